// Prices of tested devices and the payment orders made from them: orders, their detail,
// their WeChat Pay and Alipay codes, closing and the status sync.
import type { ApiReply, MsgReply } from '../types/api'
import type { CreateOrderBody, OrderInfo, PayOrder, PriceOption } from '../types/order'
import { postJson } from './client'

export type { CreateOrderBody, OrderDeviceEntry } from '../types/order'

/**
 * One body serves five calls: the detail, both payment codes, closing and the status sync. A field
 * added here is asked of all of them.
 */
export interface OrderIdBody {
  id: string
}

export interface QueryPriceBody {
  deviceType: string
  province: string
  city: string
  /** the application's `country` */
  area: string
  checkType: string
}
export interface QueryPriceReply extends ApiReply {
  data?: PriceOption[]
}
export function queryPrice(body: QueryPriceBody) {
  return postJson<QueryPriceReply>('queryPrice', body)
}

export interface CreateOrderReply extends MsgReply {
  data?: PayOrder
}
export function createOrder(body: CreateOrderBody) {
  return postJson<CreateOrderReply>('createOrder', body)
}

/**
 * `data` is optional, so a caller has to settle what an absent list means before walking it.
 */
export interface OrderListReply extends ApiReply {
  data?: PayOrder[]
}
export function queryOrderListByApplyId(body: { applyId: string }) {
  return postJson<OrderListReply>('queryOrderListByApplyId', body)
}

export interface OrderInfoReply extends MsgReply {
  data?: OrderInfo
}
export function getOrderInfo(body: OrderIdBody) {
  return postJson<OrderInfoReply>('getOrderInfo', body)
}

/**
 * Shared by both payment calls. `data` and `codeUrl` are optional separately, so a 200 alone does
 * not prove that there is a code to draw; check both levels.
 */
export interface PayCodeReply extends MsgReply {
  data?: { codeUrl?: string }
}
export function wxpayQrcode(body: OrderIdBody) {
  return postJson<PayCodeReply>('wxpayQrcode', body)
}
export function alipayQrcode(body: OrderIdBody) {
  return postJson<PayCodeReply>('alipayQrcode', body)
}

/**
 * The reply type carries no order, and the same holds for the status sync below. A page that shows
 * the order has to load it again, for example with getOrderInfo, to see the new state.
 */
export function closeOrder(body: OrderIdBody) {
  return postJson<ApiReply>('closeOrder', body)
}

export function sysnOrderStatus(body: OrderIdBody) {
  return postJson<ApiReply>('sysnOrderStatus', body)
}
