/*
 * Tests lazyDialogAdapter with a fake loader and recorders that write each call into a list. The
 * loader decides when, or whether, the drawing code arrives; the list then shows what was drawn
 * and in which order, and the loader's call count shows how often a fetch was started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lazyDialogAdapter, type DialogAdapter, type LazyDialogs } from './dialogs'

function recorder(calls: string[]): LazyDialogs {
  return {
    toast: (title) => void calls.push(`toast ${title}`),
    loading: (title) => void calls.push(`loading ${title}`),
    hideLoading: () => void calls.push('hideLoading'),
    shortToast: (text) => void calls.push(`short ${text}`),
    // Notes the call, then answers index 1 whatever the items are, so a 1 in a test means the
    // sheet was reached and not cancelled.
    actionSheet: (items) => (calls.push(`sheet ${items.join(',')}`), Promise.resolve(1)),
  }
}

const MODAL = { title: '', content: '未登陆', showCancel: false, confirmText: '确定', cancelText: '取消' }

/**
 * Kept apart from the recorder because LazyDialogs has no modal: the adapter is handed it
 * separately.
 */
const modalRecorder =
  (calls: string[]): DialogAdapter['modal'] =>
  (o) => (calls.push(`modal ${o.content}`), Promise.resolve(true))

describe('dialogs fetched on first use', () => {
  afterEach(() => vi.restoreAllMocks())

  it('keeps the order of calls made before and after the code has come', async () => {
    const calls: string[] = []
    // Holds the loader's resolve function, so the test itself chooses the moment the code arrives.
    // It is set only once the first dialog call has run the loader.
    let arrive!: (a: LazyDialogs) => void
    const load = vi.fn(() => new Promise<LazyDialogs>((r) => (arrive = r)))
    const dialogs = lazyDialogAdapter(load, modalRecorder(calls))
    dialogs.loading('加载中')
    dialogs.hideLoading()
    dialogs.toast('保存成功', 'success', 1500, false)
    expect(calls).toEqual([])
    arrive(recorder(calls))
    // A timer runs after the pending promise callbacks, so the three waiting calls have been
    // replayed by then.
    await new Promise((r) => setTimeout(r, 0))
    dialogs.shortToast('已复制')
    // The short toast above was queued on the same promise first, so awaiting the sheet is enough
    // for both to be in the list.
    expect(await dialogs.actionSheet(['拍照', '相册'], '')).toBe(1)
    expect(calls).toEqual(['loading 加载中', 'hideLoading', 'toast 保存成功', 'short 已复制', 'sheet 拍照,相册'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('answers a sheet as cancelled when the code cannot be fetched, and tries again on the next call', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const calls: string[] = []
    const load = vi
      .fn<() => Promise<LazyDialogs>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recorder(calls))
    const dialogs = lazyDialogAdapter(load, modalRecorder(calls))
    expect(await dialogs.actionSheet(['拍照'], '')).toBeUndefined()
    // The failed fetch cleared the remembered promise, so this call runs the loader again and gets
    // the recorder. Had the rejection been kept, each later sheet would answer undefined.
    expect(await dialogs.actionSheet(['拍照'], '')).toBe(1)
    expect(calls).toEqual(['sheet 拍照'])
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('asks a modal at once, without the code or while it cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const calls: string[] = []
    const load = vi.fn<() => Promise<LazyDialogs>>().mockRejectedValue(new Error('offline'))
    const dialogs = lazyDialogAdapter(load, modalRecorder(calls))
    expect(await dialogs.modal(MODAL)).toBe(true)
    expect(calls).toEqual(['modal 未登陆'])
    expect(load).not.toHaveBeenCalled()
  })

  it('warm fetches the code without showing anything', async () => {
    const calls: string[] = []
    const load = vi.fn(() => Promise.resolve(recorder(calls)))
    const dialogs = lazyDialogAdapter(load, modalRecorder(calls))
    dialogs.warm()
    await Promise.resolve()
    expect(load).toHaveBeenCalledTimes(1)
    dialogs.toast('好', 'none', 1500, false)
    await new Promise((r) => setTimeout(r, 0))
    expect(calls).toEqual(['toast 好'])
    // Still one fetch: the toast used the promise that warm had left behind.
    expect(load).toHaveBeenCalledTimes(1)
  })
})
