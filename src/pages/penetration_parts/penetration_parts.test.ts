/*
 * Drives the page of a device's inspected places against a fake server: two loads on opening,
 * filling in the blocks, then saving or moving on. Rows come from findIntoSuPlace and the
 * selectable results from findIntoSuPlacedefault; the page joins them, because a place without a
 * visual result takes the first option. Outcomes are read from the open blocks, the toasts, the
 * route and the records sent to saveIntoSuRecordS. The helpers share app, which open or the test
 * itself must set first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import 'vant/es/picker/style/index'
import { HOLD, flush, openPage, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import type { CheckIntoSuPlace } from '../../types/penetrant'

warmPages(
  () => import('./penetration_parts.vue'),
  () => import('../testdetail_su/testdetail_su.vue'),
)

let app: Mounted
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

const ROUTE = 'pages/penetration_parts/penetration_parts'
const DETAILS = 'pages/testdetail_su/testdetail_su'
const QUERY = { deviceId: 'dev-9', templateId: 'tpl-su', applyId: 'ap-1', status: '1', templateType: '2', deviceType: '1' }
/**
 * An option bundles a visual result with its check result and conclusion, so choosing one fixes
 * four values of a place: the three texts and the option's id as placeResultsId.
 */
const OPTIONS = {
  code: 200,
  checkIntoSuPlaceResults: [
    { id: 'vr-1', visualResults: '未见异常', checkResults: '未发现缺陷', checkConclusion: '合格' },
    { id: 'vr-3', visualResults: '可见裂纹', checkResults: '发现线性缺陷', checkConclusion: '不合格' },
  ],
}
/**
 * A place with a number but no results yet: the empty visualResults makes the page fill in the
 * first option, and the '2' lets the place pass 下一步. over changes single fields, so place(1, {
 * number: '' }) is incomplete.
 */
const place = (sort: number, over: Partial<CheckIntoSuPlace> = {}): CheckIntoSuPlace => ({
  id: `pl-${sort}`,
  sort,
  checkPlace: `部位${sort}`,
  number: '2',
  visualResults: '',
  placeResultsId: null,
  checkResults: '',
  checkConclusion: '',
  ...over,
})
const places = (rows: CheckIntoSuPlace[], status: unknown = '1') => ({ code: 200, checkDevice: { status }, checkIntoSuPlace: rows })

async function open(rows: unknown, options: unknown = OPTIONS, query: Record<string, string> = QUERY): Promise<Mounted> {
  app = await openPage(ROUTE, { loggedIn: user(), query, replies: { findIntoSuPlace: rows, findIntoSuPlacedefault: options } })
  // the details page asks for its items: keep them unanswered
  app.server.on('findTemplate', () => HOLD)
  return app
}

const buttons = () => Array.from(app.page().querySelectorAll('.buttons button')).map((b) => b.textContent?.trim())
const press = (label: string) => tap(app.page().querySelector<HTMLElement>('.buttons')!, label)
const block = (sort: number) => app.page().querySelector<HTMLElement>(`[data-place="${sort}"]`)!
/**
 * A block counts as open when its body is in the DOM. The names come from data attributes and are
 * therefore strings, '2' and not 2.
 */
const openBlocks = () =>
  Array.from(app.page().querySelectorAll<HTMLElement>('[data-place]'))
    .filter((b) => b.querySelector('.place__body'))
    .map((b) => b.dataset.place)
const sentRecords = () => app.server.to('saveIntoSuRecordS').map((s) => (s.body as { records: unknown[] }).records)
/**
 * Finds an input by the label text its field contains. A label that is not rendered makes this
 * throw, so the block has to be open first.
 */
const field = (sort: number, label: string) =>
  Array.from(block(sort).querySelectorAll<HTMLElement>('.van-field')).find((f) => f.textContent?.includes(label))!
  .querySelector('input')!

describe('loading', () => {
  it('asks for the places and the options; a place without a visual result takes the first, a saved one keeps its own', async () => {
    // Place 1 has no number, yet 保存 sends it as null: completeness is checked on 下一步.
    await open(places([place(1, { number: null }), place(2, { visualResults: '可见裂纹', placeResultsId: 'vr-3', checkResults: '发现线性缺陷', checkConclusion: '不合格' })]))
    expect(app.server.to('findIntoSuPlace')[0]!.body).toEqual({ deviceId: 'dev-9', templateId: 'tpl-su' })
    expect(app.server.to('findIntoSuPlacedefault')[0]!.body).toEqual({})
    expect(openBlocks()).toEqual([])
    app.server.on('saveIntoSuRecordS', { code: 200 })
    await press('保存')
    // A record is the row as received plus placeId, which repeats its id, isNewRecord and the
    // deviceId of the query. Place 1 gained the four values of vr-1, while place 2 keeps those of
    // vr-3.
    expect(sentRecords()[0]).toEqual([
      { ...place(1, { number: null }), visualResults: '未见异常', placeResultsId: 'vr-1', checkResults: '未发现缺陷', checkConclusion: '合格', placeId: 'pl-1', isNewRecord: true, deviceId: 'dev-9' },
      { ...place(2, { visualResults: '可见裂纹', placeResultsId: 'vr-3', checkResults: '发现线性缺陷', checkConclusion: '不合格' }), placeId: 'pl-2', isNewRecord: true, deviceId: 'dev-9' },
    ])
    expect(app.dialogs.toasts()).toEqual(['保存成功'])
  })

  it.each(['places first', 'options first'])('the replies in either order: %s, the defaults once both are in', async (order) => {
    // No replies are registered, so both requests stay open until the test answers them itself.
    app = await openPage(ROUTE, { loggedIn: user(), query: QUERY })
    const [p, o] = await Promise.all([app.server.next('findIntoSuPlace'), app.server.next('findIntoSuPlacedefault')])
    // Wrapped in functions so that nothing is answered before the loop and reversing the array is
    // enough to change the order.
    const answers = [() => p.reply(places([place(1)])), () => o.reply(OPTIONS)]
    if (order === 'options first') answers.reverse()
    for (const answer of answers) {
      answer()
      // Lets the page handle the first reply alone; with both delivered in one go the order would
      // not be tested.
      await flush()
    }
    await tap(app.page(), '1.部位1')
    expect(field(1, '目测结果').value).toBe('未见异常')
    expect(field(1, '检测结论').value).toBe('合格')
  })

  // The first row has status '1', which otherwise gives both buttons, so there it is the lack of
  // places that hides them.
  it.each<[what: string, rows: unknown]>([
    ['no places', { code: 200, checkDevice: { status: '1' } }],
    ['a refused load', { code: 500 }],
  ])('%s: an empty page without buttons', async (_w, rows) => {
    await open(rows)
    expect(app.page().querySelectorAll('[data-place]')).toHaveLength(0)
    expect(buttons()).toEqual([])
  })

  it('refused options: the picker offers nothing and nothing is filled in', async () => {
    // The place has no visual result, but with the options refused there is no first one to take.
    await open(places([place(1)]), { code: 500 })
    await tap(app.page(), '1.部位1')
    expect(field(1, '目测结果').value).toBe('')
  })
})

describe('blocks and the picker', () => {
  it('a header opens its block alone; the picker replaces all four values', async () => {
    await open(places([place(1), place(2)]))
    await tap(app.page(), '1.部位1')
    await tap(app.page(), '2.部位2')
    expect(openBlocks()).toEqual(['2'])
    field(2, '目测结果').click()
    await flush()
    app.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [1] })
    await flush()
    expect(['目测结果', '检测结果', '检测结论'].map((l) => field(2, l).value)).toEqual(['可见裂纹', '发现线性缺陷', '不合格'])
    // A second tap on the header of the open block closes it again.
    await tap(app.page(), '2.部位2')
    expect(openBlocks()).toEqual([])
  })
})

describe('下一步', () => {
  it('incomplete places: the message, exactly their blocks open, nothing sent', async () => {
    // Places 1 and 3 keep the default number '2'. Places 2 and 5 have an empty string and 4 has
    // undefined, and both count as not filled in.
    await open(places([1, 2, 3, 4, 5].map((n) => place(n, n === 2 || n === 5 ? { number: '' } : n === 4 ? { number: undefined } : {}))))
    // Place 1 is complete but opened by hand, so the check also has to close it to leave exactly
    // 2, 4 and 5 open.
    await tap(app.page(), '1.部位1')
    await press('下一步')
    expect(app.dialogs.toasts()).toEqual(['第2，4，5项信息填写不全，已展开，请填写'])
    expect(openBlocks()).toEqual(['2', '4', '5'])
    expect(app.server.to('saveIntoSuRecordS')).toHaveLength(0)
  })

  it('all complete: saves every place and opens the details with the six values', async () => {
    await open(places([place(1, { number: '' })]))
    app.server.on('saveIntoSuRecordS', { code: 200 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    // Refused because the number is empty. The refusal opens block 1, which brings the 焊缝数量 input
    // within reach, and it starts the 1 s guard although nothing is sent.
    await press('下一步')
    const input = field(1, '焊缝数量')
    input.value = '4'
    input.dispatchEvent(new Event('input'))
    // Without this second the next tap would fall inside the guard and do nothing.
    vi.advanceTimersByTime(1000)
    await press('下一步')
    expect(sentRecords()).toHaveLength(1)
    expect(sentRecords()[0]).toEqual([expect.objectContaining({ number: '4', oneliststare: false, placeId: 'pl-1' })])
    expect(app.route()).toBe(DETAILS)
    expect(app.top()!.query).toEqual(QUERY)
  })

  it('a refused save keeps the page and shows the server text', async () => {
    await open(places([place(1)]))
    app.server.on('saveIntoSuRecordS', { code: 500, content: '部位不存在' })
    await press('下一步')
    expect(app.route()).toBe(ROUTE)
    expect(app.dialogs.toasts()).toEqual(['部位不存在'])
  })

  it('one guard for 保存 and 下一步', async () => {
    await open(places([place(1)]))
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    app.server.on('saveIntoSuRecordS', { code: 200 })
    await press('保存')
    await press('下一步')
    expect(sentRecords()).toHaveLength(1)
    expect(app.route()).toBe(ROUTE)
  })
})

describe('the status of the places reply', () => {
  // The query's status stays '1' in this table, so the rows for 2 and 3 prove that the places
  // reply decides about the buttons.
  it.each<[status: unknown, shown: string[]]>([
    ['', ['保存', '下一步']],
    ['0', ['保存', '下一步']],
    [1, ['保存', '下一步']],
    ['2', ['下一步']],
    ['3', []],
  ])('status %j: %j', async (status, shown) => {
    await open(places([place(1)], status))
    expect(buttons()).toEqual(shown)
  })

  it('a submitted device: 下一步 checks nothing, sends nothing and passes on the values received', async () => {
    const four = { deviceId: 'dev-9', templateId: 'tpl-su', applyId: 'ap-1', status: '2' }
    // The number is null, so reaching the details shows that the completeness check is skipped for
    // status 2.
    await open(places([place(1, { number: null })], '2'), OPTIONS, four)
    await press('下一步')
    expect(app.server.to('saveIntoSuRecordS')).toHaveLength(0)
    expect(app.route()).toBe(DETAILS)
    expect(app.top()!.query).toEqual(four)
  })
})
