// One report of an inspected device, first ("0") or rectification ("1"): its conditions, its
// check items and what its submission chooses from (stamp approvers by office, conclusions).
// What the app saves is kept per report, so the next load shows it again.
import { BadRequest, expectForm, expectJson, expectQuery, expectShape, ok, type ApiRequest, type Shape } from '../http'
import { reportKey, type SeededInspectDevice } from '../inspectDeviceData'
import type { World } from '../world'
import type { Endpoints } from './index'
import { WEATHER_SHAPE as TESTING_WEATHER } from './testRecord'

const WEATHER_SHAPE: Shape = { ...TESTING_WEATHER, type: 'string' }
const RECORD_SHAPE: Shape = { id: 'text', resultValue: 'string', deviceId: 'string', applyId: 'string', type: 'string' }
const TOOL_SHAPE: Shape = { status: 'number', id: 'null', deviceid: 'string', applyid: 'string', type: 'string' }

function device(world: World, req: ApiRequest, id: unknown, applyId: unknown): SeededInspectDevice {
  const d = world.inspectDevices.devices.find((x) => x.record.id === id)
  if (!d) throw new BadRequest(`${req.endpoint}: no device "${String(id)}"`)
  if (d.record.applyId !== applyId) throw new BadRequest(`${req.endpoint}: device "${String(id)}" is not of application "${String(applyId)}"`)
  return d
}

function inspectApply(world: World, req: ApiRequest, id: unknown): void {
  if (!world.inspection.applies.some((a) => a.row.id === id)) throw new BadRequest(`${req.endpoint}: no inspection application "${String(id)}"`)
}

function reportType(req: ApiRequest, type: unknown): string {
  if (type !== '0' && type !== '1') throw new BadRequest(`${req.endpoint}: type must be "0" or "1", got ${JSON.stringify(type)}`)
  return type
}

export const inspectReportEndpoints: Endpoints = {
  inspectfindToolList(req, world) {
    const body = expectJson(req, { deviceId: 'string', applyId: 'string', templateId: 'string', type: 'string' })
    const d = device(world, req, body.deviceId, body.applyId)
    if (body.templateId !== d.report.templateId) throw new BadRequest(`${req.endpoint}: templateId is not the device's`)
    const saved = world.inspectDevices.conditions.get(reportKey(d.record.id, reportType(req, body.type)))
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
    if (weather.type !== type || weather.deviceid !== d.record.id || weather.applyid !== d.record.applyId)
      throw new BadRequest(`${req.endpoint} inpectWeather: deviceid, applyid and type must be the report's`)
    const rows = body.inpectToolRecordList as unknown[]
    const tools = rows.map((row, i) => {
      const where = `${req.endpoint} inpectToolRecordList[${i}]`
      if (row === null || typeof row !== 'object' || Array.isArray(row)) throw new BadRequest(`${where}: must be an object`)
      const r = row as Record<string, unknown>
      expectShape(where, Object.fromEntries(Object.keys(TOOL_SHAPE).map((k) => [k, r[k]])), TOOL_SHAPE)
      if (r.deviceid !== d.record.id || r.type !== type) throw new BadRequest(`${where}: deviceid and type must be the report's`)
      if (![0, 1, 2].includes(r.status as number)) throw new BadRequest(`${where}: status must be 0, 1 or 2`)
      return { ...r, checkStatus: r.status }
    })
    const key = reportKey(d.record.id, type)
    const before = world.inspectDevices.conditions.get(key)
    const weatherId = (weather.id as string) || (before?.weather.id as string | undefined) || `iweather-${world.inspectDevices.nextId++}`
    world.inspectDevices.conditions.set(key, { weather: { ...weather, id: weatherId }, tools })
    return ok({ code: 200, content: '保存成功', weatherId })
  },

  inspectfindTemplate(req, world) {
    const form = expectForm(req, { applyId: 'string', deviceId: 'string', templateId: 'string', deviceType: 'string', type: 'string' })
    const d = device(world, req, form.deviceId, form.applyId)
    if (form.templateId !== d.report.templateId) throw new BadRequest(`${req.endpoint}: templateId is not the device's`)
    const saved = world.inspectDevices.answers.get(reportKey(d.record.id, reportType(req, form.type)))
    const items = world.inspectDevices.items.map((i) => {
      const answer = saved?.get(i.id)
      return answer ? { ...i, checkResult: answer.checkResult, sign: answer.sign } : { ...i }
    })
    return ok({ code: 200, content: '查询成功', inspectTemplateItems: items })
  },

  querySysDataRester(req, world) {
    const q = expectQuery(req, 'POST', { dataType: 'string', templateId: 'string', ReportType: 'string' })
    const keys = Object.keys(req.query)
    if (keys.join() !== 'dataType,templateId,ReportType') throw new BadRequest(`${req.endpoint}: query keys must come as dataType, templateId, ReportType`)
    if (q.dataType !== 'check_resultValue') throw new BadRequest(`${req.endpoint}: unknown dataType "${q.dataType}"`)
    return ok({ code: 200, content: '查询成功', result: world.inspectDevices.dictionary[reportType(req, q.ReportType)] })
  },

  inspectsaveCheckRecord(req, world) {
    const body = expectJson(req, { inpectRecords: 'array', deviceId: 'string', applyId: 'string', loginName: 'string', reportStatus: 'string', type: 'string' })
    if (body.reportStatus !== '1') throw new BadRequest(`${req.endpoint}: reportStatus must be "1" here`)
    const d = device(world, req, body.deviceId, body.applyId)
    const type = reportType(req, body.type)
    const answers = new Map<string, { checkResult: string; sign: unknown }>()
    ;(body.inpectRecords as unknown[]).forEach((row, i) => {
      if (row === null || typeof row !== 'object' || Array.isArray(row)) throw new BadRequest(`${req.endpoint} inpectRecords[${i}]: must be an object`)
      // the item's other keys go back as they came; these the server reads
      const r = expectShape(`${req.endpoint} inpectRecords[${i}]`, Object.fromEntries(Object.keys(RECORD_SHAPE).map((k) => [k, (row as Record<string, unknown>)[k]])), RECORD_SHAPE)
      if (r.deviceId !== d.record.id || r.type !== type) throw new BadRequest(`${req.endpoint} inpectRecords[${i}]: deviceId and type must be the report's`)
      answers.set(String(r.id), { checkResult: r.resultValue as string, sign: (row as Record<string, unknown>).sign })
    })
    if (answers.size !== world.inspectDevices.items.length) throw new BadRequest(`${req.endpoint}: a record for every item`)
    world.inspectDevices.answers.set(reportKey(d.record.id, type), answers)
    return ok({ code: 200, content: '保存成功' })
  },

  inspectLeaderByApply(req, world) {
    const body = expectJson(req, { applyId: 'string', officeFlagCode: 'string' })
    inspectApply(world, req, body.applyId)
    const leaders = world.inspectDevices.leaders[body.officeFlagCode as string] ?? []
    return ok({ code: 200, content: '查询成功', leader: leaders.map((l) => ({ ...l })) })
  },

  reportRemarks(req, world) {
    const body = expectJson(req, { applyId: 'string' })
    inspectApply(world, req, body.applyId)
    return ok({ code: 200, content: '查询成功', conclusion: world.inspectDevices.conclusions.map((c) => ({ ...c })) })
  },
}
