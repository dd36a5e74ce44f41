// The signature upload sends every RGBA byte as a JSON number. For a phone-size pad that is
// 300k+ numbers, and JSON.stringify over Array.from(pixels) first boxes them all into a JS
// array. Writing the digits straight into a byte buffer and decoding it once is several times
// faster and keeps the peak memory to one buffer.

// "v," as ASCII for every byte value, 4 slots per value; DIGITS_LEN holds how many are used.
const DIGITS = new Uint8Array(256 * 4)
const DIGITS_LEN = new Uint8Array(256)
for (let v = 0; v < 256; v++) {
  const text = `${v},`
  DIGITS_LEN[v] = text.length
  for (let k = 0; k < text.length; k++) DIGITS[v * 4 + k] = text.charCodeAt(k)
}

const ascii = new TextDecoder()

/** Same text as JSON.stringify({ id, rgb: Array.from(pixels), width, height }). */
export function rgbJsonBody(
  id: string,
  pixels: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
): string {
  const count = pixels.length
  // "255," is the longest entry
  const out = new Uint8Array(count * 4)
  let at = 0
  for (let i = 0; i < count; i++) {
    const v = pixels[i] as number
    const from = v * 4
    // copying all four slots unconditionally beats a per-length branch; unused ones get overwritten
    out[at] = DIGITS[from] as number
    out[at + 1] = DIGITS[from + 1] as number
    out[at + 2] = DIGITS[from + 2] as number
    out[at + 3] = DIGITS[from + 3] as number
    at += DIGITS_LEN[v] as number
  }
  // drop the trailing comma
  const numbers = count === 0 ? '' : ascii.decode(out.subarray(0, at - 1))
  return (
    `{"id":${JSON.stringify(id)},"rgb":[${numbers}],` +
    `"width":${JSON.stringify(width)},"height":${JSON.stringify(height)}}`
  )
}
