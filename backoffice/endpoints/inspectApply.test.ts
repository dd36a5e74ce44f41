/*
 * Calls the inspection application handlers directly, without a server, on worlds freshly seeded
 * for each case. A test sends one or more requests through call, then reads the reply or looks
 * into the world's own arrays to see what was stored. Two kinds of refusal are kept apart
 * throughout: a well-formed request that cannot be granted returns code 500, while a malformed one
 * throws BadRequest. Steps that share a world build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { BadRequest } from '../http'
import { BARE_PROJECT, NO_CONTRACT_PROJECT } from '../inspectApplyData'
import { ROAD_APPLY, ROAD_GROUP, ROAD_PROJECT } from '../inspectionData'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { inspectApplyEndpoints } from './inspectApply'

/**
 * Being async, it turns a handler's synchronous throw into a rejected promise, which is what the
 * `rejects` checks rely on. An unknown endpoint name fails with an Error that is no BadRequest, so
 * a typing slip cannot pass as a refusal.
 */
async function call(world: World, endpoint: string, body: unknown) {
  const handler = inspectApplyEndpoints[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(jsonRequest(endpoint, body), world)).body as Record<string, unknown>
}

const LEAD = 'insp-2-1-1-1'
/**
 * A complete body for a new application. It has no id, contractId is present as null and status is
 * the number 0; the tests below vary these keys to reach an edit or a refusal.
 */
const SAVE = {
  senderId: '10001',
  projectId: ROAD_PROJECT,
  contractId: null,
  groupId: ROAD_GROUP,
  applyCompany: '',
  applyPerson: '',
  applyTel: '',
  siteUser: '周工',
  siteTel: '',
  city: '江苏省-南京市',
  addr: '江东中路1号',
  constructionUnit: '城建集团',
  applyProjectname: '新工地',
  hopeCheckdate: '',
  calltime: '',
  chargetime: '',
  useCompany: '',
  supervisorCompany: '',
  status: 0,
  chengshi: '南京市',
  mrbgAFileurl: '',
  mrbgBFileurl: '',
  mrbgFileurl: '',
  ksgz: '',
  officeFlagCode: 'KVRB',
}

describe('inspection application actions on the stand-in', () => {
  // Type '1' makes the summary report, with an empty type, and siffix chooses between pdf and
  // docx. Type '2' makes the rectification sheet of the device named in type, with an empty siffix
  // and always as docx here.
  it.each([
    [{ rectificationType: '1', type: '', fileType: '1', siffix: '.pdf' }, /汇总报告-.*\.pdf$/, 'application/pdf'],
    [{ rectificationType: '1', type: '', fileType: '1', siffix: '.docx' }, /汇总报告-.*\.docx$/, 'wordprocessingml'],
    [{ rectificationType: '2', type: 'rk-1', fileType: '2', siffix: '' }, /塔式起重机整改单-.*\.docx$/, 'wordprocessingml'],
  ])('inspectMrbgPDF %j makes a stored file', async (choice, name, type) => {
    const world = seedWorld()
    const reply = await call(world, 'inspectMrbgPDF', { id: 'insp-3-1-1', ...choice })
    expect(reply.code).toBe(200)
    expect(reply.url).toMatch(name)
    // The url in the reply is itself the key in the file store, so this shows that a file was
    // really stored with a matching content type.
    expect(world.files.get(reply.url as string)?.type).toContain(type)
  })

  // Each row mixes values of the two kinds: a report naming a device, a report with fileType '2',
  // a sheet with a report's fileType and suffix, and a sheet without a device.
  it.each([
    { rectificationType: '1', type: 'rk-1', fileType: '1', siffix: '.pdf' },
    { rectificationType: '1', type: '', fileType: '2', siffix: '.docx' },
    { rectificationType: '2', type: 'rk-1', fileType: '1', siffix: '.pdf' },
    { rectificationType: '2', type: '', fileType: '1', siffix: '' },
  ])('inspectMrbgPDF refuses %j', async (choice) => {
    await expect(call(seedWorld(), 'inspectMrbgPDF', { id: 'insp-3-1-1', ...choice })).rejects.toThrow(BadRequest)
  })

  it('the team: the leader alone at first, a saved team ticked, locked rows held, fewer than two refused', async () => {
    const world = seedWorld()
    // Reads the ticked persons through the endpoint it is given, so that distribute and reallocate
    // can be compared on the same saved team.
    const ticked = async (endpoint: string) =>
      ((await call(world, endpoint, { id: LEAD, flagCode: 'KVRB' })).customerInfos as Array<{ personId: string; checked: number }>)
        .filter((c) => c.checked)
        .map((c) => c.personId)
    expect(await ticked('distribute')).toEqual(['10001'])
    const save = (personIdList: string[]) => call(world, 'inspectsaveDistributionInfo', { applyId: LEAD, personIdList, flagCode: 'KVRB' })
    expect((await save(['10001'])).code).toBe(500)
    // Two persons are enough in number, so this refusal concerns the person 10005, not the size of
    // the team.
    expect((await save(['10001', '10005'])).code).toBe(500)
    expect((await save(['10001', '10002'])).code).toBe(200)
    // The two refused saves before must have left nothing behind: only the accepted team is
    // ticked. reallocate, read next, ticks the leader alone for that same team.
    expect(await ticked('distribute')).toEqual(['10001', '10002'])
    expect(await ticked('reallocate')).toEqual(['10001'])
    expect((await call(world, 'distribute', { id: 'insp-2-1-1-2', flagCode: 'KVRB' })).code).toBe(500)
  })

  it('uploadChatUrl keeps known screenshots, null for none, and refuses "" and unknown paths', async () => {
    const world = seedWorld()
    const body = (chatUrl: unknown) => ({ applyId: 'rect-8-1', chatUrl })
    // One known and one unknown path in the comma-separated list: a single unknown path refuses
    // the whole request.
    expect((await call(world, 'uploadChatUrl', body('/userfiles/wechat/chat-1.png,/x.png'))).code).toBe(500)
    expect((await call(world, 'uploadChatUrl', body(null))).code).toBe(200)
    expect(world.inspection.rect.find((r) => r.row.id === 'rect-8-1')!.row.inspectDeviceUnqualifiedAuths![0]!.chatUrl).toBeNull()
    // An empty string is malformed and throws, so null is the one way to say that there are no
    // screenshots.
    await expect(call(world, 'uploadChatUrl', body(''))).rejects.toThrow(BadRequest)
  })

  it('reset moves a submitted application back to 2; delete removes it', async () => {
    const world = seedWorld()
    expect((await call(world, 'inspectupdateApplyStatus', { id: 'insp-3-1-2', status: 2 })).code).toBe(200)
    // Read from the world and not from the reply, as code 200 alone would not show that the row
    // changed. The deletion below uses the same application, so the reset must come first.
    expect(world.inspection.applies.find((a) => a.row.id === 'insp-3-1-2')!.row.status).toBe(2)
    expect((await call(world, 'inspectApplyDelete', { id: 'insp-3-1-2' })).code).toBe(200)
    expect(world.inspection.applies.some((a) => a.row.id === 'insp-3-1-2')).toBe(false)
  })
})

describe('inspection application forms on the stand-in', () => {
  it('projects offer contracts and business orders; one has no contracts, the bare one neither', async () => {
    const world = seedWorld()
    const list = (await call(world, 'addApply', { officeFlagCode: 'KVRB' })).projectList as Array<{ value: string }>
    // arrayContaining lets the seed hold further projects; only these three must be there.
    expect(list.map((p) => p.value)).toEqual(expect.arrayContaining([ROAD_PROJECT, NO_CONTRACT_PROJECT, BARE_PROJECT.value]))
    const of = (projectId: string) => ({ projectId, officeFlagCode: 'KVRB' })
    expect((await call(world, 'findContract', of(ROAD_PROJECT))).ContractList).toHaveLength(2)
    // No contracts means that the key is missing, whereas queryGroup answers a project without
    // business orders with an empty array.
    expect((await call(world, 'findContract', of(NO_CONTRACT_PROJECT))).ContractList).toBeUndefined()
    expect((await call(world, 'queryGroup', of(BARE_PROJECT.value))).data).toEqual([])
    expect((await call(world, 'queryGroup', of(ROAD_PROJECT))).data).toContainEqual(expect.objectContaining({ id: ROAD_GROUP }))
  })

  it('a new application lands in its business order; an edit keeps its place and takes the fields', async () => {
    const world = seedWorld()
    expect((await call(world, 'inspectApplySave2', SAVE)).code).toBe(200)
    // A new application is expected at the front of the list, hence index 0.
    const made = world.inspection.applies[0]!
    // The number 0 that was sent is stored as the string '0', while the edit below keeps its 2 as
    // a number.
    expect(made).toMatchObject({ projectId: ROAD_PROJECT, groupId: ROAD_GROUP, row: { status: '0', applyProjectname: '新工地' } })
    // An edit is sent without contractId, which a new application must carry even when it is null.
    const { contractId: _c, ...edit } = SAVE
    expect((await call(world, 'inspectApplySave2', { ...edit, id: ROAD_APPLY, siteUser: '吴工', status: 2 })).code).toBe(200)
    expect(world.inspection.applies.find((a) => a.row.id === ROAD_APPLY)!.row).toMatchObject({ siteUser: '吴工', status: 2 })
  })

  // Both bodies have the right shape but refer to something that does not belong to the project,
  // so they get code 500 and no exception.
  it.each([
    ['another project’s business order', { groupId: 'grp-2-2-1' }],
    ['a contract of no project', { contractId: 'ct-x' }],
  ])('a save with %s is refused', async (_n, over) => {
    expect((await call(seedWorld(), 'inspectApplySave2', { ...SAVE, ...over })).code).toBe(500)
  })

  it('a new application without contractId, or with a number status other than 0, is malformed', async () => {
    const { contractId: _c, ...noContract } = SAVE
    await expect(call(seedWorld(), 'inspectApplySave2', noContract)).rejects.toThrow(BadRequest)
    // Status 2 is accepted with an id, as in the edit above; without one the same number is
    // malformed.
    await expect(call(seedWorld(), 'inspectApplySave2', { ...SAVE, status: 2 })).rejects.toThrow(BadRequest)
  })
})
