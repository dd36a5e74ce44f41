// The floor's requests: fetch, the reply read as text and parsed, as the app's helper does.
const BASE = '/check-management/a/wechatApi/'

export type Reply = Record<string, unknown> & { code?: number }

async function post(path: string, headers: Record<string, string>, body?: string): Promise<Reply> {
  const res = await fetch(`${BASE}${path}`, { method: 'POST', headers, body })
  return JSON.parse(await res.text()) as Reply
}

export const postJson = (endpoint: string, body: unknown) =>
  post(endpoint, { 'Content-Type': 'application/json' }, JSON.stringify(body))

export const postForm = (endpoint: string, fields: Record<string, string>) =>
  post(endpoint, { 'Content-Type': 'application/x-www-form-urlencoded' }, new URLSearchParams(fields).toString())

export const postQuery = (endpoint: string, query: Record<string, string>) =>
  post(`${endpoint}?${new URLSearchParams(query).toString()}`, { 'Content-Type': 'application/json' })

/** What the bench hands the floor in the address: the query of the app's page the tap starts from. */
export const given = (key: string) => new URLSearchParams(location.search).get(key) ?? ''
