// A QR drawer for jsdom (which has no canvas): it records what it was asked to draw and
// answers with a made-up image address, at once or when the test says so.
import type { QrAdapter, QrLook } from '../src/platform/qrcode'

export interface QrDraw {
  text: string
  look: QrLook
  /** finishes a held draw with this image address (or a made-up one) */
  finish(path?: string): void
  fail(): void
}

export class FakeQr implements QrAdapter {
  readonly draws: QrDraw[] = []
  /** keep the coming draws pending until finish() */
  hold = false
  /** the coming draws fail */
  fails = false

  draw(text: string, look: QrLook): Promise<string> {
    return new Promise((resolve, reject) => {
      const n = this.draws.length + 1
      const draw: QrDraw = {
        text,
        look,
        finish: (path = `qr-image-${n}.png`) => resolve(path),
        fail: () => reject(new Error('drawing failed')),
      }
      this.draws.push(draw)
      if (this.fails) draw.fail()
      else if (!this.hold) draw.finish()
    })
  }

  texts(): string[] {
    return this.draws.map((d) => d.text)
  }
}
