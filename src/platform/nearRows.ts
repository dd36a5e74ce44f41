// Which rows of a long list are near the screen. A long list is drawn a chunk of rows at a time,
// each chunk once it comes within a screen of the screen (`useDrawnChunks`, for `NearList.vue`),
// so that opening it costs what its first screen costs. Of the rows drawn, only those near the
// screen draw their form fields (`useNearRows`); the others show their values as text in the
// same boxes, and the browser skips them while out of sight (content-visibility). The browser
// looks at every text field on the page after a change, and each field inside a skipped row costs
// it a layout of that row: sixty rows of fields held the phone for more than half a second after
// the list was drawn.
import { nextTick, onBeforeUnmount, reactive, type Ref } from 'vue'

export interface NearRows {
  /** whether the row `key`, at `index` in the list, draws its fields */
  isNear(key: string, index: number): boolean
  /** the row's element, from a function ref: null when the row goes */
  track(el: Element | null, key: string): void
  /** a tap on a row's text: its fields come at once */
  wake(key: string): void
}

/** Elements watched by one intersection observer on the page's scroller, each under its key. */
function useWatched<K>(
  scroller: Ref<HTMLElement | undefined> | undefined,
  rootMargin: string,
  seen: (key: K, entry: IntersectionObserverEntry) => void,
  /** an element that went, or gave way to another under its key */
  gone: (key: K) => void,
  /** the observer made, on its root (the document when the page gave none) */
  started: (root: Node) => void = () => undefined,
) {
  const elements = new Map<K, Element>()
  const keys = new WeakMap<Element, K>()
  let observer: IntersectionObserver | undefined
  let unmounted = false
  const report = (entries: IntersectionObserverEntry[]) => {
    for (const entry of entries) {
      const key = keys.get(entry.target)
      if (key !== undefined) seen(key, entry)
    }
  }
  onBeforeUnmount(() => {
    unmounted = true
    observer?.disconnect()
  })
  return {
    element: (key: K) => elements.get(key),
    /** the elements watched, under their keys */
    all: () => elements.entries(),
    root: () => observer?.root ?? document,
    unwatch: (key: K): void => {
      const el = elements.get(key)
      if (el) observer?.unobserve(el)
    },
    track: (el: Element | null, key: K): void => {
      const before = elements.get(key)
      if (before === el) return
      if (before) {
        observer?.unobserve(before)
        keys.delete(before)
        elements.delete(key)
        gone(key)
      }
      if (!el) return
      elements.set(key, el)
      keys.set(el, key)
      if (observer) return observer.observe(el)
      // the first rows may come before the page has handed over its scroller: wait for the render
      void nextTick(() => {
        if (unmounted || elements.get(key) !== el) return
        if (!observer) {
          observer = new IntersectionObserver(report, { root: scroller?.value ?? null, rootMargin })
          started(observer.root ?? document)
        }
        observer.observe(el)
      })
    },
  }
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
  const held = new Set<string>()

  const holdsFocus = (el: Element | undefined) => !!el && !!document.activeElement && el.contains(document.activeElement)

  const rows = useWatched<string>(
    scroller,
    '25% 0px',
    (key, entry) => {
      placed.add(key)
      if (entry.isIntersecting) {
        held.delete(key)
        near.add(key)
      } else if (holdsFocus(entry.target)) {
        held.add(key)
        near.add(key)
      } else near.delete(key)
    },
    (key) => {
      placed.delete(key)
      near.delete(key)
      held.delete(key)
    },
    (root) => root.addEventListener('focusout', onFocusOut),
  )

  // a row left while it held the focus lets its fields go once the focus has moved on
  function onFocusOut(): void {
    setTimeout(() => {
      for (const key of [...held]) {
        if (holdsFocus(rows.element(key))) continue
        held.delete(key)
        near.delete(key)
      }
    })
  }
  onBeforeUnmount(() => rows.root().removeEventListener('focusout', onFocusOut))

  return {
    isNear: (key, index) => near.has(key) || (!placed.has(key) && index < firstNear),
    track: rows.track,
    wake: (key) => void near.add(key),
  }
}

export interface DrawnChunks {
  /** whether chunk `c` is drawn: once it has come near, it stays drawn */
  isDrawn(c: number): boolean
  /** the element standing for chunk `c` while it is not drawn, from a function ref: null when it goes */
  track(el: Element | null, c: number): void
  /** draws at once the chunks still to be drawn that stand on the screen: run once the list is drawn, before its frame */
  drawShown(): void
}

/**
 * The first chunk is drawn at once, and the others that then stand on the screen before the
 * screen is painted (as many as fill it, whatever their rows' heights); each other one once the
 * browser says it is within a screen of the screen (a fling covers far less than that in a
 * frame), and from then on while the list stands.
 */
export function useDrawnChunks(scroller: Ref<HTMLElement | undefined> | undefined): DrawnChunks {
  if (typeof IntersectionObserver === 'undefined') return { isDrawn: () => true, track: () => undefined, drawShown: () => undefined }
  const drawn = reactive(new Set<number>())
  const chunks = useWatched<number>(
    scroller,
    '100% 0px',
    (c, entry) => {
      if (!entry.isIntersecting) return
      chunks.unwatch(c)
      drawn.add(c)
    },
    () => undefined,
  )
  return {
    isDrawn: (c) => c === 0 || drawn.has(c),
    track: chunks.track,
    drawShown: () => {
      const view = scroller?.value?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight }
      for (const [c, el] of chunks.all()) {
        const box = el.getBoundingClientRect()
        if (box.height > 0 && box.top < view.bottom && box.bottom > view.top) drawn.add(c)
      }
    },
  }
}
