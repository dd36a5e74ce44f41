/*
 * Holds the page table to its order, titles and styles, and the README's list of unbuilt routes to
 * the page files that exist.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, TAB_PAGES, findPage, pageTable } from './pages'
import { hasPageFile } from './pageFiles'

describe('page table', () => {
  it('registers every route once, with the tab pages in tab-bar order', () => {
    const routes = pageTable.map((r) => r.route)
    expect(new Set(routes).size).toBe(routes.length)
    expect(TAB_PAGES.map((r) => r.route)).toEqual(['pages/index/index', 'pages/news/news', 'pages/mine/mine'])
    expect(ENTRY_PAGE).toBe('pages/index/index')
  })

  it.each([
    ['pages/index/index', '首页', {}],
    ['pages/sign/sign', '', {}],
    ['pages/login/login', '登录', { noBack: true }],
    ['pages/upgrade/upgrade', '', { noBar: true, transparent: true }],
    ['pages/index/seal', '', { noBar: true }],
  ])('%s reads "%s"', (route, title, style) => {
    const row = findPage(route)
    expect(row?.title).toBe(title)
    expect(row?.style).toMatchObject(style)
  })

  it('the README lists exactly the routes not built yet', () => {
    const readme = readFileSync('README.md', 'utf8')
    // Without the two markers the block is empty, which passes only when no route is unbuilt.
    const block = /<!-- unbuilt:start -->([\s\S]*?)<!-- unbuilt:end -->/.exec(readme)?.[1] ?? ''
    const listed = [...block.matchAll(/`([^`]+)`/g)].map((m) => m[1])
    // The order counts too. The entry page is taken out because the lazy file list omits it, so
    // `hasPageFile` is false although it exists.
    expect(listed).toEqual(pageTable.filter((r) => r.route !== ENTRY_PAGE && !hasPageFile(r.route)).map((r) => r.route))
  })
})
