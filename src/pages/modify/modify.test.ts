/*
 * Opens the rectification record page for one device with a canned reply, then checks the request
 * it sends, the lines it draws and what its floating 整改单 button does. The device status travels in
 * the page query, while the rows come from findUnqualifieds, so each test picks both through
 * openModify. The button answers to pointer events, which tapSheet imitates.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flush, openPage, user, warmPages, type Mounted } from '../../../tests/harness'

let app: Mounted
warmPages(() => import('./modify.vue'))
afterEach(() => app?.unmount())

/**
 * The reply is handed over together with the query because the page loads its records as it opens.
 */
async function openModify(status: string, load: unknown): Promise<Mounted> {
  app = await openPage('pages/modify/modify', { loggedIn: user(), replies: { findUnqualifieds: load }, query: { deviceId: 'd1', status } })
  return app
}

/**
 * Gives one array of line texts per record, so a single toEqual checks count, order and wording
 * together.
 */
const rows = () =>
  Array.from(app.page().querySelectorAll('[data-test=record]')).map((r) => Array.from(r.querySelectorAll('.line')).map((l) => l.textContent))
const sheetButton = () => app.page().querySelector<HTMLElement>('.drag-button')

/**
 * Sends down and then up with the same pointerId and no move between them, which makes it a tap
 * and not a drag. MouseEvent has no pointerId of its own, so it is defined on the event. The
 * button must be on the page, or the non-null lookup throws.
 */
function tapSheet(): Promise<void> {
  for (const type of ['pointerdown', 'pointerup']) {
    const e = new MouseEvent(type, { bubbles: true })
    Object.defineProperty(e, 'pointerId', { value: 1 })
    sheetButton()!.dispatchEvent(e)
  }
  return flush()
}

describe('rectification record', () => {
  it('loads with the device in a form and shows the rows', async () => {
    await openModify('2', {
      code: 200,
      checkUnqualifieds: [
        { changeCode: 'QZ-01', location: '塔身', description: '失效', status: 1 },
        { changeCode: 'JG-01', location: '底座', description: 'undefined', status: '0' },
      ],
    })
    const [sent] = app.server.to('findUnqualifieds')
    expect(sent?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
    expect(sent?.rawBody).toBe('deviceId=d1')
    // Status 1 reads 不一致 and '0' reads 一致, so number and string forms both occur. The literal text
    // 'undefined' as a description is replaced by 暂无描述.
    expect(rows()).toEqual([
      ['整改项代码:QZ-01', '整改位置:塔身', '描述:失效', '标准:不一致'],
      ['整改项代码:JG-01', '整改位置:底座', '描述:暂无描述', '标准:一致'],
    ])
  })

  it.each([
    ['absent', { code: 200 }],
    ['null', { code: 200, checkUnqualifieds: null }],
    ['empty', { code: 200, checkUnqualifieds: [] }],
  ])('rows %s: 暂无整改记录 and no 整改单', async (_w, reply) => {
    await openModify('2', reply)
    expect(app.page().textContent).toContain('暂无整改记录')
    expect(sheetButton()).toBeNull()
  })

  it.each([
    ['2', 'pages/sign/sign', []],
    ['1', 'pages/modify/modify', ['请先提交设备！']],
    ['', 'pages/modify/modify', ['请先提交设备！']],
  ])('整改单 on device status %j: on %s', async (status, route, toasts) => {
    await openModify(status, { code: 200, checkUnqualifieds: [{ changeCode: 'QZ-01' }] })
    // Registered after the page has opened; the tap on 整改单 comes later and finds it in place.
    app.server.on('checkDeviceBaseInfo', { code: 200 })
    await tapSheet()
    expect(app.route()).toBe(route)
    expect(app.dialogs.toasts()).toEqual(toasts)
    if (route === 'pages/sign/sign') expect(app.top()?.query).toEqual({ deviceId: 'd1' })
  })

  it('another code keeps what was shown (the button stands before the first reply)', async () => {
    await openModify('2', { code: 500 })
    expect(rows()).toEqual([])
    expect(app.page().textContent).not.toContain('暂无整改记录')
    expect(sheetButton()).not.toBeNull()
  })
})
