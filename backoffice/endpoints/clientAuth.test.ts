/*
 * Runs the client authorisation handlers directly, with no HTTP server, against a world that each
 * test seeds for itself. `code` supplies a request body that passes every check, and each test
 * overrides just the keys it is about. Two kinds of failure are kept apart: a reply with code 500
 * and a message the user can read, and a thrown BadRequest for a malformed request. Successful
 * calls are checked in the stored record and the stored file as well as in the reply.
 */
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import { BadRequest } from '../http'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { clientAuthEndpoints } from './clientAuth'

async function call(world: World, endpoint: string, body: unknown) {
  const handler = clientAuthEndpoints[endpoint]!
  return (await handler(jsonRequest(endpoint, body), world)).body as Record<string, unknown>
}

/**
 * The defaults form a type "1" request, so inspectId and applyId have to stay equal; a test that
 * changes one of them alone gets a refusal.
 */
const code = (over: Record<string, unknown> = {}) => ({
  submit: '10001',
  phone: '13800138000,13900139000',
  type: '1',
  inspectId: 'insp-3-1-1,insp-3-1-2',
  applyId: 'insp-3-1-1,insp-3-1-2',
  status: '1',
  projectId: 'proj-3-1',
  ...over,
})

describe('client authorisation on the stand-in', () => {
  it("offers the user's applications of the project only", async () => {
    const world = seedWorld()
    const reply = await call(world, 'findProjectApplyName', { checkerId: '10001', projectId: 'proj-3-2' })
    expect(reply.code).toBe(200)
    expect((reply.applyList as Array<{ value: string }>).map((a) => a.value)).toEqual(['insp-3-2-1', 'insp-3-2-2'])
    const other = await call(world, 'findProjectApplyName', { checkerId: '10002', projectId: 'proj-3-2' })
    expect(other.applyList).toEqual([])
  })

  it.each([
    ['chosen applications with two numbers', code(), { phones: ['13800138000', '13900139000'], type: '1', applyIds: ['insp-3-1-1', 'insp-3-1-2'] }],
    ['the whole project without numbers', code({ phone: null, type: '3', inspectId: 'proj-3-1', applyId: null }), { phones: [], type: '3', applyIds: [] }],
  ])('keeps %s and serves its code as a PNG', async (_, body, kept) => {
    const world = seedWorld()
    const reply = await call(world, 'orCodeCustomer', body)
    expect(reply).toMatchObject({ code: 200, destPath: '/userfiles/qrcode/auth-1.png' })
    // toEqual on the whole list shows that exactly one record was added, with the comma-separated
    // numbers and ids split into arrays and null turned into an empty array.
    expect(world.clientAuths).toEqual([{ id: 'auth-1', submit: '10001', projectId: 'proj-3-1', destPath: reply.destPath, ...kept }])
    const file = world.files.get(String(reply.destPath))!
    expect(file.type).toBe('image/png')
    expect(PNG.sync.read(file.data).width).toBe(400)
  })

  it('refuses applications of another project with a message', async () => {
    const world = seedWorld()
    const reply = await call(world, 'orCodeCustomer', code({ inspectId: 'insp-3-2-1', applyId: 'insp-3-2-1' }))
    // A stray id is answered, not thrown, and the reply comes before anything is stored, so the
    // list of authorisations stays empty.
    expect(reply).toMatchObject({ code: 500, content: '检查单不属于该项目：insp-3-2-1' })
    expect(world.clientAuths).toEqual([])
  })

  it.each([
    ['an untrimmed number', { phone: ' 13800138000' }],
    ['an empty number among others', { phone: '13800138000,' }],
    ['six numbers', { phone: Array(6).fill('13800138000').join(',') }],
    ['type "3" with applications', { type: '3', inspectId: 'proj-3-1' }],
    ['type "1" with different ids', { applyId: 'insp-3-1-1' }],
    ['another type', { type: '2' }],
    ['the type as a number', { type: 1 }],
    ['another status', { status: '0' }],
    ['no project', { projectId: undefined }],
  ])('refuses %s as malformed', async (_, over) => {
    await expect(call(seedWorld(), 'orCodeCustomer', code(over))).rejects.toBeInstanceOf(BadRequest)
  })
})
