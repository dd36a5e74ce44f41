// The map view drawn by Leaflet. Tiles come from the address in the build settings (the map
// service's tiles are in GCJ-02, as the points are); with no address the map has no tiles and
// still shows the markers, the user's position and the callouts.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { config } from '../../config'
import { drawable, type LatLng, type MapMarker, type MapOptions, type MapView } from './shapes'

const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude]

function markerIcon(m: MapMarker): L.DivIcon {
  const box = document.createElement('div')
  box.className = 'map-marker'
  box.dataset.markerId = String(m.id)
  const img = document.createElement('img')
  img.src = m.iconPath
  img.alt = ''
  img.width = m.width
  img.height = m.height
  const label = document.createElement('span')
  label.className = 'map-marker-label'
  label.textContent = m.label.content
  Object.assign(label.style, {
    color: m.label.color,
    background: m.label.bgColor,
    fontSize: `${m.label.fontSize}px`,
    left: `${m.label.anchorX}px`,
  })
  box.append(img, label)
  return L.divIcon({ html: box, className: 'map-marker-host', iconSize: [m.width, m.height], iconAnchor: [m.width / 2, m.height], popupAnchor: [0, -m.height] })
}

function calloutOf(m: MapMarker, onTap: () => void): HTMLElement {
  const el = document.createElement('div')
  el.className = 'map-callout'
  el.setAttribute('role', 'button')
  // one line each, as wide as the longest: text that may wrap anywhere, as Chinese does, would
  // let the callout shrink to a column a character or two wide near the map's edge
  for (const text of m.callout.content.split('\n')) {
    const line = document.createElement('div')
    line.textContent = text
    Object.assign(line.style, { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' })
    el.append(line)
  }
  Object.assign(el.style, {
    color: m.callout.color,
    background: m.callout.bgColor,
    fontSize: `${m.callout.fontSize}px`,
  })
  el.addEventListener('click', onTap)
  return el
}

export function leafletView(el: HTMLElement, opts: MapOptions): MapView {
  const map = L.map(el, { center: toLeaflet(opts.center), zoom: opts.scale, zoomControl: false })
  if (config.mapTiles) L.tileLayer(config.mapTiles, { maxZoom: 18, attribution: '' }).addTo(map)
  const markers = L.layerGroup().addTo(map)
  let self: L.CircleMarker | undefined
  const tapListeners: Array<(id: number) => void> = []

  return {
    setMarkers(list) {
      markers.clearLayers()
      for (const m of list) {
        const at = drawable(m)
        if (!at) continue
        const marker = L.marker(toLeaflet(at), { icon: markerIcon(m) })
        marker.bindPopup(
          calloutOf(m, () => tapListeners.forEach((fn) => fn(m.id))),
          // a long name ends in an ellipsis within the map's width
          { closeButton: false, className: 'map-callout-host', maxWidth: Math.max(120, el.clientWidth - 60) },
        )
        marker.addTo(markers)
      }
    },
    includePoints(points, padding) {
      const at = points.map(drawable).filter((p): p is LatLng => p !== undefined)
      if (!at.length) return
      map.fitBounds(L.latLngBounds(at.map(toLeaflet)), { padding: [padding, padding], maxZoom: 18 })
    },
    moveTo(position) {
      return new Promise((resolve) => {
        map.once('moveend', () => resolve())
        map.panTo(toLeaflet(position))
        // a pan to where the map already stands fires no move
        setTimeout(resolve, 1000)
      })
    },
    setCenter(position) {
      map.setView(toLeaflet(position), map.getZoom(), { animate: false })
    },
    getCenter() {
      const c = map.getCenter()
      return { latitude: c.lat, longitude: c.lng }
    },
    setScale(scale) {
      map.setZoom(scale, { animate: false })
    },
    showUserPosition(position) {
      self?.remove()
      self = L.circleMarker(toLeaflet(position), { radius: 7, color: '#fff', weight: 2, fillColor: '#1697e2', fillOpacity: 1 })
      self.addTo(map)
    },
    onCalloutTap(fn) {
      tapListeners.push(fn)
    },
    resize() {
      map.invalidateSize()
    },
    destroy() {
      map.remove()
    },
  }
}
