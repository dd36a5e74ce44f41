/*
 * Runs the inspection device handlers directly, with no server between: hand-built requests go
 * through one sender, and the checks look at the reply body or at the world afterwards. Each test
 * seeds its own world, so deletions, copies and saves do not reach the next one. Refusals come in
 * two forms that the tests keep apart: a reply with code 500 or 503 for a state that forbids the
 * action, and a thrown error for a malformed request. Many tests read the device list before or
 * after an action to see its effect. The expected ids and counts depend on the seeded data, so a
 * change to the seed can call for changes here.
 */
import { describe, expect, it } from 'vitest'
import type { ApiRequest } from '../http'
import { DEVICE_APPLY } from '../inspectDeviceData'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { inspectDeviceEndpoints } from './inspectDevices'

/**
 * Being async, it turns a handler's throw into a rejection, which is why the refusal tests use
 * rejects.toThrow. An endpoint name with a typing error rejects as well and would satisfy those
 * tests, so copy the names with care.
 */
async function send(world: World, req: ApiRequest) {
  const handler = inspectDeviceEndpoints[req.endpoint]
  if (!handler) throw new Error(`no handler ${req.endpoint}`)
  return (await handler(req, world)).body as Record<string, unknown>
}
const call = (world: World, endpoint: string, body: unknown) => send(world, jsonRequest(endpoint, body))

/**
 * Fills raw and form from the same fields and leaves json undefined, as befits a body that is not
 * JSON.
 */
function formRequest(endpoint: string, form: Record<string, string>): ApiRequest {
  const raw = new URLSearchParams(form).toString()
  return { method: 'POST', endpoint, contentType: 'application/x-www-form-urlencoded', query: {}, raw, json: undefined, form, files: [], headers: {} }
}

/**
 * The cast hides that the key is absent when the list is empty: the result is then undefined, not
 * an empty array. Here the application keeps devices throughout.
 */
async function rows(world: World, loginName = '10001') {
  const reply = await send(world, formRequest('inspectdeviceList2', { applyId: DEVICE_APPLY, loginName }))
  return reply.inspectApplyDetails as Array<Record<string, unknown>>
}

describe('inspection devices stand-in', () => {
  it('lists devices in every status, the own ones operable, with stamped and unstamped reports', async () => {
    const list = await rows(seedWorld())
    // Comparing sets demands that each of the three states occurs and that no other does. String
    // evens out statuses held as numbers and as text.
    expect(new Set(list.map((r) => String(r.status)))).toEqual(new Set(['0', '1', '2']))
    expect(list.some((r) => r.operate === false)).toBe(true)
    expect(list.some((r) => r.templateStatus !== '2')).toBe(true)
    expect(list.some((r) => r.reportStatus === '3' && r.urlSeal)).toBe(true)
    expect(list.some((r) => r.copyFlaw === '0')).toBe(true)
  })

  it('refuses a JSON list request and an application without devices has no rows key', async () => {
    const world = seedWorld()
    // The body holds the right fields, so it is the JSON form of the request that gets refused.
    await expect(send(world, jsonRequest('inspectdeviceList2', { applyId: DEVICE_APPLY, loginName: '10001' }))).rejects.toThrow()
    expect(await send(world, formRequest('inspectdeviceList2', { applyId: 'none', loginName: '10001' }))).not.toHaveProperty('inspectApplyDetails')
  })

  it('copies a device as often as asked, as copies in 暂存', async () => {
    const world = seedWorld()
    const before = (await rows(world)).length
    expect((await call(world, 'inspectCopyDevice', { id: 'idev-2', number: '2', loginName: '10001' })).code).toBe(200)
    const after = await rows(world)
    expect(after).toHaveLength(before + 2)
    // Copies are pushed at the end of the world's list and the reply keeps that order, so the last
    // two rows are the new ones. Their status is the number 1, whatever the original had.
    expect(after.slice(-2).map((r) => [r.status, r.copyFlaw])).toEqual([
      [1, '0'],
      [1, '0'],
    ])
    // The same count as a number instead of text fails the shape check.
    await expect(call(world, 'inspectCopyDevice', { id: 'idev-2', number: 2, loginName: '10001' })).rejects.toThrow()
  })

  it('deletes an unsubmitted device, resets a submitted one', async () => {
    const world = seedWorld()
    // idev-3 is seeded as submitted, so deletion is refused, and the reset further down has
    // something to act on.
    expect((await call(world, 'inspectdeleteDevice', { applyId: DEVICE_APPLY, deviceId: 'idev-3', deviceType: '1' })).code).toBe(500)
    expect((await call(world, 'inspectdeleteDevice', { applyId: DEVICE_APPLY, deviceId: 'idev-1', deviceType: '1' })).code).toBe(200)
    expect((await rows(world)).some((r) => r.deviceId === 'idev-1')).toBe(false)
    expect((await call(world, 'inspectUpdateDeviceStatus', { status: 1, id: 'idev-3' })).code).toBe(200)
    expect((await rows(world)).find((r) => r.deviceId === 'idev-3')?.status).toBe(1)
  })

  it('warns with 503 while reports are missing; submits only when every device is submitted', async () => {
    const world = seedWorld()
    // The warning is about reports and the refusal on the next line about device statuses; the two
    // endpoints judge different things.
    expect(await call(world, 'inspectjudgeSubmit', { applyId: DEVICE_APPLY })).toMatchObject({ code: 503 })
    expect((await call(world, 'inspectupdateStatus', { applyId: DEVICE_APPLY, status: 3, id: DEVICE_APPLY })).code).toBe(500)
    await expect(call(world, 'inspectupdateStatus', { applyId: DEVICE_APPLY, status: 3, id: 'other' })).rejects.toThrow()
    // Written straight into the world to skip submitting each device. The reports stay as
    // unfinished as before, and the submission below still succeeds, which shows that the 503 is a
    // warning and no bar.
    world.inspectDevices.devices.forEach((d) => (d.record.status = 2))
    expect((await call(world, 'inspectupdateStatus', { applyId: DEVICE_APPLY, status: 3, id: DEVICE_APPLY })).code).toBe(200)
    expect(world.inspection.applies.find((a) => a.row.id === DEVICE_APPLY)?.row.status).toBe(3)
  })

  it('lists the devices under rectification by state; "8" is refused', async () => {
    const world = seedWorld()
    const reply = await call(world, 'findUnqualifiedInspectDeviceWaitConfirm', { senderId: '10001', id: 'rect-1-1', status: '1' })
    // The seed holds two devices in state "1" under this application.
    expect((reply.inspectDevices as unknown[]).length).toBe(2)
    await expect(call(world, 'findUnqualifiedInspectDeviceWaitConfirm', { senderId: '10001', id: 'rect-8-1', status: '8' })).rejects.toThrow()
  })
})

/**
 * Parameters travel in the query of a POST with a JSON Content-Type and an empty body; the load,
 * the property check and the inspectors' list are asked for this way.
 */
function queryRequest(endpoint: string, query: Record<string, string>): ApiRequest {
  return { method: 'POST', endpoint, contentType: 'application/json', query, raw: '', json: undefined, form: {}, files: [], headers: {} }
}

/**
 * A complete body that the save accepts, without an id, so that as it stands it creates a device.
 * Overrides are spread last and win. The shape check refuses unknown keys, so a key added here
 * must also be known to the endpoint.
 */
const saved = (over: Record<string, unknown> = {}) => ({
  submitter: '10001',
  loginName: '10001',
  applyId: DEVICE_APPLY,
  status: 1,
  rfid: '',
  orCode: null,
  deviceCheckcode: null,
  deviceType: '1',
  deviceName: '',
  deviceModel: 'QTZ80',
  factoryOutdate: '2020-05-01',
  factoryNo: 'F-9',
  unitProduction: '徐工建机',
  makeLicence: 'TS1',
  propertyNo: 'CQ-9',
  unitProperty: '城建租赁',
  seatNo: '9号塔吊',
  unitInstall: '江苏安装公司',
  maintenanceUnit: '江苏安装公司',
  rentalUnit: '江苏安装公司',
  unitUse: '城建集团',
  projectName: '工地',
  projectAddrfull: '地址',
  projectAddr: '江苏省-南京市',
  city: '南京市',
  unitSupervisor: '',
  sitePerson: '',
  siteTel: '',
  installDate: null,
  entryStaff: 'pm-1',
  entryerAutograph: '/sig.png',
  electronicChipPhoto: null,
  inspectDevicecRecords: [{ attributeId: 'iattr-1', attributeValue: '40', attributeLabel: '起升高度(m)' }],
  ...over,
})

describe('inspection device form stand-in', () => {
  it('loads a device with its values and the lists; adding has no record', async () => {
    const world = seedWorld()
    const open = await send(world, queryRequest('inspectfindDeviceDetail', { deviceId: 'idev-1', applyId: DEVICE_APPLY }))
    expect(open).toMatchObject({ code: 200, inspectDevice: { id: 'idev-1' } })
    expect(Object.keys(open.Unit as object)).toHaveLength(6)
    // An empty deviceId is how the form asks for a blank device; the reply then leaves out
    // inspectDevice.
    const add = await send(world, queryRequest('inspectfindDeviceDetail', { deviceId: '', applyId: DEVICE_APPLY }))
    expect(add).not.toHaveProperty('inspectDevice')
  })

  it('a new device is kept once; a re-save without record ids matches its rows by device and attribute', async () => {
    const world = seedWorld()
    const first = await call(world, 'inspectsaveDeviceDetail', saved())
    const id = (first.inspectDevice as { id: string }).id
    // The second save goes to the other save endpoint with the id the first returned. Its row
    // names the device and the attribute but no record id, so it has to be matched by attribute.
    const again = await call(
      world,
      'staginginspectsaveDeviceDetail',
      saved({ id, inspectDevicecRecords: [{ attributeId: 'iattr-1', attributeValue: '42', deviceid: id }] }),
    )
    expect(again.code).toBe(200)
    // The seat number from the default body serves as the marker: had the second save created a
    // device, two would carry it.
    const kept = world.inspectDevices.devices.filter((d) => d.record.seatNo === '9号塔吊')
    expect(kept).toHaveLength(1)
    // A failed match would leave two rows, 40 and 42, instead of the one overwritten value.
    expect(kept[0]!.records.map((r) => [r.attributeId, r.attributeValue])).toEqual([['iattr-1', '42']])
    // The type name was not sent; the server derives it from the device type.
    expect((await rows(world)).find((r) => r.deviceId === id)).toMatchObject({ status: 1, deviceTypeName: '塔式起重机' })
  })

  // Each case gives a title, the device type, the expected template and its status. Type "9" has
  // no template, so the device keeps the empty id and status "1".
  it.each([
    ['a tower crane', '1', 'itpl-crane', '2'],
    ['a construction hoist', '2', 'itpl-hoist', '2'],
    ['a device of a type without one', '9', '', '1'],
  ])('gives %s saved from the form its type’s report template, so that its report opens', async (_n, deviceType, templateId, templateStatus) => {
    const world = seedWorld()
    const id = ((await call(world, 'inspectsaveDeviceDetail', saved({ deviceType }))).inspectDevice as { id: string }).id
    expect((await rows(world)).find((r) => r.deviceId === id)).toMatchObject({ templateId, templateStatus })
    // a seeded device without a template gets one once saved; one with a template keeps its own
    await call(world, 'staginginspectsaveDeviceDetail', saved({ id: 'idev-13', applyId: 'insp-2-1-1-5', deviceType: '2' }))
    // The device was saved as type "2", so it takes that type's template.
    expect(world.inspectDevices.devices.find((d) => d.record.id === 'idev-13')!.report.templateId).toBe('itpl-hoist')
    await call(world, 'staginginspectsaveDeviceDetail', saved({ id: 'idev-2', deviceType }))
    // Holds in every case of the table, also when the device is saved under another type than
    // before.
    expect(world.inspectDevices.devices.find((d) => d.record.id === 'idev-2')!.report.templateId).toBe('itpl-2')
  })

  // The cases fail at different steps: the empty date only at the endpoint named here, the status
  // right after the shape check, and the unknown key in the shape check itself.
  it.each([
    ['an empty installation date on 保存', 'staginginspectsaveDeviceDetail', { installDate: '' }],
    ['status 0', 'inspectsaveDeviceDetail', { status: 0 }],
    ['an unknown key', 'inspectsaveDeviceDetail', { deviceTypeName: '塔式起重机' }],
  ])('refuses %s', async (_n, endpoint, over) => {
    await expect(call(seedWorld(), endpoint, saved(over))).rejects.toThrow()
  })

  it('binds a registered tag with its device, a free one with its number only; the read goes without Content-Type', async () => {
    const world = seedWorld()
    // Takes the first seeded tag, so the test does not depend on a particular tag number.
    const [bound] = [...world.deviceForm.tags.keys()]
    // The empty third argument sends the request without a Content-Type.
    const read = await send(world, jsonRequest('inspectBindRFID', { rfid: bound }, ''))
    expect((read.rfidInfo as { deviceName?: string }).deviceName).toBeTruthy()
    const free = await call(world, 'inspectBindRFID', { rfid: 'E2800000FREE' })
    // toEqual is exact here: any device field beside the tag number would fail it.
    expect(free.rfidInfo).toEqual({ rfid: 'E2800000FREE' })
  })

  it('looks up companies, licences and registered devices; copies by property number into the application', async () => {
    const world = seedWorld()
    // With type "1" the text is looked for in installationUnit, although the request key is called
    // productionUnit.
    expect((await call(world, 'findProductionUnitLicense', { productionUnit: 'TS24', type: '1', deviceType: '' })).content).toHaveLength(2)
    expect((await call(world, 'findInspectInstallation', { installationUnit: '江宁', deviceType: '1' })).content).toEqual([{ installationUnit: '江宁安装工程队' }])
    // Part of a property number is enough for this look-up, whereas queryDeviceByPropertyNo
    // further down wants the whole number.
    expect(await send(world, queryRequest('inspectcheckProperty', { propertyCode: 'CQ-2024' }))).toHaveProperty('devicePropertyList')
    // That search runs over the inspection devices and not the registered ones, so one of them
    // must first be given the number.
    world.inspectDevices.devices[0]!.record.propertyNo = 'CQ-2024-001'
    const found = await call(world, 'queryDeviceByPropertyNo', { propertyNo: 'CQ-2024-001' })
    const [row] = found.data as Array<{ id: string }>
    const before = (await rows(world)).length
    expect((await call(world, 'inspectPropertyNoCopyDevice', { id: row!.id, number: '1', loginName: '10001', applyId: DEVICE_APPLY })).code).toBe(200)
    expect(await rows(world)).toHaveLength(before + 1)
  })
})
