// The add and edit forms of a tested device's unqualified items: what they hold, how a row fills
// them, which codes a check item's category offers, and the body of the save.
import { joinPathList, splitPathList } from './pathList'
import type { CheckChange, CheckUnqualified } from '../types/rectification'

export interface UnqualifiedForm {
  /** the edited item; absent in the add form */
  id?: string
  itemName: string
  /** the check item chosen in the 检测项 look-up (or the edited row's) */
  itemId: string
  /** 标准是否一致: "0" 是, "1" 否, "" not chosen */
  status: string
  changeCode: string
  description: string
  standard: string
  standardName: string
  content: string
  location: string
  remark: string
  photos: string[]
}

export function emptyForm(): UnqualifiedForm {
  return {
    itemName: '',
    itemId: '',
    status: '',
    changeCode: '',
    description: '',
    standard: '',
    standardName: '',
    content: '',
    location: '',
    remark: '',
    photos: [],
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function formFromRow(row: CheckUnqualified): UnqualifiedForm {
  return {
    id: text(row.id),
    itemName: text(row.itemName),
    itemId: text(row.itemId),
    status: text(row.status),
    changeCode: text(row.changeCode),
    description: text(row.description),
    standard: text(row.standard),
    standardName: text(row.standardName),
    content: text(row.content),
    location: text(row.location),
    remark: text(row.remark),
    photos: splitPathList(row.photoPath),
  }
}

/** The codes of the check item's category, from the item types of the last list load. */
export function codesOfCategory(itemTypes: readonly CheckChange[], label: string | undefined): CheckChange[] {
  return itemTypes.filter((t) => t.itemCategory === label)
}

/** A chosen code fills these fields of the open form. */
export function applyCode(form: UnqualifiedForm, code: CheckChange): void {
  form.changeCode = text(code.code)
  form.content = text(code.content)
  form.standard = text(code.standard)
  form.standardName = text(code.standardName)
  form.description = text(code.description)
}

/** Each required field's message, shown at the field. */
export const FORM_MESSAGES = {
  changeCode: '请输入整改项代码',
  description: '请输入不符合项',
  standard: '请输入标准要求',
  standardName: '请输入标准名称',
  itemName: '请输入检测项',
  status: '请选择',
  location: '请输入位置',
  remark: '请输入现场不符合项',
} as const satisfies Partial<Record<keyof UnqualifiedForm, string>>

export type FormField = keyof typeof FORM_MESSAGES

const ORDER: FormField[] = ['itemName', 'status', 'changeCode', 'description', 'standard', 'standardName', 'location', 'remark']

/**
 * Whether a field passes: every field needs a value. On saving, 检测项 also needs a check item
 * held: the item goes out by its id alone, so a typed name without a choice names nothing.
 */
export function fieldValid(form: UnqualifiedForm, field: FormField, saving: boolean): boolean {
  if (form[field] === '') return false
  return !(saving && field === 'itemName' && form.itemId === '')
}

/** The fields that fail a save, in the order of the form. */
export function invalidFields(form: UnqualifiedForm): FormField[] {
  return ORDER.filter((f) => !fieldValid(form, f, true))
}

export interface UnqualifiedBody {
  deviceId: string
  templateId: string
  id?: string
  location: string
  remark: string
  changeCode: string
  itemId: string
  status: string
  photoPath: string
  sysFiles: string
  urlList: string[]
  description: string
  standard: string
  standardName: string
}

/** The save: stored paths in `photoPath`, their preview addresses in `urlList` and `sysFiles`. */
export function saveBody(
  form: UnqualifiedForm,
  device: { deviceId: string; templateId: string },
  preview: (path: string) => string,
): UnqualifiedBody {
  const urlList = form.photos.map(preview)
  return {
    deviceId: device.deviceId,
    templateId: device.templateId,
    ...(form.id !== undefined ? { id: form.id } : {}),
    location: form.location,
    remark: form.remark,
    changeCode: form.changeCode,
    itemId: form.itemId,
    status: form.status,
    photoPath: joinPathList(form.photos),
    sysFiles: urlList.join(','),
    urlList,
    description: form.description,
    standard: form.standard,
    standardName: form.standardName,
  }
}
