/*
 * Checks how the member and transfer pages are opened for a line of business, and which list each
 * returns to after saving. Entries are built as a route with a query, and some are sent through
 * `buildUrl` and `splitUrl` to show that their values survive an address. Unknown types are
 * expected to fall back to the testing line.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, splitUrl } from '../platform/route'
import { teamEntry, teamFamily, teamListAfterSave, transferEntry, transferLine, transferListAfterSave } from './lineEntries'

describe('transfer page per line', () => {
  it.each([
    ['0', { type: '0', id: 'a1', status: '2' }, '/pages/notest/notest', { status: '2' }, 'testers'],
    ['1', { type: '1', id: 'a1', status: '1' }, '/pages/notest_items/notest_items', { status: '1' }, 'testers'],
    [
      '2',
      { type: '2', id: 'a1', status: '3', htid: 'ht 9', proid: 'p&1' },
      '/pages/inspect/inspect',
      { htstatus: '3', htid: 'ht 9', proid: 'p&1' },
      'leaders',
    ],
  ] as const)('type %s hands back to its list with the keys it received', (_t, query, route, back, candidates) => {
    // Type 2 renames a key on the way back: the transfer page's `status` of 3 returns as the
    // list's `htstatus`, while `id` and `type` are dropped.
    expect(transferListAfterSave(query)).toEqual({ route, query: back })
    expect(transferLine(query.type).candidates).toBe(candidates)
  })

  // "constructor" is here because a plain object inherits a property of that name, so a bare table
  // lookup would find a function instead of falling back.
  it.each([undefined, '', '7', 'constructor'])('type %j loads and leaves as the testing line', (type) => {
    expect(transferLine(type)).toBe(transferLine('0'))
  })

  it('opens the page with the keys each line passes, values travelling whole', () => {
    expect(transferEntry('0', { id: 'a&1', status: 2 })).toEqual({
      route: '/pages/transfer/transfer',
      query: { id: 'a&1', status: '2', type: '0' },
    })
    // The number 4 goes in and the text '4' comes out. `htid` and `proid` are copied because the
    // inspection line's `keys` name them; the testing line above gets neither.
    const inspect = transferEntry('2', { id: 'i1', status: 4, htid: 'h#1', proid: 'p1' })
    expect(splitUrl(buildUrl(inspect.route, inspect.query)).query).toEqual({
      id: 'i1',
      status: '4',
      type: '2',
      htid: 'h#1',
      proid: 'p1',
    })
  })
})

describe('member page per line', () => {
  it('carries the members as JSON text that survives the address', () => {
    const members = [{ personId: '1', personName: 'A&B #1 %' }]
    const entry = teamEntry('1', { id: 'x', status: 2, customerInfos: members })
    const back = splitUrl(buildUrl(entry.route, entry.query)).query
    // The name holds "&", "#", a space and "%", each of which would cut or corrupt the JSON if the
    // address carried it unencoded.
    expect(JSON.parse(back.list!)).toEqual(members)
    expect(back).toMatchObject({ id: 'x', status: '2', type: '1' })
  })

  it.each([
    ['1', '1'],
    ['0', '0'],
    ['2', '0'],
    [undefined, '0'],
    ['constructor', '0'],
  ])('type %j saves for family %s', (type, family) => {
    expect(teamFamily(type)).toBe(family)
  })

  it.each([
    ['0', '/pages/notest/notest'],
    ['1', '/pages/notest_items/notest_items'],
  ] as const)('type %s goes back to %s with the status', (type, route) => {
    expect(teamListAfterSave(type, '2')).toEqual({ route, query: { status: '2' } })
  })
})
