import { afterEach, describe, expect, it, vi } from 'vitest'
import { picture } from '../../../tests/fakeCamera'
import { flush, NO_REPLY, openPage, user, warmPages, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import type { WorkloadPhotoRecord } from '../../types/inspection'

warmPages(() => import('./workstats.vue'))

let app: Mounted
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

const TYPES = {
  code: 200,
  inspectionTypeList: [
    { label: '塔式起重机', value: '1', count: 3 },
    { label: '施工升降机', value: '2', count: 1 },
  ],
  otherList: [{ id: 'o1', deviceName: '物料提升机', label: '其他', deviceType: '9', remarks: '' }],
}
const MEMBERS = [
  { checkerId: '10001', personName: '张检查' },
  { checkerId: '10002', personName: '李检测' },
  { checkerId: '10003', personName: '周检测' },
]
const FULL: WorkloadPhotoRecord = { rectificationphoto: '/w/r1.jpg', signinphoto: '/w/s1.jpg,/w/s2.jpg', reportphoto: '/w/d1.jpg', reportflie: '/w/a.pdf,/w/b.docx' }
const workload = (record?: WorkloadPhotoRecord, over: Record<string, unknown> = {}) => ({
  code: 200,
  createDate: '2024-7-12',
  devicerList: MEMBERS,
  inspectApply: { workLoadingFlag: false },
  ...(record ? { workloadPhotoList: [record] } : {}),
  ...over,
})

async function open(findWorkload: unknown, more: Record<string, unknown> = {}) {
  app = await openPage('pages/workstats/workstats', {
    loggedIn: user(),
    query: { id: 'A&1', workLoadingFlag: 'false' },
    replies: { ...quietWorkbench(), inspectfindDevicetempalte: TYPES, findWorkload, saveWorkload: { code: 200 }, ...more },
  })
  return app
}

const el = (test: string) => app.page().querySelector<HTMLElement>(`[data-test="${test}"]`)!
async function tap(test: string) {
  el(test).click()
  await flush()
}
const sentBodies = () => app.server.to('saveWorkload').map((s) => s.body as Record<string, unknown>)
const thumbs = (group: string) => el(group).querySelectorAll('.picture-thumb').length

describe('workload statement: loading', () => {
  it('asks both at once: the counts by query with no body, the statement by its application', async () => {
    await open(workload(FULL))
    const counts = app.server.to('inspectfindDevicetempalte')[0]!
    expect([counts.method, counts.headers['Content-Type'], counts.query, counts.rawBody]).toEqual(['POST', 'application/json', { deviceId: '', applyId: 'A&1' }, undefined])
    expect(app.server.to('findWorkload')[0]!.body).toEqual({ applyId: 'A&1' })
    expect(app.top()!.title).toBe('工作量统计')
    expect(app.page().querySelectorAll('[data-test="type"]')).toHaveLength(2)
    expect(el('other').textContent).toContain('物料提升机-其他')
    expect(el('date').querySelector('input')!.value).toBe('2024-7-12')
    expect(el('members').querySelector('input')!.value).toBe('张检查，李检测，周检测')
    expect([thumbs('rectificationphoto'), thumbs('signinphoto'), thumbs('reportphoto')]).toEqual([1, 2, 1])
    expect(Array.from(app.page().querySelectorAll('[data-test="file"]')).map((f) => f.textContent?.replace('×', '').trim())).toEqual(['附件1', '附件2'])
  })

  it('without device types, other devices or a photo record only 项目信息 and empty groups show', async () => {
    await open(workload(undefined, { devicerList: [] }), { inspectfindDevicetempalte: { code: 200 } })
    expect(app.page().textContent).not.toContain('设备类型及数量')
    expect(app.page().textContent).not.toContain('其他设备明细')
    expect(app.page().textContent).toContain('项目信息')
    expect([thumbs('rectificationphoto'), thumbs('signinphoto'), thumbs('reportphoto')]).toEqual([0, 0, 0])
  })

  it.each([
    [false, true],
    [true, false],
  ])('workLoadingFlag %s: the date picker opens %s, and both buttons still send', async (flag, opens) => {
    await open(workload(FULL, { inspectApply: { workLoadingFlag: flag } }))
    el('date').querySelector<HTMLElement>('.van-field')!.click()
    await flush()
    expect(document.querySelector('.van-picker') !== null && document.querySelector<HTMLElement>('.van-popup--bottom')!.style.display !== 'none').toBe(opens)
    await tap('save')
    expect(sentBodies()).toHaveLength(1)
  })

  it('the picked date goes out unpadded', async () => {
    await open(workload(FULL, { createDate: '2024-07-05' }))
    el('date').querySelector<HTMLElement>('.van-field')!.click()
    await flush()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(el('date').querySelector('input')!.value).toBe('2024-7-5')
  })

  it.each<[string, unknown, unknown]>([
    ['a refused findWorkload', { code: 500 }, TYPES],
    ['no reply to findWorkload', NO_REPLY, TYPES],
    ['refused counts', workload(FULL), { code: 500 }],
  ])('after %s 暂存 and 提交 send nothing and say the data did not load', async (_n, reply, counts) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await open(() => reply, { inspectfindDevicetempalte: counts })
    await tap('save')
    vi.advanceTimersByTime(1000)
    await tap('next')
    expect(sentBodies()).toEqual([])
    expect(app.dialogs.events.filter((e) => e.kind === 'toast').map((e) => [e.kind === 'toast' && e.title, e.kind === 'toast' && e.icon])).toEqual([
      ['数据未加载完成，请返回后重新进入', 'error'],
      ['数据未加载完成，请返回后重新进入', 'error'],
    ])
  })
})

describe('workload statement: 暂存 and 提交', () => {
  it.each<[string, WorkloadPhotoRecord | undefined, 'save' | 'next', number]>([
    ['暂存 without a record', undefined, 'save', 0],
    ['暂存 of a staged one', { ...FULL, status: 0 }, 'save', 0],
    ['暂存 of a submitted one', { ...FULL, status: 1 }, 'save', 1],
    ['提交 of a staged one', { ...FULL, status: 0 }, 'next', 1],
  ])('%s: the same status everywhere', async (_n, record, button, status) => {
    await open(workload(record))
    await tap(button)
    const body = sentBodies()[0]!
    const entries = [
      ...(body.inspectWorkloadList as Array<{ status: number }>),
      ...(body.inspectWorkloadListOther as Array<{ status: number }>),
      ...(body.inspectWorkloadingList as Array<{ status: number }>),
      body.inspectWorkloadPhoto as { status: number },
    ]
    expect(entries.map((e) => e.status)).toEqual(Array(entries.length).fill(status))
  })

  it('the body: counts as they came, descriptions typed, members with num, groups and attachments joined, an empty group as null', async () => {
    await open(workload({ ...FULL, reportphoto: '', reportflie: '' }))
    const area = el('other').querySelector('textarea')!
    area.value = '一台'
    area.dispatchEvent(new Event('input'))
    await tap('save')
    expect(sentBodies()[0]).toEqual({
      inspectWorkloadList: [
        { applyId: 'A&1', status: 0, submit: '10001', deviceType: '1', deviceCount: 3 },
        { applyId: 'A&1', status: 0, submit: '10001', deviceType: '2', deviceCount: 1 },
      ],
      inspectWorkloadListOther: [{ applyId: 'A&1', status: 0, submit: '10001', deviceType: '9', deviceName: '物料提升机', deviceId: 'o1', remark: '一台' }],
      applyId: 'A&1',
      inspectWorkloadingList: MEMBERS.map((m) => ({ create_date: '2024-7-12', personId: m.checkerId, applyId: 'A&1', num: 3, status: 0 })),
      inspectWorkloadPhoto: { status: 0, applyId: 'A&1', rectificationphoto: '/w/r1.jpg', signinphoto: '/w/s1.jpg,/w/s2.jpg', reportphoto: null, reportflie: null },
    })
    expect(app.dialogs.toasts()).toEqual(['保存成功'])
  })

  it('提交 with a group empty: a plain toast, nothing sent, and the lock is taken for both buttons', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await open(workload({ ...FULL, reportphoto: '' }))
    await tap('next')
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '必传照片上传不全', icon: 'none' }))
    await tap('save')
    expect(sentBodies()).toEqual([])
    vi.advanceTimersByTime(1000)
    await tap('save')
    expect(sentBodies()).toHaveLength(1)
  })

  it('a second tap within 1 s on either button is ignored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await open(workload(FULL))
    await tap('save')
    await tap('next')
    await tap('save')
    expect(sentBodies()).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await tap('next')
    expect(sentBodies()).toHaveLength(2)
  })

  it('提交 succeeds and loads again; an empty path field of the new reply keeps its group', async () => {
    let n = 0
    await open(() => (++n === 1 ? workload(FULL) : workload({ ...FULL, status: 1, signinphoto: '', reportflie: '' }, { inspectApply: { workLoadingFlag: true } })))
    await tap('next')
    expect(app.dialogs.toasts()).toEqual(['提交成功'])
    expect(app.server.to('findWorkload')).toHaveLength(2)
    expect(app.server.to('inspectfindDevicetempalte')).toHaveLength(2)
    expect([thumbs('signinphoto'), app.page().querySelectorAll('[data-test="file"]').length]).toEqual([2, 2])
  })

  it.each([
    ['a refusal shows its content', { code: 500, content: '统计已锁定' }, ['统计已锁定']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('%s and keeps what was entered', async (_n, reply, toasts) => {
    await open(workload(FULL), { saveWorkload: () => reply })
    await tap('next')
    expect(app.dialogs.toasts()).toEqual(toasts)
    expect(thumbs('signinphoto')).toBe(2)
  })
})

describe('workload statement: photos and attachments', () => {
  it('a group takes up to 9 pictures, each uploaded alone under fileList with no query', async () => {
    await open(workload())
    app.fakes.camera.picks.push([picture('a.jpg'), picture('b.jpg')])
    let n = 0
    app.server.on('InspectWorkloadPhotos', () => ({ code: 200, url: [`/w/${++n}.jpg`] }))
    el('signinphoto').querySelector<HTMLElement>('.picture-add')!.click()
    await flush()
    expect(app.fakes.camera.asked.at(-1)?.count).toBe(9)
    const ups = app.server.to('InspectWorkloadPhotos')
    expect(ups.map((u) => [u.query, (u.rawBody as FormData).has('fileList'), u.headers.Authorization])).toEqual([
      [{}, true, undefined],
      [{}, true, undefined],
    ])
    expect(thumbs('signinphoto')).toBe(2)
  })

  it('上传 sends a document with the upload headers; its tiles renumber after a delete', async () => {
    await open(workload({ reportflie: '/w/a.pdf' }))
    app.fakes.documents.picks.push({ file: new Blob(['%PDF'], { type: 'application/pdf' }), name: 'b.pdf' })
    app.server.on('InspectWorkloadPhotos', { code: 200, url: ['/w/b.pdf'] })
    await tap('upload')
    const up = app.server.to('InspectWorkloadPhotos')[0]!
    expect([up.headers.Authorization, up.headers.uid, up.headers.client, (up.rawBody as FormData).has('fileList')]).toEqual(['bearer demo-upload-token', 'demo', 'app', true])
    const files = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="file"]'))
    expect(files().map((f) => f.textContent?.replace('×', '').trim())).toEqual(['附件1', '附件2'])
    files()[0]!.querySelector<HTMLElement>('[aria-label=删除附件]')!.click()
    await flush()
    expect(files().map((f) => f.textContent?.replace('×', '').trim())).toEqual(['附件1'])
    await tap('save')
    expect((sentBodies()[0]!.inspectWorkloadPhoto as { reportflie: string }).reportflie).toBe('/w/b.pdf')
  })
})
