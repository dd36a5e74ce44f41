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

export const fetchTransport: Transport = {
  send(req) {
    return withTimeout(req.timeout, async (signal) => {
      const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal })
      return { status: res.status, text: await res.text() }
    })
  },
  download(url, timeout, onProgress) {
    return withTimeout(timeout, async (signal) => {
      const res = await fetch(url, { signal })
      const reader = res.body?.getReader()
      if (!reader) return { status: res.status, blob: await res.blob() }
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
      return { status: res.status, blob: new Blob(chunks as BlobPart[], { type }) }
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
