/*
 * Runs parseRequest on a hand-built multipart body held in an in-memory stream, then checks the
 * one file it yields.
 */
import { Readable } from 'node:stream'
import type { IncomingMessage } from 'node:http'
import { describe, expect, it } from 'vitest'
import { parseRequest } from './http'

function incoming(body: string, headers: Record<string, string>): IncomingMessage {
  // parseRequest needs just the stream's events and pause, plus headers and method, so a Readable
  // with those two added is enough.
  return Object.assign(Readable.from([Buffer.from(body)]), { headers, method: 'POST' }) as unknown as IncomingMessage
}

describe('multipart uploads', () => {
  it('reads a boundary in mixed case, as browsers send it', async () => {
    // The capitals matter: a lower-cased header would name a boundary the body never contains, and
    // parsing would end in BadRequest.
    const boundary = '----WebKitFormBoundaryAbCdEf12'
    const body = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="files"; filename="a.png"',
      'Content-Type: image/png',
      '',
      'PNGDATA',
      `--${boundary}--`,
      '',
    ].join('\r\n')
    const req = incoming(body, { 'content-type': `multipart/form-data; boundary=${boundary}` })
    const parsed = await parseRequest(req, 'uploadFile', new URL('http://x/uploadFile?id=d&type=1'))
    expect(parsed.files.map((f) => [f.field, f.name, f.data.toString()])).toEqual([['files', 'a.png', 'PNGDATA']])
  })
})
