// The testing lines' clock-in: opened from a list in state 1 or 2 with the family, an arrival
// goes on to that family's list in state 2.
import { arriveClockApply, leaveClockApply, leaveClockFileUpload } from '../../api/clock'
import { clockApplyRecord } from '../../api/testing'
import type { ClockProfile } from './profile'

export const testing: ClockProfile = {
  clockApplyRecord,
  arriveClockApply,
  leaveClockApply,
  leaveClockFileUpload,
  timeKey: 'time',
  arrivalLists: {
    '0': '/pages/notest/notest',
    '1': '/pages/notest_items/notest_items',
  },
}
