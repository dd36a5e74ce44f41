/*
 * Checks the page where an inspection is shared out among team members. It has two modes: a
 * finished group, which lists the ticked rows and offers 重新分配, and a choice, which lists
 * candidates with boxes and offers 确认. The rows handed over in the query decide the first mode,
 * and 重新分配 moves from group to choice. Each test opens the page above the index page, so a
 * successful save has somewhere to return to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findByText, flush, openPage, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import { memberBoxes, memberRows, tickMember } from '../../../tests/memberTable'
import { quietWorkbench } from '../../../tests/quietReplies'
import type { TeamMember } from '../../types/applyActions'

warmPages(() => import('./inspteam.vue'))

let app: Mounted
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

const member = (personId: string, checked: TeamMember['checked'] = 0, extra: Partial<TeamMember> = {}): TeamMember => ({
  personId,
  personName: `组员${personId}`,
  modifiedLoginName: `G${personId}`,
  phone: `138${personId}`,
  checked,
  ...extra,
})

/**
 * The rows travel as JSON text in the query, and its id comes back as applyId when saving. A
 * test's own replies are spread last and win over the quiet ones.
 */
async function openTeam(rows: TeamMember[], replies: Record<string, unknown> = {}) {
  app = await openPage('pages/inspteam/inspteam', {
    loggedIn: user(),
    below: ['pages/index/index'],
    query: { list: JSON.stringify(rows), htid: 'ct-1', htstatus: '2', id: 'a-1', proid: 'p-1' },
    replies: { ...quietWorkbench(), ...replies },
  })
  return app
}
const saves = () => app.server.to('inspectsaveDistributionInfo').map((s) => s.body)

describe('inspection team page', () => {
  // A ticked colleague makes it a group, whether the own row is ticked or not; the own row alone
  // does not. The tick may arrive as 1, "1" or true, so a strict comparison with one of them would
  // open the wrong mode.
  it.each<[string, TeamMember[], 'choice' | 'group']>([
    ['only the own row ticked', [member('10001', 1), member('2')], 'choice'],
    ['a colleague ticked as 1', [member('10001', 1), member('2', 1)], 'group'],
    ['a colleague ticked as "1"', [member('10001', 1), member('2', '1')], 'group'],
    ['a colleague ticked as true', [member('10001'), member('2', true)], 'group'],
    ['nobody ticked', [member('10001'), member('2')], 'choice'],
  ])('%s opens in %s', async (_n, rows, mode) => {
    await openTeam(rows)
    expect(app.top()!.title).toBe('检查分配组员')
    expect(findByText(app.page(), mode === 'group' ? '重新分配' : '确认')).toBeDefined()
    if (mode === 'group') expect(memberRows(app.page())).toHaveLength(rows.filter((r) => r.checked).length)
  })

  it('a new choice saves the ticked rows in list order, locked rows as they were; back one page 800 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    // Rows 3 and 4 are locked by checked2, and 10001 is locked without it. Row 2 carries a status
    // that adds a hint to its text but leaves its box free.
    const fresh = [member('3', 1, { checked2: 1 }), member('10001', 1), member('2', 0, { status: '2' }), member('4', 0, { checked2: 1 })]
    await openTeam([member('10001', 1), member('3', 1)], {
      reallocate: { code: 200, customerInfos: fresh },
      inspectsaveDistributionInfo: { code: 200 },
    })
    await tap(app.page(), '重新分配')
    expect(memberRows(app.page())[2]).toContain('（提示：组员2已有申检单）')
    expect(memberBoxes(app.page()).map((b) => b.disabled)).toEqual([true, true, false, true])
    await tickMember(app.page(), 2)
    await tap(app.page(), '确认')
    // Ticking row 2 adds it behind 3 and 10001, as the list has it. Member 4 is locked without a
    // tick and so stays out.
    expect(saves()).toEqual([{ applyId: 'a-1', personIdList: ['3', '10001', '2'], flagCode: 'KVRB' }])
    expect(app.dialogs.toasts()).toEqual(['分配组员成功'])
    // At 799 ms the page must still be there; the next millisecond takes it away.
    vi.advanceTimersByTime(799)
    await flush()
    expect(app.route()).toBe('pages/inspteam/inspteam')
    vi.advanceTimersByTime(1)
    await flush()
    expect(app.route()).toBe('pages/index/index')
  })

  it('fewer than two ticked is refused with "至少选择一名组员"; a refused save stays', async () => {
    await openTeam([member('10001', 1), member('2')], { inspectsaveDistributionInfo: { code: 500 } })
    await tap(app.page(), '确认')
    expect(app.dialogs.toasts()).toEqual(['至少选择一名组员'])
    expect(saves()).toEqual([])
    // The own row counts as one, so a single colleague is enough to reach the minimum of two.
    await tickMember(app.page(), 1)
    await tap(app.page(), '确认')
    expect(saves()).toHaveLength(1)
    expect(app.route()).toBe('pages/inspteam/inspteam')
  })

  it('重新分配 switches to the new choice at once; a failed reallocate leaves no rows and 确认 refuses', async () => {
    await openTeam([member('10001', 1), member('2', 1)], { reallocate: { code: 500 } })
    await tap(app.page(), '重新分配')
    expect(app.server.to('reallocate')[0]!.body).toEqual({ id: 'a-1', flagCode: 'KVRB' })
    // The old group must not linger when the reply is a failure. With no rows nothing can be
    // ticked, so 确认 is refused below.
    expect(memberRows(app.page())).toEqual([])
    await tap(app.page(), '确认')
    expect(app.dialogs.toasts()).toEqual(['至少选择一名组员'])
  })

  it('重新分配 answered lists the new candidates in the new choice', async () => {
    await openTeam([member('10001', 1), member('2', 1)], { reallocate: { code: 200, customerInfos: [member('10001', 1), member('2'), member('5')] } })
    await tap(app.page(), '重新分配')
    // Two of the three are unticked, and group mode would have hidden them.
    expect(memberRows(app.page())).toHaveLength(3)
    expect(findByText(app.page(), '确认')).toBeDefined()
  })
})
