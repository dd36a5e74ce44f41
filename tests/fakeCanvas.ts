// A 2D canvas for jsdom, which has none. It keeps an RGBA buffer of the canvas's backing size
// (blanked, with the pen reset, whenever that size changes, as a real canvas does), paints every
// stroked segment one pixel wide in opaque black, and records the pen each segment was drawn with.
import type { CanvasAdapter, DrawingContext, PixelData } from '../src/platform/canvas'

/**
 * One straight piece between two neighbouring path points. The pen's values are copied in when it
 * is stroked, so a later pen change leaves recorded segments as they were.
 */
export interface Segment {
  from: { x: number; y: number }
  to: { x: number; y: number }
  lineWidth: number
  lineCap: CanvasLineCap
  lineJoin: CanvasLineJoin
}

export class FakeContext implements DrawingContext {
  readonly segments: Segment[] = []
  /** make the next pixel reads fail */
  failReads = false
  private pixels = new Uint8ClampedArray(0)
  /**
   * No canvas has a negative size, so the first sync always finds a difference and allocates the
   * buffer, even for a canvas of 0 by 0.
   */
  private width = -1
  private height = -1
  private pen = { lineWidth: 1, lineCap: 'butt' as CanvasLineCap, lineJoin: 'miter' as CanvasLineJoin }
  private path: Array<{ x: number; y: number }> = []

  constructor(readonly canvas: HTMLCanvasElement) {
    this.sync()
  }

  get lineWidth(): number {
    return this.sync().lineWidth
  }
  set lineWidth(v: number) {
    // Syncing first matters here: after a resize the value must land on the fresh pen, or the next
    // sync would throw it away.
    this.sync().lineWidth = v
  }
  get lineCap(): CanvasLineCap {
    return this.sync().lineCap
  }
  set lineCap(v: CanvasLineCap) {
    this.sync().lineCap = v
  }
  get lineJoin(): CanvasLineJoin {
    return this.sync().lineJoin
  }
  set lineJoin(v: CanvasLineJoin) {
    this.sync().lineJoin = v
  }

  beginPath(): void {
    this.sync()
    this.path = []
  }
  moveTo(x: number, y: number): void {
    this.sync()
    // Starts the point list over, so a stroke covers the points since the latest moveTo.
    this.path = [{ x, y }]
  }
  lineTo(x: number, y: number): void {
    this.sync()
    this.path.push({ x, y })
  }
  /**
   * Joins each point to the one before it; a path of one point paints nothing. The path stays
   * afterwards, so stroking again without beginPath records the same segments again.
   */
  stroke(): void {
    const pen = this.sync()
    for (let i = 1; i < this.path.length; i++) {
      const from = this.path[i - 1]!
      const to = this.path[i]!
      this.segments.push({ from, to, ...pen })
      this.paintLine(from, to)
    }
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.sync()
    // Both loops are clipped to the canvas, because an x beyond the row's end would index into the
    // next row.
    for (let py = Math.max(0, y); py < Math.min(this.height, y + h); py++)
      for (let px = Math.max(0, x); px < Math.min(this.width, x + w); px++) this.pixels.fill(0, this.at(px, py), this.at(px, py) + 4)
  }
  getImageData(x: number, y: number, w: number, h: number): PixelData {
    this.sync()
    if (this.failReads) throw new Error('SecurityError: the canvas has been tainted')
    // Written as a negation so that NaN is refused along with zero and negative sizes.
    if (!(w > 0 && h > 0)) throw new RangeError('IndexSizeError')
    const data = new Uint8ClampedArray(w * h * 4)
    for (let py = 0; py < h; py++)
      for (let px = 0; px < w; px++) {
        const sx = x + px
        const sy = y + py
        // Pixels outside the canvas keep the zeros the new array starts with, that is, transparent
        // black.
        if (sx < 0 || sy < 0 || sx >= this.width || sy >= this.height) continue
        data.set(this.pixels.subarray(this.at(sx, sy), this.at(sx, sy) + 4), (py * w + px) * 4)
      }
    return { data, width: w, height: h }
  }
  putImageData(image: PixelData, x: number, y: number): void {
    this.sync()
    for (let py = 0; py < image.height; py++)
      for (let px = 0; px < image.width; px++) {
        const dx = x + px
        const dy = y + py
        if (dx < 0 || dy < 0 || dx >= this.width || dy >= this.height) continue
        // Offset in the image's own rows, not the canvas's: in an image 3 wide, pixel (1, 2)
        // starts at (2 * 3 + 1) * 4 = 28.
        const from = (py * image.width + px) * 4
        this.pixels.set(image.data.subarray(from, from + 4), this.at(dx, dy))
      }
  }

  /** The RGBA of one backing pixel. */
  pixel(x: number, y: number): number[] {
    this.sync()
    return Array.from(this.pixels.subarray(this.at(x, y), this.at(x, y) + 4))
  }
  /** True when no pixel has any alpha. */
  blank(): boolean {
    this.sync()
    // Every fourth byte, at index 3, 7, 11 and so on, is an alpha; the colour bytes are ignored.
    return this.pixels.every((v, i) => i % 4 !== 3 || v === 0)
  }

  /**
   * Byte offset of a pixel's red value: on a canvas 10 wide, (3, 2) gives (2 * 10 + 3) * 4 = 92.
   * It checks no bounds; callers that may leave the canvas do so first.
   */
  private at(x: number, y: number): number {
    return (y * this.width + x) * 4
  }

  /**
   * Stands in for a resize event: every access compares sizes first. It returns the current pen
   * because a size change replaces that object, so a reference held from before would be stale.
   */
  private sync() {
    if (this.canvas.width !== this.width || this.canvas.height !== this.height) {
      this.width = this.canvas.width
      this.height = this.canvas.height
      this.pixels = new Uint8ClampedArray(this.width * this.height * 4)
      this.pen = { lineWidth: 1, lineCap: 'butt', lineJoin: 'miter' }
      this.path = []
    }
    return this.pen
  }

  private paintLine(from: { x: number; y: number }, to: { x: number; y: number }): void {
    // One step per pixel of the longer side leaves no gaps; at least one step avoids dividing by
    // zero and lets a zero-length segment paint a dot. From (0, 0) to (4, 2) takes 4 steps: (0,
    // 0), (1, 0), (2, 1), (3, 1), (4, 2).
    const steps = Math.max(1, Math.ceil(Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y))))
    for (let s = 0; s <= steps; s++) {
      const px = Math.floor(from.x + ((to.x - from.x) * s) / steps)
      const py = Math.floor(from.y + ((to.y - from.y) * s) / steps)
      if (px < 0 || py < 0 || px >= this.width || py >= this.height) continue
      this.pixels.set([0, 0, 0, 255], this.at(px, py))
    }
  }
}

export class FakeCanvas implements CanvasAdapter {
  readonly contexts: FakeContext[] = []
  context(canvas: HTMLCanvasElement): FakeContext {
    // Matched by element identity, so a test asking for a canvas gets the same buffer and segments
    // the page drew into.
    const found = this.contexts.find((c) => c.canvas === canvas)
    if (found) return found
    const made = new FakeContext(canvas)
    this.contexts.push(made)
    return made
  }
  /** The context of the only canvas drawn on. */
  only(): FakeContext {
    if (this.contexts.length !== 1) throw new Error(`${this.contexts.length} canvases were opened`)
    return this.contexts[0]!
  }
}
