// Which actions an inspection application row offers in each list, and the request a report
// sheet choice makes. No UI here.
import type { InspectApply } from '../types/inspection'

export type InspectSwipe = '修改' | '转移' | '删除' | '报告单' | '重置'

/** The swipe buttons by list; the tapped button's text decides what runs. */
export function inspectSwipes(list: string): InspectSwipe[] {
  if (list === '4') return []
  if (list === '3') return ['删除', '报告单', '重置']
  return ['修改', '转移', '删除']
}

/** The team is listed only on the rows whose team the user leads. */
export function leadsInspectTeam(row: InspectApply): boolean {
  return Array.isArray(row.customerInfos) && row.customerInfos.length > 0
}

/** The action bar of a row not yet submitted (never in list 4). */
export function inspectRowButtons(list: string, row: InspectApply): string[] {
  if (list === '4' || String(row.status) === '3') return []
  return ['打卡', ...(list === '1' ? ['开始检查'] : []), ...(leadsInspectTeam(row) ? ['分配组员'] : [])]
}

/** The band of a summary report the client uploaded (list 3 only). */
export function showsSummaryBand(list: string, row: InspectApply): boolean {
  return list === '3' && String(row.finallyFileurlStatus) === '1'
}

/** The chat screenshots of a list-4 row: hidden, shown with delete marks, or also with the add tile. */
export type ShotMode = 'none' | 'delete' | 'add'

export function chatShotMode(list: string, changestatus: string, row: InspectApply): ShotMode {
  if (list !== '4' || !row.inspectDeviceUnqualifiedAuths?.length) return 'none'
  if (changestatus === '8') return 'add'
  return changestatus === '2' ? 'delete' : 'none'
}

export function showsNewApply(list: string): boolean {
  return list === '1' || list === '2'
}

/** 报告单下载's choice: download type "1" summary or "2" rectification sheet, format "1" pdf or "2" word. */
export interface ReportChoice {
  reportType: string
  fileType: string
  /** the chosen kind of rectification sheet report */
  reportValue: string
}

export interface InspectMrbgPDFBody {
  id: string | undefined
  rectificationType: string
  type: string
  fileType: string
  siffix: string
}

export const REPORT_START: ReportChoice = { reportType: '1', fileType: '1', reportValue: '' }

/** The summary report always goes as format "1" with its suffix; a rectification sheet sends its format. */
export function reportRequest(id: string | undefined, choice: ReportChoice): InspectMrbgPDFBody {
  if (choice.reportType === '1')
    return { id, rectificationType: '1', type: '', fileType: '1', siffix: choice.fileType === '2' ? '.docx' : '.pdf' }
  return { id, rectificationType: '2', type: choice.reportValue, fileType: choice.fileType, siffix: '' }
}

export function wordLabel(reportType: string): string {
  return reportType === '1' ? 'word(无公司水印)' : 'word'
}
