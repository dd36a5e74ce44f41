// The image picker and viewer for page tests: a test queues what the next pick answers
// (or leaves it waiting) and reads what was previewed.
import type { CameraAdapter, PickOptions, PickedImage } from '../src/platform/camera'

/** A small picture file for a pick. */
export function picture(name = 'photo.jpg', bytes = 'jpeg'): PickedImage {
  return { file: new Blob([bytes], { type: 'image/jpeg' }), name }
}

export class FakeCamera implements CameraAdapter {
  /** what the coming picks answer, in order; a pick with nothing queued answers no picture */
  picks: PickedImage[][] = []
  /** the options of every pick so far */
  asked: PickOptions[] = []
  previews: Array<{ urls: string[]; current: number }> = []

  chooseImage(opts: PickOptions): Promise<PickedImage[]> {
    this.asked.push(opts)
    return Promise.resolve((this.picks.shift() ?? []).slice(0, opts.count))
  }
  previewImage(urls: string[], current: number): void {
    this.previews.push({ urls, current })
  }
}
