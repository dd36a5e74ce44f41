// The problems recorded on an inspected device: the positions of its type with their counts, the
// problem kind of the type, the lists by position or of the whole device, and deletion.
import type { ApiReply } from '../types/api'
import type { InspectDevice } from '../types/inspection'
import type { DeviceQuestion } from '../types/inspectProblem'
import type { DictItem } from '../types/testing'
import { postForm, postJson } from './client'

/** A problem position: the first level of the standard library, with the device's count there. */
export interface ProblemPosition {
  id?: string
  sort?: string | number
  name?: string
  /** the text "null" when the server has no count */
  number?: string | number | null
  deviceType?: string
}

export interface InspectStandardFirstReply extends ApiReply {
  standardFirst?: ProblemPosition[] | null
}
export function inspectStandardFirst(body: { deviceId: string; deviceType: string }) {
  return postJson<InspectStandardFirstReply>('inspectStandardFirst', body)
}

export interface OtherStatusReply extends ApiReply {
  /** the device type's problem kind: "0" standard library, "1" custom */
  status?: string
}
export function otherStatus(body: { deviceType: string }) {
  return postJson<OtherStatusReply>('otherStatus', body)
}

export interface ProblemListReply extends ApiReply {
  inspectDevice?: InspectDevice
  /** the type options of the position */
  secondList?: DictItem[]
  questionList?: DeviceQuestion[] | null
}
/** The problems at one position. */
export function problemList(body: { deviceid: string; firstcode: string }) {
  return postJson<ProblemListReply>('problemList', body)
}

export interface QuestionListReply extends ApiReply {
  InspectDevice?: InspectDevice
  DeviceQuestions?: DeviceQuestion[] | null
}
/** All problems of the device. */
export function questionList(body: { id: string }) {
  return postJson<QuestionListReply>('questionList', body)
}

export function problemDeleteId(body: { id: string }) {
  return postJson<ApiReply>('problemDeleteId', body)
}

export interface InspectFindUnqualifiedsReply extends ApiReply {
  inspectUnqualifieds?: Array<{ changeCode?: string; location?: string; description?: string }> | null
}
/** The rectification records of an inspected device, the device in a form-encoded body. */
export function inspectfindUnqualifieds(body: { deviceId: string }) {
  return postForm<InspectFindUnqualifiedsReply>('inspectfindUnqualifieds', body)
}

/** The inspector who signed for the device's problems, with the stored path of the signature. */
export function saveInspectReviewer(body: { id: string; checkUser: string; checkerAutograph: string }) {
  return postJson<ApiReply>('saveInspectReviewer', body)
}

/** Marks the device's problems submitted. */
export function updateProblemStatus(body: { deviceId: string; status: 2 }) {
  return postJson<ApiReply>('updateProblemStatus', body)
}
