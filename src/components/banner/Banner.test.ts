import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Banner from './Banner.vue'

const pictures = ['a.jpg', 'b.jpg', 'c.jpg']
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

  it.each([['touchstart'], ['scroll']])('fetches them all at once on a %s', async (event) => {
    const w = mount(Banner, { props: { pictures, alt: '图' } })
    await w.find('.banner-track').trigger(event)
    expect(sources(w)).toEqual(pictures)
    w.unmount()
  })
})
