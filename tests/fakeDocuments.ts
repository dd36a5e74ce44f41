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
  saveFails = false
  moveFails = false
  /** the saves, in order, and the moves as [from, to] */
  saved: string[] = []
  moved: Array<[string, string]> = []

  pickFile(): Promise<PickedFile | undefined> {
    this.picked++
    return Promise.resolve(this.picks.shift())
  }
  keepFile(blob: Blob, name: string): string {
    const path = `_doc/${this.kept.size + 1}/${name}`
    this.kept.set(path, blob)
    return path
  }
  saveFile(blob: Blob): Promise<string> {
    if (this.saveFails) return Promise.reject(new Error('no room'))
    const path = `_doc/saved${this.saved.length + 1}/${this.saved.length + 1}.tmp`
    this.saved.push(path)
    this.kept.set(path, blob)
    return Promise.resolve(path)
  }
  moveFile(localPath: string, name: string): Promise<string> {
    const blob = this.kept.get(localPath)
    if (this.moveFails || !blob) return Promise.reject(new Error('路径无效或文件类型错误'))
    const to = `${localPath.slice(0, localPath.lastIndexOf('/'))}/${name}`
    this.kept.delete(localPath)
    this.kept.set(to, blob)
    this.moved.push([localPath, to])
    return Promise.resolve(to)
  }
  openFile(localPath: string): Promise<void> {
    if (this.openFails) return Promise.reject(new Error('no viewer'))
    this.opened.push(localPath)
    return Promise.resolve()
  }
}
