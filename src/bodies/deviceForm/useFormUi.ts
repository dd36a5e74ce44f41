// What every device form's screen has whatever its line: one pick list at a time, the date
// picker, a result panel per looked-up field, the form's rules.
import { computed, reactive, type Ref, type UnwrapNestedRefs } from 'vue'
import type { FormInstance } from 'vant'
import type { DateMode } from '../../lib/deviceForm'
import { scanAuth as scanLabel } from '../../components/qrScan/qrScan'
import { dateParts } from '../../lib/deviceForm'
import { toast } from '../../platform/dialogs'
import type { PageHandle } from '../../platform/page'
import { textOf } from '../../lib/text'
import type { DictOption } from '../../types/device'

export interface PanelRow {
  text: string
  /** a second line under the first */
  sub?: string
  fill: Record<string, string>
}

export function useFormUi(rowsOf: (list: string) => DictOption[], formRef: Ref<FormInstance | undefined>) {
  const picker = reactive<{ open: boolean; list: string; dynamicId: string }>({ open: false, list: 'types', dynamicId: '' })
  const pickerRows = computed(() => rowsOf(picker.list))
  const pickerColumns = computed(() => pickerRows.value.map((o, i) => ({ text: textOf(o.label), value: i })))

  function openList(list: string): void {
    picker.list = list
    picker.open = true
  }

  /** the option picked in the open list, and the list it was picked in */
  function picked(i: unknown): { list: string; option: DictOption } | undefined {
    picker.open = false
    const option = typeof i === 'number' ? pickerRows.value[i] : undefined
    return option ? { list: picker.list, option } : undefined
  }

  const datePicker = reactive<{ open: boolean; target: string; mode: DateMode; value: string[] }>({
    open: false,
    target: '',
    mode: 'date',
    value: [],
  })
  const dateColumns = computed(() =>
    datePicker.mode === 'date' ? (['year', 'month', 'day'] as const) : (['year', 'month'] as const),
  )

  function openDate(target: string, current: string, mode: DateMode): void {
    datePicker.target = target
    datePicker.mode = mode
    datePicker.value = dateParts(current, new Date(), mode)
    datePicker.open = true
  }

  const panels = reactive<Record<string, { open: boolean; rows: PanelRow[] }>>({})
  const panelOf = (k: string) => (panels[k] ??= { open: false, rows: [] })

  function closePanel(k: string): void {
    const p = panelOf(k)
    p.open = false
    p.rows = []
  }

  function hidePanel(k: string): void {
    panelOf(k).open = false
  }

  /** no rows: the panel closes */
  function showRows(k: string, rows: PanelRow[] | undefined): void {
    if (!rows) return closePanel(k)
    const p = panelOf(k)
    p.rows = rows
    p.open = true
  }

  /** a tapped row fills its fields and the panel closes */
  function pickRow(k: string, row: PanelRow, set: (key: string, value: string) => void): void {
    for (const [key, v] of Object.entries(row.fill)) set(key, v)
    closePanel(k)
  }

  /** every rule of the form; a failed one shows at its field */
  async function valid(): Promise<boolean> {
    try {
      await formRef.value?.validate()
      return true
    } catch {
      return false
    }
  }

  return { valid, pickRow, picker, pickerColumns, openList, picked, datePicker, dateColumns, openDate, panels, closePanel, hidePanel, showRows }
}

/** as the body hands it to the line: its refs unwrapped */
export type FormUi = UnwrapNestedRefs<ReturnType<typeof useFormUi>>

/** 扫码: a code of the right width goes into the field; a wrong one empties it and says so. */
export async function scanInto(page: PageHandle, set: (code: string) => void): Promise<void> {
  const got = await scanLabel()
  if (!got || !page.alive()) return
  if (got.ok) set(got.code)
  else {
    set('')
    void toast('格式有误，请重新扫码')
  }
}
