// A testing line's attribute rows: the safety locks' pairs, the choices (their options asked for
// when a row needs them) and the typed values, entered as the line's rules say.
import { watch } from 'vue'
import { optionLabel } from '../../../lib/deviceDynamics'
import { textOf as text } from '../../../lib/text'
import { logError } from '../../../platform/log'
import type { DeviceDynamic } from '../../../types/device'
import { testedRows } from '../attributes/rows'
import type { DateOrMonthState } from '../fields/kinds'
import type { PickList } from '../profile'
import type { TestingLineContext, TestingState } from './state'

/**
 * Joins the attribute rows to the ways they are entered: lock pairs, typed values, dates and
 * choices. The rows, options and pairs belong to the shared state, so edits here are what a later
 * save reads. Options are fetched once by the watcher when a choice row appears without them, and
 * again at each tap on a choice. A pick then writes to the row remembered in the picker.
 */
export function testingAttributes({ profile, page, ui }: TestingLineContext, s: TestingState, dates: DateOrMonthState) {
  const { form, dynamics, options, pairs } = s
  let askedForOptions = false

  async function queryResult(): Promise<void> {
    const res = await profile.api.queryResult({
      dataType: 'check_resultValue',
      deviceType: form.device_type,
      templateType: form.templatetype,
    })
    // No reply, or a page closed meanwhile, ends the work here, so a late answer changes nothing.
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('服务错误', 'queryResult')
    options.value = res.checkResultValue ?? []
  }

  function tapChoice(row: DeviceDynamic): void {
    // The id is kept as text and compared as text in `pick`, so 7 and "7" find the same row.
    ui.picker.dynamicId = text(row.id)
    void queryResult()
    ui.openList('options')
  }

  watch(
    () => dynamics.value.some((r) => profile.attributes.kind(r) === 'choice') && options.value.length === 0,
    (needs) => {
      // The flag is never reset, so an empty or failed answer is not asked for again from here.
      if (needs && !askedForOptions) {
        askedForOptions = true
        void queryResult()
      }
    },
  )

  /** the options of the row whose choice is open */
  const choices: PickList = {
    rows: () => options.value,
    pick(option) {
      // The rows may have been replaced since the tap; with no match nothing is written.
      const row = dynamics.value.find((r) => text(r.id) === ui.picker.dynamicId)
      if (!row) return
      row.tempvalue = text(option.label)
      row.attributeValue = option.value ?? ''
    },
  }

  const rows = testedRows(dynamics, {
    kind: profile.attributes.kind,
    pairs,
    lockNumberHint: profile.lockNumberHint,
    setLock: (n, v) => (pairs.aqsbh[n] = v),
    // Shows blank until the options hold a label for the stored value.
    optionLabel: (row) => optionLabel(options.value, row.attributeValue) ?? '',
    tapChoice,
    type: (row, v) => (row.attributeValue = v),
    dates,
  })

  return { rows, lists: { options: choices } }
}
