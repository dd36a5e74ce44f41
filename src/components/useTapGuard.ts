// A page's tap guard for one control (or for several controls that share it).
//   const guard = useTapGuard({ kind: 'delay', ms: 2000 })
//   function listbtn(row) { guard.run(() => { ... }) }
// A refused tap runs nothing at all. With `untilAnswered`, the action returns the promise of
// its request; the guard opens when that promise settles, whatever the outcome. With `create`,
// the action's promise gives the create's reply: after a 200 the guard stays shut until
// `release()`, so a tap during the success toast or after coming back makes no second record.
import { readonly, ref, type Ref } from 'vue'
import { OPEN, acceptTap, isHeld, workEnded, type GuardState, type TapGuardRule } from '../lib/tapGuard'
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
  // a delay timer of a tap before a release must not open the look of a later tap's hold, nor
  // the end of a tap's work a guard released meanwhile
  let generation = 0

  const end = (mine: number, outcome?: unknown) => {
    if (mine !== generation) return
    state = workEnded(state, rule, outcome)
    held.value = isHeld(state, Date.now())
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
        end(mine)
        return true
      }
      if (out instanceof Promise) {
        out.then(
          (outcome: unknown) => end(mine, outcome),
          (e: unknown) => {
            logError('guarded action failed', 'tapGuard', e)
            end(mine)
          },
        )
      } else end(mine, out)
      return true
    },
    release() {
      generation++
      state = OPEN
      held.value = false
    },
  }
}
