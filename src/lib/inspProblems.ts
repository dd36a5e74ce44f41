// Rules of the problems page of an inspected device: what its route and the device allow, and how
// a problem reads as a card.
import { readDeviceStatus } from './deviceStatus'
import { asText as text } from './wireText'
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

/** The lines of a problem card: a custom problem in two, a library one in three; another kind none. */
export function problemLines(q: DeviceQuestion, index: number, kind: unknown = q.status): string[] {
  const n = index + 1
  const k = text(kind)
  if (k === '1') return [`${n}.问题描述:${text(q.remark)}`, `扣分:${text(q.score)}`]
  if (k === '0')
    return [
      `${n}.规范类型:${text(q.secondname)}  规范部位:${text(q.thirdname)}`,
      `问题简述:${text(q.defectname)}  严重程度:${text(q.levelname)}`,
      `扣分:${text(q.score)}  隐患等级:${text(q.hiddenDangerLevel)}`,
    ]
  return []
}
