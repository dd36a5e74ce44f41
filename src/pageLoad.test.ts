/*
 * Runs a page row's `load` against a mocked `./pageFiles`, so each test decides how the import
 * ends. A loaded page must be kept and a failed import must not be. The mock is registered before
 * `./pages` is imported, and the tests use different routes because kept pages outlive a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

const loadPage = vi.fn<(route: string) => Promise<Component>>()
vi.mock('./pageFiles', () => ({ loadPage, hasPageFile: () => true }))

const { findPage } = await import('./pages')

describe('page loading', () => {
  beforeEach(() => loadPage.mockReset())

  it('imports a page once and opens it again from what it kept, before the next task', async () => {
    const page: Component = { name: 'list' }
    loadPage.mockResolvedValue(page)
    const row = findPage('pages/equiplist/equiplist')!
    expect(await row.load()).toBe(page)

    // The 0 ms timer stands for the next task: the kept page wins only by resolving in microtasks.
    const timer = new Promise((done) => setTimeout(() => done('next task'), 0))
    expect(await Promise.race([row.load(), timer])).toBe(page)
    expect(loadPage).toHaveBeenCalledTimes(1)
  })

  it('tries the import again after one that failed', async () => {
    const page: Component = { name: 'form' }
    loadPage.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page)
    const row = findPage('pages/equipform/equipform')!
    await expect(row.load()).rejects.toThrow('offline')
    expect(await row.load()).toBe(page)
    expect(loadPage).toHaveBeenCalledTimes(2)
  })
})
