// The signature pads send raw RGBA bytes as a JSON array of numbers; the server turns them into
// the stored image file.
import { PNG } from 'pngjs'

export type RgbPayload = { ok: true; id: string; rgb: number[]; width: number; height: number }
export type RgbPayloadError = { ok: false; message: string }

export function rgbaToPng(rgb: ArrayLike<number>, width: number, height: number): Buffer {
  if (rgb.length !== 4 * width * height) {
    throw new RangeError(
      `rgb holds ${rgb.length} numbers, ${width}×${height} needs ${4 * width * height}`,
    )
  }
  const png = new PNG({ width, height })
  // a transparent pixel must stay transparent, so the alpha channel is kept as sent
  png.data = Buffer.from(Uint8Array.from(rgb))
  return PNG.sync.write(png, { colorType: 6 })
}

function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0
}

export function validateRgbPayload(body: unknown): RgbPayload | RgbPayloadError {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: 'body must be a JSON object' }
  }
  const { id, rgb, width, height } = body as Record<string, unknown>

  // pads send the device's or application's id, which some pages hold as a number
  let idText: string
  if (typeof id === 'string') idText = id
  else if (typeof id === 'number' && Number.isFinite(id)) idText = String(id)
  else return { ok: false, message: 'id must be a non-empty string or a number' }
  if (idText === '') return { ok: false, message: 'id must be a non-empty string or a number' }

  if (!isPositiveInteger(width)) return { ok: false, message: 'width must be a positive integer' }
  if (!isPositiveInteger(height)) return { ok: false, message: 'height must be a positive integer' }

  if (!Array.isArray(rgb)) return { ok: false, message: 'rgb must be an array of numbers' }
  const expected = 4 * width * height
  if (rgb.length !== expected) {
    return {
      ok: false,
      message: `rgb must hold 4 × width × height = ${expected} numbers, got ${rgb.length}`,
    }
  }
  for (let i = 0; i < rgb.length; i++) {
    const byte: unknown = rgb[i]
    if (typeof byte !== 'number' || !Number.isInteger(byte) || byte < 0 || byte > 255) {
      return { ok: false, message: `rgb[${i}] must be an integer from 0 to 255` }
    }
  }
  return { ok: true, id: idText, rgb: rgb as number[], width, height }
}
