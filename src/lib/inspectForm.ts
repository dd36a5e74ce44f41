// Rules of the inspection device form: the buttons by device status, `operate` and list state,
// the values from the application, the record and a bound tag, the attribute rows a save sends,
// the checks of the saving 下一步 and the device body of both saves.
import type { InspectApply, InspectDevice } from '../types/inspection'
import type { DeviceDynamic } from '../types/device'
import type { RfidInfo } from '../types/rfid'
import { readDeviceStatus } from './deviceStatus'
import { joinPathList } from './pathList'
import { textOf } from './text'

/** The form's values, by the record's keys. */
export interface InspectFormValues {
  deviceCheckcode: string | null
  rfid: string
  /** null until a code is scanned or cleared */
  orCode: string | null
  deviceType: string
  deviceTypeName: string
  deviceName: string
  deviceModel: string
  factoryOutdate: string
  factoryNo: string
  unitProduction: string
  makeLicence: string
  propertyNo: string
  unitProperty: string
  projectName: string
  projectAddrfull: string
  seatNo: string
  unitInstall: string
  maintenanceUnit: string
  rentalUnit: string
  unitUse: string
  /** absent while never entered */
  useYears?: string
  // travel with the device, shown nowhere
  projectAddr: string
  city: string
  unitSupervisor: string
  sitePerson: string
  siteTel: string
  installDate: string | null
}

export function emptyInspectForm(): InspectFormValues {
  return {
    deviceCheckcode: null,
    rfid: '',
    orCode: null,
    deviceType: '',
    deviceTypeName: '',
    deviceName: '',
    deviceModel: '',
    factoryOutdate: '',
    factoryNo: '',
    unitProduction: '',
    makeLicence: '',
    propertyNo: '',
    unitProperty: '',
    projectName: '',
    projectAddrfull: '',
    seatNo: '',
    unitInstall: '',
    maintenanceUnit: '',
    rentalUnit: '',
    unitUse: '',
    projectAddr: '',
    city: '',
    unitSupervisor: '',
    sitePerson: '',
    siteTel: '',
    installDate: '',
  }
}

const t = textOf

function addressOf(apply: InspectApply): string {
  const province = t(apply.province)
  return province ? `${province}-${t(apply.city)}` : t(apply.city)
}

/** What the form takes from the application before anything is loaded. */
export function fromApplication(apply: InspectApply): Partial<InspectFormValues> {
  return {
    projectName: t(apply.applyProjectname),
    projectAddrfull: t(apply.addr),
    unitUse: t(apply.constructionUnit),
    unitSupervisor: t(apply.supervisorCompany),
    sitePerson: t(apply.siteUser),
    siteTel: t(apply.siteTel),
    city: t(apply.city),
    projectAddr: addressOf(apply),
  }
}

const RECORD_KEYS = [
  'rfid',
  'deviceType',
  'deviceTypeName',
  'deviceName',
  'deviceModel',
  'factoryOutdate',
  'factoryNo',
  'unitProduction',
  'makeLicence',
  'propertyNo',
  'unitProperty',
  'seatNo',
  'unitInstall',
  'maintenanceUnit',
  'rentalUnit',
] as const

/** An opened device: its record over the application's values (the project and address stay). */
export function fromRecord(rec: InspectDevice, apply: InspectApply): Partial<InspectFormValues> {
  const out: Partial<InspectFormValues> = {}
  for (const k of RECORD_KEYS) if (rec[k] !== undefined && rec[k] !== null) out[k] = t(rec[k])
  out.deviceCheckcode = rec.deviceCheckcode === undefined ? null : rec.deviceCheckcode
  out.orCode = rec.orCode === undefined ? null : rec.orCode
  out.unitUse = t(rec.unitUse)
  if (rec.useYears !== undefined && rec.useYears !== null) out.useYears = t(rec.useYears)
  out.installDate = rec.installDate ?? ''
  out.projectAddr = t(rec.projectAddr) || addressOf(apply)
  out.city = t(rec.city) || t(apply.chengshi) || t(apply.city)
  return out
}

/** A bound tag: a registered device's eight values, else only the tag number. */
export function fromTag(info: RfidInfo): Partial<InspectFormValues> {
  if (!info.deviceName) return { rfid: t(info.rfid) }
  return {
    rfid: t(info.rfid),
    propertyNo: t(info.propertyNo),
    factoryNo: t(info.factoryNo),
    deviceModel: t(info.deviceModel),
    factoryOutdate: t(info.factoryOutdate),
    unitProduction: t(info.unitProduction),
    makeLicence: t(info.makeLicence),
    unitProperty: t(info.unitProperty),
  }
}

/** 设备名称 shows, and is checked, only for the type "其他". */
export const namesDevice = (typeName: string) => typeName === '其他'

export interface InspectButtons {
  /** 保存 and the saving 下一步 */
  save: boolean
  /** the 下一步 that only goes on */
  next: boolean
}

/** A device being added has no status: it counts as 0. */
export function inspectButtons(operate: string, status: unknown, htstatus: string): InspectButtons {
  const s = readDeviceStatus(status) ?? '0'
  return {
    save: operate === 'true' && (s === '0' || s === '1'),
    next: s === '2' || htstatus === '3' || operate === 'false',
  }
}

/** The saving 下一步's checks, top to bottom: the first failing message, or none. */
export const NEXT_RULES: ReadonlyArray<{ key: keyof InspectFormValues | 'signature'; message: string; when?: (v: InspectFormValues) => boolean }> = [
  { key: 'deviceTypeName', message: '请选择设备类型' },
  { key: 'deviceName', message: '请输入设备名称', when: (v) => namesDevice(v.deviceTypeName) },
  { key: 'deviceModel', message: '请输入设备型号' },
  { key: 'factoryOutdate', message: '请选择出产日期' },
  { key: 'factoryNo', message: '请输入出产编号' },
  { key: 'unitProduction', message: '请输入生产单位' },
  { key: 'makeLicence', message: '请输入制造许可证' },
  { key: 'propertyNo', message: '请输入产权编号' },
  { key: 'unitProperty', message: '请输入产权单位' },
  { key: 'projectName', message: '请输入项目名称' },
  { key: 'seatNo', message: '请输入机位编号' },
  { key: 'unitInstall', message: '请输入安装单位' },
  { key: 'signature', message: '请签名' },
]

export function failedRules(v: InspectFormValues, signature: string): string[] {
  return NEXT_RULES.filter((r) => !r.when || r.when(v))
    .filter((r) => (r.key === 'signature' ? !signature : !t(v[r.key])))
    .map((r) => r.message)
}

/** The attribute rows a save sends: each as loaded, with the ids the server matches them by. */
export function attributeRows(rows: readonly DeviceDynamic[], deviceId: string | undefined): DeviceDynamic[] {
  return rows.map((row) => {
    const { recordId, ...rest } = row
    const out: DeviceDynamic = { ...rest, attributeId: t(row.id), attributeValue: t(row.attributeValue) }
    delete out.id
    if (recordId !== undefined && recordId !== null && recordId !== '') out.id = t(recordId)
    if (deviceId) out.deviceid = deviceId
    return out
  })
}

export interface SaveContext {
  loginName: string
  deviceId: string | undefined
  applyId: string
  templateId?: string
  entryStaff: string
  signature: string
  photos: readonly string[]
  dynamics: readonly DeviceDynamic[]
}

/** The device body of 保存 ('stage': an empty installation date goes as null) and of 下一步. */
export function deviceBody(v: InspectFormValues, c: SaveContext, kind: 'stage' | 'save'): Record<string, unknown> {
  const { installDate, useYears, ...values } = v
  // the type's name is only shown
  const sent: Partial<InspectFormValues> = { ...values }
  delete sent.deviceTypeName
  return {
    ...sent,
    ...(useYears !== undefined ? { useYears } : {}),
    submitter: c.loginName,
    loginName: c.loginName,
    ...(c.deviceId ? { id: c.deviceId } : {}),
    applyId: c.applyId,
    ...(c.templateId ? { templateId: c.templateId } : {}),
    status: 1,
    installDate: kind === 'stage' && !installDate ? null : installDate,
    entryStaff: c.entryStaff,
    entryerAutograph: c.signature,
    electronicChipPhoto: joinPathList(c.photos, null),
    inspectDevicecRecords: attributeRows(c.dynamics, c.deviceId),
  }
}
