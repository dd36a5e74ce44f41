// What the clock-in page of one line of business is made of: its record, arrival, departure and
// photo endpoints, the record key holding the time, and where an arrival leads.
import type { ArriveClockApplyBody, LeaveClockApplyBody, LeaveClockFileFields } from '../../api/clock'
import type { UploadReply } from '../../api/files'
import type { ApiReply } from '../../types/api'
import type { CheckClock } from '../../types/testing'

export interface ClockProfile {
  clockApplyRecord(body: { applyId: string; submit: string | undefined }): Promise<{ code?: number; checkClockList?: CheckClock[] } | undefined>
  arriveClockApply(body: ArriveClockApplyBody): Promise<ApiReply | undefined>
  leaveClockApply(body: LeaveClockApplyBody): Promise<ApiReply | undefined>
  leaveClockFileUpload(file: Blob, name: string, fields: LeaveClockFileFields): Promise<UploadReply | undefined>
  /** the record key that holds the clock's time */
  timeKey: 'time' | 'clockTime'
  /** the list in state 2 an arrival replaces the page with, by the opener's `type`; none: back one page */
  arrivalLists: Readonly<Record<string, string>>
}
