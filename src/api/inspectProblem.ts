// The problems recorded on an inspected device: the positions of its type with their counts.
import type { ApiReply } from '../types/api'
import { postJson } from './client'

/** A problem position: the first level of the standard library, with the device's count there. */
export interface ProblemPosition {
  id?: string
  sort?: string | number
  name?: string
  /** the text "null" when the server has no count */
  number?: string | number | null
  deviceType?: string
}

export interface InspectStandardFirstReply extends ApiReply {
  standardFirst?: ProblemPosition[] | null
}
export function inspectStandardFirst(body: { deviceId: string; deviceType: string }) {
  return postJson<InspectStandardFirstReply>('inspectStandardFirst', body)
}
