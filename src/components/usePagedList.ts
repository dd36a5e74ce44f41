// A list that loads 10 rows at a time when the page is scrolled to its bottom (the stack's
// reach-bottom, not the list widget's own load event). One page at a time; a fresh load
// drops the replies of pages asked for before it.
import { computed, ref } from 'vue'
import {
  DEFAULT_FOOTERS,
  PAGE_SIZE,
  applyPage,
  failedPage,
  freshPaging,
  initialPaging,
  sending,
  type Footers,
  type PageReply,
  type PagingState,
} from '../lib/paging'
import { onReachBottom } from '../platform/nav'
import { usePage } from '../platform/page'

/** What a page request came to: a page, a refusal, or (undefined) no reply at all. */
export type PageOutcome<T> = { ok: true; page: PageReply<T> } | { ok: false }

export interface PagedListOptions<T> {
  fetch(pageNo: number, pageSize: number, search: string): Promise<PageOutcome<T> | undefined>
  /** whether this list pages at all; reaching the bottom of any other list loads nothing */
  enabled(): boolean
  footers?: Footers
  /** the footers from the first fresh load on (the first load keeps `footers`) */
  freshFooters?: Footers
  /** a refused page: the footer text, and whether reaching the bottom asks again (blank and no, unless given) */
  refused?: { footer: string; release: boolean }
  /** a refused page (the footer is set already) */
  onRefused?(): void
}

export function usePagedList<T>(opts: PagedListOptions<T>) {
  const page = usePage()
  let footers = opts.footers ?? DEFAULT_FOOTERS
  const state = ref(initialPaging<T>(footers)) as { value: PagingState<T> }
  // replies of pages sent before the last fresh load are dropped
  let epoch = 0
  let nextId = 0
  let busy: number | undefined

  async function request(): Promise<void> {
    const mine = epoch
    const id = ++nextId
    busy = id
    const pageNo = state.value.pageNum
    const search = state.value.search
    state.value = sending(state.value, footers)
    const out = await opts.fetch(pageNo, PAGE_SIZE, search)
    if (mine !== epoch || !page.alive()) return
    if (busy === id) busy = undefined
    if (!out) {
      // no reply: nothing shown, but scrolling down may ask again
      state.value = { ...state.value, flag: false }
      return
    }
    if (out.ok) {
      state.value = applyPage(state.value, out.page, footers)
    } else {
      const refused = opts.refused
      state.value = refused
        ? { ...state.value, moreContent: refused.footer, flag: !refused.release }
        : failedPage(state.value)
      opts.onRefused?.()
    }
  }

  /** A show of the page: goes on from the next page, with the last search text (none after a search that found nothing). */
  function show(): Promise<void> {
    state.value = { ...state.value, moreContent: footers.more }
    // the page on its way is the one a show would ask for
    if (busy !== undefined) return Promise.resolve()
    return request()
  }

  /** Back to page 1 (with a new search text when one is given) and load it. */
  function fresh(search?: string): Promise<void> {
    if (opts.freshFooters) footers = opts.freshFooters
    epoch++
    busy = undefined
    state.value = freshPaging(state.value, footers, search)
    return request()
  }

  /** The bottom of the list was reached: the next page, unless the list has ended or a page is out. */
  function more(): void {
    if (opts.enabled() && !state.value.flag) void request()
  }

  /** Another load of the page writes the footer this list shows. */
  function setFooter(text: string): void {
    state.value = { ...state.value, moreContent: text }
  }

  onReachBottom(more)

  return {
    rows: computed(() => state.value.rows),
    moreContent: computed(() => state.value.moreContent),
    emptyshow: computed(() => state.value.emptyshow),
    state: computed(() => state.value),
    show,
    fresh,
    more,
    setFooter,
  }
}
