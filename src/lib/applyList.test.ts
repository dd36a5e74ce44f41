import { describe, expect, it } from 'vitest'
import { checkApply } from '../../fixtures/testing'
import { testing } from '../bodies/applyList/testing'
import {
  NO_MEMBERS,
  cardColours,
  cardParts,
  cardTap,
  clientReports,
  hasArrival,
  listTitle,
  mapPoints,
  urgencyLetter,
  type CardTap,
  type ListStatus,
} from './applyList'

const profiles = [testing]

describe('card colours', () => {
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
    const row = checkApply({ planTime: '2024-07-10', remarksApplyNum: 'A1' })
    expect(cardParts('3', row)).toMatchObject({ planTime: true, clientReports: true, buttons: true })
    expect(cardParts('4', row)).toMatchObject({ planTime: false, clientReports: false, buttons: false })
  })
})

describe('titles', () => {
  it.each(profiles)('gives each list its title, list 4 "3" none', (profile) => {
    expect((['1', '2', '3'] as const).map((l) => listTitle(l, '', profile.titles))).toEqual([
      '未检测申检单',
      '检测中申检单',
      '已检测申检单',
    ])
    expect(['0', '1', '2', '3'].map((c) => listTitle('4', c, profile.titles))).toEqual([
      '已添加申检单',
      '待确认申检单',
      '已确认申检单',
      undefined,
    ])
  })
})

describe('clock records and teams', () => {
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
  const members = (...m: Array<[boolean, number]>) => m.map(([checked, number]) => ({ checked, number }))
  it.each<[string, ListStatus, Parameters<typeof checkApply>[0], boolean, CardTap['kind'], string?]>([
    ['list 1 before a start', '1', {}, false, 'toast', '请先点击开始检测'],
    ['list 1 after a start', '1', {}, true, 'nothing'],
    ['list 1 with an overrule pending', '1', { overStatus: 1 }, false, 'nothing'],
    ['list 2 with an overrule pending', '2', { overStatus: '1' }, false, 'nothing'],
    ['list 2, not the leader', '2', {}, false, 'clockCheck'],
    ['list 2, leader without members', '2', { customerInfos: [] }, false, 'modal', NO_MEMBERS],
    ['list 2, leader with one member', '2', { customerInfos: members([true, 1], [false, 3]) }, false, 'modal', NO_MEMBERS],
    ['list 2, leader with two passing entries', '2', { customerInfos: members([true, 2], [true, 3]) }, false, 'clockCheck'],
    ['list 3', '3', { overStatus: 1 }, false, 'deviceList'],
    ['list 4', '4', {}, false, 'deviceList'],
  ])('%s', (_n, list, over, started, kind, text) => {
    const out = cardTap(list, checkApply(over), started, testing.startedTap)
    expect(out.kind).toBe(kind)
    if (text) expect(out).toMatchObject({ text })
  })
})

it('copies the map points from the rows in order', () => {
  const rows = [checkApply({ applyNo: 'A' }), checkApply({ applyNo: 'B' })]
  expect(mapPoints(rows).map((p) => p.applyNo)).toEqual(['A', 'B'])
  expect(Object.keys(mapPoints(rows)[0]!)).toEqual(['latitude', 'longitude', 'applyNo', 'applyProjectname', 'addr'])
})
