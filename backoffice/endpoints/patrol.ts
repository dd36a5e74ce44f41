// The patrol by tags: tasks, tag matching, patrol records with their photos, and the devices
// registered for blank cards with their points.
import { BadRequest, expectContentType, expectJson, expectQuery, expectShape, ok, type ApiRequest, type Endpoints } from '../http'
import { storeFile, theUploadedPhoto } from '../files'
import type { RegisteredDeviceSeed, StoredPatrolRecord } from '../patrolData'
import type { World } from '../world'

/** JSON text sent with no content type of the app's own: a browser labels it text/plain. */
function expectPlainJson(req: ApiRequest, shape: Parameters<typeof expectShape>[2]): Record<string, unknown> {
  // The checks throw before a handler reads or changes the world. An absent or empty content type
  // passes, and so does "text/plain" with a charset after it.
  if (req.method !== 'POST') throw new BadRequest(`${req.endpoint} takes POST, got ${req.method}`)
  if (req.contentType && !req.contentType.startsWith('text/plain'))
    throw new BadRequest(`${req.endpoint} is sent without a content type of its own, got "${req.contentType}"`)
  // Only undefined counts as a missing body; a JSON null goes on to expectShape.
  if (req.json === undefined) throw new BadRequest(`${req.endpoint}: body is not JSON`)
  return expectShape(req.endpoint, req.json, shape)
}

/**
 * Finds a record by check, task and device type together, undefined if none fits. The arguments
 * are raw body values, so they are converted first: a deviceType of 7 and one of "7" find the same
 * record.
 */
function recordOf(world: World, checkId: unknown, taskId: unknown, deviceType: unknown): StoredPatrolRecord | undefined {
  return world.patrol.records.find(
    (r) => r.checkId === String(checkId) && r.taskId === String(taskId) && r.deviceType === Number(deviceType),
  )
}

/** A checked key's value as text. */
const str = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * The keys a registration needs beside rfid. RfidInfosave builds both its shape and its check for
 * empty values from this list, so a key added here is required by both at once.
 */
const REGISTRATION_KEYS = [
  'propertyNo',
  'deviceName',
  'deviceModel',
  'deviceType',
  'unitProduction',
  'factoryNo',
  'factoryOutdate',
  'unitProperty',
  'propertyAddr',
  'projectName',
  'unitUse',
  'unitInstall',
  'unitCheck',
  'projectAddrfull',
] as const

/**
 * Handlers by endpoint name. A malformed request throws BadRequest, while a well-formed one that
 * the stored data does not allow is answered through ok() with code 500 in the body.
 */
export const patrolEndpoints: Endpoints = {
  // The query's id is compared with a task's loginName, not with the task's own id. Someone
  // without tasks gets code 200 and no result key rather than an empty list.
  patrolTask(req, world) {
    const q = expectQuery(req, 'GET', { id: 'string' })
    // Even application/json is refused here, although getDevices, also a GET, expects it.
    if (req.contentType) throw new BadRequest(`patrolTask is sent without a content type, got "${req.contentType}"`)
    const mine = world.patrol.tasks.filter((t) => t.loginName === q.id)
    if (!mine.length) return ok({ code: 200, content: '暂无任务' })
    return ok({
      code: 200,
      content: '查询成功',
      result: mine.map(({ id, taskName, taskAddr, planTime }) => ({ id, taskName, taskAddr, planTime })),
    })
  },

  getDevices(req, world) {
    const q = expectQuery(req, 'GET', { taskId: 'string' })
    expectContentType(req, 'application/json')
    const task = world.patrol.tasks.find((t) => t.id === q.taskId)
    if (!task) return ok({ code: 500, content: '任务不存在' })
    // a type is done once as many of its devices have a submitted record as the task covers
    const done = (type: number) =>
      world.patrol.records.filter((r) => r.taskId === task.id && r.deviceType === type && r.submitStatus === 2).length
    // status is a count, not a flag: with two records at submitStatus 2 and one at 1, a type with
    // applyNum 3 answers status 2. Comparing it with applyNum is left to the caller.
    return ok({
      code: 200,
      content: '查询成功',
      devices: task.types.map((t) => ({ deviceTypeName: t.deviceTypeName, applyNum: t.applyNum, status: done(t.deviceType) })),
    })
  },

  // Tells a device's tag from a card by rfidInfo.type: 0 for a device tag, 1 for a blank or
  // registered card. Device tags are searched first, so an rfid known as both answers as a device.
  deviceMatch(req, world) {
    const body = expectPlainJson(req, { rfid: 'string', taskId: 'string?' })
    const rfid = str(body.rfid)
    const tag = world.patrol.deviceTags.find((t) => t.rfid === rfid)
    if (tag) {
      // Without a taskId the first record of this tag counts, whatever its task. patrolRecord
      // stores 1 or 2, which leaves submitStatus 0 to mean that nothing is recorded.
      const checked = world.patrol.records.find(
        (r) => r.rfid === rfid && (body.taskId === undefined || r.taskId === body.taskId),
      )
      return ok({
        code: 200,
        content: '匹配成功',
        rfidInfo: { ...tag, type: 0, submitStatus: checked?.submitStatus ?? 0 },
      })
    }
    // A registered card matches even after rfiddetailsave has taken it out of blankCards. A card
    // bound only as a point is then in neither list and ends in the code 500 below.
    if (world.patrol.blankCards.includes(rfid) || world.patrol.registered.some((d) => d.rfid === rfid))
      return ok({ code: 200, content: '匹配成功', rfidInfo: { rfid, deviceName: '空白卡', type: 1 } })
    return ok({ code: 500, content: '未找到该标签' })
  },

  getPatrolRecord(req, world) {
    const body = expectPlainJson(req, { checkId: 'string', taskId: 'string', deviceType: 'number' })
    const r = recordOf(world, body.checkId, body.taskId, body.deviceType)
    if (!r) return ok({ code: 200, content: '暂无记录' })
    // The fields are picked one by one; checkId and rfid of the stored record are not part of the
    // reply.
    return ok({
      code: 200,
      content: '查询成功',
      result: {
        id: r.id,
        deviceName: r.deviceName,
        deviceModel: r.deviceModel,
        deviceType: r.deviceType,
        status: r.status,
        patrolAddr: r.patrolAddr,
        patrolTime: r.patrolTime,
        patrolDesc: r.patrolDesc,
        depict: r.depict,
        taskId: r.taskId,
        submitStatus: r.submitStatus,
        fjList: r.fjList,
      },
    })
  },

  // Adds a record when id is empty and overwrites the record with that id otherwise. The refusals
  // all come before the write, so a refused save changes nothing. The photos arrive as path texts;
  // the files themselves go through inspectuploadFile.
  patrolRecord(req, world) {
    const body = expectPlainJson(req, {
      submitStatus: 'number',
      checkId: 'string',
      rfid: 'string',
      deviceName: 'string',
      deviceType: 'number',
      deviceModel: 'string',
      taskId: 'string',
      patrolAddr: 'string',
      patrolTime: 'string',
      patrolDesc: 'string',
      type: 'number',
      depict: 'string',
      id: 'string',
      file1: 'string?',
      file2: 'string?',
      file3: 'string?',
    })
    const submitStatus = Number(body.submitStatus)
    // The body's type is kept as the record's status and also decides which photo keys are read.
    const state = Number(body.type)
    if (submitStatus !== 1 && submitStatus !== 2) throw new BadRequest('patrolRecord: submitStatus must be 1 or 2')
    if (state !== 1 && state !== 2) throw new BadRequest('patrolRecord: type must be 1 or 2')
    if (!body.checkId) throw new BadRequest('patrolRecord: checkId is empty')
    // Type 1 reads only file1; type 2 reads file2 and file3, in that order, and either is enough.
    // The filetype equals the number in the key. Type 2 with file3 alone gives one entry of
    // filetype 3, while type 1 with file2 alone gives an empty list and is refused below.
    const fjList =
      state === 1
        ? body.file1
          ? [{ filepath: str(body.file1), filetype: 1 }]
          : []
        : [
            ...(body.file2 ? [{ filepath: str(body.file2), filetype: 2 }] : []),
            ...(body.file3 ? [{ filepath: str(body.file3), filetype: 3 }] : []),
          ]
    if (!fjList.length) throw new BadRequest('patrolRecord: a record needs the photo of its state')
    const existing = body.id ? world.patrol.records.find((r) => r.id === body.id) : undefined
    if (body.id && !existing) throw new BadRequest(`patrolRecord: no record "${str(body.id)}"`)
    // submitStatus 2 is final. A record at 1 can be saved again or raised to 2, after which
    // further saves end here.
    if (existing?.submitStatus === 2) return ok({ code: 500, content: '该记录已提交，不能修改' })
    // An update keeps its id, and nextId advances only for a new record because ?? skips its right
    // side otherwise. RfidInfosave draws on the same counter, so the numbers of either kind can
    // have gaps.
    const record: StoredPatrolRecord = {
      id: existing?.id ?? `pr-${world.patrol.nextId++}`,
      checkId: str(body.checkId),
      taskId: str(body.taskId),
      deviceType: Number(body.deviceType),
      rfid: str(body.rfid),
      deviceName: str(body.deviceName),
      deviceModel: str(body.deviceModel),
      status: state,
      patrolAddr: str(body.patrolAddr),
      patrolTime: str(body.patrolTime),
      patrolDesc: str(body.patrolDesc),
      depict: str(body.depict),
      submitStatus,
      fjList,
    }
    // Writing into the stored object keeps its place in the list. fjList is replaced whole, so a
    // photo whose path is not sent again drops out of the record.
    if (existing) Object.assign(existing, record)
    else world.patrol.records.push(record)
    return ok({ code: 200, content: '提交成功' })
  },

  inspectuploadFile(req, world) {
    // The owner's id and the type travel in the query; the form carries nothing but the photo.
    const query = expectShape('inspectuploadFile query', req.query, { id: 'string', type: 'string' })
    if (!query.id) throw new BadRequest('inspectuploadFile: the owner "id" is empty')
    if (query.type !== '1') throw new BadRequest(`inspectuploadFile: "type" must be 1, got "${str(query.type)}"`)
    const file = theUploadedPhoto(req, 'file')
    if (Object.keys(req.form).length) throw new BadRequest('inspectuploadFile: no form fields are sent beside the file')
    return ok({ code: 200, msg: '上传成功', url: [storeFile(world, 'patrol', str(query.id), file)] })
  },

  // The reply follows the order of registration, not that of the request, and an rfid without a
  // device is left out, so data can be shorter than rfids.
  queryDeviceListByRfIds(req, world) {
    const body = expectJson(req, { rfids: 'array' })
    const rfids = body.rfids as unknown[]
    if (!rfids.every((r) => typeof r === 'string')) throw new BadRequest('queryDeviceListByRfIds: rfids must be texts')
    return ok({ code: 200, content: '查询成功', data: world.patrol.registered.filter((d) => rfids.includes(d.rfid)) })
  },

  queryRfidInfoList(req, world) {
    const body = expectJson(req, { propertyNo: 'string' })
    const text = str(body.propertyNo).trim()
    // Every text includes the empty text, so without this test a blank search would list all
    // registered devices instead of none.
    const data = text ? world.patrol.registered.filter((d) => d.propertyNo.includes(text)) : []
    return ok({ code: 200, content: '查询成功', data })
  },

  RfidInfosave(req, world) {
    const shape = Object.fromEntries([['rfid', 'string'], ...REGISTRATION_KEYS.map((k) => [k, 'string'])]) as Record<string, 'string'>
    const body = expectJson(req, shape)
    // An empty text still fits the shape's 'string', so emptiness needs its own check.
    for (const k of ['rfid', ...REGISTRATION_KEYS]) if (!body[k]) throw new BadRequest(`RfidInfosave: "${k}" is empty`)
    if (!world.deviceForm.types.some((t) => t.value === body.deviceType))
      throw new BadRequest(`RfidInfosave: no device type "${str(body.deviceType)}"`)
    // An rfid belongs to at most one registered device, which queryDeviceListByRfIds relies on to
    // give one device per card.
    if (world.patrol.registered.some((d) => d.rfid === body.rfid)) return ok({ code: 500, content: '该RFID已绑定设备' })
    const id = `ri-n${world.patrol.nextId++}`
    world.patrol.registered.push({ ...(body as Record<string, string>), id } as RegisteredDeviceSeed)
    return ok({ code: 200, content: '提交成功' })
  },

  detailListByInfoId(req, world) {
    const body = expectJson(req, { rfidInfoId: 'string' })
    return ok({
      code: 200,
      content: '查询成功',
      data: world.patrol.points.filter((p) => p.rfidInfoId === body.rfidInfoId).map((p) => ({ num: p.num, rfid: p.rfid })),
    })
  },

  // Binds a card to a numbered point of a registered device. The device must exist first, as
  // points refer to it by id.
  rfiddetailsave(req, world) {
    const body = expectJson(req, { rfid: 'string', rfidInfoId: 'string', num: 'number' })
    const num = Number(body.num)
    if (!Number.isInteger(num) || num < 1 || num > 13) throw new BadRequest('rfiddetailsave: num must be 1 to 13')
    if (!world.patrol.registered.some((d) => d.id === body.rfidInfoId))
      throw new BadRequest(`rfiddetailsave: no registered device "${str(body.rfidInfoId)}"`)
    // A number is taken per device: point 5 of one device leaves 5 free on another.
    if (world.patrol.points.some((p) => p.rfidInfoId === body.rfidInfoId && p.num === num))
      return ok({ code: 500, content: '该点位已被绑定' })
    world.patrol.points.push({ rfid: str(body.rfid), rfidInfoId: str(body.rfidInfoId), num })
    // A bound card is no longer blank. An rfid that was not in the list leaves its contents as
    // they were.
    world.patrol.blankCards = world.patrol.blankCards.filter((c) => c !== body.rfid)
    return ok({ code: 200, content: '绑定成功' })
  },
}
