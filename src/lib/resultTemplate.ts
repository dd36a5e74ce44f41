// The result-template language of check items: reading an item for display, building its
// answer, the completeness check, the records sent back, and the result dictionary's labels.
// Every mark is the exact character below; look-alikes (full-width parentheses, the ASCII
// colon, full-width braces) are plain text.
import type { ApiReply } from '../types/api'
import type { CheckRecord, DictItem, SysDataReply, TemplateItem, WireSegment } from '../types/template'

export const MARK = {
  segment: ';;',
  open: '{',
  close: '}',
  textOpen: '[',
  textClose: ']',
  choiceOpen: '(',
  choiceClose: ')',
  /** U+FF1A: ends the label of a choice segment */
  labelEnd: '\uFF1A',
  choiceSep: ',',
  placeholder: '%d',
  /** U+FF0C: separates the parts of an answer */
  partSep: '\uFF0C',
} as const

export type SegmentKind = 'number' | 'text' | 'choice' | 'fixed'

/** A segment on screen: the wire fields plus its kind, fixed when the item is read. */
export interface Segment extends WireSegment {
  kind: SegmentKind
}

/**
 * Where an item's saved answer is: `checkResult` on the test details (0 counts as none, the
 * default applies while it is missing), `resultValue2` on the rectification re-entry (the
 * default applies while it is missing or empty).
 */
export type AnswerKey = 'checkResult' | 'resultValue2'

/**
 * How a line reads and sends its items. The testing lines take the defaults; the inspection
 * records give no default, count a `checkResult` of 0 as an answer, send `sign` as it came
 * and send an item without a filled template or a plain answer with an empty answer.
 */
export interface TemplateRules {
  /** an item without a saved answer takes its `defaultValue` */
  defaults: boolean
  /** a `checkResult` of the number 0 counts as no answer */
  zeroIsNone: boolean
  /** `sign` goes out as "1" or "0" by the tick */
  normaliseSign: boolean
  /** an item without a brace pair with content goes back with its text unchanged (else empty) */
  keepUnfilled: boolean
}

export const TESTING_RULES: TemplateRules = { defaults: true, zeroIsNone: true, normaliseSign: true, keepUnfilled: true }
export const INSPECTION_RULES: TemplateRules = { defaults: false, zeroIsNone: false, normaliseSign: false, keepUnfilled: false }

/** A check item on screen. */
export interface ShownItem {
  /** the line's rules, fixed when the item is read */
  rules?: TemplateRules
  /** the key holding the saved answer, read at load and written by a dictionary pick */
  answerKey: AnswerKey
  /** the server's keys; `resultValue` holds the filled text, `checkResult` follows a pick */
  item: TemplateItem
  /** the text the item was read from (its default or its `resultValue`), before filling */
  template: string
  /** templated items: the segments in order */
  objArr?: Segment[]
  /** plain and dictionary items: the text area or the picked value */
  resultValueT?: string
  ticked: boolean
}

function str(v: unknown): string {
  if (v === undefined || v === null) return ''
  return typeof v === 'object' ? JSON.stringify(v) : `${v as string | number | boolean}`
}
const isNil = (v: unknown): v is null | undefined => v === undefined || v === null

/** The saved answer as text, or '' when there is none (a `checkResult` of 0 counts as none). */
function savedAnswer(item: TemplateItem, key: AnswerKey, rules = TESTING_RULES): string {
  const v = item[key]
  return key === 'checkResult' && v === 0 && rules.zeroIsNone ? '' : str(v)
}

function takesDefault(item: TemplateItem, key: AnswerKey, rules: TemplateRules): boolean {
  if (!rules.defaults || isNil(item.defaultValue)) return false
  return key === 'checkResult' ? isNil(item.checkResult) : savedAnswer(item, key) === ''
}

/** "0" (the text) is the only unticked value. */
export function isTicked(sign: unknown): boolean {
  return sign !== '0'
}

export function isUnqualified(item: TemplateItem): boolean {
  return item.checkResult === 2 || item.checkResult === '2'
}

/** 保证项: `shows` 0, "0" or "". */
export function isGuaranteed(item: TemplateItem): boolean {
  return item.shows === 0 || item.shows === '0' || item.shows === ''
}

/** 1 全部, 2 不合格+保证项, 3 不合格 */
export type ItemFilter = 1 | 2 | 3

export function passesFilter(item: TemplateItem, filter: ItemFilter): boolean {
  if (filter === 1) return true
  if (filter === 2) return isUnqualified(item) || isGuaranteed(item)
  return isUnqualified(item)
}

export function isDictionaryItem(item: TemplateItem): boolean {
  return str(item.resultType) === '1'
}

export function isTypedItem(item: TemplateItem): boolean {
  return str(item.resultType) === '2'
}

/** Fills the first "%d" left in the text with each part in turn, literally. */
export function fillPlaceholders(text: string, parts: readonly string[]): string {
  let out = text
  for (const part of parts) {
    const at = out.indexOf(MARK.placeholder)
    if (at < 0) break
    // slicing, not String.replace: a part holding "$&" or "$1" must go in as typed
    out = out.slice(0, at) + part + out.slice(at + MARK.placeholder.length)
  }
  return out
}

function blankSegment(kind: SegmentKind): Segment {
  return {
    kind,
    type: '',
    text: '',
    value: '',
    unit: '',
    optionList: [],
    option: '',
    optionshow: false,
  }
}

/** Reads one segment of a filled template; `savedChoice` goes to every choice segment. */
export function readSegment(segment: string, savedChoice: string): Segment {
  const open = segment.indexOf(MARK.open)
  if (open >= 0 && !segment.includes(MARK.choiceOpen)) {
    const close = segment.indexOf(MARK.close)
    const last = segment.lastIndexOf(MARK.close)
    const content = close < 0 ? segment : segment.slice(open + 1, Math.max(open + 1, last))
    const isText = content.includes(MARK.textOpen)
    const seg = blankSegment(isText ? 'text' : 'number')
    seg.type = isText ? 'char' : ''
    seg.text = segment.slice(0, open)
    seg.unit = close < 0 ? segment : segment.slice(close + 1)
    const value = isText ? content.split(MARK.textOpen).join('').split(MARK.textClose).join('') : content
    seg.value = value === MARK.placeholder ? '' : value
    return seg
  }
  if (open >= 0) {
    const seg = blankSegment('choice')
    seg.type = 'select'
    const colon = segment.indexOf(MARK.labelEnd)
    let list = segment
    if (colon >= 0) {
      seg.text = segment.slice(0, open)
      list = segment.slice(colon + 1)
    }
    list = list.split(MARK.open).join('').split(MARK.close).join('')
    list = list.replace(MARK.choiceOpen, '').replace(MARK.choiceClose, '')
    seg.optionList = list.split(MARK.choiceSep).map((text) => ({ text }))
    seg.option = savedChoice !== '' ? savedChoice : (seg.optionList[0]?.text ?? '')
    return seg
  }
  const seg = blankSegment('fixed')
  seg.text = segment
  seg.value = 'false'
  return seg
}

/** Breaks every "，" of a saved answer into a line of the text area. */
function toLines(text: string): string {
  return text.trim().split(MARK.partSep).join('\n')
}

/** Reads an item as it arrived for display. The item given is not changed. */
export function parseTemplate(
  arrived: TemplateItem,
  answerKey: AnswerKey = 'checkResult',
  rules: TemplateRules = TESTING_RULES,
): ShownItem {
  const item: TemplateItem = { ...arrived }
  const saved = savedAnswer(item, answerKey, rules)
  const text = takesDefault(item, answerKey, rules) ? str(item.defaultValue) : str(item.resultValue)
  const ticked = isTicked(item.sign)
  const own = rules === TESTING_RULES ? {} : { rules }
  if (!text.includes(MARK.open)) {
    const shown = saved !== '' ? saved : text
    item.resultValue = shown
    return { answerKey, item, template: text, resultValueT: toLines(shown), ticked, ...own }
  }
  let filled = text
  let savedChoice = ''
  if (saved !== '') {
    const parts = saved.split(MARK.partSep)
    if (text.includes(MARK.choiceOpen)) savedChoice = parts[parts.length - 1] ?? ''
    filled = fillPlaceholders(text, parts)
  }
  item.resultValue = filled
  const objArr = filled.split(MARK.segment).map((s) => readSegment(s, savedChoice))
  return { answerKey, item, template: text, objArr, ticked, ...own }
}

/** A "{" followed on the same line, after at least one character, by a "}". */
export function hasBracePair(text: string): boolean {
  return /\{[^\r\n]+\}/.test(text)
}

/** The parts of a templated item, in segment order (fixed text gives none). */
export function answerParts(segments: readonly Segment[]): string[] {
  return segments.flatMap((s) => (s.kind === 'fixed' ? [] : s.kind === 'choice' ? [s.option] : [s.value]))
}

/** The answer of a templated item; an item without a brace pair goes back with its text unchanged. */
export function joinAnswer(shown: ShownItem): string {
  if (!hasBracePair(shown.template)) return (shown.rules ?? TESTING_RULES).keepUnfilled ? str(shown.item.resultValue) : ''
  return answerParts(shown.objArr ?? []).join(MARK.partSep)
}

/** The answer of a plain or dictionary item from its text area. */
export function plainAnswer(text: string): string {
  return text.trim().replace(/\r\n|\r|\n/g, MARK.partSep)
}

export function answerOf(shown: ShownItem): string {
  return shown.objArr ? joinAnswer(shown) : plainAnswer(shown.resultValueT ?? '')
}

/** Six parts: all filled, or one series of three filled and the other empty. */
export function sixPartRule(parts: readonly string[]): boolean {
  const filled = parts.map((p) => p !== '')
  const first = filled.slice(0, 3)
  const last = filled.slice(3)
  const all = (xs: boolean[]) => xs.every(Boolean)
  const none = (xs: boolean[]) => xs.every((x) => !x)
  return (all(first) && all(last)) || (all(first) && none(last)) || (none(first) && all(last))
}

/** The completeness check of a ticked item. */
export function checkAnswer(shown: ShownItem): boolean {
  if (shown.objArr) {
    if (!hasBracePair(shown.template)) return true
    const parts = joinAnswer(shown).split(MARK.partSep)
    return parts.length === 6 ? sixPartRule(parts) : parts.every((p) => p !== '')
  }
  return (shown.resultValueT ?? '') !== ''
}

/** The first ticked item, of all items in order, that fails the check. */
export function firstIncomplete(items: readonly ShownItem[]): ShownItem | undefined {
  return items.find((s) => s.ticked && !checkAnswer(s))
}

function wireSegment({ kind: _kind, ...wire }: Segment): WireSegment {
  return { ...wire, optionList: wire.optionList.map((o) => ({ ...o })) }
}

/** The records sent as `checkRecords`; the items on screen are left as they are. */
export function buildCheckRecords(
  items: readonly ShownItem[],
  deviceId: string,
  applyId: string,
  extra: Record<string, string> = {},
): CheckRecord[] {
  return items.map((shown) => {
    const record: CheckRecord = {
      ...shown.item,
      resultValue: answerOf(shown),
      ...((shown.rules ?? TESTING_RULES).normaliseSign ? { sign: shown.ticked ? '1' : '0' } : {}),
      deviceId,
      applyId,
      ...extra,
    }
    if (shown.objArr) record.objArr = shown.objArr.map(wireSegment)
    else record.resultValueT = shown.resultValueT ?? ''
    return record
  })
}

/**
 * The result dictionary after a reply of `querySysData`: its `result` on 200, else the
 * dictionary as it was (`failed` tells the caller to log it).
 */
export function getLabel(
  reply: SysDataReply | ApiReply | undefined,
  current: DictItem[],
): { dictionary: DictItem[]; failed: boolean } {
  if (reply?.code === 200) {
    const result = (reply as SysDataReply).result
    return { dictionary: Array.isArray(result) ? result : [], failed: false }
  }
  return { dictionary: current, failed: true }
}

const BUILT_IN_LABELS: Record<string, string> = {
  '1': '符合',
  '2': '不符合',
  '3': '无此项',
}

/** The text in a dictionary item's result cell. */
export function getDictLabel(shown: ShownItem, dictionary: readonly DictItem[]): string {
  const saved = savedAnswer(shown.item, shown.answerKey, shown.rules)
  const preset = str(shown.item.resultValue)
  if (saved === '') {
    const builtIn = BUILT_IN_LABELS[preset]
    if (builtIn) return builtIn
  }
  const key = saved === '' ? preset : saved
  const entry = dictionary.find((d) => !isNil(d.value) && String(d.value) === key)
  return entry?.label ? entry.label : '请选择'
}

/** A dictionary pick: the entry's value becomes the saved answer and the shown text. */
export function selectConfirm(shown: ShownItem, entry: DictItem): void {
  shown.item[shown.answerKey] = entry.value ?? ''
  shown.resultValueT = str(entry.value)
}
