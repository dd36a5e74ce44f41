// Checked by the type check, never run: a field table names only the kinds its line has a part
// for, a line has a part for every kind it draws, and each part is the part of its own kind.
import type { DeviceFormProfile } from './profile'
import type { TestingKind } from './testingLine/profile'
import type { FieldParts, FormField } from './fields/kinds'
import { datePart, qrPart, readonlyPart } from './fields/parts'
import { inspection } from './inspection'
import { performance, safety } from './otherTesting'
import { testing } from './testing'
import type { InspectionKind } from './inspectLine/useInspectLine'

const field = <K extends FormField['input']>(input: K) => ({ key: 'k', label: 'k:', placeholder: '', input, necessary: true })
const workload = field({ kind: 'workload' })
const photos = field({ kind: 'photos' })

// every line as it stands, the performance and safety tables drawing fewer kinds than their line
export const lines = [testing, performance, safety] satisfies DeviceFormProfile<TestingKind>[]
export const inspected = inspection satisfies DeviceFormProfile<InspectionKind>

// a kind its line draws joins a table
export const morePhotos: DeviceFormProfile<InspectionKind> = { ...inspection, fields: [...inspection.fields, photos] }

export const inspectedWorkload: DeviceFormProfile<InspectionKind> = {
  ...inspection,
  // @ts-expect-error: the inspection line has no part for the workload
  fields: [...inspection.fields, workload],
}

export const testedPhotos: DeviceFormProfile<TestingKind> = {
  ...testing,
  // @ts-expect-error: the testing lines have no part for photos
  fields: [...testing.fields, photos],
}

export const switchedDate: FormField = {
  ...photos,
  // @ts-expect-error: the year-month switch is a kind of its own, not an option of a date
  input: { kind: 'date', modes: true },
}

// @ts-expect-error: parts for a line drawing dates and code labels must include the code label's
export const withoutQr: FieldParts<'date' | 'qr'> = { date: datePart({ open: () => undefined, clear: () => undefined }) }

export const wrongPart: FieldParts<'readonly' | 'qr'> = {
  readonly: readonlyPart(),
  // @ts-expect-error: each kind is drawn by its own part
  qr: datePart({ open: () => undefined, clear: () => undefined }),
}

export const rightParts: FieldParts<'readonly' | 'qr'> = {
  readonly: readonlyPart(),
  qr: qrPart({ scan: () => undefined, clear: () => undefined }),
}
