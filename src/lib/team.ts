// The member page's rules: its mode, which rows are chosen and what is sent.
import type { TeamMember } from '../types/applyActions'

export type TeamMode = 'free' | 'summary' | 'reassign'

/** A check box value: 1 (or "1") from the server, or true once ticked on the page. */
export function isTicked(checked: unknown): boolean {
  return checked === 1 || checked === '1' || checked === true
}

export function isChosen(m: TeamMember): boolean {
  return isTicked(m.checked)
}

export function isLocked(m: TeamMember): boolean {
  return m.checked2 !== undefined && m.checked2 !== null && m.checked2 !== false && m.checked2 !== '' && m.checked2 !== 0
}

/** Free choice unless another member than the user is chosen already. */
export function teamMode(rows: readonly TeamMember[], loginName: string | undefined): TeamMode {
  return rows.some((r) => r.personId !== loginName && isChosen(r)) ? 'summary' : 'free'
}

/** The ids sent: every chosen row, in row order, the user's own and locked rows included. */
export function chosenIds(rows: readonly TeamMember[]): string[] {
  return rows.filter(isChosen).map((r) => String(r.personId ?? ''))
}

/** "1" or more: the member already holds a testing application. */
export function holdsApplication(status: unknown): boolean {
  const n = Number(status)
  return status !== '' && status !== null && status !== undefined && Number.isFinite(n) && n >= 1
}

