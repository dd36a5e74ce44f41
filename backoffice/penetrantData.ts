// Demo data of the penetrant testing on the performance road: the option lists of the basic
// information, the test places of each check template and the visual results; what the app saved
// of each device's penetrant testing.

export interface PlaceSeed {
  id: string
  sort: number
  checkPlace: string
}

export interface SavedPlace {
  number: string
  placeResultsId: string
}

export interface PenetrantWorld {
  /** the option lists of the basic information, by reply key */
  lists: Record<string, Array<{ label: string; value: string }>>
  /** the test places of each check template (a template without any has none) */
  places: Record<string, PlaceSeed[]>
  results: Array<{ id: string; visualResults: string; checkResults: string; checkConclusion: string }>
  /** the basic information saved, by device: each choice as its value, the texts as typed */
  essentials: Map<string, Record<string, string>>
  /** by device, then by place id */
  saved: Map<string, Map<string, SavedPlace>>
}

const options = (prefix: string, labels: string[]) => labels.map((label, i) => ({ label, value: `${prefix}-${i + 1}` }))

const LISTS: PenetrantWorld['lists'] = {
  body_material: options('bm', ['Q235B', 'Q345B', 'Q355B']),
  penetrant_model: options('pm', ['DPT-5', 'HD-RP']),
  cleaning_agent_model: options('cm', ['DPT-5 清洗剂', 'HD-BX']),
  imaging_agent_model: options('im', ['DPT-5 显像剂', 'HD-XS']),
  contrast_block_type: options('cb', ['B型', 'A型']),
  acceptance_criteria: options('ac', ['NB/T 47013.5-2015 Ⅰ级', 'NB/T 47013.5-2015 Ⅱ级']),
  testing_craft: options('tc', ['溶剂去除型着色渗透', '水洗型荧光渗透']),
  surface_condition: options('sc', ['打磨', '原始表面']),
  detection_ratio: options('dr', ['100%', '50%', '20%']),
}

const CRANE_PLACES: PlaceSeed[] = [
  { id: 'pl-c1', sort: 1, checkPlace: '标准节主弦杆焊缝' },
  { id: 'pl-c2', sort: 2, checkPlace: '回转支承座焊缝' },
  { id: 'pl-c3', sort: 3, checkPlace: '起重臂根部焊缝' },
]
const HOIST_PLACES: PlaceSeed[] = [
  { id: 'pl-h1', sort: 1, checkPlace: '导轨架标准节焊缝' },
  { id: 'pl-h2', sort: 2, checkPlace: '吊笼底架焊缝' },
]

const RESULTS: PenetrantWorld['results'] = [
  { id: 'vr-1', visualResults: '未见异常', checkResults: '未发现缺陷', checkConclusion: '合格' },
  { id: 'vr-2', visualResults: '表面锈蚀', checkResults: '未发现缺陷', checkConclusion: '合格' },
  { id: 'vr-3', visualResults: '可见裂纹', checkResults: '发现线性缺陷', checkConclusion: '不合格' },
]

export function seedPenetrant(): PenetrantWorld {
  return {
    lists: LISTS,
    places: { 'tpl-crane': CRANE_PLACES, 'tpl-hoist': HOIST_PLACES },
    results: RESULTS,
    essentials: new Map(),
    saved: new Map(),
  }
}
