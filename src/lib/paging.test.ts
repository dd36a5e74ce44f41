/*
 * Drives the paging state through sequences of replies and checks the rows, footer, next page
 * number and blocking flag after them. Each state comes from the one before, in the order a list
 * uses them: a fresh or initial state, `sending`, then `applyPage` or `failedPage`. Separate cases
 * follow the search text, custom footers and the reading of totals.
 */
import { describe, expect, it } from 'vitest'
import { applyPage, failedPage, freshPaging, initialPaging, sending, totalOf, type PageReply, type PagingState } from './paging'

/**
 * Numbers count up from `from`, so `rows(5, 20)` is 20 to 24 and a lost, repeated or misplaced
 * page shows in the values.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

/** Sends and answers each page in turn, from a fresh list. */
function run(pages: Array<PageReply<number>>): PagingState<number> {
  return pages.reduce<PagingState<number>>((s, p) => applyPage(sending(s), p), initialPaging<number>())
}

describe('load-more paging', () => {
  // The end is judged by page length, not by the total: 10 rows of 10 still offer more, and only
  // the following empty page ends the list. A missing `rows` key differs from an empty list, which
  // moves on to page 2 without the empty view.
  it.each<[string, Array<PageReply<number>>, Partial<PagingState<number>> & { count: number }]>([
    ['no rows key, total 0: the empty view', [{ rows: undefined, total: 0 }], { count: 0, emptyshow: true, moreContent: '', flag: true, pageNum: 1 }],
    ['an empty list, total 0: ended, no empty view', [{ rows: [], total: 0 }], { count: 0, emptyshow: false, moreContent: '数据已加载完，共0条', flag: true, pageNum: 2 }],
    ['10 rows in all: page 1 replaces, still more', [{ rows: rows(10), total: 10 }], { count: 10, moreContent: '上拉加载更多数据...', flag: false, pageNum: 2 }],
    ['10 rows then 0', [{ rows: rows(10), total: 10 }, { rows: [], total: 10 }], { count: 10, moreContent: '数据已加载完，共10条', flag: true, pageNum: 3 }],
    ['25 rows: 10, 10, 5 appended', [{ rows: rows(10), total: 25 }, { rows: rows(10, 10), total: 25 }, { rows: rows(5, 20), total: 25 }], { count: 25, moreContent: '数据已加载完，共25条', flag: true, pageNum: 4 }],
    ['3 rows in all: replaced and ended', [{ rows: rows(3), total: 3 }], { count: 3, moreContent: '数据已加载完，共3条', flag: true }],
  ])('%s', (_name, pages, want) => {
    const { count, ...rest } = want
    const s = run(pages)
    expect(s.rows).toHaveLength(count)
    expect(s).toMatchObject(rest)
  })

  it('keeps the rows in order across pages of 25', () => {
    // No single page is 25 long, so none equals the total and each is appended.
    const s = run([{ rows: rows(10), total: 25 }, { rows: rows(10, 10), total: 25 }, { rows: rows(5, 20), total: 25 }])
    expect(s.rows).toEqual(rows(25))
  })

  it('replaces the rows when a page brings as many as the total', () => {
    // The second page has 12 rows for a total of 12, so it replaces the first 10 instead of making
    // 22.
    const s = run([{ rows: rows(10), total: 12 }, { rows: rows(12, 100), total: 12 }])
    expect(s.rows).toEqual(rows(12, 100))
  })

  it('sets the flag while a page is on its way', () => {
    const s = applyPage(initialPaging<number>(), { rows: rows(10), total: 30 })
    expect(s.flag).toBe(false)
    // The flag blocks a further load on reaching the bottom, so the same page is not requested
    // twice.
    expect(sending(s).flag).toBe(true)
  })

  it('a refused page keeps the rows, blanks the footer and stays blocked', () => {
    const before = run([{ rows: rows(10), total: 30 }])
    const s = failedPage(sending(before))
    // `pageNum` stays at 2 because only `applyPage` advances it, so the refused page is still the
    // next one to ask for.
    expect(s).toMatchObject({ rows: rows(10), moreContent: '', flag: true, pageNum: 2 })
  })

  it('a fresh load empties the list and starts again at page 1', () => {
    const s = freshPaging(run([{ rows: rows(10), total: 25 }, { rows: rows(10, 10), total: 25 }]))
    // The flag stays true after the reset; it is the reply to page 1 that can release it.
    expect(s).toMatchObject({ rows: [], pageNum: 1, total: 0, flag: true, moreContent: '上拉加载更多数据...' })
  })

  it('shows the loading footer while a page is out, and the empty footer for an empty first page', () => {
    const footers = { more: 'more', ended: (n: number) => `end ${n}`, loading: 'loading', empty: 'none' }
    const out = sending(initialPaging<number>(footers), footers)
    expect(out.moreContent).toBe('loading')
    // The same footers go to every call, since the state stores only the resulting text, not the
    // set it came from.
    expect(applyPage(out, { rows: undefined, total: 0 }, footers)).toMatchObject({ moreContent: 'none', emptyshow: true })
    // without a loading footer the footer stays as it was
    expect(sending({ ...initialPaging<number>(), moreContent: 'kept' }).moreContent).toBe('kept')
  })

  it.each<[string, PageReply<number>, string]>([
    ['found nothing at all: the search is dropped', { rows: undefined, total: 0 }, ''],
    ['found rows: the next pages search on', { rows: rows(10), total: 12 }, '江'],
    ['answered an empty list: the bar stays, and so does the search', { rows: [], total: 0 }, '江'],
  ])('a search that %s', (_name, page, search) => {
    // The earlier run left `pageNum` at 2. Dropping the search depends on the reset to 1, as the
    // empty view is given on the first page only. Passing undefined selects the default footers.
    const searched = freshPaging(run([{ rows: rows(10), total: 30 }]), undefined, '江')
    expect(searched).toMatchObject({ pageNum: 1, search: '江' })
    expect(applyPage(sending(searched), page).search).toBe(search)
  })

  it('a fresh load without a text keeps the search it had', () => {
    // The inner call sets the text, and the outer one omits it and falls back to the state's own.
    expect(freshPaging(freshPaging(initialPaging<number>(), undefined, '江')).search).toBe('江')
  })

  it('takes the footers as parameters', () => {
    const footers = { more: 'more', ended: (n: number) => `end ${n}` }
    const s = applyPage(sending(initialPaging<number>(footers)), { rows: rows(4), total: 4 }, footers)
    expect(s.moreContent).toBe('end 4')
  })

  it.each<[unknown, number]>([
    [25, 25],
    ['25', 25],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['x', 0],
  ])('reads the total %j as %d', (value, want) => {
    // Text totals must become numbers because `applyPage` compares them with the row count by
    // `===`, where '25' would never equal 25.
    expect(totalOf(value)).toBe(want)
  })
})
