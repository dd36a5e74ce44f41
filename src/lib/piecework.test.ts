/*
 * Checks how piecework data turns into display text. Month maps are split into work and attendance
 * kinds, with the order of their keys kept. Time values become short dates, where a date text and
 * a millisecond count take different paths, so the second kind is tried in several time zones. The
 * remaining cases cover the text lines of the detail rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { applyNoText, assessTag, firstTen, memberTag, monthBlocks, shownDate } from './piecework'

describe('months: work kinds tappable, attendance kinds shown, other keys hidden, in the map order', () => {
  it.each<[name: string, map: Record<string, number | string> | undefined, work: string[], attendance: string[]]>([
    [
      'all six keys, in the map order',
      { 正常休息: 4, 追加: 3, 加班: 2, 检查: 40, 请假: 0, 检测: 25 },
      ['追加：3', '检查：40', '检测：25'],
      ['正常休息：4', '加班：2', '请假：0'],
    ],
    ['none of them', { 其他: 1 }, [], []],
    ['no map at all', undefined, [], []],
    ['an unknown key among them', { 检测: 3, 出差: 9, 请假: 1 }, ['检测：3'], ['请假：1']],
    ['a count of 0 is still a work kind', { 检测: 0, 检查: '0' }, ['检测：0', '检查：0'], []],
  ])('%s', (_name, map, work, attendance) => {
    // The `map` key is spread in only when the case has one, so "no map at all" tests an absent
    // key.
    const [block] = monthBlocks([{ date: '2024年07月', ...(map ? { map } : {}) }])
    expect(block?.label).toBe('2024年07月')
    expect(block?.work.map((k) => `${k.kind}：${k.count}`)).toEqual(work)
    expect(block?.attendance.map((k) => `${k.kind}：${k.count}`)).toEqual(attendance)
  })

  it('keeps the months in the order of the reply and their labels as they came', () => {
    expect(monthBlocks([{ date: '2024-07' }, { date: 'A&B #1' }]).map((m) => m.label)).toEqual(['2024-07', 'A&B #1'])
  })
})

describe('dates: local Y-M-D without leading zeros', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // A year-month-day text is rebuilt from its matched parts without a `Date`, so no time zone can
  // shift its day. Values that give no valid date read as an empty text.
  it.each<[value: unknown, shown: string]>([
    ['2023-03-07 09:05:00', '2023-3-7'],
    ['2023-03-07', '2023-3-7'],
    ['2023-3-7 9:05', '2023-3-7'],
    ['2023/12/31 23:59:59', '2023-12-31'],
    ['', ''],
    ['不详', ''],
    ['2023-13-45x', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [Number.NaN, ''],
  ])('%j reads "%s"', (value, shown) => {
    expect(shownDate(value)).toBe(shown)
  })

  it.each<[zone: string, shown: string]>([
    ['Asia/Shanghai', '2023-3-7'],
    ['America/New_York', '2023-3-6'],
    ['UTC', '2023-3-6'],
  ])('milliseconds, as a number or digits, are read in the phone zone %s', (tz, shown) => {
    process.env.TZ = tz
    // Months count from 0 in `Date.UTC`, so this is 6 March, 16:30 UTC. Shanghai, eight hours
    // ahead, is already at 00:30 on 7 March, while New York is still on the 6th.
    const ms = Date.UTC(2023, 2, 6, 16, 30)
    expect(shownDate(ms)).toBe(shown)
    expect(shownDate(String(ms))).toBe(shown)
  })
})

describe('detail lines', () => {
  it.each<[value: unknown, shown: string]>([
    ['SJ001', 'SJ001'],
    ['', '/'],
    [undefined, '/'],
  ])('application number %j shows %s', (value, shown) => {
    expect(applyNoText(value)).toBe(shown)
  })

  it('the inspection date is the first ten characters of ksgz', () => {
    // The text is cut and not parsed, so the leading zeros stay, unlike in `shownDate`.
    expect(firstTen('2024-07-02 14:30:00')).toBe('2024-07-02')
    expect(firstTen(undefined)).toBe('')
  })

  it('tags name the device, the total and the part taken', () => {
    expect(memberTag({ deviceName: '塔式起重机', remarks: 3, checkNumber: '2' })).toBe('塔式起重机——总数：3；参与：2')
    expect(assessTag({ deviceTypeName: '施工升降机', total: 1, count: 0 })).toBe('施工升降机——总数：1；参与：0')
  })
})
