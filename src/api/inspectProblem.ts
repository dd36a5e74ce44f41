// The problems recorded on an inspected device: the positions of its type with their counts, the
// problem kind of the type, the lists by position or of the whole device, deletion, the reviewer and the submission, the look-ups
// of the standard library, and adding and changing a problem with its photos.
import type { ProblemAddBody, ProblemUpdateBody } from '../lib/problemEditor'
import type { ApiReply } from '../types/api'
import type { InspectDevice } from '../types/inspection'
import type { DeviceQuestion } from '../types/inspectProblem'
import type { DictItem } from '../types/testing'
import { endpointUrl, postForm, postJson, upload } from './client'
import type { UploadReply } from './files'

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

// ---- the standard library, level by level below the position ----

export interface StandardSecondReply extends ApiReply {
  /** the part options of the type */
  thirdList?: DictItem[] | null
}
/** The parts of a type (`id` is the type's code). */
export function standardSecond(body: { firstcode: string; id: string; deviceType: string }) {
  return postJson<StandardSecondReply>('standardSecond', body)
}

export interface StandardThirdReply extends ApiReply {
  defectList?: DictItem[] | null
}
/** The problems of a part. */
export function standardThird(body: { firstcode: string; secondcode: string; thirdcode: string; deviceType: string }) {
  return postJson<StandardThirdReply>('standardThird', body)
}

export interface StandardDefectReply extends ApiReply {
  levelList?: DictItem[] | null
}
/** The severities of a problem. */
export function standardDefect(body: { firstcode: string; secondcode: string; thirdcode: string; defectcode: string; deviceType: string }) {
  return postJson<StandardDefectReply>('standardDefect', body)
}

export interface StandardScore {
  deductscore?: string | number
  hiddenDangerLevel?: string
  describe?: string
}
export interface StandardScoreReply extends ApiReply {
  /** the first entry is the one used */
  score?: StandardScore[] | null
}
/** The deduction, hazard level and hazard content of a severity. */
export function standardScore(body: {
  firstcode: string
  secondcode: string
  thirdcode: string
  defectcode: string
  levelcode: string
  deviceType: string
}) {
  return postJson<StandardScoreReply>('standardScore', body)
}

// ---- one problem ----

export interface ProblemShowReply extends ApiReply {
  inspectDeviceQuestion?: DeviceQuestion | null
}
/** One problem with the names of its levels (`secondcode` its type's code). */
export function problemShow(body: { id: string; secondcode: string }) {
  return postJson<ProblemShowReply>('problemShow', body)
}

export function problemAdd(body: ProblemAddBody) {
  return postJson<ApiReply>('problemAdd', body)
}

export function problemUpdate(body: ProblemUpdateBody) {
  return postJson<ApiReply>('problemUpdate', body)
}

/** A photo of a problem being changed, under the field "file". */
export function problemFileUpload(file: Blob, name: string) {
  return upload<UploadReply>(endpointUrl('problemFileUpload'), file, name, {}, {}, 'file')
}
