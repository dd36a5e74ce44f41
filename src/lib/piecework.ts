// Piecework: a month's counts as the first tab shows them, and how the detail rows read.
import type { PieceAssess, PieceMember } from '../types/piecework'
import type { WorkloadMonth } from '../types/workbench'
import { textOf } from './text'

export type WorkKind = '检测' | '检查' | '追加'
const WORK_KINDS: readonly string[] = ['检测', '检查', '追加']
const ATTENDANCE_KINDS: readonly string[] = ['加班', '请假', '正常休息']

export interface KindCount<K extends string = string> {
  kind: K
  count: string
}

export interface MonthBlock {
  /** the label as it came, handed on unchanged */
  label: string
  work: Array<KindCount<WorkKind>>
  attendance: KindCount[]
}

/** Each month's work and attendance kinds, in the order of its map's keys; other keys are not shown. */
export function monthBlocks(months: readonly WorkloadMonth[]): MonthBlock[] {
  return months.map((m) => {
    const entries = Object.entries(m.map ?? {})
    return {
      label: textOf(m.date),
      work: entries.filter(([k]) => WORK_KINDS.includes(k)).map(([k, v]) => ({ kind: k as WorkKind, count: textOf(v) })),
      attendance: entries.filter(([k]) => ATTENDANCE_KINDS.includes(k)).map(([k, v]) => ({ kind: k, count: textOf(v) })),
    }
  })
}

export const DETAIL_ROUTES: Record<WorkKind, string> = {
  检测: '/pages/piece_notest/piece_notest',
  检查: '/pages/piece_inspect/piece_inspect',
  追加: '/pages/piece_append/piece_append',
}

const LOCAL_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/

/**
 * A time value as a local date without leading zeros ("2023-3-7"): milliseconds (a number or
 * digits) or a date-time text; an absent or unreadable value gives "".
 */
export function shownDate(value: unknown): string {
  let d: Date | undefined
  if (typeof value === 'number') d = new Date(value)
  else if (typeof value === 'string') {
    const t = value.trim()
    const local = LOCAL_DATE.exec(t)
    if (local) return `${Number(local[1])}-${Number(local[2])}-${Number(local[3])}`
    if (/^\d+$/.test(t)) d = new Date(Number(t))
    else if (t) d = new Date(t)
  }
  if (!d || Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** The inspection date line: the first ten characters of the text. */
export function firstTen(value: unknown): string {
  return textOf(value).slice(0, 10)
}

/** An empty application number shows as "/". */
export function applyNoText(value: unknown): string {
  return textOf(value) || '/'
}

export function memberTag(m: PieceMember): string {
  return `${textOf(m.deviceName)}——总数：${textOf(m.remarks)}；参与：${textOf(m.checkNumber)}`
}

export function assessTag(a: PieceAssess): string {
  return `${textOf(a.deviceTypeName)}——总数：${textOf(a.total)}；参与：${textOf(a.count)}`
}
