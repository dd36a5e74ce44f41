import { describe, expect, it } from 'vitest'
import { API_BASE, PREVIEW_PATH } from '../server'
import { multipart } from '../testRequest'
import { useBackoffice } from '../testServer'

const standIn = useBackoffice()

/**
 * The three headers that uploadFile demands for type 2; pictures are sent without them.
 */
const DOC_HEADERS = { Authorization: 'bearer t0ken', uid: 'u1', client: 'app' }

/**
 * Opens with JPEG marker bytes and goes on as plain text, so it is no real picture; the tests
 * compare bytes and never decode it.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('JPEG-BYTES')])

/** The files (field, name, bytes) and fields of an upload. */
function form(files: Array<[string, string, Buffer]>, fields: Record<string, string> = {}) {
  return multipart([
    ...Object.entries(fields).map(([field, data]) => ({ field, data })),
    ...files.map(([field, name, data]) => ({ field, name, type: 'image/jpeg', data })),
  ])
}

/**
 * The content type must come from the same form call as the body, because it names the boundary
 * that separates the parts.
 */
async function uploadFile(query: string, { body, contentType }: ReturnType<typeof form>, headers: Record<string, string> = {}) {
  const res = await fetch(`${standIn.origin()}${API_BASE}uploadFile?${query}`, {
    method: 'POST',
    body,
    headers: { 'Content-Type': contentType, ...headers },
  })
  return { status: res.status, reply: (await res.json()) as { code: number; url?: string[]; content?: string } }
}

// the app's own address building, with the stand-in's origin in front
function previewUrl(path: string) {
  return `${standIn.origin()}${PREVIEW_PATH}?fpath=${encodeURIComponent(path)}`
}

describe('uploadFile', () => {
  it.each([
    { kind: 'a picture', query: 'id=app-1&type=1', headers: {}, folder: 'images' },
    { kind: 'a document', query: 'id=dev%201&type=2', headers: DOC_HEADERS, folder: 'documents' },
  ])('stores $kind under a path that the file-preview address serves', async ({ query, headers, folder }) => {
    const { status, reply } = await uploadFile(query, form([['files', '现场 1.jpg', JPEG]]), headers)
    expect([status, reply.code]).toEqual([200, 200])
    expect(reply.url).toHaveLength(1)
    const path = reply.url?.[0] ?? ''
    // The space in the sent name is expected back as an underscore. The owner id, which holds a
    // space in the second row, must stay within one path segment.
    expect(path).toMatch(new RegExp(`^/userfiles/${folder}/[^/]+/\\d+-现场_1\\.jpg$`))
    const file = await fetch(previewUrl(path))
    expect(file.status).toBe(200)
    expect(Buffer.from(await file.arrayBuffer())).toEqual(JPEG)
  })

  // One rule is broken per row, and the reason is a piece of the message that rule gives, so a
  // refusal on other grounds fails the test.
  it.each([
    { name: 'no file', query: 'id=a&type=1', body: form([]), headers: {}, reason: 'exactly one file' },
    { name: 'two files', query: 'id=a&type=1', body: form([['files', 'a', JPEG], ['files', 'b', JPEG]]), headers: {}, reason: 'exactly one file' },
    { name: 'another field', query: 'id=a&type=1', body: form([['file', 'a', JPEG]]), headers: {}, reason: '"files"' },
    { name: 'no owner', query: 'type=1', body: form([['files', 'a', JPEG]]), headers: {}, reason: '"id"' },
    { name: 'an unknown kind', query: 'id=a&type=3', body: form([['files', 'a', JPEG]]), headers: {}, reason: '1 or 2' },
    { name: 'extra fields', query: 'id=a&type=1', body: form([['files', 'a', JPEG]], { carNo: '1' }), headers: {}, reason: 'carNo' },
    { name: 'a document without headers', query: 'id=a&type=2', body: form([['files', 'a', JPEG]]), headers: {}, reason: 'bearer' },
  ])('refuses $name', async ({ query, body, headers, reason }) => {
    const { status, reply } = await uploadFile(query, body, headers)
    expect(status).toBe(400)
    expect(reply.content).toContain(reason)
  })
})

describe('the file-preview address', () => {
  it.each([
    '/userfiles/images/a/plain-1.jpg',
    '/userfiles/images/a/R&D #2+plus 100%.jpg',
  ])('serves %s when the path travels encoded, and the stand-in receives it unchanged', async (path) => {
    // The file's content is its own path, so the text that comes back shows which path was looked
    // up. Unencoded, the second path would break: "&" ends the parameter, "#" cuts off the query
    // and "+" reads as a space.
    standIn.office().world().files.set(path, { type: 'image/jpeg', data: Buffer.from(path) })
    const res = await fetch(previewUrl(path))
    expect(res.status).toBe(200)
    expect(await res.text()).toBe(path)
  })

  it('a plain path reads the same whether encoded or not', () => {
    const path = '/userfiles/images/a/plain-1.jpg'
    expect(new URL(previewUrl(path)).searchParams.get('fpath')).toBe(path)
    // Built without encodeURIComponent on purpose: letters, digits, "/", "-" and "." mean
    // themselves in a query value.
    expect(new URL(`${standIn.origin()}${PREVIEW_PATH}?fpath=${path}`).searchParams.get('fpath')).toBe(path)
  })
})
