// How the lines of business open the member and transfer pages, and which list each page
// hands back to after saving. One table per page, keyed by the business family.
import { FAMILY, type Family } from '../types/user'
import type { QueryInput } from '../platform/route'
import { textOf } from './text'

export interface Target {
  route: string
  query: QueryInput
}

// ---- member page ----

/** The list the member page replaces itself with after saving, by family. */
export const TEAM_LISTS: Record<typeof FAMILY.testing | typeof FAMILY.otherTesting, string> = {
  [FAMILY.testing]: '/pages/notest/notest',
  [FAMILY.otherTesting]: '/pages/notest_items/notest_items',
}
export type TeamFamily = keyof typeof TEAM_LISTS

/** "1" is the other-testing line; anything else the testing line. */
export function teamFamily(type: string | undefined): TeamFamily {
  return type === FAMILY.otherTesting ? FAMILY.otherTesting : FAMILY.testing
}

/** Opens the member page with the members `Checkdistribute` returned (as JSON text). */
export function teamEntry(type: TeamFamily, open: { id: unknown; status: unknown; customerInfos: unknown[] }): Target {
  return {
    route: '/pages/teamlist/teamlist',
    query: { list: JSON.stringify(open.customerInfos), id: text(open.id), status: text(open.status), type },
  }
}

export function teamListAfterSave(type: TeamFamily, status: string | undefined): Target {
  return { route: TEAM_LISTS[type], query: { status } }
}

// ---- transfer page ----

export interface TransferLine {
  /** whose candidates are listed: the office's testers, or the inspection group leaders */
  candidates: 'testers' | 'leaders'
  /** the success toasts, in order; the last one stays */
  toasts: readonly string[]
  /** the list that replaces the transfer page */
  list: string
  /** query keys of that list ← keys of the transfer page's query */
  keys: Readonly<Record<string, keyof TransferQuery>>
}

export interface TransferQuery {
  type?: string
  id?: string
  status?: string
  htid?: string
  proid?: string
}

export const TRANSFER_LINES: Record<Family, TransferLine> = {
  [FAMILY.testing]: {
    candidates: 'testers',
    toasts: ['申检单转移成功', '保存成功'],
    list: '/pages/notest/notest',
    keys: { status: 'status' },
  },
  [FAMILY.otherTesting]: {
    candidates: 'testers',
    toasts: ['申检单转移成功', '保存成功'],
    list: '/pages/notest_items/notest_items',
    keys: { status: 'status' },
  },
  [FAMILY.inspection]: {
    candidates: 'leaders',
    toasts: ['申检单转移成功'],
    list: '/pages/inspect/inspect',
    keys: { htstatus: 'status', htid: 'htid', proid: 'proid' },
  },
}

/** Any `type` but "1" and "2" is the testing line, whose candidates load as for "0". */
export function transferLine(type: string | undefined): TransferLine {
  return type === FAMILY.otherTesting || type === FAMILY.inspection ? TRANSFER_LINES[type] : TRANSFER_LINES[FAMILY.testing]
}

export function transferEntry(type: Family, open: { id: unknown; status: unknown; htid?: unknown; proid?: unknown }): Target {
  const query: QueryInput = { id: text(open.id), status: text(open.status), type }
  if (type === FAMILY.inspection) Object.assign(query, { htid: text(open.htid), proid: text(open.proid) })
  return { route: '/pages/transfer/transfer', query }
}

export function transferListAfterSave(query: TransferQuery): Target {
  const line = transferLine(query.type)
  const out: QueryInput = {}
  for (const [to, from] of Object.entries(line.keys)) out[to] = query[from]
  return { route: line.list, query: out }
}

function text(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : textOf(v)
}
