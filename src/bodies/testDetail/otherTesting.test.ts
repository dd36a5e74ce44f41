// The details body at the end of the performance road: what differs from the testing line.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOLD, flush, openPage, tap, user, warmPages, type Mounted, type StackPage } from '../../../tests/harness'
import signature from '../../components/signature/signature.vue'
import type { TemplateItem } from '../../types/template'

warmPages(
  () => import('../../pages/testdetail_su/testdetail_su.vue'),
  () => import('../../pages/testdetail/testdetail.vue'),
  () => import('../../pages/testcond_su/testcond_su.vue'),
  () => import('../../pages/penetration_info/penetration_info.vue'),
  () => import('../../pages/penetration_parts/penetration_parts.vue'),
  () => import('../../pages/equiplist_items/equiplist_items.vue'),
)

let app: Mounted
// Some tests switch to fake timers halfway; the real ones have to be back before the next test
// opens its page.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

const ROUTE = 'pages/testdetail_su/testdetail_su'
const LIST = { route: 'pages/equiplist_items/equiplist_items', query: { id: 'ap-1', status: '2', applyType: '5' } }
const FORM = { route: 'pages/equipform_su/equipform_su', query: { type: '2', status: '0', applyId: 'ap-1', applyType: '5' } }
/**
 * Status '0' is one of those that show the bar, which the submission tests need in order to press
 * 提交.
 */
const ROAD = { deviceId: 'dev-9', templateId: 'tpl-su', applyId: 'ap-1', status: '0', templateType: '2', deviceType: '1' }
// device list, device form, conditions, basic information, places: each opened on the stack
const BELOW: StackPage[] = [
  'pages/index/index',
  LIST,
  FORM,
  { route: 'pages/testcond_su/testcond_su', query: { ...ROAD, type: '2', photoFlag: '0' } },
  { route: 'pages/penetration_info/penetration_info', query: ROAD },
  { route: 'pages/penetration_parts/penetration_parts', query: ROAD },
]
const ITEMS: TemplateItem[] = [
  { id: 'su-1', sort: 1, itemName: '制动距离', qualifiedType: 1, resultType: 2, resultValue: '距离{12}mm', shows: 0, sign: '1' },
]

/**
 * `below` is the stack under the opened page. Tests that never go back pass an empty one and open
 * the page alone.
 */
async function open(query: Record<string, string> = ROAD, route = ROUTE, below = BELOW): Promise<Mounted> {
  app = await openPage(route, {
    loggedIn: user(),
    query,
    below,
    replies: {
      // the pages below keep their own loads unanswered
      deviceList: () => HOLD,
      findToolList: () => HOLD,
      findDeviceEssentialInformation: () => HOLD,
      findIntoSuPlace: () => HOLD,
      findIntoSuPlacedefault: () => HOLD,
      findTemplate: { code: 200, checkTemplateItems: ITEMS },
      querySysData: { code: 200, result: [] },
    },
  })
  return app
}

const press = (label: string) => tap(app.page().querySelector<HTMLElement>('.bar')!, label)
/**
 * The pages below may hold signature pads of their own, so the pad is chosen by lying inside the
 * current page.
 */
const pad = () => app.wrapper.findAllComponents(signature).find((c) => app.page().contains(c.element as Node))!
const routes = (pages: StackPage[]) => pages.map((p) => (typeof p === 'string' ? p : p.route))

describe('on the six-page road', () => {
  it('a confirmed submission goes back five pages, to the device list', async () => {
    await open()
    // Six pages below and this one make seven, the number from which the steps back are counted.
    expect(app.stackRoutes()).toEqual([...routes(BELOW), ROUTE])
    app.server.on('saveCheckRecord', { code: 200 })
    app.server.on('judgementDeviceRFID', { code: 200 })
    app.server.on('findUserAssignedToDevice', { code: 200, ProjectMembers: [{ personId: '10001', personName: '张检测' }] })
    app.server.on('saveCheckReviewer', { code: 200 })
    app.server.on('updateStatus', { code: 200 })
    app.server.on('downLoadPDF', { code: 200 })
    // Submitting takes two presses. The pad hands over the signature path between them, and only
    // the second press leads to the status update.
    await press('提交')
    pad().vm.$emit('closeCanvas', '/sign/rev.png')
    await flush()
    // The fake clock has to be in place before the second press, so that the delay before going
    // back runs on it and can be advanced by hand.
    vi.useFakeTimers()
    app.dialogs.modalAnswers.push(true)
    await press('提交')
    expect(app.server.to('updateStatus')[0]!.body).toEqual({ applyId: 'ap-1', deviceId: 'dev-9', loginName: '10001', status: 2 })
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    // Seven pages less five leaves two: the index page and the device list.
    expect(app.stackRoutes()).toEqual(routes(BELOW.slice(0, 2)))
  })

  it('前往绑定 goes back four pages, to the device form', async () => {
    await open()
    app.server.on('saveCheckRecord', { code: 200 })
    app.server.on('judgementDeviceRFID', { code: 403 })
    vi.useFakeTimers()
    // The answer is queued before the press because the 403 on the RFID check brings up the modal
    // during it; `false` is the answer that leads to 前往绑定.
    app.dialogs.modalAnswers.push(false)
    await press('提交')
    await vi.advanceTimersByTimeAsync(400)
    await flush()
    // Seven pages less four leaves three, with the device form on top. Its query must be the one
    // it was opened with.
    expect(app.stackRoutes()).toEqual(routes(BELOW.slice(0, 3)))
    expect(app.top()!.query).toEqual(FORM.query)
  })
})

it('a refused save before the rectification items shows the server text', async () => {
  await open(ROAD, ROUTE, [])
  app.server.on('saveTemplateRecord', { code: 500, content: '检测项保存失败' })
  const button = app.page().querySelector<HTMLElement>('.drag-button')!
  // Down and up at the same point, with no move between them, make a press of the draggable button
  // and not a drag.
  for (const type of ['pointerdown', 'pointerup']) {
    const e = new MouseEvent(type, { bubbles: true, clientX: 300, clientY: 120 })
    // A MouseEvent has no `pointerId`, so one is defined on the event, the same for down and up.
    Object.defineProperty(e, 'pointerId', { value: 1 })
    button.dispatchEvent(e)
  }
  await flush()
  expect(app.server.to('saveTemplateRecord')).toHaveLength(1)
  expect(app.dialogs.toasts()).toEqual(['检测项保存失败'])
  // The route is unchanged: the refused save stops the way to the rectification items.
  expect(app.route()).toBe(ROUTE)
})

// Both routes run the same table, so a status rule changed for one line only fails here.
describe.each([
  ['the performance road', ROUTE],
  ['the testing line', 'pages/testdetail/testdetail'],
])('保存 and 提交 by the device status on %s', (_line, route) => {
  // An empty status counts as still open. Status 2 is what a confirmed submission sends in
  // `updateStatus`, and from there on the bar is gone.
  it.each<[status: string, shown: boolean]>([
    ['', true],
    ['0', true],
    ['1', true],
    ['2', false],
    ['3', false],
  ])('status %j: the bar %s', async (status, shown) => {
    await open({ ...ROAD, status }, route, [])
    const bar = Array.from(app.page().querySelectorAll('.bar button')).map((b) => b.textContent?.trim())
    // Comparing the whole list checks the order of the two buttons and that no third one appears.
    expect(bar).toEqual(shown ? ['保存', '提交'] : [])
  })
})
