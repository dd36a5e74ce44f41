import { afterEach, describe, expect, it, vi } from 'vitest'
import { findByText, flush, HOLD, mountApp, NO_REPLY, user, warmPages, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { checkApply, checkClock } from '../../../fixtures/testing'
import { navigateBack, navigateTo, pressBack } from '../../platform/nav'
import { getStorageSync } from '../../platform/storage'
import type { CheckApply } from '../../types/testing'

let app: Mounted
warmPages(() => import('./notest.vue'), () => import('../equiplist/equiplist.vue'))
afterEach(() => app?.unmount())

async function open(query: Record<string, string | number>, replies: Record<string, unknown> = {}) {
  app = await mountApp({ loggedIn: user(), replies: { ...quietWorkbench(), ...replies } })
  await navigateTo('/pages/notest/notest', query)
  await flush()
  return app
}

const cards = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="card"]'))
const cardTexts = () => cards().map((c) => c.querySelector('.company')?.textContent?.trim())
const footer = () => app.page().querySelector('[data-test="footer"]')?.textContent?.trim()
const empty = () => app.page().querySelector('.van-empty')?.textContent?.trim()
const rowsNamed = (n: number, from = 0) => Array.from({ length: n }, (_, i) => checkApply({ applyCompany: `C${from + i}` }, from + i))

function reachBottom() {
  for (const fn of app.top()!.hooks.reachBottom) fn()
}

async function reshow() {
  await navigateTo('/pages/iemanage/iemanageVideo')
  await flush()
  await navigateBack()
  await flush()
}

describe('application list: loads', () => {
  it.each([
    ['1', '未检测申检单'],
    ['2', '检测中申检单'],
    ['3', '已检测申检单'],
  ])('list %s loads with applyList and is titled %s', async (status, title) => {
    await open({ status }, { applyList: { code: 200, checkApplies: [], size: 0 } })
    const sent = app.server.to('applyList')[0]!
    expect(sent.headers['Content-Type']).toBe('application/json')
    const paged = status === '3'
    expect(sent.body).toEqual({
      senderId: '10001',
      status,
      type: '0',
      pageNo: paged ? 1 : null,
      pageSize: paged ? 10 : null,
      applyProjectname: '',
      longitude: '',
      latitude: '',
      flagCode: 'KVRB',
    })
    expect(app.top()!.title).toBe(title)
  })

  it.each([
    ['0', '已添加申检单'],
    ['3', '申检单列表'],
  ])('list 4 with changestatus %s loads the rectification list, titled %s', async (changestatus, title) => {
    await open({ status: 4, changestatus }, { findUnqualifiedCheckApplyWaitConfirm: { code: 200, checkApplies: [checkApply()] } })
    expect(app.server.to('applyList')).toHaveLength(0)
    expect(app.server.to('findUnqualifiedCheckApplyWaitConfirm')[0]!.body).toEqual({
      senderId: '10001',
      changeStatus: changestatus,
      type: '0',
    })
    expect(cards()).toHaveLength(1)
    expect(app.top()!.title).toBe(title)
    expect(app.page().querySelector('.card-button')).toBeNull()
  })

  it('list 2 shows the rows, and the empty view only when the reply has no rows key', async () => {
    await open({ status: 2 }, { applyList: { code: 200, checkApplies: rowsNamed(2) } })
    expect(cardTexts()).toEqual(['1.公司名称:C0', '2.公司名称:C1'])
    expect(empty()).toBeUndefined()
    app.server.on('applyList', { code: 200 })
    await reshow()
    expect(cards()).toHaveLength(0)
    expect(empty()).toBe('暂无数据记录')
    app.server.on('applyList', { code: 200, checkApplies: [] })
    await reshow()
    expect(empty()).toBeUndefined()
  })

  it('a refused whole list keeps the rows and says 系统错误', async () => {
    await open({ status: 1 }, { applyList: { code: 200, checkApplies: rowsNamed(1) } })
    app.server.on('applyList', { code: 500 })
    await reshow()
    expect(cards()).toHaveLength(1)
    expect(app.dialogs.toasts()).toEqual(['系统错误'])
  })

  it('draws a card with its colours, urgency, client numbers and flags', async () => {
    const row = checkApply({
      hopeCheckDateStatus: 5,
      planTime: '2024-07-10',
      applyWeight: '2',
      remarksApplyNum: 'K1,K2',
      transfer: '1',
      islock: 2,
      addrRemark: '东门进',
    })
    await open({ status: 1 }, { applyList: { code: 200, checkApplies: [row] } })
    const card = cards()[0]!
    expect(card.querySelector<HTMLElement>('[data-test="bar"]')!.style.background).toBe('rgb(254, 187, 138)')
    expect(card.querySelector<HTMLElement>('[data-test="plan-time"]')!.style.color).toBe('rgb(237, 144, 89)')
    expect(card.textContent).toContain('加急程度:B')
    expect(card.querySelector('[data-test="reports"]')!.textContent).toBe('K1，K2')
    expect(card.textContent).toContain('已转移')
    expect(card.textContent).toContain('自主申领')
    expect(card.textContent).toContain('地址备注：东门进')
  })
})

describe('application list: a tap on a card', () => {
  it('list 1 stores the row and asks to start first; a second tap within 2 s does nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    const row = checkApply()
    await open({ status: 1 }, { applyList: { code: 200, checkApplies: [row] } })
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.toasts()).toEqual(['请先点击开始检测'])
    expect(getStorageSync('applylist')).toEqual(row)
    localStorage.removeItem('applylist')
    vi.advanceTimersByTime(1999)
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.toasts()).toEqual(['请先点击开始检测'])
    expect(getStorageSync('applylist')).toBe('')
    vi.advanceTimersByTime(1)
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.toasts()).toHaveLength(2)
  })

  it('list 2, leader without a member: the modal, nothing sent', async () => {
    await open({ status: 2 }, { applyList: { code: 200, checkApplies: [checkApply({ customerInfos: [{ checked: true, number: 1 }] })] } })
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.modals()).toEqual([expect.objectContaining({ content: '此申检单暂无分配组员,请先分配组员', showCancel: false })])
    expect(app.server.to('clockApplyRecord')).toHaveLength(0)
  })

  it('list 2 with an arrival opens the device list with the row', async () => {
    const row = checkApply({ applyType: 3, customerInfos: [{ checked: true, number: 2 }] })
    await open({ status: 2 }, { applyList: { code: 200, checkApplies: [row] } })
    app.server.on('clockApplyRecord', { code: 200, checkClockList: [checkClock({ status: '1' }), checkClock({ status: 0 })] })
    cards()[0]!.click()
    await flush()
    expect(app.server.to('clockApplyRecord').map((s) => s.body)).toEqual([{ applyId: row.id, submit: '10001' }])
    expect(app.route()).toBe('pages/equiplist/equiplist')
    expect(app.top()!.query).toEqual({ id: row.id, status: '2', applyType: '3', item: JSON.stringify(row) })
  })

  it.each([
    ['no records', {}],
    ['departures only', { checkClockList: [{ status: '1' }] }],
  ])('list 2 with %s: "请先到达打卡！" and the clock page 1 s later', async (_n, reply) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    const row = checkApply()
    await open({ status: 2 }, { applyList: { code: 200, checkApplies: [row] }, clockApplyRecord: { code: 200, ...reply } })
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '请先到达打卡！', icon: 'error' }))
    vi.advanceTimersByTime(999)
    await flush()
    expect(app.route()).toBe('pages/notest/notest')
    vi.advanceTimersByTime(1)
    await flush()
    expect(app.route()).toBe('pages/clock/clock')
    expect(app.top()!.query).toEqual({ id: row.id, type: '0', checkerId: 'checker-1' })
  })

  it.each([
    ['another code', { code: 500 }],
    ['no reply', NO_REPLY],
  ])('list 2 clock records with %s: nothing shown, nothing opens', async (_n, reply) => {
    await open({ status: 2 }, { applyList: { code: 200, checkApplies: [checkApply()] }, clockApplyRecord: () => reply })
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.toasts()).toEqual([])
    expect(app.route()).toBe('pages/notest/notest')
  })

  it.each([
    ['3', {}, (row: CheckApply) => ({ id: row.id!, status: '3', item: JSON.stringify(row) })],
    ['4', { changestatus: '1' }, (row: CheckApply) => ({ id: row.id!, status: '4', changestatus: '1' })],
  ])('list %s opens the device list', async (status, extra, want) => {
    const row = checkApply()
    await open(
      { status, ...extra },
      { applyList: { code: 200, checkApplies: [row], size: 1 }, findUnqualifiedCheckApplyWaitConfirm: { code: 200, checkApplies: [row] } },
    )
    cards()[0]!.click()
    await flush()
    expect(app.route()).toBe('pages/equiplist/equiplist')
    expect(app.top()!.query).toEqual(want(row))
  })
})

describe('application list: back key', () => {
  it.each(['1', '2', '3'])('list %s switches to the workbench tab', async (status) => {
    await open({ status }, { applyList: { code: 200, checkApplies: [] } })
    await navigateTo('/pages/notest/notest', { status })
    await flush()
    await pressBack()
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
  })

  it('list 4 goes back one page', async () => {
    await open({ status: 2 }, { applyList: { code: 200, checkApplies: [] }, findUnqualifiedCheckApplyWaitConfirm: { code: 200 } })
    await navigateTo('/pages/notest/notest', { status: 4, changestatus: '0' })
    await flush()
    await pressBack()
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/notest/notest'])
  })
})

describe('application list 3: paging and search', () => {
  async function openPaged() {
    await open({ status: 3 }, { applyList: () => HOLD })
    return app
  }
  const answer = async (rows: CheckApply[] | undefined, size: number, code = 200) => {
    const s = await app.server.next('applyList')
    s.reply({ code, ...(rows ? { checkApplies: rows } : {}), size })
    await flush()
    return s
  }

  it('loads 25 rows as 10, 10 and 5 on reaching the bottom, one page at a time', async () => {
    await openPaged()
    await answer(rowsNamed(10), 25)
    expect(footer()).toBe('上拉加载更多数据...')
    reachBottom()
    reachBottom()
    await flush()
    expect(app.server.to('applyList')).toHaveLength(2)
    const second = await answer(rowsNamed(10, 10), 25)
    expect(second.body).toMatchObject({ pageNo: 2, pageSize: 10 })
    reachBottom()
    await answer(rowsNamed(5, 20), 25)
    expect(cards()).toHaveLength(25)
    expect(footer()).toBe('数据已加载完，共25条')
    reachBottom()
    await flush()
    expect(app.server.to('applyList')).toHaveLength(3)
  })

  it('a first page without rows hides the search bar behind the empty view', async () => {
    await openPaged()
    await answer(undefined, 0)
    expect(empty()).toBe('暂无数据记录')
    expect(app.page().querySelector('.van-search')).toBeNull()
  })

  it('a refused page blanks the footer, says 系统错误 and loads no further page', async () => {
    await openPaged()
    await answer(rowsNamed(10), 30)
    reachBottom()
    await answer(undefined, 0, 500)
    expect(footer()).toBe('')
    expect(app.dialogs.toasts()).toEqual(['系统错误'])
    reachBottom()
    await flush()
    expect(app.server.to('applyList')).toHaveLength(2)
  })

  it('only 搜索 searches; the search text goes with the next pages and with a later show', async () => {
    await openPaged()
    await answer(rowsNamed(10), 30)
    const input = app.page().querySelector<HTMLInputElement>('.van-search input')!
    expect(input.placeholder).toBe('请输入项目名称后点击搜索')
    input.value = '滨江'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter' }))
    await flush()
    expect(app.server.to('applyList')).toHaveLength(1)
    findByText(app.page(), '搜索')!.click()
    await flush()
    const searched = await answer(rowsNamed(10, 100), 12)
    expect(searched.body).toMatchObject({ pageNo: 1, applyProjectname: '滨江' })
    expect(cards()).toHaveLength(10)
    await navigateTo('/pages/iemanage/iemanageVideo')
    await flush()
    await navigateBack()
    await flush()
    const shown = await answer(rowsNamed(2, 110), 12)
    expect(shown.body).toMatchObject({ pageNo: 2, applyProjectname: '滨江' })
    expect(cards()).toHaveLength(12)
    expect(footer()).toBe('数据已加载完，共12条')
  })

  it('an empty search loads the whole list again from page 1', async () => {
    await openPaged()
    await answer(rowsNamed(10), 30)
    findByText(app.page(), '搜索')!.click()
    await flush()
    expect(cards()).toHaveLength(0)
    const s = await answer(rowsNamed(10), 30)
    expect(s.body).toMatchObject({ pageNo: 1, applyProjectname: '' })
  })

  it('drops a page that was on its way when a search was sent', async () => {
    await openPaged()
    await answer(rowsNamed(10), 30)
    reachBottom()
    await flush()
    const old = await app.server.next('applyList')
    findByText(app.page(), '搜索')!.click()
    await flush()
    old.reply({ code: 200, checkApplies: rowsNamed(10, 50), size: 30 })
    await flush()
    expect(cards()).toHaveLength(0)
    await answer(rowsNamed(3, 200), 3)
    expect(cardTexts()[0]).toBe('1.公司名称:C200')
    expect(cards()).toHaveLength(3)
  })

  it('a page without a reply lets the bottom ask again', async () => {
    await openPaged()
    await answer(rowsNamed(10), 30)
    reachBottom()
    ;(await app.server.next('applyList')).fail()
    await flush()
    reachBottom()
    await flush()
    expect(app.server.to('applyList').map((s) => (s.body as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
  })
})
