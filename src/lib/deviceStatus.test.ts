import { describe, expect, it } from 'vitest'
import { isEditable, readDeviceStatus } from './deviceStatus'

describe('readDeviceStatus', () => {
  it.each([
    { value: '0', want: '0', editable: true },
    { value: '1', want: '1', editable: true },
    { value: '2', want: '2', editable: false },
    { value: 0, want: '0', editable: true },
    { value: 1, want: '1', editable: true },
    { value: 2, want: '2', editable: false },
    { value: '', want: '0', editable: true },
    { value: ' ', want: '0', editable: true },
    { value: null, want: '0', editable: true },
    { value: undefined, want: '0', editable: true },
    { value: '3', want: undefined, editable: false },
    { value: 'x', want: undefined, editable: false },
    { value: true, want: undefined, editable: false },
  ])('$value reads as $want', ({ value, want, editable }) => {
    expect(readDeviceStatus(value)).toBe(want)
    expect(isEditable(value)).toBe(editable)
  })
})
