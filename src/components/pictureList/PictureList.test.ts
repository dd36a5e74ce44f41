/*
 * Mounts the picture list in the document with a fake camera, permissions, dialogs and server, and
 * checks what a tap sends and what lands in the list. An upload test queues picks, taps the add
 * tile, answers the captured requests and flushes so the component can react. The component
 * changes the very array it is given, so tests read results from their own reactive list rather
 * than from emitted events.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { previewUrl, uploadFile } from '../../api/files'
import type { FakeDialogs, FakeServer } from '../../../tests/fakes'
import { picture } from '../../../tests/fakeCamera'
import { installFakePlatform, type FakePlatform } from '../../../tests/fakePlatform'
import { flush } from '../../../tests/harness'
import PictureList from './PictureList.vue'
import type { Uploader } from './pickPictures'

/**
 * Aliases into the current fakes; they must be refreshed on every install, or a test would watch
 * the previous test's server.
 */
let server: FakeServer
let dialogs: FakeDialogs
let fakes: FakePlatform

beforeEach(() => {
  fakes = installFakePlatform()
  ;({ server, dialogs } = fakes)
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

/**
 * Binds the owner id first and returns the uploader that is called per picture, so the component
 * needs no id of its own.
 */
const upload =
  (id: string): Uploader =>
  (file, name) =>
    uploadFile({ id, type: 1 }, file, name)

function mountList(props: { list: string[]; upload?: Uploader; count?: number; limit?: number; replace?: boolean; readonly?: boolean }) {
  // Props come after the default uploader, so a test's own upload wins.
  return mount(PictureList, { props: { upload: upload('app-1'), ...props }, attachTo: document.body })
}

const thumbs = (w: ReturnType<typeof mountList>) => w.findAll('img').map((i) => i.attributes('src'))
const addTile = (w: ReturnType<typeof mountList>) => w.find('[aria-label="添加图片"]')

describe('PictureList', () => {
  it('sends one upload per picked picture at once and appends the paths in reply order', async () => {
    const list = reactive<string[]>([])
    const w = mountList({ list })
    fakes.camera.picks = [[picture('1.jpg'), picture('2.jpg'), picture('3.jpg')]]
    await addTile(w).trigger('click')
    await flush()
    const sent = server.to('uploadFile')
    expect(sent.map((s) => s.query)).toEqual([
      { id: 'app-1', type: '1' },
      { id: 'app-1', type: '1' },
      { id: 'app-1', type: '1' },
    ])
    expect(sent.map((s) => ((s.rawBody as FormData).get('files') as File).name)).toEqual(['1.jpg', '2.jpg', '3.jpg'])
    expect(sent[0]?.headers).toEqual({})
    expect(fakes.camera.asked[0]).toMatchObject({ count: 9, sourceType: ['camera', 'album'] })
    // The second picture is answered first, then the first with two paths, then the third.
    // Appending on arrival gives p2, p1a, p1b, p3, not the order of picking.
    sent[1]?.reply({ code: 200, url: ['p2'] })
    await flush()
    sent[0]?.reply({ code: 200, url: ['p1a', 'p1b'] })
    await flush()
    sent[2]?.reply({ code: 200, url: ['p3'] })
    await flush()
    expect(list).toEqual(['p2', 'p1a', 'p1b', 'p3'])
    expect(thumbs(w)).toEqual(list.map(previewUrl))
  })

  // Three replies arrive but hold no usable paths and are logged as 上传失败; with no reply at all,
  // that message is not expected. The url list beside code 500 must be ignored.
  it.each([
    { name: 'code 500', answer: (s: { reply(b: unknown): void }) => s.reply({ code: 500, url: ['x'] }), logged: true },
    { name: 'no url list', answer: (s: { reply(b: unknown): void }) => s.reply({ code: 200 }), logged: true },
    { name: 'a body that is not JSON', answer: (s: { reply(b: unknown): void }) => s.reply('<html>'), logged: true },
    { name: 'no reply', answer: (s: { fail(): void }) => s.fail(), logged: false },
  ])('$name adds nothing and shows nothing', async ({ answer, logged }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const list = reactive<string[]>(['kept'])
    const w = mountList({ list })
    fakes.camera.picks = [[picture()]]
    await addTile(w).trigger('click')
    answer(await server.next('uploadFile'))
    await flush()
    expect(list).toEqual(['kept'])
    expect(dialogs.events).toEqual([])
    expect(errors.mock.calls.some((c) => String(c[0]).includes('上传失败'))).toBe(logged)
  })

  it('two uploads in flight for two lists each land in their own list', async () => {
    const first = reactive<string[]>([])
    const second = reactive<string[]>([])
    // Both lists have the same owner id, so the query cannot tell the uploads apart; only the list
    // each component holds decides where a reply lands.
    const a = mountList({ list: first, upload: upload('dev-1') })
    const b = mountList({ list: second, upload: upload('dev-1') })
    fakes.camera.picks = [[picture('a.jpg')], [picture('b.jpg')]]
    await addTile(a).trigger('click')
    await addTile(b).trigger('click')
    await flush()
    const [toA, toB] = server.to('uploadFile')
    toB?.reply({ code: 200, url: ['for-b'] })
    await flush()
    toA?.reply({ code: 200, url: ['for-a'] })
    await flush()
    expect([first, second]).toEqual([['for-a'], ['for-b']])
  })

  it('asks first while the camera permission is undetermined; a cancel opens no picker', async () => {
    fakes.permissions.states['android.permission.CAMERA'] = 'undetermined'
    const list = reactive<string[]>([])
    const w = mountList({ list })
    // The first answer cancels, the second agrees. Since cancelling leaves the permission
    // undetermined, the second tap asks again, which is why the same text is expected twice.
    dialogs.modalAnswers = [false, true]
    await addTile(w).trigger('click')
    await flush()
    expect(fakes.camera.asked).toHaveLength(0)
    await addTile(w).trigger('click')
    await flush()
    expect(fakes.camera.asked).toHaveLength(1)
    expect(dialogs.modals().map((m) => m.content)).toEqual([
      '是否确认允许Morvane检测使用相册、摄像头：便于您完成图片上传操作？',
      '是否确认允许Morvane检测使用相册、摄像头：便于您完成图片上传操作？',
    ])
  })

  it('a list limited to one picture hides its add tile while it holds one; deleting shows it again', async () => {
    const list = reactive<string[]>([])
    // limit caps the list and hides the tile; count caps a single pick.
    const w = mountList({ list, limit: 1, count: 1 })
    fakes.camera.picks = [[picture()]]
    await addTile(w).trigger('click')
    expect(fakes.camera.asked[0]?.count).toBe(1)
    ;(await server.next('uploadFile')).reply({ code: 200, url: ['only'] })
    await flush()
    expect(addTile(w).exists()).toBe(false)
    await w.find('[aria-label="删除图片"]').trigger('click')
    expect(list).toEqual([])
    expect(addTile(w).exists()).toBe(true)
    // Still the one upload: deleting changes the list alone and makes no request.
    expect(server.sent).toHaveLength(1)
  })

  it('the delete mark removes that picture only and sends nothing', async () => {
    const list = reactive(['a', 'b', 'c'])
    const w = mountList({ list })
    await w.findAll('[aria-label="删除图片"]')[1]?.trigger('click')
    expect(list).toEqual(['a', 'c'])
    expect(server.sent).toEqual([])
  })

  it('a read-only list shows its thumbnails and opens the viewer, with no add tile and no delete marks', async () => {
    const w = mountList({ list: reactive(['a', 'b']), readonly: true })
    expect(thumbs(w)).toEqual(['a', 'b'].map(previewUrl))
    expect(addTile(w).exists()).toBe(false)
    expect(w.findAll('[aria-label="删除图片"]')).toHaveLength(0)
    await w.findAll('img')[0]?.trigger('click')
    expect(fakes.camera.previews).toHaveLength(1)
  })

  it('replace mode: the reply\'s paths become the list', async () => {
    const list = reactive(['old'])
    // count limits the pictures picked, not the paths returned: one picture brings n1 and n2, and
    // both take the place of 'old'.
    const w = mountList({ list, replace: true, count: 1 })
    fakes.camera.picks = [[picture()]]
    await addTile(w).trigger('click')
    ;(await server.next('uploadFile')).reply({ code: 200, url: ['n1', 'n2'] })
    await flush()
    expect(list).toEqual(['n1', 'n2'])
  })

  it('a thumbnail opens the viewer with that one picture, its path encoded into the preview address', async () => {
    // An unencoded & or # would cut fpath short, here right after the R, so reading it back
    // through URL must give the whole path.
    const path = '/userfiles/images/a/R&D #2.jpg'
    const w = mountList({ list: reactive(['first', path]) })
    await w.findAll('img')[1]?.trigger('click')
    const url = previewUrl(path)
    // current is 0 although the second thumbnail was tapped, because the viewer gets a list of
    // one.
    expect(fakes.camera.previews).toEqual([{ urls: [url], current: 0 }])
    expect(new URL(url, 'http://app.test').searchParams.get('fpath')).toBe(path)
  })
})
