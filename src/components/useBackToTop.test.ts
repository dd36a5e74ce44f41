/*
 * Checks the 回顶部 scroll at three levels: the position formula alone, the composable in a bare
 * component, and a tap in the mounted app. Fake timers stand in for the 300 ms, so positions can
 * be read partway through. The app test is about which page moves, since the document can hold
 * more than one page body.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { checkApply } from '../../fixtures/testing'
import { flush, mountApp, tap, user, type Mounted } from '../../tests/harness'
import { quietWorkbench } from '../../tests/quietReplies'
import { navigateTo } from '../platform/nav'
import { PAGE_SCROLL, scrollAt } from '../platform/pageScroll'
import { useBackToTop } from './useBackToTop'

describe('scrollAt', () => {
  it.each([
    { elapsed: 0, want: 900 },
    { elapsed: 150, want: 450 },
    { elapsed: 300, want: 0 },
    { elapsed: 400, want: 0 },
    { elapsed: -5, want: 900 },
  ])('900 → 0 in 300 ms stands at $want after $elapsed ms', ({ elapsed, want }) => {
    expect(scrollAt(900, 0, elapsed, 300)).toBeCloseTo(want)
  })

  // Seven samples from 0 to 300 ms must already be in falling order, so equal neighbours pass but
  // a step back up fails. With a zero duration the value at 0 ms is the end, 0, not the start,
  // 900.
  it('moves one way only, and a zero duration jumps', () => {
    const at = [0, 50, 100, 150, 200, 250, 300].map((t) => scrollAt(900, 0, t, 300))
    expect(at).toEqual([...at].sort((a, b) => b - a))
    expect(scrollAt(900, 0, 0, 0)).toBe(0)
  })
})

/**
 * useBackToTop calls inject, which needs a component in setup, so a probe runs it and hands out
 * the function it returns. Passing undefined provides the key with an empty ref.
 */
function withBody(el: HTMLElement | undefined) {
  let go: () => Promise<void> = () => Promise.resolve()
  const Probe = defineComponent({
    setup() {
      go = useBackToTop()
      return () => h('div')
    },
  })
  mount(Probe, { global: { provide: { [PAGE_SCROLL as symbol]: ref(el) } } })
  return () => go()
}

describe('useBackToTop', () => {
  it('scrolls the page body to the top in 300 ms', async () => {
    vi.useFakeTimers()
    const el = document.createElement('div')
    el.scrollTop = 900
    const done = withBody(el)()
    await vi.advanceTimersByTimeAsync(150)
    expect(el.scrollTop).toBeGreaterThan(0)
    expect(el.scrollTop).toBeLessThan(900)
    await vi.advanceTimersByTimeAsync(150)
    await done
    expect(el.scrollTop).toBe(0)
  })

  it('a second tap while scrolling takes over from where the first one is', async () => {
    vi.useFakeTimers()
    const el = document.createElement('div')
    el.scrollTop = 900
    const go = withBody(el)
    const first = go()
    await vi.advanceTimersByTimeAsync(200)
    // This tap at 200 ms starts a full 300 ms of its own, so the page is still above 0 at 499 ms
    // and arrives at 500. Both promises must settle, the replaced one too.
    const second = go()
    await vi.advanceTimersByTimeAsync(299)
    expect(el.scrollTop).toBeGreaterThan(0)
    await vi.advanceTimersByTimeAsync(1)
    await Promise.all([first, second])
    expect(el.scrollTop).toBe(0)
  })

  it('outside a page it does nothing', async () => {
    await expect(withBody(undefined)()).resolves.toBeUndefined()
  })
})

describe('回顶部 on the tested applications list', () => {
  let app: Mounted
  afterEach(() => app?.unmount())

  it('scrolls the page that shows it, not another page', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => checkApply({ applyCompany: `C${i}` }, i))
    app = await mountApp({ loggedIn: user(), replies: { ...quietWorkbench(), applyList: { code: 200, checkApplies: rows, size: 30 } } })
    await navigateTo('/pages/notest/notest', { status: 3 })
    await flush()
    const bodies = Array.from(document.querySelectorAll<HTMLElement>('.page-body'))
    // With the bodies all at 700, a scroll of the wrong page shows up below.
    for (const b of bodies) b.scrollTop = 700
    const mine = app.page().querySelector<HTMLElement>('.page-body')!
    vi.useFakeTimers()
    await tap(app.page(), '回顶部')
    await vi.advanceTimersByTimeAsync(300)
    expect(mine.scrollTop).toBe(0)
    expect(bodies.filter((b) => b !== mine).map((b) => b.scrollTop)).toEqual(bodies.filter((b) => b !== mine).map(() => 700))
  })
})
