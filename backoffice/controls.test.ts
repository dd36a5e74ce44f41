/*
 * Runs a real backoffice on a loopback port and checks its test controls from outside: what they
 * refuse, what they log, and how overrides and saved state behave. Nearly all traffic goes through
 * raw requests, which leave headers and bodies exactly as a case needs them. One server serves the
 * whole run, and a reset before each test gives it a new world with no overrides. The last two
 * groups call the endpoint merging and the shape check directly, without HTTP.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mergeEndpoints } from './endpoints/index'
import { BadRequest, expectShape, type Endpoints } from './http'
import { createBackoffice, type Backoffice } from './server'
import { rawRequest, type RawRequest } from './testServer'

let office: Backoffice
let port = 0
const API = '/check-management/a/wechatApi/'

beforeAll(async () => {
  const appDir = mkdtempSync(join(tmpdir(), 'app-'))
  writeFileSync(join(appDir, 'index.html'), '<!doctype html>')
  // The app folder holds just an index page, enough for a server whose tests are about endpoints
  // and controls.
  office = createBackoffice({ quiet: true, appDir })
  await new Promise<void>((resolve) => office.server.listen(0, '127.0.0.1', resolve))
  port = (office.server.address() as AddressInfo).port
})
afterAll(() => new Promise<void>((resolve) => office.server.close(() => resolve())))

const raw = (path: string, opts: RawRequest = {}) => rawRequest(port, path, opts)

const JSON_HEADERS = { 'Content-Type': 'application/json' }
/**
 * The JSON content type is needed even for an empty body, since a control answers anything else
 * with 415.
 */
const control = (path: string, body: unknown = {}) =>
  raw(`/__test__/${path}`, { headers: JSON_HEADERS, body: JSON.stringify(body) })
const api = (endpoint: string, body: unknown) => raw(`${API}${endpoint}`, { headers: JSON_HEADERS, body: JSON.stringify(body) })

// Tests change knobs, passwords, the log and overrides on the shared server, so each must start
// from the seed. Checking the status makes a failed reset show here and not as a puzzling failure
// later.
beforeEach(async () => {
  expect((await control('reset')).status).toBe(200)
})

describe('malformed requests get a 4xx with a reason, never a 500', () => {
  // The controls check the method before the content type, and both before the path, so a GET gets
  // 405, a form body 415, and only a well-formed JSON POST can reach the 404 for an unknown
  // control. Shape and range errors come last, as 400.
  it.each<[string, string, RawRequest, number]>([
    ['a broken "%" in an endpoint', `${API}lo%gin`, { headers: JSON_HEADERS, body: '{}' }, 400],
    ['a broken "%" in an app path', '/pages/%E0%A4%A', { method: 'GET' }, 400],
    ['bad JSON to a control', '/__test__/knobs', { headers: JSON_HEADERS, body: '{"appVersionCode":' }, 400],
    ['a knob of the wrong type', '/__test__/knobs', { headers: JSON_HEADERS, body: '{"appVersionCode":"1"}' }, 400],
    ['an unknown knob', '/__test__/knobs', { headers: JSON_HEADERS, body: '{"appVersionCod":1}' }, 400],
    ['knobs that are not an object', '/__test__/knobs', { headers: JSON_HEADERS, body: '[1]' }, 400],
    ['an override without an endpoint', '/__test__/override', { headers: JSON_HEADERS, body: '{"status":500}' }, 400],
    ['an override with a status of 42', '/__test__/override', { headers: JSON_HEADERS, body: '{"endpoint":"login","status":42}' }, 400],
    ['an override with a count of 0', '/__test__/override', { headers: JSON_HEADERS, body: '{"endpoint":"login","count":0}' }, 400],
    ['a state part that does not exist', '/__test__/state', { headers: JSON_HEADERS, body: '{"part":"nothing"}' }, 400],
    ['a control by GET', '/__test__/log', { method: 'GET' }, 405],
    ['a control with a form body', '/__test__/reset', { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1' }, 415],
    ['a control with plain text', '/__test__/reset', { headers: { 'Content-Type': 'text/plain' }, body: '{}' }, 415],
    ['a login that is not JSON', `${API}login`, { headers: JSON_HEADERS, body: 'loginName=1' }, 400],
    ['a broken multipart upload', `${API}login`, { headers: { 'Content-Type': 'multipart/form-data; boundary=x' }, body: 'junk' }, 400],
    ['an unknown control', '/__test__/nothing', { headers: JSON_HEADERS, body: '{}' }, 404],
  ])('%s', async (_name, path, opts, status) => {
    const res = await raw(path, opts)
    expect(res.status).toBe(status)
    // Every refusal must carry a readable reason: at least one non-blank character in content.
    expect((res.json() as { content: string }).content).toMatch(/\S/)
  })
})

// Each case spoils one header and keeps the JSON content type, so the 403 comes from that header
// and not from the body's type.
describe('the test controls refuse what a web page could send', () => {
  it.each<[string, Record<string, string>]>([
    ['a foreign Host (a rebinding name)', { ...JSON_HEADERS, Host: 'evil.example:80' }],
    ['a cross-site fetch', { ...JSON_HEADERS, 'Sec-Fetch-Site': 'cross-site' }],
    ['a foreign Origin', { ...JSON_HEADERS, Origin: 'https://evil.example' }],
  ])('%s', async (_name, headers) => {
    // The knob serves as a marker: a reset that slipped through would replace the world and its
    // knobs with the seeded ones.
    await control('knobs', { appVersionCode: 1 })
    const res = await raw('/__test__/reset', { headers, body: '{}' })
    expect(res.status).toBe(403)
    // the world was not reset
    expect(office.world().knobs.appVersionCode).toBe(1)
  })

  // The counterpart of the refusals: a loopback Origin with a same-origin fetch passes, and so
  // does localhost as the Host with no Origin at all.
  it('takes the same origin and the loopback names', async () => {
    for (const headers of [
      { ...JSON_HEADERS, Origin: `http://127.0.0.1:${port}`, 'Sec-Fetch-Site': 'same-origin' },
      { ...JSON_HEADERS, Host: `localhost:${port}` },
    ])
      expect((await raw('/__test__/reset', { headers, body: '{}' })).status).toBe(200)
  })
})

describe('the request log', () => {
  it('masks every password field of a login and a password change', async () => {
    await api('login', { loginName: '10001', password: '123456' })
    await api('modiPassWord', { modifiedLoginName: '10001', oldPassword: '123456', newPassword: 'n3w-secret' })
    // The log is searched as raw text, so a password left under any key would be found.
    const log = (await control('log')).text
    expect(log).not.toMatch(/123456|n3w-secret/)
    // Exactly one entry is expected, because the reset before the test also emptied the log. The
    // login name stays readable and only the password is masked.
    expect((await control('log', { endpoint: 'login' })).json()).toEqual([
      { endpoint: 'login', method: 'POST', body: { loginName: '10001', password: '***' }, query: {} },
    ])
  })
})

describe('overrides', () => {
  it('answers the given status and body for `count` requests, then the handler again', async () => {
    // The count drops with each request taken: the first leaves 1, the second leaves 0 and removes
    // the override, so the third login reaches the handler.
    await control('override', { endpoint: 'login', status: 500, body: '<html>down</html>', count: 2 })
    const body = { loginName: '10001', password: '123456' }
    for (let i = 0; i < 2; i++) expect(await api('login', body)).toMatchObject({ status: 500, text: '<html>down</html>' })
    const after = await api('login', body)
    expect(after.json()).toMatchObject({ code: 200, loginName: '10001' })
  })

  it('answers a JSON body after the delay, for every request with a null count, until a reset', async () => {
    // A null count is never lowered, so the override outlives any number of requests. The calls
    // run one after another, so three delays of 30 ms add up to at least 90 ms.
    await control('override', { endpoint: 'unCheck', body: { code: 5, msg: '忙' }, delay: 30, count: null })
    const started = Date.now()
    for (let i = 0; i < 3; i++) expect((await api('unCheck', { senderId: '10001' })).json()).toEqual({ code: 5, msg: '忙' })
    expect(Date.now() - started).toBeGreaterThanOrEqual(90)
    // A reset drops the overrides along with the world, which is the way to end one without a
    // count.
    await control('reset')
    expect((await api('unCheck', { senderId: '10001' })).json()).toMatchObject({ code: 200 })
  })

  it('can close the connection with no reply', async () => {
    // Without a count the override covers one request. Closing the connection leaves no status to
    // check, so the request itself must reject.
    await control('override', { endpoint: 'login', drop: true })
    await expect(api('login', {})).rejects.toThrow()
  })
})

describe('the saved state', () => {
  it('shows what a password change saved', async () => {
    // The old password must match the seeded one for the change to be saved.
    await api('modiPassWord', { modifiedLoginName: '10002', oldPassword: '123456', newPassword: 'abc' })
    const users = (await control('state', { part: 'users' })).json() as Array<{ loginName: string; password: string }>
    expect(users.find((u) => u.loginName === '10002')?.password).toBe('abc')
    // Asked for no part, the state control returns the whole world except the log, which has a
    // control of its own.
    expect(Object.keys((await control('state')).json() as object)).not.toContain('log')
  })
})

describe('endpoint maps', () => {
  // A stub handler that is never called: merging looks only at the endpoint names and the group
  // each came from.
  const h: Endpoints[string] = () => ({ status: 200, body: {} })
  it('merge into one map', () => {
    expect(Object.keys(mergeEndpoints({ a: { x: h }, b: { y: h } }))).toEqual(['x', 'y'])
  })
  // The outer keys, account and testing, are the names the error reports.
  it('refuse an endpoint answered by two files, naming both', () => {
    expect(() => mergeEndpoints({ account: { login: h }, testing: { x: h, login: h } })).toThrow(
      'endpoint "login" is answered by both account and testing',
    )
  })
})

describe('request shapes', () => {
  // Null and a missing key are different here: "number|null" accepts null but still requires the
  // key, which only a trailing "?" makes optional.
  it.each<[string, unknown, boolean]>([
    ['a number', { pageNo: 1 }, true],
    ['null', { pageNo: null }, true],
    ['text', { pageNo: '1' }, false],
    ['left out', {}, false],
  ])('"number|null" takes %s: %s', (_name, body, fits) => {
    // Wrapped in a function so that the same call can be checked for its result or for its throw.
    const check = () => expectShape('list', body, { pageNo: 'number|null' })
    if (fits) expect(check()).toEqual(body)
    else expect(check).toThrow(BadRequest)
  })

  it('says which types it wanted', () => {
    expect(() => expectShape('list', { pageNo: 'x' }, { pageNo: 'number|null' })).toThrow(
      'list: key "pageNo" must be number or null, got string',
    )
    // The "?" lets a key be left out but does not loosen its type: a present 1 is still refused,
    // and the message names null alone.
    expect(() => expectShape('list', { a: 1 }, { a: 'null?' })).toThrow('must be null')
  })
})
