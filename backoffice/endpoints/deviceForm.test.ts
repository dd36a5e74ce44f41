/*
 * Calls the device form handlers directly, along with the testing handlers that show their effect,
 * such as the device list. Both work on one world passed in by the test, and each test seeds a
 * fresh one, so no order between tests is needed. The usual path is to save a device, take the id
 * from the reply, and use that id to save again, open the device or list its persons. `record`
 * gives a complete save body for a testing application, and `otherRecord` derives the shorter one
 * for an other-testing application.
 */
import { describe, expect, it } from 'vitest'
import { BOUND_TAG, FREE_TAG } from '../deviceFormData'
import { BadRequest, type ApiRequest } from '../http'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { deviceFormEndpoints } from './deviceForm'
import { testingEndpoints } from './testing'

/**
 * The form's own handlers are looked up first, then the testing ones. An unknown name throws a
 * plain Error, so a mistyped endpoint cannot pass for the BadRequest that the refusal tests wait
 * for.
 */
async function call(world: World, endpoint: string, req: ApiRequest) {
  const handler = deviceFormEndpoints[endpoint] ?? testingEndpoints[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(req, world)).body as Record<string, unknown>
}
const json = (world: World, endpoint: string, body: unknown) => call(world, endpoint, jsonRequest(endpoint, body))

/**
 * Holds every key a testing save needs, since a missing key is refused as firmly as an extra one.
 * There is no id, so saving it as it stands creates a device; a test adds the id of an existing
 * device to update that one.
 */
function record(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    submitter: '10001',
    rfid: '',
    orCode: '',
    personIds: ['10001'],
    templateType: '1',
    subtypeId: '11',
    propertyNo: '京BJ-T00123',
    factoryNo: 'F',
    deviceName: '塔式起重机',
    deviceModel: 'M',
    factoryOutdate: '2019-05-12',
    checkDate: '2026-12-28',
    unitProduction: 'U',
    makeLicence: '',
    unitProperty: '',
    unitUse: 'U',
    unitSupervisor: '',
    unitInstall: '',
    requester: 'R',
    projectName: 'P',
    projectAddr: 'A',
    projectAddrfull: 'A',
    installDate: '',
    sitePerson: '',
    timesTest: '',
    siteTel: '',
    applyId: 'apply-2',
    deviceType: '1',
    checkDeviceDynamicRecords: [{ id: 'x', attributeId: 'x', attributeName: 'tjdws', attributeValue: '8' }],
    city: '',
    status: 1,
    ...over,
  }
}

/**
 * deviceList is asked with a form body and not with JSON, so the request from the helper is
 * rebuilt: the JSON is cleared, and the raw text and the parsed form carry the same applyId.
 */
const listed = async (world: World) => {
  const form = new URLSearchParams({ applyId: 'apply-2' }).toString()
  const req: ApiRequest = {
    ...jsonRequest('deviceList', {}),
    contentType: 'application/x-www-form-urlencoded',
    raw: form,
    json: undefined,
    form: { applyId: 'apply-2' },
  }
  return (await call(world, 'deviceList', req)).checkApplyDetails as Array<Record<string, unknown>>
}

describe('device form stand-in', () => {
  // The first save assigns person 10001 in both cases. An empty list in the second save means
  // "none confirmed" and leaves that person in place, while a filled list replaces the earlier one
  // instead of adding to it.
  it.each<[string, string[], string[]]>([
    ['keeps the persons assigned when a save confirms none', [], ['10001']],
    ['takes the persons a save confirms', ['10002'], ['10002']],
  ])('%s', async (_, sent, kept) => {
    const world = seedWorld()
    const id = ((await json(world, 'saveDeviceDetail', record())).checkDevice as { id: string }).id
    await json(world, 'saveDeviceDetail', record({ id, personIds: sent }))
    const persons = await json(world, 'queryPersonList', { applyId: 'apply-2', id })
    // The reply lists persons with a select mark, and 1 stands for assigned; the filter leaves
    // just those to compare with the expected ids.
    const chosen = (persons.data as Array<{ personId: string; select: number }>).filter((p) => p.select === 1).map((p) => p.personId)
    expect(chosen).toEqual(kept)
  })

  it('a saved device shows in the device list with its template; a save with its id updates it', async () => {
    const world = seedWorld()
    const before = (await listed(world)).length
    const saved = await json(world, 'saveDeviceDetail', record())
    const id = (saved.checkDevice as { id: string }).id
    expect(await listed(world)).toHaveLength(before + 1)
    // The save sends the status as the number 1, but the list returns it as the text '1'.
    expect((await listed(world)).find((d) => d.deviceId === id)).toMatchObject({ status: '1', templateId: 'tpl-crane' })
    // The second save goes through the staging endpoint with the id from the first. The count
    // stays at one more than before, so both endpoints write to the same device and neither adds a
    // second.
    await json(world, 'StagingDeviceDetail', record({ id, deviceName: '改名' }))
    expect(await listed(world)).toHaveLength(before + 1)
    const opened = await json(world, 'findDeviceDetail', { id, applyId: 'apply-2', type: '0' })
    // The template and subtype names were never sent: the save carries only templateType '1' and
    // subtypeId '11', and the names appear when the device is opened.
    expect(opened.checkDevice).toMatchObject({
      id,
      deviceName: '改名',
      templateName: 'GB/T 5031-2019',
      subName: '平头式',
    })
    // The attributes come back without the attributeId they were saved with, so toEqual would fail
    // if that key were still there.
    expect(opened.deviceDynamics).toEqual([{ id: 'x', attributeName: 'tjdws', attributeValue: '8' }])
  })

  // The second row takes city out by destructuring, because a key set to undefined would not be
  // the same as a missing one. The third pairs the id of a device from another application with
  // apply-2, so an update cannot reach across applications.
  it.each([
    ['an unknown key', record({ extra: 1 })],
    ['a missing key', (({ city: _c, ...r }) => r)(record())],
    ['an id of another application', record({ id: 'dev-apply-3-1' })],
  ])('refuses a save with %s', async (_name, body) => {
    await expect(json(seedWorld(), 'saveDeviceDetail', body)).rejects.toBeInstanceOf(BadRequest)
  })

  // Other-testing saves must leave out these five keys altogether; sending them empty would still
  // make the body a testing record.
  const otherRecord = () => {
    const { unitUse: _u, unitSupervisor: _s, unitInstall: _i, installDate: _d, timesTest: _t, ...rest } = record({ applyId: 'ot-apply-4' })
    return rest
  }

  it('an other-testing device: saved without the testing-only keys, then opened by the kind of test', async () => {
    const world = seedWorld()
    const saved = await json(world, 'saveDeviceDetail', otherRecord())
    const id = (saved.checkDevice as { id: string }).id
    expect(await json(world, 'findDeviceDetailIntoSu', { id, applyId: 'ot-apply-4', type: '1' })).toMatchObject({ code: 200, checkDevice: { id } })
    expect(await json(world, 'findDeviceTypeListIntoSu', { deviceType: '1', type: '2' })).toMatchObject({ code: 200 })
  })

  // The first two rows are bodies that would be accepted on the other kind of application, so the
  // refusal comes from the mismatch between keys and applyId. The last two concern `type`, which
  // the IntoSu endpoints need as the kind of test: '0' is refused, and so is leaving it out.
  it.each<[string, string, Record<string, unknown>]>([
    ['a testing record on an other-testing application', 'saveDeviceDetail', record({ applyId: 'ot-apply-4' })],
    ['an other-testing record on a testing application', 'StagingDeviceDetail', { ...otherRecord(), applyId: 'apply-2' }],
    ['a load naming the family', 'findDeviceDetailIntoSu', { applyId: 'ot-apply-4', type: '0' }],
    ['a type look-up without a kind', 'findDeviceTypeListIntoSu', { deviceType: '1' }],
  ])('refuses %s', async (_n, endpoint, body) => {
    await expect(json(seedWorld(), endpoint, body)).rejects.toBeInstanceOf(BadRequest)
  })

  it('opens a seeded device of the list', async () => {
    const opened = await json(seedWorld(), 'findDeviceDetail', { id: 'dev-apply-2-1', applyId: 'apply-2', type: '0' })
    // A seeded device that was never saved has status '0', unlike the '1' of a saved one.
    expect(opened.checkDevice).toMatchObject({ id: 'dev-apply-2-1', status: '0', deviceType: '2', templateName: 'GB/T 10054.1-2021' })
  })

  it('knows a bound tag by its device and a free tag by its number alone', async () => {
    const world = seedWorld()
    expect((await json(world, 'CheckBindRFID', { rfid: BOUND_TAG })).rfidInfo).toMatchObject({
      rfid: BOUND_TAG,
      deviceName: '塔式起重机',
      propertyNo: '京BJ-T00123',
    })
    // toEqual demands that the number is the only key, so a free tag is recognised by the absence
    // of any device data.
    expect((await json(world, 'CheckBindRFID', { rfid: FREE_TAG })).rfidInfo).toEqual({ rfid: FREE_TAG })
  })

  // The property number is read from the query, so the body is emptied. 'T00' is only a part of a
  // number such as 京BJ-T00123, which shows that a partial entry is enough.
  it('offers registered devices by the typed property number from the query', async () => {
    const req: ApiRequest = {
      ...jsonRequest('findPropertyNo', {}),
      raw: '',
      json: undefined,
      query: { propertyNo: 'T00' },
    }
    const rows = (await call(seedWorld(), 'findPropertyNo', req)).propertyList as unknown[]
    expect(rows).toHaveLength(2)
  })

  it('copies a tested device into the application, marked as a copy', async () => {
    const world = seedWorld()
    // Copying takes two steps: look up the tested devices that have this property number, then
    // pass the id of one of them with the target application.
    const found = await json(world, 'findPropertyNoByDevice', { propertyNo: '京BJ-T00123', applyType: 1 })
    const [first] = found.checkDevices as Array<{ id: string }>
    expect((await json(world, 'checkPropertyNoCopyDevice', { id: first!.id, applyId: 'apply-2' })).code).toBe(200)
    // In this field '0' marks a copy, against what one might expect of a zero. The check asks for
    // at least one such device with the right name and does not fix the number.
    expect((await listed(world)).filter((d) => d.copyFlaw === '0' && d.deviceName === '塔式起重机')).not.toHaveLength(0)
  })
})
