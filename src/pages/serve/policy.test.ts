/*
 * Opens the two policy pages through their links on the settings page and checks that they are
 * static: fixed text, no requests and no storage reads of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, tap, user, type Mounted } from '../../../tests/harness'
import { navigateTo, switchTab } from '../../platform/nav'

let app: Mounted
// The spy sits on Storage.prototype, which tests share, so it has to be restored after each one.
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

const ON_SETTINGS = ['pages/mine/mine', 'pages/setting/setting']

describe.each<[link: string, route: string, heading: string]>([
  ['服务政策', 'pages/serve/serve', 'Morvane检测用户协议'],
  ['隐私政策', 'pages/privacy/privacy', 'Morvane检测隐私政策'],
])('policy page %s', (link, route, heading) => {
  it('opens from the settings link, shows its fixed text, sends and reads nothing, and goes back to the settings', async () => {
    app = await mountApp({ loggedIn: user() })
    await switchTab('/pages/mine/mine')
    await navigateTo('/pages/setting/setting')
    await flush()
    // Taken once the settings page has settled, so requests from the launch and the pages before
    // it are not counted.
    const sentBefore = app.server.sent.length
    // Installed just before the tap for the same reason: logging in and opening earlier pages may
    // read storage too.
    const getItem = vi.spyOn(Storage.prototype, 'getItem')
    await tap(app.page(), link)
    expect(app.stackRoutes()).toEqual([...ON_SETTINGS, route])
    expect(app.page().querySelector('.nav-title')?.textContent).toBe(link)
    expect(app.page().querySelector('.bold')?.textContent).toBe(heading)
    expect(app.page().querySelector('a, img, table')).toBeNull()
    expect(app.server.sent.slice(sentBefore)).toEqual([])
    // the route guard reads its marker; the page itself reads nothing
    expect(getItem.mock.calls.map(([key]) => key)).toEqual(['hasLogin'])
    app.page().querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await flush()
    expect(app.stackRoutes()).toEqual(ON_SETTINGS)
  })
})
