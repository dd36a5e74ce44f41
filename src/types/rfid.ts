// The RFID reader's records and what the server knows of a tag.

/** A reader found by the Bluetooth scan. */
export interface RfidReader {
  addr: string
  name: string
  /** the plugin's own number for the reader */
  index: number
}

/** One read of a tag as the plugin reports it. */
export interface RfidRead {
  epc: string
  ant: number | string
  rssi: number | string
}

/** A tag in the tag list: the last read, its position at the first read and its repeat count. */
export interface RfidTag extends RfidRead {
  index: number
  count: number
}

import type { ApiReply } from './api'

/** What the server knows of a tag; `deviceName` is empty for a free tag. */
export interface RfidInfo {
  rfid?: string
  deviceName?: string
  propertyNo?: string
  factoryNo?: string
  deviceModel?: string
  factoryOutdate?: string
  unitProduction?: string
  makeLicence?: string
  unitProperty?: string
}

/** The reply of a form's tag look-up. */
export interface RfidLookupReply extends ApiReply {
  rfidInfo?: RfidInfo
}
