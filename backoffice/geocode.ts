// The map service's reverse geocoding, as its web API answers it: a key and "lng,lat" (GCJ-02)
// in, {status: "1", regeocode: {formatted_address}} out; a bad key or place gets status "0".
import type { Reply } from './http'
import type { World } from './world'

export const GEOCODE_PATH = '/geo/v3/geocode/regeo'
/** the name test overrides use for this address */
export const GEOCODE_ENDPOINT = 'regeo'

function fail(info: string, infocode: string): Reply {
  return { status: 200, body: { status: '0', info, infocode } }
}

export function regeo(url: URL, world: World): Reply {
  if (!url.searchParams.get('key')) return fail('INVALID_USER_KEY', '10001')
  const parts = (url.searchParams.get('location') ?? '').split(',')
  const [lng, lat] = parts.map(Number)
  if (parts.length !== 2 || lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat))
    return fail('INVALID_PARAMS', '20000')
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return fail('INVALID_PARAMS', '20000')
  return { status: 200, body: { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: world.knobs.geocodeAddress } } }
}
