/*
 * Checks the reading side of inspection problems: positions with their counts, the kind of a
 * device type, problem lists, deletion and rectification records. Most requests go as JSON through
 * one helper, while the rectification records are asked for with a form-encoded request built by
 * hand. The expectations fix details a client depends on, such as keys that are missing when there
 * is nothing to list and counts sent as text.
 */
import { describe, expect, it } from 'vitest'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { inspectProblemEndpoints } from './inspectProblems'

async function call(world: World, endpoint: string, body: unknown) {
  const handler = inspectProblemEndpoints[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(jsonRequest(endpoint, body), world)).body as Record<string, unknown>
}

describe('inspection problems stand-in', () => {
  it('lists the positions of a type with the device counts, "null" where it has none', async () => {
    const reply = await call(seedWorld(), 'inspectStandardFirst', { deviceId: 'idev-2', deviceType: '1' })
    // Counts are strings, and a position without problems carries the text "null" rather than 0 or
    // a real null. The device's one problem sits at "qz-ts", so only that row shows "1".
    expect(reply.standardFirst).toEqual([
      { id: 'qz-jc', sort: 1, name: '基础', number: 'null', deviceType: '1' },
      { id: 'qz-ts', sort: 2, name: '塔身', number: '1', deviceType: '1' },
      { id: 'qz-qs', sort: 3, name: '起升机构', number: 'null', deviceType: '1' },
    ])
  })

  it('a type without a library has no positions key', async () => {
    // The same device as above, but a type without positions: the request succeeds and just lacks
    // the key.
    expect(await call(seedWorld(), 'inspectStandardFirst', { deviceId: 'idev-2', deviceType: '9' })).not.toHaveProperty('standardFirst')
  })

  it.each([
    ['an unknown device', { deviceId: 'nope', deviceType: '1' }],
    ['a numeric type', { deviceId: 'idev-2', deviceType: 1 }],
    ['no device', { deviceType: '1' }],
  ])('refuses %s', async (_w, body) => {
    await expect(call(seedWorld(), 'inspectStandardFirst', body)).rejects.toThrow()
  })
})

describe('inspection problems stand-in: lists and deletion', () => {
  it('answers the kind of a type and refuses an unknown one', async () => {
    const world = seedWorld()
    // "1" is the custom kind, the same value a custom problem carries as its status. An unknown
    // type is answered with code 500 instead of a throw.
    expect(await call(world, 'otherStatus', { deviceType: '2' })).toMatchObject({ code: 200, status: '1' })
    expect(await call(world, 'otherStatus', { deviceType: 'x' })).toMatchObject({ code: 500 })
  })

  it('lists by position with the types and the device, and all of a device; none leaves the key out', async () => {
    const world = seedWorld()
    // This list takes the device as "deviceid", all in lower case, while the positions request
    // uses "deviceId".
    const at = await call(world, 'problemList', { deviceid: 'idev-2', firstcode: 'qz-ts' })
    expect(at).toMatchObject({ code: 200, inspectDevice: { id: 'idev-2', status: 1 }, secondList: [{ value: 'qz-ts-jg' }, { value: 'qz-ts-lj' }] })
    expect((at.questionList as unknown[]).length).toBe(1)
    expect(await call(world, 'problemList', { deviceid: 'idev-2', firstcode: 'qz-jc' })).not.toHaveProperty('questionList')
    // The list of a whole device names its keys with capitals, "InspectDevice" and
    // "DeviceQuestions", unlike the list by position.
    expect(await call(world, 'questionList', { id: 'idev-2' })).toMatchObject({ InspectDevice: { status: 1 }, DeviceQuestions: [{ id: 'q-1' }] })
    expect(await call(world, 'questionList', { id: 'idev-1' })).not.toHaveProperty('DeviceQuestions')
  })

  it('deletes a problem once, and the position count follows', async () => {
    const world = seedWorld()
    expect(await call(world, 'problemDeleteId', { id: 'q-1' })).toMatchObject({ code: 200 })
    // The second call finds nothing to delete, which is reported by code 500, not thrown.
    expect(await call(world, 'problemDeleteId', { id: 'q-1' })).toMatchObject({ code: 500 })
    const reply = await call(world, 'inspectStandardFirst', { deviceId: 'idev-2', deviceType: '1' })
    // Index 1 is "qz-ts" in sort order. "q-1" was its only problem, so its count goes from "1"
    // back to "null".
    expect((reply.standardFirst as Array<{ number: string }>)[1]!.number).toBe('null')
  })

  // The first body is wrong only in the spelling of the device key, the second names an unknown
  // device, and the third sends a number as id.
  it.each([
    ['problemList', { deviceId: 'idev-2', firstcode: 'qz-ts' }],
    ['questionList', { id: 'nope' }],
    ['problemDeleteId', { id: 1 }],
  ])('%s refuses a malformed body', async (endpoint, body) => {
    await expect(call(seedWorld(), endpoint, body)).rejects.toThrow()
  })
})

describe('inspection problems stand-in: rectification records', () => {
  // Written out in full because the shared request helper produces JSON. The device id appears
  // both in the raw text and in the parsed form, as it would after a form post, and there is no
  // JSON value.
  const form = (deviceId: string) => ({
    method: 'POST',
    endpoint: 'inspectfindUnqualifieds',
    contentType: 'application/x-www-form-urlencoded',
    query: {},
    raw: `deviceId=${deviceId}`,
    json: undefined,
    form: { deviceId },
    files: [],
    headers: {},
  })
  // Calls the handler directly, since the helper at the top wraps every body as JSON, and this
  // endpoint has to be tried with both kinds of request.
  const records = async (world: World, req: ReturnType<typeof form> | ReturnType<typeof jsonRequest>) =>
    (await inspectProblemEndpoints.inspectfindUnqualifieds!(req, world)).body as Record<string, unknown>

  it('answers a device records form-encoded, none without the key, and refuses JSON', async () => {
    const world = seedWorld()
    expect(((await records(world, form('idev-7'))).inspectUnqualifieds as unknown[]).length).toBe(2)
    expect(await records(world, form('idev-2'))).not.toHaveProperty('inspectUnqualifieds')
    // "idev-7" has two records, so the refusal here comes from the JSON encoding and not from the
    // device.
    await expect(records(world, jsonRequest('inspectfindUnqualifieds', { deviceId: 'idev-7' }))).rejects.toThrow()
  })
})
