// Rules of the actions on a testing application: who may use a swipe button (checked in
// order, the first failing check's text is shown), the office-code gate and the claim entry.
import type { CheckApply } from '../types/testing'
import type { ListStatus } from './applyList'

/** The office codes that a line lets through besides none (the testing line: exactly "KVRB"). */
export const TESTING_OPEN_OFFICES: readonly string[] = ['KVRB']

/** Who may see the order list and file overrules: staff without an office code, or of an open office. */
export function officeOpen(flagCode: unknown, openOffices: readonly string[] = TESTING_OPEN_OFFICES): boolean {
  if (flagCode === undefined || flagCode === null || flagCode === '') return true
  return typeof flagCode === 'string' && openOffices.includes(flagCode)
}

/** The leader of an application is sent its team under `customerInfos`. */
export function leadsTeam(row: CheckApply): boolean {
  return Array.isArray(row.customerInfos) && row.customerInfos.length > 0
}

export function overrulePending(row: CheckApply): boolean {
  return String(row.overStatus) === '1'
}

export interface CheckContext {
  list: ListStatus
  row: CheckApply
  flagCode: unknown
  /** the line's open offices; the testing line's when absent */
  openOffices?: readonly string[]
}

/** A check: the error text when it fails. */
type Check = (c: CheckContext) => string | undefined

const officeGate: Check = (c) => (officeOpen(c.flagCode, c.openOffices) ? undefined : '暂未开放')
const leaderOnly =
  (text: string): Check =>
  (c) =>
    leadsTeam(c.row) ? undefined : text

export type SwipeKind = 'transfer' | 'overrule' | 'feedback' | 'orders' | 'reset'

export interface SwipeRule {
  kind: SwipeKind
  text: string
  colour: string
  checks: readonly Check[]
}

const transfer: SwipeRule = {
  kind: 'transfer',
  text: '转移',
  colour: '#1697e2',
  checks: [(c) => (String(c.row.islock) === '2' ? '自己领取的申检单不可转移' : undefined), leaderOnly('只有组长才可以转移')],
}
const overrule: SwipeRule = {
  kind: 'overrule',
  text: '驳回',
  colour: '#ee0a24',
  checks: [officeGate, leaderOnly('只有组长才可以驳回')],
}
const feedback: SwipeRule = {
  kind: 'feedback',
  text: '反馈',
  colour: '#ff9637',
  checks: [(c) => (c.list === '1' ? '不支持未检测申检单反馈' : undefined), leaderOnly('只有组长可以反馈')],
}
const orders: SwipeRule = { kind: 'orders', text: '订单列表', colour: '#1697e2', checks: [officeGate] }
const reset: SwipeRule = { kind: 'reset', text: '重置', colour: '#ee0a24', checks: [] }

/** The swipe buttons of each list, in the order drawn. They do not look at `overStatus`. */
export const SWIPES: Record<ListStatus, readonly SwipeRule[]> = {
  '1': [transfer, overrule, feedback],
  '2': [transfer, overrule, feedback],
  '3': [orders, reset],
  '4': [],
}

/** The text of the first failing check, or undefined when the action may run. */
export function swipeRefusal(rule: SwipeRule, c: CheckContext): string | undefined {
  for (const check of rule.checks) {
    const text = check(c)
    if (text !== undefined) return text
  }
  return undefined
}

/**
 * The claim entry opens at 12:01 and stays open for the rest of the day, for a user whose
 * `personPlace` reads as the number 1. Read once when the list opens.
 */
export function claimEntryOpen(now: Date, personPlace: unknown): boolean {
  const afterNoon = now.getHours() > 12 || (now.getHours() === 12 && now.getMinutes() > 0)
  return afterNoon && Number(personPlace) === 1 && personPlace !== '' && personPlace !== null
}
