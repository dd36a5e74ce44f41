/*
 * Checks that query values survive the trip through `buildUrl` and `splitUrl`, and that relative
 * page addresses resolve against the caller's folder. Most round trips compare with the original
 * input rather than the encoded text. Malformed input is fed straight to the parser, since
 * `buildUrl` would encode it properly.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { buildUrl, parseQuery, resolveRoute, splitUrl } from './route'

describe('route values', () => {
  it('a record passed as JSON text arrives whole, whatever it holds', () => {
    const record = { name: '塔吊 A&B=C?D#E%F+G', note: '100% 合格 / 50%', path: 'a/b?c=d&e' }
    const sent = JSON.stringify(record)
    const { path, query } = splitUrl(buildUrl('/pages/equiplist/equiplist', { item: sent, id: 7 }))
    expect(path).toBe('/pages/equiplist/equiplist')
    expect(query).toEqual({ item: sent, id: '7' })
    expect(JSON.parse(query.item!)).toEqual(record)
  })

  // Values are built from whole graphemes, because `encodeURIComponent` throws on half of a
  // surrogate pair.
  it('keeps any text exactly (property)', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string({ minLength: 1 }), fc.string({ unit: 'grapheme' })), (q) => {
        expect(splitUrl(buildUrl('/p/q', q)).query).toEqual(q)
      }),
    )
  })

  // A pair splits at its first `=`, so `a=1=2` gives `1=2`. A broken sequence stays as it came
  // without spoiling its neighbours: in `a=%zz&b=1`, b is still 1.
  it.each([
    ['a=%E4%B8%AD', { a: '中' }],
    ['a=%zz&b=1', { a: '%zz', b: '1' }],
    ['a=%E4%B8&b=%', { a: '%E4%B8', b: '%' }],
    ['a=1=2&flag', { a: '1=2', flag: '' }],
    ['', {}],
  ])('parses %s without throwing', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })

  // In an object literal `__proto__: 'a'` sets the prototype, and a string there is ignored, so
  // `constructor` is the one key sent. The next check therefore puts the key in the address text
  // itself.
  it('takes a key such as __proto__ as a plain key', () => {
    const query = splitUrl(buildUrl('/x', { __proto__: 'a', constructor: 'b' })).query
    expect(Object.keys(query)).toEqual(['constructor'])
    expect(splitUrl('/x?__proto__=a&b=1').query['__proto__']).toBe('a')
    expect(({} as Record<string, unknown>).a).toBeUndefined()
  })

  // `%41` travels as `%2541`; a second decode would turn it into `A`.
  it('decodes once: an encoded % stays a %', () => {
    expect(splitUrl(buildUrl('/x', { v: '%41' })).query.v).toBe('%41')
  })

  it('leaves out null and undefined values', () => {
    expect(buildUrl('/x', { a: undefined, b: null, c: '' })).toBe('/x?c=')
  })

  // The caller's last segment is dropped before joining: from `pages/mine/mine` the folder is
  // `pages/mine`, and `..` leaves `pages` for `login/login`.
  it.each([
    ['/pages/login/login', 'pages/mine/mine', 'pages/login/login'],
    ['../login/login', 'pages/mine/mine', 'pages/login/login'],
    ['seal', 'pages/index/index', 'pages/index/seal'],
    ['./seal', 'pages/index/index', 'pages/index/seal'],
    ['/pages/index/index', undefined, 'pages/index/index'],
  ])('resolves %s from %s', (path, from, expected) => {
    expect(resolveRoute(path, from)).toBe(expected)
  })
})
