/*
 * Exercises the workbench handlers directly, without a server: a helper looks up a handler by
 * name, passes it a made-up JSON request and a world, and hands back the reply body. Tests seed
 * their own world, so a decision made in one cannot change the counts seen in another. Where a
 * test makes several calls on one world, their order matters, as with the stamp decisions that are
 * filed first and then looked up by state. Malformed input shows as a rejected promise, while a
 * refusal on business grounds is an ordinary reply with code 500.
 */
import { describe, expect, it } from 'vitest'
import { BadRequest } from '../http'
import { jsonRequest } from '../testRequest'
import { monthLabel } from '../workbenchData'
import { seedWorld, type World } from '../world'
import { workbenchEndpoints } from './workbench'

/**
 * Being async, this turns an error thrown by a synchronous handler into a rejection, which the
 * malformed-request tests wait for. An endpoint name with no handler fails with a plain Error, so
 * a typing slip cannot pass for a BadRequest.
 */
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
    // A user the world does not know still gets a successful reply, with an empty list under the
    // same key.
    expect((await call(world, endpoint, { senderId: '99999' }))[key]).toEqual([])
  })

  it('gives the demo manager counts on several tiles, one of them 0', async () => {
    const world = seedWorld()
    const rows = (await call(world, 'rectificationing', { senderId: '10001' })).rectificationing
    // the testing lines' tiles are counted from the applications with open rectification items
    expect(rows).toContainEqual({ value: '其他待整改业务', count: 3 })
    expect(rows).toContainEqual({ value: '待整改检测业务', count: 3 })
    expect((await call(world, 'Checking', { senderId: '10001' })).Checking).toContainEqual({ value: '其他检测中业务', count: 5 })
    // A counted tile with nothing to count stays in the list with count 0 instead of disappearing.
    expect((await call(world, 'unCheck', { senderId: '10002' })).unCheck).toContainEqual({ value: '其他未检测业务', count: 0 })
  })

  it('counts the overrule requests awaiting review and the stamp requests awaiting the user', async () => {
    const world = seedWorld()
    const overrule = await call(world, 'queryApplyOverrule', {
      status: 1,
      pageNo: 1,
      pageSize: 10,
    })
    // more than a page: twelve pending on both testing lines
    expect(overrule).toMatchObject({ code: 200, data: { count: 12 } })
    // The count covers all twelve matching rows, while the list holds just the first page of ten.
    expect((overrule.data as { list: unknown[] }).list).toHaveLength(10)
    const seal = await call(world, 'inspectSealList', {
      processorsId: '10001',
      status: '0',
      pageNo: 1,
      pageSize: 10,
    })
    // Here the total travels as size beside the list, not inside a data object as for the overrule
    // requests.
    expect(seal).toMatchObject({ code: 200, size: 25 })
    // the report-stamp page sends the state as a number
    expect(
      await call(world, 'inspectSealList', {
        processorsId: '10001',
        status: 0,
        pageNo: 1,
        pageSize: 10,
      }),
    ).toMatchObject({ size: 25 })
    expect(
      await call(world, 'inspectSealList', {
        processorsId: '10002',
        status: '0',
        pageNo: 1,
        pageSize: 10,
      }),
    ).toMatchObject({ size: 0 })
  })

  it('answers the workload by month, this month first, labelled as the server writes it', async () => {
    const world = seedWorld()
    const reply = await call(world, 'queryCheckMemberByPersonId', {
      checkerId: '10001',
    })
    const data = reply.data as Array<{
      date: string
      map: Record<string, number>
    }>
    // The expected label comes from the clock through the shared helper, so no month is written
    // into the test.
    expect(data[0]?.date).toBe(monthLabel(new Date()))
    // Comparing the keys as an array also fixes their order, not just their presence.
    expect(Object.keys(data[0]?.map ?? {})).toEqual(['检测', '检查', '追加', '加班', '请假', '正常休息'])
  })

  // The optional fourth entry is a content type; rows without it pass undefined and leave the
  // choice to jsonRequest. The wrong types matter here: a numeric senderId and a textual overrule
  // status are both refused, not converted.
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

describe('report-stamp requests', () => {
  // Lists the requests submitted by user 10002 in one state, ten to a page, and returns the whole
  // reply so that tests can look at both size and list.
  const mine = (world: World, status: number, pageNo = 1) =>
    call(world, 'inspectSealedList', {
      submitter: '10002',
      status,
      pageNo,
      pageSize: 10,
    })

  it('lists the requests the user made by state, a page at a time', async () => {
    const world = seedWorld()
    expect(await mine(world, 0, 3)).toMatchObject({ code: 200, size: 25 })
    // 25 requests in pages of ten leave 21 to 25 for page 3, so five rows come back while size
    // stays 25.
    expect(((await mine(world, 0, 3)).list as unknown[]).length).toBe(5)
    expect(await mine(world, 2)).toMatchObject({
      size: 1,
      list: [{ remark: '检验结论与记录不符' }],
    })
    expect(
      await call(world, 'inspectSealedList', {
        submitter: '10001',
        status: 0,
        pageNo: 1,
        pageSize: 10,
      }),
    ).toMatchObject({ size: 0, list: [] })
  })

  it('takes decisions as a JSON array and files them under their state', async () => {
    const world = seedWorld()
    // One batch may mix approvals and refusals; the refusal carries the remark it must have.
    const reply = await call(world, 'inspectSealAgreeList', [
      { deviceId: 'dev-1', id: 'seal-1', status: '1', type: 0 },
      {
        deviceId: 'dev-2',
        id: 'seal-2',
        status: '2',
        type: 0,
        remark: '资料不全',
      },
    ])
    expect(reply).toMatchObject({ code: 200 })
    expect(await mine(world, 1)).toMatchObject({ size: 3 })
    const refused = await mine(world, 2)
    // The one refusal present from the seed plus seal-2 make two.
    expect(refused.size).toBe(2)
    expect(refused.list).toContainEqual(expect.objectContaining({ id: 'seal-2', remark: '资料不全' }))
    // deciding again is refused with a reason
    expect(
      await call(world, 'inspectSealAgreeList', [
        { deviceId: 'dev-1', id: 'seal-1', status: '2', type: 0, remark: 'x' },
      ]),
    ).toMatchObject({ code: 500 })
  })

  // The handler throws for each of these before it changes a request. The first row is valid JSON
  // text but still a string, so it does not count as an array.
  it.each<[string, unknown]>([
    ['a string holding the array', JSON.stringify([{ deviceId: 'dev-1', id: 'seal-1', status: '1', type: 0 }])],
    ['an object', { deviceId: 'dev-1', id: 'seal-1', status: '1', type: 0 }],
    ['an empty array', []],
    ['a refusal without remark', [{ deviceId: 'dev-1', id: 'seal-1', status: '2', type: 0 }]],
    [
      'an approver on the wire',
      [
        {
          deviceId: 'dev-1',
          id: 'seal-1',
          status: '1',
          type: 0,
          processorsId: '10001',
        },
      ],
    ],
    ['an unknown request', [{ deviceId: 'dev-1', id: 'seal-99', status: '1', type: 0 }]],
    ['the status as a number', [{ deviceId: 'dev-1', id: 'seal-1', status: 1, type: 0 }]],
  ])('%s is a malformed decision', async (_n, body) => {
    await expect(call(seedWorld(), 'inspectSealAgreeList', body)).rejects.toBeInstanceOf(BadRequest)
  })
})
