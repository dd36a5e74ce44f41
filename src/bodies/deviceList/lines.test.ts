// The device list of each line of business over one table: what differs is profile data.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { device } from '../../../fixtures/testing'
import { findByText, flush, mountApp, user, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { warmPages } from '../../../tests/warmPages'
import { navigateTo } from '../../platform/nav'

let app: Mounted
warmPages(() => import('../../pages/equiplist/equiplist.vue'), () => import('../../pages/equiplist_items/equiplist_items.vue'))
afterEach(() => {
  // `app` is still undefined if the first mount fails, hence the optional call.
  app?.unmount()
  // The submission test switches to fake timers and never switches back, so they are restored here
  // even when it fails halfway.
  vi.useRealTimers()
})

/**
 * `submit` tells whether the submission's body has a `submit` key, `error` whether a device
 * without status is shown as faulty, and `listOne` whether the line loads its devices on list 1.
 */
const LINES = [
  { name: 'testing', devices: 'pages/equiplist/equiplist', list: 'pages/notest/notest', submit: true, error: false, listOne: false },
  { name: 'other testing', devices: 'pages/equiplist_items/equiplist_items', list: 'pages/notest_items/notest_items', submit: false, error: true, listOne: true },
]

async function open(route: string, devices: unknown[], replies: Record<string, unknown> = {}, status = 2) {
  // `replies` is spread last, so a test can replace any default answer, the device list included.
  app = await mountApp({
    loggedIn: user(),
    replies: { ...quietWorkbench(), deviceList: { code: 200, checkApplyDetails: devices }, queryDicts: { code: 200, result: [] }, ...replies },
  })
  await navigateTo(`/${route}`, { id: 'A1', status, applyType: 5 })
  await flush()
}

describe.each(LINES)('$name device list', (line) => {
  it('submits to the list of its line, with the acting user only where the line sends it', async () => {
    await open(line.devices, [device({ status: 2 })], { checkjudgeSubmit: { code: 200 }, updateApplyStatus: { code: 200, content: '提交成功' } })
    // Faked only after `open`, so that mounting and the first load run on real timers.
    vi.useFakeTimers()
    // The answer to the confirmation is queued before the tap, because the dialog takes it as soon
    // as it opens.
    app.dialogs.modalAnswers.push(true)
    app.page().querySelector<HTMLElement>('[data-test="submit"]')!.click()
    await flush()
    const body = app.server.to('updateApplyStatus')[0]!.body as Record<string, unknown>
    expect(body).toMatchObject({ applyId: 'A1', status: 3 })
    // `toMatchObject` ignores extra keys, so the presence of `submit` needs its own check.
    expect('submit' in body).toBe(line.submit)
    // The page change waits on a timer, so the fake clock is moved 1500 ms before the route is
    // read.
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app.route()).toBe(line.list)
    // The body carries the number 3, but a route query holds text, hence '3'.
    expect(app.top()!.query).toMatchObject({ status: '3' })
  })

  it('a device without status: "错误", a red arrow and only 删除 where the line shows it', async () => {
    await open(line.devices, [device({ status: '' })])
    const row = app.page().querySelector<HTMLElement>('[data-test="device"]')!
    // Where the line shows no error there is no status element, and the optional chain gives
    // undefined.
    expect(row.querySelector('[data-test="status"]')?.textContent).toBe(line.error ? '错误' : undefined)
    expect(row.querySelector('[data-test="arrow"]') !== null).toBe(line.error)
    const buttons = Array.from(app.page().querySelectorAll('.swipe-button')).map((b) => b.textContent?.trim())
    expect(buttons).toEqual(line.error ? ['删除'] : [])
    if (line.error) {
      app.dialogs.modalAnswers.push(true)
      findByText(app.page(), '删除')!.click()
      await flush()
      expect(app.server.to('deleteDevice')).toHaveLength(1)
    }
  })

  it('list 1: the work list whose row taps ask to start first, where the line has it', async () => {
    await open(line.devices, [device({ status: '1' })], {}, 1)
    // The testing line does not even request its devices on list 1, so the rest of the test
    // applies only to the other line.
    expect(app.server.to('deviceList')).toHaveLength(line.listOne ? 1 : 0)
    if (!line.listOne) return
    const buttons = Array.from(app.page().querySelectorAll('.swipe-button')).map((b) => b.textContent?.trim())
    expect(buttons).toEqual(['复制', '整改', '删除', '修改'])
    expect(app.page().querySelector('[data-test="submit"]')).not.toBeNull()
    expect(app.page().querySelector('[data-test="add"]')).not.toBeNull()
    app.page().querySelector<HTMLElement>('[data-test="device"]')!.click()
    await flush()
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '请先点击开始检测', icon: 'error' }))
    // The tap ends in the toast alone; the page must stay where it was.
    expect(app.route()).toBe(line.devices)
  })
})
