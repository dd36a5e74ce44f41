// The dashboard server: `dashboardApi` + a path beginning with "/". No login, token or
// identifying header goes with its calls; the acting user travels under the key each endpoint names.
// A reply is {code, data}; no message text is read from it. Outcomes as for the main server.
import { config } from '../config'
import type { QueryInput } from '../platform/route'
import type { ReplyEnvelope } from '../types/api'
import { call, endpointUrl } from './client'

export interface DashboardReply<T> extends ReplyEnvelope {
  data?: T
}

/** POST with a JSON body. */
export function dashboardPost<T>(path: string, body: unknown): Promise<DashboardReply<T> | undefined> {
  return call<DashboardReply<T>>(path, {
    method: 'POST',
    url: endpointUrl(path, undefined, config.dashboardApi),
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  })
}

/** GET with the keys in the query and no body. */
export function dashboardGet<T>(path: string, query: QueryInput): Promise<DashboardReply<T> | undefined> {
  return call<DashboardReply<T>>(path, { method: 'GET', url: endpointUrl(path, query, config.dashboardApi), headers: {} })
}
