// The inspection line's other report kinds of a device and the workload statement of an
// application.
import type { SaveWorkloadBody } from '../lib/workload'
import type { ApiReply } from '../types/api'
import type {
  SreportRecord,
  WorkloadMember,
  WorkloadOtherDevice,
  WorkloadPhotoRecord,
  WorkloadTypeCount,
} from '../types/inspection'
import { endpointUrl, getQuery, postJson, postQuery, upload } from './client'
import type { UploadReply, UploadTarget } from './files'
import { documentUploadHeaders } from './files'

const JSON_HEADER = { 'Content-Type': 'application/json' }
const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded' }

export interface SreportQuery {
  deviceId: string | undefined
  /** the report kind's id */
  templateId: string | undefined
}

export interface InspectdeviceSreportReply extends ApiReply {
  /** `reportFile` is empty while the report has not been generated */
  sreport?: { reportFile?: string | null; [key: string]: unknown } | null
}
export function inspectdeviceSreport(query: SreportQuery) {
  return getQuery<InspectdeviceSreportReply>('inspectdeviceSreport', { ...query }, JSON_HEADER)
}

export interface GenInspectdeviceSreportReply extends ApiReply {
  /** stored path of the generated report */
  fpath?: string
}
export function genInspectdeviceSreport(query: SreportQuery) {
  return getQuery<GenInspectdeviceSreportReply>('genInspectdeviceSreport', { ...query }, JSON_HEADER)
}

export interface SreportRecordsReply extends ApiReply {
  sreportRecords?: SreportRecord[] | null
}
export function inspectdeviceSreportRecords(query: SreportQuery) {
  return getQuery<SreportRecordsReply>('inspectdeviceSreportRecords', { ...query }, FORM_HEADER)
}

/** The body is the array of every row. */
export function saveInspectSreportRecords(rows: SreportRecord[]) {
  return postJson<ApiReply>('saveInspectSreportRecords', rows)
}

// ---- the workload statement ----

export interface DeviceTemplateReply extends ApiReply {
  inspectionTypeList?: WorkloadTypeCount[] | null
  otherList?: WorkloadOtherDevice[] | null
}
/** Spelt as the server has it; the keys go in the query and no body is sent. */
export function inspectfindDevicetempalte(applyId: string) {
  return postQuery<DeviceTemplateReply>('inspectfindDevicetempalte', { deviceId: '', applyId })
}

export interface FindWorkloadReply extends ApiReply {
  createDate?: string | null
  devicerList?: WorkloadMember[] | null
  inspectApply?: { workLoadingFlag?: unknown; [key: string]: unknown } | null
  workloadPhotoList?: WorkloadPhotoRecord[] | null
}
export function findWorkload(body: { applyId: string }) {
  return postJson<FindWorkloadReply>('findWorkload', body)
}

const WORKLOAD_PHOTOS = 'InspectWorkloadPhotos'

/** One picture of the statement, field "fileList", no query. */
export function InspectWorkloadPhotos(file: Blob, name: string) {
  return upload<UploadReply>(endpointUrl(WORKLOAD_PHOTOS), file, name, {}, {}, 'fileList')
}

/** The statement's attachments go to the same address and field, with the upload headers. */
export function workloadDocumentUpload(): UploadTarget {
  return { url: endpointUrl(WORKLOAD_PHOTOS), field: 'fileList', headers: documentUploadHeaders() }
}

export function saveWorkload(body: SaveWorkloadBody) {
  return postJson<ApiReply>('saveWorkload', body)
}
