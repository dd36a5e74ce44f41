// What a line of business gives the device form: its field table, its endpoints, its buttons
// and where 下一步 leads.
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
import type { DeviceFormValues, DeviceStatusText, FormButton, FormKey } from '../../lib/deviceForm'
import type { SavedDevice } from '../../types/device'
import type { RfidLookupReply } from '../../types/rfid'
import type { QueryInput } from '../../lib/route'

/** How a field is entered. */
export type FieldInput =
  | { kind: 'readonly' }
  | { kind: 'rfid' }
  | { kind: 'qr' }
  | { kind: 'workload' }
  /** `modes`: with the year-month-day / year-month switch */
  | { kind: 'date'; modes: boolean }
  | { kind: 'pick'; list: 'types' | 'standards' | 'subtypes' }
  /** a pick list for device type 2, text otherwise */
  | { kind: 'deviceName' }
  | { kind: 'text'; lookup?: 'property' | 'unit'; copyLink?: boolean }
  | { kind: 'textarea'; maxlength?: number }
  /** keeps only Chinese characters */
  | { kind: 'chinese' }

/** What a field's label or placeholder may depend on. */
export type FieldText = string | ((f: DeviceFormValues) => string)

export interface FormField {
  key: FormKey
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
  shownWhen?: (s: { hasSubtypes: boolean }) => boolean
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

export interface DeviceFormProfile {
  fields: FormField[]
  /** business family sent with the loads */
  family: '0'
  api: {
    findDeviceDetail(body: { id?: string; applyId: string; type: '0' }): Promise<FindDeviceDetailReply | undefined>
    queryPersonList(body: { applyId: string; id?: string }): Promise<QueryPersonListReply | undefined>
    findDeviceTypeList(body: { deviceType: string | number; type: '0' }): Promise<FindDeviceTypeListReply | undefined>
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
  buttons(status: DeviceStatusText): FormButton[]
  next: { route: string; query(c: NextContext): QueryInput }
  /** 下一步 of a submitted device: no save, straight on */
  nextSubmitted: { route: string; query(c: Pick<NextContext, 'deviceId' | 'templateId' | 'applyId'>): QueryInput }
}
