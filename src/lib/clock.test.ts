/*
 * Checks where an arrival leads, how reply codes become a success, toast or modal, and how a
 * record's status is read. The arrival cases use the real testing and inspection profiles, so
 * changing the routes in those profiles can fail them too.
 */
import { describe, expect, it } from 'vitest'
import { clockPosition } from '../api/clock'
import { inspection } from '../bodies/clock/inspection'
import type { ClockProfile } from '../bodies/clock/profile'
import { testing } from '../bodies/clock/testing'
import { afterArrival, arrivalOutcome, clockKind, departureOutcome, type ClockOutcome } from './clock'

describe('after an arrival', () => {
  // The type is looked up in the profile's own arrivalLists: "0" leads to a list for testing but
  // back for inspection, and "2" finds no route in testing.
  it.each<[string, ClockProfile, string | undefined, ReturnType<typeof afterArrival>]>([
    ['testing', testing, '0', { kind: 'replace', route: '/pages/notest/notest', query: { senderId: 'u1', status: 2 } }],
    ['testing', testing, '1', { kind: 'replace', route: '/pages/notest_items/notest_items', query: { senderId: 'u1', status: 2 } }],
    ['testing', testing, undefined, { kind: 'back' }],
    ['testing', testing, '2', { kind: 'back' }],
    ['inspection', inspection, undefined, { kind: 'back' }],
    ['inspection', inspection, '0', { kind: 'back' }],
  ])('%s, type %j', (_line, profile, type, want) => {
    expect(afterArrival(profile.arrivalLists, type, 'u1')).toEqual(want)
  })
})

describe('clock replies', () => {
  it.each<[number | undefined, ClockOutcome]>([
    [200, { kind: 'success' }],
    [501, { kind: 'toast', text: 'C' }],
    [202, { kind: 'toast', text: '打卡失败' }],
    [undefined, { kind: 'toast', text: '打卡失败' }],
  ])('arrival %j', (code, want) => {
    expect(arrivalOutcome(code, 'C')).toEqual(want)
  })

  // Code 202 shows the reply's own text here, while an arrival replaces it with the fixed failure
  // text.
  it.each<[number | undefined, ClockOutcome]>([
    [200, { kind: 'success' }],
    [202, { kind: 'toast', text: 'C' }],
    [501, { kind: 'toast', text: 'C' }],
    [502, { kind: 'modal', text: 'C' }],
    [500, { kind: 'toast', text: '打卡失败' }],
  ])('departure %j', (code, want) => {
    expect(departureOutcome(code, 'C')).toEqual(want)
  })
})

// Number('') is 0, so without its explicit check an empty status would count as an arrival.
it.each<[unknown, string]>([
  [0, '到达'],
  ['0', '到达'],
  ['1', '离开'],
  [2, '离开'],
  [undefined, '离开'],
  ['', '离开'],
])('a record with status %j is a %s', (status, kind) => {
  expect(clockKind(status)).toBe(kind)
})

it('puts the longitude under clockLatitude and the latitude under clockLongitude', () => {
  expect(clockPosition(116.4, 39.9)).toEqual({ clockLatitude: 116.4, clockLongitude: 39.9 })
})
