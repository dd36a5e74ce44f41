// The rules of a device's test conditions: reading the stored conditions, the checks of 下一步,
// the stock remarks and the request bodies.
import type { ProjectMember } from '../types/user'
import { joinPathList, splitPathList } from './pathList'
import {
  PHOTO_FIELDS,
  type DeviceInformationPath,
  type FindToolListReply,
  type PhotoField,
  type SaveToolUseRecordBody,
  type ToolUseRecord,
  type WeatherRecord,
  type WorkingPhotos,
} from '../types/testRecord'

export interface PhotoGroup {
  title: string
  /** required always, only when `photoFlag` is "1", or never */
  required: 'always' | 'withPhotoFlag' | 'never'
  /** pictures per pick; a group of 1 holds one picture at most */
  perPick: number
  field: PhotoField
}

export const PHOTO_GROUPS: readonly PhotoGroup[] = [
  { title: '签到照片（请在到达项目上的时候拍照签到）:', required: 'always', perPick: 9, field: 'signinphoto' },
  {
    title: '设备照片（请拍摄待检测的设备照片,默认第一张为附图）:',
    required: 'always',
    perPick: 9,
    field: 'devicephoto',
  },
  { title: '工作照片（请拍摄检测员工作准备时或工作中照片）:', required: 'always', perPick: 9, field: 'workphoto' },
  { title: '设备标牌照片:', required: 'always', perPick: 9, field: 'devicesignagephoto' },
  { title: '设备、人员全貌照片:', required: 'withPhotoFlag', perPick: 9, field: 'panoramaphoto' },
  { title: '设备顶部照片:', required: 'withPhotoFlag', perPick: 9, field: 'topphoto' },
  { title: '电子芯片照片:', required: 'never', perPick: 1, field: 'electronicChipPhoto' },
]
export const SIGNATURE_TITLE = '检测人员（请在此处签署设备1位检测人员的名字）:'
export const OTHER_FILES = '其他文件'
export const MAX_REMARKS = 5

export function isGroupRequired(group: PhotoGroup, photoFlag: string | undefined): boolean {
  return group.required === 'always' || (group.required === 'withPhotoFlag' && photoFlag === '1')
}

export interface DocumentRow {
  /** the kind's id; undefined for the row "其他文件" */
  id?: string
  name: string
  paths: string[]
}

export interface RemarkRow {
  name: string
  id: string
  checked: boolean
}

export interface Tester {
  name: string
  personId: string
}

export interface Conditions {
  weather: WeatherRecord
  tools: ToolUseRecord[]
  deviceRemarks: string
  remarks: RemarkRow[]
  tester: Tester
  documents: DocumentRow[]
  /** the seven picture groups, in the order of PHOTO_GROUPS */
  groups: string[][]
  autograph: string
}

export interface DeviceQuery {
  deviceId: string
  applyId: string
  templateId: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const splitPaths = (value: unknown): string[] => splitPathList(text(value))

/** What the page shows before (or without) a successful load. */
export function blankConditions(): Conditions {
  return {
    weather: { id: '', weather: '', temperature: '', humidity: '', windspeed: '' },
    tools: [],
    deviceRemarks: '',
    remarks: [],
    tester: { name: '', personId: '' },
    documents: [],
    groups: PHOTO_GROUPS.map(() => []),
    autograph: '',
  }
}

function readWeather(w: WeatherRecord | null | undefined): WeatherRecord {
  if (!w || typeof w !== 'object' || Object.keys(w).length === 0) {
    return { id: '', weather: 0, temperature: 20, humidity: 60, windspeed: '' }
  }
  return {
    id: text(w.id),
    weather: w.weather ?? 0,
    temperature: Number(w.temperature),
    humidity: Number(w.humidity),
    windspeed: text(w.windspeed),
  }
}

/** The conditions from a `findToolList` reply of code 200. */
export function readConditions(
  reply: FindToolListReply,
  query: DeviceQuery,
  person: ProjectMember | undefined,
): Conditions {
  const tools = (Array.isArray(reply.tools) ? reply.tools : []).map((row) => ({
    ...row,
    status:
      row.checkStatus !== undefined && row.checkStatus !== null && row.checkStatus !== '' ? Number(row.checkStatus) : 0,
    id: null,
    createDate: null,
    updateDate: null,
    deviceid: query.deviceId,
    applyid: query.applyId,
  }))
  const chosen = new Set(
    (Array.isArray(reply.checkTemplateRemarkRecords) ? reply.checkTemplateRemarkRecords : []).map((r) =>
      text(r.remarkId),
    ),
  )
  const remarks = (Array.isArray(reply.checkTemplateRemark) ? reply.checkTemplateRemark : []).map((r) => ({
    name: text(r.remark),
    id: text(r.id),
    checked: chosen.has(text(r.id)),
  }))
  const tester = reply.checkUser
    ? { name: text(reply.checkUserName), personId: text(reply.checkUser) }
    : { name: text(person?.personName), personId: text(person?.personId) }
  const photos: WorkingPhotos | undefined = Array.isArray(reply.checkWorkingphotos)
    ? reply.checkWorkingphotos[0]
    : undefined
  const documents: DocumentRow[] = (Array.isArray(reply.informationList) ? reply.informationList : []).map((d) => ({
    id: text(d.id),
    name: text(d.name),
    paths: splitPaths(d.path),
  }))
  documents.push({ name: OTHER_FILES, paths: splitPaths(photos?.fileurl) })
  return {
    weather: readWeather(reply.checkWeather),
    tools,
    deviceRemarks: text(reply.deviceRemarks),
    remarks,
    tester,
    documents,
    groups: PHOTO_GROUPS.map((g) => splitPaths(photos?.[g.field])),
    // kept even without a photo record: dropping it would let the next save blank the signature
    autograph: text(reply.autograph),
  }
}

/** The checks of 下一步 after the wind speed: every required group and the signature. */
export function photosComplete(c: Conditions, photoFlag: string | undefined): boolean {
  const groupsOk = PHOTO_GROUPS.every((g, i) => !isGroupRequired(g, photoFlag) || (c.groups[i]?.length ?? 0) > 0)
  return groupsOk && c.autograph !== ''
}

/** The document kinds as sent, without the row "其他文件". */
export function documentEntries(c: Conditions, deviceId: string): DeviceInformationPath[] {
  return c.documents
    .filter((d) => d.id !== undefined)
    .map((d) => ({
      deviceId,
      informationId: d.id ?? '',
      type: '0',
      name: d.name,
      path: joinPathList(d.paths, null),
    }))
}

/** Ids of every checked remark of the full list, whatever the search shows. */
export function remarkIdList(c: Conditions): string[] {
  return c.remarks.filter((r) => r.checked).map((r) => r.id)
}

/** The rows shown for a keyword: all of them when it is empty. */
export function visibleRemarks(rows: readonly RemarkRow[], keyword: string): RemarkRow[] {
  return keyword === '' ? [...rows] : rows.filter((r) => r.name.includes(keyword))
}

/** Whether the row may take the tick: a sixth cannot be checked while five are. */
export function mayCheck(rows: readonly RemarkRow[], row: RemarkRow): boolean {
  return row.checked || rows.filter((r) => r.checked).length < MAX_REMARKS
}

export function toolUseBody(c: Conditions, query: DeviceQuery, photoFlag: string | undefined): SaveToolUseRecordBody {
  const photos: WorkingPhotos = { deviceid: query.deviceId }
  PHOTO_FIELDS.forEach((field, i) => (photos[field] = joinPathList(c.groups[i] ?? [])))
  photos.fileurl = joinPathList(c.documents.find((d) => d.id === undefined)?.paths ?? [])
  return {
    deviceId: query.deviceId,
    applyId: query.applyId,
    status: 2,
    photoFlag: photoFlag === '1' ? 1 : 0,
    deviceRemarks: c.deviceRemarks,
    checkToolRecordList: c.tools.map((t) => ({ ...t })),
    autograph: c.autograph,
    checkUser: c.tester.personId,
    checkWeather: {
      applyid: query.applyId,
      id: c.weather.id,
      deviceid: query.deviceId,
      weather: c.weather.weather,
      temperature: c.weather.temperature,
      humidity: c.weather.humidity,
      windspeed: c.weather.windspeed,
    },
    checkWorkingphotos: photos,
    deviceInformationPathList: documentEntries(c, query.deviceId),
  }
}
