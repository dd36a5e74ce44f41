// The page handle: what a page asks of the stack about itself. Replies, timers and toasts that
// end after the page has closed (or while another page covers it) must not touch the screen
// or navigate; steps that change the server or the login state are not routed through here.
import { shallowReactive } from 'vue'
import { navState, topEntry, currentEntry, type PageEntry } from './nav'
import { toast, type ToastOptions } from './dialogs'
import { logError } from './log'

/** Returned by a load that a newer load of the same page has overtaken. */
export const STALE = Symbol('stale')

/** What a save or decision held by `holdUntilLoaded` says unless the page has its own text. */
export const NOT_LOADED = '数据未加载完成，请稍后重试'

/**
 * The loads whose data a page sends back. Until each has answered 200, a save or decision built
 * from it would send blanks or defaults over what the server holds, so it sends nothing.
 */
export interface LoadHold<K extends string = 'load'> {
  /** every load named has answered 200 (since it was last marked pending); reactive */
  readonly ready: boolean
  /** this load answered 200: the page now holds what the server holds */
  answered(load?: K): void
  /** a load that replaces what the saves send back is out again: they wait for its 200 */
  pending(load?: K): void
  /**
   * Asked first by a save or decision: false when it may go on; otherwise the toast `text`
   * (error look unless `opts` say otherwise) and true, and the caller sends nothing.
   */
  refuses(text?: string, opts?: ToastOptions): boolean
}

export interface PageHandle {
  readonly entry: PageEntry
  /** still on the stack (or alive as a tab page) */
  alive(): boolean
  /** alive and the page the user sees */
  onTop(): boolean
  /** this page's own bar title, whichever page is on top now */
  setTitle(title: string): void
  /** runs `fn` after `ms`, only if this page is then on top and not leaving */
  later(ms: number, fn: () => unknown): void
  /** a toast; `then` runs when it has finished, only if this page is still on top and not leaving */
  toastThen(title: string | undefined, opts: ToastOptions, then: () => unknown): void
  /**
   * Latest load wins: wraps a full reload; its result comes back as STALE when a later
   * `latest` call of this page started meanwhile, or when the page has closed.
   */
  latest<T>(work: Promise<T>): Promise<T | typeof STALE>
  /**
   * marks the page as going away after a success: later replies and delayed steps are skipped
   * until the page shows again (it went on to another page and the user came back)
   */
  leave(): void
  leaving(): boolean
  /** the hold of this page's saves on its loads: one load, or the loads named */
  holdUntilLoaded(): LoadHold
  holdUntilLoaded<K extends string>(loads: readonly K[]): LoadHold<K>
}

function loadHold<K extends string>(loads: readonly K[]): LoadHold<K> {
  const waiting = shallowReactive(new Set<K>(loads))
  const first = loads[0]
  return {
    get ready() {
      return waiting.size === 0
    },
    answered(load = first) {
      if (load !== undefined) waiting.delete(load)
    },
    pending(load = first) {
      if (load !== undefined) waiting.add(load)
    },
    refuses(text = NOT_LOADED, opts = { icon: 'error' }) {
      if (waiting.size === 0) return false
      void toast(text, opts)
      return true
    },
  }
}

export function pageHandle(entry: PageEntry): PageHandle {
  let generation = 0
  let gone = false
  const alive = () => navState.stack.includes(entry) || navState.tabs.includes(entry)
  const onTop = () => alive() && topEntry() === entry
  entry.hooks.show.push(() => {
    gone = false
  })
  const run = (fn: () => unknown, where: string) => {
    try {
      const out = fn()
      if (out instanceof Promise) out.catch((e: unknown) => logError(`${where} failed`, entry.route, e))
    } catch (e) {
      logError(`${where} failed`, entry.route, e)
    }
  }
  return {
    entry,
    alive,
    onTop,
    setTitle(title) {
      entry.title = title
    },
    later(ms, fn) {
      setTimeout(() => {
        if (onTop() && !gone) run(fn, 'delayed step')
      }, ms)
    },
    toastThen(title, opts, then) {
      void toast(title, opts).then(() => {
        if (onTop() && !gone) run(then, 'after toast')
      })
    },
    async latest<T>(work: Promise<T>): Promise<T | typeof STALE> {
      const mine = ++generation
      const out = await work
      return mine === generation && alive() ? out : STALE
    },
    leave() {
      gone = true
    },
    leaving: () => gone,
    holdUntilLoaded: (loads?: readonly string[]) => loadHold(loads ?? ['load']),
  }
}

/** The handle of the page being set up (call during setup, like the page hooks). */
export function usePage(): PageHandle {
  return pageHandle(currentEntry())
}
