/*
 * Tests the device server through real HTTP requests under /prod-api, and the demo video player on
 * a server of its own. One backoffice serves all the device tests, so a binding or photo made by
 * one test stays in the world for the later ones. The binding test follows the full path of a
 * photo: upload it, take the url from the reply, fetch it under the file prefix, then name it in
 * the bind request. Malformed requests give HTTP 400, while a terminal that is already bound gives
 * 200 with code 500 in the body.
 */
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBackoffice, type Backoffice } from '../server'
import { multipart, PNG_BYTES } from '../testRequest'
import { createVideoHost } from '../video'

let office: Backoffice
let base = ''

beforeAll(async () => {
  office = createBackoffice({ quiet: true })
  await new Promise<void>((resolve) => office.server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(office.server.address() as AddressInfo).port}/prod-api`
})
afterAll(() => new Promise<void>((resolve) => office.server.close(() => resolve())))

const JSON_TYPE = { 'Content-Type': 'application/json' }
/**
 * The JSON content type is sent even with a GET because the list endpoints refuse requests without
 * it. A test passes {} as headers to leave it out.
 */
const get = (path: string, query: string, headers: Record<string, string> = JSON_TYPE) => fetch(`${base}${path}?${query}`, { headers })
const body = async (res: Response) => (await res.json()) as { code: number; msg?: string; data: unknown; total?: number }
const bind = (b: Record<string, unknown>) =>
  fetch(`${base}/iemanage/app/ieDeviceBindDevice/bindIeDevice`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(b) })

/** One picture uploaded under this field. */
function uploadPhoto(field = 'file'): Promise<Response> {
  // The content type comes from the helper along with the body, because it has to name the same
  // boundary that separates the parts.
  const { body, contentType } = multipart([{ field, name: 'a.png', type: 'image/png', data: PNG_BYTES }])
  return fetch(`${base}/file/app/upload`, { method: 'POST', body, headers: { 'Content-Type': contentType } })
}

describe('device server: lists', () => {
  it('answers every customer for pageSize -1 and status 0', async () => {
    const reply = await body(await get('/system/app/tenant/list', 'pageSize=-1&status=0'))
    expect(reply.code).toBe(200)
    expect((reply.data as Array<{ tenantName: string }>).map((t) => t.tenantName)).toEqual(['演示建设集团', '城东建工', '新建客户'])
  })

  // 35 cranes leave 5 for page 4. %23 is the encoded "#", which unencoded would start the URL's
  // fragment and never reach the server. The last two rows differ only in deviceType=7: the search
  // for 升降机 finds one device without it and none with it, so the filters add up.
  it.each<[query: string, rows: number, total: number]>([
    ['pageNum=1&pageSize=10&deviceType=7&tenantId=t-1', 10, 35],
    ['pageNum=4&pageSize=10&deviceType=7&tenantId=t-1', 5, 35],
    ['pageNum=1&pageSize=10&deviceType=7&tenantId=t-1&searchValue=1%23', 4, 4],
    ['pageNum=1&pageSize=10&deviceType=7&tenantId=t-3', 0, 0],
    ['pageNum=1&pageSize=10&tenantId=t-1&searchValue=升降机', 1, 1],
    ['pageNum=1&pageSize=10&deviceType=7&tenantId=t-1&searchValue=升降机', 0, 0],
  ])('cranes for %s: %i rows of %i', async (query, rows, total) => {
    const reply = await body(await get('/manage/app/device/list', query))
    expect([(reply.data as unknown[]).length, reply.total]).toEqual([rows, total])
  })

  it('terminals of a customer by serial number', async () => {
    // The serial number is matched as a part of the text, so IE-001 finds IE-0010 to IE-0012.
    const reply = await body(await get('/iemanage/app/ieDeviceBindDevice/queryIeDevice', 'pageNum=1&pageSize=10&tenantId=t-1&clientId=IE-001'))
    expect((reply.data as Array<{ clientId: string }>).map((t) => t.clientId)).toEqual(['IE-0010', 'IE-0011', 'IE-0012'])
  })

  // The last row sends searchValue, which the crane list accepts but the terminal list does not,
  // so the allowed keys differ from one endpoint to the next.
  it.each<[what: string, path: string, query: string, headers?: Record<string, string>]>([
    ['a GET without the JSON content type', '/system/app/tenant/list', 'pageSize=-1&status=0', {}],
    ['another page size for the customers', '/system/app/tenant/list', 'pageSize=10&status=0'],
    ['a page size other than 10', '/manage/app/device/list', 'pageNum=1&pageSize=20'],
    ['an unknown key', '/iemanage/app/ieDeviceBindDevice/queryIeDevice', 'pageNum=1&pageSize=10&searchValue=x'],
  ])('refuses %s with 400', async (_what, path, query, headers) => {
    expect((await get(path, query, headers)).status).toBe(400)
  })
})

describe('device server: photos and binding', () => {
  it('stores an uploaded photo, shows it under the file prefix and binds with it once', async () => {
    const stored = await body(await uploadPhoto())
    const url = (stored.data as { url: string }).url
    expect(stored.code).toBe(200)
    // The url in the upload reply has no /file prefix. It is added to show the picture, but the
    // bind request must carry the url as it was returned.
    const shown = await fetch(`${base}/file${url}`)
    expect([shown.status, Buffer.from(await shown.arrayBuffer())]).toEqual([200, PNG_BYTES])
    const b = { tenantId: 't-1', msisdn: '', clientId: 'IE-0001', deviceId: 't-1-d1', photoUrl: url }
    expect(await body(await bind(b))).toEqual({ code: 200, msg: '绑定成功', data: { id: 1 } })
    // The same request passes all the checks again and stops only at the terminal, which now has a
    // binding.
    expect(await body(await bind(b))).toMatchObject({ code: 500, msg: '该终端已绑定' })
    // A single record with id 1 proves that the refused second attempt stored nothing.
    expect(office.world().device.bindings).toEqual([{ id: 1, ...b }])
  })

  // Each body spoils one thing in an otherwise valid bind. A null photoUrl means no photo and is
  // allowed, so it is not the cause in the rows that use it, while an empty string counts as a
  // list with one empty path and is refused.
  it.each<[what: string, b: Record<string, unknown>]>([
    ['a crane of another customer', { tenantId: 't-2', msisdn: '', clientId: 'IE-0100', deviceId: 't-1-d1', photoUrl: null }],
    ['a hoist', { tenantId: 't-1', msisdn: '', clientId: 'IE-0002', deviceId: 't-1-h1', photoUrl: null }],
    ['a photo never uploaded', { tenantId: 't-1', msisdn: '', clientId: 'IE-0002', deviceId: 't-1-d1', photoUrl: '/userfiles/iemanage/x.png' }],
    ['an empty photo list', { tenantId: 't-1', msisdn: '', clientId: 'IE-0002', deviceId: 't-1-d1', photoUrl: '' }],
    ['the property number', { tenantId: 't-1', msisdn: '', clientId: 'IE-0002', deviceId: 't-1-d1', photoUrl: null, propertyNum: 'x' }],
  ])('refuses a bind with %s', async (_what, b) => {
    expect((await bind(b)).status).toBe(400)
  })

  it('refuses an upload under another field', async () => {
    expect((await uploadPhoto('files')).status).toBe(400)
  })

  it('shows no file of the main server under the device prefix', async () => {
    // The path lies outside the folder that uploads through the device server go to.
    expect((await fetch(`${base}/file/userfiles/wechat/chat-1.png`)).status).toBe(404)
  })
})

describe('demo video player', () => {
  it('serves the player page and nothing else', async () => {
    // The player is a separate server with its own free port, so this test has to start and close
    // it itself.
    const host = createVideoHost()
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve))
    const at = `http://127.0.0.1:${(host.address() as AddressInfo).port}`
    const page = await fetch(`${at}/videoPlayer.html?ieDeviceId=1&tenantId=t-1`)
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('textContent')
    expect((await fetch(`${at}/other.html`)).status).toBe(404)
    await new Promise<void>((resolve) => host.close(() => resolve()))
  })
})
