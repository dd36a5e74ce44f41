// Pages load lazily: the first test of a file would pay for compiling every page it opens,
// which on a busy machine takes longer than a test's default time. Load them once up front.
import { beforeAll, vi } from 'vitest'

export function warmPages(...loads: Array<() => Promise<unknown>>): void {
  vi.setConfig({ testTimeout: 20_000 })
  beforeAll(async () => {
    await Promise.all(loads.map((load) => load()))
  }, 60_000)
}
