// The problems of an inspected device: the positions of its type with their counts.
import { BadRequest, expectJson, ok, type ApiRequest } from '../http'
import { countAt } from '../inspectProblemData'
import type { World } from '../world'
import type { Endpoints } from './index'

function knownDevice(world: World, req: ApiRequest, id: unknown): string {
  if (!world.inspectDevices.devices.some((d) => d.record.id === id)) throw new BadRequest(`${req.endpoint}: unknown device "${String(id)}"`)
  return id as string
}

export const inspectProblemEndpoints: Endpoints = {
  inspectStandardFirst(req, world) {
    const body = expectJson(req, { deviceId: 'string', deviceType: 'string' })
    const deviceId = knownDevice(world, req, body.deviceId)
    const positions = world.inspectProblems.positions[body.deviceType as string]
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
}
