// The phone's position, its address text and the system's location settings. Positions are
// GCJ-02 (the coordinates of the map service). A browser gives WGS-84, converted here.
import gcoord from 'gcoord'
import { config } from '../config'
import { modal } from './dialogs'
import { send } from './http'
import { logError } from './log'

export interface Position {
  /** degrees, GCJ-02 */
  longitude: number
  latitude: number
}

export interface LocationAdapter {
  /** a high-accuracy fix; rejects when no position can be had */
  getLocation(): Promise<Position>
  /** the address text of a position; rejects when the map service gives none */
  reverseGeocode(position: Position): Promise<string>
  /** the system's location settings (the app's own settings page on iOS) */
  openLocationSettings(): void
}

/** WGS-84 from a browser to the map service's GCJ-02 (unchanged outside China). */
export function toGcj02(longitude: number, latitude: number): Position {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude: lng, latitude: lat }
}

/** The web API's reverse-geocoding address: key and "lng,lat". */
export function regeoUrl(position: Position): string {
  const location = `${position.longitude.toFixed(6)},${position.latitude.toFixed(6)}`
  const q = new URLSearchParams({ key: config.geocodeKey, location, output: 'JSON' })
  return `${config.geocodeApi}?${q.toString()}`
}

/** The address text of a web-API reply: status "1" and a non-empty `regeocode.formatted_address`. */
export function regeoAddress(text: string): string | undefined {
  try {
    const reply = JSON.parse(text) as { status?: unknown; regeocode?: { formatted_address?: unknown } }
    const address = reply.regeocode?.formatted_address
    // the service answers an empty list where it knows no address
    if (String(reply.status) === '1' && typeof address === 'string' && address !== '') return address
  } catch {
    // not JSON: no address
  }
  return undefined
}

export function webLocation(): LocationAdapter {
  return {
    getLocation() {
      return new Promise((resolve, reject) => {
        if (!('geolocation' in navigator)) {
          reject(new Error('no geolocation'))
          return
        }
        navigator.geolocation.getCurrentPosition(
          (p) => resolve(toGcj02(p.coords.longitude, p.coords.latitude)),
          (e) => reject(new Error(e.message || `geolocation error ${e.code}`)),
          { enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 },
        )
      })
    },
    async reverseGeocode(position) {
      // the key travels in the address: log the position only
      const res = await send({ method: 'GET', url: regeoUrl(position), headers: {} })
      const address = res.status === 200 ? regeoAddress(res.text) : undefined
      if (address === undefined) throw new Error(`no address for ${position.longitude},${position.latitude}`)
      return address
    },
    openLocationSettings() {
      // a page cannot open the browser's settings: say where the switch is
      void modal({
        title: '提示',
        content: '请在浏览器的网站设置中允许本站获取位置信息，并打开系统的定位服务，然后重试',
        showCancel: false,
      })
    },
  }
}

let adapter: LocationAdapter = webLocation()

export function setLocationAdapter(a: LocationAdapter): void {
  adapter = a
}

export function resetLocationAdapter(): void {
  adapter = webLocation()
}

/** The current position (GCJ-02, high accuracy), or undefined when none can be had. */
export async function getLocation(): Promise<Position | undefined> {
  try {
    return await adapter.getLocation()
  } catch (e) {
    logError('no position', 'location', e instanceof Error ? e.message : e)
    return undefined
  }
}

/** The address text of a position, or undefined when the map service gives none (or no reply). */
export async function reverseGeocode(position: Position): Promise<string | undefined> {
  try {
    return await adapter.reverseGeocode(position)
  } catch (e) {
    logError('no address', 'location', e instanceof Error ? e.message : e)
    return undefined
  }
}

export function openLocationSettings(): void {
  adapter.openLocationSettings()
}
