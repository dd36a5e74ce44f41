/*
 * Tests the workbench, the app's first page: its tiles, the counts on them, the badge on the
 * messages tab and the workload pop-up of the 10th. A test sets the date, mounts the app with
 * canned or held replies, and reads the result from the DOM, the page stack, local storage and the
 * list of sent requests. The page loads on being shown, so the date and the stored data must be in
 * place before it opens. Leaving and coming back makes a second show, which proves what is kept
 * between shows and what is asked again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, HOLD, mountApp, tap, user, warmPages, type MountOptions, type Mounted } from '../../../tests/harness'
import { navState, navigateBack, navigateTo } from '../../platform/nav'
import type { UserInfo } from '../../types/user'
import { quietWorkbench } from '../../../tests/quietReplies'
import { pictureSheet } from '../../../scripts/picture-sprite.mjs'

warmPages(() => import('../../components/workloadPopup/WorkloadPopup.vue'))

let app: Mounted

// Without fake timers setSystemTime changes only the date, so real timeouts keep running. Months
// count from 0 here, which makes this 9 July.
beforeEach(() => {
  // not the 10th: no workload request unless a test moves the clock
  vi.setSystemTime(new Date(2024, 6, 9, 9, 30))
})
afterEach(() => {
  app?.unmount()
})

/**
 * For the first three the endpoint name is also the key of the rows in the reply; inspectNumber
 * answers under list.
 */
const COUNT_ENDPOINTS = ['unCheck', 'Checking', 'rectificationing', 'inspectNumber'] as const
/**
 * The requests that need a logged-in user. The version check is left out because it runs logged
 * out as well.
 */
const ALL_LOADS = [...COUNT_ENDPOINTS, 'queryApplyOverrule', 'inspectSealList', 'queryCheckMemberByPersonId']

/** Replies that change nothing on the screen. */
const quiet = quietWorkbench

const manager = (roleName = '检测负责人') => user({ roleName })

/**
 * Later sources win: quiet defaults, then the test's replies, then held endpoints. An endpoint
 * named in hold therefore stays unanswered even if a reply was given for it.
 */
async function open(opts: MountOptions & { hold?: string[] } = {}) {
  const replies = { ...quiet(), ...opts.replies }
  for (const endpoint of opts.hold ?? []) replies[endpoint] = () => HOLD
  app = await mountApp({ ...opts, replies })
  return app
}

/** Leaves the workbench for another page and comes back: a new show. */
async function reshow() {
  await navigateTo('/pages/iemanage/iemanageVideo')
  await flush()
  await navigateBack()
  await flush()
}

/**
 * The key is section/name, since names such as 待整改 occur in several sections. A missing tile
 * throws, so a wrong key fails here with its name.
 */
function tile(key: string): HTMLElement {
  const el = app.page().querySelector<HTMLElement>(`[data-tile="${key}"]`)
  if (!el) throw new Error(`no tile ${key}`)
  return el
}

/**
 * Lists only tiles whose badge has text, so a count of 0 shows up as a missing key and not as '0'.
 */
function tileBadges(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const el of app.page().querySelectorAll<HTMLElement>('[data-tile]')) {
    const badge = el.querySelector('.van-badge')?.textContent?.trim()
    if (badge) out[el.dataset.tile ?? ''] = badge
  }
  return out
}

/**
 * Searches the whole document, as the tab bar is not looked for inside the page element.
 */
function tabBadge(): string | undefined {
  return document.querySelector('[data-test="tab-badge"]')?.textContent?.trim()
}

/**
 * Whitespace is stripped, so the expected lines do not depend on the template's layout.
 */
function workLines(): string[] {
  return Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="work-line"]')).map((el) =>
    (el.textContent ?? '').replace(/\s+/g, ''),
  )
}

/**
 * The pop-up can stay in the DOM hidden by display: none, so finding the element does not prove
 * that it is open.
 */
function popupOpen(): boolean {
  const el = app.page().querySelector<HTMLElement>('.work-popup')
  return !!el && el.style.display !== 'none'
}

const sentLoads = () => app.server.endpoints().filter((e) => ALL_LOADS.includes(e))

describe('workbench screen', () => {
  it('shows the carousel and the four sections with their tiles in order', async () => {
    await open({ loggedIn: user() })
    const root = app.page()
    expect(root.querySelectorAll('.banner-img')).toHaveLength(4)
    const sections = Array.from(root.querySelectorAll('section.section')).map((s) => ({
      title: s.querySelector('h2')?.textContent,
      tiles: Array.from(s.querySelectorAll('.tile-name')).map((t) => t.textContent),
    }))
    expect(sections).toEqual([
      { title: '检测业务', tiles: ['未检测', '检测中', '已检测', '待整改'] },
      { title: '其他检测业务', tiles: ['未检测', '检测中', '已检测', '待整改'] },
      { title: '检查业务', tiles: ['未履行', '履行中', '已履行', '待整改'] },
      { title: '其他业务', tiles: ['智能终端', '车辆信息'] },
    ])
    expect(root.querySelector('.nav-title')?.textContent).toBe('首页')
  })

  it('draws every tile picture and tab icon from a symbol the page holds', async () => {
    await open({ loggedIn: user() })
    const sheet = pictureSheet(`${import.meta.dirname}/../../pictures`)
    const drawn = [...document.querySelectorAll('.tile-pic use, .tab-bar use')].map((u) => u.getAttribute('href'))
    // 14 tiles and 3 tabs, the selected one in its own colour
    expect(drawn).toHaveLength(17)
    expect(drawn).toContain('#pic-icon-index1')
    // slice(1) turns #pic-icon-index1 into the id pic-icon-index1. The Set skips repeats, as
    // several tiles may share a picture.
    for (const href of new Set(drawn)) expect(sheet, `${href}`).toContain(`<symbol id="${href?.slice(1)}"`)
  })
})

describe('tile counts', () => {
  it('sends the four counts with the user and merges the replies in the order they arrive', async () => {
    await open({ loggedIn: user(), hold: [...COUNT_ENDPOINTS] })
    // Waits until the four requests have gone out; being held, they can then be answered in an
    // order the test picks.
    const sent = await Promise.all(COUNT_ENDPOINTS.map((e) => app.server.next(e)))
    for (const s of sent) {
      expect(s.method).toBe('POST')
      expect(s.headers['Content-Type']).toBe('application/json')
      expect(s.body).toEqual({ senderId: '10001' })
    }
    expect(tileBadges()).toEqual({})
    const [un, checking, rect, inspect] = sent
    // The last request is answered first, and its counts must appear without waiting for the
    // others.
    inspect!.reply({
      code: 200,
      list: [
        { name: '待整改', count: 6 },
        { name: '履行中', count: 1 },
      ],
    })
    rect!.reply({ code: 200, rectificationing: [{ value: '待整改检测业务', count: 4 }] })
    await flush()
    // Two tiles are called 待整改 here: 6 comes from the inspection list and 4 from the rectification
    // rows, so the section must be part of the match.
    expect(tileBadges()).toEqual({ '检查业务/待整改': '6', '检查业务/履行中': '1', '检测业务/待整改': '4' })
    checking!.reply({
      code: 200,
      Checking: [
        { value: '检测中业务', count: 0 },
        { value: '其他检测中业务', count: 2 },
      ],
    })
    un!.reply({ code: 200, unCheck: [{ value: '未检测业务', count: 3 }] })
    await flush()
    // The five counts come from four replies, so a later reply adds to the earlier ones and does
    // not replace them. The row with count 0 gives no badge.
    expect(tileBadges()).toEqual({
      '检测业务/未检测': '3',
      '检测业务/待整改': '4',
      '其他检测业务/检测中': '2',
      '检查业务/履行中': '1',
      '检查业务/待整改': '6',
    })
  })

  it('keeps the counts of an earlier show when a reply fails, comes with another code or not at all', async () => {
    await open({
      loggedIn: user(),
      replies: {
        unCheck: { code: 200, unCheck: [{ value: '未检测业务', count: 3 }] },
        Checking: { code: 200, Checking: [{ value: '检测中业务', count: 2 }] },
      },
    })
    expect(tileBadges()).toEqual({ '检测业务/未检测': '3', '检测业务/检测中': '2' })
    // The refused reply still carries a count of 0. Were its rows read despite the code, the badge
    // 3 would vanish.
    app.server.on('unCheck', { code: 500, content: '系统错误', unCheck: [{ value: '未检测业务', count: 0 }] })
    // Held for the second show, so the test can first find the badge untouched by a silent request
    // and then let it fail.
    app.server.on('Checking', () => HOLD)
    await reshow()
    ;(await app.server.next('Checking')).fail('timeout')
    await flush()
    expect(tileBadges()).toEqual({ '检测业务/未检测': '3', '检测业务/检测中': '2' })
  })
})

describe('messages-tab badge', () => {
  // The two counts are not added up: the badge shows the one that arrived last, so 3 then 2 gives
  // 2, and the reverse order gives 3.
  it.each([
    ['overrule first', ['queryApplyOverrule', 'inspectSealList'], '2'],
    ['stamp requests first', ['inspectSealList', 'queryApplyOverrule'], '3'],
  ] as const)('a manager with 3 overrules and 2 stamp requests, %s: the last one shows', async (_n, order, shown) => {
    await open({ loggedIn: manager(), hold: ['queryApplyOverrule', 'inspectSealList'] })
    const overrule = await app.server.next('queryApplyOverrule')
    const seal = await app.server.next('inspectSealList')
    expect(overrule.body).toEqual({ status: 1, pageNo: 1, pageSize: 10 })
    expect(seal.body).toEqual({ processorsId: '10001', status: '0', pageNo: 1, pageSize: 10 })
    // Wrapped in functions, so that the table row decides which reply goes out first.
    const answers = {
      queryApplyOverrule: () => overrule.reply({ code: 200, data: { count: 3 } }),
      inspectSealList: () => seal.reply({ code: 200, size: 2 }),
    }
    answers[order[0]]()
    await flush()
    expect(tabBadge()).toBe(order[0] === 'queryApplyOverrule' ? '3' : '2')
    answers[order[1]]()
    await flush()
    expect(tabBadge()).toBe(shown)
  })

  it('keeps the badge while the overrule count drops to 0 and a stamp request is pending, then shows the stamp count', async () => {
    await open({ loggedIn: manager(), hold: ['queryApplyOverrule', 'inspectSealList'] })
    ;(await app.server.next('inspectSealList')).reply({ code: 200, size: 2 })
    ;(await app.server.next('queryApplyOverrule')).reply({ code: 200, data: { count: 3 } })
    await flush()
    expect(tabBadge()).toBe('3')
    // On the second show the overrule count falls to 0 while the stamp request is held. The badge
    // stays at 3, because the stamp count of 2 from the first show still stands, and it becomes 2
    // only with the new stamp reply.
    app.server.on('queryApplyOverrule', { code: 200, data: { count: 0 } })
    app.server.on('inspectSealList', () => HOLD)
    await reshow()
    expect(tabBadge()).toBe('3')
    ;(await app.server.next('inspectSealList')).reply({ code: 200, size: 2 })
    await flush()
    expect(tabBadge()).toBe('2')
    // Now both counts are 0, which is the case that removes the badge.
    app.server.on('inspectSealList', { code: 200, size: 0 })
    await reshow()
    expect(tabBadge()).toBeUndefined()
  })

  it('another code keeps a badge that one count still holds, and removes it when none does', async () => {
    await open({ loggedIn: manager(), replies: { inspectSealList: { code: 200, size: 2 } } })
    expect(tabBadge()).toBe('2')
    // The refused overrule reply must not clear the badge, since the stamp count of 2 still holds
    // it.
    app.server.on('queryApplyOverrule', { code: 500, content: '系统错误' })
    await reshow()
    expect(tabBadge()).toBe('2')
    // The size comes as the text '0', which is a truthy string; it has to count as zero all the
    // same.
    app.server.on('inspectSealList', { code: 200, size: '0' })
    await reshow()
    expect(tabBadge()).toBeUndefined()
  })

  it('a user outside the manager role gets only the stamp-request count', async () => {
    await open({ loggedIn: user({ roleName: '检测员' }), replies: { inspectSealList: { code: 200, size: 4 } } })
    expect(app.server.to('queryApplyOverrule')).toHaveLength(0)
    expect(tabBadge()).toBe('4')
  })

  // Roles are compared exactly: a space before, after or inside the name, or a missing last
  // character, makes a user an ordinary one.
  it.each(['检测负责人 ', ' 超级管理员', '检测 管理员', '检测管理'])(
    'the role %j is not a manager: no overrule count',
    async (roleName) => {
      await open({ loggedIn: manager(roleName) })
      // The stamp request proves that the loads did run, so the absent overrule request is due to
      // the role.
      expect(app.server.to('inspectSealList')).toHaveLength(1)
      expect(app.server.to('queryApplyOverrule')).toHaveLength(0)
    },
  )

  it.each(['检测负责人', '超级管理员', '检测管理员'])('the role %s asks for the overrule count', async (roleName) => {
    await open({ loggedIn: manager(roleName) })
    expect(app.server.to('queryApplyOverrule')).toHaveLength(1)
  })
})

describe('ten-day workload check', () => {
  // Takes the month as people write it, 7 for July, and shifts it to the zero-based month of Date.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30)
  const month = (date: string, map: Record<string, number>) => ({ date, map })

  // The third column is the stored closing record. Both older records also have date 10, so
  // comparing the day alone would wrongly skip the request; the January row has a smaller month
  // number than the stored December.
  it.each<[string, Date, unknown, boolean]>([
    ['the 9th', day(2024, 7, 9), undefined, false],
    ['the 10th, nothing stored', day(2024, 7, 10), undefined, true],
    ['the 11th', day(2024, 7, 11), undefined, false],
    ['the 10th, closed this month', day(2024, 7, 10), { year: 2024, month: 7, date: 10 }, false],
    ['the 10th, closed last month', day(2024, 7, 10), { year: 2024, month: 6, date: 10 }, true],
    ['10 January, closed in December', day(2025, 1, 10), { year: 2024, month: 12, date: 10 }, true],
  ])('%s: asks for the workload: %s', async (_n, today, work, asks) => {
    vi.setSystemTime(today)
    // Leaves the key out of storage when nothing is stored, which differs from storing an
    // undefined value.
    await open({ loggedIn: user(), storage: work === undefined ? {} : { work } })
    const sent = app.server.to('queryCheckMemberByPersonId')
    expect(sent.map((s) => s.body)).toEqual(asks ? [{ checkerId: '10001' }] : [])
  })

  // Both spellings of July 2024 must match the current month. The June row with 80 comes first in
  // the reply and must not appear in the pop-up.
  it.each(['2024年07月', '2024-07'])(
    'the month %s opens the pop-up: 25 in blue with the warning, 40 in black, the tab bar hidden',
    async (label) => {
      vi.setSystemTime(day(2024, 7, 10))
      await open({
        loggedIn: user(),
        replies: {
          queryCheckMemberByPersonId: {
            code: 200,
            data: [month('2024年06月', { 检测: 80 }), month(label, { 检测: 25, 检查: 40 })],
          },
        },
      })
      const root = app.page()
      expect(root.textContent).toContain('过去十天你的工作量为：')
      expect(workLines()).toEqual(['检测：25工作量偏低!', '检查：40'])
      const counts = Array.from(root.querySelectorAll<HTMLElement>('.work-count')).map((el) => el.style.color)
      expect(counts).toEqual(['rgb(64, 158, 255)', 'rgb(0, 0, 0)'])
      expect(navState.tabBarHidden).toBe(true)
      // a tap beside the pop-up does not close it
      const overlay = root.querySelector<HTMLElement>('.van-overlay')
      // Checked first, because the optional click below would quietly do nothing without an
      // overlay and the test would still pass.
      expect(overlay).not.toBeNull()
      overlay?.click()
      await flush()
      expect(popupOpen()).toBe(true)
      // The indicator was opened once, and the check further down finds it closed again after the
      // reply.
      expect(app.dialogs.events.filter((e) => e.kind === 'loading')).toEqual([
        { kind: 'loading', title: '加载中，请稍候……' },
      ])
      expect(app.dialogs.loadingOpen).toBe(false)
    },
  )

  // The second column is the page stack after the tap: one button opens the piecework page on top,
  // the other stays on the workbench.
  it.each([
    ['查看工作量', ['pages/index/index', 'pages/piecework/piecework']],
    ['关闭', ['pages/index/index']],
  ])('"%s" shows the tab bar, closes the pop-up and stores today; the same day asks no more', async (button, stack) => {
    vi.setSystemTime(day(2024, 7, 10))
    await open({
      loggedIn: user(),
      replies: { queryCheckMemberByPersonId: { code: 200, data: [month('2024年07月', { 检测: 31 })] } },
    })
    // 31 carries no warning, whereas 25 in the test above does.
    expect(workLines()).toEqual(['检测：31'])
    expect(popupOpen()).toBe(true)
    await tap(app.page(), button)
    expect(navState.tabBarHidden).toBe(false)
    // The stored month is 7 for July, not the zero-based 6, and it is written by either button.
    expect(JSON.parse(localStorage.getItem('work') ?? 'null')).toEqual({ year: 2024, month: 7, date: 10 })
    expect(app.stackRoutes()).toEqual(stack)
    // Only the first button left the workbench. Coming back is a new show on the 10th, and the
    // pop-up must remain closed.
    if (stack.length > 1) await navigateBack()
    await flush()
    expect(app.route()).toBe('pages/index/index')
    expect(popupOpen()).toBe(false)
    // the piecework page loads the months for itself
    const asked = app.server.to('queryCheckMemberByPersonId').length
    // Another show on the same day: the total may not grow, since the stored record now matches
    // this month.
    await reshow()
    expect(app.server.to('queryCheckMemberByPersonId')).toHaveLength(asked)
  })

  it('the loading indicator closes after 500 ms without a reply; work stays, so the same day asks again', async () => {
    // The app starts on the 9th, so this first show sends no workload request and the held one
    // comes from the show after the clock moves.
    await open({
      loggedIn: user(),
      storage: { work: { year: 2024, month: 6, date: 10 } },
      hold: ['queryCheckMemberByPersonId'],
    })
    // Faked before the show, so the 500 ms timer of the indicator is created on the fake clock.
    vi.useFakeTimers({ now: day(2024, 7, 10) })
    await reshow()
    const sent = await app.server.next('queryCheckMemberByPersonId')
    expect(app.dialogs.loadingOpen).toBe(true)
    // 499 ms and then 1 ms more show that the indicator closes at 500 ms, while the request is
    // still open.
    await vi.advanceTimersByTimeAsync(499)
    expect(app.dialogs.loadingOpen).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.dialogs.loadingOpen).toBe(false)
    // The failure arrives after the indicator has closed; it must open no pop-up and leave the
    // stored June record as it was.
    sent.fail('timeout')
    await flush()
    expect(workLines()).toEqual([])
    expect(JSON.parse(localStorage.getItem('work') ?? 'null')).toEqual({ year: 2024, month: 6, date: 10 })
    await reshow()
    // Two requests on the same day: a failed one does not count as closed, so the next show tries
    // again.
    expect(app.server.to('queryCheckMemberByPersonId')).toHaveLength(2)
  })

  // The second row does hold a July entry, so only its code keeps the pop-up away.
  it.each<[string, unknown]>([
    ['no row of this month', { code: 200, data: [month('2024年06月', { 检测: 3 })] }],
    ['another code', { code: 500, content: '系统错误', data: [month('2024年07月', { 检测: 3 })] }],
  ])('%s: no pop-up, work unchanged', async (_n, reply) => {
    vi.setSystemTime(day(2024, 7, 10))
    await open({ loggedIn: user(), replies: { queryCheckMemberByPersonId: reply } })
    // The request did go out, so the missing pop-up comes from the reply and not from the date
    // check.
    expect(app.server.to('queryCheckMemberByPersonId')).toHaveLength(1)
    expect(workLines()).toEqual([])
    expect(navState.tabBarHidden).toBe(false)
    expect(localStorage.getItem('work')).toBeNull()
  })
})

/**
 * Expected target of each tile, in screen order. The three 待整改 tiles share one page and differ
 * only in type, 0 to 2; the contract list takes htstatus where the others take status.
 */
const TILES: Array<[key: string, route: string, query: Record<string, string>]> = [
  ['检测业务/未检测', 'pages/notest/notest', { status: '1' }],
  ['检测业务/检测中', 'pages/notest/notest', { status: '2' }],
  ['检测业务/已检测', 'pages/notest/notest', { status: '3' }],
  ['检测业务/待整改', 'pages/changestatus/changestatus', { status: '4', type: '0' }],
  ['其他检测业务/未检测', 'pages/notest_items/notest_items', { status: '1' }],
  ['其他检测业务/检测中', 'pages/notest_items/notest_items', { status: '2' }],
  ['其他检测业务/已检测', 'pages/notest_items/notest_items', { status: '3' }],
  ['其他检测业务/待整改', 'pages/changestatus/changestatus', { status: '4', type: '1' }],
  ['检查业务/未履行', 'pages/contractList/contractList', { htstatus: '1' }],
  ['检查业务/履行中', 'pages/contractList/contractList', { htstatus: '2' }],
  ['检查业务/已履行', 'pages/contractList/contractList', { htstatus: '3' }],
  ['检查业务/待整改', 'pages/changestatus/changestatus', { status: '4', type: '2' }],
  ['其他业务/智能终端', 'pages/iemanage/iemanageBind', {}],
  ['其他业务/车辆信息', 'pages/carInfo/carInfo', {}],
]

describe('tiles', () => {
  it.each(TILES)('%s opens %s with %j', async (key, route, query) => {
    await open({ loggedIn: user() })
    tile(key).click()
    await flush()
    // The workbench stays beneath the opened page, so going back returns to it.
    expect(app.stackRoutes()).toEqual(['pages/index/index', route])
    expect(app.top()?.query).toEqual(query)
  })
})

describe('logged out', () => {
  // The login flag alone, without a stored user, must count as logged out.
  const loggedOut: MountOptions = { storage: { hasLogin: 1 } }

  it('checks the version on every show but asks for no count, badge or workload', async () => {
    // Set to the 10th, so the missing workload request is due to the login state and not to the
    // date.
    vi.setSystemTime(new Date(2024, 6, 10, 9))
    await open(loggedOut)
    await reshow()
    // One check for the launch and one for the second show.
    expect(app.server.to('getAppVersion')).toHaveLength(2)
    expect(sentLoads()).toEqual([])
    expect(tileBadges()).toEqual({})
    expect(tabBadge()).toBeUndefined()
  })

  it.each(TILES.map(([key]) => key))('the tile %s restarts on the login page', async (key) => {
    await open(loggedOut)
    tile(key).click()
    await flush()
    // The login page is the only entry: the stack is replaced, so there is no workbench to go back
    // to.
    expect(app.stackRoutes()).toEqual(['pages/login/login'])
  })

  it('after a login from the tile, the workbench shows afresh with the counts', async () => {
    await open({ ...loggedOut, replies: { unCheck: { code: 200, unCheck: [{ value: '未检测业务', count: 3 }] } } })
    tile('检测业务/未检测').click()
    await flush()
    const record: UserInfo = user()
    // Logs in through the store and skips the login form; the switch to the tab then causes the
    // show that loads the counts.
    app.store.login(record)
    const { switchTab } = await import('../../platform/nav')
    await switchTab('/pages/index/index')
    await flush()
    // Exactly one request in total, so the logged-out show before it sent none.
    expect(app.server.to('unCheck')).toHaveLength(1)
    expect(tileBadges()).toEqual({ '检测业务/未检测': '3' })
  })
})
