// Documents for page tests: a test queues the files the next picks answer and reads what was
// kept and opened (an opening may be made to fail).
import type { DocumentAdapter, PickedFile } from '../src/platform/documents'

export function docFile(name = '报告.pdf', text = '%PDF'): PickedFile {
  return { file: new Blob([text], { type: 'application/pdf' }), name }
}

export class FakeDocuments implements DocumentAdapter {
  /** the coming picks, in order; a pick with nothing queued is backed out of */
  picks: Array<PickedFile | undefined> = []
  picked = 0
  kept = new Map<string, Blob>()
  opened: string[] = []
  openFails = false

  pickFile(): Promise<PickedFile | undefined> {
    this.picked++
    return Promise.resolve(this.picks.shift())
  }
  keepFile(blob: Blob, name: string): string {
    const path = `_doc/${this.kept.size + 1}/${name}`
    this.kept.set(path, blob)
    return path
  }
  openFile(localPath: string): Promise<void> {
    if (this.openFails) return Promise.reject(new Error('no viewer'))
    this.opened.push(localPath)
    return Promise.resolve()
  }
}
