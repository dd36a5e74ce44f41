// A stored report reaching the user: downloaded, saved into the app's storage, moved to the name
// it was downloaded under and opened in the document viewer, all under the loading indicator,
// which closes whatever happens; only a failed download or save says so.
import { download } from '../../api/client'
import { previewUrl } from '../../api/files'
import { reportFileName } from '../../lib/inspectReports'
import { toast, withLoading } from '../../platform/dialogs'
import { moveFile, openFile, saveFile } from '../../platform/documents'
import { logError } from '../../platform/log'

const RETRY = '失败请重新下载'
const VIEWER_DELAY_MS = 1500

function retry(): void {
  void toast(RETRY, { icon: 'none', mask: true })
}

/** The last step: the saved copy takes the download's name within its folder, then opens. */
export async function RenameFile(savedPath: string, name: string): Promise<void> {
  let moved: string
  try {
    moved = await moveFile(savedPath, name)
  } catch (e) {
    logError('路径无效或文件类型错误', 'RenameFile', e instanceof Error ? e.message : e)
    return
  }
  // the viewer opens while the saved-file toast may still show
  await new Promise((resolve) => setTimeout(resolve, VIEWER_DELAY_MS))
  await openFile(moved)
}

/** `loading: false` where the caller's own indicator covers the download, or none shows. */
export function reportDownload(storedPath: string, opts: { loading?: boolean } = {}): Promise<void> {
  return opts.loading === false ? downloadAndOpen(storedPath) : withLoading('下载中...', () => downloadAndOpen(storedPath))
}

async function downloadAndOpen(storedPath: string): Promise<void> {
  let res
  try {
    res = await download(previewUrl(storedPath))
  } catch (e) {
    logError('下载失败', 'reportDownload', e instanceof Error ? e.message : e)
    retry()
    return
  }
  if (!res) {
    retry()
    return
  }
  if (res.status !== 200) {
    logError('下载失败', 'reportDownload', res.status)
    return
  }
  let saved: string
  try {
    saved = await saveFile(res.blob)
  } catch (e) {
    logError('save failed', 'reportDownload', e instanceof Error ? e.message : e)
    retry()
    return
  }
  void toast('文件已保存，请稍等...', { icon: 'none', mask: true, duration: 3000 })
  await RenameFile(saved, reportFileName(res.fileName, storedPath))
}
