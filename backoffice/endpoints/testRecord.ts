// A device's test record: its conditions, its check items, the reviewer and the submission.
// What the app saves is kept, so the next load shows it again.
import { BadRequest, expectForm, expectJson, expectQuery, expectShape, ok, type ApiRequest, type Shape, type Endpoints } from '../http'
import type { SavedConditions, TemplateSeed } from '../testRecordData'
import type { World } from '../world'

/**
 * The field names feed PHOTOS_SHAPE below, so adding a name here also makes that photo a declared
 * key of the working photos in saveToolUseRecord.
 */
const PHOTO_FIELDS = [
  'signinphoto',
  'devicephoto',
  'workphoto',
  'devicesignagephoto',
  'panoramaphoto',
  'topphoto',
  'electronicChipPhoto',
] as const

export const WEATHER_SHAPE: Shape = {
  applyid: 'string',
  id: 'string',
  deviceid: 'string',
  weather: 'text',
  temperature: 'number',
  humidity: 'number',
  windspeed: 'string',
}
/**
 * The spread turns each name of PHOTO_FIELDS into a 'string' entry, so the photo keys are kept in
 * one list; fileurl is the one key here that may be null.
 */
const PHOTOS_SHAPE: Shape = {
  deviceid: 'string',
  ...Object.fromEntries(PHOTO_FIELDS.map((f) => [f, 'string'])),
  fileurl: 'string|null',
}
/**
 * Shared by findFileUrl and saveToolUseRecord. A null path stands for a document that has no file,
 * which findFileUrl counts as missing.
 */
const DOCUMENT_SHAPE: Shape = {
  deviceId: 'string',
  informationId: 'string',
  type: 'string',
  name: 'string',
  path: 'string|null',
}
/**
 * Doubles as the pick list in saveToolUseRecord: the row is cut down to these keys before the
 * check, so its other keys are not judged.
 */
const TOOL_SHAPE: Shape = {
  status: 'number',
  id: 'null',
  createDate: 'null',
  updateDate: 'null',
  deviceid: 'string',
  applyid: 'string',
}
const RECORD_SHAPE: Shape = { id: 'text', resultValue: 'string', sign: 'string', deviceId: 'string', applyId: 'string' }

/**
 * Returns the device object held in the world, not a copy, so updateStatus can change the status
 * through it. The comparison is strict: an id that is not a string simply matches nothing and ends
 * in BadRequest.
 */
function device(world: World, req: ApiRequest, id: unknown) {
  const d = world.testing.devices.find((x) => x.deviceId === id)
  if (!d) throw new BadRequest(`${req.endpoint}: no device "${String(id)}"`)
  return d
}

function template(world: World, req: ApiRequest, id: unknown): TemplateSeed {
  // The typeof test comes first so that a value that is not a string is never used as a key; it
  // falls through to the same BadRequest as an unknown template.
  const t = typeof id === 'string' ? world.testRecords.templates[id] : undefined
  if (!t) throw new BadRequest(`${req.endpoint}: no template "${String(id)}"`)
  return t
}

/**
 * The index goes to check so that an error can name the element, as in checkRecords[2]. One
 * throwing element ends the whole call, so callers that write after list has returned store
 * nothing from a partly bad request.
 */
function list<T>(where: string, value: unknown, check: (v: unknown, i: number) => T): T[] {
  if (!Array.isArray(value)) throw new BadRequest(`${where}: must be a list`)
  return value.map(check)
}

/** Items may carry any further key the server gave; the keys it reads must be right. */
function expectRecords(req: ApiRequest, value: unknown, deviceId: string) {
  return list(`${req.endpoint} checkRecords`, value, (r, i) => {
    const where = `${req.endpoint} checkRecords[${i}]`
    if (r === null || typeof r !== 'object' || Array.isArray(r)) throw new BadRequest(`${where}: must be an object`)
    const rec = r as Record<string, unknown>
    // Copies out just the keys of RECORD_SHAPE, so expectShape does not see the extra keys the
    // item may carry.
    const known = Object.fromEntries(Object.keys(RECORD_SHAPE).map((k) => [k, rec[k]]))
    expectShape(where, known, RECORD_SHAPE)
    if (rec.sign !== '0' && rec.sign !== '1') throw new BadRequest(`${where}: sign must be "0" or "1"`)
    // The device in the body is the one the answers are stored under, so an item naming another
    // device would end up in the wrong record.
    if (rec.deviceId !== deviceId) throw new BadRequest(`${where}: deviceId is not the device saved`)
    // The id becomes text because it is the key of the answers map that findTemplate looks up by
    // item id; an id of 7 is stored under "7".
    return { id: String(rec.id), resultValue: rec.resultValue as string, sign: rec.sign }
  })
}

/**
 * Serves three endpoints, which differ in one point: saveCheckRecord must also send a status. The
 * answers are merged into those already stored for the device.
 */
function saveAnswers(req: ApiRequest, world: World) {
  const body = expectJson(req, {
    checkRecords: 'array',
    deviceId: 'string',
    applyId: 'string',
    loginName: 'string',
    ...(req.endpoint === 'saveCheckRecord' ? { status: 'number' } : {}),
  })
  const d = device(world, req, body.deviceId)
  // Status "2" means submitted and locks the answers. This is a normal reply with code 403, unlike
  // the BadRequest thrown for a malformed request.
  if (d.status === '2') return ok({ code: 403, content: '设备已提交，不能修改' })
  const records = expectRecords(req, body.checkRecords, d.deviceId)
  // Works on a copy of the stored answers, or an empty map on the first save. Items not sent keep
  // their answer: with a and b stored, saving b and c leaves a as it was, replaces b and adds c.
  // If an id comes twice, the last one wins.
  const saved = new Map(world.testRecords.answers.get(d.deviceId))
  for (const r of records) saved.set(r.id, { checkResult: r.resultValue, sign: r.sign })
  world.testRecords.answers.set(d.deviceId, saved)
  return ok({ code: 200, content: '保存成功' })
}

/** The tag bound to the device in the device form, if any. */
function tagOf(world: World, deviceId: string): string {
  // Gives an empty string both when the form has no such device and when its rfid is not text;
  // judgementDeviceRFID reads that as not bound.
  const rfid = world.deviceForm.devices.find((d) => d.id === deviceId)?.record.rfid
  return typeof rfid === 'string' ? rfid : ''
}

/**
 * One counter serves all prefixes. With the counter at 4, the prefix weather gives weather-4 and
 * the next id of whatever prefix ends in 5.
 */
function nextId(world: World, prefix: string): string {
  return `${prefix}-${world.testRecords.nextId++}`
}

/**
 * Handlers keyed by endpoint name, all working on the same world. Malformed requests throw
 * BadRequest, while refusals the app can show come back as a reply with their own code.
 * Conditions, answers, remarks and reviewers are stored per device id, and the load handlers read
 * them back.
 */
export const testRecordEndpoints: Endpoints = {
  findToolList(req, world) {
    const body = expectJson(req, { deviceId: 'string', applyId: 'string', templateId: 'string' })
    const d = device(world, req, body.deviceId)
    const t = template(world, req, body.templateId)
    // Without saved conditions the reply falls back to defaults: copies of the seeded tools, so
    // that the seed is not handed out, empty texts, and null paths for the template's documents.
    // Chosen remarks have their own store, so they show even before the conditions are saved.
    const saved = world.testRecords.conditions.get(d.deviceId)
    const checker = saved ? world.users.find((u) => u.person.personId === saved.checkUser) : undefined
    return ok({
      code: 200,
      content: '查询成功',
      deviceRemarks: saved?.deviceRemarks ?? '',
      tools: saved?.tools ?? world.testRecords.tools.map((tool) => ({ ...tool })),
      checkWeather: saved?.weather ?? {},
      checkTemplateRemark: t.remarks,
      checkTemplateRemarkRecords: (world.testRecords.remarks.get(d.deviceId) ?? []).map((remarkId) => ({
        remarkId,
        remark: t.remarks.find((r) => r.id === remarkId)?.remark ?? '',
      })),
      checkUser: saved?.checkUser ?? '',
      checkUserName: checker?.person.personName ?? '',
      informationList: t.documents.map((k) => ({ id: k.id, name: k.name, path: saved?.documents[k.id] ?? null })),
      checkWorkingphotos: saved ? [saved.photos] : [],
      autograph: saved?.autograph ?? '',
    })
  },

  findUserAssignedToDevice(req, world) {
    const q = expectQuery(req, 'POST', { deviceId: 'string' })
    const d = device(world, req, q.deviceId)
    const apply = world.testing.applies.find((a) => a.row.id === d.applyId)
    // The team is used only if customerInfos really is a list; a missing application or another
    // type counts as an empty team.
    const team = Array.isArray(apply?.row.customerInfos) ? (apply.row.customerInfos as Array<{ personId: string }>) : []
    // An empty team opens the choice to all users. Since the result is filtered from world.users,
    // it follows that order and drops team members who are not users.
    const ids = team.length ? team.map((m) => m.personId) : world.users.map((u) => u.person.personId)
    const members = world.users.filter((u) => ids.includes(u.person.personId)).map((u) => ({ ...u.person }))
    return ok({ code: 200, content: '查询成功', ProjectMembers: members })
  },

  findFileUrl(req, world) {
    const body = expectJson(req, { deviceInformationPathList: 'array' })
    const entries = list(`${req.endpoint} deviceInformationPathList`, body.deviceInformationPathList, (e, i) =>
      expectShape(`${req.endpoint} deviceInformationPathList[${i}]`, e, DOCUMENT_SHAPE),
    )
    const first = entries[0]
    // The first entry names the device and, through it, the template. With an empty list there is
    // neither, so the reply comes before any lookup.
    if (!first) return ok({ code: 200, content: '' })
    const d = device(world, req, first.deviceId)
    const t = template(world, req, d.templateId)
    // A required document is missing unless some entry has its id and a path that is neither null
    // nor empty. The names of all missing ones go into a single message.
    const missing = t.documents.filter((k) => k.required && !entries.some((e) => e.informationId === k.id && e.path))
    if (missing.length) return ok({ code: 403, content: `请上传：${missing.map((k) => k.name).join('、')}` })
    return ok({ code: 200, content: '' })
  },

  saveTemplateRemark(req, world) {
    const body = expectJson(req, { deviceId: 'string', templateId: 'string', remarkIdList: 'array' })
    const d = device(world, req, body.deviceId)
    const t = template(world, req, body.templateId)
    // Each id must belong to the template named in the request, because findToolList takes the
    // remark text from a template by this id.
    const ids = list(`${req.endpoint} remarkIdList`, body.remarkIdList, (id) => {
      if (typeof id !== 'string' || !t.remarks.some((r) => r.id === id))
        throw new BadRequest(`${req.endpoint}: no remark "${String(id)}"`)
      return id
    })
    // Repeated ids count too: five entries pass, six are refused.
    if (ids.length > 5) throw new BadRequest(`${req.endpoint}: at most 5 remarks`)
    // Replaces the earlier choice as a whole, so an empty list clears it.
    world.testRecords.remarks.set(d.deviceId, ids)
    return ok({ code: 200, content: '保存成功' })
  },

  // Reads and checks every part of the request before storing anything, so a bad tool row or
  // document leaves the earlier conditions as they were.
  saveToolUseRecord(req, world) {
    const body = expectJson(req, {
      deviceId: 'string',
      applyId: 'string',
      status: 'number',
      photoFlag: 'number',
      deviceRemarks: 'string',
      checkToolRecordList: 'array',
      autograph: 'string',
      checkUser: 'string',
      checkWeather: 'object',
      checkWorkingphotos: 'object',
      deviceInformationPathList: 'array',
    })
    const d = device(world, req, body.deviceId)
    if (d.status === '2') return ok({ code: 403, content: '设备已提交，不能修改' })
    const weather = expectShape(`${req.endpoint} checkWeather`, body.checkWeather, WEATHER_SHAPE)
    const photos = expectShape(`${req.endpoint} checkWorkingphotos`, body.checkWorkingphotos, PHOTOS_SHAPE)
    const tools = list(`${req.endpoint} checkToolRecordList`, body.checkToolRecordList, (row, i) => {
      const where = `${req.endpoint} checkToolRecordList[${i}]`
      if (row === null || typeof row !== 'object' || Array.isArray(row))
        throw new BadRequest(`${where}: must be an object`)
      const r = row as Record<string, unknown>
      // any further key goes back as it came; these the server reads
      expectShape(where, Object.fromEntries(Object.keys(TOOL_SHAPE).map((k) => [k, r[k]])), TOOL_SHAPE)
      if (r.deviceid !== d.deviceId) throw new BadRequest(`${where}: deviceid is not the device saved`)
      // The row is kept with all its keys, and its status is repeated as checkStatus. Coming after
      // the spread, the new value replaces a checkStatus sent back from an earlier load.
      return { ...r, checkStatus: r.status }
    })
    const documents: SavedConditions['documents'] = {}
    // Called for its checks and for filling documents; the returned list is not needed. A later
    // entry with the same informationId overwrites the earlier path.
    list(`${req.endpoint} deviceInformationPathList`, body.deviceInformationPathList, (e, i) => {
      const entry = expectShape(`${req.endpoint} deviceInformationPathList[${i}]`, e, DOCUMENT_SHAPE)
      documents[entry.informationId as string] = entry.path as string | null
    })
    const before = world.testRecords.conditions.get(d.deviceId)
    // Takes the id sent, else the one stored, else a new one. Using || rather than ?? lets an
    // empty id fall through to the next choice.
    const weatherId = (weather.id as string) || before?.weather.id || nextId(world, 'weather')
    // Replaces the whole record instead of merging it. The photo id is carried over from the
    // earlier save, so that repeated saves keep one id.
    world.testRecords.conditions.set(d.deviceId, {
      weather: { ...weather, id: weatherId },
      tools,
      photos: { ...photos, id: (before?.photos.id) ?? nextId(world, 'photos') },
      autograph: body.autograph as string,
      checkUser: body.checkUser as string,
      deviceRemarks: body.deviceRemarks as string,
      documents,
      photoFlag: body.photoFlag as number,
    })
    return ok({ code: 200, content: '保存成功', weatherId })
  },

  findTemplate(req, world) {
    const form = expectForm(req, {
      applyId: 'string',
      deviceId: 'string',
      templateId: 'string',
      templateType: 'string',
      deviceType: 'string',
    })
    const d = device(world, req, form.deviceId)
    const t = template(world, req, form.templateId)
    const saved = world.testRecords.answers.get(d.deviceId)
    const items = t.items.map((seed) => {
      // An unanswered item gets a null checkResult and no sign key at all; an answered one gets
      // both from the store.
      const answer = saved?.get(seed.id)
      return { ...seed, checkResult: answer?.checkResult ?? null, ...(answer ? { sign: answer.sign } : {}) }
    })
    return ok({ code: 200, content: '查询成功', checkTemplateItems: items })
  },

  querySysData(req, world) {
    const q = expectQuery(req, 'POST', { dataType: 'string', templateId: 'string' })
    if (q.dataType !== 'check_resultValue') throw new BadRequest(`${req.endpoint}: unknown dataType "${q.dataType}"`)
    return ok({ code: 200, content: '查询成功', result: template(world, req, q.templateId).dictionary })
  },

  saveButton: saveAnswers,
  saveCheckRecord: saveAnswers,
  saveTemplateRecord: saveAnswers,

  judgementDeviceRFID(req, world) {
    const body = expectJson(req, { id: 'string' })
    // one check for both lines: an inspected device holds its tag in its own record
    const inspected = world.inspectDevices.devices.find((x) => x.record.id === body.id)
    // An inspected device is judged by its own record alone, and a null or missing rfid there
    // means not bound. Only an id that is not inspected goes through device, which throws if it is
    // unknown there too.
    const tag = inspected ? String(inspected.record.rfid ?? '') : tagOf(world, device(world, req, body.id).deviceId)
    return ok(tag ? { code: 200, content: '已绑定' } : { code: 403, content: '未绑定rfid' })
  },

  saveCheckReviewer(req, world) {
    const body = expectJson(req, { id: 'string', reviewUser: 'string', reviewerSign: 'string' })
    const d = device(world, req, body.id)
    if (!world.users.some((u) => u.person.personId === body.reviewUser))
      return ok({ code: 500, content: '校核人员不存在' })
    // The signature must already be stored under this path, so its upload has to come before this
    // call.
    if (!world.files.has(body.reviewerSign as string)) return ok({ code: 500, content: '签名文件不存在' })
    // Keyed by device, so signing again replaces the former reviewer. updateStatus looks for this
    // entry before it accepts a submission.
    world.testRecords.reviewers.set(d.deviceId, {
      reviewUser: body.reviewUser as string,
      reviewerSign: body.reviewerSign as string,
    })
    return ok({ code: 200, content: '保存成功' })
  },

  updateStatus(req, world) {
    const body = expectJson(req, { applyId: 'string', deviceId: 'string', loginName: 'string', status: 'number' })
    const d = device(world, req, body.deviceId)
    if (d.applyId !== body.applyId)
      throw new BadRequest(`${req.endpoint}: the device is not of application "${String(body.applyId)}"`)
    // a safety assessment is submitted from its form, without test details to sign
    const apply = world.testing.applies.find((a) => a.row.id === d.applyId)
    // Number lets an applyType of 6 match whether it is held as a number or as text.
    const fromForm = apply?.family === '1' && Number(apply.row.applyType) === 6
    if (!fromForm && !world.testRecords.reviewers.has(d.deviceId)) return ok({ code: 500, content: '请先完成校核签名' })
    // The status arrives as a number but is kept as text, since the checks compare it with "2".
    // After a 2 is sent, saveAnswers and saveToolUseRecord refuse changes with code 403.
    d.status = String(body.status)
    return ok({ code: 200, content: '提交成功' })
  },

  downLoadPDF(req, world) {
    const body = expectJson(req, { flag: 'number', status: 'number', id: 'string', deviceType: 'string' })
    const d = device(world, req, body.id)
    // Notes the device id once per request, so asking again for the same device adds another
    // entry.
    world.testRecords.reports.push(d.deviceId)
    return ok({ code: 200, content: '生成成功' })
  },
}
