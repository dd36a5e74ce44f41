import { describe, expect, it } from 'vitest'
import type { ApiRequest } from '../http'
import { DEVICE_APPLY } from '../inspectDeviceData'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { inspectDeviceEndpoints } from './inspectDevices'

async function send(world: World, req: ApiRequest) {
  const handler = inspectDeviceEndpoints[req.endpoint]
  if (!handler) throw new Error(`no handler ${req.endpoint}`)
  return (await handler(req, world)).body as Record<string, unknown>
}
const call = (world: World, endpoint: string, body: unknown) => send(world, jsonRequest(endpoint, body))

function formRequest(endpoint: string, form: Record<string, string>): ApiRequest {
  const raw = new URLSearchParams(form).toString()
  return { method: 'POST', endpoint, contentType: 'application/x-www-form-urlencoded', query: {}, raw, json: undefined, form, files: [], headers: {} }
}

async function rows(world: World, loginName = '10001') {
  const reply = await send(world, formRequest('inspectdeviceList2', { applyId: DEVICE_APPLY, loginName }))
  return reply.inspectApplyDetails as Array<Record<string, unknown>>
}

describe('inspection devices stand-in', () => {
  it('lists devices in every status, the own ones operable, with stamped and unstamped reports', async () => {
    const list = await rows(seedWorld())
    expect(new Set(list.map((r) => String(r.status)))).toEqual(new Set(['0', '1', '2']))
    expect(list.some((r) => r.operate === false)).toBe(true)
    expect(list.some((r) => r.templateStatus !== '2')).toBe(true)
    expect(list.some((r) => r.reportStatus === '3' && r.urlSeal)).toBe(true)
    expect(list.some((r) => r.copyFlaw === '0')).toBe(true)
  })

  it('refuses a JSON list request and an application without devices has no rows key', async () => {
    const world = seedWorld()
    await expect(send(world, jsonRequest('inspectdeviceList2', { applyId: DEVICE_APPLY, loginName: '10001' }))).rejects.toThrow()
    expect(await send(world, formRequest('inspectdeviceList2', { applyId: 'none', loginName: '10001' }))).not.toHaveProperty('inspectApplyDetails')
  })

  it('copies a device as often as asked, as copies in 暂存', async () => {
    const world = seedWorld()
    const before = (await rows(world)).length
    expect((await call(world, 'inspectCopyDevice', { id: 'idev-2', number: '2', loginName: '10001' })).code).toBe(200)
    const after = await rows(world)
    expect(after).toHaveLength(before + 2)
    expect(after.slice(-2).map((r) => [r.status, r.copyFlaw])).toEqual([
      [1, '0'],
      [1, '0'],
    ])
    await expect(call(world, 'inspectCopyDevice', { id: 'idev-2', number: 2, loginName: '10001' })).rejects.toThrow()
  })

  it('deletes an unsubmitted device, resets a submitted one', async () => {
    const world = seedWorld()
    expect((await call(world, 'inspectdeleteDevice', { applyId: DEVICE_APPLY, deviceId: 'idev-3', deviceType: '1' })).code).toBe(500)
    expect((await call(world, 'inspectdeleteDevice', { applyId: DEVICE_APPLY, deviceId: 'idev-1', deviceType: '1' })).code).toBe(200)
    expect((await rows(world)).some((r) => r.deviceId === 'idev-1')).toBe(false)
    expect((await call(world, 'inspectUpdateDeviceStatus', { status: 1, id: 'idev-3' })).code).toBe(200)
    expect((await rows(world)).find((r) => r.deviceId === 'idev-3')?.status).toBe(1)
  })

  it('warns with 503 while reports are missing; submits only when every device is submitted', async () => {
    const world = seedWorld()
    expect(await call(world, 'inspectjudgeSubmit', { applyId: DEVICE_APPLY })).toMatchObject({ code: 503 })
    expect((await call(world, 'inspectupdateStatus', { applyId: DEVICE_APPLY, status: 3, id: DEVICE_APPLY })).code).toBe(500)
    await expect(call(world, 'inspectupdateStatus', { applyId: DEVICE_APPLY, status: 3, id: 'other' })).rejects.toThrow()
    world.inspectDevices.devices.forEach((d) => (d.record.status = 2))
    expect((await call(world, 'inspectupdateStatus', { applyId: DEVICE_APPLY, status: 3, id: DEVICE_APPLY })).code).toBe(200)
    expect(world.inspection.applies.find((a) => a.row.id === DEVICE_APPLY)?.row.status).toBe(3)
  })

  it('lists the devices under rectification by state; "8" is refused', async () => {
    const world = seedWorld()
    const reply = await call(world, 'findUnqualifiedInspectDeviceWaitConfirm', { senderId: '10001', id: 'rect-1-1', status: '1' })
    expect((reply.inspectDevices as unknown[]).length).toBe(2)
    await expect(call(world, 'findUnqualifiedInspectDeviceWaitConfirm', { senderId: '10001', id: 'rect-8-1', status: '8' })).rejects.toThrow()
  })
})
