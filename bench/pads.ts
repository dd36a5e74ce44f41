// Signature pads for the payload figures, shared by the Node bench and the browser run.

export interface PadSize {
  width: number
  height: number
}

// the pad this phone gives at 390 × 844, the one the first bench used, and a stress size
export const PAD_SIZES: readonly PadSize[] = [
  { width: 360, height: 212 },
  { width: 374, height: 325 },
  { width: 1080, height: 700 },
]

export const padName = ({ width, height }: PadSize) => `${width}×${height}`

/** Mostly transparent zeros with two finger strokes of opaque black, like a real signature. */
export function signedPad({ width, height }: PadSize): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4)
  const pen = Math.max(2, Math.round(width / 180))
  const ink = (x: number, y: number) => {
    for (let dy = -pen; dy <= pen; dy++)
      for (let dx = -pen; dx <= pen; dx++) {
        const px = x + dx
        const py = y + dy
        if (px < 0 || py < 0 || px >= width || py >= height) continue
        // anti-aliased edge pixels carry partial alpha
        const edge = Math.abs(dx) === pen || Math.abs(dy) === pen
        pixels[(py * width + px) * 4 + 3] = edge ? 96 : 255
      }
  }
  for (let x = Math.round(width / 12); x < width - width / 12; x++)
    ink(x, Math.round(height / 2 + (height / 4) * Math.sin((x / width) * 14)))
  for (let y = Math.round(height / 5); y < height - height / 6; y++)
    ink(Math.round(width / 3 + (width / 12) * Math.cos((y / height) * 14)), y)
  return pixels
}

/** Seeded noise, so every run measures the same bytes: the worst case for the digit table. */
export function randomPad({ width, height }: PadSize): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4)
  let seed = 0x2f6b
  for (let i = 0; i < pixels.length; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0
    pixels[i] = seed >>> 24
  }
  return pixels
}

/** The plain way, the floor of the payload figures. */
export const plainBody = (id: string, pixels: Uint8ClampedArray, width: number, height: number) =>
  JSON.stringify({ id, rgb: Array.from(pixels), width, height })
