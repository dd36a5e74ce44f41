/*
 * Runs the equiplist page inside the mounted app with scripted server replies and checks its two
 * modes. In the ordinary mode (`work`) it loads `deviceList` and then the check types, and offers
 * row taps, swipe buttons, the copy pop-up and 提交. In rectification mode (`rect`, status 4) it
 * loads another endpoint and its rows only lead onward. Tests act by clicking real elements and
 * then look at the recorded requests, dialogs and routes; a second `deviceList` request is the
 * sign that the page reloaded. The shared `app` is set by `open`, so every other helper needs that
 * call first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findByText, flush, HOLD, mountApp, NO_REPLY, reshow, user, warmPages, type Mounted } from '../../../tests/harness'
import { expectButtonHabits } from '../../../tests/habits'
import { quietWorkbench } from '../../../tests/quietReplies'
import { checkApply, checkDevice, device } from '../../../fixtures/testing'
import { navigateTo } from '../../platform/nav'
import type { CheckApplyDetail } from '../../types/testing'

let app: Mounted
warmPages(() => import('./equiplist.vue'))
afterEach(() => app?.unmount())

const TYPES = { code: 200, result: [{ label: '定期检测', value: '1' }] }

/**
 * `replies` is spread after the quiet defaults, so a test's own reply for an endpoint wins.
 */
async function open(query: Record<string, string | number>, replies: Record<string, unknown> = {}) {
  app = await mountApp({ loggedIn: user(), replies: { ...quietWorkbench(), ...replies } })
  await navigateTo('/pages/equiplist/equiplist', query)
  await flush()
  return app
}

/**
 * Passing undefined leaves `checkApplyDetails` out of the reply altogether, which differs from
 * passing an empty array. `more` comes last and may replace the device list or the check types
 * too.
 */
function work(devices: CheckApplyDetail[] | undefined, more: Record<string, unknown> = {}) {
  return open(
    { id: 'A1', status: 2, applyType: 3, item: JSON.stringify(checkApply({ id: 'A1' })) },
    { deviceList: { code: 200, ...(devices ? { checkApplyDetails: devices } : {}) }, queryDicts: TYPES, ...more },
  )
}

/**
 * A function, not a stored list, because the rows are drawn again after each reload.
 */
const rows = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="device"]'))
/**
 * Strips all whitespace, so the expected row texts are written without any, however the template
 * is laid out.
 */
const text = (el: HTMLElement) => (el.textContent ?? '').replace(/\s+/g, '')

/**
 * `index` counts the cells from zero. No swipe gesture is played: the button is found by its label
 * inside the cell and clicked directly.
 */
async function swipe(index: number, button: string) {
  const cell = app.page().querySelectorAll<HTMLElement>('.row-cell')[index]!
  findByText(cell, button)!.click()
  await flush()
}

async function tapSubmit() {
  app.page().querySelector<HTMLElement>('[data-test="submit"]')!.click()
  await flush()
}

describe('device list: loading', () => {
  it('sends deviceList form-encoded, then the check types; rows appear when both have answered', async () => {
    // Both replies are held so the test can answer them one at a time and look at the page in
    // between.
    await open({ id: 'A1', status: 2, applyType: 3 }, { deviceList: () => HOLD, queryDicts: () => HOLD })
    const list = await app.server.next('deviceList')
    expect(list.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(list.rawBody).toBe('applyId=A1')
    list.reply({ code: 200, checkApplyDetails: [device({ deviceName: '塔吊甲', changeNo: 'N1', lh: '3号楼' })] })
    await flush()
    // The devices have arrived, but nothing may be drawn until the check types are answered as
    // well.
    expect(rows()).toHaveLength(0)
    const dicts = await app.server.next('queryDicts')
    expect(dicts.query).toEqual({ dataType: 'check_type' })
    expect(dicts.headers['Content-Type']).toBe('application/json')
    dicts.reply(TYPES)
    await flush()
    expect(rows().map(text)).toEqual(['1.设备名称:塔吊甲设备编号:N1楼号:3号楼状态:未提交'])
  })

  it.each([
    ['deviceList refused', { deviceList: { code: 500 } }],
    ['queryDicts refused', { deviceList: { code: 200, checkApplyDetails: [device()] }, queryDicts: { code: 500 } }],
  ])('%s: the list stays empty', async (_n, replies) => {
    await open({ id: 'A1', status: 2 }, replies)
    expect(rows()).toHaveLength(0)
    // A refused load is silent here; the message about an unloaded list appears only when 提交 is
    // tapped.
    expect(app.dialogs.toasts()).toEqual([])
  })

  it('no devices: no check types asked, no rows, no empty view', async () => {
    await work(undefined)
    expect(app.server.to('queryDicts')).toHaveLength(0)
    expect(rows()).toHaveLength(0)
    expect(app.page().querySelector('.van-empty')).toBeNull()
  })

  it('draws the status colour, the arrow and the 复检 ribbon', async () => {
    await work([device({ status: '1', copyFlaw: '0', count: 2, retest: '0' }), device({ status: '' }, 2)])
    const [copied, bare] = rows()
    // The DOM reports inline colours in rgb form, so the expected values are written that way.
    expect(copied!.querySelector<HTMLElement>('[data-test="status"]')!.style.color).toBe('rgb(255, 150, 55)')
    expect(copied!.querySelector<HTMLElement>('[data-test="arrow"]')!.style.color).toBe('rgb(22, 151, 226)')
    expect(copied!.textContent).toContain('复检')
    // An empty status removes the status text, the arrow and, below, the swipe buttons of that
    // row.
    expect(bare!.querySelector('[data-test="status"]')).toBeNull()
    expect(bare!.querySelector('[data-test="arrow"]')).toBeNull()
    expect(app.page().querySelectorAll('.row-cell')[1]!.querySelectorAll('.swipe-button')).toHaveLength(0)
  })

  it('reloads on every show', async () => {
    await work([device()])
    await reshow()
    expect(app.server.to('deviceList')).toHaveLength(2)
  })
})

describe('device list: opening the device form', () => {
  it('a row tap opens the form with the row and the application', async () => {
    const row = device({ deviceId: 'D1', templateId: 'T1', deviceType: '2', status: '1', copyFlaw: '0' })
    await work([row])
    rows()[0]!.click()
    await flush()
    expect(app.route()).toBe('pages/equipform/equipform')
    // The row supplies `status` '1', while the application's status 2 travels as `applyStatus`;
    // mixing them up would open the form in the wrong state. Numbers given to `open` arrive as
    // text in the query.
    expect(app.top()!.query).toEqual({
      type: '1',
      deviceId: 'D1',
      applyId: 'A1',
      templateId: 'T1',
      deviceType: '2',
      status: '1',
      copyFlaw: '0',
      applyType: '3',
      applyStatus: '2',
    })
  })

  it('新增设备 opens the form for a new device', async () => {
    await work([])
    await tap('新增设备')
    // The exact match also proves that no device or template id is passed for a new device.
    expect(app.top()!.query).toEqual({ type: '2', status: '0', applyId: 'A1', applyType: '3', applyStatus: '2' })
  })
})

async function tap(label: string) {
  findByText(app.page(), label)!.click()
  await flush()
}

describe('device list: swipe buttons', () => {
  it('删除 of a 暂存 device asks, deletes and reloads', async () => {
    await work([device({ deviceId: 'D1', deviceType: '5', status: '1' })], { deleteDevice: { code: 200 } })
    // The answer is queued before the tap, because the question comes up while `swipe` is still
    // being awaited.
    app.dialogs.modalAnswers.push(true)
    await swipe(0, '删除')
    expect(app.dialogs.modals()[0]!.content).toBe('确认删除吗？')
    expect(app.server.to('deleteDevice')[0]!.body).toEqual({ applyId: 'A1', deviceId: 'D1', deviceType: '5' })
    expect(app.dialogs.toasts()).toEqual(['删除成功'])
    // Two loads: one from opening the page and one after the delete. A refused delete leaves the
    // count at 1.
    expect(app.server.to('deviceList')).toHaveLength(2)
  })

  it('a refused delete shows nothing and keeps the row', async () => {
    await work([device({ status: '0' })], { deleteDevice: { code: 500 } })
    app.dialogs.modalAnswers.push(true)
    await swipe(0, '删除')
    expect(app.dialogs.toasts()).toEqual([])
    expect(app.server.to('deviceList')).toHaveLength(1)
  })

  // Columns: reply code, reply text, toast icon, and the number of list loads expected. The toast
  // repeats the server's text in both cases, but only a success reloads, giving 2 loads instead of
  // 1.
  it.each([
    [200, '已重置', 'success', 2],
    [500, '重置失败', 'error', 1],
  ])('修改 of a submitted device answered %d: toast %s', async (code, content, icon, loads) => {
    await work([device({ deviceId: 'D2', status: '2' })], { updateDeviceStatus: { code, content } })
    app.dialogs.modalAnswers.push(true)
    await swipe(0, '修改')
    expect(app.dialogs.modals()[0]!.content).toBe('确认将设备状态重置为暂存吗？')
    expect(app.server.to('updateDeviceStatus')[0]!.body).toEqual({ status: 1, deviceId: 'D2' })
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: content, icon }))
    expect(app.server.to('deviceList')).toHaveLength(loads)
  })

  it('整改 opens the rectification records of the device', async () => {
    await work([device({ deviceId: 'D3', status: '0' })])
    await swipe(0, '整改')
    expect(app.route()).toBe('pages/modify/modify')
    // This is the device's own status '0', not the application's 2.
    expect(app.top()!.query).toEqual({ deviceId: 'D3', status: '0' })
  })

  it('复制 of a submitted device refuses with its toast', async () => {
    await work([device({ status: '2' })])
    await swipe(0, '复制')
    expect(app.dialogs.toasts()).toEqual(['已提交设备暂不支持复制'])
  })
})

describe('device list: copy', () => {
  // Searched in the whole document, so the pop-up is found even if it is drawn outside the page
  // element.
  const popup = () => document.querySelector<HTMLElement>('.copy-popup')!
  const countInput = () => popup().querySelector<HTMLInputElement>('input')!

  it('opens with an empty count and 否, without the question when the device has no items', async () => {
    // `count: 0` means there are no items to copy, so the question is left out. The held reply
    // keeps the loading indicator open long enough to be checked.
    await work([device({ status: '1', count: 0 })], { checkCopyDevice: () => HOLD })
    await swipe(0, '复制')
    expect(popup().style.display).not.toBe('none')
    expect(popup().querySelector('[data-test="copy-rect"]')).toBeNull()
    expect(countInput().placeholder).toBe('不输入默认复制1台')
    popup().querySelector<HTMLElement>('[data-test="copy-confirm"]')!.click()
    await flush()
    expect(app.dialogs.events).toContainEqual({ kind: 'loading', title: '复制中，请稍候...' })
    const sent = await app.server.next('checkCopyDevice')
    // Untouched defaults: 否 is sent as '1' (是 goes out as '0' in the next test) and an empty count
    // becomes '1'.
    expect(sent.body).toMatchObject({ rectificationStatus: '1', number: '1' })
    sent.reply({ code: 200 })
    await flush()
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(app.dialogs.toasts()).toEqual(['复制成功'])
    expect(app.server.to('deviceList')).toHaveLength(2)
  })

  it('asks whether to copy the items; each opening resets the count and the choice', async () => {
    await work([device({ deviceId: 'D4', deviceType: '1', status: '1', count: 2 })], { checkCopyDevice: { code: 500 } })
    await swipe(0, '复制')
    expect(popup().querySelector('[data-test="copy-rect"]')!.textContent).toContain('是否复制整改：')
    findByText(popup(), '是')!.click()
    countInput().value = '3'
    // Setting `value` from script fires no event, so the page would not notice the new count
    // without this one.
    countInput().dispatchEvent(new Event('input'))
    await flush()
    popup().querySelector<HTMLElement>('[data-test="copy-confirm"]')!.click()
    await flush()
    expect(app.server.to('checkCopyDevice')[0]!.body).toEqual({ id: 'D4', deviceType: '1', rectificationStatus: '0', number: '3' })
    expect(app.dialogs.toasts()).toEqual(['复制失败'])
    expect(app.server.to('deviceList')).toHaveLength(1)
    await swipe(0, '复制')
    // The count 3 and the choice 是 from the refused attempt must not survive a new opening; the
    // second request below is back to '1' and '1'.
    expect(countInput().value).toBe('')
    popup().querySelector<HTMLElement>('[data-test="copy-confirm"]')!.click()
    await flush()
    expect(app.server.to('checkCopyDevice')[1]!.body).toMatchObject({ rectificationStatus: '1', number: '1' })
  })

  it('no reply: the indicator closes, 确定 works again and the count stays', async () => {
    await work([device({ status: '1' })], { checkCopyDevice: () => NO_REPLY })
    await swipe(0, '复制')
    countInput().value = '2'
    countInput().dispatchEvent(new Event('input'))
    await flush()
    const confirm = popup().querySelector<HTMLButtonElement>('[data-test="copy-confirm"]')!
    confirm.click()
    await flush()
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(confirm.disabled).toBe(false)
    // The pop-up was not opened again, so the typed count is kept for another try; only an opening
    // clears it.
    expect(countInput().value).toBe('2')
  })
})

describe('device list: submit', () => {
  it('one device in 暂存: the modal, nothing sent', async () => {
    // One device at status 1 is enough to stop the submit, even beside one at status 2, and it
    // stops before any request is sent.
    await work([device({ status: '2' }), device({ status: '1' }, 2)])
    await tapSubmit()
    expect(app.dialogs.modals()).toEqual([expect.objectContaining({ content: '你还有未提交的设备，请先去提交设备', showCancel: false })])
    expect(app.server.to('checkjudgeSubmit')).toHaveLength(0)
  })

  it('all submitted: check, confirm, submit and the tested list after the toast', async () => {
    await work([device({ status: '2' })], { checkjudgeSubmit: { code: 200 }, updateApplyStatus: { code: 200 } })
    app.dialogs.modalAnswers.push(true)
    await tapSubmit()
    expect(app.server.to('checkjudgeSubmit')[0]!.body).toEqual({ applyId: 'A1' })
    expect(app.dialogs.modals()[0]!.content).toBe('确认提交吗？')
    // `submit` carries the login name of the mounted user, the same value the next page receives
    // as `senderId`.
    expect(app.server.to('updateApplyStatus')[0]!.body).toEqual({ applyId: 'A1', status: 3, submit: '10001' })
    expect(app.dialogs.toasts()).toEqual(['提交成功'])
    // This test runs on real timers, so it polls until the page changes after the toast, for at
    // most 3 s.
    await vi.waitFor(() => expect(app.route()).toBe('pages/notest/notest'), { timeout: 3000 })
    expect(app.top()!.query).toEqual({ senderId: '10001', status: '3' })
  })

  // An empty list that did load is not an obstacle to submitting. That differs from a list that
  // never loaded, which blocks 提交 in a later test.
  it('a list loaded with no devices goes on to the check', async () => {
    await work(undefined, { checkjudgeSubmit: () => HOLD })
    await tapSubmit()
    expect(app.server.to('checkjudgeSubmit')).toHaveLength(1)
  })

  it('503: the warning with msg, then 确认提交吗？ 500 ms after it is confirmed', async () => {
    // Only `setTimeout` and `Date` are faked; other scheduling stays real. It is done before the
    // page opens so that its timers use the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await work([device({ status: '2' })], { checkjudgeSubmit: { code: 503, msg: '存在未整改项' } })
    await tapSubmit()
    expect(app.dialogs.modals()).toEqual([expect.objectContaining({ title: '提示', content: '存在未整改项', showCancel: false })])
    // Answered by hand instead of from the queue, so the test decides when the 500 ms begin.
    app.dialogs.answerModal(true)
    await flush()
    vi.advanceTimersByTime(499)
    await flush()
    // `modals()` is a history that still holds the answered warning: at 499 ms the count is 1, and
    // one more millisecond adds the question as entry 1.
    expect(app.dialogs.modals()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flush()
    expect(app.dialogs.modals()[1]!.content).toBe('确认提交吗？')
  })

  it.each([
    ['another code of the check', { checkjudgeSubmit: { code: 500 } }, '系统错误'],
    ['a refused submit', { checkjudgeSubmit: { code: 200 }, updateApplyStatus: { code: 500, content: '申检单状态异常' } }, '申检单状态异常'],
  ])('%s: error toast %s', async (_n, replies, toastText) => {
    await work([device({ status: '2' })], replies)
    // The queued yes serves the second case, where the refusal comes after the question. In the
    // first case the check itself fails, and its reply has no text, so the general 系统错误 is shown.
    app.dialogs.modalAnswers.push(true)
    await tapSubmit()
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: toastText, icon: 'error' }))
    expect(app.route()).toBe('pages/equiplist/equiplist')
  })

  it('two taps within 1.5 s send one check; a tap after it sends another', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await work([device({ status: '2' })], { checkjudgeSubmit: { code: 500 } })
    await tapSubmit()
    vi.advanceTimersByTime(1499)
    await tapSubmit()
    expect(app.server.to('checkjudgeSubmit')).toHaveLength(1)
    // The clock now stands at exactly 1500 ms after the first tap. The ignored tap at 1499 ms must
    // not have restarted the wait, or this one would be dropped too.
    vi.advanceTimersByTime(1)
    await tapSubmit()
    expect(app.server.to('checkjudgeSubmit')).toHaveLength(2)
  })

  it('提交 keeps its habits: one check per 1.5 s, nothing left open without a reply', async () => {
    await work([device({ status: '2' })])
    await expectButtonHabits(app, {
      endpoint: 'checkjudgeSubmit',
      kind: 'guarded',
      guardMs: 1500,
      // A bare click without the flush in `tapSubmit`, which leaves the waiting to the habits
      // helper.
      tap: () => app.page().querySelector<HTMLElement>('[data-test="submit"]')!.click(),
    })
  })

  // In the third case the devices did arrive, yet the list counts as loaded only when the check
  // types have answered too.
  it.each([
    ['while the list is loading', { deviceList: () => HOLD }],
    ['after deviceList was refused', { deviceList: { code: 500 } }],
    ['after queryDicts got no reply', { deviceList: { code: 200, checkApplyDetails: [device({ status: '2' })] }, queryDicts: () => NO_REPLY }],
  ])('提交 %s sends nothing and says the list is not loaded', async (_n, replies) => {
    await open({ id: 'A1', status: 2, applyType: 3 }, { queryDicts: TYPES, ...replies })
    await tapSubmit()
    expect(app.server.to('checkjudgeSubmit')).toHaveLength(0)
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '设备列表未加载，请稍后再试', icon: 'error' }))
  })
})

describe('device list 4: rectification mode', () => {
  async function rect(devices: unknown, code = 200) {
    // No `applyType` or `item` is passed; status 4 with `changestatus` is enough to put the page
    // in this mode.
    return open({ id: 'A1', status: 4, changestatus: '1' }, { findUnqualifiedDeviceWaitConfirm: { code, checkDevices: devices } })
  }

  it('loads with the rectification state and lists the rows without swipe buttons or bar', async () => {
    await rect([checkDevice({ deviceName: '升降机', changeNo: 'ZG9', status: '2' })])
    // The `status` sent is the `changestatus` '1', not the page's status 4.
    expect(app.server.to('findUnqualifiedDeviceWaitConfirm')[0]!.body).toEqual({ id: 'A1', status: '1' })
    expect(app.server.to('deviceList')).toHaveLength(0)
    // The same kind of number is labelled 整改单号 here, where the ordinary list says 设备编号.
    expect(rows().map(text)).toEqual(['1.设备名称:升降机整改单号:ZG9状态:已提交'])
    expect(app.page().querySelector('.swipe-button')).toBeNull()
    expect(app.page().querySelector('[data-test="submit"]')).toBeNull()
  })

  it('a submitted row opens the rectification page; 暂存 says so; 未提交 does nothing', async () => {
    await rect([
      checkDevice({ id: 'D1', status: '2', changeFeedback: 'a.jpg,b.jpg', templateId: 'T2' }),
      checkDevice({ status: '1' }, 2),
      checkDevice({ status: '0' }, 3),
    ])
    // The silent row is clicked first, so the single toast below proves that it added none. The
    // submitted row comes last because it leaves the page.
    rows()[2]!.click()
    rows()[1]!.click()
    await flush()
    expect(app.dialogs.toasts()).toEqual(['请先提交设备'])
    rows()[0]!.click()
    await flush()
    expect(app.route()).toBe('pages/rectification/rectification')
    // `deviceId` is taken from the row's `id`, and `photo` is its `changeFeedback` passed on as
    // one comma-separated string.
    expect(app.top()!.query).toEqual({ deviceId: 'D1', status: '4', changestatus: '1', photo: 'a.jpg,b.jpg', templateId: 'T2' })
  })

  // Each inner array is one argument list, so the two cases are a reply without devices and a
  // reply with an empty list.
  it.each([[undefined], [[]]])('no rows (%j): back one page 1 s later', async (devices) => {
    // The clock must be faked before loading, since the 1 s wait starts as soon as the empty reply
    // is handled. At 999 ms the page still stands; at 1000 ms it has gone back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await rect(devices)
    vi.advanceTimersByTime(999)
    await flush()
    expect(app.route()).toBe('pages/equiplist/equiplist')
    vi.advanceTimersByTime(1)
    await flush()
    expect(app.route()).toBe('pages/index/index')
  })
})
