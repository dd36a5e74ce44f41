// The report parts of an inspection device row: which report buttons show, the stamp ribbon,
// what 原始报告 and 整改报告 do, the options of the download dialog and the name a downloaded
// report is kept under.
import type { DeviceListMode } from './deviceList'
import { shownStatus } from './deviceList'
import type { InspectApplyDetail } from '../types/inspection'
import { textOf } from './text'

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''
const finished = (row: InspectApplyDetail) => String(row.reportStatus ?? '') === '3'
const stamped = (row: InspectApplyDetail) => filled(row.urlSeal) || filled(row.rectificationUrlSeal)

export type ReportButton = 'first' | 'rectification' | 'other' | 'download' | 'otherDownload'

/** The report bar of a submitted device outside list 4, in the order drawn. */
export function reportButtons(mode: DeviceListMode | undefined, row: InspectApplyDetail): ReportButton[] {
  if (mode === '4' || shownStatus(row.status) !== '2') return []
  const done = finished(row)
  const others = otherKinds(row).length > 0
  const bar: Array<[ReportButton, boolean]> = [
    ['first', true],
    ['rectification', done],
    ['other', others],
    ['download', done],
    ['otherDownload', others],
  ]
  return bar.filter(([, shown]) => shown).map(([b]) => b)
}

export interface ReportKind {
  id: string
  name: string
}

/** The other report kinds of a device; an id may come as a number. */
export function otherKinds(row: InspectApplyDetail): ReportKind[] {
  return (row.sreportMetaList ?? []).map((k) => ({ id: textOf(k.id), name: textOf(k.name) }))
}

/** 下载报告 carries a red dot once a report is stamped. */
export const downloadDot = stamped

export function stampRibbon(row: InspectApplyDetail): string | undefined {
  if (!finished(row)) return undefined
  const first = filled(row.urlSeal)
  const rect = filled(row.rectificationUrlSeal)
  if (first && rect) return '均已盖章'
  if (first) return '原始盖章'
  if (rect) return '整改盖章'
  return undefined
}

/** 原始报告 (type 0) and 整改报告 (type 1): a toast, or the inspection conditions. */
export function reportOpen(
  mode: DeviceListMode | undefined,
  row: InspectApplyDetail,
): { kind: 'toast'; text: string } | { kind: 'open' } {
  if (mode === '3') return { kind: 'toast', text: '申检单已提交不能填写' }
  if (String(row.templateStatus ?? '') === '2') return { kind: 'open' }
  return { kind: 'toast', text: '当前设备暂无模板，如需添加请联系管理员' }
}

export type DownloadChoice = '0' | '1' | '2' | '3'

export interface DownloadOption {
  value: DownloadChoice
  text: string
  url: string
}

/** The dialog's options for this row: 原始报告 always, the others where the row has their file. */
export function downloadOptions(row: InspectApplyDetail): DownloadOption[] {
  const all: Array<DownloadOption & { always?: boolean }> = [
    { value: '0', text: '原始报告', url: typeof row.url === 'string' ? row.url : '', always: true },
    { value: '1', text: '整改报告', url: row.rectificationUrl ?? '' },
    { value: '2', text: '已盖章原始报告', url: row.urlSeal ?? '' },
    { value: '3', text: '已盖章整改报告', url: row.rectificationUrlSeal ?? '' },
  ]
  return all.filter((o) => o.always || filled(o.url)).map(({ value, text, url }) => ({ value, text, url }))
}

/** The kept choice where this row offers it, else 原始报告. */
export function keptChoice(kept: DownloadChoice, options: readonly DownloadOption[]): DownloadChoice {
  return options.some((o) => o.value === kept) ? kept : '0'
}

/**
 * The name a downloaded report is kept under: the server's file name, else the last part of its
 * stored path; never a name that leaves the folder.
 */
export function reportFileName(given: string | undefined, storedPath: string): string {
  const pick = given && given.trim() ? given : storedPath
  const last = pick.split(/[\\/]/).pop()?.trim() ?? ''
  return last === '' || last === '.' || last === '..' ? 'report' : last
}
