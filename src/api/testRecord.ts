// A device's test record: its conditions, its check items, the reviewer and the submission.
import type { ApiReply, MsgReply } from '../types/api'
import type { CheckRecord, SysDataReply, TemplateItem } from '../types/template'
import type {
  AssignedReply,
  DeviceInformationPath,
  FindToolListReply,
  SaveToolUseRecordBody,
  SaveToolUseRecordReply,
} from '../types/testRecord'
import { postForm, postJson, postQuery } from './client'

/**
 * Three separate ids, all strings, so the compiler does not notice two of them swapped; fill them
 * by name.
 */
export interface DeviceRef {
  deviceId: string
  applyId: string
  templateId: string
}

export function findToolList(body: DeviceRef) {
  return postJson<FindToolListReply>('findToolList', body)
}

/** The persons assigned to the device (the tester and reviewer sheets). */
export function findUserAssignedToDevice(deviceId: string) {
  // The id goes through postQuery, not as a JSON body like the calls around it.
  return postQuery<AssignedReply>('findUserAssignedToDevice', { deviceId })
}

/** A refusal (403) says why in `content`; other codes in `content` or `msg`, by line. */
export interface FileUrlReply extends ApiReply, MsgReply {}
/**
 * The paths are wrapped in an object under `deviceInformationPathList`; a bare array does not fit
 * the type.
 */
export function findFileUrl(body: { deviceInformationPathList: DeviceInformationPath[] }) {
  return postJson<FileUrlReply>('findFileUrl', body)
}

export function saveTemplateRemark(body: { deviceId: string; templateId: string; remarkIdList: string[] }) {
  return postJson<ApiReply>('saveTemplateRemark', body)
}

export function saveToolUseRecord(body: SaveToolUseRecordBody) {
  return postJson<SaveToolUseRecordReply>('saveToolUseRecord', body)
}

export interface FindTemplateBody {
  applyId: string
  deviceId: string
  templateId: string
  templateType: string
  deviceType: string
}
/**
 * The list can be absent or null, so a test against undefined alone lets null through.
 */
export interface FindTemplateReply extends ApiReply {
  checkTemplateItems?: TemplateItem[] | null
}
export function findTemplate(body: FindTemplateBody) {
  // The fields go out unchanged. Spreading turns the interface into a plain object type, which
  // TypeScript accepts where an index signature is asked for; an interface value it would refuse
  // there.
  return postForm<FindTemplateReply>('findTemplate', { ...body })
}

/** The result dictionary of a template. */
export function querySysData(templateId: string) {
  // `dataType` is fixed here, so the template is the one thing a caller chooses.
  return postQuery<SysDataReply>('querySysData', { dataType: 'check_resultValue', templateId })
}

/**
 * Shared by the three saves below, which differ in endpoint and, for saveCheckRecord, in the added
 * status. A change to this shape reaches all three.
 */
export interface RecordsBody {
  checkRecords: CheckRecord[]
  deviceId: string
  applyId: string
  loginName: string
}

export function saveButton(body: RecordsBody) {
  return postJson<ApiReply>('saveButton', body)
}

/**
 * The intersection makes `status: 2` compulsory. It is a type only and adds nothing at run time,
 * so the caller has to put the value into the object.
 */
export function saveCheckRecord(body: RecordsBody & { status: 2 }) {
  return postJson<ApiReply>('saveCheckRecord', body)
}

export function saveTemplateRecord(body: RecordsBody) {
  return postJson<ApiReply>('saveTemplateRecord', body)
}

/** 200: the device has a tag; 403: it has none. */
export function judgementDeviceRFID(body: { id: string }) {
  return postJson<ApiReply>('judgementDeviceRFID', body)
}

export function saveCheckReviewer(body: { id: string; reviewUser: string; reviewerSign: string }) {
  return postJson<ApiReply>('saveCheckReviewer', body)
}

/**
 * Names the application as well as the device, and the type lets no status but 2 through.
 */
export function updateStatus(body: { applyId: string; deviceId: string; loginName: string; status: 2 }) {
  return postJson<ApiReply>('updateStatus', body)
}

/**
 * `flag` and `status` are literal types, so callers must pass exactly 0 and 2.
 */
export function downLoadPDF(body: { flag: 0; status: 2; id: string; deviceType: string }) {
  return postJson<ApiReply>('downLoadPDF', body)
}
