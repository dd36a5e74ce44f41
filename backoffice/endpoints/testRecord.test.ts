/*
 * Exercises the test-record handlers together with the app's own helpers from src/lib, so that
 * what the handlers send can be read by the app and what the app builds is accepted back. Each
 * test seeds its own world, and the longer ones call several handlers on it, since later answers
 * depend on earlier saves. Refusals take two forms: BadRequest for a malformed or unknown value,
 * and code 403 or 500 in the reply for a step that isn't allowed yet or any more.
 */
import { describe, expect, it } from 'vitest'
import { buildCheckRecords, parseTemplate } from '../../src/lib/resultTemplate'
import { readConditions, toolUseBody } from '../../src/lib/testCond'
import type { TemplateItem } from '../../src/types/template'
import type { FindToolListReply } from '../../src/types/testRecord'
import { BadRequest, type ApiRequest } from '../http'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { testRecordEndpoints } from './testRecord'

type Body = Record<string, unknown>
const DEVICE = 'dev-apply-2-1'
const APPLY = 'apply-2'
const TEMPLATE = 'tpl-hoist'

async function call(world: World, req: ApiRequest): Promise<Body> {
  const handler = testRecordEndpoints[req.endpoint]
  // A mistyped endpoint fails with a plain Error; the refusal tests demand BadRequest, so they
  // can't pass through it by accident.
  if (!handler) throw new Error(`no handler ${req.endpoint}`)
  return (await handler(req, world)).body as Body
}
const json = (world: World, endpoint: string, body: unknown) => call(world, jsonRequest(endpoint, body))
const query = (world: World, endpoint: string, q: Record<string, string>) =>
  call(world, { ...jsonRequest(endpoint, undefined), raw: '', json: undefined, query: q })
function form(world: World, endpoint: string, fields: Record<string, string>) {
  const raw = new URLSearchParams(fields).toString()
  return call(world, {
    ...jsonRequest(endpoint, undefined, 'application/x-www-form-urlencoded'),
    raw,
    json: undefined,
    form: fields,
  })
}

const ref = { deviceId: DEVICE, applyId: APPLY, templateId: TEMPLATE }
const findItems = (world: World) =>
  form(world, 'findTemplate', { ...ref, templateType: '3', deviceType: '2' }).then(
    (r) => r.checkTemplateItems as TemplateItem[],
  )

describe('test conditions', () => {
  it('keeps what the app saved: the next load gives it back', async () => {
    const world = seedWorld()
    const first = (await json(world, 'findToolList', ref)) as FindToolListReply
    expect(first.checkWorkingphotos).toEqual([])
    // readConditions turns the reply into the state the app edits; the changes below touch only
    // parts of it, so the untouched parts must survive the trip too.
    const cond = readConditions(first, ref, { personId: '10001', personName: '张检测' })
    cond.groups[0] = ['/a.jpg']
    cond.autograph = '/sign.png'
    cond.weather.windspeed = '2.5'
    cond.documents[0]!.paths = ['/cert.pdf']
    const saved = await json(world, 'saveToolUseRecord', toolUseBody(cond, ref, '1'))
    expect(saved).toMatchObject({ code: 200 })
    expect(
      await json(world, 'saveTemplateRemark', { deviceId: DEVICE, templateId: TEMPLATE, remarkIdList: ['rm-2'] }),
    ).toMatchObject({ code: 200 })

    const again = (await json(world, 'findToolList', ref)) as FindToolListReply
    // No tester is passed this time, so the name expected below has to come from the reply, where
    // saveToolUseRecord left it.
    const back = readConditions(again, ref, undefined)
    expect(back.groups[0]).toEqual(['/a.jpg'])
    expect(back.autograph).toBe('/sign.png')
    expect(back.weather).toMatchObject({ id: saved.weatherId, windspeed: '2.5', temperature: 20, humidity: 60 })
    expect(back.tester).toEqual({ name: '张检测', personId: '10001' })
    // Only the first document kind got a path; the other two must come back as empty lists, in the
    // same order.
    expect(back.documents.map((d) => d.paths)).toEqual([['/cert.pdf'], [], []])
    expect(back.remarks.filter((r) => r.checked).map((r) => r.id)).toEqual(['rm-2'])
  })

  it('findFileUrl asks for the required document kinds with 403', async () => {
    const world = seedWorld()
    // A null path means a kind with no file yet, which is what the 403 asks for; the second call
    // differs only in its path.
    const entry = (path: string | null) => ({
      deviceId: DEVICE,
      informationId: 'inf-cert',
      type: '0',
      name: '产品合格证',
      path,
    })
    expect(await json(world, 'findFileUrl', { deviceInformationPathList: [entry(null)] })).toEqual({
      code: 403,
      content: '请上传：产品合格证',
    })
    expect(await json(world, 'findFileUrl', { deviceInformationPathList: [entry('/c.pdf')] })).toMatchObject({
      code: 200,
    })
  })

  it.each<[what: string, endpoint: string, body: unknown]>([
    ['a missing key', 'findToolList', { deviceId: DEVICE, applyId: APPLY }],
    [
      'a sixth remark',
      'saveTemplateRemark',
      { ...ref, remarkIdList: ['rm-1', 'rm-2', 'rm-3', 'rm-4', 'rm-5', 'rm-6'] },
    ],
    ['an unknown remark', 'saveTemplateRemark', { deviceId: DEVICE, templateId: TEMPLATE, remarkIdList: ['rm-x'] }],
    ['an unknown device', 'judgementDeviceRFID', { id: 'nope' }],
  ])('refuses %s with 400', async (_what, endpoint, body) => {
    await expect(json(seedWorld(), endpoint, body)).rejects.toBeInstanceOf(BadRequest)
  })
})

describe('check items and submission', () => {
  it('saved answers come back as checkResult; the template stays in resultValue', async () => {
    const world = seedWorld()
    const shown = (await findItems(world)).map((i) => parseTemplate(i))
    // Only the number is typed in; 合格 in the expected answer comes from the helpers, without the
    // test choosing it.
    shown[0]!.objArr![0]!.value = '800'
    const records = buildCheckRecords(shown, DEVICE, APPLY)
    expect(
      await json(world, 'saveButton', { checkRecords: records, deviceId: DEVICE, applyId: APPLY, loginName: '10001' }),
    ).toMatchObject({ code: 200 })
    // The items are read afresh, so the expected checkResult comes from the store, and the
    // placeholders in resultValue show that the save didn't overwrite the template text.
    const again = await findItems(world)
    expect(again[0]).toMatchObject({
      resultValue: '额定载重量{%d}kg;;结论：{(合格,不合格)}',
      checkResult: '800，合格',
      sign: '1',
    })
  })

  it('the dictionary of the template', async () => {
    const reply = await query(seedWorld(), 'querySysData', { dataType: 'check_resultValue', templateId: TEMPLATE })
    expect(reply.result).toEqual([
      { label: '符合', value: '1' },
      { label: '不符合', value: '2' },
      { label: '无此项', value: '3' },
    ])
  })

  it('the tag check: 403 without a tag, 200 once the device form has bound one', async () => {
    const world = seedWorld()
    expect(await json(world, 'judgementDeviceRFID', { id: DEVICE })).toMatchObject({ code: 403 })
    // The tag is written straight into the device form's record, and the changed answer shows that
    // judgementDeviceRFID reads it from there.
    world.deviceForm.devices.find((d) => d.id === DEVICE)!.record.rfid = 'E2801'
    expect(await json(world, 'judgementDeviceRFID', { id: DEVICE })).toMatchObject({ code: 200 })
  })

  it('updateStatus needs the reviewer first, then marks the device submitted; later saves are refused', async () => {
    const world = seedWorld()
    const submit = { applyId: APPLY, deviceId: DEVICE, loginName: '10001', status: 2 }
    expect(await json(world, 'updateStatus', submit)).toMatchObject({ code: 500 })
    // The signature is put into world.files before saveCheckReviewer names its path; an empty
    // buffer is enough for this save to succeed.
    world.files.set('/sign/r.png', { type: 'image/png', data: Buffer.from('') })
    expect(
      await json(world, 'saveCheckReviewer', { id: DEVICE, reviewUser: '10002', reviewerSign: '/sign/r.png' }),
    ).toMatchObject({ code: 200 })
    expect(await json(world, 'updateStatus', submit)).toMatchObject({ code: 200 })
    // The request sends the number 2, the device keeps the string "2".
    expect(world.testing.devices.find((d) => d.deviceId === DEVICE)?.status).toBe('2')
    // The record list is empty, so it is the submitted device, not a record, that earns the 403.
    expect(
      await json(world, 'saveCheckRecord', {
        checkRecords: [],
        deviceId: DEVICE,
        applyId: APPLY,
        loginName: '10001',
        status: 2,
      }),
    ).toMatchObject({ code: 403 })
  })
})
