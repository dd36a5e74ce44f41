// The messages tab's badge on the workbench: two counts (overrule requests awaiting review and
// stamp requests awaiting the user) arrive in any order, and the last count above 0 that
// arrived is shown, not a sum. A count of 0 clears the badge only when the other source has
// nothing shown; a failed reply clears it only when neither has.
import { positiveCount } from './workbenchMenu'

export type BadgeSource = 'overrule' | 'seal'

/** Which sources last reported a count above 0. */
export type BadgeFlags = Readonly<Record<BadgeSource, boolean>>

export const NO_BADGE_FLAGS: BadgeFlags = { overrule: false, seal: false }

/** A reply as the rule sees it: a code-200 count, or anything else. */
export type BadgeReply = { ok: true; count: unknown } | { ok: false }

export type BadgeChange = { kind: 'set'; text: string } | { kind: 'remove' } | { kind: 'keep' }

export function newsBadgeStep(
  flags: BadgeFlags,
  source: BadgeSource,
  reply: BadgeReply,
): { flags: BadgeFlags; change: BadgeChange } {
  const other: BadgeSource = source === 'overrule' ? 'seal' : 'overrule'
  if (!reply.ok) {
    const shown = flags.overrule || flags.seal
    return { flags, change: shown ? { kind: 'keep' } : { kind: 'remove' } }
  }
  const text = positiveCount(reply.count)
  const next = { ...flags, [source]: text !== undefined }
  if (text !== undefined) return { flags: next, change: { kind: 'set', text } }
  return { flags: next, change: flags[other] ? { kind: 'keep' } : { kind: 'remove' } }
}
