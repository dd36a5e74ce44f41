// Request parsing, replies and the checks every endpoint makes of what it receives.
import type { IncomingMessage } from 'node:http'
import type { World } from './world'

export interface UploadedFile {
  field: string
  name: string
  type: string
  data: Buffer
}

export interface ApiRequest {
  method: string
  endpoint: string
  contentType: string
  query: Record<string, string>
  raw: string
  /** the body parsed as JSON, when it is JSON text */
  json: unknown
  /** the body's fields when it is form-encoded or multipart */
  form: Record<string, string>
  files: UploadedFile[]
  headers: IncomingMessage['headers']
}

export interface Reply {
  status: number
  body: unknown
}

/** One endpoint's handler: the request and the world it reads and changes. */
export type Handler = (req: ApiRequest, world: World) => Reply | Promise<Reply>
export type Endpoints = Record<string, Handler>

/** A request the stand-in refuses: answered with this status and the reason. */
export class Refused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

/** A request that does not have the shape the endpoint expects: answered 400 with the reason. */
export class BadRequest extends Refused {
  constructor(message: string) {
    super(400, message)
  }
}

export function ok(body: Record<string, unknown>): Reply {
  return { status: 200, body }
}

// ---- where a request comes from ----

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]']

/** The host and port as a URL spells them (lower case, no default port), or undefined. */
function urlHost(text: string): string | undefined {
  try {
    return new URL(text).host
  } catch {
    return undefined
  }
}

/** Whether a host (with or without its port) is one of the loopback's names. */
export function isLoopback(host: string): boolean {
  try {
    return LOOPBACK_NAMES.includes(new URL(`http://${host}`).hostname)
  } catch {
    return false
  }
}

/** Whether an Origin header names a page of the loopback, served over http. */
export function isLoopbackOrigin(origin: string): boolean {
  const host = urlHost(origin)
  return origin.startsWith('http://') && host !== undefined && isLoopback(host)
}

/**
 * Why a request that may change something is refused as sent by a page of another site, or
 * undefined. Forms, query-only posts, text bodies and uploads need no preflight, so any page
 * open in the same browser could send them: the browser's own word on where they come from
 * decides. Requests without an Origin (Node, the tests, the bench) come from no page.
 */
export function crossSiteRefusal(headers: IncomingMessage['headers']): string | undefined {
  if (headers['sec-fetch-site'] === 'cross-site') return 'a request from another site changes nothing here'
  const origin = headers.origin
  if (origin === undefined) return undefined
  const from = urlHost(origin)
  const host = urlHost(`http://${headers.host ?? ''}`)
  if (from !== undefined && from === host) return undefined
  if (isLoopbackOrigin(origin) && host !== undefined && isLoopback(host)) return undefined
  return `a request from the origin ${origin} changes nothing here (this server is ${headers.host ?? 'unnamed'})`
}

// ---- bodies ----

const MB = 1024 * 1024
/** JSON, form and text bodies: the largest the app sends is a signature pad's, 7.6 MB for a fully inked 1080 × 700 pad */
export const TEXT_BODY_LIMIT = 10 * MB
/** multipart uploads: photos go up at full size */
export const MULTIPART_BODY_LIMIT = 40 * MB

function bodyLimit(headers: IncomingMessage['headers']): { limit: number; kind: string } {
  return (headers['content-type'] ?? '').toLowerCase().startsWith('multipart/')
    ? { limit: MULTIPART_BODY_LIMIT, kind: 'a multipart upload' }
    : { limit: TEXT_BODY_LIMIT, kind: 'a JSON, form or text body' }
}

/**
 * The whole body, kept in memory up to its kind's limit. A Content-Length above it is refused
 * before a byte is taken; a body that runs past it is refused there. Either way the rest is left
 * unread: the refusal closes the connection (`closeUnread` in server.ts).
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  const { limit, kind } = bodyLimit(req.headers)
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const stop = () => {
      req.off('data', onData).off('end', onEnd).off('error', onError).off('close', onClose)
    }
    const refuse = () => {
      stop()
      req.pause()
      reject(new Refused(413, `${kind} may be at most ${limit / MB} MB (${limit} bytes)`))
    }
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) return refuse()
      chunks.push(chunk)
    }
    const onEnd = () => {
      stop()
      resolve(Buffer.concat(chunks))
    }
    const onError = (e: Error) => {
      stop()
      reject(e)
    }
    const onClose = () => onError(new Error('the client closed the connection before the body ended'))
    req.on('data', onData).on('end', onEnd).on('error', onError).on('close', onClose)
    if (Number(req.headers['content-length']) > limit) refuse()
  })
}

export async function parseRequest(req: IncomingMessage, endpoint: string, url: URL): Promise<ApiRequest> {
  const body = await readBody(req)
  const contentType = (req.headers['content-type'] ?? '').toLowerCase()
  const raw = contentType.startsWith('multipart/') ? '' : body.toString('utf8')
  let json: unknown = undefined
  if (raw.trim()) {
    try {
      json = JSON.parse(raw)
    } catch {
      json = undefined
    }
  }
  const form: Record<string, string> = {}
  const files: UploadedFile[] = []
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    for (const [k, v] of new URLSearchParams(raw)) form[k] = v
  } else if (contentType.startsWith('multipart/form-data')) {
    let fd: FormData
    try {
      // the boundary is case-sensitive: the header goes on as it came, not lower-cased
      const asSent = req.headers['content-type'] ?? ''
      fd = await new Response(new Uint8Array(body), { headers: { 'content-type': asSent } }).formData()
    } catch {
      throw new BadRequest(`${endpoint}: the multipart body cannot be read`)
    }
    for (const [k, v] of fd) {
      if (typeof v === 'string') form[k] = v
      else files.push({ field: k, name: v.name, type: v.type, data: Buffer.from(await v.arrayBuffer()) })
    }
  }
  return {
    method: req.method ?? 'GET',
    endpoint,
    contentType,
    query: Object.fromEntries(url.searchParams),
    raw,
    json,
    form,
    files,
    headers: req.headers,
  }
}

// ---- checks ----

export type FieldType = 'string' | 'number' | 'boolean' | 'array' | 'object' | 'text' | 'null' | 'any'
/** One type, or two joined by "|" (`'number|null'`): lists send `pageNo: null`. */
export type FieldSpec = FieldType | `${FieldType}|${FieldType}`
/** key -> type; a trailing "?" makes the key optional. "text" takes a string or a number. */
export type Shape = Record<string, FieldSpec | `${FieldSpec}?`>

function typeOf(v: unknown): string {
  if (v === null) return 'null'
  if (Array.isArray(v)) return 'array'
  return typeof v
}

function fits(v: unknown, t: FieldType): boolean {
  switch (t) {
    case 'any':
      return true
    case 'text':
      return typeof v === 'string' || typeof v === 'number'
    default:
      return typeOf(v) === t
  }
}

/** The types a key's rule allows and whether the key may be left out. */
function parseRule(rule: string): { types: FieldType[]; optional: boolean } {
  const optional = rule.endsWith('?')
  const types = (optional ? rule.slice(0, -1) : rule).split('|') as FieldType[]
  return { types, optional }
}

export function expectMethod(req: ApiRequest, method: 'GET' | 'POST'): void {
  if (req.method !== method) throw new BadRequest(`${req.endpoint} takes ${method}, got ${req.method}`)
}

export function expectContentType(req: ApiRequest, type: string): void {
  if (!req.contentType.startsWith(type))
    throw new BadRequest(`${req.endpoint} needs Content-Type ${type}, got "${req.contentType || 'none'}"`)
}

/** Checks an object against a shape: no missing keys, no unknown keys, every type right. */
export function expectShape(where: string, value: unknown, shape: Shape): Record<string, unknown> {
  if (typeOf(value) !== 'object') throw new BadRequest(`${where}: body must be a JSON object, got ${typeOf(value)}`)
  const obj = value as Record<string, unknown>
  for (const [key, rule] of Object.entries(shape)) {
    const { types, optional } = parseRule(rule)
    if (!(key in obj) || obj[key] === undefined) {
      if (optional) continue
      throw new BadRequest(`${where}: missing key "${key}"`)
    }
    if (!types.some((t) => fits(obj[key], t)))
      throw new BadRequest(`${where}: key "${key}" must be ${types.join(' or ')}, got ${typeOf(obj[key])}`)
  }
  for (const key of Object.keys(obj)) {
    if (!Object.hasOwn(shape, key)) throw new BadRequest(`${where}: unexpected key "${key}"`)
  }
  return obj
}

/** POST with a JSON object body of this shape. */
export function expectJson(req: ApiRequest, shape: Shape): Record<string, unknown> {
  expectMethod(req, 'POST')
  expectContentType(req, 'application/json')
  if (req.json === undefined) throw new BadRequest(`${req.endpoint}: body is not JSON`)
  return expectShape(req.endpoint, req.json, shape)
}

/** GET (or POST with an empty body) whose keys travel in the query. */
export function expectQuery(req: ApiRequest, method: 'GET' | 'POST', shape: Shape): Record<string, string> {
  expectMethod(req, method)
  if (req.raw.trim()) throw new BadRequest(`${req.endpoint}: expected an empty body`)
  const q: Record<string, unknown> = { ...req.query }
  for (const [k, rule] of Object.entries(shape)) {
    // query values are texts; a number key must read as one
    const { types } = parseRule(rule)
    if (!types.includes('number') || !(k in q) || types.includes('string') || types.includes('text')) continue
    if (Number.isNaN(Number(q[k]))) throw new BadRequest(`${req.endpoint}: query "${k}" must be a number`)
    q[k] = Number(q[k])
  }
  expectShape(`${req.endpoint} query`, q, shape)
  return req.query
}

/** POST with a form-encoded body of these keys. */
export function expectForm(req: ApiRequest, shape: Shape): Record<string, string> {
  expectMethod(req, 'POST')
  expectContentType(req, 'application/x-www-form-urlencoded')
  expectShape(`${req.endpoint} form`, req.form, shape)
  return req.form
}
