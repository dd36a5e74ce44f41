/*
 * Runs the download against a fake platform, with the server, the document store and the dialogs
 * all in memory. Each test starts `reportDownload` without awaiting it, answers the waiting
 * request, moves the fake clock where the viewer is expected, and only then awaits the end.
 * Awaiting earlier would hang, since the promise depends on the reply and the timer. Most checks
 * read what the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { previewUrl } from '../../api/files'
import { NoReply } from '../../platform/http'
import { installFakePlatform, type FakePlatform } from '../../../tests/fakePlatform'
import { flush } from '../../../tests/harness'
import { reportDownload } from './reportDownload'

let fakes: FakePlatform
beforeEach(() => {
  fakes = installFakePlatform()
  // The viewer opens after a delay, which the tests step through by hand.
  vi.useFakeTimers()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Answers the oldest waiting download and returns its url. The first flush gives the code time to
 * send the request; `fileName` is left out entirely when the server gave none.
 */
async function answer(status: number, fileName?: string) {
  await flush()
  const d = fakes.server.downloads.shift()
  if (!d) throw new Error('nothing downloaded')
  d.resolve({ status, blob: new Blob(['%PDF']), ...(fileName ? { fileName } : {}) })
  await flush()
  return d.url
}

/**
 * The space, `#` and `&` would break a url if left raw, so the path also checks that the download
 * address is built by `previewUrl`.
 */
const PATH = '/userfiles/report/insp #1/原始报告&1.pdf'

describe('report download', () => {
  it('200: saved, the toast, moved to the download name, the viewer 1500 ms later, then the loading closes', async () => {
    const done = reportDownload(PATH)
    expect(fakes.dialogs.events[0]).toEqual({ kind: 'loading', title: '下载中...' })
    expect(await answer(200, '已盖章报告.pdf')).toBe(previewUrl(PATH))
    expect(fakes.dialogs.events).toContainEqual({ kind: 'toast', title: '文件已保存，请稍等...', icon: 'none', duration: 3000 })
    expect(fakes.documents.moved).toEqual([[fakes.documents.saved[0], '_doc/saved1/已盖章报告.pdf']])
    // One millisecond short of 1500: nothing is open yet and the loading still shows. The next
    // single millisecond opens the viewer.
    await vi.advanceTimersByTimeAsync(1499)
    expect(fakes.documents.opened).toEqual([])
    expect(fakes.dialogs.loadingOpen).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(fakes.documents.opened).toEqual(['_doc/saved1/已盖章报告.pdf'])
    expect(fakes.dialogs.loadingOpen).toBe(false)
  })

  // Without a server name, the part after the last slash is used; from '../x.pdf' only x.pdf
  // remains, so the target stays in _doc/saved1.
  it.each([
    ['the server gave no name: the last part of the stored path', undefined, '_doc/saved1/原始报告&1.pdf'],
    ['a name that would leave the folder stays in it', '../x.pdf', '_doc/saved1/x.pdf'],
  ])('%s', async (_n, given, want) => {
    const done = reportDownload(PATH)
    await answer(200, given)
    await vi.advanceTimersByTimeAsync(1500)
    await done
    expect(fakes.documents.opened).toEqual([want])
  })

  it('another status: nothing saved, no message, the loading closes', async () => {
    const done = reportDownload(PATH)
    await answer(404)
    await done
    expect(fakes.documents.saved).toEqual([])
    expect(fakes.dialogs.toasts()).toEqual([])
    expect(fakes.dialogs.loadingOpen).toBe(false)
  })

  it('no reply: 失败请重新下载 and the loading closes', async () => {
    const done = reportDownload(PATH)
    await flush()
    fakes.server.downloads.shift()!.reject(new NoReply('timeout'))
    await done
    expect(fakes.dialogs.toasts()).toEqual(['失败请重新下载'])
    expect(fakes.dialogs.loadingOpen).toBe(false)
  })

  it('a failed save: 失败请重新下载, nothing moved or opened', async () => {
    fakes.documents.saveFails = true
    const done = reportDownload(PATH)
    await answer(200)
    await done
    expect(fakes.dialogs.toasts()).toEqual(['失败请重新下载'])
    expect(fakes.documents.moved).toEqual([])
    expect(fakes.dialogs.loadingOpen).toBe(false)
  })

  it.each([
    ['a failed move', { moveFails: true }],
    ['a viewer that fails', { openFails: true }],
  ])('%s closes the loading and says nothing more', async (_n, fails) => {
    Object.assign(fakes.documents, fails)
    const done = reportDownload(PATH)
    await answer(200)
    await vi.advanceTimersByTimeAsync(1500)
    await done
    // The saved message was shown before the move or the viewer failed, and no failure message
    // follows it.
    expect(fakes.dialogs.toasts()).toEqual(['文件已保存，请稍等...'])
    expect(fakes.dialogs.loadingOpen).toBe(false)
  })

  it('without the indicator of its own', async () => {
    const done = reportDownload(PATH, { loading: false })
    await answer(404)
    await done
    expect(fakes.dialogs.events.some((e) => e.kind === 'loading')).toBe(false)
  })
})
