// What a line gives the read-only record of a device's rectification items.

/** A row as the record shows it. */
export interface RecordRow {
  changeCode?: string
  location?: string
  description?: string
  status?: string | number
}

/** The rows of a 200 reply (absent or null when the reply has none); `failed` for another code. */
export type RecordLoad = { failed: true } | { failed: false; rows: RecordRow[] | null | undefined }

export interface RectRecordProfile {
  load(deviceId: string): Promise<RecordLoad | undefined>
  /** the "标准:" line */
  showStandard: boolean
  /** the floating 整改单 button: the page it opens for a submitted device */
  sheet?: { route: string; submitted: string }
}
