/*
 * Drives document upload, download and opening through a fake platform that is installed anew
 * before each test. Most cases queue a pick or build an address, start the operation without
 * awaiting it, answer the captured request, then await the result. Awaiting first would not
 * finish, since the promise settles only after that answer. Failures must end quietly, with no
 * toast and the loading indicator closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { documentUpload, previewUrl } from '../../api/files'
import { docFile } from '../../../tests/fakeDocuments'
import { installFakePlatform, type FakePlatform } from '../../../tests/fakePlatform'
import { flush } from '../../../tests/harness'
import { documentName, previewFile, uploadDocumentInto } from './fileWidget'

let fakes: FakePlatform
beforeEach(() => {
  fakes = installFakePlatform()
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * A function, because the fakes are replaced before each test and the flag changes while a test
 * runs.
 */
const loadingClosed = () => !fakes.dialogs.loadingOpen

describe('uploading a document', () => {
  it('sends the picked file to uploadFile as a document with the three headers', async () => {
    fakes.documents.picks = [docFile('合格证.pdf')]
    const list: string[] = []
    const done = uploadDocumentInto(documentUpload('dev-7'), (p) => list.push(...p))
    const sent = await fakes.server.next('uploadFile')
    expect(sent.query).toEqual({ id: 'dev-7', type: '2' })
    expect(sent.headers).toEqual({ Authorization: `bearer ${config.uploadToken}`, uid: config.uploadUserId, client: 'app' })
    expect(((sent.rawBody as FormData).get('files') as File).name).toBe('合格证.pdf')
    sent.reply({ code: 200, url: ['/d/a.pdf', '/d/b.pdf'] })
    await done
    expect(list).toEqual(['/d/a.pdf', '/d/b.pdf'])
    expect(loadingClosed()).toBe(true)
  })

  it('two uploads started from two kinds each land in their own kind, whatever the order of the replies', async () => {
    fakes.documents.picks = [docFile('a.pdf'), docFile('b.pdf')]
    // Each callback is bound to its own array when the upload starts. The reply to b comes first
    // yet lands in kinds[1], which a shared "current kind" read at reply time would get wrong.
    const kinds: string[][] = [[], []]
    const first = uploadDocumentInto(documentUpload('dev-7'), (p) => kinds[0]?.push(...p))
    const a = await fakes.server.next('uploadFile')
    const second = uploadDocumentInto(documentUpload('dev-7'), (p) => kinds[1]?.push(...p))
    const b = await fakes.server.next('uploadFile')
    b.reply({ code: 200, url: ['for-b'] })
    await second
    a.reply({ code: 200, url: ['for-a'] })
    await first
    expect(kinds).toEqual([['for-a'], ['for-b']])
  })

  // The code 500 row carries a url list on purpose: paths count only with a successful code.
  // Backing out has no answer because no request is made.
  it.each([
    { name: 'the user backs out', pick: undefined, answer: undefined },
    { name: 'a reply without url', pick: docFile(), answer: (s: { reply(b: unknown): void }) => s.reply({ code: 200 }) },
    { name: 'another code', pick: docFile(), answer: (s: { reply(b: unknown): void }) => s.reply({ code: 500, url: ['x'] }) },
    { name: 'no reply', pick: docFile(), answer: (s: { fail(): void }) => s.fail() },
  ])('$name: nothing is added and nothing is shown', async ({ pick, answer }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fakes.documents.picks = [pick]
    const list: string[] = []
    const done = uploadDocumentInto(documentUpload('dev-7'), (p) => list.push(...p))
    if (answer) answer(await fakes.server.next('uploadFile'))
    await done
    expect(list).toEqual([])
    expect(fakes.dialogs.toasts()).toEqual([])
    expect(loadingClosed()).toBe(true)
    if (!pick) expect(fakes.server.sent).toEqual([])
  })
})

describe('previewFile', () => {
  async function answerDownload(status: number) {
    // previewFile must first reach its download call; without the flush the queue could still be
    // empty.
    await flush()
    const d = fakes.server.downloads.shift()
    if (!d) throw new Error('nothing downloaded')
    d.resolve({ status, blob: new Blob(['%PDF']) })
    return d.url
  }

  it('downloads the address, keeps the file under its name and opens it', async () => {
    // The & and # would end the fpath parameter early if they stood unencoded. The name is read
    // back from that parameter, so it must come out whole.
    const url = previewUrl('/userfiles/documents/dev-7/R&D #1.pdf')
    const opened = previewFile(url)
    expect(await answerDownload(200)).toBe(url)
    expect(await opened).toBe(true)
    expect(fakes.documents.opened).toEqual(['_doc/1/R&D #1.pdf'])
    expect(loadingClosed()).toBe(true)
  })

  // A 404 stops before the file is kept, so there is no local path to open. With status 200 the
  // file is kept and only the opening fails; both end in false.
  it.each([
    { name: 'a download refused', status: 404, openFails: false },
    { name: 'an opening that fails', status: 200, openFails: true },
  ])('$name opens nothing and shows nothing', async ({ status, openFails }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fakes.documents.openFails = openFails
    const opened = previewFile(previewUrl('/d/a.pdf'))
    await answerDownload(status)
    expect(await opened).toBe(false)
    expect(fakes.documents.opened).toEqual([])
    expect(fakes.dialogs.toasts()).toEqual([])
    expect(loadingClosed()).toBe(true)
  })

  it('a download that gets no reply closes the indicator', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { NoReply } = await import('../../platform/http')
    const opened = previewFile(previewUrl('/d/a.pdf'))
    await flush()
    fakes.server.downloads.shift()?.reject(new NoReply('timeout'))
    expect(await opened).toBe(false)
    expect(loadingClosed()).toBe(true)
  })
})

describe('documentName', () => {
  // With no fpath, as in the third row, the name comes from the path of the address. Where nothing
  // follows the last slash, 'file' stands in, so a kept document has a name.
  it.each([
    { url: previewUrl('/userfiles/documents/1/报告 1.pdf'), want: '报告 1.pdf' },
    { url: previewUrl('/a/R&D#2.docx'), want: 'R&D#2.docx' },
    { url: '/files/plain.xlsx', want: 'plain.xlsx' },
    { url: previewUrl(''), want: 'file' },
  ])('$url is $want', ({ url, want }) => {
    expect(documentName(url)).toBe(want)
  })
})
