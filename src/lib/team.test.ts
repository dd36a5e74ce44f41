/*
 * Covers the member page's rules for choosing people and the reading of its list from a route
 * value. A small builder makes the rows for the mode and id tests; the others feed raw status
 * values and JSON text, where unusable input must give false or an empty list and not throw.
 */
import { describe, expect, it } from 'vitest'
import { readRouteRecords } from './routeRecord'
import { chosenIds, holdsApplication, teamMode } from './team'
import type { TeamMember } from '../types/applyActions'

/**
 * extra is spread last, so it can override the defaults as well as add fields such as checked2.
 */
const m = (personId: string, checked: TeamMember['checked'] = 0, extra: Partial<TeamMember> = {}): TeamMember => ({
  personId,
  personName: `P${personId}`,
  checked,
  ...extra,
})

describe('member page mode', () => {
  it.each<[string, TeamMember[], 'free' | 'summary']>([
    ['only the user chosen', [m('me', 1), m('a'), m('b')], 'free'],
    ['nobody chosen', [m('me'), m('a')], 'free'],
    ['another member chosen', [m('me', 1), m('a', 1)], 'summary'],
    ['another chosen as text', [m('me'), m('a', '1')], 'summary'],
    ['no rows', [], 'free'],
  ])('%s: %s', (_w, rows, mode) => {
    expect(teamMode(rows, 'me')).toBe(mode)
  })
})

describe('chosen ids', () => {
  it('every chosen row in row order, ticked rows and locked rows included', () => {
    const rows = [m('b', true), m('me', 1), m('c'), m('a', 1, { checked2: true }), m('d', '1')]
    // Row a is locked through checked2 yet its id is sent, because chosenIds looks at checked
    // alone; c keeps the default 0 and drops out.
    expect(chosenIds(rows)).toEqual(['b', 'me', 'a', 'd'])
  })
})

describe('hint and query', () => {
  it.each([
    ['1', true],
    [2, true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['x', false],
  ])('status %j holds an application: %s', (status, yes) => {
    expect(holdsApplication(status)).toBe(yes)
  })

  it.each([undefined, '', 'not json', '{"a":1}', 'null'])('a list value %j gives no rows', (text) => {
    // 'null' and the object parse without error, but neither is an array, so they end like broken
    // text.
    expect(readRouteRecords(text === undefined ? {} : { list: text }, 'list')).toEqual([])
  })

  it('a list keeps its records in order and drops anything else', () => {
    expect(readRouteRecords({ list: '[{"personId":"1"},2,null,[],{"personId":"2"}]' }, 'list')).toEqual([
      { personId: '1' },
      { personId: '2' },
    ])
  })
})
