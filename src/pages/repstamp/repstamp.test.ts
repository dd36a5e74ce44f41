/*
 * Drives the report stamp page inside a mounted app and checks its two tabs, its status sections,
 * paging, row texts and the approve and reject actions. `app` and `mark` are shared by the whole
 * file: opening the page replaces `app` and moves `mark` to a position in the server's request
 * log, and `asked` reads the log from that position on. A test registers a reply, acts through a
 * tap, a tick or the bottom hook, and then compares the DOM, the dialogs and the requests sent.
 * The helpers read `app` at call time, so the page has to be opened before any of them is used.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { sealRequest } from '../../../fixtures'
import { findByText, flush, mountApp, tap, user, type Mounted } from '../../../tests/harness'
import type { Sent } from '../../../tests/fakes'
import { warmPages } from '../../../tests/warmPages'
import { navigateBack, navigateTo, reLaunch } from '../../platform/nav'

let app: Mounted
warmPages(
  () => import('../news/news.vue'),
  () => import('./repstamp.vue'),
  () => import('../feedback/feedback.vue'),
)
// The optional call covers a test whose mount threw before `app` was assigned for the first time.
afterEach(() => app?.unmount())

const me = user({ loginName: '10001' })
/**
 * What differs between the tabs on the wire: the endpoint, the response field that holds the rows,
 * and the request field that carries the user's login name. The two endpoint names differ by only
 * two letters, and `inspectSealList` is both an endpoint and a response field, so take them from
 * here instead of retyping them.
 */
const TABS = [
  {
    label: '我的申请',
    endpoint: 'inspectSealedList',
    key: 'list',
    who: 'submitter',
  },
  {
    label: '我的处理',
    endpoint: 'inspectSealList',
    key: 'inspectSealList',
    who: 'processorsId',
  },
] as const
type Tab = (typeof TABS)[number]
/**
 * Ids count up from `from`, so `rows(2, 50)` gives s-50 and s-51 with devices d-50 and d-51. Pages
 * served in one test need different starts to keep their ids distinct.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => sealRequest({ id: `s-${from + i}`, deviceId: `d-${from + i}` }))
/**
 * `size` is the total across all pages, not the length of `list`; the closing footer line quotes
 * it.
 */
const pageOf = (tab: Tab, list: unknown[], size: number) => ({
  code: 200,
  [tab.key]: list,
  size,
})

let mark = 0
/**
 * `mark` is taken after the news page has settled and before the stamp page opens, so requests
 * made by the news page stay out of `asked`.
 */
async function open(): Promise<Mounted> {
  app = await mountApp({ loggedIn: me })
  await reLaunch('/pages/news/news')
  await flush()
  mark = app.server.sent.length
  await navigateTo('/pages/repstamp/repstamp')
  await flush()
  return app
}
/** Opens the page and goes to a tab and section, answering each list with `reply`. */
async function openOn(tab: Tab, reply: unknown, section = '待审核'): Promise<void> {
  await open()
  // The reply is registered only after the page has opened, so the first automatic load does not
  // get it. The steps below must cause another load on the wanted tab and section.
  app.server.on(tab.endpoint, reply)
  if (tab.label !== '我的申请') await tap(app.page(), tab.label)
  if (section !== '待审核') await tap(app.page(), section)
  // This tab and section are already showing after opening, so there is nothing to switch to.
  // Going to the other tab and back forces a load that gets `reply`.
  if (tab.label === '我的申请' && section === '待审核') {
    await tap(app.page(), '我的处理')
    await tap(app.page(), '我的申请')
  }
  // Steps back by one so that the last request, the load that `reply` answered, is the first one
  // `asked` sees. Earlier loads from opening and switching are left out, which is why tests can
  // expect exactly one request at this point.
  mark = app.server.sent.length - 1
}
const asked = (tab: Tab) =>
  app.server.sent
    .slice(mark)
    .filter((s) => s.endpoint === tab.endpoint)
    .map((s) => s.body)
const cards = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test=seal]'))
const footer = () => app.page().querySelector('[data-test=footer]')?.textContent?.trim()
const boxes = () => Array.from(app.page().querySelectorAll<HTMLInputElement>('[data-test=seal] input[type=checkbox]'))
const allBox = () => app.page().querySelector<HTMLInputElement>('[data-test=bar] input[type=checkbox]')!
async function reachBottom(): Promise<void> {
  // Calls the page's registered bottom hooks directly, since no real scrolling takes place, and
  // then lets the resulting load settle.
  for (const fn of app.top()!.hooks.reachBottom) fn()
  await flush()
}
async function tick(i: number): Promise<void> {
  // A click toggles, so ticking the same index twice clears it again.
  boxes()[i]!.click()
  await flush()
}
const decisions = () => app.server.to('inspectSealAgreeList')
const formModal = () => app.page().querySelector<HTMLElement>('[data-test=form-modal]')

describe('report stamps: opening', () => {
  // Does not use `openOn`, because that helper drops the opening load from the count. Here the
  // reply is in place before navigation and `mark` is set before it, so a second load caused by
  // coming back from the feedback page would show up as an extra entry.
  it('loads 我的申请 / 待审核 once, for the user, and not again on a show', async () => {
    app = await mountApp({ loggedIn: me })
    await reLaunch('/pages/news/news')
    await flush()
    mark = app.server.sent.length
    app.server.on('inspectSealedList', pageOf(TABS[0], rows(1), 1))
    await navigateTo('/pages/repstamp/repstamp')
    await flush()
    await navigateTo('/pages/feedback/feedback')
    await navigateBack()
    await flush()
    expect(asked(TABS[0])).toEqual([{ status: 0, submitter: '10001', pageNo: 1, pageSize: 10 }])
  })
})

describe.each(TABS)('report stamps: paging on $label', (tab) => {
  it('3 of 3 shows them with the count', async () => {
    await openOn(tab, pageOf(tab, rows(3), 3))
    expect(cards()).toHaveLength(3)
    expect(footer()).toBe('数据已加载完，共3条')
    expect(asked(tab)).toEqual([{ status: 0, [tab.who]: '10001', pageNo: 1, pageSize: 10 }])
  })

  // A total of 20 is the edge case: after page 2 all 20 rows are present, yet page 3 is still
  // requested and comes back with no rows. Only then does the count appear, and the third bottom
  // event sends nothing.
  it.each([
    { size: 25, pages: [10, 10, 5] },
    { size: 20, pages: [10, 10, 0] },
  ])('size $size loads $pages and ends with the count', async ({ size, pages }) => {
    await openOn(tab, (sent: Sent) => {
      const n = (sent.body as { pageNo: number }).pageNo
      // Starting at page number times 100 keeps ids apart: page 1 begins at s-100, page 2 at
      // s-200.
      return pageOf(tab, rows(pages[n - 1] ?? 0, n * 100), size)
    })
    expect(footer()).toBe('')
    await reachBottom()
    await reachBottom()
    expect(cards()).toHaveLength(size)
    expect(footer()).toBe(`数据已加载完，共${size}条`)
    await reachBottom()
    expect(asked(tab).map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2, 3])
  })

  it('size 0 gives the empty view without footer and asks for nothing more', async () => {
    await openOn(tab, pageOf(tab, [], 0))
    expect(app.page().textContent).toContain('暂无数据记录')
    expect(footer()).toBe('')
    await reachBottom()
    expect(asked(tab)).toHaveLength(1)
  })

  // A failed page 2 keeps the ten rows of page 1 and blocks further paging, so the second bottom
  // event leaves the count at two requests. Switching the section lifts the block and restarts at
  // page 1 with the new status.
  it('a refused page: 暂无数据 and 系统错误, the bottom asks nothing, a section switch loads page 1', async () => {
    await openOn(tab, pageOf(tab, rows(10), 30))
    app.server.on(tab.endpoint, { code: 500 })
    await reachBottom()
    expect(footer()).toBe('暂无数据')
    expect(app.dialogs.toasts()).toContain('系统错误')
    expect(cards()).toHaveLength(10)
    await reachBottom()
    expect(asked(tab)).toHaveLength(2)
    app.server.on(tab.endpoint, pageOf(tab, rows(2), 2))
    await tap(app.page(), '已通过')
    expect(asked(tab).at(-1)).toEqual({
      status: 1,
      [tab.who]: '10001',
      pageNo: 1,
      pageSize: 10,
    })
    expect(cards()).toHaveLength(2)
  })

  it('one page at a time', async () => {
    await openOn(tab, pageOf(tab, rows(10), 30))
    app.server.off(tab.endpoint)
    await reachBottom()
    await reachBottom()
    // The two are page 1 from opening and page 2 from the first bottom event; the second event
    // must add none.
    expect(asked(tab)).toHaveLength(2)
  })
})

describe('report stamps: rows', () => {
  it.each([
    [0, '原始报告', 'red'],
    [1, '整改报告', 'blue'],
    [7, '--', ''],
  ])('type %j reads %s', async (type, text, cls) => {
    await openOn(TABS[0], pageOf(TABS[0], [sealRequest({ type })], 1))
    const kind = cards()[0]!.querySelector('[data-test=kind]')!
    expect(kind.textContent).toBe(text)
    expect(kind.className).toContain(cls)
  })

  // The refusal line depends on the row's own status and remark, not on the open section: the row
  // with status "1" is still rendered under 未通过, but without the line.
  it.each([
    [{ status: '2', remark: '记录不全' }, true],
    [{ status: '2', remark: '' }, false],
    [{ status: '1', remark: '记录不全' }, false],
  ])('%j: refusal line %s', async (over, shown) => {
    await openOn(TABS[0], pageOf(TABS[0], [sealRequest(over)], 1), '未通过')
    const line = cards()[0]!.querySelector('[data-test=refusal]')
    expect(line?.textContent ?? null).toBe(shown ? '审批拒绝：记录不全' : null)
  })

  it('names the approver on 我的申请 and the requester on 我的处理, with position, site and device', async () => {
    await openOn(TABS[0], pageOf(TABS[0], [sealRequest({ personNameLeader: '王审核', deviceCheckcode: 'TC-9' })], 1))
    expect(cards()[0]!.textContent).toContain('审核人：王审核')
    expect(cards()[0]!.textContent).toContain('1.工地名称：滨江花园二期')
    expect(cards()[0]!.textContent).toContain('设备编号：TC-9')
    app.server.on('inspectSealList', pageOf(TABS[1], [sealRequest({ personName: '赵申请' })], 1))
    await tap(app.page(), '我的处理')
    expect(cards()[0]!.textContent).toContain('申请人：赵申请')
  })

  // Together with the decision tests this fixes the rule that rows can be selected only on 我的处理 /
  // 待审核.
  it.each([
    [TABS[0], '待审核'],
    [TABS[1], '已通过'],
    [TABS[1], '未通过'],
  ])('no boxes and no bar on %s / %s', async (tab, section) => {
    await openOn(tab, pageOf(tab, rows(2), 2), section)
    expect(boxes()).toEqual([])
    expect(app.page().querySelector('[data-test=bar]')).toBeNull()
  })
})

describe('report stamps: decisions', () => {
  const dealing = TABS[1]
  const openDealing = (list = rows(3), size = 3) => openOn(dealing, pageOf(dealing, list, size))

  it('nothing ticked: the two toasts and nothing sent', async () => {
    await openDealing()
    await tap(app.page(), '同意')
    await tap(app.page(), '拒绝')
    // An exact match on the whole list, so opening the page and switching tabs must not raise a
    // toast either.
    expect(app.dialogs.toasts()).toEqual(['请先选择要同意的申请', '请先选择要拒绝的申请'])
    expect(decisions()).toEqual([])
  })

  it('two approved: a JSON array of two with status "1" and no remark, then page 1 again', async () => {
    await openDealing([
      sealRequest({ id: 'a', deviceId: 'da', type: 1 }),
      sealRequest({ id: 'b', deviceId: 'db' }),
      sealRequest({ id: 'c' }),
    ])
    await tick(0)
    await tick(1)
    // The answer is queued before the tap, because the confirmation comes up while the tap is
    // being handled.
    app.dialogs.modalAnswers.push(true)
    app.server.on('inspectSealAgreeList', { code: 200, content: '审批成功' })
    await tap(app.page(), '同意')
    expect(app.dialogs.modals()[0]?.content).toBe('确定同意盖章申请？')
    const sent = decisions()[0]!
    // Compares the raw text, so the key order and the string form of `status` count as well. The
    // third row was not ticked and must be absent.
    expect(sent.rawBody).toBe(
      JSON.stringify([
        { deviceId: 'da', id: 'a', status: '1', type: 1 },
        { deviceId: 'db', id: 'b', status: '1', type: 0 },
      ]),
    )
    expect(app.dialogs.events).toContainEqual(
      expect.objectContaining({
        kind: 'toast',
        title: '审批成功',
        icon: 'success',
      }),
    )
    expect(asked(dealing).at(-1)).toEqual({
      status: 0,
      processorsId: '10001',
      pageNo: 1,
      pageSize: 10,
    })
  })

  it('a cancelled approval sends nothing', async () => {
    await openDealing()
    await tick(0)
    app.dialogs.modalAnswers.push(false)
    await tap(app.page(), '同意')
    expect(decisions()).toEqual([])
  })

  it('two rejected carry the same remark; an empty reason says 原因必填 and keeps the modal', async () => {
    await openDealing()
    await tick(0)
    await tick(2)
    await tap(app.page(), '拒绝')
    // The first confirmation is made without typing a reason, so the modal must stay open and no
    // decision may go out.
    findByText(formModal()!, '确定')!.click()
    await flush()
    expect(app.dialogs.events).toContainEqual(
      expect.objectContaining({
        kind: 'toast',
        title: '原因必填',
        icon: 'error',
      }),
    )
    expect(formModal()).not.toBeNull()
    expect(decisions()).toEqual([])
    const area = formModal()!.querySelector('textarea')!
    expect(area.maxLength).toBe(50)
    // Assigning `value` from script fires no event, so the input event is dispatched by hand to
    // let the page pick up the text.
    area.value = '盖章资料不全'
    area.dispatchEvent(new Event('input'))
    app.server.on('inspectSealAgreeList', { code: 200, content: '审批成功' })
    findByText(formModal()!, '确定')!.click()
    await flush()
    // Rows 0 and 2 were ticked, which are s-1 and s-3 since ids start at 1. Each entry carries its
    // own copy of the remark.
    expect(JSON.parse(decisions()[0]!.rawBody as string)).toEqual([
      {
        deviceId: 'd-1',
        id: 's-1',
        status: '2',
        type: 0,
        remark: '盖章资料不全',
      },
      {
        deviceId: 'd-3',
        id: 's-3',
        status: '2',
        type: 0,
        remark: '盖章资料不全',
      },
    ])
  })

  it('a refused decision keeps the rows and the ticks', async () => {
    await openDealing()
    await tick(1)
    app.dialogs.modalAnswers.push(true)
    app.server.on('inspectSealAgreeList', { code: 500, content: '申请已处理' })
    await tap(app.page(), '同意')
    expect(app.dialogs.events).toContainEqual(
      expect.objectContaining({
        kind: 'toast',
        title: '申请已处理',
        icon: 'error',
      }),
    )
    expect(cards()).toHaveLength(3)
    expect(boxes().map((b) => b.checked)).toEqual([false, true, false])
  })

  // 全选 does not follow single rows: after all ten are ticked and row 3 is cleared, it stays
  // checked. Loading the next page resets everything, the nine ticks still set as well as 全选
  // itself.
  it('全选 ticks every row; loading more unticks all and clears 全选', async () => {
    await openDealing(rows(10), 25)
    allBox().click()
    await flush()
    expect(boxes().map((b) => b.checked)).toEqual(Array(10).fill(true))
    await tick(3)
    expect(allBox().checked).toBe(true)
    app.server.on(dealing.endpoint, pageOf(dealing, rows(10, 50), 25))
    await reachBottom()
    expect(boxes()).toHaveLength(20)
    expect(boxes().some((b) => b.checked)).toBe(false)
    expect(allBox().checked).toBe(false)
  })
})
