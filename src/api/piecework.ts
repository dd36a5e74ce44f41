// Piecework: the undivided applications, the month details and the workload division.
import type { ApiReply, MsgReply } from '../types/api'
import type { PieceDetail, PieceOther } from '../types/piecework'
import type { CheckApply } from '../types/testing'
import { postJson } from './client'

/**
 * The literal types fix the filter: `status` is the string "3" and `isDivide` the number 2.
 * Swapping the two kinds, say 3 or "2", does not compile; callers vary just the sender and the
 * page.
 */
export interface UnDivideapplyListBody {
  senderId: string | undefined
  status: '3'
  pageNo: number
  pageSize: number
  isDivide: 2
}
/**
 * `size` may come as text, so convert it before comparing it strictly with a row count: "20" ===
 * 20 is false.
 */
export interface UnDivideapplyListReply extends ApiReply {
  checkApplies?: CheckApply[]
  size?: number | string
}
export function unDivideapplyList(body: UnDivideapplyListBody) {
  return postJson<UnDivideapplyListReply>('unDivideapplyList', body)
}

export interface MonthDetailBody {
  checkerId: string | undefined
  /** the month label as the months list gave it */
  remarks: string
  pageNo: number
  pageSize: number
}
/**
 * The rows sit two levels down, at `data.data`, with the total beside them in `data.count`. Either
 * level may be absent.
 */
export interface MonthDetailReply extends ApiReply {
  data?: { data?: PieceDetail[]; count?: number | string }
}
export function queryCheckInfo(body: MonthDetailBody) {
  return postJson<MonthDetailReply>('queryCheckInfo', body)
}
export function queryInspectInfo(body: MonthDetailBody) {
  return postJson<MonthDetailReply>('queryInspectInfo', body)
}

export interface QueryOtherInfoReply extends ApiReply {
  data?: PieceOther[]
}
/**
 * Takes no page keys, and its rows lie directly in `data`, unlike the month details above.
 */
export function queryOtherInfo(body: { checkerId: string | undefined; remarks: string }) {
  return postJson<QueryOtherInfoReply>('queryOtherInfo', body)
}

export interface UpdateCheckWorkloadBody {
  applyId: string
  /** the device */
  id: string
  personIds: string[]
}
export function updateCheckWorkload(body: UpdateCheckWorkloadBody) {
  return postJson<MsgReply>('updateCheckWorkload', body)
}
