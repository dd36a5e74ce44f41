/*
 * Exercises the patrol, card and device type endpoints through real HTTP calls, because the
 * content type label is part of what they check: some refuse a JSON label, others refuse its
 * absence. plain, json and send cover the ways of labelling a request. The tests share one server,
 * so those that depend on its data call reset first. A malformed request shows as HTTP status 400,
 * while a refusal on content comes as a JSON reply with its own code.
 */
import { describe, expect, it } from 'vitest'
import { API_BASE } from '../server'
import { useBackoffice } from '../testServer'
import { BOUND_TAG, FREE_TAG } from '../deviceFormData'

const standIn = useBackoffice()

/**
 * Both fields are optional because a reply that isn't JSON is represented by an empty object.
 */
type Reply = Record<string, unknown> & { code?: number; content?: string }
const JSON_TYPE = { 'Content-Type': 'application/json' }

/**
 * The body can be read only once, so it is taken as text and then parsed. When parsing fails,
 * reply stays empty and the test has status and text to go by.
 */
async function send(endpoint: string, init: RequestInit = {}): Promise<{ status: number; reply: Reply; text: string }> {
  const res = await fetch(`${standIn.origin()}${API_BASE}${endpoint}`, init)
  const text = await res.text()
  let reply: Reply = {}
  try {
    reply = JSON.parse(text) as Reply
  } catch {
    // a refusal is text
  }
  return { status: res.status, reply, text }
}
/** JSON text with no content type of ours: fetch labels a string body text/plain. */
const plain = (endpoint: string, body: unknown) => send(endpoint, { method: 'POST', body: JSON.stringify(body) })
const json = (endpoint: string, body: unknown) => send(endpoint, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) })
const reset = () => fetch(`${standIn.origin()}/__test__/reset`, { method: 'POST', headers: JSON_TYPE, body: '{}' })

/**
 * The defaults form a record that is accepted as a new one; over is spread last, so a test changes
 * just the fields it names.
 */
const record = (over: Record<string, unknown> = {}) => ({
  submitStatus: 2,
  checkId: 'pm-1',
  rfid: BOUND_TAG,
  deviceName: '塔式起重机',
  deviceType: 1,
  deviceModel: 'QTZ80',
  taskId: 'pt-1',
  patrolAddr: '望京',
  patrolTime: '2026-12-28',
  patrolDesc: '正常运行',
  type: 2,
  depict: '注意润滑',
  id: '',
  file3: '/userfiles/patrol/pd-1/x.jpg',
  ...over,
})

describe('patrol tasks and matching', () => {
  it('lists the user’s tasks by GET without a content type, and refuses one with a content type', async () => {
    await reset()
    const { reply } = await send('patrolTask?id=10001')
    expect((reply.result as unknown[]).length).toBe(2)
    // A user without tasks gets a reply with no result key, not an empty list.
    expect((await send('patrolTask?id=nobody')).reply).not.toHaveProperty('result')
    expect((await send('patrolTask?id=10001', { headers: JSON_TYPE })).status).toBe(400)
  })

  it('matches a device tag and a blank card from text/plain JSON; a JSON content type is refused', async () => {
    await reset()
    // In rfidInfo, type 0 marks a tag bound to a device and type 1 a blank card; an unknown tag
    // gets no rfidInfo at all.
    expect((await plain('deviceMatch', { rfid: BOUND_TAG, taskId: 'pt-1' })).reply.rfidInfo).toMatchObject({ type: 0, deviceId: 'pd-1', deviceType: 1 })
    expect((await plain('deviceMatch', { rfid: FREE_TAG })).reply.rfidInfo).toEqual({ rfid: FREE_TAG, deviceName: '空白卡', type: 1 })
    expect((await plain('deviceMatch', { rfid: 'nothing' })).reply).not.toHaveProperty('rfidInfo')
    expect((await json('deviceMatch', { rfid: BOUND_TAG })).status).toBe(400)
    expect((await plain('deviceMatch', { rfid: BOUND_TAG, extra: 1 })).status).toBe(400)
  })

  it('a submitted record turns its type green in getDevices, is loaded back and cannot be saved again', async () => {
    await reset()
    // The state before saving is checked too, so that the 1 read afterwards is shown to come from
    // the new record and not from the seed.
    const before = await send('getDevices?taskId=pt-1', { headers: JSON_TYPE })
    // the hoist is seeded patrolled
    expect(before.reply.devices).toEqual([
      { deviceTypeName: '塔式起重机', applyNum: 2, status: 0 },
      { deviceTypeName: '施工升降机', applyNum: 1, status: 1 },
    ])
    expect((await plain('patrolRecord', record())).reply.code).toBe(200)
    const after = (await send('getDevices?taskId=pt-1', { headers: JSON_TYPE })).reply.devices as Array<{ status: number }>
    expect(after[0]?.status).toBe(1)
    const loaded = (await plain('getPatrolRecord', { checkId: 'pm-1', taskId: 'pt-1', deviceType: 1 })).reply.result as Record<string, unknown>
    // What was sent as file3 comes back as an fjList entry with filetype 3.
    expect(loaded).toMatchObject({ status: 2, submitStatus: 2, fjList: [{ filepath: '/userfiles/patrol/pd-1/x.jpg', filetype: 3 }] })
    // The loaded id makes this an update of the existing record; without it the request would not
    // name the submitted one.
    expect((await plain('patrolRecord', record({ id: loaded.id }))).reply).toEqual({ code: 500, content: '该记录已提交，不能修改' })
  })

  // The default record has only file3, which suffices for type 2. Changing type alone to 1
  // therefore leaves that state without a photo.
  it.each<[string, Record<string, unknown>]>([
    ['a state without its photo', { type: 1 }],
    ['a state out of range', { type: 3 }],
    ['an unknown record id', { id: 'pr-404' }],
    ['deviceType as text', { deviceType: '1' }],
  ])('refuses a record with %s', async (_, over) => {
    await reset()
    expect((await plain('patrolRecord', record(over))).status).toBe(400)
  })
})

describe('blank cards', () => {
  // deviceType is text here, whereas patrolRecord insists on a number.
  const registration = {
    rfid: FREE_TAG,
    propertyNo: '京AQ-T-0100',
    deviceName: '塔机',
    deviceModel: 'QTZ125',
    deviceType: '1',
    unitProduction: '生产',
    factoryNo: 'F-1',
    factoryOutdate: '2024-5-1',
    unitProperty: '产权',
    propertyAddr: '北京市-市辖区-朝阳区',
    projectName: '工程',
    unitUse: '使用',
    unitInstall: '安装',
    unitCheck: '检测',
    projectAddrfull: '望京',
  }

  it('registers a device for a card, lists it by the card and binds a point once', async () => {
    await reset()
    expect((await json('queryDeviceListByRfIds', { rfids: [FREE_TAG] })).reply.data).toEqual([])
    expect((await json('RfidInfosave', registration)).reply.code).toBe(200)
    // The same card a second time is refused in the reply, not with status 400, since the request
    // itself is well formed.
    expect((await json('RfidInfosave', registration)).reply).toEqual({ code: 500, content: '该RFID已绑定设备' })
    const [device] = (await json('queryDeviceListByRfIds', { rfids: [FREE_TAG] })).reply.data as Array<{ id: string }>
    expect(device).toMatchObject({ rfid: FREE_TAG, deviceName: '塔机' })
    expect((await json('rfiddetailsave', { rfid: FREE_TAG, rfidInfoId: device!.id, num: 7 })).reply.code).toBe(200)
    expect((await json('rfiddetailsave', { rfid: FREE_TAG, rfidInfoId: device!.id, num: 7 })).reply.code).toBe(500)
    // The single entry shows that the refused second binding of point 7 added nothing.
    expect((await json('detailListByInfoId', { rfidInfoId: device!.id })).reply.data).toEqual([{ num: 7, rfid: FREE_TAG }])
  })

  // JSON.stringify drops keys whose value is undefined, which is how the last case sends a
  // registration without the field.
  it.each<[string, Record<string, unknown>]>([
    ['an empty field', { unitCheck: '' }],
    ['an unknown device type', { deviceType: '塔式起重机' }],
    ['a missing field', { projectAddrfull: undefined }],
  ])('refuses a registration with %s', async (_, over) => {
    await reset()
    expect((await json('RfidInfosave', { ...registration, ...over })).status).toBe(400)
  })

  it('finds a registered device by its property number', async () => {
    await reset()
    // ri-1 is there right after a reset, so nothing has to be registered first. toMatchObject also
    // compares array length, so exactly one device may match.
    expect((await json('queryRfidInfoList', { propertyNo: 'T-0001' })).reply.data).toMatchObject([{ id: 'ri-1' }])
  })

  // No reset is needed, as nothing checked here depends on tasks, records or cards that other
  // tests change.
  it('answers findDeviceTypeList by GET with an empty deviceType as well as by POST', async () => {
    const got = await send('findDeviceTypeList?deviceType=', { headers: JSON_TYPE })
    expect(got.reply.inspectionTypeList).toContainEqual({ label: '塔式起重机', value: '1' })
    // Unlike patrolTask, this GET is refused when the JSON label is missing.
    expect((await send('findDeviceTypeList?deviceType=')).status).toBe(400)
    expect((await json('findDeviceTypeList', { deviceType: '', type: '0' })).reply.code).toBe(200)
  })
})
