/*
 * Runs the rectification handlers directly against a freshly seeded world and checks both their
 * replies and what they leave behind in it. Two kinds of failure are kept apart: a malformed
 * request makes the handler throw, while a well-formed one that comes in the wrong state gets a
 * reply with code 500. The decision tests work on the device states '0' to '3' and on the log of
 * decisions, and the upload tests on the array that must match a device's problems exactly. Worlds
 * are built inside each test, so a state changed in one does not reach the next.
 */
import { describe, expect, it } from 'vitest'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { inspectRectEndpoints } from './inspectRect'

/**
 * Returns only the reply body. A refusal inside the handler surfaces as a rejected promise, which
 * the refusal tests wait for; a misspelt endpoint throws too, with its own message.
 */
async function call(world: World, endpoint: string, body: unknown) {
  const handler = inspectRectEndpoints[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(jsonRequest(endpoint, body), world)).body as Record<string, unknown>
}

const SIGN = '/userfiles/inspsignature/rect-8-1/1.png'
/**
 * Puts SIGN among the stored files, because the confirmation and the upload look a signature path
 * up in world.files and throw when it is absent.
 */
function signed(): World {
  const world = seedWorld()
  world.files.set(SIGN, { type: 'image/png', data: Buffer.from('png') })
  return world
}
/**
 * Key order matters here: the upload handler compares it. Overriding an existing key through the
 * spread keeps its place, so an element with another photoQualified still has its keys in the
 * accepted order.
 */
const element = (world: World, id: string, over: Record<string, unknown> = {}) => ({
  id,
  deviceId: 'idev-11',
  photoQualified: '',
  fileQualified: '',
  signaturePersonId: '10001',
  signaturePhoto: SIGN,
  ...over,
})

describe('inspected rectification stand-in: loading and asking', () => {
  // The last row asks for idev-8 in state '1' while it stands in '0': the reply is an empty list,
  // not an error.
  it.each([
    ['idev-7', '1', 2],
    ['idev-8', '0', 2],
    ['idev-9', '2', 2],
    ['idev-11', '0', 2],
    ['idev-8', '1', 0],
  ])('%s in state %s lists %i problems', async (deviceId, changeStatus, n) => {
    const reply = await call(seedWorld(), 'findUnqualifiedsInspectWaitConfirm', { senderId: '10001', deviceId, changeStatus })
    expect((reply.inspectDeviceUnqualifieds as unknown[]).length).toBe(n)
  })

  it.each([
    ['state 8', { senderId: '10001', deviceId: 'idev-11', changeStatus: '8' }],
    ['a numeric state', { senderId: '10001', deviceId: 'idev-11', changeStatus: 0 }],
    ['an unknown device', { senderId: '10001', deviceId: 'x', changeStatus: '0' }],
    ['no sender', { deviceId: 'idev-11', changeStatus: '0' }],
  ])('the load refuses %s', async (_w, body) => {
    await expect(call(seedWorld(), 'findUnqualifiedsInspectWaitConfirm', body)).rejects.toThrow()
  })

  it('the gate refuses an application never submitted; the chat authorisation counts only screenshots', async () => {
    const world = seedWorld()
    expect(await call(world, 'judgementInspectApplyStatus', { id: 'rect-0-1' })).toMatchObject({ code: 200 })
    expect(await call(world, 'judgementInspectApplyStatus', { id: 'rect-0-2' })).toMatchObject({ code: 500 })
    expect(((await call(world, 'findWeChatUrl', { id: 'rect-8-1' })).inspectDeviceUnqualifiedAuths as unknown[]).length).toBe(1)
    // rect-8-2 is a known application with no authorisation that carries a chat URL, so the list
    // is empty and nothing is thrown.
    expect(await call(world, 'findWeChatUrl', { id: 'rect-8-2' })).toMatchObject({ inspectDeviceUnqualifiedAuths: [] })
    expect((await call(world, 'findChecker', { id: 'rect-1-1' })).devicerList).toContainEqual({ checkerId: '10001', personName: '张检测' })
  })
})

describe('inspected rectification stand-in: decisions', () => {
  it('void, reject and confirm move the device and keep the decision; the wrong state is refused with a code', async () => {
    const world = signed()
    expect(await call(world, 'voidInspectApply', { deviceId: 'idev-8', changeStatus: '3', signaturePersonId: '10001' })).toMatchObject({ code: 200 })
    // The same request again: idev-8 now stands in '3' and no longer in the required '0', so the
    // code is 500 and no second decision is logged.
    expect(await call(world, 'voidInspectApply', { deviceId: 'idev-8', changeStatus: '3', signaturePersonId: '10001' })).toMatchObject({ code: 500 })
    expect(await call(world, 'qualifiedInspectReject', { deviceId: 'idev-7', changeStatus: '0', reason: '不清晰', signaturePersonId: '10001' })).toMatchObject({ code: 200 })
    // The rejection has just put idev-7 back to '0'. Confirming requires '1', so the state is set
    // by hand instead of going through an upload.
    world.inspectDevices.devices.find((d) => d.record.id === 'idev-7')!.changeStatus = '1'
    expect(
      await call(world, 'tipsInspectApply', { deviceId: 'idev-7', changeStatus: '2', signaturePersonId: '10004', signaturePhoto: SIGN }),
    ).toMatchObject({ code: 200 })
    // Four calls succeeded or failed before the confirmation's end, yet three entries remain, in
    // call order: the refused void left none.
    expect(world.inspectRect.decisions.map((d) => [d.endpoint, d.deviceId, d.changeStatus])).toEqual([
      ['voidInspectApply', 'idev-8', '3'],
      ['qualifiedInspectReject', 'idev-7', '0'],
      ['tipsInspectApply', 'idev-7', '2'],
    ])
  })

  // Each body has a single fault. The reason of 51 characters is one over the limit of 50, and the
  // two tipsInspectApply rows fail on the checker and on the signature path respectively.
  it.each([
    ['void to state 2', 'voidInspectApply', { deviceId: 'idev-8', changeStatus: '2', signaturePersonId: '10001' }],
    ['void as a number', 'voidInspectApply', { deviceId: 'idev-8', changeStatus: 3, signaturePersonId: '10001' }],
    ['an empty reason', 'qualifiedInspectReject', { deviceId: 'idev-7', changeStatus: '0', reason: '', signaturePersonId: '10001' }],
    ['a reason of 51', 'qualifiedInspectReject', { deviceId: 'idev-7', changeStatus: '0', reason: '长'.repeat(51), signaturePersonId: '10001' }],
    ['an empty checker', 'tipsInspectApply', { deviceId: 'idev-7', changeStatus: '2', signaturePersonId: '', signaturePhoto: SIGN }],
    ['a signature never stored', 'tipsInspectApply', { deviceId: 'idev-7', changeStatus: '2', signaturePersonId: '10001', signaturePhoto: '/x.png' }],
  ])('refuses %s', async (_w, endpoint, body) => {
    await expect(call(signed(), endpoint, body)).rejects.toThrow()
  })

  it('the upload array: every problem in order with stored material; it moves the device to 待确认', async () => {
    const world = signed()
    // Both problems of idev-11, in the order the world holds them. Only the first carries a photo;
    // an empty string stands for no material.
    const good = [element(world, 'iu-idev-11-1', { photoQualified: '/userfiles/inspect/rect/q-1.png' }), element(world, 'iu-idev-11-2')]
    expect(await call(world, 'qualifiedInspectLists', good)).toMatchObject({ code: 200 })
    // One upload is logged as one entry holding the whole array, not one entry per problem.
    expect(world.inspectRect.uploads).toEqual([good])
    expect(world.inspectDevices.devices.find((d) => d.record.id === 'idev-11')!.changeStatus).toBe('1')
  })

  // Bodies are made by functions so that each is built against the world of its own run. Each
  // breaks one rule of the accepted array in the test above.
  it.each([
    ['an object', () => ({})],
    ['an empty array', () => []],
    ['one problem left out', (w: World) => [element(w, 'iu-idev-11-1')]],
    ['the order turned', (w: World) => [element(w, 'iu-idev-11-2'), element(w, 'iu-idev-11-1')]],
    ['a path never uploaded', (w: World) => [element(w, 'iu-idev-11-1', { fileQualified: '/nope.pdf' }), element(w, 'iu-idev-11-2')]],
    ['a null for none', (w: World) => [element(w, 'iu-idev-11-1', { photoQualified: null }), element(w, 'iu-idev-11-2')]],
    [
      'keys in another order',
      (w: World) => {
        // Taking id out and adding it last leaves the same keys and values, so only the order can
        // cause the refusal.
        const { id, ...rest } = element(w, 'iu-idev-11-1')
        return [{ ...rest, id }, element(w, 'iu-idev-11-2')]
      },
    ],
  ])('the upload array refuses %s', async (_w, make) => {
    const world = signed()
    await expect(call(world, 'qualifiedInspectLists', make(world))).rejects.toThrow()
  })
})
