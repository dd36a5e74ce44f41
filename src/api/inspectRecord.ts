// One report of an inspected device: its conditions.
import type {
  InspectFindToolListReply,
  InspectSaveToolUseRecordBody,
  InspectSaveToolUseRecordReply,
} from '../types/inspectRecord'
import { postJson } from './client'

export function inspectfindToolList(body: { deviceId: string; applyId: string; templateId: string; type: string }) {
  return postJson<InspectFindToolListReply>('inspectfindToolList', body)
}

export function inspectsaveToolUseRecord(body: InspectSaveToolUseRecordBody) {
  return postJson<InspectSaveToolUseRecordReply>('inspectsaveToolUseRecord', body)
}
