// The dynamic attributes of a device: how each is entered, the two safety-lock pairs, what goes
// back to the server and the checks before going on.
import type { DeviceDynamic, DictOption } from '../types/device'
import { textOf } from './text'

export const PAIR_SEP = '，'

export type DynamicInput = 'datePair' | 'numberPair' | 'choice' | 'decimal' | 'tonnage' | 'text'

const is = (v: unknown, text: string) => textOf(v) === text

export function dynamicInput(row: DeviceDynamic): DynamicInput {
  if (is(row.status, '1') && row.attributeName === 'aqsbdrq') return 'datePair'
  if (is(row.status, '1') && row.attributeName === 'aqsbh') return 'numberPair'
  if (is(row.status, '2')) return 'choice'
  if (row.attributeName === 'sysmsdyxziddlgd') return 'decimal'
  if (row.attributeName === 'tjdws') return 'tonnage'
  return 'text'
}

/** The same without the tower crane's own inputs: its two attributes are typed as any other. */
export function plainDynamicInput(row: DeviceDynamic): DynamicInput {
  const kind = dynamicInput(row)
  return kind === 'decimal' || kind === 'tonnage' ? 'text' : kind
}

export type Pair = [string, string]
export interface Pairs {
  aqsbh: Pair
  aqsbdrq: Pair
}

export const emptyPairs = (): Pairs => ({ aqsbh: ['', ''], aqsbdrq: ['', ''] })

/** Part 1 is the text before the first "，", part 2 all the text after it. */
export function splitPair(value: unknown): Pair {
  const text = textOf(value)
  const at = text.indexOf(PAIR_SEP)
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + PAIR_SEP.length)]
}

export const joinPair = ([a, b]: Pair): string => a + PAIR_SEP + b

const isPairRow = (row: DeviceDynamic): row is DeviceDynamic & { attributeName: keyof Pairs } =>
  is(row.status, '1') && (row.attributeName === 'aqsbh' || row.attributeName === 'aqsbdrq')

/** The pairs of an opened device's rows shown in two parts. */
export function pairsFromRows(rows: DeviceDynamic[]): Pairs {
  const pairs = emptyPairs()
  for (const row of rows) if (isPairRow(row)) pairs[row.attributeName] = splitPair(row.attributeValue)
  return pairs
}

/**
 * The list as it goes back: every row with its ids; only rows shown as a pair take the joined
 * pair, the others keep the value their input shows.
 */
export function prepareDynamics(rows: DeviceDynamic[], pairs: Pairs, deviceId: string | undefined): DeviceDynamic[] {
  return rows.map((row) => {
    const out: DeviceDynamic = { ...row, attributeId: row.id }
    if (deviceId) out.deviceid = deviceId
    else delete out.deviceid
    if (isPairRow(row)) out.attributeValue = joinPair(pairs[row.attributeName])
    return out
  })
}

const empty = (v: unknown) => textOf(v) === ''

/** The first failing check before going on, as its toast text. */
export function dynamicsProblem(rows: DeviceDynamic[]): string | undefined {
  for (const row of rows) {
    if (row.attributeName === 'tjdws' && empty(row.attributeValue)) return '塔机吨位数必填！'
    if (row.attributeName === 'sysmsdyxziddlgd' && (empty(row.attributeValue) || textOf(row.attributeValue) === '/'))
      return '使用说明书的允许自由端独立高度m必填！只能填数字'
  }
  return undefined
}

/** The label of the option whose value equals the row's value (1 equals "1"). */
export function optionLabel(options: DictOption[], value: unknown): string | undefined {
  if (empty(value)) return undefined
  return options.find((o) => !empty(o.value) && textOf(o.value) === textOf(value))?.label
}
