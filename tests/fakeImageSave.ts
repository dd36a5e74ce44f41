// A photo album for page tests: it keeps the addresses saved to it, and can be made to refuse.
import type { ImageSaveAdapter } from '../src/platform/imageSave'

export class FakeImageSave implements ImageSaveAdapter {
  readonly saved: string[] = []
  fails = false

  save(path: string): Promise<void> {
    if (this.fails) return Promise.reject(new Error('album refused'))
    this.saved.push(path)
    return Promise.resolve()
  }
}
