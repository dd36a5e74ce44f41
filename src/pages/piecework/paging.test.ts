// One table over the three paged lists of the piecework pages: the undivided applications of
// 工作量分配 and the testing and inspection month details.
import { afterEach, describe, expect, it } from 'vitest'
import { checkApply, pieceDetail, workloadMonth } from '../../../fixtures'
import { flush, openPage, reshow, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import type { Sent } from '../../../tests/fakes'

let app: Mounted
warmPages(
  () => import('./piecework.vue'),
  () => import('../piece_notest/piece_notest.vue'),
  () => import('../piece_inspect/piece_inspect.vue'),
)
afterEach(() => app?.unmount())

/**
 * Receives the request as sent and returns the reply body, so that an answer can depend on the
 * page number asked for.
 */
type Answer = (sent: Sent) => unknown

/**
 * Holds what differs between the lists: the endpoint, the reply shape, the way to the bottom and
 * the footer texts. The tests further down use nothing else, so a new list needs just another
 * entry.
 */
interface PagedList {
  name: string
  endpoint: string
  open(answer: Answer): Promise<Mounted>
  /** the server's page: `rows` rows from number `from` out of `total`; undefined rows: no rows key */
  reply(rows: number | undefined, total: number, from: number): unknown
  /**
   * Reaches the end in the way the list listens for it: the page's own hook for the details, a
   * scroll of the inner box for the applications.
   */
  bottom(): Promise<void>
  rows(): number
  more: string
  /** what an empty first page shows */
  empty(): boolean
  /** whether a show asks for the next page */
  showLoads: boolean
  /** the footer after a show, where another load writes it (the months share the piecework footer) */
  shownFooter?: string
}

const footer = () => app.page().querySelector('[data-test=footer]')?.textContent?.trim()

// the list box scrolls on its own: a finger from above its end, then down to it
async function scrollBox(el: HTMLElement): Promise<void> {
  // The sizes are set by hand: 1000 of content in a window of 300 puts the end at scrollTop 1000 -
  // 300 = 700.
  Object.defineProperty(el, 'scrollHeight', {
    configurable: true,
    value: 1000,
  })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 300 })
  // Goes back to the top first, so that each call is a new downward movement even when the last
  // one ended at 700.
  el.scrollTop = 0
  el.dispatchEvent(new Event('scroll'))
  el.scrollTop = 700
  el.dispatchEvent(new Event('scroll'))
  await flush()
}

/**
 * The two details differ in name, route and endpoint; they share the reply shape, with the rows
 * nested as data.data and the total in count.
 */
const detail = (name: string, route: string, endpoint: string): PagedList => ({
  name,
  endpoint,
  open: (answer) =>
    openPage(route, {
      loggedIn: user(),
      query: { remarks: '2024年07月' },
      replies: { [endpoint]: answer },
    }),
  reply: (rows, total, from) => ({
    code: 200,
    data: {
      ...(rows === undefined
        ? {}
        : {
            data: Array.from({ length: rows }, (_, i) => pieceDetail({}, from + i)),
          }),
      count: total,
    },
  }),
  async bottom() {
    // Calls the hooks directly, as there is no inner box to scroll on these pages.
    for (const fn of app.top()!.hooks.reachBottom) fn()
    await flush()
  },
  rows: () => app.page().querySelectorAll('[data-test=detail]').length,
  more: '上拉加载更多数据...',
  empty: () => app.page().textContent?.includes('暂无数据记录') ?? false,
  showLoads: true,
})

const LISTS: PagedList[] = [
  {
    name: 'undivided applications',
    endpoint: 'unDivideapplyList',
    // The applications are on the second tab, so the tap loads them and not the opening. app is
    // not assigned until this returns, hence opened.page().
    async open(answer) {
      const opened = await openPage('pages/piecework/piecework', {
        loggedIn: user(),
        replies: {
          queryCheckMemberByPersonId: {
            code: 200,
            data: [workloadMonth('2024年07月', { 检测: 1 })],
          },
          unDivideapplyList: answer,
        },
      })
      await tap(opened.page(), '工作量分配')
      return opened
    },
    // Here the rows lie at the top level in checkApplies and the total in size. As in detail,
    // undefined rows drop the key, whereas 0 gives an empty array.
    reply: (rows, total, from) => ({
      code: 200,
      ...(rows === undefined
        ? {}
        : {
            checkApplies: Array.from({ length: rows }, (_, i) => checkApply({}, from + i)),
          }),
      size: total,
    }),
    bottom: () => scrollBox(app.page().querySelector<HTMLElement>('[data-test=undivided]')!),
    rows: () => app.page().querySelectorAll('[data-test=apply]').length,
    more: '上拉加载更多...',
    empty: () => footer() === '暂无数据',
    showLoads: false,
    shownFooter: '数据已加载完，共1条',
  },
  detail('testing details', 'pages/piece_notest/piece_notest', 'queryCheckInfo'),
  detail('inspection details', 'pages/piece_inspect/piece_inspect', 'queryInspectInfo'),
]

/** Serves a list of `total` rows page by page; `refuse` is a page answered with another code. */
function pager(list: PagedList, total: number, refuse?: number): Answer {
  return (sent) => {
    const pageNo = (sent.body as { pageNo: number }).pageNo
    if (pageNo === refuse) return { code: 500 }
    // The number of rows before the page asked for. With 23 rows, page 3 has from 20 and min(10,
    // 3) = 3 rows starting at number 21; page 4 has from 30, and max(0, -7) turns the rest into 0
    // rows.
    const from = (pageNo - 1) * 10
    return list.reply(Math.max(0, Math.min(10, total - from)), total, from + 1)
  }
}

/**
 * Page numbers in the order asked. Comparing the whole list shows a page asked twice or a request
 * after the end.
 */
const pagesAsked = (list: PagedList) => app.server.to(list.endpoint).map((s) => (s.body as { pageNo: number }).pageNo)

describe.each(LISTS)('paging of the $name', (list) => {
  it('0 rows: the empty first page', async () => {
    app = await list.open(() => list.reply(undefined, 0, 1))
    expect(list.rows()).toBe(0)
    expect(list.empty()).toBe(true)
    // The empty first page has already ended the list, so reaching the bottom asks for nothing.
    await list.bottom()
    expect(pagesAsked(list)).toEqual([1])
  })

  it('10 then 0: more to come after the first page, ended with the count after the empty one', async () => {
    app = await list.open(pager(list, 10))
    expect(list.rows()).toBe(10)
    expect(footer()).toBe(list.more)
    // A full page leaves the list open, so page 2 is asked for; it has max(0, 10 - 10) = 0 rows
    // and ends the list.
    await list.bottom()
    expect(list.rows()).toBe(10)
    expect(footer()).toBe('数据已加载完，共10条')
    await list.bottom()
    expect(pagesAsked(list)).toEqual([1, 2])
  })

  it('exactly 10 on the last page leaves the list open until a page comes back without rows', async () => {
    app = await list.open(pager(list, 20))
    await list.bottom()
    expect(list.rows()).toBe(20)
    expect(footer()).toBe(list.more)
    // The total of 20 is already reached, yet page 3 is still asked: a page without rows ends the
    // list here, not the count.
    await list.bottom()
    expect(footer()).toBe('数据已加载完，共20条')
    expect(pagesAsked(list)).toEqual([1, 2, 3])
  })

  it('23 rows come in pages of 10, 10 and 3, and then nothing more is asked', async () => {
    app = await list.open(pager(list, 23))
    await list.bottom()
    await list.bottom()
    // 10 + 10 + 3 rows. The short third page ends the list at once, without a fourth request.
    expect(list.rows()).toBe(23)
    expect(footer()).toBe('数据已加载完，共23条')
    await list.bottom()
    expect(pagesAsked(list)).toEqual([1, 2, 3])
  })

  it('a refused page: footer 暂无数据, the toast 系统错误 without an icon, the rows stay', async () => {
    // Page 1 is served as usual and page 2 answers with code 500.
    app = await list.open(pager(list, 23, 2))
    await list.bottom()
    expect(list.rows()).toBe(10)
    expect(footer()).toBe('暂无数据')
    expect(app.dialogs.events).toContainEqual(
      expect.objectContaining({
        kind: 'toast',
        title: '系统错误',
        icon: 'none',
      }),
    )
  })

  it('a show after the list has ended adds no rows and keeps the footer', async () => {
    app = await list.open(pager(list, 3))
    expect(footer()).toBe('数据已加载完，共3条')
    // The details ask for page 2 on a show and get max(0, 3 - 10) = 0 rows. The applications are
    // not asked again, but the months reload and write their own count of 1 into the footer.
    await reshow()
    expect(list.rows()).toBe(3)
    expect(footer()).toBe(list.shownFooter ?? '数据已加载完，共3条')
    expect(pagesAsked(list)).toEqual(list.showLoads ? [1, 2] : [1])
  })
})
