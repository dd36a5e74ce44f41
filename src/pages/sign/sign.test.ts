/*
 * Checks the page on which a receiver leaves a phone number and a signature for a device's
 * rectification sheet. 保存 stores the two values; 下载 stores them first, then asks for the sheet,
 * downloads it and opens it in the viewer, so a failure at one step ends the chain. `openSign`
 * mounts the page with a given stored state, and the tests register replies for the later steps
 * before they tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { previewUrl } from '../../api/files'
import { NoReply } from '../../platform/http'
import { HOLD, NO_REPLY, findByText, flush, openPage, reshow, tap, user, warmPages, type Mounted } from '../../../tests/harness'

let app: Mounted
warmPages(() => import('./sign.vue'))
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Both arguments are unknown because the server may hold null or an empty string for a value that
 * was never saved.
 */
const stored = (tel: unknown, sign: unknown) => ({ code: 200, checkDevice: { changeReceivertel: tel, changeReceiversign: sign } })

async function openSign(info: unknown): Promise<Mounted> {
  app = await openPage('pages/sign/sign', { loggedIn: user(), replies: { checkDeviceBaseInfo: info }, query: { deviceId: 'd1' } })
  return app
}

/**
 * Taps are looked up inside the button row, so the same words elsewhere on the page cannot be hit.
 */
const buttons = () => app.page().querySelector<HTMLElement>('.buttons')!
const phone = () => app.page().querySelector<HTMLInputElement>('input[placeholder="请填写"]')!
/**
 * The input event is sent by hand, because assigning value from script does not fire one.
 */
async function typePhone(v: string): Promise<void> {
  phone().value = v
  phone().dispatchEvent(new Event('input'))
  await flush()
}

describe('sheet signing: load', () => {
  it('asks with the device in the query, the JSON type and no body; shows the stored phone and signature', async () => {
    await openSign(stored('13800000000', '/sig/a.png'))
    const [sent] = app.server.to('checkDeviceBaseInfo')
    expect([sent?.query, sent?.rawBody, sent?.headers]).toEqual([{ deviceId: 'd1' }, undefined, { 'Content-Type': 'application/json' }])
    expect(phone().value).toBe('13800000000')
    expect(app.page().querySelector('.sign-img')?.getAttribute('src')).toBe(previewUrl('/sig/a.png'))
  })

  it('never saved: an empty phone and the box 请签名', async () => {
    // null must turn into an empty field, not into the text 'null'.
    await openSign(stored(null, null))
    expect(phone().value).toBe('')
    expect(findByText(app.page(), '请签名')).toBeDefined()
  })

  it('a show after typing keeps the typed phone', async () => {
    await openSign(stored('13800000000', '/sig/a.png'))
    await typePhone('13912345678')
    await reshow()
    // The show does ask the server again, and its reply still holds 13800000000, so this proves
    // that the reload leaves the typed number alone.
    expect(app.server.to('checkDeviceBaseInfo')).toHaveLength(2)
    expect(phone().value).toBe('13912345678')
  })
})

describe('sheet signing: 保存', () => {
  it('sends the receiver as it stands, empty phone included; a refusal shows the server’s word', async () => {
    // An empty phone is accepted once the stored values are in, so a user can save a signature
    // alone. 下载 is stricter and needs both.
    await openSign(stored('', '/sig/a.png'))
    app.server.on('saveChangeReceiver', { code: 200 })
    await tap(buttons(), '保存')
    expect(app.server.to('saveChangeReceiver')[0]?.body).toEqual({ id: 'd1', changeReceiversign: '/sig/a.png', changeReceivertel: '' })
    expect(app.dialogs.toasts()).toEqual(['保存成功'])
    app.server.on('saveChangeReceiver', { code: 500, content: '设备不存在' })
    await tap(buttons(), '保存')
    expect(app.dialogs.toasts()).toEqual(['保存成功', '设备不存在'])
  })

  it('before the stored values arrive, an empty field is refused rather than blanking them', async () => {
    // With the load unanswered the fields are empty merely because nothing has arrived, and saving
    // them would overwrite what the server holds.
    await openSign(HOLD)
    await tap(buttons(), '保存')
    expect(app.dialogs.toasts()).toEqual(['信息填写不全'])
    expect(app.server.to('saveChangeReceiver')).toHaveLength(0)
  })
})

describe('sheet signing: 下载', () => {
  // Both values have to be non-empty for the chain to start; null and the empty string count
  // alike.
  it.each<[tel: unknown, sign: unknown, sent: boolean]>([
    ['138', '/s.png', true],
    ['', '/s.png', false],
    [null, '/s.png', false],
    ['138', '', false],
    ['138', null, false],
    [null, null, false],
  ])('phone %j, signature %j: sent %s', async (tel, sign, sent) => {
    await openSign(stored(tel, sign))
    // Held so that the chain stops at its first request, which is enough to tell whether it
    // started.
    app.server.on('saveChangeReceiver', HOLD)
    await tap(buttons(), '下载')
    expect(app.server.to('saveChangeReceiver').length > 0).toBe(sent)
    expect(app.dialogs.toasts()).toEqual(sent ? [] : ['信息填写不全'])
  })

  it('the chain: save, the sheet with flag 0 in the query, the download under its own name, then the viewer', async () => {
    // Fake timers go in before the page opens, so the wait before the viewer is under the test's
    // control.
    vi.useFakeTimers()
    await openSign(stored('138', '/s.png'))
    app.server.on('saveChangeReceiver', { code: 200 })
    app.server.on('downLoadPDF2', { code: 200, url1: '/userfiles/rectify/d1/整改单ZG1.pdf' })
    await tap(buttons(), '下载')
    const [pdf] = app.server.to('downLoadPDF2')
    expect([pdf?.query, pdf?.rawBody, pdf?.headers]).toEqual([{ flag: '0', id: 'd1' }, undefined, { 'Content-Type': 'application/json' }])
    const dl = app.server.downloads[0]!
    expect(dl.url).toBe(previewUrl('/userfiles/rectify/d1/整改单ZG1.pdf'))
    dl.resolve({ status: 200, blob: new Blob(['%PDF']) })
    await flush()
    expect(app.dialogs.toasts()).toEqual(['文件已保存，请稍等...'])
    // The loading stays open while the viewer is awaited, not just during the download.
    expect(app.dialogs.loadingOpen).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    // The file keeps the last part of url1, 整改单ZG1.pdf, as its own name.
    expect(app.fakes.documents.opened).toEqual(['_doc/saved1/整改单ZG1.pdf'])
    expect(app.dialogs.loadingOpen).toBe(false)
  })

  // `prepare` registers the replies up to the step that fails. A refused save shows the server's
  // words, a missing reply shows nothing, and a sheet that is refused or has no path gives the
  // page's own message.
  it.each<[what: string, prepare: (a: Mounted) => void, toasts: string[]]>([
    ['a refused save', (a) => a.server.on('saveChangeReceiver', { code: 500, content: '保存失败了' }), ['保存失败了']],
    ['no reply to the save', (a) => a.server.on('saveChangeReceiver', NO_REPLY), []],
    [
      'a refused sheet',
      (a) => a.server.on('saveChangeReceiver', { code: 200 }).on('downLoadPDF2', { code: 500 }),
      ['下载失败'],
    ],
    [
      'a sheet without a path',
      (a) => a.server.on('saveChangeReceiver', { code: 200 }).on('downLoadPDF2', { code: 200 }),
      ['下载失败'],
    ],
  ])('%s: the loading closes, the page stays', async (_w, prepare, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openSign(stored('138', '/s.png'))
    prepare(app)
    await tap(buttons(), '下载')
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(app.dialogs.toasts()).toEqual(toasts)
    expect(app.route()).toBe('pages/sign/sign')
  })

  // A 404 counts as an answered download and passes without a toast, while a rejected one asks the
  // user to try again.
  it.each<[what: string, answer: (d: { resolve(r: unknown): void; reject(e: unknown): void }) => void, toasts: string[]]>([
    ['status 404', (d) => d.resolve({ status: 404, blob: new Blob([]) }), []],
    ['no reply', (d) => d.reject(new NoReply('timeout')), ['失败请重新下载']],
  ])('a download answering %s closes the loading', async (_w, answer, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openSign(stored('138', '/s.png'))
    app.server.on('saveChangeReceiver', { code: 200 }).on('downLoadPDF2', { code: 200, url1: '/r/a.pdf' })
    await tap(buttons(), '下载')
    // The save and the sheet have both succeeded by now, so the download is waiting and can be
    // settled by hand.
    answer(app.server.downloads[0]!)
    await flush()
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(app.dialogs.toasts()).toEqual(toasts)
  })
})
