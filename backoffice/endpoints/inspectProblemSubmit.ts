// The submission of an inspected device's problems: the inspector who signed, then the device
// marked submitted (only once a signature is held for it).
import { BadRequest, expectJson, ok, type ApiRequest, type Endpoints } from '../http'
import type { World } from '../world'

/**
 * Finds the device but does not check whether it is already submitted; both callers do that
 * themselves. It returns the stored record, not a copy, so setting its status changes the world.
 */
function openDevice(world: World, req: ApiRequest, id: unknown) {
  const d = world.inspectDevices.devices.find((x) => x.record.id === id)
  if (!d) throw new BadRequest(`${req.endpoint}: unknown device "${String(id)}"`)
  return d.record
}

const SUBMITTED = 2

export const inspectProblemSubmitEndpoints: Endpoints = {
  saveInspectReviewer(req, world) {
    const body = expectJson(req, { id: 'string', checkUser: 'string', checkerAutograph: 'string' })
    const device = openDevice(world, req, body.id)
    const checkUser = body.checkUser as string
    const path = body.checkerAutograph as string
    if (!checkUser) throw new BadRequest('saveInspectReviewer: checkUser is empty')
    if (!path) throw new BadRequest('saveInspectReviewer: checkerAutograph is empty')
    // Inspectors are filed by application, not by device. An application without an entry counts
    // as having none, which leaves only the world's users to match.
    const inspectors = world.inspectDevices.inspectors[device.applyId] ?? []
    const known = inspectors.some((p) => p.personId === checkUser) || world.users.some((u) => u.person.personId === checkUser)
    if (!known) return ok({ code: 500, content: '检查人员不存在' })
    if (!world.files.has(path)) return ok({ code: 500, content: '签名文件不存在' })
    if (Number(device.status) === SUBMITTED) return ok({ code: 500, content: '设备已提交' })
    // Keyed by device, so saving again before submission replaces the earlier inspector and
    // signature.
    world.inspectProblems.reviewers.set(device.id, { checkUser, checkerAutograph: path })
    return ok({ code: 200, content: '保存成功' })
  },

  updateProblemStatus(req, world) {
    const body = expectJson(req, { deviceId: 'string', status: 'number' })
    // The shape only ensures a number; submitting is the one change of status accepted here.
    if (body.status !== SUBMITTED) throw new BadRequest(`updateProblemStatus: status is the number 2, not ${String(body.status)}`)
    const device = openDevice(world, req, body.deviceId)
    if (Number(device.status) === SUBMITTED) return ok({ code: 500, content: '设备已提交' })
    // Looks for the entry written by saveInspectReviewer, which is why that call has to come
    // first.
    if (!world.inspectProblems.reviewers.has(device.id)) return ok({ code: 500, content: '请先保存检查人员签名' })
    // From now on neither endpoint here accepts the device, and problemAdd and problemUpdate
    // answer 403 for it.
    device.status = SUBMITTED
    return ok({ code: 200, content: '提交成功' })
  },
}
