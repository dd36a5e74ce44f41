// The rectification of an inspected device: its problems by state, the gate, the checkers, the
// chat authorisation, and the decisions (void, reject, confirm, the upload mode's array).
import type { QualifiedInspectRecord } from '../../src/types/inspectProblem'
import { BadRequest, expectContentType, expectJson, expectMethod, expectShape, ok, type ApiRequest, type Endpoints } from '../http'
import type { World } from '../world'

/**
 * The states a device can be asked for: '0' added, '1' waiting for confirmation, '2' confirmed,
 * '3' void. The moves made below are 0 to 3, 1 to 0, 1 to 2 and, by upload, 0 to 1.
 */
const STATES = ['0', '1', '2', '3']

/**
 * Returns the world's own device object, not a copy, so assigning changeStatus on the result
 * changes the world.
 */
function deviceOf(world: World, req: ApiRequest, id: unknown) {
  const d = world.inspectDevices.devices.find((x) => x.record.id === id)
  if (!d) throw new BadRequest(`${req.endpoint}: unknown device "${String(id)}"`)
  return d
}

/**
 * Searches only the applications under rectification; the id of any other application is refused
 * as a bad request.
 */
function rectApply(world: World, req: ApiRequest, id: unknown) {
  const a = world.inspection.rect.find((r) => r.row.id === id)
  if (!a) throw new BadRequest(`${req.endpoint}: "${String(id)}" is no application under rectification`)
  return a
}

/**
 * Strict comparison without conversion: the number 3 is refused where '3' is wanted, and
 * JSON.stringify in the message makes that difference visible.
 */
function exactly(req: ApiRequest, key: string, value: unknown, want: string): void {
  if (value !== want) throw new BadRequest(`${req.endpoint}: "${key}" is the text "${want}", got ${JSON.stringify(value)}`)
}

/**
 * The empty id is tested first only to give a clearer message; it would otherwise be reported as
 * an unknown checker.
 */
function checker(world: World, req: ApiRequest, id: unknown): string {
  if (id === '') throw new BadRequest(`${req.endpoint}: "signaturePersonId" is empty: no checker was chosen`)
  if (!world.inspectRect.checkers.some((c) => c.checkerId === id)) throw new BadRequest(`${req.endpoint}: "${String(id)}" is not a checker`)
  return id as string
}

function storedSignature(world: World, req: ApiRequest, path: unknown): string {
  if (typeof path !== 'string' || !world.files.has(path)) throw new BadRequest(`${req.endpoint}: signature "${String(path)}" was never stored`)
  return path
}

function storedPaths(world: World, req: ApiRequest, key: string, text: string): void {
  // The text is a comma-separated list of paths. Splitting an empty string would give one empty
  // path and fail the lookup, so "no material" is turned into an empty list first.
  for (const p of text === '' ? [] : text.split(','))
    if (!world.files.has(p)) throw new BadRequest(`${req.endpoint}: "${key}" names "${p}", which was never uploaded`)
}

/** The acting user's decision on a device that must be in `from`; it moves to `to`. */
function decide(world: World, req: ApiRequest, deviceId: unknown, from: string, to: string) {
  const d = deviceOf(world, req, deviceId)
  // A wrong state returns false instead of throwing, so each caller can answer 500 with its own
  // text. An unknown device throws in deviceOf. Since success changes the device at once, callers
  // must finish every check that can throw before calling this.
  if (d.changeStatus !== from) return false
  d.changeStatus = to
  return true
}

/**
 * The order is part of the rule: the upload handler compares the joined key names with this list.
 */
const UPLOAD_KEYS = ['id', 'deviceId', 'photoQualified', 'fileQualified', 'signaturePersonId', 'signaturePhoto']

export const inspectRectEndpoints: Endpoints = {
  findUnqualifiedsInspectWaitConfirm(req, world) {
    const body = expectJson(req, { senderId: 'string', deviceId: 'string', changeStatus: 'string' })
    // '8' belongs to an application, not to a device. It would fail the STATES check as well;
    // testing it first gives the caller the state to ask for.
    if (body.changeStatus === '8') throw new BadRequest('findUnqualifiedsInspectWaitConfirm: the upload mode asks for state "0"')
    if (!STATES.includes(body.changeStatus as string)) throw new BadRequest(`findUnqualifiedsInspectWaitConfirm: unknown state "${String(body.changeStatus)}"`)
    const d = deviceOf(world, req, body.deviceId)
    // Rows are given only if the device stands in the asked state; otherwise, or when it has no
    // problems recorded, the list is empty with code 200.
    const rows = d.changeStatus === body.changeStatus ? (world.inspectRect.problems[d.record.id] ?? []) : []
    return ok({ code: 200, content: '查询成功', inspectDeviceUnqualifieds: rows })
  },

  judgementInspectApplyStatus(req, world) {
    const body = expectJson(req, { id: 'string' })
    const a = rectApply(world, req, body.id)
    // An id unknown to rectApply throws, while a known application that was never submitted is an
    // ordinary answer with code 500.
    if (world.inspectRect.unsubmitted.includes(a.row.id)) return ok({ code: 500, content: '检查单未提交' })
    return ok({ code: 200, content: '已提交' })
  },

  findChecker(req, world) {
    const body = expectJson(req, { id: 'string' })
    // Called for its check alone: the list of checkers is the same for each application.
    rectApply(world, req, body.id)
    return ok({ code: 200, content: '查询成功', devicerList: world.inspectRect.checkers })
  },

  findWeChatUrl(req, world) {
    const body = expectJson(req, { id: 'string' })
    const a = rectApply(world, req, body.id)
    // Authorisations without a chat URL, such as those holding only a screenshot, are dropped. The
    // reply always has the array, empty if nothing is left.
    const rows = (a.row.inspectDeviceUnqualifiedAuths ?? []).filter((r) => typeof r.chatUrl === 'string' && r.chatUrl !== '')
    return ok({ code: 200, content: '查询成功', inspectDeviceUnqualifiedAuths: rows })
  },

  voidInspectApply(req, world) {
    const body = expectJson(req, { deviceId: 'string', changeStatus: 'string', signaturePersonId: 'string' })
    exactly(req, 'changeStatus', body.changeStatus, '3')
    // Only a device in '0' can be voided. The decision is logged after the move succeeds, so a
    // refused void leaves no trace.
    if (!decide(world, req, body.deviceId, '0', '3')) return ok({ code: 500, content: '只有已添加的整改可以作废' })
    world.inspectRect.decisions.push({ endpoint: req.endpoint, deviceId: body.deviceId as string, changeStatus: '3', signaturePersonId: body.signaturePersonId as string })
    return ok({ code: 200, content: '作废成功' })
  },

  qualifiedInspectReject(req, world) {
    const body = expectJson(req, { deviceId: 'string', changeStatus: 'string', reason: 'string', signaturePersonId: 'string' })
    exactly(req, 'changeStatus', body.changeStatus, '0')
    const reason = body.reason as string
    if (reason === '') throw new BadRequest('qualifiedInspectReject: the reason is empty')
    // Spreading the string counts code points, so a character stored as a surrogate pair counts
    // once, where length would count two. Exactly 50 pass, 51 are refused.
    if ([...reason].length > 50) throw new BadRequest('qualifiedInspectReject: the reason is longer than 50 characters')
    // Sends the device from '1' back to '0', the state from which it can be uploaded or voided
    // again.
    if (!decide(world, req, body.deviceId, '1', '0')) return ok({ code: 500, content: '只有待确认的整改可以驳回' })
    world.inspectRect.decisions.push({ endpoint: req.endpoint, deviceId: body.deviceId as string, changeStatus: '0', reason, signaturePersonId: body.signaturePersonId as string })
    return ok({ code: 200, content: '驳回成功' })
  },

  tipsInspectApply(req, world) {
    const body = expectJson(req, { deviceId: 'string', changeStatus: 'string', signaturePersonId: 'string', signaturePhoto: 'string' })
    exactly(req, 'changeStatus', body.changeStatus, '2')
    // The checker and the signature are verified before decide, because a throw after it would
    // leave the device confirmed with no decision logged.
    const signaturePersonId = checker(world, req, body.signaturePersonId)
    const signaturePhoto = storedSignature(world, req, body.signaturePhoto)
    if (!decide(world, req, body.deviceId, '1', '2')) return ok({ code: 500, content: '只有待确认的整改可以确认' })
    world.inspectRect.decisions.push({ endpoint: req.endpoint, deviceId: body.deviceId as string, changeStatus: '2', signaturePersonId, signaturePhoto })
    return ok({ code: 200, content: '确认成功' })
  },

  qualifiedInspectLists(req, world) {
    expectMethod(req, 'POST')
    expectContentType(req, 'application/json')
    // The body is an array, so the method, content type and shape are checked one by one here
    // instead of through expectJson. The elements are checked before anything is written, so a
    // refused array changes nothing.
    const list = req.json
    if (!Array.isArray(list) || list.length === 0) throw new BadRequest('qualifiedInspectLists: the body is a non-empty JSON array of problems')
    const records = list.map((el, i) => {
      const r = expectShape(`qualifiedInspectLists[${i}]`, el, {
        id: 'string',
        deviceId: 'string',
        photoQualified: 'string',
        fileQualified: 'string',
        signaturePersonId: 'string',
        signaturePhoto: 'string',
      })
      // Object.keys follows insertion order, so the same six keys with id moved to the end give a
      // different joined text and are refused.
      if (Object.keys(r).join() !== UPLOAD_KEYS.join()) throw new BadRequest(`qualifiedInspectLists[${i}]: keys are ${UPLOAD_KEYS.join(', ')} in this order`)
      storedPaths(world, req, 'photoQualified', r.photoQualified as string)
      storedPaths(world, req, 'fileQualified', r.fileQualified as string)
      checker(world, req, r.signaturePersonId)
      storedSignature(world, req, r.signaturePhoto)
      return r as unknown as QualifiedInspectRecord
    })
    // The first record names the device for the whole array; the check for an empty list above
    // makes this index valid.
    const deviceId = records[0]!.deviceId
    const d = deviceOf(world, req, deviceId)
    if (records.some((r) => r.deviceId !== deviceId)) throw new BadRequest('qualifiedInspectLists: the problems belong to one device')
    const problems = world.inspectRect.problems[deviceId] ?? []
    // Joining the ids checks number, identity and order together. For problems 1 and 2, sending
    // only 1, or 2 before 1, gives another text and is refused. The pairing by index further down
    // relies on this.
    if (records.map((r) => r.id).join() !== problems.map((p) => p.id).join())
      throw new BadRequest(`qualifiedInspectLists: expected every problem of ${deviceId} in order (${problems.map((p) => p.id).join(', ')})`)
    // Two states must agree: the device in '0' and its application in '8'. If the application is
    // not found, the optional chaining yields undefined, which also differs from '8' and gives
    // 500.
    if (d.changeStatus !== '0' || world.inspection.rect.find((a) => a.row.id === d.record.applyId)?.changeStatus !== '8')
      return ok({ code: 500, content: '该设备不在已整改待上传' })
    // Copies just the two material fields onto the world's problem objects, so a later load in
    // state '1' shows them. The signature is kept only in the logged upload.
    records.forEach((r, i) => Object.assign(problems[i]!, { photoQualified: r.photoQualified, fileQualified: r.fileQualified }))
    // the client's material is in: the device waits for the inspector's confirmation
    d.changeStatus = '1'
    world.inspectRect.uploads.push(records)
    return ok({ code: 200, content: '上传成功' })
  },
}
