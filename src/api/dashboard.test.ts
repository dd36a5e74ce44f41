/*
 * Checks that the dashboard helpers build their requests on the dashboard base and hand back
 * replies in the same form as the main client. Each test registers an answer on a FakeServer,
 * makes one call, then looks at the recorded request or passes the reply to replyOutcome. The fake
 * is set as the transport before the call and removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dashboardGet, dashboardPost } from './dashboard'
import { replyOutcome } from './client'
import { resetTransport, setTransport } from '../platform/http'
import { FakeServer, NO_REPLY } from '../../tests/fakes'

afterEach(() => resetTransport())

function fake() {
  const server = new FakeServer()
  setTransport(server)
  return server
}

describe('dashboard client', () => {
  it('POSTs JSON to the dashboard base + path, with no identifying header', async () => {
    const server = fake().on('/api/gps-cars-travel/pageListStop', { code: 200, data: { records: [], total: 0 } })
    const res = await dashboardPost('/gps-cars-travel/pageListStop', { userId: '10001', pageNum: 1, pageSize: 10 })
    const [sent] = server.to('/api/gps-cars-travel/pageListStop')
    expect(sent?.url).toBe('/api/gps-cars-travel/pageListStop')
    expect(sent?.method).toBe('POST')
    // Exact comparison: any header beyond the content type, such as a token, would fail here.
    expect(sent?.headers).toEqual({ 'Content-Type': 'application/json' })
    expect(sent?.body).toEqual({ userId: '10001', pageNum: 1, pageSize: 10 })
    expect(res).toEqual({ code: 200, data: { records: [], total: 0 } })
  })

  it('GETs with every query value encoded once and no body', async () => {
    const server = fake().on('/api/project-members/queryBackups', { code: 200, data: [] })
    await dashboardGet('/project-members/queryBackups', { date: '2024-04', personId: 'a&b #c' })
    const [sent] = server.to('/api/project-members/queryBackups')
    // "&", space and "#" become %26, %20 and %23. Encoding twice would turn %26 into %2526.
    expect(sent?.url).toBe('/api/project-members/queryBackups?date=2024-04&personId=a%26b%20%23c')
    expect(sent?.query).toEqual({ date: '2024-04', personId: 'a&b #c' })
    expect(sent?.headers).toEqual({})
    expect(sent?.rawBody).toBeUndefined()
  })

  // The 500 row is a code inside a JSON body, so it gives `code`; the HTML row has no code to read
  // and gives `broken`.
  it.each<[what: string, reply: unknown, outcome: ReturnType<typeof replyOutcome>]>([
    ['code 200', { code: 200, data: [] }, 'ok'],
    ['another code', { code: 500 }, 'code'],
    ['a body that is not JSON', '<html>502</html>', 'broken'],
    ['no reply', NO_REPLY, 'none'],
  ])('%s comes back as the main client would: %s', async (_what, reply, outcome) => {
    fake().on('/api/project-members/queryBackups', reply)
    expect(replyOutcome(await dashboardGet('/project-members/queryBackups', { date: '2024-04' }))).toBe(outcome)
  })
})
