// The page stack under a tab bar of three pages. Pages under the top stay mounted (and keep
// their state); tab pages stay alive until a restart. Pages register lifecycle hooks with
// onLoad/onShow/... during setup; the page host fires them as the stack changes.
import { inject, markRaw, onBeforeMount, reactive, type Component, type InjectionKey } from 'vue'
import { buildUrl, resolveRoute, splitUrl, type Query, type QueryInput } from './route'
import { EventChannel } from './events'
import { logError } from './log'

export type { Query, QueryInput }

export interface PageStyle {
  /** index in the tab bar for the three tab pages */
  tab?: number
  /** no navigation bar at all */
  noBar?: boolean
  /** the navigation bar has no back button */
  noBack?: boolean
  /** transparent background, shown over the page below (the forced update card) */
  transparent?: boolean
}

export interface PageRow {
  route: string
  title: string
  style: PageStyle
  load: () => Promise<Component>
}

/** What the stack is handed at start-up: every page it may open and the one it starts on. */
export interface PageTable {
  rows: readonly PageRow[]
  entry: string
}

type Hook<A extends unknown[] = []> = (...args: A) => void
type BackPressHook = () => boolean | void

export interface PageHooks {
  show: Hook[]
  hide: Hook[]
  unload: Hook[]
  backPress: BackPressHook[]
  reachBottom: Hook[]
}

export interface PageEntry {
  id: number
  route: string
  query: Query
  row: PageRow
  component: Component
  title: string
  hooks: PageHooks
  /** channel shared with the page that opened this one */
  channel: EventChannel
  /** the opener's step once this page has loaded (its listeners are on the channel by then) */
  opened?: (channel: EventChannel) => void
  isTab: boolean
}

export type NavKind = 'navigateTo' | 'switchTab'
/** Gets the address exactly as the caller gave it; false cancels the navigation. */
export type Interceptor = (address: string) => boolean

interface NavState {
  stack: PageEntry[]
  /** tab pages created since the last restart, alive while hidden */
  tabs: PageEntry[]
  tabBarHidden: boolean
  badges: Record<number, string>
}

export const navState: NavState = reactive({ stack: [], tabs: [], tabBarHidden: false, badges: {} })

const interceptors: Record<NavKind, Interceptor[]> = { navigateTo: [], switchTab: [] }
let nextId = 1
// set once at start-up (the app's table, or a test's own)
let pages = indexTable({ rows: [], entry: '' })
// navigations run one after another, so a slow page load cannot reorder them
let queue: Promise<unknown> = Promise.resolve()

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

function indexTable(table: PageTable) {
  const tabs = table.rows
    .filter((row) => row.style.tab !== undefined)
    .sort((a, b) => (a.style.tab ?? 0) - (b.style.tab ?? 0))
  return { byRoute: new Map(table.rows.map((row) => [row.route, row])), entry: table.entry, tabs }
}

export function setPageTable(table: PageTable): void {
  pages = indexTable(table)
}

function findPage(route: string): PageRow | undefined {
  return pages.byRoute.get(route)
}

/** The tab pages in the order of the tab bar. */
export function tabPages(): readonly PageRow[] {
  return pages.tabs
}

export function addInterceptor(kind: NavKind, fn: Interceptor): void {
  interceptors[kind].push(fn)
}

/** Back to an empty stack with no interceptors, badges or hidden tab bar (tests, restart of the shell). */
export function resetNav(): void {
  navState.stack.splice(0)
  navState.tabs.splice(0)
  navState.tabBarHidden = false
  navState.badges = {}
  interceptors.navigateTo.splice(0)
  interceptors.switchTab.splice(0)
  queue = Promise.resolve()
}

export function topEntry(): PageEntry | undefined {
  return navState.stack[navState.stack.length - 1]
}

function passes(kind: NavKind, address: string): boolean {
  return interceptors[kind].every((fn) => fn(address))
}

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

async function createEntry(route: string, query: Query, channel?: EventChannel): Promise<PageEntry> {
  const row = findPage(route)
  if (!row) throw new Error(`no page ${route}`)
  const component = await row.load()
  return {
    id: nextId++,
    route,
    query,
    row,
    component: markRaw(component),
    title: row.title,
    hooks: { show: [], hide: [], unload: [], backPress: [], reachBottom: [] },
    channel: channel ?? new EventChannel(),
    isTab: row.style.tab !== undefined,
  }
}

function target(address: string): { route: string; query: Query } {
  const { path, query } = splitUrl(address)
  return { route: resolveRoute(path, topEntry()?.route), query }
}

function known(route: string, kind: string): boolean {
  if (findPage(route)) return true
  logError(`${kind}: no page ${route}`, 'nav')
  return false
}

/** Drops entries from the stack; tab entries stay alive in `tabs`. */
function dropFromStack(count: number): void {
  navState.stack.splice(navState.stack.length - count, count)
}

async function tabEntry(route: string): Promise<PageEntry> {
  const alive = navState.tabs.find((e) => e.route === route)
  if (alive) return alive
  const entry = await createEntry(route, {})
  navState.tabs.push(entry)
  return entry
}

export interface OpenOptions {
  /** listeners for events that the opened page emits on its opener channel */
  events?: Record<string, (data: unknown) => void>
  /** runs once the opened page has loaded, so what it sends reaches the page's own listeners */
  opened?: (channel: EventChannel) => void
}

/** Opens a page onto the stack (guarded). */
export function navigateTo(route: string, query?: QueryInput, options?: OpenOptions): Promise<boolean> {
  const address = buildUrl(route, query)
  return enqueue(async () => {
    if (!passes('navigateTo', address)) return false
    const t = target(address)
    if (!known(t.route, 'navigateTo')) return false
    if (findPage(t.route)?.style.tab !== undefined) return switchTabNow(t.route)
    const channel = new EventChannel()
    for (const [name, fn] of Object.entries(options?.events ?? {})) channel.on(name, fn)
    const entry = await createEntry(t.route, t.query, channel)
    if (options?.opened) entry.opened = options.opened
    navState.stack.push(entry)
    return true
  })
}

/** Replaces the current page (never guarded). */
export function redirectTo(route: string, query?: QueryInput): Promise<boolean> {
  const address = buildUrl(route, query)
  return enqueue(async () => {
    const t = target(address)
    if (!known(t.route, 'redirectTo')) return false
    if (findPage(t.route)?.style.tab !== undefined) return switchTabNow(t.route)
    const entry = await createEntry(t.route, t.query)
    dropFromStack(1)
    navState.stack.push(entry)
    return true
  })
}

/** Closes every page, tab pages included, and opens one (never guarded). */
export function reLaunch(route: string, query?: QueryInput): Promise<boolean> {
  const address = buildUrl(route, query)
  return enqueue(async () => {
    const t = target(address)
    if (!known(t.route, 'reLaunch')) return false
    const entry = await createEntry(t.route, t.query)
    navState.stack.splice(0)
    navState.tabs.splice(0)
    if (entry.isTab) navState.tabs.push(entry)
    navState.tabBarHidden = false
    navState.stack.push(entry)
    return true
  })
}

async function switchTabNow(route: string): Promise<boolean> {
  const entry = await tabEntry(route)
  navState.stack.splice(0, navState.stack.length, entry)
  return true
}

/** Switches to a tab page, closing every other page on the stack (guarded). */
export function switchTab(route: string): Promise<boolean> {
  return enqueue(async () => {
    if (!passes('switchTab', route)) return false
    const t = target(route)
    if (!known(t.route, 'switchTab')) return false
    if (findPage(t.route)?.style.tab === undefined) {
      logError(`switchTab: ${t.route} is not a tab page`, 'nav')
      return false
    }
    return switchTabNow(t.route)
  })
}

/** Goes back by `delta` pages; the root page always stays (never guarded). */
export function navigateBack(delta = 1): Promise<boolean> {
  return enqueue(() => {
    const n = Math.min(Math.max(1, Math.floor(delta)), navState.stack.length - 1)
    if (n <= 0) return Promise.resolve(false)
    dropFromStack(n)
    return Promise.resolve(true)
  })
}

/** What a press of the back key did: a page kept it, one page closed, or there was nothing to close. */
export type BackKeyOutcome = 'kept' | 'back' | 'root'

/**
 * The phone's back key (and the browser's back button): the top page's back-press handlers
 * may keep it; otherwise back one page. On a root page nothing closes: the caller decides
 * (the phone leaves the app, the browser goes back out of it).
 */
export async function backKey(): Promise<BackKeyOutcome> {
  const top = topEntry()
  if (!top) return 'root'
  if (top.hooks.backPress.some((fn) => fn() === true)) return 'kept'
  return (await navigateBack(1)) ? 'back' : 'root'
}

/** The back key, for the navigation bar's back arrow: true when a page closed. */
export async function pressBack(): Promise<boolean> {
  return (await backKey()) === 'back'
}

/** Starts the stack on the entry page. */
export function launch(route = pages.entry): Promise<boolean> {
  return reLaunch(`/${route}`)
}

/** Waits until every navigation asked for so far has been carried out. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

// ---- tab bar ----

export function setTabBarBadge(index: number, text: string): void {
  navState.badges = { ...navState.badges, [index]: text }
}

export function removeTabBarBadge(index: number): void {
  const next = { ...navState.badges }
  delete next[index]
  navState.badges = next
}

export function hideTabBar(): void {
  navState.tabBarHidden = true
}

export function showTabBar(): void {
  navState.tabBarHidden = false
}

// ---- what a page calls during its setup ----

/** The entry of the page being set up (also works in components inside the page). */
export function currentEntry(): PageEntry {
  const entry = inject(PAGE_ENTRY, undefined)
  if (!entry) throw new Error('not inside a page')
  return entry
}

/** Runs one of a page's hooks: one that throws or rejects is logged, and the page goes on. */
export function runPageHook(entry: PageEntry, name: string, fn: () => unknown): void {
  try {
    const out = fn()
    if (out instanceof Promise) out.catch((e: unknown) => logError(`${name} failed`, entry.route, e))
  } catch (e) {
    logError(`${name} failed`, entry.route, e)
  }
}

// pages whose first drawing is done: a part of the page that comes later does not load again
const drawn = new WeakSet<PageEntry>()

/** The page's first drawing is done (its host is mounted). */
export function markDrawn(entry: PageEntry): void {
  drawn.add(entry)
}

/**
 * Runs once, with the page's query, just before the component that registers it is first drawn:
 * what it sets from the query is in that drawing, which needs no second one, and its requests
 * leave before the drawing. The page's template refs are not there yet.
 */
export function onLoad(fn: (query: Query) => void): void {
  const entry = currentEntry()
  onBeforeMount(() => {
    if (!drawn.has(entry)) runPageHook(entry, 'load', () => fn(entry.query))
  })
}
export function onShow(fn: () => void): void {
  currentEntry().hooks.show.push(fn)
}
export function onHide(fn: () => void): void {
  currentEntry().hooks.hide.push(fn)
}
export function onUnload(fn: () => void): void {
  currentEntry().hooks.unload.push(fn)
}
/** A handler that returns true keeps the page when the back key is pressed. */
export function onBackPress(fn: BackPressHook): void {
  currentEntry().hooks.backPress.push(fn)
}
export function onReachBottom(fn: () => void): void {
  currentEntry().hooks.reachBottom.push(fn)
}

/** Title of the navigation bar of the current top page. */
export function setNavigationBarTitle(title: string): void {
  const top = topEntry()
  if (top) top.title = title
}

/** The channel to the page that opened this one. */
export function getOpenerEventChannel(): EventChannel {
  return currentEntry().channel
}

/** Whether the page with this entry is still on the stack or alive as a tab (replies after closing are dropped). */
export function isAlive(entry: PageEntry): boolean {
  return navState.stack.includes(entry) || navState.tabs.includes(entry)
}
