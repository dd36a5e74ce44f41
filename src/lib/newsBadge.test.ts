/*
 * Replays count replies from two sources in a given order and checks the badge text left at the
 * end. `badgeAfter` plays the caller of `newsBadgeStep`: it carries the returned flags into the
 * next step and applies each change to the text.
 */
import { describe, expect, it } from 'vitest'
import { NO_BADGE_FLAGS, newsBadgeStep, type BadgeReply, type BadgeSource } from './newsBadge'

type Arrival = [BadgeSource, BadgeReply]
const ok = (count: unknown): BadgeReply => ({ ok: true, count })
const failed: BadgeReply = { ok: false }

/** The badge text after the replies arrive in this order (undefined: no badge). */
function badgeAfter(arrivals: Arrival[], start?: string): string | undefined {
  let flags = NO_BADGE_FLAGS
  let badge = start
  for (const [source, reply] of arrivals) {
    const step = newsBadgeStep(flags, source, reply)
    flags = step.flags
    // A change of kind 'keep' matches neither line, so the earlier text stays.
    if (step.change.kind === 'set') badge = step.change.text
    if (step.change.kind === 'remove') badge = undefined
  }
  return badge
}

describe('the messages badge: the last count above 0 wins', () => {
  it.each<[string, Arrival[], string | undefined]>([
    ['overrule 2, then seal 3', [['overrule', ok(2)], ['seal', ok(3)]], '3'],
    ['seal 3, then overrule 2', [['seal', ok(3)], ['overrule', ok(2)]], '2'],
    ['overrule 2, then seal 0 keeps 2', [['overrule', ok(2)], ['seal', ok(0)]], '2'],
    ['seal 0, then overrule 0', [['seal', ok(0)], ['overrule', ok(0)]], undefined],
    ['a count of 0 after its own count above 0, nothing from the other', [['seal', ok(4)], ['seal', ok(0)]], undefined],
    ['a failed reply keeps a count shown', [['overrule', ok(2)], ['seal', failed]], '2'],
    ['a failed reply with nothing shown clears', [['seal', failed]], undefined],
    ['a count as text', [['seal', ok('5')]], '5'],
    ['a count that is not a number', [['seal', ok('many')]], undefined],
  ])('%s', (_name, arrivals, badge) => {
    // Starting from 'stale' tells 'remove' from 'keep': a lone failed reply has to end in
    // undefined, which a kept badge would not.
    expect(badgeAfter(arrivals, 'stale')).toBe(badge)
  })
})
