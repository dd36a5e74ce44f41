import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useLoginStore } from './login'
import { onLaunch } from '../launch'
import { navState, resetNav, settled } from '../platform/nav'
import { resetPushAdapter, setPushAdapter } from '../platform/push'
import { user } from '../../tests/harness'

beforeEach(() => {
  setActivePinia(createPinia())
  resetNav()
  resetPushAdapter()
})

describe('login state', () => {
  it('login writes both keys before the caller goes on', () => {
    const store = useLoginStore()
    const record = user()
    store.login(record)
    expect(JSON.parse(localStorage.getItem('userinfo')!)).toEqual(record)
    expect(localStorage.getItem('hasLogin')).toBe('1')
    expect(store.hasLogin).toBe(true)
    expect(store.userinfo).toEqual(record)
  })

  it('logout removes userinfo and keeps hasLogin and cid', () => {
    const store = useLoginStore()
    localStorage.setItem('cid', JSON.stringify('cid-1'))
    store.login(user())
    store.logout()
    expect(localStorage.getItem('userinfo')).toBeNull()
    expect(localStorage.getItem('hasLogin')).toBe('1')
    expect(localStorage.getItem('cid')).toBe('"cid-1"')
    expect(store.hasLogin).toBe(false)
    expect(store.userinfo).toEqual({})
  })
})

describe('launch', () => {
  it('restores a stored login before the entry page is on the stack', async () => {
    const record = user({ roleName: '检测管理员' })
    localStorage.setItem('userinfo', JSON.stringify(record))
    const store = useLoginStore()
    let loggedInWhenEntryOpened: boolean | undefined
    const launched = onLaunch({
      login: (r) => {
        store.login(r)
        loggedInWhenEntryOpened = navState.stack.length === 0 ? store.hasLogin : undefined
      },
    })
    await launched
    await settled()
    expect(loggedInWhenEntryOpened).toBe(true)
    expect(navState.stack.map((e) => e.route)).toEqual(['pages/index/index'])
    expect(store.userinfo).toEqual(record)
  })

  it.each([
    ['a client id', 'cid-9', '"cid-9"'],
    ['no client id', '', '"old"'],
  ])('keeps cid with %s from the push service', async (_, cid, stored) => {
    localStorage.setItem('cid', JSON.stringify('old'))
    setPushAdapter({ getClientId: () => Promise.resolve(cid), onMessage: () => {} })
    await onLaunch(useLoginStore())
    await Promise.resolve()
    expect(localStorage.getItem('cid')).toBe(stored)
  })

  it('starts logged out on the workbench when nothing is stored, and a push failure shows nothing', async () => {
    setPushAdapter({ getClientId: () => Promise.reject(new Error('no push')), onMessage: () => {} })
    const store = useLoginStore()
    await onLaunch(store)
    await settled()
    expect(store.hasLogin).toBe(false)
    expect(navState.stack.map((e) => e.route)).toEqual(['pages/index/index'])
    expect(localStorage.getItem('cid')).toBeNull()
  })
})
