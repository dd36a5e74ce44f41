import { describe, expect, it } from 'vitest'
import { useBackoffice } from './testServer'
import { GEOCODE_PATH } from './geocode'

const standIn = useBackoffice()

/** The address text of a reply, as the app reads it. */
function regeoAddress(text: string): string | undefined {
  const reply = JSON.parse(text) as { status?: string; regeocode?: { formatted_address?: unknown } }
  const address = reply.regeocode?.formatted_address
  return reply.status === '1' && typeof address === 'string' && address ? address : undefined
}

async function regeo(query: string) {
  const res = await fetch(`${standIn.origin()}${GEOCODE_PATH}?${query}`)
  return { status: res.status, text: await res.text() }
}

describe('reverse geocoding on the stand-in', () => {
  it('answers the request the app sends (key, "lng,lat" encoded, JSON) in the web API\'s form', async () => {
    const { status, text } = await regeo('key=demo-geocode-key&location=116.400000%2C39.900000&output=JSON')
    expect(status).toBe(200)
    expect(regeoAddress(text)).toBe(standIn.office().world().knobs.geocodeAddress)
  })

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
    expect(regeoAddress((await regeo('key=k&location=116.4,39.9')).text)).toBeUndefined()
    // one request only: the next one is answered again
    expect(regeoAddress((await regeo('key=k&location=116.4,39.9')).text)).toBeDefined()
  })
})
