// The Bluetooth RFID reader, reached through the phone's plugin `TansoRfidModule`. A browser has
// no such reader: the web build drives a simulated one whose readers and tags come from the build
// setting `VITE_RFID_SIMULATION` (a browser test may set `window.__RFID_SIMULATION__` before the
// app starts instead). A phone build installs the native plugin with `setRfidModule`.
import { config } from '../config'
import type { RfidRead, RfidReader } from '../types/rfid'
import { logError } from './log'

export interface RfidInitOptions {
  rfid: string
  port: string
}

/** The plugin's calls, as the pages use them. */
export interface TansoRfidModule {
  rfidSystemClear(): void
  rfidSystemInit(opts: RfidInitOptions, ready: (res: unknown) => void): void
  rfidScanStart(found: (reader: RfidReader) => void): void
  rfidScanStop(): void
  rfidConnectByIdx(index: number): void
  rfidSystemStart(read: (tag: RfidRead) => void): void
  rfidSystemStop(): void
}

/** The reader type and channel are fixed; only the Bluetooth address is a setting. */
export const READER_TEXT = "Reader#type='QM100',ch=1"

export function portText(address: string = config.rfidReaderAddress): string {
  return `BLE#dev='${address}'`
}

// ---- the simulated reader of the web build ----

export interface SimulatedTag {
  epc: string
  /** first read this long after 开始 (ms); 0 by default */
  after?: number
  ant?: number
  rssi?: number
}

export interface RfidSimulation {
  readers: Array<{ addr: string; name: string }>
  tags: Array<SimulatedTag | string>
  /** ms between two reads of a tag in range */
  every?: number
}

const EMPTY: RfidSimulation = { readers: [], tags: [] }

/** Reads the simulation from its JSON text; anything malformed counts as no readers and no tags. */
export function parseSimulation(text: string | undefined): RfidSimulation {
  if (!text) return EMPTY
  try {
    const v = JSON.parse(text) as Partial<RfidSimulation>
    const readers = Array.isArray(v.readers)
      ? v.readers.filter((r) => r && typeof r.addr === 'string' && typeof r.name === 'string')
      : []
    const tags = Array.isArray(v.tags) ? v.tags.filter((t) => typeof t === 'string' || typeof t?.epc === 'string') : []
    return { readers, tags, every: typeof v.every === 'number' && v.every > 0 ? v.every : undefined }
  } catch {
    logError('VITE_RFID_SIMULATION is not JSON', 'rfid')
    return EMPTY
  }
}

function simulationSetting(): RfidSimulation {
  const fromPage = (globalThis as { __RFID_SIMULATION__?: unknown }).__RFID_SIMULATION__
  if (fromPage !== undefined) return parseSimulation(typeof fromPage === 'string' ? fromPage : JSON.stringify(fromPage))
  return parseSimulation(config.rfidSimulation)
}

/** A reader that answers from a fixed list: readers found one by one, tags read over and over. */
export function simulatedRfid(read: () => RfidSimulation = simulationSetting): TansoRfidModule {
  let timers: Array<ReturnType<typeof setTimeout>> = []
  let connected: number | undefined
  let reading = false
  const later = (ms: number, fn: () => void) => {
    timers.push(setTimeout(fn, ms))
  }
  const stopAll = () => {
    for (const t of timers) clearTimeout(t)
    timers = []
    reading = false
  }
  return {
    rfidSystemClear() {
      stopAll()
      connected = undefined
    },
    rfidSystemInit(_opts, ready) {
      later(50, () => ready({ code: 0 }))
    },
    rfidScanStart(found) {
      read().readers.forEach((r, index) => later(150 * (index + 1), () => found({ ...r, index })))
    },
    rfidScanStop() {
      // the readers are all reported within a second; a stop after that changes nothing
    },
    rfidConnectByIdx(index) {
      connected = read().readers[index] ? index : undefined
    },
    rfidSystemStart(report) {
      stopAll()
      if (connected === undefined) return
      reading = true
      const sim = read()
      const every = sim.every ?? 400
      for (const t of sim.tags) {
        const tag = typeof t === 'string' ? { epc: t } : t
        const tick = () => {
          if (!reading) return
          report({ epc: tag.epc, ant: tag.ant ?? 1, rssi: tag.rssi ?? -50 })
          later(every, tick)
        }
        later(tag.after ?? 100, tick)
      }
    },
    rfidSystemStop() {
      stopAll()
    },
  }
}

let module: TansoRfidModule | undefined

/** The plugin in use: the native one once installed, else the simulated reader. */
export function rfidModule(): TansoRfidModule {
  module ??= simulatedRfid()
  return module
}

export function setRfidModule(m: TansoRfidModule): void {
  module = m
}

export function resetRfidModule(): void {
  module = undefined
}
