import { bench, describe } from 'vitest'
import { rgbJsonBody } from '../src/lib/rgbJson'

// a phone-size pad: 360 × 212 px, 305,280 numbers
const WIDTH = 360
const HEIGHT = 212

// Mostly transparent zeros with a few finger strokes of opaque black, like a real signature.
function signedPad(): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(WIDTH * HEIGHT * 4)
  const ink = (x: number, y: number) => {
    for (let dy = -2; dy <= 2; dy++)
      for (let dx = -2; dx <= 2; dx++) {
        const px = x + dx
        const py = y + dy
        if (px < 0 || py < 0 || px >= WIDTH || py >= HEIGHT) continue
        // anti-aliased edge pixels carry partial alpha
        pixels[(py * WIDTH + px) * 4 + 3] = Math.abs(dx) === 2 || Math.abs(dy) === 2 ? 96 : 255
      }
  }
  for (let x = 30; x < 330; x++) ink(x, Math.round(106 + 50 * Math.sin(x / 25)))
  for (let y = 40; y < 180; y++) ink(Math.round(120 + 30 * Math.cos(y / 15)), y)
  return pixels
}

// seeded so every run measures the same bytes
function randomPad(): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(WIDTH * HEIGHT * 4)
  let seed = 0x2f6b
  for (let i = 0; i < pixels.length; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0
    pixels[i] = seed >>> 24
  }
  return pixels
}

const plain = (id: string, pixels: Uint8ClampedArray, width: number, height: number) =>
  JSON.stringify({ id, rgb: Array.from(pixels), width, height })

for (const [name, pixels] of [
  ['signed pad 360×212', signedPad()],
  ['random pad 360×212', randomPad()],
] as const) {
  describe(name, () => {
    bench('rgbJsonBody', () => {
      rgbJsonBody('1024', pixels, WIDTH, HEIGHT)
    })
    bench('JSON.stringify + Array.from', () => {
      plain('1024', pixels, WIDTH, HEIGHT)
    })
  })
}
