// The map service's location picker: its address, the choice it posts, and where it is served
// when no map service is set.
import { textOf } from './text'

export function locationPickerUrl(base: string, key: string): string {
  const q = new URLSearchParams({ search: '1', type: '1', key, referer: 'myapp' })
  return `${base.replace(/\/+$/, '')}/tools/locpicker?${q.toString()}`
}

/** The place name of a choice, or undefined for any other message. */
export function pickedPlaceName(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined
  const d = data as Record<string, unknown>
  return d.module === 'locationPicker' ? textOf(d.poiname) : undefined
}

/**
 * The stand-in serves the picker on the app's own server under the loopback's other name, so
 * that it is an origin of its own, as the map service is; any other host is taken as it is.
 */
export function loopbackTwin(origin: string): string {
  try {
    const url = new URL(origin)
    if (url.hostname === '127.0.0.1') url.hostname = 'localhost'
    else if (url.hostname === 'localhost') url.hostname = '127.0.0.1'
    return url.origin
  } catch {
    return origin
  }
}

/** The origin of an address; an address that is none gives "" (which no message comes from). */
export function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}
