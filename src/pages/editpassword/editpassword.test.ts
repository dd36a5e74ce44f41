/*
 * Tests the password form from its field checks to the request and what follows it: logout and
 * restart on success, the server's text on refusal, silence when there is no reply. openPage walks
 * through the real navigation, so a genuine stack lies underneath for the tests that go back. It
 * then sets `mark`, and sentHere and eventsHere count only from there. Tests answer the request by
 * hand, and those on the delayed logout use a fake clock started after the page is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findByText, flush, mountApp, user, type Mounted } from '../../../tests/harness'
import { navigateBack, navigateTo, switchTab } from '../../platform/nav'

let app: Mounted
// what the workbench sent and showed at launch is not this page's
let mark = { sent: 0, events: 0 }
const sentHere = () => app.server.sent.slice(mark.sent)
const eventsHere = () => app.dialogs.events.slice(mark.events)
afterEach(() => app?.unmount())

/**
 * The full stack from bottom to top. Its first two entries are what remains after going back once.
 */
const ON_PAGE = ['pages/mine/mine', 'pages/setting/setting', 'pages/editpassword/editpassword']
// the login name and the job number differ on purpose: the change is keyed by the job number
const person = user({ loginName: 'zhangjc' }, { no: '20417' })

async function openPage(): Promise<Mounted> {
  app = await mountApp({ loggedIn: person })
  await switchTab('/pages/mine/mine')
  await navigateTo('/pages/setting/setting')
  await navigateTo('/pages/editpassword/editpassword')
  await flush()
  // Taken last, once the launch and all three navigations have settled, so that nothing they sent
  // or showed is counted as the form's own.
  mark = { sent: app.server.sent.length, events: app.dialogs.events.length }
  return app
}

function inputs(): HTMLInputElement[] {
  return Array.from(app.page().querySelectorAll<HTMLInputElement>('input'))
}

/**
 * The values go in by position: old password, new password, confirmation. The input events make
 * the form take them over, since setting `value` from script fires none.
 */
async function fill(old: string, next: string, sure: string): Promise<void> {
  ;[old, next, sure].forEach((value, i) => {
    const input = inputs()[i]!
    input.value = value
    input.dispatchEvent(new Event('input'))
  })
  await flush()
}

function errors(): string[] {
  return Array.from(app.page().querySelectorAll('.van-field__error-message')).map((e) => e.textContent?.trim() ?? '')
}

async function submit(): Promise<void> {
  findByText(app.page(), '确认修改')!.click()
  await flush()
}

describe('password change form', () => {
  it('shows the three fields as masked inputs with their labels and placeholders', async () => {
    await openPage()
    expect(inputs().map((i) => [i.type, i.placeholder])).toEqual([
      ['password', '请输入原密码'],
      ['password', '请输入新密码'],
      ['password', '请确认新密码'],
    ])
    expect(Array.from(app.page().querySelectorAll('.van-field__label')).map((l) => l.textContent?.trim())).toEqual([
      '原密码:',
      '新密码:',
      '确认密码:',
    ])
  })

  // In the last case the confirmation differs only in the case of one letter, so the comparison
  // must be exact. With all fields empty each one reports its own message instead of stopping at
  // the first.
  it.each<[what: string, values: [string, string, string], shown: string[]]>([
    ['all empty', ['', '', ''], ['请输入旧密码', '请输入新密码', '请确认密码']],
    ['old password missing', ['', 'n3w-pass', 'n3w-pass'], ['请输入旧密码']],
    ['confirmation missing', ['old-pass', 'n3w-pass', ''], ['请确认密码']],
    ['confirmation differs', ['old-pass', 'n3w-pass', 'n3w-pasS'], ['两次输入的密码不相等']],
  ])('%s: %j, nothing sent', async (_what, values, shown) => {
    await openPage()
    await fill(...values)
    await submit()
    expect(errors()).toEqual(shown)
    expect(sentHere()).toEqual([])
  })

  it('checks the confirmation as it is typed, before any tap', async () => {
    await openPage()
    await fill('old-pass', 'n3w-pass', 'n3w')
    // No submit was called: the message comes from the input event alone.
    expect(errors()).toEqual(['两次输入的密码不相等'])
  })
})

describe('modiPassWord', () => {
  async function sendValid(): Promise<void> {
    await fill('old-pass', 'n3w-pass', 'n3w-pass')
    await submit()
  }

  it('sends the job number, the confirmation and the old password', async () => {
    await openPage()
    await sendValid()
    const sent = await app.server.next('modiPassWord')
    expect(sent.method).toBe('POST')
    expect(sent.headers['Content-Type']).toBe('application/json')
    // modifiedLoginName carries the job number 20417, not the login name zhangjc. toStrictEqual
    // also rejects extra keys, so the confirmation goes out only as newPassword.
    expect(sent.body).toStrictEqual({ modifiedLoginName: '20417', newPassword: 'n3w-pass', oldPassword: 'old-pass' })
  })

  it('200: success toast, then 1000 ms later logged out and restarted on the login page', async () => {
    await openPage()
    // Installed after openPage, so mounting and navigating still run on real time.
    vi.useFakeTimers()
    await sendValid()
    ;(await app.server.next('modiPassWord')).reply({ code: 200, content: '修改成功' })
    await flush()
    expect(eventsHere()).toContainEqual({ kind: 'toast', title: '密码修改成功', icon: 'success', duration: 1500 })
    // One millisecond before the delay ends the user is still logged in on the same stack; the
    // next millisecond does both the logout and the restart.
    await vi.advanceTimersByTimeAsync(999)
    await flush()
    expect(app.stackRoutes()).toEqual(ON_PAGE)
    expect(app.store.hasLogin).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    // The stack holds only the login page, so there is no way back into the pages of the former
    // session.
    expect(app.stackRoutes()).toEqual(['pages/login/login'])
    expect(app.store.hasLogin).toBe(false)
    expect(localStorage.getItem('userinfo')).toBeNull()
    // Only the stored user is removed; the hasLogin entry in localStorage keeps its '1' although
    // the store's own flag is now false.
    expect(localStorage.getItem('hasLogin')).toBe('1')
  })

  it('refused: the server\'s text as an error toast, the form kept, still logged in', async () => {
    await openPage()
    vi.useFakeTimers()
    await sendValid()
    ;(await app.server.next('modiPassWord')).reply({ code: 500, content: '原密码错误' })
    await flush()
    expect(eventsHere()).toEqual([{ kind: 'toast', title: '原密码错误', icon: 'error', duration: 1500 }])
    // Twice the delay used after a success, so a logout wrongly scheduled by the refusal would
    // have shown up.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(inputs().map((i) => i.value)).toEqual(['old-pass', 'n3w-pass', 'n3w-pass'])
    expect(app.stackRoutes()).toEqual(ON_PAGE)
    expect(app.store.hasLogin).toBe(true)
  })

  it('no reply: nothing shown, still on the page, and another tap sends again', async () => {
    await openPage()
    await sendValid()
    ;(await app.server.next('modiPassWord')).fail('network')
    await flush()
    // With no answer there is not even an error toast. The second tap below shows that the form
    // was not left blocked.
    expect(eventsHere()).toEqual([])
    expect(app.stackRoutes()).toEqual(ON_PAGE)
    expect(app.store.hasLogin).toBe(true)
    await submit()
    expect(app.server.to('modiPassWord')).toHaveLength(2)
  })

  it('three quick taps answered 200, 500, 500: only the success shows, one logout, one restart', async () => {
    await openPage()
    vi.useFakeTimers()
    await fill('old-pass', 'n3w-pass', 'n3w-pass')
    await submit()
    await submit()
    await submit()
    const sent = app.server.to('modiPassWord')
    // The button is not locked while a request is under way, so each of the three taps sends one.
    // The outcome has to be sorted out when the replies arrive.
    expect(sent).toHaveLength(3)
    // The spy is set before the first reply, so no logout can slip past the count.
    const logout = vi.spyOn(app.store, 'logout')
    sent[0]!.reply({ code: 200, content: '修改成功' })
    // One refusal arrives together with the success and the other after a flush. Neither may cover
    // the success toast, although the server now rejects the old password.
    sent[1]!.reply({ code: 500, content: '原密码错误' })
    await flush()
    sent[2]!.reply({ code: 500, content: '原密码错误' })
    await flush()
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(app.dialogs.toasts().slice(-1)).toEqual(['密码修改成功'])
    expect(eventsHere().filter((e) => e.kind === 'toast')).toHaveLength(1)
    expect(logout).toHaveBeenCalledTimes(1)
    expect(app.stackRoutes()).toEqual(['pages/login/login'])
  })

  it('a success, then back within 1000 ms: still logged out and restarted on the login page', async () => {
    await openPage()
    vi.useFakeTimers()
    await sendValid()
    ;(await app.server.next('modiPassWord')).reply({ code: 200, content: '修改成功' })
    await flush()
    await vi.advanceTimersByTimeAsync(300)
    await navigateBack()
    await flush()
    expect(app.stackRoutes()).toEqual(ON_PAGE.slice(0, 2))
    // 300 ms passed before going back and 700 ms more complete the 1000 ms. The timer must outlive
    // the page, because the password has already changed.
    await vi.advanceTimersByTimeAsync(700)
    await flush()
    expect(app.store.hasLogin).toBe(false)
    expect(localStorage.getItem('userinfo')).toBeNull()
    expect(app.stackRoutes()).toEqual(['pages/login/login'])
  })

  it('refused after the user has gone back: no toast over the settings page', async () => {
    await openPage()
    await sendValid()
    // The request is taken while the page is still open, then answered after the user has left, so
    // the refusal reaches a page that is no longer shown.
    const sent = await app.server.next('modiPassWord')
    await navigateBack()
    await flush()
    sent.reply({ code: 500, content: '原密码错误' })
    await flush()
    expect(eventsHere()).toEqual([])
    expect(app.stackRoutes()).toEqual(ON_PAGE.slice(0, 2))
  })
})
