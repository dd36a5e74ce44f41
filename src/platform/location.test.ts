/*
 * Exercises the position code at three levels: the pure helpers, the web adapter, and the
 * functions pages call. The adapter tests put a stub on `navigator.geolocation` and answer
 * geocoding requests through the fake server, while the page-level tests queue results in the fake
 * location adapter. A geocoding test has to start the call, wait for the request to arrive, reply,
 * and only then await the answer. New fakes are installed before each test, and spies and the
 * geolocation stub are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../config'
import { installFakePlatform, type FakePlatform } from '../../tests/fakePlatform'
import { flush } from '../../tests/harness'
import { getLocation, regeoAddress, regeoUrl, reverseGeocode, toGcj02, webLocation } from './location'

let fakes: FakePlatform
beforeEach(() => {
  fakes = installFakePlatform()
})
afterEach(() => {
  vi.restoreAllMocks()
  // `restoreAllMocks` does not undo a `defineProperty`, so the stub is deleted by hand; otherwise
  // the test for a browser without geolocation would find it.
  Reflect.deleteProperty(navigator, 'geolocation')
})

/**
 * Installs a geolocation whose single method calls `answer` at once, and returns the mock so that
 * a test can read the options it was called with.
 */
function withGeolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail?: PositionErrorCallback | null, _opts?: PositionOptions) => answer(ok, fail ?? (() => {})),
  )
  // Without `configurable: true` the property could be neither deleted after the test nor defined
  // again by the next one.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
  return getCurrentPosition
}

/**
 * Holds only the two fields the adapter reads, hence the cast.
 */
const fix = (longitude: number, latitude: number) => ({ coords: { longitude, latitude } }) as GeolocationPosition

describe('toGcj02', () => {
  it('shifts a position in China by the map service\'s offset', () => {
    const p = toGcj02(116.397428, 39.90923)
    // Three digits means within 0.0005 degrees. The expected shift is about 0.0062 in longitude
    // and 0.0014 in latitude, so an unconverted position would fail.
    expect(p.longitude).toBeCloseTo(116.40367, 3)
    expect(p.latitude).toBeCloseTo(39.91063, 3)
  })

  it('leaves a position outside China as it is', () => {
    expect(toGcj02(2.3522, 48.8566)).toEqual({ longitude: 2.3522, latitude: 48.8566 })
  })
})

describe('the web adapter', () => {
  it('asks the browser for a high-accuracy fix and answers it in GCJ-02', async () => {
    const asked = withGeolocation((ok) => ok(fix(116.397428, 39.90923)))
    const p = await webLocation().getLocation()
    expect(p).toEqual(toGcj02(116.397428, 39.90923))
    // The third argument holds the options; `maximumAge: 0` rules out a cached position.
    expect(asked.mock.calls[0]?.[2]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 })
  })

  // The second row installs nothing and so relies on a `navigator` without geolocation of its own;
  // the adapter then rejects before asking for a fix.
  it.each([
    { name: 'a refused fix', install: () => withGeolocation((_ok, fail) => fail({ code: 1, message: 'denied' } as GeolocationPositionError)) },
    { name: 'a browser without geolocation', install: () => undefined },
  ])('$name rejects', async ({ install }) => {
    install()
    await expect(webLocation().getLocation()).rejects.toThrow()
  })

  it('reverse-geocodes through the web API with its key and "lng,lat"', async () => {
    const answer = webLocation().reverseGeocode({ longitude: 116.4, latitude: 39.9 })
    // The base address only matters if the configured one is relative; `URL` ignores it for an
    // absolute address.
    const sent = await fakes.server.next(new URL(config.geocodeApi, 'http://app.test').pathname)
    const url = new URL(sent.url, 'http://app.test')
    expect(sent.method).toBe('GET')
    // Longitude comes first, and six fixed decimals turn 116.4 into `116.400000`. The comparison
    // is exact, so an additional parameter would fail it too.
    expect(Object.fromEntries(url.searchParams)).toEqual({ key: config.geocodeKey, location: '116.400000,39.900000', output: 'JSON' })
    sent.reply({ status: '1', regeocode: { formatted_address: '北京市东城区某路1号' } })
    expect(await answer).toBe('北京市东城区某路1号')
  })

  // Each row fails at a different check: the reply's own status, an empty list where text is
  // expected, and an HTTP status other than 200, for which the body is not even parsed.
  it.each([
    { name: 'status 0', reply: { status: '0', info: 'INVALID_USER_KEY' }, http: 200 },
    { name: 'no address', reply: { status: '1', regeocode: { formatted_address: [] } }, http: 200 },
    { name: 'an error page', reply: '<html>502</html>', http: 502 },
  ])('$name rejects', async ({ reply, http }) => {
    const answer = webLocation().reverseGeocode({ longitude: 116.4, latitude: 39.9 })
    ;(await fakes.server.next(new URL(config.geocodeApi, 'http://app.test').pathname)).reply(reply, http)
    await expect(answer).rejects.toThrow()
  })

  it('opening the location settings shows a hint with one button', async () => {
    webLocation().openLocationSettings()
    // `openLocationSettings` returns nothing to await, so pending work is flushed before the
    // dialogs are read.
    await flush()
    expect(fakes.dialogs.modals()).toEqual([expect.objectContaining({ title: '提示', showCancel: false })])
    expect(fakes.dialogs.modals()[0]?.content).toContain('允许本站获取位置')
  })
})

describe('regeoAddress', () => {
  // The status is compared as text, so `1` and `"1"` both pass. The fourth row has a usable
  // address, yet status 0 still discards it. A missing `regeocode` and unparsable text give
  // undefined rather than throwing.
  it.each([
    { text: '{"status":"1","regeocode":{"formatted_address":"甲"}}', want: '甲' },
    { text: '{"status":1,"regeocode":{"formatted_address":"甲"}}', want: '甲' },
    { text: '{"status":"1","regeocode":{"formatted_address":""}}', want: undefined },
    { text: '{"status":"0","regeocode":{"formatted_address":"甲"}}', want: undefined },
    { text: '{"status":"1"}', want: undefined },
    { text: 'not json', want: undefined },
  ])('$text gives $want', ({ text, want }) => {
    expect(regeoAddress(text)).toBe(want)
  })

  it('the address of the request carries the key in the query only', () => {
    expect(regeoUrl({ longitude: 1.5, latitude: 2 }).startsWith(`${config.geocodeApi}?`)).toBe(true)
  })
})

describe('what pages call', () => {
  it('a failed fix or geocoding gives undefined and only reaches the console', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Results are used up in order: the first call fails, the second succeeds. Only one address
    // result is queued, so the second geocoding falls back to the fake's default address.
    fakes.location.fixes = [new Error('timeout'), { longitude: 1, latitude: 2 }]
    fakes.location.addresses = [new Error('no address')]
    expect(await getLocation()).toBeUndefined()
    expect(await getLocation()).toEqual({ longitude: 1, latitude: 2 })
    expect(await reverseGeocode({ longitude: 1, latitude: 2 })).toBeUndefined()
    expect(await reverseGeocode({ longitude: 1, latitude: 2 })).toBe(fakes.location.address)
    // One console line for each of the two failures, none for the successes.
    expect(errors).toHaveBeenCalledTimes(2)
    // No dialog may appear: telling the user about a missing position is left to the calling page.
    expect(fakes.dialogs.events).toEqual([])
  })
})
