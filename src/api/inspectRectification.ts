// Rectification of inspected devices: the problems waiting for a decision, the gate, the
// checkers, the chat authorisation and the decisions (void, reject, confirm, upload).
import type { ApiReply } from '../types/api'
import type { InspectDeviceUnqualified, QualifiedInspectRecord } from '../types/inspectProblem'
import { postJson } from './client'

export interface FindUnqualifiedsInspectWaitConfirmReply extends ApiReply {
  inspectDeviceUnqualifieds?: InspectDeviceUnqualified[] | null
}
export function findUnqualifiedsInspectWaitConfirm(body: { senderId: string | undefined; deviceId: string; changeStatus: string }) {
  return postJson<FindUnqualifiedsInspectWaitConfirmReply>('findUnqualifiedsInspectWaitConfirm', body)
}

/** 200 once the application has been submitted. */
export function judgementInspectApplyStatus(body: { id: string }) {
  return postJson<ApiReply>('judgementInspectApplyStatus', body)
}

/** A checker of the application. */
export interface CheckerRow {
  checkerId?: string
  personName?: string
  [key: string]: unknown
}
export interface FindCheckerReply extends ApiReply {
  devicerList?: CheckerRow[] | null
}
export function findChecker(body: { id: string }) {
  return postJson<FindCheckerReply>('findChecker', body)
}

export function voidInspectApply(body: { deviceId: string; changeStatus: '3'; signaturePersonId: string }) {
  return postJson<ApiReply>('voidInspectApply', body)
}

export function qualifiedInspectReject(body: { deviceId: string; changeStatus: '0'; reason: string; signaturePersonId: string }) {
  return postJson<ApiReply>('qualifiedInspectReject', body)
}

export function tipsInspectApply(body: { deviceId: string; changeStatus: '2'; signaturePersonId: string; signaturePhoto: string }) {
  return postJson<ApiReply>('tipsInspectApply', body)
}

export interface FindWeChatUrlReply extends ApiReply {
  /** the application's chat authorisation records */
  inspectDeviceUnqualifiedAuths?: unknown[] | null
}
export function findWeChatUrl(body: { id: string }) {
  return postJson<FindWeChatUrlReply>('findWeChatUrl', body)
}

/** The body is a JSON array, one element per problem in the order shown. */
export function qualifiedInspectLists(body: QualifiedInspectRecord[]) {
  return postJson<ApiReply>('qualifiedInspectLists', body)
}
