/*
 * Checks both directions between a comma-joined text field and its list of paths: fixed cases for
 * reading and writing first, then generated lists sent through `joinPathList` and back through
 * `splitPathList`.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { joinPathList, splitPathList } from './pathList'

describe('PathList', () => {
  it.each([
    { text: '', paths: [] },
    { text: undefined, paths: [] },
    { text: null, paths: [] },
    { text: 'a', paths: ['a'] },
    { text: 'a,b', paths: ['a', 'b'] },
    { text: '/userfiles/x y.jpg,/userfiles/R&D#1.png', paths: ['/userfiles/x y.jpg', '/userfiles/R&D#1.png'] },
    { text: 'a,,b,', paths: ['a', 'b'] },
  ])('"$text" reads as $paths', ({ text, paths }) => {
    expect(splitPathList(text)).toEqual(paths)
  })

  it.each([
    { paths: ['a'], text: 'a' },
    { paths: ['a', 'b'], text: 'a,b' },
  ])('$paths goes out as "$text" and back', ({ paths, text }) => {
    expect(joinPathList(paths)).toBe(text)
    expect(splitPathList(joinPathList(paths))).toEqual(paths)
  })

  it('an empty list goes out as the field says: "" for a photo group, null for a document kind', () => {
    expect(joinPathList([])).toBe('')
    expect(joinPathList([], null)).toBeNull()
    expect(splitPathList(joinPathList([]))).toEqual([])
  })

  it('any list of stored paths survives a round trip', () => {
    // A generated path is never empty and holds no comma, because the format has no escaping:
    // `a,b` as one path would read back as two, and an empty path would be dropped by the split.
    const path = fc.string({ minLength: 1 }).filter((p) => !p.includes(','))
    fc.assert(
      fc.property(fc.array(path), (paths) => {
        expect(splitPathList(joinPathList(paths))).toEqual(paths)
      }),
    )
  })
})
