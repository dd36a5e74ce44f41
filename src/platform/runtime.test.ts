/*
 * Exercises the browser runtime through its visible effects: link clicks, toasts, and calls on
 * `window`. The browser functions involved are replaced by stubs that record the call, since jsdom
 * lacks some of them and should not carry out the others. Platform detection takes the user agent
 * as an argument, so it needs no stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakeDialogs } from '../../tests/fakes'
import { setDialogAdapter } from './dialogs'
import { detectPlatform, webRuntime } from './runtime'

// jsdom has no object URLs: the tests that need them lend a pair
const urlStatics = URL as unknown as Record<string, unknown>
// The object URL functions are assigned directly, not spied on, so `restoreAllMocks` would leave
// them behind; they are deleted by hand.
afterEach(() => {
  delete urlStatics.createObjectURL
  delete urlStatics.revokeObjectURL
  vi.restoreAllMocks()
})

describe('platform from the browser', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; V2227A) AppleWebKit/537.36 Mobile', '0'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', '1'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', '1'],
    // neither: the build setting, "0" by default
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', '0'],
  ])('%s is %j', (ua, code) => {
    expect(detectPlatform(ua)).toBe(code)
  })
})

describe('the web build', () => {
  it('hands a kept package to the browser as a file download and says so below the update card', async () => {
    const dialogs = new FakeDialogs()
    const positions: Array<string | undefined> = []
    // An own `toast` on the instance shadows the class method to catch the position, then passes
    // the call on so that `toasts()` still has the title.
    setDialogAdapter(
      Object.assign(dialogs, {
        toast(title: string, icon: 'success' | 'error' | 'none', duration: number, _mask: boolean, position?: string) {
          positions.push(position)
          FakeDialogs.prototype.toast.call(dialogs, title, icon, duration)
        },
      }),
    )
    urlStatics.createObjectURL = () => 'blob:pkg'
    urlStatics.revokeObjectURL = () => {}
    const clicked: Array<{ href: string; download: string }> = []
    // A plain `function` is needed here: `this` is the clicked link, which an arrow function would
    // not receive.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    const runtime = webRuntime()
    // The name returned by `saveFile` is what `installPackage` takes, so both calls go to the same
    // runtime object.
    const name = runtime.saveFile(new Blob(['PK']), 'morvane-2.7.0.apk')
    await runtime.installPackage(name)
    expect(clicked).toEqual([{ href: 'blob:pkg', download: 'morvane-2.7.0.apk' }])
    expect(dialogs.toasts()).toEqual(['浏览器中无法安装，安装包已交给浏览器下载'])
    expect(positions).toEqual(['bottom'])
  })

  // `rejects` needs a returned promise that fails; an error thrown directly by the call would
  // escape before `expect` saw it.
  it('fails to install a file it does not keep', async () => {
    await expect(webRuntime().installPackage('_downloads/9/none.apk')).rejects.toThrow()
  })

  it('quits by closing the window, which a browser may refuse', () => {
    // The stub keeps the test's own window open, as a real close would shut down the jsdom window.
    const close = vi.spyOn(window, 'close').mockImplementation(() => {})
    webRuntime().quit()
    expect(close).toHaveBeenCalledOnce()
  })

  it('opens a web address in a new tab without a handle back to the app', async () => {
    // With `noopener` a browser's `window.open` returns null even on success, so the stub does
    // too, and `openUrl` must still resolve.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await webRuntime().openUrl('https://apps.apple.com/app/id1')
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id1', '_blank', 'noopener,noreferrer')
  })
})
