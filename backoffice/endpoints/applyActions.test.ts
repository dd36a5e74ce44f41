/*
 * Exercises the actions on testing applications by calling the handlers directly on a newly seeded
 * world. The first groups look at the replies and at what an action leaves in the world: claims,
 * teams, transfers, overrule requests, starts and reminders. The last group reads the testing
 * lists after an action, because claiming, starting, transferring and overruling must also move or
 * mark the application there. Business refusals come back as a reply with a code such as 500 or
 * 503, while malformed requests throw BadRequest.
 */
import { describe, expect, it } from 'vitest'
import { BadRequest, type ApiRequest } from '../http'
import { seedWorld, type World } from '../world'
import { applyActionsEndpoints } from './applyActions'
import { testingEndpoints } from './testing'

/**
 * An undefined body gives an empty raw text and no parsed JSON, which is how starttime is called:
 * its id travels in the query.
 */
function request(endpoint: string, body: unknown, opts: { contentType?: string; query?: Record<string, string> } = {}): ApiRequest {
  const raw = body === undefined ? '' : JSON.stringify(body)
  return {
    method: 'POST',
    endpoint,
    contentType: opts.contentType ?? 'application/json',
    query: opts.query ?? {},
    raw,
    json: body,
    form: {},
    files: [],
    headers: {},
  }
}

/**
 * The action handlers are looked up first, then those of the testing lines, so one helper can both
 * perform an action and read applyList afterwards.
 */
async function call(world: World, endpoint: string, body: unknown, opts?: Parameters<typeof request>[2]) {
  const handler = applyActionsEndpoints[endpoint] ?? testingEndpoints[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(request(endpoint, body, opts), world)).body as Record<string, unknown>
}

describe('claiming', () => {
  it('lists the office’s unclaimed applications; two claims a day, the third refused with 503', async () => {
    const world = seedWorld()
    const list = async () =>
      ((await call(world, 'checkApplyWaitArrange', { personId: '10001', flagCode: 'KVRB' })).data as Array<{ id: string }>).map(
        (r) => r.id,
      )
    expect(await list()).toEqual(['wait-1', 'wait-2', 'wait-3'])
    const claim = (id: string) => call(world, 'saveCheckApplyArrangments', { employeeId: '10001', checkApplyId: id })
    expect((await claim('wait-1')).code).toBe(200)
    // With one claim made the daily limit is not reached yet, so this 503 comes from the
    // application being taken already.
    expect(await claim('wait-1')).toMatchObject({ code: 503 })
    expect((await claim('wait-2')).code).toBe(200)
    // The same code 503 covers both refusals; the text in the message shows that this one is the
    // daily limit.
    expect(await claim('wait-3')).toMatchObject({ code: 503, msg: expect.stringContaining('两个') as unknown })
    // The refused claim must leave wait-3 unclaimed, so it is still on offer.
    expect(await list()).toEqual(['wait-3'])
  })

  it('refuses a body of the wrong shape', async () => {
    await expect(call(seedWorld(), 'saveCheckApplyArrangments', { employeeId: '10001' })).rejects.toThrow(BadRequest)
  })
})

describe('team members', () => {
  it('offers the office with the team ticked and the locked member marked; a saved team comes back ticked', async () => {
    const world = seedWorld()
    const rows = (await call(world, 'Checkdistribute', { id: 'apply-team-1', flagCode: 'KVRB' })).customerInfos as Array<
      Record<string, unknown>
    >
    // `checked2` is sent only for a locked member, so its absence is read as false here.
    expect(rows.map((r) => [r.personId, r.checked, r.checked2 ?? false])).toEqual([
      ['10001', 1, false],
      ['10002', 0, false],
      ['10007', 1, true],
      ['10004', 0, false],
    ])
    // One id is the leader alone, with no member, and is refused.
    expect(await call(world, 'saveDistributionInfo', { applyId: 'x', personIdList: ['10001'], flagCode: 'KVRB' })).toMatchObject({
      code: 500,
    })
    // The team is kept under the application id, so it can be read back without the id being on a
    // testing list.
    await call(world, 'saveDistributionInfo', { applyId: 'x', personIdList: ['10001', '10004'], flagCode: 'KVRB' })
    const again = (await call(world, 'Checkdistribute', { id: 'x', flagCode: 'KVRB' })).customerInfos as Array<{ checked: number }>
    // The ticks follow the office's order, 10001, 10002, 10007, 10004, so the saved pair gives 1,
    // 0, 0, 1.
    expect(again.map((r) => r.checked)).toEqual([1, 0, 0, 1])
  })
})

describe('transfer', () => {
  // The two endpoints accept different people: the first looks among the testers, the second among
  // the group leaders, hence the two target ids.
  it.each([
    ['checkTransferApply', '10002', 'check'],
    ['inspectTransferApply', '30001', 'inspect'],
  ])('%s records the hand-over; an unknown person is refused', async (endpoint, to, family) => {
    const world = seedWorld()
    expect((await call(world, endpoint, { applyId: 'a1', checkerId: to, status: '1' })).code).toBe(200)
    expect((await call(world, endpoint, { applyId: 'a1', checkerId: 'nobody', status: '1' })).code).toBe(500)
    // The exact match also proves that the refused second call recorded nothing.
    expect(world.actions.transfers).toEqual([{ family, applyId: 'a1', checkerId: to, status: '1' }])
  })
})

describe('overrule requests', () => {
  it('filed, listed as pending, cancelled; filed again, refused with a reason that the list then shows', async () => {
    const world = seedWorld()
    const file = () => call(world, 'saveApplyOverrule', { applyId: 'a9', remark: '型号错误', submit: '10002', url: 'p/1.jpg,p/2.jpg' })
    expect((await file()).code).toBe(200)
    // A second request for the same application is refused while the first is still pending.
    expect((await file()).code).toBe(500)
    const pending = world.workbench.overrules.find((o) => o.applyId === 'a9')!
    expect(pending).toMatchObject({ status: 1, personName: '李检测', url: 'p/1.jpg,p/2.jpg' })
    expect((await call(world, 'updateApplyOverruleStatus', { applyId: 'a9' })).code).toBe(200)
    expect(world.workbench.overrules.some((o) => o.applyId === 'a9')).toBe(false)
    // Cancelling removed the pending request, so filing is allowed again; it makes a new record,
    // whose id has to be read afresh.
    await file()
    const id = world.workbench.overrules.find((o) => o.applyId === 'a9')!.id
    expect((await call(world, 'updateApplyOverrule', { id, status: 3, reason: '资料齐全' })).code).toBe(200)
    expect(await call(world, 'getApplyOverruleByApplyId', { applyId: 'a9' })).toMatchObject({ code: 200, data: { reason: '资料齐全' } })
    // The body is well formed, but the request was already refused above, and a decided request
    // cannot be decided again.
    expect((await call(world, 'updateApplyOverrule', { id, status: 2, applyStatus: 1 })).code).toBe(500)
  })

  // In turn: an agreement without applyStatus, one with applyStatus as text, a refusal without a
  // reason, and a status that is neither 2 nor 3. The handler looks the request up before it
  // checks the last of these, so ov-1 has to be a pending request in the seed; otherwise a 500
  // reply would come instead of the throw.
  it.each([
    [{ id: 'ov-1', status: 2 }],
    [{ id: 'ov-1', status: 2, applyStatus: '1' }],
    [{ id: 'ov-1', status: 3 }],
    [{ id: 'ov-1', status: 4 }],
  ])('refuses the decision %j', async (body) => {
    await expect(call(seedWorld(), 'updateApplyOverrule', body)).rejects.toThrow(BadRequest)
  })
})

describe('start, reminder and reset', () => {
  it('starttime takes the id in the query with an empty body', async () => {
    const world = seedWorld()
    expect((await call(world, 'starttime', undefined, { query: { id: 'a1' } })).code).toBe(200)
    expect(world.actions.started).toEqual(['a1'])
  })

  it('the reminder takes JSON text without a JSON Content-Type', async () => {
    const world = seedWorld()
    expect((await call(world, 'checkApplyException', { id: 'a1' }, { contentType: 'text/plain;charset=UTF-8' })).code).toBe(200)
    expect(world.actions.reminded).toEqual(['a1'])
  })

  it('the reset takes status 2 only', async () => {
    await expect(call(seedWorld(), 'updateCheckingApplyStatus', { id: 'a1', status: 1 })).rejects.toThrow(BadRequest)
  })
})

describe('the actions change the lists', () => {
  // Cuts each row down to id, islock, overStatus and transfer, in that order, which is how the
  // expected tuples below are to be read. A reply without checkApplies counts as an empty list.
  const list = async (world: World, senderId: string, status: number) =>
    (
      ((
        await call(world, 'applyList', {
          senderId,
          status,
          type: '0',
          pageNo: null,
          pageSize: null,
          applyProjectname: '',
          longitude: '',
          latitude: '',
          flagCode: 'KVRB',
        })
      ).checkApplies ?? []) as Array<Record<string, unknown>>
    ).map((r) => [r.id, r.islock, r.overStatus, r.transfer])

  it('a claim joins the 未检测 list as self-claimed; its start moves it to 检测中', async () => {
    const world = seedWorld()
    await call(world, 'saveCheckApplyArrangments', { employeeId: '10001', checkApplyId: 'wait-2' })
    // The 2 is the islock mark of an application the tester claimed himself; it has no overrule
    // and no transfer.
    expect(await list(world, '10001', 1)).toContainEqual(['wait-2', 2, 0, '0'])
    await call(world, 'starttime', undefined, { query: { id: 'wait-2' } })
    expect((await list(world, '10001', 1)).map((r) => r[0])).not.toContain('wait-2')
    expect((await list(world, '10001', 2)).map((r) => r[0])).toContain('wait-2')
  })

  it('a transfer hands the application to the new leader, marked 已转移', async () => {
    const world = seedWorld()
    await call(world, 'checkTransferApply', { applyId: 'apply-road-1', checkerId: '10002', status: '2' })
    expect((await list(world, '10001', 2)).map((r) => r[0])).not.toContain('apply-road-1')
    // A transfer changes the owner but not the status, so the application is looked for in the new
    // leader's list of the same status 2.
    expect(await list(world, '10002', 2)).toContainEqual(['apply-road-1', 1, 0, '1'])
  })

  it('an overrule marks the application pending; a refusal marks it refused; an agreement takes it off the lists', async () => {
    const world = seedWorld()
    await call(world, 'saveApplyOverrule', { applyId: 'apply-1', remark: '重复申检', submit: '10001', url: '/p/1.jpg' })
    expect(await list(world, '10001', 1)).toContainEqual(['apply-1', 1, 1, '0'])
    const id = world.workbench.overrules.find((o) => o.applyId === 'apply-1')!.id
    await call(world, 'updateApplyOverrule', { id, status: 3, reason: '请按期检测' })
    // The overrule mark went from 1 to 3 while the application stayed in the same list, since a
    // refusal leaves its status alone.
    expect(await list(world, '10001', 1)).toContainEqual(['apply-1', 1, 3, '0'])
    // This request comes from the seed, so the agreement is tested without filing one first.
    const pending = world.workbench.overrules.find((o) => o.applyId === 'apply-new-3' && o.status === 1)!
    await call(world, 'updateApplyOverrule', { id: pending.id, status: 2, applyStatus: 1 })
    expect((await list(world, '10001', 1)).map((r) => r[0])).not.toContain('apply-new-3')
  })
})
