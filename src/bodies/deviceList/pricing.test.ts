// The pricing mode of the device list (opened from list 3), through the equiplist route.
import { afterEach, describe, expect, it } from 'vitest'
import type { Sent } from '../../../tests/fakes'
import { flush, HOLD, mountApp, reshow, user, warmPages, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { checkApply, device } from '../../../fixtures/testing'
import { navigateBack, navigateTo } from '../../platform/nav'
import type { CheckApplyDetail } from '../../types/testing'

let app: Mounted
warmPages(() => import('../../pages/equiplist/equiplist.vue'), () => import('../../pages/orderdetail/orderdetail.vue'))
afterEach(() => app?.unmount())

const TYPES = {
  code: 200,
  result: [
    { label: '首次检测', value: '1' },
    { label: '定期检测', value: '2' },
  ],
}
/**
 * These three region fields end up in the price look-up, where `country` is sent as `area`.
 */
const APPLY = checkApply({ id: 'A3', province: '浙江省', city: '杭州市', country: '西湖区' })

/**
 * Builds a look-up reply from short tuples, so a test can state just the model, its price and its
 * price id.
 */
const prices = (...entries: Array<[name: string, price: number | string, id: string]>) => ({
  code: 200,
  data: entries.map(([specsName, price, id]) => ({ specsName, price, id })),
})
/**
 * The default price reply. Its two prices add up to 2800.5, the sum that several totals below
 * expect.
 */
const TOWER = prices(['QTZ63', 1300, 'p1'], ['QTZ80', 1500.5, 'p2'])

async function open(devices: CheckApplyDetail[], replies: Record<string, unknown> = {}) {
  // Mounts the app with one reply for every look-up; `replies` comes last and may replace any of
  // them. Answers that must change later are set through `app.server.on`.
  app = await mountApp({
    loggedIn: user(),
    replies: {
      ...quietWorkbench(),
      deviceList: { code: 200, checkApplyDetails: devices },
      queryDicts: TYPES,
      queryPrice: TOWER,
      ...replies,
    },
  })
  // The application is passed under both `item` and `applylist`, as JSON text, since a query
  // cannot hold an object.
  await navigateTo('/pages/equiplist/equiplist', { id: 'A3', status: 3, item: JSON.stringify(APPLY), applylist: JSON.stringify(APPLY) })
  await flush()
  return app
}

/**
 * A function, so that each test gets fresh devices and no choice made on a row reaches the next
 * test.
 */
const TWO = () => [
  device({ deviceId: 'd1', deviceType: '1', deviceTypeName: '塔式起重机', changeNo: 'T-1', lh: '3号楼' }),
  device({ deviceId: 'd2', deviceType: '1', deviceTypeName: '塔式起重机', changeNo: 'T-2', lh: '' }),
]

/**
 * Queried anew on each call, because a reload may replace the row elements.
 */
const rows = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="device"]'))
const row = (i: number) => rows()[i]!
/**
 * Strips all whitespace, so template indentation and line breaks do not matter to the expected
 * texts.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')
// a pick shows its value as text, and its placeholder while the value is empty
const field = (i: number, which: 'check-type' | 'model') => {
  const el = row(i).querySelector<HTMLElement>(`[data-test="${which}"] .pick-value`)!
  return { value: el.textContent ?? '', placeholder: el.dataset.placeholder }
}
const price = (i: number) => flat(row(i).querySelector('[data-test="price"]'))
const total = () => flat(app.page().querySelector('[data-test="total"]'))
// the page has one sheet of each kind, opened for the row tapped
const sheetItems = (which: 0 | 1) =>
  Array.from(
    app.page().querySelector(`[data-test="${which === 0 ? 'type-sheet' : 'model-sheet'}"]`)?.querySelectorAll<HTMLElement>('.van-action-sheet__item') ?? [],
  )

async function click(el: HTMLElement | null | undefined) {
  // Without this a wrong selector would pass silently, and the test would fail later for an
  // unclear reason.
  if (!el) throw new Error('nothing to click')
  el.click()
  await flush()
}

async function chooseType(i: number, label: string) {
  await click(row(i).querySelector<HTMLElement>('[data-test="check-type"]'))
  // The label must match whole, once whitespace is removed; a missing one ends in the error thrown
  // by `click`.
  await click(sheetItems(0).find((b) => flat(b) === label))
}

/** Opens the model sheet of a row and gives the names it offers. */
async function specNames(i: number): Promise<string[]> {
  await click(row(i).querySelector<HTMLElement>('[data-test="model"]'))
  return sheetItems(1).map(flat)
}

async function chooseModel(i: number, name: string) {
  await click(row(i).querySelector<HTMLElement>('[data-test="model"]'))
  await click(sheetItems(1).find((b) => flat(b) === name))
}

async function tick(i: number) {
  await click(row(i).querySelector<HTMLElement>('[data-test="tick"]'))
}

/**
 * The type must come before the model: the model sheet is filled by the look-up that choosing a
 * type sends. The defaults give a price of 1300.
 */
async function price2(i: number, type = '首次检测', model = 'QTZ63') {
  await chooseType(i, type)
  await chooseModel(i, model)
}

async function typePay(text: string) {
  const input = app.page().querySelector<HTMLInputElement>('[data-test="pay"]')!
  // Setting `value` from script fires no event, so the page would not notice the text without the
  // `input` event below.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}

const createOrder = () => click(app.page().querySelector<HTMLElement>('[data-test="create-order"]'))

describe('pricing rows', () => {
  it('show the device type, test number, building, empty selects and a unit price of 0', async () => {
    await open(TWO())
    // The second device has an empty `lh`, so its text runs straight from the test number to the
    // check type, with no building label between them.
    expect(rows().map(flat)).toEqual([
      expect.stringContaining('1.设备类型:塔式起重机检测编号:T-1楼号:3号楼'),
      expect.stringContaining('2.设备类型:塔式起重机检测编号:T-2检测类型:'),
    ])
    expect(field(0, 'check-type').placeholder).toBe('请选择类型')
    expect(field(0, 'model').placeholder).toBe('请选择规格')
    // An unpriced row shows a bare 0, without the currency sign that a priced one has.
    expect(price(0)).toBe('单价：0')
    expect(total()).toBe('合计：￥0')
    expect(await specNames(0)).toEqual([])
  })

  it('prices a row: the look-up carries the row and the region, and the chosen model sets the price', async () => {
    await open(TWO())
    await chooseType(0, '定期检测')
    // Choosing the type sends exactly one request; `checkType` is the dictionary value '2', not
    // the label 定期检测.
    expect(app.server.to('queryPrice').map((s) => s.body)).toEqual([
      { deviceType: '1', province: '浙江省', city: '杭州市', area: '西湖区', checkType: '2' },
    ])
    expect(field(0, 'check-type').value).toBe('定期检测')
    expect(await specNames(0)).toEqual(['QTZ63', 'QTZ80'])
    await chooseModel(0, 'QTZ80')
    expect(field(0, 'model').value).toBe('QTZ80')
    expect(price(0)).toBe('单价：￥1500.5')
  })

  it('totals the ticked rows only, with decimals as a plain number', async () => {
    await open([...TWO(), device({ deviceId: 'd3' })])
    await price2(0, '首次检测', 'QTZ80')
    await price2(1)
    await price2(2)
    // All three rows have a price by now, yet the total is 0 because none is ticked.
    expect(total()).toBe('合计：￥0')
    await tick(0)
    await tick(1)
    // 1500.5 + 1300 = 2800.5. The third row, also priced at 1300, stays out, and unticking the
    // first leaves 1300.
    expect(total()).toBe('合计：￥2800.5')
    await tick(0)
    expect(total()).toBe('合计：￥1300')
  })

  it('全选 ticks and unticks every row, and stays ticked when one row is unticked', async () => {
    await open(TWO())
    await price2(0)
    await price2(1, '首次检测', 'QTZ80')
    const all = app.page().querySelector<HTMLElement>('[data-test="all"]')!
    await click(all)
    expect(total()).toBe('合计：￥2800.5')
    await tick(1)
    expect(total()).toBe('合计：￥1300')
    // The box keeps its own state instead of following the rows. That is why the next tap on it
    // unticks everything and gives 0, and only the one after that ticks both rows again.
    expect(all.querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    await click(all)
    expect(total()).toBe('合计：￥0')
    await click(all)
    expect(total()).toBe('合计：￥2800.5')
  })

  it('a new check type clears the model, the price and the total at once, and offers no old model', async () => {
    await open(TWO())
    await price2(0)
    await tick(0)
    expect(total()).toBe('合计：￥1300')
    // The second look-up is left unanswered, so the checks below see what the change of type
    // clears by itself, before new prices arrive.
    app.server.on('queryPrice', () => HOLD)
    await chooseType(0, '定期检测')
    expect(field(0, 'model').value).toBe('')
    expect(price(0)).toBe('单价：0')
    // The row is still ticked; the total falls to 0 because its price is gone.
    expect(total()).toBe('合计：￥0')
    expect(await specNames(0)).toEqual([])
  })
})

describe('price look-ups that come late or are refused', () => {
  const sent = (): Sent[] => app.server.to('queryPrice')
  // Keeps look-ups pending, so that each test can answer them through `sent()` in the order it
  // needs.
  const hold = () => app.server.on('queryPrice', () => HOLD)

  it('a reply for the old check type never fills the row', async () => {
    await open(TWO())
    hold()
    await chooseType(0, '首次检测')
    await chooseType(0, '定期检测')
    // The first request is answered after the type has changed again, so its prices belong to a
    // type no longer chosen.
    sent()[0]!.reply(TOWER)
    await flush()
    expect(await specNames(0)).toEqual([])
    // 1040 differs from the 1300 that `TOWER` gives for the same model, so the price shown proves
    // which reply filled the row.
    sent()[1]!.reply(prices(['QTZ63', 1040, 'p7']))
    await flush()
    await chooseModel(0, 'QTZ63')
    expect(price(0)).toBe('单价：￥1040')
  })

  it('a reply that comes after the list has reloaded fills nothing', async () => {
    await open(TWO())
    hold()
    await chooseType(0, '首次检测')
    // The reload clears the chosen type while its look-up is still pending; the late reply must
    // not bring back models for it.
    await reshow()
    sent()[0]!.reply(TOWER)
    await flush()
    expect(field(0, 'check-type').value).toBe('')
    expect(await specNames(0)).toEqual([])
  })

  it('each reply fills only the row it was sent for', async () => {
    await open(TWO())
    hold()
    await chooseType(0, '首次检测')
    await chooseType(1, '定期检测')
    // Answered in reverse order, so a row matched by order of arrival would get the other's
    // models.
    sent()[1]!.reply(prices(['QTZ125', 1440, 'p9']))
    sent()[0]!.reply(TOWER)
    await flush()
    expect(await specNames(0)).toEqual(['QTZ63', 'QTZ80'])
    expect(await specNames(1)).toEqual(['QTZ125'])
  })

  it('a refused look-up leaves no model to choose; choosing the type again retries', async () => {
    await open(TWO(), { queryPrice: { code: 500, msg: '系统错误' } })
    await chooseType(0, '首次检测')
    expect(await specNames(0)).toEqual([])
    // A refused look-up stays quiet: the message from the server is not shown.
    expect(app.dialogs.toasts()).toEqual([])
    app.server.on('queryPrice', TOWER)
    // The same label is chosen again, so a repeated choice has to send a request even though the
    // value has not changed.
    await chooseType(0, '首次检测')
    expect(app.server.to('queryPrice')).toHaveLength(2)
    expect(await specNames(0)).toEqual(['QTZ63', 'QTZ80'])
  })
})

describe('生成订单', () => {
  it('sends the ticked rows with the total as a number and the payable amount as typed, then opens the order', async () => {
    const order = { id: 'order-9', status: '1', payOrderId: 'ZF9', totalPrice: 2800.5, payPrice: '2800' }
    await open(TWO(), { createOrder: { code: 200, msg: '创建成功', data: order } })
    await price2(0, '定期检测', 'QTZ80')
    await price2(1)
    await tick(0)
    await tick(1)
    await typePay('2800')
    await createOrder()
    // The total is the number 1500.5 + 1300, while the payable amount stays the typed text and
    // need not equal it. Each device carries the `priceId` of its chosen model: p2 for QTZ80, p1
    // for QTZ63.
    expect(app.server.to('createOrder').map((s) => s.body)).toEqual([
      {
        applyId: 'A3',
        totalPrice: 2800.5,
        payPrice: '2800',
        devices: [
          {
            deviceId: 'd1',
            deviceType: '1',
            price: 1500.5,
            priceId: 'p2',
            deviceName: '塔式起重机',
            specsName: 'QTZ80',
            checkType: '2',
            checkTypeName: '定期检测',
          },
          {
            deviceId: 'd2',
            deviceType: '1',
            price: 1300,
            priceId: 'p1',
            deviceName: '塔式起重机',
            specsName: 'QTZ63',
            checkType: '1',
            checkTypeName: '首次检测',
          },
        ],
      },
    ])
    expect(app.route()).toBe('pages/orderdetail/orderdetail')
    // The order page receives the server's order unchanged, as JSON text in `item`.
    expect(JSON.parse(app.top()!.query.item!)).toEqual(order)
  })

  it.each<[string, (ctx: { tick: typeof tick }) => Promise<void>, string]>([
    ['nothing ticked', async () => {}, '2800'],
    ['a ticked row without a model', async ({ tick }) => {
      // Row 0 is complete and row 1 is not: one incomplete ticked row is enough to stop the order.
      await tick(0)
      await tick(1)
    }, '2800'],
    ['a ticked row without a check type or model', async ({ tick }) => tick(1), '2800'],
    ['no payable amount', async ({ tick }) => tick(0), ''],
  ])('%s: 信息填写不全 and nothing is sent', async (_, setUp, pay) => {
    await open(TWO())
    // Only row 0 is priced, and it is not ticked. Each case then breaks a single condition through
    // its ticks or its payable amount.
    await price2(0)
    await setUp({ tick })
    await typePay(pay)
    await createOrder()
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '信息填写不全', icon: 'error', duration: 1500 })
    expect(app.server.to('createOrder')).toEqual([])
  })

  it('a refused order shows its message and keeps the choices; each tap sends one request', async () => {
    await open(TWO(), { createOrder: { code: 500, msg: '价格已变更，请重新选择' } })
    await price2(0)
    await tick(0)
    await typePay('1300')
    await createOrder()
    // The second tap follows a refusal and must go through again, so a failed order may not leave
    // the button blocked.
    await createOrder()
    expect(app.server.to('createOrder')).toHaveLength(2)
    expect(app.dialogs.toasts()).toEqual(['价格已变更，请重新选择', '价格已变更，请重新选择'])
    expect(app.route()).toBe('pages/equiplist/equiplist')
    expect(price(0)).toBe('单价：￥1300')
    expect(total()).toBe('合计：￥1300')
  })

  it('coming back clears every choice and 全选, and keeps the payable amount', async () => {
    await open(TWO(), { createOrder: { code: 200, data: { id: 'order-9' } } })
    await price2(0)
    await price2(1)
    await click(app.page().querySelector<HTMLElement>('[data-test="all"]'))
    await typePay('1300')
    await createOrder()
    app.server.on('getOrderInfo', { code: 200, data: {} })
    await navigateBack()
    await flush()
    // One load on opening and one on coming back; the second replaces the rows, and the choices go
    // with them.
    expect(app.server.to('deviceList')).toHaveLength(2)
    expect(field(0, 'check-type').value).toBe('')
    expect(price(0)).toBe('单价：0')
    expect(total()).toBe('合计：￥0')
    expect(app.page().querySelector('[data-test="all"] .van-checkbox__icon--checked')).toBeNull()
    // The payable amount belongs to the page, not to a row, so the reload leaves it alone.
    expect(app.page().querySelector<HTMLInputElement>('[data-test="pay"]')!.value).toBe('1300')
  })

  it('设备详情 opens the device form as on list 2', async () => {
    await open(TWO())
    // The button is looked up inside the second row, so the form must open for d2.
    await click(Array.from(row(1).querySelectorAll<HTMLElement>('button')).find((b) => flat(b) === '设备详情'))
    expect(app.route()).toBe('pages/equipform/equipform')
    expect(app.top()!.query).toMatchObject({ type: '1', deviceId: 'd2', applyId: 'A3', applyStatus: '3' })
  })
})
