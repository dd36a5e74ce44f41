/*
 * Mounts the QR code page with a codeUrl query, fires synthetic pointer events at its image and
 * reads the outcome from the harness fakes for snapshots, image saving and dialogs. A press goes
 * through hold, which advances fake time itself, so a test opens the page on real timers first and
 * switches to fake ones before pressing. The app is shared through one variable, and afterEach
 * unmounts it and restores real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { previewUrl } from '../../api/files'
import { flush, openPage, user, warmPages, type Mounted } from '../../../tests/harness'

warmPages(() => import('./inspectcode.vue'))

let app: Mounted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * The default path holds a space, an & and an =, characters that would break the preview address
 * if they went into it unescaped.
 */
async function open(codeUrl = '/userfiles/qrcode/p 1&x=2.png') {
  app = await openPage('pages/inspectcode/inspectcode', { loggedIn: user(), query: { codeUrl } })
  return app
}

const code = () => app.page().querySelector<HTMLImageElement>('[data-test="code"]')!

function pointer(type: string, x = 10, y = 10): Event {
  return new MouseEvent(type, { bubbles: true, button: 0, clientX: x, clientY: y })
}

/** a finger down on the code, held `ms`, optionally moved on the way */
async function hold(ms: number, opts: { moveTo?: number } = {}) {
  code().dispatchEvent(pointer('pointerdown'))
  // Shifts x alone: moveTo 40 is a sideways move of 30 from the start at 10.
  if (opts.moveTo !== undefined) code().dispatchEvent(pointer('pointermove', opts.moveTo, 10))
  await vi.advanceTimersByTimeAsync(ms)
  code().dispatchEvent(pointer('pointerup'))
  await flush()
}

describe('QR code page', () => {
  it('shows the header, the code from the file preview and the note', async () => {
    await open()
    expect(app.top()!.title).toBe('二维码')
    expect(app.page().textContent).toContain('Quillet检测')
    expect(code().getAttribute('src')).toBe(previewUrl('/userfiles/qrcode/p 1&x=2.png'))
    expect(app.page().textContent).toContain('请截图或长按图片保存二维码')
  })

  it('a press held 500 ms saves the whole page 200 ms later as 图片名称.jpg at full quality: 保存成功', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { snapshot, imageSave } = app.fakes
    await hold(500)
    // The finger is already up here, yet nothing is drawn until the next 200 ms have passed.
    expect(snapshot.shots).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    expect(snapshot.shots).toHaveLength(1)
    expect(snapshot.shots[0]!.el).toBe(app.page())
    expect(snapshot.shots[0]!.quality).toBe(1)
    expect(imageSave.saved).toEqual(['data:image/jpeg;base64,shot-1'])
    expect(imageSave.names).toEqual(['图片名称.jpg'])
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '保存成功', icon: 'none' }))
  })

  it.each<[string, { ms: number; moveTo?: number }]>([
    ['a short press', { ms: 450 }],
    ['a finger that moves', { ms: 800, moveTo: 40 }],
  ])('%s saves nothing', async (_, { ms, moveTo }) => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await hold(ms, { moveTo })
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.fakes.snapshot.shots).toEqual([])
  })

  it('the browser menu of the image does not open', async () => {
    await open()
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
    code().dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
  })

  it('a page that cannot be drawn shows 保存图片失败; a gallery that refuses shows nothing', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app.fakes.snapshot.fails = true
    await hold(700)
    expect(app.dialogs.toasts()).toEqual(['保存图片失败'])
    expect(app.fakes.imageSave.saved).toEqual([])
    app.fakes.snapshot.fails = false
    app.fakes.imageSave.fails = true
    // 700 ms covers the 500 ms press and the 200 ms wait. The two shots expected below include the
    // failed attempt.
    await hold(700)
    expect(app.fakes.snapshot.shots).toHaveLength(2)
    expect(app.dialogs.toasts()).toEqual(['保存图片失败'])
  })
})
