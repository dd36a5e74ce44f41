// What the rectification decision pages share around their requests: the gate before a
// decision (the application must have been submitted), the void, and the exit after a success.
import { toast } from '../../platform/dialogs'
import { navigateBack } from '../../platform/nav'
import type { PageHandle } from '../../platform/page'
import type { ReplyEnvelope } from '../../types/api'
import { askVoid } from './decisions'

export function useDecision(page: PageHandle, closeLayers: () => void) {
  /** A success leaves the page once, a second later, whatever further taps brought back. */
  function leaveWith(text: string): void {
    if (page.leaving()) return
    page.leave()
    closeLayers()
    void toast(text, { icon: 'success' })
    setTimeout(() => {
      if (page.alive()) void navigateBack()
    }, 1000)
  }

  /** Whether the gate answered 200; any other code says "请先提交此申检单", no reply nothing. */
  async function passGate(reply: Promise<ReplyEnvelope | undefined>): Promise<boolean> {
    const res = await reply
    if (!res || !page.alive()) return false
    if (res.code === 200) return true
    void toast('请先提交此申检单', { icon: 'error' })
    return false
  }

  /** A decision's reply: 200 leaves with `text`; a refusal goes to `refused` unless the page is leaving. */
  function settle<R extends ReplyEnvelope>(res: R | undefined, text: string, refused: (res: R) => void): void {
    if (!res || !page.alive()) return
    if (res.code === 200) leaveWith(text)
    else if (!page.leaving()) refused(res)
  }

  /** 作废: the gate, the question (a cancel runs `cancelled`), then the request. */
  async function decideVoid(
    gate: () => Promise<boolean>,
    send: () => Promise<ReplyEnvelope | undefined>,
    cancelled?: () => void,
  ): Promise<void> {
    if (!(await gate())) return
    if (!(await askVoid())) {
      cancelled?.()
      return
    }
    settle(await send(), '作废成功', () => void toast('数据异常', { icon: 'error' }))
  }

  return { leaveWith, passGate, settle, decideVoid }
}
