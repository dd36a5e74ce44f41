// The inspection line's clock-in: its records keep the time in `clockTime`, and every successful
// clock goes back one page to the application list.
import {
  inspectArriveClockApply,
  inspectclockApplyRecord,
  leaveInspectClockApply,
  leaveInspectClockFileUpload,
} from '../../api/inspection'
import type { ClockProfile } from './profile'

export const inspection: ClockProfile = {
  clockApplyRecord: inspectclockApplyRecord,
  arriveClockApply: inspectArriveClockApply,
  leaveClockApply: leaveInspectClockApply,
  leaveClockFileUpload: leaveInspectClockFileUpload,
  timeKey: 'clockTime',
  arrivalLists: {},
}
