/*
 * Exercises the order detail page from loading through paying to closing, against scripted server
 * replies. `openDetail` mounts the app, optionally puts a page underneath, and opens the detail
 * with an item whose id drives the later requests. Payment tests go on through `openCode` to the
 * pay code page and then watch for the delayed status sync. Timing tests install fake timers
 * first, so that each delay can be checked to the millisecond. The helpers read the shared `app`,
 * so they must run after `openDetail`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, HOLD, mountApp, NO_REPLY, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import { orderApply, orderInfoReply, payOrder } from '../../../fixtures/orders'
import { navigateBack, navigateTo } from '../../platform/nav'
import type { PayOrder } from '../../types/order'

let app: Mounted
warmPages(() => import('./orderdetail.vue'), () => import('../orderlist/orderlist.vue'), () => import('../paycode/paycode.vue'))
afterEach(() => app?.unmount())

/**
 * Holds `?`, `&` and repeated `=`, which would cut or split the text if it went into a route query
 * unescaped.
 */
const CODE = 'weixin://wxpay/bizpayurl?pr=Ab1&sign=x=y&t=?'

/**
 * `replies` is spread after the default, so a test can replace the `getOrderInfo` answer. The item
 * passed on the route keeps id `order-7` and status `1` whatever `order` is, so a different status
 * on screen must come from the reply.
 */
async function openDetail(opts: { order?: PayOrder; replies?: Record<string, unknown>; under?: string } = {}) {
  app = await mountApp({
    loggedIn: user(),
    replies: { getOrderInfo: orderInfoReply(opts.order), ...opts.replies },
  })
  // Gives the detail page something other than the index page to return to.
  if (opts.under) {
    await navigateTo(opts.under, { id: 'apply-9' })
    await flush()
  }
  await navigateTo('/pages/orderdetail/orderdetail', { item: JSON.stringify(payOrder({ id: 'order-7', status: '1' })) })
  await flush()
  return app
}

const text = () => app.page().textContent ?? ''
/**
 * Limited to the `.bar` area, so buttons elsewhere on the page, such as in the pop-up, are not
 * counted.
 */
const buttons = () => Array.from(app.page().querySelectorAll('.bar button')).map((b) => b.textContent?.trim())
const deviceNames = () => Array.from(app.page().querySelectorAll('.device-name')).map((d) => d.textContent)
const syncs = () => app.server.to('sysnOrderStatus')
/**
 * The pop-up may stay in the DOM while hidden, so being present is not enough: `display: none` and
 * a missing element both count as closed.
 */
const popupOpen = () => {
  const el = app.page().querySelector<HTMLElement>('.methods')
  return !!el && el.style.display !== 'none'
}

/**
 * Takes two steps: the first tap opens the pop-up with the payment methods, the second picks one
 * and requests its code.
 */
async function openCode(method: '微信支付' | '支付宝支付'): Promise<void> {
  await tap(app.page(), '去支付')
  await tap(app.page(), method)
}

describe('order detail', () => {
  it('asks for the order by the id of the item and shows the applicant, the order and its devices', async () => {
    await openDetail()
    expect(app.server.to('getOrderInfo').map((s) => s.body)).toEqual([{ id: 'order-7' }])
    for (const part of ['待支付', '王建国', '杭州宏达建设有限公司', '13800000001', 'ZF0007', '实际应付：￥2500'])
      expect(text()).toContain(part)
    expect(deviceNames()).toEqual(['塔式起重机', '施工升降机'])
    expect(text()).toContain('单价：￥900.5')
    expect(text()).toContain('检测类型：定期检测')
  })

  // Status `1` is tested as string and as number, because both forms must give the same buttons.
  it.each<[PayOrder['status'], string[]]>([
    ['1', ['去支付', '关闭订单']],
    [1, ['去支付', '关闭订单']],
    ['2', []],
    ['3', []],
  ])('an order in status %j has the buttons %j', async (status, expected) => {
    await openDetail({ order: payOrder({ status }) })
    expect(buttons()).toEqual(expected)
  })

  it('shows no rows and empty fields before the reply, and no rows for a reply without devices', async () => {
    // `HOLD` leaves the request unanswered, which makes the state before the reply observable; the
    // test then answers it by hand.
    await openDetail({ replies: { getOrderInfo: () => HOLD } })
    expect(deviceNames()).toEqual([])
    expect(text()).not.toContain('undefined')
    expect(buttons()).toEqual([])
    const sent = await app.server.next('getOrderInfo')
    // A missing `orderDevices` must give zero rows while the rest of the order still shows.
    sent.reply(orderInfoReply(payOrder(), orderApply({ orderDevices: undefined })))
    await flush()
    expect(deviceNames()).toEqual([])
    expect(text()).toContain('王建国')
  })

  it('shows the message of a refused detail in an error toast and keeps what it showed', async () => {
    await openDetail({ under: '/pages/orderlist/orderlist' })
    // Set after the first load succeeded. Opening another page and coming back shows the detail
    // again, and that reload receives the refusal while the two devices stay on screen.
    app.server.on('getOrderInfo', { code: 500, msg: '订单不存在' })
    await navigateTo('/pages/orderlist/orderlist', { id: 'x' })
    await flush()
    await navigateBack()
    await flush()
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '订单不存在', icon: 'error', duration: 1500 })
    expect(deviceNames()).toEqual(['塔式起重机', '施工升降机'])
  })
})

describe('pay codes', () => {
  it('opens the WeChat Pay code with the whole code text, closing the pop-up and the loading indicator', async () => {
    await openDetail({ replies: { wxpayQrcode: { code: 200, data: { codeUrl: CODE } } } })
    await openCode('微信支付')
    expect(app.server.to('wxpayQrcode').map((s) => s.body)).toEqual([{ id: 'order-7' }])
    expect(app.dialogs.events.filter((e) => e.kind === 'loading')).toEqual([{ kind: 'loading', title: '二维码生成中，请稍候...' }])
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(app.route()).toBe('pages/paycode/paycode')
    expect(app.top()!.query.codeUrl).toBe(CODE)
    expect(app.fakes.qr.texts()).toEqual([CODE])
    // Returning to the detail page shows that the pop-up was really closed, not merely covered by
    // the pay code page.
    await navigateBack()
    await flush()
    expect(popupOpen()).toBe(false)
  })

  it('sends one status sync 30 s after a code, and two after two codes', async () => {
    vi.useFakeTimers()
    await openDetail({
      replies: {
        wxpayQrcode: { code: 200, data: { codeUrl: CODE } },
        alipayQrcode: { code: 200, data: { codeUrl: 'https://qr.alipay.test/x?a=1&b=2' } },
      },
    })
    await openCode('微信支付')
    // The sync is due at exactly 30,000 ms: nothing at 29,999, one request 1 ms later.
    await vi.advanceTimersByTimeAsync(29_999)
    expect(syncs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(syncs().map((s) => s.body)).toEqual([{ id: 'order-7' }])
    await navigateBack()
    await flush()
    await openCode('微信支付')
    // The second code is 10 s old when the third is opened. Another 20 s brings the second to 30
    // s, so the total becomes 2; 10 s more does the same for the third, and the total becomes 3. A
    // new code therefore neither cancels nor postpones the sync of an earlier one.
    await vi.advanceTimersByTimeAsync(10_000)
    await navigateBack()
    await flush()
    await openCode('支付宝支付')
    expect(app.fakes.qr.texts()).toEqual([CODE, CODE, 'https://qr.alipay.test/x?a=1&b=2'])
    await vi.advanceTimersByTimeAsync(20_000)
    expect(syncs()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(syncs()).toHaveLength(3)
    // Two more minutes add nothing: every code leads to a single sync, not to repeated polling.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(syncs()).toHaveLength(3)
  })

  it('still sends the sync 30 s later when the pay code and the order pages have been closed', async () => {
    vi.useFakeTimers()
    await openDetail({ under: '/pages/orderlist/orderlist', replies: { alipayQrcode: { code: 200, data: { codeUrl: CODE } } } })
    await openCode('支付宝支付')
    // Closes the pay code and the detail page in one go. The sync must still be sent, so its timer
    // may not be tied to the life of either page.
    await navigateBack(2)
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/orderlist/orderlist'])
    await navigateBack()
    await flush()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(syncs().map((s) => s.body)).toEqual([{ id: 'order-7' }])
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
  })

  // The last column lists the expected toasts. A 200 without `codeUrl` is handled like a refusal
  // and shows its `msg`, while a request without a reply stays silent.
  it.each([
    ['refused', { code: 500, msg: '订单已支付或已关闭' }, ['订单已支付或已关闭']],
    ['200 without a code', { code: 200, msg: '无二维码', data: {} }, ['无二维码']],
    ['answered with no reply', NO_REPLY, []],
  ])('a code request %s closes the loading, keeps the pop-up, opens nothing and starts no sync', async (_, reply, toasts) => {
    vi.useFakeTimers()
    await openDetail({ replies: { wxpayQrcode: () => reply } })
    await openCode('微信支付')
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(app.dialogs.toasts()).toEqual(toasts)
    expect(app.route()).toBe('pages/orderdetail/orderdetail')
    expect(popupOpen()).toBe(true)
    // Waits twice the sync delay, so a timer started by mistake would have shown itself.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(syncs()).toEqual([])
  })
})

describe('closing an order', () => {
  it('asks first, closes, reloads at once and goes back when 关闭成功 has finished showing', async () => {
    vi.useFakeTimers()
    await openDetail({ under: '/pages/orderlist/orderlist', replies: { closeOrder: { code: 200, msg: '关闭成功' } } })
    // Replaces the first answer after the page has loaded, so only the reload sees the closed
    // order; that is why the buttons vanish.
    app.server.on('getOrderInfo', orderInfoReply(payOrder({ status: '3' })))
    app.dialogs.modalAnswers = [true]
    await tap(app.page(), '关闭订单')
    expect(app.dialogs.modals()).toMatchObject([{ content: '确认关闭订单吗？', showCancel: true }])
    expect(app.server.to('closeOrder').map((s) => s.body)).toEqual([{ id: 'order-7' }])
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '关闭成功', icon: 'success', duration: 1500 })
    // Counted before any time is advanced, which proves that the reload does not wait for the
    // toast.
    expect(app.server.to('getOrderInfo')).toHaveLength(2)
    expect(buttons()).toEqual([])
    expect(text()).toContain('已关闭')
    // The page must stay for the whole 1500 ms of the toast: still there at 1499, gone 1 ms later.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe('pages/orderdetail/orderdetail')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.route()).toBe('pages/orderlist/orderlist')
  })

  // The last column is the number of close requests: none when the modal is cancelled, one when
  // the server refuses. The refusal's `msg` is expected not to appear as a toast.
  it.each([
    ['cancelled', false, { code: 200 }, 0],
    ['refused', true, { code: 500, msg: '订单不可关闭' }, 1],
  ])('%s: no toast, no reload, the page stays', async (_, confirm, reply, sent) => {
    await openDetail({ replies: { closeOrder: reply } })
    app.dialogs.modalAnswers = [confirm]
    await tap(app.page(), '关闭订单')
    expect(app.server.to('closeOrder')).toHaveLength(sent)
    expect(app.dialogs.toasts()).toEqual([])
    expect(app.server.to('getOrderInfo')).toHaveLength(1)
    expect(buttons()).toEqual(['去支付', '关闭订单'])
  })
})
