/*
 * Drives the vehicle stops page against a fake server and checks its paging, its cards and the
 * explanation pop-up. `open` mounts the page into the shared `app` and has to run first; the small
 * readers below then look up requests and elements afresh at each call. `serve` cuts a list into
 * pages as asked, and a reply exchanged through `app.server.on` answers the requests that follow.
 * Most checks compare the page numbers sent with the cards on screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stopRecord } from '../../../fixtures'
import { HOLD, findByText, flush, openPage, reshow, tap, user, fill, type Mounted } from '../../../tests/harness'
import { warmPages } from '../../../tests/warmPages'

const LIST = '/api/gps-cars-travel/pageListStop'
const UPDATE = '/api/gps-cars-travel/updateStopStatus'

let app: Mounted
warmPages(() => import('./carInfo.vue'))
afterEach(() => app?.unmount())

/**
 * `from` shifts the numbering so that rows of different replies can be told apart: `stops(3, 100)`
 * gives 车100 to 车102.
 */
const stops = (n: number, from = 1) => Array.from({ length: n }, (_, i) => stopRecord({ id: `s-${from + i}`, carNum: `车${from + i}` }))
/** The server's pages of `rows`, by the page asked for. */
const serve = (rows: unknown[]) => (s: { body: unknown }) => {
  // Pages count from 1 and hold ten rows. For 23 rows, page 3 is `slice(20, 30)`, the last three,
  // while `total` stays 23.
  const { pageNum } = s.body as { pageNum: number }
  return { code: 200, data: { records: rows.slice((pageNum - 1) * 10, pageNum * 10), total: rows.length } }
}

async function open(list: unknown): Promise<Mounted> {
  app = await openPage('pages/carInfo/carInfo', { loggedIn: user({ loginName: '10001' }), replies: { [LIST]: list } })
  return app
}

const asked = () => app.server.to(LIST).map((s) => s.body)
const cards = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test=stop]'))
const footer = () => app.page().querySelector('[data-test=footer]')?.textContent?.trim()
const empty = () => app.page().querySelector('.van-empty')?.textContent?.trim()
/**
 * Calls the handlers the page registered for reaching the bottom, without any scrolling, then lets
 * the request and the redraw settle.
 */
async function reachBottom(): Promise<void> {
  for (const fn of app.top()!.hooks.reachBottom) fn()
  await flush()
}
const modal = () => app.page().querySelector<HTMLElement>('[data-test=form-modal]')
/**
 * `card` counts from 0. The text is typed and confirmed in one go; whether the pop-up then closes
 * depends on the text and on the reply.
 */
async function explain(card: number, text: string): Promise<void> {
  findByText(cards()[card]!, '处理')!.click()
  await flush()
  await fill(app.page(), '请输入说明', text)
  findByText(modal()!, '确定')!.click()
  await flush()
}

describe('vehicle stops: paging', () => {
  it('asks for page 1 of 未处理 as the logged-in user', async () => {
    await open(serve([]))
    // Status 2 belongs to the 未处理 tab, status 1 to 已处理.
    expect(asked()).toEqual([{ pageNum: 1, status: 2, pageSize: 10, userId: '10001' }])
    expect(app.server.to(LIST)[0]?.headers).toEqual({ 'Content-Type': 'application/json' })
  })

  // The first entry of each list is the state after opening, each later one after another reach of
  // the bottom. A full page leaves the end open: with 10 stops a second, empty page is needed
  // before the footer says all is loaded. With 23 the third page brings only three rows and ends
  // the list at once.
  it.each<[count: number, cardsPerLoad: number[], footers: string[]]>([
    [0, [0], ['']],
    [10, [10, 10], ['上拉加载更多数据...', '数据已加载完，共10条']],
    [23, [10, 20, 23], ['上拉加载更多数据...', '上拉加载更多数据...', '数据已加载完，共23条']],
  ])('%i stops', async (count, cardsPerLoad, footers) => {
    await open(serve(stops(count)))
    for (const [i, n] of cardsPerLoad.entries()) {
      if (i > 0) await reachBottom()
      expect(cards()).toHaveLength(n)
      expect(footer() ?? '').toBe(footers[i])
    }
    if (count === 0) expect(empty()).toBe('暂无数据记录')
    // Once the end is known, reaching the bottom again must send nothing.
    const sent = asked().length
    await reachBottom()
    expect(asked()).toHaveLength(sent)
    expect(cards()).toHaveLength(cardsPerLoad.at(-1)!)
  })

  it('a refused page says 系统错误 and loads nothing more until a tab tap', async () => {
    await open(serve(stops(23)))
    app.server.on(LIST, { code: 500 })
    await reachBottom()
    expect(app.dialogs.events.at(-1)).toMatchObject({ kind: 'toast', title: '系统错误', icon: 'none' })
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('')
    await reachBottom()
    // The opening and the refused page 2; the second reach of the bottom sent no request.
    expect(asked()).toHaveLength(2)
    app.server.on(LIST, serve(stops(23)))
    await tap(app.page(), '未处理')
    expect(asked().at(-1)).toMatchObject({ pageNum: 1, status: 2 })
    expect(cards()).toHaveLength(10)
  })

  it('a show goes on with the next page, also after a refused one', async () => {
    await open(serve(stops(23)))
    await reshow()
    expect(asked().map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2])
    expect(cards()).toHaveLength(20)
    app.server.on(LIST, { code: 500 })
    await reachBottom()
    app.server.on(LIST, serve(stops(23)))
    await reshow()
    // Page 3 appears twice: the refused request does not move the page number on, so the next show
    // asks for the same page and no rows are skipped. Reaching the bottom would not have retried
    // it.
    expect(asked().map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 3, 3])
    expect(cards()).toHaveLength(23)
  })

  it('a tab tap drops the load under way', async () => {
    await open(serve(stops(23)))
    // The request for page 2 stays unanswered until `late.reply`, so it is still pending when the
    // tab changes.
    app.server.on(LIST, HOLD)
    await reachBottom()
    const late = app.server.to(LIST).at(-1)!
    app.server.on(LIST, serve(stops(3, 100)))
    await tap(app.page(), '已处理')
    expect(asked().at(-1)).toEqual({ pageNum: 1, status: 1, pageSize: 10, userId: '10001' })
    // The late answer is page 2 of the old tab. If the page accepted it, 车11 to 车20 would join the
    // three new cards.
    late.reply(serve(stops(23))(late))
    await flush()
    expect(cards().map((c) => c.querySelector('.car-num')?.textContent)).toEqual(['车100', '车101', '车102'])
    expect(footer()).toBe('数据已加载完，共3条')
  })
})

describe('vehicle stops: cards', () => {
  // The status may come as a number or as text, so '1' has a colour of its own. Null shares the
  // colour of 2; converted with `Number` it would become 0 and take the wrong one.
  it.each<[status: unknown, colour: string]>([
    [0, 'rgb(54, 196, 255)'],
    ['1', 'rgb(116, 92, 242)'],
    [2, 'rgb(254, 187, 138)'],
    [null, 'rgb(254, 187, 138)'],
  ])('bar colour for hopeCheckDateStatus %j', async (status, colour) => {
    await open({ code: 200, data: { records: [stopRecord({ hopeCheckDateStatus: status as number })], total: 1 } })
    expect(cards()[0]!.querySelector<HTMLElement>('[data-test=bar]')!.style.background).toBe(colour)
  })

  it('shows the optional rows only when they have text; 客户报检 with full-width commas', async () => {
    await open({
      code: 200,
      data: {
        records: [
          stopRecord({ remarksApplyNum: 'a,b', abnormalReason: '等待卸货', addrRemark: '东门' }),
          stopRecord({ id: 's-2', abnormalAddress: '' }),
        ],
        total: 2,
      },
    })
    const [full, bare] = cards()
    expect(full!.querySelector('[data-test=reports]')?.textContent).toBe('a，b')
    expect(full!.querySelector('[data-test=reason]')?.textContent).toBe('等待卸货')
    expect(full!.textContent).toContain('地址备注：东门')
    expect(full!.textContent).toContain('1.停车时长:2小时15分')
    expect(bare!.querySelector('[data-test=reports]')).toBeNull()
    expect(bare!.textContent).not.toContain('情况说明')
    expect(bare!.textContent).not.toContain('地址备注')
    // The second stop has an empty address, so there is nothing to navigate to and the map button
    // is left out.
    expect(bare!.querySelector('[aria-label=地图导航]')).toBeNull()
    expect(full!.querySelector('[aria-label=地图导航]')).not.toBeNull()
  })

  it('the map-app sheet copies the stop address; the remark icon copies the remark', async () => {
    await open({ code: 200, data: { records: [stopRecord({ addrRemark: '东门' })], total: 1 } })
    app.dialogs.actionSheetAnswers.push(1)
    // Two answers, one for each copy, since both the address and the remark ask first, under the
    // same title.
    app.dialogs.modalAnswers.push(true, true)
    cards()[0]!.querySelector<HTMLElement>('[aria-label=地图导航]')!.click()
    await flush()
    cards()[0]!.querySelector<HTMLElement>('[aria-label=复制备注]')!.click()
    await flush()
    expect(app.fakes.clipboard.copied).toEqual(['北京市朝阳区望京街道演示工地', '东门'])
    expect(app.dialogs.modals().map((m) => m.title)).toEqual(['复制地点', '复制地点'])
  })
})

describe('vehicle stops: explanation', () => {
  it('an empty text is refused with 请填写; spaces and text are sent as typed', async () => {
    await open(serve(stops(3)))
    app.server.on(UPDATE, { code: 200 })
    await explain(0, '')
    expect(app.server.to(UPDATE)).toHaveLength(0)
    expect(app.dialogs.toasts().at(-1)).toBe('请填写')
    expect(modal()).not.toBeNull()
    // The refused pop-up is still open, so the test works on it directly; `explain` would begin by
    // tapping the card's button again.
    findByText(modal()!, '确定')!.click()
    await flush()
    await fill(app.page(), '请输入说明', '  ')
    findByText(modal()!, '确定')!.click()
    await flush()
    // Two spaces count as text and are not trimmed; only the truly empty string was held back.
    expect(app.server.to(UPDATE).map((s) => s.body)).toEqual([{ id: 's-1', abnormalReason: '  ', status: 1 }])
    await explain(1, '等待卸货')
    expect(app.server.to(UPDATE).at(-1)?.body).toEqual({ id: 's-2', abnormalReason: '等待卸货', status: 1 })
  })

  it('处理成功 closes the pop-up and reloads the current tab from page 1', async () => {
    await open(serve(stops(23)))
    await reachBottom()
    await tap(app.page(), '已处理')
    // Loads further on the second tab before explaining, so that the reload has to show both
    // things: it keeps status 1 and it goes back to page 1.
    await reachBottom()
    app.server.on(UPDATE, { code: 200 })
    await explain(0, '等待卸货')
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '处理成功', icon: 'success' }))
    expect(modal()).toBeNull()
    expect(asked().at(-1)).toEqual({ pageNum: 1, status: 1, pageSize: 10, userId: '10001' })
    expect(cards()).toHaveLength(10)
  })

  it.each<[what: string, reply: unknown]>([
    ['another code', { code: 500 }],
    ['a body that is not JSON', '<html>502</html>'],
  ])('%s: 请求失败, the pop-up keeps the text', async (_what, reply) => {
    await open(serve(stops(3)))
    app.server.on(UPDATE, reply)
    await explain(0, '等待卸货')
    expect(app.dialogs.events.at(-1)).toMatchObject({ kind: 'toast', title: '请求失败', icon: 'error' })
    expect(modal()!.querySelector('textarea')!.value).toBe('等待卸货')
    // Only the opening request: a failed update does not reload the list.
    expect(asked()).toHaveLength(1)
  })

  it('取消 empties the text; the text area takes at most 50 characters', async () => {
    await open(serve(stops(3)))
    findByText(cards()[0]!, '处理')!.click()
    await flush()
    expect(modal()!.querySelector('textarea')!.maxLength).toBe(50)
    await fill(app.page(), '请输入说明', 'x')
    await tap(modal()!, '取消')
    expect(modal()).toBeNull()
    findByText(cards()[0]!, '处理')!.click()
    await flush()
    // Cancelling discards the draft, unlike a failed update, which keeps it for another try.
    expect(modal()!.querySelector('textarea')!.value).toBe('')
  })
})
