// The actions on a testing application: claiming, starting, team members, transfer, overrule
// requests and their review, the reminder to the client and the reset.
import type { ApiReply } from '../types/api'
import type { ClaimableApply, InspectLeader, TeamMember, TransferCandidate } from '../types/applyActions'
import { postJson, postQuery } from './client'

/**
 * An undefined id does not stop the request: JSON.stringify drops the key from a JSON body and
 * queryText leaves it out of a query. A number and a string stay distinct in JSON (5 against "5")
 * but read the same in a query.
 */
type Id = string | number | undefined

/** Starts the work timing; the reply is read only for a refusal. */
export function starttime(id: Id) {
  // The id travels in the address and the body stays empty. With no id the address is the bare
  // endpoint, without a "?".
  return postQuery<ApiReply>('starttime', { id })
}

export interface SaveApplyOverruleBody {
  applyId: Id
  remark: string
  submit: string | undefined
  /** photo paths joined by "," */
  url: string
}
/**
 * Declared here on its own; device.ts takes a type of the same name from ../types/api, so check
 * which one an import brings in.
 */
export interface MsgReply extends ApiReply {
  msg?: string
}
export function saveApplyOverrule(body: SaveApplyOverruleBody) {
  return postJson<MsgReply>('saveApplyOverrule', body)
}

export function updateApplyOverruleStatus(body: { applyId: Id }) {
  return postJson<ApiReply>('updateApplyOverruleStatus', body)
}

export interface ApplyOverruleReply extends ApiReply {
  data?: { reason?: string }
}
export function getApplyOverruleByApplyId(body: { applyId: Id }) {
  return postJson<ApplyOverruleReply>('getApplyOverruleByApplyId', body)
}

/** The reminder goes as JSON text without a Content-Type header. */
export function checkApplyException(body: { id: Id }) {
  return postJson<ApiReply>('checkApplyException', body, { noContentType: true })
}

/**
 * The literal type makes the compiler refuse any other status, and it goes out as the number 2,
 * not as text.
 */
export function updateCheckingApplyStatus(body: { id: Id; status: 2 }) {
  return postJson<ApiReply>('updateCheckingApplyStatus', body)
}

export interface TeamBody {
  id: Id
  flagCode: string | undefined
}
export interface TeamReply extends ApiReply {
  /**
   * Optional because a body that is not a JSON object reads as `{}`; callers must cope with the
   * list being absent.
   */
  customerInfos?: TeamMember[]
}
/**
 * The capital letter is part of the address, since the endpoint is appended to the base exactly as
 * spelt.
 */
export function Checkdistribute(body: TeamBody) {
  return postJson<TeamReply>('Checkdistribute', body)
}
export function Checkerallocate(body: TeamBody) {
  return postJson<TeamReply>('Checkerallocate', body)
}

export interface SaveDistributionInfoBody {
  applyId: Id
  /**
   * Goes as a JSON array, unlike `checkerId` in TransferBody, which carries its ids as joined
   * text.
   */
  personIdList: string[]
  flagCode: string | undefined
}
export function saveDistributionInfo(body: SaveDistributionInfoBody) {
  return postJson<ApiReply>('saveDistributionInfo', body)
}

export interface CheckApplyWaitArrangeReply extends ApiReply {
  msg?: string
  data?: ClaimableApply[]
}
export function checkApplyWaitArrange(body: { personId: string | undefined; flagCode: string | undefined }) {
  return postJson<CheckApplyWaitArrangeReply>('checkApplyWaitArrange', body)
}

export function saveCheckApplyArrangments(body: { employeeId: string | undefined; checkApplyId: Id }) {
  return postJson<MsgReply>('saveCheckApplyArrangments', body)
}

export interface CheckCertificatesReply extends ApiReply {
  /**
   * Nothing maps reply keys, so the capital P must match what arrives. inspectCertificates uses
   * the same key for rows of another type.
   */
  ProjectMembers?: TransferCandidate[]
}
export function checkCertificates(body: { flagCode: string | undefined }) {
  return postJson<CheckCertificatesReply>('checkCertificates', body)
}

export interface InspectCertificatesReply extends ApiReply {
  ProjectMembers?: InspectLeader[]
}
/**
 * The code is sent as `officeFlagCode` here but as `flagCode` in checkCertificates, so the two
 * bodies cannot be swapped.
 */
export function inspectCertificates(body: { officeFlagCode: string | undefined }) {
  return postJson<InspectCertificatesReply>('inspectCertificates', body)
}

/**
 * Both transfer calls take this same body; only the endpoint tells them apart.
 */
export interface TransferBody {
  applyId: Id
  /** the chosen ids joined by "," (exactly one) */
  checkerId: string
  status: Id
}
export function checkTransferApply(body: TransferBody) {
  return postJson<ApiReply>('checkTransferApply', body)
}
export function inspectTransferApply(body: TransferBody) {
  return postJson<ApiReply>('inspectTransferApply', body)
}

/**
 * `status` decides which other keys are required: 2 needs `applyStatus`, 3 needs `reason`. So {
 * id: '7', status: 3, reason: 'x' } compiles, while leaving out `reason` does not.
 */
export type UpdateApplyOverruleBody = { id: Id; status: 2; applyStatus: 1 | 2 } | { id: Id; status: 3; reason: string }
export function updateApplyOverrule(body: UpdateApplyOverruleBody) {
  return postJson<ApiReply>('updateApplyOverrule', body)
}
