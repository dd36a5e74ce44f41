import type { ApiReply } from './api'

/** An entry of a dictionary the server lists (result values, choices of a device field). */
export interface DictItem {
  label?: string
  value?: string | number
  [key: string]: unknown
}

/** One check item of a device's template, keys as the server gives them. */
export interface TemplateItem {
  id?: string | number
  sort?: string | number
  itemName?: string
  qualifiedType?: string | number
  /** 1 dictionary item, 2 typed item */
  resultType?: string | number
  /** the result template, the preset text or the preset value; going back, the answer */
  resultValue?: string
  /** the saved answer of the last save */
  checkResult?: string | number | null
  defaultValue?: string | null
  /** "0" unticked; anything else ticked */
  sign?: string | number | null
  /** 0 marks a 保证项 */
  shows?: string | number | null
  [key: string]: unknown
}

/** A segment of a templated item as it travels in `objArr`. */
export interface WireSegment {
  /** "char" text input, "select" choice, "" number input and fixed text */
  type: '' | 'char' | 'select'
  text: string
  /** "false" for fixed text */
  value: string
  unit: string
  optionList: Array<{ text: string }>
  option: string
  optionshow: boolean
}

/** A record of `checkRecords`. */
export interface CheckRecord extends TemplateItem {
  resultValue: string
  /** "1" or "0" by the tick on the testing lines; as it came on the inspection records */
  sign?: TemplateItem['sign']
  deviceId: string
  applyId: string
  objArr?: WireSegment[]
  resultValueT?: string
}

export interface SysDataReply extends ApiReply {
  result?: DictItem[]
}
