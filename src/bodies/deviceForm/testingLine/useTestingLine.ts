// A testing line's device form, put together from its pieces: the opening (loads), the pick lists
// (choices), the dates, the attribute rows, the look-ups while typing, and the steps under the
// form (saves); here the parts that draw each kind of field and what the body is handed.
import { keepChinese, valuesFromTag } from '../../../lib/deviceForm'
import type { DeviceFormProfile, FormLine } from '../profile'
import type { FieldParts, FormField } from '../fields/kinds'
import {
  chinesePart,
  dateOrMonthPart,
  datePart,
  deviceNamePart,
  pickPart,
  propertyPart,
  qrPart,
  readonlyPart,
  rfidPart,
  textPart,
  textareaPart,
  workloadPart,
} from '../fields/parts'
import { scanInto } from '../useFormUi'
import { testingAttributes } from './attributes'
import { testingChoices } from './choices'
import { testingDates } from './dates'
import { testingLoads } from './loads'
import { testingLookups } from './lookups'
import type { TestingFormProfile, TestingKind } from './profile'
import { testingSaves } from './saves'
import { testingState, type TestingLineContext } from './state'

/** A testing line's device form, from its shape. */
export const testingLine = (profile: TestingFormProfile): DeviceFormProfile<TestingKind> => ({
  fields: profile.fields,
  useLine: (page, ui) => useTestingLine({ profile, page, ui }),
})

export function useTestingLine(c: TestingLineContext): FormLine<TestingKind> {
  const { profile, page } = c
  const s = testingState()
  const { form } = s

  function setText(k: string, v: string): void {
    if (k === 'workload') return
    ;(form as unknown as Record<string, unknown>)[k] = v
  }

  const { load } = testingLoads(c, s)
  const choices = testingChoices(c, s)
  const dates = testingDates(c, s)
  const attributes = testingAttributes(c, s, dates.switched)
  const lookups = testingLookups(c, s, setText)
  const { buttons } = testingSaves(c, s)

  function numValidate(v: string): void {
    form.timestest = v
    // after the input has been taken, so the field shows the kept characters
    queueMicrotask(() => (form.timestest = keepChinese(form.timestest)))
  }

  const parts: FieldParts<TestingKind> = {
    readonly: readonlyPart(),
    rfid: rfidPart({ lookup: (rfid) => profile.api.rfidLookup(rfid), bound: (info) => Object.assign(form, valuesFromTag(info)) }),
    qr: qrPart({ scan: () => void scanInto(page, (code) => (form.orCode = code)), clear: (k) => setText(k, '') }),
    // the picker edits the form's live selection; 确认 gives the persons saved
    workload: workloadPart({
      get chosen() {
        return form.workload
      },
      choose: (ids) => (form.workload = ids),
      get persons() {
        return s.persons.value
      },
      confirm: (ids) => (s.personList.value = ids),
    }),
    date: datePart(dates.whole),
    dateOrMonth: dateOrMonthPart(dates.switched),
    pick: pickPart(choices.pick),
    deviceName: deviceNamePart(choices.deviceName),
    propertyNo: propertyPart(lookups.propertyNo),
    text: textPart(lookups.text),
    textarea: textareaPart({ type: (f, v) => setText(f.key, v) }),
    chinese: chinesePart({ type: (_f, v) => numValidate(v) }),
  }

  return {
    form,
    load,
    shown: (f: FormField<TestingKind>) => !f.shownWhen || f.shownWhen({ hasSubtypes: s.hasSubtypes.value, values: form }),
    filter: s.filter,
    parts,
    lists: { ...choices.lists, ...attributes.lists },
    setDate: dates.setDate,
    fill: setText,
    attributes: attributes.rows,
    get buttons() {
      return buttons.value
    },
  }
}
