// The tap guard of a control: from an accepted tap, further taps are refused until a delay has
// passed or until the request it started has answered (no reply counts as an answer).

export type TapGuardRule =
  /** refused for `ms` after an accepted tap, whatever the replies */
  | { kind: 'delay'; ms: number }
  /** refused until the work of the accepted tap has ended */
  | { kind: 'untilAnswered' }

export interface GuardState {
  /** taps are refused before this time (ms since the epoch) */
  readonly heldUntil: number
  /** the work of the last accepted tap has not ended yet */
  readonly awaiting: boolean
}

export const OPEN: GuardState = { heldUntil: 0, awaiting: false }

export function isHeld(state: GuardState, now: number): boolean {
  return state.awaiting || now < state.heldUntil
}

/** The state after a tap at `now`: undefined when the tap is refused. */
export function acceptTap(state: GuardState, rule: TapGuardRule, now: number): GuardState | undefined {
  if (isHeld(state, now)) return undefined
  return rule.kind === 'delay' ? { heldUntil: now + rule.ms, awaiting: false } : { heldUntil: 0, awaiting: true }
}

/** The state once the work of the accepted tap has ended. */
export function workEnded(state: GuardState, rule: TapGuardRule): GuardState {
  return rule.kind === 'untilAnswered' ? { ...state, awaiting: false } : state
}
