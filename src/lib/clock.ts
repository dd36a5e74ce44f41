// Rules of the site clock-in: where a successful arrival leads, and what each reply shows.
import type { QueryInput } from '../platform/route'

export type AfterArrival = { kind: 'replace'; route: string; query: QueryInput } | { kind: 'back' }

/**
 * Where a successful arrival leads: the opener's list in state 2 by its family, from `lists`;
 * opened without a family known there (from a tested list) the page only goes back.
 */
export function afterArrival(
  lists: Readonly<Record<string, string>>,
  type: string | undefined,
  loginName: string | undefined,
): AfterArrival {
  const route = type === undefined ? undefined : lists[type]
  return route ? { kind: 'replace', route, query: { senderId: loginName, status: 2 } } : { kind: 'back' }
}

export type ClockOutcome =
  | { kind: 'success' }
  | { kind: 'toast'; text: string | undefined }
  | { kind: 'modal'; text: string | undefined }

export function arrivalOutcome(code: number | undefined, content: string | undefined): ClockOutcome {
  if (code === 200) return { kind: 'success' }
  return { kind: 'toast', text: code === 501 ? content : '打卡失败' }
}

export function departureOutcome(code: number | undefined, content: string | undefined): ClockOutcome {
  if (code === 200) return { kind: 'success' }
  if (code === 502) return { kind: 'modal', text: content }
  return { kind: 'toast', text: code === 202 || code === 501 ? content : '打卡失败' }
}

/** A record's status 0 (number or text) is an arrival; anything else a departure. */
export function clockKind(status: unknown): '到达' | '离开' {
  return status !== null && status !== '' && status !== undefined && Number(status) === 0 ? '到达' : '离开'
}
