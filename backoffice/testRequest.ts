// A parsed request as the server hands it to an endpoint, for the endpoints' own tests.
import type { ApiRequest } from './http'

export function jsonRequest(endpoint: string, body: unknown, contentType = 'application/json'): ApiRequest {
  const raw = JSON.stringify(body)
  return { method: 'POST', endpoint, contentType, query: {}, raw, json: body, form: {}, files: [], headers: {} }
}

/** The first bytes of a PNG: all the stand-in reads of a photo (the journeys upload just these). */
export const PNG_BYTES = Buffer.from('89504e470d0a1a0a', 'hex')

/** A part of a multipart body: a form field, or a file when it has a name. */
export interface Part {
  field: string
  data: string | Buffer
  name?: string
  type?: string
}

const BOUNDARY = '----morvane-test'

/** A multipart body written by hand, bytes as given (the test environment's FormData is not Node's). */
export function multipart(parts: Part[]): { body: Buffer; contentType: string } {
  const pieces = parts.flatMap(({ field, data, name, type }) => [
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"${name === undefined ? '' : `; filename="${name}"`}\r\n` +
        (type === undefined ? '' : `Content-Type: ${type}\r\n`) +
        '\r\n',
    ),
    Buffer.from(data),
    Buffer.from('\r\n'),
  ])
  return { body: Buffer.concat([...pieces, Buffer.from(`--${BOUNDARY}--\r\n`)]), contentType: `multipart/form-data; boundary=${BOUNDARY}` }
}
