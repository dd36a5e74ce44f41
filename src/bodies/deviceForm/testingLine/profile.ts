// The testing lines' device form: the one shape the testing, performance and safety-assessment
// forms are made from (their endpoints, what they do differently, their buttons and next pages).
import type { ApiReply } from '../../../types/api'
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
} from '../../../api/deviceForm'
import type { DynamicInput } from '../../../lib/deviceDynamics'
import type { DeviceStatusText, FormButton, FormStatus } from '../../../lib/deviceForm'
import type { DeviceDynamic, DeviceRecord, DictOption, SavedDevice } from '../../../types/device'
import type { RfidLookupReply } from '../../../types/rfid'
import type { Query } from '../../../platform/nav'
import type { QueryInput } from '../../../platform/route'
import type { FormField } from '../fields/kinds'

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

/** 提交 on the form itself: the question, then the save and the device's new status. */
export interface SubmitHere {
  confirm: string
  updateStatus(body: { applyId: string; deviceId: string; loginName: string; status: 2 }): Promise<ApiReply | undefined>
  /** back to the list this long after "提交成功" */
  backMs: number
}

/** 保存 (stages the device), 下一步 (saves it and opens the next page), or 提交 here. */
export type StepButton = 'save' | 'next' | SubmitHere

/** The kinds of field the testing lines draw. */
export type TestingKind =
  | 'readonly'
  | 'rfid'
  | 'qr'
  | 'workload'
  | 'date'
  | 'dateOrMonth'
  | 'pick'
  | 'deviceName'
  | 'propertyNo'
  | 'text'
  | 'textarea'
  | 'chinese'

/** The testing lines' form: their endpoints, buttons and next pages. */
export interface TestingFormProfile {
  fields: FormField<TestingKind>[]
  /** the `type` the loads send: the business family, or the kind of other test */
  loadType: string
  /** the device name a chosen device type gives */
  nameForType(option: DictOption): string
  /** the standards a chosen type brings, in place of the standard chosen before; none: that standard stays */
  standardsOnType(brought: DictOption[] | undefined): DictOption[] | undefined
  /** the standard's label on opening a record */
  standardOf(record: DeviceRecord, standards: DictOption[]): string
  /** the names a standard gives the device, picked in 设备名称; none: the name is typed */
  deviceNames(deviceType: unknown, templateType: unknown): string[] | undefined
  /** the form opens under the 筛选 filter (else every field always shows) */
  filtered(query: Query): boolean
  /** how the attribute rows are entered, and what 下一步 finds wrong with them */
  attributes: { kind: (row: DeviceDynamic) => DynamicInput; problem: (rows: DeviceDynamic[]) => string | undefined }
  /** the placeholder of the two safety-lock numbers, before their number */
  lockNumberHint: string
  /** the copy pop-up's heading; empty: none */
  copyTitle: string
  /** the record as the line sends it for a step (keys a line does not send are left out here) */
  shapeRecord(record: SavedDevice, step: FormButton): SavedDevice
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
  buttons(status: FormStatus): StepButton[]
  next: { route: string; query(c: NextContext): QueryInput }
  /** 下一步 of a submitted device: no save, straight on */
  nextSubmitted: { route: string; query(c: Pick<NextContext, 'deviceId' | 'templateId' | 'applyId'>): QueryInput }
}
