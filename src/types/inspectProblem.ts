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

/** A problem of an inspected device under rectification, with the client's material. */
export interface InspectDeviceUnqualified {
  id?: string
  deviceId?: string
  /** "0" from the standard library, "1" custom */
  questionStatus?: string
  secondname?: string
  thirdname?: string
  defectname?: string
  levelname?: string
  hiddenDangerLevel?: string
  remark?: string
  score?: string | number
  /** stored paths joined by ",": the photos taken at the inspection */
  photoPath?: string | null
  /** the client's rectification photos */
  photoQualified?: string | null
  /** the client's rectification documents */
  fileQualified?: string | null
}

/** One problem as the upload mode sends it back. */
export interface QualifiedInspectRecord {
  id: string
  deviceId: string
  photoQualified: string
  fileQualified: string
  signaturePersonId: string
  signaturePhoto: string
}
