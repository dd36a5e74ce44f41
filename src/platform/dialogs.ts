// Toasts, modals, the loading indicator and the action sheet. Pages call these functions;
// the adapter draws them (Vant on the phone, a recorder in tests).
import { logError } from './log'

export type ToastIcon = 'success' | 'error' | 'none'

export interface ToastOptions {
  icon?: ToastIcon
  /** ms; 1500 unless the page says otherwise */
  duration?: number
  mask?: boolean
  /** where it stands; the middle unless it would cover what it talks about */
  position?: ToastPosition
}

export type ToastPosition = 'middle' | 'bottom'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface DialogAdapter {
  toast(title: string, icon: ToastIcon, duration: number, mask: boolean, position?: ToastPosition): void
  loading(title: string): void
  hideLoading(): void
  /** resolves true on confirm, false on cancel */
  modal(opts: Required<ModalOptions>): Promise<boolean>
  /** resolves the tapped index, or undefined when cancelled; the title stands above the items */
  actionSheet(items: string[], title: string): Promise<number | undefined>
  /** the phone's own short toast */
  shortToast(text: string): void
}

const silent: DialogAdapter = {
  toast: () => {},
  loading: () => {},
  hideLoading: () => {},
  modal: () => Promise.resolve(false),
  actionSheet: () => Promise.resolve(undefined),
  shortToast: () => {},
}

let adapter: DialogAdapter = silent

export function setDialogAdapter(a: DialogAdapter): void {
  adapter = a
}

/** What the lazily fetched code draws: everything but the modal, which the shell draws at once. */
export type LazyDialogs = Omit<DialogAdapter, 'modal'>

/**
 * An adapter whose drawing code is fetched on first use (or by `warm`), so that a start that
 * shows no dialog does not wait for it. Calls keep their order; a failed fetch is tried again
 * on the next call, and a sheet that could not be drawn answers as cancelled. The modal is
 * `modal`'s, drawn without waiting for the code.
 */
export function lazyDialogAdapter(load: () => Promise<LazyDialogs>, modal: DialogAdapter['modal']): DialogAdapter & { warm(): void } {
  let ready: Promise<LazyDialogs> | undefined
  const get = (): Promise<LazyDialogs> =>
    (ready ??= load().catch((e: unknown) => {
      ready = undefined
      logError('dialogs did not load', 'dialogs', e)
      throw e
    }))
  const later = (call: (a: LazyDialogs) => void): void => {
    get().then(call, () => {})
  }
  return {
    warm: () => later(() => {}),
    toast: (...args) => later((a) => a.toast(...args)),
    loading: (title) => later((a) => a.loading(title)),
    hideLoading: () => later((a) => a.hideLoading()),
    shortToast: (text) => later((a) => a.shortToast(text)),
    modal,
    actionSheet: (items, title) => get().then((a) => a.actionSheet(items, title), () => undefined),
  }
}

export function resetDialogAdapter(): void {
  adapter = silent
}

export const DEFAULT_TOAST_MS = 1500

/**
 * Shows a toast; the promise resolves when it has finished showing, so that a page can
 * navigate then. A missing text shows as empty.
 */
export function toast(title: string | undefined, opts: ToastOptions = {}): Promise<void> {
  const duration = opts.duration ?? DEFAULT_TOAST_MS
  adapter.toast(title ?? '', opts.icon ?? 'none', duration, opts.mask ?? false, opts.position)
  return new Promise((resolve) => setTimeout(resolve, duration))
}

/** A toast that runs `then` when it has finished showing. */
export function toastThen(title: string | undefined, opts: ToastOptions, then: () => unknown): void {
  void toast(title, opts).then(() => {
    try {
      const out = then()
      if (out instanceof Promise) out.catch((e: unknown) => logError('after toast', 'dialogs', e))
    } catch (e) {
      logError('after toast', 'dialogs', e)
    }
  })
}

export function showLoading(title = '加载中'): void {
  adapter.loading(title)
}

export function hideLoading(): void {
  adapter.hideLoading()
}

/** Runs `work` under the loading indicator, which always closes, whatever happens. */
export async function withLoading<T>(title: string, work: () => Promise<T>): Promise<T> {
  showLoading(title)
  try {
    return await work()
  } finally {
    hideLoading()
  }
}

export function modal(opts: ModalOptions): Promise<boolean> {
  return adapter.modal({
    title: opts.title ?? '',
    content: opts.content ?? '',
    showCancel: opts.showCancel ?? true,
    confirmText: opts.confirmText ?? '确定',
    cancelText: opts.cancelText ?? '取消',
  })
}

export interface ActionSheetOptions {
  title?: string
}

/** The tapped index, or undefined when cancelled (the cancel button reads "取消"). */
export function actionSheet(items: string[], opts: ActionSheetOptions = {}): Promise<number | undefined> {
  return adapter.actionSheet(items, opts.title ?? '')
}

export function shortToast(text: string): void {
  adapter.shortToast(text)
}
