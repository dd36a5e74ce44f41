// What a line of business gives the device form: its field table and its line (`useLine`: the
// values and loads, a part for each kind of field the table names, the attribute rows, the
// buttons). The testing lines make theirs from one shape (`testingLine/profile.ts`).
import type { DictOption } from '../../types/device'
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

/** A list of the page's picker: its options, and what picking one does. */
export interface PickList {
  rows(): DictOption[]
  pick(option: DictOption): void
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
  /** the page's pick lists by name */
  lists: Readonly<Record<string, PickList>>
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
