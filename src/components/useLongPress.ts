// A long press: a pointer held still on the element for `ms`. Call during setup and bind the
// handlers; `contextmenu` is swallowed so the browser's own image menu does not open instead.
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 500
// a finger that moves this far is scrolling, not pressing
const SLOP_PX = 10

export interface LongPressHandlers {
  onPointerdown(e: PointerEvent): void
  onPointermove(e: PointerEvent): void
  onPointerup(): void
  onPointercancel(): void
  onPointerleave(): void
  onContextmenu(e: Event): void
}

export function useLongPress(onPress: () => void, ms = LONG_PRESS_MS): LongPressHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined
  let from = { x: 0, y: 0 }
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  onBeforeUnmount(stop)
  return {
    onPointerdown(e) {
      if (e.button !== 0) return
      stop()
      from = { x: e.clientX, y: e.clientY }
      timer = setTimeout(() => {
        timer = undefined
        onPress()
      }, ms)
    },
    onPointermove(e) {
      if (timer !== undefined && Math.hypot(e.clientX - from.x, e.clientY - from.y) > SLOP_PX) stop()
    },
    onPointerup: stop,
    onPointercancel: stop,
    onPointerleave: stop,
    onContextmenu(e) {
      e.preventDefault()
    },
  }
}
