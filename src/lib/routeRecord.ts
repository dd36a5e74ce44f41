// A record carried in a route value as JSON text (the `item` of a list row handed to the next
// page). The stack has decoded the value once already; it is parsed here and never decoded again.
import type { Query } from '../platform/route'
import { logError } from '../platform/log'

export type JsonRecord = Record<string, unknown>

/**
 * The record under `key`, or undefined when the value is absent or empty. A value that is not
 * the JSON text of an object is logged and counts as absent.
 */
export function readRouteRecord<T extends object = JsonRecord>(
  query: Query,
  key = 'item',
  where = 'route',
): Partial<T> | undefined {
  const text = query[key]
  if (text === undefined || text === '') return undefined
  try {
    const value: unknown = JSON.parse(text)
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value
  } catch {
    // logged below
  }
  logError(`route value "${key}" is not a JSON record`, where, text.slice(0, 200))
  return undefined
}

/**
 * The records under `key` (a JSON array of objects); none when the value is absent, empty or
 * not such an array (logged). Entries that are not objects are dropped.
 */
export function readRouteRecords<T extends object = JsonRecord>(query: Query, key: string, where = 'route'): Array<Partial<T>> {
  const text = query[key]
  if (text === undefined || text === '') return []
  try {
    const value: unknown = JSON.parse(text)
    if (Array.isArray(value)) return value.filter((v): v is Partial<T> => v !== null && typeof v === 'object' && !Array.isArray(v))
  } catch {
    // logged below
  }
  logError(`route value "${key}" is not a JSON list`, where, text.slice(0, 200))
  return []
}
