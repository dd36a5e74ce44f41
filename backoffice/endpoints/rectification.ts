// Rectification of tested devices: their unqualified items.
import { BadRequest, expectQuery, ok } from '../http'
import { itemTypes, unqualifiedRow } from '../rectificationData'
import type { Endpoints } from './index'

export const rectificationEndpoints: Endpoints = {
  findUnqualifieds(req, world) {
    if (req.contentType) throw new BadRequest('findUnqualifieds: expected no content type')
    const q = expectQuery(req, 'POST', { deviceId: 'string', templateId: 'string' })
    const device = world.testing.devices.find((d) => d.deviceId === q.deviceId)
    return ok({
      code: 200,
      content: '查询成功',
      ...(device?.items.length ? { checkUnqualifieds: device.items.map((i) => unqualifiedRow(i, device.deviceId)) } : {}),
      itemTypes: itemTypes(),
    })
  },

  deletefindUnqualifieds(req, world) {
    if (!req.contentType.startsWith('application/json'))
      throw new BadRequest('deletefindUnqualifieds: expected the JSON content type')
    const q = expectQuery(req, 'POST', { id: 'string' })
    for (const d of world.testing.devices) {
      const at = d.items.findIndex((i) => i.id === q.id)
      if (at < 0) continue
      if (d.items[at]?.state !== '0') return ok({ code: 500, content: '该整改项不能删除' })
      d.items.splice(at, 1)
      return ok({ code: 200, content: '删除成功' })
    }
    return ok({ code: 500, content: '整改项不存在' })
  },
}
