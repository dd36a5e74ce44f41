// The route guard: a phone on which nobody has ever logged in may only reach the three tab pages.
import { addInterceptor, reLaunch } from '../platform/nav'
import { STORAGE_KEYS, getStorageSync } from '../platform/storage'

export const WHITE_LIST = ['/pages/index/index', '/pages/news/news', '/pages/mine/mine']

export const LOGIN_PAGE = '/pages/login/login'

/** The address is compared as the caller gave it: a relative form or a query is not white-listed. */
export function mayOpen(address: string): boolean {
  if (WHITE_LIST.includes(address)) return true
  const marker = Number(getStorageSync(STORAGE_KEYS.hasLogin))
  return Number.isFinite(marker) && marker !== 0
}

export function installInterceptor(): void {
  const guard = (address: string): boolean => {
    if (mayOpen(address)) return true
    void reLaunch(LOGIN_PAGE)
    return false
  }
  addInterceptor('navigateTo', guard)
  addInterceptor('switchTab', guard)
}
