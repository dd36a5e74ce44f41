// A route's `type` names a line of business by its family; each table keyed by family answers for
// the families it has rows for.
import type { Family } from '../types/user'

/** Whether the route's `type` is a family the table has a row for. */
export function hasFamily<K extends Family>(table: Readonly<Record<K, unknown>>, type: string | undefined): type is K {
  return type !== undefined && Object.hasOwn(table, type)
}
