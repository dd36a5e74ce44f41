/*
 * Checks a page handle against the real page stack, running on the fake platform. Before each test
 * the stack is reset, launched and given a second page, and the handle is bound to that page's
 * entry. A scene then covers, closes or leaves the page, and the tests look at what the handle
 * still lets through: delayed steps, toast follow-ups and load results. The last group follows the
 * hold that refuses saves while loads are outstanding.
 */
import { defineComponent } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '../../tests/fakePlatform'
import * as nav from './nav'
import { NOT_LOADED, STALE, pageHandle, type PageHandle } from './page'

const blank = defineComponent({ render: () => null })
/**
 * The entry page is the one tab; the other two are plain pages, so going back from one takes it
 * off the stack.
 */
const table: nav.PageTable = {
  entry: 'pages/index/index',
  rows: ['pages/index/index', 'pages/a/a', 'pages/b/b'].map((route, i) => ({
    route,
    title: route,
    style: i === 0 ? { tab: 0 } : {},
    load: () => Promise.resolve(blank),
  })),
}

let handle: PageHandle
let fake: FakePlatform

beforeEach(async () => {
  fake = installFakePlatform()
  nav.setPageTable(table)
  nav.resetNav()
  await nav.launch()
  await nav.navigateTo('/pages/a/a')
  // The handle keeps this entry for good; pages opened later do not change which one it answers
  // for.
  handle = pageHandle(nav.topEntry()!)
})
afterEach(() => nav.resetNav())

type Scene = 'on top' | 'covered' | 'closed' | 'leaving'

async function setScene(scene: Scene): Promise<void> {
  if (scene === 'covered') await nav.navigateTo('/pages/b/b')
  if (scene === 'closed') await nav.navigateBack()
  // Leaving only sets a flag: the page stays on top, so this scene shows that the flag alone stops
  // a step.
  if (scene === 'leaving') handle.leave()
}

describe('the page handle', () => {
  it.each<[Scene, boolean, boolean]>([
    ['on top', true, true],
    ['covered', true, false],
    ['closed', false, false],
  ])('%s: alive %s, on top %s', async (scene, alive, onTop) => {
    await setScene(scene)
    expect([handle.alive(), handle.onTop()]).toEqual([alive, onTop])
  })

  it('sets its own title even while another page is on top', async () => {
    await nav.navigateTo('/pages/b/b')
    handle.setTitle('新标题')
    expect(handle.entry.title).toBe('新标题')
    expect(nav.topEntry()?.title).toBe('pages/b/b')
  })

  it.each<[Scene, boolean]>([
    ['on top', true],
    ['covered', false],
    ['closed', false],
    ['leaving', false],
  ])('a delayed step and a toast follow-up %s: run %s', async (scene, runs) => {
    // The timers must be faked before the step is scheduled, or its 500 ms would run on the real
    // clock.
    vi.useFakeTimers()
    const later = vi.fn()
    const then = vi.fn()
    handle.later(500, later)
    handle.toastThen('好', {}, then)
    await setScene(scene)
    await vi.advanceTimersByTimeAsync(1500)
    expect([later.mock.calls.length, then.mock.calls.length]).toEqual(runs ? [1, 1] : [0, 0])
  })

  it('latest load wins: an earlier load that ends later comes back STALE', async () => {
    let finishFirst: (v: string) => void = () => {}
    // Each call takes its number at once, before waiting: this load is 1 and the next is 2. When
    // this one ends, 1 no longer matches 2, so its value is dropped.
    const first = handle.latest(new Promise<string>((r) => (finishFirst = r)))
    const second = handle.latest(Promise.resolve('second'))
    expect(await second).toBe('second')
    finishFirst('first')
    expect(await first).toBe(STALE)
  })

  it('a load that ends after the page has closed comes back STALE', async () => {
    let finish: (v: string) => void = () => {}
    // No newer load starts here, so the number still matches; the page no longer being alive is
    // what makes the result STALE.
    const load = handle.latest(new Promise<string>((r) => (finish = r)))
    await nav.navigateBack()
    finish('late')
    expect(await load).toBe(STALE)
  })

  describe('the hold of saves on the loads', () => {
    const toasts = () => fake.dialogs.events.filter((e) => e.kind === 'toast')

    it('refuses with the text until the load has answered, then lets the save go on', () => {
      // With no names given, the hold waits for a single default load, which answered() without an
      // argument clears.
      const hold = handle.holdUntilLoaded()
      expect(hold.ready).toBe(false)
      expect(hold.refuses()).toBe(true)
      hold.answered()
      expect([hold.ready, hold.refuses()]).toEqual([true, false])
      // Two calls to refuses() leave one toast, because the second finds nothing waiting and
      // returns false without a message.
      expect(toasts()).toEqual([{ kind: 'toast', title: NOT_LOADED, icon: 'error', duration: 1500 }])
    })

    it('waits for every load named, and again for one marked pending', () => {
      const hold = handle.holdUntilLoaded(['types', 'workload'])
      hold.answered('types')
      expect(hold.ready).toBe(false)
      hold.answered('workload')
      expect(hold.ready).toBe(true)
      // Marking a load pending puts it back among those waited for, so one outstanding load is
      // enough to refuse again.
      hold.pending('types')
      expect(hold.refuses('设备列表未加载', { icon: 'none' })).toBe(true)
      expect(toasts()).toEqual([{ kind: 'toast', title: '设备列表未加载', icon: 'none', duration: 1500 }])
    })
  })
})
