// A parsed request as the server hands it to an endpoint, for the endpoints' own tests.
import type { ApiRequest } from './http'

export function jsonRequest(endpoint: string, body: unknown, contentType = 'application/json'): ApiRequest {
  const raw = JSON.stringify(body)
  return { method: 'POST', endpoint, contentType, query: {}, raw, json: body, form: {}, files: [], headers: {} }
}
