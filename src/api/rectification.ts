// Rectification of tested devices: their unqualified items, the receiver of the rectification
// sheet, and the decisions on the client's rectification.
import type { ApiReply } from '../types/api'
import type { CheckChange, CheckUnqualified, ReceiverInfo } from '../types/rectification'
import type { TemplateItem } from '../types/template'
import type { RecheckRecord } from '../lib/rectDecision'
import type { UnqualifiedBody } from '../lib/unqualifiedForm'
import { endpointUrl, postForm, postJson, postQuery, upload } from './client'
import type { UploadReply } from './files'

export interface FindUnqualifiedsReply extends ApiReply {
  checkUnqualifieds?: CheckUnqualified[] | null
  itemTypes?: CheckChange[] | null
}
/** Keys in the query, no body and no content type of its own (the item list of `change`). */
export function findUnqualifieds(query: { deviceId: string | undefined; templateId: string | undefined }) {
  return postQuery<FindUnqualifiedsReply>('findUnqualifieds', query, { noContentType: true })
}

/** The same list with the device in a form-encoded body (the record page). */
export function findUnqualifiedsForm(body: { deviceId: string | undefined }) {
  return postForm<FindUnqualifiedsReply>('findUnqualifieds', body)
}

/** The JSON content type with the item's id in the query and no body. */
export function deletefindUnqualifieds(query: { id: string | undefined }) {
  return postQuery<ApiReply>('deletefindUnqualifieds', query)
}

export interface CheckTemplateReply extends ApiReply {
  checkTemplateItems?: TemplateItem[] | null
}
/** Check items named like the typed text; the template goes under `deviceType`. */
export function checkTemplate(body: { templateCode: string; deviceType: string }) {
  return postJson<CheckTemplateReply>('checkTemplate', body)
}

export interface FindCheckChangeReply extends ApiReply {
  checkChanges?: CheckChange[] | null
}
/** Rectification codes like the typed one; the template goes under `deviceType`. */
export function findCheckChange(body: { code: string; deviceId: string; deviceType: string }) {
  return postJson<FindCheckChangeReply>('findCheckChange', body)
}

/** One picture under "fileList", nothing else: the paths belong to no record until a save sends them. */
export function saveRecordFile(file: Blob, name: string) {
  return upload<UploadReply>(endpointUrl('saveRecordFile'), file, name, {}, {}, 'fileList')
}

export function saveUnqualified(body: UnqualifiedBody) {
  return postJson<ApiReply>('saveUnqualified', body)
}

export interface CheckDeviceBaseInfoReply extends ApiReply {
  checkDevice?: ReceiverInfo | null
}
/** The JSON content type with the device in the query and no body. */
export function checkDeviceBaseInfo(query: { deviceId: string }) {
  return postQuery<CheckDeviceBaseInfoReply>('checkDeviceBaseInfo', query)
}

export function saveChangeReceiver(body: { id: string; changeReceiversign: string; changeReceivertel: string }) {
  return postJson<ApiReply>('saveChangeReceiver', body)
}

export interface DownLoadPdf2Reply extends ApiReply {
  /** the stored path of the rectification sheet */
  url1?: string
}
/** The JSON content type, the keys in the query, no body. */
export function downLoadPDF2(query: { flag: 0; id: string }) {
  return postQuery<DownLoadPdf2Reply>('downLoadPDF2', query)
}

export interface WaitConfirmReply extends ApiReply {
  checkUnqualifieds?: CheckUnqualified[] | null
  rectificationDevicephoto?: string | null
  items?: TemplateItem[] | null
}
export function findUnqualifiedsWaitConfirm(body: { deviceId: string; changeStatus: string }) {
  return postJson<WaitConfirmReply>('findUnqualifiedsWaitConfirm', body, { contentType: 'application/json;charset=utf-8' })
}

/** Whether the application of the device has been submitted. */
export function tipsApply(body: { id: string }) {
  return postJson<ApiReply>('tipsApply', body)
}

export function voidQualifiedReject(body: { id: string }) {
  return postJson<ApiReply>('voidQualifiedReject', body)
}

export function qualifiedReject(body: { id: string; reason: string }) {
  return postJson<ApiReply>('qualifiedReject', body)
}

export interface CheckItemqualifiedReply extends ApiReply {
  /** the server's records, sent back unchanged with the confirmation */
  itms?: unknown[] | null
}
export function checkItemqualified(body: { checkRecords: RecheckRecord[] }) {
  return postJson<CheckItemqualifiedReply>('checkItemqualified', body)
}

export interface QualifiedConfirmBody {
  deviceId: string
  checkRecords: unknown[]
  /** the whole-machine photos joined by ","; left out when there are none */
  rectificationDevicephoto?: string
}
export function qualifiedConfirm(body: QualifiedConfirmBody) {
  return postJson<ApiReply>('qualifiedConfirm', body)
}
