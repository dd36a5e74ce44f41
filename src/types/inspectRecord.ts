// The records of one report of an inspected device: its conditions (weather and instruments).
// `inpectToolRecordList` and `inpectWeather` are spelt so by the server, with `applyid` and
// `deviceid` in lower case inside.
import type { ApiReply } from './api'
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
