/*
 * Follows a scanned card from its device list, through the registration form, to the page of
 * device points. Each test opens a page above a small page stack, with replies keyed by endpoint
 * name, works it through visible text and placeholders, then reads back the requests, dialogs and
 * routes that the harness recorded. Both openers put the mounted app in one shared variable, so a
 * test has to open a page before it touches anything else.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backKey } from '../../platform/nav'
import { HOLD, findByText, flush, openPage, reshow, user, fill, type Mounted } from '../../../tests/harness'
import { warmPages } from '../../../tests/warmPages'
import { expectButtonHabits } from '../../../tests/habits'

let app: Mounted
warmPages(
  () => import('./insplist_xj.vue'),
  () => import('../scan_blank/scan_blank.vue'),
  () => import('../point/point.vue'),
  () => import('../scan/scan.vue'),
)
// Real timers come back first, so a test that stops halfway can't pass its fake clock on to the
// next one. The optional call covers a failure before the first page was mounted.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

const SCAN = { route: 'pages/scan/scan', query: { taskId: 'pt-1' } }
/**
 * The form shows the label but sends the value, so choosing 施工升降机 has to arrive as deviceType '2'.
 */
const TYPES = { code: 200, inspectionTypeList: [{ label: '塔式起重机', value: '1' }, { label: '施工升降机', value: '2' }] }

/**
 * `bound` is what the server says the card is tied to. The device found by search carries the rfid
 * OTHER, which tells it apart from the scanned card. `replies` is spread last, so an entry there
 * replaces the default of the same name.
 */
async function open(bound: unknown[], replies: Record<string, unknown> = {}): Promise<Mounted> {
  app = await openPage('pages/insplist_xj/insplist_xj', {
    loggedIn: user(),
    below: ['pages/index/index', SCAN],
    query: { rfid: 'CARD-1', taskId: 'pt-1' },
    replies: {
      queryDeviceListByRfIds: { code: 200, data: bound },
      queryRfidInfoList: { code: 200, data: [{ id: 'ri-9', rfid: 'OTHER', deviceName: '搜到的塔机', deviceType: '1' }] },
      findDeviceTypeList: TYPES,
      detailListByInfoId: { code: 200, data: [] },
      deviceMatch: { code: 200 },
      ...replies,
    },
  })
  return app
}

/** Lets a success toast finish (1500 ms) under fake timers. */
async function afterToast(): Promise<void> {
  // Works only if setTimeout was faked before the tap that started the toast. The clock has to
  // move before real timers return, because a fake timer still pending at that point would not
  // fire.
  vi.advanceTimersByTime(1500)
  vi.useRealTimers()
  await flush()
}

describe('card’s device list', () => {
  it('a card bound to no device: the modal, the search bar and 新增设备; a searched row binds the scanned card', async () => {
    await open([])
    expect(app.server.to('queryDeviceListByRfIds')[0]).toMatchObject({ body: { rfids: ['CARD-1'] }, headers: { 'Content-Type': 'application/json' } })
    expect(app.dialogs.modals()).toMatchObject([{ title: '提示', content: '当前未绑定设备，请搜索或新增设备进行绑定', showCancel: false }])
    expect(findByText(app.page(), '新增设备')).toBeDefined()
    await fill(app.page(), '输入产权证号搜索设备', 'T-00')
    findByText(app.page(), '搜索')!.click()
    await flush()
    expect(app.server.to('queryRfidInfoList')[0]?.body).toEqual({ propertyNo: 'T-00' })
    findByText(app.page(), '设备名称:搜到的塔机')!.click()
    await flush()
    expect(app.route()).toBe('pages/point/point')
    // rfid comes from the page's own query, rfidInfoId and deviceType from the tapped row. Passing
    // on the row's rfid would give OTHER and bind the wrong card.
    expect(app.top()?.query).toEqual({ rfid: 'CARD-1', rfidInfoId: 'ri-9', deviceType: '1', taskId: 'pt-1' })
  })

  it('a card bound to devices lists them under the heading, without the modal, the search or 新增设备', async () => {
    await open([{ id: 'ri-1', rfid: 'CARD-1', deviceName: '塔机', deviceType: '1' }])
    expect(app.dialogs.modals()).toEqual([])
    expect(app.page().textContent).toContain('RFID已绑定设备：')
    expect(app.page().querySelector('[placeholder=输入产权证号搜索设备]')).toBeNull()
    expect(findByText(app.page(), '新增设备')).toBeUndefined()
  })

  it('no reply says nothing of the card: no modal, and the page stays as it was while the load was out', async () => {
    // HOLD leaves the request open, so the markup can be captured during the load and the failure
    // delivered by hand. An empty list is an answer and raises the modal; a failed request is not.
    await open([], { queryDeviceListByRfIds: HOLD })
    const before = app.page().innerHTML
    app.server.to('queryDeviceListByRfIds')[0]!.fail()
    await flush()
    expect(app.dialogs.modals()).toEqual([])
    expect(app.page().innerHTML).toBe(before)
  })

  it('the back key returns to the scan page below it', async () => {
    await open([])
    await backKey()
    await flush()
    expect(app.route()).toBe('pages/scan/scan')
  })
})

describe('registration form', () => {
  // Fills eleven text fields and three pickers but stops short of 提交, so a test can still clear a
  // field or set the RfidInfosave reply.
  async function register(): Promise<void> {
    await open([])
    findByText(app.page(), '新增设备')!.click()
    await flush()
    expect(app.route()).toBe('pages/scan_blank/scan_blank')
    const text: Record<string, string> = {
      请输入产权证号: '京AQ-1',
      请输入名称: '塔机',
      请输入设备型号: 'QTZ80',
      请输入生产单位: '生产',
      请输入出厂编号: 'F1',
      请输入产权单位: '产权',
      请输入工程名称: '工程',
      请输入使用单位: '使用',
      请输入安装单位: '安装',
      请输入检测单位: '检测',
      请输入使用地址: '望京',
    }
    for (const [placeholder, value] of Object.entries(text)) await fill(app.page(), placeholder, value)
    // Without an option it confirms whatever the picker already has selected, which is enough for
    // the date and the region.
    const pick = async (placeholder: string, option?: string) => {
      app.page().querySelector<HTMLElement>(`[placeholder=${placeholder}]`)!.click()
      await flush()
      // Closed popups can stay in the page with display none, so the open one is looked for, and
      // 确认 is then searched inside it and not in the whole page.
      const popup = Array.from(app.page().querySelectorAll<HTMLElement>('.van-popup')).find((p) => p.style.display !== 'none')!
      if (option) findByText(popup, option)!.click()
      await flush()
      findByText(popup, '确认')!.click()
      await flush()
    }
    await pick('请选择设备类型', '施工升降机')
    await pick('请选择出厂日期')
    await pick('请选择产权地址')
  }

  it('asks for the types by GET on every show, and sends the type’s value and the region as 省-市-区', async () => {
    await register()
    expect(app.server.to('findDeviceTypeList')[0]).toMatchObject({ method: 'GET', query: { deviceType: '' }, headers: { 'Content-Type': 'application/json' } })
    expect(app.page().querySelector<HTMLInputElement>('[placeholder=请选择设备类型]')?.value).toBe('施工升降机')
    app.server.on('RfidInfosave', { code: 200, content: '提交成功' })
    findByText(app.page(), '提交')!.click()
    await flush()
    const body = app.server.to('RfidInfosave')[0]?.body as Record<string, string>
    // Comparing the key list with toEqual fixes the order and rules out extra fields, which the
    // toMatchObject below would let through.
    expect(Object.keys(body)).toEqual([
      'rfid', 'propertyNo', 'deviceName', 'deviceModel', 'deviceType', 'unitProduction', 'factoryNo', 'factoryOutdate',
      'unitProperty', 'propertyAddr', 'projectName', 'unitUse', 'unitInstall', 'unitCheck', 'projectAddrfull',
    ])
    expect(body).toMatchObject({ rfid: 'CARD-1', deviceType: '2', propertyNo: '京AQ-1' })
    // Region and date were confirmed without choosing, so only their shape is checked. The region
    // needs exactly three non-empty parts: 'a-b-c' passes, 'a-b' fails.
    expect(body.propertyAddr).toMatch(/^[^-]+-[^-]+-[^-]+$/)
    expect(body.factoryOutdate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('an empty field sends nothing and shows its message', async () => {
    await register()
    await fill(app.page(), '请输入检测单位', '')
    findByText(app.page(), '提交')!.click()
    await flush()
    expect(app.server.to('RfidInfosave')).toEqual([])
    // Placeholders are attributes and don't count in textContent, so this match has to come from a
    // rendered message.
    expect(app.page().textContent).toContain('请输入检测单位')
  })

  it('a registration opens the card’s devices anew, and its back key skips the filled form back to the scan page', async () => {
    await register()
    app.server.on('RfidInfosave', { code: 200, content: '提交成功' })
    app.server.on('queryDeviceListByRfIds', { code: 200, data: [{ id: 'ri-2', rfid: 'CARD-1', deviceName: '塔机', deviceType: '2' }] })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    findByText(app.page(), '提交')!.click()
    // The second tap comes before any flush, while the first save is still under way, and must not
    // send another request.
    findByText(app.page(), '提交')!.click()
    await flush()
    expect(app.server.to('RfidInfosave')).toHaveLength(1)
    await afterToast()
    // With the index at the bottom the stack is now five pages deep. One back key has to drop the
    // new list, the filled form and the old list, which leaves the two pages counted below.
    expect(app.stackRoutes().slice(-4)).toEqual(['pages/scan/scan', 'pages/insplist_xj/insplist_xj', 'pages/scan_blank/scan_blank', 'pages/insplist_xj/insplist_xj'])
    expect(app.top()?.query).toEqual({ rfid: 'CARD-1', taskId: 'pt-1' })
    await backKey()
    await flush()
    expect(app.route()).toBe('pages/scan/scan')
    expect(app.stackRoutes()).toHaveLength(2)
  })

  it('提交 keeps the standard habits of a guarded button, and the form keeps what was entered', async () => {
    await register()
    // The button is looked up again on each tap, in case a re-render has replaced the element.
    await expectButtonHabits(app, { tap: () => findByText(app.page(), '提交')!.click(), endpoint: 'RfidInfosave', kind: 'guarded' })
    expect(app.page().querySelector<HTMLInputElement>('[placeholder=请输入产权证号]')?.value).toBe('京AQ-1')
  })

  it('a refused registration shows the reply’s text', async () => {
    await register()
    app.server.on('RfidInfosave', { code: 500, content: '该RFID已绑定设备' })
    findByText(app.page(), '提交')!.click()
    await flush()
    expect(app.dialogs.events.at(-1)).toMatchObject({ kind: 'toast', title: '该RFID已绑定设备', icon: 'error' })
  })
})

describe('device points', () => {
  async function points(bound: number[]): Promise<Mounted> {
    app = await openPage('pages/point/point', {
      loggedIn: user(),
      below: ['pages/index/index', SCAN],
      query: { rfid: 'CARD-1', rfidInfoId: 'ri-1', deviceType: '1', taskId: 'pt-1' },
      replies: { detailListByInfoId: { code: 200, data: bound.map((num) => ({ num })) }, deviceMatch: { code: 200 } },
    })
    return app
  }
  const tile = (n: number) => app.page().querySelector<HTMLElement>(`[data-test=point-${n}]`)!

  it('greys the bound points; a bound one says 该点位已被绑定 and sends nothing', async () => {
    await points([3])
    // A bound point keeps its place in the grid: thirteen tiles are there although 3 is taken.
    expect(app.page().querySelectorAll('[data-test^=point-]')).toHaveLength(13)
    expect(tile(3).classList.contains('bound')).toBe(true)
    expect(tile(7).classList.contains('bound')).toBe(false)
    tile(3).click()
    await flush()
    expect(app.dialogs.toasts().at(-1)).toBe('该点位已被绑定')
    expect(app.dialogs.modals()).toEqual([])
  })

  it('a free point asks, and confirming binds it and opens a tag scan for the task', async () => {
    await points([])
    app.server.on('rfiddetailsave', { code: 200, content: '绑定成功' })
    // The answer has to be waiting before the tap, because the modal opens during the flush that
    // follows.
    app.dialogs.modalAnswers.push(true)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    tile(7).click()
    await flush()
    expect(app.dialogs.modals()).toMatchObject([{ title: '提示', content: '当前选中点位7, 确认后不可取消' }])
    expect(app.server.to('rfiddetailsave')[0]?.body).toEqual({ rfid: 'CARD-1', rfidInfoId: 'ri-1', num: 7 })
    await afterToast()
    expect(app.route()).toBe('pages/scan/scan')
    expect(app.top()?.query).toEqual({ taskId: 'pt-1' })
  })

  it('cancel sends nothing; a refused binding shows its text; coming back reloads the bound points', async () => {
    await points([])
    // Answers are used in order: the first tap on 5 is cancelled, the second confirmed. The
    // request list is therefore checked between the two.
    app.dialogs.modalAnswers.push(false, true)
    tile(5).click()
    await flush()
    expect(app.server.to('rfiddetailsave')).toEqual([])
    app.server.on('rfiddetailsave', { code: 500, content: '该点位已被绑定' })
    tile(5).click()
    await flush()
    expect(app.dialogs.events.at(-1)).toMatchObject({ kind: 'toast', title: '该点位已被绑定', icon: 'error' })
    // The save was refused, so tile 5 can turn grey only through a fresh load, which reshow has to
    // trigger.
    app.server.on('detailListByInfoId', { code: 200, data: [{ num: 5 }] })
    await reshow()
    expect(tile(5).classList.contains('bound')).toBe(true)
  })
})
