// The patrol by tags: tasks and their device types, tag matching, patrol records, and the
// registration of devices for blank cards with their points. deviceMatch, getPatrolRecord and
// patrolRecord go as JSON text without a content type of ours, as the server has them.
import type { ApiReply } from '../types/api'
import type { DictItem } from '../types/template'
import type { BoundPoint, PatrolRecord, PatrolTag, PatrolTask, RegisteredDevice, TaskDeviceType } from '../types/patrol'
import type { UploadReply } from './files'
import { endpointUrl, getQuery, postJson, upload } from './client'

const JSON_HEADER = { 'Content-Type': 'application/json' }

export interface PatrolTaskReply extends ApiReply {
  result?: PatrolTask[] | null
}
export function patrolTask(id: string) {
  return getQuery<PatrolTaskReply>('patrolTask', { id })
}

export interface GetDevicesReply extends ApiReply {
  devices?: TaskDeviceType[] | null
}
export function getDevices(taskId: string) {
  return getQuery<GetDevicesReply>('getDevices', { taskId }, JSON_HEADER)
}

export interface DeviceMatchBody {
  rfid: string
  /** left out on a scan page opened without a task */
  taskId?: string
}
export interface DeviceMatchReply extends ApiReply {
  rfidInfo?: PatrolTag
}
export function deviceMatch(body: DeviceMatchBody) {
  return postJson<DeviceMatchReply>('deviceMatch', body, { noContentType: true })
}

export interface GetPatrolRecordBody {
  checkId: string
  taskId: string
  deviceType: number
}
export interface GetPatrolRecordReply extends ApiReply {
  result?: PatrolRecord | null
}
export function getPatrolRecord(body: GetPatrolRecordBody) {
  return postJson<GetPatrolRecordReply>('getPatrolRecord', body, { noContentType: true })
}

export interface PatrolRecordBody {
  submitStatus: 1 | 2
  checkId: string
  rfid: string
  deviceName: string
  deviceType: number
  deviceModel: string
  taskId: string
  patrolAddr: string
  patrolTime: string
  patrolDesc: string
  /** the state: 1 正常, 2 异常 */
  type: 1 | 2
  depict: string
  id: string
  file1?: string
  file2?: string
  file3?: string
}
export function patrolRecord(body: PatrolRecordBody) {
  return postJson<ApiReply>('patrolRecord', body, { noContentType: true })
}

/** A patrol photo of a device, under the field "file". */
export function inspectuploadFile(deviceId: string, file: Blob, name: string) {
  return upload<UploadReply>(endpointUrl('inspectuploadFile', { id: deviceId, type: 1 }), file, name, {}, {}, 'file')
}

export interface RegisteredDevicesReply extends ApiReply {
  data?: RegisteredDevice[] | null
}
export function queryDeviceListByRfIds(body: { rfids: string[] }) {
  return postJson<RegisteredDevicesReply>('queryDeviceListByRfIds', body)
}
export function queryRfidInfoList(body: { propertyNo: string }) {
  return postJson<RegisteredDevicesReply>('queryRfidInfoList', body)
}

export interface DeviceTypeListReply extends ApiReply {
  inspectionTypeList?: DictItem[] | null
}
/** The device types as the registration form asks for them (GET, an empty `deviceType`). */
export function findDeviceTypeList() {
  return getQuery<DeviceTypeListReply>('findDeviceTypeList', { deviceType: '' }, JSON_HEADER)
}

export interface RfidInfosaveBody {
  rfid: string
  propertyNo: string
  deviceName: string
  deviceModel: string
  deviceType: string
  unitProduction: string
  factoryNo: string
  factoryOutdate: string
  unitProperty: string
  propertyAddr: string
  projectName: string
  unitUse: string
  unitInstall: string
  unitCheck: string
  projectAddrfull: string
}
export function RfidInfosave(body: RfidInfosaveBody) {
  return postJson<ApiReply>('RfidInfosave', body)
}

export interface BoundPointsReply extends ApiReply {
  data?: BoundPoint[] | null
}
export function detailListByInfoId(body: { rfidInfoId: string }) {
  return postJson<BoundPointsReply>('detailListByInfoId', body)
}
export function rfiddetailsave(body: { rfid: string; rfidInfoId: string; num: number }) {
  return postJson<ApiReply>('rfiddetailsave', body)
}
