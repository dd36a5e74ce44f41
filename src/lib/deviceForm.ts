// The device form's rules that need no screen: the form values, filling them from a record,
// the saved record, the field labels that follow the device type and the typed-text rules.
import type { DeviceDynamic, DeviceRecord, DictOption, SavedDevice } from '../types/device'
import type { RfidInfo } from '../types/rfid'
import { readDeviceStatus } from './deviceStatus'
import { textOf } from './text'

export interface DeviceFormValues {
  testnumber: string
  RFIDnumber: string
  orCode: string
  /** the workload picker's selection (person ids) */
  workload: string[]
  starttime: string
  checktime: string
  equiptype: string
  device_type: string | number
  stand: string
  templatetype: string | number
  standtype: string
  standtypeValue: string | number
  name: string
  titlenumbetr: string
  facnumber: string
  model: string
  productunit: string
  user: string
  super: string
  install: string
  requester: string
  projectname: string
  area: string
  telltime: string
  timestest: string
  /** kept without a field of their own */
  makeLicence: string
  unitProperty: string
}

export type FormKey = keyof DeviceFormValues

export function emptyForm(): DeviceFormValues {
  return {
    testnumber: '',
    RFIDnumber: '',
    orCode: '',
    workload: [],
    starttime: '',
    checktime: '',
    equiptype: '',
    device_type: '',
    stand: '',
    templatetype: '',
    standtype: '',
    standtypeValue: '',
    name: '',
    titlenumbetr: '',
    facnumber: '',
    model: '',
    productunit: '',
    user: '',
    super: '',
    install: '',
    requester: '',
    projectname: '',
    area: '',
    telltime: '',
    timestest: '',
    makeLicence: '',
    unitProperty: '',
  }
}

/** The application tapped last, as far as the form reads it. */
export interface StoredApplication {
  applyProjectname?: string
  addr?: string
  applyPerson?: string
  applyTel?: string
  city?: string
}

const text = textOf
const filled = (v: unknown): boolean => text(v) !== ''

/** The values an opened record gives the form (the application's name and address stay unless the record has its own). */
export function valuesFromRecord(rec: DeviceRecord, current: DeviceFormValues): Partial<DeviceFormValues> {
  return {
    testnumber: text(rec.changeNo),
    RFIDnumber: text(rec.rfid),
    orCode: text(rec.orCode),
    starttime: text(rec.factoryOutdate),
    checktime: text(rec.checkDate),
    equiptype: text(rec.deviceTypeName),
    device_type: rec.deviceType ?? '',
    stand: text(rec.templateName),
    templatetype: rec.templateType ?? '',
    standtype: text(rec.subName),
    standtypeValue: rec.subtypeId ?? '',
    name: text(rec.deviceName),
    titlenumbetr: text(rec.propertyNo),
    facnumber: text(rec.factoryNo),
    model: text(rec.deviceModel),
    productunit: text(rec.unitProduction),
    user: text(rec.unitUse),
    super: text(rec.unitSupervisor),
    install: text(rec.unitInstall),
    requester: filled(rec.requester) ? text(rec.requester) : current.requester,
    projectname: filled(rec.applyProjectName) ? text(rec.applyProjectName) : current.projectname,
    area: filled(rec.projectAddr) ? text(rec.projectAddr) : current.area,
    telltime: text(rec.installDate),
    timestest: text(rec.timesTest),
    makeLicence: text(rec.makeLicence),
    unitProperty: text(rec.unitProperty),
  }
}

/** What a bound tag writes: six fields and the two kept values for a tag on a device, else RFID编号 alone. */
export function valuesFromTag(info: RfidInfo): Partial<DeviceFormValues> {
  if (!info.deviceName) return { RFIDnumber: text(info.rfid) }
  return {
    RFIDnumber: text(info.rfid),
    titlenumbetr: text(info.propertyNo),
    facnumber: text(info.factoryNo),
    model: text(info.deviceModel),
    starttime: text(info.factoryOutdate),
    productunit: text(info.unitProduction),
    makeLicence: text(info.makeLicence),
    unitProperty: text(info.unitProperty),
  }
}

export const VIN_LABEL = '车辆识别代码号（VIN ）'

/** The label (and placeholder) of the factory number field. */
export function factoryNoLabel(deviceType: unknown): string {
  return Number(deviceType) === 8 ? VIN_LABEL : '出厂编号'
}

/** The device names offered for device type 2 by standard. */
export function hoistNames(templateType: unknown): string[] {
  return Number(templateType) === 3 ? ['人货两用施工升降机', '智能施工升降机'] : ['施工升降机', '智能施工升降机']
}

/** 设备名称 after a device type is chosen: empty for type 2 (picked later), else the type's label. */
export function nameForType(option: DictOption): string {
  return Number(option.value) === 2 ? '' : text(option.label)
}

/** The label of the standard whose value is the record's (3 equals "3"); empty when none matches. */
export function standardLabelOf(standards: readonly DictOption[], templateType: unknown): string {
  if (templateType === undefined || templateType === null || text(templateType) === '') return ''
  return text(standards.find((s) => s.value !== undefined && s.value !== null && text(s.value) === text(templateType))?.label)
}

/** 检测次数 keeps only the characters U+4E00 to U+9FA5. */
export function keepChinese(value: string): string {
  return value.replace(/[^\u4e00-\u9fa5]/g, '')
}

export type DateMode = 'date' | 'year-month'

/** A confirmed date as the picker's parts joined by "-". */
export function joinDate(parts: string[], mode: DateMode): string {
  return (mode === 'date' ? parts.slice(0, 3) : parts.slice(0, 2)).join('-')
}

/** Where a date picker opens: the field's own date when it has one, else today. */
export function dateParts(value: string, today: Date, mode: DateMode): string[] {
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?/.exec(value)
  const y = m?.[1] ?? String(today.getFullYear())
  const mo = (m?.[2] ?? String(today.getMonth() + 1)).padStart(2, '0')
  const d = (m?.[3] ?? String(today.getDate())).padStart(2, '0')
  return mode === 'date' ? [y, mo, d] : [y, mo]
}

export type DeviceStatusText = '' | '0' | '1' | '2'

/** The device status as the form keeps it: an empty one (a device just added) stays empty, to be passed on so. */
export function statusText(v: unknown): DeviceStatusText {
  return text(v).trim() === '' ? '' : (readDeviceStatus(v) ?? '')
}

/**
 * The status the buttons go by: empty until a record has come (a new device stays so), the
 * record's status, or "unknown" for a record that carries none or one the app does not know.
 */
export type FormStatus = DeviceStatusText | 'unknown'

export function recordStatus(v: unknown): FormStatus {
  return text(v).trim() === '' ? 'unknown' : (readDeviceStatus(v) ?? 'unknown')
}

/** The status a step passes on: an unknown one goes as empty. */
export const passedStatus = (s: FormStatus): DeviceStatusText => (s === 'unknown' ? '' : s)

/** 保存, 下一步 (on to the next page), 提交 (the device submitted here) */
export type FormButton = 'save' | 'next' | 'submit'

/** The testing line's buttons: an unknown status is edited like an empty one. */
export function buttonsFor(status: FormStatus): Array<'save' | 'next'> {
  return status === '2' ? ['next'] : ['save', 'next']
}

export interface SaveContext {
  submitter: string
  /** the device's id: the query's, or the one the first save of an added device answered */
  deviceId: string | undefined
  applyId: string
  personList: string[]
  application: StoredApplication
  dynamics: DeviceDynamic[]
}

/** The record both saves send, keys in the server's order; `id` only for a known device. */
export function savedRecord(f: DeviceFormValues, c: SaveContext): SavedDevice {
  const app = c.application
  return {
    submitter: c.submitter,
    rfid: f.RFIDnumber,
    orCode: f.orCode,
    personIds: [...c.personList],
    templateType: f.templatetype,
    subtypeId: f.standtypeValue,
    ...(c.deviceId ? { id: c.deviceId } : {}),
    propertyNo: f.titlenumbetr,
    factoryNo: f.facnumber,
    deviceName: f.name,
    deviceModel: f.model,
    factoryOutdate: f.starttime,
    checkDate: f.checktime,
    unitProduction: f.productunit,
    makeLicence: f.makeLicence,
    unitProperty: f.unitProperty,
    unitUse: f.user,
    unitSupervisor: f.super,
    unitInstall: f.install,
    requester: f.requester,
    projectName: f.projectname,
    projectAddr: f.area,
    projectAddrfull: text(app.addr),
    installDate: f.telltime,
    sitePerson: text(app.applyPerson),
    timesTest: f.timestest,
    siteTel: text(app.applyTel),
    applyId: c.applyId,
    deviceType: f.device_type,
    checkDeviceDynamicRecords: c.dynamics,
    city: text(app.city),
    status: 1,
  }
}
