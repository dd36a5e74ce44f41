// The address map's points and markers: one numbered marker per point, in the order given.
import type { MapMarker } from '../platform/map'
import type { MapPoint } from '../types/testing'
import { textOf } from './text'

/** The map's start: centre and scale until the user locates himself. */
export const MAP_START = { center: { latitude: 23.106574, longitude: 113.324587 }, scale: 10 } as const

export function mapMarkers(points: ReadonlyArray<Partial<MapPoint>>, iconPath: string): MapMarker[] {
  return points.map((p, id) => ({
    id,
    latitude: p.latitude,
    longitude: p.longitude,
    iconPath,
    width: 30,
    height: 30,
    label: { content: `单号：${textOf(p.applyNo)}`, color: '#e51860', bgColor: '#ffffff', fontSize: 14, anchorX: -20 },
    callout: {
      content: `${textOf(p.applyProjectname)}\n(可点击导航)`,
      color: '#ffffff',
      bgColor: '#e51860',
      fontSize: 14,
    },
  }))
}
