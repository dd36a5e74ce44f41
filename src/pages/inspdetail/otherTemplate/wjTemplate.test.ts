/*
 * Checks the page of other report records from load to submit: rows arrive from one GET, the user
 * edits pictures, the 无此项 mark and the conclusion, and the submit posts the rows as one array. A
 * modal then decides between downloading, going back and staying. `open` mounts the page above
 * three others, so a step back of one or two pages can be read from the stack length. The DOM
 * helpers read the shared `app` and query afresh on each call, so they reflect the state after the
 * last flush.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { picture } from '../../../../tests/fakeCamera'
import { flush, NO_REPLY, openPage, user, warmPages, type Mounted } from '../../../../tests/harness'
import { quietWorkbench } from '../../../../tests/quietReplies'
import type { SreportRecord } from '../../../types/inspection'

warmPages(() => import('./wjTemplate.vue'))

let app: Mounted
// Real timers come back first and even after a failed test, so neither the unmount nor the next
// test runs on a frozen setTimeout.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

/**
 * `sort` also feeds the id and the item name, so `rec({}, 2)` gives r2 and 项2, and `over` wins
 * over both. The ampersand in 'D&1' is there for the query checks: unescaped, it would split the
 * parameter and the device id would arrive as 'D'.
 */
const rec = (over: Partial<SreportRecord>, sort = 1): SreportRecord => ({
  id: `r${sort}`,
  deviceId: 'D&1',
  templateId: 'K1',
  sort,
  itemName: `项${sort}`,
  attributeValue: '',
  photoFile: '',
  photoFlag: 0,
  notInspect: 0,
  ...over,
})

/**
 * `more` is spread last, so a test can add the save reply or replace a default one. Replies are
 * handed over at opening because the page loads its rows at once.
 */
async function open(records: unknown, more: Record<string, unknown> = {}) {
  app = await openPage('pages/inspdetail/otherTemplate/wjTemplate', {
    loggedIn: user(),
    below: ['pages/index/index', 'pages/inspect/inspect', 'pages/insplist/insplist'],
    query: { deviceId: 'D&1', templateId: 'K1' },
    replies: { ...quietWorkbench(), inspectapplyList: { code: 200 }, inspectdeviceList2: { code: 200 }, inspectdeviceSreportRecords: records, ...more },
  })
  return app
}

const rows = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="record"]'))
const empty = () => app.page().querySelector('[data-test="empty"]')
const thumbs = (row: HTMLElement) => row.querySelectorAll('.picture-thumb').length
/**
 * Returns null when the row offers no tile, which the tests turn into a boolean with `!!`.
 */
const addTile = (row: HTMLElement) => row.querySelector<HTMLElement>('.picture-add')
const tick = (row: HTMLElement) => row.querySelector<HTMLElement>('[aria-label="无此项"]')!
async function submit() {
  app.page().querySelector<HTMLElement>('[data-test="submit"]')!.click()
  await flush()
}
const saved = () => app.server.to('saveInspectSreportRecords')[0]!.body as Array<Record<string, unknown>>

describe('other report records: loading', () => {
  it('asks for the kind with a GET and the form header, and shows each row as it came', async () => {
    await open({
      code: 200,
      sreportRecords: [
        rec({ photoFlag: 1, photoFile: '/p/a.jpg,/p/b.jpg', notInspect: 1, attributeValue: '合格' }),
        rec({ photoFlag: 0, photoFile: '/p/c.jpg' }, 2),
        rec({ photoFlag: '1', photoFile: '' }, 3),
      ],
    })
    const sent = app.server.to('inspectdeviceSreportRecords')[0]!
    expect([sent.method, sent.headers['Content-Type'], sent.query]).toEqual(['GET', 'application/x-www-form-urlencoded', { deviceId: 'D&1', templateId: 'K1' }])
    expect(app.top()!.title).toBe('检查信息')
    const [a, b, c] = rows()
    expect(a!.textContent).toContain('项1')
    expect(a!.querySelector('textarea')!.value).toBe('合格')
    // The comma-separated photoFile gives two thumbs, and a row that has pictures shows no add
    // tile.
    expect([thumbs(a!), !!addTile(a!), tick(a!).textContent?.trim()]).toEqual([2, false, '✓'])
    // photoFlag 0 hides the picture part altogether, even though this row carries a photoFile.
    expect([thumbs(b!), !!addTile(b!), tick(b!).textContent?.trim()]).toEqual([0, false, ''])
    // The flag counts as a string too, and an empty photoFile means no pictures rather than one
    // with an empty name.
    expect([thumbs(c!), !!addTile(c!)]).toEqual([0, true])
    expect(empty()).toBeNull()
  })

  it.each<[string, unknown, boolean]>([
    ['200 without rows', { code: 200, sreportRecords: [] }, true],
    ['200 without the key', { code: 200 }, true],
    ['refused', { code: 500 }, false],
    ['no reply', NO_REPLY, false],
  ])('%s: the empty state %s', async (_n, reply, shown) => {
    await open(() => reply)
    expect(rows()).toEqual([])
    // With no empty element the left side is undefined, so the comparison is false. A refused or
    // unanswered load must not claim that the template has no items.
    expect(empty()?.textContent?.trim() === '当前标准下无保证项').toBe(shown)
  })

  it('the add tile uploads one picture under the device; deleting it brings the tile back', async () => {
    await open({ code: 200, sreportRecords: [rec({ photoFlag: 1 })] })
    // Queued before the click, since the fake camera has to have its answer ready when the tile
    // asks.
    app.fakes.camera.picks.push([picture('a.jpg')])
    app.server.on('uploadFile', { code: 200, url: ['/up/1.jpg'] })
    addTile(rows()[0]!)!.click()
    await flush()
    expect(app.fakes.camera.asked.at(-1)?.count).toBe(1)
    // The upload is filed under the device id, not under the record's own id 'r1'.
    expect(app.server.to('uploadFile')[0]!.query).toEqual({ id: 'D&1', type: '1' })
    expect([thumbs(rows()[0]!), !!addTile(rows()[0]!)]).toEqual([1, false])
    rows()[0]!.querySelector<HTMLElement>('.picture-delete')!.click()
    await flush()
    expect([thumbs(rows()[0]!), !!addTile(rows()[0]!)]).toEqual([0, true])
  })
})

describe('other report records: 提交', () => {
  // Columns: case name, overrides of the record, what the user does to the row, and the part of
  // the sent record that must match. In the first case nothing is touched: a photoFile hidden by
  // photoFlag 0 must still go back unchanged instead of being emptied.
  it.each<[string, Partial<SreportRecord>, (row: HTMLElement) => Promise<void>, Record<string, unknown>]>([
    ['photoFlag 0 keeps its photoFile', { photoFlag: 0, photoFile: '/p/c.jpg' }, async () => {}, { photoFile: '/p/c.jpg', notInspect: 0 }],
    ['two pictures, one deleted', { photoFlag: 1, photoFile: '/p/a.jpg,/p/b.jpg' }, async (row) => {
      // Hits the first thumb, so of a.jpg and b.jpg the second one remains, in `photoFile` and in
      // `photoList`.
      row.querySelector<HTMLElement>('.picture-delete')!.click()
      await flush()
    }, { photoFile: '/p/b.jpg', photoList: ['/p/b.jpg'] }],
    ['all pictures deleted', { photoFlag: 1, photoFile: '/p/a.jpg,/p/b.jpg' }, async (row) => {
      row.querySelector<HTMLElement>('.picture-delete')!.click()
      await flush()
      // Looked up again after the flush, when b.jpg has become the first thumb.
      row.querySelector<HTMLElement>('.picture-delete')!.click()
      await flush()
    }, { photoFile: '', photoList: [] }],
    ['无此项 cleared', { notInspect: 1 }, async (row) => {
      tick(row).click()
      await flush()
    }, { notInspect: 0, checked: false }],
    ['无此项 set and a conclusion typed', { attributeValue: '' }, async (row) => {
      // The tick turns notInspect from 0 into 1, with `checked` as its boolean twin. The text is
      // entered without a flush in between, so neither edit may overwrite the other.
      tick(row).click()
      const area = row.querySelector('textarea')!
      area.value = '已整改'
      area.dispatchEvent(new Event('input'))
      await flush()
    }, { notInspect: 1, checked: true, attributeValue: '已整改' }],
  ])('%s', async (_n, over, act, want) => {
    // `extra` stands for a field the page does not use; it has to survive the round trip, or
    // saving would drop server data.
    await open({ code: 200, sreportRecords: [rec({ extra: 'kept', ...over })] }, { saveInspectSreportRecords: { code: 200 } })
    await act(rows()[0]!)
    await submit()
    const sent = app.server.to('saveInspectSreportRecords')[0]!
    expect(sent.headers['Content-Type']).toBe('application/json')
    expect(saved()).toEqual([expect.objectContaining({ id: 'r1', extra: 'kept', ...want })])
  })

  it('no rows sends an empty array', async () => {
    await open({ code: 200, sreportRecords: [] }, { saveInspectSreportRecords: { code: 200 } })
    await submit()
    expect(saved()).toEqual([])
  })

  // The case names are part of the logic: the `saved` prefix selects the expected modal text, and
  // the exact name 'saved, download confirmed' expects the report request. Renaming a case changes
  // what is checked.
  it.each<[string, unknown, boolean, string[]]>([
    ['saved, download confirmed', { code: 200 }, true, ['pages/index/index', 'pages/inspect/inspect', 'pages/insplist/insplist', 'pages/inspdetail/otherTemplate/wjTemplate']],
    ['saved, cancelled: back one', { code: 200 }, false, ['pages/index/index', 'pages/inspect/inspect', 'pages/insplist/insplist']],
    ['refused, confirmed: back two', { code: 500, content: '记录已锁定' }, true, ['pages/index/index', 'pages/inspect/inspect']],
    ['refused, cancelled: stays', { code: 500, content: '记录已锁定' }, false, ['pages/index/index', 'pages/inspect/inspect', 'pages/insplist/insplist', 'pages/inspdetail/otherTemplate/wjTemplate']],
  ])('%s', async (name, reply, answer, stack) => {
    await open({ code: 200, sreportRecords: [rec({})] }, { saveInspectSreportRecords: reply, genInspectdeviceSreport: { code: 200, fpath: '/s/k1.pdf' } })
    // Faked after opening, so the load runs on real timers and just the delay after the submit is
    // under control.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The modal opens while `submit` runs, so its answer has to be queued beforehand.
    app.dialogs.modalAnswers.push(answer)
    await submit()
    expect(app.dialogs.modals()).toEqual([
      expect.objectContaining({ title: '提示', content: name.startsWith('saved') ? '保存成功！报告已生成，是否立即下载？' : '记录已锁定' }),
    ])
    const gen = app.server.to('genInspectdeviceSreport')
    // Comparing the whole list covers both sides: one GET after a confirmed save, none in the
    // other three cases.
    expect(gen.map((g) => [g.method, g.headers['Content-Type'], g.query])).toEqual(
      name === 'saved, download confirmed' ? [['GET', 'application/json', { deviceId: 'D&1', templateId: 'K1' }]] : [],
    )
    // The path travels encoded inside the download URL, with '/s/k1.pdf' as '%2Fs%2Fk1.pdf'.
    if (gen.length) expect(app.server.downloads[0]!.url).toContain(encodeURIComponent('/s/k1.pdf'))
    // Pins the delay to 800 ms: at 799 the four pages still stand, and one more millisecond brings
    // the step back in the cases that have one.
    vi.advanceTimersByTime(799)
    await flush()
    expect(app.stackRoutes()).toHaveLength(4)
    vi.advanceTimersByTime(1)
    await flush()
    expect(app.stackRoutes()).toEqual(stack)
  })

  it.each([
    ['no reply', NO_REPLY],
    ['a broken reply', 'oops'],
  ])('%s keeps the page and what was typed, and asks nothing', async (_n, reply) => {
    await open({ code: 200, sreportRecords: [rec({ attributeValue: '合格' })] }, { saveInspectSreportRecords: () => reply })
    await submit()
    // Neither reply carries a code, so the page may treat it neither as saved nor as refused; both
    // of those would open a modal.
    expect(app.dialogs.modals()).toEqual([])
    expect(rows()[0]!.querySelector('textarea')!.value).toBe('合格')
  })
})
