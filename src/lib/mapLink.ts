// The map app's view-map link. Each value is encoded on its own, so an address holding "&",
// "#" or "%" stays one value; the assembled link is not encoded again.
import type { PlatformCode } from '../platform/runtime'
import { textOf as text } from './text'

export interface MapPlace {
  latitude: unknown
  longitude: unknown
  addr: unknown
}


/** `androidamap://viewMap?…` on Android, `iosamap://viewMap?…` on every other system. */
export function amapViewLink(platform: PlatformCode, place: MapPlace): string {
  const android = platform === '0'
  const pairs: Array<[string, string]> = [
    ['sourceApplication', android ? 'appname' : 'applicationName'],
    ['poiname', text(place.addr)],
    ['lat', text(place.latitude)],
    ['lon', text(place.longitude)],
    ['dev', '0'],
  ]
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return `${android ? 'androidamap' : 'iosamap'}://viewMap?${query}`
}
