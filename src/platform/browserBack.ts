// The browser's history as the phone's back key, and the address bar naming the page shown.
// The app keeps two history entries of its own: a base entry and, above it, the entry the user
// sees. Back pops to the base entry; the app then runs its back key and, unless there was
// nothing to close, puts the upper entry back. On a tab page with nothing to close the browser
// goes back out of the app, as the phone's back key leaves it. An address typed into the address
// bar (an entry the app did not make) is a fresh start, like a reload.
import { watch } from 'vue'
import { buildUrl } from './route'
import { backKey, launch, navState, topEntry } from './nav'

type Mark = 'base' | 'top'

function mark(): Mark | undefined {
  const state: unknown = history.state
  if (state && typeof state === 'object' && 'morvane' in state) {
    const m = state.morvane
    if (m === 'base' || m === 'top') return m
  }
  return undefined
}

/** The address of the page on top: the app's own path, the route and query after "#/". */
export function addressOf(route: string, query: Record<string, string>): string {
  return `${import.meta.env.BASE_URL}#/${buildUrl(route, query)}`
}

export function installBrowserBack(): void {
  const shown = () => {
    const top = topEntry()
    return top ? addressOf(top.route, top.query) : location.href
  }
  const arm = () => history.pushState({ morvane: 'top' }, '', shown())

  // a reload finds the upper entry of the last run: it stays the upper entry
  if (mark() !== 'top') {
    history.replaceState({ morvane: 'base' }, '')
    arm()
  }

  // while leaving, every entry of the app's own is passed on the way out
  let leaving: ReturnType<typeof setTimeout> | undefined
  const leave = () => {
    clearTimeout(leaving)
    history.back()
    // where there is nothing before the app the browser stays: the app goes on as it was
    leaving = setTimeout(() => {
      leaving = undefined
      if (mark() === 'base') arm()
    }, 300)
  }
  const freshStart = () => {
    history.replaceState({ morvane: 'top' }, '', shown())
    void launch()
  }

  window.addEventListener('popstate', () => {
    const m = mark()
    if (leaving !== undefined) {
      if (m !== undefined) leave()
      return
    }
    if (m === undefined) {
      freshStart()
      return
    }
    // the base entry, or an upper entry of before a typed address: the back key
    void backKey().then((outcome) => {
      // a root that is not a tab page (the login page after a restart) stays, as on the phone
      if (outcome !== 'root' || !topEntry()?.isTab) {
        arm()
        return
      }
      history.replaceState({ morvane: 'base' }, '', shown())
      leave()
    })
  })
  // some browsers announce a typed fragment only as a hash change
  window.addEventListener('hashchange', () => {
    if (leaving === undefined && mark() === undefined) freshStart()
  })

  watch(
    () => navState.stack.length && topEntry(),
    (top) => {
      if (!top) return
      if (mark() === 'top') history.replaceState({ morvane: 'top' }, '', shown())
      else if (leaving === undefined) arm()
    },
  )
}
