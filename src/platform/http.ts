// The HTTP client: one request at a time over fetch, with a time-out. Tests swap the transport.
import { config } from '../config'

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body?: string | FormData | URLSearchParams
  timeout: number
}

export interface HttpResponse {
  status: number
  text: string
}

export interface DownloadResult {
  status: number
  blob: Blob
  /** the file name the server gave in Content-Disposition, when it gave one */
  fileName?: string
}

/** The file name of a Content-Disposition header: `filename*` (UTF-8) before `filename`. */
export function dispositionName(header: string | null | undefined): string | undefined {
  if (!header) return undefined
  const star = /filename\*\s*=\s*(?:UTF-8|utf-8)''([^;]+)/.exec(header)
  if (star?.[1]) {
    try {
      return decodeURIComponent(star[1].trim())
    } catch {
      // a broken encoding: try the plain name
    }
  }
  const plain = /filename\s*=\s*(?:"([^"]*)"|([^;]+))/.exec(header)
  const name = (plain?.[1] ?? plain?.[2])?.trim()
  return name || undefined
}

/** No reply at all: the network failed or the time-out ran out. */
export class NoReply extends Error {
  constructor(
    readonly reason: 'timeout' | 'network',
    detail?: string,
  ) {
    super(detail ? `${reason}: ${detail}` : reason)
    this.name = 'NoReply'
  }
}

export interface Transport {
  send(req: HttpRequest): Promise<HttpResponse>
  download(url: string, timeout: number, onProgress: (received: number) => void): Promise<DownloadResult>
}

function withTimeout<T>(timeout: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  return work(ctrl.signal).then(
    (v) => {
      clearTimeout(timer)
      return v
    },
    (e: unknown) => {
      clearTimeout(timer)
      if (timedOut) throw new NoReply('timeout')
      if (e instanceof NoReply) throw e
      throw new NoReply('network', e instanceof Error ? e.message : String(e))
    },
  )
}

// fetch records the whole JS stack of its caller (and has the engine work out source positions
// for every function on it): a request made deep inside a page's mount cost twice a shallow one
const fromShallowStack = (): Promise<void> => Promise.resolve()

export const fetchTransport: Transport = {
  send(req) {
    return withTimeout(req.timeout, async (signal) => {
      await fromShallowStack()
      const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal })
      return { status: res.status, text: await res.text() }
    })
  },
  download(url, timeout, onProgress) {
    return withTimeout(timeout, async (signal) => {
      await fromShallowStack()
      const res = await fetch(url, { signal })
      const fileName = dispositionName(res.headers.get('content-disposition'))
      const named = fileName ? { fileName } : {}
      const reader = res.body?.getReader()
      if (!reader) return { status: res.status, blob: await res.blob(), ...named }
      const chunks: Uint8Array[] = []
      let received = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.length
        onProgress(received)
      }
      const type = res.headers.get('content-type') ?? 'application/octet-stream'
      return { status: res.status, blob: new Blob(chunks as BlobPart[], { type }), ...named }
    })
  },
}

let transport: Transport = fetchTransport

export function setTransport(t: Transport): void {
  transport = t
}

export function resetTransport(): void {
  transport = fetchTransport
}

export function send(req: Omit<HttpRequest, 'timeout'> & { timeout?: number }): Promise<HttpResponse> {
  return transport.send({ ...req, timeout: req.timeout ?? config.timeout })
}

export function download(url: string, onProgress: (received: number) => void = () => {}): Promise<DownloadResult> {
  return transport.download(url, config.timeout, onProgress)
}
