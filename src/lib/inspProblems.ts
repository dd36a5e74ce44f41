// Rules of the problems page of an inspected device: what its route and the device allow, and how
// a problem reads as a card.
import { readDeviceStatus } from './deviceStatus'
import { textOf as text } from './text'
import type { DeviceQuestion } from '../types/inspectProblem'

export interface ProblemGateInput {
  isAll?: string
  htstatus?: string
  /** the device status the positions page had */
  status?: string
  operate?: string
  /** the device status the list reply gave */
  deviceStatus?: unknown
}

export interface ProblemGates {
  /** whether a list is loaded at all */
  mode?: '1' | '2'
  /** the bottom button */
  bottom?: '新增问题' | '提交'
  /** the rows' swipe 删除 */
  deletable: boolean
  /** 保存 in the change pop-up */
  changeSave: boolean
}

export function problemGates(g: ProblemGateInput): ProblemGates {
  const mode = g.isAll === '1' || g.isAll === '2' ? g.isAll : undefined
  const mayWork = g.operate === 'true'
  const open = g.htstatus === '2' && g.status !== '2' && mayWork
  return {
    mode,
    bottom: mode && open ? (mode === '1' ? '新增问题' : '提交') : undefined,
    deletable: mode !== undefined && mayWork && readDeviceStatus(g.deviceStatus) !== '2',
    changeSave: mode === '1' && g.status !== '2' && mayWork,
  }
}

/** What a problem card reads: the same keys on a recorded problem and on one under rectification. */
export type ProblemText = Pick<DeviceQuestion, 'remark' | 'score' | 'secondname' | 'thirdname' | 'defectname' | 'levelname' | 'hiddenDangerLevel'>

export interface CardLayout {
  /** the kind: "1" custom, "0" library, anything else an empty card */
  kind: unknown
  /** two fields to a line (the problems page) or one (the rectification page) */
  paired: boolean
}

/** The lines of a problem card, numbered from 1. */
export function problemLines(q: ProblemText, index: number, layout: CardLayout): string[] {
  const k = text(layout.kind)
  const fields: [string, unknown][] =
    k === '1'
      ? [
          ['问题描述', q.remark],
          ['扣分', q.score],
        ]
      : k === '0'
        ? [
            ['规范类型', q.secondname],
            ['规范部位', q.thirdname],
            ['问题简述', q.defectname],
            ['严重程度', q.levelname],
            ['扣分', q.score],
            ['隐患等级', q.hiddenDangerLevel],
          ]
        : []
  const shown = fields.map(([label, v], i) => `${i === 0 ? `${index + 1}.` : ''}${label}:${text(v)}`)
  // a custom problem keeps its two lines either way
  if (!layout.paired || k !== '0') return shown
  const lines: string[] = []
  for (let i = 0; i < shown.length; i += 2) lines.push(shown.slice(i, i + 2).join('  '))
  return lines
}
