// The devices of an inspection application: the list with its reports, list 4's devices under
// rectification, copy, delete, reset, the submission with its check; and the inspection device
// form: its load, type attributes, look-ups, copy by property number, tags, inspectors and saves.
import { BadRequest, expectForm, expectJson, expectMethod, expectQuery, expectShape, ok, type ApiRequest, type Shape, type Endpoints } from '../http'
import { detailOf, type AttributeRow, type SeededInspectDevice } from '../inspectDeviceData'
import type { World } from '../world'

/**
 * Searches the devices of all applications; callers that care about the application compare
 * applyId themselves. The result is the stored device, so changes to it take effect at once.
 */
function deviceOf(world: World, id: unknown): SeededInspectDevice | undefined {
  return world.inspectDevices.devices.find((d) => d.record.id === id)
}

/**
 * Devices and attribute records draw from one counter, so their numbers interleave. Copying a
 * device with two records when nextId is 20 gives irec-20, irec-21 and then idev-22.
 */
function newId(world: World): string {
  return `idev-${world.inspectDevices.nextId++}`
}

/**
 * An application under rectification counts as well as an ordinary one, so devices can be saved or
 * copied into either.
 */
function applyExists(world: World, id: unknown): boolean {
  return world.inspection.applies.some((a) => a.row.id === id) || world.inspection.rect.some((r) => r.row.id === id)
}

/**
 * Accepts 1 to 999 without a leading zero: "12" gives 12, while "", "0", "01" and "1000" throw.
 */
function countOf(req: ApiRequest, text: string): number {
  if (!/^[1-9]\d{0,2}$/.test(text)) throw new BadRequest(`${req.endpoint}: number must be a count as text, got "${text}"`)
  return Number(text)
}

/**
 * Attribute rows are copied one by one under new ids, so editing the copy leaves the original
 * alone. Only the template is taken from the report, not its state, and changeStatus is not
 * carried over, so the copy appears in the ordinary list. Check code, tag and orCode are emptied
 * because they belong to one device. Without an applyId the copy stays in its source's
 * application.
 */
function copyOf(world: World, from: SeededInspectDevice, owner: string, applyId = from.record.applyId): SeededInspectDevice {
  return {
    owner,
    report: { templateId: from.report.templateId, templateStatus: from.report.templateStatus },
    records: from.records.map((r) => ({ ...r, id: `irec-${world.inspectDevices.nextId++}` })),
    record: { ...from.record, id: newId(world), applyId, status: 1, copyFlaw: '0', deviceCheckcode: null, rfid: '', orCode: null },
  }
}

/**
 * Keys with a question mark may be left out; those with null must be sent but may be empty in that
 * way. Nearly all of these keys are copied onto the record by saveDevice, so a new form field has
 * to be added here to be accepted and stored.
 */
const SAVED: Shape = {
  submitter: 'string',
  loginName: 'string',
  id: 'string?',
  applyId: 'string',
  templateId: 'string?',
  status: 'number',
  rfid: 'string',
  orCode: 'string|null',
  deviceCheckcode: 'string|null',
  deviceType: 'string',
  deviceName: 'string',
  deviceModel: 'string',
  factoryOutdate: 'string',
  factoryNo: 'string',
  unitProduction: 'string',
  makeLicence: 'string',
  propertyNo: 'string',
  unitProperty: 'string',
  seatNo: 'string',
  unitInstall: 'string',
  maintenanceUnit: 'string',
  rentalUnit: 'string',
  unitUse: 'string',
  useYears: 'string?',
  projectName: 'string',
  projectAddrfull: 'string',
  projectAddr: 'string',
  city: 'string',
  unitSupervisor: 'string',
  sitePerson: 'string',
  siteTel: 'string',
  installDate: 'string|null',
  entryStaff: 'string',
  entryerAutograph: 'string',
  electronicChipPhoto: 'string|null',
  inspectDevicecRecords: 'array',
}

/**
 * The label and the name are allowed because the form sends its rows back with them, but saving
 * uses only the ids and the value.
 */
const ROW: Shape = { attributeId: 'string', id: 'string?', deviceid: 'string?', attributeValue: 'string', attributeLabel: 'string?', attributeName: 'string?' }

/** The attribute rows of a type, with this device's stored values. */
function dynamicsOf(world: World, deviceType: string, d?: SeededInspectDevice) {
  // A type without attributes gives an empty list rather than an error.
  const rows: AttributeRow[] = world.inspectDevices.attributes[deviceType] ?? []
  return rows.map((a) => {
    const stored = d?.records.find((r) => r.attributeId === a.id)
    // The recordId is added only when a value is stored. The form can send it back as the row's
    // id; an attribute not yet filled in has "" and no recordId.
    return { ...a, attributeValue: stored?.attributeValue ?? '', ...(stored ? { recordId: stored.id } : {}) }
  })
}

// the tag reads of the reader's pop-up go without a Content-Type; the bind carries it
function tagBody(req: ApiRequest): Record<string, unknown> {
  expectMethod(req, 'POST')
  // text/plain is let through because a browser's fetch sets it by itself for a text body sent
  // without a header.
  if (req.contentType && !req.contentType.startsWith('application/json') && !req.contentType.startsWith('text/plain'))
    throw new BadRequest(`${req.endpoint}: JSON or no Content-Type, got "${req.contentType}"`)
  if (req.json === undefined) throw new BadRequest(`${req.endpoint}: body is not JSON`)
  return expectShape(req.endpoint, req.json, { rfid: 'string' })
}

/**
 * A case-sensitive test for the typed text anywhere in the name; an empty text matches the whole
 * list.
 */
const matching = (list: string[], typed: unknown) => list.filter((u) => u.includes(String(typed)))

/**
 * Serves both save endpoints, for new and existing devices alike. All checks come before the first
 * change, so a refused save leaves the world as it was. The stage flag adds just one check, on the
 * installation date.
 */
function saveDevice(req: ApiRequest, world: World, stage: boolean) {
  const body = expectJson(req, SAVED)
  if (body.status !== 1) throw new BadRequest(`${req.endpoint}: status is 1`)
  if (stage && body.installDate === '') throw new BadRequest(`${req.endpoint}: an empty installDate goes as null`)
  // Each row's shape is checked before the application is looked up, so a malformed row throws
  // even when the application does not exist.
  const rows = (body.inspectDevicecRecords as unknown[]).map((r) => expectShape(`${req.endpoint} row`, r, ROW))
  if (!applyExists(world, body.applyId)) return ok({ code: 500, content: '检查单不存在' })
  if (!body.deviceType) return ok({ code: 500, content: '设备类型必填' })
  // No id means a new device. An id that finds nothing is answered with code 500 below and does
  // not create one.
  let d = body.id === undefined ? undefined : deviceOf(world, body.id)
  if (body.id !== undefined && !d) return ok({ code: 500, content: '设备不存在' })
  // For a new device body.id is undefined, so a row that names any device at all is refused.
  if (rows.some((r) => r.deviceid !== undefined && r.deviceid !== body.id))
    throw new BadRequest(`${req.endpoint}: an attribute row's deviceid is the device's id`)
  // Takes out what must not land on the record: the rows are merged separately below, and
  // loginName only becomes the owner of a new device, so saving someone else's device does not
  // change its owner.
  const { inspectDevicecRecords: _rows, submitter: _s, loginName, ...fields } = body
  if (!d) {
    d = { owner: String(loginName), report: { templateId: '', templateStatus: '1' }, records: [], record: { id: newId(world), applyId: String(body.applyId) } }
    world.inspectDevices.devices.push(d)
  }
  const type = world.inspectDevices.types.find((t) => t.value === body.deviceType)
  // The derived values come last and win over what was sent. Status goes back to 1 with every
  // save, also for a submitted device, and a type that is not in the list gets an empty name.
  Object.assign(d.record, fields, { id: d.record.id, status: 1, deviceTypeName: type?.label ?? '' })
  // the server gives a device without a template its type's, as it does for a new one
  const template = world.inspectDevices.templates[d.record.deviceType ?? '']
  // The template was looked up after the merge, so it follows the type just saved. A type without
  // one leaves a new device at "" and "1". A device that has a template keeps it even when its
  // type changes.
  if (!d.report.templateId && template) Object.assign(d.report, { templateId: template, templateStatus: '2' })
  // A client that sends null has just overwritten the stored code. As the code is built from the
  // id, idev-7 gets JC-idev-7 again each time.
  if (!d.record.deviceCheckcode) d.record.deviceCheckcode = `JC-${d.record.id}`
  // Rows not sent are left as they are; saving does not delete any.
  for (const r of rows) {
    // a row sent without its record id is the device's row of that attribute, when it has one
    const stored = d.records.find((x) => (r.id !== undefined ? x.id === r.id : x.attributeId === r.attributeId))
    // Two rows of one attribute without record ids end in one record holding the later value,
    // since the second finds what the first stored. A record id that the device does not have adds
    // a row under a new id.
    if (stored) stored.attributeValue = String(r.attributeValue)
    else d.records.push({ id: `irec-${world.inspectDevices.nextId++}`, attributeId: String(r.attributeId), attributeValue: String(r.attributeValue) })
  }
  // The record goes back with its id, which the client needs so that its next save edits this
  // device instead of creating another.
  return ok({ code: 200, content: '保存成功', inspectDevice: d.record })
}

export const inspectDeviceEndpoints: Endpoints = {
  inspectdeviceList2(req, world) {
    const form = expectForm(req, { applyId: 'string', loginName: 'string' })
    // Devices with a changeStatus are under rectification and belong to
    // findUnqualifiedInspectDeviceWaitConfirm instead.
    const rows = world.inspectDevices.devices.filter((d) => d.record.applyId === form.applyId && !d.changeStatus)
    // The login name goes to detailOf because the rows differ by user. With no devices the key is
    // left out altogether.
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
    // Read after the device look-up, so an unknown device is answered with code 500 even when the
    // count is malformed too.
    const n = countOf(req, String(body.number))
    // A separate call for each copy gives every one its own ids and its own attribute rows.
    for (let i = 0; i < n; i++) world.inspectDevices.devices.push(copyOf(world, from, String(body.loginName)))
    return ok({ code: 200, content: '复制成功' })
  },

  // the phone only offers 删除 on the user's own devices; this body names no user to check it by
  inspectdeleteDevice(req, world) {
    const body = expectJson(req, { applyId: 'string', deviceId: 'string', deviceType: 'string' })
    const d = deviceOf(world, body.deviceId)
    // A device of another application is answered as if it did not exist.
    if (!d || d.record.applyId !== body.applyId) return ok({ code: 500, content: '设备不存在' })
    // Status may be a number or text, so it is compared as text. A submitted device must first go
    // through inspectUpdateDeviceStatus.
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
    // A report without any state counts as unfinished. With three devices of which one has state
    // "3", the reply is 503 and names 2.
    const unfinished = devices.filter((d) => String(d.report.reportStatus ?? '') !== '3').length
    // This is a question for the user, not a bar: nothing is stored, and inspectupdateStatus does
    // not look at reports. The text travels as msg here, not content.
    if (unfinished) return ok({ code: 503, msg: `还有${unfinished}台设备未出具报告，确认继续提交吗？` })
    return ok({ code: 200, msg: '可以提交' })
  },

  inspectupdateStatus(req, world) {
    const body = expectJson(req, { applyId: 'string', status: 'number', id: 'string' })
    if (body.status !== 3) throw new BadRequest('inspectupdateStatus: status is 3')
    if (body.id !== body.applyId) throw new BadRequest('inspectupdateStatus: id is the application id')
    const apply = world.inspection.applies.find((a) => a.row.id === body.applyId)
    if (!apply || !applyExists(world, body.applyId)) return ok({ code: 500, content: '检查单不存在' })
    // Unlike the check in inspectjudgeSubmit, this also counts devices under rectification. An
    // application without devices has nothing open and passes.
    const open = world.inspectDevices.devices.some((d) => d.record.applyId === body.applyId && String(d.record.status) !== '2')
    if (open) return ok({ code: 500, content: '还有未提交的设备' })
    // Status 3 is the state that inspectupdateApplyStatus asks for before it resets an
    // application.
    apply.row.status = 3
    return ok({ code: 200, content: '提交成功' })
  },

  inspectfindDeviceDetail(req, world) {
    const q = expectQuery(req, 'POST', { deviceId: 'string', applyId: 'string' })
    // An empty deviceId means the form is opened for a new device; only an id that was sent and
    // finds nothing is refused.
    const d = q.deviceId ? deviceOf(world, q.deviceId) : undefined
    if (q.deviceId && !d) return ok({ code: 500, content: '设备不存在' })
    const w = world.inspectDevices
    // For a new device the attributes are those of the first type in the list, all with empty
    // values. When the user picks another type, findInspectionDeviceDynamic supplies its rows.
    return ok({
      code: 200,
      content: '查询成功',
      inspectionTypeList: w.types,
      Unit: w.units,
      deviceDynamics: dynamicsOf(world, d ? String(d.record.deviceType ?? '') : (w.types[0]?.value ?? ''), d),
      ...(d ? { inspectDevice: d.record } : {}),
    })
  },

  findInspectionDeviceDynamic(req, world) {
    const body = expectJson(req, { deviceType: 'string' })
    return ok({ code: 200, content: '查询成功', inspectionTypeList: world.inspectDevices.types, deviceDynamics: dynamicsOf(world, String(body.deviceType)) })
  },

  inspectcheckProperty(req, world) {
    const q = expectQuery(req, 'POST', { propertyCode: 'string' })
    // Part of the number is enough. A registered device without a property number is treated as
    // having "", so only an empty search text finds it.
    const rows = world.inspectDevices.registered.filter((r) => (r.propertyNo ?? '').includes(q.propertyCode ?? ''))
    return ok({ code: 200, content: '查询成功', ...(rows.length ? { devicePropertyList: rows } : {}) })
  },

  findProductionUnitLicense(req, world) {
    const body = expectJson(req, { productionUnit: 'string', type: 'string', deviceType: 'string' })
    if (body.type !== '0' && body.type !== '1') throw new BadRequest('findProductionUnitLicense: type is "0" or "1"')
    // The typed text arrives as productionUnit in both cases; type only picks the field it is
    // compared with.
    const key = body.type === '0' ? 'productionUnit' : 'installationUnit'
    const rows = world.inspectDevices.producers.filter((p) => p[key].includes(String(body.productionUnit)))
    // Here and in the three company look-ups below, content carries the rows themselves and not a
    // message.
    return ok({ code: 200, content: rows })
  },

  findInspectInstallation(req, world) {
    const body = expectJson(req, { installationUnit: 'string', deviceType: 'string' })
    return ok({ code: 200, content: matching(world.inspectDevices.installers, body.installationUnit).map((installationUnit) => ({ installationUnit })) })
  },

  findInspectMaintenance(req, world) {
    const body = expectJson(req, { maintenanceUnit: 'string' })
    return ok({ code: 200, content: matching(world.inspectDevices.maintainers, body.maintenanceUnit).map((maintenanceUnit) => ({ maintenanceUnit })) })
  },

  findInspectLease(req, world) {
    const body = expectJson(req, { leaseUnit: 'string' })
    return ok({ code: 200, content: matching(world.inspectDevices.lessors, body.leaseUnit).map((leaseUnit) => ({ leaseUnit })) })
  },

  queryDeviceByPropertyNo(req, world) {
    const body = expectJson(req, { propertyNo: 'string' })
    // The whole number must match here, in contrast to inspectcheckProperty, and the devices of
    // all applications are searched.
    const rows = world.inspectDevices.devices.filter((d) => d.record.propertyNo === body.propertyNo)
    // The creation date is made up from the position in the result: the first row gets day 10, the
    // third day 12.
    return ok({ code: 200, content: '查询成功', data: rows.map((d, i) => ({ id: d.record.id, createDate: `2024-07-${String(10 + i).padStart(2, '0')} 09:00:00` })) })
  },

  inspectPropertyNoCopyDevice(req, world) {
    const body = expectJson(req, { id: 'string', number: 'string', loginName: 'string', applyId: 'string' })
    if (body.number !== '1') throw new BadRequest('inspectPropertyNoCopyDevice: number is "1"')
    const from = deviceOf(world, body.id)
    // An unknown device and an unknown target application get the same reply.
    if (!from || !applyExists(world, body.applyId)) return ok({ code: 500, content: '设备不存在' })
    // The target application is passed on explicitly, since the source device may belong to
    // another one; inspectCopyDevice leaves it out and stays within the same application.
    world.inspectDevices.devices.push(copyOf(world, from, String(body.loginName), String(body.applyId)))
    return ok({ code: 200, content: '复制成功' })
  },

  inspectBindRFID(req, world) {
    const rfid = String(tagBody(req).rfid)
    if (!rfid) return ok({ code: 500, content: '标签号为空' })
    // one register of devices and tags for both lines
    const propertyNo = world.deviceForm.tags.get(rfid)
    // An unknown tag leaves propertyNo undefined, which finds nothing as long as every registered
    // device has a property number.
    const reg = world.deviceForm.registered.find((r) => r.propertyNo === propertyNo)
    // A free tag is no error: the reply is still 200 and holds the tag number alone.
    return ok({ code: 200, content: '查询成功', rfidInfo: reg ? { rfid, ...reg } : { rfid } })
  },

  inspectfindUserAssignedToDevice(req, world) {
    const q = expectQuery(req, 'POST', { applyId: 'string' })
    // An application without inspectors gets an empty list; the key is present either way, unlike
    // in the device lists.
    return ok({ code: 200, content: '查询成功', ProjectMembers: world.inspectDevices.inspectors[q.applyId ?? ''] ?? [] })
  },

  // Both names save in the same way; the flag only makes this one insist that an empty
  // installation date is sent as null.
  staginginspectsaveDeviceDetail: (req, world) => saveDevice(req, world, true),
  inspectsaveDeviceDetail: (req, world) => saveDevice(req, world, false),
}
