// The code label of a device: the text after the last "=" of what was scanned, of display width 32.

/** Display width: 1 for codes 1-126 and the half-width forms U+FF60-U+FF9F, 2 for any other code unit. */
export function strlen(text: string): number {
  let n = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    n += (c >= 1 && c <= 126) || (c >= 0xff60 && c <= 0xff9f) ? 1 : 2
  }
  return n
}

export const CODE_WIDTH = 32

export type LabelCode = { ok: true; code: string } | { ok: false }

export function codeFromScan(text: string): LabelCode {
  const code = text.slice(text.lastIndexOf('=') + 1)
  return strlen(code) === CODE_WIDTH ? { ok: true, code } : { ok: false }
}
