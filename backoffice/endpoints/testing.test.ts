/*
 * Runs the handlers of the testing line and the workbench directly on a seeded world, with no
 * server between. Small helpers build JSON or form requests, look up the handler by endpoint name
 * and hand back just the reply body. Each test calls seedWorld itself and then chains requests on
 * that world, so the order of calls within a test matters: a submit, a clocking or a deletion is
 * what the next request is judged by. Refusals are checked by their code in the body, malformed
 * requests by a rejected BadRequest.
 */
import { describe, expect, it } from 'vitest'
import { BadRequest, type ApiRequest } from '../http'
import { jsonRequest, PNG_BYTES } from '../testRequest'
import { OTHER_ROAD_APPLY } from '../otherTestingData'
import { ROAD_APPLY } from '../testingData'
import { seedWorld, type World } from '../world'
import { testingEndpoints } from './testing'
import { workbenchEndpoints } from './workbench'

type Body = Record<string, unknown>

/**
 * Being async, it turns an error thrown by a handler into a rejection, which the rejects checks
 * rely on. An unknown endpoint throws a plain Error, so a mistyped name cannot pass for a
 * BadRequest.
 */
async function call(world: World, endpoint: string, req: ApiRequest): Promise<Body> {
  const handler = testingEndpoints[endpoint] ?? workbenchEndpoints[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(req, world)).body as Body
}

const json = (world: World, endpoint: string, body: unknown) => call(world, endpoint, jsonRequest(endpoint, body))

/**
 * Starts from a JSON request and overrides its body parts, so that the raw text and the parsed
 * fields carry the same values.
 */
function form(endpoint: string, fields: Record<string, string>): ApiRequest {
  const raw = new URLSearchParams(fields).toString()
  return { ...jsonRequest(endpoint, undefined, 'application/x-www-form-urlencoded'), raw, json: undefined, form: fields }
}

/**
 * A valid request for the whole list of the testing line: null for both page keys and an empty
 * search text. Keys in over come last and win.
 */
const list = (status: string, over: Body = {}) => ({
  senderId: '10001',
  status,
  type: '0',
  pageNo: null,
  pageSize: null,
  applyProjectname: '',
  longitude: '',
  latitude: '',
  flagCode: 'KVRB',
  ...over,
})

/**
 * The list handlers leave checkApplies out when there is nothing to send, so a missing key is read
 * as no rows.
 */
const rowsOf = (reply: Body) => (reply.checkApplies as Body[] | undefined) ?? []

describe('application lists', () => {
  it('pages the tested list by 10 with the whole total, and filters by project name', async () => {
    const world = seedWorld()
    const first = await json(world, 'applyList', list('3', { pageNo: 1, pageSize: 10 }))
    expect(rowsOf(first)).toHaveLength(10)
    const second = await json(world, 'applyList', list('3', { pageNo: 2, pageSize: 10 }))
    // The size is the total over all pages, so page two holds the rest: a total of 14 would leave
    // 4. This works while the total is between 10 and 20.
    expect(rowsOf(second).length).toBe(Number(first.size) - 10)
    const searched = await json(world, 'applyList', list('3', { pageNo: 1, pageSize: 10, applyProjectname: '滨江花园' }))
    expect(rowsOf(searched).every((r) => String(r.applyProjectname).includes('滨江花园'))).toBe(true)
    const none = await json(world, 'applyList', list('3', { pageNo: 1, pageSize: 10, applyProjectname: '无此项目' }))
    // An empty result has no rows key at all, yet it still reports a size of 0.
    expect(none).not.toHaveProperty('checkApplies')
    expect(none.size).toBe(0)
  })

  it('the workbench tiles agree with the lists, and follow a submit', async () => {
    const world = seedWorld()
    // Collects the three counts by their label, in the order not tested, in testing, tested. A
    // renamed label would give undefined and fail the comparison.
    const tiles = async () => {
      const un = (await json(world, 'unCheck', { senderId: '10001' })).unCheck as Body[]
      const checking = (await json(world, 'Checking', { senderId: '10001' })).Checking as Body[]
      const count = (rows: Body[], value: string) => rows.find((r) => r.value === value)?.count
      return [count(un, '未检测业务'), count(checking, '检测中业务'), count(checking, '已检测业务')]
    }
    // The same three figures taken from the lists: states 1, 2 and 3 match the tile order, and
    // Promise.all keeps that order.
    const sizes = async () =>
      Promise.all(['1', '2', '3'].map(async (s) => rowsOf(await json(world, 'applyList', list(s))).length))
    expect(await tiles()).toEqual(await sizes())
    // the road's application: its saved device goes, then it can be submitted
    const devices = (await call(world, 'deviceList', form('deviceList', { applyId: ROAD_APPLY }))).checkApplyDetails as Body[]
    // A device with status "1" is saved but not submitted, and one such device is enough to block
    // the application.
    const saved = devices.find((d) => d.status === '1')!
    expect(await json(world, 'checkjudgeSubmit', { applyId: ROAD_APPLY })).toMatchObject({ code: 500 })
    await json(world, 'deleteDevice', { applyId: ROAD_APPLY, deviceId: saved.deviceId, deviceType: saved.deviceType })
    // Code 200 rather than 503 also shows that no remaining device has an item in state "0".
    expect(await json(world, 'checkjudgeSubmit', { applyId: ROAD_APPLY })).toMatchObject({ code: 200 })
    const before = await tiles()
    expect(await json(world, 'updateApplyStatus', { applyId: ROAD_APPLY, status: 3, submit: '10001' })).toMatchObject({ code: 200 })
    // The submit moves one application from state 2 to 3, so the first tile stays, the second
    // loses one and the third gains one.
    expect(await tiles()).toEqual([before[0], Number(before[1]) - 1, Number(before[2]) + 1])
    expect(await tiles()).toEqual(await sizes())
  })

  it('lists the applications with rectification items in each state', async () => {
    const world = seedWorld()
    // Each of the four states must have at least one application in the seed; removing the last
    // one of a state breaks this test.
    for (const changeStatus of ['0', '1', '2', '3']) {
      const reply = await json(world, 'findUnqualifiedCheckApplyWaitConfirm', { senderId: '10001', changeStatus, type: '0' })
      expect(rowsOf(reply).length).toBeGreaterThan(0)
    }
  })

  it('the other-testing line: its own rows without the search key, and the submit without an acting user', async () => {
    const world = seedWorld()
    // Takes the search key out entirely, because for type "1" its mere presence, even with an
    // empty text, is refused.
    const { applyProjectname: _search, ...other } = list('2', { type: '1' })
    const rows = rowsOf(await json(world, 'applyList', other))
    // Sorting makes the check independent of the row order. The default sort compares as text,
    // which is fine for single digits.
    expect(rows.map((r) => r.applyType).sort()).toEqual([5, 5, 5, 6, 6])
    // Counts distinct ids over both lines: 5 rows here and 3 from the testing line must give 8, so
    // no application may appear in both.
    expect(new Set([...rows, ...rowsOf(await json(world, 'applyList', list('2')))].map((r) => r.id)).size).toBe(rows.length + 3)
    const devices = (await call(world, 'deviceList', form('deviceList', { applyId: OTHER_ROAD_APPLY }))).checkApplyDetails as Body[]
    const saved = devices.find((d) => d.status === '1')!
    await json(world, 'deleteDevice', { applyId: OTHER_ROAD_APPLY, deviceId: saved.deviceId, deviceType: saved.deviceType })
    expect(await json(world, 'checkjudgeSubmit', { applyId: OTHER_ROAD_APPLY })).toMatchObject({ code: 200 })
    // Sent without submit, which this line must leave out; the testing line's submit above needs
    // it.
    expect(await json(world, 'updateApplyStatus', { applyId: OTHER_ROAD_APPLY, status: 3 })).toMatchObject({ code: 200 })
    expect(rowsOf(await json(world, 'applyList', { ...other, status: '3' })).map((r) => r.id)).toContain(OTHER_ROAD_APPLY)
    for (const changeStatus of ['0', '1', '2', '3']) {
      const reply = await json(world, 'findUnqualifiedCheckApplyWaitConfirm', { senderId: '10001', changeStatus, type: '1' })
      // In the seed, applications of this line have ids starting with ot-, so a row of the other
      // line would show up here.
      expect(rowsOf(reply).every((r) => String(r.id).startsWith('ot-'))).toBe(true)
      expect(rowsOf(reply).length).toBeGreaterThan(0)
    }
  })

  // Each case is a label, an endpoint and a body that breaks one rule of the request. They must
  // reject with BadRequest, not answer with a refusal code.
  it.each<[string, string, Body]>([
    ['a testing list without its search key', 'applyList', (({ applyProjectname: _s, ...rest }) => rest)(list('1'))],
    ['an other-testing list with a search key', 'applyList', list('1', { type: '1' })],
    ['another family', 'applyList', list('1', { type: '2' })],
    ['a testing submit without its user', 'updateApplyStatus', { applyId: ROAD_APPLY, status: 3 }],
    ['an other-testing submit with a user', 'updateApplyStatus', { applyId: OTHER_ROAD_APPLY, status: 3, submit: '10001' }],
    ['a page number as text', 'applyList', list('3', { pageNo: '1', pageSize: 10 })],
    ['a page without its size', 'applyList', list('3', { pageNo: 1 })],
    ['the state as a number', 'findUnqualifiedCheckApplyWaitConfirm', { senderId: '10001', changeStatus: 1, type: '0' }],
  ])('%s is a malformed request', async (_n, endpoint, body) => {
    await expect(json(seedWorld(), endpoint, body)).rejects.toBeInstanceOf(BadRequest)
  })
})

describe('clock records', () => {
  // The two coordinates are crossed on purpose: the request carries the longitude, 120, under
  // clockLatitude and the latitude, 30.28, under clockLongitude.
  const clock = (over: Body = {}) => ({
    applyId: ROAD_APPLY,
    submit: '10001',
    status: 0,
    clockAddr: '浙江省杭州市余杭区文一西路969号',
    clockLatitude: 120.0,
    clockLongitude: 30.28,
    ...over,
  })
  // A departure is the arrival body with status 1 and the extra departure fields; the empty
  // photoPath means no photos.
  const leave = (over: Body = {}) => ({ ...clock({ status: 1 }), photoPath: '', carId: '浙A1', checkerId: '', ...over })

  it('keeps an arrival, which the records then list; a departure needs it first', async () => {
    const world = seedWorld()
    const records = () => json(world, 'clockApplyRecord', { applyId: ROAD_APPLY, submit: '10001' })
    expect(await records()).not.toHaveProperty('checkClockList')
    // Refused with 202 because there is no arrival yet. Nothing is stored, which the final list of
    // exactly two records confirms.
    expect(await json(world, 'leaveClockApply', leave())).toMatchObject({ code: 202 })
    expect(await json(world, 'arriveClockApply', clock())).toMatchObject({ code: 200 })
    // The handler appends, so the last record is the new one. It holds the coordinates under their
    // proper names, uncrossed from the request.
    expect(world.testing.clocks.at(-1)).toMatchObject({ longitude: 120.0, latitude: 30.28 })
    expect(await json(world, 'leaveClockApply', leave())).toMatchObject({ code: 200 })
    expect(((await records()).checkClockList as Body[]).map((r) => r.status)).toEqual(['0', '1'])
  })

  it('refuses coordinates sent the usual way round', async () => {
    // With 30.28 under clockLatitude and 120 under clockLongitude the names look right, but this
    // is not the order the endpoint takes.
    await expect(json(seedWorld(), 'arriveClockApply', clock({ clockLatitude: 30.28, clockLongitude: 120.0 }))).rejects.toBeInstanceOf(
      BadRequest,
    )
  })

  it('stores the departure photo and answers its path; an unknown photo path is refused', async () => {
    const world = seedWorld()
    // Sets the parsed form and files by hand, since no multipart body is parsed here; raw and json
    // are blanked to match.
    const upload: ApiRequest = {
      ...jsonRequest('leaveClockFileUpload', undefined, 'multipart/form-data; boundary=x'),
      raw: '',
      json: undefined,
      form: { applyId: ROAD_APPLY, submit: '10001', carNo: '浙A1', clockAddr: '某地' },
      files: [{ field: 'file', name: 'photo.png', type: 'image/png', data: PNG_BYTES }],
    }
    const reply = await call(world, 'leaveClockFileUpload', upload)
    const [path] = reply.url as string[]
    expect(world.files.get(path!)?.data).toEqual(PNG_BYTES)
    // The arrival has to come first: without it leaveClockApply would answer 202 before it looks
    // at the photo path.
    await json(world, 'arriveClockApply', clock())
    expect(await json(world, 'leaveClockApply', leave({ photoPath: '/nope.png' }))).toMatchObject({ code: 502 })
    expect(await json(world, 'leaveClockApply', leave({ photoPath: path }))).toMatchObject({ code: 200 })
  })
})

describe('devices', () => {
  it('answers the check types only to a query with an empty body', async () => {
    const world = seedWorld()
    // The key travels in the query string and the body stays empty. The same key sent as a JSON
    // body is refused below.
    const req: ApiRequest = { ...jsonRequest('queryDicts', undefined), raw: '', json: undefined, query: { dataType: 'check_type' } }
    expect(((await call(world, 'queryDicts', req)).result as Body[]).length).toBeGreaterThan(0)
    await expect(call(world, 'queryDicts', jsonRequest('queryDicts', { dataType: 'check_type' }))).rejects.toBeInstanceOf(BadRequest)
  })

  it('copies a saved device as copies in 暂存, with or without its items', async () => {
    const world = seedWorld()
    // The handler copies only saved devices that are not retests. The source must also have items,
    // or copies without items would prove nothing.
    const source = world.testing.devices.find((d) => d.status === '1' && d.items.length && !d.retest)!
    // A rectificationStatus of "1" leaves the items out, where "0" would copy them. The number of
    // copies is sent as text.
    const reply = await json(world, 'checkCopyDevice', { id: source.deviceId, deviceType: source.deviceType, rectificationStatus: '1', number: '2' })
    expect(reply.code).toBe(200)
    const copies = world.testing.devices.filter((d) => d.copyFlaw === '0' && d.applyId === source.applyId && d.deviceName === source.deviceName)
    expect(copies.map((c) => [c.status, c.items.length])).toEqual([
      ['1', 0],
      ['1', 0],
    ])
  })

  it('resets a submitted device to 暂存 and refuses to delete a submitted one', async () => {
    const world = seedWorld()
    const d = world.testing.devices.find((x) => x.status === '2')!
    expect(await json(world, 'deleteDevice', { applyId: d.applyId, deviceId: d.deviceId, deviceType: d.deviceType })).toMatchObject({ code: 500 })
    expect(await json(world, 'updateDeviceStatus', { status: 1, deviceId: d.deviceId })).toMatchObject({ code: 200, content: '重置成功' })
    // The variable still points to the device in the world, so the handler's change can be read
    // from it directly.
    expect(d.status).toBe('1')
  })

  it('lists the devices in a rectification state with their sheet number and photos', async () => {
    const world = seedWorld()
    const reply = await json(world, 'findUnqualifiedDeviceWaitConfirm', { id: 'apply-20', status: '1' })
    const rows = reply.checkDevices as Body[]
    // These are the devices' own statuses, not the state asked for: the request selects by the
    // state of the items, so a submitted and a saved device can both appear.
    expect(rows.map((r) => r.status)).toEqual(['2', '1'])
    expect(String(rows[0]!.changeFeedback).split(',')).toHaveLength(2)
  })
})
