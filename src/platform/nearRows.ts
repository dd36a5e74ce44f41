// Which rows of a long list of form rows are near the screen. Only those draw their form fields;
// the others show their values as text in the same boxes, and the browser skips them while out of
// sight (content-visibility). The browser looks at every text field on the page after a change,
// and each field inside a skipped row costs it a layout of that row: sixty rows of fields held
// the phone for more than half a second after the list was drawn.
import { nextTick, onBeforeUnmount, reactive, type Ref } from 'vue'

export interface NearRows {
  /** whether the row `key`, at `index` in the list, draws its fields */
  isNear(key: string, index: number): boolean
  /** the row's element, from a function ref: null when the row goes */
  track(el: Element | null, key: string): void
  /** a tap on a row's text: its fields come at once */
  wake(key: string): void
}

const ALWAYS: NearRows = { isNear: () => true, track: () => undefined, wake: () => undefined }

/**
 * `firstNear` rows count as near until the browser has said where they are, so the first screen
 * draws its fields at once. Fields come a quarter of a screen before their row scrolls in, and a
 * row holding the focus keeps its fields until the focus leaves it.
 */
export function useNearRows(scroller: Ref<HTMLElement | undefined> | undefined, firstNear: number): NearRows {
  if (typeof IntersectionObserver === 'undefined') return ALWAYS
  const near = reactive(new Set<string>())
  const placed = reactive(new Set<string>())
  const elements = new Map<string, Element>()
  const keys = new WeakMap<Element, string>()
  const held = new Set<string>()
  let observer: IntersectionObserver | undefined

  const holdsFocus = (el: Element | undefined) => !!el && !!document.activeElement && el.contains(document.activeElement)

  function report(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const key = keys.get(entry.target)
      if (key === undefined) continue
      placed.add(key)
      if (entry.isIntersecting) {
        held.delete(key)
        near.add(key)
      } else if (holdsFocus(entry.target)) {
        held.add(key)
        near.add(key)
      } else near.delete(key)
    }
  }

  // a row left while it held the focus lets its fields go once the focus has moved on
  const onFocusOut = () =>
    setTimeout(() => {
      for (const key of [...held]) {
        if (holdsFocus(elements.get(key))) continue
        held.delete(key)
        near.delete(key)
      }
    })

  let gone = false
  function observe(el: Element): void {
    if (observer) {
      observer.observe(el)
      return
    }
    // the first rows may come before the page has handed over its scroller: wait for the render
    void nextTick(() => {
      if (gone || elements.get(keys.get(el) ?? '') !== el) return
      if (!observer) {
        const root = scroller?.value ?? null
        observer = new IntersectionObserver(report, { root, rootMargin: '25% 0px' })
        ;(root ?? document).addEventListener('focusout', onFocusOut)
      }
      observer.observe(el)
    })
  }

  onBeforeUnmount(() => {
    gone = true
    observer?.disconnect()
    ;(observer?.root ?? document).removeEventListener('focusout', onFocusOut)
  })

  return {
    isNear: (key, index) => near.has(key) || (!placed.has(key) && index < firstNear),
    track(el, key) {
      const before = elements.get(key)
      if (before === el) return
      if (before) {
        observer?.unobserve(before)
        keys.delete(before)
        elements.delete(key)
        placed.delete(key)
        near.delete(key)
        held.delete(key)
      }
      if (!el) return
      elements.set(key, el)
      keys.set(el, key)
      observe(el)
    },
    wake: (key) => void near.add(key),
  }
}
