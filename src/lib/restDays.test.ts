/*
 * Checks that month starts come out as "YYYY-MM-01" with a padded month, whether built from
 * numbers, a date text or a local clock time.
 */
import { describe, expect, it } from 'vitest'
import { currentMonthStart, monthStart, monthStartOf } from './restDays'

describe('month starts have two-digit months', () => {
  it.each<[start: string, want: string]>([
    [monthStart(2024, 5), '2024-05-01'],
    [monthStart(2024, 12), '2024-12-01'],
    [monthStartOf('2024-5-17') ?? '', '2024-05-01'],
    [currentMonthStart(new Date(2024, 0, 31, 23)), '2024-01-01'],
  ])('%s', (start, want) => {
    expect(start).toBe(want)
  })
})
