/*
 * Drives the application list through a mounted app: a test opens the list with chosen rows,
 * presses controls by their visible text, then checks the requests, the dialogs and the page on
 * top. The shared `app` variable is set by openList, and the other helpers read it, so nothing
 * works before openList has run. Modal answers, camera picks and server replies are put in place
 * before the tap that uses them. Where a navigation waits for a toast, the test turns on fake
 * timers before that tap and advances them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkApply } from '../../../fixtures/testing'
import { picture } from '../../../tests/fakeCamera'
import { findByText, flush, HOLD, mountApp, user, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { navigateBack, navigateTo } from '../../platform/nav'
import type { CheckApply } from '../../types/testing'
import { warmPages } from '../../../tests/warmPages'

let app: Mounted
// Hands over loaders, not modules: a page file loads when its function is called, and a module
// that has loaded once is not evaluated again on a later import.
warmPages(
  () => import('../../pages/index/index.vue'),
  () => import('../../pages/notest/notest.vue'),
  () => import('../../pages/transfer/transfer.vue'),
  () => import('../../pages/teamlist/teamlist.vue'),
  () => import('../../pages/orderlist/orderlist.vue'),
  () => import('../../pages/notest_wait/notest_wait.vue'),
  () => import('../../pages/feedback/feedback.vue'),
)
// `app` is still undefined if the very first mount fails; the `?.` keeps the cleanup from throwing
// a second error over the real one.
afterEach(() => app?.unmount())

/**
 * Makes the logged-in user the leader of a row. The person id matches the `submit` of the overrule
 * request below; rows without this entry are refused 转移 and 驳回.
 */
const LEADER = { customerInfos: [{ personId: '10001', personName: '张检测', checked: true, number: 2 }] }

/**
 * `replies` is spread last, so a test can replace any default reply, even the list itself. The
 * list is pushed over the page the app starts on, so the stack holds two pages afterwards; later
 * length checks count on that.
 */
async function openList(status: 1 | 2 | 3, rows: CheckApply[], who = user(), replies: Record<string, unknown> = {}) {
  app = await mountApp({
    loggedIn: who,
    replies: { ...quietWorkbench(), applyList: { code: 200, checkApplies: rows, size: rows.length }, ...replies },
  })
  await navigateTo('/pages/notest/notest', { status })
  await flush()
  return app
}

/**
 * A function, not a stored array: a reload may render new cards, and elements kept from before
 * would be stale.
 */
const cells = () => Array.from(app.page().querySelectorAll<HTMLElement>('.card-cell'))
const cardOf = (i: number) => cells()[i]!.querySelector<HTMLElement>('[data-test=card]')!
/**
 * Matches the trimmed label exactly and clicks without a swipe gesture. The explicit throw names
 * the missing button, where an optional click would let a test about "nothing happens" pass for
 * the wrong reason.
 */
async function swipeTap(i: number, text: string): Promise<void> {
  const button = Array.from(cells()[i]!.querySelectorAll<HTMLElement>('.swipe-button')).find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no swipe button ${text}`)
  button.click()
  await flush()
}
/**
 * Searches inside the one card, so the same label on another row cannot be hit.
 */
async function cardTap(i: number, text: string): Promise<void> {
  const el = findByText(cardOf(i), text)
  if (!el) throw new Error(`no ${text} on card ${i}`)
  el.click()
  await flush()
}
const errorToast = (title: string) => ({ kind: 'toast', title, icon: 'error', duration: 1500 })
/**
 * Gives the bodies in the order sent, and an empty array when the endpoint was not called, which
 * is how tests prove that nothing went out.
 */
const sentTo = (endpoint: string) => app.server.to(endpoint).map((s) => s.body)
/**
 * Opening the page has already loaded the list, so tests note this count first and expect exactly
 * one more.
 */
const listLoads = () => app.server.to('applyList').length

describe('swipe buttons on the page', () => {
  // The last column says whether the reason pop-up opens. KVRB and a user without an office code
  // get it; SZQT gets the 暂未开放 toast instead.
  it.each<[string, unknown, boolean]>([
    ['KVRB', 'KVRB', true],
    ['no office code', undefined, true],
    ['another office', 'SZQT', false],
  ])('驳回 and 订单列表 with %s', async (_w, flagCode, open) => {
    await openList(2, [checkApply(LEADER)], user({}, flagCode === undefined ? { flagCode: '' } : { flagCode: flagCode as string }))
    await swipeTap(0, '驳回')
    expect(app.page().querySelector('[aria-label=驳回理由]') !== null).toBe(open)
    if (!open) expect(app.dialogs.events).toContainEqual(errorToast('暂未开放'))
  })

  it('each swipe check shows its text and does nothing more', async () => {
    await openList(1, [checkApply({ islock: 2, ...LEADER }), checkApply({}, 2)])
    await swipeTap(0, '转移')
    await swipeTap(1, '转移')
    await swipeTap(1, '驳回')
    await swipeTap(0, '反馈')
    // Texts come in tap order. Row 0 has islock 2 and is refused 转移 although the user leads it;
    // row 1 has no leader entry and is refused both 转移 and 驳回; 反馈 is refused because this is list
    // 1.
    expect(app.dialogs.toasts()).toEqual(['自己领取的申检单不可转移', '只有组长才可以转移', '只有组长才可以驳回', '不支持未检测申检单反馈'])
    expect(app.route()).toBe('pages/notest/notest')
    expect(app.dialogs.modals()).toEqual([])
  })

  it('转移 opens the transfer page with the id, the list status and the line', async () => {
    // The id contains "&", which would split the query if it were not encoded on the way.
    await openList(2, [checkApply({ id: 'a&1', ...LEADER })])
    await swipeTap(0, '转移')
    expect(app.route()).toBe('pages/transfer/transfer')
    expect(app.top()?.query).toEqual({ id: 'a&1', status: '2', type: '0' })
  })

  it('反馈 on list 2: confirmed, sent without a JSON Content-Type; 200 shows content and reloads, another code shows content', async () => {
    await openList(2, [checkApply(LEADER)])
    // One answer for each of the three taps: the first declines, so no request may exist after it,
    // and the other two confirm.
    app.dialogs.modalAnswers.push(false, true, true)
    await swipeTap(0, '反馈')
    expect(sentTo('checkApplyException')).toEqual([])
    app.server.on('checkApplyException', { code: 200, content: '已提醒客户' })
    const before = listLoads()
    await swipeTap(0, '反馈')
    // Index 0 belongs to the second tap, since the declined first one sent nothing.
    const sent = app.server.to('checkApplyException')[0]!
    expect([sent.body, sent.headers['Content-Type']]).toEqual([{ id: 'apply-1' }, undefined])
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '已提醒客户', icon: 'success', duration: 1500 })
    expect(listLoads()).toBe(before + 1)
    app.server.on('checkApplyException', { code: 500, content: '客户未绑定' })
    await swipeTap(0, '反馈')
    expect(app.dialogs.events).toContainEqual(errorToast('客户未绑定'))
    // The question is asked on every tap, the declined one included, hence three equal modals.
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(Array(3).fill('确认给客户发送提醒吗？'))
  })

  it('订单列表 on list 3 opens the order list with the row as JSON', async () => {
    // "&" and "#" would cut an unencoded query short; parsing the item back and comparing it with
    // the whole row proves that it arrives complete.
    const row = checkApply({ id: 'done-1', applyProjectname: 'A&B #1' })
    await openList(3, [row])
    await swipeTap(0, '订单列表')
    expect(app.route()).toBe('pages/orderlist/orderlist')
    expect(app.top()?.query.id).toBe('done-1')
    expect(JSON.parse(app.top()!.query.item!)).toEqual(row)
  })

  it('重置 on list 3: 200 shows content, then the list in status 2; another code shows nothing', async () => {
    await openList(3, [checkApply({ id: 'done-1' })])
    // The refusal runs first, while the toast list is still empty, so any message it showed would
    // be seen.
    app.server.on('updateCheckingApplyStatus', { code: 500, content: '失败' })
    app.dialogs.modalAnswers.push(true, true)
    await swipeTap(0, '重置')
    expect(app.dialogs.toasts()).toEqual([])
    app.server.on('updateCheckingApplyStatus', { code: 200, content: '重置成功' })
    // Switched on after the refused attempt and before the accepted one, so the delayed navigation
    // falls under the fake clock.
    vi.useFakeTimers()
    await swipeTap(0, '重置')
    expect(sentTo('updateCheckingApplyStatus')).toEqual([
      { id: 'done-1', status: 2 },
      { id: 'done-1', status: 2 },
    ])
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(Array(2).fill('确认将申检单状态重置为未提交吗？'))
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    // Two list pages in a row: the status 2 list is pushed on top of the old one and does not
    // replace it.
    expect(app.stackRoutes().slice(-2)).toEqual(['pages/notest/notest', 'pages/notest/notest'])
    expect(app.top()?.query).toEqual({ status: '2' })
  })
})

describe('the overrule request', () => {
  // The id ap-9 set here comes back in the upload's query and in the request body checked below.
  async function openPopup(): Promise<void> {
    await openList(2, [checkApply({ id: 'ap-9', ...LEADER })])
    await swipeTap(0, '驳回')
  }
  // Looked up afresh on each call, because the pop-up leaves the page on closing and is opened
  // again within one test.
  const popup = () => app.page().querySelector<HTMLElement>('[aria-label=驳回理由]')!
  async function type(text: string): Promise<void> {
    const area = popup().querySelector('textarea')!
    area.value = text
    // Setting `value` from script fires no event, so the input event is sent by hand; without it
    // the page would not learn of the text.
    area.dispatchEvent(new Event('input'))
    await flush()
  }
  // Queues one pick of n pictures, then answers each upload with the next path. The counter starts
  // at 0 on every call, so a second call begins again with its own `paths(0)`.
  async function addPhotos(n: number, paths: (i: number) => string[]): Promise<void> {
    app.fakes.camera.picks.push(Array.from({ length: n }, (_, i) => picture(`p${i}.jpg`)))
    let i = 0
    app.server.on('uploadFile', () => ({ code: 200, url: paths(i++) }))
    popup().querySelector<HTMLElement>('[aria-label=添加图片]')!.click()
    await flush()
  }

  it('shows its texts; an empty reason or no photo gives 填写不全 and sends nothing', async () => {
    await openPopup()
    expect(popup().textContent).toContain('请输入原因并上传说明图片：')
    expect(popup().textContent).toContain('注：驳回后该申检单将由检测负责人审核')
    const area = popup().querySelector('textarea')!
    expect([area.placeholder, area.maxLength, area.rows]).toEqual(['请输入驳回原因', 50, 4])
    // Tries each half alone: first a reason without a photo, then a photo with the reason emptied
    // again. Both give the same toast, and no request goes out.
    await type('型号错误')
    await tap('确定')
    await type('')
    await addPhotos(1, () => ['/p/1.jpg'])
    await tap('确定')
    expect(app.dialogs.toasts()).toEqual(['填写不全', '填写不全'])
    expect(sentTo('saveApplyOverrule')).toEqual([])
  })

  // A function declaration is hoisted within its block, so the test above can already use it.
  async function tap(text: string): Promise<void> {
    findByText(popup(), text)!.click()
    await flush()
  }

  it('two picks of 9 send 18 paths joined by ","; 200 closes, says 驳回成功 and reloads the list', async () => {
    await openPopup()
    await addPhotos(9, (i) => [`/p/a${i}.jpg`])
    // Replaces the upload reply, so the second nine paths start with b. The joined text then has 9
    // + 9 = 18 parts, with the a paths in front.
    await addPhotos(9, (i) => [`/p/b${i}.jpg`])
    expect(app.server.to('uploadFile')[0]!.url).toContain('uploadFile?id=ap-9&type=1')
    await type('型号错误')
    app.server.on('saveApplyOverrule', { code: 200, msg: '驳回成功' })
    const before = listLoads()
    await tap('确定')
    const body = sentTo('saveApplyOverrule')[0] as { url: string }
    // `url` is compared with itself, so this line pins the other three fields; the next two lines
    // check the paths.
    expect(body).toEqual({ applyId: 'ap-9', remark: '型号错误', submit: '10001', url: body.url })
    expect(body.url.split(',')).toHaveLength(18)
    expect(body.url.split(',').slice(0, 2)).toEqual(['/p/a0.jpg', '/p/a1.jpg'])
    expect(app.page().querySelector('[aria-label=驳回理由]')).toBeNull()
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '驳回成功', icon: 'success', duration: 1500 })
    expect(listLoads()).toBe(before + 1)
  })

  it('another code shows msg and keeps the pop-up and its contents; 取消 empties them; opening again starts empty', async () => {
    await openPopup()
    await addPhotos(1, () => ['/p/1.jpg'])
    await type('型号错误')
    app.server.on('saveApplyOverrule', { code: 500, msg: '该申检单已在驳回审核中' })
    await tap('确定')
    expect(app.dialogs.events).toContainEqual(errorToast('该申检单已在驳回审核中'))
    // After a refusal the text and the photo must survive, so that the user can send again without
    // redoing them.
    expect(popup().querySelector('textarea')!.value).toBe('型号错误')
    expect(popup().querySelectorAll('img')).toHaveLength(1)
    await tap('取消')
    expect(app.page().querySelector('[aria-label=驳回理由]')).toBeNull()
    // Reopens the same row, so leftover text or photos from the cancelled attempt would show here.
    await swipeTap(0, '驳回')
    expect(popup().querySelector('textarea')!.value).toBe('')
    expect(popup().querySelectorAll('img')).toHaveLength(0)
  })

  it('a failed upload adds nothing and says nothing', async () => {
    await openPopup()
    // The pick itself succeeds and only the upload is refused, so a thumbnail here would mean that
    // a photo was added before the server had accepted it.
    app.fakes.camera.picks.push([picture()])
    app.server.on('uploadFile', { code: 500 })
    popup().querySelector<HTMLElement>('[aria-label=添加图片]')!.click()
    await flush()
    expect(popup().querySelectorAll('img')).toHaveLength(0)
    expect(app.dialogs.toasts()).toEqual([])
  })
})

describe('masks', () => {
  it('点击取消驳回: confirmed, then updateApplyOverruleStatus; 200 says 取消成功 and reloads; another code nothing', async () => {
    // overStatus 1 is the pending overrule whose mask offers the cancelling. Both confirmations
    // are answered yes, so the two taps differ only in the server's code.
    await openList(2, [checkApply({ id: 'ap-3', overStatus: 1, ...LEADER })])
    app.dialogs.modalAnswers.push(true, true)
    app.server.on('updateApplyOverruleStatus', { code: 500 })
    await cardTap(0, '点击取消驳回')
    expect(app.dialogs.toasts()).toEqual([])
    app.server.on('updateApplyOverruleStatus', { code: 200 })
    const before = listLoads()
    await cardTap(0, '点击取消驳回')
    expect(sentTo('updateApplyOverruleStatus')).toEqual([{ applyId: 'ap-3' }, { applyId: 'ap-3' }])
    expect(app.dialogs.modals()[0]!.content).toBe('确认取消驳回吗？')
    // The whole toast list is compared, so this also shows that the refused first attempt added no
    // text.
    expect(app.dialogs.toasts()).toEqual(['取消成功'])
    expect(listLoads()).toBe(before + 1)
  })

  it('驳回审核未通过，点击查看 shows the reason in 未通过原因; another code shows nothing', async () => {
    await openList(1, [checkApply({ id: 'ap-4', overStatus: 3 })])
    app.server.on('getApplyOverruleByApplyId', { code: 500 })
    await cardTap(0, '驳回审核未通过，点击查看')
    expect(app.page().querySelector('[aria-label=未通过原因]')).toBeNull()
    app.server.on('getApplyOverruleByApplyId', { code: 200, data: { reason: '设备仍在现场' } })
    await cardTap(0, '驳回审核未通过，点击查看')
    const modal = app.page().querySelector<HTMLElement>('[aria-label=未通过原因]')!
    expect(modal.querySelector('textarea')!.value).toBe('设备仍在现场')
    // The reason is only displayed here, so the window has no 取消, and 确定 just closes it.
    expect(findByText(modal, '取消')).toBeUndefined()
    findByText(modal, '确定')!.click()
    await flush()
    expect(app.page().querySelector('[aria-label=未通过原因]')).toBeNull()
    expect(sentTo('getApplyOverruleByApplyId')).toEqual([{ applyId: 'ap-4' }, { applyId: 'ap-4' }])
  })
})

describe('card buttons', () => {
  // Only the reply varies. An empty body and a text that is not JSON count as a start just like
  // code 200; the JSON 500 in the next test does not.
  it.each([
    ['a JSON 200', { code: 200 }],
    ['an empty body', ''],
    ['a body that is not JSON', '<html>'],
  ])('开始检测 with %s: 已开始计算工时, then the list in status 2', async (_w, reply) => {
    await openList(1, [checkApply({ id: 'ap-1' })], user(), { starttime: reply })
    vi.useFakeTimers()
    await cardTap(0, '开始检测')
    expect(app.server.to('starttime')[0]!.query).toEqual({ id: 'ap-1' })
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '已开始计算工时', icon: 'success', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app.route()).toBe('pages/notest/notest')
    expect(app.top()?.query).toEqual({ status: '2' })
    // Three pages: the starting page, the list that was opened, and the status 2 list pushed after
    // the toast.
    expect(app.stackRoutes()).toHaveLength(3)
  })

  it('开始检测 refused with a JSON 500: its message, no start, no navigation; each tap sends again', async () => {
    await openList(1, [checkApply()], user(), { starttime: { code: 500, content: '尚未到检测日期' } })
    vi.useFakeTimers()
    await cardTap(0, '开始检测')
    await cardTap(0, '开始检测')
    // Goes past the 1500 ms after which a successful start navigates, so a navigation planned by
    // mistake would have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    // Two taps make two requests: a refusal does not lock the button.
    expect(app.server.to('starttime')).toHaveLength(2)
    expect(app.dialogs.toasts()).toEqual(['尚未到检测日期', '尚未到检测日期'])
    expect(app.stackRoutes()).toHaveLength(2)
  })

  it('开始检测 with no reply: nothing', async () => {
    // HOLD leaves the request open so that the test can end it with `fail()`, which stands for a
    // lost connection rather than a refusal.
    await openList(1, [checkApply()], user(), { starttime: HOLD })
    await cardTap(0, '开始检测')
    app.server.to('starttime')[0]!.fail()
    await flush()
    expect(app.dialogs.toasts()).toEqual([])
  })

  it.each([
    [1, '开始检测', 'starttime'],
    [2, '分配组员', 'Checkdistribute'],
    [2, '打卡', ''],
  ] as const)('list %s: %s on a card whose overrule is pending does nothing', async (list, text, endpoint) => {
    await openList(list, [checkApply({ overStatus: 1, ...LEADER })])
    // The button must still be in the card while the overrule is pending; if it were hidden, the
    // click on undefined would throw and fail the test.
    const button = Array.from(cardOf(0).querySelectorAll<HTMLElement>('.card-button')).find((b) => b.textContent?.trim() === text)!
    button.click()
    await flush()
    if (endpoint) expect(app.server.to(endpoint)).toEqual([])
    expect(app.route()).toBe('pages/notest/notest')
  })

  it('分配组员 shows only for leaders; members go to the member page, none gives 暂无可分配的组员', async () => {
    const members = [{ personId: '10001', personName: '张&检测', checked: 1 }]
    await openList(2, [checkApply({ id: 'ap-2', ...LEADER }), checkApply({}, 2)])
    expect(findByText(cardOf(1), '分配组员')).toBeUndefined()
    // A 200 without `customerInfos` counts as having no members, so it gives the error toast and
    // stays on the list.
    app.server.on('Checkdistribute', { code: 200 })
    await cardTap(0, '分配组员')
    expect(app.dialogs.events).toContainEqual(errorToast('暂无可分配的组员'))
    app.server.on('Checkdistribute', { code: 200, customerInfos: members })
    await cardTap(0, '分配组员')
    expect(sentTo('Checkdistribute')[0]).toEqual({ id: 'ap-2', flagCode: 'KVRB' })
    expect(app.route()).toBe('pages/teamlist/teamlist')
    expect(app.top()?.query).toMatchObject({ id: 'ap-2', status: '2', type: '0' })
    // The members travel as JSON in the query; the "&" in the name shows that the text is encoded.
    expect(JSON.parse(app.top()!.query.list!)).toEqual(members)
  })
})

describe('site phone, address and remark', () => {
  it('the phone asks first and dials the site phone on confirm', async () => {
    await openList(2, [checkApply({ siteTel: '13912345678' })])
    // The answer must be queued before the tap, since dialling waits for the confirmation.
    app.dialogs.modalAnswers.push(true)
    cardOf(0).querySelector<HTMLElement>('.phone')!.click()
    await flush()
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(['是否确认拨打当前电话？'])
    expect(app.fakes.phone.dialled).toEqual(['13912345678'])
  })

  it('the navigation icon opens the map-app sheet for the site; the remark icon copies the remark', async () => {
    await openList(2, [checkApply({ addr: '江南大道1号&2号', addrRemark: '北门进' })])
    // Answer 0 picks the first entry of the map-app sheet. The site name must be percent-encoded
    // in the address that gets opened, as its "&" would otherwise start a new parameter.
    app.dialogs.actionSheetAnswers.push(0)
    cardOf(0).querySelector<HTMLElement>('.nav-icon')!.click()
    await flush()
    expect(app.fakes.runtime.schemes[0]).toContain(`poiname=${encodeURIComponent('江南大道1号&2号')}&lat=30.2&lon=120.2`)
    app.dialogs.modalAnswers.push(true)
    cardOf(0).querySelector<HTMLElement>('[role=button].van-icon-notes-o')!.click()
    await flush()
    expect(app.fakes.clipboard.copied).toEqual(['北门进'])
  })
})

describe('the bar', () => {
  // The button depends on the clock and on `personPlace`: hidden at 11:59, shown at 12:01, and
  // hidden at 12:01 too when `personPlace` is "0". Months count from 0 in Date, so 11 is December.
  it.each<[string, Date, string, boolean]>([
    ['11:59', new Date(2026, 11, 28, 11, 59), '1', false],
    ['12:01', new Date(2026, 11, 28, 12, 1), '1', true],
    ['12:01, personPlace 0', new Date(2026, 11, 28, 12, 1), '0', false],
  ])('领申检单 at %s: %s', async (_w, now, personPlace, shown) => {
    // Only Date is faked. Real timers keep running, so mounting and flushing need no manual
    // advancing.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    await openList(1, [], user({}, { personPlace }))
    expect(findByText(app.page(), '领申检单') !== undefined).toBe(shown)
    if (!shown) return
    findByText(app.page(), '领申检单')!.click()
    await flush()
    expect(app.route()).toBe('pages/notest_wait/notest_wait')
    expect(app.top()?.query).toEqual({})
  })

  it('领申检单 opened at 11:59 stays hidden after noon until the list opens again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 11, 59))
    await openList(1, [checkApply()])
    // Noon passes while the list stays open. Going to another page and back returns to the same
    // list page, which keeps what it decided at 11:59.
    vi.setSystemTime(new Date(2026, 11, 28, 12, 5))
    await navigateTo('/pages/feedback/feedback')
    await navigateBack()
    await flush()
    expect(findByText(app.page(), '领申检单')).toBeUndefined()
  })

  it('地图 on lists 1 and 2 with points passes them whole, an address with "&", "#" and "%" intact', async () => {
    const row = checkApply({ addr: '路1号&2号#3%', applyNo: 'SJ1' })
    await openList(2, [row])
    findByText(app.page(), '地图')!.click()
    await flush()
    expect(app.route()).toBe('pages/mapInfo/index')
    // Each row is cut down to these five fields, with the coordinates as numbers, before it goes
    // into the query.
    expect(JSON.parse(app.top()!.query.mapList!)).toEqual([
      { latitude: 30.2, longitude: 120.2, applyNo: 'SJ1', applyProjectname: '项目1', addr: '路1号&2号#3%' },
    ])
  })

  // Two separate reasons for the missing button: list 1 has no rows and so no points, while list 3
  // does not offer it even with a row.
  it.each([
    [1, []],
    [3, [checkApply()]],
  ] as const)('list %s with %j rows: no 地图', async (list, rows) => {
    // `as const` makes the rows readonly; the spread gives openList the mutable array its type
    // asks for.
    await openList(list, [...rows])
    expect(findByText(app.page(), '地图')).toBeUndefined()
  })
})
