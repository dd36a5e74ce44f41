// A problem recorded on an inspected device, keys as on the wire.

export interface DeviceQuestion {
  id?: string
  /** "0" from the standard library, "1" custom */
  status?: string
  /** "1" when the client must give feedback */
  type?: string
  remark?: string
  score?: string | number
  hiddenDangerLevel?: string
  describe?: string
  firstcode?: string
  secondcode?: string
  thirdcode?: string
  defectcode?: string
  levelcode?: string
  firstname?: string
  secondname?: string
  thirdname?: string
  defectname?: string
  levelname?: string
  /** stored paths joined by "," */
  filepath?: string
}
