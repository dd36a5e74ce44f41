// The inspection line's device form, put together from its pieces: the opening (loads), the pick
// lists (choices), the look-ups while typing, the entry person and the steps under the form
// (saves); here the parts that draw each kind of field and what the body is handed.
import { uploadFile } from '../../../api/files'
import { inspectBindRFID } from '../../../api/inspectForm'
import { fromTag } from '../../../lib/inspectForm'
import { textOf as text } from '../../../lib/text'
import type { PageHandle } from '../../../platform/page'
import { textRows } from '../attributes/rows'
import type { FieldParts, FormField } from '../fields/kinds'
import { datePart, decimalPart, entryPart, photosPart, pickPart, propertyPart, qrPart, readonlyPart, rfidPart, textPart } from '../fields/parts'
import type { FormLine } from '../profile'
import { scanInto, type FormUi } from '../useFormUi'
import { inspectLists } from './choices'
import { inspectEntry } from './entry'
import { inspectLoads } from './loads'
import { inspectLookups } from './lookups'
import { inspectSaves } from './saves'
import { inspectState } from './state'

/** The kinds of field the inspection line draws. */
export type InspectionKind = 'readonly' | 'rfid' | 'qr' | 'pick' | 'date' | 'propertyNo' | 'text' | 'decimal' | 'photos' | 'entry'

export function useInspectLine(page: PageHandle, ui: FormUi): FormLine<InspectionKind> {
  const c = { page, ui }
  const s = inspectState()
  const { form, values, setText } = s
  const entry = inspectEntry(c, s)
  const { load } = inspectLoads(c, s, entry)
  const lookups = inspectLookups(c, s)
  const { buttons } = inspectSaves(c, s, entry)

  const parts: FieldParts<InspectionKind> = {
    readonly: readonlyPart(),
    rfid: rfidPart({
      lookup: (rfid) => inspectBindRFID({ rfid }, 'lookup'),
      bind: (rfid) => inspectBindRFID({ rfid }, 'bind'),
      bound: (info) => Object.assign(form, fromTag(info)),
    }),
    qr: qrPart({ scan: () => void scanInto(page, (code) => (form.orCode = code)), clear: (k) => setText(k, '') }),
    pick: pickPart({ tap: (list) => ui.openList(list) }),
    date: datePart({ open: (key) => ui.openDate(key, text(values[key]), 'date'), clear: (key) => setText(key, '') }),
    propertyNo: propertyPart(lookups.propertyNo),
    text: textPart(lookups.text),
    decimal: decimalPart({ type: (f, v) => setText(f.key, v) }),
    photos: photosPart({
      list: s.photos,
      // a device being added has no id yet: its photos go under the application
      upload: (file, name) => uploadFile({ id: s.deviceId.value ?? s.q.applyId, type: 1 }, file, name),
    }),
    entry: entryPart(entry.entry),
  }

  return {
    form: values,
    load,
    shown: (f: FormField<InspectionKind>) => !f.shownWhen || f.shownWhen({ hasSubtypes: false, values }),
    filter: { shown: false, value: 1 },
    parts,
    lists: inspectLists(c, s),
    setDate: setText,
    fill: setText,
    attributes: textRows(s.dynamics, { type: (row, v) => (row.attributeValue = v) }),
    get buttons() {
      return buttons.value
    },
  }
}
