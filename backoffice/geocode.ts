// The map service's reverse geocoding, as its web API answers it: a key and "lng,lat" (GCJ-02)
// in, {status: "1", regeocode: {formatted_address}} out; a bad key or place gets status "0". The
// stand-in knows the demo's sites: a position gets the address of the nearest one.
import type { Reply } from './http'
import type { World } from './world'

export interface DemoSite {
  address: string
  longitude: number
  latitude: number
}

/** The demo's sites beyond the testing lines' applications: the inspection line's in Nanjing, the patrol's and the vehicles' in Beijing. */
const OTHER_SITES: DemoSite[] = [
  { address: '江苏省南京市建邺区江东中路1号', longitude: 118.7, latitude: 32.0 },
  { address: '江苏省南京市鼓楼区中山北路88号', longitude: 118.78, latitude: 32.07 },
  { address: '北京市东城区东华门街道演示工地', longitude: 116.4, latitude: 39.9 },
  { address: '北京市朝阳区望京街道演示工地', longitude: 116.47, latitude: 39.99 },
]

/** Every site the world places an application at, with its address as a full text. */
export function demoSites(world: World): DemoSite[] {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const applications = world.testing.applies.map(({ row }) => ({
    address: `${text(row.province)}${text(row.addr)}`,
    longitude: Number(row.longitude),
    latitude: Number(row.latitude),
  }))
  const claimable = world.actions.claimable.map((a) => ({ address: a.addr, longitude: a.longitude, latitude: a.latitude }))
  return [...applications, ...claimable, ...OTHER_SITES].filter((s) => s.address && Number.isFinite(s.longitude) && Number.isFinite(s.latitude))
}

/** The site nearest to a position (by the plain angle distance, which is enough between cities). */
export function nearestSite(sites: DemoSite[], longitude: number, latitude: number): DemoSite | undefined {
  const away = (s: DemoSite) => (s.longitude - longitude) ** 2 + (s.latitude - latitude) ** 2
  return sites.reduce<DemoSite | undefined>((best, s) => (best === undefined || away(s) < away(best) ? s : best), undefined)
}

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
  // a test may fix the address through the knob
  const address = world.knobs.geocodeAddress || nearestSite(demoSites(world), lng, lat)?.address || ''
  return { status: 200, body: { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: address } } }
}
