// A stand-in on a free loopback port for the tests of one file: started before them, closed after.
import { request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll } from 'vitest'
import { createBackoffice, type Backoffice } from './server'

export interface RunningBackoffice {
  office(): Backoffice
  /** http://127.0.0.1:<port> */
  origin(): string
  port(): number
}

export function useBackoffice(): RunningBackoffice {
  let office: Backoffice | undefined
  let origin = ''
  beforeAll(async () => {
    const o = createBackoffice({ quiet: true })
    office = o
    await new Promise<void>((resolve) => o.server.listen(0, '127.0.0.1', resolve))
    origin = `http://127.0.0.1:${(o.server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => (office ? office.server.close(() => resolve()) : resolve())))
  return {
    office() {
      if (!office) throw new Error('the stand-in has not started')
      return office
    },
    origin: () => origin,
    port: () => Number(new URL(origin).port),
  }
}

export interface RawRequest {
  method?: string
  headers?: Record<string, string>
  body?: string | Buffer
}

export interface RawAnswer {
  status: number
  headers: import('node:http').IncomingHttpHeaders
  text: string
  json(): unknown
}

/** Node's own client: fetch would not let a test send a foreign Host, an Origin or a broken path. */
export function rawRequest(port: number, path: string, opts: RawRequest = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method: opts.method ?? 'POST', headers: opts.headers ?? {} }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (c: string) => (text += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) as unknown }))
    })
    req.on('error', reject)
    req.end(opts.body)
  })
}
