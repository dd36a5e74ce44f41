// The records of a device's test: conditions (weather, instruments, photos, documents, remarks).
// The nested records spell `applyid` and `deviceid` in lower case, as the server does.
import type { ApiReply } from './api'
import type { ProjectMember } from './user'

/**
 * One shape serves both the loaded reply and the save body, so every key is optional and an empty
 * object still type-checks. The index signature admits further keys, which also means a misspelt
 * key compiles.
 */
export interface WeatherRecord {
  id?: string
  /** 0 晴, 1 阴: as loaded, or "0"/"1" once chosen */
  weather?: string | number
  temperature?: number | string
  humidity?: number | string
  windspeed?: string | number
  applyid?: string
  deviceid?: string
  [key: string]: unknown
}

export interface ToolUseRecord {
  tooltype?: string
  toolname?: string
  toolcode?: string
  checkStatus?: string | number | null
  /** 0 正常, 1 异常, 2 未使用 */
  status?: number
  id?: null | string
  createDate?: null | string
  updateDate?: null | string
  deviceid?: string
  applyid?: string
  [key: string]: unknown
}

/**
 * `as const` keeps the names as literals; without it `PhotoField` would widen to `string`. A name
 * added here also becomes a key of `WorkingPhotos`.
 */
export const PHOTO_FIELDS = [
  'signinphoto',
  'devicephoto',
  'workphoto',
  'devicesignagephoto',
  'panoramaphoto',
  'topphoto',
  'electronicChipPhoto',
] as const
export type PhotoField = (typeof PHOTO_FIELDS)[number]

export type WorkingPhotos = { id?: string; fileurl?: string | null; deviceid?: string } & Partial<
  Record<PhotoField, string | null>
>

export interface DeviceInformation {
  id?: string
  name?: string
  path?: string | null
}

export interface DeviceInformationPath {
  deviceId: string
  informationId: string
  type: '0'
  name: string
  /**
   * Required here but optional in `DeviceInformation`: an undefined path has to become null or a
   * string first.
   */
  path: string | null
}

export interface TemplateRemark {
  id?: string
  remark?: string
}
export interface TemplateRemarkRecord {
  remarkId?: string
  remark?: string
}

export interface FindToolListReply extends ApiReply {
  deviceRemarks?: string | null
  tools?: ToolUseRecord[] | null
  checkWeather?: WeatherRecord | null
  checkTemplateRemark?: TemplateRemark[] | null
  checkTemplateRemarkRecords?: TemplateRemarkRecord[] | null
  checkUser?: string | null
  checkUserName?: string | null
  informationList?: DeviceInformation[] | null
  /**
   * A list when loaded, whereas `SaveToolUseRecordBody` takes a single record under the same key.
   */
  checkWorkingphotos?: WorkingPhotos[] | null
  autograph?: string | null
}

export interface AssignedReply extends ApiReply {
  /**
   * The capital P matters: `ApiReply` has no index signature, so reading `projectMembers` does not
   * compile.
   */
  ProjectMembers?: ProjectMember[] | null
}

export interface SaveToolUseRecordBody {
  deviceId: string
  applyId: string
  /**
   * The number 2; the text "2" does not compile, unlike the inspection body's textual
   * `reportStatus`.
   */
  status: 2
  photoFlag: 0 | 1
  deviceRemarks: string
  checkToolRecordList: ToolUseRecord[]
  autograph: string
  checkUser: string
  checkWeather: WeatherRecord
  checkWorkingphotos: WorkingPhotos
  deviceInformationPathList: DeviceInformationPath[]
}

export interface SaveToolUseRecordReply extends ApiReply {
  weatherId?: string
}
