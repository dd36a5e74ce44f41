// The fake platform for page tests: a main server the test answers by hand, and a recorder
// of every toast, modal and loading indicator.
import { config } from '../src/config'
import type { DialogAdapter, ModalOptions, ToastIcon } from '../src/platform/dialogs'
import { NoReply, type DownloadResult, type HttpRequest, type HttpResponse, type Transport } from '../src/platform/http'

export interface Sent {
  endpoint: string
  method: string
  url: string
  headers: Record<string, string>
  rawBody: HttpRequest['body']
  /** the JSON body (or undefined) */
  body: unknown
  query: Record<string, string>
  /** answer with a JSON object (or raw text) and an HTTP status */
  reply(body: unknown, status?: number): void
  /** no reply at all */
  fail(reason?: 'timeout' | 'network'): void
  done: boolean
}

type AutoReply = (sent: Sent) => unknown

export class FakeServer implements Transport {
  readonly sent: Sent[] = []
  private auto = new Map<string, AutoReply>()
  private waiters: Array<{ endpoint: string; resolve: (s: Sent) => void }> = []
  downloads: Array<{ url: string; onProgress: (n: number) => void; resolve: (r: DownloadResult) => void; reject: (e: unknown) => void }> = []

  /** Answer every request to this endpoint at once (a function of the request, or a fixed body). */
  on(endpoint: string, reply: unknown): this {
    this.auto.set(endpoint, typeof reply === 'function' ? (reply as AutoReply) : () => reply)
    return this
  }

  off(endpoint: string): this {
    this.auto.delete(endpoint)
    return this
  }

  /** Requests sent to this endpoint so far. */
  to(endpoint: string): Sent[] {
    return this.sent.filter((s) => s.endpoint === endpoint)
  }

  endpoints(): string[] {
    return this.sent.map((s) => s.endpoint)
  }

  /** The next request to this endpoint not yet answered (waits for it). */
  next(endpoint: string): Promise<Sent> {
    const open = this.sent.find((s) => s.endpoint === endpoint && !s.done && !claimed.has(s))
    if (open) {
      claimed.add(open)
      return Promise.resolve(open)
    }
    return new Promise((resolve) =>
      this.waiters.push({
        endpoint,
        resolve: (s) => {
          claimed.add(s)
          resolve(s)
        },
      }),
    )
  }

  send(req: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const url = new URL(req.url, 'http://app.test')
      const base = new URL(config.api, 'http://app.test').pathname
      const endpoint = url.pathname.startsWith(base) ? url.pathname.slice(base.length) : url.pathname
      let body: unknown = undefined
      if (typeof req.body === 'string') {
        try {
          body = JSON.parse(req.body)
        } catch {
          body = undefined
        }
      }
      const sent: Sent = {
        endpoint,
        method: req.method,
        url: req.url,
        headers: req.headers,
        rawBody: req.body,
        body,
        query: Object.fromEntries(url.searchParams),
        done: false,
        reply: (b, status = 200) => {
          if (sent.done) throw new Error(`${endpoint} answered twice`)
          sent.done = true
          resolve({ status, text: typeof b === 'string' ? b : JSON.stringify(b) })
        },
        fail: (reason = 'network') => {
          if (sent.done) throw new Error(`${endpoint} answered twice`)
          sent.done = true
          reject(new NoReply(reason))
        },
      }
      this.sent.push(sent)
      const auto = this.auto.get(endpoint)
      if (auto) {
        const out = auto(sent)
        if (!sent.done) {
          if (out === NO_REPLY) sent.fail()
          else if (out !== HOLD) sent.reply(out)
        }
        return
      }
      const w = this.waiters.findIndex((x) => x.endpoint === endpoint)
      if (w >= 0) this.waiters.splice(w, 1)[0]?.resolve(sent)
    })
  }

  download(url: string, _timeout: number, onProgress: (received: number) => void): Promise<DownloadResult> {
    return new Promise((resolve, reject) => this.downloads.push({ url, onProgress, resolve, reject }))
  }
}

const claimed = new WeakSet<Sent>()

/** Returned by an auto reply: leave the request unanswered (answer it by hand later). */
export const HOLD = Symbol('hold')
/** Returned by an auto reply: fail the request as if no reply came. */
export const NO_REPLY = Symbol('no-reply')

export type DialogEvent =
  | { kind: 'toast'; title: string; icon: ToastIcon; duration: number }
  | { kind: 'loading'; title: string }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; opts: Required<ModalOptions> }
  | { kind: 'actionSheet'; items: string[]; title: string }
  | { kind: 'shortToast'; title: string }

export class FakeDialogs implements DialogAdapter {
  readonly events: DialogEvent[] = []
  /** answers for the coming modals, in order; when none is queued the modal stays open */
  modalAnswers: boolean[] = []
  private openModals: Array<(v: boolean) => void> = []
  actionSheetAnswers: Array<number | undefined> = []
  loadingOpen = false

  toast(title: string, icon: ToastIcon, duration: number): void {
    this.events.push({ kind: 'toast', title, icon, duration })
  }
  loading(title: string): void {
    this.loadingOpen = true
    this.events.push({ kind: 'loading', title })
  }
  hideLoading(): void {
    this.loadingOpen = false
    this.events.push({ kind: 'hideLoading' })
  }
  modal(opts: Required<ModalOptions>): Promise<boolean> {
    this.events.push({ kind: 'modal', opts })
    const answer = this.modalAnswers.shift()
    if (answer !== undefined) return Promise.resolve(answer)
    return new Promise((resolve) => this.openModals.push(resolve))
  }
  /** Answers the oldest modal still open. */
  answerModal(confirm: boolean): void {
    const next = this.openModals.shift()
    if (!next) throw new Error('no modal is open')
    next(confirm)
  }
  actionSheet(items: string[], title: string): Promise<number | undefined> {
    this.events.push({ kind: 'actionSheet', items, title })
    return Promise.resolve(this.actionSheetAnswers.shift())
  }
  shortToast(text: string): void {
    this.events.push({ kind: 'shortToast', title: text })
  }

  toasts(): string[] {
    return this.events.flatMap((e) => (e.kind === 'toast' || e.kind === 'shortToast' ? [e.title] : []))
  }
  modals(): Array<Required<ModalOptions>> {
    return this.events.flatMap((e) => (e.kind === 'modal' ? [e.opts] : []))
  }
}
