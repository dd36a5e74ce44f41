/*
 * Drives the rectification page through its decision bar with a scripted server, scripted dialog
 * answers and a fake camera. openRect mounts the page in a given state and stores it in the shared
 * app variable, which the small lookups below read, so a test has to open the page before using
 * them. Confirming runs through up to four stages, the tipsApply gate, the check of the entries, a
 * question to the user and the confirmation itself, and the tests stop it at each stage to see
 * what was sent and what stayed on screen. Replies and dialog answers must be queued before the
 * tap that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { previewUrl } from '../../api/files'
import { picture } from '../../../tests/fakeCamera'
import { findByText, flush, NO_REPLY, openPage, tap, user, warmPages, type Mounted } from '../../../tests/harness'

let app: Mounted
warmPages(() => import('./rectification.vue'))
// Real timers come back here and not at the end of a test, so a failed expectation cannot leave
// the fake clock running for the next one.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * photoPath holds one picture and photoQualified is empty, so the details view has one filled and
 * one empty picture group to show.
 */
const ITEM = { id: 'u1', changeCode: 'QZ-01', location: '塔身', description: '失效', status: 1, itemName: '起重量限制器', photoPath: '/p/1.jpg', photoQualified: '' }

/**
 * Builds an entry the user has to fill in. The id also serves as sort and as the data-id that
 * row() looks up, and over is spread last so a test can replace a default such as resultType.
 */
const typed = (id: string, resultValue: string, over: Record<string, unknown> = {}) => ({
  id,
  sort: id,
  itemName: `项${id}`,
  qualifiedType: 1,
  resultType: 2,
  resultValue,
  sign: '0',
  ...over,
})

/** One item of every kind, all complete as loaded except the template with two numbers. */
const ITEMS = [
  typed('t', '高{%d}m;;重{%d}t;;结论：{(合格,不合格)}'),
  typed('x', '型号{[%d]}', { resultValue2: 'QTZ80' }),
  typed('s', 'a{%d};;b{%d};;c{%d};;d{%d};;e{%d};;f{%d}', { resultValue2: '1，2，3，，，' }),
  typed('d', '1', { resultType: 1 }),
  typed('p', '', { defaultValue: '无异常' }),
  typed('q', '旧', { defaultValue: '默认', resultValue2: '' }),
]

/**
 * Keys in reply are spread over the default answer, so leaving items out gives a reply with no
 * items key at all, which the page treats differently from an empty list. The two pages placed
 * below make a step back visible as a change of route.
 */
async function openRect(state: string, reply: Record<string, unknown>, photo?: string): Promise<Mounted> {
  app = await openPage('pages/rectification/rectification', {
    loggedIn: user(),
    replies: {
      findUnqualifiedsWaitConfirm: { code: 200, checkUnqualifieds: [ITEM], ...reply },
      querySysData: { code: 200, result: [{ label: '合格', value: '1' }] },
      tipsApply: { code: 200 },
    },
    query: { deviceId: 'd1', status: '4', changestatus: state, photo, templateId: 'tp1' },
    below: ['pages/index/index', 'pages/equiplist/equiplist'],
  })
  return app
}

const text = () => app.page().textContent ?? ''
const buttons = () => Array.from(app.page().querySelectorAll('.decision-bar button')).map((b) => b.textContent?.trim())
const row = (id: string) => app.page().querySelector<HTMLElement>(`.row[data-id="${id}"]`)!
const inputs = (id: string) => Array.from(row(id).querySelectorAll<HTMLInputElement>('.seg__input'))
/**
 * Setting value from script fires no event, so the input event is sent by hand to let the page
 * take the text over.
 */
async function typeInto(el: HTMLInputElement, v: string): Promise<void> {
  el.value = v
  el.dispatchEvent(new Event('input'))
  await flush()
}
/**
 * Looks inside the decision bar only, because a label such as 确认 also appears in the picker.
 */
const act = (name: string) => tap(app.page().querySelector<HTMLElement>('.decision-bar')!, name)

describe('rectification: by state', () => {
  // Each row gives the state, whether the three sections show, and the buttons in order. State 3
  // hides the re-entry section, and states 2 and 3 offer no decision.
  it.each([
    ['0', [false, false, false], ['作废']],
    ['1', [true, true, true], ['驳回', '确认']],
    ['2', [true, true, true], []],
    ['3', [true, true, false], []],
  ])('state %s: sheet photos, whole-machine photo, re-entry %j; buttons %j', async (state, sections, shown) => {
    await openRect(state, { items: [] }, '/s/1.jpg,/s/2.jpg')
    expect(app.server.to('findUnqualifiedsWaitConfirm')[0]?.body).toEqual({ deviceId: 'd1', changeStatus: state })
    expect(app.server.to('findUnqualifiedsWaitConfirm')[0]?.headers).toEqual({ 'Content-Type': 'application/json;charset=utf-8' })
    expect([text().includes('整改单照片'), text().includes('整改后的整机照片'), text().includes('更新不合格项')]).toEqual(sections)
    expect(buttons()).toEqual(shown)
    expect(app.page().querySelectorAll('[data-test=rect-item]')).toHaveLength(1)
    // A new whole-machine photo can be added in state 1 alone, the state that also offers 确认.
    expect(app.page().querySelectorAll('[aria-label=添加图片]')).toHaveLength(state === '1' ? 1 : 0)
  })

  // The text 'undefined' is what a missing value turns into when it is joined into a URL, so it
  // has to count as no photo just like an empty string.
  it.each([undefined, '', 'undefined'])('sheet photos %j: 暂无数据', async (photo) => {
    await openRect('1', {}, photo)
    expect(app.page().querySelector('[data-test=sheet-photos]')).toBeNull()
    expect(text()).toContain('整改单照片暂无数据')
  })

  it('the details of an item show its own pictures', async () => {
    await openRect('1', {})
    ;(app.page().querySelector('[aria-label=详情]') as HTMLElement).click()
    await flush()
    const detail = app.page().querySelector<HTMLElement>('[data-test=item-detail]')!
    expect(Array.from(detail.querySelectorAll('[data-test=photo-path] img')).map((i) => i.getAttribute('src'))).toEqual([previewUrl('/p/1.jpg')])
    expect(detail.querySelectorAll('[data-test=photo-qualified] img')).toHaveLength(0)
  })
})

describe('rectification: confirming', () => {
  it('sends every item with its answer, sign as received, the device and no application id; then itms unchanged', async () => {
    await openRect('1', { items: ITEMS })
    // Five full-width commas in the stored answer split into six parts, one for each number field,
    // and the last three stay blank without blocking the confirmation.
    expect(inputs('s').map((i) => i.value)).toEqual(['1', '2', '3', '', '', ''])
    await typeInto(inputs('t')[0]!, '30')
    await typeInto(inputs('t')[1]!, '6')
    // The odd nested key shows that rows returned by the check go into the confirmation as they
    // came, not rebuilt from known fields.
    const itms = [{ id: 'itm-1', weird: { kept: [1, 2] } }]
    app.server.on('checkItemqualified', { code: 200, itms })
    app.server.on('qualifiedConfirm', { code: 200 })
    app.dialogs.modalAnswers.push(true)
    await act('确认')
    const [sent] = app.server.to('checkItemqualified')
    const records = (sent?.body as { checkRecords: Array<Record<string, unknown>> }).checkRecords
    expect(Object.keys(sent?.body as object)).toEqual(['checkRecords'])
    // The answer for t joins the typed 30 and 6 with 合格, the first option, which goes out although
    // the test never opens that choice. For q the defaultValue wins over the old resultValue
    // because resultValue2 is empty, and p falls back to its default too.
    expect(records.map((r) => [r.id, r.resultValue, r.sign, r.deviceId, 'applyId' in r])).toEqual([
      ['t', '30，6，合格', '0', 'd1', false],
      ['x', 'QTZ80', '0', 'd1', false],
      ['s', '1，2，3，，，', '0', 'd1', false],
      ['d', '1', '0', 'd1', false],
      ['p', '无异常', '0', 'd1', false],
      ['q', '默认', '0', 'd1', false],
    ])
    expect(records[1]).toMatchObject({ resultValue2: 'QTZ80' })
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(['确认已整改吗？'])
    expect(app.server.to('qualifiedConfirm')[0]?.body).toEqual({ deviceId: 'd1', checkRecords: itms })
    // The indicator must have been opened with this title and be closed again by the end, so both
    // the event and the final state are checked.
    expect(app.dialogs.events).toContainEqual({ kind: 'loading', title: '校验中，请稍等...' })
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(app.dialogs.toasts()).toEqual(['确认成功'])
  })

  it('a dictionary pick writes resultValue2 and the answer; an option from the sheet goes out', async () => {
    await openRect('1', { items: [typed('d', '', { resultType: 1 }), typed('t', '结论：{(合格,不合格)}')] })
    // This two-entry dictionary replaces the one-entry reply after the page has loaded. The pick
    // below takes index 1, which exists only here, so it depends on the options being fetched when
    // the row is tapped.
    app.server.on('querySysData', { code: 200, result: [{ label: '合格', value: '1' }, { label: '不合格', value: '2' }] })
    await tap(row('d'), '请选择')
    const picker = app.page().querySelector<HTMLElement>('.van-picker')!
    picker.querySelectorAll<HTMLElement>('.van-picker-column__item')[1]!.click()
    await flush()
    findByText(picker, '确认')!.click()
    await flush()
    expect(row('d').querySelector('.dict')?.textContent?.trim()).toBe('不合格')
    row('t').querySelector<HTMLElement>('.seg__choice')!.click()
    await flush()
    findByText(app.page().querySelector<HTMLElement>('.van-action-sheet')!, '不合格')!.click()
    await flush()
    // Refusing the check ends the flow there, so no dialog answer is needed and the records can be
    // read from the request.
    app.server.on('checkItemqualified', { code: 500 })
    await act('确认')
    const records = (app.server.to('checkItemqualified')[0]?.body as { checkRecords: Array<Record<string, unknown>> }).checkRecords
    // The dictionary entry carries the picked value in both fields, while the template entry puts
    // its option in resultValue and leaves resultValue2 unset.
    expect(records.map((r) => [r.id, r.resultValue, r.resultValue2])).toEqual([
      ['d', '2', '2'],
      ['t', '不合格', undefined],
    ])
  })

  it('no reply to the confirmation: the indicator closes and nothing is said', async () => {
    await openRect('1', {})
    // With no items in the reply the check is skipped, so this is the request left without an
    // answer.
    app.server.on('qualifiedConfirm', () => NO_REPLY)
    app.dialogs.modalAnswers.push(true)
    await act('确认')
    expect(app.server.to('qualifiedConfirm')).toHaveLength(1)
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(app.dialogs.toasts()).toEqual([])
    expect(app.route()).toBe('pages/rectification/rectification')
  })

  it('an incomplete entry stops before anything is sent', async () => {
    await openRect('1', { items: ITEMS })
    // Fills one of the two numbers of the template and leaves the weight blank, which is enough to
    // hold everything back.
    await typeInto(inputs('t')[0]!, '30')
    await act('确认')
    expect(app.dialogs.toasts()).toEqual(['请填写检测数据！'])
    expect(app.server.to('checkItemqualified')).toHaveLength(0)
  })

  it('no items key: the question at once, then an empty checkRecords; an empty list goes to the check as []', async () => {
    await openRect('1', {})
    expect(text()).toContain('更新不合格项暂无数据')
    app.server.on('qualifiedConfirm', { code: 200 })
    app.dialogs.modalAnswers.push(true)
    await act('确认')
    expect(app.server.to('checkItemqualified')).toHaveLength(0)
    expect(app.server.to('qualifiedConfirm')[0]?.body).toEqual({ deviceId: 'd1', checkRecords: [] })
    // The variable is about to be reassigned and afterEach unmounts just the last app, so the
    // first one has to go here.
    app.unmount()

    await openRect('1', { items: [] })
    // Unlike the missing key above, an empty list still goes through the check.
    app.server.on('checkItemqualified', { code: 200, itms: [] })
    await act('确认')
    expect(app.server.to('checkItemqualified')[0]?.body).toEqual({ checkRecords: [] })
  })

  it('a refused gate says so and sends nothing else', async () => {
    await openRect('1', { items: ITEMS })
    app.server.on('tipsApply', { code: 500 })
    // Remembers how many requests the load made, so the slice below holds only those caused by the
    // tap.
    const before = app.server.sent.length
    await act('确认')
    expect(app.dialogs.toasts()).toEqual(['请先提交此申检单'])
    expect(app.server.sent.slice(before).map((s) => s.endpoint)).toEqual(['tipsApply'])
  })

  it('cancel, a refused check and a refused confirmation all keep what was typed', async () => {
    await openRect('1', { items: [typed('t', '高{%d}m')] })
    await typeInto(inputs('t')[0]!, '30')
    app.server.on('checkItemqualified', { code: 500, content: '检测数据不合格' })
    await act('确认')
    expect(app.dialogs.toasts()).toEqual(['检测数据不合格'])
    app.server.on('checkItemqualified', { code: 200, itms: [] })
    app.dialogs.modalAnswers.push(false)
    await act('确认')
    app.server.on('qualifiedConfirm', { code: 500 })
    app.dialogs.modalAnswers.push(true)
    await act('确认')
    // A refused check shows the server's content, a refused confirmation shows a fixed text, and
    // the cancel between them adds no toast.
    expect(app.dialogs.toasts()).toEqual(['检测数据不合格', '不符合项校验失败，请重新填写'])
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(inputs('t')[0]!.value).toBe('30')
    // A single load means the page was not refreshed along the way, which is what keeps the typed
    // 30.
    expect(app.server.to('findUnqualifiedsWaitConfirm')).toHaveLength(1)
  })

  it('a second whole-machine photo replaces the first; deleting leaves rectificationDevicephoto out', async () => {
    await openRect('1', { rectificationDevicephoto: '/m/0.jpg' })
    const add = () => app.page().querySelector<HTMLElement>('[aria-label=添加图片]')!
    const thumbs = () => Array.from(app.page().querySelectorAll('[data-test=machine-photos] img')).map((i) => i.getAttribute('src'))
    expect(thumbs()).toEqual([previewUrl('/m/0.jpg')])
    // Each inner list answers one opening of the camera, so the two taps get one picture each.
    app.fakes.camera.picks = [[picture('1.jpg')], [picture('2.jpg')]]
    // The path is numbered by the uploads recorded so far, so the first gives /m/1.jpg and the
    // second /m/2.jpg.
    app.server.on('uploadFile', (s: { query: Record<string, string> }) => ({ code: 200, url: [`/m/${app.server.to('uploadFile').length}.jpg`], q: s.query }))
    add().click()
    await flush()
    add().click()
    await flush()
    expect(app.server.to('uploadFile').map((s) => s.query)).toEqual([
      { id: 'd1', type: '1' },
      { id: 'd1', type: '1' },
    ])
    expect(thumbs()).toEqual([previewUrl('/m/2.jpg')])
    app.server.on('qualifiedConfirm', { code: 200 })
    app.dialogs.modalAnswers.push(true)
    await act('确认')
    expect(app.server.to('qualifiedConfirm')[0]?.body).toEqual({ deviceId: 'd1', checkRecords: [], rectificationDevicephoto: '/m/2.jpg' })
    app.unmount()

    await openRect('1', { rectificationDevicephoto: '/m/0.jpg' })
    ;(app.page().querySelector('[aria-label=删除图片]') as HTMLElement).click()
    await flush()
    app.server.on('qualifiedConfirm', { code: 500 })
    app.dialogs.modalAnswers.push(true)
    await act('确认')
    // With the photo deleted the key is left out of the body, not sent as an empty string.
    expect(app.server.to('qualifiedConfirm')[0]?.body).toEqual({ deviceId: 'd1', checkRecords: [] })
  })
})

describe('rectification: void and reject', () => {
  it('void: the gate, the question, then back one page a second after 作废成功; cancel reloads', async () => {
    // The fake clock has to be in place before the page starts its delayed step back, or advancing
    // it would have no effect.
    vi.useFakeTimers()
    await openRect('0', {})
    app.dialogs.modalAnswers.push(false)
    await act('作废')
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(['确认作废吗？'])
    // The second request shows that cancelling reloads the page, unlike cancelling a confirmation,
    // which keeps what was typed.
    expect(app.server.to('findUnqualifiedsWaitConfirm')).toHaveLength(2)
    app.server.on('voidQualifiedReject', { code: 500 })
    app.dialogs.modalAnswers.push(true)
    await act('作废')
    expect(app.dialogs.toasts()).toEqual(['数据异常'])
    app.server.on('voidQualifiedReject', { code: 200 })
    app.dialogs.modalAnswers.push(true)
    await act('作废')
    expect(app.server.to('voidQualifiedReject').map((s) => s.body)).toEqual([{ id: 'd1' }, { id: 'd1' }])
    expect(app.dialogs.toasts()).toEqual(['数据异常', '作废成功'])
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly one second.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe('pages/rectification/rectification')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.route()).toBe('pages/equiplist/equiplist')
  })

  it('reject: the reason as typed, empty included; a refusal keeps the pop-up; a double 确定 goes back once', async () => {
    vi.useFakeTimers()
    await openRect('1', {})
    await act('驳回')
    const popup = () => app.page().querySelector<HTMLElement>('[data-test=reject-popup]')!
    expect(findByText(popup(), '驳回理由')).toBeDefined()
    app.server.on('qualifiedReject', { code: 500 })
    await tap(popup(), '确定')
    expect(app.server.to('qualifiedReject')[0]?.body).toEqual({ id: 'd1', reason: '' })
    expect(app.dialogs.toasts()).toEqual([])
    expect(popup().style.display).not.toBe('none')
    const area = popup().querySelector('textarea')!
    area.value = '照片不清晰'
    area.dispatchEvent(new Event('input'))
    app.server.on('qualifiedReject', { code: 200 })
    const ok = findByText(popup(), '确定')!
    // Both clicks land before any reply is handled, so two requests go out, yet there is one toast
    // and one step back. A second step would have removed the equiplist page from the stack as
    // well.
    ok.click()
    ok.click()
    await flush()
    expect(app.server.to('qualifiedReject').map((s) => s.body)).toEqual([
      { id: 'd1', reason: '' },
      { id: 'd1', reason: '照片不清晰' },
      { id: 'd1', reason: '照片不清晰' },
    ])
    expect(app.dialogs.toasts()).toEqual(['驳回成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/equiplist/equiplist'])
  })
})
