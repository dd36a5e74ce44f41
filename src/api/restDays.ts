// The field-day calendar: the user's rest days by month. Refusals carry their message in `msg`.
import type { MsgReply } from '../types/api'
import type { RestDay } from '../types/piecework'
import { postJson } from './client'

export interface RestBody {
  /** the user's loginName */
  personId: string | undefined
  restTime: string
}

export interface QueryRestByPersonReply extends MsgReply {
  data?: RestDay[]
}
/** `restTime` is the first day of the month: "2024-05-01". */
export function queryRestByPerson(body: RestBody) {
  return postJson<QueryRestByPersonReply>('queryRestByPerson', body)
}
export function saveRest(body: RestBody) {
  return postJson<MsgReply>('saveRest', body)
}
export function deleteRest(body: RestBody) {
  return postJson<MsgReply>('deleteRest', body)
}
