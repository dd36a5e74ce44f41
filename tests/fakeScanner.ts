// A scanner that answers each scan with the result the test queued (or holds it open).
import type { MpaasScanModule, ScanOptions, ScanResult } from '../src/platform/scanner'

export class FakeScanner implements MpaasScanModule {
  opened: ScanOptions[] = []
  results: ScanResult[] = []
  mpaasScan(opts: ScanOptions, done: (res: ScanResult) => void): void {
    this.opened.push(opts)
    const next = this.results.shift()
    if (next) done(next)
  }
  /** queues a read of this text */
  reads(text: string): this {
    this.results.push({ resp_code: 1000, resp_result: text })
    return this
  }
}
