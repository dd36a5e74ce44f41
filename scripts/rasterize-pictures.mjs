// Draws the app's SVG pictures as rasters once, at three times their shown size: a phone decodes
// a PNG or JPEG off the main thread, while every SVG <img> builds a document of its own on it.
// Run after changing a picture: node scripts/rasterize-pictures.mjs [one picture, e.g. logo.svg]
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright'
import { findChromium } from './chromium.mjs'

const STATIC = join(import.meta.dirname, '..', 'public', 'static')
// pictures with a full background go to JPEG (a fraction of a PNG's bytes for gradients)
const OPAQUE = /^(banner\d|news-banner|workload)\.svg$/
const ONLY = process.argv[2]
// the pages size pictures in design units (750 to the phone's 390 px), one per view-box unit;
// the avatar has a size of its own
const RPX = 390 / 750
// the logo's raster is the favicon: a browser fetches and decodes it again after every change of
// address, and an SVG icon costs a document of its own each time
const SHOWN = { 'avatar.svg': 130 * RPX, 'logo.svg': 32 }

const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
const page = await browser.newPage({ deviceScaleFactor: 3 })
for (const rel of readdirSync(STATIC, { recursive: true, encoding: 'utf8' })) {
  if (!rel.endsWith('.svg') || (ONLY && rel !== ONLY)) continue
  const svg = readFileSync(join(STATIC, rel), 'utf8')
  const [, , , vw, vh] = /viewBox="([-\d.]+) ([-\d.]+) ([\d.]+) ([\d.]+)"/.exec(svg) ?? []
  const width = SHOWN[rel.split(/[\\/]/)[0]] ?? Number(vw) * RPX
  const height = (width * Number(vh)) / Number(vw)
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) })
  const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
  await page.setContent(`<style>*{margin:0}img{display:block}</style><img src="${src}" width="${width}" height="${height}">`)
  await page.locator('img').evaluate((img) => img.decode())
  const opaque = OPAQUE.test(rel.split(/[\\/]/).pop())
  const out = join(STATIC, rel.replace(/\.svg$/, opaque ? '.jpg' : '.png'))
  await page.screenshot({ path: out, type: opaque ? 'jpeg' : 'png', quality: opaque ? 82 : undefined, omitBackground: !opaque })
  console.log(out)
}
await browser.close()
