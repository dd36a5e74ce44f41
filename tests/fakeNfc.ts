// An NFC card for page tests: writes and reads wait until the test brings the card near.
import type { NfcCard } from '../src/platform/nfc'

export class FakeNfc implements NfcCard {
  isAvailable = true
  /** the text on the card */
  text = ''
  written: string[] = []
  private waiting: Array<{ done: () => void; fail: (e: Error) => void }> = []

  available(): boolean {
    return this.isAvailable
  }
  write(text: string): Promise<void> {
    return new Promise((resolve, reject) =>
      this.waiting.push({
        done: () => {
          this.text = text
          this.written.push(text)
          resolve()
        },
        fail: reject,
      }),
    )
  }
  read(): Promise<string> {
    return new Promise((resolve, reject) => this.waiting.push({ done: () => resolve(this.text), fail: reject }))
  }
  /** brings a card near: the oldest write or read waiting completes */
  bringCard(): void {
    this.waiting.shift()?.done()
  }
  /** the card could not be written or read */
  failCard(): void {
    this.waiting.shift()?.fail(new Error('tag lost'))
  }
  get armed(): number {
    return this.waiting.length
  }
}
