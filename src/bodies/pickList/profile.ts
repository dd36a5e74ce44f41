// What a pick list of the device server is made of: its search bar, its request and its card
// lines. The body reads these and never asks which list it is.
import type { DeviceReply } from '../../api/device'

export interface PickQuery {
  pageNum: number
  pageSize: number
  tenantId: string
  /** the search bar's text ('' before anything was typed) */
  search: string
}

export interface PickListProfile<T> {
  placeholder: string
  fetch(query: PickQuery): Promise<DeviceReply<T[]> | undefined>
  /** the card's lines, label and value as shown */
  lines(row: T): Array<[label: string, value: string]>
}
