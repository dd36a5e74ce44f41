// The harness's own pieces, on the pages already built.
import { afterEach, describe, expect, it } from 'vitest'
import { getVersion } from '../src/platform/runtime'
import { setTransport } from '../src/platform/http'
import { installFakePlatform, resetFakePlatform } from './fakePlatform'
import { fill, findByText, openPage, user, type Mounted } from './harness'
import { expectButtonHabits } from './habits'

/**
 * Checks the test helpers themselves against a real page, the password form: which page stack
 * `openPage` builds, how fakes are installed and removed, and whether the button-habit check both
 * passes and fails when it should. Tests that mount a page store it in the shared `app`, which the
 * hook below unmounts after each test.
 */
let app: Mounted | undefined
afterEach(() => app?.unmount())

/**
 * No leading slash: `openPage` adds it for navigating, while the stack's routes are compared
 * without it.
 */
const EDIT = 'pages/editpassword/editpassword'

describe('openPage', () => {
  // Each row gives a title, the `below` option and the expected stack, bottom first. Undefined
  // keeps the launch page underneath, whereas an empty array relaunches on the page alone.
  it.each<[string, string[] | undefined, string[]]>([
    ['over the launch page', undefined, ['pages/index/index', EDIT]],
    ['over given pages', ['pages/mine/mine', 'pages/setting/setting'], ['pages/mine/mine', 'pages/setting/setting', EDIT]],
    ['as the only page', [], [EDIT]],
  ])('opens a page %s', async (_name, below, stack) => {
    app = await openPage(EDIT, { loggedIn: user(), below })
    expect(app.stackRoutes()).toEqual(stack)
    expect(findByText(app.page(), '确认修改')).toBeDefined()
  })

  it('fails loudly when the guard refuses the page', async () => {
    // Nobody is logged in here, so the navigation is turned down and `openPage` throws instead of
    // returning another page.
    await expect(openPage(EDIT)).rejects.toThrow('the guard refused')
  })
})

describe('the fake platform', () => {
  it('puts a fresh fake into every layer and takes them all out again', async () => {
    const fakes = installFakePlatform()
    fakes.runtime.installedVersion = '9.9.9'
    expect(await getVersion()).toBe('9.9.9')
    expect(installFakePlatform().server).not.toBe(fakes.server)
    resetFakePlatform()
    // Only the fake's version is ruled out, so the test does not depend on what the real layer
    // answers.
    expect(await getVersion()).not.toBe('9.9.9')
  })

  it('uses the fakes a test brings', () => {
    const mine = installFakePlatform()
    expect(installFakePlatform({ runtime: mine.runtime }).runtime).toBe(mine.runtime)
    setTransport(mine.server)
  })
})

describe('the button-habit check', () => {
  // Returns the parts of `ButtonHabits` that both tests share; each adds its own `kind`. `before`
  // fills in the form, with both new passwords equal, so that a tap gets as far as sending.
  async function passwordPage() {
    app = await openPage(EDIT, { loggedIn: user() })
    const root = app.page()
    return {
      before: async () => {
        await fill(root, '请输入原密码', 'a')
        await fill(root, '请输入新密码', 'b')
        await fill(root, '请确认新密码', 'b')
      },
      tap: () => findByText(root, '确认修改')!.click(),
      endpoint: 'modiPassWord',
    }
  }

  it('passes a button that sends one request per tap', async () => {
    const page = await passwordPage()
    await expectButtonHabits(app!, { ...page, kind: 'perTap' })
  })

  it('fails that button when it is expected to be guarded', async () => {
    const page = await passwordPage()
    // The button sends two requests for two quick taps where `guarded` allows one, so the check
    // must reject with the message of its first expectation.
    await expect(expectButtonHabits(app!, { ...page, kind: 'guarded' })).rejects.toThrow('requests after two quick taps')
  })
})
