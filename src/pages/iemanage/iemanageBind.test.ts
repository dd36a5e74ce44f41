/*
 * Exercises binding a terminal to a crane for a customer, then the video page that follows. The
 * binding tests open the form against a fake server, pick the customer in a picker and the crane
 * and terminal on search pages, then submit and inspect the request body, the toasts and the page
 * stack. A pick depends on the one before it, so the helpers have to run in the order customer,
 * crane, terminal. Photos come from a fake camera and go up before the bind, which carries only
 * their returned paths. The last tests check the address handed to the web view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { crane, tenant, terminal } from '../../../fixtures'
import { picture } from '../../../tests/fakeCamera'
import { HOLD, fill, flush, openPage, tap, user, type Mounted } from '../../../tests/harness'
import { warmPages } from '../../../tests/warmPages'
import { mount } from '@vue/test-utils'
import { installFakePlatform, resetFakePlatform } from '../../../tests/fakePlatform'
import { config } from '../../config'
import { navigateBack } from '../../platform/nav'
import WebView from '../../platform/webview/WebView.vue'

const TENANTS = '/prod-api/system/app/tenant/list'
const CRANES = '/prod-api/manage/app/device/list'
const TERMINALS = '/prod-api/iemanage/app/ieDeviceBindDevice/queryIeDevice'
const BIND = '/prod-api/iemanage/app/ieDeviceBindDevice/bindIeDevice'
const UPLOAD = '/prod-api/file/app/upload'

let app: Mounted
warmPages(
  () => import('./iemanageBind.vue'),
  () => import('./deviceList.vue'),
  () => import('./ieDeviceList.vue'),
  () => import('./iemanageVideo.vue'),
)
// Real timers come back before the unmount, because most tests here fake the clock and the next
// one opens its page anew.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

const ROUTE = 'pages/iemanage/iemanageBind'
/**
 * A test's own replies are spread last, so they replace the default for the same path while the
 * other defaults stay.
 */
async function open(replies: Record<string, unknown> = {}): Promise<Mounted> {
  app = await openPage(ROUTE, {
    loggedIn: user(),
    replies: {
      [TENANTS]: { code: 200, data: [tenant(), tenant({ id: 't-2', tenantName: '第二建设' })] },
      [CRANES]: { code: 200, data: [crane(), crane({ id: 'd-2', internalNum: '2#塔吊' })], total: 2 },
      [TERMINALS]: { code: 200, data: [terminal()], total: 1 },
      ...replies,
    },
  })
  return app
}

/**
 * Found by route, because app.page() is the search page while a search lies on top of the form.
 */
const bindPage = () => document.querySelector<HTMLElement>(`section.page[data-route="${ROUTE}"]`)!
/**
 * Confirms the picker without moving it, which takes the first customer, t-1.
 */
async function chooseFirstTenant(): Promise<void> {
  await tap(bindPage(), '客户:')
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}
/** Opens a search from the binding page and taps its first card. */
async function pickFirst(field: '塔机:' | '智能设备:'): Promise<void> {
  // Needs a customer already chosen, otherwise the tap only raises a toast and there is no card to
  // pick.
  await tap(bindPage(), field)
  app.page().querySelector<HTMLElement>('[data-test=pick]')!.click()
  // Advancing the clock throws unless vi.useFakeTimers() was called, so tests that use this helper
  // fake the timers first.
  await vi.advanceTimersByTimeAsync(250)
  await flush()
}
/**
 * The order matters: the searches refuse to open without a customer, and confirming a customer
 * clears a crane and terminal picked earlier.
 */
async function chooseAll(): Promise<void> {
  await chooseFirstTenant()
  await pickFirst('塔机:')
  await pickFirst('智能设备:')
}
const binds = () => app.server.to(BIND).map((s) => s.body)

describe('terminal binding: customers', () => {
  it('asks for every customer once on opening, as JSON, with no other key', async () => {
    await open()
    const sent = app.server.to(TENANTS)
    // toEqual compares the whole query and header objects, so an extra key would fail here. The
    // single row also proves there was one request.
    expect(sent.map((s) => [s.method, s.query, s.headers])).toEqual([['GET', { pageSize: '-1', status: '0' }, { 'Content-Type': 'application/json' }]])
    expect(bindPage().textContent).toContain('请选择客户')
  })

  it('without a customer the searches say 请先选择客户 and open nothing', async () => {
    // A refused customer list leaves nothing to choose, so both searches must stop at the toast.
    await open({ [TENANTS]: { code: 500, msg: 'x' } })
    await tap(bindPage(), '塔机:')
    await tap(bindPage(), '智能设备:')
    expect(app.dialogs.events.filter((e) => e.kind === 'toast')).toEqual([
      expect.objectContaining({ title: '请先选择客户', icon: 'none' }),
      expect.objectContaining({ title: '请先选择客户', icon: 'none' }),
    ])
    expect(app.stackRoutes().at(-1)).toBe(ROUTE)
  })

  it('crane and terminal come back from their searches; confirming the customer again clears both', async () => {
    vi.useFakeTimers()
    await open()
    await chooseAll()
    expect(app.route()).toBe(ROUTE)
    // Both searches are narrowed to the chosen customer; without tenantId they could offer another
    // customer's devices.
    expect(app.server.to(CRANES)[0]?.query).toMatchObject({ tenantId: 't-1', deviceType: '7' })
    expect(app.server.to(TERMINALS)[0]?.query).toMatchObject({ tenantId: 't-1' })
    const lines = bindPage().querySelector('[data-test=crane-lines]')!.textContent
    expect(lines).toBe('现场编号1#塔吊设备型号QTZ80产权编号CQ-0001项目名称望京演示项目')
    expect(bindPage().querySelector('[data-test=terminal]')!.textContent).toContain('IE-0001')
    // Typed before the customer is confirmed again, to show that only the crane and the terminal
    // are cleared and the typed number survives.
    await fill(bindPage(), '请输入通信卡MSISDN', '1440')
    // This confirms t-1 a second time, so the clearing follows from the confirmation and not from
    // a changed customer.
    await chooseFirstTenant()
    expect(bindPage().querySelector('[data-test=crane-lines]')).toBeNull()
    expect(bindPage().querySelector('[data-test=terminal]')!.textContent).toContain('点击查询')
    expect(bindPage().querySelector<HTMLInputElement>('[placeholder=请输入通信卡MSISDN]')!.value).toBe('1440')
  })
})

describe('terminal binding: 绑 定', () => {
  it.each<[step: number, message: string]>([
    [0, '请选择客户'],
    [1, '请选择设备'],
    [2, '请选择编号'],
  ])('with %i of customer, crane, terminal chosen: %s and no request', async (step, message) => {
    vi.useFakeTimers()
    await open()
    // The step is how many choices are made in order. With 1 only the customer is set, so the
    // message asks for the crane; with 2 the terminal is what is left.
    if (step >= 1) await chooseFirstTenant()
    if (step >= 2) await pickFirst('塔机:')
    await tap(bindPage(), '绑 定')
    expect(app.dialogs.events.at(-1)).toMatchObject({ kind: 'toast', title: message, icon: 'none' })
    expect(binds()).toEqual([])
  })

  it('no photos send null; success opens the video page 800 ms later with the ids', async () => {
    vi.useFakeTimers()
    await open({ [BIND]: { code: 200, msg: '操作成功', data: { id: 42 } } })
    await chooseAll()
    await tap(bindPage(), '绑 定')
    // Without photos photoUrl is null and not an empty string, while an untouched card number does
    // go out as an empty string.
    expect(binds()).toEqual([{ tenantId: 't-1', msisdn: '', clientId: 'IE-0001', deviceId: 'd-1', photoUrl: null }])
    expect(app.dialogs.events.at(-1)).toMatchObject({ kind: 'toast', title: '绑定成功', icon: 'success' })
    // 700 ms and then 100 ms bracket the 800 ms delay: still on the form at the first stop, on the
    // video page at the second.
    await vi.advanceTimersByTimeAsync(700)
    expect(app.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(100)
    await flush()
    expect(app.route()).toBe('pages/iemanage/iemanageVideo')
    // The reply carries the number 42; in the page query it has become text.
    expect(app.top()?.query).toEqual({ ieDeviceId: '42', tenantId: 't-1' })
    expect(app.fakes.webview.shown()).toEqual([`${config.videoPage}/videoPlayer.html?ieDeviceId=42&tenantId=t-1`])
    // toEqual treats an undefined property like an absent one, so this checks that media is on and
    // that no message handler was passed.
    expect(app.fakes.webview.views[0]?.opts).toEqual({ media: true, onMessage: undefined })
  })

  it('a double tap sends two binds (no lock); the refusal of the second says nothing while the page moves on, and back on the form a bind speaks again', async () => {
    vi.useFakeTimers()
    // HOLD leaves the binds unanswered, so the test decides when and in which order they are
    // replied to.
    await open({ [BIND]: HOLD })
    await chooseAll()
    await tap(bindPage(), '绑 定')
    await tap(bindPage(), '绑 定')
    const [first, second] = app.server.to(BIND)
    expect(app.server.to(BIND)).toHaveLength(2)
    first!.reply({ code: 200, msg: '操作成功', data: { id: 42 } })
    await flush()
    // The refusal arrives inside the 800 ms wait after the success. Shown, it would contradict the
    // success toast still leading to the video page.
    second!.reply({ code: 500, msg: '该终端已绑定' })
    await flush()
    expect(app.dialogs.toasts()).toEqual(['绑定成功'])
    await vi.advanceTimersByTimeAsync(800)
    await flush()
    // Two binds went out, yet the video page must be on the stack once.
    expect(app.stackRoutes().filter((r) => r === 'pages/iemanage/iemanageVideo')).toHaveLength(1)
    await navigateBack()
    await flush()
    expect(app.route()).toBe(ROUTE)
    await tap(bindPage(), '绑 定')
    // Index 2 is the third bind, sent after coming back. Its refusal is shown, so the silence
    // lasts only while the page is moving on.
    app.server.to(BIND)[2]!.reply({ code: 500, msg: '该终端已绑定' })
    await flush()
    expect(app.dialogs.toasts()).toEqual(['绑定成功', '该终端已绑定'])
  })

  it('two photos go up side by side and travel joined in reply order; the add tile hides with the first', async () => {
    vi.useFakeTimers()
    await open({ [UPLOAD]: HOLD, [BIND]: { code: 200, data: { id: 7 } } })
    await chooseAll()
    // One pick that returns two pictures, so a single tap on the add tile starts both uploads.
    app.fakes.camera.picks.push([picture('a.jpg'), picture('b.jpg')])
    bindPage().querySelector<HTMLElement>('[aria-label=添加图片]')!.click()
    await flush()
    const [first, second] = app.server.to(UPLOAD)
    expect(app.server.to(UPLOAD)).toHaveLength(2)
    expect((first!.rawBody as FormData).get('file')).toBeInstanceOf(Blob)
    // The page sets no content type itself: for FormData the browser has to add the multipart
    // header with its boundary.
    expect(first!.headers).toEqual({})
    // The second upload is answered first, so p2 comes before p1 in the thumbnails and in the
    // bind.
    second!.reply({ code: 200, data: { url: '/up/p2.jpg' } })
    await flush()
    expect(bindPage().querySelector('[aria-label=添加图片]')).toBeNull()
    first!.reply({ code: 200, data: { url: '/up/p1.jpg' } })
    await flush()
    const thumbs = Array.from(bindPage().querySelectorAll('img')).map((i) => i.getAttribute('src'))
    expect(thumbs).toEqual([`${config.deviceApi}/file/up/p2.jpg`, `${config.deviceApi}/file/up/p1.jpg`])
    ;(bindPage().querySelectorAll<HTMLElement>('img')[1]!).click()
    // The preview gets only the tapped photo, so its index is 0 although it is the second
    // thumbnail.
    expect(app.fakes.camera.previews.at(-1)).toEqual({ urls: [`${config.deviceApi}/file/up/p1.jpg`], current: 0 })
    await tap(bindPage(), '绑 定')
    // The bind sends the paths as the upload returned them, without the host prefix the thumbnails
    // use.
    expect(binds().at(-1)).toMatchObject({ photoUrl: '/up/p2.jpg,/up/p1.jpg' })
  })

  it('a refused upload adds nothing; a deleted photo is dropped without a request', async () => {
    vi.useFakeTimers()
    // Worked out per request: while one upload is recorded the answer is a refusal, after that a
    // success. Of the two photos one is therefore kept.
    await open({ [UPLOAD]: () => ({ code: app.server.to(UPLOAD).length === 1 ? 500 : 200, data: { url: '/up/p.jpg' } }) })
    await chooseAll()
    app.fakes.camera.picks.push([picture('a.jpg'), picture('b.jpg')])
    bindPage().querySelector<HTMLElement>('[aria-label=添加图片]')!.click()
    await flush()
    expect(bindPage().querySelectorAll('img')).toHaveLength(1)
    // Counted just before the deletion, so a request caused by it would raise the number.
    const sent = app.server.sent.length
    bindPage().querySelector<HTMLElement>('[aria-label=删除图片]')!.click()
    await flush()
    expect(bindPage().querySelectorAll('img')).toHaveLength(0)
    expect(app.server.sent).toHaveLength(sent)
  })

  it.each<[what: string, reply: unknown, toast: { title: string; icon: string } | undefined]>([
    ['a refusal shows its msg', { code: 500, msg: '该终端已绑定' }, { title: '该终端已绑定', icon: 'error' }],
    ['a success without an id opens nothing', { code: 200, data: null }, { title: '绑定成功', icon: 'success' }],
  ])('%s; the form stays', async (_what, reply, toast) => {
    vi.useFakeTimers()
    await open({ [BIND]: reply })
    await chooseAll()
    await tap(bindPage(), '绑 定')
    expect(app.dialogs.events.at(-1)).toMatchObject({ kind: 'toast', ...toast })
    // Well past the 800 ms after which a bind with an id would open the video page.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(app.route()).toBe(ROUTE)
    // no tap lock: the next tap sends again
    await tap(bindPage(), '绑 定')
    expect(binds()).toHaveLength(2)
    expect(bindPage().querySelector('[data-test=crane-lines]')).not.toBeNull()
  })
})

describe('terminal video page', () => {
  // The values hold characters that would break the query if left raw: & would split it and #
  // would end it. Encoding twice would turn 50% into 50%2525 instead of 50%25.
  it.each<[id: string, tenantId: string, query: string]>([
    ['a&b', 't#1', 'ieDeviceId=a%26b&tenantId=t%231'],
    ['50%', '演示', 'ieDeviceId=50%25&tenantId=%E6%BC%94%E7%A4%BA'],
  ])('shows the player for %s / %s with each value encoded once', async (ieDeviceId, tenantId, query) => {
    app = await openPage('pages/iemanage/iemanageVideo', { loggedIn: user(), query: { ieDeviceId, tenantId } })
    expect(app.fakes.webview.shown()).toEqual([`${config.videoPage}/videoPlayer.html?${query}`])
  })

  it.each([
    ['another host', 'http://elsewhere.test/videoPlayer.html'],
    ['a script address', 'javascript:alert(1)'],
  ])('an address on %s is not shown', (_what, src) => {
    // The component is mounted here without the app, so the test installs the fake platform and
    // resets it itself.
    const fakes = installFakePlatform()
    const w = mount(WebView, { props: { src, allowed: config.videoPage, media: true, noMessages: true } })
    // No view is created at all for an address outside the allowed page; a blank one would fail
    // this too.
    expect(fakes.webview.views).toEqual([])
    w.unmount()
    resetFakePlatform()
  })
})
