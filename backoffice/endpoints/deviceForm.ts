// The device form: its loads and option lists, the look-ups, the two saves, the tag look-up
// and the copy by property number.
import { BadRequest, expectContentType, expectJson, expectQuery, ok, type Shape, type Endpoints } from '../http'
import type { StandardSeed, StoredDevice } from '../deviceFormData'
import type { SeededDevice } from '../testingData'
import type { World } from '../world'

/**
 * The keys marked "?" depend on who sends the save: id is missing on a first save, and the others
 * are settled by expectRecord and the two save handlers. A new optional key needs a rule there
 * too, or its absence goes unnoticed.
 */
const SAVED_SHAPE: Shape = {
  submitter: 'string',
  rfid: 'string',
  orCode: 'string',
  personIds: 'array',
  templateType: 'text',
  subtypeId: 'text',
  id: 'string?',
  propertyNo: 'string',
  factoryNo: 'string',
  deviceName: 'string',
  deviceModel: 'string',
  factoryOutdate: 'string',
  checkDate: 'string',
  unitProduction: 'string',
  makeLicence: 'string',
  unitProperty: 'string',
  unitUse: 'string?',
  unitSupervisor: 'string?',
  unitInstall: 'string?',
  requester: 'string',
  projectName: 'string',
  projectAddr: 'string',
  projectAddrfull: 'string',
  installDate: 'string?',
  sitePerson: 'string',
  timesTest: 'string?',
  siteTel: 'string',
  applyId: 'string',
  deviceType: 'text',
  checkDeviceDynamicRecords: 'array',
  city: 'string',
  status: 'number?',
  checkResult: 'number?',
}

/**
 * Brings ids and codes to one form before comparing, so 3 and "3" match. Null, undefined, booleans
 * and objects all become ''.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function standardsOf(world: World, deviceType: unknown): StandardSeed[] {
  return world.deviceForm.standards.filter((s) => s.deviceType === text(deviceType))
}

/**
 * Finds one standard by its own value, where standardsOf gathers those of a device type. An
 * unknown value gives undefined, which callers turn into empty names and lists instead of failing.
 */
function standardOf(world: World, value: unknown): StandardSeed | undefined {
  return world.deviceForm.standards.find((s) => s.value === text(value))
}

/**
 * Copies label and value alone, so a standard's attributes, subtypes and templateId stay out of
 * the option lists sent to the client.
 */
const options = (rows: Array<{ label: string; value: string }>) => rows.map((r) => ({ label: r.label, value: r.value }))

/**
 * Row ids come from the standard's value and the position counted from 1: the second attribute of
 * standard "7" gets attr-7-2. The spread comes last, so an id already in the seed would win. The
 * rows are new objects, so a device does not share them with the seed.
 */
function attributesOf(standard: StandardSeed | undefined): Array<Record<string, unknown>> {
  return (standard?.attributes ?? []).map((a, i) => ({ id: `attr-${standard?.value ?? ''}-${i + 1}`, ...a }))
}

/**
 * Searches the form's own store only; a device known just to the device list is missed here and
 * picked up by formDevice.
 */
function findDevice(world: World, id: unknown): StoredDevice | undefined {
  return world.deviceForm.devices.find((d) => d.id === text(id))
}

/** The device list's row of the device, when it belongs to an application of the testing line. */
function listRow(world: World, id: unknown): SeededDevice | undefined {
  return world.testing.devices.find((d) => d.deviceId === text(id))
}

/** The form's record of a device; a device seeded in the list only gets one from its row. */
export function formDevice(world: World, id: unknown): StoredDevice | undefined {
  const known = findDevice(world, id)
  if (known) return known
  const row = listRow(world, id)
  if (!row) return undefined
  // The list row holds no standard value, so the standard is found by device type and templateId
  // together. Without a match the device still gets a record, with an empty template and no
  // attribute rows.
  const standard = world.deviceForm.standards.find(
    (s) => s.deviceType === row.deviceType && s.templateId === row.templateId,
  )
  const made: StoredDevice = {
    id: row.deviceId,
    applyId: row.applyId,
    checkTime: '',
    deviceTypeName: row.deviceTypeName,
    templateName: standard?.label ?? '',
    subName: '',
    record: {
      deviceName: row.deviceName,
      deviceType: row.deviceType,
      templateType: standard?.value ?? '',
      personIds: [],
    },
    deviceDynamics: attributesOf(standard),
  }
  // Keeping the new record means a later call finds this same object, and store can change it in
  // place. A mere look-up can therefore add to the form's store.
  world.deviceForm.devices.push(made)
  return made
}

/**
 * The saved record is spread first so that the values below win over it: a record saved with
 * status 1 still shows the list row's status, or '2' when the device has no row.
 */
function recordOf(world: World, d: StoredDevice): Record<string, unknown> {
  const r = d.record
  const row = listRow(world, d.id)
  return {
    ...r,
    id: d.id,
    changeNo: row?.changeNo ?? '',
    status: row?.status ?? '2',
    deviceTypeName: d.deviceTypeName,
    templateName: d.templateName,
    subName: d.subName,
    applyProjectName: r.projectName,
  }
}

/**
 * Shared by both saves and the copy; the caller passes the status for the list row. The checks on
 * id and rows throw before a new id is taken or a field is overwritten, so a refused save leaves
 * the device's data as it was.
 */
function store(world: World, body: Record<string, unknown>, status: string): StoredDevice {
  const applyId = text(body.applyId)
  // An undefined id means a new device, which is also how the copy asks for one. A given id must
  // exist and belong to the same application, since applyId on a known device is not updated
  // below.
  const known = body.id === undefined ? undefined : formDevice(world, body.id)
  if (body.id !== undefined && (!known || known.applyId !== applyId))
    throw new BadRequest(`${text(body.id)} is not a device of application ${applyId}`)
  const type = world.deviceForm.types.find((t) => t.value === text(body.deviceType))
  const standard = standardOf(world, body.templateType)
  const sub = standard?.subtypes?.find((s) => s.value === text(body.subtypeId))
  // The id and the attribute rows are kept on the device itself, so they are taken out of the
  // record.
  const { id: _id, checkDeviceDynamicRecords, ...rest } = body
  const dynamics = (checkDeviceDynamicRecords as unknown[]).map((r) => {
    if (typeof r !== 'object' || r === null) throw new BadRequest('checkDeviceDynamicRecords: rows must be objects')
    return r as Record<string, unknown>
  })
  // A known device stays the same object, so the assignments below reach the store directly. A new
  // one takes the next counter value padded to four digits: 7 gives dev-f0007, and 12345 is kept
  // whole.
  const device: StoredDevice = known ?? {
    id: `dev-f${String(world.deviceForm.nextId++).padStart(4, '0')}`,
    applyId,
    checkTime: '',
    deviceTypeName: '',
    templateName: '',
    subName: '',
    record: {},
    deviceDynamics: [],
  }
  if (!known) world.deviceForm.devices.push(device)
  // the form sends the persons confirmed on this visit only: none confirmed keeps those assigned
  const kept = known && Array.isArray(rest.personIds) && rest.personIds.length === 0 ? known.record.personIds : undefined
  // With ['10001'] stored, a sent [] keeps ['10001'] while ['10002'] replaces it. A new device has
  // nothing to keep and takes the list as sent.
  device.record = kept === undefined ? rest : { ...rest, personIds: kept }
  device.checkTime = text(body.checkDate)
  device.deviceTypeName = type?.label ?? ''
  device.templateName = standard?.label ?? ''
  device.subName = sub?.label ?? ''
  // Three keys of the sent rows are dropped, so findDeviceDetail later returns the rows without
  // them. Building new row objects also keeps a copied device's rows apart from those of its
  // source.
  device.deviceDynamics = dynamics.map(({ attributeId: _a, deviceid: _d, tempvalue: _t, ...row }) => row)
  // the device list shows the device from the testing line's store
  const row = listRow(world, device.id)
  const fields = {
    deviceName: text(body.deviceName),
    deviceType: text(body.deviceType),
    deviceTypeName: device.deviceTypeName,
    status,
    templateId: standard?.templateId ?? '',
  }
  // An existing row has just these fields replaced and keeps its changeNo, items and the rest. A
  // new row builds changeNo from the digits of both ids: application app-12 and device dev-f0007
  // give JC12F0007.
  if (row) Object.assign(row, fields)
  else
    world.testing.devices.push({
      applyId,
      deviceId: device.id,
      changeNo: `JC${applyId.replace(/\D/g, '')}F${device.id.replace(/\D/g, '')}`,
      lh: '',
      copyFlaw: '1',
      retest: '',
      sheetNo: '',
      changeFeedback: '',
      items: [],
      ...fields,
    })
  return device
}

/** The keys that only the testing line's record carries; the other-testing forms leave them out. */
const TESTING_ONLY = ['unitUse', 'unitSupervisor', 'unitInstall', 'installDate', 'timesTest'] as const

/** A saved record of the shape its application's line sends. */
function expectRecord(req: Parameters<Endpoints[string]>[0], world: World): Record<string, unknown> {
  const body = expectJson(req, SAVED_SHAPE)
  // An application absent from the testing line's store counts as family '0' and must therefore
  // send all the testing-only keys.
  const family = world.testing.applies.find((a) => a.row.id === body.applyId)?.family ?? '0'
  // the safety assessment sends the result 1 and "/" as the using unit, and the rest not
  const safety = 'checkResult' in body
  // The mere presence of checkResult marks a safety assessment; its value, the family and unitUse
  // must then agree.
  if (safety && (family !== '1' || body.checkResult !== 1 || body.unitUse !== '/'))
    throw new BadRequest(`${req.endpoint}: checkResult 1 goes with unitUse "/" on the other-testing line`)
  for (const key of TESTING_ONLY) {
    // The "/" in unitUse was checked above, and the next test would refuse the key for family '1'.
    if (safety && key === 'unitUse') continue
    // `in` binds tighter than `!==`, so two booleans are compared. Family '0' without the key
    // gives true against false and throws; family '1' without it gives false against false and
    // passes. Presence alone counts, so a key with an empty value is still present.
    if ((family === '0') !== key in body)
      throw new BadRequest(`${req.endpoint}: family "${family}" ${family === '0' ? 'needs' : 'sends no'} key "${key}"`)
  }
  return body
}

/** The other-testing forms' loads name the kind of test: "1" performance testing, "2" safety assessment. */
function expectKind(req: Parameters<Endpoints[string]>[0]): void {
  // Runs before the shape check of the handler it guards, so the body may still be missing; the
  // optional chaining turns that into a refusal.
  const kind = (req.json as { type?: unknown } | undefined)?.type
  if (kind !== '1' && kind !== '2') throw new BadRequest(`${req.endpoint}: type is "1" or "2"`)
}

export const deviceFormEndpoints: Endpoints = {
  findDeviceDetailIntoSu(req, world) {
    expectKind(req)
    // The same request goes on to the plain handler, so both names share one reply. The map is
    // read when a request arrives, by which time it is complete.
    return deviceFormEndpoints.findDeviceDetail!(req, world)
  },

  findDeviceTypeListIntoSu(req, world) {
    expectKind(req)
    return deviceFormEndpoints.findDeviceTypeList!(req, world)
  },

  findDeviceDetail(req, world) {
    const body = expectJson(req, { id: 'string?', applyId: 'string', type: 'string' })
    const types = options(world.deviceForm.types)
    // A device not yet saved has no id: the reply holds the prefilled requester and the device
    // types, with no standards or attribute rows.
    if (body.id === undefined) {
      return ok({
        code: 200,
        content: '查询成功',
        checkDevice: { requester: '北京城建集团有限责任公司' },
        inspectionTypeList: types,
      })
    }
    const d = formDevice(world, body.id)
    // An id unknown to both stores is answered with code 500 in the body, while a malformed
    // request throws BadRequest.
    if (!d) return ok({ code: 500, content: '设备不存在' })
    // The option lists travel under different keys per endpoint: standards are `result` here and
    // `standard` in findDeviceTypeList, subtypes are `subtype` here and `Subtype` in
    // findDeviceDynamic.
    const standard = standardOf(world, d.record.templateType)
    return ok({
      code: 200,
      content: '查询成功',
      checkDevice: recordOf(world, d),
      inspectionTypeList: types,
      result: options(standardsOf(world, d.record.deviceType)),
      ...(standard?.subtypes ? { subtype: options(standard.subtypes) } : {}),
      checkResultValue: options(world.deviceForm.options),
      deviceDynamics: d.deviceDynamics.map((r) => ({ ...r })),
    })
  },

  queryPersonList(req, world) {
    const body = expectJson(req, { applyId: 'string', id: 'string?' })
    const d = body.id === undefined ? undefined : formDevice(world, body.id)
    // Without an id, or for a record with no persons, everybody is listed with select 0. The saved
    // personIds are compared with login names.
    const chosen = (d?.record.personIds as unknown[] | undefined) ?? []
    return ok({
      code: 200,
      content: '查询成功',
      data: world.users.map((u) => ({
        personId: u.loginName,
        name: u.person.personName,
        select: chosen.includes(u.loginName) ? 1 : 0,
      })),
    })
  },

  findDeviceTypeList(req, world) {
    // the blank-card registration asks by GET with an empty deviceType; the device forms POST
    if (req.method === 'GET') {
      // The blank card needs the types alone, so this branch answers before the JSON body is
      // expected and leaves out the standards.
      expectQuery(req, 'GET', { deviceType: 'string' })
      expectContentType(req, 'application/json')
      return ok({ code: 200, content: '查询成功', inspectionTypeList: options(world.deviceForm.types) })
    }
    const body = expectJson(req, { deviceType: 'text', type: 'string' })
    const standards = standardsOf(world, body.deviceType)
    // When the type has no standards the `standard` key is left out altogether, not sent as an
    // empty list.
    return ok({
      code: 200,
      content: '查询成功',
      inspectionTypeList: options(world.deviceForm.types),
      ...(standards.length ? { standard: options(standards) } : {}),
    })
  },

  findDeviceDynamic(req, world) {
    const body = expectJson(req, {
      deviceType: 'text',
      templateType: 'text',
      factoryOutdate: 'string',
      dataType: 'string',
    })
    if (body.dataType !== 'check_resultValue')
      throw new BadRequest('findDeviceDynamic: dataType must be check_resultValue')
    // templateType alone picks the rows. An unknown one gives an empty deviceDynamics and no
    // subtypes, still with code 200.
    const standard = standardOf(world, body.templateType)
    return ok({
      code: 200,
      content: '查询成功',
      deviceDynamics: attributesOf(standard),
      checkResultValue: options(world.deviceForm.options),
      ...(standard?.subtypes ? { Subtype: options(standard.subtypes) } : {}),
    })
  },

  queryResult(req, world) {
    const body = expectJson(req, { dataType: 'string', deviceType: 'text', templateType: 'text' })
    if (body.dataType !== 'check_resultValue') throw new BadRequest('queryResult: dataType must be check_resultValue')
    return ok({ code: 200, content: '查询成功', checkResultValue: options(world.deviceForm.options) })
  },

  findPropertyNo(req, world) {
    // The typed text travels in the query although the method is POST. It matches anywhere in the
    // number, so "A1" finds "XA12", and an empty text finds all registered devices.
    const q = expectQuery(req, 'POST', { propertyNo: 'string' })
    const typed = q.propertyNo ?? ''
    const propertyList = world.deviceForm.registered
      .filter((r) => r.propertyNo.includes(typed))
      .map(({ propertyNo, factoryNo, deviceModel, factoryOutdate, unitProduction }) => ({
        propertyNo,
        factoryNo,
        deviceModel,
        factoryOutdate,
        unitProduction,
      }))
    return ok({ code: 200, content: '查询成功', propertyList })
  },

  findUnit(req, world) {
    const body = expectJson(req, { unitName: 'string' })
    const typed = text(body.unitName)
    return ok({
      code: 200,
      content: '查询成功',
      units: world.deviceForm.units.filter((u) => u.includes(typed)).map((unitName) => ({ unitName })),
    })
  },

  StagingDeviceDetail(req, world) {
    const body = expectRecord(req, world)
    // The request carries the number 1, whereas the list row is given the string '1'. Unlike
    // saveDeviceDetail, this save accepts an empty templateType, so a half-filled form can be
    // stored.
    if (body.status !== 1) throw new BadRequest('StagingDeviceDetail: status is 1')
    store(world, body, '1')
    return ok({ code: 200, content: '保存成功' })
  },

  saveDeviceDetail(req, world) {
    const body = expectRecord(req, world)
    // the safety assessment's submission sends no status; every other save sends 1
    if ('checkResult' in body ? 'status' in body : body.status !== 1) throw new BadRequest('saveDeviceDetail: status is 1, or none with checkResult')
    if (!body.templateType) return ok({ code: 500, content: '请选择检测标准' })
    // The id goes back because a first save has only now been given one; sending it with the next
    // save updates this device instead of adding another.
    const d = store(world, body, '1')
    return ok({ code: 200, content: '保存成功', checkDevice: { id: d.id }, photoFlag: '1' })
  },

  CheckBindRFID(req, world) {
    const body = expectJson(req, { rfid: 'string' })
    const rfid = text(body.rfid)
    if (!rfid) return ok({ code: 500, content: '标签号为空' })
    // Two steps lead from tag to property number to registration. A tag bound to nothing still
    // gets code 200, with just its rfid in rfidInfo.
    const propertyNo = world.deviceForm.tags.get(rfid)
    const reg = world.deviceForm.registered.find((r) => r.propertyNo === propertyNo)
    return ok({ code: 200, content: '查询成功', rfidInfo: reg ? { rfid, ...reg } : { rfid } })
  },

  findPropertyNoByDevice(req, world) {
    const body = expectJson(req, { propertyNo: 'string', applyType: 'number' })
    // A missing list row counts as '2', the same default as in recordOf. Both saves set the row to
    // '1', so a device just saved is not offered here.
    const tested = (d: StoredDevice) => (listRow(world, d.id)?.status ?? '2') === '2'
    // A record that formDevice made from a list row has no propertyNo and cannot match until it is
    // saved.
    const rows = world.deviceForm.devices.filter((d) => d.record.propertyNo === body.propertyNo && tested(d))
    if (!rows.length) return ok({ code: 200, content: '查询成功' })
    return ok({
      code: 200,
      content: '查询成功',
      checkDevices: rows.map((d) => ({ id: d.id, deviceName: text(d.record.deviceName), checkTime: d.checkTime })),
    })
  },

  checkPropertyNoCopyDevice(req, world) {
    const body = expectJson(req, { id: 'text', applyId: 'string' })
    // findDevice, not formDevice: a device that exists in the list alone has no filled record to
    // copy and gets code 500.
    const from = findDevice(world, body.id)
    if (!from) return ok({ code: 500, content: '复制失败' })
    // The overriding keys follow the spread: the undefined id makes store create a device, and
    // applyId moves the copy to the target application. Its list row starts with status '0', which
    // a later save turns into '1'.
    const copy = store(
      world,
      { ...from.record, id: undefined, applyId: text(body.applyId), checkDeviceDynamicRecords: from.deviceDynamics },
      '0',
    )
    // store gives a new row copyFlaw '1' and returns the form's device, so the row is looked up
    // again to set the copy's own '0'.
    const row = listRow(world, copy.id)
    if (row) row.copyFlaw = '0'
    return ok({ code: 200, content: '复制成功' })
  },
}
