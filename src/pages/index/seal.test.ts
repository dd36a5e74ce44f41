/*
 * Checks the address built from a job number and the webview that shows it. One suite calls the
 * builder directly; the other opens the page through the harness and reads the fake webview. The
 * page tests keep the mounted app in a shared variable so that afterEach can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '../../config'
import { stampSystemUrl } from '../../lib/inspection'
import { flush, openPage, user, warmPages, type Mounted } from '../../../tests/harness'
import { navigateBack, navigateTo } from '../../platform/nav'
import { STORAGE_KEYS } from '../../platform/storage'

warmPages(() => import('./seal.vue'))

let app: Mounted
afterEach(() => app?.unmount())

describe('stamp system address', () => {
  // Reserved characters must be escaped: a raw & would end the loginName parameter and a raw #
  // would start the fragment. Undefined and null give an empty value, not the words "undefined" or
  // "null".
  it.each([
    ['A 1', 'http://seal.lan/?loginName=A%201'],
    ['张&三=?#', 'http://seal.lan/?loginName=%E5%BC%A0%26%E4%B8%89%3D%3F%23'],
    [undefined, 'http://seal.lan/?loginName='],
    [null, 'http://seal.lan/?loginName='],
  ])('job number %j gives %s', (no, url) => {
    expect(stampSystemUrl('http://seal.lan/', no)).toBe(url)
  })
})

describe('stamp system page', () => {
  it('shows the stamp system for the stored job number, without a bar, built anew at each opening', async () => {
    app = await openPage('pages/index/seal', { loggedIn: user({}, { no: 'A 1' }) })
    const views = app.fakes.webview
    expect(views.shown()).toEqual([`${config.stampSystem}?loginName=A%201`])
    expect(app.page().querySelector('.nav-bar')).toBeNull()
    expect(views.views[0]!.el.isConnected).toBe(true)
    // the page answers no messages of the stamp system
    expect(views.views[0]!.opts.onMessage).toBeUndefined()

    await navigateBack()
    await flush()
    expect(views.shown()).toEqual([])
    // The stored record changes while the page is closed, so 20002 appears only if opening reads
    // storage again.
    localStorage.setItem(STORAGE_KEYS.userinfo, JSON.stringify(user({}, { no: '20002' })))
    await navigateTo('/pages/index/seal')
    await flush()
    expect(views.shown()).toEqual([`${config.stampSystem}?loginName=20002`])
  })

  it('a user record without a person record opens it with an empty loginName', async () => {
    app = await openPage('pages/index/seal', { loggedIn: user({ projectMembers: undefined }) })
    expect(app.fakes.webview.shown()).toEqual([`${config.stampSystem}?loginName=`])
  })
})
