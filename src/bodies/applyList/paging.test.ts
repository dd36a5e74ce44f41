// The paged and whole lists of each line's application list over one table: the paged list is
// built once, so what differs is profile data (endpoint, rows key, what a search sends).
import { afterEach, describe, expect, it } from 'vitest'
import { inspectApply } from '../../../fixtures/inspection'
import { checkApply } from '../../../fixtures/testing'
import { findByText, flush, HOLD, openPage, reshow, user, warmPages, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import type { CheckApply } from '../../types/testing'

let app: Mounted
warmPages(() => import('../../pages/notest/notest.vue'), () => import('../../pages/inspect/inspect.vue'))
afterEach(() => app?.unmount())

/**
 * `firstBody` is compared with `toEqual`, so a key that should not be sent fails the test as
 * surely as a wrong value. `searched` gives the part of the body that a search changes, which lets
 * one test serve both lines.
 */
const LINES = [
  {
    name: 'testing list 3',
    route: 'pages/notest/notest',
    query: { status: '3' },
    endpoint: 'applyList',
    rowsKey: 'checkApplies',
    // The number goes into the project name, so `shown` can tell from the card text which rows are
    // on screen.
    row: (n: number): CheckApply => checkApply({ applyProjectname: `P${n}` }, n),
    placeholder: '请输入项目名称后点击搜索',
    firstBody: {
      senderId: '10001',
      status: '3',
      type: '0',
      pageNo: 1,
      pageSize: 10,
      applyProjectname: '',
      longitude: '',
      latitude: '',
      flagCode: 'KVRB',
    },
    /** what a search text adds to the body; "" included */
    searched: (text: string): Record<string, unknown> => ({ applyProjectname: text }),
    refused: { kind: 'toast', title: '系统错误' },
  },
  {
    name: 'inspection list 1',
    route: 'pages/inspect/inspect',
    query: { htstatus: '1', htid: 'ct-1', proid: 'proj-1', projectName: 'XM1' },
    endpoint: 'inspectapplyList',
    rowsKey: 'inspectApplies',
    row: (n: number): CheckApply => inspectApply({ applyProjectname: `P${n}` }, n),
    placeholder: '请输入工地名称/施工单位搜索',
    // no groupId without a business order, no search key without a text
    firstBody: { senderId: '10001', projectId: 'proj-1', status: '1', pageNo: 1, pageSize: 10, officeFlagCode: 'KVRB' },
    // Empty text adds no key, the same rule as in the line's `fetchPage`.
    searched: (text: string): Record<string, unknown> => (text ? { projectnameConstructionUnit: text } : {}),
    refused: { kind: 'shortToast', title: '系统错误' },
  },
] as const

describe.each(LINES)('$name: paging and search', (line) => {
  // The list endpoint is put on hold, so no request is answered until a test does so through
  // `answer`. That lets a test act while a page is still on its way.
  async function openPaged() {
    app = await openPage(line.route, { loggedIn: user(), query: line.query, replies: { ...quietWorkbench(), [line.endpoint]: () => HOLD } })
    return app
  }
  // `from` is the number of rows already used: rows(5, 20) makes P21 to P25.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => line.row(from + i + 1))
  // Takes the next request to the endpoint, replies and returns the request, so its body can be
  // checked afterwards. With `sent` undefined the reply has no rows key at all, which the page
  // treats differently from an empty array.
  const answer = async (sent: CheckApply[] | undefined, size: number, code = 200) => {
    const s = await app.server.next(line.endpoint)
    s.reply({ code, ...(sent ? { [line.rowsKey]: sent } : {}), size })
    await flush()
    return s
  }
  // Every list request sent so far, in order; the length shows whether an action asked for a page
  // or not.
  const bodies = () => app.server.to(line.endpoint).map((s) => s.body as Record<string, unknown>)
  const cards = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="card"]'))
  const shown = () => cards().map((c) => /P\d+/.exec(c.textContent ?? '')?.[0])
  // Undefined means that no footer is drawn, '' that one is drawn without text; the refusal test
  // depends on the difference.
  const footer = () => app.page().querySelector('[data-test="footer"]')?.textContent?.trim()
  const empty = () => app.page().querySelector('.van-empty')?.textContent?.trim()
  // Setting `value` alone would not reach the component, so the input event is sent too. The
  // search itself starts only with the tap.
  const searchFor = async (text: string) => {
    const input = app.page().querySelector<HTMLInputElement>('.van-search input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    findByText(app.page(), '搜索')!.click()
    await flush()
  }
  // Runs the page's own hooks directly, as there is no real scrolling in the test.
  function reachBottom() {
    for (const fn of app.top()!.hooks.reachBottom) fn()
  }

  // The count on screen runs 10, 20, 25, and the list ends when it meets the size of 25.
  it('loads 25 rows as 10, 10 and 5 on reaching the bottom, one page at a time', async () => {
    await openPaged()
    const first = await answer(rows(10), 25)
    expect(first.headers['Content-Type']).toBe('application/json')
    expect(first.body).toEqual(line.firstBody)
    expect(footer()).toBe('上拉加载更多数据...')
    // The second call comes while page 2 is still unanswered and must not send another request:
    // two bodies in all, not three.
    reachBottom()
    reachBottom()
    await flush()
    expect(bodies()).toHaveLength(2)
    const second = await answer(rows(10, 10), 25)
    expect(second.body).toMatchObject({ pageNo: 2, pageSize: 10 })
    reachBottom()
    await answer(rows(5, 20), 25)
    expect(cards()).toHaveLength(25)
    expect(footer()).toBe('数据已加载完，共25条')
    // Once the list has ended, the bottom asks for nothing more.
    reachBottom()
    await flush()
    expect(bodies()).toHaveLength(3)
  })

  // Here the first page already holds 10 of 10 rows, yet the footer still offers more. Only page
  // 2, which comes back empty, closes the list, and the 10 cards stay.
  it('10 rows with size 10 replace the list and leave it open; the next empty page ends it', async () => {
    await openPaged()
    await answer(rows(10), 10)
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多数据...')
    reachBottom()
    await answer([], 10)
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2])
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('数据已加载完，共10条')
    reachBottom()
    await flush()
    expect(bodies()).toHaveLength(2)
  })

  // The rows key is absent here, and the search bar goes along with the cards.
  it('a first page without rows and size 0 shows the empty view instead of the search bar', async () => {
    await openPaged()
    await answer(undefined, 0)
    expect(empty()).toBe('暂无数据记录')
    expect(app.page().querySelector('.van-search')).toBeNull()
  })

  // A refusal differs from a lost reply: the first page had promised 30 rows, but after code 500
  // the bottom stays shut and the request count remains 2.
  it('a refused page blanks the footer, says 系统错误 and loads no further page', async () => {
    await openPaged()
    await answer(rows(10), 30)
    reachBottom()
    await answer(undefined, 0, 500)
    expect(footer()).toBe('')
    expect(app.dialogs.events).toContainEqual(expect.objectContaining(line.refused))
    reachBottom()
    await flush()
    expect(bodies()).toHaveLength(2)
  })

  it('only 搜索 searches; the text goes with the next pages and with a later show', async () => {
    await openPaged()
    await answer(rows(10), 30)
    const input = app.page().querySelector<HTMLInputElement>('.van-search input')!
    expect(input.placeholder).toBe(line.placeholder)
    input.value = '滨江'
    input.dispatchEvent(new Event('input'))
    // Enter in the bar sends nothing, and neither does typing: the count is still 1 until the
    // button is tapped.
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter' }))
    await flush()
    expect(bodies()).toHaveLength(1)
    findByText(app.page(), '搜索')!.click()
    await flush()
    await answer(rows(10, 100), 22)
    reachBottom()
    await answer(rows(10, 110), 22)
    // Showing the page again carries on with page 3 instead of starting over, so the 2 rows that
    // come join the 20 already there.
    await reshow()
    await answer(rows(2, 120), 22)
    // The first 1 is the opening load and the second the search, which starts at page 1 again.
    // From there on each body must carry the text, hence the slice.
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 1, 2, 3])
    expect(bodies().slice(1)).toEqual(Array(3).fill(expect.objectContaining(line.searched('滨江'))))
    expect(cards()).toHaveLength(22)
    expect(footer()).toBe('数据已加载完，共22条')
  })

  // The search is dropped from the requests but not from the bar: the typed text stays visible,
  // while page 1 and then page 2 go out as if nothing had been searched.
  it('after a search that found nothing, the next show loads page 1 without it and the search bar is back', async () => {
    await openPaged()
    await answer(rows(10), 30)
    await searchFor('无此工地')
    await answer(undefined, 0)
    expect(empty()).toBe('暂无数据记录')
    expect(app.page().querySelector('.van-search')).toBeNull()
    await reshow()
    const s = await answer(rows(10), 30)
    expect(s.body).toEqual(line.firstBody)
    expect(cards()).toHaveLength(10)
    expect(empty()).toBeUndefined()
    // the text typed stays in the bar
    expect(app.page().querySelector<HTMLInputElement>('.van-search input')!.value).toBe('无此工地')
    reachBottom()
    expect((await answer(rows(10, 10), 30)).body).toEqual({ ...line.firstBody, pageNo: 2 })
  })

  // The old cards go as soon as the search is sent, before its reply. What the body then holds
  // differs by line: an empty `applyProjectname` for testing, no search key for inspection.
  it('an empty search loads the whole list again from page 1, with no search text', async () => {
    await openPaged()
    await answer(rows(10), 30)
    await searchFor('')
    expect(cards()).toHaveLength(0)
    const s = await answer(rows(10), 30)
    expect(s.body).toEqual({ ...line.firstBody, ...line.searched('') })
  })

  it('drops a page that was on its way when a search was sent', async () => {
    await openPaged()
    await answer(rows(10), 30)
    reachBottom()
    await flush()
    // The page 2 request is taken off the queue before the search is sent, so the later `answer`
    // gets the search's request and not this one.
    const old = await app.server.next(line.endpoint)
    await searchFor('江')
    // The late reply brings P51 to P60. None may appear, neither now nor among the three rows of
    // the search.
    old.reply({ code: 200, [line.rowsKey]: rows(10, 50), size: 30 })
    await flush()
    expect(cards()).toHaveLength(0)
    await answer(rows(3, 200), 3)
    expect(shown()).toEqual(['P201', 'P202', 'P203'])
  })

  // A failed request does not use up its page number: the bottom asks for page 2 twice, where a
  // refusal would have shut the list.
  it('a page without a reply lets the bottom ask again', async () => {
    await openPaged()
    await answer(rows(10), 30)
    reachBottom()
    ;(await app.server.next(line.endpoint)).fail()
    await flush()
    reachBottom()
    await flush()
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2, 2])
  })
})

/**
 * The bodies hold no page number, page size or search text, and `toEqual` makes sure that none
 * slips in.
 */
const RECT_LINES = [
  {
    name: 'testing list 4',
    route: 'pages/notest/notest',
    query: { status: '4', changestatus: '1' },
    endpoint: 'findUnqualifiedCheckApplyWaitConfirm',
    body: { senderId: '10001', changeStatus: '1', type: '0' },
    rowsKey: 'checkApplies',
    row: (n: number): CheckApply => checkApply({}, n),
  },
  {
    name: 'inspection list 4',
    route: 'pages/inspect/inspect',
    query: { htstatus: '4', changestatus: '1', htid: 'ct-1', proid: 'proj-1' },
    endpoint: 'findUnqualifiedInsepctApplyWaitConfirm',
    body: { senderId: '10001', changeStatus: '1' },
    rowsKey: 'InspectApply',
    row: (n: number): CheckApply => inspectApply({}, n),
  },
] as const

describe.each(RECT_LINES)('$name: one unpaged request, no search, footer or card buttons', (line) => {
  // `sent` undefined leaves the rows key out, and 0 sends an empty array. Only the first brings up
  // the empty view; the second leaves the list blank.
  it.each([
    ['no rows key: the empty view', undefined, 0, true],
    ['an empty array: neither rows nor the empty view', 0, 0, false],
    ['two rows', 2, 2, false],
  ] as const)('%s', async (_n, sent, count, emptyView) => {
    const reply = { code: 200, ...(sent === undefined ? {} : { [line.rowsKey]: Array.from({ length: sent }, (_, i) => line.row(i + 1)) }) }
    app = await openPage(line.route, { loggedIn: user(), query: line.query, replies: { ...quietWorkbench(), [line.endpoint]: reply } })
    // Comparing the whole array also proves that exactly one request went out.
    expect(app.server.to(line.endpoint).map((r) => r.body)).toEqual([line.body])
    expect(app.page().querySelectorAll('[data-test="card"]')).toHaveLength(count)
    expect(app.page().querySelector('.van-empty') !== null).toBe(emptyView)
    expect(app.page().querySelector('[data-test="footer"]')).toBeNull()
    expect(app.page().querySelector('.van-search')).toBeNull()
    expect(app.page().querySelector('.card-button')).toBeNull()
  })
})
