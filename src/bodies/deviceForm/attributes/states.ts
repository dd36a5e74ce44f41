// What the device's attribute rows are handed: the rows, the part that draws one, its state.
import type { Component } from 'vue'
import type { DynamicInput, Pairs } from '../../../lib/deviceDynamics'
import type { DeviceDynamic } from '../../../types/device'
import type { DateOrMonthState } from '../fields/kinds'

/** The rows, and `row`, which draws one (props `row` and `state`). */
export interface AttributeRows {
  readonly rows: DeviceDynamic[]
  row: Component
  state: object
}

export interface TypedAttribute {
  type(row: DeviceDynamic, value: string): void
}

/** Rows entered by their kind: the safety locks' two dates and two numbers, choices, typed values. */
export interface TestedAttributes extends TypedAttribute {
  kind(row: DeviceDynamic): DynamicInput
  pairs: Pairs
  /** the placeholder of the safety-lock numbers, before their number */
  lockNumberHint: string
  setLock(n: 0 | 1, value: string): void
  optionLabel(row: DeviceDynamic): string
  tapChoice(row: DeviceDynamic): void
  /** the lock dates, by the keys `aqsbdrq0` and `aqsbdrq1` */
  dates: DateOrMonthState
}
