// The device server: `deviceApi` + a path beginning with "/". No login, token or customer header
// goes with its calls (the customer travels as `tenantId`). Every request but the upload says
// "Content-Type: application/json", GETs too. A reply is {code, msg, data, total}.
import { config } from '../config'
import type { QueryInput } from '../platform/route'
import type { MsgReply } from '../types/api'
import type { Crane, Tenant, Terminal } from '../types/iemanage'
import { call, endpointUrl, upload } from './client'
import type { UploadReply } from './files'

const JSON_HEADERS = { 'Content-Type': 'application/json' }
// the server names no field for the picture; "file" is what its upload takes
export const UPLOAD_FIELD = 'file'

export interface DeviceReply<T> extends MsgReply {
  data?: T
  total?: unknown
}

/** Keys without a value stay out of the query (the server reads a missing key as no filter). */
function compact(query: QueryInput): QueryInput {
  return Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined && v !== null && v !== ''))
}

export function deviceGet<T>(path: string, query: QueryInput): Promise<DeviceReply<T> | undefined> {
  return call<DeviceReply<T>>(path, { method: 'GET', url: endpointUrl(path, compact(query), config.deviceApi), headers: { ...JSON_HEADERS } })
}

export function devicePost<T>(path: string, body: unknown): Promise<DeviceReply<T> | undefined> {
  return call<DeviceReply<T>>(path, {
    method: 'POST',
    url: endpointUrl(path, undefined, config.deviceApi),
    headers: { ...JSON_HEADERS },
    body: JSON.stringify(body ?? {}),
  })
}

/** Where a stored file of the device server is shown: the file prefix followed by its path. */
export function showUrl(path: string): string {
  return `${config.deviceApi}/file${path}`
}

/**
 * One picture to `uploadApi`, with no further fields. Its reply {code, data: {url}} comes back in
 * the form every picture list reads (a list of stored paths).
 */
export async function uploadApi(file: Blob, name: string): Promise<UploadReply | undefined> {
  const reply = await upload<DeviceReply<{ url?: unknown }>>(`${config.deviceApi}/file/app/upload`, file, name, {}, {}, UPLOAD_FIELD)
  if (reply === undefined) return undefined
  const url = reply.data?.url
  return { code: reply.code, url: typeof url === 'string' ? [url] : undefined }
}

export function tenantList() {
  return deviceGet<Tenant[]>('/system/app/tenant/list', { pageSize: -1, status: 0 })
}

export interface DeviceListQuery {
  pageNum: number
  pageSize: number
  deviceType?: number
  searchValue?: string
  tenantId?: string
  model?: string
  propertyNum?: string
  projectId?: string
}
export function deviceList(query: DeviceListQuery) {
  return deviceGet<Crane[]>('/manage/app/device/list', { ...query })
}

export interface QueryIeDeviceQuery {
  pageNum: number
  pageSize: number
  clientId?: string
  tenantId?: string
}
export function queryIeDevice(query: QueryIeDeviceQuery) {
  return deviceGet<Terminal[]>('/iemanage/app/ieDeviceBindDevice/queryIeDevice', { ...query })
}

export interface BindIeDeviceBody {
  tenantId: string
  msisdn: string
  clientId: string
  deviceId: string
  /** stored paths joined by ",", null for none */
  photoUrl: string | null
}
export function bindIeDevice(body: BindIeDeviceBody) {
  return devicePost<{ id?: unknown }>('/iemanage/app/ieDeviceBindDevice/bindIeDevice', body)
}
