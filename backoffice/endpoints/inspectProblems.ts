// The problems of an inspected device: the positions of its type with their counts, the problem
// kind of a type, the problems by position or of the whole device, deletion, and the
// rectification records.
import { BadRequest, expectForm, expectJson, ok, type ApiRequest, type Endpoints } from '../http'
import { countAt } from '../inspectProblemData'
import type { World } from '../world'

/**
 * Throws when no device has this id, so the handlers calling it need no branch of their own for a
 * missing device. The cast holds because the id has just matched a record's id.
 */
function knownDevice(world: World, req: ApiRequest, id: unknown): string {
  if (!world.inspectDevices.devices.some((d) => d.record.id === id)) throw new BadRequest(`${req.endpoint}: unknown device "${String(id)}"`)
  return id as string
}

/**
 * The id must already have passed knownDevice: the non-null assertion gives no message of its own,
 * and a missing device would end in a TypeError.
 */
function deviceRecord(world: World, id: string) {
  const r = world.inspectDevices.devices.find((d) => d.record.id === id)!.record
  return { id: r.id, applyId: r.applyId, status: r.status, deviceType: r.deviceType }
}

const problemsOf = (world: World, deviceId: string) => world.inspectProblems.problems.filter((p) => p.deviceid === deviceId)

export const inspectProblemEndpoints: Endpoints = {
  inspectStandardFirst(req, world) {
    const body = expectJson(req, { deviceId: 'string', deviceType: 'string' })
    const deviceId = knownDevice(world, req, body.deviceId)
    const positions = world.inspectProblems.positions[body.deviceType as string]
    // A type without positions still answers 200; the caller tells the case by the absent
    // standardFirst key.
    if (!positions) return ok({ code: 200, content: '查询成功' })
    return ok({
      code: 200,
      content: '查询成功',
      standardFirst: positions.map((p) => ({
        id: p.code,
        sort: p.sort,
        name: p.name,
        number: countAt(world.inspectProblems, deviceId, p.code),
        deviceType: body.deviceType,
      })),
    })
  },

  otherStatus(req, world) {
    const body = expectJson(req, { deviceType: 'string' })
    const kind = world.inspectProblems.kinds[body.deviceType as string]
    // Compared with undefined rather than tested for truth, so a falsy kind would still count as
    // found.
    return ok(kind === undefined ? { code: 500, content: '设备类型不存在' } : { code: 200, content: '查询成功', status: kind })
  },

  problemList(req, world) {
    const body = expectJson(req, { deviceid: 'string', firstcode: 'string' })
    const deviceId = knownDevice(world, req, body.deviceid)
    // Both conditions must hold: the device's own problems, then those at the asked position. With
    // no match questionList is left out rather than sent empty, while secondList falls back to an
    // empty array.
    const rows = problemsOf(world, deviceId).filter((p) => p.firstcode === body.firstcode)
    const device = deviceRecord(world, deviceId)
    return ok({
      code: 200,
      content: '查询成功',
      inspectDevice: device,
      secondList: world.inspectProblems.types[body.firstcode as string] ?? [],
      ...(rows.length ? { questionList: rows } : {}),
    })
  },

  questionList(req, world) {
    const body = expectJson(req, { id: 'string' })
    const deviceId = knownDevice(world, req, body.id)
    const rows = problemsOf(world, deviceId)
    // The keys here are InspectDevice and DeviceQuestions, unlike inspectDevice and questionList
    // in problemList, so the two replies are not interchangeable.
    return ok({ code: 200, content: '查询成功', InspectDevice: deviceRecord(world, deviceId), ...(rows.length ? { DeviceQuestions: rows } : {}) })
  },

  problemDeleteId(req, world) {
    const body = expectJson(req, { id: 'string' })
    const list = world.inspectProblems.problems
    const at = list.findIndex((p) => p.id === body.id)
    if (at < 0) return ok({ code: 500, content: '问题不存在' })
    // Removes the row from the world's own array, so later lists no longer show it and deleting
    // the same id again gives 500.
    list.splice(at, 1)
    return ok({ code: 200, content: '删除成功' })
  },

  inspectfindUnqualifieds(req, world) {
    const form = expectForm(req, { deviceId: 'string' })
    const deviceId = knownDevice(world, req, form.deviceId)
    // Looked up by device id. A device without an entry gets no inspectUnqualifieds key, but an
    // entry that is an empty array is truthy and is sent.
    const rows = world.inspectProblems.unqualifieds[deviceId]
    return ok({ code: 200, content: '查询成功', ...(rows ? { inspectUnqualifieds: rows } : {}) })
  },
}
