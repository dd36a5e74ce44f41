// The records of one report of an inspected device: its conditions (weather and instruments),
// its check items and the stamp approvers and conclusions of its submission.
// `inpectToolRecordList` and `inpectWeather` are spelt so by the server, with `applyid` and
// `deviceid` in lower case inside.
import type { ApiReply } from './api'
import type { SealRequest } from './inspection'
import type { CheckRecord, DictItem, TemplateItem } from './template'
import type { ToolUseRecord, WeatherRecord } from './testRecord'

export interface InspectFindToolListReply extends ApiReply {
  tools?: ToolUseRecord[] | null
  /** missing or empty when the report has no weather record yet */
  inspectWeather?: WeatherRecord | null
}

export interface InspectWeather {
  applyid: string
  id: string
  deviceid: string
  weather: string | number | undefined
  temperature: string | number | undefined
  humidity: string | number | undefined
  windspeed: string | number | undefined
  type: string
}

export interface InspectSaveToolUseRecordBody {
  deviceId: string
  applyId: string
  reportStatus: '1'
  inpectToolRecordList: Array<ToolUseRecord & { type: string }>
  type: string
  inpectWeather: InspectWeather
}

export interface InspectSaveToolUseRecordReply extends ApiReply {
  weatherId?: string
}

/** A check record of an inspection report: the item with its answer and the report type. */
export interface InspectCheckRecord extends CheckRecord {
  type: string
}

export interface InspectFindTemplateReply extends ApiReply {
  inspectTemplateItems?: TemplateItem[] | null
}

/** `inpectRecords` is spelt so by the server. */
export interface InspectSaveCheckRecordBody {
  inpectRecords: InspectCheckRecord[]
  deviceId: string
  applyId: string
  loginName: string
  /** "1" saved in between, "2" submitted */
  reportStatus: '1' | '2'
  type: string
  /** the chosen conclusion's label, with a submission */
  rectificationName?: string
}

export interface InspectSaveCheckRecordReply extends ApiReply {
  /** "1": the device calls for a rectification report */
  isChangeRep?: string
}

/** A stamp approver: `groupLeader` is the person id sent on. */
export interface SealLeader {
  groupLeader?: string
  groupLeaderName?: string
}

export interface InspectLeaderReply extends ApiReply {
  leader?: SealLeader[] | null
}

export interface ReportRemarksReply extends ApiReply {
  conclusion?: DictItem[] | null
}

/** A new stamp request: made waiting ("0"); `type` 0 the first report, 1 the rectification report. */
export type InspectReportSealSaveBody = Required<Pick<SealRequest, 'deviceId' | 'applyId' | 'submitter' | 'processorsId'>> & {
  status: '0'
  type: 0 | 1
}

/** The rectification report made from the first one: `type` "1" as text, the conclusion by its label. */
export interface InspectRectificationDeviceBody {
  id: string
  applyId: string
  type: '1'
  rectificationName: string
}
