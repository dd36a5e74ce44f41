// A reader plugin the test drives by hand: it records every call and reports readers and tags
// when told to.
import type { RfidInitOptions, TansoRfidModule } from '../src/platform/rfid'
import type { RfidRead, RfidReader } from '../src/types/rfid'

/**
 * Logs each plugin call by name in `calls`, in the order made, and keeps the callback handed over
 * last for each kind of report. The test then plays the device through `becomeReady`, `reader` and
 * `tag`, which do nothing until the matching call has supplied a callback.
 */
export class FakeRfid implements TansoRfidModule {
  calls: string[] = []
  inits: RfidInitOptions[] = []
  connected: number[] = []
  private ready?: (res: unknown) => void
  private found?: (reader: RfidReader) => void
  private reading?: (tag: RfidRead) => void

  rfidSystemClear(): void {
    this.calls.push('rfidSystemClear')
  }
  rfidSystemInit(opts: RfidInitOptions, ready: (res: unknown) => void): void {
    this.calls.push('rfidSystemInit')
    this.inits.push(opts)
    this.ready = ready
  }
  rfidScanStart(found: (reader: RfidReader) => void): void {
    this.calls.push('rfidScanStart')
    this.found = found
  }
  rfidScanStop(): void {
    this.calls.push('rfidScanStop')
  }
  rfidConnectByIdx(index: number): void {
    this.calls.push('rfidConnectByIdx')
    this.connected.push(index)
  }
  rfidSystemStart(read: (tag: RfidRead) => void): void {
    this.calls.push('rfidSystemStart')
    this.reading = read
  }
  rfidSystemStop(): void {
    this.calls.push('rfidSystemStop')
    // Dropping the callback makes a later `tag()` a no-op, as from a stopped reader.
    this.reading = undefined
  }

  /** the plugin is ready after 搜索蓝牙 */
  becomeReady(): void {
    this.ready?.({})
  }
  reader(reader: RfidReader): void {
    this.found?.(reader)
  }
  tag(epc: string, read: Partial<RfidRead> = {}): void {
    // `read` is spread last and wins: `tag('E1', { rssi: -70 })` delivers epc E1, ant 1, rssi -70.
    this.reading?.({ epc, ant: 1, rssi: -40, ...read })
  }
}
