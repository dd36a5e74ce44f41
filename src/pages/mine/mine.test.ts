/*
 * Mounts the app in the test harness, switches to the personal centre tab and checks what it shows
 * and where its rows lead. openMine does the setup and fills the shared `app`; the tests then tap
 * by visible text and read the route stack, the store, localStorage and the recorded dialogs. The
 * three groups cover a session without a user record, one with it, and a login or logout that
 * happens while another page is in front. Two different flags appear in the checks: the hasLogin
 * marker in storage, which stays at 1 through a logout, and the store's hasLogin, which turns
 * false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findByText, flush, mountApp, tap, user, type MountOptions, type Mounted } from '../../../tests/harness'
import { navigateTo, switchTab } from '../../platform/nav'

// the version check's outcomes are tested with the check itself; here only that the row runs it
const versionCheck = vi.hoisted(() => ({ checkAppUpdata: vi.fn() }))
// The real module is spread first and the hoisted mock last, so checkAppUpdata alone is replaced
// and the other exports stay real. vi.mock is moved above the imports, so the mock object has to
// come from vi.hoisted to exist by then.
vi.mock(import('../../components/versionCheck'), async (original) => ({ ...(await original()), ...versionCheck }))

let app: Mounted
afterEach(() => app?.unmount())

/**
 * Returns with the mock's call count at zero, so the later "exactly once" and "not called" checks
 * count only what a tap causes.
 */
async function openMine(opts: MountOptions = {}): Promise<Mounted> {
  app = await mountApp(opts)
  await switchTab('/pages/mine/mine')
  await flush()
  // the workbench runs its own check at launch
  versionCheck.checkAppUpdata.mockClear()
  return app
}

const settingsIcon = () => app.page().querySelector<HTMLElement>('[aria-label="设置"]')
/**
 * The order matters: the list is compared with the cells in page order. It is also spread into the
 * logged-out tap test, which makes seven cases with the header text.
 */
const ROWS = ['计件管理', '外勤设定', '意见反馈', '检查更新', '工资清单', '退出登录']

describe('personal centre, logged out', () => {
  it('shows 请登录, no settings icon, and every row in order', async () => {
    // A marker of 1 with no userinfo record is the logged-out state used here.
    await openMine({ storage: { hasLogin: 1 } })
    expect(app.page().querySelector('.header')?.textContent?.trim()).toBe('请登录')
    expect(settingsIcon()).toBeNull()
    expect(Array.from(app.page().querySelectorAll('.van-cell')).map((c) => c.textContent?.trim())).toEqual(ROWS)
  })

  it.each(['请登录', ...ROWS])('%s logs out and restarts on the login page', async (text) => {
    await openMine({ storage: { hasLogin: 1 } })
    await tap(app.page(), text)
    expect(app.stackRoutes()).toEqual(['pages/login/login'])
    expect(app.store.hasLogin).toBe(false)
    expect(localStorage.getItem('hasLogin')).toBe('1')
    // Logged out, even 退出登录 skips its confirmation; the modal belongs to the logged-in case.
    expect(app.dialogs.modals()).toEqual([])
    expect(versionCheck.checkAppUpdata).not.toHaveBeenCalled()
  })
})

describe('personal centre, logged in', () => {
  const loggedIn = user({}, { personName: '王建国', no: '20417' })

  it('shows the name and the job number and a settings icon that opens the settings page', async () => {
    await openMine({ loggedIn })
    const header = app.page().querySelector('.header')!
    expect(header.querySelector('.name')?.textContent).toBe('王建国')
    expect(header.querySelector('.no')?.textContent).toBe('工号:20417')
    expect(header.textContent).not.toContain('请登录')
    settingsIcon()!.click()
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/mine/mine', 'pages/setting/setting'])
  })

  it.each<[row: string, route: string]>([
    ['计件管理', 'pages/piecework/piecework'],
    ['外勤设定', 'pages/setfield/setfield'],
    ['意见反馈', 'pages/feedback/feedback'],
    ['工资清单', 'pages/salary/salary'],
  ])('%s opens %s with no query', async (row, route) => {
    await openMine({ loggedIn })
    await tap(app.page(), row)
    expect(app.stackRoutes()).toEqual(['pages/mine/mine', route])
    expect(app.top()?.query).toEqual({})
  })

  it('检查更新 runs the personal centre\'s version check and opens nothing', async () => {
    await openMine({ loggedIn })
    await tap(app.page(), '检查更新')
    expect(versionCheck.checkAppUpdata).toHaveBeenCalledExactlyOnceWith('mine')
    expect(app.stackRoutes()).toEqual(['pages/mine/mine'])
  })

  it('退出登录 cancelled: nothing changes', async () => {
    await openMine({ loggedIn })
    // The answer must be in place before the tap, because the modal is asked and answered while
    // the tap is being handled.
    app.dialogs.modalAnswers = [false]
    await tap(app.page(), '退出登录')
    expect(app.dialogs.modals()).toMatchObject([{ title: '提示', content: '确认退出登录吗？', showCancel: true }])
    expect(app.stackRoutes()).toEqual(['pages/mine/mine'])
    expect(app.store.hasLogin).toBe(true)
    expect(JSON.parse(localStorage.getItem('userinfo')!)).toEqual(loggedIn)
  })

  it('退出登录 confirmed: the stored record goes, the marker stays, restart on the login page', async () => {
    await openMine({ loggedIn, storage: { cid: 'cid-1' } })
    app.dialogs.modalAnswers = [true]
    await tap(app.page(), '退出登录')
    expect(app.stackRoutes()).toEqual(['pages/login/login'])
    expect(app.store.hasLogin).toBe(false)
    expect(app.store.userinfo).toEqual({})
    expect(localStorage.getItem('userinfo')).toBeNull()
    expect(localStorage.getItem('hasLogin')).toBe('1')
    // Strings are stored as JSON, so cid-1 comes back with its quotes. The key surviving shows
    // that logout removes the user record and does not wipe storage.
    expect(localStorage.getItem('cid')).toBe('"cid-1"')
  })
})

describe('personal centre follows logins made elsewhere', () => {
  it('a login on a login page opened onto the stack shows the name on the next show', async () => {
    await openMine({ storage: { hasLogin: 1 } })
    await navigateTo('/pages/login/login')
    // Logs in through the store directly while the login page is on top, so the personal centre
    // can learn of it only when it is shown again.
    app.store.login(user({}, { personName: '李检测', no: '10002' }))
    await switchTab('/pages/mine/mine')
    await flush()
    expect(findByText(app.page(), '李检测')).toBeDefined()
    expect(findByText(app.page(), '工号:10002')).toBeDefined()
    expect(settingsIcon()).not.toBeNull()
  })

  it('a logout made elsewhere shows 请登录 on the next show', async () => {
    await openMine({ loggedIn: user() })
    // Leaving the tab first makes the later switch a fresh show; the logout itself happens while
    // the page is hidden.
    await switchTab('/pages/index/index')
    app.store.logout()
    await switchTab('/pages/mine/mine')
    await flush()
    expect(findByText(app.page(), '请登录')).toBeDefined()
    expect(settingsIcon()).toBeNull()
  })
})
