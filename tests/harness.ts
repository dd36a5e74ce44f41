// Mounts the whole app shell with the fake platform, as main.ts would, and helps tests wait
// for navigations and replies.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import App from '../src/App.vue'
import { installInterceptor } from '../src/components/interceptor'
import type { QueryInput } from '../src/platform/route'
import { navState, navigateBack, navigateTo, reLaunch, resetNav, settled, topEntry, type PageEntry } from '../src/platform/nav'
import { useLoginStore } from '../src/store/login'
import type { UserInfo } from '../src/types/user'
import { loginReply, type Person } from '../fixtures'
import { FakeDialogs, FakeServer } from './fakes'
import { installFakePlatform, resetFakePlatform, type FakePlatform } from './fakePlatform'
import { warmPages as warmModules } from './warmPages'

export { FakeDialogs, FakeServer, HOLD, NO_REPLY } from './fakes'
export * as fixtures from '../fixtures'
export { installFakePlatform, resetFakePlatform, type FakePlatform } from './fakePlatform'

/** Lets pending promises, navigations and renders run (works under fake timers too). */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await settled()
    for (let j = 0; j < 10; j++) await Promise.resolve()
    await nextTick()
  }
}

/** A logged-in user's record (the `login` reply); `person` overrides keys of its person record. */
export function user(overrides: Partial<UserInfo> = {}, who: Partial<Person> = {}): UserInfo {
  return loginReply(overrides, who)
}

export interface MountOptions {
  /** storage before the launch, values as they would be stored */
  storage?: Record<string, unknown>
  /** a logged-in user (stored under userinfo and hasLogin before the launch) */
  loggedIn?: UserInfo
  /** fakes of your own for some layers (the others are made fresh) */
  fakes?: Partial<FakePlatform>
  /** install the route guard (as main.ts does) */
  guard?: boolean
  /** auto replies set before the launch */
  replies?: Record<string, unknown>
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
  const fakes = installFakePlatform(opts.fakes)
  const { server, dialogs } = fakes
  for (const [k, v] of Object.entries(opts.replies ?? {})) server.on(k, v)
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
      resetFakePlatform()
      resetNav()
    },
  }
}

export type StackPage = string | { route: string; query?: QueryInput }

export interface OpenPageOptions extends MountOptions {
  query?: QueryInput
  /**
   * The pages under it, bottom first (the bottom one opened as the app's first page).
   * Left out, the page opens over the page the app launched on; [] makes it the only page.
   */
  below?: StackPage[]
}

/** Mounts the app and opens `route` (through the guard, as a tap would) over the given pages. */
export async function openPage(route: string, opts: OpenPageOptions = {}): Promise<Mounted> {
  const app = await mountApp(opts)
  const at = (p: StackPage) => (typeof p === 'string' ? { route: p, query: undefined } : p)
  const slash = (r: string) => (r.startsWith('/') ? r : `/${r}`)
  const below = opts.below?.map(at)
  if (below && below.length === 0) {
    await reLaunch(slash(route), opts.query)
  } else {
    const [first, ...rest] = below ?? []
    if (first) await reLaunch(slash(first.route), first.query)
    for (const p of [...rest, { route, query: opts.query }]) {
      if (!(await navigateTo(slash(p.route), p.query))) throw new Error(`the guard refused ${p.route}`)
    }
  }
  await flush()
  const want = route.replace(/^\//, '')
  if (app.route() !== want) throw new Error(`${want} did not open (on top: ${app.route()})`)
  return app
}

/** Loads the pages before the file's tests (`tests/warmPages.ts`), with the start's: the workbench, and the tabs and login it leads to. */
export function warmPages(...pages: Array<() => Promise<unknown>>): void {
  warmModules(
    () => import('../src/pages/index/index.vue'),
    () => import('../src/pages/news/news.vue'),
    () => import('../src/pages/mine/mine.vue'),
    () => import('../src/pages/login/login.vue'),
    ...pages,
  )
}

/** Covers the top page with another page and goes back to it, so that its show handler runs again. */
export async function reshow(): Promise<void> {
  await navigateTo('/pages/iemanage/iemanageVideo')
  await flush()
  await navigateBack()
  await flush()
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

/** Types into the input (or textarea) of the top page that has this placeholder. */
export async function fill(root: HTMLElement, placeholder: string, value: string): Promise<void> {
  const el = root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no field with the placeholder "${placeholder}"`)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}
