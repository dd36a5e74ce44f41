// The web QR drawer in real Chromium: the drawn modules are those of the whole text at the
// highest error correction, black on white, with the logo on a white patch in the middle.
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { webQr, type QrLook } from './qrcode'

const LOGO =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#f00"/></svg>')

/**
 * Decodes a drawn image back into colours, so the tests judge what a viewer sees. `decode()` has
 * to finish first: before that the natural size and the pixels are not available.
 */
async function pixels(src: string) {
  const img = new Image()
  img.src = src
  await img.decode()
  const canvas = document.createElement('canvas')
  canvas.width = img.naturalWidth
  canvas.height = img.naturalHeight
  const ctx = canvas.getContext('2d')!
  ctx.drawImage(img, 0, 0)
  const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
  return {
    width: canvas.width,
    height: canvas.height,
    // Four bytes per pixel, row after row, with alpha dropped. At width 500, pixel (2, 1) starts
    // at byte (500 + 2) * 4 = 2008.
    at: (x: number, y: number) => Array.from(data.slice((y * canvas.width + x) * 4, (y * canvas.width + x) * 4 + 3)),
  }
}

const look = (over: Partial<QrLook> = {}): QrLook => ({
  size: 500,
  foreground: '#000000',
  background: '#ffffff',
  level: 'H',
  ...over,
})

describe('web QR drawer', () => {
  // The texts carry `=`, `&`, `?`, a percent sequence and a non-ASCII character; text cut or
  // re-encoded on the way would give other modules than the library's own matrix.
  it.each(['weixin://wxpay/bizpayurl?pr=Ab&x=1=2', 'https://qr.alipay.test/p?a=%20&b=?&c==', '短'])(
    'draws exactly the modules of "%s" at level H',
    async (text) => {
      const path = await webQr.draw(text, look())
      expect(path.startsWith('data:image/png')).toBe(true)
      const img = await pixels(path)
      const qr = QRCode.create(text, { errorCorrectionLevel: 'H' })
      const n = qr.modules.size
      const margin = 1
      // The width holds the n modules plus one quiet module on both sides. A 21-module code at
      // width 500 gives 500 / 23, about 21.7 pixels per module.
      const scale = img.width / (n + 2 * margin)
      expect(img.width).toBe(img.height)
      // Fitting whole modules may shift the width from the 500 asked for, so up to about one
      // module of difference passes.
      expect(Math.abs(img.width - 500)).toBeLessThan(scale + 1)
      for (let r = 0; r < n; r++)
        for (let c = 0; c < n; c++) {
          // Samples the middle of a module, away from edges where neighbouring colours could blur.
          // With 21.7 pixels per module, column 0 is read at floor(1.5 * 21.7) = 32.
          const x = Math.floor((c + margin + 0.5) * scale)
          const y = Math.floor((r + margin + 0.5) * scale)
          const want = qr.modules.get(r, c) ? [0, 0, 0] : [255, 255, 255]
          expect(img.at(x, y), `module ${r},${c}`).toEqual(want)
        }
    },
  )

  it('puts the logo in the middle on a patch of the background', async () => {
    const path = await webQr.draw('https://pay.test/code?id=1&k=v', look({ logo: { src: LOGO, size: 60 } }))
    const img = await pixels(path)
    const mid = Math.floor(img.width / 2)
    // At width 500 the logo spans 220 to 280 and its patch about 213 to 287. The middle, 250, is
    // therefore logo red, while 250 - 32 = 218 falls on the patch just outside the logo.
    expect(img.at(mid, mid)).toEqual([255, 0, 0])
    // the patch around the logo is white, the corners keep their position marks
    expect(img.at(mid - 32, mid)).toEqual([255, 255, 255])
    const scale = img.width / (QRCode.create('https://pay.test/code?id=1&k=v', { errorCorrectionLevel: 'H' }).modules.size + 2)
    // One and a half modules in is the centre of the first module after the quiet zone, a dark
    // corner of the position mark.
    expect(img.at(Math.floor(scale * 1.5), Math.floor(scale * 1.5))).toEqual([0, 0, 0])
  })

  it('still draws the code when the logo does not load', async () => {
    // This source yields no picture, so `loadImage` rejects; `draw` catches that and still returns
    // the canvas with the plain code.
    const path = await webQr.draw('x', look({ logo: { src: 'data:image/png;base64,AAAA', size: 60 } }))
    expect(path.startsWith('data:image/png')).toBe(true)
  })
})
