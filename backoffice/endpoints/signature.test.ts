/*
 * Posts raw signature pixels to the test server over HTTP and reads the stored images back through
 * the preview address, so routing, validation, PNG writing and file serving are tested together.
 * pad builds an image with one opaque pixel whose place can be found again after decoding.
 * Refusals are checked by HTTP status and, for the posts, by the text of the message.
 */
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import { API_BASE, PREVIEW_PATH } from '../server'
import { useBackoffice } from '../testServer'

const standIn = useBackoffice()

/** A pad of this size, transparent but for an opaque black pixel at (x, y). */
function pad(width: number, height: number, x: number, y: number) {
  const rgb = new Array<number>(4 * width * height).fill(0)
  // Four bytes per pixel, row by row, with alpha as the fourth: in pad(7, 5, 3, 2) the black pixel
  // starts at 4 × (2 × 7 + 3) = 68 and its alpha is at index 71.
  rgb[4 * (y * width + x) + 3] = 255
  return { id: '1024', rgb, width, height }
}

/**
 * A string body goes out untouched, which allows a form body and text serialised beforehand. An
 * undefined contentType in the tables falls back to JSON.
 */
function post(endpoint: string, body: unknown, contentType = 'application/json') {
  return fetch(`${standIn.origin()}${API_BASE}${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
}

async function preview(path: string) {
  const res = await fetch(`${standIn.origin()}${PREVIEW_PATH}?fpath=${encodeURIComponent(path)}`)
  return { status: res.status, type: res.headers.get('content-type'), data: Buffer.from(await res.arrayBuffer()) }
}

describe('uploadRGBFile and inspectuploadRGBFile', () => {
  it.each([
    ['uploadRGBFile', /^\/userfiles\/signature\/1024\/\d+(-\d+)?\.png$/],
    ['inspectuploadRGBFile', /^\/userfiles\/inspsignature\/1024\/\d+(-\d+)?\.png$/],
  ])('%s stores the pixels as a PNG that the file-preview address serves', async (endpoint, shape) => {
    const res = await post(endpoint, pad(7, 5, 3, 2))
    const reply = (await res.json()) as { code: number; data: string }
    expect(res.status).toBe(200)
    expect(reply.code).toBe(200)
    expect(reply.data).toMatch(shape)

    const file = await preview(reply.data)
    expect([file.status, file.type]).toEqual([200, 'image/png'])
    const png = PNG.sync.read(file.data)
    expect([png.width, png.height]).toEqual([7, 5])
    expect(Array.from(png.data.subarray(4 * (2 * 7 + 3), 4 * (2 * 7 + 3) + 4))).toEqual([0, 0, 0, 255])
    expect(png.data[4 * (2 * 7 + 4) + 3]).toBe(0)
  })

  it('takes a phone-size pad of about a megabyte, and keeps two saves of one owner apart', async () => {
    const big = pad(360, 212, 359, 211)
    // Rows 100 to 211 are filled with 255, three digits each, to bring the text over 700,000
    // characters; the first 100 rows stay 0.
    big.rgb.fill(255, 0, 4 * 360 * 100)
    const text = JSON.stringify(big)
    expect(text.length).toBeGreaterThan(700_000)
    // Both posts run at once and may land in the same millisecond, where the storing code adds a
    // suffix to keep the paths apart.
    const [a, b] = await Promise.all([post('uploadRGBFile', text), post('uploadRGBFile', text)])
    const paths = [((await a.json()) as { data: string }).data, ((await b.json()) as { data: string }).data]
    expect(new Set(paths).size).toBe(2)
    const png = PNG.sync.read((await preview(paths[0]!)).data)
    expect([png.width, png.height, png.data[png.data.length - 1]]).toEqual([360, 212, 255])
  })

  it('keeps an owner id from reaching outside its folder', async () => {
    const res = await post('uploadRGBFile', { ...pad(1, 1, 0, 0), id: '../../etc/passwd' })
    const { data } = (await res.json()) as { data: string }
    // The six characters of "../../" and the later slash each become an underscore, so the owner
    // stays one folder name.
    expect(data).toMatch(/^\/userfiles\/signature\/______etc_passwd\/\d+\.png$/)
  })

  // In the case with too few numbers, 2 × 2 pixels give 16 numbers while width 3 asks for 4 × 3 ×
  // 2 = 24.
  it.each([
    ['a form body', 'id=1024', 'application/x-www-form-urlencoded', /Content-Type application\/json/],
    ['a missing id', { rgb: [0, 0, 0, 0], width: 1, height: 1 }, undefined, /missing key "id"/],
    ['an empty id', { ...pad(1, 1, 0, 0), id: '' }, undefined, /id must be a non-empty/],
    ['an unknown key', { ...pad(1, 1, 0, 0), deviceId: '1024' }, undefined, /unexpected key "deviceId"/],
    ['too few numbers', { ...pad(2, 2, 0, 0), width: 3 }, undefined, /4 × width × height = 24 numbers, got 16/],
    ['a byte over 255', { id: '1024', rgb: [0, 0, 256, 0], width: 1, height: 1 }, undefined, /rgb\[2\]/],
    ['a fractional size', { ...pad(1, 1, 0, 0), width: 1.5 }, undefined, /width must be a positive integer/],
  ])('answers 400 to %s', async (_, body, contentType, message) => {
    const res = await post('uploadRGBFile', body, contentType)
    expect(res.status).toBe(400)
    expect(((await res.json()) as { content: string }).content).toMatch(message)
  })

  it('answers 400 to a GET', async () => {
    const res = await fetch(`${standIn.origin()}${API_BASE}inspectuploadRGBFile`)
    expect(res.status).toBe(400)
  })
})
