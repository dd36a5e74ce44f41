// The tap guard of a control: from an accepted tap, further taps are refused until a delay has
// passed or until the request it started has answered (no reply counts as an answer). A create
// that the server has made stays refused until the page releases it: its next tap, however
// late, would make a second record.

export type TapGuardRule =
  /** refused for `ms` after an accepted tap, whatever the replies */
  | { kind: 'delay'; ms: number }
  /** refused until the work of the accepted tap has ended */
  | { kind: 'untilAnswered' }
  /** refused until answered, and after a made record until released (the form opened afresh), else for good */
  | { kind: 'create' }

export interface GuardState {
  /** taps are refused before this time (ms since the epoch) */
  readonly heldUntil: number
  /** the work of the last accepted tap has not ended yet */
  readonly awaiting: boolean
  /** a create has made its record: refused until released */
  readonly made: boolean
}

export const OPEN: GuardState = { heldUntil: 0, awaiting: false, made: false }

export function isHeld(state: GuardState, now: number): boolean {
  return state.awaiting || state.made || now < state.heldUntil
}

/** The state after a tap at `now`: undefined when the tap is refused. */
export function acceptTap(state: GuardState, rule: TapGuardRule, now: number): GuardState | undefined {
  if (isHeld(state, now)) return undefined
  return rule.kind === 'delay' ? { ...OPEN, heldUntil: now + rule.ms } : { ...OPEN, awaiting: true }
}

/** The state once the work of the accepted tap has ended; `outcome` is what the work gave back. */
export function workEnded(state: GuardState, rule: TapGuardRule, outcome?: unknown): GuardState {
  if (rule.kind === 'delay') return state
  return { ...state, awaiting: false, made: rule.kind === 'create' && recordMade(outcome) }
}

/** A create's work gives back the server's reply to it: a code 200 says the record is made. */
export function recordMade(outcome: unknown): boolean {
  return typeof outcome === 'object' && outcome !== null && (outcome as { code?: unknown }).code === 200
}
