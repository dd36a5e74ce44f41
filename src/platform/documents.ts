// Documents on the phone: picking one file to upload, keeping a downloaded file in the app's
// storage, and opening a kept file in the system's document viewer.
import { logError } from './log'

export interface PickedFile {
  file: Blob
  name: string
}

export interface DocumentAdapter {
  /** one file chosen by the user, or undefined when they backed out */
  pickFile(): Promise<PickedFile | undefined>
  /** keeps a file in the app's storage and gives its local path */
  keepFile(blob: Blob, name: string): string
  /** shows a kept file in the document viewer; rejects when it cannot */
  openFile(localPath: string): Promise<void>
}

/** The browser: its file chooser, files kept in memory while the tab is open, a new tab as the viewer. */
export function webDocuments(): DocumentAdapter {
  const kept = new Map<string, Blob>()
  let next = 1
  return {
    pickFile() {
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.style.display = 'none'
        const done = (picked: PickedFile | undefined) => {
          input.remove()
          resolve(picked)
        }
        input.addEventListener('change', () => {
          const f = input.files?.[0]
          done(f ? { file: f, name: f.name || 'file' } : undefined)
        })
        input.addEventListener('cancel', () => done(undefined))
        document.body.appendChild(input)
        input.click()
      })
    },
    keepFile(blob, name) {
      const path = `_doc/${next++}/${name}`
      kept.set(path, blob)
      return path
    },
    openFile(localPath) {
      const blob = kept.get(localPath)
      if (!blob || typeof URL.createObjectURL !== 'function') return Promise.reject(new Error(`no file ${localPath}`))
      const href = URL.createObjectURL(blob)
      const tab = window.open(href, '_blank')
      // the new tab has read the file by then
      setTimeout(() => URL.revokeObjectURL(href), 60_000)
      return tab ? Promise.resolve() : Promise.reject(new Error('the browser kept the viewer from opening'))
    },
  }
}

let adapter: DocumentAdapter = webDocuments()

export function setDocumentAdapter(a: DocumentAdapter): void {
  adapter = a
}

export function resetDocumentAdapter(): void {
  adapter = webDocuments()
}

export function pickFile(): Promise<PickedFile | undefined> {
  return adapter.pickFile()
}

export function keepFile(blob: Blob, name: string): string {
  return adapter.keepFile(blob, name)
}

/** Opens a kept file; gives whether it opened (a failure only reaches the console). */
export async function openFile(localPath: string): Promise<boolean> {
  try {
    await adapter.openFile(localPath)
    return true
  } catch (e) {
    logError('open failed', 'documents', e instanceof Error ? e.message : e)
    return false
  }
}
