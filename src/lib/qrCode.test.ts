/*
 * Checks the display width of single characters and that a scanned label is accepted only at a
 * width of exactly 32.
 */
import { describe, expect, it } from 'vitest'
import { codeFromScan, strlen } from './qrCode'

/**
 * The source is 40 characters long, so `n` may go up to 40.
 */
const ascii = (n: number) => 'a1B2c3D4e5'.repeat(4).slice(0, n)

describe('code label', () => {
  it.each([
    ['31 ASCII characters', ascii(31), false],
    ['32 ASCII characters', ascii(32), true],
    ['33 ASCII characters', ascii(33), false],
    ['16 Chinese characters', '检'.repeat(16), true],
    ['32 half-width katakana', 'ｱ'.repeat(16) + 'ﾟ'.repeat(16), true],
    ['16 half-width katakana', 'ｱ'.repeat(16), false],
  ])('%s', (_name, text, ok) => {
    expect(codeFromScan(text).ok).toBe(ok)
  })

  it('takes the whole text when it holds no "="', () => {
    expect(codeFromScan(ascii(32))).toEqual({ ok: true, code: ascii(32) })
  })

  it('takes the text after the last "="', () => {
    expect(codeFromScan(`https://x.test/q?x=y=${ascii(32)}`)).toEqual({ ok: true, code: ascii(32) })
    // A trailing "=" leaves an empty code of width 0; the text before it is not used instead.
    expect(codeFromScan(`x=${ascii(32)}=`).ok).toBe(false)
  })

  // Values on both sides of the edges of the two narrow ranges.
  it.each([
    ['\u0000', 2],
    ['~', 1],
    ['\u007f', 2],
    ['\uff5f', 2],
    ['\uff60', 1],
    ['\uff9f', 1],
    ['\uffa0', 2],
  ])('width of %j is %i', (ch, width) => {
    expect(strlen(ch)).toBe(width)
  })
})
