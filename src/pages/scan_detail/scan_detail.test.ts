/*
 * Drives the mounted patrol-record page against a fake server and checks how a record is loaded,
 * saved and saved again. `open` mounts the page with canned replies, `fillForm`, `state` and
 * `photo` act on it through the DOM as a user would, and `saved` reads the bodies that reached
 * `patrolRecord`. These helpers share the module-level `app`, so a test has to call `open` before
 * the others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { picture } from '../../../tests/fakeCamera'
import { HOLD, findByText, flush, openPage, user, fill, type Mounted } from '../../../tests/harness'
import { warmPages } from '../../../tests/warmPages'
import { expectButtonHabits } from '../../../tests/habits'
import { navigateBack } from '../../platform/nav'

let app: Mounted
warmPages(() => import('./scan_detail.vue'), () => import('../scan/scan.vue'))
afterEach(() => app?.unmount())

/**
 * deviceType is text here, while the requests below are expected to carry the number 1. deviceId
 * goes with the uploads and does not appear in the saved record.
 */
const QUERY = { rfid: 'T1', deviceName: '塔式起重机', deviceModel: 'QTZ80', deviceId: 'pd-1', deviceType: '1', taskId: 'pt-1' }
const UPLOAD = 'inspectuploadFile'

/**
 * Without `result` the lookup answers 200 with no result key, which leaves the page with a new
 * record. `replies` is spread last, so a test can override a canned answer, for instance with
 * HOLD.
 */
async function open(result?: Record<string, unknown>, replies: Record<string, unknown> = {}): Promise<Mounted> {
  app = await openPage('pages/scan_detail/scan_detail', {
    loggedIn: user({ loginName: '10001' }, { id: 'pm-7' }),
    query: QUERY,
    replies: {
      getPatrolRecord: { code: 200, ...(result ? { result } : {}) },
      // The random part gives two uploads different paths, so a swapped slot shows up; tests have
      // to read the path back from the page.
      [UPLOAD]: (s: { query: Record<string, string> }) => ({ code: 200, url: [`/up/${s.query.id}/${Math.random()}.jpg`] }),
      patrolRecord: { code: 200, content: '提交成功' },
      deviceMatch: { code: 200 },
      ...replies,
    },
  })
  return app
}

/**
 * Fills the fields a save needs except the state and the photos, which the tests choose
 * themselves.
 */
async function fillForm(): Promise<void> {
  await fill(app.page(), '巡检地址', '望京')
  await fill(app.page(), '描述', '运行正常')
  // Setting the value from script fires no event, so the input event is dispatched by hand for the
  // page to notice the text.
  const area = app.page().querySelector<HTMLTextAreaElement>('textarea')!
  area.value = '按期保养'
  area.dispatchEvent(new Event('input'))
  // the date comes from the picker
  findByText(app.page(), '巡检时间:')!.closest<HTMLElement>('.van-field')!.querySelector<HTMLElement>('input')!.click()
  // The picker gets a flush to open before its confirm button is looked up. Confirming without
  // scrolling takes the date it opens on.
  await flush()
  findByText(app.page(), '确认')!.click()
  await flush()
}
async function state(label: '正常' | '异常'): Promise<void> {
  findByText(app.page(), label)!.click()
  await flush()
}
async function photo(slot: 1 | 2 | 3): Promise<void> {
  // Queued before the click, so that the fake camera has a picture ready when the slot asks for
  // one.
  app.fakes.camera.picks.push([picture(`s${slot}.jpg`)])
  app.page().querySelector<HTMLElement>(`[data-test=slot-${slot}]`)!.click()
  await flush()
}
const saved = () => app.server.to('patrolRecord').map((s) => s.body as Record<string, unknown>)

describe('patrol record: loading', () => {
  it('asks by the person id (not the login name), the task and the device type as a number, without a content type', async () => {
    await open()
    expect(app.server.to('getPatrolRecord')[0]).toMatchObject({ body: { checkId: 'pm-7', taskId: 'pt-1', deviceType: 1 }, headers: {} })
    expect(app.page().querySelector<HTMLInputElement>('[placeholder=类型]')?.value).toBe('1')
    expect(findByText(app.page(), '暂 存')).toBeDefined()
  })

  // The last column holds the expected pictures in slot order 1, 2, 3. With status 2 the order of
  // fjList does not matter: /c.jpg comes first but has filetype 3, so it lands in slot 3, and
  // /d.jpg with filetype 2 lands in slot 2.
  it.each<[string, number, Array<{ filepath: string; filetype: number }>, Array<string | null>]>([
    ['state 1 takes every attachment into slot 1', 1, [{ filepath: '/a.jpg', filetype: 2 }, { filepath: '/b.jpg', filetype: 3 }], ['/a.jpg', null, null]],
    ['state 2 sorts by file type', 2, [{ filepath: '/c.jpg', filetype: 3 }, { filepath: '/d.jpg', filetype: 2 }], [null, '/d.jpg', '/c.jpg']],
  ])('%s', async (_, status, fjList, shown) => {
    await open({ id: 'pr-1', status, fjList, submitStatus: 1, deviceType: 1, taskId: 'pt-1' })
    const src = (n: number) => app.page().querySelector<HTMLImageElement>(`[data-test=slot-${n}] img`)?.getAttribute('src') ?? null
    // null stands both for a slot that is not rendered and for one without a picture.
    const visible = [1, 2, 3].map((n) => (app.page().querySelector(`[data-test=slot-${n}]`) ? src(n) : null))
    // The src is a preview address with the stored path after `fpath=`, possibly percent-encoded,
    // so it is cut and decoded before comparing.
    expect(visible.map((v) => (v ? decodeURIComponent(v.split('fpath=')[1] ?? '') : null))).toEqual(shown)
  })

  it('a submitted record shows no buttons', async () => {
    await open({ id: 'pr-1', status: 1, submitStatus: 2, fjList: [] })
    expect(findByText(app.page(), '暂 存')).toBeUndefined()
    expect(findByText(app.page(), '提 交')).toBeUndefined()
  })
})

describe('patrol record: saving', () => {
  // The last column maps a body field to the slot whose upload it must carry, or says that the
  // save is refused. 异常 accepts one of its two photos, so slot 3 alone is enough.
  it.each<[string, '正常' | '异常', Array<1 | 2 | 3>, Record<string, string> | 'refused']>([
    ['正常 with slot 1', '正常', [1], { file1: 'slot1' }],
    ['正常 without a photo', '正常', [], 'refused'],
    ['异常 with slot 3 only', '异常', [3], { file3: 'slot3' }],
    ['异常 with both', '异常', [2, 3], { file2: 'slot2', file3: 'slot3' }],
    ['异常 without a photo', '异常', [], 'refused'],
  ])('%s', async (_, label, filled, expected) => {
    await open()
    await fillForm()
    await state(label)
    const paths: Record<number, string> = {}
    for (const n of filled) {
      await photo(n)
      // Read before submitting, since the upload path is random and known only from the rendered
      // picture.
      paths[n] = decodeURIComponent(app.page().querySelector(`[data-test=slot-${n}] img`)!.getAttribute('src')!.split('fpath=')[1]!)
    }
    findByText(app.page(), '提 交')!.click()
    await flush()
    if (expected === 'refused') {
      expect(saved()).toEqual([])
      expect(app.dialogs.events.at(-1)).toMatchObject({ kind: 'toast', title: '请上传图片', duration: 2000 })
      return
    }
    // Turns the slot names into real paths: 'slot3'.slice(4) is '3', so { file3: 'slot3' } becomes
    // { file3: paths[3] }.
    const files = Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, paths[Number(v.slice(4))]]))
    // toEqual compares the whole body, so a file sent for an unfilled slot would fail here too. A
    // new record goes out with an empty id.
    expect(saved()).toEqual([
      {
        submitStatus: 2,
        checkId: 'pm-7',
        rfid: 'T1',
        deviceName: '塔式起重机',
        deviceType: 1,
        deviceModel: 'QTZ80',
        taskId: 'pt-1',
        patrolAddr: '望京',
        patrolTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) as string,
        patrolDesc: '运行正常',
        type: label === '正常' ? 1 : 2,
        depict: '按期保养',
        id: '',
        ...files,
      },
    ])
    // Uploads are filed under the device id, not the record id, which a new record does not have
    // yet.
    expect(app.server.to(UPLOAD)[0]).toMatchObject({ query: { id: 'pd-1', type: '1' } })
  })

  it('a photo in slot 1 is not sent once the state is 异常', async () => {
    await open()
    await fillForm()
    await state('正常')
    await photo(1)
    await state('异常')
    expect(app.page().querySelector('[data-test=slot-1]')).toBeNull()
    // Gives the 异常 state a picture of its own, so the save is made from a complete form.
    await photo(2)
    findByText(app.page(), '暂 存')!.click()
    await flush()
    // toMatchObject ignores extra keys, so the absence of file1 needs a check of its own.
    expect(saved()[0]).not.toHaveProperty('file1')
    expect(saved()[0]).toMatchObject({ submitStatus: 1, type: 2 })
  })

  it('no state chosen sends nothing and says nothing; an empty field sends nothing', async () => {
    await open()
    await fillForm()
    const before = app.dialogs.events.length
    findByText(app.page(), '提 交')!.click()
    await flush()
    expect(saved()).toEqual([])
    expect(app.dialogs.events.length).toBe(before)
    // State and photo are supplied this time, which leaves the blank address as the reason nothing
    // is sent.
    await fill(app.page(), '巡检地址', '')
    await state('正常')
    await photo(1)
    findByText(app.page(), '提 交')!.click()
    await flush()
    expect(saved()).toEqual([])
    expect(app.page().textContent).toContain('请输入巡检地址')
  })

  it('a double tap sends one request; the answer opens a fresh tag scan for the task with the record id on a second save', async () => {
    // HOLD keeps the save unanswered until the test replies, so both taps fall while the first
    // request is out.
    await open({ id: 'pr-3', status: 1, submitStatus: 1, fjList: [{ filepath: '/old.jpg', filetype: 1 }], patrolAddr: '望京', patrolTime: '2026-12-01', patrolDesc: '好', depict: '无', taskId: 'pt-1', deviceType: 1 }, { patrolRecord: HOLD })
    findByText(app.page(), '暂 存')!.click()
    findByText(app.page(), '提 交')!.click()
    await flush()
    expect(saved()).toHaveLength(1)
    // submitStatus 1 shows that the first tap, 暂 存, won. The stored attachment is sent back as
    // file1 without a new upload.
    expect(saved()[0]).toMatchObject({ id: 'pr-3', file1: '/old.jpg', submitStatus: 1 })
    // Faked before the reply is given, because the answer starts the 1500 ms wait that ends in the
    // scan page.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    ;(await app.server.next('patrolRecord')).reply({ code: 200, content: '提交成功' })
    await flush()
    expect(app.dialogs.events.at(-1)).toMatchObject({ kind: 'toast', title: '提交成功', icon: 'success' })
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await flush()
    // The scan page is pushed on top rather than replacing this one, so the user can come back to
    // the record.
    expect(app.stackRoutes().slice(-2)).toEqual(['pages/scan_detail/scan_detail', 'pages/scan/scan'])
    expect(app.top()?.query).toEqual({ taskId: 'pt-1' })
  })

  it('a refused save shows nothing and can be sent again', async () => {
    await open({ id: 'pr-3', status: 1, submitStatus: 1, fjList: [{ filepath: '/old.jpg', filetype: 1 }], patrolAddr: '望京', patrolTime: '2026-12-01', patrolDesc: '好', depict: '无' }, { patrolRecord: { code: 500, content: '该记录已提交，不能修改' } })
    const before = app.dialogs.events.length
    findByText(app.page(), '提 交')!.click()
    await flush()
    expect(app.dialogs.events.slice(before)).toEqual([])
    findByText(app.page(), '提 交')!.click()
    await flush()
    expect(saved()).toHaveLength(2)
    expect(app.route()).toBe('pages/scan_detail/scan_detail')
  })

  const LOADED = { id: 'pr-3', status: 1, submitStatus: 1, fjList: [{ filepath: '/old.jpg', filetype: 1 }], patrolAddr: '望京', patrolTime: '2026-12-01', patrolDesc: '好', depict: '无', taskId: 'pt-1', deviceType: 1 }
  // The number is the total of saves after returning from the scan page and tapping once more. The
  // reply to a new record carries no id, so another save could not name the record it belongs to.
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['a new record is saved once for the page’s life', undefined, 1],
    ['a loaded record is saved again with its id once the page is back on top', LOADED, 2],
  ])('%s: taps right after the answer and during the toast send nothing', async (_, loaded, afterBack) => {
    await open(loaded)
    if (!loaded) {
      await fillForm()
      await state('正常')
      await photo(1)
    }
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    findByText(app.page(), '暂 存')!.click()
    await flush()
    // The first save is already answered here, so this tap tests the time after the reply rather
    // than an open request.
    findByText(app.page(), '暂 存')!.click()
    await flush()
    expect(app.dialogs.events.at(-1)).toMatchObject({ kind: 'toast', title: '提交成功', icon: 'success' })
    findByText(app.page(), '提 交')!.click()
    await flush()
    expect(saved()).toHaveLength(1)
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await flush()
    expect(app.route()).toBe('pages/scan/scan')
    await navigateBack()
    await flush()
    expect(app.route()).toBe('pages/scan_detail/scan_detail')
    findByText(app.page(), '暂 存')!.click()
    await flush()
    expect(saved()).toHaveLength(afterBack)
    // The loaded record repeats its id on the second save; the new one went out once, with an
    // empty id.
    expect(saved().map((b) => b.id)).toEqual(loaded ? ['pr-3', 'pr-3'] : [''])
  })

  it.each(['暂 存', '提 交'])('%s keeps the standard habits of a guarded button, and the form keeps what was entered', async (label) => {
    // Starts from a complete stored record, so that taps on either button reach the server without
    // filling the form first.
    await open({ id: 'pr-3', status: 1, submitStatus: 1, fjList: [{ filepath: '/old.jpg', filetype: 1 }], patrolAddr: '望京', patrolTime: '2026-12-01', patrolDesc: '好', depict: '无' })
    await expectButtonHabits(app, { tap: () => findByText(app.page(), label)!.click(), endpoint: 'patrolRecord', kind: 'create', made: { code: 200, content: '提交成功' } })
    expect(app.page().querySelector<HTMLInputElement>('[placeholder=巡检地址]')?.value).toBe('望京')
  })
})
