// A page snapshot for tests: records what was drawn and at which quality, and can be made to fail.
import type { SnapshotAdapter } from '../src/platform/snapshot'

export class FakeSnapshot implements SnapshotAdapter {
  readonly shots: Array<{ el: HTMLElement; quality: number }> = []
  fails = false

  jpeg(el: HTMLElement, quality: number): Promise<string> {
    this.shots.push({ el, quality })
    if (this.fails) return Promise.reject(new Error('not drawn'))
    return Promise.resolve(`data:image/jpeg;base64,shot-${this.shots.length}`)
  }
}
