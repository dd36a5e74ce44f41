// The map view: numbered markers with a label and a callout, callout taps, fitting to points,
// centre and scale, and the user's own position. The web adapter draws it with Leaflet
// (./leaflet.ts, loaded with the page that shows a map); tests swap in a recorder.

import type { MapAdapter, MapOptions, MapView } from './shapes'

export type { LatLng, MapAdapter, MapMarker, MapOptions, MapView, MarkerCallout, MarkerLabel } from './shapes'

/** The browser build, Leaflet loaded on first use. */
export function webMap(): MapAdapter {
  return {
    async create(el, opts) {
      const { leafletView } = await import('./leaflet')
      return leafletView(el, opts)
    },
  }
}

let adapter: MapAdapter = webMap()

export function setMapAdapter(a: MapAdapter): void {
  adapter = a
}

export function resetMapAdapter(): void {
  adapter = webMap()
}

export function createMap(el: HTMLElement, opts: MapOptions): Promise<MapView> {
  return adapter.create(el, opts)
}
