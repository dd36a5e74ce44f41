/*
 * Checks that the pay code page draws the text it receives on the route and can save the resulting
 * picture to the album. Drawing and saving are replaced by fakes, which `openCode` creates anew
 * for each opening, so recorded draws and saves start from zero. Tests can hold a drawing back,
 * finish it by hand or make either step fail.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FakeImageSave } from '../../../tests/fakeImageSave'
import { FakeQr } from '../../../tests/fakeQrCode'
import { findByText, flush, mountApp, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import { navigateTo } from '../../platform/nav'

let app: Mounted
warmPages(() => import('./paycode.vue'))
let qr: FakeQr
let album: FakeImageSave
afterEach(() => app?.unmount())

async function openCode(codeUrl: string, opts: { hold?: boolean; fails?: boolean } = {}): Promise<Mounted> {
  qr = new FakeQr()
  // Both switches are set before navigating, because the page starts drawing as it opens.
  qr.hold = opts.hold ?? false
  qr.fails = opts.fails ?? false
  album = new FakeImageSave()
  app = await mountApp({ loggedIn: user(), fakes: { qr, imageSave: album } })
  await navigateTo('/pages/paycode/paycode', { codeUrl })
  await flush()
  return app
}

const image = () => app.page().querySelector<HTMLImageElement>('.qrcode-image')

describe('pay code page', () => {
  // The samples contain escapes, repeated separators, spaces and `#`, any of which could be
  // altered on the way through the route.
  it.each(['weixin://wxpay/bizpayurl?pr=a&b=c=d', 'https://qr.test/p?x=%26&y=?&&z==', 'a b+c#d'])(
    'draws "%s" whole, black on white at the highest level with the logo in the middle',
    async (code) => {
      await openCode(code)
      expect(qr.texts()).toEqual([code])
      const look = qr.draws[0]!.look
      expect(look).toMatchObject({ foreground: '#000000', background: '#ffffff', level: 'H' })
      expect(look.logo?.src).toMatch(/logo/)
      // Compares the ratio, not pixels, so the drawing size may vary: a size of 250 would need a
      // logo of 15.
      expect(look.size / look.logo!.size).toBeCloseTo(500 / 30)
      expect(image()?.getAttribute('src')).toBe('qr-image-1.png')
      expect(app.page().textContent).toContain('Quillet检测')
      expect(app.page().textContent).toContain('扫一扫上面的二维码图案付款')
    },
  )

  it('shows 二维码生成中 while drawing and the image once drawn', async () => {
    await openCode('code', { hold: true })
    expect(findByText(app.page(), '二维码生成中')).toBeDefined()
    expect(image()).toBeNull()
    qr.draws[0]!.finish('drawn.png')
    await flush()
    expect(findByText(app.page(), '二维码生成中')).toBeUndefined()
    expect(image()?.getAttribute('src')).toBe('drawn.png')
  })

  it('保存到相册 does nothing before the code is drawn, then saves the drawn image with 二维码保存成功', async () => {
    await openCode('code', { hold: true })
    // With no image yet, the tap is ignored silently, without even a toast.
    await tap(app.page(), '保存到相册')
    expect(album.saved).toEqual([])
    expect(app.dialogs.toasts()).toEqual([])
    qr.draws[0]!.finish('drawn.png')
    await flush()
    await tap(app.page(), '保存到相册')
    expect(album.saved).toEqual(['drawn.png'])
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '二维码保存成功', icon: 'success', duration: 2000 })
  })

  it('shows nothing when the album refuses, and nothing is drawn when drawing fails', async () => {
    await openCode('code')
    // Set once the code is drawn, so only the saving fails.
    album.fails = true
    await tap(app.page(), '保存到相册')
    expect(app.dialogs.toasts()).toEqual([])
    // `afterEach` unmounts just the app last stored in `app`, so the first one is removed here
    // before the second opening overwrites it.
    app.unmount()
    await openCode('code', { fails: true })
    expect(image()).toBeNull()
    // A failed drawing must also end the waiting text, not leave it up forever.
    expect(findByText(app.page(), '二维码生成中')).toBeUndefined()
    await tap(app.page(), '保存到相册')
    expect(album.saved).toEqual([])
  })
})
