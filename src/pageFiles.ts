// The lazy page files, each a chunk of its own, and their preload lists. Kept out of the main
// bundle: the list grows with every page and the first screen opens none of them, so the page
// table fetches this module on the first opening, or once the start has settled.
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/index/index.vue'])

const notOpen = () => import('./components/NotOpen.vue').then((m) => m.default as Component)

/** Whether the route has a page file of its own (the workbench, in the main bundle, is not listed here). */
export function hasPageFile(route: string): boolean {
  return `./${route}.vue` in files
}

/** The route's page, or the "not open yet" page for a route without a file. */
export function loadPage(route: string): Promise<Component> {
  const file = files[`./${route}.vue`]
  return file ? file().then((m) => m.default) : notOpen()
}
