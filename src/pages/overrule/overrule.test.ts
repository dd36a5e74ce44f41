/*
 * Tests the review of overrule requests: which roles may see it, paging across tabs, card
 * contents, and agreeing or refusing through a modal form. `openReview` goes through the workbench
 * page first and remembers in `mark` how many requests had been sent, so `queries` reports just
 * the review page's own. Most tests open with a first page, swap the reply, and then scroll,
 * change tab or confirm a modal. `mark` and `app` are shared state that `openReview` resets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { overruleRequest } from '../../../fixtures'
import { findByText, flush, mountApp, tap, user, type Mounted } from '../../../tests/harness'
import { navigateBack, navigateTo, reLaunch } from '../../platform/nav'
import type { Sent } from '../../../tests/fakes'
import { warmPages } from '../../../tests/warmPages'

let app: Mounted
warmPages(
  () => import('../index/index.vue'),
  () => import('../news/news.vue'),
  () => import('./overrule.vue'),
  () => import('../feedback/feedback.vue'),
)
afterEach(() => app?.unmount())

const manager = user({ roleName: '检测负责人' })
/**
 * Ids count up from `from`: `requests(3, 20)` gives `ov-20`, `ov-21` and `ov-22`, so pages can be
 * built without overlapping ids.
 */
const requests = (n: number, from = 1) => Array.from({ length: n }, (_, i) => overruleRequest({ id: `ov-${from + i}` }))
/**
 * `count` is the total over all pages and is passed separately, so tests can make it differ from
 * the number of rows.
 */
const pageOf = (list: unknown[], count: number) => ({ code: 200, data: { list, count } })

// the workbench counts the pending requests with the same endpoint: only this page's count here
let mark = 0
/**
 * The order matters: the workbench settles, `mark` is taken, and only then is the reply for the
 * review registered. Leaving out `first` registers no reply for the list.
 */
async function openReview(first?: unknown, who = manager): Promise<Mounted> {
  app = await mountApp({ loggedIn: who })
  await reLaunch('/pages/news/news')
  await flush()
  mark = app.server.sent.length
  if (first !== undefined) app.server.on('queryApplyOverrule', first)
  await navigateTo('/pages/overrule/overrule')
  await flush()
  return app
}

const queries = () =>
  app.server.sent
    .slice(mark)
    .filter((s) => s.endpoint === 'queryApplyOverrule')
    .map((s) => s.body)
const cards = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test=overrule]'))
/**
 * Gives `undefined` when there is no footer element but an empty string for a blank one, so the
 * tests can tell the two apart.
 */
const footer = () => app.page().querySelector('[data-test=footer]')?.textContent?.trim()
/**
 * Calls the top page's hooks directly instead of scrolling, then lets the resulting request and
 * rendering settle.
 */
async function reachBottom(): Promise<void> {
  for (const fn of app.top()!.hooks.reachBottom) fn()
  await flush()
}
/**
 * Searches inside the modal only, and throws if it is not open.
 */
async function confirmModal(): Promise<void> {
  findByText(app.page().querySelector('[data-test=form-modal]')!, '确定')!.click()
  await flush()
}
async function cancelModal(): Promise<void> {
  findByText(app.page().querySelector('[data-test=form-modal]')!, '取消')!.click()
  await flush()
}
const decisions = () => app.server.to('updateApplyOverrule').map((s: Sent) => s.body)

describe('overrule review: who sees it', () => {
  it.each(['检测负责人', '超级管理员', '检测管理员'])('%s gets the first tab', async (roleName) => {
    await openReview(pageOf([], 0), user({ roleName }))
    expect(queries()).toEqual([{ status: 1, pageNo: 1, pageSize: 10 }])
  })

  // The second value ends in a space: the role name must match exactly. A user without a role name
  // is shut out too.
  it.each(['检测员', '检测负责人 ', undefined])('%j gets only the empty view and sends nothing', async (roleName) => {
    await openReview(undefined, user({ roleName }))
    expect(queries()).toEqual([])
    expect(app.page().querySelector('.overrule')?.textContent?.trim()).toBe('暂无数据记录')
  })
})

describe('overrule review: paging', () => {
  it('first load says more to come; an empty next page ends the list with its count', async () => {
    await openReview(pageOf(requests(10), 10))
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多数据...')
    // The first page already held all 10 rows of a count of 10, yet the footer promised more; only
    // this empty second page ends the list. After that, reaching the bottom sends nothing, so the
    // number of queries stays at 2.
    app.server.on('queryApplyOverrule', pageOf([], 10))
    await reachBottom()
    expect(queries().at(-1)).toEqual({ status: 1, pageNo: 2, pageSize: 10 })
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('数据已加载完，共10条')
    await reachBottom()
    expect(queries()).toHaveLength(2)
  })

  it('a tab change empties the rows and keeps the footer blank until the list ends', async () => {
    await openReview(pageOf(requests(3), 3))
    // Without a registered reply the tab's request stays open, so the emptied list and blank
    // footer can be seen before it is answered by hand.
    app.server.off('queryApplyOverrule')
    await tap(app.page(), '已同意')
    expect(cards()).toEqual([])
    expect(footer()).toBe('')
    app.server.sent
      .slice(mark)
      .find((s) => s.endpoint === 'queryApplyOverrule' && !s.done)!
      .reply(pageOf(requests(10, 20), 25))
    await flush()
    expect(queries().at(-1)).toEqual({ status: 2, pageNo: 1, pageSize: 10 })
    expect(footer()).toBe('')
    // Answers by page number: 10 rows for page 2, 5 for the one after. With the first 10 the list
    // grows to 20, still short of the count of 25 and so with a blank footer, then to 25, where
    // the end text appears.
    app.server.on('queryApplyOverrule', (sent: Sent) =>
      (sent.body as { pageNo: number }).pageNo === 2 ? pageOf(requests(10, 30), 25) : pageOf(requests(5, 40), 25),
    )
    await reachBottom()
    expect(queries().at(-1)).toEqual({ status: 2, pageNo: 2, pageSize: 10 })
    expect(footer()).toBe('')
    await reachBottom()
    expect(cards()).toHaveLength(25)
    expect(footer()).toBe('数据已加载完，共25条')
  })

  // The count outweighs the rows: two rows sent with a count of 0 still give the empty view, and
  // the list is treated as finished.
  it('page 1 with count 0 is an empty tab whatever the rows: empty view, blank footer, nothing more asked', async () => {
    await openReview(pageOf(requests(2), 0))
    expect(app.page().textContent).toContain('暂无数据记录')
    expect(footer()).toBe('')
    await reachBottom()
    expect(queries()).toHaveLength(1)
  })

  it('another code: footer 暂无数据, toast 系统错误, rows kept, and the bottom asks for the same page again', async () => {
    await openReview(pageOf(requests(10), 30))
    // A failed load must not advance the page number, otherwise the next attempt would skip rows.
    // Both attempts therefore ask for page 2; `slice(1)` below drops the first load.
    app.server.on('queryApplyOverrule', { code: 500 })
    await reachBottom()
    expect(footer()).toBe('暂无数据')
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '系统错误', icon: 'none', duration: 1500 })
    expect(cards()).toHaveLength(10)
    await reachBottom()
    expect(queries().slice(1)).toEqual([
      { status: 1, pageNo: 2, pageSize: 10 },
      { status: 1, pageNo: 2, pageSize: 10 },
    ])
  })

  // Returning to the page keeps the list as it was, so the pages already loaded are not thrown
  // away.
  it('a show does not reload', async () => {
    await openReview(pageOf(requests(1), 1))
    await navigateTo('/pages/feedback/feedback')
    await navigateBack()
    await flush()
    expect(queries()).toHaveLength(1)
  })
})

describe('overrule review: cards', () => {
  it('shows the requester ("--" when empty), reason, project, photos and a refusal', async () => {
    // The photos arrive as one comma-separated string. Each path is encoded by itself, so `p/3
    // #.jpg` becomes `p%2F3%20%23.jpg`; a bare `#` would cut the address off there. An empty `url`
    // or `reason` must hide its label as well.
    await openReview(
      pageOf(
        [
          overruleRequest({ id: 'a', personName: '', url: 'p/1.jpg,p/2.jpg,p/3 #.jpg', reason: '' }),
          overruleRequest({ id: 'b', url: '', reason: '资料齐全' }),
        ],
        2,
      ),
    )
    const [a, b] = cards()
    expect(a!.textContent).toContain('申请人：--')
    expect(a!.textContent).toContain('1.驳回理由：塔吊型号填写错误')
    expect(a!.textContent).toContain('项目名称：滨江花园二期')
    expect(Array.from(a!.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(
      ['p/1.jpg', 'p/2.jpg', 'p/3 #.jpg'].map((p) => `/check-management/a/sysfile/sysFile/preview?fpath=${encodeURIComponent(p)}`),
    )
    // Tapping the second photo previews the whole set, with the zero-based position 1 as the
    // start.
    a!.querySelectorAll('img')[1]!.click()
    expect(app.fakes.camera.previews).toEqual([
      { urls: Array.from(a!.querySelectorAll('img')).map((i) => i.getAttribute('src')), current: 1 },
    ])
    expect(a!.textContent).not.toContain('审批拒绝：')
    expect(b!.textContent).not.toContain('说明图片：')
    expect(b!.textContent).toContain('审批拒绝：资料齐全')
  })

  it.each([
    ['已同意', '已同意'],
    ['已拒绝', '已拒绝'],
  ])('tab %s shows the label and no buttons', async (tab, label) => {
    await openReview(pageOf([overruleRequest()], 1))
    // Shows that the button exists on the first tab, so its absence later means something. The
    // lookup has to match a whole text, since the label 已同意 contains 同意.
    expect(findByText(cards()[0]!, '同意')).toBeDefined()
    await tap(app.page(), tab)
    const card = cards()[0]!
    expect(findByText(card, '同意')).toBeUndefined()
    expect(findByText(card, '拒绝')).toBeUndefined()
    expect(findByText(card, label)).toBeDefined()
  })
})

describe('overrule review: decisions', () => {
  it('agreeing needs a choice; the choice is sent as a number, the first tab reloads, the choice stays', async () => {
    await openReview(pageOf([overruleRequest({ id: 'ov-7' }), overruleRequest({ id: 'ov-8' })], 2))
    await tap(app.page(), '已拒绝')
    await tap(app.page(), '待审核')
    // Counted after the tab changes, so the slice further down holds just the load caused by the
    // decision.
    const before = queries().length
    findByText(cards()[1]!, '同意')!.click()
    await flush()
    // Confirming without a choice shows the toast, leaves the modal open and sends nothing.
    await confirmModal()
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '选项必填', icon: 'error', duration: 1500 })
    expect(app.page().querySelector('[data-test=form-modal]')).not.toBeNull()
    expect(decisions()).toEqual([])
    const radios = app.page().querySelectorAll<HTMLInputElement>('input[type=radio]')
    radios[1]!.click()
    await flush()
    app.server.on('updateApplyOverrule', { code: 200 })
    await confirmModal()
    // The second radio is sent as the number 2 in `applyStatus`; `status` 2 stands for agreeing,
    // while a refusal sends 3.
    expect(decisions()).toEqual([{ id: 'ov-8', status: 2, applyStatus: 2 }])
    expect(app.dialogs.toasts()).toContain('同意驳回成功')
    expect(queries().slice(before)).toEqual([{ status: 1, pageNo: 1, pageSize: 10 }])
    // Opens the form for a different card. The earlier choice is still checked, so confirming
    // sends a second decision without a new pick.
    findByText(cards()[0]!, '同意')!.click()
    await flush()
    expect(app.page().querySelectorAll<HTMLInputElement>('input[type=radio]')[1]!.checked).toBe(true)
    await confirmModal()
    expect(decisions()).toHaveLength(2)
  })

  it('cancelling the agreement clears the choice', async () => {
    await openReview(pageOf([overruleRequest()], 1))
    await tap(cards()[0]!, '同意')
    app.page().querySelector<HTMLInputElement>('input[type=radio]')!.click()
    await flush()
    // Unlike a confirmed decision, cancelling resets the form, so the next confirmation fails for
    // lack of a choice.
    await cancelModal()
    await tap(cards()[0]!, '同意')
    await confirmModal()
    expect(app.dialogs.toasts()).toEqual(['选项必填'])
  })

  it('refusing needs a reason; the reason is sent and stays for the next one; a refused decision shows nothing', async () => {
    await openReview(pageOf([overruleRequest({ id: 'ov-5' })], 1))
    await tap(cards()[0]!, '拒绝')
    const area = app.page().querySelector<HTMLTextAreaElement>('textarea')!
    expect([area.placeholder, area.maxLength, area.rows]).toEqual(['请输入原因', 50, 4])
    await confirmModal()
    expect(app.dialogs.toasts()).toEqual(['原因必填'])
    // Setting `value` from script fires no event, so `input` is dispatched by hand for the page to
    // notice the text.
    area.value = '资料齐全'
    area.dispatchEvent(new Event('input'))
    app.server.on('updateApplyOverrule', { code: 500 })
    await confirmModal()
    expect(decisions()).toEqual([{ id: 'ov-5', status: 3, reason: '资料齐全' }])
    // Still just the earlier toast: a decision the server refuses adds no message.
    expect(app.dialogs.toasts()).toEqual(['原因必填'])
    app.server.on('updateApplyOverrule', { code: 200 })
    await tap(cards()[0]!, '拒绝')
    // The reason survived the refused attempt, so it can be sent again without retyping.
    expect(app.page().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('资料齐全')
    await confirmModal()
    expect(app.dialogs.toasts()).toContain('拒绝驳回成功')
  })

  // The counterpart of the kept reason: text typed before a cancel must not turn up in the next
  // refusal.
  it('cancelling the refusal empties the reason', async () => {
    await openReview(pageOf([overruleRequest()], 1))
    await tap(cards()[0]!, '拒绝')
    const area = app.page().querySelector<HTMLTextAreaElement>('textarea')!
    area.value = '不同意'
    area.dispatchEvent(new Event('input'))
    await cancelModal()
    await tap(cards()[0]!, '拒绝')
    expect(app.page().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('')
  })
})
