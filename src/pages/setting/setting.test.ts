/*
 * Checks the settings page: its rows and links, and above all the account cancellation, which asks
 * for confirmation, posts to `updateFlag` and ends the session when the server accepts.
 * `openSettings` walks through the personal centre first, so that there is a page to go back to,
 * and sets `mark`, from which `toastsHere` starts reading. Tests therefore call it before the
 * other helpers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flush, mountApp, tap, user, type Mounted } from '../../../tests/harness'
import { config } from '../../config'
import { navigateBack, navigateTo, switchTab } from '../../platform/nav'

let app: Mounted
// what the workbench showed at launch is not this page's
let mark = 0
/**
 * Keeps the toasts raised since `mark` and returns their titles; other kinds of dialog map to an
 * empty array and drop out.
 */
const toastsHere = () => app.dialogs.events.slice(mark).flatMap((e) => (e.kind === 'toast' ? [e.title] : []))
afterEach(() => {
  app?.unmount()
})

const ON_SETTINGS = ['pages/mine/mine', 'pages/setting/setting']

async function openSettings(): Promise<Mounted> {
  app = await mountApp({ loggedIn: user({ loginName: 'zhangjc' }) })
  await switchTab('/pages/mine/mine')
  await navigateTo('/pages/setting/setting')
  await flush()
  // Taken last, after the flush, so that toasts from the pages passed on the way fall before it.
  mark = app.dialogs.events.length
  return app
}

/**
 * Checks the page stack, the store and localStorage together, because a logout changes all three.
 */
function expectStillLoggedIn(): void {
  expect(app.stackRoutes()).toEqual(ON_SETTINGS)
  expect(app.store.hasLogin).toBe(true)
  expect(localStorage.getItem('userinfo')).not.toBeNull()
}

async function confirmCancellation(): Promise<void> {
  // The answer is queued before the tap, so the modal finds it as soon as it opens.
  app.dialogs.modalAnswers.push(true)
  await tap(app.page(), '注销账号')
}

describe('settings page', () => {
  it('lists its two rows with their explanations', async () => {
    await openSettings()
    const cells = Array.from(app.page().querySelectorAll('.van-cell'))
    expect(cells.map((c) => [c.querySelector('.van-cell__title > span')?.textContent, c.querySelector('.van-cell__label')?.textContent])).toEqual([
      ['注销账号', '提交申请，删除账号信息'],
      ['修改密码', '修改当前账号密码'],
    ])
  })

  it('修改密码 opens the password change', async () => {
    await openSettings()
    await tap(app.page(), '修改密码')
    expect(app.stackRoutes()).toEqual([...ON_SETTINGS, 'pages/editpassword/editpassword'])
  })

  it.each<[link: string, route: string]>([
    ['服务政策', 'pages/serve/serve'],
    ['隐私政策', 'pages/privacy/privacy'],
  ])('the link %s opens %s', async (link, route) => {
    await openSettings()
    await tap(app.page(), link)
    expect(app.stackRoutes()).toEqual([...ON_SETTINGS, route])
  })

  it('shows the registration number and opens the lookup site without touching the page stack', async () => {
    await openSettings()
    const text = app.page().textContent ?? ''
    expect(text).toContain(`APP备案编号：${config.registrationNo}`)
    expect(text).toContain(`查询链接：${config.registrationLookup}`)
    await tap(app.page(), config.registrationLookup)
    // The address is handed to the platform to open, which is why the page stack below stays as it
    // was.
    expect(app.fakes.runtime.opened).toEqual([config.registrationLookup])
    expect(app.stackRoutes()).toEqual(ON_SETTINGS)
  })
})

describe('account cancellation', () => {
  it('cancelled modal: no request, nothing changes', async () => {
    await openSettings()
    // false is the user's refusal in the confirmation modal.
    app.dialogs.modalAnswers.push(false)
    await tap(app.page(), '注销账号')
    expect(app.dialogs.modals()).toMatchObject([{ title: '提示', content: '确认注销账号吗，注销后无法登录？', showCancel: true }])
    expect(app.server.to('updateFlag')).toHaveLength(0)
    expectStillLoggedIn()
  })

  it('accepted (200): sends the login name, logs out and restarts on the login page', async () => {
    await openSettings()
    await confirmCancellation()
    const sent = await app.server.next('updateFlag')
    expect(sent.method).toBe('POST')
    expect(sent.headers['Content-Type']).toBe('application/json')
    expect(sent.body).toEqual({ loginName: 'zhangjc' })
    sent.reply({ code: 200, content: '注销申请已提交' })
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/login/login'])
    expect(app.store.hasLogin).toBe(false)
    expect(localStorage.getItem('userinfo')).toBeNull()
    // The stored marker stays '1' after logout, although the store's hasLogin is false. Whether
    // someone is logged in cannot be read from this key alone; userinfo is what disappears.
    expect(localStorage.getItem('hasLogin')).toBe('1')
  })

  // When the reply has no usable message a toast is still raised, with an empty title. That
  // differs from no reply at all, where the next test expects no toast.
  it.each<[what: string, reply: unknown, shown: string]>([
    ['a refusal', { code: 500, content: '存在未完成的检测任务，暂不能注销' }, '存在未完成的检测任务，暂不能注销'],
    ['a refusal without a message', { code: 403 }, ''],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', ''],
  ])('%s: the reply\'s message as a toast, still logged in', async (_what, reply, shown) => {
    await openSettings()
    await confirmCancellation()
    ;(await app.server.next('updateFlag')).reply(reply)
    await flush()
    expect(toastsHere()).toEqual([shown])
    expectStillLoggedIn()
  })

  it('no reply: nothing shown, still logged in, and the next confirmation sends again', async () => {
    await openSettings()
    await confirmCancellation()
    ;(await app.server.next('updateFlag')).fail('timeout')
    await flush()
    expect(toastsHere()).toEqual([])
    expectStillLoggedIn()
    await confirmCancellation()
    // Two requests in total: the one that timed out must not keep the next confirmation from being
    // sent.
    expect(app.server.to('updateFlag')).toHaveLength(2)
  })

  // The same refusal that shows its message while the page is open shows nothing here, but an
  // acceptance still logs the user out, since the account is cancelled on the server either way.
  it.each<[what: string, reply: object, routes: string[], shown: string[]]>([
    ['accepted', { code: 200, content: '注销申请已提交' }, ['pages/login/login'], []],
    ['refused', { code: 500, content: '存在未完成的检测任务，暂不能注销' }, ['pages/mine/mine'], []],
  ])('%s after the user has gone back: the session follows the server, no toast on a closed page', async (_what, reply, routes, shown) => {
    await openSettings()
    await confirmCancellation()
    const sent = await app.server.next('updateFlag')
    // The user leaves between request and reply, so the answer reaches a page that is already
    // closed.
    await navigateBack()
    await flush()
    sent.reply(reply)
    await flush()
    expect(app.stackRoutes()).toEqual(routes)
    expect(toastsHere()).toEqual(shown)
  })
})
