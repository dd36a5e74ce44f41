// The address map at phone size with the real map view: 定位 puts the user's position in the
// middle of what shows at scale 16, and a marker's callout reads as two lines.
import gcoord from 'gcoord'
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'
import { route, textLines } from './road'

test.use({ permissions: ['geolocation'] })

/** Web Mercator pixels at a scale, as the map view lays its points out. */
function pixels(latitude: number, longitude: number, scale: number): { x: number; y: number } {
  const size = 256 * 2 ** scale
  const phi = (latitude * Math.PI) / 180
  return { x: ((longitude + 180) / 360) * size, y: (0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI)) * size }
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Where a marker's point is: the bottom middle of its 30 px picture. */
async function pointOf(marker: Locator): Promise<{ x: number; y: number }> {
  const box = (await marker.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height }
}

async function openMap(page: Page) {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  await route(page, 'pages/index/index').locator('.section').first().getByRole('button', { name: /检测中/ }).click()
  await topPage(page).getByRole('button', { name: '地图' }).click()
  const map = route(page, 'pages/mapInfo/index')
  await expect(map.locator('.map-marker-label').first()).toBeVisible()
  const hash = new URL(page.url()).hash
  const points = JSON.parse(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('mapList')!) as Array<{
    latitude: number
    longitude: number
    applyProjectname: string
  }>
  return { map, points }
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  // `standIn` resets the stand-in first: a knob an earlier journey set (an old app version) would
  // hold the start's greeting back
  test(`at ${size.width}×${size.height}: 定位 centres the position at scale 16, and a callout is the name over (可点击导航)`, async ({ page, standIn: _ }) => {
    await page.setViewportSize(size)
    const { map, points } = await openMap(page)
    const [site, other] = points
    // the phone stands on the first site (the browser speaks WGS-84, the map GCJ-02)
    const [longitude, latitude] = gcoord.transform([site!.longitude, site!.latitude], gcoord.GCJ02, gcoord.WGS84)
    await page.context().setGeolocation({ latitude, longitude })
    await map.getByRole('button', { name: '定位' }).tap()

    // the position stands in the middle of the map as it shows under the bar, and two sites lie
    // as far apart as Web Mercator puts them at scale 16
    const view = map.locator('[data-test="map"]')
    const self = map.locator('path.leaflet-interactive')
    const markers = map.locator('.map-marker-host')
    const [w0, w1] = [pixels(site!.latitude, site!.longitude, 16), pixels(other!.latitude, other!.longitude, 16)]
    await expect
      .poll(async () => {
        const [a, b, p0, p1] = await Promise.all([centreOf(self), centreOf(view), pointOf(markers.nth(0)), pointOf(markers.nth(1))])
        return {
          offCentre: Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y)) <= 2,
          scale16: Math.max(Math.abs(p1.x - p0.x - (w1.x - w0.x)), Math.abs(p1.y - p0.y - (w1.y - w0.y))) <= 2,
        }
      })
      .toEqual({ offCentre: true, scale16: true })
    const box = (await view.boundingBox())!
    expect(box.y + box.height).toBeLessThanOrEqual(size.height)

    // the marker under the position shows its callout: two lines, each whole
    await markers.nth(0).tap()
    const callout = map.locator('.map-callout')
    await expect(callout).toBeVisible()
    expect(await callout.innerText()).toBe(`${site!.applyProjectname}\n(可点击导航)`)
    // two lines, each held whole by the bubble
    const bubble = (await callout.boundingBox())!
    const text = await textLines(callout)
    expect(text.lines).toBe(2)
    expect(text.left).toBeGreaterThanOrEqual(bubble.x)
    expect(text.right).toBeLessThanOrEqual(bubble.x + bubble.width)
    expect(bubble.x).toBeGreaterThanOrEqual(0)
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(size.width)
  })
}
