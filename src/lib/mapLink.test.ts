/*
 * Checks the map app link for its scheme, the order of its keys and the encoding of its values.
 * The link is parsed back with `URLSearchParams`, which decodes once, so an address that returns
 * unchanged was encoded exactly once.
 */
import { describe, expect, it } from 'vitest'
import { amapViewLink } from './mapLink'

const place = { latitude: 23.1291, longitude: 113.2644, addr: '天河区 体育西路1号&2号' }

describe('map app link', () => {
  // An empty platform code takes the iOS form, since only '0' selects Android.
  it.each([
    ['0', 'androidamap://viewMap?sourceApplication=appname&poiname=', '&lat=23.1291&lon=113.2644&dev=0'],
    ['1', 'iosamap://viewMap?sourceApplication=applicationName&poiname=', '&lat=23.1291&lon=113.2644&dev=0'],
    ['', 'iosamap://viewMap?sourceApplication=applicationName&poiname=', '&lat=23.1291&lon=113.2644&dev=0'],
  ] as const)('platform %j: scheme, keys in order, each value encoded once', (platform, head, tail) => {
    const link = amapViewLink(platform, place)
    expect(link).toBe(`${head}${encodeURIComponent(place.addr)}${tail}`)
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1))
    expect([...query.keys()]).toEqual(['sourceApplication', 'poiname', 'lat', 'lon', 'dev'])
    expect(query.get('poiname')).toBe('天河区 体育西路1号&2号')
  })

  it.each([
    ['#', 'a#b'],
    ['%', '100%路'],
    ['=', 'x=y'],
  ])('an address holding %s survives as one value', (_c, addr) => {
    const link = amapViewLink('0', { ...place, addr })
    expect(new URLSearchParams(link.split('?')[1]).get('poiname')).toBe(addr)
    // Parsing alone would not prove the encoding: a raw "100%路" also parses back to itself, so the
    // raw address must be absent from the link.
    expect(link).not.toContain(addr)
  })

  it('missing values go as empty texts', () => {
    expect(amapViewLink('0', { latitude: undefined, longitude: null, addr: undefined })).toBe(
      'androidamap://viewMap?sourceApplication=appname&poiname=&lat=&lon=&dev=0',
    )
  })
})
