/*
 * Covers the piecework page with its two tabs: the months of finished work, with kinds of work to
 * tap, and the applications whose workload is still to be divided. Opening or showing the page
 * loads the months, while the applications load on a change to the second tab or when the page is
 * opened with type 1. Both lists write the same footer. Taps lead on to the detail and division
 * pages, and the tests follow them through the route, the query and the requests counted by asked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { checkApply, workloadMonth } from '../../../fixtures'
import { HOLD, flush, openPage, reshow, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import { navigateBack } from '../../platform/nav'

let app: Mounted
warmPages(
  () => import('./piecework.vue'),
  () => import('../mine/mine.vue'),
  () => import('../piece_notest/piece_notest.vue'),
  () => import('../piece_inspect/piece_inspect.vue'),
  () => import('../piece_append/piece_append.vue'),
  () => import('../piece_equiplist/piece_equiplist.vue'),
)
afterEach(() => app?.unmount())

/**
 * Three cases: a month with attendance and work, one of them 0; a label with characters that have
 * a meaning in a URL; and a month whose one kind is not shown.
 */
const MONTHS = {
  code: 200,
  data: [
    workloadMonth('2024年07月', {
      检测: 0,
      加班: 2,
      检查: 5,
      出差: 1,
      追加: 3,
    }),
    workloadMonth('A&B #2', { 检查: 1 }),
    workloadMonth('2024年05月', { 其他: 4 }),
  ],
}
/**
 * a2 has an empty address, for the copy icon. Two rows are fewer than a page of 10, so this reply
 * ends the list at once.
 */
const UNDIVIDED = {
  code: 200,
  checkApplies: [checkApply({ id: 'a1', siteTel: '13900000001', addr: '滨江大道1号' }, 1), checkApply({ id: 'a2', addr: '' }, 2)],
  size: 2,
}

/**
 * Without a query the page starts on the first tab; { type: '1' } starts it on the second.
 */
async function open(query?: Record<string, string>, replies: Record<string, unknown> = {}): Promise<Mounted> {
  app = await openPage('pages/piecework/piecework', {
    loggedIn: user(),
    query,
    replies: {
      queryCheckMemberByPersonId: MONTHS,
      unDivideapplyList: UNDIVIDED,
      ...replies,
    },
  })
  return app
}

/**
 * All whitespace is stripped, so the label 'A&B #2' reads A&B#2 in the results.
 */
const monthTexts = () =>
  Array.from(app.page().querySelectorAll('[data-test=month]')).map((m) => m.textContent?.replace(/\s+/g, ''))
const works = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test=work]'))
const cards = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test=apply]'))
const footer = () => app.page().querySelector('[data-test=footer]')?.textContent?.trim()
const asked = (endpoint: string) => app.server.to(endpoint).length

describe('piecework: 我完成的', () => {
  it('opens from the personal centre and shows each month: attendance, then the work kinds to tap', async () => {
    app = await openPage('pages/mine/mine', {
      loggedIn: user(),
      below: [],
      replies: { queryCheckMemberByPersonId: MONTHS },
    })
    await tap(app.page(), '计件管理')
    expect(app.route()).toBe('pages/piecework/piecework')
    // Takes the last request, which is the one from the page just opened even if the personal
    // centre had asked the same before.
    expect(app.server.to('queryCheckMemberByPersonId').at(-1)?.body).toEqual({
      checkerId: '10001',
    })
    // 检测 appears although its count is 0, while 出差 and 其他 are left out, so 2024年05月 stands without
    // any lines.
    expect(monthTexts()).toEqual(['2024年07月加班：2检测：0检查：5追加：3', 'A&B#2检查：1', '2024年05月'])
    expect(footer()).toBe('数据已加载完，共3条')
  })

  // The index runs over all months: 检测, 检查 and 追加 of the first are 0 to 2, and 检查 of the second is
  // 3. 加班 is attendance and is not among them.
  it.each<[kind: number, route: string, label: string]>([
    [0, 'pages/piece_notest/piece_notest', '2024年07月'],
    [1, 'pages/piece_inspect/piece_inspect', '2024年07月'],
    [2, 'pages/piece_append/piece_append', '2024年07月'],
    [3, 'pages/piece_inspect/piece_inspect', 'A&B #2'],
  ])('work line %i opens %s with the month label unchanged', async (i, route, label) => {
    await open()
    works()[i]!.click()
    await flush()
    expect(app.route()).toBe(route)
    // The label has to survive the way through the query: a bare & or # would cut 'A&B #2' short,
    // here and in the request the opened page sends.
    expect(app.top()?.query).toEqual({ remarks: label })
    const sent = app.server.sent.at(-1)
    expect((sent?.body as { remarks: string }).remarks).toBe(label)
  })

  it('reloads the months on every show and on a change back to the first tab, never the second tab', async () => {
    await open()
    expect(asked('queryCheckMemberByPersonId')).toBe(1)
    await tap(app.page(), '工作量分配')
    expect(asked('unDivideapplyList')).toBe(1)
    // The second tab is in front during this show, and still the months are reloaded and not the
    // applications.
    await reshow()
    expect(asked('queryCheckMemberByPersonId')).toBe(2)
    expect(asked('unDivideapplyList')).toBe(1)
    await tap(app.page(), '我完成的')
    expect(asked('queryCheckMemberByPersonId')).toBe(3)
    expect(asked('unDivideapplyList')).toBe(1)
  })

  it('a refused month load empties the footer and keeps the months; a reply without data changes nothing', async () => {
    await open()
    app.server.on('queryCheckMemberByPersonId', { code: 500 })
    await reshow()
    expect(footer()).toBe('')
    expect(monthTexts()).toHaveLength(3)
    // Code 200 but no data key: the months stay, and the footer stays empty as the refusal left
    // it.
    app.server.on('queryCheckMemberByPersonId', { code: 200 })
    await reshow()
    expect(footer()).toBe('')
    expect(monthTexts()).toHaveLength(3)
  })

  it('reaching the bottom of the first tab loads nothing', async () => {
    await open()
    const box = app.page().querySelector<HTMLElement>('[data-test=months]')!
    // Both ways of reaching a bottom are tried, the scroll of the box and then the page's hooks.
    box.dispatchEvent(new Event('scroll'))
    for (const fn of app.top()!.hooks.reachBottom) fn()
    await flush()
    expect(asked('unDivideapplyList')).toBe(0)
  })
})

describe('piecework: 工作量分配', () => {
  it('loads page 1 on each change to the tab, saying 数据加载中... while it is out', async () => {
    // HOLD keeps the reply back, so that the loading text can be seen before the test answers.
    await open(undefined, { unDivideapplyList: HOLD })
    await tap(app.page(), '工作量分配')
    expect(footer()).toBe('数据加载中...')
    const first = await app.server.next('unDivideapplyList')
    expect(first.body).toEqual({
      senderId: '10001',
      status: '3',
      pageNo: 1,
      pageSize: 10,
      isDivide: 2,
    })
    first.reply(UNDIVIDED)
    await flush()
    expect(cards()).toHaveLength(2)
    expect(footer()).toBe('数据已加载完，共2条')
    await tap(app.page(), '我完成的')
    await tap(app.page(), '工作量分配')
    // The second change to the tab starts again at page 1 instead of going on to page 2.
    expect(app.server.to('unDivideapplyList').map((s) => (s.body as { pageNo: number }).pageNo)).toEqual([1, 1])
  })

  it('opened with type 1 shows the second tab and loads it at once', async () => {
    await open({ type: '1' })
    expect(app.page().querySelector('.van-tab--active')?.textContent?.trim()).toBe('工作量分配')
    expect(asked('unDivideapplyList')).toBe(1)
    expect(cards()).toHaveLength(2)
  })

  it('a card opens the division page with id, status 5 and the row; coming back leaves the list as it was', async () => {
    await open({ type: '1' })
    cards()[0]!.querySelector<HTMLElement>('.company')!.click()
    await flush()
    expect(app.route()).toBe('pages/piece_equiplist/piece_equiplist')
    const q = app.top()!.query
    expect(q.id).toBe('a1')
    expect(q.status).toBe('5')
    // The row travels as JSON text in the query, so it is parsed before it is compared.
    expect(JSON.parse(q.item ?? '')).toEqual(UNDIVIDED.checkApplies[0])
    await navigateBack()
    await flush()
    // The one request is the load on opening. Coming back does not ask again, so the rows already
    // loaded remain.
    expect(asked('unDivideapplyList')).toBe(1)
    expect(cards()).toHaveLength(2)
  })

  it('the phone number asks and dials, without opening the card', async () => {
    await open({ type: '1' })
    // The answer is queued before the tap that opens the dialog; true stands for confirming it.
    app.dialogs.modalAnswers.push(true)
    await tap(cards()[0]!, '13900000001')
    expect(app.dialogs.modals()[0]).toMatchObject({ title: '提示' })
    expect(app.fakes.phone.dialled).toEqual(['13900000001'])
    // The number lies inside the card, so a tap that also reached the card would have changed the
    // route.
    expect(app.route()).toBe('pages/piecework/piecework')
  })

  it('the copy icon stands only by an address; it copies after 复制 without opening the card', async () => {
    await open({ type: '1' })
    // The second card has an empty address, so there is nothing to copy and no icon.
    expect(cards()[1]!.querySelector('[aria-label=复制地点]')).toBeNull()
    app.dialogs.modalAnswers.push(true)
    cards()[0]!.querySelector<HTMLElement>('[aria-label=复制地点]')!.click()
    await flush()
    expect(app.dialogs.modals()[0]).toMatchObject({
      title: '复制地点',
      content: '滨江大道1号',
      confirmText: '复制',
    })
    expect(app.fakes.clipboard.copied).toEqual(['滨江大道1号'])
    expect(app.dialogs.toasts()).toContain('复制成功')
    expect(app.route()).toBe('pages/piecework/piecework')
  })
})
