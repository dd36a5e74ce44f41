// The penetrant testing steps: the basic information's fields and request body, the places'
// defaults, blocks and completeness message.
import type {
  CheckIntoSuPlace,
  CheckIntoSuPlaceResult,
  EssentialChoiceKey,
  EssentialTextKey,
  FindEssentialInformationReply,
  PagePlace,
  SaveEssentialInformationBody,
} from '../types/penetrant'
import type { DictItem } from '../types/template'

export interface ChoiceField {
  kind: 'choice'
  key: EssentialChoiceKey
  label: string
  /** the reply key of its option list */
  list: string
  /** placeholder and message when empty */
  prompt: string
}
export interface TextField {
  kind: 'text'
  key: EssentialTextKey
  label: string
  prefix: string
  unit: string
  message: string
}
export type EssentialField = ChoiceField | TextField

const choice = (key: EssentialChoiceKey, label: string, list: string, what: string): ChoiceField => ({
  kind: 'choice',
  key,
  label,
  list,
  prompt: `请选择${what}`,
})
const text = (key: EssentialTextKey, label: string, prefix: string, unit: string, what: string): TextField => ({
  kind: 'text',
  key,
  label,
  prefix,
  unit,
  message: `请输入${what}`,
})

/** The fields in the order shown. */
export const ESSENTIAL_FIELDS: readonly EssentialField[] = [
  choice('bodyMaterial', '主体材质:', 'body_material', '主体材质'),
  choice('penetrantModel', '渗透剂型号:', 'penetrant_model', '渗透剂型号'),
  choice('cleaningAgentModel', '清洗剂型号:', 'cleaning_agent_model', '清洗剂型号'),
  choice('imagingAgentModel', '显像剂型号:', 'imaging_agent_model', '显像剂型号'),
  choice('contrastBlockType', '对比试块类型:', 'contrast_block_type', '对比试块类型'),
  choice('acceptanceCriteria', '验收标准:', 'acceptance_criteria', '验收标准'),
  choice('testingCraft', '探伤工艺:', 'testing_craft', '探伤工艺'),
  choice('surfaceCondition', '表面状况:', 'surface_condition', '表面状况'),
  text('workpieceAmbientTemperature', '工件环境温度:', '', '℃', '工件环境温度'),
  text('penetrantTime', '渗透时间:', '≥', 'min', '渗透时间'),
  text('imagingTime', '显像时间:', '≥', 'min', '显像时间'),
  choice('detectionRatio', '检测比例:', 'detection_ratio', '检测比例'),
]

export const CHOICE_FIELDS = ESSENTIAL_FIELDS.filter((f): f is ChoiceField => f.kind === 'choice')
export const TEXT_FIELDS = ESSENTIAL_FIELDS.filter((f): f is TextField => f.kind === 'text')

/** A choice as shown (label) and as sent (value, as the server gave it). */
export interface Chosen {
  label: string
  value: string | number
}

export interface Essential {
  choices: Record<EssentialChoiceKey, Chosen>
  texts: Record<EssentialTextKey, string>
  lists: Record<EssentialChoiceKey, DictItem[]>
}

const byChoice = <T>(make: (f: ChoiceField) => T) =>
  Object.fromEntries(CHOICE_FIELDS.map((f) => [f.key, make(f)])) as Record<EssentialChoiceKey, T>

export function blankEssential(): Essential {
  return {
    choices: byChoice(() => ({ label: '', value: '' })),
    texts: { workpieceAmbientTemperature: '', penetrantTime: '', imagingTime: '' },
    lists: byChoice(() => []),
  }
}

export function chosenOf(item: DictItem | null | undefined): Chosen {
  return { label: String(item?.label ?? ''), value: item?.value ?? '' }
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The page's state from a 200 reply: a saved record as saved, else each list's first option. */
export function readEssential(reply: FindEssentialInformationReply): Essential {
  const lists = byChoice((f) => {
    const rows = reply[f.list]
    return Array.isArray(rows) ? (rows as DictItem[]) : []
  })
  const saved = reply.checkIntoSuEssentialInformation
  if (!saved) {
    return { ...blankEssential(), lists, choices: byChoice((f) => chosenOf(lists[f.key][0])) }
  }
  return {
    lists,
    choices: byChoice((f) => chosenOf(saved.hashMap?.[f.key])),
    texts: {
      workpieceAmbientTemperature: textOf(saved.workpieceAmbientTemperature),
      penetrantTime: textOf(saved.penetrantTime),
      imagingTime: textOf(saved.imagingTime),
    },
  }
}

export function essentialBody(e: Essential, deviceId: string): SaveEssentialInformationBody {
  return {
    isNewRecord: true,
    deviceId,
    ...byChoice((f) => e.choices[f.key].value),
    ...e.texts,
  }
}

// ---- places ----

/** Missing and null count as empty: a place never saved may come without a weld count. */
const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The places as the page keeps and sends them (all blocks closed). */
export function readPlaces(rows: readonly CheckIntoSuPlace[], deviceId: string): PagePlace[] {
  return rows.map((r) => ({ ...r, placeId: r.id, isNewRecord: true, deviceId }))
}

/** The place with this option as its visual result, result and conclusion. */
export function withOption(place: PagePlace, option: CheckIntoSuPlaceResult): PagePlace {
  return {
    ...place,
    visualResults: option.visualResults ?? '',
    placeResultsId: option.id ?? '',
    checkResults: option.checkResults ?? '',
    checkConclusion: option.checkConclusion ?? '',
  }
}

/** Places without a visual result take the first option; those with one keep it. */
export function fillDefaults(places: readonly PagePlace[], options: readonly CheckIntoSuPlaceResult[]): PagePlace[] {
  const first = options[0]
  if (!first) return [...places]
  return places.map((p) => (blank(p.visualResults) ? withOption(p, first) : p))
}

export function isIncomplete(p: CheckIntoSuPlace): boolean {
  return blank(p.number) || blank(p.visualResults)
}

/** Opens exactly the incomplete blocks. */
export function openIncomplete(places: readonly PagePlace[]): PagePlace[] {
  return places.map((p) => ({ ...p, oneliststare: isIncomplete(p) }))
}

/** The toast for the incomplete places' numbers; undefined when every place is complete. */
export function placesMessage(sorts: ReadonlyArray<string | number | undefined>): string | undefined {
  if (sorts.length === 0) return undefined
  const which = sorts.length <= 5 ? `第${sorts.map((s) => String(s ?? '')).join('，')}` : `共${sorts.length}`
  return `${which}项信息填写不全，已展开，请填写`
}

/** A tap on a header: a closed block opens alone; an open one closes every block. */
export function toggleBlock(places: readonly PagePlace[], index: number): PagePlace[] {
  const opening = places[index]?.oneliststare !== true
  return places.map((p, i) => ({ ...p, oneliststare: opening && i === index }))
}
