/*
 * Runs the testing line's details page in a simulated app, from loading and filtering through
 * editing and saving to the submission and the way to the rectification items. `openPage` builds
 * the page stack, scripts the opening replies and fills the shared `app`, which the other helpers
 * read when called. Tests then change the replies of the mock server, holding some back to look at
 * the page in between, and check the request bodies, masks, toasts and routes. Replies have to be
 * set before the tap that sends the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findByText, flush, HOLD, mountApp, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import { expectButtonHabits } from '../../../tests/habits'
import signature from '../../components/signature/signature.vue'
import { navigateTo } from '../../platform/nav'
import type { CheckRecord, TemplateItem } from '../../types/template'

let app: Mounted
warmPages(
  () => import('../../pages/equiplist/equiplist.vue'),
  () => import('../../pages/testcond/testcond.vue'),
  () => import('../../pages/testdetail/testdetail.vue'),
)
// Real timers return first, so a test that faked them does not leave the next one with a stopped
// clock. The optional call covers a first test that failed before `app` was set.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

const ROUTE = 'pages/testdetail/testdetail'
/**
 * Bottom first; the details page comes on top as the fifth. Going back two pages therefore ends at
 * the device form, `slice(0, 3)`, and going back three at the device list, `slice(0, 2)`.
 */
const BELOW = ['pages/index/index', 'pages/equiplist/equiplist', 'pages/equipform/equipform', 'pages/testcond/testcond']
/**
 * The full-width comma that joins the parts of one answer: a typed 7 and the option 不合格 are sent
 * as one string with this sign between them.
 */
const C = '，'

/**
 * By default a ticked, required item with one blank number field, which passes the opening filter
 * because `shows` is 0. `sort` comes from the digits of the id, so "a3" gives 3 and an id without
 * digits gives 1. `over` is spread last and wins.
 */
function item(id: string, over: Partial<TemplateItem> = {}): TemplateItem {
  return {
    id,
    sort: Number(id.replace(/\D/g, '')) || 1,
    itemName: `检测项${id}`,
    qualifiedType: 1,
    resultType: 2,
    resultValue: '高度{%d}m',
    shows: 0,
    sign: '1',
    ...over,
  }
}

const DICT = [
  { label: '合格', value: '1' },
  { label: '不合格', value: '2' },
]

/**
 * Status "0" gives a page that can be edited. Tests for a submitted device pass status "2".
 */
function query(over: Record<string, string> = {}): Record<string, string> {
  return {
    deviceId: 'dev-7',
    templateId: 'tpl-1',
    applyId: 'app-3',
    status: '0',
    templateType: '1',
    deviceType: 'TC',
    ...over,
  }
}

/** Opens the page over the four pages of the road; `items` null leaves findTemplate unanswered. */
async function openPage(items: TemplateItem[] | null, q = query()): Promise<Mounted> {
  app = await mountApp({ loggedIn: user() })
  // The pages are really opened one after another, so that going back has a true stack to walk
  // down. The first route is skipped because the app starts there.
  for (const r of BELOW.slice(1)) await navigateTo(`/${r}`)
  await flush()
  // Set before the details page opens, since the page asks for its data while opening. With
  // `items` null the template request stays out, for a test to answer by hand.
  app.server.on('querySysData', { code: 200, result: DICT })
  if (items) app.server.on('findTemplate', { code: 200, checkTemplateItems: items })
  await navigateTo(`/${ROUTE}`, q)
  await flush()
  return app
}

/**
 * Reads the page anew at each call; rows kept in a variable would go stale after a reload or a
 * change of filter.
 */
const rows = () => Array.from(app.page().querySelectorAll<HTMLElement>('.item'))
const rowIds = () => rows().map((r) => r.dataset.id)
const records = (endpoint: string, n = 0) =>
  (app.server.to(endpoint)[n]!.body as { checkRecords: CheckRecord[] }).checkRecords

/**
 * Values go to the number fields of the row by position. Setting `value` from a script fires no
 * event, so the input event has to be sent by hand for the page to notice. More values than fields
 * would throw.
 */
async function typeInto(id: string, values: string[]): Promise<void> {
  const inputs = rows()
    .find((r) => r.dataset.id === id)!
    .querySelectorAll<HTMLInputElement>('.seg__input')
  values.forEach((v, i) => {
    inputs[i]!.value = v
    inputs[i]!.dispatchEvent(new Event('input'))
  })
  await flush()
}

async function chooseFilter(label: string): Promise<void> {
  await tap(app.page(), '筛选')
  // Searched inside the dropdown only, so that the same words elsewhere on the page are not
  // clicked by mistake.
  findByText(app.page().querySelector('.van-dropdown-item')!, label)!.click()
  await flush()
}

async function press(label: '保存' | '提交'): Promise<void> {
  await tap(app.page().querySelector<HTMLElement>('.bar')!, label)
}

/**
 * A mouse event has no `pointerId`, and `pageX` and `pageY` cannot be given to its constructor, so
 * the three are defined on the object. Page and client coordinates are equal, as on a page that is
 * not scrolled.
 */
function pointer(el: Element, type: string, x: number, y: number): void {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y })
  Object.defineProperty(e, 'pointerId', { value: 1 })
  Object.defineProperty(e, 'pageX', { value: x })
  Object.defineProperty(e, 'pageY', { value: y })
  el.dispatchEvent(e)
}

const changeButton = () => app.page().querySelector<HTMLElement>('.drag-button')!
/**
 * Down and up at the same point with no move between them, which the button takes as a tap and not
 * as a drag.
 */
async function tapChange(): Promise<void> {
  pointer(changeButton(), 'pointerdown', 300, 120)
  pointer(changeButton(), 'pointerup', 300, 120)
  await flush()
}

// the test conditions below hold a pad of their own
const pad = () => app.wrapper.findAllComponents(signature).find((c) => app.page().contains(c.element as Node))!
/**
 * The overlay stays in the page when closed and is hidden by its style, so its display has to be
 * read; looking for the element would not do.
 */
const overlayShown = () => app.page().querySelector<HTMLElement>('.sign-overlay')!.style.display !== 'none'

describe('opening and the filter', () => {
  // The opening filter takes items whose `shows` is 0 or whose result is 2: a2 by the first rule,
  // a3 and a4 by the second. The result counts as the number 2 and as the string "2". a1 meets
  // neither and appears only under 全部.
  const items = [
    item('a1', { shows: 1, checkResult: '1' }),
    item('a2', { shows: 0 }),
    item('a3', { shows: 1, checkResult: 2, resultType: 1, resultValue: '' }),
    item('a4', { shows: '', checkResult: '2' }),
  ]

  it('loads the items with the five query values and the dictionary, and shows 不合格+保证项', async () => {
    await openPage(items)
    const find = app.server.to('findTemplate')[0]!
    expect(find.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    // The form-encoded body is parsed back and compared as a whole, so a sixth field would fail
    // the test.
    expect(Object.fromEntries(new URLSearchParams(find.rawBody as string))).toEqual({
      applyId: 'app-3',
      deviceId: 'dev-7',
      templateId: 'tpl-1',
      templateType: '1',
      deviceType: 'TC',
    })
    expect(app.server.to('querySysData')[0]!.query).toEqual({ dataType: 'check_resultValue', templateId: 'tpl-1' })
    expect(rowIds()).toEqual(['a2', 'a3', 'a4'])
    expect(app.page().querySelector('.bar')).not.toBeNull()
  })

  it.each<[label: string, ids: string[]]>([
    ['全部', ['a1', 'a2', 'a3', 'a4']],
    ['不合格', ['a3', 'a4']],
  ])('%s shows %j without a request', async (label, ids) => {
    await openPage(items)
    // The count of requests is taken before the filter changes and must stay the same: filtering
    // works on the items already loaded.
    const before = app.server.sent.length
    await chooseFilter(label)
    expect(rowIds()).toEqual(ids)
    expect(app.server.sent.length).toBe(before)
  })

  it('no item passes: "当前标准下无保证项" although items exist; 全部 shows them', async () => {
    // `shows` is 1 and there is no result, so the item is loaded but does not pass the opening
    // filter.
    await openPage([item('b1', { shows: 1 })])
    expect(app.page().textContent).toContain('当前标准下无保证项')
    await chooseFilter('全部')
    expect(rowIds()).toEqual(['b1'])
  })

  // An empty template is an answer and brings the text up. A refused load says nothing about the
  // template, so the text stays away.
  it.each<[outcome: string, answer: unknown, shown: boolean]>([
    ['an empty template', { code: 200, checkTemplateItems: [] }, true],
    ['a refused load', { code: 500 }, false],
  ])('"当前标准下无保证项" waits for the first answer: after %s shown %s', async (_, answer, shown) => {
    await openPage(null)
    const load = await app.server.next('findTemplate')
    expect(app.page().textContent).not.toContain('当前标准下无保证项')
    load.reply(answer)
    await flush()
    expect(app.page().textContent?.includes('当前标准下无保证项')).toBe(shown)
  })

  it('rows a save emptied are not "当前标准下无保证项" while the reload is out', async () => {
    await openPage([item('h1')])
    app.server.on('saveButton', { code: 200 })
    // Set after the opening, so only the reload that follows the save is held back. The list is
    // empty during that time without the template being empty.
    app.server.on('findTemplate', HOLD)
    await press('保存')
    expect(rows()).toHaveLength(0)
    expect(app.page().textContent).not.toContain('当前标准下无保证项')
  })

  it('a refused load leaves the table empty', async () => {
    // Mounts by hand, because `openPage` can script a good load or none, but not a refused one.
    app = await mountApp({ loggedIn: user() })
    app.server.on('findTemplate', { code: 500 })
    await navigateTo(`/${ROUTE}`, query())
    await flush()
    expect(rows()).toHaveLength(0)
    expect(app.server.to('querySysData')).toHaveLength(0)
  })

  it('shows typed, templated and dictionary items with a red star for qualifiedType 1', async () => {
    // The answer of c1 is split at the comma and fills the template in order: 32.5 goes into the
    // number field, 不合格 into the choice. In the free text of c3 the same comma turns into a line
    // break.
    await openPage([
      item('c1', { resultValue: '起升高度{%d}m;;结论：{(合格,不合格)}', checkResult: `32.5${C}不合格` }),
      item('c2', { resultType: 1, resultValue: '2', qualifiedType: 0 }),
      item('c3', { resultValue: '', checkResult: `一${C}二` }),
    ])
    const [c1, c2, c3] = rows()
    expect(c1!.querySelector('.star')).not.toBeNull()
    expect(c1!.querySelector<HTMLInputElement>('.seg__input')!.value).toBe('32.5')
    expect(c1!.querySelector('.seg__choice')!.textContent?.trim()).toBe('不合格')
    expect(c2!.querySelector('.star')).toBeNull()
    expect(c2!.querySelector('.dict')!.textContent?.trim()).toBe('不符合')
    expect(c3!.querySelector('textarea')!.value).toBe('一\n二')
  })
})

describe('editing and 保存', () => {
  it('a dictionary pick sets the answer; a choice sheet sets the option; 保存 sends them', async () => {
    await openPage([
      item('d1', { resultType: 1, resultValue: '' }),
      item('d2', { resultValue: 'A{%d};;结论：{(合格,不合格)}' }),
    ])
    await tap(app.page(), '请选择')
    // The first request belongs to the opening; tapping the field asks for the dictionary again
    // before the picker is used.
    expect(app.server.to('querySysData')).toHaveLength(2)
    const picker = app.page().querySelector('.van-picker')!
    // the picker's second entry, then confirm
    const options = picker.querySelectorAll<HTMLElement>('.van-picker-column__item')
    expect(Array.from(options).map((o) => o.textContent?.trim())).toEqual(['合格', '不合格'])
    options[1]!.click()
    await flush()
    findByText(picker as HTMLElement, '确认')!.click()
    await flush()
    expect(rows()[0]!.querySelector('.dict')!.textContent?.trim()).toBe('不合格')
    app.page().querySelector<HTMLElement>('.seg__choice')!.click()
    await flush()
    findByText(app.page().querySelector<HTMLElement>('.van-action-sheet')!, '不合格')!.click()
    await flush()
    await typeInto('d2', ['7'])
    app.server.on('saveButton', { code: 200 })
    await press('保存')
    const sent = app.server.to('saveButton')[0]!.body as Record<string, unknown>
    expect(sent.deviceId).toBe('dev-7')
    expect(sent.applyId).toBe('app-3')
    expect(sent.loginName).toBe('10001')
    // The dictionary item sends the picked value 2 both as `resultValue` and as `checkResult`. The
    // typed item sends its parts joined, 7 and 不合格, and no `checkResult`.
    expect(records('saveButton').map((r) => [r.id, r.resultValue, r.checkResult, r.sign])).toEqual([
      ['d1', '2', '2', '1'],
      ['d2', `7${C}不合格`, undefined, '1'],
    ])
    expect(app.dialogs.toasts()).toContain('保存成功')
    // One load at opening and one after the successful save, which shows the list again as the
    // server has it.
    expect(app.server.to('findTemplate')).toHaveLength(2)
  })

  it('an unticked empty item goes out with sign "0" and never blocks 提交', async () => {
    await openPage([item('e1', { sign: '0' }), item('e2', { resultValue: '', checkResult: '好' })])
    // The reply is held, so the test ends at the request itself: its being sent proves that the
    // blank but unticked e1 did not stop the submission.
    app.server.on('saveCheckRecord', HOLD)
    await press('提交')
    expect(app.dialogs.toasts()).not.toContain('请填写检测数据！')
    expect(records('saveCheckRecord').map((r) => [r.id, r.sign, r.resultValue])).toEqual([
      ['e1', '0', ''],
      ['e2', '1', '好'],
    ])
  })

  it('a ticked item hidden by the filter still blocks 提交', async () => {
    // f1 is ticked and blank, but `shows` 1 hides it. The required check runs over the loaded
    // items and not over the rows on screen, so it still counts.
    await openPage([item('f1', { shows: 1 }), item('f2', { resultValue: '', checkResult: '好' })])
    expect(rowIds()).toEqual(['f2'])
    await press('提交')
    expect(app.dialogs.events).toContainEqual({
      kind: 'toast',
      title: '请填写检测数据！',
      icon: 'error',
      duration: 1500,
    })
    expect(app.server.to('saveCheckRecord')).toHaveLength(0)
  })

  it('a refused 保存 closes the mask and keeps the entries', async () => {
    await openPage([item('g1')])
    await typeInto('g1', ['12'])
    app.server.on('saveButton', HOLD)
    await press('保存')
    expect(app.page().textContent).toContain('暂存中，请稍候')
    ;(await app.server.next('saveButton')).reply({ code: 500 })
    await flush()
    expect(app.page().textContent).not.toContain('暂存中，请稍候')
    // Still the single load from opening: a refused save must not reload, or the typed 12 would be
    // lost.
    expect(app.server.to('findTemplate')).toHaveLength(1)
    expect(rows()[0]!.querySelector<HTMLInputElement>('.seg__input')!.value).toBe('12')
  })
})

describe('button habits', () => {
  it.each<[label: '保存' | '提交', endpoint: string]>([
    ['保存', 'saveButton'],
    ['提交', 'saveCheckRecord'],
  ])('%s: its mask takes the taps until the reply; no reply closes it', async (label, endpoint) => {
    // The item has an answer, so 提交 gets past the required check and both buttons reach their
    // request.
    await openPage([item('q1', { checkResult: '5' })])
    await expectButtonHabits(app, { tap: () => press(label), endpoint, kind: 'guarded' })
  })

  it('整改: the same under its own mask', async () => {
    await openPage([item('q2', { checkResult: '5' })])
    await expectButtonHabits(app, { tap: tapChange, endpoint: 'saveTemplateRecord', kind: 'guarded' })
  })
})

describe('提交', () => {
  // A function and not a constant, so that each load is answered with fresh objects. The answer 5
  // satisfies the required check.
  const done = () => [item('h1', { checkResult: '5' })]

  it('first pass ends at the reviewer signature; the second confirms and goes back three pages', async () => {
    await openPage(done())
    // The clock is faked after the opening and before the first tap, so that the delay of 500 ms
    // at the end can be measured. Holding the five endpoints lets the test choose the order in
    // which they answer.
    vi.useFakeTimers()
    for (const e of [
      'saveCheckRecord',
      'judgementDeviceRFID',
      'findTemplate',
      'findUserAssignedToDevice',
      'saveCheckReviewer',
    ])
      app.server.on(e, HOLD)

    await press('提交')
    expect(app.page().textContent).toContain('保存中，请稍候')
    ;(await app.server.next('saveCheckRecord')).reply({ code: 200 })
    await flush()
    // the reload and the tag check run side by side; the tag check answers first
    const reload = await app.server.next('findTemplate')
    ;(await app.server.next('judgementDeviceRFID')).reply({ code: 200 })
    await flush()
    expect(app.server.to('judgementDeviceRFID')[0]!.body).toEqual({ id: 'dev-7' })
    // The mask closes as soon as the tag check is through, although the reload is still out. The
    // signature overlay does not wait for the items.
    expect(app.page().textContent).not.toContain('保存中，请稍候')
    expect(overlayShown()).toBe(true)
    reload.reply({ code: 200, checkTemplateItems: done() })
    ;(await app.server.next('findUserAssignedToDevice')).reply({
      code: 200,
      ProjectMembers: [{ personId: '10001', personName: '张检测' }],
    })
    await flush()
    expect(app.page().querySelector<HTMLInputElement>('.sign-overlay input')!.value).toBe('张检测')

    // An empty path means the pad was closed without a signature: the overlay goes and nothing is
    // saved. The path emitted next starts the save of the reviewer.
    pad().vm.$emit('closeCanvas', '')
    await flush()
    expect(overlayShown()).toBe(false)
    pad().vm.$emit('closeCanvas', '/sign/rev.png')
    await flush()
    const reviewerSave = await app.server.next('saveCheckReviewer')
    // The reviewer sent is the person shown in the overlay, here the single member of the list,
    // who was filled in without a pick.
    expect(reviewerSave.body).toEqual({ id: 'dev-7', reviewUser: '10001', reviewerSign: '/sign/rev.png' })
    reviewerSave.reply({ code: 200 })
    await flush()
    expect(app.dialogs.toasts()).toContain('保存成功')

    // second pass: no tag check, the confirmation
    app.server.on('saveCheckRecord', { code: 200 })
    app.server.on('findTemplate', { code: 200, checkTemplateItems: done() })
    app.server.on('updateStatus', { code: 200 })
    app.server.on('downLoadPDF', HOLD)
    await press('提交')
    // The count stays at one: with the signature saved, the second pass goes straight to the
    // confirmation.
    expect(app.server.to('judgementDeviceRFID')).toHaveLength(1)
    expect(app.dialogs.modals().at(-1)).toMatchObject({ content: '确认提交吗？提交后不能修改', showCancel: true })
    app.dialogs.answerModal(true)
    await flush()
    expect(app.server.to('updateStatus')[0]!.body).toEqual({
      applyId: 'app-3',
      deviceId: 'dev-7',
      loginName: '10001',
      status: 2,
    })
    // This request is never answered in the test, and the page still goes back: making the report
    // runs beside the way out and does not delay it.
    expect(app.server.to('downLoadPDF')[0]!.body).toEqual({ flag: 0, status: 2, id: 'dev-7', deviceType: 'TC' })
    expect(app.dialogs.events).toContainEqual({ kind: 'loading', title: '提交成功' })
    // 499 ms and then 1 ms pin the 500 ms of `done`: the page is still there just before and three
    // pages back right after, with the loading sign closed.
    await vi.advanceTimersByTimeAsync(499)
    await flush()
    expect(app.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(app.stackRoutes()).toEqual(BELOW.slice(0, 2))
  })

  it('a cancelled confirmation sends nothing more', async () => {
    await openPage(done())
    app.server.on('saveCheckRecord', { code: 200 })
    app.server.on('judgementDeviceRFID', { code: 200 })
    // An empty member list does not block the signature: the path emitted below is saved and the
    // second 提交 reaches the confirmation.
    app.server.on('findUserAssignedToDevice', { code: 200, ProjectMembers: [] })
    app.server.on('saveCheckReviewer', { code: 200 })
    await press('提交')
    pad().vm.$emit('closeCanvas', '/sign/rev.png')
    await flush()
    await press('提交')
    app.dialogs.answerModal(false)
    await flush()
    expect(app.server.to('updateStatus')).toHaveLength(0)
    expect(app.route()).toBe(ROUTE)
  })

  it('a refused updateStatus shows the server text and stays', async () => {
    await openPage(done())
    app.server.on('saveCheckRecord', { code: 200 })
    app.server.on('judgementDeviceRFID', { code: 200 })
    app.server.on('findUserAssignedToDevice', { code: 200, ProjectMembers: [] })
    app.server.on('saveCheckReviewer', { code: 200 })
    app.server.on('updateStatus', { code: 500, content: '提交失败' })
    await press('提交')
    pad().vm.$emit('closeCanvas', '/sign/rev.png')
    await flush()
    // The answer is queued before the tap, so the confirmation is accepted as soon as it appears
    // and the test need not answer an open modal.
    app.dialogs.modalAnswers.push(true)
    await press('提交')
    expect(app.dialogs.toasts()).toContain('提交失败')
    // The report is requested only after the status change has succeeded, so a refusal must leave
    // this endpoint untouched.
    expect(app.server.to('downLoadPDF')).toHaveLength(0)
    expect(app.route()).toBe(ROUTE)
  })

  describe('the missing tag', () => {
    it('前往绑定 goes back two pages 400 ms later, to the device form', async () => {
      await openPage(done())
      vi.useFakeTimers()
      app.server.on('saveCheckRecord', { code: 200 })
      app.server.on('judgementDeviceRFID', { code: 403 })
      // 前往绑定 sits on the cancel button, so false is the answer that leads to the device form.
      app.dialogs.modalAnswers.push(false)
      await press('提交')
      expect(app.dialogs.modals()[0]).toMatchObject({
        content: '当前设备未绑定rfid，是否继续提交',
        cancelText: '前往绑定',
        confirmText: '继续提交',
      })
      await vi.advanceTimersByTimeAsync(399)
      expect(app.route()).toBe(ROUTE)
      // The last millisecond of the 400. Two pages back from the five on the stack leaves three,
      // with the device form on top.
      await vi.advanceTimersByTimeAsync(1)
      await flush()
      expect(app.stackRoutes()).toEqual(BELOW.slice(0, 3))
    })

    it('继续提交 goes on to the signature and is remembered for the visit', async () => {
      await openPage(done())
      app.server.on('saveCheckRecord', { code: 200 })
      app.server.on('judgementDeviceRFID', { code: 403 })
      app.server.on('findUserAssignedToDevice', { code: 200, ProjectMembers: [] })
      app.dialogs.modalAnswers.push(true)
      await press('提交')
      expect(overlayShown()).toBe(true)
      // Closed without a signature, so the next 提交 is again a first pass. It opens the overlay
      // directly, because the choice to go on without a tag still holds.
      pad().vm.$emit('closeCanvas', '')
      await flush()
      await press('提交')
      expect(app.server.to('judgementDeviceRFID')).toHaveLength(1)
      expect(overlayShown()).toBe(true)
    })
  })

  describe('mends', () => {
    it('提交 while the reviewer signature is being saved: the mask closes and a toast says so', async () => {
      await openPage(done())
      app.server.on('saveCheckRecord', { code: 200 })
      app.server.on('judgementDeviceRFID', { code: 200 })
      app.server.on('findUserAssignedToDevice', { code: 200, ProjectMembers: [] })
      // Keeps the signature on its way, a state in which the submission may neither confirm nor
      // ask for a second signature.
      app.server.on('saveCheckReviewer', HOLD)
      await press('提交')
      pad().vm.$emit('closeCanvas', '/sign/rev.png')
      await flush()
      await press('提交')
      expect(app.dialogs.toasts()).toContain('校核人员签名正在保存，请稍候')
      // No confirmation may appear yet, since the server has not taken the signature.
      expect(app.dialogs.modals()).toEqual([])
      expect(app.page().textContent).not.toContain('保存中，请稍候')
      // no reply counts as failed: the next 提交 asks for the signature again
      ;(await app.server.next('saveCheckReviewer')).fail()
      await flush()
      await press('提交')
      expect(overlayShown()).toBe(true)
      expect(app.dialogs.modals()).toEqual([])
    })

    it('a refused reviewer save: its text, and the next 提交 opens the signature again', async () => {
      await openPage(done())
      app.server.on('saveCheckRecord', { code: 200 })
      app.server.on('judgementDeviceRFID', { code: 200 })
      app.server.on('findUserAssignedToDevice', { code: 200, ProjectMembers: [] })
      app.server.on('saveCheckReviewer', { code: 500, content: '签名保存失败' })
      await press('提交')
      pad().vm.$emit('closeCanvas', '/sign/rev.png')
      await flush()
      expect(app.dialogs.toasts()).toContain('签名保存失败')
      // A refused signature does not count as given, so this is a first pass again and not the
      // confirmation.
      await press('提交')
      expect(overlayShown()).toBe(true)
    })

    it('a late reviewer list does not replace the reviewer the user has chosen', async () => {
      await openPage(done())
      app.server.on('saveCheckRecord', { code: 200 })
      app.server.on('judgementDeviceRFID', { code: 200 })
      const members = { code: 200, ProjectMembers: [{ personId: 'p-5', personName: '周校核' }] }
      // The same list answers both openings of the overlay. Only its timing differs: at once the
      // first time, and held the second time until the overlay is already showing the earlier
      // pick.
      app.server.on('findUserAssignedToDevice', members)
      app.server.on('saveCheckReviewer', { code: 200 })
      await press('提交')
      await tap(app.page(), '校核人员:')
      findByText(document.body, '周校核')!.click()
      await flush()
      pad().vm.$emit('closeCanvas', '')
      await flush()
      // the overlay opens again and its list comes late
      app.server.on('findUserAssignedToDevice', HOLD)
      app.dialogs.modalAnswers.push(false)
      await press('提交')
      ;(await app.server.next('findUserAssignedToDevice')).reply(members)
      await flush()
      // The pick survives both closing the pad without a signature and the late list. The request
      // below checks that the id sent belongs to the name shown.
      expect(app.page().querySelector<HTMLInputElement>('.sign-overlay input')!.value).toBe('周校核')
      pad().vm.$emit('closeCanvas', '/sign/rev.png')
      await flush()
      expect((app.server.to('saveCheckReviewer')[0]!.body as { reviewUser: string }).reviewUser).toBe('p-5')
    })

    it('a refused saveCheckRecord keeps the entries and does not reload over them', async () => {
      await openPage([item('k1')])
      await typeInto('k1', ['42'])
      app.server.on('saveCheckRecord', { code: 500, content: '保存失败' })
      await press('提交')
      expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '保存失败', icon: 'error', duration: 1500 })
      // One load only, and no tag check after it: the submission stops at the refused save, before
      // the reload that would overwrite the 42.
      expect(app.server.to('findTemplate')).toHaveLength(1)
      expect(app.server.to('judgementDeviceRFID')).toHaveLength(0)
      expect(rows()[0]!.querySelector<HTMLInputElement>('.seg__input')!.value).toBe('42')
      expect(app.page().textContent).not.toContain('保存中，请稍候')
    })

    // The word "none" is a mark for this table: it makes the test fail the request instead of
    // answering it. The other two rows are sent as replies.
    it.each<[what: string, reply: unknown]>([
      ['500', { code: 500, content: '服务异常' }],
      ['a body that is not JSON', '<html>'],
      ['no reply', 'none'],
    ])('a tag check answering %s: the mask closes, the submit ends without a word', async (_what, reply) => {
      await openPage(done())
      app.server.on('saveCheckRecord', { code: 200 })
      app.server.on('judgementDeviceRFID', HOLD)
      await press('提交')
      const check = await app.server.next('judgementDeviceRFID')
      if (reply === 'none') check.fail()
      else check.reply(reply)
      await flush()
      expect(app.dialogs.toasts()).toEqual([])
      expect(app.page().textContent).not.toContain('保存中，请稍候')
      expect(overlayShown()).toBe(false)
      expect(app.dialogs.modals()).toEqual([])
      // the next 提交 asks again
      await press('提交')
      // A check that ended without a usable answer is not remembered, so the second 提交 sends it
      // again, unlike after 继续提交.
      expect(app.server.to('judgementDeviceRFID')).toHaveLength(2)
    })
  })
})

describe('整改', () => {
  it.each<[string, boolean]>([
    ['loaded', true],
    ['whose items did not load', false],
  ])('a submitted device %s: no bar, and 整改 opens the rectification items at once', async (_, loads) => {
    // Status "2" marks a submitted device, whose items can no longer be saved here. The second
    // case leaves the load open and then refuses it, to show that 整改 does not depend on the items.
    await openPage(loads ? [item('m1', { shows: 0 })] : null, {
      deviceId: 'dev-7',
      templateId: 'tpl-1',
      applyId: 'app-3',
      status: '2',
    })
    if (!loads) (await app.server.next('findTemplate')).reply({ code: 500 })
    await flush()
    expect(app.page().querySelector('.bar')).toBeNull()
    await tapChange()
    expect(app.route()).toBe('pages/change/change')
    // Only these three values travel on to the next page; the application id stays behind.
    expect(app.top()!.query).toEqual({ deviceId: 'dev-7', templateId: 'tpl-1', status: '2' })
    expect(app.server.to('saveTemplateRecord')).toHaveLength(0)
  })

  it('otherwise: the check, then saveTemplateRecord under its mask, then the items page', async () => {
    await openPage([item('n1')], query({ status: '' }))
    // The first tap meets a blank required item: it brings the toast and sends nothing. The second
    // tap, after 3 is typed, gets through to the save.
    await tapChange()
    expect(app.dialogs.toasts()).toContain('请填写检测数据！')
    await typeInto('n1', ['3'])
    app.server.on('saveTemplateRecord', HOLD)
    await tapChange()
    expect(app.page().textContent).toContain('加载中，请稍候')
    const sent = await app.server.next('saveTemplateRecord')
    expect(records('saveTemplateRecord')[0]!.resultValue).toBe('3')
    sent.reply({ code: 200 })
    await flush()
    expect(app.route()).toBe('pages/change/change')
    expect(app.top()!.query).toEqual({ deviceId: 'dev-7', templateId: 'tpl-1', status: '' })
    // One load at opening and one after the save, so the list is fresh when the user comes back
    // from the rectification items.
    expect(app.server.to('findTemplate')).toHaveLength(2)
  })

  it('a drag moves the button with the finger and does not tap; the next drag goes on from there', async () => {
    await openPage([item('p1')], query({ status: '2' }))
    const b = changeButton()
    pointer(b, 'pointerdown', 300, 120)
    pointer(b, 'pointermove', 280, 150)
    await flush()
    // The shift is the finger's way from where it went down: 280 - 300 = -20 and 150 - 120 = 30.
    expect(b.style.transform).toBe('translate(-20px, 30px)')
    pointer(b, 'pointerup', 280, 150)
    await flush()
    expect(app.route()).toBe(ROUTE)
    pointer(b, 'pointerdown', 100, 100)
    pointer(b, 'pointermove', 110, 90)
    pointer(b, 'pointerup', 110, 90)
    await flush()
    // The second drag adds its own way of 10 and -10 to the earlier shift: -20 + 10 = -10 and 30 -
    // 10 = 20. Starting from zero again would make the button jump.
    expect(b.style.transform).toBe('translate(-10px, 20px)')
    expect(app.route()).toBe(ROUTE)
  })
})
