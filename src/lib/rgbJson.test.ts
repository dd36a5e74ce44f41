/*
 * Holds the hand-written JSON encoder to the exact text that JSON.stringify gives for the same
 * fields. Fixed cases cover empty input, values of one to three digits and ids that need escaping;
 * a property test then adds random ids, bytes and sizes. Strings are compared unparsed, so spacing
 * and key order count as well.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { rgbJsonBody } from './rgbJson'

/**
 * Array.from is needed here: JSON.stringify writes a typed array as an object with index keys, not
 * as a list.
 */
const plain = (id: string, pixels: Uint8ClampedArray | Uint8Array, width: number, height: number) =>
  JSON.stringify({ id, rgb: Array.from(pixels), width, height })

/**
 * Four bytes per pixel, so 3 by 5 gives 60 values. The clamped array caps a fill above 255 instead
 * of wrapping it.
 */
function pad(width: number, height: number, fill: (i: number) => number): Uint8ClampedArray {
  return Uint8ClampedArray.from({ length: width * height * 4 }, (_, i) => fill(i))
}

describe('rgbJsonBody', () => {
  it.each([
    { name: 'no pixels', id: 'd1', width: 0, height: 0, pixels: new Uint8ClampedArray(0) },
    {
      name: 'one pixel',
      id: '42',
      width: 1,
      height: 1,
      pixels: Uint8ClampedArray.of(0, 9, 10, 255),
    },
    {
      name: 'odd size, every byte value',
      id: 'x',
      width: 3,
      height: 5,
      pixels: pad(3, 5, (i) => (i * 37) % 256),
    },
    {
      name: 'digit-length boundaries',
      id: 'b',
      width: 2,
      height: 1,
      pixels: Uint8ClampedArray.of(9, 10, 99, 100),
    },
    {
      name: 'quotes and backslashes in id',
      id: 'a"b\\c\n',
      width: 1,
      height: 2,
      pixels: pad(1, 2, (i) => i),
    },
    {
      name: 'Chinese id',
      id: '塔机-检测\u2028',
      width: 2,
      height: 3,
      pixels: pad(2, 3, (i) => 255 - i),
    },
    {
      name: 'plain Uint8Array',
      id: 'u',
      width: 1,
      height: 1,
      pixels: Uint8Array.of(1, 22, 133, 0),
    },
  ])('matches JSON.stringify: $name', ({ id, width, height, pixels }) => {
    expect(rgbJsonBody(id, pixels, width, height)).toBe(plain(id, pixels, width, height))
  })

  it('keeps the keys in the order id, rgb, width, height', () => {
    const body = JSON.parse(rgbJsonBody('7', Uint8Array.of(1, 2, 3, 4), 1, 1)) as object
    expect(Object.keys(body)).toEqual(['id', 'rgb', 'width', 'height'])
  })

  it('matches JSON.stringify for any bytes and id', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.uint8Array({ maxLength: 400 }),
        fc.nat(50),
        fc.nat(50),
        (id, bytes, width, height) => {
          // The sizes are drawn apart from the byte count, since the encoder goes by pixels.length
          // and merely prints width and height.
          expect(rgbJsonBody(id, bytes, width, height)).toBe(plain(id, bytes, width, height))
        },
      ),
    )
  })
})
