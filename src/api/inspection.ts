// The inspection line: projects, business orders, application lists, the start of an
// application and its clock-in.
import type { OrCodeCustomerBody } from '../lib/authCode'
import type { InspectMrbgPDFBody } from '../lib/inspectActions'
import type { ApiReply, MsgReply } from '../types/api'
import type {
  BusinessOrder,
  InspectApply,
  InspectApplyDetail,
  InspectDevice,
  InspectProject,
  SealDecision,
  SealRequest,
} from '../types/inspection'
import type { CheckClock, DictItem } from '../types/testing'
import type { TeamMember } from '../types/applyActions'
import type { ArriveClockApplyBody, LeaveClockApplyBody, LeaveClockFileFields } from './clock'
import type { UploadReply } from './files'
import { endpointUrl, postForm, postJson, postJsonText, postQuery, upload } from './client'

export interface InspectProjectListReply extends ApiReply {
  inspectProjectList?: InspectProject[]
  isGroupLeader?: unknown
}
/**
 * The keys typed with undefined are still required, so a caller has to pass them knowingly even
 * when no user or office is known.
 */
export function inspectProjectList(body: { senderId: string | undefined; status: string; officeFlagCode: string | undefined }) {
  return postJson<InspectProjectListReply>('inspectProjectList', body)
}

export interface FrontGroupListReply extends ApiReply {
  data?: BusinessOrder[]
}
export function queryFrontGroupList(body: {
  status: string
  projectId: string
  senderId: string | undefined
  officeFlagCode: string | undefined
}) {
  // Goes out without the Content-Type header, unlike the project list above, so the option has to
  // stay with this call.
  return postJson<FrontGroupListReply>('queryFrontGroupList', body, { noContentType: true })
}

/**
 * Body of the paged list. Only groupId and the search text may be left out; senderId and
 * officeFlagCode must be named even when their value is undefined.
 */
export interface InspectApplyListBody {
  senderId: string | undefined
  /** left out when the page has no business order */
  groupId?: string
  projectId: string
  status: string
  pageNo: number
  pageSize: number
  /** the last search text; left out without one */
  projectnameConstructionUnit?: string
  officeFlagCode: string | undefined
}
export interface InspectApplyListReply extends ApiReply {
  inspectApplies?: InspectApply[]
  /**
   * May arrive as a number or as text, so convert it before arithmetic: "20" + 1 would give "201".
   */
  size?: number | string
  projectList?: DictItem[]
}
export function inspectapplyList(body: InspectApplyListBody) {
  return postJson<InspectApplyListReply>('inspectapplyList', body)
}

/**
 * The same reply type as the paged list, but the body has no page number or size, and the business
 * order is required here.
 */
export function inspectapplyListAll(body: {
  senderId: string | undefined
  groupId: string
  projectId: string
  status: string
  /**
   * The type admits null alone, so the key is present in the body and a search text cannot be
   * passed through this call.
   */
  projectnameConstructionUnit: null
  officeFlagCode: string | undefined
}) {
  return postJson<InspectApplyListReply>('inspectapplyListAll', body)
}

/** The body is the JSON array of the ids. */
export function deleteInspectApplyIds(ids: string[]) {
  // The array itself is the body, not an object around it; two ids go as ["a","b"].
  return postJson<MsgReply>('deleteInspectApplyIds', ids, { noContentType: true })
}

export function completeGroup(body: { groupId: string; groupLeader: string | undefined }) {
  return postJson<MsgReply>('completeGroup', body, { noContentType: true })
}

export interface InspectWaitConfirmReply extends ApiReply {
  InspectApply?: InspectApply[]
}
/**
 * The spelling "Insepct" is part of the endpoint name passed on, so correcting the string would
 * address a different endpoint.
 */
export function findUnqualifiedInsepctApplyWaitConfirm(body: { senderId: string | undefined; changeStatus: string }) {
  return postJson<InspectWaitConfirmReply>('findUnqualifiedInsepctApplyWaitConfirm', body)
}

export interface InspectClockRecordReply extends ApiReply {
  checkClockList?: CheckClock[]
}
export function inspectclockApplyRecord(body: { applyId: string | undefined; submit: string | undefined }) {
  return postJson<InspectClockRecordReply>('inspectclockApplyRecord', body)
}

/**
 * The id is sent as a query value rather than in a JSON body, as the other calls that go through
 * postQuery do.
 */
export function starttime2(id: string | undefined) {
  return postQuery<ApiReply>('starttime2', { id })
}

export function inspectArriveClockApply(body: ArriveClockApplyBody) {
  return postJson<ApiReply>('inspectArriveClockApply', body)
}

export function leaveInspectClockApply(body: LeaveClockApplyBody) {
  return postJson<ApiReply>('leaveInspectClockApply', body)
}

/** The departure photo under "file"; the browser sets the multipart header with its boundary. */
export function leaveInspectClockFileUpload(file: Blob, name: string, fields: LeaveClockFileFields) {
  // The fields are spread into a new object, so the caller's own is not handed on. The empty
  // object after it is the place of the headers; a Content-Type set there by hand would lack the
  // boundary.
  return upload<UploadReply>(endpointUrl('leaveInspectClockFileUpload'), file, name, { ...fields }, {}, 'file')
}

export interface InspectSealedListReply extends ApiReply {
  list?: SealRequest[]
  size?: number | string
}
/** The report-stamp requests the user made. */
export function inspectSealedList(body: { status: number; submitter: string | undefined; pageNo: number; pageSize: number }) {
  return postJson<InspectSealedListReply>('inspectSealedList', body)
}

/** The decisions go as the JSON text of the array. */
export function inspectSealAgreeList(decisions: SealDecision[]) {
  // Serialised here, so the client receives finished text: an empty array becomes "[]", and a key
  // whose value is undefined is dropped from its decision.
  return postJsonText<ApiReply>('inspectSealAgreeList', JSON.stringify(decisions))
}

// ---- the device list of an application ----

export interface InspectDeviceListReply extends ApiReply {
  /**
   * Can be absent or null as well as a list, so a reader needs a fallback such as an empty array
   * before looping.
   */
  inspectApplyDetails?: InspectApplyDetail[] | null
}
export function inspectdeviceList2(fields: { applyId: string; loginName: string | undefined }) {
  // Sent as a form, not as JSON, although the argument looks like the bodies of the neighbouring
  // calls.
  return postForm<InspectDeviceListReply>('inspectdeviceList2', fields)
}

export interface InspectDeviceWaitConfirmReply extends ApiReply {
  inspectDevices?: InspectDevice[] | null
}
/**
 * The key for the state is status here, while the matching application call above names it
 * changeStatus.
 */
export function findUnqualifiedInspectDeviceWaitConfirm(body: { senderId: string | undefined; id: string; status: string }) {
  return postJson<InspectDeviceWaitConfirmReply>('findUnqualifiedInspectDeviceWaitConfirm', body)
}

/**
 * The number is typed as text, so a caller holding a numeric 3 has to pass "3".
 */
export function inspectCopyDevice(body: { id: string | undefined; number: string; loginName: string | undefined }) {
  return postJson<ApiReply>('inspectCopyDevice', body)
}

export function inspectdeleteDevice(body: { applyId: string; deviceId: string | undefined; deviceType: string | undefined }) {
  return postJson<ApiReply>('inspectdeleteDevice', body)
}

/**
 * Addresses the device by its id alone; inspectupdateStatus below takes the application's id as
 * well. Both want a numeric status, unlike the list calls, which take it as text.
 */
export function inspectUpdateDeviceStatus(body: { status: number; id: string | undefined }) {
  return postJson<ApiReply>('inspectUpdateDeviceStatus', body)
}

export function inspectjudgeSubmit(body: { applyId: string }) {
  return postJson<MsgReply>('inspectjudgeSubmit', body)
}

export function inspectupdateStatus(body: { applyId: string; status: number; id: string }) {
  return postJson<ApiReply>('inspectupdateStatus', body)
}

export interface ProjectApplyNameReply extends ApiReply {
  applyList?: DictItem[]
}
/** the project's inspection applications offered for the client's authorisation */
export function findProjectApplyName(body: { checkerId: string | undefined; projectId: string }) {
  return postJson<ProjectApplyNameReply>('findProjectApplyName', body)
}

export interface OrCodeCustomerReply extends ApiReply {
  /** stored path of the QR image */
  destPath?: string
}
export function orCodeCustomer(body: OrCodeCustomerBody) {
  return postJson<OrCodeCustomerReply>('orCodeCustomer', body)
}

// ---- actions on an application ----

export function inspectApplyDelete(body: { id: string | undefined }) {
  return postJson<ApiReply>('inspectApplyDelete', body)
}

/**
 * The literal type fixes the status at 2, so this call cannot be used to move an application to
 * another state.
 */
export function inspectupdateApplyStatus(body: { id: string | undefined; status: 2 }) {
  return postJson<ApiReply>('inspectupdateApplyStatus', body)
}

export interface InspectRectificationReply extends ApiReply {
  results?: DictItem[]
}
export function inspectRectification() {
  // Takes no argument because the body is constant; the type is the text "2", not the number used
  // for the status above.
  return postJson<InspectRectificationReply>('inspectRectification', { type: '2' })
}

export interface InspectMrbgPDFReply extends ApiReply {
  /**
   * A single text, unlike the list in an upload reply. Passing this reply to storedPaths would
   * give undefined even with code 200, since that function accepts only an array.
   */
  url?: string
}
export function inspectMrbgPDF(body: InspectMrbgPDFBody) {
  return postJson<InspectMrbgPDFReply>('inspectMrbgPDF', body)
}

/**
 * Shared by distribute and reallocate, so a change to it affects the readers of both replies.
 */
export interface DistributeReply extends ApiReply {
  customerInfos?: TeamMember[]
}
export function distribute(body: { id: string | undefined; flagCode: string | undefined }) {
  return postJson<DistributeReply>('distribute', body)
}

/**
 * The chat address may be null but not omitted, so a call without an address has to say so
 * explicitly.
 */
export function uploadChatUrl(body: { applyId: string | undefined; chatUrl: string | null }) {
  return postJson<ApiReply>('uploadChatUrl', body)
}

// ---- the team page ----

export function reallocate(body: { id: string; flagCode: string | undefined }) {
  return postJson<DistributeReply>('reallocate', body)
}

/**
 * The chosen people go as an array of ids in one request; an empty array passes the type, and
 * nothing here stops it.
 */
export function inspectsaveDistributionInfo(body: { applyId: string; personIdList: string[]; flagCode: string | undefined }) {
  return postJson<ApiReply>('inspectsaveDistributionInfo', body)
}

// ---- the application forms ----

export interface AddApplyReply extends ApiReply {
  projectList?: DictItem[]
}
export function addApply(body: { officeFlagCode: string | undefined }) {
  return postJson<AddApplyReply>('addApply', body)
}

export interface FindContractReply extends ApiReply {
  /**
   * Begins with a capital C, unlike projectList in the reply above; reading contractList would
   * give undefined.
   */
  ContractList?: DictItem[]
}
/**
 * Needs a project id, as queryGroup does, so a form can ask for contracts and business orders only
 * once it has a project.
 */
export function findContract(body: { projectId: string; officeFlagCode: string | undefined }) {
  return postJson<FindContractReply>('findContract', body)
}

export interface QueryGroupReply extends ApiReply {
  /**
   * Keys other than id and groupName are typed unknown and have to be narrowed before use.
   */
  data?: Array<{ id?: string; groupName?: string; [key: string]: unknown }>
}
export function queryGroup(body: { projectId: string; officeFlagCode: string | undefined }) {
  return postJson<QueryGroupReply>('queryGroup', body)
}

export interface InspectApplyDetailsReply extends ApiReply {
  inspectApply?: InspectApply
}
export function inspectapplyDetails(id: string) {
  return postQuery<InspectApplyDetailsReply>('inspectapplyDetails', { id })
}

/**
 * The open record type lets any key through, so the compiler will not catch a misspelt or
 * forgotten field; the caller building the body has to get the names right.
 */
export function inspectApplySave2(body: Record<string, unknown>) {
  return postJson<ApiReply>('inspectApplySave2', body)
}
