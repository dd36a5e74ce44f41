// The details body on the inspection line: the records of one report against its template.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOLD, NO_REPLY, findByText, flush, openPage, reshow, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import type { InspectCheckRecord } from '../../types/inspectRecord'
import type { DictItem, TemplateItem } from '../../types/template'

warmPages(
  () => import('../../pages/inspdetail/inspdetail.vue'),
  () => import('../../pages/inspcond/inspcond.vue'),
)

let app: Mounted
// Every test shares `app`, which `open` assigns. The `?.` covers a first test that failed before
// its page was mounted, and restoring the mocks gives back the real `console.error` after
// `errors()`.
afterEach(() => {
  vi.restoreAllMocks()
  app?.unmount()
})

const ROUTE = 'pages/inspdetail/inspdetail'
/**
 * The full-width comma that joins the answers of one record: an empty input followed by the choice
 * 合格 is sent as "，合格".
 */
const C = '，'
// `status` is the device list's state: kept, never a reason to hide the bar
const Q = { deviceId: 'idev-3', templateId: 'itpl-3', applyId: 'insp-2', status: '3', deviceType: '1', type: '0' }
/**
 * The last value is a number and the others are strings, so the label lookup has to match across
 * types: `checkResult` 0 finds '0', and '2' finds 2.
 */
const DICT: DictItem[] = [
  { label: '未检', value: '0' },
  { label: '符合要求', value: '1' },
  { label: '不符合要求', value: 2 },
]

/**
 * `over` is spread last and wins, even with an explicit undefined, which leaves the key present on
 * the item. A test that needs the key absent has to delete it.
 */
function item(id: string, over: Partial<TemplateItem> = {}): TemplateItem {
  return { id, sort: 1, itemName: `检查项${id}`, qualifiedType: 0, resultType: 2, resultValue: '', shows: 0, ...over }
}

/**
 * An endpoint named in `replies` replaces the default answer. When that endpoint is
 * inspectfindTemplate, `items` has no effect.
 */
async function open(items: TemplateItem[] | typeof HOLD, replies: Record<string, unknown> = {}, query = Q): Promise<Mounted> {
  app = await openPage(ROUTE, {
    loggedIn: user(),
    query,
    replies: {
      inspectfindTemplate: items === HOLD ? HOLD : { code: 200, inspectTemplateItems: items },
      querySysDataRester: { code: 200, result: DICT },
      inspectLeaderByApply: { code: 200, leader: [] },
      reportRemarks: { code: 200, conclusion: [] },
      ...replies,
    },
  })
  return app
}

const rows = () => Array.from(app.page().querySelectorAll<HTMLElement>('.item'))
const rowIds = () => rows().map((r) => r.dataset.id)
const row = (id: string) => rows().find((r) => r.dataset.id === id)!
/**
 * `n` counts the saves from 0, so `saved(1)` is the second one; it throws when that save was never
 * sent.
 */
const saved = (n = 0) => app.server.to('inspectsaveCheckRecord')[n]!.body as Record<string, unknown> & { inpectRecords: InspectCheckRecord[] }
const press = (label: '保存' | '提交') => tap(app.page().querySelector<HTMLElement>('.bar')!, label)
/**
 * Call this before `open` when the message is expected during loading; it also keeps the expected
 * errors out of the test output.
 */
const errors = () => vi.spyOn(console, 'error').mockImplementation(() => {})
/**
 * Reads the first argument of each call only, so a text logged as a later argument would not be
 * found.
 */
const logged = (spy: ReturnType<typeof errors>) => spy.mock.calls.map((c) => String(c[0]))

async function chooseFilter(label: string): Promise<void> {
  await tap(app.page(), '筛选')
  findByText(app.page().querySelector('.van-dropdown-item')!, label)!.click()
  await flush()
}

/**
 * Opening the picker asks for the dictionary again, so the flush after the click lets that reply
 * arrive before the label is looked up. The pick counts only once 确认 is clicked.
 */
async function pickDict(id: string, label: string): Promise<void> {
  row(id).querySelector<HTMLElement>('.dict')!.click()
  await flush()
  const picker = app.page().querySelector<HTMLElement>('.van-picker')!
  findByText(picker, label)!.click()
  await flush()
  findByText(picker, '确认')!.click()
  await flush()
}

/**
 * The values fill the row's inputs from left to right, and one value too many throws. Setting
 * `value` from script fires no event, so the input event is dispatched by hand for the page to
 * notice the text.
 */
async function typeInto(id: string, values: string[]): Promise<void> {
  const inputs = row(id).querySelectorAll<HTMLInputElement>('.seg__input')
  values.forEach((v, i) => {
    inputs[i]!.value = v
    inputs[i]!.dispatchEvent(new Event('input'))
  })
  await flush()
}

describe('opening', () => {
  it('asks for the report items form-encoded, then the approvers and conclusions, then the dictionary by report type', async () => {
    // Holding the items reply freezes the opening halfway: the first three requests can be seen in
    // order, with no dictionary request among them yet.
    await open([item('a1')], { inspectfindTemplate: HOLD })
    const sent = app.server.endpoints()
    // Cutting at inspectfindTemplate drops whatever was sent before it, so the order is checked
    // from the page's own first request on.
    expect(sent.slice(sent.indexOf('inspectfindTemplate'))).toEqual(['inspectfindTemplate', 'inspectLeaderByApply', 'reportRemarks'])
    const find = app.server.to('inspectfindTemplate')[0]!
    expect(find.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    // Comparing pairs checks their order too, and proves that nothing else goes out: `status` is
    // in the route query but not in this body.
    expect(Array.from(new URLSearchParams(find.rawBody as string))).toEqual([
      ['applyId', 'insp-2'],
      ['deviceId', 'idev-3'],
      ['templateId', 'itpl-3'],
      ['deviceType', '1'],
      ['type', '0'],
    ])
    expect(app.server.to('inspectLeaderByApply')[0]!.body).toEqual({ applyId: 'insp-2', officeFlagCode: 'KVRB' })
    expect(app.server.to('reportRemarks')[0]!.body).toEqual({ applyId: 'insp-2' })
    // Only this reply lets the dictionary request go out, which is why it is looked for after the
    // flush.
    find.reply({ code: 200, inspectTemplateItems: [item('a1')] })
    await flush()
    const dict = app.server.to('querySysDataRester')
    expect(dict).toHaveLength(1)
    expect(dict[0]!.rawBody).toBeUndefined()
    // The dictionary parameters travel in the address, not in a body. The base is there only so
    // that a relative address can be parsed; it is not compared.
    expect(Array.from(new URL(dict[0]!.url, 'http://x').searchParams)).toEqual([
      ['dataType', 'check_resultValue'],
      ['templateId', 'itpl-3'],
      ['ReportType', '0'],
    ])
    expect(rowIds()).toEqual(['a1'])
  })

  it('draws no tick and no 整改, the 重点项 filter, and the bar whatever the status', async () => {
    await open([item('a1')])
    expect(app.page().querySelector('.item__tick')).toBeNull()
    expect(app.page().querySelector('.drag-button')).toBeNull()
    // `Q` has status '3', a status for which the testing details page draws no bar, so finding 保存
    // here shows that the status is not consulted.
    expect(Array.from(app.page().querySelectorAll('.bar button')).map((b) => b.textContent?.trim())).toContain('保存')
    await tap(app.page(), '筛选')
    const entries = app.page().querySelectorAll('.van-dropdown-item .van-cell__title')
    expect(Array.from(entries).map((e) => e.textContent?.trim())).toEqual(['全部', '重点项', '不合格'])
  })

  it('loads once: coming back to the page sends nothing', async () => {
    await open([item('a1')])
    // Counting all requests, not those of one endpoint, makes a reload of any kind fail the test.
    const before = app.server.sent.length
    await reshow()
    expect(app.server.sent.length).toBe(before)
  })

  it('the rectification report asks with type "1" and saves each record with it', async () => {
    // The route's `type` has to reach four places: the items request, the dictionary's
    // `ReportType`, the save body and each record in it.
    await open([item('a1', { resultValue: '良好' })], { inspectsaveCheckRecord: { code: 200 } }, { ...Q, type: '1' })
    expect(new URLSearchParams(app.server.to('inspectfindTemplate')[0]!.rawBody as string).get('type')).toBe('1')
    expect(app.server.to('querySysDataRester')[0]!.query.ReportType).toBe('1')
    await press('保存')
    expect(saved().type).toBe('1')
    expect(saved().inpectRecords.map((r) => r.type)).toEqual(['1'])
  })

  it.each([
    ['refused', { code: 500, content: '查询失败' }],
    ['not JSON', 'Bad Gateway'],
    ['no reply', NO_REPLY],
  ])('items %s: "数据请求失败" on the console, no rows and no claim that there are none, no dictionary', async (_, reply) => {
    const spy = errors()
    await open([], { inspectfindTemplate: reply })
    expect(logged(spy).some((t) => t.includes('数据请求失败'))).toBe(true)
    expect(rows()).toHaveLength(0)
    // A failed load and an empty report both draw no rows; the text about no items belongs to the
    // empty report only, so a failure must not show it.
    expect(app.page().textContent).not.toContain('当前标准下无保证项')
    expect(app.server.to('querySysDataRester')).toHaveLength(0)
  })

  it.each([['inspectLeaderByApply'], ['reportRemarks']])('a refused %s is "数据请求失败" on the console; the items still show', async (endpoint) => {
    const spy = errors()
    await open([item('a1')], { [endpoint]: { code: 500 } })
    // Exactly one message: the refused request logs it, while the other requests succeed and add
    // none.
    expect(logged(spy).filter((t) => t.includes('数据请求失败'))).toHaveLength(1)
    expect(rowIds()).toEqual(['a1'])
  })
})

describe('the filter', () => {
  // every answer against every key mark; the id tells both
  const ANSWERS: Array<[string, TemplateItem['checkResult']]> = [['n2', 2], ['s2', '2'], ['s1', '1'], ['none', undefined]]
  // undefined: no `shows` key at all
  const MARKS: Array<[string, TemplateItem['shows']]> = [['n0', 0], ['s0', '0'], ['empty', ''], ['n1', 1], ['missing', undefined]]
  // Crosses 4 answers with 5 marks into 20 items. An id such as "s2/n1" reads as answer '2' with
  // mark 1, so a failing comparison names the combination.
  const items = ANSWERS.flatMap(([a, checkResult]) =>
    MARKS.map(([m, shows]) => {
      const it = item(`${a}/${m}`, { checkResult, shows })
      // `item` sets `shows` to 0 by default and `over` can only overwrite it with undefined, so
      // the key is deleted to get an item that lacks it.
      if (shows === undefined) delete it.shows
      if (checkResult === undefined) delete it.checkResult
      return it
    }),
  )
  const all = items.map((i) => i.id)
  // Number 2 and string '2' both count as unqualified, whatever the mark: 2 answers by 5 marks
  // gives 10 items.
  const unqualified = all.filter((id) => /^(n2|s2)\//.test(String(id)))
  // Adds the items marked 0, '0' or empty to the 10 unqualified ones: 2 other answers by 3 marks
  // gives 6 more, 16 in all. Left out are "s1" and "none" with mark 1 or no mark.
  const keyOrUnqualified = all.filter((id) => /^(n2|s2)\/|\/(n0|s0|empty)$/.test(String(id)))

  it('starts at 重点项; 全部 and 不合格 change the rows without a request', async () => {
    await open(items)
    expect(rowIds()).toEqual(keyOrUnqualified)
    const before = app.server.sent.length
    // 重点项 comes last because the page starts there; choosing it again after the others shows that
    // the way back works too.
    for (const [label, ids] of [['全部', all], ['不合格', unqualified], ['重点项', keyOrUnqualified]] as const) {
      await chooseFilter(label)
      expect(rowIds(), label).toEqual(ids)
    }
    expect(app.server.sent.length).toBe(before)
  })

  it('an unsaved pick counts: a plain item picked 不符合要求 shows under 不合格', async () => {
    await open([item('p1', { resultType: 1, shows: 1 }), item('p2', { shows: 1 })])
    // Both items have mark 1 and no answer, so the starting filter hides them; p1's row has to be
    // shown before it can be picked.
    await chooseFilter('全部')
    await pickDict('p1', '不符合要求')
    // One request followed the load and one the opening of the picker.
    expect(app.server.to('querySysDataRester')).toHaveLength(2)
    await chooseFilter('不合格')
    expect(rowIds()).toEqual(['p1'])
  })

  it('nothing left: "当前标准下无保证项"; 全部 shows every item', async () => {
    await open([item('e1', { shows: 1 })])
    expect(app.page().textContent).toContain('当前标准下无保证项')
    await chooseFilter('全部')
    expect(rowIds()).toEqual(['e1'])
    expect(app.page().textContent).not.toContain('当前标准下无保证项')
  })
})

describe('dictionary answers', () => {
  // In d1 to d3 a missing, empty or null `checkResult` counts as no answer, and `resultValue` 1, 2
  // or 3 selects 符合, 不符合 or 无此项. In d4 '9' is not in the dictionary, so 请选择 shows. In d6 the
  // answer '2' wins over `resultValue` '3'.
  const items = [
    item('d1', { resultType: 1, resultValue: '1' }),
    item('d2', { resultType: 1, resultValue: '2', checkResult: '' }),
    item('d3', { resultType: 1, resultValue: '3', checkResult: null }),
    item('d4', { resultType: 1, checkResult: '9' }),
    item('d5', { resultType: 1, checkResult: 0 }),
    item('d6', { resultType: 1, resultValue: '3', checkResult: '2' }),
  ]
  const labels = () => rows().map((r) => r.querySelector('.dict')!.textContent?.trim())

  it('shows the fixed texts, the dictionary label (0 looked up like any answer) or 请选择', async () => {
    await open(items)
    expect(labels()).toEqual(['符合', '不符合', '无此项', '请选择', '未检', '不符合要求'])
  })

  it('before the dictionary arrives, and when it is refused, only the fixed texts show', async () => {
    const spy = errors()
    await open(items, { querySysDataRester: HOLD })
    // d5 and d6 have an answer that needs the dictionary, so they wait at 请选择; d6 does not fall
    // back to the fixed text of its `resultValue`.
    expect(labels()).toEqual(['符合', '不符合', '无此项', '请选择', '请选择', '请选择'])
    app.server.to('querySysDataRester')[0]!.reply({ code: 500 })
    await flush()
    expect(labels()).toEqual(['符合', '不符合', '无此项', '请选择', '请选择', '请选择'])
    expect(logged(spy).some((t) => t.includes('服务错误'))).toBe(true)
  })

  it('is asked for again at each opening of the picker and after each load', async () => {
    await open(items, { inspectsaveCheckRecord: { code: 200 } })
    row('d1').querySelector<HTMLElement>('.dict')!.click()
    await flush()
    row('d1').querySelector<HTMLElement>('.dict')!.click()
    await flush()
    // One request after the load plus one for each of the two clicks.
    expect(app.server.to('querySysDataRester')).toHaveLength(3)
    await press('保存')
    expect(app.server.to('inspectfindTemplate')).toHaveLength(2)
    // A successful save reloads the items, and that load asks for the dictionary a fourth time.
    expect(app.server.to('querySysDataRester')).toHaveLength(4)
  })
})

describe('保存', () => {
  const items = [
    item('r1', { resultValue: '高度{%d}m;;结论：{(合格,不合格)}', defaultValue: '高度{30}m;;结论：{(合格,不合格)}', sign: 'x' }),
    item('r2', { resultValue: '备注{}', sign: '0' }),
    item('r3', { resultValue: '', checkResult: 2, shows: 1 }),
    item('r4', { resultValue: '型号{[%d]}', checkResult: 'QTZ80', shows: 1 }),
    item('r5', { resultType: 1, resultValue: '1', shows: 1 }),
    item('r6', { resultType: 3, resultValue: '不显示', shows: 1 }),
  ]
  const answers = (n = 0) => saved(n).inpectRecords.map((r) => [r.id, r.resultValue])

  it('sends a record for every item under the mask "暂存中，请稍候": no default, the first option, sign as it came', async () => {
    // The held reply keeps the save pending, so the mask is still up when it is checked.
    await open(items, { inspectsaveCheckRecord: HOLD })
    // no default value is put in: the template's input stays empty
    expect(row('r1').querySelector<HTMLInputElement>('.seg__input')!.value).toBe('')
    expect(row('r1').querySelector('.seg__choice')!.textContent?.trim()).toBe('合格')
    await press('保存')
    expect(app.page().querySelector('.blocker')?.textContent).toContain('暂存中，请稍候')
    const body = saved()
    expect(body).toMatchObject({ deviceId: 'idev-3', applyId: 'insp-2', loginName: '10001', reportStatus: '1', type: '0' })
    // r4 to r6 are hidden by the starting filter and go out all the same. r3 and r4 send their
    // `checkResult` as text, r5 and r6 have none and send `resultValue` unchanged, and r2's
    // untouched blank becomes an empty answer.
    expect(answers()).toEqual([
      ['r1', `${C}合格`],
      ['r2', ''],
      ['r3', '2'],
      ['r4', 'QTZ80'],
      ['r5', '1'],
      ['r6', '不显示'],
    ])
    // Items that came without a sign go out without one; none is filled in for them.
    expect(body.inpectRecords.map((r) => r.sign)).toEqual(['x', '0', undefined, undefined, undefined, undefined])
    expect(body.inpectRecords.every((r) => r.deviceId === 'idev-3' && r.applyId === 'insp-2' && r.type === '0')).toBe(true)
    expect(body.inpectRecords[0]!.defaultValue).toBe(items[0]!.defaultValue)
  })

  it('under 不合格 sends every item, then toasts 保存成功 and reloads with 不合格', async () => {
    await open(items, { inspectsaveCheckRecord: { code: 200 } })
    await chooseFilter('不合格')
    expect(rowIds()).toEqual(['r3'])
    // Set after the page has opened, so only the reload gets r7. Its appearance next to r3 shows
    // both that new data arrived and that the chosen filter survived the reload.
    app.server.on('inspectfindTemplate', { code: 200, inspectTemplateItems: [...items, item('r7', { checkResult: '2' })] })
    await press('保存')
    expect(saved().inpectRecords).toHaveLength(items.length)
    expect(app.dialogs.toasts()).toContain('保存成功')
    expect(app.page().querySelector('.blocker')).toBeNull()
    expect(app.server.to('inspectfindTemplate')).toHaveLength(2)
    expect(rowIds()).toEqual(['r3', 'r7'])
  })

  // The third column tells whether the console gets 数据请求失败: a refusal logs it, a missing reply
  // does not.
  it.each([
    ['refused', { code: 500, content: '保存失败' }, true],
    ['not answered', NO_REPLY, false],
  ])('%s: the mask goes, the answers stay, and a second save sends the same', async (_, reply, logs) => {
    const spy = errors()
    await open(items, { inspectsaveCheckRecord: reply })
    // r4 has mark 1 and a qualified answer, so its input can be typed into only under 全部.
    await chooseFilter('全部')
    await typeInto('r1', ['42.5'])
    await typeInto('r4', ['QTZ125'])
    await press('保存')
    expect(app.page().querySelector('.blocker')).toBeNull()
    expect(logged(spy).some((t) => t.includes('数据请求失败'))).toBe(logs)
    expect(app.dialogs.toasts()).toEqual([])
    expect(row('r1').querySelector<HTMLInputElement>('.seg__input')!.value).toBe('42.5')
    await press('保存')
    // The second save is built from what is still on the page, so equal answers prove that the
    // failure changed nothing.
    expect(answers(1)).toEqual(answers(0))
    expect(answers(0)[0]).toEqual(['r1', `42.5${C}合格`])
    expect(answers(0)[3]).toEqual(['r4', 'QTZ125'])
    // The one request is the opening load: a reload after a failed save would overwrite the typed
    // answers.
    expect(app.server.to('inspectfindTemplate')).toHaveLength(1)
  })

  it('a choice picked and a dictionary pick go out as the answer', async () => {
    await open(items, { inspectsaveCheckRecord: { code: 200 } })
    await chooseFilter('全部')
    row('r1').querySelector<HTMLElement>('.seg__choice')!.click()
    await flush()
    findByText(app.page().querySelector<HTMLElement>('.van-action-sheet')!, '不合格')!.click()
    await flush()
    await pickDict('r5', '不符合要求')
    await press('保存')
    expect(answers()[0]).toEqual(['r1', `${C}不合格`])
    // Records keep the order of the items, so index 4 is r5. The picked dictionary value 2 stays a
    // number in `checkResult` and becomes text in `resultValue`.
    expect(saved().inpectRecords[4]).toMatchObject({ resultValue: '2', checkResult: 2 })
  })
})
