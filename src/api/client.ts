// The one request helper for the main server: address = base + endpoint exactly as spelt.
// It returns the parsed reply whatever its code; `undefined` means no reply came at all.
// No retries, no interceptors, no toasts: each page decides what a reply means.
import { config } from '../config'
import { NoReply, download as httpDownload, send, type DownloadResult, type HttpRequest } from '../platform/http'
import { logError } from '../platform/log'
import type { ReplyEnvelope } from '../types/api'
import type { QueryInput } from '../platform/route'

const JSON_TYPE = 'application/json'
const FORM_TYPE = 'application/x-www-form-urlencoded'

/** Query text with every value encoded; null and undefined keys are left out. */
export function queryText(query: QueryInput): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

export function endpointUrl(endpoint: string, query?: QueryInput, base: string = config.api): string {
  const q = query ? queryText(query) : ''
  return q ? `${base}${endpoint}?${q}` : `${base}${endpoint}`
}

const HTTP_STATUS = Symbol('http-status')

/**
 * A body that is not a JSON object stands for a reply whose code is not 200: it comes back as
 * `{}`. The HTTP status rides along out of sight, so that `replyOutcome` can tell such a reply
 * from one the server sent with a code.
 */
export function parseReply<T extends ReplyEnvelope>(text: string, where: string, status = 200): T {
  let reply: object = {}
  let broken = true
  try {
    const value: unknown = JSON.parse(text)
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      reply = value
      broken = false
    }
  } catch {
    // fall through
  }
  if (broken) logError('reply is not a JSON object', where, text.slice(0, 200))
  Object.defineProperty(reply, HTTP_STATUS, { value: broken ? 0 : status, enumerable: false })
  return reply as T
}

/**
 * What came back, for the pages whose other-code branch must not be reached by a broken reply:
 * `ok` code 200; `code` a JSON reply with another numeric code; `broken` an HTTP error status,
 * a body that is not a JSON object or no numeric code; `none` no reply at all.
 */
export type ReplyOutcome = 'ok' | 'code' | 'broken' | 'none'

export function replyOutcome(reply: ReplyEnvelope | undefined): ReplyOutcome {
  if (reply === undefined) return 'none'
  const status = (reply as { [HTTP_STATUS]?: number })[HTTP_STATUS] ?? 200
  if (status < 200 || status > 299 || typeof reply.code !== 'number') return 'broken'
  return reply.code === 200 ? 'ok' : 'code'
}

/** One request to any of our servers; the typed helpers below and the dashboard client build on it. */
export async function call<T extends ReplyEnvelope>(endpoint: string, req: Omit<HttpRequest, 'timeout'>): Promise<T | undefined> {
  try {
    const res = await send(req)
    return parseReply<T>(res.text, endpoint, res.status)
  } catch (e) {
    if (e instanceof NoReply) {
      logError(`no reply (${e.reason})`, endpoint)
      return undefined
    }
    throw e
  }
}

export interface CallOptions {
  /** keys appended to the address, each encoded */
  query?: QueryInput
  /** send no Content-Type header (the body still goes as JSON text) */
  noContentType?: boolean
  /** a JSON content type spelt otherwise (with its charset) */
  contentType?: string
}

/** POST with a JSON body (the default for the main server). */
export function postJson<T extends ReplyEnvelope>(endpoint: string, body: unknown, opts: CallOptions = {}): Promise<T | undefined> {
  return call<T>(endpoint, {
    method: 'POST',
    url: endpointUrl(endpoint, opts.query),
    headers: opts.noContentType ? {} : { 'Content-Type': opts.contentType ?? JSON_TYPE },
    body: JSON.stringify(body ?? {}),
  })
}

/** POST with a body of ready-made JSON text (the signature pads build theirs by hand). */
export function postJsonText<T extends ReplyEnvelope>(endpoint: string, text: string): Promise<T | undefined> {
  return call<T>(endpoint, {
    method: 'POST',
    url: endpointUrl(endpoint),
    headers: { 'Content-Type': JSON_TYPE },
    body: text,
  })
}

/** POST with a form-encoded body. */
export function postForm<T extends ReplyEnvelope>(endpoint: string, fields: QueryInput): Promise<T | undefined> {
  return call<T>(endpoint, {
    method: 'POST',
    url: endpointUrl(endpoint),
    headers: { 'Content-Type': FORM_TYPE },
    body: queryText(fields),
  })
}

/** POST with the keys in the query and an empty body. */
export function postQuery<T extends ReplyEnvelope>(
  endpoint: string,
  query: QueryInput,
  opts: Pick<CallOptions, 'noContentType'> = {},
): Promise<T | undefined> {
  return call<T>(endpoint, {
    method: 'POST',
    url: endpointUrl(endpoint, query),
    headers: opts.noContentType ? {} : { 'Content-Type': JSON_TYPE },
  })
}

/** GET with query keys and no body. */
export function getQuery<T extends ReplyEnvelope>(
  endpoint: string,
  query: QueryInput,
  headers: Record<string, string> = {},
): Promise<T | undefined> {
  return call<T>(endpoint, { method: 'GET', url: endpointUrl(endpoint, query), headers })
}

/** Multipart upload; the browser sets the boundary. The reply text is read as JSON. */
export function upload<T extends ReplyEnvelope>(
  url: string,
  file: Blob,
  fileName: string,
  fields: Record<string, string> = {},
  headers: Record<string, string> = {},
  fieldName = 'file',
): Promise<T | undefined> {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append(fieldName, file, fileName)
  return call<T>(url, { method: 'POST', url, headers, body: form })
}

/** Download with progress; `undefined` when nothing came back. */
export async function download(
  url: string,
  onProgress?: (received: number) => void,
): Promise<DownloadResult | undefined> {
  try {
    return await httpDownload(url, onProgress)
  } catch (e) {
    if (e instanceof NoReply) {
      logError(`download: no reply (${e.reason})`, url)
      return undefined
    }
    throw e
  }
}
