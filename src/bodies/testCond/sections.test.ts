// The sections of the testing line's conditions: photo groups, documents, remarks and signature.
import { afterEach, describe, expect, it } from 'vitest'
import { ALL_PHOTOS, conditionsSteps, openConditions, query, toolList } from '../../../tests/conditionsPage'
import { picture } from '../../../tests/fakeCamera'
import { docFile } from '../../../tests/fakeDocuments'
import { findByText, flush, tap, warmPages, type Mounted } from '../../../tests/harness'
import { previewUrl } from '../../api/files'
import signature from '../../components/signature/signature.vue'

let app: Mounted
/**
 * Takes a getter and not `app` itself, which is still undefined here and is replaced by each test.
 */
const { press, answerSaves } = conditionsSteps(() => app)
warmPages(
  () => import('../../pages/equiplist/equiplist.vue'),
  () => import('../../pages/testcond/testcond.vue'),
)
afterEach(() => app?.unmount())

/**
 * Stores the page in the shared `app`, so that `press` and `answerSaves` act on the one just
 * opened. `reply` stands for the whole answer to the load.
 */
async function openPage(q = query(), reply: unknown = toolList()): Promise<Mounted> {
  ;({ app } = await openConditions(q, reply))
  return app
}

describe('photo groups', () => {
  // Groups are found by position, in the order of PHOTO_FIELDS: 2 is workphoto and 6 the chip
  // photo. Reordering the fields moves these numbers.
  const group = (g: number) => app.page().querySelectorAll<HTMLElement>('.group')[g]!

  it("a pick uploads each picture as the device's picture and appends the stored path to its group", async () => {
    // The group starts empty, so the saved value can hold nothing but the two uploads.
    await openPage(query(), toolList({ checkWorkingphotos: [{ ...ALL_PHOTOS, workphoto: '' }] }))
    app.fakes.camera.picks.push([picture('a.jpg'), picture('b.jpg')])
    let n = 0
    // Each upload gets its own path, which makes the order of the pictures visible in the saved
    // value.
    app.server.on('uploadFile', () => ({ code: 200, url: [`/up/${++n}.jpg`] }))
    group(2).querySelector<HTMLElement>('.picture-add')!.click()
    await flush()
    expect(app.fakes.camera.asked.at(-1)?.count).toBe(9)
    // One request for each picture, with type '1'; a document of the same device goes up with type
    // '2'.
    expect(app.server.to('uploadFile').map((s) => s.query)).toEqual([
      { id: 'dev-7', type: '1' },
      { id: 'dev-7', type: '1' },
    ])
    answerSaves()
    await press('保存')
    const body = app.server.to('saveToolUseRecord')[0]!.body as { checkWorkingphotos: Record<string, string> }
    // Paths are joined with a comma, and the empty start value leaves no leading comma.
    expect(body.checkWorkingphotos.workphoto).toBe('/up/1.jpg,/up/2.jpg')
  })

  it('the chip group takes one picture: its add tile hides while it holds one and comes back when deleted', async () => {
    await openPage()
    // The default reply holds no chip photo, so the tile is there at first; without this check its
    // return at the end would prove little.
    expect(group(6).querySelector('.picture-add')).not.toBeNull()
    app.fakes.camera.picks.push([picture('chip.jpg')])
    app.server.on('uploadFile', { code: 200, url: ['/up/chip.jpg'] })
    group(6).querySelector<HTMLElement>('.picture-add')!.click()
    await flush()
    expect(app.fakes.camera.asked.at(-1)?.count).toBe(1)
    expect(group(6).querySelector('.picture-add')).toBeNull()
    group(6).querySelector<HTMLElement>('.picture-delete')!.click()
    await flush()
    expect(group(6).querySelector('.picture-add')).not.toBeNull()
  })
})

describe('documents', () => {
  // Row 0 is the kind 产品合格证 from the load, row 1 the 其他文件 row that follows the kinds.
  const docRow = (d: number) => app.page().querySelectorAll<HTMLElement>('.doc')[d]!

  it('上传 of a row uploads a document of the device; its path lands in that row and goes out with the save', async () => {
    await openPage()
    app.fakes.documents.picks = [docFile('说明书.pdf')]
    app.server.on('uploadFile', { code: 200, url: ['/doc/manual.pdf'] })
    await tap(docRow(1), '上传')
    expect(app.server.to('uploadFile')[0]!.query).toEqual({ id: 'dev-7', type: '2' })
    // Row 1 already held /f/other.pdf as its first file, so the upload becomes the second.
    expect(docRow(1).textContent).toContain('附件2')
    answerSaves()
    await press('保存')
    const body = app.server.to('saveToolUseRecord')[0]!.body as {
      checkWorkingphotos: { fileurl: string }
      deviceInformationPathList: Array<{ path: string | null }>
    }
    // Files of the 其他文件 row travel in `fileurl` beside the photos, joined with a comma, and not in
    // the list of kinds. That list must therefore keep its single, unchanged path.
    expect(body.checkWorkingphotos.fileurl).toBe('/f/other.pdf,/doc/manual.pdf')
    expect(body.deviceInformationPathList.map((e) => e.path)).toEqual(['/f/cert.pdf'])
  })

  it('the delete mark removes a file: a kind without files goes out as null', async () => {
    await openPage()
    docRow(0).querySelector<HTMLElement>('[aria-label=删除附件]')!.click()
    await flush()
    answerSaves()
    await press('保存')
    const body = app.server.to('saveToolUseRecord')[0]!.body as {
      deviceInformationPathList: Array<{ path: string | null }>
    }
    // The kind stays in the list although its only file is gone: one entry with a null path,
    // neither an empty string nor a missing entry.
    expect(body.deviceInformationPathList.map((e) => e.path)).toEqual([null])
  })

  it('tapping a file downloads it through the file-preview address and opens it', async () => {
    await openPage()
    await tap(docRow(0), '附件1')
    // The expected address is built with the same `previewUrl`, so this checks that the stored
    // path goes through it, not what the address looks like.
    expect(app.server.downloads.map((d) => d.url)).toEqual([previewUrl('/f/cert.pdf')])
  })
})

describe('remarks and signature', () => {
  it('at most five remarks; those hidden by the search are still saved', async () => {
    const remarks = ['a1', 'a2', 'a3', 'a4', 'a5', 'b6'].map((r, i) => ({ id: `r${i}`, remark: `备注${r}` }))
    // No remark is ticked at the start, so all five places are free for the taps below.
    await openPage(query(), toolList({ checkTemplateRemark: remarks, checkTemplateRemarkRecords: [] }))
    answerSaves()
    // Tapped one after another, so the sixth, b6, meets a full list and is not ticked.
    for (const r of remarks) await tap(app.page(), r.remark)
    const search = app.page().querySelector<HTMLInputElement>('.van-search input')!
    search.value = 'b'
    search.dispatchEvent(new Event('input'))
    await flush()
    // Only the unticked b6 is left on show, so all five ids saved below belong to hidden rows.
    expect(Array.from(app.page().querySelectorAll('.remark')).map((e) => e.textContent?.trim())).toEqual(['备注b6'])
    await press('保存')
    expect((app.server.to('saveTemplateRemark')[0]!.body as { remarkIdList: string[] }).remarkIdList).toEqual([
      'r0',
      'r1',
      'r2',
      'r3',
      'r4',
    ])
  })

  it('the signature layer loads the persons; a chosen person and a stored path go out with the save', async () => {
    // Without a stored signature the page offers 请签名, which opens the layer.
    await openPage(query(), toolList({ autograph: '' }))
    app.server.on('findUserAssignedToDevice', {
      code: 200,
      ProjectMembers: [
        { personId: 'p-1', personName: '王一' },
        { personId: 'p-2', personName: '赵二' },
      ],
    })
    answerSaves()
    await tap(app.page(), '请签名')
    expect(app.server.to('findUserAssignedToDevice')[0]!.query).toEqual({ deviceId: 'dev-7' })
    // The layer is in the document whether open or closed and only its display style changes, so
    // finding the element would not show that it is open.
    expect(app.page().querySelector<HTMLElement>('.sign-overlay')!.style.display).toBe('')
    // the page behind the layer does not scroll while it is open
    expect(app.page().querySelector('.testcond--locked')).not.toBeNull()
    await tap(app.page(), '检测人员:')
    // Looked up from the document body, a wider search than the page element used for the other
    // taps.
    findByText(document.body, '赵二')!.click()
    await flush()
    // An empty path closes the layer without a new signature; closing must also release the scroll
    // lock.
    app.wrapper.findComponent(signature).vm.$emit('closeCanvas', '')
    await flush()
    expect(app.page().querySelector<HTMLElement>('.sign-overlay')!.style.display).toBe('none')
    expect(app.page().querySelector('.testcond--locked')).toBeNull()
    // The signature component is still mounted behind the hidden layer, so it can report a path
    // without being opened again.
    app.wrapper.findComponent(signature).vm.$emit('closeCanvas', '/sign/new.png')
    await flush()
    await press('保存')
    const body = app.server.to('saveToolUseRecord')[0]!.body as Record<string, unknown>
    // The chosen p-2 takes the place of the loaded tester p-9, and the choice outlasts the layer
    // being closed with an empty path.
    expect([body.autograph, body.checkUser]).toEqual(['/sign/new.png', 'p-2'])
  })
})
