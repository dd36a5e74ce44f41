// Dialogs drawn with Vant. Vant's toast is one instance by default, so closing the loading
// indicator would also close a message shown meanwhile: each kind keeps its own instance.
import { h, render } from 'vue'
import { ActionSheet, allowMultipleToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/action-sheet/style/index'
import 'vant/es/toast/style/index'
import type { LazyDialogs, ToastIcon } from './dialogs'

type ToastHandle = ReturnType<typeof showToast>

const PASS_THROUGH = 'toast-pass-through'

const TYPES: Record<ToastIcon, 'success' | 'fail' | 'text'> = { success: 'success', error: 'fail', none: 'text' }

export function vantDialogs(): LazyDialogs {
  allowMultipleToast(true)
  let message: ToastHandle | undefined
  let loading: ToastHandle | undefined
  return {
    toast(title, icon, duration, mask, position = 'middle') {
      message?.close()
      message = showToast({
        message: title,
        type: TYPES[icon],
        duration,
        forbidClick: mask,
        wordBreak: 'break-word',
        position,
        // a toast without a mask is only read: a tap where it stands goes to what lies under it
        className: mask ? undefined : PASS_THROUGH,
      })
    },
    loading(title) {
      loading?.close()
      loading = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
    },
    hideLoading() {
      loading?.close()
      loading = undefined
    },
    actionSheet(items, title) {
      return new Promise((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        let answered: number | undefined
        const close = () => {
          render(null, host)
          host.remove()
          resolve(answered)
        }
        render(
          h(ActionSheet, {
            show: true,
            description: title || undefined,
            actions: items.map((name) => ({ name })),
            cancelText: '取消',
            closeOnClickAction: true,
            onSelect: (_: unknown, index: number) => {
              answered = index
            },
            'onUpdate:show': (v: boolean) => {
              if (!v) setTimeout(close, 300)
            },
          }),
          host,
        )
      })
    },
    shortToast(text) {
      showToast({ message: text, type: 'text', duration: 500, position: 'bottom', className: PASS_THROUGH })
    },
  }
}

