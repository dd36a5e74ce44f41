// The testing line's applications and their devices.
import type { ApiReply, MsgReply } from '../types/api'
import type { CheckApply, CheckApplyDetail, CheckClock, CheckDevice, DictItem } from '../types/testing'
import { postForm, postJson, postQuery } from './client'

/**
 * Whole and paged lists share this body. The page keys may be null but not left out, so each
 * caller decides openly. In JSON text a null value keeps its key, while an undefined one, such as
 * a missing `senderId`, drops the key.
 */
export interface ApplyListBody {
  senderId: string | undefined
  status: string
  /** business family */
  type: string
  /** paged lists only; null on the whole lists */
  pageNo: number | null
  pageSize: number | null
  /** the search text, on the lines that search */
  applyProjectname?: string
  longitude: string
  latitude: string
  flagCode: string | undefined
}
/**
 * Also the reply of findUnqualifiedCheckApplyWaitConfirm, whose body has no page keys.
 */
export interface ApplyListReply extends ApiReply {
  checkApplies?: CheckApply[]
  /** paged lists: the number of rows the whole list holds */
  size?: number | string
}
/**
 * The two coordinates are strings and are required on every list, also where no search text is
 * given.
 */
export function applyList(body: ApplyListBody) {
  return postJson<ApplyListReply>('applyList', body)
}

export interface WaitConfirmBody {
  senderId: string | undefined
  changeStatus: string
  type: string
}
export function findUnqualifiedCheckApplyWaitConfirm(body: WaitConfirmBody) {
  return postJson<ApplyListReply>('findUnqualifiedCheckApplyWaitConfirm', body)
}

/**
 * Both keys must be written out but may be undefined, so a missing value is not caught by the
 * compiler.
 */
export interface ClockApplyRecordBody {
  applyId: string | undefined
  submit: string | undefined
}
export interface ClockApplyRecordReply extends ApiReply {
  checkClockList?: CheckClock[]
}
export function clockApplyRecord(body: ClockApplyRecordBody) {
  return postJson<ClockApplyRecordReply>('clockApplyRecord', body)
}

export interface DeviceListReply extends ApiReply {
  checkApplyDetails?: CheckApplyDetail[]
}
/** Form-encoded, unlike the other calls of the device list. */
export function deviceList(fields: { applyId: string }) {
  return postForm<DeviceListReply>('deviceList', fields)
}

export interface QueryDictsReply extends ApiReply {
  result?: DictItem[]
}
/**
 * The dictionary's name travels through postQuery rather than in a JSON body.
 */
export function queryDicts(query: { dataType: string }) {
  return postQuery<QueryDictsReply>('queryDicts', query)
}

export interface DeviceWaitConfirmReply extends ApiReply {
  checkDevices?: CheckDevice[]
}
/**
 * `status` is a string here but a number in updateDeviceStatus and updateApplyStatus; a value
 * moved between them needs converting.
 */
export function findUnqualifiedDeviceWaitConfirm(body: { id: string; status: string }) {
  return postJson<DeviceWaitConfirmReply>('findUnqualifiedDeviceWaitConfirm', body)
}

export interface CheckCopyDeviceBody {
  id: string | undefined
  deviceType: string | undefined
  /** "0" copy the rectification items too, "1" not */
  rectificationStatus: string
  /** copy count, as typed */
  number: string
}
/**
 * The count stays the typed text and is not parsed or checked here, so the range has to be settled
 * before the call.
 */
export function checkCopyDevice(body: CheckCopyDeviceBody) {
  return postJson<ApiReply>('checkCopyDevice', body)
}

/**
 * The application is compulsory, while the device and its type may be undefined, as they can be on
 * a loaded row.
 */
export interface DeleteDeviceBody {
  applyId: string
  deviceId: string | undefined
  deviceType: string | undefined
}
export function deleteDevice(body: DeleteDeviceBody) {
  return postJson<ApiReply>('deleteDevice', body)
}

export function updateDeviceStatus(body: { status: number; deviceId: string | undefined }) {
  return postJson<ApiReply>('updateDeviceStatus', body)
}

/**
 * An alias of MsgReply, so the reply has no fields of its own beyond a code and its message.
 */
export type CheckjudgeSubmitReply = MsgReply
export function checkjudgeSubmit(body: { applyId: string }) {
  return postJson<CheckjudgeSubmitReply>('checkjudgeSubmit', body)
}

/**
 * `submit` is optional; a caller that has no person to name leaves the key out.
 */
export function updateApplyStatus(body: { applyId: string; status: number; submit?: string }) {
  return postJson<ApiReply>('updateApplyStatus', body)
}
