/*
 * Checks mayOpen against addresses with and without a stored login marker. The 'absent' rows write
 * nothing and come first; later rows each overwrite the marker, so none depends on a value left by
 * another.
 */
import { describe, expect, it } from 'vitest'
import { mayOpen } from './interceptor'

type Marker = 'absent' | 1 | 0 | '1' | 'x'

describe('route guard', () => {
  it.each<[address: string, marker: Marker, passes: boolean]>([
    ['/pages/index/index', 'absent', true],
    ['/pages/news/news', 'absent', true],
    ['/pages/mine/mine', 'absent', true],
    ['/pages/login/login', 'absent', false],
    ['/pages/upgrade/upgrade', 'absent', false],
    ['../mine/mine', 'absent', false],
    ['pages/index/index', 'absent', false],
    ['/pages/index/index?from=tile', 'absent', false],
    ['/pages/mine/mine ', 'absent', false],
    ['/pages/notest/notest', 1, true],
    ['../mine/mine', 1, true],
    ['/pages/index/index?from=tile', 1, true],
    ['/pages/notest/notest', '1', true],
    ['/pages/notest/notest', 0, false],
    ['/pages/notest/notest', 'x', false],
  ])('%s with marker %s → %s', (address, marker, passes) => {
    // Stringified, so the text '1' keeps its quotes in storage and stays distinct from the number
    // 1.
    if (marker !== 'absent') localStorage.setItem('hasLogin', JSON.stringify(marker))
    expect(mayOpen(address)).toBe(passes)
  })
})
