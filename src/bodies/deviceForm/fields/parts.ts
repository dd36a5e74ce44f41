// The part of each kind of field, made from what the line gives it.
import { reactive, ref } from 'vue'
import CopyLayer from './CopyLayer.vue'
import DateField from './DateField.vue'
import DateOrMonthField from './DateOrMonthField.vue'
import DeviceNameField from './DeviceNameField.vue'
import EntryField from './EntryField.vue'
import EntryLayer from './EntryLayer.vue'
import PhotosField from './PhotosField.vue'
import PickField from './PickField.vue'
import PropertyField from './PropertyField.vue'
import QrField from './QrField.vue'
import ReadonlyField from './ReadonlyField.vue'
import RfidField from './RfidField.vue'
import RfidLayer from './RfidLayer.vue'
import TextField from './TextField.vue'
import TypedField from './TypedField.vue'
import WorkloadField from './WorkloadField.vue'
import type {
  Copier,
  DateOrMonthState,
  DateState,
  DeviceNameState,
  EntryState,
  FieldPart,
  PhotosState,
  PickState,
  PropertyState,
  QrState,
  RfidState,
  TextState,
  TypedState,
  WorkloadState,
} from './kinds'

export const readonlyPart = (): FieldPart<'readonly'> => ({ field: ReadonlyField, state: {} })

/** The tag field with its reader pop-up, closed at first. */
export function rfidPart(reader: Pick<RfidState, 'lookup' | 'bind' | 'bound'>): FieldPart<'rfid'> {
  // Each call makes its own `shown`, so two forms never open each other's pop-up. `reactive`
  // unwraps the ref, which lets the field and the layer read `state.shown` as a plain boolean from
  // the one state they share.
  const shown = ref(false)
  return { field: RfidField, layer: RfidLayer, state: reactive({ ...reader, shown, show: (on: boolean) => void (shown.value = on) }) }
}

/**
 * The one-line parts hand on the line's state object itself, not a copy, so getters such as
 * `chosen` keep giving live values.
 */
export const qrPart = (state: QrState): FieldPart<'qr'> => ({ field: QrField, state })
export const workloadPart = (state: WorkloadState): FieldPart<'workload'> => ({ field: WorkloadField, state })
export const datePart = (state: DateState): FieldPart<'date'> => ({ field: DateField, state })
export const dateOrMonthPart = (state: DateOrMonthState): FieldPart<'dateOrMonth'> => ({ field: DateOrMonthField, state })
export const pickPart = (state: PickState): FieldPart<'pick'> => ({ field: PickField, state })
export const deviceNamePart = (state: DeviceNameState): FieldPart<'deviceName'> => ({ field: DeviceNameField, state })
export const textPart = (state: TextState): FieldPart<'text'> => ({ field: TextField, state })
/**
 * Textarea, decimal and chinese share one component. The line can still tell them apart, as `type`
 * receives the field along with the value.
 */
export const textareaPart = (state: TypedState<'textarea'>): FieldPart<'textarea'> => ({ field: TypedField, state })
export const decimalPart = (state: TypedState<'decimal'>): FieldPart<'decimal'> => ({ field: TypedField, state })
export const chinesePart = (state: TypedState<'chinese'>): FieldPart<'chinese'> => ({ field: TypedField, state })

/** The property number with its copy pop-up, which 查询 asks once it has mounted. */
export function propertyPart(copy: Omit<PropertyState, 'query' | 'attach'>): FieldPart<'propertyNo'> {
  // Null until the pop-up hands itself over through `attach`, and null again if it passes null. A
  // plain variable is enough because nothing drawn depends on it.
  let copier: Copier | null = null
  const state: PropertyState = {
    ...copy,
    attach: (c) => void (copier = c),
    // Before the pop-up has mounted, the `?.` makes 查询 do nothing instead of throwing. Afterwards
    // the typed number goes straight to the pop-up's `getQueryFn`.
    query: (propertyNo) => void copier?.getQueryFn(propertyNo),
  }
  return { field: PropertyField, layer: CopyLayer, state }
}

export const photosPart = (state: PhotosState): FieldPart<'photos'> => ({ field: PhotosField, state })
/**
 * The field and the signing layer get the same state, so an `open` called from one is seen by the
 * other through `shown`.
 */
export const entryPart = (state: EntryState): FieldPart<'entry'> => ({ field: EntryField, layer: EntryLayer, state })
