/*
 * Drives the signature pad through touches, button taps and prop changes against a fake canvas,
 * server and dialogs, all held by one kit rebuilt for every test. A save reads the pixels, sends
 * them, then clears the pad and emits the empty text without waiting; the reply later adds the
 * stored path or an error toast. Requests stay open until a test answers them, so the state before
 * and after a reply can be checked separately, and replies can come out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Sent } from '../../../tests/fakes'
import { flush } from '../../../tests/harness'
import {
  SURFACE_LEFT,
  SURFACE_TOP,
  padKit,
  pixelIndex,
  type PadKit,
  type SentRgb,
} from '../../../tests/signaturePad'
import Signature from './signature.vue'

const PATH = '/userfiles/signature/1024/1718000000000.png'
const FAILED = '签名保存失败，请重新签名'
// a horizontal line through row 7 and a short diagonal, in surface pixels
const SIGNATURE: Array<[number, number]> = [
  [5, 7],
  [12, 7],
  [20, 7],
  [24, 11],
]

let kit: PadKit
beforeEach(() => {
  kit = padKit()
})
afterEach(() => kit.unmount())

/**
 * Mounts the pad and leaves `SIGNATURE` drawn on it. Sizes in `kit.size` must be set before this
 * call to count for the first measurement.
 */
async function drawnPad(props = {}) {
  await kit.mountPad(Signature, props)
  kit.stroke(SIGNATURE)
  await flush()
}

/**
 * Taps 保存 and hands back the upload still unanswered; the caller decides whether and when it
 * succeeds. It suits only a pad with strokes, since an empty one sends nothing.
 */
async function saveAndTake() {
  await kit.tapButton('保存')
  return kit.server.next('uploadRGBFile')
}

const emptyModal = { content: '请先绘制签名', showCancel: false }

describe('signature pad: the empty pad', () => {
  it('a tap on the surface without moving draws nothing, and 保存 only shows the modal', async () => {
    await kit.mountPad(Signature)
    kit.touch('touchstart', [10, 10])
    kit.touch('touchend', [10, 10])
    await kit.tapButton('保存')
    expect(kit.canvas.only().segments).toEqual([])
    expect(kit.dialogs.modals()).toEqual([expect.objectContaining(emptyModal)])
    expect(kit.server.sent).toEqual([])
    expect(kit.closed()).toEqual([])
  })

  it('draw, 清除, 保存: the surface is blank and 保存 shows the modal', async () => {
    await drawnPad()
    // Shows that there was something to clear; otherwise the blank check after 清除 would prove
    // nothing.
    expect(kit.canvas.only().blank()).toBe(false)
    await kit.tapButton('清除')
    expect(kit.canvas.only().blank()).toBe(true)
    expect(kit.closed()).toEqual([])
    await kit.tapButton('保存')
    expect(kit.dialogs.modals()).toEqual([expect.objectContaining(emptyModal)])
    expect(kit.server.sent).toEqual([])
  })

  it('the close mark clears and emits the empty text; shown again, the pad is empty', async () => {
    await drawnPad()
    await kit.tapClose()
    expect(kit.closed()).toEqual([''])
    expect(kit.canvas.only().blank()).toBe(true)
    // Hiding and showing keeps strokes that are still there, so the modal below shows that the
    // close mark itself dropped them.
    await kit.pad().setProps({ showCanvas: false })
    await kit.pad().setProps({ showCanvas: true })
    await flush()
    await kit.tapButton('保存')
    expect(kit.dialogs.modals()).toHaveLength(1)
    expect(kit.server.sent).toEqual([])
  })
})

describe('signature pad: drawing', () => {
  it('draws each move as one segment with a 4-wide round pen and keeps the page from scrolling', async () => {
    await kit.mountPad(Signature)
    kit.touch('touchstart', [5, 7])
    const moves = [kit.touch('touchmove', [12, 7]), kit.touch('touchmove', [20, 7])]
    kit.touch('touchend', [20, 7])
    const ctx = kit.canvas.only()
    expect(ctx.segments.map((s) => [s.from, s.to])).toEqual([
      [{ x: 5, y: 7 }, { x: 12, y: 7 }],
      [{ x: 12, y: 7 }, { x: 20, y: 7 }],
    ])
    expect(ctx.segments.every((s) => s.lineWidth === 4 && s.lineCap === 'round' && s.lineJoin === 'round')).toBe(
      true,
    )
    expect(moves.every((e) => e.defaultPrevented)).toBe(true)
  })

  it('a new stroke does not join the end of the last one', async () => {
    await kit.mountPad(Signature)
    kit.stroke([
      [5, 5],
      [10, 5],
    ])
    kit.stroke([
      [30, 30],
      [35, 30],
    ])
    // A pen that kept its old position would add a segment from x = 10 to x = 30 between the two.
    expect(kit.canvas.only().segments.map((s) => [s.from.x, s.to.x])).toEqual([
      [5, 10],
      [30, 35],
    ])
  })

  it('sizes its backing store to the measured surface, fractions dropped', async () => {
    // Set before mounting, because the pad measures its surface when shown. 60.8 by 40.5 becomes
    // 60 by 40, hence 4 * 60 * 40 = 9600 numbers in the body.
    kit.size.width = 60.8
    kit.size.height = 40.5
    await drawnPad()
    expect([kit.surface().width, kit.surface().height]).toEqual([60, 40])
    const sent = await saveAndTake()
    const body = sent.body as SentRgb
    expect([body.width, body.height, body.rgb.length]).toEqual([60, 40, 4 * 60 * 40])
  })
})

describe('signature pad: 保存', () => {
  it('sends every RGBA byte row by row, closes at once with "", then hands over the stored path', async () => {
    await drawnPad({ deviceId: '1024' })
    const sent = await saveAndTake()
    expect(sent.method).toBe('POST')
    expect(sent.headers['Content-Type']).toBe('application/json')
    const body = sent.body as SentRgb
    // Comparing arrays also fixes the order of the keys, and fails on an extra one.
    expect(Object.keys(body)).toEqual(['id', 'rgb', 'width', 'height'])
    expect(body).toMatchObject({ id: '1024', width: 60, height: 40 })
    expect(body.rgb).toHaveLength(4 * 60 * 40)
    // the line through row 7 is opaque black; the rows around it are untouched
    const onLine = pixelIndex(60, 12, 7)
    // `pixelIndex` gives the first of a pixel's four bytes, so four are taken from there, and
    // adding 3 elsewhere reaches the alpha.
    expect(body.rgb.slice(onLine, onLine + 4)).toEqual([0, 0, 0, 255])
    // A real 4-wide pen would reach rows 6 and 8 too. The fake canvas paints a thin line, so these
    // checks catch misplaced rows; the pen's width is checked through `lineWidth` instead.
    expect(body.rgb[pixelIndex(60, 12, 8) + 3]).toBe(0)
    expect(body.rgb[pixelIndex(60, 12, 6) + 3]).toBe(0)
    // One pixel left of the stroke's start at x = 5, so a shift along the row would show.
    expect(body.rgb[pixelIndex(60, 4, 7) + 3]).toBe(0)

    // closed and cleared before the reply
    expect(kit.closed()).toEqual([''])
    expect(kit.canvas.only().blank()).toBe(true)

    sent.reply({ code: 200, content: '上传成功', data: PATH })
    await flush()
    expect(kit.closed()).toEqual(['', PATH])
    expect(kit.dialogs.toasts()).toEqual([])

    // the pad is empty again
    await kit.tapButton('保存')
    expect(kit.dialogs.modals()).toHaveLength(1)
    // Still the one request from before: the second tap ended at the modal.
    expect(kit.server.sent).toHaveLength(1)
  })

  it.each([
    { name: 'another code', answer: (s: Sent) => s.reply({ code: 500, content: '图片保存失败' }) },
    { name: 'code 200 without a path', answer: (s: Sent) => s.reply({ code: 200, content: '上传成功' }) },
    { name: 'a body that is not JSON', answer: (s: Sent) => s.reply('<html>502 Bad Gateway</html>', 502) },
    { name: 'no reply', answer: (s: Sent) => s.fail('timeout') },
  ])('$name: only the empty text, and the user is told the signature was not saved', async ({ answer }) => {
    await drawnPad()
    const sent = await saveAndTake()
    answer(sent)
    await flush()
    // This one text was emitted by the save before the answer came; a failure adds no second emit,
    // so the page never receives a path.
    expect(kit.closed()).toEqual([''])
    expect(kit.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: FAILED, icon: 'error' }))
  })

  it('a failed pixel read sends nothing, emits nothing and keeps the strokes', async () => {
    await drawnPad()
    const ctx = kit.canvas.only()
    // The read fails before anything is sent or cleared. Once reads work again, the same strokes
    // can be saved without drawing anew.
    ctx.failReads = true
    await kit.tapButton('保存')
    expect(kit.server.sent).toEqual([])
    expect(kit.closed()).toEqual([])
    expect(kit.dialogs.modals()).toEqual([])
    ctx.failReads = false
    expect(ctx.pixel(12, 7)).toEqual([0, 0, 0, 255])
    const sent = await saveAndTake()
    expect((sent.body as SentRgb).rgb[pixelIndex(60, 12, 7) + 3]).toBe(255)
  })

  it('a save in flight does not block the next: each reply emits its own path', async () => {
    await drawnPad()
    const first = await saveAndTake()
    kit.stroke([
      [30, 20],
      [40, 20],
    ])
    const second = await saveAndTake()
    expect((second.body as SentRgb).rgb[pixelIndex(60, 35, 20) + 3]).toBe(255)
    // The first save cleared the pad, so the second body holds only the new stroke: opaque at (35,
    // 20), transparent at (12, 7), where the old line ran.
    expect((second.body as SentRgb).rgb[pixelIndex(60, 12, 7) + 3]).toBe(0)
    // Answered in reverse order: paths are emitted as replies arrive, not in the order the saves
    // were sent, so the page ends with the path of the older save.
    second.reply({ code: 200, data: '/userfiles/signature/1024/b.png' })
    await flush()
    first.reply({ code: 200, data: '/userfiles/signature/1024/a.png' })
    await flush()
    expect(kit.closed()).toEqual(['', '', '/userfiles/signature/1024/b.png', '/userfiles/signature/1024/a.png'])
  })

  it('a reply that comes after the page has closed the pad for good is ignored', async () => {
    await drawnPad()
    const sent = await saveAndTake()
    // Unmounted while the request is out. On a mounted pad this failure would raise the toast, so
    // its absence shows the late reply is dropped.
    kit.pad().unmount()
    sent.fail()
    await flush()
    expect(kit.closed()).toEqual([''])
    expect(kit.dialogs.toasts()).toEqual([])
  })
})

describe('signature pad: hidden by its page', () => {
  it('keeps its strokes while hidden; shown again, 保存 sends them', async () => {
    await drawnPad()
    await kit.pad().setProps({ showCanvas: false })
    // The pad's element is still found, only not visible; hiding does not remove it, and the
    // canvas keeps its pixels.
    expect(kit.pad().find('.signature-pad').isVisible()).toBe(false)
    await kit.pad().setProps({ showCanvas: true })
    await flush()
    expect(kit.closed()).toEqual([])
    const sent = await saveAndTake()
    expect((sent.body as SentRgb).rgb[pixelIndex(60, 12, 7) + 3]).toBe(255)
  })

  it('shown at another size, the backing store follows and keeps the strokes and the pen', async () => {
    await drawnPad()
    await kit.pad().setProps({ showCanvas: false })
    kit.size.width = 80
    kit.size.height = 50
    await flush()
    // Still the old width: a size changed while hidden is taken up only when the pad is shown
    // again.
    expect(kit.surface().width).toBe(60)
    await kit.pad().setProps({ showCanvas: true })
    await flush()
    expect([kit.surface().width, kit.surface().height]).toEqual([80, 50])
    const ctx = kit.canvas.only()
    // Setting a canvas's width or height wipes its pixels and resets its drawing state, so the pad
    // has to put back both the strokes and the pen after resizing.
    expect(ctx.pixel(12, 7)).toEqual([0, 0, 0, 255])
    expect([ctx.lineWidth, ctx.lineCap, ctx.lineJoin]).toEqual([4, 'round', 'round'])
    const sent = await saveAndTake()
    const body = sent.body as SentRgb
    expect([body.width, body.height, body.rgb.length]).toEqual([80, 50, 4 * 80 * 50])
    // The same point has another index at the new width: the row offset is now 7 * 80 rather than
    // 7 * 60 pixels. Strokes stay at their coordinates and are not scaled.
    expect(body.rgb[pixelIndex(80, 12, 7) + 3]).toBe(255)
  })

  it('follows a window resize while shown', async () => {
    await drawnPad()
    kit.size.width = 70
    window.dispatchEvent(new Event('resize'))
    await flush()
    expect(kit.surface().width).toBe(70)
    // The far end of the horizontal line, still in place after the width went from 60 to 70.
    expect(kit.canvas.only().pixel(20, 7)).toEqual([0, 0, 0, 255])
  })
})

describe('signature pad: pointer events where the browser has them', () => {
  beforeEach(() => {
    // Makes the browser appear to have pointer events. It runs before each test mounts the pad, so
    // the pad finds it from the start.
    vi.stubGlobal('PointerEvent', class extends MouseEvent {})
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  function pointer(type: string, [x, y]: [number, number], init: { pointerId?: number; pointerType?: string; button?: number } = {}) {
    const ev = new MouseEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: SURFACE_LEFT + x,
      clientY: SURFACE_TOP + y,
      button: init.button ?? 0,
    })
    // The `MouseEvent` constructor ignores pointer fields, so the id and type are defined on the
    // event afterwards.
    Object.defineProperty(ev, 'pointerId', { value: init.pointerId ?? 1 })
    Object.defineProperty(ev, 'pointerType', { value: init.pointerType ?? 'touch' })
    kit.surface().dispatchEvent(ev)
  }

  it('a finger that fires both touch and pointer events draws each segment once', async () => {
    await kit.mountPad(Signature)
    kit.touch('touchstart', [5, 7])
    // Each touch event is followed by its pointer twin at the same point. If both drew, extra
    // segments would appear beside the expected 5 to 12 and 12 to 20.
    pointer('pointerdown', [5, 7])
    const moved = kit.touch('touchmove', [12, 7])
    pointer('pointermove', [12, 7])
    kit.touch('touchmove', [20, 7])
    pointer('pointermove', [20, 7])
    kit.touch('touchend', [20, 7])
    pointer('pointerup', [20, 7])
    expect(kit.canvas.only().segments.map((s) => [s.from.x, s.to.x])).toEqual([
      [5, 12],
      [12, 20],
    ])
    expect(moved.defaultPrevented).toBe(true)
  })

  it('a mouse draws while its main button is down; hovering, the right button and a second finger do not', async () => {
    await kit.mountPad(Signature)
    pointer('pointermove', [1, 1], { pointerType: 'mouse' })
    pointer('pointerdown', [2, 2], { pointerType: 'mouse', button: 2 })
    pointer('pointermove', [3, 3], { pointerType: 'mouse', button: 2 })
    expect(kit.canvas.only().segments).toEqual([])

    pointer('pointerdown', [5, 7], { pointerType: 'mouse' })
    // A second pointer goes down while the mouse is held. It must neither draw nor move the pen's
    // last point, so the mouse's next segment still starts at (5, 7).
    pointer('pointerdown', [40, 30], { pointerId: 2 })
    pointer('pointermove', [45, 30], { pointerId: 2 })
    pointer('pointermove', [12, 7], { pointerType: 'mouse' })
    pointer('pointerup', [12, 7], { pointerType: 'mouse' })
    // Comes after the button is released, so it adds no segment from 12 to 20.
    pointer('pointermove', [20, 7], { pointerType: 'mouse' })
    expect(kit.canvas.only().segments.map((s) => [s.from, s.to])).toEqual([[{ x: 5, y: 7 }, { x: 12, y: 7 }]])

    const sent = await saveAndTake()
    expect((sent.body as SentRgb).rgb[pixelIndex(60, 8, 7) + 3]).toBe(255)
  })
})
