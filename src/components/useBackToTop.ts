// 回顶部: scrolls the page's body back to the top in 300 ms. Call during the page's setup.
import { inject } from 'vue'
import { PAGE_SCROLL, scrollTo } from '../platform/pageScroll'

export const BACK_TO_TOP_MS = 300

export function useBackToTop(ms = BACK_TO_TOP_MS): () => Promise<void> {
  const body = inject(PAGE_SCROLL, undefined)
  // a second tap while scrolling starts again from where the first one is
  let latest = 0
  return () => {
    const el = body?.value
    if (!el) return Promise.resolve()
    const mine = ++latest
    return scrollTo(el, 0, ms, () => mine === latest)
  }
}
