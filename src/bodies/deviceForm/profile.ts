// What a line of business gives the device form: its field table and its line (`useLine`: the
// values, loads, look-ups, saves and where 下一步 leads). The testing lines make theirs from one
// shape (`TestingFormProfile`: endpoints, buttons, next pages).
import type { ComputedRef, Ref } from 'vue'
import type { FieldRule } from 'vant'
import type { ApiReply } from '../../types/api'
import type {
  FindDeviceDetailReply,
  FindDeviceDynamicReply,
  FindDeviceTypeListReply,
  FindPropertyNoByDeviceReply,
  FindPropertyNoReply,
  FindUnitReply,
  QueryPersonListReply,
  QueryResultReply,
  SaveDeviceDetailReply,
} from '../../api/deviceForm'
import type { SelectRow } from '../../components/cusSelects/selectRules'
import type { Uploader } from '../../components/pictureList/pickPictures'
import type { DynamicInput, Pairs } from '../../lib/deviceDynamics'
import type { DateMode, DeviceStatusText, FormButton, FormStatus } from '../../lib/deviceForm'
import type { DeviceDynamic, DictOption, SavedDevice, WorkloadPerson } from '../../types/device'
import type { RfidInfo, RfidLookupReply } from '../../types/rfid'
import type { ProjectMember } from '../../types/user'
import type { QueryInput } from '../../platform/route'
import type { Query } from '../../platform/nav'
import type { PageHandle } from '../../platform/page'
import type { FormUi, PanelRow } from './useFormUi'

/** How a field is entered. */
export type FieldInput =
  | { kind: 'readonly' }
  /** `link`: the text that opens the reader pop-up ("绑定" unless given) */
  | { kind: 'rfid'; link?: string }
  | { kind: 'qr' }
  | { kind: 'workload' }
  /** `modes`: with the year-month-day / year-month switch */
  | { kind: 'date'; modes: boolean }
  | { kind: 'pick'; list: string }
  /** a pick list for device type 2, text otherwise */
  | { kind: 'deviceName' }
  /** `lookup`: the line's look-up while typing; `units`: a down arrow opens that pick list */
  | { kind: 'text'; lookup?: string; copyLink?: boolean; units?: string }
  | { kind: 'textarea'; maxlength?: number }
  | { kind: 'decimal' }
  /** keeps only Chinese characters */
  | { kind: 'chinese' }
  /** photo tiles, the add tile while there is none */
  | { kind: 'photos' }
  /** the entry person's signature: "请签名" or the signature, opening the signing layer */
  | { kind: 'entry' }

/** What a field's label or placeholder may depend on: the form's values. */
export type FieldText = string | ((values: Record<string, unknown>) => string)

export interface FormField {
  key: string
  label: FieldText
  placeholder: FieldText
  input: FieldInput
  /** the message of the field's required rule; none: no rule */
  rule?: string
  /** further checks on leaving the field: message by failing value */
  limit?: { max: number; message: string }
  /** shows the required mark without a rule (checked by the step itself) */
  marked?: boolean
  /** stays visible under the filter's 必要项 */
  necessary: boolean
  /** the field is shown only while this holds */
  shownWhen?: (s: { hasSubtypes: boolean; values: Record<string, unknown> }) => boolean
}

export interface NextContext {
  deviceId: string
  templateId: string
  applyId: string
  status: DeviceStatusText
  templateType: string | number
  type: string
  deviceType: string | number
  photoFlag: unknown
}

export interface DeviceListRow {
  deviceId?: string
  templateId?: string
  [key: string]: unknown
}

export interface FormButtonView {
  key: string
  text: string
  primary: boolean
  run(): void
}

/** A line's form as the body draws it; the parts of one line's input kinds only are optional. */
export interface FormLine {
  /** the values by field key */
  form: Record<string, unknown>
  load(query: Query): void
  say(t: FieldText): string
  shown(f: FormField): boolean
  visible(f: FormField): boolean
  /** the field's rules, which stay the same for a field */
  rulesOf(f: FormField): FieldRule[]
  setText(key: string, value: string): void
  /** the options of a pick list by name */
  rows(list: string): DictOption[]
  tapPick(list: string): void
  onPick(list: string, option: DictOption): void
  openDate(key: string): void
  setDate(key: string, value: string): void
  onDate(parts: string[]): void
  /** typed into a text field */
  lookup(f: FormField, value: string): void | Promise<void>
  pickRow(key: string, row: PanelRow): void
  /** the field offers 查询 (the copy by property number) */
  queryLink(f: FormField): boolean
  copy: {
    find(propertyNo: string): Promise<{ code?: number; rows?: SelectRow[] } | undefined>
    copy(id: string): Promise<ApiReply | undefined>
    prompt: string
    /** the copy pop-up's heading ("设备复制" unless given; empty: none) */
    title?: string
  }
  rfid: { lookup(rfid: string): Promise<RfidLookupReply | undefined>; bind?(rfid: string): Promise<RfidLookupReply | undefined> }
  onBound(info: RfidInfo): void
  scanAuth(): void
  dynamics: Ref<DeviceDynamic[]>
  dynamic: {
    kind(row: DeviceDynamic): DynamicInput
    pairs?: Pairs
    /** the placeholder of the safety-lock numbers before their number ("请输入安全锁编号" unless given) */
    lockNumberHint?: string
    optionLabel(row: DeviceDynamic): string
    tapChoice(row: DeviceDynamic): void
  }
  /** rows of buttons under the form */
  buttons: ComputedRef<FormButtonView[][]>
  filter?: { shown: ComputedRef<boolean>; value: Ref<number> }
  dateModes?: { modes: Record<string, DateMode>; switchMode(key: string): void }
  workload?: { chosen: string[]; persons: Ref<WorkloadPerson[]>; confirm(ids: string[]): void }
  hoist?: { picks(): boolean; tap(): void }
  chinese?(value: string): void
  photos?: { list: string[]; upload: Uploader }
  entry?: {
    show: ComputedRef<boolean>
    /** the signature goes up under this id */
    ownerId: ComputedRef<string>
    pad: 'testing' | 'inspection'
    signature: ComputedRef<string>
    personName: ComputedRef<string>
    persons: ComputedRef<ProjectMember[]>
    open(): void
    close(): void
    pick(p: ProjectMember): void
    finish(path: string): void
  }
}

export interface DeviceFormProfile {
  fields: FormField[]
  useLine(page: PageHandle, ui: FormUi): FormLine
}

/** The testing lines' form: their endpoints, buttons and next pages. */
export interface TestingFormProfile {
  fields: FormField[]
  /** the `type` the loads send: the business family, or the kind of other test */
  loadType: string
  /** the device name a chosen device type gives */
  nameForType(option: DictOption): string
  /** a type reply without standards keeps the standard chosen before (else it is always emptied) */
  keepsStandard: boolean
  /** the standard's label on opening: the record's `templateName`, or the standards list's by value */
  standardLabel: 'record' | 'list'
  /** the copy pop-up's heading; empty: none */
  copyTitle: string
  /** a construction hoist's standard gives a list of device names (else the name stays typed) */
  hoistNames: boolean
  /** the placeholder of the two safety-lock numbers, before their number */
  lockNumberHint: string
  /** a copied device opens under the 筛选 filter (else every field always shows) */
  copyFilter: boolean
  /** the tower crane's attributes have inputs of their own and 下一步 checks them */
  craneChecks: boolean
  /** the record as the line sends it for a step (keys a line does not send are left out here) */
  shapeRecord(record: SavedDevice, step: FormButton): SavedDevice
  /** 提交 on the form itself: the question, then the save and the device's new status */
  submit?: {
    confirm: string
    updateStatus(body: { applyId: string; deviceId: string; loginName: string; status: 2 }): Promise<ApiReply | undefined>
    /** back to the list this long after "提交成功" */
    backMs: number
  }
  api: {
    findDeviceDetail(body: { id?: string; applyId: string; type: string }): Promise<FindDeviceDetailReply | undefined>
    queryPersonList(body: { applyId: string; id?: string }): Promise<QueryPersonListReply | undefined>
    findDeviceTypeList(body: { deviceType: string | number; type: string }): Promise<FindDeviceTypeListReply | undefined>
    findDeviceDynamic(body: {
      deviceType: string | number
      templateType: string | number
      factoryOutdate: string
      dataType: 'check_resultValue'
    }): Promise<FindDeviceDynamicReply | undefined>
    queryResult(body: {
      dataType: 'check_resultValue'
      deviceType: string | number
      templateType: string | number
    }): Promise<QueryResultReply | undefined>
    findPropertyNo(text: string): Promise<FindPropertyNoReply | undefined>
    findUnit(body: { unitName: string }): Promise<FindUnitReply | undefined>
    staging(body: SavedDevice): Promise<ApiReply | undefined>
    save(body: SavedDevice): Promise<SaveDeviceDetailReply | undefined>
    /** the application's devices, to find the saved one's template */
    devices(applyId: string): Promise<(ApiReply & { checkApplyDetails?: DeviceListRow[] }) | undefined>
    rfidLookup(rfid: string): Promise<RfidLookupReply | undefined>
    findPropertyNoByDevice(body: { propertyNo: string; applyType: number }): Promise<FindPropertyNoByDeviceReply | undefined>
    copyDevice(body: { id: string | number; applyId: string }): Promise<ApiReply | undefined>
  }
  /** by the status: empty for a new device or before the record, "unknown" for a record without a known one */
  buttons(status: FormStatus): FormButton[]
  next: { route: string; query(c: NextContext): QueryInput }
  /** 下一步 of a submitted device: no save, straight on */
  nextSubmitted: { route: string; query(c: Pick<NextContext, 'deviceId' | 'templateId' | 'applyId'>): QueryInput }
}
