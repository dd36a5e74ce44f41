// How the reader's reports are merged: one button per reader address, one entry per tag number.
import type { RfidRead, RfidReader, RfidTag } from '../types/rfid'

/** Appends a reader unless one with the same address is listed. */
export function addReader(list: RfidReader[], reader: RfidReader): void {
  if (!list.some((r) => r.addr === reader.addr)) list.push(reader)
}

export type ReadOutcome = 'ignored' | 'repeat' | 'new'

/** Merges one read into the tag list in place. */
export function takeRead(tags: RfidTag[], read: RfidRead): ReadOutcome {
  if (!read.epc) return 'ignored'
  const known = tags.find((t) => t.epc === read.epc)
  if (known) {
    known.ant = read.ant
    known.rssi = read.rssi
    known.count += 1
    return 'repeat'
  }
  tags.push({ ...read, index: tags.length, count: 0 })
  return 'new'
}

/** The tag numbers a page has looked up, with how often each was seen; nothing clears it. */
export class LookupMemo {
  private seen = new Map<string, number>()
  /** true the first time a number is offered (it should be looked up then) */
  first(rfid: string): boolean {
    const n = this.seen.get(rfid)
    this.seen.set(rfid, (n ?? 0) + 1)
    return n === undefined
  }
  sightings(rfid: string): number {
    return this.seen.get(rfid) ?? 0
  }
}
