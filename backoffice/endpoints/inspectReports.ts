// One report of an inspected device, first ("0") or rectification ("1"): its conditions, its
// check items, what its submission chooses from (stamp approvers by office, conclusions), its
// submission and stamp requests, and the rectification report generated from the first one.
// What the app saves is kept per report, so the next load shows it again; a stamp request joins
// the workbench's, where its approver finds it.
import { stamp } from '../clockRequests'
import { BadRequest, expectForm, expectJson, expectQuery, expectShape, ok, type ApiRequest, type Shape, type Endpoints } from '../http'
import { reportKey, type SeededInspectDevice } from '../inspectDeviceData'
import { findUser, type World } from '../world'
import { WEATHER_SHAPE as TESTING_WEATHER } from './testRecord'

/**
 * The spread comes first, so the type entry here wins over one the shared shape may hold.
 * inspectsaveToolUseRecord compares that text with the report's own type.
 */
const WEATHER_SHAPE: Shape = { ...TESTING_WEATHER, type: 'string' }
/**
 * These keys do two jobs in inspectsaveCheckRecord: they choose which values are copied out of a
 * row, and they say what each must be. A key added here is therefore picked out and checked with
 * no change to the handler.
 */
const RECORD_SHAPE: Shape = { id: 'text', resultValue: 'string', deviceId: 'string', applyId: 'string', type: 'string' }
/**
 * Tool rows spell deviceid and applyid in lower case, unlike the deviceId and applyId of
 * RECORD_SHAPE. The keys are looked up exactly as written, so the two spellings can't be swapped.
 */
const TOOL_SHAPE: Shape = { status: 'number', id: 'null', deviceid: 'string', applyid: 'string', type: 'string' }

/**
 * Finds the device by id, then insists that it belongs to the application named in the same
 * request; either mismatch throws instead of answering with a code. The result is the stored
 * object itself, not a copy, which is how inspectRectificationDevice can change the report's
 * status through it.
 */
function device(world: World, req: ApiRequest, id: unknown, applyId: unknown): SeededInspectDevice {
  const d = world.inspectDevices.devices.find((x) => x.record.id === id)
  if (!d) throw new BadRequest(`${req.endpoint}: no device "${String(id)}"`)
  if (d.record.applyId !== applyId) throw new BadRequest(`${req.endpoint}: device "${String(id)}" is not of application "${String(applyId)}"`)
  return d
}

/**
 * Gives back the application's row or throws. Two handlers call it for the check alone, while
 * inspectReportSealSave also reads the project name from the row.
 */
function inspectApply(world: World, req: ApiRequest, id: unknown) {
  const a = world.inspection.applies.find((x) => x.row.id === id)
  if (!a) throw new BadRequest(`${req.endpoint}: no inspection application "${String(id)}"`)
  return a.row
}

/**
 * Accepts the two texts only, so the number 1 is refused although it looks right. JSON.stringify
 * keeps the difference visible in the message: a number 1 reads as got 1, a text 2 as got "2".
 */
function reportType(req: ApiRequest, type: unknown): string {
  if (type !== '0' && type !== '1') throw new BadRequest(`${req.endpoint}: type must be "0" or "1", got ${JSON.stringify(type)}`)
  return type
}

export const inspectReportEndpoints: Endpoints = {
  inspectfindToolList(req, world) {
    const body = expectJson(req, { deviceId: 'string', applyId: 'string', templateId: 'string', type: 'string' })
    const d = device(world, req, body.deviceId, body.applyId)
    if (body.templateId !== d.report.templateId) throw new BadRequest(`${req.endpoint}: templateId is not the device's`)
    // The key joins device and report type, so conditions saved for the first report don't show up
    // on the rectification report of the same device.
    const saved = world.inspectDevices.conditions.get(reportKey(d.record.id, reportType(req, body.type)))
    // Before the first save the common tool list goes out with an empty weather object; after it,
    // the saved rows take the place of the whole list. Each tool is copied, so a change to a key
    // of a returned row doesn't reach the stored one.
    return ok({
      code: 200,
      content: '查询成功',
      tools: (saved?.tools ?? world.inspectDevices.tools).map((t) => ({ ...t })),
      inspectWeather: saved ? { ...saved.weather } : {},
    })
  },

  inspectsaveToolUseRecord(req, world) {
    const body = expectJson(req, {
      deviceId: 'string',
      applyId: 'string',
      reportStatus: 'string',
      inpectToolRecordList: 'array',
      type: 'string',
      inpectWeather: 'object',
    })
    if (body.reportStatus !== '1') throw new BadRequest(`${req.endpoint}: reportStatus must be "1"`)
    const d = device(world, req, body.deviceId, body.applyId)
    const type = reportType(req, body.type)
    const weather = expectShape(`${req.endpoint} inpectWeather`, body.inpectWeather, WEATHER_SHAPE)
    // The weather object repeats the ids and type already given in the body. They must agree,
    // because the object is stored under the key built from the body's values.
    if (weather.type !== type || weather.deviceid !== d.record.id || weather.applyid !== d.record.applyId)
      throw new BadRequest(`${req.endpoint} inpectWeather: deviceid, applyid and type must be the report's`)
    const rows = body.inpectToolRecordList as unknown[]
    const tools = rows.map((row, i) => {
      const where = `${req.endpoint} inpectToolRecordList[${i}]`
      if (row === null || typeof row !== 'object' || Array.isArray(row)) throw new BadRequest(`${where}: must be an object`)
      const r = row as Record<string, unknown>
      // Only the keys of TOOL_SHAPE are put to the shape check, and one the row lacks arrives
      // there as undefined. Further keys of the row are not looked at, and they are kept by the
      // spread below.
      expectShape(where, Object.fromEntries(Object.keys(TOOL_SHAPE).map((k) => [k, r[k]])), TOOL_SHAPE)
      if (r.deviceid !== d.record.id || r.type !== type) throw new BadRequest(`${where}: deviceid and type must be the report's`)
      if (![0, 1, 2].includes(r.status as number)) throw new BadRequest(`${where}: status must be 0, 1 or 2`)
      // The chosen status is stored twice: a row sent with status 2 comes back from
      // inspectfindToolList with status 2 and checkStatus 2. Coming after the spread, it replaces
      // a checkStatus the row brought along.
      return { ...r, checkStatus: r.status }
    })
    const key = reportKey(d.record.id, type)
    const before = world.inspectDevices.conditions.get(key)
    // An id sent by the app wins, then the one from the previous save, and only then is a new one
    // drawn. With the counter at 7 a first save gets iweather-7 and moves it to 8; saving again
    // without an id keeps iweather-7 and leaves the counter alone.
    const weatherId = (weather.id as string) || (before?.weather.id as string | undefined) || `iweather-${world.inspectDevices.nextId++}`
    // The entry is replaced as a whole, so a tool left out of this save is gone from the next
    // load.
    world.inspectDevices.conditions.set(key, { weather: { ...weather, id: weatherId }, tools })
    return ok({ code: 200, content: '保存成功', weatherId })
  },

  inspectfindTemplate(req, world) {
    const form = expectForm(req, { applyId: 'string', deviceId: 'string', templateId: 'string', deviceType: 'string', type: 'string' })
    const d = device(world, req, form.deviceId, form.applyId)
    if (form.templateId !== d.report.templateId) throw new BadRequest(`${req.endpoint}: templateId is not the device's`)
    const saved = world.inspectDevices.answers.get(reportKey(d.record.id, reportType(req, form.type)))
    // Lays the saved answers over the common items. Only checkResult and sign come from the
    // answer, the rest from the item, and an item without an answer goes out as a plain copy.
    const items = world.inspectDevices.items.map((i) => {
      const answer = saved?.get(i.id)
      return answer ? { ...i, checkResult: answer.checkResult, sign: answer.sign } : { ...i }
    })
    return ok({ code: 200, content: '查询成功', inspectTemplateItems: items })
  },

  querySysDataRester(req, world) {
    const q = expectQuery(req, 'POST', { dataType: 'string', templateId: 'string', ReportType: 'string' })
    const keys = Object.keys(req.query)
    // Checks the order as well as the names: join() ties the keys with commas, so the same three
    // keys sent in another order give a different text and are refused.
    if (keys.join() !== 'dataType,templateId,ReportType') throw new BadRequest(`${req.endpoint}: query keys must come as dataType, templateId, ReportType`)
    if (q.dataType !== 'check_resultValue') throw new BadRequest(`${req.endpoint}: unknown dataType "${q.dataType}"`)
    return ok({ code: 200, content: '查询成功', result: world.inspectDevices.dictionary[reportType(req, q.ReportType)] })
  },

  // reportStatus "1" saves, "2" submits with the rectification report's conclusion
  inspectsaveCheckRecord(req, world) {
    const body = expectJson(req, {
      inpectRecords: 'array',
      deviceId: 'string',
      applyId: 'string',
      loginName: 'string',
      reportStatus: 'string',
      type: 'string',
      rectificationName: 'string?',
    })
    if (body.reportStatus !== '1' && body.reportStatus !== '2') throw new BadRequest(`${req.endpoint}: reportStatus must be "1" or "2"`)
    const submits = body.reportStatus === '2'
    // Both sides must be equal: "1" without a name and "2" with one pass, the two other pairings
    // throw. Only undefined counts as no name.
    if (submits !== (body.rectificationName !== undefined))
      throw new BadRequest(`${req.endpoint}: rectificationName goes with reportStatus "2" only`)
    const d = device(world, req, body.deviceId, body.applyId)
    const type = reportType(req, body.type)
    // Keyed by the item id as text, so a second row for the same item overwrites the first instead
    // of adding to the size checked below.
    const answers = new Map<string, { checkResult: string; sign: unknown }>()
    ;(body.inpectRecords as unknown[]).forEach((row, i) => {
      if (row === null || typeof row !== 'object' || Array.isArray(row)) throw new BadRequest(`${req.endpoint} inpectRecords[${i}]: must be an object`)
      // the item's other keys go back as they came; these the server reads
      const r = expectShape(`${req.endpoint} inpectRecords[${i}]`, Object.fromEntries(Object.keys(RECORD_SHAPE).map((k) => [k, (row as Record<string, unknown>)[k]])), RECORD_SHAPE)
      if (r.deviceId !== d.record.id || r.type !== type) throw new BadRequest(`${req.endpoint} inpectRecords[${i}]: deviceId and type must be the report's`)
      answers.set(String(r.id), { checkResult: r.resultValue as string, sign: (row as Record<string, unknown>).sign })
    })
    // Counts distinct ids, not rows. With three items, rows for a, b and b leave a size of 2 and
    // the request is refused before anything is stored.
    if (answers.size !== world.inspectDevices.items.length) throw new BadRequest(`${req.endpoint}: a record for every item`)
    const key = reportKey(d.record.id, type)
    // Stored ahead of the branch, so saving and submitting both replace the earlier answers.
    world.inspectDevices.answers.set(key, answers)
    if (!submits) {
      // A plain save after a submission updates the answers but leaves the status at "2", so the
      // report can still be stamped and its conclusion is kept.
      if (world.inspectDevices.reports.get(key)?.reportStatus !== '2') world.inspectDevices.reports.set(key, { reportStatus: '1' })
      return ok({ code: 200, content: '保存成功' })
    }
    world.inspectDevices.reports.set(key, { reportStatus: '2', rectificationName: body.rectificationName as string })
    // Tells the app whether a rectification report is due. It is "1" only when a first report is
    // submitted for a device listed in changeReports; submitting a rectification report gives "0".
    const isChangeRep = type === '0' && world.inspectDevices.changeReports.includes(d.record.id) ? '1' : '0'
    return ok({ code: 200, content: '提交成功', isChangeRep })
  },

  inspectLeaderByApply(req, world) {
    const body = expectJson(req, { applyId: 'string', officeFlagCode: 'string' })
    inspectApply(world, req, body.applyId)
    // An office code without an entry yields an empty list, not an error.
    const leaders = world.inspectDevices.leaders[body.officeFlagCode as string] ?? []
    return ok({ code: 200, content: '查询成功', leader: leaders.map((l) => ({ ...l })) })
  },

  reportRemarks(req, world) {
    const body = expectJson(req, { applyId: 'string' })
    // Called for its throw alone; the row it returns is not used.
    inspectApply(world, req, body.applyId)
    return ok({ code: 200, content: '查询成功', conclusion: world.inspectDevices.conclusions.map((c) => ({ ...c })) })
  },

  // a report may be stamped once it is submitted (the rectification report also once generated),
  // and only one request waits for a report at a time
  inspectReportSealSave(req, world) {
    // Here type is a number, while the other endpoints take it as text. It is turned into text for
    // reportKey below but stored as a number in the request.
    const body = expectJson(req, { deviceId: 'string', applyId: 'string', status: 'string', submitter: 'string', processorsId: 'string', type: 'number' })
    if (body.status !== '0') throw new BadRequest(`${req.endpoint}: status must be "0"`)
    if (body.type !== 0 && body.type !== 1) throw new BadRequest(`${req.endpoint}: type must be the number 0 or 1`)
    const d = device(world, req, body.deviceId, body.applyId)
    const submitter = findUser(world, body.submitter)
    if (!submitter) throw new BadRequest(`${req.endpoint}: no user "${String(body.submitter)}"`)
    // Approvers of all offices are searched together, since the body names no office. An entry
    // without a groupLeaderName is passed over even if its groupLeader matches.
    const leader = Object.values(world.inspectDevices.leaders)
      .flat()
      .find((l) => l.groupLeader === body.processorsId && l.groupLeaderName)
    if (!leader) throw new BadRequest(`${req.endpoint}: "${String(body.processorsId)}" is no stamp approver`)
    const type = body.type
    const submitted = world.inspectDevices.reports.get(reportKey(d.record.id, String(type)))?.reportStatus === '2'
    if (!submitted && !(type === 1 && world.inspectDevices.rectifications.has(d.record.id)))
      return ok({ code: 500, content: '报告尚未提交' })
    const rows = world.workbench.sealRequests
    // Only a request still at status "0" blocks a new one, and only for the same device and the
    // same type, so the two reports of a device can wait side by side.
    if (rows.some((r) => r.deviceId === d.record.id && r.type === type && r.status === '0')) return ok({ code: 403, content: '已申请盖章' })
    // The row is built before it is pushed, so if inspectApply throws while the project name is
    // read, no half-filled request is left behind. The id draws on the same counter as the weather
    // ids.
    rows.push({
      id: `seal-${world.inspectDevices.nextId++}`,
      status: '0',
      processorsId: leader.groupLeader,
      submitter: submitter.loginName,
      personName: submitter.person.personName,
      personNameLeader: leader.groupLeaderName ?? '',
      applyProjectname: String(inspectApply(world, req, body.applyId).applyProjectname ?? ''),
      createDate: stamp(),
      deviceId: d.record.id,
      applyId: d.record.applyId,
      type,
      deviceCheckcode: String(d.record.deviceCheckcode ?? ''),
    })
    return ok({ code: 200, content: '申请成功' })
  },

  inspectRectificationDevice(req, world) {
    const body = expectJson(req, { id: 'string', applyId: 'string', type: 'string', rectificationName: 'string' })
    if (body.type !== '1') throw new BadRequest(`${req.endpoint}: type must be the text "1"`)
    const d = device(world, req, body.id, body.applyId)
    const name = body.rectificationName as string
    if (name !== '' && !world.inspectDevices.conclusions.some((c) => c.label === name))
      throw new BadRequest(`${req.endpoint}: "${name}" is no conclusion`)
    // These replies go from the earliest condition to the latest: first report submitted, device
    // in need of rectification, report not yet generated. They are answered with codes, while a
    // malformed request throws.
    if (world.inspectDevices.reports.get(reportKey(d.record.id, '0'))?.reportStatus !== '2')
      return ok({ code: 500, content: '原始报告尚未提交' })
    if (!world.inspectDevices.changeReports.includes(d.record.id)) return ok({ code: 500, content: '该设备无需整改报告' })
    if (world.inspectDevices.rectifications.has(d.record.id)) return ok({ code: 403, content: '整改报告已生成' })
    // This entry has two effects: a second generation gets the 403 above, and
    // inspectReportSealSave accepts a type 1 request before the rectification report is submitted.
    world.inspectDevices.rectifications.set(d.record.id, name)
    d.report.reportStatus = '3'
    return ok({ code: 200, content: '生成成功' })
  },
}
