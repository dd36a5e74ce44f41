// The one request helper for the main server: address = base + endpoint exactly as spelt.
// It returns the parsed reply whatever its code; `undefined` means no reply came at all.
// No retries, no interceptors, no toasts: each page decides what a reply means.
import { config } from '../config'
import { NoReply, download as httpDownload, send, type DownloadResult, type HttpRequest } from '../platform/http'
import { logError } from '../platform/log'
import type { ApiReply } from '../types/api'
import type { QueryInput } from '../lib/route'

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

/** A body that is not a JSON object stands for a reply whose code is not 200. */
export function parseReply<T extends ApiReply>(text: string, where: string): T {
  try {
    const value: unknown = JSON.parse(text)
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as T
  } catch {
    // fall through
  }
  logError('reply is not a JSON object', where, text.slice(0, 200))
  return {} as T
}

async function call<T extends ApiReply>(endpoint: string, req: Omit<HttpRequest, 'timeout'>): Promise<T | undefined> {
  try {
    const res = await send(req)
    return parseReply<T>(res.text, endpoint)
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
}

/** POST with a JSON body (the default for the main server). */
export function postJson<T extends ApiReply>(endpoint: string, body: unknown, opts: CallOptions = {}): Promise<T | undefined> {
  return call<T>(endpoint, {
    method: 'POST',
    url: endpointUrl(endpoint, opts.query),
    headers: opts.noContentType ? {} : { 'Content-Type': JSON_TYPE },
    body: JSON.stringify(body ?? {}),
  })
}

/** POST with a body of ready-made JSON text (the signature pads build theirs by hand). */
export function postJsonText<T extends ApiReply>(endpoint: string, text: string): Promise<T | undefined> {
  return call<T>(endpoint, {
    method: 'POST',
    url: endpointUrl(endpoint),
    headers: { 'Content-Type': JSON_TYPE },
    body: text,
  })
}

/** POST with a form-encoded body. */
export function postForm<T extends ApiReply>(endpoint: string, fields: QueryInput): Promise<T | undefined> {
  return call<T>(endpoint, {
    method: 'POST',
    url: endpointUrl(endpoint),
    headers: { 'Content-Type': FORM_TYPE },
    body: queryText(fields),
  })
}

/** POST with the keys in the query and an empty body. */
export function postQuery<T extends ApiReply>(endpoint: string, query: QueryInput): Promise<T | undefined> {
  return call<T>(endpoint, {
    method: 'POST',
    url: endpointUrl(endpoint, query),
    headers: { 'Content-Type': JSON_TYPE },
  })
}

/** GET with query keys and no body. */
export function getQuery<T extends ApiReply>(
  endpoint: string,
  query: QueryInput,
  headers: Record<string, string> = {},
): Promise<T | undefined> {
  return call<T>(endpoint, { method: 'GET', url: endpointUrl(endpoint, query), headers })
}

/** Multipart upload; the browser sets the boundary. The reply text is read as JSON. */
export function upload<T extends ApiReply>(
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
