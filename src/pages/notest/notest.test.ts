/*
 * Opens the application list in its four variants, chosen by the `status` query value, and checks
 * loading, card drawing, card taps and the back key. Lists 1 to 3 load through applyList, list 4
 * through findUnqualifiedCheckApplyWaitConfirm. A tap goes on according to the list: list 1 asks
 * for a start, list 2 looks at the team and the clock records first, lists 3 and 4 open the device
 * list directly. The helper `open` sets the canned replies before navigating, and a test changes
 * them later with `app.server.on` followed by `reshow`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, NO_REPLY, user, warmPages, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { checkApply, checkClock } from '../../../fixtures/testing'
import { navigateBack, navigateTo, pressBack } from '../../platform/nav'
import { getStorageSync } from '../../platform/storage'
import type { CheckApply } from '../../types/testing'

let app: Mounted
warmPages(() => import('./notest.vue'), () => import('../equiplist/equiplist.vue'))
afterEach(() => app?.unmount())

/**
 * A test's replies are spread after the quiet workbench ones, so they win for the same endpoint.
 * They must be known at mount, since the list loads as soon as it opens.
 */
async function open(query: Record<string, string | number>, replies: Record<string, unknown> = {}) {
  app = await mountApp({ loggedIn: user(), replies: { ...quietWorkbench(), ...replies } })
  await navigateTo('/pages/notest/notest', query)
  await flush()
  return app
}

const cards = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="card"]'))
const cardTexts = () => cards().map((c) => c.querySelector('.company')?.textContent?.trim())
const empty = () => app.page().querySelector('.van-empty')?.textContent?.trim()
/**
 * Builds n rows with numbered companies: rowsNamed(2) gives C0 and C1, and rowsNamed(2, 10) gives
 * C10 and C11.
 */
const rowsNamed = (n: number, from = 0) => Array.from({ length: n }, (_, i) => checkApply({ applyCompany: `C${from + i}` }, from + i))

/**
 * Covers the list with another page and comes back, so the same instance is shown again and
 * reloads. Set new replies before calling it.
 */
async function reshow() {
  await navigateTo('/pages/iemanage/iemanageVideo')
  await flush()
  await navigateBack()
  await flush()
}

describe('application list: loads', () => {
  it.each([
    ['1', '未检测申检单'],
    ['2', '检测中申检单'],
    ['3', '已检测申检单'],
  ])('list %s loads with applyList and is titled %s', async (status, title) => {
    await open({ status }, { applyList: { code: 200, checkApplies: [], size: 0 } })
    const sent = app.server.to('applyList')[0]!
    expect(sent.headers['Content-Type']).toBe('application/json')
    // Only list 3 is paged and asks for page 1 with 10 rows; lists 1 and 2 send null for both
    // fields.
    const paged = status === '3'
    expect(sent.body).toEqual({
      senderId: '10001',
      status,
      type: '0',
      pageNo: paged ? 1 : null,
      pageSize: paged ? 10 : null,
      applyProjectname: '',
      longitude: '',
      latitude: '',
      flagCode: 'KVRB',
    })
    expect(app.top()!.title).toBe(title)
  })

  it.each([
    ['0', '已添加申检单'],
    ['3', '申检单列表'],
  ])('list 4 with changestatus %s loads the rectification list, titled %s', async (changestatus, title) => {
    // Status is passed as a number here and as a string in the test above; the page has to accept
    // both.
    await open({ status: 4, changestatus }, { findUnqualifiedCheckApplyWaitConfirm: { code: 200, checkApplies: [checkApply()] } })
    expect(app.server.to('applyList')).toHaveLength(0)
    expect(app.server.to('findUnqualifiedCheckApplyWaitConfirm')[0]!.body).toEqual({
      senderId: '10001',
      changeStatus: changestatus,
      type: '0',
    })
    expect(cards()).toHaveLength(1)
    expect(app.top()!.title).toBe(title)
    // The rectification cards carry no action button.
    expect(app.page().querySelector('.card-button')).toBeNull()
  })

  it('list 2 shows the rows, and the empty view only when the reply has no rows key', async () => {
    await open({ status: 2 }, { applyList: { code: 200, checkApplies: rowsNamed(2) } })
    // The prefix is the row's position counted from 1, so company C0 is drawn as number 1.
    expect(cardTexts()).toEqual(['1.公司名称:C0', '2.公司名称:C1'])
    expect(empty()).toBeUndefined()
    app.server.on('applyList', { code: 200 })
    await reshow()
    expect(cards()).toHaveLength(0)
    expect(empty()).toBe('暂无数据记录')
    // An empty array is not the same as a missing key: the list has no cards, but the empty view
    // stays away too.
    app.server.on('applyList', { code: 200, checkApplies: [] })
    await reshow()
    expect(empty()).toBeUndefined()
  })

  it('a refused whole list keeps the rows and says 系统错误', async () => {
    await open({ status: 1 }, { applyList: { code: 200, checkApplies: rowsNamed(1) } })
    // The failure comes on the second load, so there is already a row on screen that must survive
    // it.
    app.server.on('applyList', { code: 500 })
    await reshow()
    expect(cards()).toHaveLength(1)
    expect(app.dialogs.toasts()).toEqual(['系统错误'])
  })

  it('draws a card with its colours, urgency, client numbers and flags', async () => {
    const row = checkApply({
      hopeCheckDateStatus: 5,
      planTime: '2024-07-10',
      applyWeight: '2',
      remarksApplyNum: 'K1,K2',
      transfer: '1',
      islock: 2,
      addrRemark: '东门进',
    })
    await open({ status: 1 }, { applyList: { code: 200, checkApplies: [row] } })
    const card = cards()[0]!
    // Style colours read back from the DOM are in rgb() form, whatever notation the page used to
    // set them.
    expect(card.querySelector<HTMLElement>('[data-test="bar"]')!.style.background).toBe('rgb(254, 187, 138)')
    expect(card.querySelector<HTMLElement>('[data-test="plan-time"]')!.style.color).toBe('rgb(237, 144, 89)')
    expect(card.textContent).toContain('加急程度:B')
    // The client numbers arrive joined by an ASCII comma and are shown with a full-width one.
    expect(card.querySelector('[data-test="reports"]')!.textContent).toBe('K1，K2')
    expect(card.textContent).toContain('已转移')
    expect(card.textContent).toContain('自主申领')
    expect(card.textContent).toContain('地址备注：东门进')
  })
})

describe('application list: a tap on a card', () => {
  it('list 1 stores the row and asks to start first; a second tap within 2 s does nothing', async () => {
    // Faking Date along with setTimeout lets the test move time by exact milliseconds; the clock
    // stands still between the advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    const row = checkApply()
    await open({ status: 1 }, { applyList: { code: 200, checkApplies: [row] } })
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.toasts()).toEqual(['请先点击开始检测'])
    expect(getStorageSync('applylist')).toEqual(row)
    // Clearing the key makes a second write visible: if the ignored tap stored the row again, the
    // read below would not give ''.
    localStorage.removeItem('applylist')
    vi.advanceTimersByTime(1999)
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.toasts()).toEqual(['请先点击开始检测'])
    expect(getStorageSync('applylist')).toBe('')
    // 1999 + 1 = 2000 ms after the first tap the card responds again. It also shows that the
    // ignored tap did not restart the wait, since only 1 ms has passed since then.
    vi.advanceTimersByTime(1)
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.toasts()).toHaveLength(2)
  })

  it('list 2, leader without a member: the modal, nothing sent', async () => {
    // One checked entry with number 1 counts as a leader alone. The next test uses number 2 and
    // gets through.
    await open({ status: 2 }, { applyList: { code: 200, checkApplies: [checkApply({ customerInfos: [{ checked: true, number: 1 }] })] } })
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.modals()).toEqual([expect.objectContaining({ content: '此申检单暂无分配组员,请先分配组员', showCancel: false })])
    expect(app.server.to('clockApplyRecord')).toHaveLength(0)
  })

  it('list 2 with an arrival opens the device list with the row', async () => {
    const row = checkApply({ applyType: 3, customerInfos: [{ checked: true, number: 2 }] })
    await open({ status: 2 }, { applyList: { code: 200, checkApplies: [row] } })
    // One record with status 0 is enough to count as an arrival, even when a departure (status
    // '1') stands before it.
    app.server.on('clockApplyRecord', { code: 200, checkClockList: [checkClock({ status: '1' }), checkClock({ status: 0 })] })
    cards()[0]!.click()
    await flush()
    expect(app.server.to('clockApplyRecord').map((s) => s.body)).toEqual([{ applyId: row.id, submit: '10001' }])
    expect(app.route()).toBe('pages/equiplist/equiplist')
    // Query values arrive as strings: status 2 becomes '2', applyType 3 becomes '3', and the row
    // travels as JSON.
    expect(app.top()!.query).toEqual({ id: row.id, status: '2', applyType: '3', item: JSON.stringify(row) })
  })

  // A reply with no checkClockList key is treated like a list that holds no arrival.
  it.each([
    ['no records', {}],
    ['departures only', { checkClockList: [{ status: '1' }] }],
  ])('list 2 with %s: "请先到达打卡！" and the clock page 1 s later', async (_n, reply) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    const row = checkApply()
    await open({ status: 2 }, { applyList: { code: 200, checkApplies: [row] }, clockApplyRecord: { code: 200, ...reply } })
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '请先到达打卡！', icon: 'error' }))
    // At 999 ms the list must still be on top; the next millisecond completes the 1 s delay. The
    // flush after each advance lets a navigation finish before the route is read.
    vi.advanceTimersByTime(999)
    await flush()
    expect(app.route()).toBe('pages/notest/notest')
    vi.advanceTimersByTime(1)
    await flush()
    expect(app.route()).toBe('pages/clock/clock')
    expect(app.top()!.query).toEqual({ id: row.id, type: '0', checkerId: 'checker-1' })
  })

  it.each([
    ['another code', { code: 500 }],
    ['no reply', NO_REPLY],
  ])('list 2 clock records with %s: nothing shown, nothing opens', async (_n, reply) => {
    await open({ status: 2 }, { applyList: { code: 200, checkApplies: [checkApply()] }, clockApplyRecord: () => reply })
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.toasts()).toEqual([])
    expect(app.route()).toBe('pages/notest/notest')
  })

  // The expected query is built by a function because the row is created inside the test. List 3
  // passes the row as `item`; list 4 passes changestatus and no `item`.
  it.each([
    ['3', {}, (row: CheckApply) => ({ id: row.id!, status: '3', item: JSON.stringify(row) })],
    ['4', { changestatus: '1' }, (row: CheckApply) => ({ id: row.id!, status: '4', changestatus: '1' })],
  ])('list %s opens the device list', async (status, extra, want) => {
    const row = checkApply()
    // Both endpoints get a reply, so the same setup serves either list.
    await open(
      { status, ...extra },
      { applyList: { code: 200, checkApplies: [row], size: 1 }, findUnqualifiedCheckApplyWaitConfirm: { code: 200, checkApplies: [row] } },
    )
    cards()[0]!.click()
    await flush()
    expect(app.route()).toBe('pages/equiplist/equiplist')
    expect(app.top()!.query).toEqual(want(row))
  })
})

describe('application list: back key', () => {
  it.each(['1', '2', '3'])('list %s switches to the workbench tab', async (status) => {
    await open({ status }, { applyList: { code: 200, checkApplies: [] } })
    // Puts a second copy of the list on the stack. A plain step back would uncover the first copy,
    // so ending on the workbench alone proves the tab switch.
    await navigateTo('/pages/notest/notest', { status })
    await flush()
    await pressBack()
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
  })

  it('list 4 goes back one page', async () => {
    // List 2 lies below list 4 here, so going back one page must leave it on the stack above the
    // workbench.
    await open({ status: 2 }, { applyList: { code: 200, checkApplies: [] }, findUnqualifiedCheckApplyWaitConfirm: { code: 200 } })
    await navigateTo('/pages/notest/notest', { status: 4, changestatus: '0' })
    await flush()
    await pressBack()
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/notest/notest'])
  })
})
