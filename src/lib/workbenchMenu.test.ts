/*
 * Checks the workbench rules on plain data: count replies are merged into a fresh menu and read
 * back as badges, while the messages count and the workload reminder get tables of inputs. The
 * merge tests go through `mergeAll` or call `mergeCounts` directly, and `badges` reduces the
 * resulting menu to a small record that can be compared whole. Dates are passed in, so no result
 * depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { CountRow } from '../types/workbench'
import {
  isCurrentMonth,
  mergeCounts,
  positiveCount,
  tileBadge,
  tileKey,
  tileTarget,
  workbenchMenu,
  workloadDue,
  workloadLines,
  type MatchKey,
  type MenuSection,
} from './workbenchMenu'

interface Reply {
  /**
   * Serves only to label the test cases; the merge itself sees just `rows` and `by`.
   */
  endpoint: string
  /**
   * Left unknown so that a case can pass something that is not a list.
   */
  rows: unknown
  by: MatchKey
}

const reply = (endpoint: string, rows: unknown, by: MatchKey = 'value'): Reply => ({ endpoint, rows, by })

/**
 * Tiles without a badge are left out, so an exact comparison also proves that no other tile shows
 * a count. Keys come from the position in the fixed table, not from the tile's own name, which a
 * row could overwrite.
 */
function badges(menu: MenuSection[]): Record<string, string> {
  const out: Record<string, string> = {}
  menu.forEach((section, s) =>
    section.tiles.forEach((tile, t) => {
      const badge = tileBadge(tile)
      if (badge !== undefined) out[tileKey(s, t)] = badge
    }),
  )
  return out
}

/**
 * Each merge works on the menu the previous one returned. Passing `start` continues from an
 * earlier round instead of a blank menu.
 */
function mergeAll(replies: Reply[], start = workbenchMenu()): MenuSection[] {
  return replies.reduce((menu, r) => mergeCounts(menu, r.rows, r.by), start)
}

/**
 * Puts each item first in turn, followed by every order of the rest: the four replies give 4 × 3 ×
 * 2 × 1 = 24 orders.
 */
function permutations<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items]
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  )
}

// one reply of each endpoint, with the rows that matter: a count of 0, a row for no tile,
// the inspection "待整改" by name, and a row without `value`
const FOUR: Reply[] = [
  reply('unCheck', [
    { value: '未检测业务', count: 3 },
    { value: '其他未检测业务', count: 0 },
    { value: '已撤销业务', count: 9 },
  ]),
  reply('Checking', [{ value: '检测中业务', count: 2 }, { count: 7 }, { name: '检测中', count: 8 }]),
  reply('rectificationing', [
    { value: '待整改检测业务', count: 4 },
    { value: '其他待整改业务', count: 1 },
  ]),
  reply(
    'inspectNumber',
    [
      { name: '未履行', count: 5 },
      { name: '待整改', count: 6 },
      { value: '未检测业务', count: 99 },
    ],
    'name',
  ),
]

/**
 * The 99 must not appear: its row has no `name` and came with a reply matched by name. The 7 and 8
 * fall away likewise, having no `value`.
 */
const EXPECTED = {
  '检测业务/未检测': '3',
  '检测业务/检测中': '2',
  '检测业务/待整改': '4',
  '其他检测业务/待整改': '1',
  '检查业务/未履行': '5',
  '检查业务/待整改': '6',
}

describe('count merge', () => {
  // Replies may arrive in any order; the result stays equal because no two of these replies bring
  // a count to the same tile.
  it.each(permutations(FOUR).map((order) => [order.map((r) => r.endpoint).join(' → '), order] as const))(
    'adds up the same in the order %s',
    (_name, order) => {
      expect(badges(mergeAll(order))).toEqual(EXPECTED)
    },
  )

  it.each<[string, CountRow[], MatchKey, Record<string, string>]>([
    ['count 0 shows no badge', [{ value: '检测中业务', count: 0 }], 'value', {}],
    ['a count as text counts', [{ value: '检测中业务', count: '7' }], 'value', { '检测业务/检测中': '7' }],
    ['a row for a tile that does not exist changes nothing', [{ value: '其他业务', count: 2 }], 'value', {}],
    ['a row without value matches no tile', [{ count: 5 }], 'value', {}],
    ['a row without name matches no tile', [{ count: 5 }], 'name', {}],
    [
      '"待整改" by name only reaches the inspection section',
      [{ name: '待整改', count: 2 }],
      'name',
      { '检查业务/待整改': '2' },
    ],
    ['names of testing tiles are not matched by name', [{ name: '未检测', count: 2 }], 'name', {}],
    [
      'the first matching row wins',
      [
        { value: '未检测业务', count: 1 },
        { value: '未检测业务', count: 8 },
      ],
      'value',
      { '检测业务/未检测': '1' },
    ],
  ])('%s', (_name, rows, by, expected) => {
    expect(badges(mergeCounts(workbenchMenu(), rows, by))).toEqual(expected)
  })

  // A 0 is laid over the old 3 and hides the badge, whereas a reply that is not a list returns the
  // menu untouched, so the 2 survives.
  it('keeps an earlier count until a reply brings a new one, also a 0', () => {
    const first = mergeAll([
      reply('unCheck', [{ value: '未检测业务', count: 3 }]),
      reply('Checking', [{ value: '检测中业务', count: 2 }]),
    ])
    const second = mergeAll(
      [reply('unCheck', [{ value: '未检测业务', count: 0 }]), reply('Checking', 'not a list')],
      first,
    )
    expect(badges(second)).toEqual({ '检测业务/检测中': '2' })
  })

  it('keeps the sections and tiles no row touched as the same objects, which the workbench redraws only when changed', () => {
    const start = workbenchMenu()
    const menu = mergeCounts(start, [{ value: '未检测业务', count: 3 }], 'value')
    expect(menu[0]).not.toBe(start[0])
    // Identity is checked here, as an equal copy would already count as a change.
    expect(menu[0]?.tiles[1]).toBe(start[0]?.tiles[1])
    expect(menu.slice(1)).toEqual(start.slice(1))
    // The slice drops the first section, hence the shift by one: entry 0 here is section 1 of the
    // start menu.
    menu.slice(1).forEach((section, i) => expect(section).toBe(start[i + 1]))
  })

  it('lays the other keys of a row over the tile, but a tap still goes where the table says', () => {
    const menu = mergeCounts(workbenchMenu(), [{ value: '未检测业务', count: 3, href: 4, note: '含加急' }], 'value')
    // The row's `href` 4 replaces the tile's 1, yet the target below still has status 1 because it
    // is looked up by position.
    expect(menu[0]?.tiles[0]).toMatchObject({ name: '未检测', count: 3, note: '含加急', href: 4 })
    expect(tileTarget(0, 0)).toEqual({ route: '/pages/notest/notest', query: { status: 1 } })
  })
})

describe('messages-tab count', () => {
  // Unlike a tile's badge, which hides only 0 and non-numbers, this count must also be above 0.
  it.each<[unknown, string | undefined]>([
    [3, '3'],
    ['2', '2'],
    [0, undefined],
    ['0', undefined],
    [-1, undefined],
    ['', undefined],
    ['许多', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives the badge %j', (count, badge) => {
    expect(positiveCount(count)).toBe(badge)
  })
})

describe('ten-day workload reminder', () => {
  // Takes the month as people write it, 1 to 12, while Date counts from 0.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30)

  // Months are compared as year × 12 + month, so December 2024 (24300) lies before January 2025
  // (24301) and the reminder is due again. Comparing the month number alone would get both
  // year-end cases wrong.
  it.each<[string, Date, unknown, boolean]>([
    ['the 9th', day(2024, 7, 9), '', false],
    ['the 10th, nothing stored', day(2024, 7, 10), '', true],
    ['the 11th', day(2024, 7, 11), '', false],
    ['closed earlier this month', day(2024, 7, 10), { year: 2024, month: 7, date: 10 }, false],
    ['closed last month', day(2024, 7, 10), { year: 2024, month: 6, date: 10 }, true],
    ['closed in December, now January', day(2025, 1, 10), { year: 2024, month: 12, date: 10 }, true],
    ['closed in January of the same year as December', day(2024, 12, 10), { year: 2024, month: 1, date: 10 }, true],
    ['a stored value that is not a day', day(2024, 7, 10), 'x', true],
  ])('%s: due %s', (_name, today, work, due) => {
    expect(workloadDue(today, work)).toBe(due)
  })

  const july = day(2024, 7, 10)
  // One or two digits are read after the separator, so "2024年17月" gives 17 and not 7, and "202407"
  // fails for want of a separator.
  it.each<[unknown, boolean]>([
    ['2024-07', true],
    ['2024年07月', true],
    ['2024年7月', true],
    ['2024-07-01', true],
    ['2024-06', false],
    ['2023年07月', false],
    ['2024年17月', false],
    ['202407', false],
    [undefined, false],
  ])('the month label %j names July 2024: %s', (label, match) => {
    expect(isCurrentMonth(label, july)).toBe(match)
  })

  // The June row with 70 must be skipped. 请假 at 2 is low too but carries no warning.
  it('builds one line per kind in the order of the map, blue below 30 and the warning on 检测 only', () => {
    const rows = [
      { date: '2024年06月', map: { 检测: 70 } },
      { date: '2024年07月', map: { 检测: 25, 检查: 40, 请假: 2 } },
    ]
    expect(workloadLines(rows, july)).toEqual([
      { kind: '检测', count: '25', low: true, warn: true },
      { kind: '检查', count: '40', low: false, warn: false },
      { kind: '请假', count: '2', low: true, warn: false },
    ])
  })

  it.each<[string, unknown]>([
    ['no row of this month', [{ date: '2024-06', map: { 检测: 3 } }]],
    ['no list', { date: '2024-07' }],
  ])('gives no lines for %s', (_name, rows) => {
    // The answer is undefined, not an empty list, so a caller can tell a missing month from a
    // month without kinds.
    expect(workloadLines(rows, july)).toBeUndefined()
  })
})
