// Small records of payment orders for page tests.
import type { OrderApply, OrderDevice, PayOrder } from '../src/types/order'

export function payOrder(over: Partial<PayOrder> = {}): PayOrder {
  return { id: 'order-7', status: '1', payOrderId: 'ZF0007', totalPrice: 2600.5, payPrice: '2500', ...over }
}

export function orderDevice(over: Partial<OrderDevice> = {}): OrderDevice {
  return { deviceName: '塔式起重机', price: 1300, checkTypeName: '首次检测', ...over }
}

export function orderApply(over: Partial<OrderApply> = {}): OrderApply {
  return {
    applyPerson: '王建国',
    applyCompany: '杭州宏达建设有限公司',
    applyTel: '13800000001',
    orderDevices: [orderDevice(), orderDevice({ deviceName: '施工升降机', price: 900.5, checkTypeName: '定期检测' })],
    ...over,
  }
}

/** A `getOrderInfo` reply. */
export function orderInfoReply(order: PayOrder = payOrder(), apply: OrderApply = orderApply()) {
  return { code: 200, msg: '查询成功', data: { applys: [apply], order } }
}
