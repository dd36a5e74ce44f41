// The scrolling body of each page: the page host hands it to what the page draws, so a page
// can scroll itself without looking for its element in the document.
import type { InjectionKey, Ref } from 'vue'

export const PAGE_SCROLL: InjectionKey<Ref<HTMLElement | undefined>> = Symbol('page-scroll')

/** Where a scroll from `from` to `to` over `ms` stands after `elapsed` ms (eased in and out). */
export function scrollAt(from: number, to: number, elapsed: number, ms: number): number {
  if (ms <= 0 || elapsed >= ms) return to
  const t = Math.max(0, elapsed) / ms
  const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
  return from + (to - from) * eased
}

const FRAME_MS = 16

/** Scrolls `el` to `top` in `ms`; stops early once `current()` turns false (a newer scroll took over). */
export function scrollTo(el: HTMLElement, top: number, ms: number, current: () => boolean = () => true): Promise<void> {
  const from = el.scrollTop
  const start = Date.now()
  return new Promise((resolve) => {
    const step = () => {
      if (!current()) return resolve()
      const elapsed = Date.now() - start
      el.scrollTop = scrollAt(from, top, elapsed, ms)
      if (elapsed >= ms) resolve()
      // the last frame lands on the end time exactly
      else setTimeout(step, Math.min(FRAME_MS, ms - elapsed))
    }
    step()
  })
}
