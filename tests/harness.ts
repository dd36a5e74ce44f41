// Mounts the whole app shell with the fake platform, as main.ts would, and helps tests wait
// for navigations and replies.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import App from '../src/App.vue'
import { installInterceptor } from '../src/components/interceptor'
import { setDialogAdapter } from '../src/platform/dialogs'
import { resetTransport, setTransport } from '../src/platform/http'
import { navState, resetNav, settled, topEntry, type PageEntry } from '../src/platform/nav'
import { resetPushAdapter, setPushAdapter, type PushAdapter } from '../src/platform/push'
import { useLoginStore } from '../src/store/login'
import type { UserInfo } from '../src/types/user'
import { FakeDialogs, FakeServer } from './fakes'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from './fakePlatform'

export { FakeDialogs, FakeServer, HOLD, NO_REPLY } from './fakes'
export { installFakePlatform, resetFakePlatform, type FakePlatform } from './fakePlatform'

/** Lets pending promises, navigations and renders run (works under fake timers too). */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await settled()
    for (let j = 0; j < 10; j++) await Promise.resolve()
    await nextTick()
  }
}

export function user(overrides: Partial<UserInfo> = {}, person: Record<string, string> = {}): UserInfo {
  return {
    code: 200,
    content: '登录成功',
    loginName: '10001',
    roleName: '检测员',
    projectMembers: {
      no: '10001',
      personName: '张检测',
      personId: '10001',
      flagCode: 'KVRB',
      personPlace: '1',
      id: 'pm-1',
      ...person,
    },
    ...overrides,
  }
}

export interface MountOptions {
  /** storage before the launch, values as they would be stored */
  storage?: Record<string, unknown>
  /** a logged-in user (stored under userinfo and hasLogin before the launch) */
  loggedIn?: UserInfo
  push?: PushAdapter
  /** install the route guard (as main.ts does) */
  guard?: boolean
  /** auto replies set before the launch */
  replies?: Record<string, unknown>
  /** fakes of your own for some layers (the others are made fresh) */
  fakes?: Partial<FakePlatform>
}

export interface Mounted {
  wrapper: VueWrapper
  server: FakeServer
  dialogs: FakeDialogs
  /** every fake of the platform, by layer */
  fakes: FakePlatform
  store: ReturnType<typeof useLoginStore>
  top(): PageEntry | undefined
  route(): string | undefined
  stackRoutes(): string[]
  /** the DOM of the page on top of the stack */
  page(): HTMLElement
  unmount(): void
}

export async function mountApp(opts: MountOptions = {}): Promise<Mounted> {
  resetNav()
  localStorage.clear()
  const storage = { ...opts.storage }
  if (opts.loggedIn) {
    storage.userinfo = opts.loggedIn
    storage.hasLogin = 1
  }
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
  const server = new FakeServer()
  for (const [k, v] of Object.entries(opts.replies ?? {})) server.on(k, v)
  const dialogs = new FakeDialogs()
  const fakes = installFakePlatform(opts.fakes)
  setTransport(server)
  setDialogAdapter(dialogs)
  if (opts.push) setPushAdapter(opts.push)
  else resetPushAdapter()
  if (opts.guard !== false) installInterceptor()
  const pinia = createPinia()
  setActivePinia(pinia)
  document.body.innerHTML = ''
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(App, { global: { plugins: [pinia] }, attachTo: host })
  await flush()
  const store = useLoginStore()
  return {
    wrapper,
    server,
    dialogs,
    fakes,
    store,
    top: topEntry,
    route: () => topEntry()?.route,
    stackRoutes: () => navState.stack.map((e) => e.route),
    page() {
      const top = topEntry()
      const el = top && document.querySelector<HTMLElement>(`section.page[data-route="${top.route}"]`)
      if (!el) throw new Error('no page on top')
      return el
    },
    unmount() {
      wrapper.unmount()
      resetTransport()
      resetFakePlatform()
      resetNav()
    },
  }
}

/** Finds a clickable element in the top page by its exact text and clicks it. */
export async function tap(root: HTMLElement, text: string): Promise<void> {
  const el = findByText(root, text)
  if (!el) throw new Error(`nothing reads "${text}"`)
  el.click()
  await flush()
}

export function findByText(root: HTMLElement, text: string): HTMLElement | undefined {
  const all = Array.from(root.querySelectorAll<HTMLElement>('*'))
  // the innermost element whose own text is exactly `text`
  return all.reverse().find((el) => el.textContent?.trim() === text)
}
