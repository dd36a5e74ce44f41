/*
 * Exercises the submission of an inspected device: a reviewer with a signature is saved first, and
 * only then can the device be marked submitted, once. Requests go through one helper to the
 * handlers, each test working on a newly seeded world that already holds a signature file.
 * Refusals are split in two groups: those answered with code 500 and a message for the user, and
 * those thrown because the request itself is wrong.
 */
import { describe, expect, it } from 'vitest'
import type { Endpoints } from '../http'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { inspectProblemSubmitEndpoints } from './inspectProblemSubmit'
import { testRecordEndpoints } from './testRecord'

/**
 * The tag check lives with the test record endpoints; it is merged in so that the same helper can
 * call it.
 */
const handlers: Endpoints = { ...inspectProblemSubmitEndpoints, judgementDeviceRFID: testRecordEndpoints.judgementDeviceRFID! }

async function call(world: World, endpoint: string, body: unknown) {
  const handler = handlers[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(jsonRequest(endpoint, body), world)).body as Record<string, unknown>
}

const SIGN = '/userfiles/inspsignature/insp-2-1-1-1/1.png'
/**
 * Puts the signature straight into the stored files, so no upload has to run first. Each call
 * seeds anew, so a device submitted in one test is still open in the next.
 */
function world(): World {
  const w = seedWorld()
  w.files.set(SIGN, { type: 'image/png', data: Buffer.from('png') })
  return w
}
const status = (w: World, id: string) => w.inspectDevices.devices.find((d) => d.record.id === id)!.record.status

describe('submitting the problems of an inspected device', () => {
  it('tells an inspected device with a tag from one without', async () => {
    const w = world()
    expect(await call(w, 'judgementDeviceRFID', { id: 'idev-1' })).toMatchObject({ code: 200 })
    expect(await call(w, 'judgementDeviceRFID', { id: 'idev-2' })).toMatchObject({ code: 403 })
  })

  it('takes the inspector and the signature, then marks the device submitted once', async () => {
    const w = world()
    // Nobody has signed for this device yet, so submitting is refused and its status stays as it
    // was.
    expect(await call(w, 'updateProblemStatus', { deviceId: 'idev-2', status: 2 })).toMatchObject({ code: 500, content: '请先保存检查人员签名' })
    expect(await call(w, 'saveInspectReviewer', { id: 'idev-2', checkUser: 'pm-2', checkerAutograph: SIGN })).toMatchObject({ code: 200 })
    expect(w.inspectProblems.reviewers.get('idev-2')).toEqual({ checkUser: 'pm-2', checkerAutograph: SIGN })
    expect(await call(w, 'updateProblemStatus', { deviceId: 'idev-2', status: 2 })).toMatchObject({ code: 200, content: '提交成功' })
    expect(status(w, 'idev-2')).toBe(2)
    // The reviewer is still held at this point, so it is the device's status that stops the second
    // submission.
    expect(await call(w, 'updateProblemStatus', { deviceId: 'idev-2', status: 2 })).toMatchObject({ code: 500, content: '设备已提交' })
  })

  it('the logged-in user signs as well as the application inspectors', async () => {
    // "10001" is accepted through the world's users by person id, without having to be among the
    // application's inspectors.
    expect(await call(world(), 'saveInspectReviewer', { id: 'idev-2', checkUser: '10001', checkerAutograph: SIGN })).toMatchObject({ code: 200 })
  })

  // Each body is wrong in one respect only, because the handler checks the inspector, then the
  // file, then the device's status. The submitted device therefore needs a known inspector and a
  // stored signature to reach its own message.
  it.each<[what: string, body: Record<string, unknown>, content: string]>([
    ['an unknown inspector', { id: 'idev-2', checkUser: 'nobody', checkerAutograph: SIGN }, '检查人员不存在'],
    ['a signature never uploaded', { id: 'idev-2', checkUser: 'pm-1', checkerAutograph: '/nope.png' }, '签名文件不存在'],
    ['a submitted device', { id: 'idev-4', checkUser: 'pm-1', checkerAutograph: SIGN }, '设备已提交'],
  ])('refuses %s with a code', async (_what, body, content) => {
    expect(await call(world(), 'saveInspectReviewer', body)).toMatchObject({ code: 500, content })
  })

  // These throw instead of answering with a code. An empty string still counts as a string for the
  // body's shape, so the handler has its own tests for the two empty values. Status must be the
  // number 2: neither the text "2" nor the number 1 will do.
  it.each<[what: string, endpoint: string, body: unknown]>([
    ['an empty inspector', 'saveInspectReviewer', { id: 'idev-2', checkUser: '', checkerAutograph: SIGN }],
    ['an empty signature', 'saveInspectReviewer', { id: 'idev-2', checkUser: 'pm-1', checkerAutograph: '' }],
    ['an unknown device', 'saveInspectReviewer', { id: 'nope', checkUser: 'pm-1', checkerAutograph: SIGN }],
    ['the old key names', 'saveInspectReviewer', { id: 'idev-2', reviewUser: 'pm-1', reviewerSign: SIGN }],
    ['status as text', 'updateProblemStatus', { deviceId: 'idev-2', status: '2' }],
    ['another status', 'updateProblemStatus', { deviceId: 'idev-2', status: 1 }],
    ['deviceid in lower case', 'updateProblemStatus', { deviceid: 'idev-2', status: 2 }],
    ['an unknown device', 'updateProblemStatus', { deviceId: 'nope', status: 2 }],
  ])('refuses %s as malformed', async (_what, endpoint, body) => {
    await expect(call(world(), endpoint, body)).rejects.toThrow()
  })
})
