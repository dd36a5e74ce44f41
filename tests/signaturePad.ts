// Mounting a signature pad in jsdom: a fake server, dialogs and canvas, a surface of a size the
// test sets (measuring 0 while the pad is hidden, as a browser does), and finger strokes.
import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { resetCanvasAdapter, setCanvasAdapter } from '../src/platform/canvas'
import { setDialogAdapter } from '../src/platform/dialogs'
import { resetTransport, setTransport } from '../src/platform/http'
import { FakeCanvas } from './fakeCanvas'
import { FakeDialogs, FakeServer } from './fakes'
import { flush, tap } from './harness'

/** where the surface sits in the window */
export const SURFACE_LEFT = 12
export const SURFACE_TOP = 104

export type Point = [x: number, y: number]

export interface PadProps {
  showCanvas?: boolean
  deviceId?: string
}

export function padKit() {
  const server = new FakeServer()
  const dialogs = new FakeDialogs()
  const canvas = new FakeCanvas()
  const size = { width: 60, height: 40 }
  setTransport(server)
  setDialogAdapter(dialogs)
  setCanvasAdapter(canvas)
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    const hidden = this.closest<HTMLElement>('.signature-pad')?.style.display === 'none'
    return hidden
      ? new DOMRect(0, 0, 0, 0)
      : new DOMRect(SURFACE_LEFT, SURFACE_TOP, size.width, size.height)
  })

  let wrapper: VueWrapper | undefined
  // recorded through the listener, which (unlike emitted()) also sees an unmounted pad
  const closed: string[] = []

  async function mountPad(component: Component, props: PadProps = {}) {
    const host = document.createElement('div')
    document.body.appendChild(host)
    wrapper = mount(component, {
      props: {
        showCanvas: true,
        deviceId: '1024',
        ...props,
        onCloseCanvas: (path: string) => closed.push(path),
      },
      attachTo: host,
    })
    await flush()
    return wrapper
  }

  function pad(): VueWrapper {
    if (!wrapper) throw new Error('no pad mounted')
    return wrapper
  }

  function surface(): HTMLCanvasElement {
    return pad().find('canvas').element
  }

  /** A finger event at a point of the surface (in CSS pixels from its top-left corner). */
  function touch(type: 'touchstart' | 'touchmove' | 'touchend', [x, y]: Point): Event {
    const ev = new Event(type, { bubbles: true, cancelable: true })
    const t = { clientX: SURFACE_LEFT + x, clientY: SURFACE_TOP + y, identifier: 0 }
    Object.defineProperty(ev, 'changedTouches', { value: [t] })
    Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : [t] })
    surface().dispatchEvent(ev)
    return ev
  }

  /** Down on the first point, moves through the others, up on the last. */
  function stroke(points: Point[]): void {
    const [first, ...rest] = points
    if (!first) return
    touch('touchstart', first)
    for (const p of rest) touch('touchmove', p)
    touch('touchend', rest.at(-1) ?? first)
  }

  return {
    server,
    dialogs,
    canvas,
    /** the surface's CSS size; change it to play a window resize */
    size,
    mountPad,
    pad,
    surface,
    touch,
    stroke,
    /** every closeCanvas argument so far, in order */
    closed: () => [...closed],
    tapButton: (text: '清除' | '保存') => tap(pad().element as HTMLElement, text),
    tapClose: async () => {
      await pad().find('.signature-pad__close').trigger('click')
      await flush()
    },
    unmount() {
      wrapper?.unmount()
      wrapper = undefined
      resetTransport()
      resetCanvasAdapter()
      vi.restoreAllMocks()
      document.body.innerHTML = ''
    },
  }
}

export type PadKit = ReturnType<typeof padKit>

/** The upload body as the server would parse it. */
export interface SentRgb {
  id: string
  rgb: number[]
  width: number
  height: number
}

/** Index of a pixel's red byte in `rgb`. */
export const pixelIndex = (width: number, x: number, y: number) => 4 * (y * width + x)
