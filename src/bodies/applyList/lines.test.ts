// The application lists of the testing and other-testing lines over one table: what differs is
// profile data.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkApply, checkClock } from '../../../fixtures/testing'
import { findByText, flush, mountApp, user, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { warmPages } from '../../../tests/warmPages'
import { navigateTo } from '../../platform/nav'
import { getStorageSync } from '../../platform/storage'
import type { CheckApply } from '../../types/testing'
import type { UserInfo } from '../../types/user'

let app: Mounted
warmPages(
  () => import('../../pages/notest/notest.vue'),
  () => import('../../pages/notest_items/notest_items.vue'),
  () => import('../../pages/equiplist/equiplist.vue'),
  () => import('../../pages/equiplist_items/equiplist_items.vue'),
  () => import('../../pages/orderlist/orderlist.vue'),
)
// Real timers come back here and not at the end of a test, so one that fails halfway does not
// leave its fake clock to the next.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Each field is an expectation, not an input: the tests branch on it to say what the page must do.
 * `family` is the `type` sent with the requests, `kvrbOpen` whether office code KVRB may use the
 * guarded buttons, and `startStep` the milliseconds between a started application and the move to
 * another page.
 */
const LINES = [
  {
    name: 'testing',
    route: 'pages/notest/notest',
    family: '0',
    devices: 'pages/equiplist/equiplist',
    search: true,
    kvrbOpen: true,
    addrRemark: true,
    kindOnEveryList: false,
    startStep: 1500,
  },
  {
    name: 'other testing',
    route: 'pages/notest_items/notest_items',
    family: '1',
    devices: 'pages/equiplist_items/equiplist_items',
    search: false,
    kvrbOpen: false,
    addrRemark: false,
    kindOnEveryList: true,
    startStep: 500,
  },
] as const
type Line = (typeof LINES)[number]

/**
 * Person 10001 is also the `senderId` that the default user sends, so the checked person on the
 * row is the one logged in.
 */
const LEADER = { customerInfos: [{ personId: '10001', checked: true, number: 2 }] }

/**
 * Mounts a logged-in app and goes to the line's route. Both list endpoints answer with the same
 * rows, so a test picks its list by the query alone; `replies` is spread last and can replace any
 * default. A test that calls this twice must unmount in between, as `app` holds only the latest
 * one.
 */
async function open(line: Line, query: Record<string, string | number>, rows: CheckApply[], who: UserInfo = user(), replies: Record<string, unknown> = {}) {
  app = await mountApp({
    loggedIn: who,
    replies: {
      ...quietWorkbench(),
      applyList: { code: 200, checkApplies: rows, size: rows.length },
      findUnqualifiedCheckApplyWaitConfirm: { code: 200, checkApplies: rows },
      ...replies,
    },
  })
  await navigateTo(`/${line.route}`, query)
  await flush()
}

/**
 * Looked up anew on each call, so the helpers also work after a second `open`. They see the first
 * card only.
 */
const cell = () => app.page().querySelector<HTMLElement>('.card-cell')!
const card = () => cell().querySelector<HTMLElement>('[data-test=card]')!
/**
 * The button is matched by its exact trimmed text; one that is absent throws here instead of
 * passing quietly.
 */
async function swipeTap(text: string) {
  Array.from(cell().querySelectorAll<HTMLElement>('.swipe-button'))
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await flush()
}

/**
 * 'missing' is a marker of this table: it removes the key, which is a different input from a key
 * set to null or ''.
 */
function withOffice(flagCode: unknown): UserInfo {
  const u = user()
  const member = u.projectMembers as unknown as Record<string, unknown>
  if (flagCode === 'missing') delete member.flagCode
  else member.flagCode = flagCode
  return u
}

describe.each(LINES)('$name application list', (line) => {
  // Lists 1 and 2 load whole and send null for both paging fields; list 3 starts at page 1.
  // `pageNo && 10` follows from that: null stays null, and 1 gives a page size of 10.
  it.each([
    ['1', null],
    ['2', null],
    ['3', 1],
  ] as const)('list %s sends applyList with the family, the search key only where the line searches', async (status, pageNo) => {
    await open(line, { status }, [])
    expect(app.server.to('applyList')[0]!.body).toEqual({
      senderId: '10001',
      status,
      type: line.family,
      pageNo,
      pageSize: pageNo && 10,
      ...(line.search ? { applyProjectname: '' } : {}),
      longitude: '',
      latitude: '',
      flagCode: 'KVRB',
    })
    // The reply holds an empty rows array, not a missing key, so the search bar of list 3 is still
    // drawn where the line has one.
    expect(app.page().querySelector('.van-search') !== null).toBe(line.search && status === '3')
  })

  it('list 4 sends findUnqualifiedCheckApplyWaitConfirm with the family', async () => {
    await open(line, { status: 4, changestatus: '2' }, [])
    expect(app.server.to('findUnqualifiedCheckApplyWaitConfirm')[0]!.body).toEqual({ senderId: '10001', changeStatus: '2', type: line.family })
  })

  // An absent, null or empty code opens the buttons on both lines, KVRB on the testing line alone,
  // and a code outside the list on neither.
  it.each<[string, unknown, boolean]>([
    ['missing', 'missing', true],
    ['null', null, true],
    ['empty', '', true],
    ['KVRB', 'KVRB', line.kvrbOpen],
    ['X', 'X', false],
  ])('office code %s: 驳回 and 订单列表 open %s', async (_w, flagCode, opened) => {
    await open(line, { status: 2 }, [checkApply(LEADER)], withOffice(flagCode))
    await swipeTap('驳回')
    expect(app.page().querySelector('[aria-label=驳回理由]') !== null).toBe(opened)
    app.unmount()
    await open(line, { status: 3 }, [checkApply(LEADER)], withOffice(flagCode))
    await swipeTap('订单列表')
    // A closed office stays on the list and gets the toast instead.
    expect(app.route()).toBe(opened ? 'pages/orderlist/orderlist' : line.route)
    if (!opened) expect(app.dialogs.toasts()).toEqual(['暂未开放'])
  })

  it('the step after 开始检测 answered 200', async () => {
    await open(line, { status: 1 }, [checkApply({ id: 'ap-1' })], user(), { starttime: { code: 200 } })
    // Faked after the page is open but before the tap, so the delay that the tap starts runs on
    // the test's clock.
    vi.useFakeTimers()
    findByText(card(), '开始检测')!.click()
    await flush()
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '已开始计算工时', icon: 'success' }))
    // Stops one millisecond short of the step, at 1499 or 499, to prove that the page has not
    // moved yet; the next single millisecond must move it.
    await vi.advanceTimersByTimeAsync(line.startStep - 1)
    await flush()
    expect(app.route()).toBe(line.route)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    // The testing line opens its own route again on list 2, so that route stands twice in the
    // stack and `starttime` reads as ''. The other line goes back to the workbench and leaves
    // `starttime` at 1.
    if (line.name === 'testing') {
      expect(app.stackRoutes()).toEqual(['pages/index/index', line.route, line.route])
      expect(app.top()!.query).toEqual({ status: '2' })
      expect(getStorageSync('starttime')).toBe('')
    } else {
      expect(app.stackRoutes()).toEqual(['pages/index/index'])
      expect(getStorageSync('starttime')).toBe(1)
    }
  })

  // Query values arrive as text, hence '5' for the number 5. On list 2 the arrival check answers
  // with one record, which leads to the device list, and there the kind is passed on both lines
  // whatever `kindOnEveryList` says.
  it('the device list per list: the row, the kind on lists 3 and 4 where the line passes it', async () => {
    const row = checkApply({ id: 'ap-7', applyType: 5 })
    const kind = line.kindOnEveryList ? { applyType: '5' } : {}
    await open(line, { status: 2 }, [row], user(), { clockApplyRecord: { code: 200, checkClockList: [checkClock()] } })
    card().click()
    await flush()
    expect([app.route(), app.top()!.query]).toEqual([line.devices, { id: 'ap-7', status: '2', applyType: '5', item: JSON.stringify(row) }])
    app.unmount()
    await open(line, { status: 3 }, [row])
    card().click()
    await flush()
    expect([app.route(), app.top()!.query]).toEqual([line.devices, { id: 'ap-7', status: '3', ...kind, item: JSON.stringify(row) }])
    app.unmount()
    // List 4 passes `changestatus` and leaves out the row itself, unlike lists 2 and 3.
    await open(line, { status: 4, changestatus: '1' }, [row])
    card().click()
    await flush()
    expect([app.route(), app.top()!.query]).toEqual([line.devices, { id: 'ap-7', status: '4', ...kind, changestatus: '1' }])
  })

  it('the address remark and 领申检单 only where the line has them', async () => {
    // Only `Date` is faked: the timers that mounting and flushing may wait on keep running, while
    // the result cannot depend on when the test is run.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 13, 0))
    await open(line, { status: 1 }, [checkApply({ addrRemark: '东门进' })])
    expect(card().textContent?.includes('地址备注：东门进')).toBe(line.addrRemark)
    expect(findByText(app.page(), '领申检单') !== undefined).toBe(line.addrRemark)
  })
})
