// A list flung through faster than a finger can: what is on the screen in each frame as the
// browser paints it, and whether anything on it moved from one frame to the next.
import type { Locator } from '@playwright/test'

export interface Flung {
  /** frames scrolled */
  frames: number
  /** frames that showed a part of the list not drawn yet (a chunk's empty box) */
  blank: string[]
  /** rows on the screen whose place changed by more than a pixel between two frames without a scroll */
  moved: string[]
  /** the lowest and the highest scroll reached */
  reached: [number, number]
}

/**
 * Scrolls `scroller` by `step` px a frame to its end and back to its top. Each frame is checked
 * right after its scroll, as it is about to be painted: no chunk of the list still to be drawn
 * (`.near-list__far`) shows on the screen, and every row (`rows`) on the screen is where it was
 * as the frame before was painted.
 */
export function fling(scroller: Locator, rows: string, step: number): Promise<Flung> {
  return scroller.evaluate(
    (el, { rows, step }) =>
      new Promise<Flung>((done) => {
        const out: Flung = { frames: 0, blank: [], moved: [], reached: [el.scrollTop, el.scrollTop] }
        const name = (row: Element) => row.getAttribute('data-id') ?? row.textContent?.trim().slice(0, 24) ?? '?'
        let painted = new Map<Element, number>()
        let down = true
        const frame = () => {
          for (const [row, top] of painted) {
            // the scroll keeps what is on screen in whole pixels: less than one is no move to see
            const by = row.getBoundingClientRect().top - top
            if (Math.abs(by) > 1) out.moved.push(`${name(row)} by ${by.toFixed(1)} px at frame ${out.frames}`)
          }
          const before = el.scrollTop
          el.scrollTop += down ? step : -step
          if (el.scrollTop === before) {
            if (!down) return done(out)
            down = false
          }
          out.reached = [Math.min(out.reached[0], el.scrollTop), Math.max(out.reached[1], el.scrollTop)]
          const view = el.getBoundingClientRect()
          const onScreen = (box: DOMRect) => box.height > 0 && box.bottom > view.top && box.top < view.bottom
          const far = [...el.querySelectorAll('.near-list__far')].filter((f) => onScreen(f.getBoundingClientRect()))
          if (far.length) out.blank.push(`${far.length} at frame ${out.frames}, scrolled to ${el.scrollTop}`)
          painted = new Map()
          for (const row of el.querySelectorAll(rows)) {
            const box = row.getBoundingClientRect()
            if (onScreen(box)) painted.set(row, box.top)
          }
          out.frames++
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
    { rows, step },
  )
}
