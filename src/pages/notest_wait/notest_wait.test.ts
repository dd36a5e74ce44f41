/*
 * Mounts the app with a logged-in user, opens the claim page on a scripted list reply, and checks
 * what it shows, sends and does next. The reply has to be registered before the navigation,
 * because the page asks for its list whenever it is shown. Tests then queue modal answers or swap
 * replies before the tap that needs them. The shared `app` is set by `openClaim` and read by the
 * small helpers, so they work only after it has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findByText, flush, mountApp, tap, user, type Mounted } from '../../../tests/harness'
import { navigateBack, navigateTo } from '../../platform/nav'
import { warmPages } from '../../../tests/warmPages'

let app: Mounted
warmPages(
  () => import('../index/index.vue'),
  () => import('./notest_wait.vue'),
  () => import('../notest/notest.vue'),
  () => import('../feedback/feedback.vue'),
)
// The optional call covers a test that fails before anything was mounted.
afterEach(() => app?.unmount())

const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  hopeCheckDate: '2024-07-12',
  addr: `广州市天河区${id}号`,
  ...extra,
})

async function openClaim(load: unknown): Promise<Mounted> {
  app = await mountApp({ loggedIn: user() })
  app.server.on('checkApplyWaitArrange', load)
  await navigateTo('/pages/notest_wait/notest_wait')
  await flush()
  return app
}

const cards = () => Array.from(app.page().querySelectorAll('[data-test=claimable]'))
const loads = () => app.server.to('checkApplyWaitArrange')

describe('claim page: list', () => {
  it('loads for the user and office, numbers the rows, no paging footer; a row without addr has no copy icon', async () => {
    await openClaim({ code: 200, data: [row('w1'), row('w2', { addr: '' })] })
    // The body carries no page number or size, which fits the missing footer checked below.
    expect(loads().map((s) => s.body)).toEqual([{ personId: '10001', flagCode: 'KVRB' }])
    expect(app.page().textContent).toContain('注：一天只可领取两个申检单')
    expect(cards().map((c) => c.querySelector('.hope-date')?.textContent)).toEqual([
      '1.期望检测日期:2024-07-12',
      '2.期望检测日期:2024-07-12',
    ])
    expect(cards().map((c) => c.querySelectorAll('[aria-label=复制地址]').length)).toEqual([1, 0])
    expect(app.page().querySelector('[data-test=footer]')).toBeNull()
  })

  // A reply without `data` has to end up the same as an empty list, and the note about two claims
  // a day is hidden in both cases.
  it.each([
    ['an empty data', { code: 200, data: [] }],
    ['no data', { code: 200 }],
  ])('%s shows only the empty view', async (_w, reply) => {
    await openClaim(reply)
    expect(app.page().textContent).toContain('暂无数据记录')
    expect(app.page().textContent).not.toContain('注：一天只可领取两个申检单')
  })

  it('another code shows its msg and keeps the rows; every show loads again', async () => {
    await openClaim({ code: 200, data: [row('w1')] })
    // Swapped in after the first load, so the failure hits the load caused by returning from the
    // feedback page. That makes two loads in total, and the one card left shows that a failed
    // reload does not clear the list.
    app.server.on('checkApplyWaitArrange', { code: 500, msg: '查询失败' })
    await navigateTo('/pages/feedback/feedback')
    await flush()
    await navigateBack()
    await flush()
    expect(loads()).toHaveLength(2)
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '查询失败', icon: 'error', duration: 1500 })
    expect(cards()).toHaveLength(1)
  })

  it('the copy icon shows the address and copies it on 复制', async () => {
    await openClaim({ code: 200, data: [row('w1', { addr: '天河路&1号' })] })
    // The answer is queued before the click that opens the modal. The semicolon starting the next
    // line stops its parenthesis from being read as a call on this one.
    app.dialogs.modalAnswers.push(true)
    ;(cards()[0]!.querySelector('[aria-label=复制地址]') as HTMLElement).click()
    await flush()
    expect(app.dialogs.modals()).toEqual([
      { title: '复制地点', content: '天河路&1号', showCancel: true, confirmText: '复制', cancelText: '取消' },
    ])
    expect(app.fakes.clipboard.copied).toEqual(['天河路&1号'])
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '复制成功', icon: 'success', duration: 1500 })
  })
})

describe('claim page: claiming', () => {
  it('cancelling the modal sends nothing', async () => {
    await openClaim({ code: 200, data: [row('w1')] })
    app.dialogs.modalAnswers.push(false)
    await tap(app.page(), '领取')
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(['确认领取此申检单吗？'])
    expect(app.server.to('saveCheckApplyArrangments')).toEqual([])
  })

  it('200: 领取成功, then the not-yet-tested list opens with status 1', async () => {
    await openClaim({ code: 200, data: [row('w1'), row('w2')] })
    app.server.on('saveCheckApplyArrangments', { code: 200, msg: '领取成功' })
    app.dialogs.modalAnswers.push(true)
    // Installed after the page has opened but before the claim, so the wait between the toast and
    // the navigation can be advanced by hand.
    vi.useFakeTimers()
    // Clicking inside the second card proves that the id sent belongs to the tapped row: `w2`, not
    // `w1`.
    findByText(cards()[1] as HTMLElement, '领取')!.click()
    await flush()
    expect(app.server.to('saveCheckApplyArrangments').map((s) => s.body)).toEqual([{ employeeId: '10001', checkApplyId: 'w2' }])
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '领取成功', icon: 'success', duration: 1500 })
    // The next page opens once the 1500 ms of the success toast have passed.
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/notest_wait/notest_wait', 'pages/notest/notest'])
    expect(app.top()?.query).toEqual({ status: '1' })
  })

  // The second column is the number of extra list loads: code 503 refreshes the list, code 500
  // leaves it alone.
  it.each([
    [503, 1],
    [500, 0],
  ])('code %s shows the msg; reloads 800 ms later: %s', async (code, reloads) => {
    await openClaim({ code: 200, data: [row('w1')] })
    app.server.on('saveCheckApplyArrangments', { code, msg: '今日领取已达上限' })
    app.dialogs.modalAnswers.push(true)
    vi.useFakeTimers()
    await tap(app.page(), '领取')
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '今日领取已达上限', icon: 'error', duration: 1500 })
    // Checks both sides of the delay: at 799 ms there is still one load, and 1 ms later there are
    // two for 503 and still one for 500.
    await vi.advanceTimersByTimeAsync(799)
    await flush()
    expect(loads()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(loads()).toHaveLength(1 + reloads)
    expect(app.route()).toBe('pages/notest_wait/notest_wait')
  })

  it('no reply: nothing happens', async () => {
    await openClaim({ code: 200, data: [row('w1')] })
    app.dialogs.modalAnswers.push(true)
    // No reply is registered for the claim, so the request stays open until the next statement
    // picks it up and fails it.
    await tap(app.page(), '领取')
    ;(await app.server.next('saveCheckApplyArrangments')).fail()
    await flush()
    expect(app.dialogs.toasts()).toEqual([])
    expect(app.route()).toBe('pages/notest_wait/notest_wait')
  })
})
