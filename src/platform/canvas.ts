// The drawing canvas: its 2D context, the read-back of its pixels and the kind of input that
// draws on it. The web adapter is the browser's own canvas; tests in jsdom (which has no canvas)
// put in a fake.
import { logError } from './log'

/** RGBA bytes row by row from the top-left pixel, four per pixel. */
export interface PixelData {
  readonly data: Uint8ClampedArray
  readonly width: number
  readonly height: number
}

/** What the pads use of a 2D context (a real CanvasRenderingContext2D fits). */
export interface DrawingContext {
  lineWidth: number
  lineCap: CanvasLineCap
  lineJoin: CanvasLineJoin
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  stroke(): void
  clearRect(x: number, y: number, width: number, height: number): void
  getImageData(x: number, y: number, width: number, height: number): PixelData
  putImageData(data: PixelData, x: number, y: number): void
}

export interface CanvasAdapter {
  /** the canvas's 2D context, or null when there is none */
  context(canvas: HTMLCanvasElement): DrawingContext | null
}

const webCanvas: CanvasAdapter = {
  context: (canvas) => canvas.getContext('2d'),
}

let adapter: CanvasAdapter = webCanvas

export function setCanvasAdapter(a: CanvasAdapter): void {
  adapter = a
}

export function resetCanvasAdapter(): void {
  adapter = webCanvas
}

export function drawingContext(canvas: HTMLCanvasElement): DrawingContext | null {
  return adapter.context(canvas)
}

/** The pixels of the rectangle at (0, 0); undefined when they cannot be read. */
export function readPixels(ctx: DrawingContext, width: number, height: number): PixelData | undefined {
  if (!(width > 0 && height > 0)) {
    logError(`nothing to read on a ${width}×${height} surface`, 'canvas')
    return undefined
  }
  try {
    return ctx.getImageData(0, 0, width, height)
  } catch (e) {
    logError('pixel read failed', 'canvas', e)
    return undefined
  }
}

/**
 * Pointer events where the browser has them: one stream for finger, pen and mouse. Listening to
 * touch events as well would draw every finger stroke twice, so they are the fallback only.
 */
export function drawingInput(): 'pointer' | 'touch' {
  return typeof window.PointerEvent === 'function' ? 'pointer' : 'touch'
}
