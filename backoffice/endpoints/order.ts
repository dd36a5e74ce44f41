// Prices and payment orders. The pay codes are texts of the stand-in's own: no payment
// service is called, so an order is paid only when it was seeded so.
import { expectJson, expectShape, ok, type Reply, type Endpoints } from '../http'
import { pricesFor, type OrderedDevice, type StoredOrder } from '../orderData'
import type { World } from '../world'

/**
 * Fields marked 'text' go through String() or Number() before checkedDevices compares or stores
 * them. specsName is compared as it stands, so it has to arrive as a string.
 */
const DEVICE_SHAPE = {
  deviceId: 'text',
  deviceType: 'text',
  price: 'text',
  priceId: 'text',
  deviceName: 'string',
  specsName: 'string',
  checkType: 'text',
  checkTypeName: 'string',
} as const

/**
 * A refusal is built with the same ok() as a success, so a caller has to read code in the body to
 * tell them apart. Malformed bodies don't come here: expectJson and expectShape deal with those.
 */
function refused(msg: string): Reply {
  return ok({ code: 500, msg })
}

/** The order as the app reads it. */
function wireOrder(o: StoredOrder): Record<string, unknown> {
  // The devices are left out on purpose of this shape; getOrderInfo sends them beside the order,
  // under applys.
  return {
    id: o.id,
    applyId: o.applyId,
    status: o.status,
    payOrderId: o.payOrderId,
    totalPrice: o.totalPrice,
    payPrice: o.payPrice,
    createDate: o.createDate,
  }
}

/**
 * The comparison is strict, so an id of another type finds nothing. Callers turn undefined into a
 * refusal.
 */
function findOrder(world: World, id: unknown): StoredOrder | undefined {
  return world.orders.orders.find((o) => o.id === id)
}

// The phone adds the prices up itself: the order is taken only when each entry is a price the
// stand-in offers for that device and check type and the total is their sum.
function checkedDevices(world: World, raw: unknown[]): OrderedDevice[] | string {
  // The result is either the full list or the refusal text, which createOrder tells apart with
  // typeof. The first bad entry ends the loop, and nothing in the world has been changed by then.
  const out: OrderedDevice[] = []
  for (const [i, entry] of raw.entries()) {
    const d = expectShape(`createOrder devices[${i}]`, entry, DEVICE_SHAPE)
    const price = world.orders.prices.find((p) => p.id === String(d.priceId))
    if (!price || price.deviceType !== String(d.deviceType) || price.checkType !== String(d.checkType))
      return '价格已变更，请重新选择'
    // Number() makes "300" and 300 the same price. The entry stored below takes price and
    // specsName from the offered row, not from the request.
    if (Number(d.price) !== price.price || price.specsName !== d.specsName) return '价格已变更，请重新选择'
    out.push({
      deviceId: String(d.deviceId),
      deviceType: String(d.deviceType),
      price: price.price,
      priceId: price.id,
      deviceName: String(d.deviceName),
      specsName: price.specsName,
      checkType: String(d.checkType),
      checkTypeName: String(d.checkTypeName),
    })
  }
  return out
}

/**
 * Builds one handler per kind; the two differ only in the text of codeUrl.
 */
function payCode(kind: 'wxpay' | 'alipay') {
  return (req: Parameters<Endpoints[string]>[0], world: World): Reply => {
    const body = expectJson(req, { id: 'string' })
    const order = findOrder(world, body.id)
    if (!order) return refused('订单不存在')
    // Status '1' is the one state that can be paid. closeOrder moves an order to '3', after which
    // no code is given out.
    if (order.status !== '1') return refused('订单已支付或已关闭')
    // Both kinds share this counter, and it rises only after the checks. If it stands at 4, the
    // next code carries 5, so asking twice for one order gives two different texts.
    const n = ++world.orders.codesMade
    // both kinds carry "?", "&" and "=" as real pay codes do
    const codeUrl =
      kind === 'wxpay'
        ? `standin-wxpay://pay?order=${encodeURIComponent(order.payOrderId)}&code=${n}&sign=k=v`
        : `https://standin.invalid/alipay/qr?order=${encodeURIComponent(order.payOrderId)}&code=${n}&t==`
    return ok({ code: 200, msg: '获取成功', data: { codeUrl } })
  }
}

export const orderEndpoints: Endpoints = {
  queryPrice(req, world) {
    const body = expectJson(req, {
      deviceType: 'text',
      province: 'string',
      city: 'string',
      area: 'string',
      checkType: 'text',
    })
    const rows = pricesFor(world.orders, {
      deviceType: String(body.deviceType),
      checkType: String(body.checkType),
      province: String(body.province),
      city: String(body.city),
      area: String(body.area),
    })
    // The id sent here is what createOrder expects back as priceId.
    return ok({
      code: 200,
      msg: '查询成功',
      data: rows.map((p) => ({ id: p.id, specsName: p.specsName, price: p.price, deviceType: p.deviceType })),
    })
  },

  createOrder(req, world) {
    const body = expectJson(req, { applyId: 'string', totalPrice: 'number', payPrice: 'string', devices: 'array' })
    const raw = body.devices as unknown[]
    // This has to come before the sum: no devices would add up to 0 and agree with a totalPrice of
    // 0.
    if (raw.length === 0) return refused('请选择设备')
    const devices = checkedDevices(world, raw)
    if (typeof devices === 'string') return refused(devices)
    const sum = devices.reduce((s, d) => s + d.price, 0)
    // The margin absorbs floating-point error: 0.1 + 0.2 gives 0.30000000000000004 and still
    // matches 0.3, while a total that is 0.01 off is refused.
    if (Math.abs(sum - Number(body.totalPrice)) > 0.005) return refused('订单金额有误')
    const pay = String(body.payPrice).trim()
    // "300", "300.5" and "300.50" pass; "-1", ".5" and "300.555" don't.
    if (!/^\d+(\.\d{1,2})?$/.test(pay)) return refused('实际应付金额有误')
    // The number is taken once every check has passed, so a refused order uses none up. With n = 7
    // the id is order-7 and payOrderId ends in 0007.
    const n = world.orders.nextOrderNo++
    const order: StoredOrder = {
      id: `order-${n}`,
      applyId: String(body.applyId),
      status: '1',
      payOrderId: `ZF20261228${String(n).padStart(4, '0')}`,
      totalPrice: Math.round(sum * 100) / 100,
      payPrice: pay,
      createDate: '2026-12-28 10:00:00',
      devices,
    }
    world.orders.orders.push(order)
    return ok({ code: 200, msg: '创建成功', data: wireOrder(order) })
  },

  queryOrderListByApplyId(req, world) {
    const body = expectJson(req, { applyId: 'string' })
    // filter returns a new array, so reverse puts the newest order first without disturbing the
    // stored one, which createOrder appends to.
    const rows = world.orders.orders.filter((o) => o.applyId === body.applyId).reverse()
    return ok({ code: 200, msg: '查询成功', data: rows.map(wireOrder) })
  },

  getOrderInfo(req, world) {
    const body = expectJson(req, { id: 'string' })
    const order = findOrder(world, body.id)
    if (!order) return refused('订单不存在')
    // An order whose application isn't found is still answered: the empty object makes text()
    // yield '' for the person, company and phone.
    const apply: Record<string, unknown> = world.testing.applies.find((a) => a.row.id === order.applyId)?.row ?? {}
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    const who = { applyPerson: text(apply.applyPerson), applyCompany: text(apply.applyCompany), applyTel: text(apply.applyTel) }
    return ok({
      code: 200,
      msg: '查询成功',
      data: {
        applys: [
          {
            id: order.applyId,
            ...who,
            orderDevices: order.devices.map((d) => ({
              deviceId: d.deviceId,
              deviceName: d.deviceName,
              price: d.price,
              checkTypeName: d.checkTypeName,
              specsName: d.specsName,
            })),
          },
        ],
        order: wireOrder(order),
      },
    })
  },

  wxpayQrcode: payCode('wxpay'),
  alipayQrcode: payCode('alipay'),

  closeOrder(req, world) {
    const body = expectJson(req, { id: 'string' })
    const order = findOrder(world, body.id)
    if (!order) return refused('订单不存在')
    // Only an open order can be closed, so closing the same one twice is refused the second time.
    if (order.status !== '1') return refused('订单不可关闭')
    order.status = '3'
    return ok({ code: 200, msg: '关闭成功' })
  },

  sysnOrderStatus(req, world) {
    const body = expectJson(req, { id: 'string' })
    if (!findOrder(world, body.id)) return refused('订单不存在')
    return ok({ code: 200, msg: '同步成功' })
  },
}
