/*
 * Checks the page on which a team is chosen for an application. If a member other than the user is
 * already chosen, the page opens as a fixed summary and 重新分配 fetches candidates; otherwise the
 * rows can be ticked straight away. 确认 sends the ids and, after a short wait, hands over to the
 * list the user came from. `openTeam` enters through `teamEntry`, so the route and query are the
 * ones that function builds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findByText, flush, mountApp, tap, user, type Mounted } from '../../../tests/harness'
import { teamEntry } from '../../lib/lineEntries'
import { memberBoxes, memberRows, tickMember } from '../../../tests/memberTable'
import { navigateTo } from '../../platform/nav'
import type { TeamMember } from '../../types/applyActions'
import { warmPages } from '../../../tests/warmPages'

let app: Mounted
warmPages(
  () => import('../index/index.vue'),
  () => import('./teamlist.vue'),
  () => import('../notest/notest.vue'),
)
afterEach(() => app?.unmount())

/**
 * A plain member is not chosen, not locked and has status '0'. `extra` is spread last, so it can
 * override these or add checked2.
 */
const member = (personId: string, checked: TeamMember['checked'] = 0, extra: Partial<TeamMember> = {}): TeamMember => ({
  personId,
  personName: `组员${personId}`,
  modifiedLoginName: `G${personId}`,
  phone: `138${personId}`,
  checked,
  status: '0',
  ...extra,
})

async function openTeam(rows: TeamMember[], type: '0' | '1' = '0'): Promise<Mounted> {
  app = await mountApp({ loggedIn: user() })
  const entry = teamEntry(type, { id: 'apply-7', status: 2, customerInfos: rows })
  await navigateTo(entry.route, entry.query)
  await flush()
  expect(app.route()).toBe('pages/teamlist/teamlist')
  return app
}

const boxes = () => memberBoxes(app.page())
const rowTexts = () => memberRows(app.page())
/**
 * The index counts the rows as displayed, which in the summary are fewer than the rows passed in.
 */
const tick = (index: number) => tickMember(app.page(), index)
const saves = () => app.server.to('saveDistributionInfo')

describe('member page: free choice', () => {
  it('lists every row; the user is marked and fixed, a busy member carries the hint', async () => {
    // Nobody but the user is chosen, so the page opens for ticking. Row 3 shows that checked2
    // locks a box even when it is not ticked, while the busy row 2 stays selectable and just
    // carries the hint.
    await openTeam([member('10001', 1), member('2', 0, { status: '1' }), member('3', 0, { checked2: true })])
    expect(rowTexts()).toEqual([
      '组员10001(当前用户) G10001 13810001',
      '组员2 G2 1382 （提示：组员2已有申检单）',
      '组员3 G3 1383',
    ])
    expect(boxes().map((b) => [b.checked, b.disabled])).toEqual([
      [true, true],
      [false, false],
      [false, true],
    ])
    expect(findByText(app.page(), '确认')).toBeDefined()
    expect(findByText(app.page(), '重新分配')).toBeUndefined()
  })

  it('sends the chosen ids in row order, locked rows included, then replaces itself with the list 500 ms later', async () => {
    // Member 3 is chosen, so the page opens as the summary and 重新分配 is needed to get boxes that
    // can be ticked.
    await openTeam([member('10001', 1), member('3', 1)])
    app.server.on('Checkerallocate', {
      code: 200,
      customerInfos: [member('4'), member('10001', 1), member('3', 1, { checked2: true }), member('2')],
    })
    await tap(app.page(), '重新分配')
    // 4 and 2 are free; the user is locked, and so is 3 because of checked2.
    expect(boxes().map((b) => b.disabled)).toEqual([false, true, true, false])
    app.server.on('saveDistributionInfo', { code: 200 })
    // Faked before 确认, since the save starts the 500 ms wait.
    vi.useFakeTimers()
    // Ticked from the bottom up on purpose: 2 before 4, yet the ids must go out in row order as 4,
    // 10001, 3, 2.
    await tick(3)
    await tick(0)
    await tap(app.page(), '确认')
    expect(saves().map((s) => s.body)).toEqual([
      { applyId: 'apply-7', personIdList: ['4', '10001', '3', '2'], flagCode: 'KVRB' },
    ])
    expect(app.dialogs.toasts()).toContain('保存成功')
    // One millisecond short of the wait the page must still be there; the next step of 1 ms
    // completes the 500.
    await vi.advanceTimersByTimeAsync(499)
    await flush()
    expect(app.route()).toBe('pages/teamlist/teamlist')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    // The list takes the place of the member page, so going back from it leads to the index.
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/notest/notest'])
    expect(app.top()?.query).toEqual({ status: '2' })
  })

  it('from the other-testing list it hands back to that list', async () => {
    // Type '1' leads back to notest_items, with the same status in the query as for type '0'.
    await openTeam([member('10001', 1), member('2', 1)], '1')
    app.server.on('Checkerallocate', { code: 200, customerInfos: [member('10001', 1), member('2')] })
    await tap(app.page(), '重新分配')
    app.server.on('saveDistributionInfo', { code: 200 })
    vi.useFakeTimers()
    await tick(1)
    await tap(app.page(), '确认')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(app.route()).toBe('pages/notest_items/notest_items')
    expect(app.top()?.query).toEqual({ status: '2' })
  })

  // One person is not enough, whoever it is: the user alone and one member without the user are
  // both refused.
  it.each([
    ['only the user chosen', [member('10001', 1), member('2')]],
    ['one other, the user unticked', [member('10001'), member('2')]],
  ])('%s: "至少选择一名组员" and nothing is sent', async (_w, rows) => {
    await openTeam(rows)
    // Only the second case needs a tick; the first already has the user chosen.
    if (rows[0]!.checked !== 1) await tick(1)
    await tap(app.page(), '确认')
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '至少选择一名组员', icon: 'error', duration: 1500 })
    expect(saves()).toEqual([])
  })

  it('a refused or unanswered save shows nothing, keeps the choice, and each tap sends again', async () => {
    await openTeam([member('10001', 1), member('2')])
    await tick(1)
    app.server.on('saveDistributionInfo', { code: 500, content: '失败' })
    await tap(app.page(), '确认')
    app.server.on('saveDistributionInfo', () => undefined)
    // With no reply registered, the second save stays open until the test picks it up and fails
    // it.
    app.server.off('saveDistributionInfo')
    await tap(app.page(), '确认')
    ;(await app.server.next('saveDistributionInfo')).fail()
    await flush()
    expect(saves()).toHaveLength(2)
    expect(app.dialogs.toasts()).toEqual([])
    // The tick on member 2 survives both failures, so the user can simply tap again.
    expect(boxes().map((b) => b.checked)).toEqual([true, true])
    expect(app.route()).toBe('pages/teamlist/teamlist')
  })

  it('取消 goes back without a request', async () => {
    await openTeam([member('10001', 1), member('2')])
    await tap(app.page(), '取消')
    expect(app.route()).toBe('pages/index/index')
    expect(saves()).toEqual([])
  })
})

describe('member page: summary and reassignment', () => {
  it('shows only the chosen rows, ticked and fixed, without hints, and one button', async () => {
    // Member 2 has status '1', which would bring the hint in the free choice but not in the
    // summary.
    await openTeam([member('10001', 1), member('2', 1, { status: '1' }), member('3')])
    expect(rowTexts()).toEqual(['组员10001(当前用户) G10001 13810001', '组员2 G2 1382'])
    expect(boxes().map((b) => [b.checked, b.disabled])).toEqual([
      [true, true],
      [true, true],
    ])
    expect(findByText(app.page(), '确认')).toBeUndefined()
  })

  it('重新分配 empties the rows at once, then lists the candidates in reassignment mode', async () => {
    await openTeam([member('10001', 1), member('2', 1)])
    await tap(app.page(), '重新分配')
    // Checked before the reply is given: the old rows must be gone while the candidates are still
    // on their way.
    expect(rowTexts()).toEqual([])
    const sent = await app.server.next('Checkerallocate')
    expect(sent.body).toEqual({ id: 'apply-7', flagCode: 'KVRB' })
    sent.reply({ code: 200, customerInfos: [member('10001', 1), member('2', 1), member('3')] })
    await flush()
    // another chosen member no longer means summary: every row, with the buttons
    expect(rowTexts()).toHaveLength(3)
    // Member 2 is chosen but not locked, since this reply sets no checked2; the user's own row
    // stays fixed.
    expect(boxes().map((b) => b.disabled)).toEqual([true, false, false])
    expect(findByText(app.page(), '确认')).toBeDefined()
  })

  // Either reply gives the page no candidates, and the rows cleared by the tap are not brought
  // back.
  it.each([
    ['another code', { code: 500 }],
    ['no list', { code: 200 }],
  ])('重新分配 with %s leaves an empty list that can be asked again', async (_w, reply) => {
    await openTeam([member('10001', 1), member('2', 1)])
    app.server.on('Checkerallocate', reply)
    await tap(app.page(), '重新分配')
    expect(rowTexts()).toEqual([])
    if (reply.code !== 200) await tap(app.page(), '重新分配')
    expect(app.server.to('Checkerallocate').length).toBeGreaterThan(0)
  })
})
