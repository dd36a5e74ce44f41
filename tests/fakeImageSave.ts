// A photo album for page tests: it keeps the addresses saved to it (and the names they were
// given), and can be made to refuse.
import type { ImageSaveAdapter } from '../src/platform/imageSave'

export class FakeImageSave implements ImageSaveAdapter {
  readonly saved: string[] = []
  readonly names: Array<string | undefined> = []
  fails = false

  save(path: string, name?: string): Promise<void> {
    if (this.fails) return Promise.reject(new Error('album refused'))
    this.saved.push(path)
    this.names.push(name)
    return Promise.resolve()
  }
}
