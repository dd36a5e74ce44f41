/*
 * Times rgbJsonBody against plainBody on the same pixels, in one group for each pad size and kind.
 */
import { bench, describe } from 'vitest'
import { rgbJsonBody } from '../src/lib/rgbJson'
import { PAD_SIZES, padName, plainBody, randomPad, signedPad } from './pads'

for (const size of PAD_SIZES) {
  for (const [kind, pixels] of [
    ['signed pad', signedPad(size)],
    ['random pad', randomPad(size)],
  ] as const) {
    describe(`${kind} ${padName(size)}`, () => {
      // nodeFigures in bench/run.ts finds the app's side by this exact name; a group without it
      // yields no row.
      bench('rgbJsonBody', () => {
        rgbJsonBody('1024', pixels, size.width, size.height)
      })
      bench('JSON.stringify + Array.from', () => {
        plainBody('1024', pixels, size.width, size.height)
      })
    })
  }
}
