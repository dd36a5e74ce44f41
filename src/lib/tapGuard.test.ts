/*
 * Plays short sequences of taps and replies against the guard's pure functions and checks which
 * taps get through. State travels as a value: a tap goes through acceptTap, the end of its work
 * through workEnded, and the state that comes back feeds the next event. Times are plain numbers
 * handed in, so no clock or timer is involved. A separate table settles which replies count as a
 * made record.
 */
import { describe, expect, it } from 'vitest'
import { OPEN, acceptTap, isHeld, recordMade, workEnded, type GuardState, type TapGuardRule } from './tapGuard'

const delay = (ms: number): TapGuardRule => ({ kind: 'delay', ms })
const untilAnswered: TapGuardRule = { kind: 'untilAnswered' }
const create: TapGuardRule = { kind: 'create' }

/** What the work of a tap gave back, or the page's release. */
type Step = 'answered' | 'made' | 'refused' | 'released'
/**
 * 'answered' is work that gave nothing back: it ends the wait but does not count as made.
 * 'released' has no entry because it resets the guard without ending any work.
 */
const OUTCOMES: Record<Exclude<Step, 'released'>, unknown> = {
  answered: undefined,
  made: { code: 200, content: '保存成功' },
  refused: { code: 500, content: '保存失败' },
}

/** Runs taps (at a time) and the ends of their work in order; gives which taps were accepted. */
function play(rule: TapGuardRule, events: Array<number | Step>): boolean[] {
  let state: GuardState = OPEN
  const accepted: boolean[] = []
  for (const e of events) {
    if (e === 'released') {
      // A made record keeps acceptTap refusing at any later time, so a create opens again only by
      // going back to OPEN.
      state = OPEN
      continue
    }
    if (typeof e === 'string') {
      // The rule decides what an end means. A delay guard returns its state unchanged, so with
      // 1500 ms an answer after the tap at 0 still leaves the tap at 10 refused.
      state = workEnded(state, rule, OUTCOMES[e])
      continue
    }
    const next = acceptTap(state, rule, e)
    accepted.push(next !== undefined)
    // A refused tap gives undefined and the old state stays, so it cannot lengthen the hold. With
    // 1500 ms, taps at 0, 1400 and 1500 give true, false, true: heldUntil remains 1500, and a tap
    // at exactly that time is accepted.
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
    { name: 'until answered: a 200 opens it like any answer', rule: untilAnswered, events: [0, 'made', 30], want: [true, true] },
    { name: 'create: refused while the request is out', rule: create, events: [0, 30], want: [true, false] },
    { name: 'create: a made record holds it however late the tap', rule: create, events: [0, 'made', 30, 3_600_000], want: [true, false, false] },
    { name: 'create: a release after a made record opens it', rule: create, events: [0, 'made', 'released', 5], want: [true, true] },
    { name: 'create: the next record holds it again', rule: create, events: [0, 'made', 'released', 5, 'made', 10], want: [true, true, false] },
    { name: 'create: a refusal opens it', rule: create, events: [0, 'refused', 30], want: [true, true] },
    { name: 'create: no reply or nothing sent opens it', rule: create, events: [0, 'answered', 30], want: [true, true] },
    { name: 'a delay guard keeps its time after a made record', rule: delay(1000), events: [0, 'made', 999, 1000], want: [true, false, true] },
  ] satisfies Array<{ name: string; rule: TapGuardRule; events: Array<number | Step>; want: boolean[] }>)(
    '$name',
    ({ rule, events, want }) => {
      expect(play(rule, events)).toEqual(want)
    },
  )

  it('starts open', () => {
    // Time 0 is not below heldUntil 0, which is why the sequences above can start with a tap at 0.
    expect(isHeld(OPEN, 0)).toBe(false)
  })

  it.each<[unknown, boolean]>([
    [{ code: 200 }, true],
    [{ code: 200, content: '' }, true],
    [{ code: '200' }, false],
    [{ code: 403, content: '已存在' }, false],
    [{}, false],
    [undefined, false],
    [null, false],
    [[{ code: 200 }], false],
    [200, false],
  ])('a create whose work gave %j made a record: %s', (outcome, made) => {
    // The code must be the number 200 on the object itself: the text '200' fails the strict
    // comparison, and an array is an object but has no code field.
    expect(recordMade(outcome)).toBe(made)
  })
})
