// The application's launch handler: the page table handed to the stack, push listener, client id,
// restore of the stored login, then the entry page. The restore completes before the workbench first shows.
import { appPages } from './pages'
import { splitUrl } from './platform/route'
import { launch, navigateTo, setPageTable } from './platform/nav'
import { log, logError } from './platform/log'
import { getClientId, onPushMessage } from './platform/push'
import { STORAGE_KEYS, getStorage, setStorageSync } from './platform/storage'
import type { UserInfo } from './types/user'

interface LoginStore {
  login(record: UserInfo): void
}

export async function onLaunch(store: LoginStore): Promise<void> {
  // a start address naming a page (`/?open=pages/polling/polling`) opens it over the workbench,
  // through the guard: the way into the pages that no menu leads to. Read before the address
  // bar is set to the first page.
  const open = new URLSearchParams(window.location.search).get('open')
  setPageTable(appPages)
  onPushMessage((message) => log('收到推送消息：', 'App', message))
  getClientId().then(
    (cid) => {
      if (cid) setStorageSync(STORAGE_KEYS.cid, cid)
    },
    (e: unknown) => logError('push client id failed', 'App', e),
  )
  const stored = await getStorage<UserInfo>(STORAGE_KEYS.userinfo)
  if (stored && typeof stored === 'object') store.login(stored)
  await launch()
  if (open) {
    const { path, query } = splitUrl(open.replace(/^\/+/, ''))
    await navigateTo(`/${path}`, query)
  }
}
