/*
 * Drives the upload helper against a fake server set as the transport, while the reply reader and
 * the address builder are called directly. An upload test starts the call without awaiting it,
 * takes the request from the server, checks it and answers or fails it, and only then awaits the
 * result. Awaiting earlier would wait for a reply nobody has given yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../config'
import { setTransport } from '../platform/http'
import { FakeServer } from '../../tests/fakes'
import { previewUrl, storedPaths, uploadFile } from './files'

let server: FakeServer
// A new server for each test keeps requests taken in one test out of the next.
beforeEach(() => {
  server = new FakeServer()
  setTransport(server)
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('uploadFile', () => {
  it.each([
    { type: 1 as const, headers: {} },
    {
      type: 2 as const,
      headers: { Authorization: `bearer ${config.uploadToken}`, uid: config.uploadUserId, client: 'app' },
    },
  ])('type $type: one file under "files", the owner encoded into the address', async ({ type, headers }) => {
    const reply = uploadFile({ id: 'a&b 1', type }, new Blob(['x']), '报告.pdf')
    const sent = await server.next('uploadFile')
    expect(sent.method).toBe('POST')
    // Unencoded, the "&" in "a&b 1" would end the id at "a"; the type comes back as text, so 2 is
    // compared as "2".
    expect(sent.query).toEqual({ id: 'a&b 1', type: String(type) })
    expect(sent.headers).toEqual(headers)
    const form = sent.rawBody as FormData
    expect([...form.keys()]).toEqual(['files'])
    expect((form.get('files') as File).name).toBe('报告.pdf')
    sent.reply({ code: 200, url: ['/p'] })
    expect(await reply).toEqual({ code: 200, url: ['/p'] })
  })

  it('a document upload that gets no reply logs neither the token nor the user id', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const reply = uploadFile({ id: 'd1', type: 2 }, new Blob(['x']), 'a.pdf')
    ;(await server.next('uploadFile')).fail('timeout')
    expect(await reply).toBeUndefined()
    const text = JSON.stringify(logged.mock.calls)
    expect(text).not.toContain(config.uploadToken)
    // The quotes limit the match to a whole JSON string, so an id that merely occurs inside a
    // longer text does not fail the test.
    expect(text).not.toContain(`"${config.uploadUserId}"`)
  })
})

describe('storedPaths', () => {
  it.each([
    { reply: { code: 200, url: ['a', 'b'] }, want: ['a', 'b'] },
    { reply: { code: 200, url: [] }, want: [] },
    { reply: { code: 500, url: ['a'] }, want: undefined },
    { reply: { code: 200 }, want: undefined },
    { reply: { code: 200, url: 'a' }, want: undefined },
    { reply: { code: 200, url: [1] }, want: undefined },
    { reply: {}, want: undefined },
    { reply: undefined, want: undefined },
  ])('$reply gives $want', ({ reply, want }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(storedPaths(reply)).toEqual(want)
  })
})

describe('previewUrl', () => {
  it.each(['/userfiles/a/plain.jpg', '/userfiles/a/R&D #2+x 100%.jpg', '/userfiles/中文/签名.png'])(
    '%s travels as the one fpath value',
    (path) => {
      const url = previewUrl(path)
      expect(url.startsWith(config.imgapi)).toBe(true)
      // The base only matters when the configured address is relative; reading the parameter
      // decodes it, so a raw "#" or "+" would not come back unchanged.
      expect(new URL(url, 'http://app.test').searchParams.get('fpath')).toBe(path)
    },
  )
})
