// How the lines of business open the member and transfer pages, and which list each page
// hands back to after saving. One table per page, keyed by the business family.
import type { QueryInput } from '../platform/route'
import { FAMILY, type Family, type TestingFamily } from '../types/user'
import { hasFamily } from './family'
import { textOf } from './text'

export interface Target {
  route: string
  query: QueryInput
}

// ---- member page ----

/** The list the member page replaces itself with after saving, by family. */
export const TEAM_LISTS: Record<TestingFamily, string> = {
  [FAMILY.testing]: '/pages/notest/notest',
  [FAMILY.otherTesting]: '/pages/notest_items/notest_items',
}

/** The family of a route's `type`; anything the table has no row for is the testing line. */
export function teamFamily(type: string | undefined): TestingFamily {
  return hasFamily(TEAM_LISTS, type) ? type : FAMILY.testing
}

/** Opens the member page with the members `Checkdistribute` returned (as JSON text). */
export function teamEntry(type: TestingFamily, open: { id: unknown; status: unknown; customerInfos: unknown[] }): Target {
  return {
    route: '/pages/teamlist/teamlist',
    query: { list: JSON.stringify(open.customerInfos), id: text(open.id), status: text(open.status), type },
  }
}

export function teamListAfterSave(type: TestingFamily, status: string | undefined): Target {
  return { route: TEAM_LISTS[type], query: { status } }
}

// ---- transfer page ----

/** What the transfer page carries from the list it was opened from to the list after saving. */
type Carried = 'status' | 'htid' | 'proid'

export interface TransferLine {
  /** whose candidates are listed: the office's testers, or the inspection group leaders */
  candidates: 'testers' | 'leaders'
  /** the success toasts, in order; the last one stays */
  toasts: readonly string[]
  /** the list that replaces the transfer page */
  list: string
  /** query keys of that list ← keys of the transfer page's query, which it opened with */
  keys: Readonly<Record<string, Carried>>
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

/** Any `type` the table has no row for is the testing line, whose candidates load as for "0". */
export function transferLine(type: string | undefined): TransferLine {
  return TRANSFER_LINES[hasFamily(TRANSFER_LINES, type) ? type : FAMILY.testing]
}

/** The page opens with the application, the family, and what its line's list takes back (`keys`). */
export function transferEntry(type: Family, open: { id: unknown; status: unknown; htid?: unknown; proid?: unknown }): Target {
  const query: QueryInput = { id: text(open.id), status: text(open.status), type }
  for (const from of Object.values(TRANSFER_LINES[type].keys)) query[from] = text(open[from])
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
