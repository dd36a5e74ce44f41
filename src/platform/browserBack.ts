// The browser's back button acts as the phone's back key: one history entry stays armed,
// and each pop re-arms it and goes through the same back-press path.
import { navState, pressBack, topEntry } from './nav'
import { watch } from 'vue'
import { buildUrl } from '../lib/route'

export function installBrowserBack(): void {
  const state = { morvane: true }
  history.replaceState(state, '')
  history.pushState(state, '')
  window.addEventListener('popstate', () => {
    history.pushState(state, '')
    void pressBack()
  })
  // the address bar shows where the user is (a reload still starts on the workbench)
  watch(
    () => navState.stack.length && topEntry(),
    (top) => {
      if (top) history.replaceState(state, '', `#/${buildUrl(top.route, top.query)}`)
    },
  )
}
