import { describe, expect, it } from 'vitest'
import { OPEN, acceptTap, isHeld, workEnded, type GuardState, type TapGuardRule } from './tapGuard'

const delay = (ms: number): TapGuardRule => ({ kind: 'delay', ms })
const untilAnswered: TapGuardRule = { kind: 'untilAnswered' }

/** Runs taps (at a time) and answers in order; gives which taps were accepted. */
function play(rule: TapGuardRule, events: Array<number | 'answered'>): boolean[] {
  let state: GuardState = OPEN
  const accepted: boolean[] = []
  for (const e of events) {
    if (e === 'answered') {
      state = workEnded(state, rule)
      continue
    }
    const next = acceptTap(state, rule, e)
    accepted.push(next !== undefined)
    if (next) state = next
  }
  return accepted
}

describe('tap guard', () => {
  it.each([
    { name: 'a second tap inside 2 s is refused', rule: delay(2000), events: [1000, 2999], want: [true, false] },
    { name: 'a tap when 2 s have passed runs', rule: delay(2000), events: [1000, 3000], want: [true, true] },
    { name: 'a refused tap does not lengthen the hold', rule: delay(1500), events: [0, 1400, 1500], want: [true, false, true] },
    { name: '1 s', rule: delay(1000), events: [0, 999, 1000, 1999, 2000], want: [true, false, true, false, true] },
    { name: '5 s', rule: delay(5000), events: [0, 4999, 5000], want: [true, false, true] },
    { name: 'a delay guard ignores answers', rule: delay(1500), events: [0, 'answered', 10], want: [true, false] },
    { name: 'until answered: refused while the request is out', rule: untilAnswered, events: [0, 60_000], want: [true, false] },
    { name: 'until answered: open once answered', rule: untilAnswered, events: [0, 'answered', 1], want: [true, true] },
    { name: 'until answered: an answer before any tap changes nothing', rule: untilAnswered, events: ['answered', 0, 5], want: [true, false] },
  ] satisfies Array<{ name: string; rule: TapGuardRule; events: Array<number | 'answered'>; want: boolean[] }>)(
    '$name',
    ({ rule, events, want }) => {
      expect(play(rule, events)).toEqual(want)
    },
  )

  it('starts open', () => {
    expect(isHeld(OPEN, 0)).toBe(false)
  })
})
