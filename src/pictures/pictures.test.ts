/*
 * Checks the build script's two picture helpers on small inputs written out in full. One group
 * feeds SVG texts to toSymbol and compares the whole symbol string, then checks the message of
 * each refusal; the other gives inlineIcon a page and a folder made for the test.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { inlineIcon, toSymbol } from '../../scripts/picture-sprite.mjs'

describe('a picture file as a symbol', () => {
  it.each([
    [
      'paint on the root goes to a group; size and namespace are dropped',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#777777"><circle r="4"/></svg>',
      '<symbol id="s" viewBox="0 0 24 24"><g fill="none" stroke="#777777"><circle r="4"/></g></symbol>',
    ],
    [
      'a fixed size and the layout between shapes go',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 88" width="88" height="88">\n  <rect width="88"/>\n  <g fill="none"><path d="M1 1"/></g>\n</svg>\n',
      '<symbol id="s" viewBox="0 0 88 88"><g><rect width="88"/><g fill="none"><path d="M1 1"/></g></g></symbol>',
    ],
  ])('%s', (_, svg, symbol) => {
    expect(toSymbol('s', svg)).toBe(symbol)
  })

  it.each([
    ['not a picture', '<div></div>', 's: not an SVG picture'],
    ['no view box to scale by', '<svg width="4"><rect/></svg>', 's: no viewBox'],
  ])('refuses %s', (_, svg, message) => {
    // The id passed in comes first in the message, so a failure names the picture that caused it.
    expect(() => toSymbol('s', svg)).toThrow(message)
  })
})

describe("the page's icon", () => {
  it('goes into the page as a data address, and a page without one stays as it is', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-'))
    mkdirSync(join(dir, 'static'))
    writeFileSync(join(dir, 'static', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
    const page = '<head><link rel="icon" href="./static/logo.png" /></head>'
    // Base64 turns three bytes into four characters: 89 50 4e gives "iVBO", and the single byte 47
    // left over gives "Rw" padded with "==". The expected address therefore proves that the file's
    // own bytes were read.
    expect(inlineIcon(page, dir)).toBe('<head><link rel="icon" href="data:image/png;base64,iVBORw==" /></head>')
    expect(inlineIcon('<head></head>', dir)).toBe('<head></head>')
  })
})
