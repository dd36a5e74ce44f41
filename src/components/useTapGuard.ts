// A page's tap guard for one control (or for several controls that share it).
//   const guard = useTapGuard({ kind: 'delay', ms: 2000 })
//   function listbtn(row) { guard.run(() => { ... }) }
// A refused tap runs nothing at all. With `untilAnswered`, the action returns the promise of
// its request; the guard opens when that promise settles, whatever the outcome.
import { readonly, ref, type Ref } from 'vue'
import { OPEN, acceptTap, workEnded, type GuardState, type TapGuardRule } from '../lib/tapGuard'
import { logError } from '../platform/log'

export interface TapGuard {
  /** true while taps are refused (to show the control as disabled) */
  readonly held: Readonly<Ref<boolean>>
  /** runs `action` if the tap is accepted; gives whether it ran */
  run(action: () => unknown): boolean
  /** opens the guard at once (a form opened afresh takes taps again) */
  release(): void
}

export function useTapGuard(rule: TapGuardRule): TapGuard {
  let state: GuardState = OPEN
  const held = ref(false)
  // a delay timer of a tap before a release must not open the look of a later tap's hold
  let generation = 0

  const end = () => {
    state = workEnded(state, rule)
    held.value = false
  }

  return {
    held: readonly(held),
    run(action) {
      const next = acceptTap(state, rule, Date.now())
      if (!next) return false
      state = next
      held.value = true
      const mine = ++generation
      if (rule.kind === 'delay') setTimeout(() => mine === generation && (held.value = false), rule.ms)
      let out: unknown
      try {
        out = action()
      } catch (e) {
        logError('guarded action failed', 'tapGuard', e)
        if (rule.kind === 'untilAnswered') end()
        return true
      }
      if (out instanceof Promise) {
        out.then(
          () => rule.kind === 'untilAnswered' && end(),
          (e: unknown) => {
            logError('guarded action failed', 'tapGuard', e)
            if (rule.kind === 'untilAnswered') end()
          },
        )
      } else if (rule.kind === 'untilAnswered') end()
      return true
    },
    release() {
      generation++
      state = OPEN
      held.value = false
    },
  }
}
