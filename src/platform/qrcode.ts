// Drawing a QR code as a PNG image. Pages hand over the text and the look; the adapter draws
// (the maintained `qrcode` library on a canvas in the browser, a recorder in tests) and gives
// back the address of the drawn image.
import QRCode from 'qrcode'
import { logError } from './log'

export type QrLevel = 'L' | 'M' | 'Q' | 'H'

export interface QrLook {
  /** side of the image in pixels */
  size: number
  /** dark modules and position marks, #rrggbb */
  foreground: string
  /** light modules and the quiet zone, #rrggbb */
  background: string
  level: QrLevel
  /** a picture drawn in the middle, on a patch of the background colour */
  logo?: { src: string; size: number }
}

export interface QrAdapter {
  /** the address of the drawn PNG (a data URL on the web); rejects when nothing could be drawn */
  draw(text: string, look: QrLook): Promise<string>
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`logo ${src} did not load`))
    img.src = src
  })
}

export const webQr: QrAdapter = {
  async draw(text, look) {
    const canvas = document.createElement('canvas')
    const size = Math.max(1, Math.round(look.size))
    await QRCode.toCanvas(canvas, text, {
      errorCorrectionLevel: look.level,
      width: size,
      margin: 1,
      color: { dark: look.foreground, light: look.background },
    })
    if (look.logo) {
      const ctx = canvas.getContext('2d')
      try {
        const img = await loadImage(look.logo.src)
        if (ctx) {
          // the code is scaled to the canvas, which may come out a little larger than asked
          const side = (look.logo.size * canvas.width) / size
          const pad = side * 0.12
          const at = (canvas.width - side) / 2
          ctx.fillStyle = look.background
          ctx.fillRect(at - pad, at - pad, side + 2 * pad, side + 2 * pad)
          ctx.drawImage(img, at, at, side, side)
        }
      } catch (e) {
        // the code still scans without its logo
        logError('logo not drawn', 'qrcode', e)
      }
    }
    return canvas.toDataURL('image/png')
  },
}

let adapter: QrAdapter = webQr

export function setQrAdapter(a: QrAdapter): void {
  adapter = a
}

export function resetQrAdapter(): void {
  adapter = webQr
}

export function drawQr(text: string, look: QrLook): Promise<string> {
  return adapter.draw(text, look)
}
