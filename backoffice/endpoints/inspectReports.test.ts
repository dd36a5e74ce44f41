/*
 * Exercises the inspection report handlers on a seeded world: the conditions of a report, its
 * check records, the submission, the stamp request and the generated rectification report. A
 * device has two reports, told apart by type '0' and '1', and much of the checking is that data
 * saved for one does not show in the other. The later tests follow an order that the handlers
 * enforce: a report is submitted first, and only then can it be stamped or give rise to a
 * rectification report. Requests are partly built with the app's own helpers, so the two sides are
 * tested against each other.
 */
import { describe, expect, it } from 'vitest'
import { asToolList, inspectToolUseBody } from '../../src/lib/inspectCond'
import { blankConditions, readConditions, toolUseBody } from '../../src/lib/testCond'
import type { ApiRequest } from '../http'
import { DEVICE_APPLY, REPORT_DEVICE } from '../inspectDeviceData'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { inspectReportEndpoints } from './inspectReports'
import { workbenchEndpoints } from './workbench'

/**
 * Takes a finished request so that form and query requests can go the same way as JSON ones; call
 * is the shortcut for a JSON body.
 */
async function send(world: World, req: ApiRequest) {
  const handler = inspectReportEndpoints[req.endpoint]
  if (!handler) throw new Error(`no handler ${req.endpoint}`)
  return (await handler(req, world)).body as Record<string, unknown>
}
const call = (world: World, endpoint: string, body: unknown) => send(world, jsonRequest(endpoint, body))
/**
 * A report with nothing filled in yet, the starting point for the tests that save.
 */
const ref = { deviceId: REPORT_DEVICE, applyId: DEVICE_APPLY, templateId: 'itpl-15' }
/**
 * A device whose two reports are both already on record in the seeded world.
 */
const submitted = { deviceId: 'idev-3', applyId: DEVICE_APPLY, templateId: 'itpl-3' }

describe('inspection report conditions stand-in', () => {
  it('keeps each report type apart: a report never filled in starts empty, the submitted device has both on record', async () => {
    const world = seedWorld()
    const first = await call(world, 'inspectfindToolList', { ...ref, type: '0' })
    // No weather was saved, so the object is empty, yet the three tools are listed all the same
    // for the user to fill in.
    expect(first.inspectWeather).toEqual({})
    expect(first.tools).toHaveLength(3)
    // Reads the reply through the app's own functions, so a reply shape the app cannot use would
    // fail here too.
    const read = async (type: string) => readConditions(asToolList(await call(world, 'inspectfindToolList', { ...submitted, type }))!, submitted, undefined)
    expect((await read('0')).weather).toMatchObject({ id: 'iweather-idev-3-0', windspeed: '3.2' })
    // Same device, other report: a weather id and a wind speed of its own, 3.5 against 3.2, show
    // that the two are stored separately.
    expect((await read('1')).weather).toMatchObject({ id: 'iweather-idev-3-1', windspeed: '3.5' })
    expect((await read('1')).tools?.map((t) => t.status)).toEqual([0, 0, 2])
  })

  it('stores what the app sends and hands out one weather id for the report', async () => {
    const world = seedWorld()
    const loaded = asToolList((await call(world, 'inspectfindToolList', { ...ref, type: '0' })))!
    // The loaded values are laid over blank conditions, so anything the reply did not provide
    // still has a default for the request.
    const cond = Object.assign(blankConditions(), readConditions(loaded, ref, undefined))
    cond.weather.windspeed = '4'
    cond.tools[1]!.status = 1
    const saved = await call(world, 'inspectsaveToolUseRecord', inspectToolUseBody(toolUseBody(cond, ref, ''), '0'))
    expect(saved).toMatchObject({ code: 200 })
    // The client has to send the id it was given back with the next save; the second save must
    // then answer the same id and not a new one.
    cond.weather.id = saved.weatherId as string
    const again = await call(world, 'inspectsaveToolUseRecord', inspectToolUseBody(toolUseBody(cond, ref, ''), '0'))
    expect(again.weatherId).toBe(saved.weatherId)
    const back = await call(world, 'inspectfindToolList', { ...ref, type: '0' })
    expect(back.inspectWeather).toMatchObject({ windspeed: '4', id: saved.weatherId })
    // Only the tool at index 1 was set to 1, so 0, 1, 0 shows that the status went to the right
    // tool and the other two stayed as they were.
    expect((back.tools as Array<{ checkStatus: number }>).map((t) => t.checkStatus)).toEqual([0, 1, 0])
  })

  // The missing key is templateId. The reportStatus '2' is refused here because conditions can
  // only be saved; the submission goes through inspectsaveCheckRecord, which accepts it.
  it.each([
    ['a report type not 0 or 1', 'inspectfindToolList', { ...ref, type: '2' }],
    ['another device', 'inspectfindToolList', { ...ref, deviceId: 'nope', type: '0' }],
    ['a missing key', 'inspectfindToolList', { deviceId: REPORT_DEVICE, applyId: DEVICE_APPLY, type: '0' }],
    ['reportStatus other than "1"', 'inspectsaveToolUseRecord', { deviceId: REPORT_DEVICE, applyId: DEVICE_APPLY, reportStatus: '2', inpectToolRecordList: [], type: '0', inpectWeather: {} }],
  ])('refuses %s', async (_, endpoint, body) => {
    await expect(call(seedWorld(), endpoint, body)).rejects.toThrow()
  })
})

describe('inspection report records stand-in', () => {
  // Builds the form request by hand: raw is encoded from the same fields as form, so the two
  // agree, and json stays undefined.
  const form = (fields: Record<string, string>): ApiRequest => {
    const raw = new URLSearchParams(fields).toString()
    return { method: 'POST', endpoint: 'inspectfindTemplate', contentType: 'application/x-www-form-urlencoded', query: {}, raw, json: undefined, form: fields, files: [], headers: {} }
  }
  // A query request without a body. The order in which the keys are written in the argument is
  // kept, and one test below depends on it.
  const dictRequest = (query: Record<string, string>): ApiRequest => ({ ...jsonRequest('querySysDataRester', undefined), raw: '', query })
  const items = async (world: World, type: string) =>
    (await send(world, form({ ...ref, deviceType: '1', type }))).inspectTemplateItems as Array<Record<string, unknown>>

  it('keeps the answers of each report apart, sign as it came', async () => {
    const world = seedWorld()
    const first = await items(world, '0')
    // Every item is sent back as a record, with an answer only for ii-4. The sign is a text here
    // and a number in the submission tests, since it must come back as it was sent.
    const records = first.map((i) => ({ ...i, resultValue: i.id === 'ii-4' ? '完好' : '', deviceId: REPORT_DEVICE, applyId: DEVICE_APPLY, type: '0', sign: 'x' }))
    const saved = await call(world, 'inspectsaveCheckRecord', { inpectRecords: records, deviceId: REPORT_DEVICE, applyId: DEVICE_APPLY, loginName: '10001', reportStatus: '1', type: '0' })
    expect(saved.code).toBe(200)
    expect((await items(world, '0')).find((i) => i.id === 'ii-4')).toMatchObject({ checkResult: '完好', sign: 'x' })
    // The key must be absent in the other report, not merely empty.
    expect((await items(world, '1')).find((i) => i.id === 'ii-4')).not.toHaveProperty('checkResult')
  })

  it('gives the dictionary per report type, its query keys in order', async () => {
    const world = seedWorld()
    const zero = await send(world, dictRequest({ dataType: 'check_resultValue', templateId: 'itpl-3', ReportType: '0' }))
    const one = await send(world, dictRequest({ dataType: 'check_resultValue', templateId: 'itpl-3', ReportType: '1' }))
    // Compares lengths rather than fixed numbers: report '1' offers exactly one value more than
    // report '0' for the same template.
    expect((one.result as unknown[]).length).toBe((zero.result as unknown[]).length + 1)
    // Same keys and values as the accepted request, with dataType and templateId exchanged, so the
    // order alone is refused.
    await expect(send(world, dictRequest({ templateId: 'itpl-3', dataType: 'check_resultValue', ReportType: '0' }))).rejects.toThrow()
  })
})

describe('what a submission chooses from', () => {
  it('lists the approvers of the user\'s office, one without a name among them, and the conclusions', async () => {
    const world = seedWorld()
    const leaders = (await call(world, 'inspectLeaderByApply', { applyId: DEVICE_APPLY, officeFlagCode: 'KVRB' })).leader as Array<Record<string, string>>
    // The order is checked as well as the members. 10008 is the approver without a name, who is
    // listed here but refused when a stamp is requested from him.
    expect(leaders.map((l) => l.groupLeader)).toEqual(['10001', '10008', '10002'])
    expect(leaders.filter((l) => !l.groupLeaderName)).toHaveLength(1)
    // An office code without approvers is no error: code 200 with an empty list.
    expect(await call(world, 'inspectLeaderByApply', { applyId: DEVICE_APPLY, officeFlagCode: 'NONE' })).toMatchObject({ code: 200, leader: [] })
    expect(((await call(world, 'reportRemarks', { applyId: DEVICE_APPLY })).conclusion as unknown[]).length).toBeGreaterThan(0)
  })

  it.each([
    ['an unknown application', 'reportRemarks', { applyId: 'nope' }],
    ['no office code', 'inspectLeaderByApply', { applyId: DEVICE_APPLY }],
  ])('refuses %s', async (_, endpoint, body) => {
    await expect(call(seedWorld(), endpoint, body)).rejects.toThrow()
  })
})

describe('inspection report submission and stamp requests stand-in', () => {
  const d3 = { deviceId: REPORT_DEVICE, applyId: DEVICE_APPLY }
  // Six answers with only ii-3 filled in, so the submission test can look up that one to see that
  // it was stored.
  const records = (type: string) =>
    ['ii-1', 'ii-2', 'ii-3', 'ii-4', 'ii-5', 'ii-6'].map((id) => ({ id, resultValue: id === 'ii-3' ? '1' : '', ...d3, type, sign: 1 }))
  // A valid submission; over replaces single fields, so each refusal case below differs from it in
  // one point.
  const submission = (type: string, over: Record<string, unknown> = {}) => ({
    inpectRecords: records(type),
    ...d3,
    loginName: '10001',
    reportStatus: '2',
    rectificationName: '',
    type,
    ...over,
  })
  // The type is declared unknown so that a wrong one can be passed: this endpoint takes the number
  // 0 or 1 and refuses the text '0'.
  const seal = (type: unknown, over: Record<string, unknown> = {}) => ({ ...d3, status: '0', submitter: '10001', processorsId: '10002', type, ...over })
  // Here the device goes under id, and the type is the text '1', the reverse of the stamp request,
  // which wants a number.
  const generation = (over: Record<string, unknown> = {}) => ({ id: REPORT_DEVICE, applyId: DEVICE_APPLY, type: '1', rectificationName: '整改后合格', ...over })
  // Status '0' marks a request still waiting. The list is read from the workbench's own data, not
  // from a reply.
  const waiting = (world: World, processorsId: string) => world.workbench.sealRequests.filter((r) => r.processorsId === processorsId && r.status === '0')

  it('submits a report: the answers kept with reportStatus "2", isChangeRep by device and report', async () => {
    const world = seedWorld()
    expect(await call(world, 'inspectsaveCheckRecord', submission('0'))).toMatchObject({ code: 200, isChangeRep: '1' })
    // Reports are keyed by device and type, as in "device:0", which is what keeps the two
    // submissions of one device apart.
    expect(world.inspectDevices.reports.get(`${REPORT_DEVICE}:0`)).toEqual({ reportStatus: '2', rectificationName: '' })
    expect(world.inspectDevices.answers.get(`${REPORT_DEVICE}:0`)?.get('ii-3')).toEqual({ checkResult: '1', sign: 1 })
    // The second report of the same device answers isChangeRep '0' where the first answered '1':
    // the value depends on the report and not on the device alone.
    expect(await call(world, 'inspectsaveCheckRecord', submission('1', { rectificationName: '整改后仍不合格' }))).toMatchObject({ code: 200, isChangeRep: '0' })
    // a later save does not take the submission back
    await call(world, 'inspectsaveCheckRecord', { ...submission('0', { reportStatus: '1' }), rectificationName: undefined })
    // Still '2' after a save with '1': the status of a submitted report does not go back.
    expect(world.inspectDevices.reports.get(`${REPORT_DEVICE}:0`)?.reportStatus).toBe('2')
  })

  it('files a stamp request of a submitted report among the workbench\'s, once while it waits', async () => {
    const world = seedWorld()
    // Nothing has been submitted in this fresh world, so a well-formed request gets code 500.
    expect(await call(world, 'inspectReportSealSave', seal(0))).toMatchObject({ code: 500 })
    await call(world, 'inspectsaveCheckRecord', submission('0'))
    // Confirms that the seeded world has nothing waiting for 10002, so the single entry found
    // after the request can only be the new one.
    expect(waiting(world, '10002')).toHaveLength(0)
    expect(await call(world, 'inspectReportSealSave', seal(0))).toMatchObject({ code: 200 })
    // The request sends only ids; the entry also carries both persons' names, the project name and
    // the check code, which the list needs for display.
    expect(waiting(world, '10002')).toEqual([
      expect.objectContaining({ ...d3, type: 0, status: '0', submitter: '10001', personName: '张检测', personNameLeader: '李检测', applyProjectname: '江东花园1号楼', deviceCheckcode: 'JC-0015' }),
    ])
    // The creation time differs on each run, so only its format is checked.
    expect(waiting(world, '10002')[0]!.createDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // A repeat while the first still waits gives 403, distinct from the 500 for a report not
    // submitted.
    expect(await call(world, 'inspectReportSealSave', seal(0))).toEqual({ code: 403, content: '已申请盖章' })
    // the approver's list serves it
    const list = await workbenchEndpoints.inspectSealList!(jsonRequest('inspectSealList', { processorsId: '10002', status: '0', pageNo: 1, pageSize: 10 }), world)
    // Reads through the workbench's own endpoint with the same world, which proves that both sets
    // of handlers share one list.
    expect(list.body).toMatchObject({ size: 1 })
  })

  it('generates the rectification report once from a submitted first report, and then takes its stamp request', async () => {
    const world = seedWorld()
    // Before the first report is submitted there is nothing to generate from, hence 500.
    expect(await call(world, 'inspectRectificationDevice', generation())).toMatchObject({ code: 500 })
    await call(world, 'inspectsaveCheckRecord', submission('0'))
    expect(await call(world, 'inspectRectificationDevice', generation())).toMatchObject({ code: 200 })
    // The generation leaves its mark on the device itself: its report status becomes '3', and the
    // next call is answered with 403.
    expect(world.inspectDevices.devices.find((d) => d.record.id === REPORT_DEVICE)!.report.reportStatus).toBe('3')
    expect(await call(world, 'inspectRectificationDevice', generation())).toMatchObject({ code: 403 })
    // Type 1 was never submitted in this test; the generation alone makes its stamp request
    // acceptable.
    expect(await call(world, 'inspectReportSealSave', seal(1))).toMatchObject({ code: 200 })
    expect(waiting(world, '10002').map((r) => r.type)).toEqual([1])
  })

  // These must throw, not answer with a code. In a fresh world a correct stamp request or
  // generation gets 500, so a throw shows that the body is checked before the state of the report.
  it.each<[string, string, unknown]>([
    ['a submission without its conclusion', 'inspectsaveCheckRecord', { ...submission('0'), rectificationName: undefined }],
    ['a save with a conclusion', 'inspectsaveCheckRecord', submission('0', { reportStatus: '1' })],
    ['a reportStatus other than "1" or "2"', 'inspectsaveCheckRecord', submission('0', { reportStatus: '3' })],
    ['a stamp request with type as text', 'inspectReportSealSave', seal('0')],
    ['a stamp request of type 2', 'inspectReportSealSave', seal(2)],
    ['a stamp request made other than waiting', 'inspectReportSealSave', seal(0, { status: 0 })],
    ['a stamp request for an approver without a name', 'inspectReportSealSave', seal(0, { processorsId: '10008' })],
    ['a stamp request for no approver', 'inspectReportSealSave', seal(0, { processorsId: '' })],
    ['a stamp request by an unknown user', 'inspectReportSealSave', seal(0, { submitter: 'x' })],
    ['a stamp request without the application', 'inspectReportSealSave', { ...seal(0), applyId: undefined }],
    ['a generation with type as a number', 'inspectRectificationDevice', generation({ type: 1 })],
    ['a generation with an unknown conclusion', 'inspectRectificationDevice', generation({ rectificationName: '随便' })],
    ['a generation of another application\'s device', 'inspectRectificationDevice', generation({ applyId: 'rect-1-1' })],
  ])('refuses %s', async (_, endpoint, body) => {
    await expect(call(seedWorld(), endpoint, body)).rejects.toThrow()
  })
})
