// The file widget: picks one document and uploads it to a given address, field and headers;
// downloads a document's address into the app's storage; opens a kept document in the viewer.
// Failures reach the console only; the loading indicator always closes.
import { download, upload } from '../../api/client'
import { storedPaths, type UploadReply, type UploadTarget } from '../../api/files'
import { withLoading } from '../../platform/dialogs'
import { keepFile, openFile, pickFile } from '../../platform/documents'
import { logError } from '../../platform/log'

/** The parsed reply of the upload; undefined when the user backed out or no reply came. */
export async function uploadDocument(target: UploadTarget): Promise<UploadReply | undefined> {
  const picked = await pickFile()
  if (!picked) return undefined
  return withLoading('上传中', () => upload<UploadReply>(target.url, picked.file, picked.name, {}, target.headers, target.field))
}

/**
 * Uploads a document and hands the reply's stored paths to `land`, which the caller binds to
 * the list the upload is for: two uploads in flight each land in their own list.
 */
export async function uploadDocumentInto(target: UploadTarget, land: (paths: string[]) => void): Promise<void> {
  const reply = await uploadDocument(target)
  const paths = storedPaths(reply, 'uploadFile')
  if (paths) land(paths)
}

/** The file's name: the last part of the stored path in the address (or of the address). */
export function documentName(url: string): string {
  let path = url
  try {
    path = new URL(url, 'http://app.invalid').searchParams.get('fpath') ?? new URL(url, 'http://app.invalid').pathname
  } catch {
    // keep the address as it is
  }
  return path.slice(path.lastIndexOf('/') + 1) || 'file'
}

/** Downloads an address into the app's storage; the local path, or undefined on failure. */
export async function downloadDocument(url: string, name = documentName(url)): Promise<string | undefined> {
  const res = await withLoading('下载中', () => download(url))
  if (!res) return undefined
  if (res.status !== 200) {
    logError(`download answered ${res.status}`, 'fileWidget')
    return undefined
  }
  return keepFile(res.blob, name)
}

/** Downloads a document and opens it in the viewer (`previewFile` of the pages). */
export async function previewFile(url: string): Promise<boolean> {
  const local = await downloadDocument(url)
  return local !== undefined && (await openFile(local))
}
