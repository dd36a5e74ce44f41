// The device form's fields by kind: what a field table says of each kind of input, and what the
// part that draws a kind is handed. A line gives one part for each kind its table names
// (`FieldParts`), so a table naming a kind the line cannot draw does not compile.
import type { Component } from 'vue'
import type { FieldRule } from 'vant'
import type { SelectRow } from '../../../components/cusSelects/selectRules'
import type { Uploader } from '../../../components/pictureList/pickPictures'
import type { DateMode } from '../../../lib/deviceForm'
import type { ApiReply } from '../../../types/api'
import type { WorkloadPerson } from '../../../types/device'
import type { RfidInfo, RfidLookupReply } from '../../../types/rfid'
import type { ProjectMember } from '../../../types/user'

/** What the field table says of each kind of input, beside the kind itself. */
export interface FieldInputs {
  /** a text the form fills itself (a number given by the save, a value of the application) */
  readonly: object
  /** the tag chosen in the reader pop-up; `link`: the text that opens it ("绑定" unless given) */
  rfid: { link?: string }
  /** a code label scanned with the camera */
  qr: object
  /** the persons who share the device's workload */
  workload: object
  /** a whole date */
  date: object
  /** a date the field switches between year-month-day and year-month */
  dateOrMonth: object
  /** an option of the line's pick list by that name */
  pick: { list: string }
  /** the device name: picked from the names the standard gives, typed where it gives none */
  deviceName: object
  /** the property number: looked up while typing, 查询 copies a device recorded under it */
  propertyNo: object
  /** `lookup`: the line's look-up while typing; `units`: a down arrow opens that pick list */
  text: { lookup?: string; units?: string }
  textarea: { maxlength?: number }
  decimal: object
  /** keeps only Chinese characters */
  chinese: object
  /** photo tiles, the add tile while there is none */
  photos: object
  /** the entry person's signature: "请签名" or the signature, opening the signing layer */
  entry: object
}

export type FieldKind = keyof FieldInputs
export type FieldInput<K extends FieldKind = FieldKind> = { [P in K]: { kind: P } & FieldInputs[P] }[K]

/** What a field's label or placeholder may depend on: the form's values. */
export type FieldText = string | ((values: Record<string, unknown>) => string)

export interface FormField<K extends FieldKind = FieldKind> {
  key: string
  label: FieldText
  placeholder: FieldText
  input: FieldInput<K>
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

/** What every field's input takes from the body, whatever its kind. */
export interface FieldAttrs {
  name: string
  label: string
  placeholder: string
  modelValue: string
  rules: FieldRule[]
  required: boolean
}

/** A typed field: what is typed goes to the line (which may look it up). */
export interface TypedState<K extends FieldKind> {
  type(field: FormField<K>, value: string): void
}

/** The reader pop-up the field opens; `bind`: where the binding goes another way than the look-up. */
export interface RfidState {
  readonly shown: boolean
  show(on: boolean): void
  lookup(rfid: string): Promise<RfidLookupReply | undefined>
  bind?(rfid: string): Promise<RfidLookupReply | undefined>
  bound(info: RfidInfo): void
}

export interface QrState {
  scan(): void
  clear(key: string): void
}

/** The picker edits the live selection; 确认 confirms it. */
export interface WorkloadState {
  readonly chosen: string[]
  choose(ids: string[]): void
  readonly persons: WorkloadPerson[]
  confirm(ids: string[]): void
}

/** The page's date picker opens for the field. */
export interface DateState {
  open(key: string): void
  clear(key: string): void
}

export interface DateOrMonthState extends DateState {
  mode(key: string): DateMode
  switchMode(key: string): void
}

/** The page's pick list opens by its name. */
export interface PickState {
  tap(list: string): void
}

/** `picks`: the name is picked from the standard's names at this moment, else it is typed. */
export interface DeviceNameState extends TypedState<'deviceName'> {
  picks(): boolean
  tap(): void
}

export interface TextState extends TypedState<'text'> {
  /** the down arrow of a field with `units` */
  tapList(list: string): void
}

/** The copy by property number: its pop-up is the layer, 查询 asks it for the typed number. */
export interface PropertyState extends TypedState<'propertyNo'> {
  /** 查询 shows */
  offered(): boolean
  query(propertyNo: string): void
  /** the pop-up, handed over as it mounts */
  attach(copier: Copier | null): void
  find(propertyNo: string): Promise<{ code?: number; rows?: SelectRow[] } | undefined>
  copy(id: string): Promise<ApiReply | undefined>
  prompt: string
  /** the pop-up's heading ("设备复制" unless given; empty: none) */
  title?: string
}

export interface Copier {
  getQueryFn(propertyNo: string): Promise<void>
}

export interface PhotosState {
  readonly list: string[]
  upload: Uploader
}

/** The entry person and the signature; the signing layer is the part's layer. */
export interface EntryState {
  readonly signature: string
  readonly shown: boolean
  /** the signature goes up under this id */
  readonly ownerId: string
  readonly personName: string
  readonly persons: ProjectMember[]
  pad: 'testing' | 'inspection'
  open(): void
  close(): void
  pick(p: ProjectMember): void
  finish(path: string): void
}

/** What each kind's part is handed by its line. */
export interface FieldStates {
  readonly: object
  rfid: RfidState
  qr: QrState
  workload: WorkloadState
  date: DateState
  dateOrMonth: DateOrMonthState
  pick: PickState
  deviceName: DeviceNameState
  propertyNo: PropertyState
  text: TextState
  textarea: TypedState<'textarea'>
  decimal: TypedState<'decimal'>
  chinese: TypedState<'chinese'>
  photos: PhotosState
  entry: EntryState
}

/**
 * What draws one kind: `field` draws each field of the kind (props `field`, `attrs`, `state`),
 * `layer` what its fields open, drawn once under the form (prop `state`).
 */
export interface FieldPart<K extends FieldKind> {
  field: Component
  layer?: Component
  state: FieldStates[K]
}

/** A line's parts: one for each kind its field table may name. */
export type FieldParts<K extends FieldKind> = { [P in K]: FieldPart<P> }
