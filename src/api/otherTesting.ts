// The other-testing line's own endpoints: the device forms' loads, whose `type` names the kind of
// test ("1" performance testing, "2" safety assessment), not the business family.
import type { FindDeviceDetailReply, FindDeviceTypeListReply } from './deviceForm'
import { postJson } from './client'

/** "1" performance testing, "2" safety assessment */
export type TestKind = '1' | '2'

export interface FindDeviceDetailIntoSuBody {
  /** left out when adding */
  id?: string
  applyId: string
  type: TestKind
}
export function findDeviceDetailIntoSu(body: FindDeviceDetailIntoSuBody) {
  return postJson<FindDeviceDetailReply>('findDeviceDetailIntoSu', body)
}

export interface FindDeviceTypeListIntoSuBody {
  deviceType: string | number
  type: TestKind
}
export function findDeviceTypeListIntoSu(body: FindDeviceTypeListIntoSuBody) {
  return postJson<FindDeviceTypeListReply>('findDeviceTypeListIntoSu', body)
}

