// Load-more paging by 10: the state of a paged list and what each reply does to it.
// A page of rows as many as the whole list's total replaces the rows shown (the server
// answers a short list whole); any other page is appended. A search's text goes with its
// next pages and shows; a search that found nothing at all is dropped, since its empty view
// hides the search bar, and the next show would otherwise ask for nothing again.

export const PAGE_SIZE = 10

export interface Footers {
  /** while the list can still grow */
  more: string
  /** once it has ended, given the number of rows shown */
  ended(count: number): string
  /** while a page is on its way (the footer stays as it was unless given) */
  loading?: string
  /** a first page with no rows at all (blank unless given) */
  empty?: string
}

export const DEFAULT_FOOTERS: Footers = {
  more: '上拉加载更多数据...',
  ended: (count) => `数据已加载完，共${count}条`,
}

export interface PagingState<T> {
  rows: T[]
  /** next page to ask for, from 1 */
  pageNum: number
  /** rows of the last page */
  total: number
  /** busy or ended: reaching the bottom loads nothing */
  flag: boolean
  moreContent: string
  emptyshow: boolean
  /** the search text the next page carries */
  search: string
}

/** A page as the list reads it: the rows (undefined when the reply has no rows key) and the total. */
export interface PageReply<T> {
  rows: T[] | undefined
  total: number
}

export function initialPaging<T>(footers: Footers = DEFAULT_FOOTERS): PagingState<T> {
  return { rows: [], pageNum: 1, total: 0, flag: true, moreContent: footers.more, emptyshow: false, search: '' }
}

/** A fresh load: back to page 1 with no rows, with a new search text when one is given. */
export function freshPaging<T>(state: PagingState<T>, footers: Footers = DEFAULT_FOOTERS, search = state.search): PagingState<T> {
  return { ...state, rows: [], pageNum: 1, total: 0, flag: true, moreContent: footers.more, search }
}

/** A page is on its way. */
export function sending<T>(state: PagingState<T>, footers: Footers = DEFAULT_FOOTERS): PagingState<T> {
  return { ...state, flag: true, moreContent: footers.loading ?? state.moreContent }
}

export function applyPage<T>(state: PagingState<T>, page: PageReply<T>, footers: Footers = DEFAULT_FOOTERS): PagingState<T> {
  const got = page.rows ?? []
  const rows = got.length === page.total ? got : [...state.rows, ...got]
  const next: PagingState<T> = { ...state, rows, flag: false, emptyshow: false }
  if (page.rows === undefined && state.pageNum === 1 && page.total === 0) {
    return { ...next, emptyshow: true, moreContent: footers.empty ?? '', flag: true, search: '' }
  }
  const ended = got.length < PAGE_SIZE
  return {
    ...next,
    total: got.length,
    pageNum: state.pageNum + 1,
    flag: ended,
    moreContent: ended ? footers.ended(rows.length) : footers.more,
  }
}

/** A refused page: the rows stay and nothing more loads until a fresh load or the next show. */
export function failedPage<T>(state: PagingState<T>): PagingState<T> {
  return { ...state, moreContent: '', flag: true }
}

/** A total as the server sends it (number or text); anything else counts as 0. */
export function totalOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/**
 * A page of the dashboard and device servers, which answer the rows and the total apart: no rows
 * (an empty list or none at all) count as a page without rows, so page 1 with total 0 is empty.
 */
export function listPage<T>(rows: unknown, total: unknown): PageReply<T> {
  const list = Array.isArray(rows) ? (rows as T[]) : []
  return { rows: list.length ? list : undefined, total: totalOf(total) }
}
