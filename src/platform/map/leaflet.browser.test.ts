// The Leaflet view in a real browser, with no tile address set: markers, labels, callouts and
// fitting work without any outside tiles.
import { afterEach, describe, expect, it } from 'vitest'
import { createMap, type MapMarker, type MapView } from './index'

/**
 * Shared so that the cleanup can reach it. It is not reset afterwards, so each test has to create
 * its own view through `mapIn`, or the old one would be destroyed twice.
 */
let view: MapView | undefined
afterEach(() => {
  // Destroyed while its element is still in the page, before the body is emptied.
  view?.destroy()
  document.body.innerHTML = ''
})

function marker(id: number, latitude: unknown, longitude: unknown): MapMarker {
  return {
    id,
    latitude,
    longitude,
    iconPath: '/static/mapSign.png',
    width: 30,
    height: 30,
    label: { content: `单号：SJ${id}`, color: '#e51860', bgColor: '#ffffff', fontSize: 14, anchorX: -20 },
    callout: { content: `项目${id}\n(可点击导航)`, color: '#ffffff', bgColor: '#e51860', fontSize: 14 },
  }
}

async function mapIn(): Promise<HTMLElement> {
  const el = document.createElement('div')
  // Leaflet measures its container, and an empty div has no height, so fitting needs an explicit
  // size.
  el.style.width = '390px'
  el.style.height = '700px'
  document.body.appendChild(el)
  view = await createMap(el, { center: { latitude: 23.106574, longitude: 113.324587 }, scale: 10 })
  return el
}

describe('Leaflet map view', () => {
  it('draws a marker with its label per drawable point, no tiles, and fits them', async () => {
    const el = await mapIn()
    // The third point has an empty latitude. `Number('')` is 0, so without the explicit check in
    // `drawable` it would be drawn on the equator; instead label SJ2 is missing below.
    const points = [marker(0, 23.17, 113.39), marker(1, 23.09, 113.45), marker(2, '', 113.3), marker(3, 22.99, 113.36)]
    view!.setMarkers(points)
    // 150 px on each side leaves 90 by 400 px of the 390 by 700 map for the points. A 30 px icon
    // reaches only 15 px either side of its point, so it stays inside.
    view!.includePoints(points, 150)
    const labels = Array.from(el.querySelectorAll('.map-marker-label')).map((l) => l.textContent)
    expect(labels).toEqual(['单号：SJ0', '单号：SJ1', '单号：SJ3'])
    expect(el.querySelectorAll('.leaflet-tile').length).toBe(0)
    // every drawn marker lies inside the map after the fit
    const box = el.getBoundingClientRect()
    for (const m of Array.from(el.querySelectorAll('.map-marker'))) {
      const r = m.getBoundingClientRect()
      expect(r.left).toBeGreaterThanOrEqual(box.left)
      expect(r.right).toBeLessThanOrEqual(box.right)
    }
  })

  it('a tap on a marker shows its callout; a tap on the callout names the marker', async () => {
    const el = await mapIn()
    const taps: number[] = []
    view!.onCalloutTap((id) => taps.push(id))
    view!.setMarkers([marker(0, 23.17, 113.39), marker(1, 23.09, 113.45)])
    ;(el.querySelectorAll('.map-marker-host')[1] as HTMLElement).click()
    const callout = el.querySelector<HTMLElement>('.map-callout')
    // `innerText` puts a line break between the callout's block lines, whereas `textContent` would
    // run them together.
    expect(callout?.innerText).toBe('项目1\n(可点击导航)')
    callout!.click()
    // Just one entry: the tap on the marker itself is not reported, only the one on the callout.
    expect(taps).toEqual([1])
  })

  it('moves, centres and scales', async () => {
    await mapIn()
    await view!.moveTo({ latitude: 23.2, longitude: 113.4 })
    view!.setCenter({ latitude: 23.2, longitude: 113.4 })
    view!.setScale(16)
    view!.showUserPosition({ latitude: 23.2, longitude: 113.4 })
    // Leaflet gives this class to clickable markers as well, so the count of one holds because no
    // markers were set: it is the user's circle.
    expect(document.querySelectorAll('.leaflet-interactive').length).toBe(1)
  })
})
