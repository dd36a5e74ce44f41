/*
 * Drives the two pick lists, cranes and terminals, from the opener's customer to the row handed
 * back. openPick mounts the app, stacks two pages below the list, sends the customer through the
 * page channel and collects in handedBack what the list returns. Most crane tests answer through
 * serve, which pages and filters like a server, so card counts and footers follow from the
 * request's own query. The helpers read the shared app, so openPick has to run first in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { crane as craneRow, terminal as terminalRow } from '../../../fixtures'
import { HOLD, flush, mountApp, tap, user, type Mounted } from '../../../tests/harness'
import { warmPages } from '../../../tests/warmPages'
import { navigateTo, pressBack, reLaunch, type QueryInput } from '../../platform/nav'

const CRANES = '/prod-api/manage/app/device/list'
const TERMINALS = '/prod-api/iemanage/app/ieDeviceBindDevice/queryIeDevice'

let app: Mounted
warmPages(
  () => import('../../pages/iemanage/deviceList.vue'),
  () => import('../../pages/iemanage/ieDeviceList.vue'),
)
// Real timers come back before the unmount, also when the test with fake timers fails midway.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

/**
 * cranes(3) gives ids c-1 to c-3 with numbers c1# to c3#. The same call gives equal rows again, so
 * a test can rebuild the row it expects.
 */
const cranes = (n: number, prefix = 'c') => Array.from({ length: n }, (_, i) => craneRow({ id: `${prefix}-${i + 1}`, internalNum: `${prefix}${i + 1}#` }))
/** The server's pages of `rows` (filtered by the search text when one is sent). */
const serve = (all: Array<{ internalNum: string }>) => (s: { query: Record<string, string> }) => {
  const pageNum = Number(s.query.pageNum)
  const rows = s.query.searchValue ? all.filter((r) => r.internalNum.includes(s.query.searchValue!)) : all
  // The total counts the filtered rows: with 12 matches, page 2 is slice(10, 20), which holds 2
  // rows, and total is 12.
  return { code: 200, msg: '查询成功', data: rows.slice((pageNum - 1) * 10, pageNum * 10), total: rows.length }
}

let handedBack: unknown[] = []
/**
 * Both endpoints get the same reply, so the route alone decides which list is tested. Passing null
 * as opener sends no customer at all.
 */
async function openPick(route: string, reply: unknown, opener: QueryInput | null = { tenantId: 't-1' }): Promise<Mounted> {
  handedBack = []
  app = await mountApp({ loggedIn: user(), replies: { [CRANES]: reply, [TERMINALS]: reply } })
  await reLaunch('/pages/index/index')
  // a page between, so that going back twice would show
  await navigateTo('/pages/serve/serve')
  await navigateTo(
    route,
    {},
    {
      events: { acceptDataFromOpenedPage: (d) => handedBack.push(d) },
      // The customer is sent over the channel once the list is open, as its opener would do; the
      // route query stays empty.
      opened: (channel) => {
        if (opener) channel.emit('acceptDataFromOpenerPage', opener)
      },
    },
  )
  await flush()
  return app
}

/**
 * Query values arrive as strings, hence '1' and '10' in the expectations.
 */
const asked = (endpoint = CRANES) => app.server.to(endpoint).map((s) => s.query)
const cards = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test=pick]'))
/**
 * Undefined means that there is no footer, while '' means one without text; the tests rely on the
 * difference.
 */
const footer = () => app.page().querySelector('[data-test=footer]')?.textContent?.trim()
/**
 * Calls the page's reachBottom hooks directly, so no real scrolling or layout is needed.
 */
async function reachBottom(): Promise<void> {
  for (const fn of app.top()!.hooks.reachBottom) fn()
  await flush()
}
async function searchFor(text: string): Promise<void> {
  const input = app.page().querySelector<HTMLInputElement>('input[type=search]')!
  input.value = text
  // Setting value from code fires no event, so the input event is sent by hand for the page to
  // take up the text before 搜索 is tapped.
  input.dispatchEvent(new Event('input'))
  await flush()
  await tap(app.page(), '搜索')
}

describe('pick lists: the customer from the opener', () => {
  it('loads nothing until a customer comes; then page 1 with the keys that have a value', async () => {
    // An empty tenantId counts as no customer, so neither scrolling to the end nor searching may
    // send a request.
    await openPick('/pages/iemanage/deviceList', serve(cranes(3)), { tenantId: '' })
    await reachBottom()
    await searchFor('1#')
    expect(asked()).toEqual([])
    app.top()!.channel.emit('acceptDataFromOpenerPage', { tenantId: 't-9' })
    await flush()
    // The text typed while nothing could load is kept and goes out with the first request.
    expect(asked()).toEqual([{ pageNum: '1', pageSize: '10', deviceType: '7', searchValue: '1#', tenantId: 't-9' }])
    expect(app.server.to(CRANES)[0]?.headers).toEqual({ 'Content-Type': 'application/json' })
  })

  it('the terminal search sends its text as clientId', async () => {
    await openPick('/pages/iemanage/ieDeviceList', { code: 200, data: [], total: 0 })
    // With no search text the clientId key is left out, not sent empty.
    expect(asked(TERMINALS)).toEqual([{ pageNum: '1', pageSize: '10', tenantId: 't-1' }])
    await searchFor('IE-7')
    expect(asked(TERMINALS).at(-1)).toEqual({ pageNum: '1', pageSize: '10', clientId: 'IE-7', tenantId: 't-1' })
  })
})

describe('pick lists: paging and search', () => {
  it('10 of 35, then a search with 12 matches: 10, then 2 with the end text', async () => {
    // 23 and 12 rows make 35. The numbers of the first group start with c and contain no x, so the
    // search finds just the 12.
    const all = [...cranes(23), ...cranes(12, 'x')]
    await openPick('/pages/iemanage/deviceList', serve(all))
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多数据...')
    await searchFor('x')
    expect(cards()).toHaveLength(10)
    expect(cards()[0]!.textContent).toContain('现场编号：x1#')
    expect(footer()).toBe('上拉加载更多数据...')
    await reachBottom()
    expect(asked().at(-1)).toMatchObject({ pageNum: '2', searchValue: 'x' })
    expect(cards()).toHaveLength(12)
    expect(footer()).toBe('数据已加载完，共12条')
  })

  it('a reply of a load sent before the search is dropped', async () => {
    const all = [...cranes(23), ...cranes(3, 'x')]
    await openPick('/pages/iemanage/deviceList', serve(all))
    // HOLD leaves the request for page 2 open. The normal reply is put back before the search, so
    // only the earlier request is still waiting.
    app.server.on(CRANES, HOLD)
    await reachBottom()
    const late = app.server.to(CRANES).at(-1)!
    app.server.on(CRANES, serve(all))
    await searchFor('x')
    // Answers the old request last, with page 2 of all 26 rows: the ten cranes c11# to c20#. Had
    // they been taken, there would be more than 3 cards.
    late.reply(serve(all)(late))
    await flush()
    expect(cards().map((c) => c.textContent)).toEqual(expect.arrayContaining([expect.stringContaining('x1#')]))
    expect(cards()).toHaveLength(3)
    expect(footer()).toBe('数据已加载完，共3条')
  })

  it('no cranes: 暂无数据 and no footer', async () => {
    await openPick('/pages/iemanage/deviceList', { code: 200, data: [], total: 0 })
    expect(app.page().querySelector('.van-empty')?.textContent?.trim()).toBe('暂无数据')
    expect(footer()).toBeUndefined()
  })

  it('a refused page says 系统错误, keeps the list and loads nothing more until a search', async () => {
    await openPick('/pages/iemanage/deviceList', serve(cranes(23)))
    app.server.on(CRANES, { code: 500, msg: 'x' })
    await reachBottom()
    expect(app.dialogs.events.at(-1)).toMatchObject({ kind: 'toast', title: '系统错误', icon: 'none' })
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('')
    // The two requests are the first page and the refused one; this second scroll to the end must
    // not add a third.
    await reachBottom()
    expect(asked()).toHaveLength(2)
  })
})

describe('pick lists: cards and the hand-back', () => {
  it('crane lines show "/" for empty values', async () => {
    await openPick('/pages/iemanage/deviceList', { code: 200, data: [craneRow({ model: '', projectName: '' })], total: 1 })
    expect(cards()[0]!.textContent).toBe('现场编号：1#塔吊设备型号：/产权编号：CQ-0001项目名称：/')
  })

  // A value other than 1 and 2 falls back to '/', like an empty value on the crane cards.
  it.each<[online: unknown, text: string]>([
    [1, '在线'],
    [2, '离线'],
    [3, '/'],
  ])('terminal online %j shows 状态：%s', async (online, text) => {
    await openPick('/pages/iemanage/ieDeviceList', { code: 200, data: [{ ...terminalRow(), online }], total: 1 })
    expect(cards()[0]!.textContent).toBe(`智能终端序列号：IE-0001状态：${text}`)
  })

  it('a double tap within 200 ms hands back one row and goes back once', async () => {
    // Must come before the page is opened, so that timers started by the page run on the fake
    // clock too.
    vi.useFakeTimers()
    await openPick('/pages/iemanage/deviceList', serve(cranes(3)))
    const row = cranes(3)[1]!
    cards()[1]!.click()
    await vi.advanceTimersByTimeAsync(100)
    // The second tap comes after 100 ms and hits another card, so the result also shows that the
    // first row wins.
    cards()[0]!.click()
    await vi.advanceTimersByTimeAsync(300)
    await flush()
    expect(handedBack).toEqual([{ device: JSON.stringify(row) }])
    // The serve page is still on top; going back twice would have left only the index page.
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/serve/serve'])
  })

  // Leaving without a tap on a card must not call the opener's event, yet the stack ends up the
  // same as after a pick.
  it('the back key hands back nothing', async () => {
    await openPick('/pages/iemanage/deviceList', serve(cranes(3)))
    await pressBack()
    await flush()
    expect(handedBack).toEqual([])
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/serve/serve'])
  })
})
