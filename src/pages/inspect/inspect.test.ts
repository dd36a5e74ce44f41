/*
 * Drives the inspection list page as a user would, with canned server replies, and checks the
 * titles, request bodies, row buttons, taps and downloads that result. A test calls open, which
 * merges its query and replies over shared defaults and stores the mounted page in the
 * module-level app. The small query helpers then read the DOM through that same app, so they work
 * only after open has resolved. Clicks are followed by flush before anything is asserted, because
 * the page answers them asynchronously. Tests that wait for a delayed navigation install fake
 * timers before open, and the afterEach hook puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inspectApply } from '../../../fixtures'
import { flush, NO_REPLY, openPage, user, warmPages, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { getStorageSync } from '../../platform/storage'
import type { InspectApply } from '../../types/inspection'

warmPages(() => import('./inspect.vue'))

let app: Mounted
// Runs after failed tests too, so a faked setTimeout or Date cannot leak into the next test. The
// optional call covers a first test that fails before app has been assigned.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

const BASE = { htid: 'ct-1', proid: 'proj-1', projectName: 'XM1' }

/**
 * Later spreads win: a test's query overrides BASE, and its replies override the quiet defaults
 * for the same endpoint. The assignment to app matters as much as the return value, since cards,
 * footer, empty and buttons depend on it.
 */
async function open(query: Record<string, string>, replies: Record<string, unknown> = {}) {
  app = await openPage('pages/inspect/inspect', {
    loggedIn: user(),
    query: { ...BASE, ...query },
    replies: { ...quietWorkbench(), ...replies },
  })
  return app
}

/**
 * Numbers the rows from + 1 to from + n, so rows(3) builds rows 1, 2 and 3. The overrides in over
 * are the same for all of them.
 */
const rows = (n: number, over: Partial<InspectApply> = {}, from = 0) =>
  Array.from({ length: n }, (_, i) => inspectApply({ ...over }, from + i + 1))
/**
 * Queries the DOM afresh on each call, so call it again after a flush rather than keeping elements
 * from before a re-render.
 */
const cards = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="card"]'))
const footer = () => app.page().querySelector('[data-test="footer"]')?.textContent?.trim()
const empty = () => app.page().querySelector('.van-empty')?.textContent?.trim()
/**
 * Gives the labels in DOM order, and an empty array for a row that shows no buttons. Tests rely on
 * that order when they pick a button by index.
 */
const buttons = (card: HTMLElement) => Array.from(card.querySelectorAll('.card-button')).map((b) => b.textContent?.trim())

describe('inspection list: loads and titles', () => {
  // The second column matters for list 4, where it selects the title. State 5 has no title of its
  // own and gets the same 未检查 as list 7.
  it.each([
    ['1', '', '未检查检查单'],
    ['2', '', '检查中检查单'],
    ['3', '', '已检查检查单'],
    ['4', '0', '已添加检查单'],
    ['4', '1', '待确认检查单'],
    ['4', '2', '已确认检查单'],
    ['4', '3', '已作废检查单'],
    ['4', '8', '已整改待上传检查单'],
    ['4', '5', '未检查'],
    ['7', '', '未检查'],
  ])('htstatus %s changestatus %s is titled %s', async (htstatus, changestatus, title) => {
    // Both list endpoints get an empty reply because list 4 loads from a different one than the
    // other lists, and one table covers them all.
    await open({ htstatus, changestatus }, {
      inspectapplyList: { code: 200, inspectApplies: [], size: 0 },
      findUnqualifiedInsepctApplyWaitConfirm: { code: 200, InspectApply: [] },
    })
    expect(app.top()!.title).toBe(title)
  })

  it('list 1 pages with the body of the inspection line: no search text and no groupId sent', async () => {
    await open({ htstatus: '1' }, { inspectapplyList: { code: 200, inspectApplies: rows(3), size: 3 } })
    const sent = app.server.to('inspectapplyList')[0]!
    expect(sent.headers['Content-Type']).toBe('application/json')
    // toEqual on the whole body is what proves the absence of groupId and of a search field: one
    // additional key with a value would fail it.
    expect(sent.body).toEqual({ senderId: '10001', projectId: 'proj-1', status: '1', pageNo: 1, pageSize: 10, officeFlagCode: 'KVRB' })
    expect(cards()).toHaveLength(3)
    // Three rows against a size of 3 means that page 1 already holds everything, so the footer
    // reports the end of the list although pageSize is 10.
    expect(footer()).toBe('数据已加载完，共3条')
    expect(cards()[0]!.textContent).toContain('1.现场联系人:周工')
    expect(cards()[0]!.textContent).toContain('检查单号')
  })

  it('sends the business order when the route has one', async () => {
    await open({ htstatus: '2', groupId: 'g1', groupName: '第一批' }, { inspectapplyList: { code: 200, inspectApplies: [], size: 0 } })
    // A partial match is enough here, as the complete body is pinned by the test for list 1.
    expect(app.server.to('inspectapplyList')[0]!.body).toMatchObject({ groupId: 'g1', status: '2' })
  })

  it('page 1 without inspectApplies and size 0 shows the empty view with 新增检查单 kept', async () => {
    // The reply leaves inspectApplies out altogether instead of sending an empty array, so the
    // page has to cope with the missing key.
    await open({ htstatus: '1' }, { inspectapplyList: { code: 200, size: 0 } })
    expect(empty()).toBe('暂无数据记录')
    expect(app.page().querySelector('[data-test="foot"]')?.textContent?.trim()).toBe('新增检查单')
  })

  it.each([
    ['1', ['打卡', '开始检查'], true],
    ['2', ['打卡'], true],
    ['3', ['打卡'], false],
    ['7', ['打卡'], false],
  ])('list %s offers %j on an open row, 新增检查单 %s; a submitted row has no buttons', async (htstatus, want, foot) => {
    // The first row keeps the fixture's default status and counts as open; the second has status 3
    // and counts as submitted. Having both in one reply shows that buttons are decided per row,
    // while the foot depends on the list.
    await open({ htstatus }, { inspectapplyList: { code: 200, inspectApplies: [inspectApply(), inspectApply({ status: 3 }, 2)], size: 2 } })
    expect(buttons(cards()[0]!)).toEqual(want)
    expect(buttons(cards()[1]!)).toEqual([])
    expect(app.page().querySelector('[data-test="foot"]') !== null).toBe(foot)
  })
})

describe('inspection list: a tap on a row', () => {
  // The last column is the expected toasts and also selects the branch below: a toast means the
  // tap was refused and the route stays, an empty array means the device list opens.
  it.each([
    ['status "0"', '1', { status: '0' }, ['请先点击开始检查']],
    ['status 3', '3', { status: 3 }, []],
  ])('%s', async (_n, htstatus, over, toasts) => {
    const row = inspectApply(over)
    await open({ htstatus }, { inspectapplyList: { code: 200, inspectApplies: [row], size: 1 } })
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.toasts()).toEqual(toasts)
    // The row is stored under applylist in both cases, so a refused tap writes it too.
    expect(getStorageSync('applylist')).toEqual(row)
    if (toasts.length) expect(app.route()).toBe('pages/inspect/inspect')
    else {
      expect(app.route()).toBe('pages/insplist/insplist')
      // Route parameters arrive as strings: the numeric status 3 is expected as '3', and the whole
      // row travels as JSON in item.
      expect(app.top()!.query).toEqual({ id: row.id, htstatus, htid: 'ct-1', status: '3', proid: 'proj-1', item: JSON.stringify(row) })
    }
  })

  it('status "0" after a start on this page: nothing shown, nothing opens', async () => {
    await open({ htstatus: '1' }, { inspectapplyList: { code: 200, inspectApplies: [inspectApply()], size: 1 }, starttime2: { code: 200 } })
    // Timers are real in this test, so this lets one macrotask run before the start button is
    // looked up.
    await new Promise((r) => setTimeout(r, 0))
    // On list 1 an open row shows 打卡 first and 开始检查 second, hence the second child.
    app.page().querySelector<HTMLElement>('.card-button:nth-child(2)')!.click()
    await flush()
    // Starting may itself show a toast, so the count is taken after the start and compared with
    // the count after the tap.
    const before = app.dialogs.toasts().length
    cards()[0]!.click()
    await flush()
    expect(app.dialogs.toasts()).toHaveLength(before)
  })

  it('status 2 with an arrival opens the devices; without one "请先到达打卡！" and the clock page 1 s later', async () => {
    // Fakes just setTimeout and Date; promises keep settling normally, while the delayed
    // navigation waits for advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    const row = inspectApply({ status: 2 })
    await open({ htstatus: '2' }, {
      inspectapplyList: { code: 200, inspectApplies: [row], size: 1 },
      inspectclockApplyRecord: { code: 200, checkClockList: [{ status: '1' }] },
    })
    cards()[0]!.click()
    await flush()
    expect(app.server.to('inspectclockApplyRecord')[0]!.body).toEqual({ applyId: row.id, submit: '10001' })
    expect(app.dialogs.toasts()).toEqual(['请先到达打卡！'])
    // The toast comes at once and the clock page only after the delay, so the route is read after
    // these 1000 ms.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(app.route()).toBe('pages/inspclock/inspclock')
    expect(app.top()!.query).toEqual({ id: row.id, status: '', checkerId: 'checker-1' })
  })

  it('status 2 with an arrival record opens the device list with the row', async () => {
    const row = inspectApply({ status: 2 })
    await open({ htstatus: '2' }, {
      inspectapplyList: { code: 200, inspectApplies: [row], size: 1 },
      inspectclockApplyRecord: { code: 200, checkClockList: [{ status: '0' }] },
    })
    cards()[0]!.click()
    await flush()
    expect(app.route()).toBe('pages/insplist/insplist')
    expect(app.top()!.query).toMatchObject({ id: row.id, status: '2', item: JSON.stringify(row) })
  })

  // State 8 needs an authorisation whose chatUrl is not empty: '/a.png' opens the row, an empty
  // chatUrl is treated like no authorisation. State 1 opens without one.
  it.each([
    ['"8" with a screenshot', '8', [{ chatUrl: '/a.png' }], true],
    ['"8" with an empty chatUrl', '8', [{ chatUrl: '' }], false],
    ['"8" without authorisation', '8', undefined, false],
    ['"1" without authorisation', '1', undefined, true],
  ])('list 4, state %s opens: %s', async (_n, changestatus, auths, opens) => {
    // Without auths the key is not passed at all, so the fixture's own value stands instead of an
    // explicit undefined.
    const row = inspectApply({ ...(auths ? { inspectDeviceUnqualifiedAuths: auths } : {}) })
    await open({ htstatus: '4', changestatus }, { findUnqualifiedInsepctApplyWaitConfirm: { code: 200, InspectApply: [row] } })
    cards()[0]!.click()
    await flush()
    if (opens) {
      expect(app.route()).toBe('pages/insplist/insplist')
      expect(app.top()!.query).toMatchObject({ id: row.id, htstatus: '4', changestatus })
    } else {
      expect(app.route()).toBe('pages/inspect/inspect')
      expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '请先上传与客户微信聊天授权截图', icon: 'none' }))
    }
  })
})

describe('inspection list: 开始检查', () => {
  // A start counts as accepted with code 200 or with no code at all. A reply of 500 shows its
  // content, and a request that gets no reply shows no toast and leaves the page where it is.
  it.each([
    ['200', { code: 200 }, true],
    ['a reply without code', { content: 'x' }, true],
    ['500 with content', { code: 500, content: '已有进行中的检查' }, false],
    ['no reply', NO_REPLY, false],
  ])('%s', async (name, reply, started) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    // The ampersand in the id would split an unencoded query string, so reading back 'i&1' below
    // proves that the id was encoded.
    await open({ htstatus: '1' }, { inspectapplyList: { code: 200, inspectApplies: [inspectApply({ id: 'i&1' })], size: 1 }, starttime2: () => reply })
    app.page().querySelectorAll<HTMLElement>('.card-button')[1]!.click()
    await flush()
    const sent = app.server.to('starttime2')[0]!
    expect(sent.query).toEqual({ id: 'i&1' })
    expect(sent.rawBody).toBeUndefined()
    // The flag is the number 1 after an accepted start; when the start fails nothing is stored and
    // the read gives an empty string.
    expect(getStorageSync('starttime')).toBe(started ? 1 : '')
    expect(app.dialogs.toasts()).toEqual(started ? ['已开始计算工时'] : name === 'no reply' ? [] : ['已有进行中的检查'])
    // The move to the index page is delayed so that the toast can be seen; 800 ms is enough for it
    // to have happened.
    vi.advanceTimersByTime(800)
    await flush()
    expect(app.route()).toBe(started ? 'pages/index/index' : 'pages/inspect/inspect')
  })
})

describe('inspection list: the card', () => {
  it('the phone asks first and dials the site phone; the row does not open', async () => {
    await open({ htstatus: '3' }, { inspectapplyList: { code: 200, inspectApplies: [inspectApply({ siteTel: '13912345678', status: 3 })], size: 1 } })
    // The answer must be queued before the click, because the dialog takes it as soon as it opens.
    // True stands for the confirm button.
    app.dialogs.modalAnswers.push(true)
    cards()[0]!.querySelector<HTMLElement>('.phone')!.click()
    await flush()
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(['是否确认拨打当前电话？'])
    expect(app.fakes.phone.dialled).toEqual(['13912345678'])
    // The phone sits inside the card, so an unchanged route shows that its tap did not also count
    // as a tap on the row.
    expect(app.route()).toBe('pages/inspect/inspect')
  })

  it('the copy icon shows the address in "复制地点" and copies it on 复制; the row does not open', async () => {
    await open({ htstatus: '3' }, { inspectapplyList: { code: 200, inspectApplies: [inspectApply({ addr: '江东中路1号&2号', status: 3 })], size: 1 } })
    app.dialogs.modalAnswers.push(true)
    cards()[0]!.querySelector<HTMLElement>('[aria-label="复制地点"]')!.click()
    await flush()
    expect(app.dialogs.modals()).toEqual([expect.objectContaining({ title: '复制地点', content: '江东中路1号&2号', confirmText: '复制' })])
    expect(app.fakes.clipboard.copied).toEqual(['江东中路1号&2号'])
    expect(app.dialogs.toasts()).toEqual(['复制成功'])
    expect(app.route()).toBe('pages/inspect/inspect')
  })

  // The number before the contact comes from the row's position, not from applyNo, so the first
  // card still starts with 1. Without an address the location icon stays and just the copy icon
  // goes.
  it('a row without a number has no header line and keeps its numbering; an empty address has no copy icon', async () => {
    await open({ htstatus: '1' }, { inspectapplyList: { code: 200, inspectApplies: [inspectApply({ applyNo: '', addr: '' }), inspectApply({}, 2)], size: 2 } })
    expect(cards()[0]!.querySelector('[data-test="apply-no"]')).toBeNull()
    expect(cards()[0]!.textContent).toContain('1.现场联系人:')
    expect(cards()[0]!.querySelector('.van-icon-location-o')).not.toBeNull()
    expect(cards()[0]!.querySelector('[aria-label="复制地点"]')).toBeNull()
    expect(cards()[1]!.querySelector('[data-test="apply-no"]')).not.toBeNull()
    expect(cards()[1]!.querySelector('[aria-label="复制地点"]')).not.toBeNull()
  })
})

describe('inspection list: the workload bar', () => {
  const RED = 'rgb(238, 10, 36)'
  const GREEN = 'rgb(7, 193, 96)'
  // Columns: list, workLoadFlag, status, workLoadingFlag, expected labels, expected colour. The
  // workload button needs a truthy workLoadFlag, status 3 as number or string, and a list other
  // than 4. workLoadingFlag then picks label and colour: 1 or true gives the green 工作量已统计, false
  // or undefined the red 工作量统计.
  it.each<[string, unknown, string | number, unknown, string[], string | undefined]>([
    ['3', true, 3, false, ['打卡', '工作量统计'], RED],
    ['3', true, '3', true, ['打卡', '工作量已统计'], GREEN],
    ['1', 1, 3, undefined, ['打卡', '工作量统计'], RED],
    ['2', true, 3, 1, ['打卡', '工作量已统计'], GREEN],
    ['3', false, 3, true, [], undefined],
    ['3', undefined, 3, undefined, [], undefined],
    ['3', true, 2, true, ['打卡'], undefined],
    ['4', true, 3, true, [], undefined],
  ])('list %s, workLoadFlag %j, status %j, workLoadingFlag %j: %j', async (htstatus, workLoadFlag, status, workLoadingFlag, want, colour) => {
    const row = inspectApply({ status, workLoadFlag, workLoadingFlag })
    await open(
      { htstatus, changestatus: '1' },
      {
        inspectapplyList: { code: 200, inspectApplies: [row], size: 1 },
        findUnqualifiedInsepctApplyWaitConfirm: { code: 200, InspectApply: [row] },
      },
    )
    expect(buttons(cards()[0]!)).toEqual(want)
    // The workload button comes after 打卡, so it has index 1. Cases without it carry no colour,
    // which keeps the assertion below from touching an undefined element.
    const bar = cards()[0]!.querySelectorAll<HTMLElement>('.card-button')[1]
    if (colour) expect(bar!.style.color).toBe(colour)
  })

  it.each([
    ['工作量统计', false],
    ['工作量已统计', true],
  ])('%s opens the statement with the id and the flag; the row does not open', async (label, flag) => {
    await open({ htstatus: '3' }, { inspectapplyList: { code: 200, inspectApplies: [inspectApply({ id: 'a&1', status: 3, workLoadFlag: true, workLoadingFlag: flag })], size: 1 } })
    const bar = Array.from(cards()[0]!.querySelectorAll<HTMLElement>('.card-button')).find((b) => b.textContent?.trim() === label)!
    bar.click()
    await flush()
    expect(app.route()).toBe('pages/workstats/workstats')
    // The boolean flag becomes the text 'true' or 'false' in the route, so the receiving page
    // cannot test it for truthiness alone.
    expect(app.top()!.query).toEqual({ id: 'a&1', workLoadingFlag: String(flag) })
  })
})

describe('inspection list: the client summary report', () => {
  it('a checked application with the summary report downloads it from its banner, without the list opening or a loading indicator', async () => {
    await open(
      { htstatus: '3' },
      {
        inspectapplyList: {
          code: 200,
          inspectApplies: [
            inspectApply({ status: 3, finallyFileurlStatus: 1, finallyFileurl: '/userfiles/finally/汇总 #1.pdf' }, 1),
            inspectApply({ status: 3, finallyFileurlStatus: 0 }, 2),
          ],
          size: 2,
        },
      },
    )
    const [withReport, without] = cards()
    expect(without!.querySelector('[data-test="summary"]')).toBeNull()
    const banner = withReport!.querySelector<HTMLElement>('[data-test="summary"]')!
    expect(banner.textContent?.trim()).toBe('客户已上传汇总报告，点击下载')
    banner.click()
    await flush()
    expect(app.server.downloads[0]!.url).toContain(encodeURIComponent('/userfiles/finally/汇总 #1.pdf'))
    // Looks through all recorded events, not just the open state, so an indicator that was shown
    // and closed again would fail too.
    expect(app.dialogs.events.some((e) => e.kind === 'loading')).toBe(false)
    expect(app.route()).toBe('pages/inspect/inspect')
  })
})
