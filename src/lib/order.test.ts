/*
 * Checks that order status texts and payability accept numbers and texts alike, without trimming,
 * so ' 1' is neither named nor payable.
 */
import { describe, expect, it } from 'vitest'
import { isUnpaid, orderStatusText, shown } from './order'

describe('order status', () => {
  it.each<[unknown, string, boolean]>([
    ['1', '待支付', true],
    [1, '待支付', true],
    ['2', '已支付', false],
    [3, '已关闭', false],
    ['4', '', false],
    ['', '', false],
    [undefined, '', false],
    [null, '', false],
    [' 1', '', false],
  ])('%j reads %j, payable %s', (status, text, unpaid) => {
    expect(orderStatusText(status)).toBe(text)
    expect(isUnpaid(status)).toBe(unpaid)
  })

  it.each<[unknown, string]>([
    ['a', 'a'],
    [12.5, '12.5'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('shows %j as %j', (value, text) => {
    // The number 0 must show as '0', which a plain truthiness test would blank.
    expect(shown(value)).toBe(text)
  })
})
