/*
 * Checks the requests of the device server helpers and the reshaping of its upload reply. A
 * FakeServer stands in as transport for the calls that send, while showUrl only builds text and
 * needs none.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FakeServer } from '../../tests/fakes'
import { config } from '../config'
import { resetTransport, setTransport } from '../platform/http'
import { deviceList, showUrl, uploadApi } from './device'

afterEach(() => resetTransport())

function fake() {
  const server = new FakeServer()
  setTransport(server)
  return server
}

describe('device server client', () => {
  it('GETs with the JSON content type and leaves keys without a value out', async () => {
    const server = fake().on('/prod-api/manage/app/device/list', { code: 200, data: [], total: 0 })
    // The empty `searchValue` is dropped by compact; queryText alone would have kept it as
    // "searchValue=".
    await deviceList({ pageNum: 1, pageSize: 10, deviceType: 7, searchValue: '', tenantId: 't 1&2' })
    const [sent] = server.to('/prod-api/manage/app/device/list')
    expect(sent?.url).toBe(`${config.deviceApi}/manage/app/device/list?pageNum=1&pageSize=10&deviceType=7&tenantId=t%201%262`)
    expect(sent?.headers).toEqual({ 'Content-Type': 'application/json' })
    expect(sent?.rawBody).toBeUndefined()
  })

  // A single address is wrapped into a list. With no `data`, or a body that is not JSON, `url` is
  // undefined but an object still comes back.
  it.each<[reply: unknown, out: unknown]>([
    [{ code: 200, data: { url: '/up/a.jpg' } }, { code: 200, url: ['/up/a.jpg'] }],
    [{ code: 500, msg: '失败' }, { code: 500, url: undefined }],
    ['<html>', { code: undefined, url: undefined }],
  ])('an upload reply %j reads as %j', async (reply, out) => {
    const server = fake().on('/prod-api/file/app/upload', reply)
    expect(await uploadApi(new Blob(['x']), 'a.jpg')).toEqual(out)
    const [sent] = server.to('/prod-api/file/app/upload')
    expect(sent?.headers).toEqual({})
    // The form holds the picture alone, because uploadApi passes no further fields.
    expect([...(sent?.rawBody as FormData).keys()]).toEqual(['file'])
  })

  it('shows a stored path under the file prefix', () => {
    expect(showUrl('/up/a.jpg')).toBe(`${config.deviceApi}/file/up/a.jpg`)
  })
})
