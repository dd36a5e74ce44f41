import { describe, expect, it } from 'vitest'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { inspectProblemEndpoints } from './inspectProblems'

async function call(world: World, endpoint: string, body: unknown) {
  const handler = inspectProblemEndpoints[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(jsonRequest(endpoint, body), world)).body as Record<string, unknown>
}

describe('inspection problems stand-in', () => {
  it('lists the positions of a type with the device counts, "null" where it has none', async () => {
    const reply = await call(seedWorld(), 'inspectStandardFirst', { deviceId: 'idev-2', deviceType: '1' })
    expect(reply.standardFirst).toEqual([
      { id: 'qz-jc', sort: 1, name: '基础', number: 'null', deviceType: '1' },
      { id: 'qz-ts', sort: 2, name: '塔身', number: '1', deviceType: '1' },
      { id: 'qz-qs', sort: 3, name: '起升机构', number: 'null', deviceType: '1' },
    ])
  })

  it('a type without a library has no positions key', async () => {
    expect(await call(seedWorld(), 'inspectStandardFirst', { deviceId: 'idev-2', deviceType: '9' })).not.toHaveProperty('standardFirst')
  })

  it.each([
    ['an unknown device', { deviceId: 'nope', deviceType: '1' }],
    ['a numeric type', { deviceId: 'idev-2', deviceType: 1 }],
    ['no device', { deviceType: '1' }],
  ])('refuses %s', async (_w, body) => {
    await expect(call(seedWorld(), 'inspectStandardFirst', body)).rejects.toThrow()
  })
})
