// Vehicle stops (dashboard server). The user travels as `userId` = the login name; nothing else identifies them.
import type { StopRecord, StopStatus } from '../types/carInfo'
import { dashboardPost } from './dashboard'

export interface PageListStopBody {
  pageNum: number
  status: StopStatus
  pageSize: number
  /** the user's loginName */
  userId: string
}
export function pageListStop(body: PageListStopBody) {
  return dashboardPost<{ records?: StopRecord[]; total?: unknown }>('/gps-cars-travel/pageListStop', body)
}

export interface UpdateStopStatusBody {
  id: StopRecord['id']
  /** the text as typed */
  abnormalReason: string
  status: 1
}
export function updateStopStatus(body: UpdateStopStatusBody) {
  return dashboardPost<unknown>('/gps-cars-travel/updateStopStatus', body)
}
