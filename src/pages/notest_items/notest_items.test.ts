/*
 * Opens the application list for the other kinds of testing and checks titles, distance and type
 * badges, the tap on a list-2 row and the 开始检测 button. The helper `open` feeds the same rows to
 * both list endpoints, so a test only chooses the list through the query. A list-2 tap runs
 * through a team check, then a clock-record request, and ends on the device list or the clock
 * page. Tests that depend on delays install fake timers before calling `open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkApply, checkClock } from '../../../fixtures/testing'
import { findByText, flush, mountApp, NO_REPLY, user, warmPages, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { navigateTo } from '../../platform/nav'
import { getStorageSync } from '../../platform/storage'
import type { CheckApply, CustomerInfo } from '../../types/testing'

let app: Mounted
warmPages(() => import('./notest_items.vue'), () => import('../equiplist_items/equiplist_items.vue'), () => import('../clock/clock.vue'))
// Some tests install fake timers, so the real ones are put back here and the next test starts with
// a running clock.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const ROUTE = 'pages/notest_items/notest_items'

/**
 * `replies` is spread last and can replace the list replies built from `rows` as well as the
 * workbench ones.
 */
async function open(query: Record<string, string | number>, rows: CheckApply[], replies: Record<string, unknown> = {}) {
  app = await mountApp({
    loggedIn: user(),
    replies: {
      ...quietWorkbench(),
      applyList: { code: 200, checkApplies: rows, size: rows.length },
      findUnqualifiedCheckApplyWaitConfirm: { code: 200, checkApplies: rows },
      ...replies,
    },
  })
  await navigateTo(`/${ROUTE}`, query)
  await flush()
}

const cards = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test=card]'))

describe('other-testing application list: titles and cards', () => {
  // The changestatus value selects the title only within list 4; the other lists are titled by
  // status alone.
  it.each<[Record<string, string>, string]>([
    [{ status: '1' }, '未检测申检单'],
    [{ status: '2' }, '检测中申检单'],
    [{ status: '3' }, '已检测申检单'],
    [{ status: '4', changestatus: '0' }, '已添加申检单'],
    [{ status: '4', changestatus: '1' }, '待确认申检单'],
    [{ status: '4', changestatus: '2' }, '已确认申检单'],
    [{ status: '4', changestatus: '3' }, '申检单列表'],
  ])('%j is titled %s', async (query, title) => {
    await open(query, [])
    expect(app.top()!.title).toBe(title)
  })

  // Zero, a negative number, null and text that is not a number all hide the distance. A positive
  // value is shown as it came, so '2.5' gives 2.5km and 12 gives 12km.
  it.each<[unknown, string | undefined]>([
    [0, undefined],
    ['', undefined],
    ['x', undefined],
    [null, undefined],
    ['-1', undefined],
    ['2.5', '2.5km'],
    [12, '12km'],
  ])('distance %j shows %s before the address', async (distance, shown) => {
    await open({ status: 2 }, [checkApply({ distance: distance as CheckApply['distance'] })])
    const addr = cards()[0]!.querySelector('.addr')!
    expect(addr.querySelector('[data-test=distance]')?.textContent).toBe(shown)
    expect(addr.textContent).toContain('杭州市滨江区江南大道1号')
  })

  // The type may be a number or a string, as 5 and '6' show. A type without a badge leaves the
  // element out, so both reads give undefined.
  it.each<[unknown, string | undefined, string | undefined]>([
    [5, '使用性能', 'rgb(7, 124, 244)'],
    ['6', '安全评估', 'rgb(26, 170, 44)'],
    [1, undefined, undefined],
  ])('applyType %j carries the badge %s', async (applyType, text, colour) => {
    await open({ status: 1 }, [checkApply({ applyType: applyType as number })])
    const badge = cards()[0]!.querySelector<HTMLElement>('[data-test=badge]')
    expect(badge?.textContent).toBe(text)
    expect(badge?.style.background).toBe(colour)
  })
})

describe('other-testing application list: a list-2 row tap', () => {
  const entry = (checked: boolean, number: number): CustomerInfo => ({ checked, number })
  // Holds a departure and an arrival (status 0); NONE below has the departure only.
  const ARRIVAL = { code: 200, checkClockList: [checkClock({ status: '1' }), checkClock({ status: 0 }, 2)] }
  const NONE = { code: 200, checkClockList: [checkClock({ status: '1' })] }
  // The last three columns are the number of clock-record requests, whether the members modal
  // appears, and whether the device list opens. An entry qualifies when it is checked and its
  // number is above 1: (true, 2) passes, while (true, 1) and (false, 2) do not. A missing team
  // still goes on to the clock check, but an empty array stops at the modal.
  it.each<[string, CustomerInfo[] | undefined, unknown, number, boolean, boolean]>([
    ['no team, arrival found', undefined, ARRIVAL, 1, false, true],
    ['no team, no arrival', undefined, NONE, 1, false, false],
    ['no team, another code', undefined, { code: 500 }, 1, false, false],
    ['an empty team', [], ARRIVAL, 0, true, false],
    ['one qualifying entry', [entry(true, 2), entry(false, 1)], ARRIVAL, 1, false, true],
    ['two qualifying entries', [entry(true, 2), entry(true, 3)], ARRIVAL, 1, false, true],
    ['two qualifying entries, no arrival', [entry(true, 2), entry(true, 3)], NONE, 1, false, false],
    ['no qualifying entry', [entry(true, 1), entry(false, 2)], ARRIVAL, 0, true, false],
  ])('%s', async (_n, customerInfos, clock, checks, membersModal, opened) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    const row = checkApply({ applyType: 6, ...(customerInfos ? { customerInfos } : {}) })
    await open({ status: 2 }, [row], { clockApplyRecord: clock })
    cards()[0]!.click()
    await flush()
    // With `checks` at 0 the expected list is empty, and at 1 it holds one body. Two qualifying
    // entries must still cause a single request.
    expect(app.server.to('clockApplyRecord').map((s) => s.body)).toEqual(Array(checks).fill({ applyId: row.id, submit: '10001' }))
    expect(app.dialogs.modals()).toEqual(membersModal ? [expect.objectContaining({ content: '此申检单暂无分配组员,请先分配组员' })] : [])
    expect(getStorageSync('applylist')).toEqual(row)
    // Covers the 1 s delay before the clock page opens; in the other cases it shows that nothing
    // opens late.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    // Counts the page over the whole stack, so opening it twice would show up as 2.
    const devicesOpened = app.stackRoutes().filter((r) => r === 'pages/equiplist_items/equiplist_items').length
    expect(devicesOpened).toBe(opened ? 1 : 0)
    // Only a request that came back without an arrival leads to the clock page. Its type is '1'
    // here, where the notest list passes '0'.
    if (clock === NONE && checks) {
      expect(app.dialogs.toasts()).toEqual(['请先到达打卡！'])
      expect(app.route()).toBe('pages/clock/clock')
      expect(app.top()!.query).toEqual({ id: row.id, type: '1', checkerId: 'checker-1' })
    }
  })
})

describe('other-testing application list: 开始检测', () => {
  it('200: the start is stored, 已开始计算工时, back after 500 ms; a tap then asks for members', async () => {
    vi.useFakeTimers()
    await open({ status: 1 }, [checkApply({ id: 'ap-1' })], { starttime: { code: 200 } })
    // Tapped before the start on purpose, to have the refusal to compare with the tap after it.
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.toasts()).toEqual(['请先点击开始检测'])
    // The faked clock moves only here, so without this step the later card tap would fall on the
    // same instant as the first.
    await vi.advanceTimersByTimeAsync(2000)
    findByText(cards()[0]!, '开始检测')!.click()
    await flush()
    expect(app.server.to('starttime')[0]!.query).toEqual({ id: 'ap-1' })
    expect(getStorageSync('starttime')).toBe(1)
    // The step back is still 500 ms away, so the list is on screen and can take this tap.
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.modals()).toEqual([expect.objectContaining({ content: '此申检单暂无分配组员,请先分配组员', showCancel: false })])
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
  })

  // The toast text is the reply's content. With neither code nor content a toast with empty text
  // still appears, whereas no reply gives no toast.
  it.each([
    ['another code', { code: 500, content: '尚未到检测日期' }, ['尚未到检测日期']],
    ['a reply without a code', {}, ['']],
    ['no reply', NO_REPLY, []],
  ])('%s: no start, nothing stored, no step back', async (_w, reply, toasts) => {
    vi.useFakeTimers()
    await open({ status: 1 }, [checkApply()], { starttime: () => reply })
    findByText(cards()[0]!, '开始检测')!.click()
    await flush()
    expect(app.dialogs.toasts()).toEqual(toasts)
    expect(getStorageSync('starttime')).toBe('')
    // A successful start steps back after 500 ms, so 2500 ms without leaving the page shows that
    // no such step was scheduled.
    await vi.advanceTimersByTimeAsync(2500)
    await flush()
    expect(app.route()).toBe(ROUTE)
    // The row must still count as not started, so the tap asks for 开始检测 again instead of looking
    // at the team.
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.toasts().at(-1)).toBe('请先点击开始检测')
  })
})
