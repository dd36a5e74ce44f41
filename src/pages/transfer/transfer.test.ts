import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, tap, user, type Mounted } from '../../../tests/harness'
import { transferEntry } from '../../lib/lineEntries'
import { memberBoxes, memberRows, tickMember } from '../../../tests/memberTable'
import { navigateTo } from '../../platform/nav'
import type { Family } from '../../types/user'
import { warmPages } from '../../../tests/warmPages'

let app: Mounted
warmPages(
  () => import('../index/index.vue'),
  () => import('./transfer.vue'),
  () => import('../notest/notest.vue'),
)
afterEach(() => app?.unmount())

const tester = (personId: string, extra: Record<string, unknown> = {}) => ({
  personId,
  personName: `检测${personId}`,
  phone: `139${personId}`,
  status: '0',
  ...extra,
})
const leader = (groupLeader: string, extra: Record<string, unknown> = {}) => ({
  groupLeader,
  groupLeaderName: `组长${groupLeader}`,
  phone: `137${groupLeader}`,
  ...extra,
})

const LOAD = { '0': 'checkCertificates', '1': 'checkCertificates', '2': 'inspectCertificates' } as const
const SAVE = { '0': 'checkTransferApply', '1': 'checkTransferApply', '2': 'inspectTransferApply' } as const

async function openTransfer(type: Family, rows: unknown[]): Promise<Mounted> {
  app = await mountApp({ loggedIn: user() })
  app.server.on(LOAD[type], { code: 200, ProjectMembers: rows })
  const entry = transferEntry(type, { id: 'ap-3', status: type === '2' ? 4 : 1, htid: 'ht-1', proid: 'pro-1' })
  await navigateTo(entry.route, entry.query)
  await flush()
  expect(app.route()).toBe('pages/transfer/transfer')
  return app
}

const boxes = () => memberBoxes(app.page())
const rowTexts = () => memberRows(app.page())
const tick = (index: number) => tickMember(app.page(), index)

describe('transfer page: candidates per line', () => {
  it.each<[Family, unknown]>([
    ['0', { flagCode: 'KVRB' }],
    ['1', { flagCode: 'KVRB' }],
    ['2', { officeFlagCode: 'KVRB' }],
  ])('type %s loads its candidates with the office code under its key', async (type, body) => {
    await openTransfer(type, [])
    expect(app.server.sent.filter((s) => s.endpoint.endsWith('Certificates')).map((s) => [s.endpoint, s.body])).toEqual([
      [LOAD[type], body],
    ])
  })

  it('testers: the user is marked, a busy tester carries the hint, ticks come as the server sent them', async () => {
    await openTransfer('0', [tester('10001'), tester('2', { status: '1', checked: true }), tester('3', { status: '0' })])
    expect(rowTexts()).toEqual([
      '检测10001(当前用户) 10001 13910001',
      '检测2 2 1392 （提示：检测2已有申检单）',
      '检测3 3 1393',
    ])
    expect(boxes().map((b) => [b.checked, b.disabled])).toEqual([
      [false, false],
      [true, false],
      [false, false],
    ])
  })

  it('group leaders: ticks are cleared when the list arrives, no hints', async () => {
    await openTransfer('2', [leader('10001', { checked: true }), leader('30001', { checked: true, status: '3' })])
    expect(rowTexts()).toEqual(['组长10001(当前用户) 10001 13710001', '组长30001 30001 13730001'])
    expect(boxes().map((b) => b.checked)).toEqual([false, false])
  })

  it('a refused load leaves no candidates; 确认 then asks for one', async () => {
    app = await mountApp({ loggedIn: user() })
    app.server.on('checkCertificates', { code: 500 })
    await navigateTo('/pages/transfer/transfer', { id: 'a', status: 1, type: '0' })
    await flush()
    expect(rowTexts()).toEqual([])
    await tap(app.page(), '确认')
    expect(app.dialogs.toasts()).toEqual(['只能选择一名成员'])
  })
})

describe('transfer page: confirming', () => {
  it.each([
    ['none', []],
    ['two', [0, 1]],
  ])('%s ticked: "只能选择一名成员" and nothing sent', async (_w, ticks) => {
    await openTransfer('0', [tester('1'), tester('2')])
    for (const i of ticks) await tick(i)
    await tap(app.page(), '确认')
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '只能选择一名成员', icon: 'error', duration: 1500 })
    expect(app.dialogs.modals()).toEqual([])
  })

  it.each<[Family, string, Record<string, string>, string[]]>([
    ['0', 'pages/notest/notest', { status: '1' }, ['申检单转移成功', '保存成功']],
    ['1', 'pages/notest_items/notest_items', { status: '1' }, ['申检单转移成功', '保存成功']],
    ['2', 'pages/inspect/inspect', { htstatus: '4', htid: 'ht-1', proid: 'pro-1' }, ['申检单转移成功']],
  ])('type %s: sends the one choice, then replaces itself with %s 500 ms later', async (type, route, query, toasts) => {
    await openTransfer(type, type === '2' ? [leader('30001'), leader('30002')] : [tester('2'), tester('3')])
    app.server.on(SAVE[type], { code: 200 })
    app.dialogs.modalAnswers.push(true)
    vi.useFakeTimers()
    await tick(1)
    await tap(app.page(), '确认')
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(['确定转移申检单吗'])
    expect(app.server.to(SAVE[type]).map((s) => s.body)).toEqual([
      { applyId: 'ap-3', checkerId: type === '2' ? '30002' : '3', status: type === '2' ? '4' : '1' },
    ])
    expect(app.dialogs.toasts()).toEqual(toasts)
    await vi.advanceTimersByTimeAsync(499)
    await flush()
    expect(app.route()).toBe('pages/transfer/transfer')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index', route])
    expect(app.top()?.query).toEqual(query)
  })

  it('cancelling the modal sends nothing; a refused transfer shows nothing and may be confirmed again', async () => {
    await openTransfer('0', [tester('2')])
    await tick(0)
    app.dialogs.modalAnswers.push(false, true, true)
    await tap(app.page(), '确认')
    expect(app.server.to('checkTransferApply')).toEqual([])
    app.server.on('checkTransferApply', { code: 500, content: '失败' })
    await tap(app.page(), '确认')
    await tap(app.page(), '确认')
    expect(app.server.to('checkTransferApply')).toHaveLength(2)
    expect(app.dialogs.toasts()).toEqual([])
    expect(app.route()).toBe('pages/transfer/transfer')
    expect(boxes()[0]!.checked).toBe(true)
  })

  it('取消 goes back without a request', async () => {
    await openTransfer('1', [tester('2')])
    await tap(app.page(), '取消')
    expect(app.route()).toBe('pages/index/index')
    expect(app.server.to('checkTransferApply')).toEqual([])
  })
})
