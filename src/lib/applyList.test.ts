/*
 * Checks the rules behind the application lists, partly through the shared functions and partly
 * through the profiles of the three lines of business. The shared part covers colours, texts,
 * masks, clock records, map points and distances. Titles, paging and card taps go through a
 * profile picked by name, so one table can set the lines side by side and show where they differ
 * for the same list and state.
 */
import { describe, expect, it } from 'vitest'
import { inspectApply } from '../../fixtures/inspection'
import { checkApply } from '../../fixtures/testing'
import { inspection } from '../bodies/applyList/inspection'
import { otherTesting } from '../bodies/applyList/otherTesting'
import type { ApplyListProfile, ListContext } from '../bodies/applyList/profile'
import { testing } from '../bodies/applyList/testing'
import type { CheckApply } from '../types/testing'
import {
  NO_MEMBERS,
  cardColours,
  cardParts,
  clientReports,
  distanceText,
  hasArrival,
  mapPoints,
  urgencyLetter,
  type CardTap,
  type ListStatus,
} from './applyList'

/**
 * With satisfies the profiles are type-checked while the object keeps its own three keys, which
 * LineName is then taken from.
 */
const LINES = { testing, otherTesting, inspection } satisfies Record<string, ApplyListProfile>
type LineName = keyof typeof LINES

/**
 * The list is a plain string, not a ListStatus, so that states outside 1 to 4, such as "7", can
 * reach a profile.
 */
function ctx(list: string, changestatus = ''): ListContext {
  return { list, changestatus, loginName: 'u1', flagCode: 'F1', query: {}, keep: () => {} }
}

describe('card colours', () => {
  // Only 0 and 1 have colours of their own, as a number or a text. Other values, null and the
  // empty text included, fall to the last pair, where the bar and the date differ.
  it.each<[unknown, string, string]>([
    [0, '#36c4ff', '#36c4ff'],
    ['0', '#36c4ff', '#36c4ff'],
    [1, '#745cf2', '#745cf2'],
    [2, '#febb8a', '#ed9059'],
    [3, '#febb8a', '#ed9059'],
    [5, '#febb8a', '#ed9059'],
    [null, '#febb8a', '#ed9059'],
    [undefined, '#febb8a', '#ed9059'],
    ['', '#febb8a', '#ed9059'],
  ])('%j draws the bar %s and the date %s', (value, bar, date) => {
    expect(cardColours(value)).toEqual({ bar, date })
  })
})

describe('card texts', () => {
  // Both "4" and a missing or empty weight give undefined, which means that no urgency line is
  // shown.
  it.each<[string | undefined, string | undefined]>([
    ['1', 'A'],
    ['2', 'B'],
    ['3', 'C'],
    ['4', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('urgency %j reads %j', (value, letter) => {
    expect(urgencyLetter(value)).toBe(letter)
  })

  it('shows the client numbers joined by the full-width comma', () => {
    expect(clientReports('A01,A02')).toBe('A01，A02')
  })
})

describe('card parts by list', () => {
  // A mask needs both an early list and the matching overStatus: 3 sets the refused mask on list
  // 1, yet the same 3 sets nothing on list 3.
  it.each<[ListStatus, number, boolean, boolean]>([
    ['1', 3, true, false],
    ['2', 1, false, true],
    ['3', 3, false, false],
    ['4', 1, false, false],
  ])('list %s, overStatus %d: refused mask %s, pending mask %s', (list, overStatus, refused, pending) => {
    const p = cardParts(list, checkApply({ overStatus }))
    expect([p.refusedMask, p.pendingMask]).toEqual([refused, pending])
  })

  it('hides the date, the client reports and the buttons on list 4', () => {
    // Both fields are filled because an empty one would hide its part on any list; what disappears
    // on list 4 is then due to the list.
    const row = checkApply({ planTime: '2024-07-10', remarksApplyNum: 'A1' })
    expect(cardParts('3', row)).toMatchObject({ planTime: true, clientReports: true, buttons: true })
    expect(cardParts('4', row)).toMatchObject({ planTime: false, clientReports: false, buttons: false })
  })
})

describe('titles', () => {
  // The changestatus picks the title on list 4 only: inspection list 1 with "8" keeps its usual
  // title. State "3" has a title for inspection but not for the two testing lines. Where undefined
  // is expected, the profile offers no title.
  it.each<[LineName, string, string, string | undefined]>([
    ['testing', '1', '', '未检测申检单'],
    ['testing', '2', '', '检测中申检单'],
    ['testing', '3', '', '已检测申检单'],
    ['testing', '4', '0', '已添加申检单'],
    ['testing', '4', '1', '待确认申检单'],
    ['testing', '4', '2', '已确认申检单'],
    ['testing', '4', '3', undefined],
    ['testing', '7', '', undefined],
    ['otherTesting', '1', '', '未检测申检单'],
    ['otherTesting', '2', '', '检测中申检单'],
    ['otherTesting', '3', '', '已检测申检单'],
    ['otherTesting', '4', '0', '已添加申检单'],
    ['otherTesting', '4', '1', '待确认申检单'],
    ['otherTesting', '4', '2', '已确认申检单'],
    ['otherTesting', '4', '3', undefined],
    ['inspection', '1', '', '未检查检查单'],
    ['inspection', '2', '', '检查中检查单'],
    ['inspection', '3', '', '已检查检查单'],
    ['inspection', '1', '8', '未检查检查单'],
    ['inspection', '4', '0', '已添加检查单'],
    ['inspection', '4', '1', '待确认检查单'],
    ['inspection', '4', '2', '已确认检查单'],
    ['inspection', '4', '3', '已作废检查单'],
    ['inspection', '4', '8', '已整改待上传检查单'],
    ['inspection', '4', '5', undefined],
    ['inspection', '4', '', undefined],
    ['inspection', '7', '', undefined],
    ['inspection', '', '', undefined],
  ])('%s list %j, changestatus %j: %j', (line, list, changestatus, title) => {
    expect(LINES[line].title(list, changestatus)).toBe(title)
  })
})

describe('paged lists', () => {
  // The testing lines page list 3 but not the earlier lists tried here. Inspection is the other
  // way round: it pages even the unknown state "7" and leaves out list 4.
  it.each<[LineName, string, boolean]>([
    ['testing', '1', false],
    ['testing', '2', false],
    ['testing', '3', true],
    ['otherTesting', '2', false],
    ['otherTesting', '3', true],
    ['inspection', '1', true],
    ['inspection', '2', true],
    ['inspection', '3', true],
    ['inspection', '7', true],
    ['inspection', '4', false],
  ])('%s list %s pages: %s', (line, list, paged) => {
    expect(LINES[line].paged(list)).toBe(paged)
  })
})

describe('clock records and teams', () => {
  // An empty or null status must not pass for an arrival, although Number('') and Number(null) are
  // both 0. Missing records count as an empty list.
  it.each<[string, unknown[] | undefined, boolean]>([
    ['missing', undefined, false],
    ['empty', [], false],
    ['departures only', [{ status: '1' }, { status: 2 }, {}], false],
    ['an arrival as text', [{ status: '1' }, { status: '0' }], true],
    ['an arrival as a number', [{ status: 0 }], true],
    ['a status left empty', [{ status: '' }, { status: null }], false],
  ])('%s: arrival %s', (_n, records, want) => {
    expect(hasArrival(records as never)).toBe(want)
  })
})

describe('a tap on a card', () => {
  // Builds a team from pairs of checked and number. teamAssigned wants one member with both
  // checked set and a number above 1, so [true, 1] with [false, 3] fails: each entry meets only
  // half of the condition.
  const members = (...m: Array<[boolean, number]>) => m.map(([checked, number]) => ({ checked, number }))
  const t = (over: Partial<CheckApply> = {}) => checkApply(over)
  const i = (over: Parameters<typeof inspectApply>[0] = {}) => inspectApply(over) as CheckApply
  // The columns are case name, line, list, changestatus, row, whether an application was started
  // on this page, expected kind and, optionally, its text. On lists 1 and 2 of the testing lines a
  // pending overrule is looked at first and silences the tap. After a start, testing does nothing
  // on list 1 while otherTesting asks for members. On inspection list 4 with state "8" the
  // screenshot decides, even when the row's status is "0".
  it.each<[string, LineName, string, string, CheckApply, boolean, CardTap['kind'], string?]>([
    ['list 1 before a start', 'testing', '1', '', t(), false, 'toast', '请先点击开始检测'],
    ['list 1 after a start', 'testing', '1', '', t(), true, 'nothing'],
    ['list 1 with an overrule pending', 'testing', '1', '', t({ overStatus: 1 }), false, 'nothing'],
    ['list 2 with an overrule pending', 'testing', '2', '', t({ overStatus: '1' }), false, 'nothing'],
    ['list 2, not the leader', 'testing', '2', '', t(), false, 'clockCheck'],
    ['list 2, leader without members', 'testing', '2', '', t({ customerInfos: [] }), false, 'modal', NO_MEMBERS],
    ['list 2, leader with one member', 'testing', '2', '', t({ customerInfos: members([true, 1], [false, 3]) }), false, 'modal', NO_MEMBERS],
    ['list 2, leader with two passing entries', 'testing', '2', '', t({ customerInfos: members([true, 2], [true, 3]) }), false, 'clockCheck'],
    ['list 3', 'testing', '3', '', t({ overStatus: 1 }), false, 'deviceList'],
    ['list 4', 'testing', '4', '1', t(), false, 'deviceList'],
    ['list 1 after a start asks for members', 'otherTesting', '1', '', t(), true, 'modal', NO_MEMBERS],
    ['list 1 after a start, overrule pending', 'otherTesting', '1', '', t({ overStatus: 1 }), true, 'nothing'],
    ['list 2, leader with an empty team', 'otherTesting', '2', '', t({ customerInfos: [] }), false, 'modal', NO_MEMBERS],
    ['list 2, not the leader', 'otherTesting', '2', '', t(), false, 'clockCheck'],
    ['list 1, status "0" before a start', 'inspection', '1', '', i({ status: '0' }), false, 'toast', '请先点击开始检查'],
    ['list 1, status "0" after a start', 'inspection', '1', '', i({ status: '0' }), true, 'nothing'],
    ['list 2, status 2', 'inspection', '2', '', i({ status: 2 }), false, 'clockCheck'],
    ['list 2, status "2" as text', 'inspection', '2', '', i({ status: '2' }), false, 'clockCheck'],
    ['list 3, status 3', 'inspection', '3', '', i({ status: 3 }), false, 'deviceList'],
    ['list 2, another status', 'inspection', '2', '', i({ status: 1 }), false, 'deviceList'],
    ['a state outside 1 to 4, status "0"', 'inspection', '7', '', i({ status: '0' }), false, 'toast', '请先点击开始检查'],
    ['list 4, state "8" with a screenshot', 'inspection', '4', '8', i({ inspectDeviceUnqualifiedAuths: [{ chatUrl: '/a.png' }] }), false, 'deviceList'],
    ['list 4, state "8" with an empty chatUrl', 'inspection', '4', '8', i({ inspectDeviceUnqualifiedAuths: [{ chatUrl: '' }] }), false, 'toast', '请先上传与客户微信聊天授权截图'],
    ['list 4, state "8" without an authorisation', 'inspection', '4', '8', i(), false, 'toast', '请先上传与客户微信聊天授权截图'],
    ['list 4, state "2" without an authorisation', 'inspection', '4', '2', i(), false, 'deviceList'],
    ['list 4, state "8", status "0"', 'inspection', '4', '8', i({ status: '0', inspectDeviceUnqualifiedAuths: [{ chatUrl: '/a.png' }] }), false, 'deviceList'],
  ])('%s: %s', (_n, line, list, changestatus, row, started, kind, text) => {
    const out = LINES[line].cardTap(ctx(list, changestatus), row, started)
    expect(out.kind).toBe(kind)
    // Rows without a text check the kind alone.
    if (text) expect(out).toMatchObject({ text })
  })

  it('the screenshot gate of list 4 is a plain toast; the start reminder an error toast', () => {
    const gate = inspection.cardTap(ctx('4', '8'), inspectApply(), false)
    // Comparing the whole object pins the plain flag down: it is set here and must not be set on
    // the start reminder below.
    expect(gate).toEqual({ kind: 'toast', text: '请先上传与客户微信聊天授权截图', plain: true })
    expect(inspection.cardTap(ctx('1'), inspectApply(), false)).toEqual({ kind: 'toast', text: '请先点击开始检查' })
  })
})

it('copies the map points from the rows in order', () => {
  const rows = [checkApply({ applyNo: 'A' }), checkApply({ applyNo: 'B' })]
  expect(mapPoints(rows).map((p) => p.applyNo)).toEqual(['A', 'B'])
  // Object.keys follows the order of creation, so this fixes both the set of copied fields and
  // their order; a further row field slipping into a point would fail here.
  expect(Object.keys(mapPoints(rows)[0]!)).toEqual(['latitude', 'longitude', 'applyNo', 'applyProjectname', 'addr'])
})

// A distance shows only when it reads as a number above 0. A blank text converts to 0 and "x" to
// NaN, so neither passes, while "2.5" keeps its own digits in front of the unit.
it.each<[unknown, string | undefined]>([
  [0, undefined],
  ['0', undefined],
  ['', undefined],
  ['x', undefined],
  [null, undefined],
  [undefined, undefined],
  [' ', undefined],
  ['2.5', '2.5km'],
  [0.3, '0.3km'],
])('distance %j shows as %s', (distance, shown) => {
  expect(distanceText(distance)).toBe(shown)
})
