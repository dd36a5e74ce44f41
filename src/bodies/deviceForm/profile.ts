// What a line of business gives the device form: its field table and its line (`useLine`: the
// values and loads, a part for each kind of field the table names, the attribute rows, the
// buttons). The testing lines make theirs from one shape (`TestingFormProfile`).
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
import type { DeviceStatusText, FormButton, FormStatus } from '../../lib/deviceForm'
import type { DictOption, SavedDevice } from '../../types/device'
import type { RfidLookupReply } from '../../types/rfid'
import type { QueryInput } from '../../platform/route'
import type { Query } from '../../platform/nav'
import type { PageHandle } from '../../platform/page'
import type { AttributeRows } from './attributes/states'
import type { FieldKind, FieldParts, FormField } from './fields/kinds'
import type { FormUi } from './useFormUi'

export interface FormButtonView {
  key: string
  text: string
  primary: boolean
  run(): void
}

/** A line's form as the body draws it. */
export interface FormLine<K extends FieldKind> {
  /** the values by field key */
  form: Record<string, unknown>
  load(query: Query): void
  /** the field is there, by the form's values */
  shown(f: FormField<K>): boolean
  /** the 筛选 filter (1 全部, 2 必要项), shown at run time */
  filter: { readonly shown: boolean; value: number }
  /** a part for every kind of field the line's table may name */
  parts: FieldParts<K>
  /** the options of the page's pick list by name, and what a pick does */
  rows(list: string): DictOption[]
  onPick(list: string, option: DictOption): void
  /** a date confirmed in the page's date picker, into what it was opened for */
  setDate(key: string, value: string): void
  /** a value of a looked-up row tapped in a field's results */
  fill(key: string, value: string): void
  attributes: AttributeRows
  /** rows of buttons under the form */
  readonly buttons: FormButtonView[][]
}

export interface DeviceFormProfile<K extends FieldKind> {
  fields: readonly FormField<K>[]
  useLine(page: PageHandle, ui: FormUi): FormLine<K>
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

/** The kinds of field the testing lines draw. */
export type TestingKind = 'readonly' | 'rfid' | 'qr' | 'workload' | 'date' | 'dateOrMonth' | 'pick' | 'deviceName' | 'propertyNo' | 'text' | 'textarea' | 'chinese'

/** The testing lines' form: their endpoints, buttons and next pages. */
export interface TestingFormProfile {
  fields: FormField<TestingKind>[]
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
