/*
 * Runs the rectification handlers directly against a freshly seeded in-memory world, with no
 * server in between. Small builders shape the requests, call picks the handler by the request's
 * endpoint name, and the reply body or the thrown BadRequest is checked. Several tests chain calls
 * on one world, because a later handler reads what an earlier one left there: an upload before a
 * save, a receiver before the sheet, a check before a confirm. Malformed requests surface as
 * BadRequest, while a refusal by state comes back as a normal reply with code 500.
 */
import { describe, expect, it } from 'vitest'
import { BadRequest, type ApiRequest } from '../http'
import { jsonRequest, PNG_BYTES } from '../testRequest'
import { seedWorld, type World } from '../world'
import { rectificationEndpoints } from './rectification'

type Body = Record<string, unknown>

/**
 * jsonRequest supplies the base; raw is emptied and json cleared afterwards so that the parameters
 * exist in the query alone. The spread has to come first, or its values would win over these.
 */
const queryRequest = (endpoint: string, query: Record<string, string>, contentType: string): ApiRequest => ({
  ...jsonRequest(endpoint, undefined, contentType),
  raw: '',
  json: undefined,
  query,
})

/**
 * Awaiting the handler inside this async function turns a synchronous throw into a rejected
 * promise, which the refusal tests rely on. The await also accepts a handler that returns a
 * promise.
 */
async function call(world: World, req: ApiRequest): Promise<Body> {
  return (await rectificationEndpoints[req.endpoint]!(req, world)).body as Body
}

/**
 * The empty content type steers findUnqualifieds past its form branch to the query branch, the one
 * that also sends itemTypes.
 */
const load = (world: World, deviceId: string) =>
  call(world, queryRequest('findUnqualifieds', { deviceId, templateId: 'tpl-crane' }, ''))
const remove = (world: World, id: string) => call(world, queryRequest('deletefindUnqualifieds', { id }, 'application/json'))

describe('unqualified items', () => {
  it('lists a device’s items with the codes by category; a device without items has no rows key', async () => {
    const world = seedWorld()
    const reply = await load(world, 'dev-r1')
    expect((reply.checkUnqualifieds as Body[]).map((r) => r.id)).toEqual(['ri-2', 'ri-3'])
    expect((reply.itemTypes as Body[]).every((t) => typeof t.itemCategory === 'string')).toBe(true)
    // An unknown device isn't refused here: the handler looks it up without device() and leaves
    // the key out, as it does for a device with an empty list.
    expect(await load(world, 'nobody')).not.toHaveProperty('checkUnqualifieds')
  })

  it('deletes an item still 已添加 and keeps it deleted; a later state is refused', async () => {
    const world = seedWorld()
    const owner = world.testing.devices.find((d) => d.items.some((i) => i.id === 'ri-5'))!
    expect(await remove(world, 'ri-5')).toMatchObject({ code: 200 })
    // The missing key shows that ri-5 was the last item of its owner; this load reads the same
    // world, so the delete was kept.
    expect(await load(world, owner.deviceId)).not.toHaveProperty('checkUnqualifieds')
    expect(await remove(world, 'ri-6')).toMatchObject({ code: 500 })
  })

  it.each([
    ['a content type on the load', queryRequest('findUnqualifieds', { deviceId: 'd', templateId: 't' }, 'application/json')],
    ['no content type on the delete', queryRequest('deletefindUnqualifieds', { id: 'ri-5' }, '')],
    ['a body on the delete', jsonRequest('deletefindUnqualifieds', { id: 'ri-5' })],
  ])('refuses %s', async (_w, req) => {
    await expect(async () => call(seedWorld(), req)).rejects.toThrow(BadRequest)
  })
})

const json = (world: World, endpoint: string, body: Body, contentType?: string) => call(world, jsonRequest(endpoint, body, contentType))
const upload = (world: World, field: string, query: Record<string, string> = {}): Promise<Body> =>
  call(world, {
    ...jsonRequest('saveRecordFile', undefined, 'multipart/form-data; boundary=x'),
    raw: '',
    json: undefined,
    query,
    files: [{ field, name: 'a.png', type: 'image/png', data: PNG_BYTES }],
  })

/**
 * templateId is read from the world at call time, so a test that changes the device's template
 * must do so before calling this. Values in over are spread last and replace the defaults.
 */
const saveBody = (world: World, over: Body = {}): Body => ({
  deviceId: 'dev-apply-2-1',
  templateId: world.testing.devices.find((d) => d.deviceId === 'dev-apply-2-1')!.templateId,
  location: '塔身',
  remark: '松动',
  changeCode: 'JG-01',
  itemId: 'hi-1',
  status: '1',
  photoPath: '',
  sysFiles: '',
  urlList: [],
  description: '螺栓松动',
  standard: '紧固',
  standardName: 'GB 5144',
  ...over,
})

describe('recording items', () => {
  it('a photo goes up under fileList alone; a save keeps the item with its photos, an edit changes it', async () => {
    const world = seedWorld()
    const d = world.testing.devices.find((x) => x.deviceId === 'dev-apply-2-1')!
    // hi-1 is looked up in the template of the device, so the device is moved to tpl-hoist before
    // any body is built.
    d.templateId = 'tpl-hoist'
    const { url } = (await upload(world, 'fileList')) as { url: string[] }
    const preview = `/preview?fpath=${encodeURIComponent(url[0]!)}`
    expect(await json(world, 'saveUnqualified', saveBody(world, { photoPath: url[0], sysFiles: preview, urlList: [preview] }))).toMatchObject({ code: 200 })
    const [row] = (await load(world, d.deviceId)).checkUnqualifieds as Body[]
    expect(row).toMatchObject({ itemId: 'hi-1', itemName: '吊笼额定载重量', changeCode: 'JG-01', photoPath: url[0], status: '1' })
    // Sending id makes this an edit. The default empty photoPath goes with it and overwrites the
    // stored one, since an edit writes the full set of recorded fields.
    expect(await json(world, 'saveUnqualified', saveBody(world, { id: row!.id, location: '底座' }))).toMatchObject({ code: 200 })
    expect(((await load(world, d.deviceId)).checkUnqualifieds as Body[])[0]).toMatchObject({ id: row!.id, location: '底座' })
  })

  // The bodies are functions because saveBody needs the world the test creates. In the second case
  // the address does end in the encoded path, %2Fnowhere.jpg, so it is the stored-file check that
  // refuses it.
  it.each<[string, (w: World) => Body]>([
    ['preview addresses that are not the photos’', (w) => saveBody(w, { photoPath: '/userfiles/rectify/dev-r1/1.png', sysFiles: 'x', urlList: ['x'] })],
    ['a photo that was never stored', (w) => saveBody(w, { photoPath: '/nowhere.jpg', sysFiles: '/p?f=%2Fnowhere.jpg', urlList: ['/p?f=%2Fnowhere.jpg'] })],
    ['a status that is no answer', (w) => saveBody(w, { status: '' })],
    ['an unknown key', (w) => saveBody(w, { itemName: '起重' })],
  ])('a save with %s is refused', async (_w, body) => {
    const world = seedWorld()
    world.testing.devices.find((x) => x.deviceId === 'dev-apply-2-1')!.templateId = 'tpl-hoist'
    await expect(async () => json(world, 'saveUnqualified', body(world))).rejects.toThrow(BadRequest)
  })

  it('the look-ups read the template from deviceType; a photo under another field is refused', async () => {
    const world = seedWorld()
    const items = (await json(world, 'checkTemplate', { templateCode: '起重', deviceType: 'tpl-crane' })).checkTemplateItems as Body[]
    expect(items.map((i) => i.id)).toEqual(['ci-1', 'ci-4'])
    // qz in lower case is expected to find QZ-01 and QZ-02, so the search ignores case.
    const codes = (await json(world, 'findCheckChange', { code: 'qz', deviceId: 'dev-r1', deviceType: 'tpl-crane' })).checkChanges as Body[]
    expect(codes.map((c) => c.code)).toEqual(['QZ-01', 'QZ-02'])
    await expect(async () => json(world, 'checkTemplate', { templateCode: '起重', deviceType: 'dev-r1' })).rejects.toThrow(BadRequest)
    await expect(async () => upload(world, 'files')).rejects.toThrow(BadRequest)
    await expect(async () => upload(world, 'fileList', { id: 'x' })).rejects.toThrow(BadRequest)
  })
})

describe('the rectification sheet', () => {
  it('keeps the receiver and makes the sheet only once the receiver is saved', async () => {
    const world = seedWorld()
    const pdf = () => call(world, queryRequest('downLoadPDF2', { flag: '0', id: 'dev-r1' }, 'application/json'))
    const info = () => call(world, queryRequest('checkDeviceBaseInfo', { deviceId: 'dev-r1' }, 'application/json'))
    expect(await info()).toMatchObject({ checkDevice: { changeReceiversign: null, changeReceivertel: null } })
    expect(await pdf()).toMatchObject({ code: 500 })
    await json(world, 'saveChangeReceiver', { id: 'dev-r1', changeReceiversign: '/s.png', changeReceivertel: '138' })
    expect(await info()).toMatchObject({ checkDevice: { changeReceiversign: '/s.png', changeReceivertel: '138' } })
    const { url1 } = (await pdf()) as { url1: string }
    expect(world.files.get(url1)?.data.subarray(0, 5).toString()).toBe('%PDF-')
  })
})

describe('decisions', () => {
  const wait = (world: World, state: string) =>
    json(world, 'findUnqualifiedsWaitConfirm', { deviceId: 'dev-r1', changeStatus: state }, 'application/json;charset=utf-8')

  it('sends the re-entry items with resultValue2 in 待确认; confirming needs the itms back unchanged', async () => {
    const world = seedWorld()
    const reply = await wait(world, '1')
    expect((reply.items as Body[]).map((i) => [i.id, i.resultValue2])).toEqual([
      ['ci-1', ''],
      ['ci-2', 'QTZ80'],
      ['ci-3', '1，2，3，，，'],
      ['ci-4', ''],
      ['ci-5', ''],
    ])
    expect(await wait(world, '0')).not.toHaveProperty('items')
    const { itms } = (await json(world, 'checkItemqualified', {
      checkRecords: [{ id: 'ci-1', resultValue: '30，6，合格', deviceId: 'dev-r1', sign: '1' }],
    })) as { itms: Body[] }
    // The body has the right shape, but the empty list differs from the one itm the check stored,
    // so the confirmation is refused and the state stays 1 for the next call.
    await expect(async () => json(world, 'qualifiedConfirm', { deviceId: 'dev-r1', checkRecords: [] })).rejects.toThrow(BadRequest)
    expect(await json(world, 'qualifiedConfirm', { deviceId: 'dev-r1', checkRecords: itms })).toMatchObject({ code: 200 })
    expect(world.testing.devices.find((d) => d.deviceId === 'dev-r1')!.items.map((i) => i.state)).toEqual(['2', '2'])
    // The answer was given for ci-1 and comes back in resultValue2 after qualifiedConfirm copied
    // it from the stored itms into answers.
    expect(((await wait(world, '2')).items as Body[])[0]).toMatchObject({ id: 'ci-1', resultValue2: '30，6，合格' })
  })

  it.each([
    ['a record with an application id', { checkRecords: [{ id: 'ci-1', resultValue: '', deviceId: 'dev-r1', applyId: 'a' }] }],
    ['a record without its device', { checkRecords: [{ id: 'ci-1', resultValue: '' }] }],
  ])('the check refuses %s', async (_w, body) => {
    await expect(async () => json(seedWorld(), 'checkItemqualified', body)).rejects.toThrow(BadRequest)
  })

  it('the list refuses the plain JSON type; void and reject move the states', async () => {
    const world = seedWorld()
    await expect(async () => json(world, 'findUnqualifiedsWaitConfirm', { deviceId: 'dev-r1', changeStatus: '1' })).rejects.toThrow(BadRequest)
    // Reject has to come first: it takes the items from state 1 to 0, and void accepts a device in
    // state 0 only.
    expect(await json(world, 'qualifiedReject', { id: 'dev-r1', reason: '' })).toMatchObject({ code: 200 })
    expect(await json(world, 'voidQualifiedReject', { id: 'dev-r1' })).toMatchObject({ code: 200 })
    expect(world.rectification.decisions.map((d) => d.kind)).toEqual(['reject', 'void'])
    expect(await json(world, 'tipsApply', { id: 'dev-r1' })).toMatchObject({ code: 200 })
    expect(await json(world, 'tipsApply', { id: 'dev-apply-2-1' })).toMatchObject({ code: 500 })
  })
})
