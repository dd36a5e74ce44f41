/*
 * Feeds the picture-type detector short hand-built byte strings and compares the type it reports,
 * with undefined for data that is not a supported picture. The samples hold little more than a
 * signature, as the detector decodes nothing. Text formats such as SVG and HTML are included to
 * show that they are not taken for pictures.
 */
import { describe, expect, it } from 'vitest'
import { rasterType } from './files'

/** An ISO media file's first box: ftyp with its size, major brand, minor version and compatible brands. */
function ftyp(major: string, compatible: string[], size = 16 + 4 * compatible.length): Buffer {
  // The default size counts four bytes each for size, "ftyp", major brand and minor version, then
  // four per compatible brand: two brands give 24. A caller can state another size to make the
  // header disagree with the data.
  const head = Buffer.alloc(8)
  head.writeUInt32BE(size, 0)
  head.write('ftyp', 4, 'latin1')
  return Buffer.concat([head, Buffer.from(major, 'latin1'), Buffer.alloc(4), ...compatible.map((b) => Buffer.from(b, 'latin1'))])
}

const bytes = (...b: number[]) => Buffer.from(b)

describe('rasterType', () => {
  it.each<[string, Buffer, string | undefined]>([
    ['the PNG signature alone', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'image/png'],
    ['a PNG signature cut short', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a), undefined],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe1, 0, 0x10), 'image/jpeg'],
    ['a GIF of 1987', Buffer.from('GIF87a\x01\x00', 'latin1'), 'image/gif'],
    ['a GIF of 1989', Buffer.from('GIF89a\x01\x00', 'latin1'), 'image/gif'],
    ['a WebP', Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp'],
    ['another RIFF file (a WAVE sound)', Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt ', 'latin1'), undefined],
    ['a phone album HEIC', ftyp('heic', ['mif1', 'heic']), 'image/heic'],
    ['a generic HEIF still', ftyp('mif1', ['mif1', 'miaf']), 'image/heif'],
    ['an AVIF', ftyp('avif', ['avif', 'mif1', 'miaf']), 'image/avif'],
    ['an AVIF under the generic brand', ftyp('mif1', ['mif1', 'avif']), 'image/avif'],
    ['an MP4 video', ftyp('isom', ['isom', 'iso2', 'mp41']), undefined],
    // a brand after the box's end belongs to the next box, and the box's size may claim more than the file has
    ['a brand past the box', Buffer.concat([ftyp('mp42', []), Buffer.from('avif')]), undefined],
    ['a box longer than the file', ftyp('isom', ['avif'], 0xffffffff).subarray(0, 20), 'image/avif'],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    ['an SVG after a byte-order mark', Buffer.from('\ufeff<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    ['an HTML page', Buffer.from('<!doctype html><script>alert(1)</script>'), undefined],
    ['a PDF', Buffer.from('%PDF-1.4\n'), undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('%s', (_what, data, type) => {
    // In the overlong box the end is cut to the 20 bytes present, so the brand at 16 is still
    // read; in the 16-byte box followed by "avif" reading stops at 16.
    expect(rasterType(data)).toBe(type)
  })
})
