// Addresses of pages: built from a route and a query object, each value encoded once,
// and taken apart again with each value decoded once.

export type QueryValue = string | number | boolean | null | undefined
export type QueryInput = Record<string, QueryValue>
export type Query = Record<string, string>

/** Route plus query text; keys whose value is null or undefined are left out. */
export function buildUrl(route: string, query?: QueryInput): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/** Decodes once; a malformed % sequence is kept as it came rather than throwing. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(text: string): Query {
  // no prototype: a key such as "__proto__" from outside is just a key
  const query: Query = Object.create(null) as Query
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return query
}

/**
 * Resolves an address against the route of the calling page: "/pages/a/b" is absolute,
 * "../a/b" and "b" are relative to the caller's folder. Gives the route without a leading "/".
 */
export function resolveRoute(path: string, fromRoute: string | undefined): string {
  let parts: string[]
  if (path.startsWith('/')) parts = []
  else parts = (fromRoute ?? '').split('/').slice(0, -1)
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

export function splitUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  if (q < 0) return { path: url, query: parseQuery('') }
  return { path: url.slice(0, q), query: parseQuery(url.slice(q + 1)) }
}
