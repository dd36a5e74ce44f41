import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useNearRows, type NearRows } from './nearRows'

// the browser's observer, driven by hand: `say` reports rows in or out of reach
class FakeObserver {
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
    this.disconnected = true
  }
  say(el: Element, isIntersecting: boolean) {
    this.report([{ target: el, isIntersecting } as IntersectionObserverEntry])
  }
}

const KEYS = ['a', 'b', 'c', 'd']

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
  const live = () => KEYS.filter((key) => wrapper.find(`[data-input="${key}"]`).exists())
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
    expect(observer().watched.size).toBe(4)
    // watched inside the page's scroller, so rows come before they scroll in
    expect(observer().root).toBe(row('a').parentElement)
    observer().say(row('a'), false)
    observer().say(row('c'), true)
    await nextTick()
    expect(live()).toEqual(['b', 'c'])
    observer().say(row('b'), false)
    await nextTick()
    expect(live()).toEqual(['c'])
  })

  it('keeps the fields of a row holding the focus until the focus moves on', async () => {
    vi.useFakeTimers()
    try {
      const { live, row, observer, wrapper } = setup()
      await nextTick()
      ;(wrapper.get('[data-input="a"]').element as HTMLInputElement).focus()
      observer().say(row('a'), false)
      await nextTick()
      expect(live()).toEqual(['a', 'b'])
      ;(wrapper.get('[data-input="b"]').element as HTMLInputElement).focus()
      vi.runAllTimers()
      await nextTick()
      expect(live()).toEqual(['b'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('brings a far row at a tap, and lets a row that went go with its element', async () => {
    const { live, row, observer, rows, wrapper } = setup()
    await nextTick()
    const d = row('d')
    rows.wake('d')
    await nextTick()
    expect(live()).toEqual(['a', 'b', 'd'])
    rows.track(null, 'd')
    expect(observer().watched.has(d)).toBe(false)
    wrapper.unmount()
    expect(observer().disconnected).toBe(true)
  })

  it('draws every row where the browser cannot say where rows are', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const { live } = setup()
    expect(live()).toEqual(KEYS)
  })
})
