// The test controls under /__test__/: reset the world, turn knobs, read the request log and the
// saved state, and make an endpoint answer a given reply. They take only a POST with a JSON body
// addressed to the loopback host, so a web page open in the same browser cannot reach them
// (a cross-site POST can only be a form or plain text, and a JSON one needs a preflight we never answer).
import type { IncomingMessage } from 'node:http'
import { BadRequest, expectShape, isLoopback, isLoopbackOrigin, readBody, Refused, type Shape } from './http'
import { seedWorld, type Knobs, type World } from './world'

/** A reply an endpoint gives instead of its handler's, for the next `count` requests. */
export interface Override {
  endpoint: string
  /** HTTP status (200 unless given) */
  status: number
  /** a JSON value, or text sent as it is (an HTML error page, an empty body) */
  body: unknown
  /** ms before the reply */
  delay: number
  /** requests it still answers; null answers every one */
  count: number | null
  /** close the connection without a reply */
  drop: boolean
}

export interface ControlReply {
  status: number
  body: unknown
}

export interface Controls {
  world(): World
  handle(req: IncomingMessage, path: string): Promise<ControlReply>
  /** the override for this request, if any (taken from its count) */
  takeOverride(endpoint: string): Override | undefined
}

/** Why a request may not use the controls, or undefined when it may. */
export function refusal(req: IncomingMessage): { status: number; reason: string } | undefined {
  const a = req.socket.remoteAddress ?? ''
  if (!(a === '::1' || a.startsWith('127.') || a.startsWith('::ffff:127.')))
    return { status: 403, reason: 'test controls answer on loopback only' }
  if (!isLoopback(req.headers.host ?? ''))
    return { status: 403, reason: `test controls take a loopback Host, got "${req.headers.host ?? ''}"` }
  const site = req.headers['sec-fetch-site']
  if (site !== undefined && site !== 'same-origin' && site !== 'none')
    return { status: 403, reason: `test controls refuse ${site} requests` }
  const origin = req.headers.origin
  if (origin !== undefined && !isLoopbackOrigin(origin))
    return { status: 403, reason: `test controls refuse the origin ${origin}` }
  if (req.method !== 'POST') return { status: 405, reason: `test controls take POST, got ${req.method ?? ''}` }
  if (!(req.headers['content-type'] ?? '').toLowerCase().startsWith('application/json'))
    return { status: 415, reason: 'test controls take a JSON body (Content-Type application/json)' }
  return undefined
}

function parseJson(text: string, where: string): unknown {
  if (!text.trim()) return {}
  try {
    return JSON.parse(text)
  } catch {
    throw new BadRequest(`${where}: body is not JSON`)
  }
}

/** Each knob takes the type of its seeded value; the package length may also be text or null. */
function checkKnobs(knobs: Knobs, value: unknown): Partial<Knobs> {
  const shape: Shape = {}
  for (const [k, v] of Object.entries(knobs)) shape[k] = typeof v === 'number' ? 'number?' : 'string?'
  shape.appPackageLength = 'any?'
  const body = expectShape('knobs', value, shape)
  const length = body.appPackageLength
  if (length !== undefined && length !== null && typeof length !== 'number' && typeof length !== 'string')
    throw new BadRequest('knobs: key "appPackageLength" must be number, string or null')
  return body
}

const OVERRIDE_SHAPE: Shape = {
  endpoint: 'string',
  status: 'number?',
  body: 'any?',
  delay: 'number?',
  count: 'number|null?',
  drop: 'boolean?',
}

function checkOverride(value: unknown): Override {
  const o = expectShape('override', value, OVERRIDE_SHAPE)
  const status = (o.status as number | undefined) ?? 200
  if (!Number.isInteger(status) || status < 100 || status > 599) throw new BadRequest('override: status must be 100-599')
  const delay = (o.delay as number | undefined) ?? 0
  if (!(delay >= 0 && delay <= 120_000)) throw new BadRequest('override: delay must be 0-120000 ms')
  const count = o.count === undefined ? 1 : (o.count as number | null)
  if (count !== null && !(Number.isInteger(count) && count > 0)) throw new BadRequest('override: count must be a positive whole number or null')
  return { endpoint: o.endpoint as string, status, body: o.body ?? '', delay, count, drop: (o.drop as boolean | undefined) ?? false }
}

/** Maps and sets as plain JSON, so a journey can read what the server holds. */
function plain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), plain(v)]))
  if (value instanceof Set) return [...value].map(plain)
  if (Buffer.isBuffer(value)) return `(${value.length} bytes)`
  if (Array.isArray(value)) return value.map(plain)
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]))
  return value
}

export function createControls(): Controls {
  let world = seedWorld()
  let overrides: Override[] = []

  const routes: Record<string, (body: unknown) => unknown> = {
    '/__test__/reset': () => {
      world = seedWorld()
      overrides = []
      return { ok: true }
    },
    '/__test__/knobs': (body) => {
      world.knobs = { ...world.knobs, ...checkKnobs(world.knobs, body) }
      return world.knobs
    },
    '/__test__/log': (body) => {
      const q = expectShape('log', body, { endpoint: 'string?' })
      return q.endpoint === undefined ? world.log : world.log.filter((e) => e.endpoint === q.endpoint)
    },
    // what the server holds: the whole world, or one part of it (`users`, `workbench`, …)
    '/__test__/state': (body) => {
      const part = expectShape('state', body, { part: 'string?' }).part as string | undefined
      const { log: _log, ...saved } = world
      if (part === undefined) return plain(saved)
      if (!Object.hasOwn(saved, part)) throw new BadRequest(`state: no part "${part}"`)
      return plain(saved[part as keyof typeof saved])
    },
    '/__test__/override': (body) => {
      const o = checkOverride(body)
      overrides = [...overrides.filter((x) => x.endpoint !== o.endpoint), o]
      return o
    },
  }

  return {
    world: () => world,
    async handle(req, path) {
      const refused = refusal(req)
      if (refused) return { status: refused.status, body: { code: refused.status, content: refused.reason } }
      const route = Object.hasOwn(routes, path) ? routes[path] : undefined
      if (!route) return { status: 404, body: { code: 404, content: `unknown test control ${path}` } }
      try {
        return { status: 200, body: route(parseJson((await readBody(req)).toString('utf8'), path)) }
      } catch (e) {
        if (e instanceof Refused) return { status: e.status, body: { code: e.status, content: e.message } }
        throw e
      }
    },
    takeOverride(endpoint) {
      const o = overrides.find((x) => x.endpoint === endpoint)
      if (!o) return undefined
      if (o.count !== null) {
        o.count--
        if (o.count <= 0) overrides = overrides.filter((x) => x !== o)
      }
      return o
    },
  }
}
