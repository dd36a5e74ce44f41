// The unqualified items of the seeded tested devices, the rectification codes by category, the
// test items to enter again on confirming, and what the app saved: items added or edited, the
// receiver of each rectification sheet, the whole-machine photos and the decisions.
import type { RectItem, SeededDevice } from './testingData'
import type { TemplateItemSeed } from './testRecordData'

const CODES = [
  { code: 'QZ-01', content: '起重量限制器', description: '起重量限制器失效', standard: '应灵敏可靠', standardName: 'GB/T 5031', itemCategory: '安全装置' },
  { code: 'QZ-02', content: '力矩限制器', description: '力矩限制器未标定', standard: '应标定并灵敏可靠', standardName: 'GB/T 5031', itemCategory: '安全装置' },
  { code: 'JG-01', content: '标准节', description: '标准节螺栓松动', standard: '螺栓应紧固', standardName: 'GB 5144', itemCategory: '结构' },
]

/** The category of a template's check item; the dictionary items are the safety devices. */
export function itemCategory(item: TemplateItemSeed): string {
  return item.resultType === 1 ? '安全装置' : '结构'
}

/** The rectification codes with their category, as the item list load sends them. */
export function itemTypes(): Array<Record<string, string>> {
  return CODES.map((c) => ({ ...c }))
}

/** The codes whose code holds the typed text, as `findCheckChange` sends them. */
export function codesLike(typed: string): Array<Record<string, string>> {
  const t = typed.trim().toLowerCase()
  return CODES.filter((c) => c.code.toLowerCase().includes(t)).map(({ itemCategory: _c, ...c }) => ({ ...c }))
}

/** The app's saved fields of an item, by item id, over what the seed gives. */
export type SavedItem = Record<string, unknown>

export interface RectificationWorld {
  items: Map<string, SavedItem>
  /** the rectification sheet's receiver by device */
  receivers: Map<string, { changeReceiversign: string; changeReceivertel: string }>
  /** the whole-machine photo by device */
  photos: Map<string, string>
  /** what `checkItemqualified` answered last, by device: the confirmation must send it back */
  itms: Map<string, unknown[]>
  /** the answers the client's rectification was confirmed with, by device, then by item id */
  answers: Map<string, Map<string, string>>
  decisions: Array<{ deviceId: string; kind: 'void' | 'reject' | 'confirm'; reason?: string; rectificationDevicephoto?: string }>
  /** rectification sheets made, by device */
  sheets: Map<string, string>
  nextId: number
}

export function seedRectification(): RectificationWorld {
  return { items: new Map(), receivers: new Map(), photos: new Map(), itms: new Map(), answers: new Map(), decisions: [], sheets: new Map(), nextId: 1 }
}

const SEEDED_PHOTOS: Record<string, { photoPath: string; photoQualified: string }> = {
  'ri-2': { photoPath: '/userfiles/rectify/dev-r1/1.png', photoQualified: '/userfiles/rectify/dev-r1/2.png' },
}

/** An item as the lists send it: the seed's number picks its code, the app's saves go over it. */
export function unqualifiedRow(item: RectItem, deviceId: string, saved?: SavedItem): Record<string, unknown> {
  const n = Number(item.id.replace(/\D/g, '')) || 0
  const code = CODES[n % CODES.length] ?? CODES[0]!
  return {
    id: item.id,
    deviceId,
    itemId: `ti-${code.code}`,
    itemName: code.content,
    label: code.itemCategory,
    changeCode: code.code,
    content: code.content,
    description: code.description,
    standard: code.standard,
    standardName: code.standardName,
    location: '塔身第3节',
    remark: code.description,
    status: '1',
    photoPath: '',
    photoQualified: '',
    ...SEEDED_PHOTOS[item.id],
    ...saved,
  }
}

/** The answers the client's rectification left, by item id: what the re-entry starts from. */
const SAVED_ANSWERS: Record<string, string> = {
  'ci-2': 'QTZ80',
  'ci-3': '1，2，3，，，',
}

// one item of every kind: a template with a choice, a text segment, six values, a dictionary
// item and a plain item with its default
const RECHECK_IDS = ['ci-1', 'ci-2', 'ci-3', 'ci-4', 'ci-5']

/** The test items to enter again, with the saved answer in `resultValue2`. */
export function recheckItems(template: TemplateItemSeed[], device: SeededDevice, confirmed?: Map<string, string>): Array<Record<string, unknown>> {
  return template
    .filter((t) => RECHECK_IDS.includes(t.id))
    .map((t) => ({
      ...t,
      deviceId: device.deviceId,
      resultValue2: confirmed?.get(t.id) ?? SAVED_ANSWERS[t.id] ?? '',
      sign: t.sign ?? '1',
    }))
}

/** A tiny one-page PDF naming the sheet. */
export function sheetPdf(title: string): Buffer {
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '')
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}
