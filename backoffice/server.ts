// The stand-in for the company's servers: the main server's API, the file-preview and static
// addresses, test controls on loopback only, and (for the demo) the built app itself.
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { compressedFiles, compressible } from './compress'
import { createControls, type Override } from './controls'
import { dashboardEndpoints } from './endpoints/dashboard'
import { DEVICE_FILES, deviceEndpoints } from './endpoints/device'
import { rasterType } from './files'
import { endpoints } from './endpoints/index'
import { GEOCODE_ENDPOINT, GEOCODE_PATH, regeo } from './geocode'
import { BadRequest, crossSiteRefusal, parseRequest, Refused, type Endpoints } from './http'
import { LOCPICKER_PATH, pickerPage } from './locationPicker'
import { STAMP_PATH, stampPage } from './stampSystem'
import type { World } from './world'

export const API_BASE = '/check-management/a/wechatApi/'
/** the dashboard server's base; its endpoints are the paths after it, from the "/" on */
export const DASHBOARD_BASE = '/api'
/** the device server's base, and its stored files under `${DEVICE_BASE}/file` + path */
export const DEVICE_BASE = '/prod-api'
const DEVICE_SHOW = `${DEVICE_BASE}/file`
export const PREVIEW_PATH = '/check-management/a/sysfile/sysFile/preview'
export const STATIC_BASE = '/check-management/h5/static/'
const LOG_LIMIT = 200
const LOG_BODY_LIMIT = 20_000

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.apk': 'application/vnd.android.package-archive',
  '.woff2': 'font/woff2',
}

export interface BackofficeOptions {
  /** folder of the built app to serve at "/" */
  appDir?: string
  /** folder served under the static-files address */
  staticDir?: string
  quiet?: boolean
}

export interface Backoffice {
  server: Server
  world(): World
}

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(text)
}

/** how long a connection whose body was left unread stays open after its answer */
const LINGER_MS = 1000

/**
 * An answer given before the body has all come in closes the connection, so the rest is never
 * read. Not at once: a socket closed with unread bytes resets the connection, and the client,
 * still sending, would lose the answer. The answer and the end of sending go out; the socket,
 * reading nothing, closes a moment later.
 */
function closeUnread(req: IncomingMessage, res: ServerResponse): void {
  if (req.complete) return
  // what has come in already is let go; taking it shows the server that the body was read, so
  // it does not drain the rest after the answer. The rest waits in the socket, whose window closes.
  while (req.read() !== null);
  req.pause()
  res.setHeader('Connection', 'close')
  const socket = req.socket
  // the server ends a "Connection: close" socket through this once the answer is out
  socket.destroySoon = () => {
    socket.end()
    setTimeout(() => socket.destroy(), LINGER_MS).unref()
  }
}

function sendRefusal(req: IncomingMessage, res: ServerResponse, e: Refused, quiet: boolean | undefined): void {
  if (!quiet) console.warn(`[backoffice] ${e.status} ${e.message}`)
  if (res.headersSent) {
    res.end()
    return
  }
  closeUnread(req, res)
  send(res, e.status, { code: e.status, content: e.message })
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' })
  res.end(text)
}

/** A path's "%" escapes decoded; a broken one is a malformed request. */
export function decodePath(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    throw new BadRequest(`malformed "%" escape in the path ${path}`)
  }
}

const SECRET = /pass(word)?|pwd/i

/** A copy for the log: every password field reads "***", at any depth. */
export function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked)
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET.test(k) ? '***' : masked(v)]))
  return value
}

async function answerOverride(res: ServerResponse, o: Override): Promise<void> {
  if (o.delay > 0) await new Promise((r) => setTimeout(r, o.delay))
  if (o.drop) {
    res.socket?.destroy()
    return
  }
  if (typeof o.body === 'string') sendText(res, o.status, o.body)
  else send(res, o.status, o.body)
}

/** The file below `root` that `rel` names; never a path outside it. */
function fileBelow(root: string, rel: string): string | undefined {
  const base = resolve(root)
  const file = normalize(join(base, rel))
  if (file !== base && !file.startsWith(base + sep)) return undefined
  if (!existsSync(file) || !statSync(file).isFile()) return undefined
  return file
}

export function createBackoffice(opts: BackofficeOptions = {}): Backoffice {
  const controls = createControls()
  const current = () => controls.world()
  const readFile = compressedFiles()

  function serveFile(req: IncomingMessage, res: ServerResponse, root: string, rel: string): boolean {
    const file = fileBelow(root, rel)
    if (!file) return false
    const type = MIME[extname(file)] ?? 'application/octet-stream'
    if (!compressible(type)) {
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': String(statSync(file).size) })
      if (req.method === 'HEAD') res.end()
      else createReadStream(file).pipe(res)
      return true
    }
    const { body, coding } = readFile(file, type, req.headers['accept-encoding'])
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': String(body.length),
      Vary: 'Accept-Encoding',
      ...(coding ? { 'Content-Encoding': coding } : {}),
    })
    res.end(req.method === 'HEAD' ? undefined : body)
    return true
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, base = API_BASE, map: Endpoints = endpoints): Promise<void> {
    const foreign = req.method === 'GET' ? undefined : crossSiteRefusal(req.headers)
    if (foreign) throw new Refused(403, foreign)
    const world = current()
    const endpoint = decodePath(url.pathname.slice(base.length))
    const handler = Object.hasOwn(map, endpoint) ? map[endpoint] : undefined
    if (!handler) throw new Refused(404, `unknown endpoint "${endpoint}"`)
    const parsed = await parseRequest(req, endpoint, url)
    // signature bodies run to a megabyte: the log keeps only their size
    const body = parsed.raw.length > LOG_BODY_LIMIT ? `(${parsed.raw.length} characters)` : (parsed.json ?? parsed.form)
    world.log.push({
      endpoint,
      method: parsed.method,
      body: masked(body),
      query: masked(parsed.query) as Record<string, string>,
    })
    if (world.log.length > LOG_LIMIT) world.log.shift()
    const override = controls.takeOverride(endpoint)
    if (override) return answerOverride(res, override)
    const reply = await handler(parsed, world)
    send(res, reply.status, reply.body)
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const reply = await controls.handle(req, path)
    if (reply.status >= 400 && !opts.quiet) console.warn(`[backoffice] ${reply.status} ${JSON.stringify(reply.body)}`)
    closeUnread(req, res)
    send(res, reply.status, reply.body)
  }

  function handlePreview(res: ServerResponse, url: URL): void {
    sendStored(res, url.searchParams.get('fpath') ?? '')
  }

  function sendStored(res: ServerResponse, path: string): void {
    const file = current().files.get(path)
    if (!file) {
      send(res, 404, { code: 404, content: `no stored file "${path}"` })
      return
    }
    const name = path.slice(path.lastIndexOf('/') + 1) || 'file'
    // a picture shows in place as the type its bytes say; anything else (a page, an SVG, a
    // document) only downloads, so nothing stored runs as a page or script of this origin
    const picture = rasterType(file.data)
    res.writeHead(200, {
      'Content-Type': picture ?? file.type,
      'Content-Length': String(file.data.length),
      'X-Content-Type-Options': 'nosniff',
      // the name it is downloaded under, as a file server gives it
      'Content-Disposition': `${picture ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(name)}`,
    })
    res.end(file.data)
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const path = url.pathname
    const work = (async () => {
      if (path.startsWith(API_BASE)) return handleApi(req, res, url)
      if (path.startsWith(`${DASHBOARD_BASE}/`)) return handleApi(req, res, url, DASHBOARD_BASE, dashboardEndpoints)
      // the device server shows only the photos stored through its own upload
      if (path.startsWith(`${DEVICE_SHOW}${DEVICE_FILES}`)) return sendStored(res, decodePath(path.slice(DEVICE_SHOW.length)))
      if (path.startsWith(`${DEVICE_BASE}/`)) return handleApi(req, res, url, DEVICE_BASE, deviceEndpoints)
      if (path.startsWith('/__test__/')) return handleTest(req, res, path)
      if (path === PREVIEW_PATH) return handlePreview(res, url)
      if (path === STAMP_PATH) return sendText(res, 200, stampPage(url))
      if (path === LOCPICKER_PATH) {
        const picker = pickerPage(url)
        return sendText(res, picker.status, picker.html)
      }
      if (path === GEOCODE_PATH) {
        const override = controls.takeOverride(GEOCODE_ENDPOINT)
        if (override) return answerOverride(res, override)
        const reply = regeo(url, current())
        return send(res, reply.status, reply.body)
      }
      if (path.startsWith(STATIC_BASE) && opts.staticDir) {
        if (serveFile(req, res, opts.staticDir, path.slice(STATIC_BASE.length))) return
        send(res, 404, { content: 'not found' })
        return
      }
      if (opts.appDir) {
        const rel = path === '/' ? 'index.html' : decodePath(path)
        if (serveFile(req, res, opts.appDir, rel)) return
        if (!extname(path) && serveFile(req, res, opts.appDir, 'index.html')) return
      }
      send(res, 404, { content: 'not found' })
    })()
    work.catch((e: unknown) => {
      if (e instanceof Refused) return sendRefusal(req, res, e, opts.quiet)
      console.error('[backoffice] failed', e)
      if (!res.headersSent) send(res, 500, { code: 500, content: 'stand-in failure' })
      else res.end()
    })
  })

  return { server, world: current }
}
