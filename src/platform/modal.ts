// The modal question: drawn by the app's own shell (ModalHost.vue) in Vant's look, so that the
// first one, the 未登陆 greeting of a start without a login, needs no extra code fetched and no
// app of its own mounted. Questions asked while one is open wait their turn, each answered once.
import { shallowReactive } from 'vue'
import type { ModalOptions } from './dialogs'

export interface OpenModal {
  id: number
  opts: Required<ModalOptions>
  answer(confirmed: boolean): void
}

/** The questions waiting, the one shown first. */
export const modals = shallowReactive<OpenModal[]>([])

let nextId = 1

export function showModal(opts: Required<ModalOptions>): Promise<boolean> {
  return new Promise((resolve) => {
    const entry: OpenModal = {
      id: nextId++,
      opts,
      answer(confirmed) {
        const at = modals.indexOf(entry)
        if (at < 0) return
        modals.splice(at, 1)
        resolve(confirmed)
      },
    }
    modals.push(entry)
  })
}
