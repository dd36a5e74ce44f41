// The pad in real Chromium against the stand-in: real canvas, real layout, real fetch.
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { FakeDialogs } from '../../../tests/fakes'
import { config } from '../../config'
import { setDialogAdapter } from '../../platform/dialogs'
import { fetchTransport, resetTransport, setTransport, type HttpRequest } from '../../platform/http'
import { installDesignUnit } from '../../platform/screen'
import Signature from './signature.vue'

interface SentRgb {
  id: string
  rgb: number[]
  width: number
  height: number
}

let wrapper: VueWrapper | undefined
let dialogs: FakeDialogs
let sent: HttpRequest[]
/**
 * Every `closeCanvas` payload in order of arrival; a successful save adds two, first the empty
 * text and then the stored path.
 */
let closed: string[]

beforeEach(() => {
  installDesignUnit()
  dialogs = new FakeDialogs()
  setDialogAdapter(dialogs)
  sent = []
  closed = []
  // the real transport, watched so the test sees what went out
  setTransport({
    send(req) {
      // Recorded before forwarding, so a request the server refuses is listed too.
      sent.push(req)
      return fetchTransport.send(req)
    },
    download: (url, timeout, onProgress) => fetchTransport.download(url, timeout, onProgress),
  })
})

afterEach(() => {
  // Optional because a test can fail before `mountPad` has set the wrapper. Unmounting comes
  // before the body is emptied, so the component is taken down while its host still exists.
  wrapper?.unmount()
  wrapper = undefined
  resetTransport()
  document.body.innerHTML = ''
})

/**
 * Mounts the pad already shown and returns its canvas. `deviceId` travels as `id` in the upload
 * body, so an empty one leads to the refused save.
 */
async function mountPad(deviceId: string) {
  const host = document.createElement('div')
  document.body.appendChild(host)
  wrapper = mount(Signature, {
    props: { showCanvas: true, deviceId, onCloseCanvas: (path: string) => closed.push(path) },
    attachTo: host,
  })
  await nextTick()
  const canvas = host.querySelector('canvas')
  if (!canvas) throw new Error('no canvas')
  return canvas
}

/** A mouse stroke through the points, in CSS pixels from the surface's top-left corner. */
function drawWithMouse(canvas: HTMLCanvasElement, points: Array<[number, number]>): void {
  // Pointer events carry viewport coordinates, so the surface's own position is added to each
  // point; it is measured once, as the pad does not move during a stroke.
  const r = canvas.getBoundingClientRect()
  const at = ([x, y]: [number, number]) => ({ clientX: r.left + x, clientY: r.top + y })
  const base = { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'mouse', isPrimary: true }
  const [first, ...rest] = points
  if (!first) return
  canvas.dispatchEvent(new PointerEvent('pointerdown', { ...base, ...at(first), button: 0, buttons: 1 }))
  for (const p of rest) canvas.dispatchEvent(new PointerEvent('pointermove', { ...base, ...at(p), buttons: 1 }))
  // Released at the last point, or at the first when the stroke has only one. An empty list has
  // already returned without sending anything.
  canvas.dispatchEvent(new PointerEvent('pointerup', { ...base, ...at(rest.at(-1) ?? first), button: 0 }))
}

/**
 * Both ends are included, so 12 steps give 13 points. From [40, 60] to [200, 60] x advances by
 * about 13.3 each time while y stays 60.
 */
function line(from: [number, number], to: [number, number], steps = 12): Array<[number, number]> {
  return Array.from({ length: steps + 1 }, (_, i) => [
    from[0] + ((to[0] - from[0]) * i) / steps,
    from[1] + ((to[1] - from[1]) * i) / steps,
  ])
}

function tapButton(text: string): void {
  const button = Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
}

/**
 * Four numbers per pixel, row after row, with alpha last. At width 460, the pixel (80, 60) starts
 * at 4 * (60 * 460 + 80) = 110720 and its alpha is at 110723.
 */
const alphaAt = (rgb: ArrayLike<number>, width: number, x: number, y: number) => rgb[4 * (y * width + x) + 3]
/**
 * Copied to a plain array first, so both the sent `number[]` and the typed array of a decoded
 * image can be compared with an array literal.
 */
const rgbaAt = (rgb: ArrayLike<number>, width: number, x: number, y: number) =>
  Array.from(rgb).slice(4 * (y * width + x), 4 * (y * width + x) + 4)

async function decodePng(path: string): Promise<ImageData> {
  const res = await fetch(config.imgapi + encodeURIComponent(path))
  expect(res.status).toBe(200)
  expect(res.headers.get('content-type')).toBe('image/png')
  // Premultiplying or converting colours could alter the bytes; both are turned off so the pixels
  // can be compared with the ones sent.
  const bitmap = await createImageBitmap(await res.blob(), {
    premultiplyAlpha: 'none',
    colorSpaceConversion: 'none',
  })
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D context')
  ctx.drawImage(bitmap, 0, 0)
  return ctx.getImageData(0, 0, bitmap.width, bitmap.height)
}

describe('signature pad in Chromium', () => {
  it('floats where the design puts it, with one backing pixel per CSS pixel', async () => {
    const canvas = await mountPad('1024')
    // Design sizes are on a 750-wide sheet, with the window width capped at 480. At 480 or wider a
    // unit is 0.64 px, so the panel's top of 200 units is 128 px and its width of 720 units is
    // 460.8 px.
    const unit = Math.min(window.innerWidth, 480) / 750
    const panel = canvas.closest('.signature-pad')!.getBoundingClientRect()
    const surface = canvas.getBoundingClientRect()
    expect(panel.top).toBeCloseTo(200 * unit, 1)
    expect(panel.left).toBeCloseTo(15 * unit, 1)
    expect(panel.width).toBeCloseTo(720 * unit, 1)
    expect(surface.top - panel.top).toBeCloseTo(95 * unit, 1)
    expect(surface.width).toBeCloseTo(panel.width, 1)
    // The height depends on the window as well: at 720 px high and a unit of 0.64 it is 504 -
    // 326.4 = 177.6 px, which gives a backing store 177 high.
    expect(surface.height).toBeCloseTo(0.7 * window.innerHeight - 510 * unit, 1)
    expect([canvas.width, canvas.height]).toEqual([Math.floor(surface.width), Math.floor(surface.height)])
    // Without this the browser may take a finger's drag as a pan and cancel the pointer events in
    // the middle of a stroke.
    expect(getComputedStyle(canvas).touchAction).toBe('none')
  })

  it('saves a drawn signature; the stored PNG has the pad size and the strokes', async () => {
    const canvas = await mountPad('1024')
    drawWithMouse(canvas, line([40, 60], [200, 60]))
    drawWithMouse(canvas, line([120, 20], [120, 140]))
    tapButton('保存')
    // The second closing arrives only with the server's reply, so waiting for two means the upload
    // has finished.
    await expect.poll(() => closed.length, { timeout: 10_000 }).toBe(2)

    expect(sent).toHaveLength(1)
    expect(sent[0]!.url).toBe(`${config.api}uploadRGBFile`)
    const body = JSON.parse(sent[0]!.body as string) as SentRgb
    const { width, height } = body
    const surface = canvas.getBoundingClientRect()
    expect([width, height]).toEqual([Math.floor(surface.width), Math.floor(surface.height)])
    expect(body.id).toBe('1024')
    expect(body.rgb).toHaveLength(4 * width * height)
    // the middle of the 4-wide black line, and nothing but transparency beside it
    expect(rgbaAt(body.rgb, width, 80, 60)).toEqual([0, 0, 0, 255])
    expect(rgbaAt(body.rgb, width, 120, 100)).toEqual([0, 0, 0, 255])
    // The horizontal stroke is centred on y = 60 and 4 wide, covering 58 to 62, so y = 70 lies
    // clear of it.
    expect(rgbaAt(body.rgb, width, 80, 70)).toEqual([0, 0, 0, 0])
    expect(alphaAt(body.rgb, width, 0, 0)).toBe(0)

    expect(closed[0]).toBe('')
    expect(closed[1]).toMatch(/^\/userfiles\/signature\/1024\/\d+\.png$/)
    expect(dialogs.toasts()).toEqual([])

    const image = await decodePng(closed[1]!)
    expect([image.width, image.height]).toEqual([width, height])
    expect(rgbaAt(image.data, width, 80, 60)).toEqual([0, 0, 0, 255])
    expect(rgbaAt(image.data, width, 120, 100)).toEqual([0, 0, 0, 255])
    expect(alphaAt(image.data, width, 80, 70)).toBe(0)

    // the pad was cleared when the save went out
    const after = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    expect(after.every((v) => v === 0)).toBe(true)
  })

  it('tells the user when the server refuses the signature', async () => {
    // no owner: the stand-in answers 400
    const canvas = await mountPad('')
    drawWithMouse(canvas, line([40, 60], [200, 60]))
    tapButton('保存')
    // The toast is polled because the refusal comes back later; the single empty text was emitted
    // by the save itself, and no path follows it.
    await expect.poll(() => dialogs.toasts(), { timeout: 10_000 }).toEqual(['签名保存失败，请重新签名'])
    expect(closed).toEqual([''])
  })
})
