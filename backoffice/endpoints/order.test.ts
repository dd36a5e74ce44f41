/*
 * Exercises the price and order handlers on seeded worlds, from asking for prices to creating,
 * paying for and closing an order. Devices for new orders are built from prices the server has
 * just offered, because createOrder compares them with its own list and checks the total. The
 * refusal cases each spoil one part of a valid order and expect a message with no order added.
 * Malformed bodies are expected to throw, while business refusals come back as code 500.
 */
import { describe, expect, it } from 'vitest'
import { BadRequest } from '../http'
import { jsonRequest } from '../testRequest'
import { ORDER_DEMO_APPLY, PRICED_REGION } from '../orderData'
import { seedWorld, type World } from '../world'
import { orderEndpoints } from './order'

interface Price {
  id: string
  specsName: string
  price: number
}
/**
 * The two amounts differ in type: payPrice stays the text that was entered, totalPrice is a
 * number.
 */
interface WireOrder {
  id: string
  status: string
  payPrice: string
  totalPrice: number
}
interface Info {
  order: WireOrder
  applys: Array<{ orderDevices: unknown[] }>
}

/**
 * Runs the handler directly and returns its body. T only labels the data for the test and checks
 * nothing at run time.
 */
async function call<T = unknown>(world: World, endpoint: string, body: unknown) {
  const handler = orderEndpoints[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(jsonRequest(endpoint, body), world)).body as { code: number; msg: string; data: T }
}

/**
 * The defaults ask for the region that has its own prices; overrides come last, so a test can move
 * to another region or type.
 */
const priceQuery = (over: Record<string, unknown> = {}) => ({
  deviceType: '1',
  ...PRICED_REGION,
  checkType: '1',
  ...over,
})

/**
 * Asks for prices and turns the first offer into a device line for createOrder. The overrides go
 * into both the query and the line, so the priceId fits the device and check type it is sent with.
 * The names are fixed texts and don't follow the overrides.
 */
async function priced(world: World, deviceId: string, over: Record<string, string> = {}) {
  const reply = await call<Price[]>(world, 'queryPrice', priceQuery(over))
  const p = reply.data[0]!
  return {
    deviceId,
    deviceType: over.deviceType ?? '1',
    price: p.price,
    priceId: p.id,
    deviceName: '塔式起重机',
    specsName: p.specsName,
    checkType: over.checkType ?? '1',
    checkTypeName: '首次检测',
  }
}

describe('prices', () => {
  it('differ by region, device type and check type; a region without its own gets the default ones', async () => {
    const world = seedWorld()
    const own = (await call<Price[]>(world, 'queryPrice', priceQuery())).data
    // Only the region changes here, so the differing price below must come from the region.
    const other = (await call<Price[]>(world, 'queryPrice', priceQuery({ province: '江苏省', city: '南京市', area: '玄武区' }))).data
    const hoist = (await call<Price[]>(world, 'queryPrice', priceQuery({ deviceType: '2' }))).data
    const periodic = (await call<Price[]>(world, 'queryPrice', priceQuery({ checkType: '2' }))).data
    expect(own.map((p) => p.specsName)).toEqual(['QTZ63', 'QTZ80', 'QTZ125'])
    expect(other[0]!.price).not.toBe(own[0]!.price)
    expect(hoist[0]!.specsName).toBe('SC200/200')
    expect(periodic[0]!.price).toBeLessThan(own[0]!.price)
    // A device type without prices is an empty list, not an error.
    expect((await call<Price[]>(world, 'queryPrice', priceQuery({ deviceType: '99' }))).data).toEqual([])
  })

  it('refuses a body with a missing or unknown key', async () => {
    const world = seedWorld()
    await expect(call(world, 'queryPrice', { deviceType: '1', checkType: '1' })).rejects.toThrow(BadRequest)
    await expect(call(world, 'queryPrice', { ...priceQuery(), country: 'x' })).rejects.toThrow(BadRequest)
  })
})

describe('orders', () => {
  it('seeds an application with an order in each state', async () => {
    const reply = await call<WireOrder[]>(seedWorld(), 'queryOrderListByApplyId', { applyId: ORDER_DEMO_APPLY })
    // Sorted first, so the test depends on which states are present and not on the order of the
    // list.
    expect(reply.data.map((o) => o.status).sort()).toEqual(['1', '2', '3'])
    expect((await call(seedWorld(), 'queryOrderListByApplyId', { applyId: 'none' })).data).toEqual([])
  })

  it('creates an order from offered prices and lists it first, with its devices in the detail', async () => {
    const world = seedWorld()
    // One order may mix check types: each line is priced by its own query, and the total is the
    // sum of both.
    const devices = [await priced(world, 'd1'), await priced(world, 'd2', { checkType: '2' })]
    const total = devices[0]!.price + devices[1]!.price
    const made = await call<WireOrder>(world, 'createOrder', { applyId: 'a1', totalPrice: total, payPrice: '100.5', devices })
    expect(made).toMatchObject({ code: 200, data: { status: '1', payPrice: '100.5', totalPrice: total } })
    // The first entry must be the new order, so the newest is listed ahead of the others.
    expect((await call<WireOrder[]>(world, 'queryOrderListByApplyId', { applyId: 'a1' })).data[0]!.id).toBe(made.data.id)
    const info = await call<Info>(world, 'getOrderInfo', { id: made.data.id })
    expect(info.data.order.id).toBe(made.data.id)
    expect(info.data.applys[0]!.orderDevices).toHaveLength(2)
  })

  // Each row names a case, builds the body from a validly priced device, and gives the expected
  // message. Only one thing is wrong in each: the altered price of 1 goes with a total of 1, so
  // the sum is right and the price check has to catch it. Likewise a total of 0 fits an empty
  // device list.
  it.each<[string, (d: Awaited<ReturnType<typeof priced>>) => Record<string, unknown>, string]>([
    ['a total that is not the sum', (d) => ({ totalPrice: d.price + 1, payPrice: '1', devices: [d] }), '订单金额有误'],
    ['a price that is not offered', (d) => ({ totalPrice: 1, payPrice: '1', devices: [{ ...d, price: 1 }] }), '价格已变更，请重新选择'],
    ['a price of another check type', (d) => ({ totalPrice: d.price, payPrice: '1', devices: [{ ...d, checkType: '3' }] }), '价格已变更，请重新选择'],
    ['a payable amount that is not an amount', (d) => ({ totalPrice: d.price, payPrice: '12a', devices: [d] }), '实际应付金额有误'],
    ['no devices', () => ({ totalPrice: 0, payPrice: '1', devices: [] }), '请选择设备'],
  ])('refuses %s with a message', async (_, body, msg) => {
    const world = seedWorld()
    const d = await priced(world, 'd1')
    // Counted before the call, so the last check proves that a refused order isn't stored either.
    const before = world.orders.orders.length
    expect(await call(world, 'createOrder', { applyId: 'a1', ...body(d) })).toEqual({ code: 500, msg })
    expect(world.orders.orders).toHaveLength(before)
  })

  it('makes distinct pay codes holding "?", "&" and "=" only for an unpaid order, and closes it once', async () => {
    const world = seedWorld()
    // These are the world's own objects, not copies, which is why the status can be read from
    // unpaid after closeOrder without another request.
    const unpaid = world.orders.orders.find((o) => o.status === '1')!
    const paid = world.orders.orders.find((o) => o.status === '2')!
    const wx = await call<{ codeUrl: string }>(world, 'wxpayQrcode', { id: unpaid.id })
    const ali = await call<{ codeUrl: string }>(world, 'alipayQrcode', { id: unpaid.id })
    expect(wx.data.codeUrl).not.toBe(ali.data.codeUrl)
    // The pattern wants a question mark, then an ampersand, then an equals sign, in that order. A
    // pay code has to keep such characters when it is passed on.
    for (const code of [wx.data.codeUrl, ali.data.codeUrl]) expect(code).toMatch(/\?.*&.*=/)
    expect(await call(world, 'wxpayQrcode', { id: paid.id })).toMatchObject({ code: 500 })
    expect(await call(world, 'closeOrder', { id: unpaid.id })).toMatchObject({ code: 200 })
    expect(unpaid.status).toBe('3')
    // The order is now at status 3, so closing it again and asking for a pay code are both
    // refused, while sysnOrderStatus still answers 200.
    expect(await call(world, 'closeOrder', { id: unpaid.id })).toMatchObject({ code: 500 })
    expect(await call(world, 'alipayQrcode', { id: unpaid.id })).toMatchObject({ code: 500 })
    expect(await call(world, 'sysnOrderStatus', { id: unpaid.id })).toMatchObject({ code: 200 })
  })
})
