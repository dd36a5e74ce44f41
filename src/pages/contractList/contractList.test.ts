/*
 * Checks the projects page in two parts: loading and opening rows by contract state, and the
 * pop-up that requests an authorisation QR code for a project. `open` mounts the page into the
 * shared `app`, and openOn builds on it with state 3, where the QR button is available. The pop-up
 * helpers then run in the order a user would follow: swipe, type or partial, confirm. Tests on
 * delays or late replies switch to a fake clock or answer requests by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inspectProject } from '../../../fixtures'
import { NO_REPLY, findByText, flush, openPage, reshow, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import type { Sent } from '../../../tests/fakes'
import { quietWorkbench } from '../../../tests/quietReplies'

warmPages(() => import('./contractList.vue'))

let app: Mounted
// Some tests below fake the timers, so the real ones are restored even when an assertion fails
// halfway.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * The quiet replies are spread first, so the project list given by the test wins over an entry of
 * the same name.
 */
async function open(htstatus: string, reply: unknown) {
  app = await openPage('pages/contractList/contractList', {
    loggedIn: user(),
    query: { htstatus },
    replies: { ...quietWorkbench(), inspectProjectList: reply },
  })
  return app
}

const projects = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="project"]'))
/**
 * Gives undefined when there is no empty view, so a comparison with its text also proves that the
 * view is there.
 */
const empty = () => app.page().querySelector('.van-empty')?.textContent?.trim()

describe('projects page', () => {
  it.each([
    ['1', '未履行项目'],
    ['2', '履行中项目'],
    ['3', '已履行项目'],
    ['7', '合同列表'],
  ])('state %s loads its projects and is titled %s', async (htstatus, title) => {
    await open(htstatus, { code: 200, inspectProjectList: [inspectProject()] })
    const sent = app.server.to('inspectProjectList')[0]!
    expect(sent.headers['Content-Type']).toBe('application/json')
    expect(sent.body).toEqual({ senderId: '10001', status: htstatus, officeFlagCode: 'KVRB' })
    expect(app.top()!.title).toBe(title)
    expect(projects()[0]!.textContent).toContain('项目编号:XM2024001')
    expect(projects()[0]!.textContent).toContain('合同结束时间:2024-12-31')
  })

  it('reloads on each show; no key shows the empty view with 新增检查单 still usable; a refusal changes nothing', async () => {
    await open('2', { code: 200, inspectProjectList: [inspectProject(), inspectProject({}, 2)] })
    expect(projects()).toHaveLength(2)
    // A refusal must leave the two rows standing, whereas the 200 without a list further down
    // clears them. The order matters: only with rows on screen can the refusal show that it keeps
    // them.
    app.server.on('inspectProjectList', { code: 500 })
    await reshow()
    expect(projects()).toHaveLength(2)
    app.server.on('inspectProjectList', { code: 200 })
    await reshow()
    expect(empty()).toBe('暂无数据记录')
    await tap(app.page(), '新增检查单')
    expect(app.route()).toBe('pages/inspect/addCheckList/addCheckList')
    // The page was opened with state 2, yet the check list form gets 4: this value does not follow
    // the page's own state.
    expect(app.top()!.query).toEqual({ htstatus: '4' })
  })

  it.each([
    ['1', 'pages/businessOrder/businessOrder'],
    ['2', 'pages/businessOrder/businessOrder'],
    ['3', 'pages/inspect/inspect'],
  ])('a row of state %s opens %s with its contract, project and name', async (htstatus, route) => {
    // The space, & and # would cut or change the query if the values went into the URL unescaped.
    // The target page must get them back whole.
    await open(htstatus, { code: 200, inspectProjectList: [inspectProject({ id: 'p&1', contractId: 'c 1', projectName: '项目#1' })] })
    projects()[0]!.click()
    await flush()
    expect(app.route()).toBe(route)
    expect(app.top()!.query).toEqual({ htstatus, htid: 'c 1', proid: 'p&1', projectName: '项目#1' })
  })

  it('a row in another state opens nothing', async () => {
    await open('5', { code: 200, inspectProjectList: [inspectProject()] })
    projects()[0]!.click()
    await flush()
    expect(app.route()).toBe('pages/contractList/contractList')
  })
})

describe('client authorisation QR code', () => {
  // Values are numbered by position, so apps('一号楼', '二号楼') gives a1 and a2, the ids expected in
  // the request later.
  const apps = (...names: string[]) => names.map((n, i) => ({ label: n, value: `a${i + 1}` }))
  const modal = () => app.page().querySelector<HTMLElement>('[data-test="form-modal"]')
  const phones = () => Array.from(app.page().querySelectorAll<HTMLInputElement>('[data-test="phone"] input'))
  const offered = () => Array.from(app.page().querySelectorAll('.cus-selects__row')).map((r) => r.textContent?.trim())

  // Opens state 3, since the tests for 1 and 2 show no QR button there. The applications are
  // requested only when a pop-up opens, so registering their reply after the page has loaded is
  // early enough.
  async function openOn(reply: unknown = { code: 200, applyList: apps('一号楼', '二号楼') }, rows = [inspectProject()]) {
    await open('3', { code: 200, inspectProjectList: rows })
    if (reply !== undefined) app.server.on('findProjectApplyName', reply)
  }
  // Clicks the row's button directly; no swipe gesture is played. `row` selects the project whose
  // pop-up opens.
  async function swipe(row = 0) {
    app.page().querySelectorAll<HTMLElement>('[data-test="make-code"]')[row]!.click()
    await flush()
  }
  async function type(index: number, text: string) {
    const input = phones()[index]!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flush()
  }
  // Switches to 部分检查单, unfolds the selection and clicks the given rows. Without arguments nothing
  // is chosen, which serves both the missing-choice case and reading what is offered.
  async function partial(...picks: number[]) {
    await tap(modal()!, '部分检查单')
    app.page().querySelector<HTMLElement>('.cus-selects__field')!.click()
    await flush()
    for (const i of picks) app.page().querySelectorAll<HTMLElement>('.cus-selects__row')[i]!.click()
    await flush()
  }
  async function confirm() {
    await tap(modal()!, '确定')
  }

  it.each(['1', '2'])('a project of state %s has no 生成二维码', async (htstatus) => {
    await open(htstatus, { code: 200, inspectProjectList: [inspectProject()] })
    expect(app.page().querySelector('[data-test="make-code"]')).toBeNull()
  })

  it('opens with one empty field and 当前项目, asking for the project\'s applications', async () => {
    await openOn()
    await swipe()
    expect(modal()?.textContent).toContain('生成二维码')
    expect(phones().map((p) => p.value)).toEqual([''])
    expect(modal()?.textContent).toContain('被授权人1:')
    // A single field cannot be deleted, so the list never becomes empty this way.
    expect(findByText(modal()!, '删除')).toBeUndefined()
    expect(app.server.to('findProjectApplyName')[0]!.body).toEqual({ checkerId: '10001', projectId: 'proj-1' })
    expect(modal()?.textContent).not.toContain('请选择该项目下需要授权的检查单')
  })

  it('adds fields up to five ("超限制" for a sixth), deletes any but the first, and hints on leaving one', async () => {
    await openOn()
    await swipe()
    // The pop-up starts with one field, so four taps reach five and the fifth tap brings the limit
    // toast.
    for (let i = 0; i < 5; i++) await tap(modal()!, '添加手机号')
    expect(phones()).toHaveLength(5)
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '超限制', icon: 'error' }))
    await type(1, '13800138001')
    // The first field has no delete button, so index 0 belongs to the second field, the one just
    // filled. Its number must go with it, leaving four empty fields and a last label of 被授权人4.
    app.page().querySelectorAll<HTMLElement>('[data-test="phone"] .delete')[0]!.click()
    await flush()
    expect(phones().map((p) => p.value)).toEqual(['', '', '', ''])
    expect(findByText(modal()!, '被授权人4:')).toBeDefined()
    // Clears the limit toast, so the list checked at the end holds only the hints from leaving a
    // field.
    app.dialogs.events.length = 0
    for (const [text, hint] of [['', '手机号不能为空'], ['1380', '请输入正确的手机号'], ['13800138000', undefined]] as const) {
      await type(0, text)
      phones()[0]!.dispatchEvent(new Event('blur'))
      await flush()
      // A valid number adds no toast, so the latest one is still the hint from the round before.
      // The exact list after the loop proves that nothing was added.
      expect(app.dialogs.toasts().at(-1)).toBe(hint ?? '请输入正确的手机号')
      expect(modal()).not.toBeNull()
      expect(phones()[0]!.value).toBe(text)
    }
    expect(app.dialogs.toasts()).toEqual(['手机号不能为空', '请输入正确的手机号'])
  })

  it.each<[string, string[], { phone: string | null }]>([
    ['one empty field sends no number', [''], { phone: null }],
    ['blanks around a number are trimmed', [' 13800138000 '], { phone: '13800138000' }],
    ['two numbers joined', ['13800138000', '13900139000'], { phone: '13800138000,13900139000' }],
  ])('当前项目: %s', async (_, numbers, want) => {
    await openOn({ code: 200, destPath: '/userfiles/qr/a b.png' })
    await swipe()
    // Starts at 1 because the first field is already there; two numbers need one tap.
    for (let i = 1; i < numbers.length; i++) await tap(modal()!, '添加手机号')
    for (const [i, n] of numbers.entries()) await type(i, n)
    await confirm()
    expect(modal()).toBeNull()
    // For the whole project the project id also goes out as inspectId and applyId is null. An
    // empty phone field becomes null rather than an empty string.
    expect(app.server.to('orCodeCustomer')[0]!.body).toEqual({
      submit: '10001',
      ...want,
      type: '3',
      inspectId: 'proj-1',
      applyId: null,
      status: '1',
      projectId: 'proj-1',
    })
  })

  // The number 12800138000 has the usual 11 digits, so it is refused for its 12 prefix and not its
  // length. An empty field is accepted alone, as the table above shows, but not beside a filled
  // one.
  it.each<[string, string[], string]>([
    ['two fields, one empty', ['13800138000', ''], '手机号格式错误'],
    ['a "12" number', ['12800138000'], '手机号格式错误'],
    ['部分检查单 with none chosen', [''], '请选择检查单'],
  ])('%s: its toast and the pop-up again with its entries', async (_, numbers, shown) => {
    await openOn()
    await swipe()
    for (let i = 1; i < numbers.length; i++) await tap(modal()!, '添加手机号')
    for (const [i, n] of numbers.entries()) await type(i, n)
    if (shown === '请选择检查单') await partial()
    await confirm()
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: shown, icon: 'error' }))
    expect(modal()).not.toBeNull()
    // The entries must come back as typed, and the check below confirms that the refusal happened
    // before any request.
    expect(phones().map((p) => p.value)).toEqual(numbers)
    expect(app.server.to('orCodeCustomer')).toEqual([])
  })

  it('部分检查单 sends the two chosen applications joined; 1 s after the reply the QR page opens with the stored path', async () => {
    await openOn()
    app.server.on('orCodeCustomer', { code: 200, content: '生成成功', destPath: '/userfiles/qr/p&1 x.png' })
    await swipe()
    await partial(0, 1)
    // Only the timeout functions are faked, and only once the pop-up is filled in, so opening and
    // choosing run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm()
    // The chosen ids a1 and a2 are joined and sent under both inspectId and applyId, with type '1'
    // in place of the whole project's '3'.
    expect(app.server.to('orCodeCustomer')[0]!.body).toMatchObject({ type: '1', inspectId: 'a1,a2', applyId: 'a1,a2', phone: null })
    expect(app.dialogs.events).toContainEqual({ kind: 'loading', title: '二维码生成中，请稍候...' })
    expect(app.dialogs.loadingOpen).toBe(true)
    // 999 ms must leave the list in place and one more millisecond opens the QR page, which pins
    // the delay to exactly 1 s.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe('pages/contractList/contractList')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(app.route()).toBe('pages/inspectcode/inspectcode')
    expect(app.top()!.query).toEqual({ codeUrl: '/userfiles/qr/p&1 x.png' })
  })

  it.each<[string, unknown, string[]]>([
    ['a refusal shows its message', { code: 500, content: '项目已过期' }, ['项目已过期']],
    ['a refusal without a message still shows the error toast', { code: 500 }, ['']],
    ['a body that is not JSON is a refusal too', '<html>', ['']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('%s at once, with the pop-up closed', async (_, reply, toasts) => {
    await openOn()
    app.server.on('orCodeCustomer', reply)
    await swipe()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm()
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(app.dialogs.toasts()).toEqual(toasts)
    expect(modal()).toBeNull()
    // Well past the 1 s delay of a success, to show that a failed request leaves no page opening
    // behind.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.route()).toBe('pages/contractList/contractList')
    // a second try goes out again
    await swipe()
    await confirm()
    // The first attempt must not leave the pop-up or its button locked.
    expect(app.server.to('orCodeCustomer')).toHaveLength(2)
  })

  it('the pop-up for project B never offers project A\'s applications, whether A\'s list was refused or comes late', async () => {
    // undefined makes openOn use its default reply, which the next line replaces with one that
    // looks at the requested project: a list for pA, a refusal for pB.
    await openOn(undefined, [inspectProject({ id: 'pA' }), inspectProject({ id: 'pB' }, 2)])
    app.server.on('findProjectApplyName', (s: Sent) => (s.body as { projectId: string }).projectId === 'pA' ? { code: 200, applyList: apps('A楼') } : { code: 500 })
    await swipe(0)
    await partial()
    expect(offered()).toEqual(['A楼'])
    await tap(modal()!, '取消')
    // B refused: an empty list and the error toast
    await swipe(1)
    await partial()
    // A楼 was on offer a moment ago. If the refused load kept the former list, project B could be
    // authorised with an application of project A.
    expect(offered()).toEqual([])
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '取消授权失败', icon: 'error' }))
    await tap(modal()!, '取消')
    // A's reply arrives after B's pop-up has opened
    app.server.off('findProjectApplyName')
    await swipe(0)
    // With no reply registered the request stays open, and `next` hands it over to be answered
    // later by hand.
    const late = await app.server.next('findProjectApplyName')
    await tap(modal()!, '取消')
    await swipe(1)
    const forB = await app.server.next('findProjectApplyName')
    forB.reply({ code: 200, applyList: apps('B楼') })
    // B is answered first and A last, so a page that simply kept the newest reply would now show
    // A楼 in B's pop-up.
    late.reply({ code: 200, applyList: apps('A楼') })
    await flush()
    await partial()
    expect(offered()).toEqual(['B楼'])
  })

  it('choosing the type again empties the chosen applications', async () => {
    await openOn()
    await swipe()
    await partial(0)
    // Leaves 部分检查单 and returns to it. The a1 chosen before must be gone, so confirming asks for a
    // choice again.
    await tap(modal()!, '当前项目')
    await tap(modal()!, '部分检查单')
    await confirm()
    expect(app.dialogs.toasts()).toContain('请选择检查单')
  })
})
