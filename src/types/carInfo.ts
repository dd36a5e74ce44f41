// A vehicle stop of the dashboard server, keys as on the wire; every key may be missing.
export interface StopRecord {
  id?: string | number
  carNum?: string
  /** how long the vehicle stood, as the server writes it */
  abnormalTime?: string | number
  startTime?: string
  endTime?: string
  /** the user's explanation, empty until given */
  abnormalReason?: string
  abnormalAddress?: string
  latitude?: string | number
  longitude?: string | number
  addrRemark?: string
  hopeCheckDateStatus?: string | number
  /** comma-separated */
  remarksApplyNum?: string
}

/** 2 not yet explained, 1 explained. */
export type StopStatus = 1 | 2
