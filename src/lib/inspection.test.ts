/*
 * Checks the project title and tap target chosen by state, and the date groups built from a
 * business order's plans. The right to complete an order is read from those same groups, so a
 * single order with two dates and three leaders serves both the grouping and the completion cases.
 * Orders without plans and the delete option's text are checked apart.
 */
import { describe, expect, it } from 'vitest'
import { businessOrder, groupPlan, inspectProject } from '../../fixtures'
import { canComplete, dateGroups, deleteOptionLabel, projectTap, projectTitle } from './inspection'

describe('projects', () => {
  it.each([
    ['1', '未履行项目'],
    ['2', '履行中项目'],
    ['3', '已履行项目'],
    ['4', undefined],
    [undefined, undefined],
  ])('state %s is titled %s', (state, title) => {
    expect(projectTitle(state)).toBe(title)
  })

  it.each([
    ['1', '/pages/businessOrder/businessOrder'],
    ['2', '/pages/businessOrder/businessOrder'],
    ['3', '/pages/inspect/inspect'],
    ['5', undefined],
  ])('a row of state %s opens %s with the contract, project and name', (state, route) => {
    const tap = projectTap(state, inspectProject({ id: 'p9', contractId: 'c9', projectName: 'A&B' }))
    expect(tap?.route).toBe(route)
    // State 5 gives no tap, so `tap?.route` is undefined and this query check is skipped. "A&B" is
    // expected unescaped, as `projectTap` hands over plain values.
    if (tap) expect(tap.query).toEqual({ htstatus: state, htid: 'c9', proid: 'p9', projectName: 'A&B' })
  })
})

describe('business orders', () => {
  // D1 comes first and third, so 丙 must join 甲's group rather than open another. Empty and null
  // `members` must both read as ''.
  const twoLeaders = businessOrder({
    plans: [
      groupPlan({ inspectDt: 'D1', groupLeader: 'L1', groupLeaderName: '甲', members: [{ personName: 'a' }, { personName: 'b' }] }),
      groupPlan({ inspectDt: 'D2', groupLeader: 'L2', groupLeaderName: '乙', members: [] }),
      groupPlan({ inspectDt: 'D1', groupLeader: 'L3', groupLeaderName: '丙', members: null }),
    ],
  })

  it('groups plans by date in the order of each date’s first plan, members joined by the full-width comma', () => {
    expect(dateGroups(twoLeaders.plans)).toEqual([
      { date: 'D1', leader: 'L1', lines: [{ leaderName: '甲', members: 'a，b' }, { leaderName: '丙', members: '' }] },
      { date: 'D2', leader: 'L2', lines: [{ leaderName: '乙', members: '' }] },
    ])
  })

  it.each([
    ['L1', true],
    ['L2', true],
    ['L3', false],
    [undefined, false],
  ])('user %s may complete: %s (only the leader of a date’s first plan)', (user, right) => {
    // L3 leads a D1 plan, but L1 opened that group and its `leader` is set only then.
    expect(canComplete(twoLeaders, user)).toBe(right)
  })

  it('an order without plans has no date groups and no completion right', () => {
    expect(dateGroups(undefined)).toEqual([])
    expect(canComplete(businessOrder({ plans: null }), '10001')).toBe(false)
  })

  it('labels a delete option by site and company', () => {
    expect(deleteOptionLabel({ applyProjectname: '工地', constructionUnit: '公司' })).toBe('工地名称:工地——施工单位:公司')
  })
})
