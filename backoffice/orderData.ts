// Demo data behind pricing and payment orders: unit prices by device type, region and check
// type, and the orders of tested applications in each state.
import { timeText } from './demoDates'

export interface PriceEntry {
  id: string
  deviceType: string
  /** the region the price holds for; '*' in all three: every region without prices of its own */
  province: string
  city: string
  area: string
  checkType: string
  specsName: string
  price: number
}

export interface OrderedDevice {
  deviceId: string
  deviceType: string
  price: number
  priceId: string
  deviceName: string
  specsName: string
  checkType: string
  checkTypeName: string
}

export interface StoredOrder {
  id: string
  applyId: string
  /** "1" 待支付, "2" 已支付, "3" 已关闭 */
  status: '1' | '2' | '3'
  payOrderId: string
  totalPrice: number
  payPrice: string
  createDate: string
  devices: OrderedDevice[]
}

export interface OrderWorld {
  prices: PriceEntry[]
  orders: StoredOrder[]
  /** pay codes made so far (each code text is unique) */
  codesMade: number
  nextOrderNo: number
}

/** Device types with prices: tower crane, construction hoist, goods hoist. */
export const PRICED_DEVICE_TYPES = ['1', '2', '3'] as const
/** Check types with prices (the `check_type` dictionary's values). */
export const PRICED_CHECK_TYPES = ['1', '2', '3'] as const

/** The region with prices of its own (the demo's applications elsewhere get the default ones). */
export const PRICED_REGION = { province: '浙江省', city: '杭州市', area: '西湖区' }

/** The tested application whose orders the demo seeds, one in each state (seeded with the testing line's applications). */
export const ORDER_DEMO_APPLY = 'apply-order-1'
/** The other-testing application of the user without an office code, with one paid order. */
const OTHER_ORDER_APPLY = 'ot-apply-17'

const SPECS: Record<string, Array<[name: string, base: number]>> = {
  '1': [
    ['QTZ63', 1200],
    ['QTZ80', 1500],
    ['QTZ125', 1800],
  ],
  '2': [
    ['SC200/200', 900],
    ['SC100', 700],
  ],
  '3': [['SSD100', 500]],
}

// each check type has its own factor: first check in full, periodic checks cheaper
const CHECK_FACTOR: Record<string, number> = { '1': 1, '2': 0.8, '3': 0.6 }

function seedPrices(): PriceEntry[] {
  const rows: PriceEntry[] = []
  const regions = [
    { ...PRICED_REGION, extra: 100 },
    { province: '*', city: '*', area: '*', extra: 0 },
  ]
  let n = 1
  for (const region of regions)
    for (const deviceType of PRICED_DEVICE_TYPES)
      for (const checkType of PRICED_CHECK_TYPES)
        for (const [specsName, base] of SPECS[deviceType] ?? [])
          rows.push({
            id: `price-${n++}`,
            deviceType,
            province: region.province,
            city: region.city,
            area: region.area,
            checkType,
            specsName,
            // QTZ80 carries half a yuan, so that totals with decimals show up in the demo
            price: (base + region.extra) * (CHECK_FACTOR[checkType] ?? 1) + (specsName === 'QTZ80' ? 0.5 : 0),
          })
  return rows
}

function demoOrder(now: Date, n: number, status: StoredOrder['status'], devices: OrderedDevice[], payPrice: string, applyId = ORDER_DEMO_APPLY): StoredOrder {
  return {
    id: `order-${n}`,
    applyId,
    status,
    payOrderId: `ZF2026120${n}0001`,
    totalPrice: devices.reduce((sum, d) => sum + d.price, 0),
    payPrice,
    createDate: timeText(n - 10, '10:00:00', now),
    devices,
  }
}

function device(deviceId: string, price: number, checkTypeName = '首次检测'): OrderedDevice {
  return {
    deviceId,
    deviceType: '1',
    price,
    priceId: 'price-1',
    deviceName: '塔式起重机',
    specsName: 'QTZ63',
    checkType: '1',
    checkTypeName,
  }
}

export function seedOrders(now: Date = new Date()): OrderWorld {
  return {
    prices: seedPrices(),
    orders: [
      demoOrder(now, 1, '1', [device('dev-o1', 1300), device('dev-o2', 1300)], '2500'),
      demoOrder(now, 2, '2', [device('dev-o3', 1300)], '1300'),
      demoOrder(now, 3, '3', [device('dev-o4', 1040, '定期检测')], '1000'),
      demoOrder(now, 4, '2', [device('ot-dev-17-1', 1300)], '1300', OTHER_ORDER_APPLY),
    ],
    codesMade: 0,
    nextOrderNo: 5,
  }
}

/** The prices of a device type and check type in a region; a region without its own gets the default ones. */
export function pricesFor(world: OrderWorld, q: Omit<PriceEntry, 'id' | 'specsName' | 'price'>): PriceEntry[] {
  const match = (p: PriceEntry, r: { province: string; city: string; area: string }) =>
    p.deviceType === q.deviceType &&
    p.checkType === q.checkType &&
    p.province === r.province &&
    p.city === r.city &&
    p.area === r.area
  const own = world.prices.filter((p) => match(p, q))
  return own.length ? own : world.prices.filter((p) => match(p, { province: '*', city: '*', area: '*' }))
}
