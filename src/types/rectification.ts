// Unqualified items of tested devices and the rectification codes, keys as on the wire.

export interface CheckUnqualified {
  id?: string
  itemId?: string
  itemName?: string
  /** category of the check item; selects the codes of the same `itemCategory` */
  label?: string
  changeCode?: string
  content?: string
  description?: string
  standard?: string
  standardName?: string
  location?: string
  remark?: string
  /** 标准是否一致: "0" 一致, "1" 不一致 (text or number) */
  status?: string | number
  /** photos taken on site, a path list */
  photoPath?: string
  /** the client's photos after rectification, a path list */
  photoQualified?: string
}

export interface CheckChange {
  code?: string
  content?: string
  description?: string
  standard?: string
  standardName?: string
  itemCategory?: string
}

/** The receiver of a device's rectification sheet (`checkDevice` of `checkDeviceBaseInfo`). */
export interface ReceiverInfo {
  /** stored path of the receiver's signature */
  changeReceiversign?: string | null
  changeReceivertel?: string | null
}
