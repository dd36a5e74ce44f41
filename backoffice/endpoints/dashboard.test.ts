import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBackoffice, type Backoffice } from '../server'

let office: Backoffice
let base = ''

beforeAll(async () => {
  office = createBackoffice({ quiet: true })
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
    expect(Object.values(may.data[0] ?? {}).some((v) => typeof v === 'string' && v.startsWith('-'))).toBe(true)
    const april = (await (await backups('date=2024-04&personId=10001')).json()) as { data: Array<Record<string, unknown>> }
    expect(april.data[0]?.payableSalary).toBe('0.00')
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

  it('does not answer dashboard paths under the main server, nor unknown paths', async () => {
    expect((await fetch(`${base}/check-management/a/wechatApi/project-members/queryBackups?date=2024-05&personId=10001`)).status).toBe(404)
    expect((await fetch(`${base}/api/project-members/nothing`)).status).toBe(404)
  })
})
