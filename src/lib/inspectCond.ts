// The conditions of an inspection report as the server takes them: the weather and the
// instruments of the testing conditions, each carrying the report type.
import type { FindToolListReply, SaveToolUseRecordBody } from '../types/testRecord'
import type { InspectFindToolListReply, InspectSaveToolUseRecordBody } from '../types/inspectRecord'

/** The reply in the shape the conditions are read from; no reply stays none. */
export function asToolList(reply: InspectFindToolListReply | undefined): FindToolListReply | undefined {
  if (!reply) return undefined
  const { inspectWeather, ...rest } = reply
  return { ...rest, checkWeather: inspectWeather }
}

export function inspectToolUseBody(body: SaveToolUseRecordBody, type: string): InspectSaveToolUseRecordBody {
  const w = body.checkWeather
  return {
    deviceId: body.deviceId,
    applyId: body.applyId,
    reportStatus: '1',
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    inpectToolRecordList: body.checkToolRecordList.map(({ createDate, updateDate, ...row }) => ({ ...row, type })),
    type,
    inpectWeather: {
      applyid: body.applyId,
      id: w.id ?? '',
      deviceid: body.deviceId,
      weather: w.weather,
      temperature: w.temperature,
      humidity: w.humidity,
      windspeed: w.windspeed,
      type,
    },
  }
}
