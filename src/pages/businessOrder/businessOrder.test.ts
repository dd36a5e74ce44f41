/*
 * Opens the business order page in the test harness with prepared replies, then checks what it
 * sends, what it shows and where it goes after an answer. `open` leaves the mounted page in the
 * shared `app`, which the other helpers read, so it has to run first in a test. Replies can be
 * changed later with `app.server.on`, and the answer to a modal question is queued before the tap
 * that raises it. The second group follows the batch delete from the picker to the reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { businessOrder, groupPlan, inspectApply } from '../../../fixtures'
import { flush, openPage, reshow, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'

warmPages(() => import('./businessOrder.vue'))

let app: Mounted
// Real timers return before the page is unmounted, because the select-all test installs fake ones
// and would otherwise hand them on to the next test, even when it fails halfway. The `?.` covers a
// page that never opened.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

const QUERY = { htstatus: '1', htid: 'ct-1', proid: 'proj-1', projectName: 'XM1' }

/**
 * `extra` is spread last, so a test can add replies or override the workbench and list replies
 * given here.
 */
async function open(data: unknown, query: Record<string, string> = QUERY, extra: Record<string, unknown> = {}) {
  app = await openPage('pages/businessOrder/businessOrder', {
    loggedIn: user(),
    query,
    replies: { ...quietWorkbench(), queryFrontGroupList: { code: 200, data }, ...extra },
  })
  return app
}

const orders = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="order"]'))
async function openPicker() {
  app.page().querySelector<HTMLElement>('[data-test="picker-field"]')!.click()
  await flush()
}

async function confirmModal() {
  app.page().querySelector<HTMLElement>('[data-test="form-modal"] .confirm')!.click()
  await flush()
}

/**
 * One string per date block, with runs of whitespace reduced to one space so that line breaks in
 * the template do not matter.
 */
const dateLines = (card: HTMLElement) =>
  Array.from(card.querySelectorAll<HTMLElement>('[data-test="date"]')).map((d) => d.textContent?.replace(/\s+/g, ' ').trim())

describe('business orders', () => {
  // The user is 10001. In the first order they are the first leader of D1 and get the button; in
  // the second 10003 comes first, so they do not; the third has no plans and therefore neither
  // dates nor button.
  it('loads with a JSON body and no Content-Type header; shows the date groups and 完成 only to the first leader of a date', async () => {
    await open([
      businessOrder({
        otherAsk: '戴安全帽',
        plans: [
          groupPlan({ inspectDt: 'D1', groupLeader: '10001', groupLeaderName: '甲', members: [{ personName: 'a' }, { personName: 'b' }] }),
          groupPlan({ inspectDt: 'D1', groupLeader: '10003', groupLeaderName: '丙', members: [] }),
        ],
      }),
      businessOrder({ plans: [groupPlan({ inspectDt: 'D1', groupLeader: '10003' }), groupPlan({ inspectDt: 'D1', groupLeader: '10001' })] }, 2),
      businessOrder({ plans: [] }, 3),
    ])
    const sent = app.server.to('queryFrontGroupList')[0]!
    expect(sent.headers['Content-Type']).toBeUndefined()
    expect(sent.body).toEqual({ status: '1', projectId: 'proj-1', senderId: '10001', officeFlagCode: 'KVRB' })
    expect(app.top()!.title).toBe('业务单列表')
    const [first, second, third] = orders()
    // Both plans fall on D1 and share a single block, hence one string. 甲 is followed by the
    // members joined with a full-width comma, while 丙, whose member list is empty, stands without
    // the 组员 label.
    expect(dateLines(first!)).toEqual(['D1甲组员：a，b丙'])
    expect(first!.textContent).toContain('其他要求：戴安全帽')
    expect(first!.textContent).toContain('检查天数：2天')
    expect(first!.querySelector('[data-test="complete"]')).not.toBeNull()
    expect(second!.querySelector('[data-test="complete"]')).toBeNull()
    expect(third!.querySelector('[data-test="dates"]')).toBeNull()
    expect(third!.querySelector('[data-test="complete"]')).toBeNull()
  })

  // The refused reload keeps the one card already shown, whereas a successful reply with an empty
  // list replaces it with the empty notice.
  it('an empty data shows 暂无业务单记录; a refusal leaves the screen', async () => {
    await open([businessOrder()])
    app.server.on('queryFrontGroupList', { code: 500 })
    await reshow()
    expect(orders()).toHaveLength(1)
    app.server.on('queryFrontGroupList', { code: 200, data: [] })
    await reshow()
    expect(app.page().querySelector('.van-empty')?.textContent?.trim()).toBe('暂无业务单记录')
  })

  it('a tap opens the order’s applications', async () => {
    // The `&` in the id is deliberate: put into a query string without encoding, `g&1` would
    // arrive as `g`.
    await open([businessOrder({ id: 'g&1', groupName: '第一批' })])
    orders()[0]!.click()
    await flush()
    expect(app.route()).toBe('pages/inspect/inspect')
    expect(app.top()!.query).toEqual({ ...QUERY, groupId: 'g&1', groupName: '第一批' })
  })

  it('完成 asks, sends completeGroup and reloads; a refusal shows its msg', async () => {
    await open([businessOrder({ id: 'g1' })], QUERY, { completeGroup: { code: 500, msg: '无权限' } })
    // Queued before the tap, since the question is raised and answered while the tap is being
    // handled.
    app.dialogs.modalAnswers.push(true)
    await tap(app.page(), '完成')
    expect(app.dialogs.modals()[0]!.content).toBe('确认该业务单完成吗')
    const sent = app.server.to('completeGroup')[0]!
    expect(sent.headers['Content-Type']).toBeUndefined()
    expect(sent.body).toEqual({ groupId: 'g1', groupLeader: '10001' })
    expect(app.dialogs.toasts()).toEqual(['无权限'])
    app.server.on('completeGroup', { code: 200, msg: 'ok' })
    app.dialogs.modalAnswers.push(true)
    await tap(app.page(), '完成')
    expect(app.dialogs.toasts()).toContain('完成业务单成功')
    // One request from the opening and one from the successful completion; the refused completion
    // before it added none.
    expect(app.server.to('queryFrontGroupList')).toHaveLength(2)
  })

  it('state 2 has no swipe button', async () => {
    await open([businessOrder()], { ...QUERY, htstatus: '2' })
    expect(app.page().querySelector('.van-swipe-cell')?.getAttribute('class')).toBeDefined()
    // the swipe cell is disabled: its right side is never reached
    const cell = app.wrapper.findAllComponents({ name: 'van-swipe-cell' })[0]
    expect(cell?.props('disabled')).toBe(true)
  })
})

describe('batch delete', () => {
  const listAll = {
    code: 200,
    inspectApplies: [inspectApply({ id: 'a1', applyProjectname: 'S1', constructionUnit: 'U1' }), inspectApply({ id: 'a2' }, 2)],
  }

  // Stops with the picker open and nothing chosen, so each test makes its own selection. `listAll`
  // supplies two applications, a1 and a2.
  async function openDelete() {
    await open([businessOrder({ id: 'g1' })], QUERY, { inspectapplyListAll: listAll, deleteInspectApplyIds: { code: 200, msg: 'ok' } })
    await tap(app.page(), '删除检查单')
    await openPicker()
    return app
  }

  it('asks for the order’s applications with a null search and offers them by site and company', async () => {
    await openDelete()
    expect(app.server.to('inspectapplyListAll')[0]!.body).toEqual({
      senderId: '10001',
      groupId: 'g1',
      projectId: 'proj-1',
      status: '1',
      projectnameConstructionUnit: null,
      officeFlagCode: 'KVRB',
    })
    expect(app.page().querySelector('[data-test="form-modal"]')?.textContent).toContain('批量删除')
    const options = Array.from(app.page().querySelectorAll('[data-test="option"]')).map((o) => o.textContent?.trim())
    // a2 sets neither site nor company, so its label shows the fixture's own values.
    expect(options).toEqual(['工地名称:S1——施工单位:U1', '工地名称:工地2——施工单位:城建集团'])
  })

  it('confirming with nothing chosen keeps the modal open with 请先选择要删除的检查单', async () => {
    await openDelete()
    await confirmModal()
    expect(app.dialogs.toasts()).toEqual(['请先选择要删除的检查单'])
    expect(app.page().querySelector('[data-test="form-modal"]')).not.toBeNull()
    // The check comes before any request, so an empty selection never reaches the server.
    expect(app.server.to('deleteInspectApplyIds')).toHaveLength(0)
  })

  it('select-all sends every id in one array, then 操作成功 and a reload 800 ms later', async () => {
    await openDelete()
    // Switched on only after the page and the picker are open, so that the opening runs on real
    // time and just the delayed reload is under the test's control.
    vi.useFakeTimers()
    app.page().querySelector<HTMLElement>('[data-test="select-all"]')!.click()
    await flush()
    app.dialogs.modalAnswers.push(true)
    await confirmModal()
    expect(app.dialogs.modals().at(-1)).toMatchObject({ title: '提示', content: '确认删除吗' })
    const sent = app.server.to('deleteInspectApplyIds')[0]!
    expect(sent.headers['Content-Type']).toBeUndefined()
    // The body is the bare array of ids, with no object around it.
    expect(sent.body).toEqual(['a1', 'a2'])
    expect(app.dialogs.toasts()).toContain('操作成功')
    // Still only the opening request: the success message appears first, and the list is asked for
    // again once the 800 ms have passed.
    expect(app.server.to('queryFrontGroupList')).toHaveLength(1)
    vi.advanceTimersByTime(800)
    await flush()
    expect(app.server.to('queryFrontGroupList')).toHaveLength(2)
  })

  it('a refused list says 系统错误 and offers nothing; a refused delete shows its msg', async () => {
    await open([businessOrder({ id: 'g1' })], QUERY, {
      inspectapplyListAll: { code: 500 },
      deleteInspectApplyIds: { code: 500, msg: '删除失败' },
    })
    await tap(app.page(), '删除检查单')
    expect(app.dialogs.events.at(-1)).toEqual({ kind: 'shortToast', title: '系统错误' })
    expect(app.page().querySelectorAll('[data-test="option"]')).toHaveLength(0)
    // A refused list does not block the next attempt: tapping the button again sends a new
    // request, which now gets the two applications.
    app.server.on('inspectapplyListAll', listAll)
    await tap(app.page(), '删除检查单')
    await openPicker()
    // Picks the second option alone, so the body must hold just a2; sending the whole list would
    // fail here.
    app.page().querySelectorAll<HTMLElement>('[data-test="option"]')[1]!.click()
    await flush()
    app.dialogs.modalAnswers.push(true)
    await confirmModal()
    expect(app.server.to('deleteInspectApplyIds')[0]!.body).toEqual(['a2'])
    expect(app.dialogs.toasts().at(-1)).toBe('删除失败')
  })
})
