/*
 * Pins down how date texts are reduced to one key and how a rest day is looked up by that key,
 * with no set-up or shared state.
 */
import { describe, expect, it } from 'vitest'
import { dayKey, findRest } from './days'

describe('rest days are one day whatever the form of the date', () => {
  it.each<[text: unknown, key: string | undefined]>([
    ['2024-5-7', '2024-05-07'],
    ['2024-05-07', '2024-05-07'],
    ['2024-05-07 00:00:00', '2024-05-07'],
    ['2024-05-07T00:00:00', '2024-05-07'],
    ['2024-13-07', undefined],
    ['2024-05-00', undefined],
    ['07/05/2024', undefined],
    ['', undefined],
    [20240507, undefined],
  ])('%j is %s', (text, key) => {
    expect(dayKey(text)).toBe(key)
  })

  it('finds the server text of a tapped day, and nothing for a field day', () => {
    const rest = ['2024-5-3', '2024-05-15 00:00:00']
    expect(findRest(rest, '2024-05-03')).toBe('2024-5-3')
    expect(findRest(rest, '2024-05-15')).toBe('2024-05-15 00:00:00')
    expect(findRest(rest, '2024-05-05')).toBeUndefined()
    // The text has no key, and findRest stops there; comparing undefined keys would let it match
    // an unreadable rest day.
    expect(findRest(rest, 'not a day')).toBeUndefined()
  })
})
