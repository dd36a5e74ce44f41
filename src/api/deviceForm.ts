// The testing device form: loads, option lists, look-ups, the two saves, the tag look-up and
// the copy by property number.
import type { ApiReply } from '../types/api'
import type {
  CopySource,
  DeviceDynamic,
  DeviceProperty,
  DeviceRecord,
  DictOption,
  SavedDevice,
  UnitRow,
  WorkloadPerson,
} from '../types/device'
import type { RfidLookupReply } from '../types/rfid'
import { postJson, postQuery } from './client'

export interface FindDeviceDetailBody {
  /** left out when adding */
  id?: string
  applyId: string
  /**
   * The text "0", not the number; the literal type keeps callers from sending 0.
   */
  type: '0'
}
/**
 * One load brings the record together with its option lists. Every key is optional, since a broken
 * body arrives as `{}`, so look at the code before relying on them.
 */
export interface FindDeviceDetailReply extends ApiReply {
  checkDevice?: DeviceRecord
  inspectionTypeList?: DictOption[]
  result?: DictOption[]
  subtype?: DictOption[]
  standard?: DictOption[]
  checkResultValue?: DictOption[]
  deviceDynamics?: DeviceDynamic[]
}
export function findDeviceDetail(body: FindDeviceDetailBody) {
  return postJson<FindDeviceDetailReply>('findDeviceDetail', body)
}

export interface QueryPersonListBody {
  applyId: string
  /**
   * When undefined, the key is missing from the JSON, not sent as null.
   */
  id?: string
}
export interface QueryPersonListReply extends ApiReply {
  data?: WorkloadPerson[]
}
export function queryPersonList(body: QueryPersonListBody) {
  return postJson<QueryPersonListReply>('queryPersonList', body)
}

export interface FindDeviceTypeListBody {
  /**
   * Sent in the form it is held: 7 stays a number and "7" stays text.
   */
  deviceType: string | number
  type: '0'
}
/**
 * Both lists have the same keys as in FindDeviceDetailReply, so either reply can fill them.
 */
export interface FindDeviceTypeListReply extends ApiReply {
  inspectionTypeList?: DictOption[]
  standard?: DictOption[]
}
export function findDeviceTypeList(body: FindDeviceTypeListBody) {
  return postJson<FindDeviceTypeListReply>('findDeviceTypeList', body)
}

export interface FindDeviceDynamicBody {
  deviceType: string | number
  templateType: string | number
  factoryOutdate: string
  dataType: 'check_resultValue'
}
export interface FindDeviceDynamicReply extends ApiReply {
  deviceDynamics?: DeviceDynamic[]
  checkResultValue?: DictOption[]
  /**
   * Capital S here, but `subtype` in FindDeviceDetailReply. Keys are not mapped, so each reply
   * must be read under its own spelling.
   */
  Subtype?: DictOption[]
}
export function findDeviceDynamic(body: FindDeviceDynamicBody) {
  return postJson<FindDeviceDynamicReply>('findDeviceDynamic', body)
}

/**
 * The keys of FindDeviceDynamicBody without `factoryOutdate`; the reply brings only the result
 * options, not the dynamic fields.
 */
export interface QueryResultBody {
  dataType: 'check_resultValue'
  deviceType: string | number
  templateType: string | number
}
export interface QueryResultReply extends ApiReply {
  checkResultValue?: DictOption[]
}
export function queryResult(body: QueryResultBody) {
  return postJson<QueryResultReply>('queryResult', body)
}

export interface FindPropertyNoReply extends ApiReply {
  propertyList?: DeviceProperty[]
}
/** The typed text travels as one encoded query value. */
export function findPropertyNo(propertyNo: string) {
  // "A/1 2" is sent as propertyNo=A%2F1%202. Empty text is still sent, as "propertyNo=", because
  // only null and undefined are left out.
  return postQuery<FindPropertyNoReply>('findPropertyNo', { propertyNo })
}

export interface FindUnitReply extends ApiReply {
  units?: UnitRow[]
}
export function findUnit(body: { unitName: string }) {
  return postJson<FindUnitReply>('findUnit', body)
}

/**
 * Takes the same body as saveDeviceDetail, but its reply type promises neither a device id nor a
 * photo flag.
 */
export function StagingDeviceDetail(body: SavedDevice) {
  return postJson<ApiReply>('StagingDeviceDetail', body)
}

export interface SaveDeviceDetailReply extends ApiReply {
  /**
   * Further keys are typed unknown and must be narrowed before use; even `id` may be absent.
   */
  checkDevice?: { id?: string; [key: string]: unknown }
  /**
   * May be text or a number, so a strict comparison with one form misses the other: "1" === 1 is
   * false.
   */
  photoFlag?: string | number
}
export function saveDeviceDetail(body: SavedDevice) {
  return postJson<SaveDeviceDetailReply>('saveDeviceDetail', body)
}

/**
 * An alias, so a change to RfidLookupReply in ../types/rfid also changes what this look-up
 * returns.
 */
export type CheckBindRFIDReply = RfidLookupReply
export function CheckBindRFID(body: { rfid: string }) {
  return postJson<CheckBindRFIDReply>('CheckBindRFID', body)
}

export interface FindPropertyNoByDeviceReply extends ApiReply {
  /**
   * A list under the plural key, unlike the single `checkDevice` of the load and save replies.
   */
  checkDevices?: CopySource[]
}
export function findPropertyNoByDevice(body: { propertyNo: string; applyType: number }) {
  return postJson<FindPropertyNoByDeviceReply>('findPropertyNoByDevice', body)
}

/**
 * The reply type carries no device data, so a caller learns from it only whether the copy was
 * accepted.
 */
export function checkPropertyNoCopyDevice(body: { id: string | number; applyId: string }) {
  return postJson<ApiReply>('checkPropertyNoCopyDevice', body)
}

