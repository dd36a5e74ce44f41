import { describe, expect, it } from 'vitest'
import { BadRequest } from '../http'
import { jsonRequest } from '../testRequest'
import { monthLabel } from '../workbenchData'
import { seedWorld, type World } from '../world'
import { workbenchEndpoints } from './workbench'

async function call(world: World, endpoint: string, body: unknown, contentType?: string) {
  const handler = workbenchEndpoints[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(jsonRequest(endpoint, body, contentType), world)).body as Record<string, unknown>
}

describe('workbench counts', () => {
  it.each([
    ['unCheck', 'unCheck'],
    ['Checking', 'Checking'],
    ['rectificationing', 'rectificationing'],
    ['inspectNumber', 'list'],
  ])('%s answers the rows of the user under %s, none for another user', async (endpoint, key) => {
    const world = seedWorld()
    const mine = await call(world, endpoint, { senderId: '10001' })
    expect(mine.code).toBe(200)
    expect((mine[key] as unknown[]).length).toBeGreaterThan(0)
    expect((await call(world, endpoint, { senderId: '99999' }))[key]).toEqual([])
  })

  it('gives the demo manager counts on several tiles, one of them 0', async () => {
    const world = seedWorld()
    const rows = (await call(world, 'rectificationing', { senderId: '10001' })).rectificationing
    expect(rows).toContainEqual({ value: '其他待整改业务', count: 0 })
    // the testing tile is counted from the applications with open rectification items
    expect(rows).toContainEqual({ value: '待整改检测业务', count: 3 })
  })

  it('counts the overrule requests awaiting review and the stamp requests awaiting the user', async () => {
    const world = seedWorld()
    const overrule = await call(world, 'queryApplyOverrule', { status: 1, pageNo: 1, pageSize: 10 })
    expect(overrule).toMatchObject({ code: 200, data: { count: 2 } })
    const seal = await call(world, 'inspectSealList', { processorsId: '10001', status: '0', pageNo: 1, pageSize: 10 })
    expect(seal).toMatchObject({ code: 200, size: 1 })
    // the report-stamp page sends the state as a number
    expect(
      await call(world, 'inspectSealList', { processorsId: '10001', status: 0, pageNo: 1, pageSize: 10 }),
    ).toMatchObject({ size: 1 })
    expect(
      await call(world, 'inspectSealList', { processorsId: '10002', status: '0', pageNo: 1, pageSize: 10 }),
    ).toMatchObject({ size: 0 })
  })

  it('answers the workload by month, this month first, labelled as the server writes it', async () => {
    const world = seedWorld()
    const reply = await call(world, 'queryCheckMemberByPersonId', { checkerId: '10001' })
    const data = reply.data as Array<{ date: string; map: Record<string, number> }>
    expect(data[0]?.date).toBe(monthLabel(new Date()))
    expect(Object.keys(data[0]?.map ?? {})).toEqual(['检测', '检查', '追加', '加班', '请假', '正常休息'])
  })

  it.each<[string, string, unknown, string?]>([
    ['a missing senderId', 'unCheck', {}],
    ['an unknown key', 'Checking', { senderId: '10001', flagCode: 'KVRB' }],
    ['a number for the user', 'inspectNumber', { senderId: 10001 }],
    ['the status as text', 'queryApplyOverrule', { status: '1', pageNo: 1, pageSize: 10 }],
    ['no page size', 'inspectSealList', { processorsId: '10001', status: '0', pageNo: 1 }],
    ['a form body', 'queryCheckMemberByPersonId', { checkerId: '10001' }, 'application/x-www-form-urlencoded'],
  ])('%s is a malformed request', async (_n, endpoint, body, contentType) => {
    await expect(call(seedWorld(), endpoint, body, contentType)).rejects.toBeInstanceOf(BadRequest)
  })
})
