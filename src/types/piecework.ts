// Records of the piecework pages and the field-day calendar; keys spelt as on the wire.

/** A device name of a detail row: how many such devices, and how many of them the user took part in. */
export interface PieceMember {
  deviceName?: string
  /** here the number of devices */
  remarks?: number | string
  checkNumber?: number | string
  [key: string]: unknown
}

/** A row of `queryCheckInfo` (testing) or `queryInspectInfo` (inspection). */
export interface PieceDetail {
  applyNo?: string
  /** testing: start of the testing, milliseconds or a date-time text */
  checkStartTime?: number | string | null
  /** inspection: a date-time text */
  ksgz?: string | null
  applyTel?: string
  applyCompany?: string
  applyProjectname?: string
  /** the members who took part, one text */
  remarks?: string
  members?: PieceMember[]
  [key: string]: unknown
}

/** A device type of an appended row. */
export interface PieceAssess {
  deviceTypeName?: string
  total?: number | string
  count?: number | string
  checkDate?: number | string | null
  [key: string]: unknown
}

/** A row of `queryOtherInfo`. */
export interface PieceOther {
  customerName?: string
  remarks?: string
  assess?: PieceAssess[]
  [key: string]: unknown
}

/** A rest day of `queryRestByPerson`. */
export interface RestDay {
  restTime?: string
  [key: string]: unknown
}
