/*
 * Checks the order list of one application: what it requests, how rows are labelled, and how it
 * behaves when shown again. `openList` registers the reply at mount and opens the page with the
 * application on the route. Reloads are provoked by tapping through to the detail page and going
 * back, after the reply has been swapped.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { findByText, flush, mountApp, user, warmPages, type Mounted } from '../../../tests/harness'
import { payOrder } from '../../../fixtures/orders'
import { navigateBack, navigateTo } from '../../platform/nav'

let app: Mounted
warmPages(() => import('./orderlist.vue'), () => import('../orderdetail/orderdetail.vue'))
afterEach(() => app?.unmount())

const APPLY = { id: 'apply-9', applyCompany: '杭州宏达建设有限公司', status: '3' }

async function openList(reply: unknown): Promise<Mounted> {
  app = await mountApp({ loggedIn: user(), replies: { queryOrderListByApplyId: reply } })
  // Only the id reaches the request, where it is sent as `applyId`.
  await navigateTo('/pages/orderlist/orderlist', { id: APPLY.id, item: JSON.stringify(APPLY), status: 3, type: 0 })
  await flush()
  return app
}

const rows = () => Array.from(app.page().querySelectorAll<HTMLElement>('.row'))

describe('order list', () => {
  it('asks for the orders of the application and shows each with its status, company, number and amounts', async () => {
    // Mixes string and number values for status and amounts, since both must display alike. The
    // unknown status `9` must give an empty label, not `undefined`.
    const orders = [
      payOrder({ id: 'o1', status: '1', payOrderId: 'ZF1', totalPrice: 2600.5, payPrice: '2500' }),
      payOrder({ id: 'o2', status: 2, payOrderId: 'ZF2', totalPrice: 900, payPrice: 900 }),
      payOrder({ id: 'o3', status: '3', payOrderId: 'ZF3' }),
      payOrder({ id: 'o4', status: '9', payOrderId: 'ZF4' }),
    ]
    await openList({ code: 200, data: orders })
    expect(app.server.to('queryOrderListByApplyId').map((s) => s.body)).toEqual([{ applyId: 'apply-9' }])
    expect(rows().map((r) => r.querySelector('.status')?.textContent)).toEqual(['待支付', '已支付', '已关闭', ''])
    const first = rows()[0]!.textContent
    expect(first).toContain('杭州宏达建设有限公司--支付订单')
    expect(first).toContain('订单编号:ZF1')
    expect(first).toContain('总金额:2600.5 元')
    expect(first).toContain('实际支付:2500 元')
    expect(first).toContain('查看详情')
    expect(findByText(app.page(), '暂无订单记录')).toBeUndefined()
  })

  it.each([
    ['an empty list', { code: 200, data: [] }],
    ['no list', { code: 200 }],
  ])('shows 暂无订单记录 for %s', async (_, reply) => {
    await openList(reply)
    expect(findByText(app.page(), '暂无订单记录')).toBeDefined()
    expect(rows()).toEqual([])
  })

  it('opens the detail of a tapped row with the row as its item, and reloads when shown again', async () => {
    // The order number contains `&`, `=` and `?`, so the row compares equal after parsing only if
    // the route query carries its JSON intact.
    const order = payOrder({ id: 'o1', payOrderId: 'ZF&1=?' })
    await openList({ code: 200, data: [order] })
    findByText(app.page(), '查看详情')!.click()
    await flush()
    expect(app.route()).toBe('pages/orderdetail/orderdetail')
    expect(JSON.parse(app.top()!.query.item!)).toEqual(order)
    // Registered while the detail page is on top, so the reload on return is the first to see
    // status `2`.
    app.server.on('queryOrderListByApplyId', { code: 200, data: [{ ...order, status: '2' }] })
    await navigateBack()
    await flush()
    expect(app.server.to('queryOrderListByApplyId')).toHaveLength(2)
    expect(rows()[0]!.querySelector('.status')?.textContent).toBe('已支付')
  })

  // A refusal and a body that cannot be parsed are treated alike: the old row stays and no toast
  // appears.
  it.each([
    ['refused', { code: 500, msg: '系统错误' }],
    ['not JSON', 'oops'],
  ])('keeps the rows it showed when a reload is %s', async (_, refusal) => {
    await openList({ code: 200, data: [payOrder()] })
    app.server.on('queryOrderListByApplyId', refusal)
    rows()[0]!.click()
    await flush()
    await navigateBack()
    await flush()
    expect(rows()).toHaveLength(1)
    expect(app.dialogs.toasts()).toEqual([])
  })
})
