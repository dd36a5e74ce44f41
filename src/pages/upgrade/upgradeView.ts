// What the forced update card shows: the sanitised description and the footer.
import { sanitizeServerMarkup } from '../../lib/serverMarkup'

export const DEFAULT_DESC = '<p>1.修复已知问题</p>'

/**
 * The server's description as safe markup (the shared setting for server markup). A missing or
 * empty one (also once cleaned) gives the default.
 */
export function descriptionHtml(content: string | undefined): string {
  if (!content || !content.trim()) return DEFAULT_DESC
  const clean = sanitizeServerMarkup(content)
  return clean.trim() ? clean : DEFAULT_DESC
}

export interface UpgradeState {
  isStartDownload: boolean
  hasProgress: boolean
  currentPercent: number
  isDownloadFinish: boolean
}

export interface Footer {
  text: string
  /** width of the filled part of the bar, 0 to 100 */
  fill: number
  /** the single wide button before the download starts */
  button: boolean
}

export function footer(state: UpgradeState): Footer {
  if (!state.isStartDownload) return { text: '立即更新', fill: 100, button: true }
  if (state.hasProgress) {
    const p = state.currentPercent
    if (typeof p !== 'number' || Number.isNaN(p)) return { text: '下载中...', fill: 0, button: false }
    if (p >= 100) return { text: '立即安装', fill: 100, button: false }
    return { text: `下载中${p}%`, fill: Math.max(0, p), button: false }
  }
  return { text: state.isDownloadFinish ? '立即安装' : '下载中...', fill: 100, button: false }
}
