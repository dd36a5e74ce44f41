/*
 * Checks two functions of ./png: one encodes RGBA bytes as a PNG, the other validates an untyped
 * body with an id, pixels and a size. Encoded images are read back with pngjs, so the tests
 * compare pixels and not the compressed bytes. The two report bad input differently: the encoder
 * throws, the validator returns an ok flag with a message.
 */
import { describe, expect, it } from 'vitest'
import { PNG } from 'pngjs'
import { rgbaToPng, validateRgbPayload } from './png'

function pixels(width: number, height: number): number[] {
  // 53 is odd, so the values repeat only after 256 bytes; the 60 bytes of a 5 × 3 image all
  // differ, and a swapped channel or shifted row shows. Alpha varies too.
  return Array.from({ length: width * height * 4 }, (_, i) => (i * 53 + 7) % 256)
}

describe('rgbaToPng', () => {
  it('encodes every RGBA byte so it decodes back at 4 × (y × w + x)', () => {
    const width = 5
    const height = 3
    const rgb = pixels(width, height)
    const decoded = PNG.sync.read(rgbaToPng(rgb, width, height))

    expect([decoded.width, decoded.height]).toEqual([width, height])
    expect(Array.from(decoded.data)).toEqual(rgb)
    // Column 3 of row 2: 4 × (2 × 5 + 3) = 52, where the bytes are 203, 0, 53, 106.
    const at = 4 * (2 * width + 3)
    expect(Array.from(decoded.data.subarray(at, at + 4))).toEqual(rgb.slice(at, at + 4))
  })

  it('keeps a transparent pad transparent', () => {
    const decoded = PNG.sync.read(rgbaToPng(new Uint8Array(2 * 2 * 4), 2, 2))
    expect(Array.from(decoded.data)).toEqual(Array(16).fill(0))
  })

  it('refuses a pixel count that does not fit the size', () => {
    // One pixel needs 4 numbers and gets 3. The call sits in an arrow function so that expect can
    // catch the throw.
    expect(() => rgbaToPng([0, 0, 0], 1, 1)).toThrow(RangeError)
  })
})

describe('validateRgbPayload', () => {
  // 2 × 1 pixels take 8 numbers. The cases below spread this body and change one field, so a
  // refusal can come from that field only.
  const good = { id: 'D-1', rgb: [0, 128, 255, 1, 2, 3, 4, 5], width: 2, height: 1 }

  it.each([
    ['a text id', good, 'D-1'],
    ['a numeric id as text', { ...good, id: 1024 }, '1024'],
    ['a Chinese id', { ...good, id: '塔机' }, '塔机'],
  ])('accepts %s', (_, body, id) => {
    expect(validateRgbPayload(body)).toEqual({ ok: true, id, rgb: good.rgb, width: 2, height: 1 })
  })

  // Messages are compared whole, including the index of the bad number.
  it.each<[string, unknown, string]>([
    ['null', null, 'body must be a JSON object'],
    ['an array', [good], 'body must be a JSON object'],
    ['a text', 'id=1', 'body must be a JSON object'],
    ['no id', { ...good, id: undefined }, 'id must be a non-empty string or a number'],
    ['an empty id', { ...good, id: '' }, 'id must be a non-empty string or a number'],
    ['an object id', { ...good, id: { v: 1 } }, 'id must be a non-empty string or a number'],
    ['a zero width', { ...good, width: 0 }, 'width must be a positive integer'],
    ['a fractional width', { ...good, width: 1.5 }, 'width must be a positive integer'],
    ['a text width', { ...good, width: '2' }, 'width must be a positive integer'],
    ['a negative height', { ...good, height: -1 }, 'height must be a positive integer'],
    ['no height', { ...good, height: undefined }, 'height must be a positive integer'],
    ['rgb as text', { ...good, rgb: '0,0,0,0' }, 'rgb must be an array of numbers'],
    [
      'rgb too short',
      { ...good, rgb: good.rgb.slice(1) },
      'rgb must hold 4 × width × height = 8 numbers, got 7',
    ],
    [
      'rgb too long',
      { ...good, rgb: [...good.rgb, 0] },
      'rgb must hold 4 × width × height = 8 numbers, got 9',
    ],
    [
      'a byte above 255',
      { ...good, rgb: [0, 0, 0, 256, 0, 0, 0, 0] },
      'rgb[3] must be an integer from 0 to 255',
    ],
    [
      'a negative byte',
      { ...good, rgb: [0, 0, 0, 0, 0, -1, 0, 0] },
      'rgb[5] must be an integer from 0 to 255',
    ],
    [
      'a fractional byte',
      { ...good, rgb: [0.5, 0, 0, 0, 0, 0, 0, 0] },
      'rgb[0] must be an integer from 0 to 255',
    ],
    [
      'a text byte',
      { ...good, rgb: [0, 0, 0, 0, 0, 0, 0, '9'] },
      'rgb[7] must be an integer from 0 to 255',
    ],
    [
      'a null byte',
      { ...good, rgb: [0, 0, null, 0, 0, 0, 0, 0] },
      'rgb[2] must be an integer from 0 to 255',
    ],
  ])('refuses %s', (_, body, message) => {
    expect(validateRgbPayload(body)).toEqual({ ok: false, message })
  })
})
