// The device form's records, keys spelt as on the wire. Rows are handed back whole, so keys the
// form does not know stay as the server sent them.

/** One option of the server's dictionaries and option lists. */
export interface DictOption {
  label?: string
  value?: string | number
  [key: string]: unknown
}

/** A device of a testing application, as `findDeviceDetail` gives it. */
export interface DeviceRecord {
  id?: string
  changeNo?: string
  rfid?: string
  orCode?: string
  factoryOutdate?: string
  checkDate?: string
  deviceTypeName?: string
  deviceType?: string | number
  templateName?: string
  templateType?: string | number
  subName?: string
  subtypeId?: string | number
  deviceName?: string
  propertyNo?: string
  factoryNo?: string
  deviceModel?: string
  unitProduction?: string
  unitUse?: string
  unitSupervisor?: string
  unitInstall?: string
  requester?: string
  applyProjectName?: string
  projectAddr?: string
  installDate?: string
  timesTest?: string
  makeLicence?: string
  unitProperty?: string
  /** "0" 未提交, "1" 暂存, "2" 已提交 */
  status?: string | number | null
  [key: string]: unknown
}

/** One dynamic attribute of a device. */
export interface DeviceDynamic {
  id?: string
  attributeName?: string
  attributeLabel?: string
  attributeValue?: string | number | null
  /** "1" two parts, "2" chosen from the option list, else typed */
  status?: string | number | null
  attributeId?: string
  deviceid?: string
  tempvalue?: string
  [key: string]: unknown
}

/** A person who may share the device's workload; `select` 1: already assigned. */
export interface WorkloadPerson {
  personId?: string
  name?: string
  select?: number | string
  [key: string]: unknown
}

/** A registered device offered while a property number is typed. */
export interface DeviceProperty {
  propertyNo?: string
  factoryNo?: string
  deviceModel?: string
  factoryOutdate?: string
  unitProduction?: string
  [key: string]: unknown
}

export interface UnitRow {
  unitName?: string
  [key: string]: unknown
}

/** A device tested before, offered as a copy source. */
export interface CopySource {
  id?: string
  deviceName?: string
  checkTime?: string
  [key: string]: unknown
}

/** The device record both saves send, keys in the server's order. */
export interface SavedDevice {
  submitter: string
  rfid: string
  orCode: string
  personIds: string[]
  templateType: string | number
  subtypeId: string | number
  /** left out for a device not saved yet */
  id?: string
  propertyNo: string
  factoryNo: string
  deviceName: string
  deviceModel: string
  factoryOutdate: string
  checkDate: string
  unitProduction: string
  makeLicence: string
  unitProperty: string
  /** the testing line's record only */
  unitUse?: string
  /** the testing line's record only */
  unitSupervisor?: string
  /** the testing line's record only */
  unitInstall?: string
  requester: string
  projectName: string
  projectAddr: string
  projectAddrfull: string
  /** the testing line's record only */
  installDate?: string
  sitePerson: string
  /** the testing line's record only */
  timesTest?: string
  siteTel: string
  applyId: string
  deviceType: string | number
  checkDeviceDynamicRecords: DeviceDynamic[]
  city: string
  status: 1
}
