/*
 * Checks the password change and the account cancellation by calling the endpoint handlers
 * directly with hand-built requests. Each case seeds its own world, so a password changed in one
 * does not reach the next, and a login through the account endpoints shows whether the change took
 * effect. Two kinds of refusal are kept apart: a reply with code 500 and a message, and a thrown
 * BadRequest for a malformed request.
 */
import { describe, expect, it } from 'vitest'
import { BadRequest, type ApiRequest } from '../http'
import { DEMO_JOB_NO, DEMO_PASSWORD, seedWorld, type World } from '../world'
import { accountEndpoints } from './account'
import { accountAdminEndpoints } from './accountAdmin'

function jsonRequest(endpoint: string, body: unknown, contentType = 'application/json'): ApiRequest {
  const raw = JSON.stringify(body)
  // The parsed body is filled in whatever the content type is, so the form-body case differs from
  // a good request in its content type alone.
  return { method: 'POST', endpoint, contentType, query: {}, raw, json: body, form: {}, files: [], headers: {} }
}

/**
 * Being async, it turns a throw inside a handler into a rejected promise, which the `rejects`
 * checks need.
 */
async function call(world: World, endpoint: string, body: unknown, contentType?: string) {
  const handler = accountAdminEndpoints[endpoint] ?? accountEndpoints[endpoint]
  return (await handler!(jsonRequest(endpoint, body, contentType), world)).body as { code: number; content: string }
}

/**
 * A valid body by default; a case overrides or adds one key, so a refusal can come from that key
 * alone.
 */
const change = (o: Record<string, unknown> = {}) => ({
  modifiedLoginName: DEMO_JOB_NO,
  newPassword: 'n3w-pass',
  oldPassword: DEMO_PASSWORD,
  ...o,
})

describe('modiPassWord', () => {
  it('changes the password of the person with that job number; the new one logs in, the old one not', async () => {
    const world = seedWorld()
    expect(await call(world, 'modiPassWord', change())).toMatchObject({ code: 200 })
    expect(await call(world, 'login', { loginName: DEMO_JOB_NO, password: 'n3w-pass' })).toMatchObject({ code: 200 })
    expect(await call(world, 'login', { loginName: DEMO_JOB_NO, password: DEMO_PASSWORD })).toMatchObject({ code: 500 })
  })

  it.each<[what: string, body: Record<string, unknown>, content: string]>([
    ['a wrong old password', change({ oldPassword: 'guess' }), '原密码错误'],
    ['an unknown job number', change({ modifiedLoginName: '99999' }), '用户不存在'],
  ])('%s is refused with a message and changes nothing', async (_what, body, content) => {
    const world = seedWorld()
    expect(await call(world, 'modiPassWord', body)).toEqual({ code: 500, content })
    // Comparing with a newly seeded world covers the passwords of all users, not just the one
    // addressed.
    expect(world.users.map((u) => u.password)).toEqual(seedWorld().users.map((u) => u.password))
  })

  it.each<[what: string, body: unknown, contentType?: string]>([
    ['a missing key', { modifiedLoginName: DEMO_JOB_NO, newPassword: 'x' }],
    ['an unknown key', change({ loginName: DEMO_JOB_NO })],
    ['a number for a text', change({ newPassword: 123456 })],
    ['a form body', change(), 'application/x-www-form-urlencoded'],
  ])('%s is a malformed request', async (_what, body, contentType) => {
    await expect(call(seedWorld(), 'modiPassWord', body, contentType)).rejects.toBeInstanceOf(BadRequest)
  })
})

describe('updateFlag', () => {
  it('accepts the cancellation of a known account', async () => {
    expect(await call(seedWorld(), 'updateFlag', { loginName: DEMO_JOB_NO })).toMatchObject({ code: 200 })
  })

  it('refuses an unknown account with a message', async () => {
    expect(await call(seedWorld(), 'updateFlag', { loginName: 'nobody' })).toEqual({ code: 500, content: '账号不存在' })
  })

  it.each<[what: string, body: unknown]>([
    ['no login name', {}],
    ['an unknown key', { loginName: DEMO_JOB_NO, reason: '离职' }],
  ])('%s is a malformed request', async (_what, body) => {
    await expect(call(seedWorld(), 'updateFlag', body)).rejects.toBeInstanceOf(BadRequest)
  })
})
