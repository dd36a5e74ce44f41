/*
 * Mounts the inspection details page in a simulated app, taps its buttons and checks what reaches
 * the mock server, what the modals and toasts say and which pages stay on the stack. `open` puts
 * the mounted app into the shared `app`, which the helpers read at the moment of the call, so it
 * has to run before them. Scripted replies are set with `answer` before the tap that sends the
 * request, and `later` moves the clock for the delayed steps. The groups follow the first report,
 * the failures of its submission, and the rectification report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_REPLY, fill, findByText, flush, openPage, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import type { TemplateItem } from '../../types/template'

// The inspection records page's 提交: the submission, the stamp requests, the rectification offer
// and its generation, as the page sends and shows them.
warmPages(
  () => import('../../pages/insplist/insplist.vue'),
  () => import('../../pages/inspcond/inspcond.vue'),
  () => import('../../pages/inspdetail/inspdetail.vue'),
)

let app: Mounted
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

const ROUTE = 'pages/inspdetail/inspdetail'
/**
 * Bottom of the stack first. With the details page on top there are four pages, so going back two
 * leaves the first two, which is what `BELOW.slice(0, 2)` stands for in the tests.
 */
const BELOW = ['pages/index/index', 'pages/insplist/insplist', 'pages/inspcond/inspcond']
/**
 * The middle entry has no name and must not be offered. The first id equals the login name of the
 * test user, so submitter and approver look alike by default; picking 10002 is what tells the two
 * fields apart.
 */
const LEADERS = [
  { groupLeader: '10001', groupLeaderName: '张检测' },
  { groupLeader: '10008' },
  { groupLeader: '10002', groupLeaderName: '李检测' },
]
/**
 * The first label is preselected in the modals. Tests pick the second one to prove that the
 * choice, and not the default, is sent.
 */
const CONCLUSIONS = [
  { label: '整改后合格', value: '1' },
  { label: '整改后仍不合格', value: '2' },
]
/**
 * Tests that leave the height blank still get through 提交, because this line's submission looks at
 * `busy()` only and does not ask `incomplete()`.
 */
const ITEMS: TemplateItem[] = [
  { id: 'ii-1', sort: 1, itemName: '起升高度', qualifiedType: 1, resultType: 2, resultValue: '起升高度{%d}m', shows: 0 },
  { id: 'ii-2', sort: 2, itemName: '司机室', qualifiedType: 0, resultType: 2, resultValue: '', shows: 0 },
]

/**
 * Keeps the loading requests out of `sentOrder`, so the order checks see the submission steps
 * alone.
 */
const SUBMITTING = ['inspectsaveCheckRecord', 'inspectReportSealSave', 'inspectRectificationDevice']

interface Setup {
  type?: '0' | '1'
  leaders?: unknown[]
  conclusions?: unknown[]
}

async function open(s: Setup = {}): Promise<void> {
  app = await openPage(ROUTE, {
    loggedIn: user(),
    below: BELOW,
    query: { deviceId: 'idev-3', templateId: 'itpl-3', applyId: 'ap-1', status: '2', deviceType: '1', type: s.type ?? '0' },
    replies: {
      inspectdeviceList2: { code: 200 },
      inspectfindToolList: { code: 200 },
      inspectfindTemplate: { code: 200, inspectTemplateItems: ITEMS },
      querySysDataRester: { code: 200, result: [] },
      inspectLeaderByApply: { code: 200, leader: s.leaders ?? LEADERS },
      reportRemarks: { code: 200, conclusion: s.conclusions ?? CONCLUSIONS },
    },
  })
  // Switched on only once the page is open, so the opening runs on real timers. From here on the
  // delays of 800 ms pass only when a test calls `later`.
  vi.useFakeTimers()
}

/** Replies in turn: each endpoint's list answers its requests in order (the last one over again). */
function answer(replies: Record<string, unknown[]>): void {
  // Each endpoint has its own counter. With a list of two, the requests get the entries 0, 1, 1
  // and so on; an empty list would give index -1 and answer undefined.
  for (const [endpoint, list] of Object.entries(replies)) {
    let n = 0
    app.server.on(endpoint, () => list[Math.min(n++, list.length - 1)])
  }
}

const press = (text: string) => tap(app.page(), text)
const sentOrder = () => app.server.endpoints().filter((e) => SUBMITTING.includes(e))
/**
 * `n` counts the requests to that one endpoint from 0, so the stamp request for the rectification
 * report is number 1 after the one for the first report.
 */
const bodyOf = (endpoint: string, n = 0) => app.server.to(endpoint)[n]!.body as Record<string, unknown>
/**
 * Gives an empty string when no modal is drawn, which is how the tests assert that a modal has
 * closed.
 */
const modalText = () => app.page().querySelector('[data-test="form-modal"]')?.textContent ?? ''
/**
 * The flush after the clock lets the promises started by the timers settle, such as a navigation,
 * before the test looks at the page.
 */
const later = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

describe('submitting the first report', () => {
  it('sends the answers as submitted, asks the approver to stamp it, and goes back two pages 800 ms after "申请成功"', async () => {
    await open()
    answer({ inspectsaveCheckRecord: [{ code: 200, isChangeRep: '0' }], inspectReportSealSave: [{ code: 200 }] })
    await fill(app.page(), '请输入', '42')
    await press('提交')
    expect(modalText()).toContain('请选择原始报告盖章审核人：')
    // the first approver with a name is preselected
    expect(app.page().querySelector<HTMLInputElement>('[data-test="seal-approver"] input')!.value).toBe('张检测')
    // 提交 only opens the approver modal. Both requests wait for 提交申请, so leaving the modal costs
    // nothing on the server.
    expect(sentOrder()).toEqual([])
    await press('提交申请')
    expect(bodyOf('inspectsaveCheckRecord')).toMatchObject({
      deviceId: 'idev-3',
      applyId: 'ap-1',
      loginName: '10001',
      reportStatus: '2',
      rectificationName: '',
      type: '0',
    })
    // Both items go out, the untouched one with an empty answer, and each record carries the
    // report type as well as the body around it.
    const records = bodyOf('inspectsaveCheckRecord').inpectRecords as Array<Record<string, unknown>>
    expect(records.map((r) => [r.id, r.resultValue, r.type])).toEqual([
      ['ii-1', '42', '0'],
      ['ii-2', '', '0'],
    ])
    // Compared as a whole, so an extra field would fail too. The report type is the number 0 here,
    // while the save body above carries the string "0".
    expect(bodyOf('inspectReportSealSave')).toEqual({
      deviceId: 'idev-3',
      applyId: 'ap-1',
      status: '0',
      submitter: '10001',
      processorsId: '10001',
      type: 0,
    })
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '申请成功', icon: 'success' }))
    expect(modalText()).toBe('')
    // 799 ms and then 1 ms pin the delay to exactly 800 ms: still on the page just before, two
    // pages back right after.
    await later(799)
    expect(app.route()).toBe(ROUTE)
    await later(1)
    expect(app.stackRoutes()).toEqual(BELOW.slice(0, 2))
  })

  it('asks the approver picked in the picker', async () => {
    await open()
    answer({ inspectsaveCheckRecord: [{ code: 200 }], inspectReportSealSave: [{ code: 200 }] })
    await press('提交')
    app.page().querySelector<HTMLElement>('[data-test="seal-approver"]')!.click()
    await flush()
    // Looked up in the whole document and not in the page, so the test does not depend on where
    // the popup is attached.
    const picker = document.querySelector<HTMLElement>('.van-popup .van-picker')!
    // the nameless approver is not offered
    expect(Array.from(picker.querySelectorAll('.van-picker-column__item')).map((e) => e.textContent?.trim())).toEqual(['张检测', '李检测'])
    // Index 1 of the two names offered is the third entry of `LEADERS`, because the nameless one
    // has dropped out; hence 10002 in the request.
    picker.querySelectorAll<HTMLElement>('.van-picker-column__item')[1]!.click()
    await flush()
    findByText(picker, '确认')!.click()
    await flush()
    expect(app.page().querySelector<HTMLInputElement>('[data-test="seal-approver"] input')!.value).toBe('李检测')
    await press('提交申请')
    expect(bodyOf('inspectReportSealSave').processorsId).toBe('10002')
  })

  it('with isChangeRep "1" offers the rectification report, generates it and asks for its stamp 800 ms later', async () => {
    await open()
    answer({
      inspectsaveCheckRecord: [{ code: 200, isChangeRep: '1' }],
      inspectReportSealSave: [{ code: 200 }],
      inspectRectificationDevice: [{ code: 200 }],
    })
    await press('提交')
    await press('提交申请')
    expect(modalText()).toContain('是否生成整改报告？')
    expect(app.page().querySelector<HTMLInputElement>('.van-radio[aria-checked="true"]')?.textContent?.trim()).toBe('整改后合格')
    await press('整改后仍不合格')
    await press('生成')
    expect(bodyOf('inspectRectificationDevice')).toEqual({ id: 'idev-3', applyId: 'ap-1', type: '1', rectificationName: '整改后仍不合格' })
    expect(modalText()).toBe('')
    // The second approver modal comes by timer after the generation succeeds, so there is no modal
    // at 799 ms and one at 800 ms.
    await later(799)
    expect(modalText()).toBe('')
    await later(1)
    expect(modalText()).toContain('请选择整改报告盖章审核人：')
    await press('提交申请')
    expect(sentOrder()).toEqual(['inspectsaveCheckRecord', 'inspectReportSealSave', 'inspectRectificationDevice', 'inspectReportSealSave'])
    expect(bodyOf('inspectReportSealSave', 1)).toMatchObject({ type: 1, processorsId: '10001' })
    await later(800)
    expect(app.stackRoutes()).toEqual(BELOW.slice(0, 2))
  })

  it('after a refused rectification stamp request, 提交 runs the whole submission again: the first stamp request answers 403, its text, then the offer', async () => {
    await open()
    // The stamp replies in order: the first report is accepted, the rectification report is
    // refused with 500, and the repeated run for the first report gets 403. The save has one
    // reply, which serves both runs.
    answer({
      inspectsaveCheckRecord: [{ code: 200, isChangeRep: '1' }],
      inspectReportSealSave: [{ code: 200 }, { code: 500, content: '服务繁忙' }, { code: 403, content: '已申请盖章' }],
      inspectRectificationDevice: [{ code: 200 }],
    })
    await press('提交')
    await press('提交申请')
    await press('生成')
    await later(800)
    await press('提交申请')
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '服务繁忙', icon: 'error' }))
    expect(modalText()).toBe('')
    await press('提交')
    await press('提交申请')
    expect(sentOrder()).toEqual([
      'inspectsaveCheckRecord',
      'inspectReportSealSave',
      'inspectRectificationDevice',
      'inspectReportSealSave',
      'inspectsaveCheckRecord',
      'inspectReportSealSave',
    ])
    // Type 0 in the third stamp request shows that the flow began anew with the first report and
    // did not resume at the refused rectification stamp.
    expect(bodyOf('inspectReportSealSave', 2).type).toBe(0)
    expect(app.dialogs.modals().at(-1)).toMatchObject({ title: '提示', content: '已申请盖章', showCancel: false })
    // Confirming the notice hands `noticed` back to the flow, which treats the 403 as already
    // stamped and goes on to the offer.
    app.dialogs.answerModal(true)
    await flush()
    expect(modalText()).toContain('是否生成整改报告？')
  })

  // Columns: name, reply of the generation, answer given to the notice, and the page stack
  // expected at the end. Only the cancelled notice keeps the details page open.
  it.each<[string, unknown, boolean, string[]]>([
    ['403', { code: 403, content: '整改报告已生成' }, false, [BELOW[0]!, BELOW[1]!]],
    ['another code, confirmed', { code: 500, content: '生成失败' }, true, [BELOW[0]!, BELOW[1]!]],
    ['another code, cancelled', { code: 500, content: '生成失败' }, false, [...BELOW, ROUTE]],
  ])('a generation answered %s: the server\'s text in 提示, then as chosen', async (_name, reply, confirm, stack) => {
    await open()
    answer({ inspectsaveCheckRecord: [{ code: 200, isChangeRep: '1' }], inspectReportSealSave: [{ code: 200 }], inspectRectificationDevice: [reply] })
    await press('提交')
    await press('提交申请')
    await press('生成')
    const shown = app.dialogs.modals().at(-1)!
    expect(shown).toMatchObject({ title: '提示', content: (reply as { content: string }).content, showCancel: (reply as { code: number }).code !== 403 })
    // A 403 notice has no cancel button, so it is answered with true even though its row says
    // false.
    app.dialogs.answerModal(confirm || (reply as { code: number }).code === 403)
    await flush()
    // The wait runs in the cancelled case too, which proves that no delayed way back is still
    // pending there.
    await later(800)
    expect(app.stackRoutes()).toEqual(stack)
  })

  it('不生成: "操作成功" and back two pages', async () => {
    await open()
    answer({ inspectsaveCheckRecord: [{ code: 200, isChangeRep: '1' }], inspectReportSealSave: [{ code: 200 }] })
    await press('提交')
    await press('提交申请')
    await press('不生成')
    expect(app.dialogs.toasts()).toContain('操作成功')
    expect(app.server.to('inspectRectificationDevice')).toHaveLength(0)
    await later(800)
    expect(app.stackRoutes()).toEqual(BELOW.slice(0, 2))
  })

  it('without approvers says "请先选择审核人！" and sends nothing', async () => {
    // The only approver has no name, so the list offered is empty, the field stays blank and 提交申请
    // ends with the toast instead of a request.
    await open({ leaders: [{ groupLeader: '10008' }] })
    await press('提交')
    expect(app.page().querySelector<HTMLInputElement>('[data-test="seal-approver"] input')!.value).toBe('')
    await press('提交申请')
    expect(app.dialogs.toasts()).toEqual(['请先选择审核人！'])
    expect(sentOrder()).toEqual([])
    expect(modalText()).toBe('')
  })

  it('without conclusions shows "暂无结论" and generates with an empty conclusion', async () => {
    await open({ conclusions: [] })
    answer({ inspectsaveCheckRecord: [{ code: 200, isChangeRep: '1' }], inspectReportSealSave: [{ code: 200 }], inspectRectificationDevice: [{ code: 200 }] })
    await press('提交')
    await press('提交申请')
    expect(modalText()).toContain('暂无结论')
    await press('生成')
    expect(bodyOf('inspectRectificationDevice').rectificationName).toBe('')
  })
})

describe('a submission that fails', () => {
  it('refused: the server\'s text, the mask gone, and the answers stay on the page without a reload', async () => {
    await open()
    answer({ inspectsaveCheckRecord: [{ code: 500, content: '提交失败' }] })
    await fill(app.page(), '请输入', '42')
    await press('提交')
    await press('提交申请')
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '提交失败', icon: 'error' }))
    expect(app.page().textContent).not.toContain('保存中，请稍候')
    // The single load is the one at opening; a reload would have replaced the 42 typed above.
    expect(app.server.to('inspectfindTemplate')).toHaveLength(1)
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入"]')!.value).toBe('42')
    expect(app.server.to('inspectReportSealSave')).toHaveLength(0)
  })

  // `heard` turns both replies into undefined. There is no server text to show, and the flow
  // returns to its start, which the reopened approver modal proves.
  it.each<[string, unknown]>([
    ['no reply', NO_REPLY],
    ['a body that is not JSON', '<html>502</html>'],
  ])('%s: the mask goes, nothing is said, and 提交 works again', async (_name, reply) => {
    await open()
    answer({ inspectsaveCheckRecord: [reply] })
    await press('提交')
    await press('提交申请')
    expect(app.page().textContent).not.toContain('保存中，请稍候')
    expect(app.dialogs.toasts()).toEqual([])
    await press('提交')
    expect(modalText()).toContain('请选择原始报告盖章审核人：')
  })

  it('shows the mask only while the submission is out', async () => {
    await open()
    // No reply is scripted for the save, so the request stays out until the test answers it by
    // hand and the mask can be seen in between.
    await press('提交')
    await press('提交申请')
    expect(app.page().textContent).toContain('保存中，请稍候')
    ;(await app.server.next('inspectsaveCheckRecord')).reply({ code: 200 })
    await flush()
    // the stamp request runs without it
    expect(app.server.to('inspectReportSealSave')).toHaveLength(1)
    expect(app.page().textContent).not.toContain('保存中，请稍候')
  })
})

describe('submitting the rectification report', () => {
  it('cancelling the conclusion modal sends nothing', async () => {
    await open({ type: '1' })
    await press('提交')
    expect(modalText()).toContain('请选择整改报告结论：')
    await press('取消')
    expect(modalText()).toBe('')
    expect(sentOrder()).toEqual([])
  })

  it('下一步 submits with the conclusion, then asks for the stamp with type 1', async () => {
    await open({ type: '1' })
    // The reply says isChangeRep "1", yet no offer follows: for a rectification report the flow
    // goes straight on to its stamp.
    answer({ inspectsaveCheckRecord: [{ code: 200, isChangeRep: '1' }], inspectReportSealSave: [{ code: 200 }] })
    await press('提交')
    await press('整改后仍不合格')
    await press('下一步')
    expect(bodyOf('inspectsaveCheckRecord')).toMatchObject({ reportStatus: '2', rectificationName: '整改后仍不合格', type: '1' })
    expect(modalText()).toContain('请选择整改报告盖章审核人：')
    await press('提交申请')
    expect(bodyOf('inspectReportSealSave')).toMatchObject({ type: 1, processorsId: '10001' })
    expect(app.dialogs.toasts()).toContain('申请成功')
    await later(800)
    expect(app.stackRoutes()).toEqual(BELOW.slice(0, 2))
  })
})
