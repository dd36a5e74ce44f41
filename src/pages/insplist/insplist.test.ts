/*
 * Exercises the inspection device list in its variants 1 to 4, chosen by htstatus, against a fake
 * server. open mounts the app and navigates with an application in the query; list builds on it
 * for the variants that load through inspectdeviceList2, while list 4 is opened directly with its
 * own endpoint. Tests then tap rows, swipe buttons, report buttons or the submit bar and check
 * toasts, questions, requests and the route reached. Questions are answered from a queue, so an
 * answer has to be pushed before the tap that raises the question.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inspectApply, inspectDetail } from '../../../fixtures/inspection'
import { findByText, flush, HOLD, mountApp, reshow, user, warmPages, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { navigateTo } from '../../platform/nav'
import type { InspectApplyDetail } from '../../types/inspection'

let app: Mounted
warmPages(() => import('./insplist.vue'))
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const SITE = '江东&花园 #3 100%'
const APPLY = inspectApply({ id: 'IA1', applyProjectname: SITE, status: 2 })

/**
 * The given query is spread last, so a test can replace any of the defaults. The number in
 * htstatus selects the list, while status is the state of the application; the two vary
 * independently.
 */
async function open(query: Record<string, string | number>, replies: Record<string, unknown> = {}) {
  app = await mountApp({ loggedIn: user(), replies: { ...quietWorkbench(), ...replies } })
  await navigateTo('/pages/insplist/insplist', { id: 'IA1', htid: 'HT1', proid: 'P1', item: JSON.stringify(APPLY), ...query })
  await flush()
  return app
}

/**
 * undefined leaves inspectApplyDetails out of the reply altogether, while null and an empty array
 * are sent as they are, since the page treats these cases differently. Replies in more come last
 * and may replace the list endpoint itself.
 */
function list(htstatus: number, devices: InspectApplyDetail[] | null | undefined, more: Record<string, unknown> = {}, status = 2) {
  return open(
    { htstatus, status },
    { inspectdeviceList2: { code: 200, ...(devices !== undefined ? { inspectApplyDetails: devices } : {}) }, ...more },
  )
}

const rows = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="device"]'))
/**
 * Removes all whitespace, so a row can be compared as one string whatever its markup and line
 * breaks.
 */
const text = (el: HTMLElement) => (el.textContent ?? '').replace(/\s+/g, '')
const empty = () => app.page().querySelector('[data-test="empty"]')

/**
 * No gesture is simulated: the button is looked up inside the cell at that index and clicked
 * directly.
 */
async function swipe(index: number, button: string) {
  const cell = app.page().querySelectorAll<HTMLElement>('.row-cell')[index]!
  findByText(cell, button)!.click()
  await flush()
}

/**
 * The same label appears in several rows and pop-ups, so root narrows the search to one of them.
 */
async function press(label: string, root: HTMLElement = app.page()) {
  findByText(root, label)!.click()
  await flush()
}

describe('inspection device list: loading', () => {
  it('sends inspectdeviceList2 form-encoded with the application and the user, and draws the rows', async () => {
    await list(2, [
      inspectDetail({ seatNo: '1#', deviceTypeName: '塔式起重机', status: '1', copyFlaw: '0' }),
      inspectDetail({ seatNo: '2#', deviceTypeName: '施工升降机', status: '2' }, 2),
    ])
    const sent = app.server.to('inspectdeviceList2')[0]!
    expect(sent.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    // Compares the raw text and not a parsed object, which pins the form encoding and the order of
    // the two fields.
    expect(sent.rawBody).toBe('applyId=IA1&loginName=10001')
    expect(rows().map(text)).toEqual(['1.机位编号:1#设备类型:塔式起重机状态:暂存', '2.机位编号:2#设备类型:施工升降机状态:已提交原始报告'])
    expect(rows()[0]!.querySelector<HTMLElement>('[data-test="status"]')!.style.color).toBe('rgb(255, 150, 55)')
    // Coming back to the page loads the list again, which makes the second request.
    await reshow()
    expect(app.server.to('inspectdeviceList2')).toHaveLength(2)
  })

  // A missing key and null both bring up the empty view, but an empty array does not. The submit
  // bar stays in all three cases.
  it.each<[string, InspectApplyDetail[] | null | undefined, boolean]>([
    ['without the key', undefined, true],
    ['null', null, true],
    ['empty', [], false],
  ])('rows %s: the empty view %s', async (_n, devices, shows) => {
    await list(2, devices)
    expect(!!empty()).toBe(shows)
    if (shows) expect(empty()!.textContent).toContain('暂无数据记录')
    expect(app.page().querySelector('[data-test="submit"]')).not.toBeNull()
  })

  it('a refused reload keeps the rows', async () => {
    let code = 200
    // The reply is a function, so it reads code at the time of each request: the first load
    // succeeds, and the reload after code is set to 500 is refused.
    await list(2, undefined, { inspectdeviceList2: () => ({ code, inspectApplyDetails: [inspectDetail()] }) })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    code = 500
    await reshow()
    expect(rows()).toHaveLength(1)
  })

  // State 8 is asked for as 0, while 2 passes through unchanged. The next page needs both forms:
  // with 8 it gets changestatus 0 and applyStatus 8.
  it.each([
    ['8', '0', '8'],
    ['2', '2', '2'],
  ])('list 4 in state %s: asks for state %s and hands on %s as received', async (changestatus, sent, received) => {
    await open(
      { htstatus: 4, status: 3, changestatus },
      { findUnqualifiedInspectDeviceWaitConfirm: { code: 200, inspectDevices: [{ id: 'D9', applyId: 'IA1', status: 2, seatNo: '9#' }] } },
    )
    expect(app.server.to('findUnqualifiedInspectDeviceWaitConfirm')[0]!.body).toEqual({ senderId: '10001', id: 'IA1', status: sent })
    expect(app.page().querySelector('[data-test="reports"]')).toBeNull()
    rows()[0]!.click()
    await flush()
    expect(app.route()).toBe('pages/rectificationInspect/rectificationInspect')
    // status is 4 here although the device's own status is 2: the value follows the list and not
    // the row.
    expect(app.top()!.query).toEqual({ deviceId: 'D9', status: '4', changestatus: sent, applyId: 'IA1', applyStatus: received })
  })

  // In list 4 an empty array shows the empty view too, unlike the list above.
  it.each([[undefined], [[]]])('list 4 without devices (%j) shows the empty view and stays', async (devices) => {
    // Faked before the page opens, so a timer started during loading is under control as well.
    // Running 2000 ms then shows that no delayed step leaves the page.
    vi.useFakeTimers()
    await open({ htstatus: 4, status: 3, changestatus: '1' }, { findUnqualifiedInspectDeviceWaitConfirm: { code: 200, inspectDevices: devices } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(empty()).not.toBeNull()
    expect(app.route()).toBe('pages/insplist/insplist')
  })
})

describe('inspection device list: row taps', () => {
  it('list 1 answers 请先点击开始检查 and has no 提交 / 新增设备 bar', async () => {
    await list(1, [inspectDetail()], {}, 1)
    expect(app.page().querySelector('[data-test="submit"]')).toBeNull()
    rows()[0]!.click()
    await flush()
    expect(app.dialogs.toasts()).toEqual(['请先点击开始检查'])
    expect(app.route()).toBe('pages/insplist/insplist')
  })

  it.each([2, 3])('list %d opens the form with the row and the application, whose site survives', async (htstatus) => {
    // operate is a boolean in the row but has to arrive as the text 'false', because page queries
    // carry strings.
    await list(htstatus, [inspectDetail({ deviceId: 'D1', operate: false })])
    rows()[0]!.click()
    await flush()
    expect(app.route()).toBe('pages/inspform/inspform')
    const q = app.top()!.query
    expect(q).toMatchObject({ type: '1', id: 'D1', applyId: 'IA1', htid: 'HT1', htstatus: String(htstatus), operate: 'false' })
    expect(JSON.parse(q.items!)).toMatchObject({ id: 'IA1', applyProjectname: SITE })
  })

  it('list 4: a device in 暂存 answers 请先提交设备, one not submitted does nothing', async () => {
    await open(
      { htstatus: 4, status: 3, changestatus: '1' },
      { findUnqualifiedInspectDeviceWaitConfirm: { code: 200, inspectDevices: [{ id: 'D1', status: 1 }, { id: 'D2', status: 0 }] } },
    )
    // Both rows are tapped before the check: status 1 accounts for the single toast, and status 0
    // adds none.
    rows()[0]!.click()
    rows()[1]!.click()
    await flush()
    expect(app.dialogs.toasts()).toEqual(['请先提交设备'])
    expect(app.route()).toBe('pages/insplist/insplist')
  })

  it('新增设备 opens the form to add a device', async () => {
    await list(2, [])
    await press('新增设备')
    // These are the values the form expects for a new device: type 2, no id, and operate true.
    expect(app.top()!.query).toMatchObject({ type: '2', status: '0', applyId: 'IA1', htid: 'HT1', htstatus: '2', operate: 'true' })
  })
})

describe('inspection device list: swipes', () => {
  // Columns are the list, the application's status, the row, the button, the expected toast and
  // the expected question. For 删除 ownership is checked before status: a submitted device with
  // operate false answers 只能删除自己的设备. A missing operate counts as not one's own, while true and the
  // text 'true' both count as own. With the application in status 3 or '0' the buttons do nothing
  // at all.
  it.each<[number, number | string, Partial<InspectApplyDetail>, string, string | undefined, string | undefined]>([
    [2, 2, { status: '1' }, '复制', undefined, 'popup'],
    [1, 1, { status: '0' }, '复制', '未提交设备暂不支持复制', undefined],
    [2, 2, { status: '2' }, '复制', '已提交设备暂不支持复制', undefined],
    [2, 2, { status: '2', operate: false }, '删除', '只能删除自己的设备', undefined],
    [2, 2, { status: '1', operate: undefined }, '删除', '只能删除自己的设备', undefined],
    [2, 2, { status: '2', operate: 'true' }, '删除', '已提交设备暂不支持删除', undefined],
    [2, 2, { status: '1', operate: true }, '删除', undefined, '确认删除吗？'],
    [2, 2, { status: '1' }, '重置', '只支持已提交设备修改', undefined],
    [1, 2, { status: '2' }, '重置', undefined, '确认将设备状态重置为暂存吗？'],
    [2, 3, { status: '1' }, '复制', undefined, undefined],
    [2, '0', { status: '1', operate: false }, '删除', undefined, undefined],
  ])('list %d, application %j, %j: %s → %s %s', async (htstatus, status, over, button, toastText, asked) => {
    await list(htstatus, [inspectDetail(over)], { inspectCopyDevice: () => HOLD }, status as number)
    await swipe(0, button)
    expect(app.dialogs.toasts()).toEqual(toastText ? [toastText] : [])
    // 'popup' in the table marks the copy pop-up, which is not a question, so it is taken out
    // before the modals are compared.
    const question = asked && asked !== 'popup' ? asked : undefined
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(question ? [question] : [])
    const popup = document.querySelector<HTMLElement>('.copy-popup')
    // The pop-up may be absent or merely hidden, and both count as closed.
    expect(!!popup && popup.style.display !== 'none').toBe(asked === 'popup')
  })

  it.each([3, 4])('list %d has no swipe buttons', async (htstatus) => {
    // Lists 3 and 4 load from different endpoints, so both replies are supplied and one set-up
    // serves either list.
    await open({ htstatus, status: 2 }, {
      inspectdeviceList2: { code: 200, inspectApplyDetails: [inspectDetail({ status: '1' })] },
      findUnqualifiedInspectDeviceWaitConfirm: { code: 200, inspectDevices: [{ id: 'D1', status: 1 }] },
    })
    expect(app.page().querySelectorAll('.swipe-button')).toHaveLength(0)
  })

  it('复制 sends inspectCopyDevice without the rectification question, then reloads', async () => {
    await list(2, [inspectDetail({ deviceId: 'D4', status: '1', count: 3 })], { inspectCopyDevice: () => HOLD })
    await swipe(0, '复制')
    const popup = document.querySelector<HTMLElement>('.copy-popup')!
    expect(popup.querySelector('[data-test="copy-rect"]')).toBeNull()
    const confirm = popup.querySelector<HTMLButtonElement>('[data-test="copy-confirm"]')!
    confirm.click()
    await flush()
    // Disabled while the request is open, so a second tap cannot copy the device twice; the button
    // works again once the reply is in.
    expect(confirm.disabled).toBe(true)
    const sent = await app.server.next('inspectCopyDevice')
    // The number of copies starts at 1 and is sent as text. The row's count of 3 plays no part in
    // it.
    expect(sent.body).toEqual({ id: 'D4', number: '1', loginName: '10001' })
    sent.reply({ code: 200 })
    await flush()
    expect(confirm.disabled).toBe(false)
    expect(app.dialogs.toasts()).toEqual(['复制成功'])
    expect(app.server.to('inspectdeviceList2')).toHaveLength(2)
  })

  // 删除 names the device by deviceId along with its application and type, while 重置 sends the same
  // device as id with status 1, the state shown as 暂存.
  it.each([
    ['删除', { status: '1', deviceType: '3' }, 'inspectdeleteDevice', { applyId: 'IA1', deviceId: 'D5', deviceType: '3' }],
    ['重置', { status: '2' }, 'inspectUpdateDeviceStatus', { status: 1, id: 'D5' }],
  ])('%s confirmed sends %s and reloads', async (button, over, endpoint, body) => {
    await list(2, [inspectDetail({ deviceId: 'D5', ...over })], { [endpoint]: { code: 200, content: '已重置' } })
    app.dialogs.modalAnswers.push(true)
    await swipe(0, button)
    expect(app.server.to(endpoint)[0]!.body).toEqual(body)
    expect(app.server.to('inspectdeviceList2')).toHaveLength(2)
  })
})

describe('inspection device list: 提交', () => {
  async function tapSubmit() {
    app.page().querySelector<HTMLElement>('[data-test="submit"]')!.click()
    await flush()
  }

  it('checks, asks, submits with the application id twice, and opens the projects in state 3 after the toast', async () => {
    // The only row is already submitted, so nothing on the page itself stands in the way of the
    // server check.
    await list(2, [inspectDetail({ status: '2' })], {
      inspectjudgeSubmit: { code: 200 },
      // Held so that the loading notice can be observed before the answer arrives.
      inspectupdateStatus: () => HOLD,
    })
    vi.useFakeTimers()
    app.dialogs.modalAnswers.push(true)
    await tapSubmit()
    expect(app.server.to('inspectjudgeSubmit')[0]!.body).toEqual({ applyId: 'IA1' })
    expect(app.dialogs.modals()[0]!.content).toBe('确认提交吗？')
    const sent = await app.server.next('inspectupdateStatus')
    // The application id goes out under both applyId and id, together with the new state 3.
    expect(sent.body).toEqual({ applyId: 'IA1', status: 3, id: 'IA1' })
    expect(app.dialogs.events).toContainEqual({ kind: 'loading', title: '提交中...' })
    sent.reply({ code: 200, content: 'ok' })
    await flush()
    // The loading notice must be closed before the success toast, and the page changes after the
    // toast's 1500 ms.
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(app.dialogs.toasts()).toEqual(['提交成功'])
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app.route()).toBe('pages/contractList/contractList')
    expect(app.top()!.query).toEqual({ htstatus: '3' })
  })

  it('an empty list goes to the server check; 503 shows msg and asks 500 ms after its confirm', async () => {
    // An empty list that loaded properly is not stopped on the page; the server decides. Its 503
    // is a warning and not a refusal: the message has a single button, and the submit question
    // still follows.
    await list(2, [], { inspectjudgeSubmit: { code: 503, msg: '有设备未出报告' } })
    vi.useFakeTimers()
    app.dialogs.modalAnswers.push(true)
    await tapSubmit()
    expect(app.dialogs.modals()[0]).toMatchObject({ title: '提示', content: '有设备未出报告', showCancel: false })
    // One millisecond short of the delay there is still just the server's message; the next one
    // brings up the question.
    await vi.advanceTimersByTimeAsync(499)
    expect(app.dialogs.modals()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.dialogs.modals()[1]!.content).toBe('确认提交吗？')
  })

  // Differs from the empty list above: without a successful load the page cannot know the state of
  // its devices, so the tap sends no check.
  it('a list that failed to load is not all submitted', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await open({ htstatus: 2, status: 2 }, { inspectdeviceList2: { code: 500 } })
    await tapSubmit()
    expect(app.server.to('inspectjudgeSubmit')).toHaveLength(0)
  })
})

describe('inspection device list: reports', () => {
  // A row whose original and rectification reports both exist. The overrides come last, so a test
  // can add a stamped file or change the template state.
  const finished = (over: Partial<InspectApplyDetail>, seq = 1) =>
    inspectDetail({ status: '2', reportStatus: '3', url: '/r/a.pdf', rectificationUrl: '/r/b.pdf', ...over }, seq)

  it('原始报告 and 整改报告 open the conditions of the row; a tap on them is no row tap', async () => {
    await list(2, [finished({ deviceId: 'D1', templateId: 'T1', deviceType: '4', applyId: 'IA1' })])
    await press('整改报告', rows()[0])
    // The button lies inside the row. If its tap also counted as a row tap, the device form would
    // open instead of this page.
    expect(app.route()).toBe('pages/inspcond/inspcond')
    expect(app.top()!.query).toEqual({ deviceId: 'D1', templateId: 'T1', applyId: 'IA1', status: '2', deviceType: '4', type: '1' })
  })

  // The same button is refused for two reasons: in list 3 with template status 2 because the
  // application has been submitted, and in list 2 with template status 1 because the device has no
  // template.
  it.each([
    [3, '2', '申检单已提交不能填写'],
    [2, '1', '当前设备暂无模板，如需添加请联系管理员'],
  ])('list %d, templateStatus %s: %s', async (htstatus, templateStatus, toastText) => {
    await list(htstatus, [finished({ templateStatus })])
    await press('原始报告', rows()[0])
    expect(app.dialogs.toasts()).toEqual([toastText])
    expect(app.route()).toBe('pages/insplist/insplist')
  })

  // Reads the pop-up from the document and not from the page element, and takes the checked state
  // from aria-checked.
  const options = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.download-popup [data-test="choice-options"] .van-radio')).map((r) => ({
      text: r.textContent?.trim(),
      checked: r.getAttribute('aria-checked') === 'true',
    }))

  it('the dialog offers what the row has; a stamped choice opened on an unstamped row falls back to 原始报告', async () => {
    await list(3, [finished({ urlSeal: '/r/s.pdf' }), finished({}, 2)])
    expect(rows()[0]!.querySelector('[data-test="ribbon"]')!.textContent).toBe('原始盖章')
    expect(rows()[0]!.querySelector('[data-test="dot"]')).not.toBeNull()
    expect(rows()[1]!.querySelector('[data-test="ribbon"]')).toBeNull()
    await press('下载报告', rows()[0])
    expect(options().map((o) => o.text)).toEqual(['原始报告', '整改报告', '已盖章原始报告'])
    // Chosen on the first row, which has a stamped file. The second row has none, so that option
    // must disappear there and 原始报告 must be the one checked; otherwise the dialog would hold a
    // choice it does not offer.
    findByText(document.body, '已盖章原始报告')!.click()
    await flush()
    await press('取消', document.querySelector<HTMLElement>('.download-popup')!)
    await press('下载报告', rows()[1])
    expect(options()).toEqual([
      { text: '原始报告', checked: true },
      { text: '整改报告', checked: false },
    ])
  })

  it('确定 downloads the chosen report', async () => {
    await list(3, [finished({ urlSeal: '/r/s.pdf' })])
    await press('下载报告', rows()[0])
    findByText(document.body, '已盖章原始报告')!.click()
    await flush()
    document.querySelector<HTMLElement>('.download-popup [data-test="choice-confirm"]')!.click()
    await flush()
    expect(app.dialogs.events).toContainEqual({ kind: 'loading', title: '下载中...' })
    // The path is expected percent-encoded inside the download address: /r/s.pdf appears as
    // %2Fr%2Fs.pdf.
    expect(app.server.downloads[0]!.url).toContain(encodeURIComponent('/r/s.pdf'))
  })
})

describe('inspection device list: other reports', () => {
  const KINDS = [
    { id: 'K1', name: '安全评估' },
    { id: 'K2', name: '防坠安全器' },
  ]
  // The & in the device id shows whether the id is encoded when it goes into page queries and
  // requests.
  const submitted = (over: Partial<InspectApplyDetail> = {}) =>
    inspectDetail({ deviceId: 'D&1', status: '2', sreportMetaList: KINDS, ...over })
  // Takes the first pop-up containing the title. 其他报告单 is also the beginning of 其他报告单下载, so the
  // shorter title matches either dialog and document order decides.
  const popup = (title: string) =>
    Array.from(document.querySelectorAll<HTMLElement>('.choice-popup')).find((p) => p.textContent?.includes(title))!
  // A pop-up that has not been rendered counts as not shown, the same as a hidden one.
  const shown = (title: string) => popup(title) !== undefined && popup(title).style.display !== 'none'
  // Passing undefined confirms without choosing, which is how the missing-choice message is
  // reached.
  async function choose(title: string, kind: string | undefined) {
    if (kind) {
      findByText(popup(title), kind)!.click()
      await flush()
    }
    popup(title).querySelector<HTMLElement>('[data-test="choice-confirm"]')!.click()
    await flush()
  }

  it('the bar offers 其他报告 and 下载其他报告 only for a device with kinds, in their places', async () => {
    // The first row has kinds and a finished report, the second an empty list of kinds and the
    // third null. Empty and null must both hide the two buttons for other reports.
    await list(3, [submitted({ reportStatus: '3' }), submitted({ sreportMetaList: [] }), submitted({ sreportMetaList: null })])
    const bar = (i: number) => Array.from(rows()[i]!.querySelectorAll('.report')).map((b) => b.textContent?.trim())
    expect(bar(0)).toEqual(['原始报告', '整改报告', '其他报告', '下载报告', '下载其他报告'])
    expect(bar(1)).toEqual(['原始报告'])
    expect(bar(2)).toEqual(['原始报告'])
  })

  it('其他报告 in list 3 asks for a kind first, then opens its records with the device', async () => {
    await list(3, [submitted()])
    await press('其他报告', rows()[0])
    expect(app.route()).toBe('pages/insplist/insplist')
    const dialog = popup('其他报告单')
    expect(dialog.textContent).toContain('请选择报告类型：')
    expect(Array.from(dialog.querySelectorAll('.van-radio')).map((r) => r.textContent?.trim())).toEqual(['安全评估', '防坠安全器'])
    await choose('其他报告单', undefined)
    expect(app.dialogs.toasts()).toEqual(['请先选择生成报告类型'])
    // Confirming without a kind keeps the dialog open, so the choice can be made straight
    // afterwards.
    expect(shown('其他报告单')).toBe(true)
    await choose('其他报告单', '防坠安全器')
    expect(app.route()).toBe('pages/inspdetail/otherTemplate/wjTemplate')
    expect(app.top()!.query).toEqual({ deviceId: 'D&1', templateId: 'K2' })
  })

  // In order: the case name, the look-up reply, the generation reply, the answer to the question,
  // the file downloaded, the toasts and the page opened.
  type Case = [string, unknown, unknown, boolean | undefined, string | undefined, string[], string | undefined]
  // A code of 200 with a file downloads it at once; 200 without a file first asks the server to
  // generate one and downloads /s/gen.docx. A 400 asks whether to create the report and opens the
  // template page on yes. Other codes show the server's content, whereas a refused generation adds
  // no toast from the page.
  it.each<Case>([
    ['no choice', undefined, undefined, undefined, undefined, ['请先选择下载报告类型'], undefined],
    ['200 with a file', { code: 200, sreport: { reportFile: '/s/k1.docx' } }, undefined, undefined, '/s/k1.docx', [], undefined],
    ['200 without a file, generated', { code: 200, sreport: { reportFile: '' } }, { code: 200, fpath: '/s/gen.docx' }, undefined, '/s/gen.docx', [], undefined],
    ['200 without sreport, generation refused', { code: 200 }, { code: 500, content: '生成失败' }, undefined, undefined, [], undefined],
    ['400 confirmed', { code: 400 }, undefined, true, undefined, [], 'pages/inspdetail/otherTemplate/wjTemplate'],
    ['400 cancelled', { code: 400 }, undefined, false, undefined, [], undefined],
    ['another code', { code: 500, content: '服务繁忙' }, undefined, undefined, undefined, ['服务繁忙'], undefined],
  ])('下载其他报告: %s', async (name, reply, generated, answer, downloaded, toasts, opened) => {
    await list(3, [submitted()], {
      ...(reply ? { inspectdeviceSreport: reply } : {}),
      ...(generated ? { genInspectdeviceSreport: generated } : {}),
    })
    if (answer !== undefined) app.dialogs.modalAnswers.push(answer)
    await press('下载其他报告', rows()[0])
    expect(popup('其他报告单下载').textContent).toContain('请选择下载报告类型：')
    await choose('其他报告单下载', name === 'no choice' ? undefined : '安全评估')
    expect(app.dialogs.toasts()).toEqual(toasts)
    // Without a choice nothing may be requested, so the request checks further down do not apply.
    if (name === 'no choice') {
      expect(app.server.to('inspectdeviceSreport')).toEqual([])
      expect(shown('其他报告单下载')).toBe(true)
      return
    }
    const asked = app.server.to('inspectdeviceSreport')[0]!
    expect(asked.method).toBe('GET')
    expect(asked.headers['Content-Type']).toBe('application/json')
    expect(asked.query).toEqual({ deviceId: 'D&1', templateId: 'K1' })
    const gen = app.server.to('genInspectdeviceSreport')
    // An empty list is expected unless the case supplies a generation reply, so a needless
    // generation request fails the test too.
    expect(gen.map((g) => [g.method, g.headers['Content-Type'], g.query])).toEqual(
      generated ? [['GET', 'application/json', { deviceId: 'D&1', templateId: 'K1' }]] : [],
    )
    // Compares the whole list of downloads, so a case without a file also proves that nothing was
    // downloaded.
    expect(app.server.downloads.map((d) => d.url)).toEqual(downloaded ? [expect.stringContaining(encodeURIComponent(downloaded))] : [])
    if (answer !== undefined)
      expect(app.dialogs.modals()).toEqual([expect.objectContaining({ title: '提示', content: '当前设备暂无此类型报告，是否去生成？' })])
    expect(app.route()).toBe(opened ?? 'pages/insplist/insplist')
    if (opened) expect(app.top()!.query).toEqual({ deviceId: 'D&1', templateId: 'K1' })
  })

  it('取消 clears the choice: the next 确定 asks for a kind again', async () => {
    await list(3, [submitted()])
    await press('下载其他报告', rows()[0])
    findByText(popup('其他报告单下载'), '安全评估')!.click()
    await flush()
    // Cancelled after a kind was picked. Were the choice kept, the next confirmation would start a
    // download for it instead of asking again.
    await press('取消', popup('其他报告单下载'))
    await press('下载其他报告', rows()[0])
    await choose('其他报告单下载', undefined)
    expect(app.dialogs.toasts()).toEqual(['请先选择下载报告类型'])
  })
})
