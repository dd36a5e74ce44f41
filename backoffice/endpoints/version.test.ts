/*
 * Checks the version endpoint over real HTTP, against a back office that this suite starts for
 * itself and closes at the end. A test first posts knobs to the control address, then asks for the
 * version and compares the JSON reply. The offer test goes one step further and downloads the
 * package that the reply points to. The malformed requests need no knobs, because they are turned
 * away with 400 whatever the knobs hold.
 */
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBackoffice, type Backoffice } from '../server'

let office: Backoffice
let base = ''

// Port 0 lets the system pick a free port, so the base address can be built only after the listen
// callback has run.
beforeAll(async () => {
  office = createBackoffice({ quiet: true })
  await new Promise<void>((resolve) => office.server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(office.server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => office.server.close(() => resolve())))

const knobs = (k: Record<string, unknown>) =>
  fetch(`${base}/__test__/knobs`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(k) }).then((r) => r.json())

/**
 * A given init replaces the default as a whole, so passing {} really sends no Content-Type header.
 */
const ask = (query = 'version=2.6.0&type=0', init: RequestInit = { headers: { 'Content-Type': 'application/json' } }) =>
  fetch(`${base}/check-management/a/wechatApi/getAppVersion?${query}`, init)

describe('getAppVersion', () => {
  // 7 passes through like 0, -1 and -2, since only code 1 is answered with more than the code.
  it.each([0, -1, -2, 7])('answers the code %i as the knob says', async (code) => {
    await knobs({ appVersionCode: code })
    expect(await (await ask()).json()).toEqual({ code })
  })

  it('offers an update with version, Path, length and text, and serves that package through the file preview', async () => {
    await knobs({
      appVersionCode: 1,
      appNewVersion: '2.7.0',
      appVersionText: '<p>1.修复已知问题</p>',
      appPackageLength: null,
    })
    const reply = (await (await ask()).json()) as {
      code: number
      version: string
      Path: string
      length: number
      text: string
    }
    expect(reply).toMatchObject({
      code: 1,
      version: '2.7.0',
      Path: '/userfiles/app/morvane-2.7.0.apk',
      text: '<p>1.修复已知问题</p>',
    })
    const pkg = await fetch(
      `${base}/check-management/a/sysfile/sysFile/preview?fpath=${encodeURIComponent(reply.Path)}`,
    )
    expect(pkg.status).toBe(200)
    expect(pkg.headers.get('content-type')).toBe('application/vnd.android.package-archive')
    // With the length knob null, the reply states the stored package's own size, 640 * 1024 =
    // 655360 bytes, which the download must match.
    expect((await pkg.arrayBuffer()).byteLength).toBe(reply.length)
  })

  it('sends the length the knob sets and leaves out an empty text', async () => {
    await knobs({ appVersionCode: 1, appVersionText: '', appPackageLength: 0 })
    const reply = (await (await ask()).json()) as Record<string, unknown>
    expect(reply.length).toBe(0)
    // A length of 0 is kept as a number, while an empty text drops the whole key.
    expect('text' in reply).toBe(false)
  })

  it.each<[string, string, RequestInit]>([
    ['a POST', 'version=2.6.0&type=0', { method: 'POST', headers: { 'Content-Type': 'application/json' } }],
    ['no Content-Type header', 'version=2.6.0&type=0', {}],
    ['no version', 'type=0', { headers: { 'Content-Type': 'application/json' } }],
    ['an unknown key', 'version=2.6.0&type=0&loginName=10001', { headers: { 'Content-Type': 'application/json' } }],
  ])('%s is a malformed request', async (_n, query, init) => {
    expect((await ask(query, init)).status).toBe(400)
  })
})
