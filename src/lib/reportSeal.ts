// The submission of an inspection report and its stamp requests, step by step. The page hands
// every tap and every reply to `sealStep` and carries out what comes back: the requests, the
// messages and the leaving. Nothing here draws or waits, so every road is a row of a table.
import type { ApproverOption as Choice } from './inspectRecord'

export type ReportType = '0' | '1'

export type SealPhase =
  /** on the records page; 提交 starts a submission */
  | 'idle'
  /** the first report's stamp modal */
  | 'firstStamp'
  /** the rectification report's conclusion modal */
  | 'conclusion'
  /** the submission is out, under the mask */
  | 'submitting'
  /** the first report's stamp request is out */
  | 'firstSealing'
  /** the server's text after a refused first stamp request; then the offer or leaving */
  | 'firstNotice'
  /** 是否生成整改报告？ */
  | 'offer'
  /** the generation of the rectification report is out */
  | 'generating'
  /** the server's text after a generation answered 403; then leaving */
  | 'generateNotice'
  /** the server's text after a generation refused otherwise: confirm leaves, cancel stays */
  | 'generateRefused'
  /** the pause between a generation and the rectification stamp modal */
  | 'rectStampDue'
  /** the rectification report's stamp modal */
  | 'rectStamp'
  /** the rectification report's stamp request is out */
  | 'rectSealing'
  /** the server's text after a refused rectification stamp request; then leaving */
  | 'rectNotice'
  /** going back; nothing more happens */
  | 'leaving'

export interface SealState {
  /** of the submission under way */
  reportType: ReportType
  phase: SealPhase
  leaders: Choice[]
  /** the conclusions' labels: the label is what is sent */
  conclusions: string[]
  /** the first report's approver */
  approver?: Choice
  /** the rectification report's approver */
  rectApprover?: Choice
  /** the chosen conclusion's label, empty while none is chosen */
  conclusion: string
  /** of the last successful submission */
  isChangeRep: string
}

/** A reply that says something: its numeric code and what the flow reads. Undefined when none came or it said nothing readable. */
export interface Heard {
  code: number
  content?: string
  isChangeRep?: unknown
}

export type SealEvent =
  | { kind: 'leaders'; rows: Choice[] }
  | { kind: 'conclusions'; rows: string[] }
  /** 提交, on the report of this type */
  | { kind: 'submit'; reportType: ReportType }
  /** a pick in the open stamp modal's approver picker */
  | { kind: 'pickApprover'; value: string }
  /** a radio of the open offer or conclusion modal */
  | { kind: 'pickConclusion'; label: string }
  /** 提交申请 of the first report's stamp modal */
  | { kind: 'originalConfirm' }
  /** 下一步 of the conclusion modal */
  | { kind: 'checkRepConfirm' }
  /** 取消 of the conclusion modal */
  | { kind: 'checkRepCancel' }
  /** 不生成 */
  | { kind: 'cancelRep' }
  /** 生成 */
  | { kind: 'confirmRep' }
  /** 提交申请 of the rectification stamp modal */
  | { kind: 'sealConfirm' }
  | { kind: 'submitted'; reply: Heard | undefined }
  | { kind: 'sealed'; reply: Heard | undefined }
  | { kind: 'generated'; reply: Heard | undefined }
  /** the 提示 modal was closed: by its confirm button, or by its cancel button where it has one */
  | { kind: 'noticed'; confirmed: boolean }
  /** the pause of a `later` effect has run */
  | { kind: 'due' }

export type SealEffect =
  /** the records with `reportStatus` "2" */
  | { kind: 'submit'; rectificationName: string }
  | { kind: 'seal'; type: 0 | 1; processorsId: string }
  | { kind: 'generate'; rectificationName: string }
  | { kind: 'toast'; text: string; icon: 'success' | 'error' | 'none' }
  /** the modal 提示 with the server's text; answer with `noticed` */
  | { kind: 'notice'; content: string; showCancel: boolean }
  /** answer with `due` after `ms` */
  | { kind: 'later'; ms: number }
  /** back two pages after `ms` */
  | { kind: 'leave'; ms: number }

export interface SealResult {
  state: SealState
  effects: SealEffect[]
}

export const SEAL_DELAY_MS = 800
export const NO_APPROVER = '请先选择审核人！'

export function sealStart(): SealState {
  return { reportType: '0', phase: 'idle', leaders: [], conclusions: [], conclusion: '', isChangeRep: '' }
}

/** The mask over the page: only while the submission is out. */
export function sealMask(s: SealState): string {
  return s.phase === 'submitting' ? '保存中，请稍候' : ''
}

// the user's pick stays while it is still offered; otherwise the first one is preselected
function preset(current: Choice | undefined, leaders: Choice[]): Choice | undefined {
  return (current && leaders.find((l) => l.value === current.value)) ?? leaders[0]
}

function presetConclusion(current: string, conclusions: string[]): string {
  return conclusions.includes(current) ? current : (conclusions[0] ?? '')
}

const step = (state: SealState, ...effects: SealEffect[]): SealResult => ({ state, effects })
const leave = (state: SealState, ...before: SealEffect[]): SealResult =>
  step({ ...state, phase: 'leaving' }, ...before, { kind: 'leave', ms: SEAL_DELAY_MS })
const idle = (state: SealState, ...effects: SealEffect[]): SealResult => step({ ...state, phase: 'idle' }, ...effects)
const openOffer = (s: SealState): SealResult =>
  step({ ...s, phase: 'offer', conclusion: presetConclusion(s.conclusion, s.conclusions) })
const changeRep = (s: SealState) => s.isChangeRep === '1'
const flagText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** What a stamp request's reply leads to; `after` is the road on after a success. */
function afterSeal(s: SealState, reply: Heard | undefined, after: (s: SealState) => SealResult, notice: SealPhase): SealResult {
  if (!reply) return idle(s)
  if (reply.code === 200) return after(s)
  if (reply.code === 403) return step({ ...s, phase: notice }, { kind: 'notice', content: reply.content ?? '', showCancel: false })
  // the report stays submitted without a stamp request; 提交 runs the whole submission again
  return idle(s, { kind: 'toast', text: reply.content ?? '', icon: 'error' })
}

const granted = (s: SealState) => leave(s, { kind: 'toast', text: '申请成功', icon: 'success' })

export function sealStep(s: SealState, e: SealEvent): SealResult {
  switch (e.kind) {
    case 'leaders': {
      // an approver without a person id could never decide the request
      const leaders = e.rows.filter((l) => l.value !== '')
      return step({ ...s, leaders, approver: preset(s.approver, leaders), rectApprover: preset(s.rectApprover, leaders) })
    }
    case 'conclusions': {
      const open = s.phase === 'offer' || s.phase === 'conclusion'
      return step({ ...s, conclusions: e.rows, conclusion: open ? presetConclusion(s.conclusion, e.rows) : s.conclusion })
    }
    default:
      return s.phase === 'leaving' ? step(s) : flow(s, e)
  }
}

function flow(s: SealState, e: SealEvent): SealResult {
  switch (e.kind) {
    case 'submit':
      if (s.phase !== 'idle') return step(s)
      if (e.reportType === '1')
        return step({ ...s, reportType: '1', phase: 'conclusion', conclusion: presetConclusion(s.conclusion, s.conclusions) })
      return step({ ...s, reportType: '0', phase: 'firstStamp', approver: preset(s.approver, s.leaders) })

    case 'pickApprover': {
      const chosen = s.leaders.find((l) => l.value === e.value)
      if (!chosen) return step(s)
      if (s.phase === 'firstStamp') return step({ ...s, approver: chosen })
      if (s.phase === 'rectStamp') return step({ ...s, rectApprover: chosen })
      return step(s)
    }

    case 'pickConclusion':
      if ((s.phase !== 'offer' && s.phase !== 'conclusion') || !s.conclusions.includes(e.label)) return step(s)
      return step({ ...s, conclusion: e.label })

    case 'originalConfirm':
      if (s.phase !== 'firstStamp') return step(s)
      if (!s.approver) return idle(s, { kind: 'toast', text: NO_APPROVER, icon: 'none' })
      return step({ ...s, phase: 'submitting' }, { kind: 'submit', rectificationName: s.conclusion })

    case 'checkRepCancel':
      return s.phase === 'conclusion' ? idle(s) : step(s)

    case 'checkRepConfirm':
      if (s.phase !== 'conclusion') return step(s)
      return step(
        { ...s, phase: 'submitting', rectApprover: preset(s.rectApprover, s.leaders) },
        { kind: 'submit', rectificationName: s.conclusion },
      )

    case 'submitted': {
      if (s.phase !== 'submitting') return step(s)
      const r = e.reply
      if (!r) return idle(s)
      // a refused submission keeps the answers on the page: no reload over them
      if (r.code !== 200) return idle(s, { kind: 'toast', text: r.content ?? '', icon: 'error' })
      if (s.reportType === '1') return step({ ...s, phase: 'rectStamp', isChangeRep: flagText(r.isChangeRep) })
      const next = { ...s, phase: 'firstSealing' as const, isChangeRep: flagText(r.isChangeRep) }
      return step(next, { kind: 'seal', type: 0, processorsId: s.approver?.value ?? '' })
    }

    case 'sealed':
      if (s.phase === 'firstSealing') return afterSeal(s, e.reply, (x) => (changeRep(x) ? openOffer(x) : granted(x)), 'firstNotice')
      if (s.phase === 'rectSealing') return afterSeal(s, e.reply, granted, 'rectNotice')
      return step(s)

    case 'cancelRep':
      return s.phase === 'offer' ? leave(s, { kind: 'toast', text: '操作成功', icon: 'success' }) : step(s)

    case 'confirmRep':
      if (s.phase !== 'offer') return step(s)
      return step({ ...s, phase: 'generating' }, { kind: 'generate', rectificationName: s.conclusion })

    case 'generated': {
      if (s.phase !== 'generating') return step(s)
      const r = e.reply
      if (!r) return idle(s)
      if (r.code === 200) return step({ ...s, phase: 'rectStampDue' }, { kind: 'later', ms: SEAL_DELAY_MS })
      const refused = r.code === 403 ? 'generateNotice' : 'generateRefused'
      return step({ ...s, phase: refused }, { kind: 'notice', content: r.content ?? '', showCancel: refused === 'generateRefused' })
    }

    case 'due':
      if (s.phase !== 'rectStampDue') return step(s)
      return step({ ...s, phase: 'rectStamp', rectApprover: preset(s.rectApprover, s.leaders) })

    case 'sealConfirm':
      if (s.phase !== 'rectStamp') return step(s)
      if (!s.rectApprover) return idle(s, { kind: 'toast', text: NO_APPROVER, icon: 'none' })
      return step({ ...s, phase: 'rectSealing' }, { kind: 'seal', type: 1, processorsId: s.rectApprover.value })

    case 'noticed':
      if (s.phase === 'firstNotice') return changeRep(s) ? openOffer(s) : leave(s)
      if (s.phase === 'generateNotice' || s.phase === 'rectNotice') return leave(s)
      if (s.phase === 'generateRefused') return e.confirmed ? leave(s) : idle(s)
      return step(s)

    default:
      return step(s)
  }
}
