/*
 * Mounts the banner with three pictures under fake timers and checks when image sources appear and
 * when the track scrolls by itself. The clock is faked before mounting, so the component's delays
 * can be stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Banner from './Banner.vue'

const pictures = ['a.jpg', 'b.jpg', 'c.jpg']
/**
 * A missing src becomes null, so a picture still waiting keeps its place in the compared list.
 */
const sources = (w: ReturnType<typeof mount>) => w.findAll('img').map((img) => img.attributes('src') ?? null)

describe('banner pictures', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fetches only the first picture until the start has settled, then the rest', async () => {
    const w = mount(Banner, { props: { pictures, alt: '图' } })
    expect(sources(w)).toEqual(['a.jpg', null, null])
    // nothing stands for a missing picture meanwhile
    expect(w.findAll('img').map((img) => img.attributes('alt'))).toEqual(['图 1', '', ''])
    await vi.advanceTimersByTimeAsync(1500)
    expect(sources(w)).toEqual(pictures)
    w.unmount()
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('moves on by itself while its page is shown, still while another is over it (still: %s)', async (still, moves) => {
    const scrollTo = vi.fn()
    // A spy on the prototype's getter notices a read on whichever element the component might ask.
    const offsetParent = vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get')
    const w = mount(Banner, { props: { pictures, alt: '图', autoplayMs: 1000, still }, attachTo: document.body })
    ;(w.find('.banner-track').element as HTMLElement).scrollTo = scrollTo
    // One full interval of 1000 ms: one scroll when `still` is false, none when it is true.
    await vi.advanceTimersByTimeAsync(1000)
    expect(scrollTo).toHaveBeenCalledTimes(moves)
    // the page told it: no read of the layout, which would lay out a page opening over it
    expect(offsetParent).not.toHaveBeenCalled()
    offsetParent.mockRestore()
    w.unmount()
  })

  it.each([['touchstart'], ['scroll']])('fetches them all at once on a %s', async (event) => {
    const w = mount(Banner, { props: { pictures, alt: '图' } })
    await w.find('.banner-track').trigger(event)
    expect(sources(w)).toEqual(pictures)
    w.unmount()
  })
})
