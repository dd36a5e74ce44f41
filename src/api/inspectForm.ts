// The inspection device form: its load, the attributes of a type, the look-ups while typing, the
// copy by property number, the tag look-up and bind, the inspectors and the two saves.
import type { ApiReply, ReplyEnvelope } from '../types/api'
import type { DeviceDynamic, DictOption } from '../types/device'
import type { InspectDevice } from '../types/inspection'
import type { RfidLookupReply } from '../types/rfid'
import { postJson, postQuery } from './client'

export interface InspectUnits {
  productionUnits?: DictOption[]
  propertyUnits?: DictOption[]
  installationUnit?: DictOption[]
  maintenanceUnits?: DictOption[]
  rentalUnits?: DictOption[]
  unitUses?: DictOption[]
}

export interface InspectFindDeviceDetailReply extends ApiReply {
  inspectionTypeList?: DictOption[]
  Unit?: InspectUnits
  deviceDynamics?: DeviceDynamic[]
  inspectDevice?: InspectDevice
}
/** The device (empty id while adding) and the application go in the query; no body. */
export function inspectfindDeviceDetail(query: { deviceId: string; applyId: string }) {
  return postQuery<InspectFindDeviceDetailReply>('inspectfindDeviceDetail', query)
}

export interface FindInspectionDeviceDynamicReply extends ApiReply {
  inspectionTypeList?: DictOption[]
  deviceDynamics?: DeviceDynamic[]
}
export function findInspectionDeviceDynamic(body: { deviceType: string }) {
  return postJson<FindInspectionDeviceDynamicReply>('findInspectionDeviceDynamic', body)
}

export interface InspectProperty {
  propertyNo?: string
  factoryNo?: string
  deviceModel?: string
  factoryOutdate?: string
  unitProduction?: string
  makeLicence?: string
  unitProperty?: string
}
export interface InspectCheckPropertyReply extends ApiReply {
  devicePropertyList?: InspectProperty[]
}
export function inspectcheckProperty(propertyCode: string) {
  return postQuery<InspectCheckPropertyReply>('inspectcheckProperty', { propertyCode })
}

/** The rows come under `content` (a text there is a message, not rows). */
export interface UnitRowsReply<R> extends ReplyEnvelope {
  content?: R[] | string
}
export function findProductionUnitLicense(body: { productionUnit: string; type: '0' | '1'; deviceType: string }) {
  return postJson<UnitRowsReply<{ productionUnit?: string; installationUnit?: string }>>('findProductionUnitLicense', body)
}
export function findInspectInstallation(body: { installationUnit: string; deviceType: string }) {
  return postJson<UnitRowsReply<{ installationUnit?: string }>>('findInspectInstallation', body)
}
export function findInspectMaintenance(body: { maintenanceUnit: string }) {
  return postJson<UnitRowsReply<{ maintenanceUnit?: string }>>('findInspectMaintenance', body)
}
export function findInspectLease(body: { leaseUnit: string }) {
  return postJson<UnitRowsReply<{ leaseUnit?: string }>>('findInspectLease', body)
}

export interface QueryDeviceByPropertyNoReply extends ApiReply {
  data?: Array<{ id?: string; createDate?: string }>
}
export function queryDeviceByPropertyNo(body: { propertyNo: string }) {
  return postJson<QueryDeviceByPropertyNoReply>('queryDeviceByPropertyNo', body)
}

export function inspectPropertyNoCopyDevice(body: { id: string; number: '1'; loginName: string | undefined; applyId: string }) {
  return postJson<ApiReply>('inspectPropertyNoCopyDevice', body)
}

/** A newly read tag is looked up without the Content-Type header; a chosen tag is bound with it. */
export function inspectBindRFID(body: { rfid: string }, how: 'lookup' | 'bind') {
  return postJson<RfidLookupReply>('inspectBindRFID', body, { noContentType: how === 'lookup' })
}

export interface InspectorsReply extends ApiReply {
  ProjectMembers?: Array<{ personId?: string; personName?: string }>
}
export function inspectfindUserAssignedToDevice(applyId: string) {
  return postQuery<InspectorsReply>('inspectfindUserAssignedToDevice', { applyId })
}

export interface InspectSaveReply extends ApiReply {
  inspectDevice?: InspectDevice
}
export function staginginspectsaveDeviceDetail(body: Record<string, unknown>) {
  return postJson<InspectSaveReply>('staginginspectsaveDeviceDetail', body)
}
export function inspectsaveDeviceDetail(body: Record<string, unknown>) {
  return postJson<InspectSaveReply>('inspectsaveDeviceDetail', body)
}
