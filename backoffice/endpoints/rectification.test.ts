import { describe, expect, it } from 'vitest'
import { BadRequest, type ApiRequest } from '../http'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { rectificationEndpoints } from './rectification'

type Body = Record<string, unknown>

const queryRequest = (endpoint: string, query: Record<string, string>, contentType: string): ApiRequest => ({
  ...jsonRequest(endpoint, undefined, contentType),
  raw: '',
  json: undefined,
  query,
})

async function call(world: World, req: ApiRequest): Promise<Body> {
  return (await rectificationEndpoints[req.endpoint]!(req, world)).body as Body
}

const load = (world: World, deviceId: string) =>
  call(world, queryRequest('findUnqualifieds', { deviceId, templateId: 'tpl-crane' }, ''))
const remove = (world: World, id: string) => call(world, queryRequest('deletefindUnqualifieds', { id }, 'application/json'))

describe('unqualified items', () => {
  it('lists a device’s items with the codes by category; a device without items has no rows key', async () => {
    const world = seedWorld()
    const reply = await load(world, 'dev-r1')
    expect((reply.checkUnqualifieds as Body[]).map((r) => r.id)).toEqual(['ri-2', 'ri-3'])
    expect((reply.itemTypes as Body[]).every((t) => typeof t.itemCategory === 'string')).toBe(true)
    expect(await load(world, 'nobody')).not.toHaveProperty('checkUnqualifieds')
  })

  it('deletes an item still 已添加 and keeps it deleted; a later state is refused', async () => {
    const world = seedWorld()
    const owner = world.testing.devices.find((d) => d.items.some((i) => i.id === 'ri-5'))!
    expect(await remove(world, 'ri-5')).toMatchObject({ code: 200 })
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
