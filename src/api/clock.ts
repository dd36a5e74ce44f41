// Site clock-in: arrival and departure records of an application, the commuter car number and
// the departure photo.
import type { ApiReply } from '../types/api'
import type { UploadReply } from './files'
import { endpointUrl, postJson, upload } from './client'

/**
 * The position as the clock endpoints name it: the server calls the longitude `clockLatitude`
 * and the latitude `clockLongitude`, and the records it keeps rely on that, so the wire stays so.
 */
export interface ClockPosition {
  /** the LONGITUDE */
  clockLatitude: number
  /** the LATITUDE */
  clockLongitude: number
}

export function clockPosition(longitude: number, latitude: number): ClockPosition {
  return { clockLatitude: longitude, clockLongitude: latitude }
}

export interface ArriveClockApplyBody extends ClockPosition {
  applyId: string
  submit: string | undefined
  status: 0
  clockAddr: string
}
export function arriveClockApply(body: ArriveClockApplyBody) {
  return postJson<ApiReply>('arriveClockApply', body)
}

export interface LeaveClockApplyBody extends ClockPosition {
  applyId: string
  submit: string | undefined
  status: 1
  clockAddr: string
  /** the photo paths joined by ","; "" for none */
  photoPath: string
  carId: string
  checkerId: string
}
export function leaveClockApply(body: LeaveClockApplyBody) {
  return postJson<ApiReply>('leaveClockApply', body)
}

export interface GetCarNoReply extends ApiReply {
  user?: { carNo?: string }
}
export function getCarNo(body: { personId: string | undefined }) {
  return postJson<GetCarNoReply>('getCarNo', body)
}

export interface LeaveClockFileFields {
  applyId: string
  submit: string
  carNo: string
  clockAddr: string
}
/** The departure photo under "file", with the form's car number and address at that moment. */
export function leaveClockFileUpload(file: Blob, name: string, fields: LeaveClockFileFields) {
  return upload<UploadReply>(endpointUrl('leaveClockFileUpload'), file, name, { ...fields }, {}, 'file')
}
