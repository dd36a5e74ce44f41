/*
 * Drives the version check through the mounted app, with a fake runtime for the platform and a
 * fake server for the reply. Mounting the workbench already sends one check, so a platform or
 * reply meant for it is set before open; a check for the personal centre comes after that. A table
 * gives the outcome by reply code, page, platform and modal answer, and the later tests add
 * encoding, login state, broken or absent replies and repeated calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeRuntime } from '../../tests/fakeRuntime'
import { flush, HOLD, mountApp, tap, user, type MountOptions, type Mounted } from '../../tests/harness'
import { config } from '../config'
import { navigateBack, navigateTo, switchTab } from '../platform/nav'
import type { PlatformCode } from '../platform/runtime'
import type { VersionReply } from '../types/version'
import { checkAppUpdata, type VersionCheckPage } from './versionCheck'

let app: Mounted
let runtime: FakeRuntime

beforeEach(() => {
  // a runtime of the test's own, set up before the app mounts on it
  runtime = new FakeRuntime()
  vi.setSystemTime(new Date(2024, 6, 9, 9, 30))
})
afterEach(() => {
  app?.unmount()
})

const UPDATE: VersionReply = {
  code: 1,
  version: '2.7.0',
  Path: '/userfiles/app/morvane-2.7.0.apk',
  length: 655360,
  text: '<p>1.新增盖章申请提醒</p>',
}

const versionReply = (code: number): VersionReply => (code === 1 ? UPDATE : { code })

/** The workbench's own loads, answered so that they change nothing. */
const QUIET = {
  unCheck: { code: 200, unCheck: [] },
  Checking: { code: 200, Checking: [] },
  rectificationing: { code: 200, rectificationing: [] },
  inspectNumber: { code: 200, list: [] },
  inspectSealList: { code: 200, size: 0 },
}

/** The version reply that the next checks get. */
let nextVersionReply: VersionReply = { code: 0 }

/**
 * The reply is a function, so a check gets the value nextVersionReply has when it is answered, and
 * a test can change it after mounting. replies comes after ...opts and is merged, which keeps the
 * quiet answers while a test's own getAppVersion still wins. An explicit loggedIn: undefined
 * replaces the default user.
 */
async function open(opts: MountOptions = {}) {
  app = await mountApp({
    loggedIn: user(),
    fakes: { runtime },
    ...opts,
    replies: { ...QUIET, getAppVersion: () => nextVersionReply, ...opts.replies },
  })
  return app
}

/** Leaves the workbench for another page and comes back: a new show. */
async function reshow() {
  await navigateTo('/pages/iemanage/iemanageVideo')
  await flush()
  await navigateBack()
  await flush()
}

/**
 * One row of the table. An optional outcome left out is checked too, as nothing happening: no
 * modal, toast, quit or App Store, and the user still logged in.
 */
interface Case {
  code: number
  page: VersionCheckPage
  platform: Exclude<PlatformCode, ''>
  /** answer to the modal, when one shows */
  answer?: boolean
  loggedOut?: boolean
  /** the stack afterwards; the workbench alone when absent */
  stack?: string[]
  modal?: { title: string; content: string; showCancel: boolean }
  toast?: string
  quit?: boolean
  appStore?: boolean
}

/**
 * versionCheck passes no showCancel for this modal or the next, so true is what modal fills in.
 */
const IOS_UPDATE = { title: '发现新版本2.7.0', content: '立即前往AppStore更新', showCancel: true }
const REINSTALL = { title: '系统错误', content: '请卸载重装', showCancel: true }
const UPGRADE_STACK = ['pages/index/index', 'pages/upgrade/upgrade']
const LATEST = '当前已是最新版本'

/**
 * An unknown code such as 5 is silent on the workbench but counts as up to date in the personal
 * centre. For -2 on Android both answers quit, since the answer is not looked at. For -2 on iOS
 * the pages differ: the workbench logs out only after the Android modal, so here the user stays
 * logged in, while the personal centre logs out before the platform is considered.
 */
const CASES: Case[] = [
  // 1: the same on both pages
  ...(['index', 'mine'] as const).flatMap((page): Case[] => [
    { code: 1, page, platform: '0', loggedOut: true, stack: UPGRADE_STACK },
    { code: 1, page, platform: '1', answer: true, loggedOut: true, modal: IOS_UPDATE, appStore: true },
    { code: 1, page, platform: '1', answer: false, loggedOut: true, modal: IOS_UPDATE, quit: true },
  ]),
  // the workbench, for a logged-in user with an office code
  { code: 0, page: 'index', platform: '0' },
  { code: 0, page: 'index', platform: '1' },
  { code: -1, page: 'index', platform: '0' },
  { code: -1, page: 'index', platform: '1' },
  { code: -2, page: 'index', platform: '0', answer: true, loggedOut: true, modal: REINSTALL, quit: true },
  { code: -2, page: 'index', platform: '0', answer: false, loggedOut: true, modal: REINSTALL, quit: true },
  { code: -2, page: 'index', platform: '1', appStore: true },
  { code: 5, page: 'index', platform: '0' },
  { code: 5, page: 'index', platform: '1' },
  // the personal centre
  { code: 0, page: 'mine', platform: '0', toast: LATEST },
  { code: 0, page: 'mine', platform: '1', toast: LATEST },
  { code: -1, page: 'mine', platform: '0' },
  { code: -1, page: 'mine', platform: '1' },
  { code: -2, page: 'mine', platform: '0', answer: true, loggedOut: true, modal: REINSTALL, quit: true },
  { code: -2, page: 'mine', platform: '0', answer: false, loggedOut: true, modal: REINSTALL, quit: true },
  { code: -2, page: 'mine', platform: '1', loggedOut: true, appStore: true },
  { code: 5, page: 'mine', platform: '0', toast: LATEST },
  { code: 5, page: 'mine', platform: '1', toast: LATEST },
]

const label = (c: Case) =>
  `code ${c.code} on ${c.page === 'index' ? 'the workbench' : 'the personal centre'}, ${c.platform === '0' ? 'Android' : 'iOS'}${
    c.answer === undefined ? '' : c.answer ? ', confirmed' : ', cancelled'
  }`

describe('version check replies', () => {
  it.each(CASES.map((c) => [label(c), c] as const))('%s', async (_name, c) => {
    // Set before open, because the workbench's check reads the platform as part of mounting.
    runtime.platformCode = c.platform
    if (c.page === 'index') {
      nextVersionReply = versionReply(c.code)
      await open()
      // the first show asks before a test can queue an answer: answer the open modal
      if (c.answer !== undefined) app.dialogs.answerModal(c.answer)
      await flush()
    } else {
      // A 0 keeps the workbench's own check silent for this user, so what shows later comes from
      // the direct call. The personal centre is not opened here, hence a stack that starts at the
      // workbench.
      nextVersionReply = { code: 0 }
      await open()
      expect(app.dialogs.modals()).toEqual([])
      nextVersionReply = versionReply(c.code)
      if (c.answer !== undefined) app.dialogs.modalAnswers.push(c.answer)
      checkAppUpdata('mine')
      await flush()
    }
    const sent = app.server.to('getAppVersion').at(-1)
    expect(sent?.method).toBe('GET')
    expect(sent?.query).toEqual({ version: '2.6.0', type: c.platform })
    expect(sent?.headers['Content-Type']).toBe('application/json')
    expect(sent?.rawBody).toBeUndefined()

    expect({ hasLogin: app.store.hasLogin, stored: localStorage.getItem('userinfo') !== null }).toEqual(
      c.loggedOut ? { hasLogin: false, stored: false } : { hasLogin: true, stored: true },
    )
    // Logout removes userinfo but leaves this key, so the logged-out rows find it as well.
    expect(localStorage.getItem('hasLogin')).toBe('1')
    expect(app.stackRoutes()).toEqual(c.stack ?? ['pages/index/index'])
    expect(app.dialogs.modals().map(({ title, content, showCancel }) => ({ title, content, showCancel }))).toEqual(
      c.modal ? [c.modal] : [],
    )
    expect(app.dialogs.events.filter((e) => e.kind === 'toast')).toEqual(
      c.toast ? [{ kind: 'toast', title: c.toast, icon: 'none', duration: 1500 }] : [],
    )
    expect(runtime.quits).toBe(c.quit ? 1 : 0)
    expect(runtime.opened).toEqual(c.appStore ? [config.appStoreUrl] : [])
  })
})

describe('forced update on Android', () => {
  it('opens the upgrade page with the reply, each value encoded once and decoded once', async () => {
    // These values hold characters that break a link when encoded wrongly: a bare & would end a
    // value early, and 50% decoded twice would throw, as a % needs two hex digits after it. Path
    // arrives as path and text as content.
    nextVersionReply = {
      code: 1,
      version: '2.7.0 测试&版',
      Path: '/app/a b&c=%.apk',
      length: '1024',
      text: '<p>新增 & 修复 50%</p>',
    }
    await open()
    expect(app.route()).toBe('pages/upgrade/upgrade')
    expect(app.top()?.query).toEqual({
      version: '2.7.0 测试&版',
      path: '/app/a b&c=%.apk',
      length: '1024',
      content: '<p>新增 & 修复 50%</p>',
    })
  })

  it('leaves out the description when the reply has none', async () => {
    nextVersionReply = { code: 1, version: '2.7.0', Path: '/app/x.apk' }
    await open()
    // length is absent as well. toEqual ignores undefined keys, so this catches a missing value
    // that was turned into the text undefined.
    expect(app.top()?.query).toEqual({ version: '2.7.0', path: '/app/x.apk' })
  })

  it('on a phone where nobody has logged in, the guard turns the opening into the login page', async () => {
    nextVersionReply = UPDATE
    // Without an earlier login the login page ends up alone on the stack. The code 1 rows for
    // Android above do reach the upgrade page after their logout.
    await open({ loggedIn: undefined })
    expect(app.stackRoutes()).toEqual(['pages/login/login'])
  })
})

describe('the workbench\'s "未登陆" modal', () => {
  const NOT_LOGGED_IN = { title: '未登陆', content: '您未登陆,需要登陆后才能继续', showCancel: false }

  // The two halves of workbenchLoggedIn: the first user fails on hasLogin, the second is logged in
  // but has an empty office code.
  it.each<[string, MountOptions]>([
    ['a user logged out after an earlier login', { loggedIn: undefined, storage: { hasLogin: 1 } }],
    ['a user without an office code', { loggedIn: user({}, { flagCode: '' }) }],
  ])('%s sees it on every show, for 0 and -1, and its button opens the login page', async (_n, opts) => {
    nextVersionReply = { code: 0 }
    await open(opts)
    // The first show got 0 and the next gets -1, so the two modals cover both codes. One answer
    // then opens one login page.
    nextVersionReply = { code: -1 }
    await reshow()
    const modals = app.dialogs.modals().map(({ title, content, showCancel }) => ({ title, content, showCancel }))
    expect(modals).toEqual([NOT_LOGGED_IN, NOT_LOGGED_IN])
    app.dialogs.answerModal(true)
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('takes the login state at the moment the reply arrives', async () => {
    await open({ replies: { getAppVersion: () => HOLD } })
    const pending = await app.server.next('getAppVersion')
    // The user was logged in when the check was sent; judged by that moment, this 0 would show no
    // modal.
    app.store.logout()
    pending.reply({ code: 0 })
    await flush()
    expect(app.dialogs.modals().map((m) => m.title)).toEqual(['未登陆'])
  })
})

describe('检查更新 in the personal centre', () => {
  type Answer = { body: unknown; status?: number } | 'none'
  // The toast is due only for a usable reply whose code is not 1, -1 or -2. The HTTP 500 row
  // carries code 0, which would give the toast under a normal status, so it shows that the status
  // counts before the code.
  it.each<[string, Answer, string[]]>([
    ['code 200', { body: { code: 200 } }, [LATEST]],
    ['code 5', { body: { code: 5, content: '维护中' } }, [LATEST]],
    ['HTTP 500 with a JSON code', { body: { code: 0 }, status: 500 }, []],
    ['HTTP 500 with HTML', { body: '<html>Internal Server Error</html>', status: 500 }, []],
    ['an HTML page', { body: '<html>维护中</html>' }, []],
    ['an empty body', { body: '' }, []],
    ['JSON with no code', { body: { content: '?' } }, []],
    ['no reply', 'none', []],
  ])('%s', async (_name, answer, toasts) => {
    await open()
    await switchTab('/pages/mine/mine')
    await flush()
    // Put in place after the workbench's check was answered, so the request caught below is the
    // one from the tap.
    app.server.on('getAppVersion', () => HOLD)
    const before = app.dialogs.events.length
    await tap(app.page(), '检查更新')
    const sent = await app.server.next('getAppVersion')
    if (answer === 'none') sent.fail('timeout')
    else sent.reply(answer.body, answer.status)
    await flush()
    expect(app.dialogs.toasts()).toEqual(toasts)
    expect(app.dialogs.events.slice(before).filter((e) => e.kind !== 'toast')).toEqual([])
    expect(app.store.hasLogin).toBe(true)
    expect(app.stackRoutes()).toEqual(['pages/mine/mine'])
  })
})

describe('the check itself', () => {
  it('no reply: nothing shows and the page stays', async () => {
    await open({ replies: { getAppVersion: () => HOLD } })
    ;(await app.server.next('getAppVersion')).fail('timeout')
    await flush()
    checkAppUpdata('mine')
    await flush()
    ;(await app.server.next('getAppVersion')).fail('network')
    await flush()
    expect(app.dialogs.events).toEqual([])
    expect(app.store.hasLogin).toBe(true)
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
  })

  it('has no tap guard: each call sends its own request and each reply is handled by itself', async () => {
    await open()
    nextVersionReply = { code: 0 }
    checkAppUpdata('mine')
    checkAppUpdata('mine')
    await flush()
    // One from the workbench's show and two from the calls above; the workbench's adds no toast.
    expect(app.server.to('getAppVersion')).toHaveLength(3)
    expect(app.dialogs.toasts()).toEqual([LATEST, LATEST])
  })

  it('a failure to open the App Store only reaches the console', async () => {
    runtime.platformCode = '1'
    runtime.openFails = 'no browser'
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    nextVersionReply = { code: -2 }
    await open()
    expect(errors).toHaveBeenCalledWith('[runtime] Open system default browser failed: no browser')
    expect(app.dialogs.events).toEqual([])
    errors.mockRestore()
  })

  it('on another platform only the logout of code 1 happens', async () => {
    runtime.platformCode = ''
    nextVersionReply = UPDATE
    await open()
    expect(app.server.to('getAppVersion')[0]?.query).toEqual({ version: '2.6.0', type: '' })
    // forcedUpdate logs out before it looks at the platform, and neither of its branches matches
    // an empty code, so no page or modal follows.
    expect(app.store.hasLogin).toBe(false)
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
    expect(app.dialogs.modals()).toEqual([])
  })
})
