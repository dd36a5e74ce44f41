import { afterEach, describe, expect, it, vi } from 'vitest'
import { lazyDialogAdapter, type DialogAdapter } from './dialogs'

function recorder(calls: string[]): DialogAdapter {
  return {
    toast: (title) => void calls.push(`toast ${title}`),
    loading: (title) => void calls.push(`loading ${title}`),
    hideLoading: () => void calls.push('hideLoading'),
    shortToast: (text) => void calls.push(`short ${text}`),
    modal: (o) => (calls.push(`modal ${o.content}`), Promise.resolve(true)),
    actionSheet: (items) => (calls.push(`sheet ${items.join(',')}`), Promise.resolve(1)),
  }
}

const MODAL = { title: '', content: '未登陆', showCancel: false, confirmText: '确定', cancelText: '取消' }

describe('dialogs fetched on first use', () => {
  afterEach(() => vi.restoreAllMocks())

  it('keeps the order of calls made before and after the code has come', async () => {
    const calls: string[] = []
    let arrive!: (a: DialogAdapter) => void
    const load = vi.fn(() => new Promise<DialogAdapter>((r) => (arrive = r)))
    const dialogs = lazyDialogAdapter(load)
    dialogs.loading('加载中')
    dialogs.hideLoading()
    dialogs.toast('保存成功', 'success', 1500, false)
    const answer = dialogs.modal(MODAL)
    expect(calls).toEqual([])
    arrive(recorder(calls))
    expect(await answer).toBe(true)
    dialogs.shortToast('已复制')
    expect(await dialogs.actionSheet(['拍照', '相册'], '')).toBe(1)
    expect(calls).toEqual(['loading 加载中', 'hideLoading', 'toast 保存成功', 'modal 未登陆', 'short 已复制', 'sheet 拍照,相册'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('answers a modal and a sheet as cancelled when the code cannot be fetched, and tries again on the next call', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const calls: string[] = []
    const load = vi
      .fn<() => Promise<DialogAdapter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recorder(calls))
    const dialogs = lazyDialogAdapter(load)
    expect(await dialogs.modal(MODAL)).toBe(false)
    expect(await dialogs.actionSheet(['拍照'], '')).toBe(1)
    expect(calls).toEqual(['sheet 拍照'])
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('warm fetches the code without showing anything', async () => {
    const calls: string[] = []
    const load = vi.fn(() => Promise.resolve(recorder(calls)))
    const dialogs = lazyDialogAdapter(load)
    dialogs.warm()
    await Promise.resolve()
    expect(load).toHaveBeenCalledTimes(1)
    dialogs.toast('好', 'none', 1500, false)
    await new Promise((r) => setTimeout(r, 0))
    expect(calls).toEqual(['toast 好'])
    expect(load).toHaveBeenCalledTimes(1)
  })
})
