/*
 * Checks what the request helpers put on the wire and how they read what comes back. The first
 * group swaps in a FakeServer through setTransport, lets a helper send, then inspects the recorded
 * request and the parsed reply. The later groups stub the global fetch instead, so the real
 * transport runs with its time-out, ordering and download progress. The chosen transport and the
 * fetch stub outlive a single call, so each test has to leave both as it found them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getQuery, postForm, postJson, postJsonText, postQuery, replyOutcome, upload, download, type ReplyOutcome } from './client'
import { fetchTransport, resetTransport, setTransport } from '../platform/http'
import { FakeServer } from '../../tests/fakes'

// Without this a FakeServer set by one test would stay in place, and the later fetch tests would
// never reach their stubbed fetch.
afterEach(() => resetTransport())

/**
 * Must run before the helper is called, because requests go to whichever transport is set at that
 * time. The server is returned so that a test can register answers and read `sent`.
 */
function fake() {
  const server = new FakeServer()
  setTransport(server)
  return server
}

/**
 * Written out instead of read from config, so a change of the configured base makes these tests
 * fail.
 */
const API = '/check-management/a/wechatApi/'

describe('request helper', () => {
  // Each row holds a name, the call, then the expected method, address, headers and raw body. The
  // calls are wrapped in functions so that nothing is sent before the fake server is in place.
  // Values are percent-encoded in forms as in queries: a space becomes %20, not "+", and "a&b"
  // becomes a%26b.
  it.each([
    [
      'JSON body',
      () => postJson('saveCheckApplyArrangments', { id: '1', 名: '张' }),
      'POST',
      `${API}saveCheckApplyArrangments`,
      { 'Content-Type': 'application/json' },
      '{"id":"1","名":"张"}',
    ],
    [
      'JSON without a content type',
      () => postJson('Checking', { senderId: '7' }, { noContentType: true }),
      'POST',
      `${API}Checking`,
      {},
      '{"senderId":"7"}',
    ],
    [
      'ready-made JSON text',
      () => postJsonText('uploadRGBFile', '{"id":"d","rgb":[0,0,0,0],"width":1,"height":1}'),
      'POST',
      `${API}uploadRGBFile`,
      { 'Content-Type': 'application/json' },
      '{"id":"d","rgb":[0,0,0,0],"width":1,"height":1}',
    ],
    [
      'form body',
      () => postForm('deviceList', { id: 'a&b', name: '塔吊 1' }),
      'POST',
      `${API}deviceList`,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'id=a%26b&name=%E5%A1%94%E5%90%8A%201',
    ],
    [
      'keys in the query, empty body',
      () => postQuery('findUnqualifieds', { deviceId: 'x/y', templateId: 3 }),
      'POST',
      `${API}findUnqualifieds?deviceId=x%2Fy&templateId=3`,
      { 'Content-Type': 'application/json' },
      undefined,
    ],
    [
      'GET with query',
      () => getQuery('getAppVersion', { version: '2.6.0', type: '0' }, { 'Content-Type': 'application/json' }),
      'GET',
      `${API}getAppVersion?version=2.6.0&type=0`,
      { 'Content-Type': 'application/json' },
      undefined,
    ],
  ])('%s', async (_, call, method, url, headers, body) => {
    // Cuts the base and the query off the expected address to get the name to answer under: the
    // findUnqualifieds row registers just "findUnqualifieds".
    const server = fake().on(url.slice(API.length).split('?')[0]!, { code: 200 })
    await expect(call()).resolves.toEqual({ code: 200 })
    const [sent] = server.sent
    expect(sent?.method).toBe(method)
    expect(sent?.url).toBe(url)
    // The whole header set is compared, so an extra header fails too; the row without a content
    // type expects an empty object.
    expect(sent?.headers).toEqual(headers)
    // Compares the body before any parsing, so key order and encoding count. Undefined means that
    // no body was given at all.
    expect(sent?.rawBody).toEqual(body)
  })

  it('multipart upload leaves the boundary to the browser', async () => {
    const server = fake()
    // upload takes its address as given and adds no base, hence the bare path.
    server.on('/upload', { code: 200, url: ['/a.png'] })
    const res = await upload('/upload', new Blob(['x']), 'a.png', { id: '5', type: '1' })
    expect(res).toEqual({ code: 200, url: ['/a.png'] })
    const form = server.sent[0]!.rawBody as FormData
    // A multipart type is of use only with the boundary that separates the parts, and that is
    // known only once the browser writes the body.
    expect(server.sent[0]!.headers['Content-Type']).toBeUndefined()
    expect(form.get('id')).toBe('5')
    expect((form.get('file') as File).name).toBe('a.png')
  })

  // The last three rows are valid JSON, yet only an object counts as a reply, so they end up like
  // the HTML page.
  it.each([
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['a JSON array', '[1,2]'],
    ['JSON null', 'null'],
    ['JSON text', '"ok"'],
  ])('a body that is %s reads as a reply whose code is not 200', async (_, text) => {
    fake().on('unCheck', text)
    const res = await postJson('unCheck', {})
    // parseReply also attaches the HTTP status, but as a non-enumerable property, so the result
    // still equals an empty object.
    expect(res).toEqual({})
    expect(res?.code).not.toBe(200)
  })

  it('returns the reply for any code, and undefined when no reply came', async () => {
    const server = fake()
    server.on('login', { code: 500, content: '工号或密码错误' })
    // The 500 is the code inside the JSON, not an HTTP status; the helper hands it over without
    // throwing.
    await expect(postJson('login', {})).resolves.toEqual({ code: 500, content: '工号或密码错误' })
    // Kept without await, since the request is made to fail only on the following line.
    const pending = postJson('Checking', {})
    ;(await server.next('Checking')).fail('network')
    await expect(pending).resolves.toBeUndefined()
  })
})

describe('reply outcomes over fetch', () => {
  type Answer = { status: number; body: string } | 'abort' | 'timeout'
  // Each row gives what fetch answers, the reply expected from postJson and its outcome. The
  // status is checked before the code, so {"code":0} with status 500 is `broken`, not `code`. The
  // text "200" is `broken` as well, because the code must be a number.
  it.each<[string, Answer, unknown, ReplyOutcome]>([
    ['JSON with code 200', { status: 200, body: '{"code":200,"content":"好"}' }, { code: 200, content: '好' }, 'ok'],
    ['JSON with another code', { status: 200, body: '{"code":5,"content":"忙"}' }, { code: 5, content: '忙' }, 'code'],
    ['JSON with no code', { status: 200, body: '{"content":"?"}' }, { content: '?' }, 'broken'],
    ['a code that is text', { status: 200, body: '{"code":"200"}' }, { code: '200' }, 'broken'],
    ['status 200 with HTML', { status: 200, body: '<html>维护中</html>' }, {}, 'broken'],
    ['status 500 with HTML', { status: 500, body: '<html>Internal Server Error</html>' }, {}, 'broken'],
    ['status 500 with a JSON code', { status: 500, body: '{"code":0}' }, { code: 0 }, 'broken'],
    ['an empty body', { status: 200, body: '' }, {}, 'broken'],
    ['a JSON array', { status: 200, body: '[{"code":200}]' }, {}, 'broken'],
    ['an aborted request', 'abort', undefined, 'none'],
    ['no reply within the time-out', 'timeout', undefined, 'none'],
  ])('%s', async (_name, answer, reply, outcome) => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      if (answer === 'abort') return Promise.reject(new DOMException('aborted', 'AbortError'))
      // This promise settles only through the abort signal, so the row passes only if the
      // transport hands fetch a signal and aborts it.
      if (answer === 'timeout')
        return new Promise<Response>((_r, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        )
      // Built anew for each call because a Response body can be read only once.
      return Promise.resolve(new Response(answer.body, { status: answer.status }))
    })
    try {
      // Not awaited yet: the time-out row cannot settle until the clock has been moved on.
      const pending = postJson('getAppVersion', {})
      await vi.advanceTimersByTimeAsync(60_000)
      const res = await pending
      expect(res).toEqual(reply)
      expect(replyOutcome(res)).toBe(outcome)
      // a broken body still reads as a reply whose code is not 200
      if (outcome === 'broken') expect(res?.code).not.toBe(200)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('fetch transport', () => {
  it('fails with no reply after 60000 ms', async () => {
    vi.useFakeTimers()
    const fetchMock = vi.fn((_: string, init: RequestInit) => {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    })
    vi.stubGlobal('fetch', fetchMock)
    try {
      const res = postJson('Checking', { senderId: '1' })
      // Stops one millisecond short of the limit, to show that the request is still open then.
      await vi.advanceTimersByTimeAsync(59_999)
      // A promise cannot be asked whether it has settled, so a callback sets this flag. The await
      // of a resolved promise below gives that callback a chance to run before the flag is read.
      let settledYet = false
      void res.then(() => (settledYet = true))
      await Promise.resolve()
      expect(settledYet).toBe(false)
      // The last millisecond makes 60000 in all, and the request gives up.
      await vi.advanceTimersByTimeAsync(1)
      await expect(res).resolves.toBeUndefined()
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('sends method, headers and body to fetch and reads the text', async () => {
    const fetchMock = vi.fn(() => Promise.resolve(new Response('{"code":200}', { status: 200 })))
    vi.stubGlobal('fetch', fetchMock)
    try {
      const res = await fetchTransport.send({
        method: 'POST',
        url: '/x',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
        timeout: 1000,
      })
      // Calling the transport directly returns the raw status and text; parsing is the work of the
      // helpers above it.
      expect(res).toEqual({ status: 200, text: '{"code":200}' })
      // objectContaining leaves room for further options, such as the abort signal.
      expect(fetchMock).toHaveBeenCalledWith('/x', expect.objectContaining({ method: 'POST', body: '{}' }))
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('calls fetch in the order asked, before the next timer, and not from the asking code', async () => {
    // fetch records the stack it is called from: a request asked deep in a mount must not pay for it
    const seen: string[] = []
    vi.stubGlobal('fetch', (url: string) => {
      // The stack lists the names of the calling functions, so finding `askingDeep` there means
      // fetch ran inside the asking code.
      seen.push(`${url}${/askingDeep/.test(new Error().stack ?? '') ? ' on the caller stack' : ''}`)
      return Promise.resolve(new Response('{"code":200}', { status: 200 }))
    })
    try {
      const req = (url: string) => ({ method: 'POST' as const, url, headers: {}, body: '', timeout: 1000 })
      function askingDeep() {
        void fetchTransport.send(req('/first'))
        void fetchTransport.send(req('/second'))
        void download('/third')
      }
      askingDeep()
      // Checked right after the calls return: none of the three may have reached fetch yet.
      expect(seen).toEqual([])
      await new Promise((next) => setTimeout(next, 0))
      // The download is asked last and must come last, though it goes through a different function
      // than the two sends.
      expect(seen).toEqual(['/first', '/second', '/third'])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('reports download progress in bytes received', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new Uint8Array(3))
        c.enqueue(new Uint8Array(5))
        c.close()
      },
    })
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(body, { status: 200 })))
    try {
      const seen: number[] = []
      const res = await download('/pkg.apk', (n) => seen.push(n))
      // Progress is a running total, not the size of each chunk: 3 first, then 3 + 5 = 8.
      expect(seen).toEqual([3, 8])
      expect(res?.status).toBe(200)
      expect(res?.blob.size).toBe(8)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
