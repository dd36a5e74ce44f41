// Recorders for the dialler and the clipboard.
import type { ClipboardAdapter } from '../src/platform/clipboard'
import type { PhoneAdapter } from '../src/platform/phone'

export class FakePhone implements PhoneAdapter {
  readonly dialled: string[] = []
  dial(number: string): void {
    this.dialled.push(number)
  }
}

export class FakeClipboard implements ClipboardAdapter {
  readonly copied: string[] = []
  /** the next writes are refused */
  refuses = false
  write(text: string): Promise<void> {
    if (this.refuses) return Promise.reject(new Error('clipboard refused'))
    this.copied.push(text)
    return Promise.resolve()
  }
}
