// Pricing of a tested application's devices (the device list opened from list 3): the model
// options of a price look-up, the total of the ticked rows and the order made of them.
// The server gets the amounts as the phone adds them up and must check them itself.
import type { CreateOrderBody, OrderDeviceEntry, PriceOption, SpecOption } from '../types/order'
import type { DictItem } from '../types/testing'
import type { DeviceRow, PricingFields } from './deviceList'

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The model options of a `queryPrice` reply's `data`, in its order. */
export function specOptions(data: unknown): SpecOption[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((p): p is PriceOption => p !== null && typeof p === 'object')
    .map((p) => {
      const price = p.price
      return {
        value: text(p.specsName),
        label: text(p.specsName),
        price: typeof price === 'number' || typeof price === 'string' ? price : '',
        priceId: text(p.id),
      }
    })
}

/**
 * A check type chosen: the model, its price and the old type's model options go at once, so
 * that no model of the old type can be chosen while the new type's prices are on their way.
 */
export function checkTypeChosen(option: DictItem): Pick<
  PricingFields,
  'equiptype' | 'equiptypeVal' | 'type' | 'typeVal' | 'price' | 'priceId' | 'actionSheetList'
> {
  return {
    equiptype: text(option.label),
    equiptypeVal: text(option.value),
    type: '',
    typeVal: '',
    price: '',
    priceId: '',
    actionSheetList: [],
  }
}

/** A model chosen by name: the price and price id of the first option of that name. */
export function specChosen(options: SpecOption[], name: string): Pick<PricingFields, 'type' | 'typeVal' | 'price' | 'priceId'> {
  const first = options.find((o) => o.label === name)
  return { type: name, typeVal: name, price: first?.price ?? '', priceId: first?.priceId ?? '' }
}

/** Whether the row shows a unit price (a price of 0 is one). */
export function hasPrice(price: unknown): boolean {
  return text(price) !== ''
}

function decimals(n: number): number {
  const s = String(n)
  if (s.includes('e')) return 0
  const dot = s.indexOf('.')
  return dot < 0 ? 0 : Math.min(6, s.length - dot - 1)
}

/** The sum of the ticked rows' prices; a ticked row without a (numeric) price adds 0. Exact in decimals. */
export function totalPrice(rows: ReadonlyArray<Pick<PricingFields, 'checked' | 'price'>>): number {
  const prices = rows
    .filter((r) => r.checked)
    .map((r) => (text(r.price).trim() === '' ? 0 : Number(r.price)))
    .map((n) => (Number.isFinite(n) ? n : 0))
  const scale = 10 ** Math.max(0, ...prices.map(decimals))
  return prices.reduce((sum, n) => sum + Math.round(n * scale), 0) / scale
}

/** The total as shown after "合计：￥": a plain number without trailing zeros. */
export function formatTotal(total: number): string {
  return String(Number(total.toFixed(6)))
}

/** An order cannot go out with nothing ticked, a ticked row without check type or model, or no payable amount. */
export function orderIncomplete(
  rows: ReadonlyArray<Pick<PricingFields, 'checked' | 'equiptype' | 'type'>>,
  payPrice: string,
): boolean {
  const ticked = rows.filter((r) => r.checked)
  if (ticked.length === 0) return true
  return ticked.some((r) => r.equiptype === '' || r.type === '' || payPrice.trim() === '')
}

/** The `createOrder` body: one device entry per ticked row, in list order. */
export function orderBody(applyId: string, rows: readonly DeviceRow[], payPrice: string): CreateOrderBody {
  const ticked = rows.filter((r) => r.checked)
  const devices: OrderDeviceEntry[] = ticked.map((r) => ({
    deviceId: text(r.deviceId),
    deviceType: text(r.deviceType),
    price: r.price,
    priceId: r.priceId,
    deviceName: text(r.deviceTypeName),
    specsName: r.type,
    checkType: r.equiptypeVal,
    checkTypeName: r.equiptype,
  }))
  return { applyId, totalPrice: totalPrice(ticked), payPrice, devices }
}
