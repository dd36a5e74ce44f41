// The stored files the seeds point at: pictures the stand-in draws itself (small PNGs, so that
// they pass as the raster photos a phone uploads) and documents the repository ships beside
// this file. Nothing is fetched.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'
import type { StoredFile } from './world'

const WIDTH = 240
const HEIGHT = 180

function rgb(colour: string): [number, number, number] {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour)
  if (!m) throw new Error(`demo picture colour "${colour}" is not #rrggbb`)
  return [parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16)]
}

const drawn = new Map<string, Buffer>()

/** A picture of one colour with a lighter band across it, 240 × 180. */
export function demoPicture(colour: string): StoredFile {
  let data = drawn.get(colour)
  if (!data) {
    const [r, g, b] = rgb(colour)
    const png = new PNG({ width: WIDTH, height: HEIGHT })
    for (let y = 0; y < HEIGHT; y++)
      for (let x = 0; x < WIDTH; x++) {
        const band = y > HEIGHT * 0.4 && y < HEIGHT * 0.6
        const i = (y * WIDTH + x) * 4
        png.data[i] = band ? (r + 255) >> 1 : r
        png.data[i + 1] = band ? (g + 255) >> 1 : g
        png.data[i + 2] = band ? (b + 255) >> 1 : b
        png.data[i + 3] = 255
      }
    data = PNG.sync.write(png)
    drawn.set(colour, data)
  }
  return { type: 'image/png', data }
}

let signature: Buffer | undefined

/** A signature as the pads store one: a dark stroke on a transparent ground, 240 × 120. */
export function demoSignature(): StoredFile {
  if (!signature) {
    const png = new PNG({ width: WIDTH, height: 120 })
    png.data.fill(0)
    for (let x = 24; x < WIDTH - 24; x++) {
      const y = Math.round(60 + 26 * Math.sin(x / 14) + 9 * Math.sin(x / 5))
      for (let dy = -2; dy <= 2; dy++) {
        const i = ((y + dy) * WIDTH + x) * 4
        png.data.set([40, 40, 48, 255], i)
      }
    }
    signature = PNG.sync.write(png)
  }
  return { type: 'image/png', data: signature }
}

/** The documents shipped in demoFiles/. */
export type DemoDocument = 'report.pdf' | 'certificate.pdf' | 'notice.pdf'

const read = new Map<DemoDocument, Buffer>()
const FOLDER = join(dirname(fileURLToPath(import.meta.url)), 'demoFiles')

export function demoDocument(name: DemoDocument): StoredFile {
  let data = read.get(name)
  if (!data) {
    data = readFileSync(join(FOLDER, name))
    read.set(name, data)
  }
  return { type: 'application/pdf', data }
}
