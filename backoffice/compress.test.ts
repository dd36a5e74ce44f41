/*
 * Checks how a coding is chosen from an Accept-Encoding header, first on the function alone and
 * then over real HTTP. The HTTP part writes a tiny app into a temporary folder, starts a
 * backoffice on it and compares the bytes received with the ones written. Its tests share that one
 * server, so a file compressed for one request is still kept for the next.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { negotiate } from './compress'
import { createBackoffice, type Backoffice } from './server'

describe('negotiate', () => {
  // The higher weight wins and brotli wins only a tie: "br;q=0.5, gzip" weighs br 0.5 against gzip
  // 1, so gzip is sent. A weight of 0 rules a coding out, and "*" gives its weight to codings the
  // header leaves unnamed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %s', (accept, coding) => {
    expect(negotiate(accept)).toBe(coding)
  })
})

describe('serving the built app', () => {
  let office: Backoffice
  let base = ''
  // About 3 kB of repetitive text: over the 1024-byte minimum, and regular enough to shrink below
  // a third.
  const script = `export const pages = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `page ${i}`))}\n`
  // Large enough to compress and made of one repeated byte, so only its type can keep it plain.
  const png = Buffer.alloc(4000, 7)

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(dir, 'main.js'), script)
    writeFileSync(join(dir, 'logo.png'), png)
    office = createBackoffice({ quiet: true, appDir: dir })
    // Port 0 lets the system pick a free port, so the base address can be built only once the
    // server listens.
    await new Promise<void>((resolve) => office.server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(office.server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => office.server.close(() => resolve())))

  // node's fetch decodes on its own: ask with a raw request to see the bytes on the wire
  const get = (path: string, accept?: string) =>
    new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      const req = request(`${base}${path}`, { headers: accept === undefined ? {} : { 'Accept-Encoding': accept } }, (res) => {
        const parts: Buffer[] = []
        res.on('data', (c: Buffer) => parts.push(c))
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }))
      })
      req.on('error', reject)
      req.end()
    })

  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ] as const)('sends a script as %s when the browser accepts it, smaller and the same once decoded', async (coding, decode) => {
    const first = await get('/main.js', `${coding}, deflate`)
    expect(first.headers['content-encoding']).toBe(coding)
    expect(first.headers.vary).toBe('Accept-Encoding')
    expect(first.body.length).toBeLessThan(script.length / 3)
    expect(decode(first.body).toString()).toBe(script)
    // The header is worded differently but negotiates the same coding, so the bytes must match the
    // first reply.
    const again = await get('/main.js', coding)
    expect(again.body.equals(first.body)).toBe(true)
  })

  it('sends the plain file when no coding is accepted, and leaves pictures and tiny files alone', async () => {
    const plain = await get('/main.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(script)
    const picture = await get('/logo.png', 'br, gzip')
    expect(picture.headers['content-encoding']).toBeUndefined()
    expect(picture.body.equals(png)).toBe(true)
    // The page is compressible by type but only 33 bytes long, so the size minimum keeps it plain.
    const page = await get('/', 'br, gzip')
    expect(page.headers['content-encoding']).toBeUndefined()
    expect(page.body.toString()).toContain('<title>app</title>')
  })
})
