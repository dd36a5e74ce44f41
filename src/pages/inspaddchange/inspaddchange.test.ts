/*
 * Exercises the page that lists problem positions of a device and leads to the problem page. Each
 * test opens it with a canned server reply and route query, then checks the table rows, the
 * requests sent or the query handed to the next page. The fake server's reply can be swapped in
 * mid-test, which is how the reload on returning is told apart from the first load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, openPage, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import { navigateBack } from '../../platform/nav'

let app: Mounted
warmPages(() => import('./inspaddchange.vue'))
afterEach(() => app?.unmount())

/**
 * The text holds &, # and a space, which would cut or alter a query string if they were passed
 * unencoded.
 */
const ITEMS = JSON.stringify({ id: 'IA1', applyProjectname: '城南&北#1号 工地' })
const QUERY = { deviceId: 'D1', applyId: 'IA1', status: '1', htstatus: '2', type: '2', deviceType: '1', operate: 'true', items: ITEMS }

/**
 * The first number is the string 'null', not a null value. The second row's device type, 1b,
 * differs from the route's 1, so a test can tell which of the two was passed on.
 */
const POSITIONS = [
  { id: 'f1', sort: 1, name: '基础', number: 'null', deviceType: '1' },
  { id: 'f2', sort: 2, name: '塔身', number: 3, deviceType: '1b' },
]

async function openPositions(reply: unknown, query: Record<string, string> = QUERY): Promise<Mounted> {
  app = await openPage('pages/inspaddchange/inspaddchange', { loggedIn: user(), replies: { inspectStandardFirst: reply }, query })
  return app
}

const rows = () => Array.from(app.page().querySelectorAll('[data-test=position]')).map((r) => Array.from(r.querySelectorAll('td')).map((c) => c.textContent))

describe('problem positions', () => {
  it('loads the device type positions on every show, "null" counting as 0', async () => {
    await openPositions({ code: 200, standardFirst: POSITIONS })
    expect(app.server.to('inspectStandardFirst').map((s) => s.body)).toEqual([{ deviceId: 'D1', deviceType: '1' }])
    expect(rows()).toEqual([
      ['1.', '基础', '0', '查看'],
      ['2.', '塔身', '3', '查看'],
    ])
    await tap(app.page(), '查看')
    // The reply changes while another page covers this one, so the count of 1 in the first row can
    // come only from the second request.
    app.server.on('inspectStandardFirst', { code: 200, standardFirst: [{ ...POSITIONS[0], number: 1 }] })
    await navigateBack()
    await flush()
    expect(app.server.to('inspectStandardFirst')).toHaveLength(2)
    expect(rows()[0]).toEqual(['1.', '基础', '1', '查看'])
  })

  // An absent or null list shows the empty text in place of the table heading. An empty array does
  // the opposite: the heading stays, with no rows under it.
  it.each([
    ['absent', { code: 200 }, true],
    ['null', { code: 200, standardFirst: null }, true],
    ['empty', { code: 200, standardFirst: [] }, false],
  ])('positions %s: empty state %s', async (_w, reply, empty) => {
    await openPositions(reply)
    expect(app.page().textContent?.includes('暂无问题部位')).toBe(empty)
    expect(app.page().textContent?.includes('规范部位')).toBe(!empty)
    expect(rows()).toEqual([])
  })

  it('another code keeps the list and writes to the console', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openPositions({ code: 200, standardFirst: POSITIONS })
    // The first load has already filled the table; the 500 answers the reload on coming back,
    // which must leave both rows in place.
    app.server.on('inspectStandardFirst', { code: 500, content: '异常' })
    await tap(app.page(), '查看')
    await navigateBack()
    await flush()
    expect(rows()).toHaveLength(2)
    expect(err.mock.calls.some((c) => String(c[0]).includes('数据请求失败'))).toBe(true)
    err.mockRestore()
  })

  it('查看 opens one position with its own device type, without the application', async () => {
    await openPositions({ code: 200, standardFirst: POSITIONS })
    // Clicking the second row gives f2 and 1b, values that the route does not hold. The comparison
    // covers the whole query, so a passed items text would fail it.
    app.page().querySelectorAll<HTMLElement>('.look')[1]!.click()
    await flush()
    expect(app.route()).toBe('pages/inspchange/inspchange')
    expect(app.top()!.query).toEqual({
      deviceId: 'D1',
      applyId: 'IA1',
      htstatus: '2',
      type: '2',
      status: '1',
      operate: 'true',
      firstcode: 'f2',
      deviceType: '1b',
      isAll: '1',
    })
  })

  it('下一步 opens all problems with the application text arriving whole', async () => {
    await openPositions({ code: 200, standardFirst: POSITIONS })
    await tap(app.page(), '下一步')
    expect(app.route()).toBe('pages/inspchange/inspchange')
    expect(app.top()!.query).toEqual({ deviceId: 'D1', applyId: 'IA1', htstatus: '2', type: '2', status: '1', operate: 'true', isAll: '2', deviceType: '1', items: ITEMS })
  })

  it.each(['false', '', undefined])('operate %j: no 下一步, 查看 still opens', async (operate) => {
    const query: Record<string, string> = { ...QUERY }
    // A missing parameter and an empty one reach the page differently, so both are tried; neither
    // may count as permission to go on.
    if (operate === undefined) delete query.operate
    else query.operate = operate
    await openPositions({ code: 200, standardFirst: POSITIONS }, query)
    expect(app.page().textContent).not.toContain('下一步')
    await tap(app.page(), '查看')
    expect(app.route()).toBe('pages/inspchange/inspchange')
  })
})
