/*
 * Checks signing in and the optional binding of the phone that goes with it. The server gets no
 * canned replies here: a test submits, waits for the request with next, answers it by hand and
 * flushes, which lets it look at the state between the two requests. With the binding box ticked,
 * the login is completed only after the binding has been answered, even by a refusal; without the
 * tick it completes at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findByText, flush, mountApp, type Mounted } from '../../../tests/harness'

let app: Mounted
afterEach(() => app?.unmount())

async function openLogin(opts: { cid?: string } = {}) {
  // Leaving out cid starts the app with nothing in storage, as on a phone that has no client id
  // yet.
  app = await mountApp({ storage: opts.cid === undefined ? {} : { cid: opts.cid } })
  await app.wrapper.vm.$nextTick()
  const { reLaunch } = await import('../../platform/nav')
  await reLaunch('/pages/login/login')
  await flush()
  return app
}

/**
 * Relies on the job number being the first input and the password the second. Setting value from a
 * script fires no event, so input is dispatched by hand for the page to notice the text.
 */
function fill(root: HTMLElement, jobNo: string, password: string) {
  const [job, pass] = Array.from(root.querySelectorAll<HTMLInputElement>('input'))
  job!.value = jobNo
  job!.dispatchEvent(new Event('input'))
  pass!.value = password
  pass!.dispatchEvent(new Event('input'))
}

async function submit(root: HTMLElement) {
  findByText(root, '确认登录')!.click()
  await flush()
}

const demoReply = {
  code: 200,
  content: '登录成功',
  loginName: '10001',
  roleName: '检测负责人',
  projectMembers: { no: '10001', personName: '张检测', personId: '10001', flagCode: 'KVRB' },
}

describe('login page', () => {
  it('shows the installed version and asks for both fields before sending anything', async () => {
    await openLogin()
    const root = app.page()
    expect(root.textContent).toContain('v2.6.0')
    await submit(root)
    expect(root.textContent).toContain('请输入工号')
    expect(root.textContent).toContain('请输入密码')
    expect(app.server.to('login')).toHaveLength(0)
  })

  it('ticked, bind 200: binding toast, then 登录成功 800 ms later, then the workbench tab', async () => {
    await openLogin({ cid: 'cid-7' })
    const root = app.page()
    fill(root, '10001', 'secret')
    // Timers are faked only once the page is open and filled, but before the submit, so the delays
    // that follow run on the fake clock.
    vi.useFakeTimers()
    await submit(root)
    const login = await app.server.next('login')
    expect(login.method).toBe('POST')
    expect(login.headers['Content-Type']).toBe('application/json')
    expect(login.body).toEqual({ loginName: '10001', password: 'secret' })
    login.reply(demoReply)
    await flush()
    const bind = await app.server.next('bindClientId')
    expect(bind.body).toEqual({ loginName: '10001', clientId: 'cid-7' })
    bind.reply({ code: 200, content: '绑定成功' })
    await flush()
    expect(app.dialogs.toasts()).toEqual(['绑定成功'])
    expect(app.store.hasLogin).toBe(true)
    // The whole login reply is stored, not a selection of its fields, and this happens before the
    // 登录成功 toast appears.
    expect(JSON.parse(localStorage.getItem('userinfo')!)).toEqual(demoReply)
    expect(localStorage.getItem('hasLogin')).toBe('1')
    // Counted from the binding reply: 登录成功 shows at 800 ms and not at 799, and the workbench opens
    // once that toast has had its 1500 ms, at 2300 ms in all.
    await vi.advanceTimersByTimeAsync(799)
    expect(app.dialogs.toasts()).toEqual(['绑定成功'])
    await vi.advanceTimersByTimeAsync(1)
    expect(app.dialogs.toasts()).toEqual(['绑定成功', '登录成功'])
    expect(app.route()).toBe('pages/login/login')
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    // The login page must be gone from the stack, so that going back can't lead to it.
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
  })

  it('ticked, bind refused: logged in all the same, only 登录成功', async () => {
    await openLogin()
    const root = app.page()
    fill(root, '10001', 'secret')
    vi.useFakeTimers()
    await submit(root)
    ;(await app.server.next('login')).reply(demoReply)
    await flush()
    const bind = await app.server.next('bindClientId')
    expect(bind.body).toEqual({ loginName: '10001', clientId: '' })
    bind.reply({ code: 500, content: '绑定失败' })
    await flush()
    expect(app.store.hasLogin).toBe(true)
    // No binding toast came first, so 登录成功 needs no 800 ms wait; the clock has not moved yet.
    expect(app.dialogs.toasts()).toEqual(['登录成功'])
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app.route()).toBe('pages/index/index')
  })

  it('ticked, no reply to the binding: not logged in, form kept, may try again', async () => {
    await openLogin()
    const root = app.page()
    fill(root, '10001', 'secret')
    await submit(root)
    ;(await app.server.next('login')).reply(demoReply)
    await flush()
    ;(await app.server.next('bindClientId')).fail('timeout')
    await flush()
    // A refusal is an answer and lets the login through, but silence does not. The accepted login
    // reply must leave no trace in store or storage until the binding is settled.
    expect(app.store.hasLogin).toBe(false)
    expect(localStorage.getItem('userinfo')).toBeNull()
    expect(app.dialogs.toasts()).toEqual([])
    expect(app.route()).toBe('pages/login/login')
    const inputs = Array.from(root.querySelectorAll('input'))
    expect(inputs.map((i) => i.value)).toEqual(['10001', 'secret'])
    await submit(root)
    // The first attempt and this one: a failed binding must not leave the button blocked.
    expect(app.server.to('login')).toHaveLength(2)
  })

  it('unticked: only login is sent, 登录成功 at once', async () => {
    await openLogin()
    const root = app.page()
    fill(root, '10001', 'secret')
    // The box starts ticked, so this tap clears it.
    findByText(root, '绑定当前手机接受消息推送')!.click()
    await flush()
    await submit(root)
    ;(await app.server.next('login')).reply(demoReply)
    await flush()
    expect(app.server.to('login')).toHaveLength(1)
    expect(app.server.to('bindClientId')).toHaveLength(0)
    expect(app.store.hasLogin).toBe(true)
    expect(app.dialogs.toasts()).toEqual(['登录成功'])
  })

  it('a refused login shows the reply text and leaves store and storage untouched', async () => {
    await openLogin()
    // Planted after the app has started, so the store still says logged out. Finding '1' unchanged
    // at the end shows that a refusal neither writes nor clears storage.
    localStorage.setItem('hasLogin', '1')
    const root = app.page()
    fill(root, '10001', 'wrong')
    await submit(root)
    ;(await app.server.next('login')).reply({ code: 500, content: '工号或密码错误' })
    await flush()
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '工号或密码错误', icon: 'error', duration: 1500 })
    expect(app.store.hasLogin).toBe(false)
    expect(localStorage.getItem('userinfo')).toBeNull()
    expect(localStorage.getItem('hasLogin')).toBe('1')
  })

  // Code 200 alone is not enough: loginName must be a non-empty string, and the number 10001 fails
  // although its digits are right. The change is spread over demoReply, so the reply differs in
  // nothing else.
  it.each<[string, Record<string, unknown>]>([
    ['no loginName', { loginName: undefined }],
    ['an empty loginName', { loginName: '' }],
    ['a loginName that is a number', { loginName: 10001 }],
  ])('a 200 with %s is a failed login: 登录失败, no binding, nothing stored, the form kept', async (_name, change) => {
    await openLogin({ cid: 'cid-1' })
    const root = app.page()
    fill(root, '10001', '123456')
    await submit(root)
    ;(await app.server.next('login')).reply({ ...demoReply, ...change })
    await flush()
    // The reply's content still reads 登录成功, so showing that text here would be wrong.
    expect(app.dialogs.toasts()).toEqual(['登录失败'])
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '登录失败', icon: 'error', duration: 1500 })
    expect(app.server.to('bindClientId')).toEqual([])
    expect(app.store.hasLogin).toBe(false)
    expect(localStorage.getItem('userinfo')).toBeNull()
    expect(app.stackRoutes()).toEqual(['pages/login/login'])
    expect(Array.from(root.querySelectorAll('input')).slice(0, 2).map((i) => i.value)).toEqual(['10001', '123456'])
  })
})
