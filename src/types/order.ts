// Payment orders of a tested application and the price entries they are made from.

/** Order status as text: "1" 待支付, "2" 已支付, "3" 已关闭 (a number is taken alike). */
export type OrderStatus = string | number

export interface PayOrder {
  id?: string
  status?: OrderStatus
  /** the order number shown to the user */
  payOrderId?: string
  /** the total of the unit prices */
  totalPrice?: number | string
  /** the amount actually payable */
  payPrice?: number | string
  [key: string]: unknown
}

/** A device of an order as the order detail lists it. */
export interface OrderDevice {
  deviceName?: string
  price?: number | string
  checkTypeName?: string
  [key: string]: unknown
}

/** An application of an order as the order detail shows it. */
export interface OrderApply {
  applyPerson?: string
  applyCompany?: string
  applyTel?: string
  orderDevices?: OrderDevice[]
  [key: string]: unknown
}

export interface OrderInfo {
  applys?: OrderApply[]
  order?: PayOrder
}

/** A price entry of `queryPrice`: a model of a device type, its unit price and the entry's id. */
export interface PriceOption {
  specsName?: string
  price?: number | string
  id?: string
  [key: string]: unknown
}

/** A device of a new order: one per ticked row of the pricing list. */
export interface OrderDeviceEntry {
  deviceId: string
  deviceType: string
  price: string | number
  priceId: string
  deviceName: string
  specsName: string
  checkType: string
  checkTypeName: string
}
export interface CreateOrderBody {
  applyId: string
  totalPrice: number
  /** the payable amount as typed */
  payPrice: string
  devices: OrderDeviceEntry[]
}

/** A model a row's chosen check type can be billed as, made of a `PriceOption`. */
export interface SpecOption {
  value: string
  label: string
  price: number | string
  priceId: string
}
