/*
 * Follows a device row from choosing its price to being ordered. Choosing a check type resets the
 * model, price entries become model options, and choosing a model name brings in its price. The
 * ticked rows are then summed, checked for completeness and turned into the order body. Rows come
 * from two builders, one unpriced and one fully priced, so each case names only the fields that
 * matter to it.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { withPricing, type DeviceRow } from './deviceList'
import { checkTypeChosen, formatTotal, orderBody, orderIncomplete, specChosen, specOptions, totalPrice } from './pricing'

type PricedRow = DeviceRow

const CHECK_TYPES = [
  { label: '首次检测', value: '1' },
  { label: '定期检测', value: '2' },
]

/**
 * Starts from what `withPricing` makes of a plain device, so cases use the same pricing fields as
 * the device list; `over` wins over them.
 */
function row(over: Partial<PricedRow> = {}): PricedRow {
  return {
    ...withPricing({ deviceId: 'd1', deviceType: '1', deviceTypeName: '塔式起重机', changeNo: 'T-1' }, CHECK_TYPES),
    ...over,
  }
}

/**
 * A ticked row with check type, model and price filled in; `over` comes last, so a case can untick
 * it or empty a field.
 */
const priced = (price: number | string, over: Partial<PricedRow> = {}) =>
  row({ checked: true, equiptype: '首次检测', equiptypeVal: '1', type: 'QTZ63', typeVal: 'QTZ63', price, priceId: 'p1', ...over })

describe('pricing fields of a row', () => {
  it('a check type clears the model, its price and the old model options', () => {
    const before = priced(1300, { actionSheetList: [{ value: 'QTZ63', label: 'QTZ63', price: 1300, priceId: 'p1' }] })
    // The result is spread over the old row, so the stale fields must be present and empty in it:
    // leaving out `price` would let 1300 survive under the new check type.
    expect({ ...before, ...checkTypeChosen({ label: '定期检测', value: '2' }) }).toMatchObject({
      equiptype: '定期检测',
      equiptypeVal: '2',
      type: '',
      typeVal: '',
      price: '',
      priceId: '',
      actionSheetList: [],
    })
  })

  it('model options come from the price entries in their order; odd entries give empty fields', () => {
    // The null entry yields no option, a missing id becomes an empty `priceId`, and each price
    // keeps its type, number or text.
    expect(specOptions([{ specsName: 'QTZ80', price: 1500.5, id: 'p2' }, null, { specsName: 'QTZ63', price: '1300' }])).toEqual([
      { value: 'QTZ80', label: 'QTZ80', price: 1500.5, priceId: 'p2' },
      { value: 'QTZ63', label: 'QTZ63', price: '1300', priceId: '' },
    ])
    expect(specOptions(undefined)).toEqual([])
    expect(specOptions({})).toEqual([])
  })

  it('a model name takes the price of the first option of that name', () => {
    const options = specOptions([
      { specsName: 'A', price: 10, id: 'p1' },
      { specsName: 'B', price: 20, id: 'p2' },
      { specsName: 'B', price: 30, id: 'p3' },
    ])
    // Two options share the name `B`; the earlier one decides, so the price is 20 and not 30.
    expect(specChosen(options, 'B')).toEqual({ type: 'B', typeVal: 'B', price: 20, priceId: 'p2' })
    // An unknown name is still taken as the model, but with an empty price and id, so no earlier
    // price can remain attached to it.
    expect(specChosen(options, 'C')).toEqual({ type: 'C', typeVal: 'C', price: '', priceId: '' })
  })
})

describe('total', () => {
  // `toBe` demands the exact number: plain floating-point addition of 0.1 and 0.2 gives
  // 0.30000000000000004 and would fail the decimals case. Text prices count like numbers, and
  // those that cannot be read add 0.
  it.each<[string, PricedRow[], number, string]>([
    ['nothing ticked', [priced(10, { checked: false })], 0, '0'],
    ['ticked rows only', [priced(1300), priced(900, { checked: false }), priced('450')], 1750, '1750'],
    ['a ticked row without a price adds 0', [priced(1300), row({ checked: true })], 1300, '1300'],
    ['decimals add up exactly', [priced(0.1), priced(0.2)], 0.3, '0.3'],
    ['half yuan', [priced(1500.5), priced('1200.25')], 2700.75, '2700.75'],
    ['a price that is not a number adds 0', [priced('面议'), priced(5)], 5, '5'],
    ['a price of 0', [priced(0)], 0, '0'],
  ])('%s', (_, rows, total, shown) => {
    expect(totalPrice(rows)).toBe(total)
    expect(formatTotal(totalPrice(rows))).toBe(shown)
  })

  it('is the sum of the ticked prices in cents, whatever their order', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.integer({ min: 0, max: 10_000_00 }), fc.boolean()), { maxLength: 12 }), (items) => {
        // Amounts are generated as whole cents, up to 1000000, and divided by 100 for the row. The
        // expected sum is taken over the integers, so it carries no rounding error of its own.
        const rows = items.map(([cents, checked]) => priced(cents / 100, { checked }))
        const cents = items.filter(([, c]) => c).reduce((s, [n]) => s + n, 0)
        expect(totalPrice(rows)).toBe(cents / 100)
        // Adding fractions in another order can change the last digits of a floating-point sum, so
        // the reversed rows must give the identical total.
        expect(totalPrice([...rows].reverse())).toBe(cents / 100)
      }),
    )
  })
})

describe('order', () => {
  // Only ticked rows have to be filled in, and at least one must be ticked. The payable amount is
  // judged as text: spaces count as empty, while `0` is a valid entry.
  it.each<[string, PricedRow[], string, boolean]>([
    ['nothing ticked', [priced(1, { checked: false })], '100', true],
    ['no rows at all', [], '100', true],
    ['a ticked row without a model', [priced(1), priced(1, { type: '', typeVal: '' })], '100', true],
    ['a ticked row without a check type', [priced(1, { equiptype: '', equiptypeVal: '' })], '100', true],
    ['no payable amount', [priced(1)], '', true],
    ['a payable amount of spaces', [priced(1)], '  ', true],
    ['an unticked row may be incomplete', [priced(1), row()], '100', false],
    ['complete', [priced(1)], '0', false],
  ])('%s: incomplete %s', (_, rows, pay, incomplete) => {
    expect(orderIncomplete(rows, pay)).toBe(incomplete)
  })

  it('sends the ticked rows in list order, the total as a number and the payable amount as typed', () => {
    const rows = [
      priced(1300.5, { deviceId: 'd1', deviceTypeName: '塔式起重机' }),
      priced(900, { checked: false, deviceId: 'd2' }),
      priced('700', {
        deviceId: 'd3',
        deviceType: '2',
        deviceTypeName: '施工升降机',
        equiptype: '定期检测',
        equiptypeVal: '2',
        type: 'SC100',
        priceId: 'p9',
      }),
    ]
    // The unticked `d2` is left out of both the list and the total: 1300.5 + 700 = 2000.5. The
    // total is a number even though one price is text, and that price goes out as the text `700`.
    // `1900.0` keeps its trailing zero, since the payable amount is neither converted nor compared
    // with the total.
    expect(orderBody('apply-1', rows, '1900.0')).toEqual({
      applyId: 'apply-1',
      totalPrice: 2000.5,
      payPrice: '1900.0',
      devices: [
        {
          deviceId: 'd1',
          deviceType: '1',
          price: 1300.5,
          priceId: 'p1',
          deviceName: '塔式起重机',
          specsName: 'QTZ63',
          checkType: '1',
          checkTypeName: '首次检测',
        },
        {
          deviceId: 'd3',
          deviceType: '2',
          price: '700',
          priceId: 'p9',
          deviceName: '施工升降机',
          specsName: 'SC100',
          checkType: '2',
          checkTypeName: '定期检测',
        },
      ],
    })
  })
})
