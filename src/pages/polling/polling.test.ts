/*
 * Mounts the patrol task list and the page a task opens, then checks the requests sent and the
 * rendered DOM against scripted server replies. The mounted app sits in one variable that each
 * test sets by opening a page and afterEach unmounts, so the lookups read whichever page was
 * opened last. Replies can be swapped between two shows, which lets a test tell a fresh request
 * from data the page kept.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { findByText, flush, openPage, reshow, tap, user, type Mounted } from '../../../tests/harness'
import { warmPages } from '../../../tests/warmPages'

let app: Mounted
warmPages(
  () => import('./polling.vue'),
  () => import('../polling_detail/polling_detail.vue'),
)
afterEach(() => app?.unmount())

/**
 * The space and ampersand in the id would break an unencoded query string, so the task page gets
 * the same id back only if the navigation encodes it.
 */
const task = { id: 'pt 1&x', taskName: '十二月巡检', taskAddr: '望京', planTime: '2026-12-28' }

describe('patrol task list', () => {
  it('asks by GET with the user’s login name and no content type, and opens a task by its id', async () => {
    app = await openPage('pages/polling/polling', { loggedIn: user({ loginName: '10001' }), replies: { patrolTask: { code: 200, result: [task] } } })
    const [sent] = app.server.to('patrolTask')
    expect(sent).toMatchObject({ method: 'GET', query: { id: '10001' }, headers: {} })
    expect(app.page().textContent).toContain('任务名称:十二月巡检')
    expect(app.page().textContent).toContain('计划时间:2026-12-28')
    await tap(app.page(), '任务地点:望京')
    expect(app.route()).toBe('pages/polling_detail/polling_detail')
    expect(app.top()?.query).toEqual({ taskId: 'pt 1&x' })
  })

  // A missing or null result brings up the empty notice, while an empty array gives neither notice
  // nor card.
  it.each<[string, unknown, boolean, number]>([
    ['no result', { code: 200 }, true, 0],
    ['a null result', { code: 200, result: null }, true, 0],
    ['an empty list', { code: 200, result: [] }, false, 0],
  ])('%s: empty view %s', async (_, reply, empty, cards) => {
    app = await openPage('pages/polling/polling', { loggedIn: user(), replies: { patrolTask: reply } })
    expect(app.page().textContent?.includes('暂无巡检记录')).toBe(empty)
    expect(app.page().querySelectorAll('[data-test=task]')).toHaveLength(cards)
  })

  it('another code keeps what the list showed; each show asks again', async () => {
    app = await openPage('pages/polling/polling', { loggedIn: user(), replies: { patrolTask: { code: 200, result: [task] } } })
    // Swapped in after the first load, so the 500 meets the second request and the one card still
    // shown comes from the first.
    app.server.on('patrolTask', { code: 500 })
    await reshow()
    expect(app.server.to('patrolTask')).toHaveLength(2)
    expect(app.page().querySelectorAll('[data-test=task]')).toHaveLength(1)
  })
})

describe('patrol task page', () => {
  const open = (devices: unknown) =>
    openPage('pages/polling_detail/polling_detail', { loggedIn: user(), query: { taskId: 'pt-1' }, replies: { getDevices: { devices } } })
  const markers = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test=marker]')).map((m) => m.style.background)

  it('marks a type green from as many as it covers, red below; asks with a JSON content type on every show', async () => {
    app = await open([
      { deviceTypeName: '塔式起重机', applyNum: 2, status: 1 },
      { deviceTypeName: '施工升降机', applyNum: 2, status: 2 },
      { deviceTypeName: '物料提升机', applyNum: 2, status: 3 },
    ])
    // status is held against applyNum: 1 of 2 gives red, 2 of 2 and 3 of 2 give green, so reaching
    // the number is enough.
    expect(markers()).toEqual(['rgb(247, 98, 96)', 'rgb(152, 199, 99)', 'rgb(152, 199, 99)'])
    expect(app.page().textContent).toContain('数量:2')
    expect(app.server.to('getDevices')[0]).toMatchObject({ method: 'GET', query: { taskId: 'pt-1' }, headers: { 'Content-Type': 'application/json' } })
    await reshow()
    expect(app.server.to('getDevices')).toHaveLength(2)
  })

  it('a reply without devices empties the list; 扫描 opens the tag scan for the task', async () => {
    app = await open(undefined)
    expect(app.page().querySelectorAll('[data-test=type]')).toHaveLength(0)
    findByText(app.page(), '扫描')!.click()
    await flush()
    expect(app.route()).toBe('pages/scan/scan')
    expect(app.top()?.query).toEqual({ taskId: 'pt-1' })
  })
})
