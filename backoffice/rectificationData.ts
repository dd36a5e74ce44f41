// The unqualified items of the seeded tested devices: what each rectification item records.
import type { RectItem } from './testingData'

const CODES = [
  { code: 'QZ-01', content: '起重量限制器', description: '起重量限制器失效', standard: '应灵敏可靠', standardName: 'GB/T 5031', itemCategory: '安全装置' },
  { code: 'QZ-02', content: '力矩限制器', description: '力矩限制器未标定', standard: '应标定并灵敏可靠', standardName: 'GB/T 5031', itemCategory: '安全装置' },
  { code: 'JG-01', content: '标准节', description: '标准节螺栓松动', standard: '螺栓应紧固', standardName: 'GB 5144', itemCategory: '结构' },
]

/** The rectification codes with their category, as the item list load sends them. */
export function itemTypes(): Array<Record<string, string>> {
  return CODES.map((c) => ({ ...c }))
}

/** A seeded item as the lists send it; the seed's number picks its code. */
export function unqualifiedRow(item: RectItem, deviceId: string): Record<string, unknown> {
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
  }
}
