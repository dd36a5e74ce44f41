// The devices of an inspection application: the list with its reports, list 4's devices under
// rectification, copy, delete, reset, the submission with its check; and the inspection device
// form: its load, type attributes, look-ups, copy by property number, tags, inspectors and saves.
import { BadRequest, expectForm, expectJson, ok, type ApiRequest } from '../http'
import { detailOf, type SeededInspectDevice } from '../inspectDeviceData'
import type { World } from '../world'
import type { Endpoints } from './index'

function deviceOf(world: World, id: unknown): SeededInspectDevice | undefined {
  return world.inspectDevices.devices.find((d) => d.record.id === id)
}

function newId(world: World): string {
  return `idev-${world.inspectDevices.nextId++}`
}

function applyExists(world: World, id: unknown): boolean {
  return world.inspection.applies.some((a) => a.row.id === id) || world.inspection.rect.some((r) => r.row.id === id)
}

function countOf(req: ApiRequest, text: string): number {
  if (!/^[1-9]\d{0,2}$/.test(text)) throw new BadRequest(`${req.endpoint}: number must be a count as text, got "${text}"`)
  return Number(text)
}

function copyOf(world: World, from: SeededInspectDevice, owner: string, applyId = from.record.applyId): SeededInspectDevice {
  return {
    owner,
    report: { templateId: from.report.templateId, templateStatus: from.report.templateStatus },
    records: from.records.map((r) => ({ ...r, id: `irec-${world.inspectDevices.nextId++}` })),
    record: { ...from.record, id: newId(world), applyId, status: 1, copyFlaw: '0', deviceCheckcode: null, rfid: '', orCode: null },
  }
}

export const inspectDeviceEndpoints: Endpoints = {
  inspectdeviceList2(req, world) {
    const form = expectForm(req, { applyId: 'string', loginName: 'string' })
    const rows = world.inspectDevices.devices.filter((d) => d.record.applyId === form.applyId && !d.changeStatus)
    return ok({ code: 200, content: '查询成功', ...(rows.length ? { inspectApplyDetails: rows.map((d) => detailOf(d, form.loginName ?? '')) } : {}) })
  },

  findUnqualifiedInspectDeviceWaitConfirm(req, world) {
    const body = expectJson(req, { senderId: 'string', id: 'string', status: 'text' })
    if (String(body.status) === '8') throw new BadRequest('findUnqualifiedInspectDeviceWaitConfirm: state 8 is asked for as "0"')
    const rows = world.inspectDevices.devices
      .filter((d) => d.record.applyId === body.id && d.changeStatus === String(body.status))
      .map((d) => d.record)
    return ok({ code: 200, content: '查询成功', ...(rows.length ? { inspectDevices: rows } : {}) })
  },

  inspectCopyDevice(req, world) {
    const body = expectJson(req, { id: 'string', number: 'string', loginName: 'string' })
    const from = deviceOf(world, body.id)
    if (!from) return ok({ code: 500, content: '设备不存在' })
    const n = countOf(req, String(body.number))
    for (let i = 0; i < n; i++) world.inspectDevices.devices.push(copyOf(world, from, String(body.loginName)))
    return ok({ code: 200, content: '复制成功' })
  },

  // the phone only offers 删除 on the user's own devices; this body names no user to check it by
  inspectdeleteDevice(req, world) {
    const body = expectJson(req, { applyId: 'string', deviceId: 'string', deviceType: 'string' })
    const d = deviceOf(world, body.deviceId)
    if (!d || d.record.applyId !== body.applyId) return ok({ code: 500, content: '设备不存在' })
    if (String(d.record.status) === '2') return ok({ code: 500, content: '已提交设备不能删除' })
    world.inspectDevices.devices = world.inspectDevices.devices.filter((x) => x !== d)
    return ok({ code: 200, content: '删除成功' })
  },

  inspectUpdateDeviceStatus(req, world) {
    const body = expectJson(req, { status: 'number', id: 'string' })
    if (body.status !== 1) throw new BadRequest('inspectUpdateDeviceStatus: status is 1')
    const d = deviceOf(world, body.id)
    if (!d) return ok({ code: 500, content: '设备不存在' })
    if (String(d.record.status) !== '2') return ok({ code: 500, content: '只有已提交设备可以重置' })
    d.record.status = 1
    return ok({ code: 200, content: '重置成功' })
  },

  inspectjudgeSubmit(req, world) {
    const body = expectJson(req, { applyId: 'string' })
    const devices = world.inspectDevices.devices.filter((d) => d.record.applyId === body.applyId && !d.changeStatus)
    const unfinished = devices.filter((d) => String(d.report.reportStatus ?? '') !== '3').length
    if (unfinished) return ok({ code: 503, msg: `还有${unfinished}台设备未出具报告，确认继续提交吗？` })
    return ok({ code: 200, msg: '可以提交' })
  },

  inspectupdateStatus(req, world) {
    const body = expectJson(req, { applyId: 'string', status: 'number', id: 'string' })
    if (body.status !== 3) throw new BadRequest('inspectupdateStatus: status is 3')
    if (body.id !== body.applyId) throw new BadRequest('inspectupdateStatus: id is the application id')
    const apply = world.inspection.applies.find((a) => a.row.id === body.applyId)
    if (!apply || !applyExists(world, body.applyId)) return ok({ code: 500, content: '检查单不存在' })
    const open = world.inspectDevices.devices.some((d) => d.record.applyId === body.applyId && String(d.record.status) !== '2')
    if (open) return ok({ code: 500, content: '还有未提交的设备' })
    apply.row.status = 3
    return ok({ code: 200, content: '提交成功' })
  },
}
