import { describe, expect, it } from 'vitest'
import { useBackoffice } from './testServer'
import { GEOCODE_PATH } from './geocode'

const standIn = useBackoffice()

/** The address text of a reply, as the app reads it. */
function regeoAddress(text: string): string | undefined {
  // The HTTP status plays no part here: the address counts only if the body's status is the text
  // "1" and the address is a non-empty string.
  const reply = JSON.parse(text) as { status?: string; regeocode?: { formatted_address?: unknown } }
  const address = reply.regeocode?.formatted_address
  return reply.status === '1' && typeof address === 'string' && address ? address : undefined
}

async function regeo(query: string) {
  // The query goes in as written, so each test decides whether the comma is sent as %2C or plain.
  const res = await fetch(`${standIn.origin()}${GEOCODE_PATH}?${query}`)
  return { status: res.status, text: await res.text() }
}

describe('reverse geocoding on the stand-in', () => {
  it.each([
    ['on the road application\'s site in Hangzhou', '120.035800%2C30.279400', '浙江省杭州市西湖区文三路90号'],
    ['beside a site in Ningbo', '121.55%2C29.82', '浙江省宁波市鄞州区天童南路1号'],
    ['at an inspection site in Nanjing', '118.700000%2C32.000000', '江苏省南京市建邺区江东中路1号'],
    ['in Beijing', '116.400000%2C39.900000', '北京市东城区东华门街道演示工地'],
  ])('answers a position %s, as the app sends it (key, "lng,lat" encoded, JSON), with the nearest demo site', async (_where, location, address) => {
    const { status, text } = await regeo(`key=demo-geocode-key&location=${location}&output=JSON`)
    expect(status).toBe(200)
    expect(regeoAddress(text)).toBe(address)
  })

  it('answers every position with the knob\'s address once a test sets it', async () => {
    standIn.office().world().knobs.geocodeAddress = '测试地址'
    expect(regeoAddress((await regeo('key=k&location=120.1,30.2')).text)).toBe('测试地址')
    // Puts the knob back, since while it is set the position no longer decides the address.
    standIn.office().world().knobs.geocodeAddress = ''
  })

  // These errors come with HTTP 200, and only the body's status "0" and info tell them apart from
  // a success. Longitude 200 is refused because it lies beyond 180.
  it.each([
    { name: 'no key', query: 'location=116.4,39.9', info: 'INVALID_USER_KEY' },
    { name: 'no position', query: 'key=k', info: 'INVALID_PARAMS' },
    { name: 'one number', query: 'key=k&location=116.4', info: 'INVALID_PARAMS' },
    { name: 'not numbers', query: 'key=k&location=a,b', info: 'INVALID_PARAMS' },
    { name: 'off the globe', query: 'key=k&location=200,39.9', info: 'INVALID_PARAMS' },
  ])('$name gets status "0"', async ({ query, info }) => {
    const { status, text } = await regeo(query)
    expect(status).toBe(200)
    expect(JSON.parse(text)).toMatchObject({ status: '0', info })
    expect(regeoAddress(text)).toBeUndefined()
  })

  it('a test can make it fail through the override control', async () => {
    const set = await fetch(`${standIn.origin()}/__test__/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'regeo', body: { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' } }),
    })
    expect(set.status).toBe(200)
    // The same valid query is sent twice: no address the first time shows the override at work,
    // and an address the second time shows that it was used up.
    expect(regeoAddress((await regeo('key=k&location=116.4,39.9')).text)).toBeUndefined()
    // one request only: the next one is answered again
    expect(regeoAddress((await regeo('key=k&location=116.4,39.9')).text)).toBeDefined()
  })
})
