// Two pages deep: the start page and the page it opens, which the browser's back closes.
import { onBeforeUnmount, ref } from 'vue'

export function useOpened() {
  const opened = ref(false)
  const close = () => (opened.value = false)
  addEventListener('popstate', close)
  onBeforeUnmount(() => removeEventListener('popstate', close))
  const open = () => {
    history.pushState({ opened: true }, '')
    opened.value = true
  }
  return { opened, open }
}
