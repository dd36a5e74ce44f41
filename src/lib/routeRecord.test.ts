/*
 * Checks that a JSON row survives the trip through a built and split route address, and that
 * unusable values come back as undefined. An absent or empty value must stay silent, while one
 * that is present but is no JSON object must be logged.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildUrl, splitUrl, type Query } from '../platform/route'
import { readRouteRecord } from './routeRecord'

describe('readRouteRecord', () => {
  it('reads back a row that travelled through a route, awkward characters and all', () => {
    // The literal %E4 is not a full UTF-8 sequence, so a second decodeURIComponent would throw on
    // it; the row comes back equal because the value is decoded just once.
    const row = { id: 'a&b', applyProjectname: '100% 塔吊 #3 ?x=1', addr: '%E4 stays as typed', n: 2 }
    const { query } = splitUrl(buildUrl('/pages/equiplist/equiplist', { id: row.id, item: JSON.stringify(row) }))
    expect(readRouteRecord(query)).toEqual(row)
  })

  const missing: Array<{ name: string; query: Query; logged: boolean }> = [
    { name: 'absent', query: {}, logged: false },
    { name: 'empty', query: { item: '' }, logged: false },
    { name: 'broken JSON', query: { item: '{"id":' }, logged: true },
    { name: 'an array', query: { item: '[1]' }, logged: true },
    { name: 'a number', query: { item: '3' }, logged: true },
    { name: 'null', query: { item: 'null' }, logged: true },
    { name: 'still encoded', query: { item: '%7B%22id%22%3A1%7D' }, logged: true },
  ]
  it.each(missing)('$name counts as missing', ({ query, logged }) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(readRouteRecord(query)).toBeUndefined()
    expect(spy.mock.calls.length > 0).toBe(logged)
  })

  it('reads another key when told', () => {
    expect(readRouteRecord<{ a: number }>({ record: '{"a":1}' }, 'record')).toEqual({ a: 1 })
  })
})
