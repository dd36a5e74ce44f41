// Rules of the problem editor of an inspected device: its two forms (a problem picked from the
// standard library level by level, or a custom one), the library look-ups, the save checks and
// the bodies of the saves.
import { joinPathList, splitPathList } from './pathList'
import { textOf as text } from './text'
import type { DeviceQuestion } from '../types/inspectProblem'
import type { DictItem } from '../types/testing'

export interface ProblemForm {
  /** whether the client must give feedback: "0" no, "1" yes */
  type: string
  secondname: string
  thirdname: string
  defectname: string
  levelname: string
  secondcode: string
  thirdcode: string
  defectcode: string
  levelcode: string
  score: string
  hiddenDangerLevel: string
  describe: string
  /** the text of a custom problem */
  remark: string
  /** the optional site note of a library problem */
  siteRemark: string
  /** stored paths */
  photos: string[]
}

export function emptyProblemForm(): ProblemForm {
  return {
    type: '0',
    secondname: '',
    thirdname: '',
    defectname: '',
    levelname: '',
    secondcode: '',
    thirdcode: '',
    defectcode: '',
    levelcode: '',
    score: '',
    hiddenDangerLevel: '',
    describe: '',
    remark: '',
    siteRemark: '',
    photos: [],
  }
}

/** The change form as a list row gives it; the names come with the problem's own record. */
export function formFromQuestion(q: DeviceQuestion): ProblemForm {
  return {
    ...emptyProblemForm(),
    type: text(q.type),
    secondcode: text(q.secondcode),
    thirdcode: text(q.thirdcode),
    defectcode: text(q.defectcode),
    levelcode: text(q.levelcode),
    score: text(q.score),
    hiddenDangerLevel: text(q.hiddenDangerLevel),
    describe: text(q.describe),
    remark: text(q.remark),
    siteRemark: text(q.remark),
    photos: splitPathList(q.filepath),
  }
}

/** The problem's own record over the change form; the library problem's site note stays the row's. */
export function applyShownQuestion(form: ProblemForm, q: DeviceQuestion): void {
  form.type = text(q.type)
  form.secondname = text(q.secondname)
  form.thirdname = text(q.thirdname)
  form.defectname = text(q.defectname)
  form.levelname = text(q.levelname)
  form.remark = text(q.remark)
  form.photos = splitPathList(q.filepath)
  form.hiddenDangerLevel = text(q.hiddenDangerLevel)
  form.describe = text(q.describe)
  form.score = text(q.score)
}

/** The custom deduction keeps only its digits: a whole number without sign, or empty. */
export function digitsOnly(value: string): string {
  return value.replace(/\D/g, '')
}

/** Which form a problem kind shows: custom for "1", the library for anything else. */
export const formKind = (kind: string): 'custom' | 'library' => (kind === '1' ? 'custom' : 'library')

// ---- the library cascade ----

/** Levels 2 to 5 of the library: type, part, problem, severity. */
export type Level = 'second' | 'third' | 'defect' | 'level'
export const LEVELS: readonly Level[] = ['second', 'third', 'defect', 'level']
/** the levels whose options come from a pick above */
export type LowerLevel = Exclude<Level, 'second'>

export type LevelOptions = Record<LowerLevel, DictItem[]>
export type LastPicks = Record<Level, string>

export const emptyOptions = (): LevelOptions => ({ third: [], defect: [], level: [] })
export const emptyPicks = (): LastPicks => ({ second: '', third: '', defect: '', level: '' })

const below = (level: Level): Level[] => LEVELS.slice(LEVELS.indexOf(level) + 1)
const nameKey = (level: Level) => `${level}name` as const
const codeKey = (level: Level) => `${level}code` as const

/**
 * The library form's fields with their rules, in the order they show: the picked levels (with
 * the level their sheet picks), then the deduction and hazard level the library fills.
 */
export const LIBRARY_FIELDS = [
  { key: 'secondname', label: '规范类型:', placeholder: '请输入规范类型', message: '规范类型不能为空', level: 'second' },
  { key: 'thirdname', label: '规范部位:', placeholder: '请输入规范部位', message: '规范部位不能为空', level: 'third' },
  { key: 'defectname', label: '问题简述:', placeholder: '请输入问题简述', message: '问题简述不能为空', level: 'defect' },
  { key: 'levelname', label: '严重程度:', placeholder: '请输入严重程度', message: '严重程度不能为空', level: 'level' },
  { key: 'score', label: '扣分:', placeholder: '请输入扣分', message: '扣分数据不能为空' },
  { key: 'hiddenDangerLevel', label: '隐患等级:', placeholder: '请输入隐患等级', message: '隐患等级不能为空' },
] as const satisfies ReadonlyArray<{ key: keyof ProblemForm; label: string; placeholder: string; message: string; level?: Level }>

/**
 * A pick at a level: the library's deduction, hazard level and content go (and the severity
 * with a new problem); the level takes the option's label and code, which is also its last pick.
 */
export function pickOption(form: ProblemForm, picks: LastPicks, level: Level, option: DictItem): void {
  form.score = ''
  form.hiddenDangerLevel = ''
  form.describe = ''
  if (level === 'defect') form.levelname = ''
  form[nameKey(level)] = text(option.label)
  form[codeKey(level)] = text(option.value)
  picks[level] = text(option.value)
}

export interface LibraryContext {
  firstcode: string
  deviceType: string
}

/** The look-up a pick at a level sends, with the last picks down to it. */
export type CascadeRequest =
  | { endpoint: 'standardSecond'; body: { firstcode: string; id: string; deviceType: string } }
  | { endpoint: 'standardThird'; body: { firstcode: string; secondcode: string; thirdcode: string; deviceType: string } }
  | {
      endpoint: 'standardDefect'
      body: { firstcode: string; secondcode: string; thirdcode: string; defectcode: string; deviceType: string }
    }
  | {
      endpoint: 'standardScore'
      body: { firstcode: string; secondcode: string; thirdcode: string; defectcode: string; levelcode: string; deviceType: string }
    }

export function cascadeRequest(level: Level, p: LastPicks, ctx: LibraryContext): CascadeRequest {
  const { firstcode, deviceType } = ctx
  switch (level) {
    case 'second':
      return { endpoint: 'standardSecond', body: { firstcode, id: p.second, deviceType } }
    case 'third':
      return { endpoint: 'standardThird', body: { firstcode, secondcode: p.second, thirdcode: p.third, deviceType } }
    case 'defect':
      return {
        endpoint: 'standardDefect',
        body: { firstcode, secondcode: p.second, thirdcode: p.third, defectcode: p.defect, deviceType },
      }
    case 'level':
      return {
        endpoint: 'standardScore',
        body: { firstcode, secondcode: p.second, thirdcode: p.third, defectcode: p.defect, levelcode: p.level, deviceType },
      }
  }
}

/**
 * The options a 200 reply to a pick at `level` gives the next level (type, part and problem
 * picks). With options they become the next level's and everything further down is emptied;
 * without any the levels below the pick are all emptied. Either way the names below the pick
 * go. Gives false when there were none ("暂无扣分数据").
 */
export function applyLevelOptions(form: ProblemForm, options: LevelOptions, level: Exclude<Level, 'level'>, list: unknown): boolean {
  const lower = below(level) as LowerLevel[]
  for (const l of lower) form[nameKey(l)] = ''
  const rows = Array.isArray(list) ? (list as DictItem[]) : []
  for (const l of lower) options[l] = []
  if (!rows.length) return false
  options[lower[0]!] = rows
  return true
}

export interface LibraryScore {
  deductscore?: unknown
  hiddenDangerLevel?: unknown
  describe?: unknown
}

/** A 200 reply to a severity pick: its first score entry fills the form; gives false without one. */
export function applyScore(form: ProblemForm, score: unknown): boolean {
  const first = Array.isArray(score) ? (score[0] as LibraryScore | undefined) : undefined
  if (!first || typeof first !== 'object') return false
  form.score = text(first.deductscore)
  form.hiddenDangerLevel = text(first.hiddenDangerLevel)
  form.describe = text(first.describe)
  return true
}

/**
 * Tells a look-up's reply that still matches the picks from one that a later pick (at its
 * level or above, or a reply that reset the levels below) or an opening of a pop-up overtook.
 */
export class CascadeStamps {
  private stamps = LEVELS.map(() => 0)

  /** a pick at `level`, or a reply that reset the levels from `level` down */
  bump(level: Level): void {
    for (let i = LEVELS.indexOf(level); i < LEVELS.length; i++) this.stamps[i]!++
  }
  /** an opening of either pop-up */
  bumpAll(): void {
    this.bump('second')
  }
  ticket(level: Level): number {
    return this.stamps[LEVELS.indexOf(level)]!
  }
  current(level: Level, ticket: number): boolean {
    return this.ticket(level) === ticket
  }
}

/** The level below, the one a reply's options go to and from which a reply resets. */
export const nextLevel = (level: Level): Level | undefined => below(level)[0]

// ---- saving ----

export interface SaveContext extends LibraryContext {
  senderId: string
  /** the device */
  deviceid: string
}

/** Why 保存 sends nothing before the rules (library) or at all (custom); undefined when it may go on. */
export function saveRefusal(kind: string, form: ProblemForm): '附件未上传' | '信息填写不全' | undefined {
  if (kind === '0') return form.photos.length ? undefined : '附件未上传'
  if (kind === '1') return form.remark.trim() === '' || form.score === '' || !form.photos.length ? '信息填写不全' : undefined
  return undefined
}

export type ProblemAddBody = ReturnType<typeof problemAddBody>
export type ProblemUpdateBody = ReturnType<typeof problemUpdateBody>

function libraryBody(form: ProblemForm, ctx: SaveContext) {
  return {
    senderId: ctx.senderId,
    type: form.type,
    deviceType: ctx.deviceType,
    deviceid: ctx.deviceid,
    firstcode: ctx.firstcode,
    secondcode: form.secondcode,
    thirdcode: form.thirdcode,
    defectcode: form.defectcode,
    levelcode: form.levelcode,
    score: form.score,
    hiddenDangerLevel: form.hiddenDangerLevel,
    describe: form.describe,
    status: '0' as const,
    remark: form.siteRemark,
    filepath: joinPathList(form.photos),
  }
}

/** What a custom problem's bodies end in. */
function customTail(form: ProblemForm, ctx: SaveContext) {
  return {
    firstcode: ctx.firstcode,
    deviceid: ctx.deviceid,
    score: form.score,
    status: '1' as const,
    remark: form.remark,
    filepath: joinPathList(form.photos),
  }
}

/** The body of `problemAdd` for a library ("0") or custom ("1") problem. */
export function problemAddBody(kind: '0' | '1', form: ProblemForm, ctx: SaveContext) {
  if (kind === '0') return libraryBody(form, ctx)
  return { senderId: ctx.senderId, type: form.type, deviceType: ctx.deviceType, ...customTail(form, ctx) }
}

/** The body of `problemUpdate`: a custom one goes without the device type. */
export function problemUpdateBody(kind: '0' | '1', form: ProblemForm, ctx: SaveContext, id: string) {
  if (kind === '0') return { ...libraryBody(form, ctx), id }
  return { type: form.type, senderId: ctx.senderId, id, ...customTail(form, ctx) }
}
