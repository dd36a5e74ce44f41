// The clock-in page of each line over one table: what differs is the profile's data.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkClock } from '../../../fixtures/testing'
import { picture } from '../../../tests/fakeCamera'
import { expectButtonHabits } from '../../../tests/habits'
import { findByText, flush, HOLD, mountApp, reshow, user, warmPages, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { navigateTo } from '../../platform/nav'
import type { CheckClock } from '../../types/testing'

/**
 * Every test and the helpers at the end of the file share this one mounted app. `openLine` sets
 * it, so a helper such as `records` or `tapButton` works only after a page has been opened.
 */
let app: Mounted
warmPages(
  () => import('../../pages/clock/clock.vue'),
  () => import('../../pages/inspclock/inspclock.vue'),
  () => import('../../pages/notest/notest.vue'),
  () => import('../../pages/inspect/inspect.vue'),
)
// Real timers come back before the unmount, so a test that faked `setTimeout` does not leave the
// next one with a stopped clock. The `?.` covers a test that failed before its first mount.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

type Query = Record<string, string | number>

/**
 * Each entry gives the names under which the fake server knows the line's endpoints, so one set of
 * tests runs on both pages. `as const` keeps those names literal, while the casts give the queries
 * of both entries one common type.
 */
const LINES = [
  {
    name: 'testing',
    route: 'pages/clock/clock',
    below: { route: 'pages/notest/notest', query: { status: 2 } as Query },
    query: { id: 'A1', type: 0, checkerId: 'C9' } as Query,
    records: 'clockApplyRecord',
    arrive: 'arriveClockApply',
    leave: 'leaveClockApply',
    upload: 'leaveClockFileUpload',
    timeKey: 'time',
  },
  {
    name: 'inspection',
    route: 'pages/inspclock/inspclock',
    below: { route: 'pages/inspect/inspect', query: { htstatus: 2 } as Query },
    query: { id: 'A1', status: '', checkerId: 'C9' } as Query,
    records: 'inspectclockApplyRecord',
    arrive: 'inspectArriveClockApply',
    leave: 'leaveInspectClockApply',
    upload: 'leaveInspectClockFileUpload',
    timeKey: 'clockTime',
  },
] as const

type Line = (typeof LINES)[number]

/** The line's clock page over its application list. */
async function openLine(line: Line, query: Query, replies: Record<string, unknown> = {}) {
  // The replies of the caller are spread last and so override the defaults. By default the records
  // reply is a bare 200 without a list, and neither an arrival nor a departure has a reply, so a
  // test that needs one must give it.
  app = await mountApp({
    loggedIn: user(),
    replies: {
      ...quietWorkbench(),
      applyList: { code: 200, checkApplies: [] },
      inspectapplyList: { code: 200, inspectApplies: [], size: 0 },
      [line.records]: { code: 200 },
      getCarNo: { code: 200, user: { carNo: '浙A12345' } },
      ...replies,
    },
  })
  // The application list is opened first so that it lies under the clock page. Going back one page
  // then lands on `line.below.route`, which the tests of a successful clock check.
  await navigateTo(`/${line.below.route}`, line.below.query)
  await flush()
  await navigateTo(`/${line.route}`, query)
  await flush()
  return app
}

describe.each(LINES)('$name clock-in', (line) => {
  // Passing `undefined` as the query picks the line's own one, which is how the tests below give
  // replies alone.
  const open = (query: Query = line.query, replies: Record<string, unknown> = {}) => openLine(line, query, replies)

  /** a record with its time under the line's key */
  const record = (status: CheckClock['status'], time: string, seq = 1): CheckClock => {
    // The fixture's own `time` is taken out before the time is set under the line's key. An
    // inspection record therefore has `clockTime` only, and a page reading the wrong key would
    // show no time.
    const { time: _, ...rest } = checkClock({ status }, seq)
    return { ...rest, [line.timeKey]: time }
  }

  describe('records', () => {
    it('shows the user and the records by the time key of the line, an arrival by status 0 as a number or text', async () => {
      // Three states in one list: the number 0 reads as 到达, while the text '1' and a missing
      // status both read as 离开.
      await open(undefined, {
        [line.records]: { code: 200, checkClockList: [record(0, 'T1'), record('1', 'T2', 2), record(undefined, 'T3', 3)] },
      })
      expect(app.server.to(line.records)[0]!.body).toEqual({ applyId: 'A1', submit: '10001' })
      expect(app.page().textContent).toContain('张检测')
      expect(app.page().textContent).toContain('工号：10001')
      expect(records()).toEqual(['T1到达', 'T2离开', 'T3离开'])
    })

    it('a reply without records shows "暂无打卡记录"', async () => {
      await open()
      expect(app.page().querySelector('[data-test="records"]')!.textContent).toContain('暂无打卡记录')
    })

    it('a refused reload keeps the records shown', async () => {
      await open(undefined, { [line.records]: { code: 200, checkClockList: [record(0, 'T1')] } })
      // The first load has already been answered with T1, so this 500 meets only the reload. The
      // count of two requests proves that the reload went out, and that T1 was kept rather than
      // never asked for again.
      app.server.on(line.records, { code: 500 })
      await reshow()
      expect(app.server.to(line.records)).toHaveLength(2)
      expect(records()).toEqual(['T1到达'])
    })
  })

  describe('arrival', () => {
    it('sends the position with the longitude under clockLatitude and the latitude under clockLongitude', async () => {
      // `HOLD` leaves the request without a reply, so the test can take it with `server.next` and
      // look at the page as it stands while sending.
      await open(undefined, { [line.arrive]: () => HOLD })
      app.fakes.location.position = { longitude: 118.7, latitude: 32.0 }
      await tapButton('到达')
      expect(app.dialogs.events).toContainEqual({ kind: 'loading', title: '获取定位中，请稍候...' })
      const sent = await app.server.next(line.arrive)
      expect(sent.body).toEqual({
        applyId: 'A1',
        submit: '10001',
        status: 0,
        clockAddr: '北京市东城区东华门街道演示工地',
        clockLatitude: 118.7,
        clockLongitude: 32.0,
      })
      // The arrival request is still held here, so the indicator covers finding the position and
      // address only and does not wait for the server.
      expect(app.dialogs.loadingOpen).toBe(false)
    })

    // 501 shows the content of the reply, while 500 shows the fixed 打卡失败 although its reply has a
    // content too. Neither leaves the page.
    it.each([
      [501, '不在打卡范围内', '不在打卡范围内'],
      [500, '服务异常', '打卡失败'],
    ])('%d: error toast %s', async (code, content, shown) => {
      await open(undefined, { [line.arrive]: { code, content } })
      await tapButton('到达')
      expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: shown, icon: 'error' }))
      expect(app.route()).toBe(line.route)
    })

    it('no position: the modal offers the location settings; nothing is sent', async () => {
      await open()
      // The failing fix and the answer to the modal are both queued before the tap, because the
      // tap runs through the whole flow. The answer `true` is what opens the settings once.
      app.fakes.location.fixes.push(new Error('denied'))
      app.dialogs.modalAnswers.push(true)
      await tapButton('到达')
      expect(app.dialogs.loadingOpen).toBe(false)
      expect(app.dialogs.modals()).toEqual([expect.objectContaining({ title: '提示', content: '获取定位失败，是否授权打开定位？' })])
      expect(app.fakes.location.settingsOpened).toBe(1)
      expect(app.server.to(line.arrive)).toHaveLength(0)
    })

    it('no address: the indicator closes, nothing is shown or sent', async () => {
      await open()
      // The position is found here and only the address look-up fails. Unlike a missing position,
      // this ends without a modal, so the empty modal list is part of the rule.
      app.fakes.location.addresses.push(new Error('no regeo'))
      await tapButton('到达')
      expect(app.dialogs.loadingOpen).toBe(false)
      expect(app.dialogs.modals()).toEqual([])
      expect(app.server.to(line.arrive)).toHaveLength(0)
    })

    it('asks for the location permission first on Android while undetermined; cancel does nothing', async () => {
      await open()
      app.fakes.permissions.states['android.permission.ACCESS_COARSE_LOCATION'] = 'undetermined'
      app.dialogs.modalAnswers.push(false)
      await tapButton('到达')
      expect(app.dialogs.modals()[0]!.content).toBe('是否确认允许Morvane检测获取当前位置：便于您完成打卡、定位操作？')
      // An empty `geocoded` shows that the cancelled permission modal stopped the flow before any
      // address was looked up.
      expect(app.fakes.location.geocoded).toEqual([])
    })
  })

  describe('departure', () => {
    it('opens the form with the address, the car number and no photo; 确定 sends it all, photoPath "" without a photo', async () => {
      await open(undefined, { [line.leave]: () => HOLD })
      app.fakes.location.position = { longitude: 118.7, latitude: 32.0 }
      await openForm()
      expect(app.server.to('getCarNo')[0]!.body).toEqual({ personId: '10001' })
      expect(popup()!.querySelector('[data-test="leave-addr"]')!.textContent).toBe('北京市东城区东华门街道演示工地')
      expect(carInput().value).toBe('浙A12345')
      await confirmForm()
      // A departure is told from an arrival by status 1 instead of 0. The car number goes as
      // `carId`, though the upload names it `carNo`, and `checkerId` comes from the page's query.
      expect((await app.server.next(line.leave)).body).toEqual({
        applyId: 'A1',
        submit: '10001',
        status: 1,
        clockAddr: '北京市东城区东华门街道演示工地',
        clockLatitude: 118.7,
        clockLongitude: 32.0,
        photoPath: '',
        carId: '浙A12345',
        checkerId: 'C9',
      })
    })

    it('opened without checkerId, sends checkerId ""', async () => {
      // The key is taken out of the query rather than emptied, so this covers a page opened
      // without it. The body must still carry `checkerId` as an empty text.
      const { checkerId: _, ...query } = line.query
      await open(query, { [line.leave]: () => HOLD })
      await openForm()
      await confirmForm()
      expect((await app.server.next(line.leave)).body).toMatchObject({ checkerId: '' })
    })

    it('a photo upload goes with the form car number and address; its paths replace the list and go joined', async () => {
      await open(undefined, { [line.upload]: () => HOLD, [line.leave]: () => HOLD })
      await openForm()
      app.fakes.camera.picks.push([picture('a.jpg')])
      popup()!.querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
      await flush()
      const up = await app.server.next(line.upload)
      const fields = Object.fromEntries((up.rawBody as FormData).entries())
      expect(fields).toMatchObject({ applyId: 'A1', submit: '10001', carNo: '浙A12345', clockAddr: '北京市东城区东华门街道演示工地' })
      // The header must stay unset for form data: the browser writes it itself, with the boundary
      // that separates the parts, and a fixed value would lack that boundary.
      expect(up.headers['Content-Type']).toBeUndefined()
      // One picture was picked but two paths come back. Two thumbnails then prove that the list is
      // taken from the reply, and the departure sends the paths joined by a comma.
      up.reply({ code: 200, url: ['/p/1.jpg', '/p/2.jpg'] })
      await flush()
      expect(popup()!.querySelectorAll('.picture-thumb')).toHaveLength(2)
      await confirmForm()
      expect((await app.server.next(line.leave)).body).toMatchObject({ photoPath: '/p/1.jpg,/p/2.jpg' })
    })

    it('one photo at most: the add tile goes while it is there; its delete mark brings the tile back and sends photoPath ""', async () => {
      await open(undefined, { [line.upload]: { code: 200, url: ['/p/1.jpg'] }, [line.leave]: () => HOLD })
      await openForm()
      app.fakes.camera.picks.push([picture()])
      popup()!.querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
      await flush()
      expect(popup()!.querySelectorAll('.picture-thumb')).toHaveLength(1)
      expect(popup()!.querySelector('[aria-label="添加图片"]')).toBeNull()
      popup()!.querySelector<HTMLElement>('[aria-label="删除图片"]')!.click()
      await flush()
      expect(popup()!.querySelectorAll('.picture-thumb')).toHaveLength(0)
      expect(popup()!.querySelector('[aria-label="添加图片"]')).not.toBeNull()
      await confirmForm()
      expect((await app.server.next(line.leave)).body).toMatchObject({ photoPath: '' })
    })

    it('a getCarNo reply after the user typed leaves the typed number', async () => {
      await open(undefined, { getCarNo: () => HOLD })
      await openForm()
      carInput().value = '沪B99999'
      // Setting `value` from a script fires no event, so the input event is dispatched by hand.
      // Without it the page would not learn that the user typed, and the late reply would be
      // tested against an untouched field.
      carInput().dispatchEvent(new Event('input'))
      await flush()
      ;(await app.server.next('getCarNo')).reply({ code: 200, user: { carNo: '浙A12345' } })
      await flush()
      expect(carInput().value).toBe('沪B99999')
    })

    it('a getCarNo reply after the form opened fills the car number', async () => {
      await open(undefined, { getCarNo: () => HOLD })
      await openForm()
      // The form opens without waiting for the car number: the field is empty while the reply is
      // held and fills once it comes.
      expect(carInput().value).toBe('')
      ;(await app.server.next('getCarNo')).reply({ code: 200, user: { carNo: '浙A12345' } })
      await flush()
      expect(carInput().value).toBe('浙A12345')
    })

    it.each([
      [202, { kind: 'toast', title: '今日已离开打卡', icon: 'error' }],
      [501, { kind: 'toast', title: '今日已离开打卡', icon: 'error' }],
      [500, { kind: 'toast', title: '打卡失败', icon: 'error' }],
    ])('%d closes the form, drops the photo and says so', async (code, event) => {
      // All three codes get the same content, so the 500 row, which expects 打卡失败, shows that only
      // 202 and 501 pass the content on.
      await open(undefined, { [line.leave]: { code, content: '今日已离开打卡' }, [line.upload]: { code: 200, url: ['/p/1.jpg'] } })
      await openForm()
      app.fakes.camera.picks.push([picture()])
      popup()!.querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
      await flush()
      await confirmForm()
      expect(formOpen()).toBe(false)
      expect(app.dialogs.events).toContainEqual(expect.objectContaining(event))
      // Opening the form again tells a dropped photo from one merely hidden with the closed form.
      await openForm()
      expect(popup()!.querySelectorAll('.picture-thumb')).toHaveLength(0)
    })

    it('502: a one-button modal with the content', async () => {
      await open(undefined, { [line.leave]: { code: 502, content: '未到达打卡' } })
      await openForm()
      await confirmForm()
      expect(app.dialogs.modals()).toEqual([expect.objectContaining({ title: '提示', content: '未到达打卡', showCancel: false })])
      expect(formOpen()).toBe(false)
    })

    it('200: "离开打卡成功" and back one page when it has shown', async () => {
      // The clock is faked before the page mounts, so the timers it sets are caught. Only
      // `setTimeout` and `Date` are replaced; promises still settle as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
      await open(undefined, { [line.leave]: { code: 200 } })
      await openForm()
      await confirmForm()
      expect(app.dialogs.toasts()).toContain('离开打卡成功')
      vi.advanceTimersByTime(1500)
      await flush()
      expect(app.route()).toBe(line.below.route)
    })

    it('no position: the modal without a question mark; 确定 works again', async () => {
      await open()
      app.fakes.location.fixes.push(new Error('off'))
      app.dialogs.modalAnswers.push(false)
      await tapButton('离开')
      expect(app.dialogs.modals()[0]!.content).toBe('获取定位失败，是否授权打开定位')
      expect(formOpen()).toBe(false)
      expect(app.fakes.location.settingsOpened).toBe(0)
    })

    it('取消 empties the form and sends nothing', async () => {
      await open()
      await openForm()
      await tapButton('取消')
      expect(formOpen()).toBe(false)
      expect(app.server.to(line.leave)).toHaveLength(0)
    })

    it('确定 sends one request per tap, and the form stays when no reply comes', async () => {
      await open()
      await openForm()
      // The button is looked up anew on each tap, so a redraw between taps cannot leave the test
      // clicking a detached element. No departure reply is set up in this test, and the form must
      // survive that.
      await expectButtonHabits(app, { endpoint: line.leave, kind: 'perTap', tap: () => popup()!.querySelector<HTMLElement>('[data-test="leave-confirm"]')!.click() })
      expect(formOpen()).toBe(true)
    })
  })
})

describe('where a successful arrival leads', () => {
  const [testingLine, inspectionLine] = LINES
  const back = (line: Line) => ['pages/index/index', line.below.route]
  const list2 = { senderId: '10001', status: '2' }
  // A replace keeps the stack three deep with the clock page swapped for a list, while going back
  // leaves two. Type '0' therefore ends with the same list route twice. The last row passes a type
  // to the inspection line, whose `arrivalLists` is empty, so it still goes back.
  it.each<{ name: string; line: Line; query: Query; stack: string[]; query2?: Query }>([
    { name: 'testing, type 0: the testing list in state 2 replaces the page', line: testingLine, query: { id: 'A1', type: '0', checkerId: 'C9' }, stack: ['pages/index/index', 'pages/notest/notest', 'pages/notest/notest'], query2: list2 },
    { name: 'testing, type 1: the other-testing list in state 2 replaces the page', line: testingLine, query: { id: 'A1', type: '1', checkerId: 'C9' }, stack: ['pages/index/index', 'pages/notest/notest', 'pages/notest_items/notest_items'], query2: list2 },
    { name: 'testing without a type: back one page', line: testingLine, query: { id: 'A1', checkerId: 'C9' }, stack: back(testingLine) },
    { name: 'inspection: back one page, no replace', line: inspectionLine, query: { id: 'A1', status: '', checkerId: 'C9' }, stack: back(inspectionLine) },
    { name: 'inspection with a type: still back one page', line: inspectionLine, query: { id: 'A1', type: '0', checkerId: 'C9' }, stack: back(inspectionLine) },
  ])('$name', async ({ line, query, stack, query2 }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await openLine(line, query, { [line.arrive]: { code: 200 } })
    await tapButton('到达')
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '到达打卡成功', icon: 'success' }))
    // One records request comes from opening the page and the second from the successful arrival,
    // which reloads the list before the page is left.
    expect(app.server.to(line.records)).toHaveLength(2)
    // The page must still be there at 999 ms and gone by 999 + 501 = 1500 ms, which leaves the
    // toast time to be read.
    vi.advanceTimersByTime(999)
    await flush()
    expect(app.route()).toBe(line.route)
    vi.advanceTimersByTime(501)
    await flush()
    expect(app.stackRoutes()).toEqual(stack)
    if (query2) expect(app.top()!.query).toEqual(query2)
  })
})

const records = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="record"]')).map((r) => (r.textContent ?? '').replace(/\s+/g, ''))
const popup = () => document.querySelector<HTMLElement>('.leave-form')
/**
 * A closed form may stay in the document with `display: none`, so finding the element is not
 * enough. Before the first opening there may be no element at all, which also counts as closed.
 */
const formOpen = () => !!popup() && popup()!.style.display !== 'none'
const carInput = () => popup()!.querySelector<HTMLInputElement>('[data-test="car-no"] input')!

async function tapButton(text: string) {
  findByText(app.page(), text)!.click()
  await flush()
}

/**
 * The form opens only once the position and address are found, so a test that makes either fail
 * taps 离开 directly. The check here makes a form that did not open fail at this step rather than at
 * a later look-up.
 */
async function openForm() {
  await tapButton('离开')
  expect(formOpen()).toBe(true)
}

async function confirmForm() {
  popup()!.querySelector<HTMLElement>('[data-test="leave-confirm"]')!.click()
  await flush()
}
