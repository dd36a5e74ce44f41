// The status of a device of an application, as the server sends it ("0", "1", "2", or the same as
// numbers). A device that the device form has just added travels with an empty status: "0".

export type DeviceStatus = '0' | '1' | '2'

export const DEVICE_STATUS_LABEL: Record<DeviceStatus, string> = {
  '0': '未提交',
  '1': '暂存',
  '2': '已提交',
}

/** The status by value; empty, null or absent is "0"; anything else is undefined. */
export function readDeviceStatus(value: unknown): DeviceStatus | undefined {
  if (value === undefined || value === null || value === '') return '0'
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : undefined
  if (text === '') return '0'
  return text === '0' || text === '1' || text === '2' ? text : undefined
}

/** A device whose record can still be edited and saved (status "0", "1" or empty). */
export function isEditable(value: unknown): boolean {
  const s = readDeviceStatus(value)
  return s === '0' || s === '1'
}
