// Pages that send back what they loaded: while their load has not answered 200, no save or
// decision goes out, whatever became of the load; a load that answered with nothing shows the
// page's own empty view and lets the save go on.
import { afterEach, describe, expect, it } from 'vitest'
import { NOT_LOADED } from '../src/platform/page'
import type { ToastIcon } from '../src/platform/dialogs'
import type { QueryInput } from '../src/platform/route'
import type { Sent } from './fakes'
import { NO_REPLY, findByText, flush, openPage, tap, user, warmPages, type Mounted, type StackPage } from './harness'
import { quietWorkbench } from './quietReplies'

// Runs one table of pages through two opposite situations. `PAGES` says how to open each page,
// which request is its load and which buttons depend on it; `held` crosses those buttons with
// every entry of `FAILURES`, and `answeredEmpty` takes the pages that declare an empty answer.
// Each case mounts the app afresh through `open`, taps one button, then looks at the requests the
// fake server recorded and the toasts shown. The page modules are loaded up front, so that no
// single case has to bear the import time.
warmPages(
  () => import('../src/pages/testdetail/testdetail.vue'),
  () => import('../src/pages/inspdetail/inspdetail.vue'),
  () => import('../src/pages/inspdetail/otherTemplate/wjTemplate.vue'),
  () => import('../src/pages/testcond/testcond.vue'),
  () => import('../src/pages/equiplist/equiplist.vue'),
  () => import('../src/pages/inspect/addCheckList/checkForm/checkForm.vue'),
  () => import('../src/pages/workstats/workstats.vue'),
  () => import('../src/pages/rectification/rectification.vue'),
  () => import('../src/pages/rectificationInspect/rectificationInspect.vue'),
  () => import('../src/pages/inspchange/inspchange.vue'),
  () => import('../src/pages/scan_detail/scan_detail.vue'),
  () => import('../src/pages/sign/sign.vue'),
)

let app: Mounted
// The `?.` matters when the first `openPage` throws: `app` is then still unassigned, and the hook
// must not hide the real error behind its own.
afterEach(() => app?.unmount())

/** How a load can fail: every one of them holds the saves. */
const FAILURES: Array<[string, unknown]> = [
  ['a refusal', { code: 500, content: '查询失败' }],
  ['HTTP 500', (s: Sent) => s.reply('Internal Server Error', 500)],
  ['an HTML page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'],
  ['an empty body', ''],
  ['no reply', NO_REPLY],
]

/**
 * One row of the table. `replies` and `load` must name different endpoints, because `open` puts
 * the load's reply over the others. A row without `empty` is tested for failures only.
 */
interface HeldPage {
  route: string
  query: QueryInput
  below?: StackPage[]
  /** the page's other loads, answered */
  replies: Record<string, unknown>
  /** the load whose data the saves send back */
  load: string
  /**
   * Each action becomes a test of its own on a newly mounted page, so the order here does not
   * matter and one tap cannot influence the next.
   */
  actions: HeldAction[]
  /** the load answered with nothing: the page's own empty view, if it has one */
  empty?: { reply: unknown; view?: string }
}

/**
 * `text` and `icon` describe the toast that holds the action back. Left out, they mean
 * `NOT_LOADED` and `error`, so a row names them only where its page differs. In a page with an
 * `empty` answer every action needs `goesOn`, since a missing one yields undefined and fails the
 * test.
 */
interface HeldAction {
  name: string
  tap(): Promise<void>
  text?: string
  icon?: ToastIcon
  /** after an empty answer the action goes on: this is sent (or shown) */
  goesOn?: () => boolean
}

/**
 * Returns a function rather than tapping at once: the table is built while the module loads,
 * before any `app` exists, so the page may only be looked up when the test runs. The selector
 * limits the search to one part of the page, which keeps the same label elsewhere from being hit.
 */
const within = (selector: string, label: string) => () => tap(app.page().querySelector<HTMLElement>(selector)!, label)
/**
 * For buttons better found by selector than by label; the lookup is delayed until the tap, as in
 * `within`.
 */
const click = (selector: string) => async () => {
  app.page().querySelector<HTMLElement>(selector)!.click()
  await flush()
}
/**
 * Counts from the mount on, not from the tap, so it is evidence of the tap only for an endpoint
 * that the page does not request while opening.
 */
const sent = (endpoint: string) => () => app.server.to(endpoint).length > 0
/**
 * The drag button is worked with pointer events instead of `click()`. Press and release happen at
 * the same point, 300/120, with no move between them, so the gesture is a tap and not a drag.
 */
async function dragButtonTap(): Promise<void> {
  const button = app.page().querySelector<HTMLElement>('.drag-button')!
  for (const type of ['pointerdown', 'pointerup']) {
    const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 300, clientY: 120 })
    // A `MouseEvent` has no `pointerId`, and its constructor takes no `pageX` or `pageY`, so the
    // three are defined on the event object itself before it is dispatched.
    Object.defineProperty(e, 'pointerId', { value: 1 })
    Object.defineProperty(e, 'pageX', { value: 300 })
    Object.defineProperty(e, 'pageY', { value: 120 })
    button.dispatchEvent(e)
  }
  await flush()
}

/**
 * Shared by the test details and the test conditions; the latter spreads it and adds its own
 * `type` and `photoFlag`.
 */
const TEMPLATE_QUERY = { deviceId: 'dev-7', templateId: 'tpl-1', applyId: 'app-3', status: '0', templateType: '1', deviceType: 'TC' }
/** 确认 of an inspected device's rectification, in a state and mode; `first` is what it asks first. */
function rectInspect(changestatus: string, applyStatus: string, first: string): HeldPage {
  // State and mode only go into the query; the replies stay the same for both variants. What
  // differs is the first request after an empty load: `judgementInspectApplyStatus` for '1' and
  // '1', `findWeChatUrl` for '0' and '8'. That is why both endpoints have a reply here.
  return {
    route: 'pages/rectificationInspect/rectificationInspect',
    query: { deviceId: 'idev-1', status: '4', changestatus, applyId: 'IA-1', applyStatus },
    replies: {
      judgementInspectApplyStatus: { code: 200 },
      findChecker: { code: 200, devicerList: [] },
      findWeChatUrl: { code: 200, inspectDeviceUnqualifiedAuths: [{ chatUrl: '/chat/1.jpg' }] },
    },
    load: 'findUnqualifiedsInspectWaitConfirm',
    actions: [{ name: '确认', tap: within('.decision-bar', '确认'), goesOn: sent(first) }],
    empty: { reply: { code: 200, inspectDeviceUnqualifieds: [] } },
  }
}

/** The workload statement holds its saves on both of its loads, with its own text. */
function workload(load: string, other: Record<string, unknown>): HeldPage {
  const text = '数据未加载完成，请返回后重新进入'
  // The page needs two loads, so the table calls this twice with the roles swapped: `load` is the
  // one that fails while `other` is answered properly. This shows that either failure alone is
  // enough to hold both buttons. Without `empty` there is no case for an empty answer.
  return {
    route: 'pages/workstats/workstats',
    query: { id: 'A1', workLoadingFlag: 'false' },
    replies: { ...quietWorkbench(), ...other },
    load,
    actions: [
      { name: '暂存', tap: click('[data-test="save"]'), text },
      { name: '提交', tap: click('[data-test="next"]'), text },
    ],
  }
}

/**
 * The keys become part of the test titles, and the last test looks up 'patrol record' by its key,
 * so renaming that one means changing both places.
 */
const PAGES: Record<string, HeldPage> = {
  'test details': {
    route: 'pages/testdetail/testdetail',
    query: TEMPLATE_QUERY,
    replies: { querySysData: { code: 200, result: [] } },
    load: 'findTemplate',
    actions: [
      { name: '保存', tap: within('.bar', '保存'), goesOn: sent('saveButton') },
      { name: '提交', tap: within('.bar', '提交'), goesOn: sent('saveCheckRecord') },
      { name: '整改', tap: dragButtonTap, goesOn: sent('saveTemplateRecord') },
    ],
    empty: { reply: { code: 200, checkTemplateItems: [] }, view: '当前标准下无保证项' },
  },
  'inspection records': {
    route: 'pages/inspdetail/inspdetail',
    query: { deviceId: 'idev-3', templateId: 'itpl-3', applyId: 'insp-2', status: '3', deviceType: '1', type: '0' },
    replies: {
      querySysDataRester: { code: 200, result: [] },
      inspectLeaderByApply: { code: 200, leader: [] },
      reportRemarks: { code: 200, conclusion: [] },
    },
    load: 'inspectfindTemplate',
    actions: [
      { name: '保存', tap: within('.bar', '保存'), goesOn: sent('inspectsaveCheckRecord') },
      { name: '提交', tap: within('.bar', '提交'), goesOn: () => !!app.page().querySelector('[data-test="form-modal"]') },
    ],
    empty: { reply: { code: 200, inspectTemplateItems: [] }, view: '当前标准下无保证项' },
  },
  'other report records': {
    route: 'pages/inspdetail/otherTemplate/wjTemplate',
    query: { deviceId: 'idev-3', templateId: 'sr-1' },
    replies: {},
    load: 'inspectdeviceSreportRecords',
    actions: [{ name: '提交', tap: click('[data-test="submit"]'), goesOn: sent('saveInspectSreportRecords') }],
    empty: { reply: { code: 200, sreportRecords: [] }, view: '当前标准下无保证项' },
  },
  'test conditions': {
    route: 'pages/testcond/testcond',
    query: { ...TEMPLATE_QUERY, type: '1', photoFlag: '0' },
    replies: {},
    load: 'findToolList',
    actions: [
      { name: '保存', tap: within('.buttons', '保存'), icon: 'none' },
      { name: '下一步', tap: within('.buttons', '下一步'), icon: 'none' },
    ],
  },
  'device list': {
    route: 'pages/equiplist/equiplist',
    query: { id: 'A1', status: 2, applyType: 3 },
    replies: { ...quietWorkbench(), queryDicts: { code: 200, result: [] } },
    load: 'deviceList',
    actions: [{ name: '提交', tap: click('[data-test="submit"]'), text: '设备列表未加载，请稍后再试', goesOn: sent('checkjudgeSubmit') }],
    empty: { reply: { code: 200 } },
  },
  'application edit': {
    route: 'pages/inspect/addCheckList/checkForm/checkForm',
    query: { htstatus: '2', htid: 'ct-1', proid: 'proj-1', projectName: 'XM1', groupName: '第一批', groupId: 'g-1', id: 'a-1' },
    below: ['pages/index/index', 'pages/contractList/contractList'],
    replies: { ...quietWorkbench(), inspectProjectList: { code: 200, inspectProjectList: [] }, addApply: { code: 200, projectList: [] } },
    load: 'inspectapplyDetails',
    actions: [{ name: '保存', tap: click('[data-test="save"]'), text: '检查单未加载成功，不能保存' }],
  },
  'workload statement (counts)': workload('inspectfindDevicetempalte', { findWorkload: { code: 200, devicerList: [] } }),
  'workload statement (statement)': workload('findWorkload', { inspectfindDevicetempalte: { code: 200, inspectionTypeList: [] } }),
  'rectification of a tested device': {
    route: 'pages/rectification/rectification',
    query: { deviceId: 'd1', status: '4', changestatus: '1', templateId: 'tp1' },
    replies: { querySysData: { code: 200, result: [] }, tipsApply: { code: 200 } },
    load: 'findUnqualifiedsWaitConfirm',
    actions: [{ name: '确认', tap: within('.decision-bar', '确认'), goesOn: sent('tipsApply') }],
    empty: { reply: { code: 200, checkUnqualifieds: [] } },
  },
  'rectification of an inspected device': rectInspect('1', '1', 'judgementInspectApplyStatus'),
  'rectification of an inspected device, upload mode': rectInspect('0', '8', 'findWeChatUrl'),
  'problems of an inspected device, all': {
    route: 'pages/inspchange/inspchange',
    query: { isAll: '2', deviceId: 'D1', applyId: 'IA1', htstatus: '2', status: '1', operate: 'true', deviceType: '2' },
    replies: { otherStatus: { code: 200, status: '1' } },
    load: 'questionList',
    actions: [{ name: '提交', tap: within('.bottom', '提交'), goesOn: sent('judgementDeviceRFID') }],
    empty: { reply: { code: 200, InspectDevice: { status: 1 } }, view: '暂无问题记录' },
  },
  'patrol record': {
    route: 'pages/scan_detail/scan_detail',
    query: { rfid: 'T1', deviceName: '塔式起重机', deviceModel: 'QTZ80', deviceId: 'pd-1', deviceType: '1', taskId: 'pt-1' },
    replies: {},
    load: 'getPatrolRecord',
    actions: [
      { name: '暂 存', tap: () => tap(app.page(), '暂 存') },
      { name: '提 交', tap: () => tap(app.page(), '提 交') },
    ],
  },
  'rectification sheet signing': {
    route: 'pages/sign/sign',
    query: { deviceId: 'd1' },
    replies: {},
    load: 'checkDeviceBaseInfo',
    actions: [{ name: '保存 with a field empty', tap: within('.buttons', '保存'), text: '信息填写不全', icon: 'none' }],
  },
}

async function open(p: HeldPage, load: unknown): Promise<void> {
  // The load's reply is spread last so that it wins over a general one, such as those of
  // `quietWorkbench`. All replies are in place before the launch, so the load has its answer as
  // soon as the page asks. A function among them receives the request and may answer it itself, as
  // the HTTP 500 entry does.
  app = await openPage(p.route, { loggedIn: user(), query: p.query, below: p.below, replies: { ...p.replies, [p.load]: load } })
}

const text = () => app.page().textContent ?? ''

/**
 * Every action is paired with every failure: 'test details' has three actions and there are five
 * failures, which makes 15 cases for that page.
 */
const held = Object.entries(PAGES).flatMap(([name, p]) =>
  p.actions.flatMap((action) => FAILURES.map(([failure, reply]) => ({ name, p, action, failure, reply }))),
)

describe('a save or decision after a failed load', () => {
  it.each(held)('$name, $action.name after $failure: nothing sent, the text shown', async ({ p, action, reply }) => {
    await open(p, reply)
    // Taken after the page has opened, so its own loads are left out and only requests caused by
    // the tap are compared below. Comparing endpoint names instead of a count makes a failing test
    // say what was sent.
    const before = app.server.sent.length
    await action.tap()
    expect(app.server.sent.slice(before).map((s) => s.endpoint)).toEqual([])
    // `objectContaining` leaves the duration open; kind, title and icon must match in a single
    // toast.
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: action.text ?? NOT_LOADED, icon: action.icon ?? 'error' }))
    // A failed load must not look like an empty one, or the user would take missing data for a
    // record with no items.
    if (p.empty?.view) expect(text()).not.toContain(p.empty.view)
  })
})

/**
 * Pages without `empty` contribute no cases. The others give one per action, so 'inspection
 * records' adds two.
 */
const answeredEmpty = Object.entries(PAGES).flatMap(([name, p]) =>
  p.empty ? p.actions.map((action) => ({ name, p, empty: p.empty!, action })) : [],
)

describe('a load that answered with nothing', () => {
  it.each(answeredEmpty)('$name: its empty view, and $action.name goes on', async ({ p, empty, action }) => {
    await open(p, empty.reply)
    if (empty.view) expect(text()).toContain(empty.view)
    await action.tap()
    // What counts as going on depends on the action: mostly a request to its endpoint, but for 提交
    // of the inspection records a form that opens first.
    expect(action.goesOn?.()).toBe(true)
    // Guards against a page that sends its request and still shows the toast meant for a failed
    // load.
    expect(app.dialogs.toasts()).not.toContain(action.text ?? NOT_LOADED)
  })
})

// Tested apart from the table because nothing has to be sent here: with the new record still
// blank, 暂 存 gets as far as asking for the patrol address. Finding that prompt in the page shows
// that the tap passed the load check.
it('the patrol record answered without a record is a new one: 暂 存 is not held', async () => {
  await open(PAGES['patrol record']!, { code: 200 })
  await tap(app.page(), '暂 存')
  expect(app.dialogs.toasts()).not.toContain(NOT_LOADED)
  expect(findByText(app.page(), '请输入巡检地址')).toBeDefined()
})
