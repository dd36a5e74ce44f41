// Downloading and installing the update package.
import { download } from '../../api/client'
import { toast } from '../../platform/dialogs'
import { logError } from '../../platform/log'
import { installPackage, onPackageAdded, saveFile } from '../../platform/runtime'

/** The package size as a positive number of bytes, or undefined (no percent is reported then). */
export function packageLength(length: unknown): number | undefined {
  const n =
    typeof length === 'number' ? length : typeof length === 'string' && length.trim() !== '' ? Number(length) : NaN
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/** The integer part of 100 × received ÷ length. */
export function downloadPercent(received: number, length: number): number {
  return Math.floor((100 * received) / length)
}

/** The local name of the package: the last part of the stored path. */
export function packageName(url: string): string {
  let path = url
  const q = url.indexOf('fpath=')
  if (q >= 0) {
    try {
      path = decodeURIComponent(url.slice(q + 'fpath='.length))
    } catch {
      path = url.slice(q + 'fpath='.length)
    }
  }
  const name =
    path
      .split(/[/\\?#&]/)
      .filter(Boolean)
      .pop() ?? ''
  // a plain file name only: nothing that could climb out of the download folder
  return /^[\w\u4e00-\u9fa5][\w.\-\u4e00-\u9fa5]*$/.test(name) ? name : 'update.apk'
}

export interface DownloadedFile {
  status: number
  /** local name of the kept file; empty unless the status is 200 */
  fileName: string
}

/**
 * Downloads an address with progress (bytes received so far) and keeps a status-200 body as a
 * local file named `name`. `undefined` when no reply came.
 */
export async function downloadFile(
  url: string,
  name: string,
  onProgress?: (received: number) => void,
): Promise<DownloadedFile | undefined> {
  const res = await download(url, onProgress)
  if (!res) return undefined
  if (res.status !== 200) return { status: res.status, fileName: '' }
  return { status: 200, fileName: saveFile(res.blob, name) }
}

function failed(): never {
  void toast('下载失败', { duration: 1500 })
  throw new Error('fail')
}

/**
 * Downloads the package with the download manager; completes with its local file name.
 * Any other outcome (another status, no reply at all) shows "下载失败" and fails.
 */
export async function downloadApp(url: string, length: unknown, onPercent: (percent: number) => void): Promise<string> {
  const total = packageLength(length)
  const onProgress = total === undefined ? undefined : (received: number) => onPercent(downloadPercent(received, total))
  let res
  try {
    res = await downloadFile(url, packageName(url), onProgress)
  } catch (e) {
    logError('download failed', 'upgradeApp', e)
    failed()
  }
  if (res?.status !== 200 || !res.fileName) failed()
  return res.fileName
}

/**
 * Listens for an added package first, then asks the system to install the file. The listener
 * stops at the first notice and calls `done`; the returned function stops it earlier.
 */
export function installApp(fileName: string, done: () => void): () => void {
  let listening = true
  const stop = onPackageAdded(() => {
    if (!listening) return
    listening = false
    stop()
    done()
  })
  installPackage(fileName).catch((e: unknown) => {
    logError('install failed', 'upgradeApp', e)
    void toast('安装失败', { duration: 1500 })
  })
  return () => {
    listening = false
    stop()
  }
}
