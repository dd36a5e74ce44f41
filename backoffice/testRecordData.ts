// Demo data behind a device's test record: check templates whose items use every kind of
// segment, the result dictionary, instruments, document kinds and stock remarks; and what the
// app has saved of each device (conditions, answers, reviewer, submission).

export interface TemplateItemSeed {
  id: string
  sort: number
  itemName: string
  qualifiedType: number
  resultType: number
  resultValue: string
  defaultValue?: string | null
  shows: number | string
  sign?: string
}

export interface DocumentKind {
  id: string
  name: string
  /** findFileUrl refuses to go on while this kind holds no file */
  required: boolean
}

export interface TemplateSeed {
  items: TemplateItemSeed[]
  remarks: Array<{ id: string; remark: string }>
  documents: DocumentKind[]
  dictionary: Array<{ label: string; value: string }>
}

export interface SavedConditions {
  weather: Record<string, unknown>
  tools: Array<Record<string, unknown>>
  photos: Record<string, unknown>
  autograph: string
  checkUser: string
  deviceRemarks: string
  /** the stored path list of each document kind, by kind id */
  documents: Record<string, string | null>
  photoFlag: number
}

export interface SavedAnswer {
  checkResult: string
  sign: string
}

export interface TestRecordWorld {
  templates: Record<string, TemplateSeed>
  tools: Array<Record<string, unknown>>
  conditions: Map<string, SavedConditions>
  /** the stock remarks chosen, by device */
  remarks: Map<string, string[]>
  /** by device, then by item id */
  answers: Map<string, Map<string, SavedAnswer>>
  reviewers: Map<string, { reviewUser: string; reviewerSign: string }>
  /** devices whose report was asked for */
  reports: string[]
  nextId: number
}

const DICTIONARY = [
  { label: '符合', value: '1' },
  { label: '不符合', value: '2' },
  { label: '无此项', value: '3' },
]

const DOCUMENTS: DocumentKind[] = [
  { id: 'inf-cert', name: '产品合格证', required: true },
  { id: 'inf-manual', name: '使用说明书', required: false },
]

const REMARKS = [
  { id: 'rm-1', remark: '现场有积水' },
  { id: 'rm-2', remark: '照明不足' },
  { id: 'rm-3', remark: '风力较大' },
  { id: 'rm-4', remark: '作业面狭窄' },
  { id: 'rm-5', remark: '设备刚完成顶升' },
  { id: 'rm-6', remark: '附着装置已更换' },
]

export const item = (id: string, sort: number, itemName: string, over: Partial<TemplateItemSeed>): TemplateItemSeed => ({
  id,
  sort,
  itemName,
  qualifiedType: 1,
  resultType: 2,
  resultValue: '',
  shows: 0,
  ...over,
})

// The items shown on opening (保证项) are the ones to fill; the others start complete or unticked.
const CRANE_ITEMS: TemplateItemSeed[] = [
  item('ci-1', 1, '起升高度与额定起重量', { resultValue: '起升高度{%d}m;;额定起重量{%d}t;;结论：{(合格,不合格)}' }),
  item('ci-2', 2, '铭牌型号', { resultValue: '型号{[%d]};;注：以铭牌为准;;' }),
  item('ci-3', 3, '标准节垂直度', {
    resultValue: '左{%d}mm;;中{%d}mm;;右{%d}mm;;左{%d}mm;;中{%d}mm;;右{%d}mm',
  }),
  item('ci-4', 4, '起重量限制器', { resultType: 1, resultValue: '1' }),
  item('ci-5', 5, '司机室', { resultValue: '', defaultValue: '无异常', shows: 1, qualifiedType: 0 }),
  item('ci-6', 6, '幅度与高度', { resultValue: '幅度{5}m;;高度{%d}m', shows: 1, sign: '0' }),
  item('ci-7', 7, '电气保护', { resultType: 1, resultValue: '', shows: 1, sign: '0' }),
]

const HOIST_ITEMS: TemplateItemSeed[] = [
  item('hi-1', 1, '吊笼额定载重量', { resultValue: '额定载重量{%d}kg;;结论：{(合格,不合格)}' }),
  item('hi-2', 2, '防坠安全器', { resultType: 1, resultValue: '1' }),
  item('hi-3', 3, '层门', { resultValue: '', defaultValue: '层门完好', shows: 1, qualifiedType: 0 }),
]

export const TOOLS: Array<Record<string, unknown>> = [
  { id: 'tool-1', tooltype: 'DJJ2', toolname: '经纬仪', toolcode: 'YQ-0012', checkStatus: null },
  { id: 'tool-2', tooltype: 'SW-50', toolname: '钢卷尺', toolcode: 'YQ-0031', checkStatus: null },
]

export function seedTestRecords(): TestRecordWorld {
  const template = (items: TemplateItemSeed[]): TemplateSeed => ({
    items,
    remarks: REMARKS,
    documents: DOCUMENTS,
    dictionary: DICTIONARY,
  })
  return {
    templates: { 'tpl-crane': template(CRANE_ITEMS), 'tpl-hoist': template(HOIST_ITEMS) },
    tools: TOOLS,
    conditions: new Map(),
    remarks: new Map(),
    answers: new Map(),
    reviewers: new Map(),
    reports: [],
    nextId: 1,
  }
}
