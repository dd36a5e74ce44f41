/*
 * Exercises what a user can do to a row of the inspection list beyond opening it: edit, transfer,
 * delete, reset, download a report, assign a team and manage chat screenshots. Each test mounts
 * the page through open, which feeds the same rows to both list endpoints, then acts through
 * swipeTap or press and compares the recorded requests, dialogs and route. These helpers share the
 * module-level app, so open has to come first, and both flush after the click. Several tests
 * replace a server reply halfway through, so the order of those replacements and the clicks is
 * part of what they check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inspectApply } from '../../../fixtures'
import { picture } from '../../../tests/fakeCamera'
import { findByText, flush, HOLD, NO_REPLY, openPage, user, warmPages, type Mounted } from '../../../tests/harness'
import { navigateBack } from '../../platform/nav'
import { quietWorkbench } from '../../../tests/quietReplies'
import type { InspectApply } from '../../types/inspection'

warmPages(
  () => import('./inspect.vue'),
  () => import('../transfer/transfer.vue'),
  () => import('../contractList/contractList.vue'),
)

let app: Mounted
// Real timers come back before the unmount, so a test that faked them does not affect the
// following one even when it fails.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

/**
 * Includes groupId and groupName, since the form route is expected to pass them on. A test that
 * needs them absent has to call openPage itself.
 */
const BASE = { htid: 'ct-1', proid: 'proj-1', projectName: 'XM1', groupId: 'g-1', groupName: '第一批' }
/**
 * Lists person 10001 as checked. A row with this team may be transferred, while the same row
 * without it is refused.
 */
const TEAM = { customerInfos: [{ personId: '10001', personName: '张检查', checked: 1 }] }
const KINDS = [
  { label: '整改单A', value: 'ka' },
  { label: '整改单B', value: 'kb' },
]

/**
 * The rows go to both list endpoints, so a test gets them whatever htstatus it passes. size equals
 * the number of rows, which makes the first page the whole list. The test's replies are spread
 * last and can replace any of these defaults.
 */
async function open(query: Record<string, string>, rows: InspectApply[], replies: Record<string, unknown> = {}) {
  app = await openPage('pages/inspect/inspect', {
    loggedIn: user(),
    query: { ...BASE, ...query },
    replies: {
      ...quietWorkbench(),
      inspectapplyList: { code: 200, inspectApplies: rows, size: rows.length, projectList: [{ label: '合同A', value: 'c-a' }] },
      findUnqualifiedInsepctApplyWaitConfirm: { code: 200, InspectApply: rows },
      inspectRectification: { code: 200, results: KINDS },
      ...replies,
    },
  })
  return app
}

/**
 * The cell is the element that holds a row's swipe buttons; swipeTap indexes into this array.
 */
const cells = () => Array.from(app.page().querySelectorAll<HTMLElement>('.card-cell'))
/**
 * Clicks the button directly, without simulating the swipe gesture. A missing label throws with
 * its name, which is easier to diagnose than a click on undefined.
 */
async function swipeTap(i: number, text: string): Promise<void> {
  const button = Array.from(cells()[i]!.querySelectorAll<HTMLElement>('.swipe-button')).find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no swipe button ${text}`)
  button.click()
  await flush()
}
/**
 * The root limits the search: tests pass the dialog, which is looked up in the document, or one
 * cell, so that the same text elsewhere on the page is not pressed.
 */
async function press(text: string, root: HTMLElement = app.page()): Promise<void> {
  const el = findByText(root, text)
  if (!el) throw new Error(`no ${text}`)
  el.click()
  await flush()
}
/**
 * Bodies come in the order they were sent, so the length counts the requests and an index picks
 * one in time.
 */
const bodies = (endpoint: string) => app.server.to(endpoint).map((s) => s.body)
const errorToast = (title: string): unknown => expect.objectContaining({ kind: 'toast', title, icon: 'error' })

describe('修改, 新增检查单 and 转移', () => {
  it('修改 opens the form with the row and what the list kept; 新增检查单 the same without id', async () => {
    await open({ htstatus: '2' }, [inspectApply({ id: 'a-1', cName: '合同A' })])
    await swipeTap(0, '修改')
    // Both routes are compared with this one object. Editing adds the id; adding must match it
    // exactly, so an id left over from the earlier edit would fail.
    const form = {
      htstatus: '2',
      htid: 'ct-1',
      proid: 'proj-1',
      cname: '合同A',
      projectName: 'XM1',
      groupName: '第一批',
      groupId: 'g-1',
      projectList: JSON.stringify([{ label: '合同A', value: 'c-a' }]),
    }
    expect(app.route()).toBe('pages/inspect/addCheckList/checkForm/checkForm')
    expect(app.top()!.query).toEqual({ id: 'a-1', ...form })
    // The form was opened on top of the list, so the test has to go back before the list's own
    // 新增检查单 can be pressed.
    void navigateBack()
    await flush()
    await press('新增检查单')
    expect(app.top()!.query).toEqual(form)
  })

  it('a list reached from the transfer page leaves the keys it lacks out of the form route', async () => {
    // Bypasses open because BASE would supply projectName, groupId and groupName. The reply also
    // has no projectList, and the exact match below shows that none of the four reaches the form
    // route, not even as an empty value.
    app = await openPage('pages/inspect/inspect', {
      loggedIn: user(),
      query: { htstatus: '2', htid: 'ct-1', proid: 'proj-1' },
      replies: { ...quietWorkbench(), inspectapplyList: { code: 200, inspectApplies: [inspectApply({ id: 'a-1' })], size: 1 } },
    })
    await swipeTap(0, '修改')
    expect(app.top()!.query).toEqual({ id: 'a-1', htstatus: '2', htid: 'ct-1', proid: 'proj-1', cname: '检查合同A' })
  })

  it('转移 refuses a row without a team; a leader opens the transfer page for inspection', async () => {
    await open({ htstatus: '1' }, [inspectApply({ id: 'a-1' }), inspectApply({ id: 'a-2', ...TEAM }, 2)], {
      inspectfindGroupLeader: { code: 200, data: [] },
    })
    // The refusal leaves the list in place, so the second row can be tried on the same mounted
    // page.
    await swipeTap(0, '转移')
    expect(app.dialogs.events).toContainEqual(errorToast('只有组长才可以转移'))
    expect(app.route()).toBe('pages/inspect/inspect')
    await swipeTap(1, '转移')
    expect(app.route()).toBe('pages/transfer/transfer')
    expect(app.top()!.query).toEqual({ id: 'a-2', status: '1', type: '2', htid: 'ct-1', proid: 'proj-1' })
  })
})

describe('删除 and 重置', () => {
  it('删除 asks, deletes, says 删除成功 and reloads page 1 with the last search', async () => {
    await open({ htstatus: '2' }, [inspectApply({ id: 'a-1' })], { inspectApplyDelete: { code: 200 } })
    const input = app.page().querySelector<HTMLInputElement>('.van-search input')!
    input.value = '江东'
    // Setting value from code fires no event, so the input event is dispatched by hand for the
    // page to learn the search text.
    input.dispatchEvent(new Event('input'))
    await press('搜索')
    app.dialogs.modalAnswers.push(true)
    await swipeTap(0, '删除')
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(['确认删除吗？'])
    expect(bodies('inspectApplyDelete')).toEqual([{ id: 'a-1' }])
    expect(app.dialogs.toasts()).toContain('删除成功')
    const loads = bodies('inspectapplyList') as Array<Record<string, unknown>>
    // The three loads are the first opening, the search and the reload after the delete. Index 2
    // is therefore the reload, which must repeat the search text and start at page 1.
    expect(loads).toHaveLength(3)
    expect(loads[2]).toMatchObject({ pageNo: 1, projectnameConstructionUnit: '江东' })
  })

  // When cancelled, the reply is undefined because no request is expected. When refused, one
  // request goes out, but neither a toast nor a reload follows, so the list request count stays at
  // 1.
  it.each([
    ['cancelled', false, undefined],
    ['refused', true, { code: 500, content: '不能删除' }],
  ])('删除 %s changes nothing', async (_n, confirm, reply) => {
    await open({ htstatus: '3' }, [inspectApply({ id: 'a-1', status: 3 })], { inspectApplyDelete: reply })
    app.dialogs.modalAnswers.push(confirm)
    await swipeTap(0, '删除')
    expect(bodies('inspectApplyDelete')).toHaveLength(confirm ? 1 : 0)
    expect(app.dialogs.toasts()).toEqual([])
    expect(bodies('inspectapplyList')).toHaveLength(1)
  })

  it('重置 sends status 2; 200 shows the content and opens the projects in state 2 when the toast ends', async () => {
    // Installed before the page is mounted, so the delay behind the success toast is under the
    // test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await open({ htstatus: '3' }, [inspectApply({ id: 'a-1', status: 3 })], {
      inspectupdateApplyStatus: { code: 200, content: '重置成功' },
      inspectProjectList: { code: 200, inspectProjectList: [] },
    })
    app.dialogs.modalAnswers.push(true)
    await swipeTap(0, '重置')
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(['确认将检查单状态重置为暂存吗？'])
    expect(bodies('inspectupdateApplyStatus')).toEqual([{ id: 'a-1', status: 2 }])
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '重置成功', icon: 'success' }))
    // Still on the list at this point: the project page must not cover the toast before it ends.
    // Advancing by 1500 ms then triggers the navigation.
    expect(app.route()).toBe('pages/inspect/inspect')
    vi.advanceTimersByTime(1500)
    await flush()
    expect(app.route()).toBe('pages/contractList/contractList')
    expect(app.top()!.query).toEqual({ htstatus: '2' })
  })

  it('重置 refused shows the content and stays', async () => {
    await open({ htstatus: '3' }, [inspectApply({ status: 3 })], { inspectupdateApplyStatus: { code: 500, content: '已提交不能重置' } })
    app.dialogs.modalAnswers.push(true)
    await swipeTap(0, '重置')
    expect(app.dialogs.events).toContainEqual(errorToast('已提交不能重置'))
    expect(app.route()).toBe('pages/inspect/inspect')
  })
})

describe('报告单下载', () => {
  // Searched in the whole document rather than within the page element. It gives null once the
  // dialog is closed, which the tests use as proof of closing.
  const dialog = () => document.querySelector<HTMLElement>('[aria-label="报告单下载"]')
  // Reads the checked state from aria-checked, so the result reflects what the rendered radio
  // reports and not the page's internal data.
  const radios = (test: string) =>
    Array.from(document.querySelectorAll<HTMLElement>(`[data-test="${test}"] .van-radio`)).map((r) => ({
      text: r.textContent?.trim(),
      checked: r.getAttribute('aria-checked') === 'true',
    }))

  async function openDialog() {
    await open({ htstatus: '3' }, [inspectApply({ id: 'a-1', status: 3 })], { inspectMrbgPDF: { code: 200, url: '/r/汇总.pdf' } })
    await swipeTap(0, '报告单')
  }

  it('opens on 汇总报告 and pdf, asks for the kinds; 整改单报告 preselects the first kind and relabels word', async () => {
    await openDialog()
    expect(bodies('inspectRectification')).toEqual([{ type: '2' }])
    expect(radios('report-type')).toEqual([
      { text: '汇总报告', checked: true },
      { text: '整改单报告', checked: false },
    ])
    expect(radios('report-format').map((r) => r.text)).toEqual(['pdf', 'word(无公司水印)'])
    await press('word(无公司水印)', dialog()!)
    expect(dialog()!.textContent).toContain('注：word格式样式可能会错乱')
    // The word label loses its suffix for this report type, but the choice of word survives the
    // switch: the request below still carries fileType '2'.
    await press('整改单报告', dialog()!)
    expect(radios('report-format').map((r) => r.text)).toEqual(['pdf', 'word'])
    expect(dialog()!.querySelector<HTMLInputElement>('[data-test="report-kind"] input')!.value).toBe('整改单A')
    await press('确定', dialog()!)
    expect(dialog()).toBeNull()
    // type is 'ka', the value of the first entry in KINDS, though the field displays its label
    // 整改单A. Word goes out as fileType '2' with an empty siffix, whereas the pdf default in the
    // next test sends '1' and '.pdf'.
    expect(bodies('inspectMrbgPDF')).toEqual([{ id: 'a-1', rectificationType: '2', type: 'ka', fileType: '2', siffix: '' }])
    expect(app.dialogs.events).toContainEqual({ kind: 'loading', title: '下载中...' })
    expect(app.server.downloads[0]!.url).toContain(encodeURIComponent('/r/汇总.pdf'))
    // opened again: back on 汇总报告 and pdf, the hint hidden
    await swipeTap(0, '报告单')
    expect(radios('report-type')[0]!.checked).toBe(true)
    expect(radios('report-format')[0]!.checked).toBe(true)
    expect(dialog()!.textContent).not.toContain('注：word格式样式可能会错乱')
  })

  // Code 200 alone is not enough for a download: the reply must also carry a url. All three cases
  // must end with the loading indicator closed.
  it.each([
    ['a refused report', { code: 500 }],
    ['a report without its address', { code: 200 }],
    ['no reply', () => NO_REPLY],
  ])('%s closes the indicator and downloads nothing', async (_n, reply) => {
    await open({ htstatus: '3' }, [inspectApply({ id: 'a-1', status: 3 })], { inspectMrbgPDF: reply })
    await swipeTap(0, '报告单')
    await press('确定', dialog()!)
    // Nothing was changed in the dialog, so this body is what its defaults produce: summary
    // report, no kind, pdf.
    expect(bodies('inspectMrbgPDF')).toEqual([{ id: 'a-1', rectificationType: '1', type: '', fileType: '1', siffix: '.pdf' }])
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(app.server.downloads).toHaveLength(0)
  })
})

describe('分配组员', () => {
  it('200 opens the team page with the candidates; another code opens nothing', async () => {
    const candidates = [{ personId: '10001', checked: 1 }, { personId: '10002', checked: 0 }]
    // The handler below reads this variable at each request, so assigning it later changes the
    // next answer without mounting the page again.
    let reply: unknown = { code: 500 }
    await open({ htstatus: '2' }, [inspectApply({ id: 'a-1', status: 2, ...TEAM })], { distribute: () => reply })
    await press('分配组员', cells()[0])
    expect(bodies('distribute')).toEqual([{ id: 'a-1', flagCode: 'KVRB' }])
    expect(app.route()).toBe('pages/inspect/inspect')
    reply = { code: 200, customerInfos: candidates }
    await press('分配组员', cells()[0])
    expect(app.route()).toBe('pages/inspteam/inspteam')
    // The candidates are passed to the team page as JSON in the route, exactly as the server sent
    // them.
    expect(app.top()!.query).toEqual({ list: JSON.stringify(candidates), htid: 'ct-1', htstatus: '2', id: 'a-1', proid: 'proj-1' })
  })
})

describe('list 4 chat screenshots', () => {
  // chatUrl holds several screenshots as one comma-separated string, so '/w/1.png,/w/2.png' gives
  // a row with two pictures.
  const shotRow = (chatUrl: string) => inspectApply({ id: 'r-1', status: 3, inspectDeviceUnqualifiedAuths: [{ chatUrl }] })
  const block = () => app.page().querySelector<HTMLElement>('[data-test="chat-shots"]')
  // The image address carries the path in encoded form, so it is decoded first and then reduced to
  // the part like /w/1.png. An image without such a path yields undefined and fails the
  // comparison.
  const shots = () => Array.from(block()!.querySelectorAll<HTMLImageElement>('img')).map((i) => /\/w\/\d+\.png/.exec(decodeURIComponent(i.src))?.[0])

  it('deleting the last screenshot saves chatUrl null, says 保存成功 and reloads list 4', async () => {
    await open({ htstatus: '4', changestatus: '2' }, [shotRow('/w/1.png')], { uploadChatUrl: { code: 200 } })
    // In state 2 screenshots can be deleted but not added; the add control is used by the state 8
    // tests.
    expect(block()!.querySelector('[aria-label="添加图片"]')).toBeNull()
    block()!.querySelector<HTMLElement>('[aria-label="删除图片"]')!.click()
    await flush()
    // With no screenshot left the page sends null, not an empty string.
    expect(bodies('uploadChatUrl')).toEqual([{ applyId: 'r-1', chatUrl: null }])
    expect(app.dialogs.toasts()).toEqual(['保存成功'])
    expect(bodies('findUnqualifiedInsepctApplyWaitConfirm')).toHaveLength(2)
    expect(app.route()).toBe('pages/inspect/inspect')
  })

  it('state 8 uploads each picture to wechat and saves after each; a failed upload adds nothing; a refusal shows content', async () => {
    await open({ htstatus: '4', changestatus: '8' }, [shotRow('/w/1.png')], { uploadChatUrl: { code: 500, content: '保存失败' } })
    expect(block()!.textContent).toContain('注：请上传客户同意授权检查人员上传已整改资料的截图')
    // One push is one visit to the picker, here returning two pictures at once.
    app.fakes.camera.picks.push([picture('a.jpg'), picture('b.jpg')])
    let n = 0
    // The counter makes the first upload succeed and the second fail. Two uploads are sent, but
    // just one save follows, with '/w/1.png,/w/2.png', since the failed picture has no address to
    // add.
    app.server.on('uploadFile', () => (n++ === 0 ? { code: 200, url: ['/w/2.png'] } : { code: 500 }))
    block()!.querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    await flush()
    expect(app.server.to('uploadFile').map((s) => s.url)).toEqual([
      expect.stringContaining('uploadFile?id=wechat&type=1'),
      expect.stringContaining('uploadFile?id=wechat&type=1'),
    ])
    expect(bodies('uploadChatUrl')).toEqual([{ applyId: 'r-1', chatUrl: '/w/1.png,/w/2.png' }])
    expect(app.dialogs.events).toContainEqual(errorToast('保存失败'))
    // Just the initial load: a refused save does not reload the list, so the row has to be
    // restored on the page itself.
    expect(bodies('findUnqualifiedInsepctApplyWaitConfirm')).toHaveLength(1)
    // the refused screenshot does not stay on the row as if it were saved
    expect(shots()).toEqual(['/w/1.png'])
  })

  it('a refused delete shows the screenshot again, with its delete mark', async () => {
    await open({ htstatus: '4', changestatus: '2' }, [shotRow('/w/1.png,/w/2.png')], { uploadChatUrl: { code: 500, content: '保存失败' } })
    block()!.querySelectorAll<HTMLElement>('[aria-label="删除图片"]')[0]!.click()
    await flush()
    // The request already lacks the deleted picture, and the refusal then has to bring it back in
    // its original place, ahead of /w/2.png.
    expect(bodies('uploadChatUrl')).toEqual([{ applyId: 'r-1', chatUrl: '/w/2.png' }])
    expect(shots()).toEqual(['/w/1.png', '/w/2.png'])
    expect(block()!.querySelectorAll('[aria-label="删除图片"]')).toHaveLength(2)
  })

  it('after a save the server took, a refused one shows what that save sent, also before the reload answers', async () => {
    await open({ htstatus: '4', changestatus: '8' }, [shotRow('/w/1.png')])
    // Set after open, so the first load is answered and the reload after the save stays pending.
    // The row therefore cannot be corrected by fresh server data during the test.
    app.server.on('findUnqualifiedInsepctApplyWaitConfirm', HOLD)
    app.server.on('uploadFile', { code: 200, url: ['/w/2.png'] })
    app.server.on('uploadChatUrl', { code: 200 })
    app.fakes.camera.picks.push([picture('a.jpg')])
    block()!.querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    await flush()
    // The add was accepted; from here saves are refused. Deleting /w/1.png sends '/w/2.png', and
    // on refusal the row must return to the accepted pair, not to the single picture it was loaded
    // with.
    app.server.on('uploadChatUrl', { code: 500, content: '保存失败' })
    block()!.querySelectorAll<HTMLElement>('[aria-label="删除图片"]')[0]!.click()
    await flush()
    expect(bodies('uploadChatUrl')).toEqual([
      { applyId: 'r-1', chatUrl: '/w/1.png,/w/2.png' },
      { applyId: 'r-1', chatUrl: '/w/2.png' },
    ])
    expect(shots()).toEqual(['/w/1.png', '/w/2.png'])
  })

  it('the thumbnail opens the viewer, not the row', async () => {
    await open({ htstatus: '4', changestatus: '8' }, [shotRow('/w/1.png')])
    block()!.querySelector<HTMLElement>('img')!.click()
    await flush()
    // The picture lies inside the row, so one preview together with an unchanged route shows that
    // the tap was handled once, by the thumbnail.
    expect(app.fakes.camera.previews).toHaveLength(1)
    expect(app.route()).toBe('pages/inspect/inspect')
  })
})
