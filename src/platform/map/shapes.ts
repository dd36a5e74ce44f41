// The map view's shapes, shared by the layer (./index.ts), its Leaflet adapter and the tests' recorder.

export interface LatLng {
  latitude: number
  longitude: number
}

export interface MarkerLabel {
  content: string
  color: string
  bgColor: string
  fontSize: number
  /** shift to the right in px (negative: to the left) */
  anchorX: number
}

export interface MarkerCallout {
  content: string
  color: string
  bgColor: string
  fontSize: number
}

export interface MapMarker {
  id: number
  /** as the point gave them; a point without usable numbers is not drawn */
  latitude: unknown
  longitude: unknown
  iconPath: string
  width: number
  height: number
  label: MarkerLabel
  /** shown when the marker is tapped */
  callout: MarkerCallout
}

export interface MapOptions {
  center: LatLng
  scale: number
}

export interface MapView {
  setMarkers(markers: MapMarker[]): void
  /** fits the view to show every point, keeping `padding` px free on each side */
  includePoints(points: ReadonlyArray<{ latitude?: unknown; longitude?: unknown }>, padding: number): void
  /** moves the view to the position; resolves when the move has completed */
  moveTo(position: LatLng): Promise<void>
  setCenter(position: LatLng): void
  /** where the view stands now (the user may have moved it) */
  getCenter(): LatLng
  setScale(scale: number): void
  showUserPosition(position: LatLng): void
  /** a tap on a marker's callout, with the marker's id */
  onCalloutTap(fn: (markerId: number) => void): void
  /** the map's height in px changed */
  resize(): void
  destroy(): void
}

export interface MapAdapter {
  create(el: HTMLElement, opts: MapOptions): Promise<MapView>
}

/** The position as two finite numbers, or undefined when it cannot be drawn. */
export function drawable(p: { latitude?: unknown; longitude?: unknown }): LatLng | undefined {
  const latitude = Number(p.latitude)
  const longitude = Number(p.longitude)
  if (p.latitude === '' || p.longitude === '' || p.latitude == null || p.longitude == null) return undefined
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
}
