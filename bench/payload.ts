// The payload figures in the browser: built as a script the bench runner loads into a page.
import { rgbJsonBody } from '../src/lib/rgbJson'
import { PAD_SIZES, padName, plainBody, signedPad } from './pads'

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2
}

function timed(fn: () => string): number {
  const start = performance.now()
  const text = fn()
  const ms = performance.now() - start
  // the text's length keeps the work from being optimised away
  if (text.length === 0) throw new Error('empty payload')
  return ms
}

/** Median ms of each way per pad size, after one warm-up of each. */
export function measure(runs: number): Array<{ size: string; app: number; floor: number }> {
  return PAD_SIZES.map((size) => {
    const pixels = signedPad(size)
    const app = () => rgbJsonBody('1024', pixels, size.width, size.height)
    const floor = () => plainBody('1024', pixels, size.width, size.height)
    timed(app)
    timed(floor)
    const apps: number[] = []
    const floors: number[] = []
    for (let i = 0; i < runs; i++) {
      apps.push(timed(app))
      floors.push(timed(floor))
    }
    return { size: padName(size), app: median(apps), floor: median(floors) }
  })
}
