/*
 * Starts one backoffice on the loopback address and sends it real HTTP requests, so routing and
 * status codes are tested together with the handlers. The tests share that server's world, and
 * their order matters: the paging counts of the stops have to be read before the explanation test
 * moves one stop from status 2 to status 1. Malformed requests show as HTTP status 400, while
 * results travel as {code, data} in the body.
 */
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBackoffice, type Backoffice } from '../server'

let office: Backoffice
let base = ''

beforeAll(async () => {
  office = createBackoffice({ quiet: true })
  // Port 0 lets the system pick a free port, so the address can be read and `base` built only
  // after listening has begun.
  await new Promise<void>((resolve) => office.server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(office.server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => office.server.close(() => resolve())))

const backups = (query: string, init: RequestInit = {}) => fetch(`${base}/api/project-members/queryBackups?${query}`, init)

describe('dashboard: queryBackups', () => {
  it('answers the pay records of a person and month: May 2024 with a negative amount, April 2024 all zeros', async () => {
    const may = (await (await backups('date=2024-05&personId=10001')).json()) as { code: number; data: Array<Record<string, unknown>> }
    expect(may.code).toBe(200)
    expect(may.data).toHaveLength(1)
    // Searches all the values of the record for text starting with a minus sign, so the test does
    // not depend on which pay item is negative.
    expect(Object.values(may.data[0] ?? {}).some((v) => typeof v === 'string' && v.startsWith('-'))).toBe(true)
    const april = (await (await backups('date=2024-04&personId=10001')).json()) as { data: Array<Record<string, unknown>> }
    expect(april.data[0]?.payableSalary).toBe('0.00')
    // Amounts come in two forms within one record, text such as '0.00' and the plain number 0, and
    // a reader of the reply has to cope with both.
    expect(april.data[0]?.basePay).toBe(0)
  })

  it('answers an empty list for a month or person without records', async () => {
    expect(await (await backups('date=2019-01&personId=10001')).json()).toEqual({ code: 200, data: [] })
    expect(await (await backups('date=2024-05&personId=99999')).json()).toEqual({ code: 200, data: [] })
  })

  it.each([
    ['no personId', 'date=2024-05', {}],
    ['a month not written YYYY-MM', 'date=2024-5&personId=10001', {}],
    ['a POST', 'date=2024-05&personId=10001', { method: 'POST' }],
  ])('refuses %s with 400', async (_what, query, init) => {
    expect((await backups(query, init)).status).toBe(400)
  })

  // The same query that succeeds under /api must give 404 under the main server's prefix, which
  // keeps the two sets of paths apart.
  it('does not answer dashboard paths under the main server, nor unknown paths', async () => {
    expect((await fetch(`${base}/check-management/a/wechatApi/project-members/queryBackups?date=2024-05&personId=10001`)).status).toBe(404)
    expect((await fetch(`${base}/api/project-members/nothing`)).status).toBe(404)
  })
})

const stopsPost = (path: string, body: unknown) =>
  fetch(`${base}/api/gps-cars-travel/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
type StopPage = { code: number; data: { records: Array<{ id: string; abnormalReason: string }>; total: number } }

describe('dashboard: vehicle stops', () => {
  // Each row lists the expected page lengths from page 1 on. 23 stops give 10, 10 and 3, and the
  // closing 0 asks for one page past the end, which must be an empty list and not an error. The
  // total stays 23 on each of those pages.
  it.each<[status: number, userId: string, total: number, pages: number[]]>([
    [2, '10001', 23, [10, 10, 3, 0]],
    [1, '10001', 10, [10, 0]],
    [2, '10002', 0, [0]],
  ])('status %i of %s: %i stops in pages', async (status, userId, total, pages) => {
    for (const [i, n] of pages.entries()) {
      const page = (await (await stopsPost('pageListStop', { pageNum: i + 1, status, pageSize: 10, userId })).json()) as StopPage
      expect(page.data.total).toBe(total)
      expect(page.data.records).toHaveLength(n)
    }
  })

  it('an explanation moves the stop to 已处理 with its text', async () => {
    const first = (await (await stopsPost('pageListStop', { pageNum: 1, status: 2, pageSize: 10, userId: '10001' })).json()) as StopPage
    const id = first.data.records[0]!.id
    // Two spaces are a valid explanation: only a truly empty text is refused, and the spaces are
    // kept untrimmed, as the later check of the record shows.
    expect(await (await stopsPost('updateStopStatus', { id, abnormalReason: '  ', status: 1 })).json()).toEqual({ code: 200 })
    const done = (await (await stopsPost('pageListStop', { pageNum: 1, status: 1, pageSize: 10, userId: '10001' })).json()) as StopPage
    // The ten stops already explained plus this one make 11, and the newly explained stop comes
    // first.
    expect(done.data.total).toBe(11)
    expect(done.data.records[0]).toMatchObject({ id, abnormalReason: '  ' })
    // Looks past the endpoint into the world itself: 23 less one leaves 22 with status 2, so the
    // stop was moved and not duplicated.
    expect(office.world().stops.rows.filter((r) => r.status === 2)).toHaveLength(22)
  })

  // Each of these bodies is refused before the handler looks for a stop or changes one, so the
  // shared world stays as it was. The text of 51 characters is one over the limit.
  it.each<[what: string, path: string, body: unknown]>([
    ['a page size other than 10', 'pageListStop', { pageNum: 1, status: 2, pageSize: 20, userId: '10001' }],
    ['a status other than 1 or 2', 'pageListStop', { pageNum: 1, status: 3, pageSize: 10, userId: '10001' }],
    ['no userId', 'pageListStop', { pageNum: 1, status: 2, pageSize: 10 }],
    ['an empty explanation', 'updateStopStatus', { id: 'stop-2-1', abnormalReason: '', status: 1 }],
    ['an explanation over 50 characters', 'updateStopStatus', { id: 'stop-2-1', abnormalReason: 'x'.repeat(51), status: 1 }],
    ['status 2 for an explanation', 'updateStopStatus', { id: 'stop-2-1', abnormalReason: 'x', status: 2 }],
  ])('refuses %s with 400', async (_what, path, body) => {
    expect((await stopsPost(path, body)).status).toBe(400)
  })
})
