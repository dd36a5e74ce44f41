/*
 * Runs the inspection and workbench handlers against a freshly seeded world and checks what they
 * answer and what they change. Requests go through one helper that finds the handler by endpoint
 * name, so a test can act on one endpoint and read the effect through another. Several
 * expectations are exact counts from the seed data, such as twelve applications on the road order,
 * and must change along with it. Each test seeds its own world, because the handlers alter it.
 */
import { describe, expect, it } from 'vitest'
import { BadRequest } from '../http'
import { ROAD_APPLY, ROAD_GROUP, ROAD_PROJECT } from '../inspectionData'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { inspectionEndpoints } from './inspection'
import { workbenchEndpoints } from './workbench'

/**
 * Given as the content type for endpoints that read their body through jsonText, which throws on
 * application/json.
 */
const TEXT = 'text/plain;charset=UTF-8'

/**
 * Looks among the inspection handlers first and the workbench ones second. Being async, it turns a
 * handler's immediate throw into a rejected promise, which the rejects checks rely on.
 */
async function call(world: World, endpoint: string, body: unknown, contentType?: string) {
  const handler = inspectionEndpoints[endpoint] ?? workbenchEndpoints[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(jsonRequest(endpoint, body, contentType), world)).body as Record<string, unknown>
}

/**
 * The overrides are spread last, so a test names only the keys it wants different.
 */
const listBody = (over: Record<string, unknown> = {}) => ({
  senderId: '10001',
  groupId: ROAD_GROUP,
  projectId: ROAD_PROJECT,
  status: '2',
  pageNo: 1,
  pageSize: 10,
  officeFlagCode: 'KVRB',
  ...over,
})

describe('inspection stand-in', () => {
  it('has projects in each state, and the workbench tiles count them', async () => {
    const world = seedWorld()
    const counts: Record<string, number> = {}
    for (const status of ['1', '2', '3']) {
      const reply = await call(world, 'inspectProjectList', { senderId: '10001', status, officeFlagCode: 'KVRB' })
      counts[status] = (reply.inspectProjectList as unknown[]).length
    }
    const tiles = (await call(world, 'inspectNumber', { senderId: '10001' })).list as Array<{ name: string; count: number }>
    expect(tiles.find((t) => t.name === '未履行')?.count).toBe(counts['1'])
    expect(tiles.find((t) => t.name === '履行中')?.count).toBe(counts['2'])
    expect(tiles.find((t) => t.name === '已履行')?.count).toBe(counts['3'])
  })

  it('pages more than ten applications, searches by site or company, and leaves the key out of an empty list', async () => {
    const world = seedWorld()
    const first = await call(world, 'inspectapplyList', listBody())
    expect(first.size).toBe(12)
    expect(first.inspectApplies).toHaveLength(10)
    // Twelve rows at ten a page leave two for page 2. toMatchObject wants arrays of equal length,
    // so the two empty objects also assert that count.
    expect(await call(world, 'inspectapplyList', listBody({ pageNo: 2 }))).toMatchObject({ inspectApplies: [{}, {}] })
    const found = await call(world, 'inspectapplyList', listBody({ projectnameConstructionUnit: '中建八局' }))
    expect((found.inspectApplies as Array<{ constructionUnit: string }>).every((r) => r.constructionUnit === '中建八局')).toBe(true)
    const none = await call(world, 'inspectapplyList', listBody({ projectnameConstructionUnit: '没有' }))
    expect(none).toMatchObject({ code: 200, size: 0 })
    expect(none).not.toHaveProperty('inspectApplies')
    // With groupId undefined the business order no longer narrows the list. The status goes as the
    // number 3, which shows that it is compared as text.
    const byProject = await call(world, 'inspectapplyList', listBody({ groupId: undefined, projectId: 'proj-3-1', status: 3 }))
    expect(byProject.size).toBe(11)
  })

  it('the business orders and their plain-text calls: one date under two leaders, the completion checked again', async () => {
    const world = seedWorld()
    const groupBody = { status: '2', projectId: ROAD_PROJECT, senderId: '10001', officeFlagCode: 'KVRB' }
    // The same body without the plain-text type must be refused; the next call differs from it
    // only in that type.
    await expect(call(world, 'queryFrontGroupList', groupBody)).rejects.toThrow(BadRequest)
    const orders = (await call(world, 'queryFrontGroupList', groupBody, TEXT)).data as Array<{ id: string; plans: Array<{ inspectDt: string }> }>
    const dates = orders[0]!.plans.map((p) => p.inspectDt)
    expect(dates.filter((d) => d === dates[0])).toHaveLength(2)
    // The order exists, as the next line shows, so this 500 means that 30001 is not the first
    // leader listed for one of its dates.
    expect(await call(world, 'completeGroup', { groupId: ROAD_GROUP, groupLeader: '30001' }, TEXT)).toMatchObject({ code: 500 })
    expect(await call(world, 'completeGroup', { groupId: ROAD_GROUP, groupLeader: '10002' }, TEXT)).toMatchObject({ code: 200 })
    // A completed order drops out of the list, leaving one.
    expect(((await call(world, 'queryFrontGroupList', groupBody, TEXT)).data as unknown[]).length).toBe(1)
  })

  it('deletes applications given as one JSON array', async () => {
    const world = seedWorld()
    const all = await call(world, 'inspectapplyListAll', {
      senderId: '10001',
      groupId: ROAD_GROUP,
      projectId: ROAD_PROJECT,
      status: '2',
      projectnameConstructionUnit: null,
      officeFlagCode: 'KVRB',
    })
    const ids = (all.inspectApplies as Array<{ id: string }>).slice(0, 2).map((r) => r.id)
    // An object around the ids is refused; the body has to be the bare array. After the two
    // deletions 12 applications become 10.
    await expect(call(world, 'deleteInspectApplyIds', { ids }, TEXT)).rejects.toThrow(BadRequest)
    expect(await call(world, 'deleteInspectApplyIds', ids, TEXT)).toMatchObject({ code: 200, msg: '操作成功' })
    expect((await call(world, 'inspectapplyList', listBody())).size).toBe(10)
  })

  it('the rectification list has rows in each state, with and without screenshots', async () => {
    const world = seedWorld()
    for (const state of ['0', '1', '2', '3', '8']) {
      const rows = (await call(world, 'findUnqualifiedInsepctApplyWaitConfirm', { senderId: '10001', changeStatus: state }))
        .InspectApply as Array<{ inspectDeviceUnqualifiedAuths?: Array<{ chatUrl: unknown }> }>
      expect(rows.length).toBeGreaterThan(0)
    }
    // The loop above sent '8' as text, this call sends it as a number, and both must find rows.
    const eight = (await call(world, 'findUnqualifiedInsepctApplyWaitConfirm', { senderId: '10001', changeStatus: 8 }))
      .InspectApply as Array<{ inspectDeviceUnqualifiedAuths?: Array<{ chatUrl: unknown }> }>
    // Covers the four forms the app may meet: a path, an empty text, null, and no screenshot
    // entry, which the optional chain turns into undefined.
    expect(eight.map((r) => r.inspectDeviceUnqualifiedAuths?.[0]?.chatUrl)).toEqual(['/userfiles/wechat/chat-1.png', '', null, undefined])
  })

  it('an arrival is recorded with clockTime and lets the application in; the position goes the server’s way round', async () => {
    const world = seedWorld()
    // A function and not a stored reply, so each use asks again and sees the clock-ins made so
    // far.
    const records = () => call(world, 'inspectclockApplyRecord', { applyId: ROAD_APPLY, submit: '10001' })
    expect(await records()).not.toHaveProperty('checkClockList')
    const arrive = { applyId: ROAD_APPLY, submit: '10001', status: 0, clockAddr: '工地', clockLatitude: 32, clockLongitude: 118.7 }
    // Latitude 32 with longitude 118.7 is refused; the same numbers under each other's names are
    // accepted on the next line.
    await expect(call(world, 'inspectArriveClockApply', arrive)).rejects.toThrow(BadRequest)
    await call(world, 'inspectArriveClockApply', { ...arrive, clockLatitude: 118.7, clockLongitude: 32 })
    // The status was sent as the number 0 and comes back as text.
    expect(await records()).toMatchObject({ checkClockList: [{ status: '0', clockTime: expect.any(String) as unknown }] })
  })
})
