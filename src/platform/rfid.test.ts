/*
 * Checks the simulated reader on a fake clock, along with the parsing of its settings and the port
 * text. The main test follows the order a page uses: init, scan, connect, start, stop. Its time
 * steps are chosen around the simulator's own delays, so changing those delays means changing the
 * steps too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RfidRead, RfidReader } from '../types/rfid'
import { parseSimulation, portText, simulatedRfid } from './rfid'

afterEach(() => vi.useRealTimers())

describe('simulated reader', () => {
  const sim = {
    readers: [
      { addr: 'A', name: 'QM100-1' },
      { addr: 'B', name: 'QM100-2' },
    ],
    tags: ['E1', { epc: 'E2', after: 1000 }],
    every: 100,
  }

  it('reports its readers, and reads tags only once connected, until stopped', () => {
    vi.useFakeTimers()
    const rfid = simulatedRfid(() => sim)
    const readers: RfidReader[] = []
    const reads: RfidRead[] = []
    let ready = false
    rfid.rfidSystemInit({ rfid: 'r', port: portText('A') }, () => (ready = true))
    vi.advanceTimersByTime(100)
    expect(ready).toBe(true)
    rfid.rfidScanStart((r) => readers.push(r))
    // Readers are reported 150 ms apart, at 150 and 300 ms, so one second covers both.
    vi.advanceTimersByTime(1000)
    expect(readers).toEqual([
      { addr: 'A', name: 'QM100-1', index: 0 },
      { addr: 'B', name: 'QM100-2', index: 1 },
    ])
    // Without a connection the start returns before setting any timer, so later connecting does
    // not wake it and a second start is needed.
    rfid.rfidSystemStart((t) => reads.push(t))
    vi.advanceTimersByTime(2000)
    expect(reads).toEqual([])
    rfid.rfidConnectByIdx(1)
    rfid.rfidSystemStart((t) => reads.push(t))
    // E1 is first read at 100 ms and E2 at 1000 ms. At 950 only E1 has come; 200 more reach 1150,
    // past E2's first read.
    vi.advanceTimersByTime(950)
    expect(new Set(reads.map((r) => r.epc))).toEqual(new Set(['E1']))
    vi.advanceTimersByTime(200)
    expect(reads.some((r) => r.epc === 'E2')).toBe(true)
    rfid.rfidSystemStop()
    const n = reads.length
    vi.advanceTimersByTime(2000)
    expect(reads).toHaveLength(n)
  })

  // The last row is valid JSON of the wrong shape: `readers` is no array, and the tag 1 is neither
  // a string nor an object with an `epc`.
  it.each([undefined, '', 'not json', '{"readers":"x","tags":[1]}'])('reads %j as no readers and no tags', (text) => {
    expect(parseSimulation(text)).toMatchObject({ readers: [], tags: [] })
  })

  it('builds the port text from the address', () => {
    expect(portText('AA:BB')).toBe("BLE#dev='AA:BB'")
  })
})
