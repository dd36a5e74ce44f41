/*
 * Checks that rows are drawn as they come near the screen, first for useNearRows used directly and
 * then for the NearList component. The browser's IntersectionObserver is replaced before anything
 * mounts, and the code under test creates the fake one itself. A test then waits a tick, picks up
 * the latest fake, reports elements in or out of reach, and waits another tick for Vue to redraw
 * before reading the DOM. Heights in the list tests come from a made-up layout. Stubs, mocks and
 * leftover elements are cleared after each test because they are shared through globals.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import NearList from './NearList.vue'
import { useNearRows, type NearRows } from './nearRows'
import { PAGE_SCROLL } from './pageScroll'

// the browser's observer, driven by hand: `say` reports rows in or out of reach
class FakeObserver {
  /**
   * The code under test does not hand out its observer, so the newest instance is kept here for
   * the test to find.
   */
  static last: FakeObserver | undefined
  readonly watched = new Set<Element>()
  disconnected = false
  constructor(
    readonly report: (entries: IntersectionObserverEntry[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this
  }
  get root() {
    return this.options.root ?? null
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  unobserve(el: Element) {
    this.watched.delete(el)
  }
  disconnect() {
    // Sets the flag and leaves the watched set as it was.
    this.disconnected = true
  }
  /**
   * Reports at once and for one element, without checking that it is watched. The entry carries
   * two fields; the cast hides that the others are undefined.
   */
  say(el: Element, isIntersecting: boolean) {
    this.report([{ target: el, isIntersecting } as IntersectionObserverEntry])
  }
}

const KEYS = ['a', 'b', 'c', 'd']

/**
 * Mounts four rows, of which the first two count as near before any report. A near row holds an
 * input and a far one a span, so the inputs in the DOM show what is drawn.
 */
function setup(firstNear = 2) {
  let rows!: NearRows
  const scroller = ref<HTMLElement>()
  const wrapper = mount(
    defineComponent({
      setup() {
        rows = useNearRows(scroller, firstNear)
        return () =>
          h(
            'div',
            { ref: scroller },
            KEYS.map((key, i) =>
              h('div', { key, 'data-key': key, ref: (el) => rows.track(el as Element | null, key) }, [
                rows.isNear(key, i) ? h('input', { 'data-input': key }) : h('span', key),
              ]),
            ),
          )
      },
    }),
    { attachTo: document.body },
  )
  const row = (key: string) => wrapper.get(`[data-key="${key}"]`).element
  // The result is in the order of KEYS, whatever order the rows were brought in.
  const live = () => KEYS.filter((key) => wrapper.find(`[data-input="${key}"]`).exists())
  // The observer is looked up at each call, since it may not exist yet when setup returns.
  return { wrapper, rows, row, live, observer: () => FakeObserver.last! }
}

describe('rows near the screen', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver))
  afterEach(() => {
    vi.unstubAllGlobals()
    FakeObserver.last = undefined
    document.body.innerHTML = ''
  })

  it('draws the first rows at once, then follows what the browser reports', async () => {
    const { live, row, observer } = setup()
    expect(live()).toEqual(['a', 'b'])
    await nextTick()
    // Far rows are watched as well as near ones, otherwise they could never be reported in.
    expect(observer().watched.size).toBe(4)
    // watched inside the page's scroller, so rows come before they scroll in
    expect(observer().root).toBe(row('a').parentElement)
    // Row b gets no report and keeps its first state, so a leaving and c arriving gives b and c.
    observer().say(row('a'), false)
    observer().say(row('c'), true)
    await nextTick()
    expect(live()).toEqual(['b', 'c'])
    observer().say(row('b'), false)
    await nextTick()
    expect(live()).toEqual(['c'])
  })

  it('keeps the fields of a row holding the focus until the focus moves on', async () => {
    // Letting go of a row after the focus moves waits for a timer, which the test runs by hand.
    // Vue's nextTick works through promises and still resolves.
    vi.useFakeTimers()
    try {
      const { live, row, observer, wrapper } = setup()
      await nextTick()
      ;(wrapper.get('[data-input="a"]').element as HTMLInputElement).focus()
      observer().say(row('a'), false)
      await nextTick()
      expect(live()).toEqual(['a', 'b'])
      ;(wrapper.get('[data-input="b"]').element as HTMLInputElement).focus()
      // Row a was reported out while it held the focus; it goes now without a second report.
      vi.runAllTimers()
      await nextTick()
      expect(live()).toEqual(['b'])
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it('brings a far row at a tap, and lets a row that went go with its element', async () => {
    const { live, row, observer, rows, wrapper } = setup()
    await nextTick()
    // Taken before the row is let go, to check the observer by element afterwards.
    const d = row('d')
    rows.wake('d')
    await nextTick()
    expect(live()).toEqual(['a', 'b', 'd'])
    // Vue calls a function ref with null when its element goes; this does the same by hand.
    rows.track(null, 'd')
    expect(observer().watched.has(d)).toBe(false)
    wrapper.unmount()
    expect(observer().disconnected).toBe(true)
  })

  it('draws every row where the browser cannot say where rows are', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const { live } = setup()
    // Checked without waiting a tick: the very first drawing has all four rows, despite a first
    // count of two.
    expect(live()).toEqual(KEYS)
  })
})

/**
 * A list of `n` items in a page's scroller 800 px tall, laid out as a browser would: each row
 * `rowPx` tall, each box of rows to come as tall as it says, one under the other.
 */
function list(n: number, rowPx = 100) {
  const items = ref(Array.from({ length: n }, (_, i) => `r${i}`))
  const scroller = ref<HTMLElement>()
  const page = () => {
    provide(PAGE_SCROLL, scroller)
    return () =>
      h('div', { ref: scroller }, [
        h(
          NearList<string>,
          { items: items.value, keyOf: (item: string) => item, rowHeight: 50 },
          { default: ({ item, index }: { item: string; index: number }) => [h('p', { 'data-row': item }, `${index}`)] },
        ),
      ])
  }
  const box = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRect
  // Walks rows and boxes in document order, adding up heights until it reaches the element asked
  // about. With ten rows of 100 px and boxes of 500 px, the second box starts at 1000 + 500 =
  // 1500.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this === scroller.value) return box(0, 800)
    let top = 0
    for (const el of scroller.value?.querySelectorAll('[data-row], .near-list__far') ?? []) {
      const height = el.matches('[data-row]') ? rowPx : parseFloat((el as HTMLElement).style.height)
      if (el === this) return box(top, height)
      top += height
    }
    // Elements that are neither the scroller, a row nor a box have no size.
    return box(0, 0)
  })
  const wrapper = mount({ setup: page }, { attachTo: document.body })
  const rows = () => wrapper.findAll('[data-row]').map((r) => r.attributes('data-row'))
  const far = () => wrapper.findAll('.near-list__far').map((f) => (f.element as HTMLElement).style.height)
  const drawer = () => FakeObserver.last!
  return { wrapper, items, rows, far, drawer }
}

describe('a long list drawn as it comes near', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver))
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    FakeObserver.last = undefined
    document.body.innerHTML = ''
  })

  // The end is not included: 30 to 35 gives r30 up to r34.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `r${from + i}`)

  // Of 35 items, ten rows of 100 px make 1000 px and cover the 800; the 25 left go into boxes of
  // 10, 10 and 5 at 50 px each. At 40 px ten rows make 400, so a second ten is needed, and 15 are
  // left.
  it.each([
    // ten rows of 100 px fill the screen; of 40 px it takes twenty
    [100, 10, ['500px', '500px', '250px']],
    [40, 20, ['500px', '250px']],
  ])('draws rows of %i px until they fill the screen before it is painted, and holds the place of the rest, ten to a box', async (rowPx, drawn, boxes) => {
    const { rows, far, drawer, wrapper } = list(35, rowPx)
    await nextTick()
    expect(rows()).toEqual(range(0, drawn))
    expect(far()).toEqual(boxes)
    // watched inside the page's scroller, a screen ahead
    expect(drawer().root).toBe(wrapper.element)
    // Widens the observed area by the scroller's full height above and below, and not sideways.
    expect(drawer().options.rootMargin).toBe('100% 0px')
    expect(drawer().watched.size).toBe(boxes.length)
  })

  it('draws a box of rows once the browser says it is near, in its place, and for good', async () => {
    const { rows, far, drawer, wrapper } = list(35)
    await nextTick()
    const [, middle, last] = wrapper.findAll('.near-list__far').map((f) => f.element)
    drawer().say(last!, false)
    await nextTick()
    expect(rows()).toEqual(range(0, 10))
    drawer().say(last!, true)
    await nextTick()
    // The last box is drawn before the two ahead of it, which keep holding the place of rows 10 to
    // 29.
    expect(rows()).toEqual([...range(0, 10), ...range(30, 35)])
    expect(far()).toEqual(['500px', '500px'])
    expect(drawer().watched.has(last!)).toBe(false)
    expect(drawer().watched.has(middle!)).toBe(true)
  })

  it('follows the items: fewer rows in the boxes it has drawn, more held by boxes', async () => {
    const { rows, far, items } = list(35)
    items.value = range(0, 7)
    await nextTick()
    expect(rows()).toEqual(range(0, 7))
    expect(far()).toEqual([])
    items.value = range(0, 41)
    await nextTick()
    expect(rows()).toEqual(range(0, 10))
    // The first ten are drawn again without a report, and the other 31 make three full boxes and
    // one of a single row.
    expect(far()).toEqual(['500px', '500px', '500px', '50px'])
  })

  it('draws every row where the browser cannot say where they are', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    expect(list(35).rows()).toEqual(range(0, 35))
  })
})
