// Records of the testing line as the main server sends them; keys spelt as on the wire.
// Rows are kept as they came and handed on whole, so unknown keys stay.

/** A member of an application's team, as far as the application list reads it. */
export interface CustomerInfo {
  checked?: boolean | string | number
  number?: number | string
  [key: string]: unknown
}

/** A testing application (申检单), one row of `checkApplies`. */
export interface CheckApply {
  id?: string
  applyNo?: string
  applyCompany?: string
  applyProjectname?: string
  applyPerson?: string
  applyTel?: string
  siteUser?: string
  siteTel?: string
  addr?: string
  addrRemark?: string
  province?: string
  city?: string
  country?: string
  latitude?: number | string
  longitude?: number | string
  /** km to the site (other testing); shown when above 0 */
  distance?: number | string | null
  planTime?: string
  hopeCheckDate?: string
  /** 0, 1 or other: the card's colours */
  hopeCheckDateStatus?: number | string | null
  /** "1" A, "2" B, "3" C; "4" or empty: none */
  applyWeight?: string
  /** other testing: 5 performance testing, 6 safety assessment */
  applyType?: number | string
  /** 1 an overrule request is pending, 3 it was refused */
  overStatus?: number | string
  /** 2: claimed by the user himself */
  islock?: number | string
  transfer?: string
  /** only on rows whose team the user leads */
  customerInfos?: CustomerInfo[]
  checkerId?: string
  remarksApplyNum?: string
  [key: string]: unknown
}

/** One point of the address map, copied from a `CheckApply` row. */
export interface MapPoint {
  latitude: CheckApply['latitude']
  longitude: CheckApply['longitude']
  applyNo: CheckApply['applyNo']
  applyProjectname: CheckApply['applyProjectname']
  addr: CheckApply['addr']
}

/** A clock record; `status` "0" (or 0) is an arrival, anything else a departure. */
export interface CheckClock {
  id?: string
  status?: number | string | null
  time?: string
  /** the inspection line's records keep the time here */
  clockTime?: string
  [key: string]: unknown
}

/** What the device rows of both modes share. */
interface DeviceRowBase {
  deviceName?: string
  changeNo?: string
  lh?: string
  status?: number | string | null
  /** "0": made by copying */
  copyFlaw?: string
  /** rectification items; empty or 0: none */
  count?: number | string | null
  /** "0": a re-test device */
  retest?: string | null
  templateId?: string
  [key: string]: unknown
}

/** A device row of a testing application (`checkApplyDetails` of `deviceList`). */
export interface CheckApplyDetail extends DeviceRowBase {
  deviceId?: string
  deviceType?: string
  deviceTypeName?: string
}

/** A device row of the rectification mode (`checkDevices` of `findUnqualifiedDeviceWaitConfirm`); `changeNo` is the rectification sheet number. */
export interface CheckDevice extends DeviceRowBase {
  id?: string
  /** the customer's rectification photos, a path list */
  changeFeedback?: string
}

/** An entry of a dictionary list (`queryDicts`). */
export interface DictItem {
  label?: string
  value?: string
  [key: string]: unknown
}
