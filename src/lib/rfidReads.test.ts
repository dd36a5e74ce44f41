/*
 * Pins down how reader reports and tag reads are merged into a list, and how the memo tells a
 * first sighting from a repeat. The merge functions change the array handed to them, so their
 * tests start from an empty one and inspect that same array after the calls.
 */
import { describe, expect, it } from 'vitest'
import type { RfidReader, RfidTag } from '../types/rfid'
import { LookupMemo, addReader, takeRead } from './rfidReads'

describe('reader reports', () => {
  it('lists a reader once per address', () => {
    const list: RfidReader[] = []
    addReader(list, { addr: 'A', name: 'one', index: 3 })
    addReader(list, { addr: 'A', name: 'again', index: 4 })
    addReader(list, { addr: 'B', name: 'two', index: 5 })
    expect(list.map((r) => r.name)).toEqual(['one', 'two'])
  })
})

describe('tag reads', () => {
  it('50 reads of one tag make one entry with count 49 and the last read', () => {
    const tags: RfidTag[] = []
    const outcomes = Array.from({ length: 50 }, (_, i) => takeRead(tags, { epc: 'E1', ant: i % 4, rssi: -i }))
    expect(outcomes.filter((o) => o === 'new')).toHaveLength(1)
    // The first read pushes the entry with count 0 and the other 49 add 1 each, so count holds
    // repeats, not reads.
    expect(tags).toEqual([{ epc: 'E1', ant: 49 % 4, rssi: -49, index: 0, count: 49 }])
  })

  it('ignores an empty epc and numbers new tags by position', () => {
    const tags: RfidTag[] = []
    // An ignored read takes no position: E1 still gets index 0, the list length just before its
    // push.
    expect(takeRead(tags, { epc: '', ant: 1, rssi: 0 })).toBe('ignored')
    takeRead(tags, { epc: 'E1', ant: 1, rssi: 0 })
    takeRead(tags, { epc: 'E2', ant: 1, rssi: 0 })
    expect(tags.map((t) => [t.epc, t.index])).toEqual([
      ['E1', 0],
      ['E2', 1],
    ])
  })

  it('the memo says "first" once per number and counts sightings', () => {
    const memo = new LookupMemo()
    expect([memo.first('E1'), memo.first('E1'), memo.first('E2'), memo.first('E1')]).toEqual([true, false, true, false])
    expect(memo.sightings('E1')).toBe(3)
  })
})
