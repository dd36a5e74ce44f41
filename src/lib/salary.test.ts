/*
 * Checks the two text rules of the pay statement: the month reached by going 30 days back, and the
 * sign put before an amount that is not zero.
 */
import { describe, expect, it } from 'vitest'
import { payAmount, payMonth } from './salary'

describe('pay month: the month 30 days back', () => {
  it.each<[today: [number, number, number], month: string]>([
    [[2024, 5, 31], '2024-05'],
    [[2024, 5, 30], '2024-04'],
    [[2024, 3, 1], '2024-01'],
    [[2023, 3, 1], '2023-01'],
    [[2023, 3, 2], '2023-01'],
    [[2024, 3, 2], '2024-02'],
    [[2024, 1, 1], '2023-12'],
    [[2024, 11, 15], '2024-10'],
  ])('on %j the statement is for %s', ([y, m, d], month) => {
    // Noon leaves room for a clock change: 30 days are subtracted as milliseconds, which from
    // midnight could land an hour into the day before. 1 March 2024 gives 31 January, so February
    // is skipped.
    expect(payMonth(new Date(y, m - 1, d, 12))).toBe(month)
  })
})

describe('pay amount: "￥" unless zero, otherwise as sent', () => {
  it.each<[value: Parameters<typeof payAmount>[0], shown: string]>([
    [0, '0'],
    ['0.00', '0.00'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    ['-5', '￥-5'],
    [-5, '￥-5'],
    ['12.5', '￥12.5'],
    [3000, '￥3000'],
    ['1,200.00', '￥1,200.00'],
  ])('%j reads %s', (value, shown) => {
    // '1,200.00' turns into NaN as a number, which is not 0, so it gets the sign.
    expect(payAmount(value)).toBe(shown)
  })
})
