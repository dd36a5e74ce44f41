/*
 * Plays a Bluetooth tag reader against the scan page and checks what is sent for matching, which
 * rows appear and where they lead. Tags enter through the fake reader, the page asks `deviceMatch`
 * about each new one, and a reply with `rfidInfo` becomes a row. Readers and tags also live in a
 * shared store, which some tests fill beforehand to check what the page keeps or empties. The last
 * group covers leaving with the back key and the permission prompt on entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RFID_PERMISSIONS } from '../../platform/permissions'
import { backKey, navigateTo } from '../../platform/nav'
import { useRfidTagsStore } from '../../store/rfidTags'
import { FakePermissions } from '../../../tests/fakePermissions'
import { FakeRuntime } from '../../../tests/fakeRuntime'
import { HOLD, NO_REPLY, findByText, flush, openPage, tap, user, type FakePlatform, type Mounted } from '../../../tests/harness'
import { warmPages } from '../../../tests/warmPages'

let app: Mounted
warmPages(() => import('./scan.vue'))
afterEach(() => {
  // Also restores the timers when the 3 s test fails before reaching its own restore.
  vi.useRealTimers()
  app?.unmount()
})

const device = (rfid: string, over: Record<string, unknown> = {}) => ({
  rfid,
  deviceName: '塔式起重机',
  type: 0,
  deviceId: 'pd-1',
  deviceType: 1,
  deviceModel: 'QTZ80',
  submitStatus: 2,
  ...over,
})
/**
 * Answers by the tag in the request body. A tag missing from the table gets a bare success without
 * `rfidInfo`, which adds no row.
 */
const matchBy = (answers: Record<string, unknown>) => (s: { body: unknown }) => answers[(s.body as { rfid: string }).rfid] ?? { code: 200 }

async function open(opts: { query?: Record<string, string>; match?: unknown; fakes?: Partial<FakePlatform> } = {}): Promise<Mounted> {
  // The index page is placed below so that tests which leave the scan page have a known page to
  // land on.
  app = await openPage('pages/scan/scan', {
    loggedIn: user(),
    below: ['pages/index/index'],
    query: opts.query ?? { taskId: 'pt-1' },
    fakes: opts.fakes,
    replies: { deviceMatch: opts.match ?? matchBy({}) },
  })
  return app
}

/** 搜索蓝牙, one reader found, connected, 开始. */
async function connectAndStart(): Promise<void> {
  await tap(app.page(), '搜索蓝牙')
  // The reader is announced only after the adapter is ready, and the flush lets its name render
  // before it is tapped.
  app.fakes.rfid.becomeReady()
  app.fakes.rfid.reader({ addr: 'AA', name: 'QM100', index: 0 })
  await flush()
  await tap(app.page(), 'QM100')
  await tap(app.page(), '开始')
}
const rows = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test=match]'))
const matched = () => app.server.to('deviceMatch').map((s) => (s.body as { rfid: string }).rfid)

describe('tag scan: matching', () => {
  it('many reads of one tag send one match, as JSON text without a content type, and list one row', async () => {
    await open({ match: matchBy({ T1: { code: 200, rfidInfo: device('T1') } }) })
    await connectAndStart()
    // All fifty reads arrive before the flush, so repeats have to be dropped at once and not only
    // after the first reply is in.
    for (let i = 0; i < 50; i++) app.fakes.rfid.tag('T1')
    await flush()
    expect(app.server.to('deviceMatch')).toHaveLength(1)
    expect(app.server.to('deviceMatch')[0]).toMatchObject({ body: { rfid: 'T1', taskId: 'pt-1' }, headers: {} })
    expect(rows()).toHaveLength(1)
    expect(rows()[0]?.textContent).toContain('已提交')
  })

  it('a tag read again while its match is out sends nothing more', async () => {
    await open({ match: HOLD })
    await connectAndStart()
    app.fakes.rfid.tag('T1')
    app.fakes.rfid.tag('T2')
    // T1 comes back while its own request is still unanswered; T2 in between shows that other tags
    // are not held up by it.
    app.fakes.rfid.tag('T1')
    await flush()
    expect(matched()).toEqual(['T1', 'T2'])
  })

  it('清空 empties the readers and keeps the rows; after 开始 again matched tags are not sent', async () => {
    await open({ match: matchBy({ T1: { code: 200, rfidInfo: device('T1') } }) })
    await connectAndStart()
    app.fakes.rfid.tag('T1')
    await flush()
    await tap(app.page(), '清空')
    expect(findByText(app.page(), 'QM100')).toBeUndefined()
    expect(rows()).toHaveLength(1)
    await tap(app.page(), '开始')
    app.fakes.rfid.tag('T1')
    app.fakes.rfid.tag('T2')
    await flush()
    // T1 was matched before 清空 and is not sent again, so clearing does not forget matched tags. T2
    // is new and is sent, but its bare reply adds no row.
    expect(matched()).toEqual(['T1', 'T2'])
    expect(rows()).toHaveLength(1)
  })

  // A tag counts as asked even when its match failed; starting again does not retry it.
  it.each([
    ['no reply', NO_REPLY],
    ['a reply without rfidInfo', { code: 500, content: '未找到该标签' }],
  ])('%s adds no row and is not asked again on this page', async (_, reply) => {
    await open({ match: reply })
    await connectAndStart()
    app.fakes.rfid.tag('T1')
    await flush()
    await tap(app.page(), '开始')
    app.fakes.rfid.tag('T1')
    await flush()
    expect(matched()).toEqual(['T1'])
    expect(rows()).toHaveLength(0)
  })

  it('with no tag 3 s after 开始, says 当前区域暂未开放功能 (once a tag has come, nothing)', async () => {
    await open()
    await connectAndStart()
    // Faked only once the reader is connected. The next 开始 then sets its timeout on the fake
    // clock, where 2999 ms must stay silent and one more millisecond must raise the toast.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap(app.page(), '开始')
    vi.advanceTimersByTime(2999)
    expect(app.dialogs.toasts()).not.toContain('当前区域暂未开放功能')
    vi.advanceTimersByTime(1)
    expect(app.dialogs.toasts().filter((t) => t === '当前区域暂未开放功能')).toHaveLength(1)
    await tap(app.page(), '开始')
    // A single read after 开始 is enough to suppress the message, so the count stays at the one from
    // the first half.
    app.fakes.rfid.tag('T1')
    vi.advanceTimersByTime(3000)
    vi.useRealTimers()
    expect(app.dialogs.toasts().filter((t) => t === '当前区域暂未开放功能')).toHaveLength(1)
  })

  it('开始 empties the shared tag list right after starting; a page without a task matches without one', async () => {
    await open({ query: {} })
    const store = useRfidTagsStore()
    // Puts a leftover tag into the shared list before the reader is started, so the empty list
    // checked below can only come from the start itself.
    store.tags.push({ epc: 'OLD', ant: 1, rssi: -1, index: 0, count: 3 })
    await connectAndStart()
    expect(store.tags).toEqual([])
    app.fakes.rfid.tag('T9')
    await flush()
    expect(app.server.to('deviceMatch')[0]?.body).toEqual({ rfid: 'T9' })
  })

  it('starts on the readers the shared list holds; 搜索蓝牙 empties them before the new scan', async () => {
    // Opens the index page first so that a reader can be put into the shared list before the scan
    // page exists.
    app = await openPage('pages/index/index', { loggedIn: user(), below: [], replies: { deviceMatch: { code: 200 } } })
    useRfidTagsStore().devices.push({ addr: 'BB', name: '旧读写器', index: 2 })
    await navigateTo('/pages/scan/scan', { taskId: 'pt-1' })
    await flush()
    expect(findByText(app.page(), '旧读写器')).toBeDefined()
    await tap(app.page(), '搜索蓝牙')
    app.fakes.rfid.becomeReady()
    await flush()
    expect(findByText(app.page(), '旧读写器')).toBeUndefined()
  })
})

describe('tag scan: rows', () => {
  // The values of D1 contain &, =, a slash and a space. Without encoding, '升降机&taskId=x' would
  // split into a second taskId; with double encoding, percent signs would remain in the query.
  const answers = {
    D1: { code: 200, rfidInfo: device('D1', { deviceName: '升降机&taskId=x', deviceModel: 'SC 200/200', deviceId: 'pd=2', submitStatus: 1 }) },
    B1: { code: 200, rfidInfo: { rfid: 'B1', deviceName: '空白卡', type: 1 } },
    X1: { code: 200, rfidInfo: { rfid: 'X1', deviceName: '其他', type: 5 } },
  }

  it('shows marker and state by kind, and each row opens its page with its values encoded once', async () => {
    await open({ match: matchBy(answers) })
    await connectAndStart()
    for (const epc of ['D1', 'B1', 'X1']) app.fakes.rfid.tag(epc)
    await flush()
    // Rows follow the order in which the tags were read: D1, B1, X1.
    const [d, b] = rows()
    expect(d?.querySelector<HTMLElement>('[data-test=marker]')?.style.background).toBe('rgb(152, 199, 99)')
    expect(d?.querySelector('[data-test=state]')?.textContent).toBe('暂存')
    expect(b?.querySelector<HTMLElement>('[data-test=marker]')?.style.background).toBe('rgb(247, 98, 96)')
    expect(b?.querySelector('[data-test=state]')).toBeNull()

    // The unknown kind, type 5, is clicked first because it must not navigate; clicking D1
    // afterwards leaves the page.
    rows()[2]!.click()
    await flush()
    expect(app.route()).toBe('pages/scan/scan')

    rows()[0]!.click()
    await flush()
    expect(app.route()).toBe('pages/scan_detail/scan_detail')
    // Query values arrive as text, so the numeric device type 1 becomes '1'.
    expect(app.top()?.query).toEqual({
      rfid: 'D1',
      deviceName: '升降机&taskId=x',
      deviceModel: 'SC 200/200',
      deviceId: 'pd=2',
      deviceType: '1',
      taskId: 'pt-1',
    })
  })

  it('a blank card opens its devices with the card and the task', async () => {
    await open({ match: matchBy(answers) })
    await connectAndStart()
    app.fakes.rfid.tag('B1')
    await flush()
    rows()[0]!.click()
    await flush()
    expect(app.route()).toBe('pages/insplist_xj/insplist_xj')
    expect(app.top()?.query).toEqual({ rfid: 'B1', taskId: 'pt-1' })
  })
})

describe('tag scan: back key and permissions', () => {
  it('the back key stops the reader scan, the polling and clears the plugin, in order, then leaves', async () => {
    await open()
    await connectAndStart()
    // Drops the calls recorded while connecting, so the list below holds only what the back key
    // caused, in order.
    app.fakes.rfid.calls.length = 0
    const before = app.dialogs.toasts().length
    await backKey()
    await flush()
    expect(app.fakes.rfid.calls).toEqual(['rfidScanStop', 'rfidSystemStop', 'rfidSystemClear'])
    expect(app.dialogs.toasts().slice(before)).toEqual(['停止扫描设备', '停止轮询'])
    expect(app.route()).toBe('pages/index/index')
  })

  const TEXT = '是否确认允许Morvane检测获取位置、存储：便于您完成rfid设备连接功能？'
  // Builds the fakes for a device that lacks the named permissions. Platform '0' stands for
  // Android and '1' for iOS.
  const withheld = (names: string[], platform: '0' | '1' = '0') => {
    const permissions = new FakePermissions()
    permissions.withheld = names
    const runtime = new FakeRuntime()
    runtime.platformCode = platform
    return { permissions, runtime }
  }

  // The prompt needs both conditions: a missing permission and Android. Each case here takes one
  // of them away.
  it.each<[string, string[], '0' | '1']>([
    ['all ten held on Android', [], '0'],
    ['one withheld on iOS', ['android.permission.BLUETOOTH'], '1'],
  ])('%s: no modal', async (_, names, platform) => {
    await open({ fakes: withheld(names, platform) })
    expect(app.dialogs.modals()).toEqual([])
  })

  it('one withheld on Android: the modal, and confirming asks for all ten under code 101', async () => {
    const fakes = withheld(['android.permission.BLUETOOTH'])
    const permissions = fakes.permissions
    app = await openPage('pages/scan/scan', { loggedIn: user(), below: ['pages/index/index'], query: { taskId: 'pt-1' }, fakes })
    expect(app.dialogs.modals()).toMatchObject([{ title: '提示', content: TEXT }])
    app.dialogs.answerModal(true)
    await flush()
    // Confirming requests the full list, not just the one permission that is withheld, and the
    // page stays open.
    expect(permissions.requests).toEqual([{ names: [...RFID_PERMISSIONS], code: 101 }])
    expect(app.route()).toBe('pages/scan/scan')
  })

  it('cancelling the modal leaves the page', async () => {
    app = await openPage('pages/scan/scan', {
      loggedIn: user(),
      below: ['pages/index/index'],
      query: { taskId: 'pt-1' },
      fakes: withheld(['android.permission.ACCESS_FINE_LOCATION']),
    })
    app.dialogs.answerModal(false)
    await flush()
    expect(app.route()).toBe('pages/index/index')
  })
})
