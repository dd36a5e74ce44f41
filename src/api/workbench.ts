// The workbench's counts: tile counts, the messages-tab counts and the workload by month.
import type { ApiReply } from '../types/api'
import type { CountRow, WorkloadMonth } from '../types/workbench'
import { postJson } from './client'

/**
 * The body of the four count calls below; only the endpoint and the key of the reply differ
 * between them.
 */
export interface SenderBody {
  senderId: string | undefined
}

export interface UnCheckReply extends ApiReply {
  unCheck?: CountRow[]
}
export function unCheck(body: SenderBody) {
  return postJson<UnCheckReply>('unCheck', body)
}

/**
 * The rows sit under `Checking` with a capital C. Property names are case-sensitive, so reading
 * `checking` gives undefined.
 */
export interface CheckingReply extends ApiReply {
  Checking?: CountRow[]
}
export function Checking(body: SenderBody) {
  return postJson<CheckingReply>('Checking', body)
}

export interface RectificationingReply extends ApiReply {
  rectificationing?: CountRow[]
}
export function rectificationing(body: SenderBody) {
  return postJson<RectificationingReply>('rectificationing', body)
}

/**
 * Here the rows come under the general key `list`, not under the endpoint's name as in the three
 * replies above.
 */
export interface InspectNumberReply extends ApiReply {
  list?: CountRow[]
}
export function inspectNumber(body: SenderBody) {
  return postJson<InspectNumberReply>('inspectNumber', body)
}

/**
 * Names no person, unlike the other bodies in this group; the state and the page are all that is
 * sent.
 */
export interface QueryApplyOverruleBody {
  /** review state: 1 待审核, 2 已同意, 3 已拒绝 */
  status: number
  pageNo: number
  pageSize: number
}
/**
 * Total and rows are both nested in `data`, whereas InspectSealListReply below keeps them at the
 * top level. Code that reads one shape finds nothing in the other.
 */
export interface QueryApplyOverruleReply extends ApiReply {
  data?: { count?: number | string; list?: unknown[] }
}
export function queryApplyOverrule(body: QueryApplyOverruleBody) {
  return postJson<QueryApplyOverruleReply>('queryApplyOverrule', body)
}

export interface InspectSealListBody {
  processorsId: string | undefined
  status: string | number
  pageNo: number
  pageSize: number
}
/**
 * The rows are typed unknown, so a reader has to narrow them before touching a field. The total
 * may be text and needs converting before arithmetic.
 */
export interface InspectSealListReply extends ApiReply {
  inspectSealList?: unknown[]
  size?: number | string
}
export function inspectSealList(body: InspectSealListBody) {
  return postJson<InspectSealListReply>('inspectSealList', body)
}

/**
 * The person goes under `checkerId` here, not `senderId`, so a SenderBody cannot be passed on as
 * it is.
 */
export interface QueryCheckMemberByPersonIdBody {
  checkerId: string | undefined
}
export interface QueryCheckMemberByPersonIdReply extends ApiReply {
  data?: WorkloadMonth[]
}
export function queryCheckMemberByPersonId(body: QueryCheckMemberByPersonIdBody) {
  return postJson<QueryCheckMemberByPersonIdReply>('queryCheckMemberByPersonId', body)
}
