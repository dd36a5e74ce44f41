// The add and change pop-ups of the problems page, mounted on the page itself.
import { afterEach, describe, expect, it } from 'vitest'
import { picture } from '../../../tests/fakeCamera'
import { expectButtonHabits } from '../../../tests/habits'
import { HOLD, NO_REPLY, findByText, flush, openPage, user, warmPages, type Mounted } from '../../../tests/harness'

/**
 * The page of the running test, shared by the helpers below, so openProblems has to run before any
 * of them.
 */
let app: Mounted
warmPages(() => import('../../pages/inspchange/inspchange.vue'))
// The `?.` covers a first test that fails before openPage has returned a page.
afterEach(() => app?.unmount())

/**
 * The query each test starts from; `over` replaces single keys. D1, f1 and deviceType 1 are
 * expected again in the save bodies, while isAll, operate and status decide whether the change
 * pop-up can be edited.
 */
const BASE = { deviceId: 'D1', applyId: 'IA1', htstatus: '2', status: '1', operate: 'true', deviceType: '1', type: '2', isAll: '1', firstcode: 'f1' }
const TYPES = [
  { label: '结构件', value: 's1' },
  { label: '基础', value: 's2' },
]
/**
 * Carries the names beside the codes: the form shows the names, the save body sends only the
 * codes. Its filepath holds two paths joined by a comma, hence the two images expected in the
 * change pop-up.
 */
const LIB_ROW = {
  id: 'q1',
  status: '0',
  type: '1',
  secondcode: 's1',
  thirdcode: 't1',
  defectcode: 'd1',
  levelcode: 'l1',
  secondname: '结构件',
  thirdname: '标准节',
  defectname: '裂纹',
  levelname: '严重',
  score: '10',
  hiddenDangerLevel: '重大隐患',
  describe: '主弦杆裂纹',
  remark: '东侧',
  filepath: '/p/a.jpg,/p/b.jpg',
}
/** The library row's save body, every key as sent. */
const LIB_BODY = {
  senderId: '10001',
  type: '1',
  deviceType: '1',
  deviceid: 'D1',
  firstcode: 'f1',
  secondcode: 's1',
  thirdcode: 't1',
  defectcode: 'd1',
  levelcode: 'l1',
  score: '10',
  hiddenDangerLevel: '重大隐患',
  describe: '主弦杆裂纹',
  status: '0',
  remark: '东侧',
  filepath: '/p/a.jpg,/p/b.jpg',
}
/**
 * Has no secondcode on purpose: the record request for this row is expected to send an empty
 * string in its place.
 */
const CUSTOM_ROW = { id: 'q2', status: '1', type: '0', remark: '护栏缺失', score: '3', filepath: '/p/c.jpg' }

/** The demo library: type s1 → part t1 → problem d1 → severities l1 (scored) and l2 (none); type s2 has no parts. */
const LIBRARY = {
  // Any id but s1 gets a 200 without `thirdList`, so "no parts" is tested as missing data and not
  // as a refusal.
  standardSecond: (s: { body: { id: string } }) =>
    s.body.id === 's1' ? { code: 200, thirdList: [{ label: '标准节', value: 't1' }] } : { code: 200 },
  standardThird: { code: 200, defectList: [{ label: '裂纹', value: 'd1' }] },
  standardDefect: {
    code: 200,
    levelList: [
      { label: '严重', value: 'l1' },
      { label: '一般', value: 'l2' },
    ],
  },
  // l2 answers 200 with an empty list. That case shows a message, unlike the 500 reply, which is
  // only logged.
  standardScore: (s: { body: { levelcode: string } }) =>
    s.body.levelcode === 'l1'
      ? { code: 200, score: [{ deductscore: '10', hiddenDangerLevel: '重大隐患', describe: '主弦杆裂纹' }] }
      : { code: 200, score: [] },
}

/**
 * Opens the page with `kind` as the status otherStatus reports: '0' gives the library form, '1'
 * the custom one, and undefined makes the request answer 500 so the kind stays unknown. `replies`
 * is spread last and so wins over the defaults and LIBRARY; `over` wins over BASE in the same way.
 */
async function openProblems(kind: string | undefined, over: Record<string, string> = {}, replies: Record<string, unknown> = {}): Promise<Mounted> {
  app = await openPage('pages/inspchange/inspchange', {
    loggedIn: user({ loginName: '10001' }),
    replies: {
      otherStatus: kind === undefined ? { code: 500 } : { code: 200, status: kind },
      problemList: { code: 200, inspectDevice: { status: 1 }, secondList: TYPES, questionList: [LIB_ROW, CUSTOM_ROW] },
      questionList: { code: 200, InspectDevice: { status: 1 }, DeviceQuestions: [LIB_ROW, CUSTOM_ROW] },
      // Answers by the id asked for, so opening row 0 or row 1 gets the record that belongs to it.
      problemShow: (s: { body: { id: string } }) => ({ code: 200, inspectDeviceQuestion: s.body.id === 'q1' ? LIB_ROW : CUSTOM_ROW }),
      saveRecordFile: { code: 200, url: ['/up/new.jpg'] },
      problemFileUpload: { code: 200, url: ['/up/changed.jpg'] },
      problemAdd: { code: 200 },
      problemUpdate: { code: 200 },
      ...LIBRARY,
      ...replies,
    },
    query: { ...BASE, ...over },
  })
  return app
}

const popup = (name: 'add' | 'change') => app.page().querySelector<HTMLElement>(`[data-test="${name}-popup"]`)
/**
 * A closed pop-up may stay in the DOM with display none, so finding the element does not prove
 * that it is open.
 */
const shown = (name: 'add' | 'change') => {
  const el = popup(name)
  return !!el && el.style.display !== 'none'
}
/**
 * Searches inside one pop-up because add and change use the same keys; the error names the key,
 * which a failed null access would not.
 */
const field = (name: 'add' | 'change', key: string) => {
  const el = popup(name)?.querySelector<HTMLElement>(`[data-key="${key}"]`)
  if (!el) throw new Error(`no field ${key}`)
  return el
}
const value = (name: 'add' | 'change', key: string) => field(name, key).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!.value
const values = (name: 'add' | 'change', keys: string[]) => keys.map((k) => value(name, k))
const NAMES = ['secondname', 'thirdname', 'defectname', 'levelname']
const SCORE = ['score', 'hiddenDangerLevel', 'describe']
/**
 * Messages come in DOM order, so the expected lists follow the order of the fields in the form.
 */
const errorsOf = (name: 'add' | 'change') =>
  Array.from(popup(name)!.querySelectorAll('.van-field__error-message')).map((e) => e.textContent?.trim())
/**
 * Collects the error toasts since the page opened and never resets. An exact `toEqual` therefore
 * also proves that a message came only once, and tests with earlier toasts look at the last entry.
 */
const errorToasts = () => app.dialogs.events.flatMap((e) => (e.kind === 'toast' && e.icon === 'error' ? [e.title] : []))

/**
 * Throws when there is no element, so a wrong selector cannot pass for a tap that had no effect.
 * The flush lets replies and rendering settle before the next step.
 */
async function tap(el: HTMLElement | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await flush()
}
const openAdd = () => tap(findByText(app.page().querySelector('.bottom')!, '新增问题'))
/**
 * Rows follow the order of the question list: 0 is LIB_ROW, 1 is CUSTOM_ROW.
 */
const openChange = (row: number) => tap(app.page().querySelectorAll<HTMLElement>('.row-button')[row])
const save = (name: 'add' | 'change') => tap(findByText(popup(name)!, '保存'))

async function type(name: 'add' | 'change', key: string, text: string): Promise<void> {
  const input = field(name, key).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
  input.value = text
  // Setting `value` from script fires no event, so without this one the form would not learn of
  // the new text.
  input.dispatchEvent(new Event('input'))
  await flush()
}

/** Taps a level's field and confirms the option with this label in its sheet. */
async function pick(name: 'add' | 'change', key: string, label: string): Promise<void> {
  await tap(field(name, key))
  const sheet = app.page().querySelector<HTMLElement>('[data-test="level-sheet"]')!
  // The sheet's element exists even while it is closed; without this check a pick could go through
  // options the user cannot see.
  expect(sheet.style.display, `${key}: the sheet did not open`).not.toBe('none')
  const option = Array.from(sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((o) => o.textContent?.trim() === label)
  if (!option) throw new Error(`no option ${label}`)
  await tap(option)
  // Tapping an option only selects it in the picker; the choice reaches the form with the confirm
  // button.
  await tap(sheet.querySelector<HTMLElement>('.van-picker__confirm'))
}

async function pickAll(name: 'add' | 'change', levels: [string, string, string, string] = ['结构件', '标准节', '裂纹', '严重']) {
  // The picks run strictly one after another, because the options of each level come from the
  // reply to the pick above it.
  for (const [i, label] of levels.entries()) await pick(name, NAMES[i]!, label)
}

async function addPhoto(name: 'add' | 'change'): Promise<void> {
  // The picture has to be queued before the tap, since the tap is what makes the page ask the
  // camera for it.
  app.fakes.camera.picks.push([picture('site.jpg')])
  await tap(popup(name)!.querySelector<HTMLElement>('[aria-label="添加图片"]'))
}

describe('problem editor: a library problem', () => {
  it('picks level by level with the last picks, fills the score, uploads under "fileList" and saves the whole body', async () => {
    await openProblems('0')
    await openAdd()
    expect(shown('add')).toBe(true)
    expect(popup('add')!.textContent).toContain('标准库')
    await pickAll('add')
    // Each look-up repeats the codes picked so far and adds one: the type request sends s1 as
    // `id`, the part request sends it as `secondcode` with t1, and so on down to l1.
    expect(app.server.to('standardSecond').map((s) => s.body)).toEqual([{ firstcode: 'f1', id: 's1', deviceType: '1' }])
    expect(app.server.to('standardThird').map((s) => s.body)).toEqual([{ firstcode: 'f1', secondcode: 's1', thirdcode: 't1', deviceType: '1' }])
    expect(app.server.to('standardDefect').map((s) => s.body)).toEqual([
      { firstcode: 'f1', secondcode: 's1', thirdcode: 't1', defectcode: 'd1', deviceType: '1' },
    ])
    expect(app.server.to('standardScore').map((s) => s.body)).toEqual([
      { firstcode: 'f1', secondcode: 's1', thirdcode: 't1', defectcode: 'd1', levelcode: 'l1', deviceType: '1' },
    ])
    expect(values('add', [...NAMES, ...SCORE])).toEqual(['结构件', '标准节', '裂纹', '严重', '10', '重大隐患', '主弦杆裂纹'])

    await addPhoto('add')
    const upload = app.server.to('saveRecordFile')[0]!
    expect(((upload.rawBody as FormData).get('fileList') as File).name).toBe('site.jpg')
    // The description filled in by the score look-up may be emptied again: the save goes through
    // and sends it as an empty string.
    await type('add', 'describe', '')
    // The field's key is siteRemark, but its text travels as `remark` in the body.
    await type('add', 'siteRemark', '塔身东侧')
    await tap(findByText(field('add', 'type'), '需要'))
    // Counted just before the save, so the later `lists + 1` shows one reload caused by the save,
    // however many loads came before.
    const lists = app.server.to('problemList').length
    await save('add')
    expect(app.server.to('problemAdd').map((s) => s.body)).toEqual([
      { ...LIB_BODY, describe: '', remark: '塔身东侧', filepath: '/up/new.jpg' },
    ])
    expect(app.dialogs.toasts()).toContain('保存成功')
    expect(shown('add')).toBe(false)
    expect(app.server.to('problemList')).toHaveLength(lists + 1)
  })

  it('a level below the type asks for the type first; a type without parts has no score data and no lower options', async () => {
    await openProblems('0')
    await openAdd()
    for (const key of ['thirdname', 'defectname', 'levelname']) await tap(field('add', key))
    expect(errorToasts()).toEqual(['请先选择规范类型', '请先选择规范类型', '请先选择规范类型'])
    await pick('add', 'secondname', '基础')
    expect(errorToasts().at(-1)).toBe('暂无扣分数据')
    // A type is chosen by now, yet the message still asks for one: it depends on there being part
    // options, and s2 brought none.
    await tap(field('add', 'thirdname'))
    expect(errorToasts().at(-1)).toBe('请先选择规范类型')
    expect(app.server.to('standardThird')).toHaveLength(0)
  })

  it('picking a type again clears part, problem, severity and the score; the rules then refuse 保存', async () => {
    await openProblems('0')
    await openAdd()
    await pickAll('add')
    await addPhoto('add')
    // The same type as before, which shows that the reset follows the pick itself and not a change
    // of value.
    await pick('add', 'secondname', '结构件')
    expect(values('add', [...NAMES, ...SCORE])).toEqual(['结构件', '', '', '', '', '', ''])
    await save('add')
    expect(app.server.to('problemAdd')).toHaveLength(0)
    // The description was cleared as well but has no message here, because it is not required.
    // With a photo present, the attachment check is not what refuses the save.
    expect(errorsOf('add')).toEqual(['规范部位不能为空', '问题简述不能为空', '严重程度不能为空', '扣分数据不能为空', '隐患等级不能为空'])
  })

  it('a severity without a score: 暂无扣分数据, the score stays empty and 保存 is refused', async () => {
    await openProblems('0')
    await openAdd()
    await pickAll('add', ['结构件', '标准节', '裂纹', '一般'])
    expect(errorToasts()).toEqual(['暂无扣分数据'])
    expect(values('add', SCORE)).toEqual(['', '', ''])
    await addPhoto('add')
    await save('add')
    expect(app.server.to('problemAdd')).toHaveLength(0)
    expect(errorsOf('add')).toEqual(['扣分数据不能为空', '隐患等级不能为空'])
  })

  it('without a photo 附件未上传 and nothing is sent', async () => {
    await openProblems('0')
    await openAdd()
    await pickAll('add')
    // Every required field is filled at this point, so only the missing photo can hold the save
    // back.
    await save('add')
    expect(errorToasts()).toEqual(['附件未上传'])
    expect(app.server.to('problemAdd')).toHaveLength(0)
  })

  it('a refused look-up only logs; the cleared score stays cleared', async () => {
    // Replaces the score reply with a refusal. No toast is expected, in contrast to a 200 with an
    // empty score list.
    await openProblems('0', {}, { standardScore: { code: 500, content: '异常' } })
    await openAdd()
    await pickAll('add')
    expect(errorToasts()).toEqual([])
    expect(values('add', SCORE)).toEqual(['', '', ''])
  })
})

describe('problem editor: replies out of order', () => {
  it('type A then type B, A answering last: B\'s parts stay', async () => {
    // HOLD leaves the requests unanswered, so the test itself decides which reply arrives first.
    await openProblems('0', {}, { standardSecond: HOLD })
    await openAdd()
    await pick('add', 'secondname', '结构件')
    await pick('add', 'secondname', '基础')
    const [a, b] = app.server.to('standardSecond')
    b!.reply({ code: 200, thirdList: [{ label: '基础部位', value: 'tb' }] })
    await flush()
    a!.reply({ code: 200, thirdList: [{ label: '标准节', value: 't1' }] })
    await flush()
    // Had A's late reply replaced the options, this pick would throw for want of the label. The
    // request below also has to pair tb with s2.
    await pick('add', 'thirdname', '基础部位')
    expect(app.server.to('standardThird').map((s) => s.body)).toEqual([{ firstcode: 'f1', secondcode: 's2', thirdcode: 'tb', deviceType: '1' }])
  })

  it('a part picked, then a new type before the part\'s reply: the stale problem options are dropped', async () => {
    await openProblems('0', {}, { standardThird: HOLD })
    await openAdd()
    await pick('add', 'secondname', '结构件')
    await pick('add', 'thirdname', '标准节')
    // Picking the same type again is deliberate: the type code is s1 before and after, so a check
    // that compared only that code would let the stale reply in.
    await pick('add', 'secondname', '结构件')
    app.server.to('standardThird')[0]!.reply({ code: 200, defectList: [{ label: '裂纹', value: 'd1' }] })
    await flush()
    expect(values('add', NAMES)).toEqual(['结构件', '', '', ''])
    await tap(field('add', 'defectname'))
    expect(errorToasts()).toEqual(['请先选择规范类型'])
  })

  it('a reply that comes after the pop-up was opened again is dropped', async () => {
    await openProblems('0', {}, { standardSecond: HOLD })
    await openAdd()
    await pick('add', 'secondname', '结构件')
    // Closing leaves the type request open; its reply arrives only once the form has been opened
    // afresh.
    await tap(popup('add')!.querySelector<HTMLElement>('.van-popup__close-icon'))
    await openAdd()
    app.server.to('standardSecond')[0]!.reply({ code: 200, thirdList: [{ label: '标准节', value: 't1' }] })
    await flush()
    await tap(field('add', 'thirdname'))
    expect(errorToasts()).toEqual(['请先选择规范类型'])
    expect(values('add', NAMES)).toEqual(['', '', '', ''])
  })
})

describe('problem editor: a custom problem', () => {
  // Every character but the digits is dropped, not rounded or refused: '4.5' loses its point and
  // becomes '45', '-3' becomes '3'.
  it.each([
    ['12a', '12'],
    ['-3', '3'],
    ['4.5', '45'],
    ['', ''],
  ])('the deduction %j keeps %j', async (typed, kept) => {
    await openProblems('1')
    await openAdd()
    await type('add', 'score', typed)
    expect(value('add', 'score')).toBe(kept)
  })

  it.each([
    ['no text', { remark: '' }],
    ['no deduction', { score: '' }],
    ['no photo', { photo: false }],
  ])('%s: 信息填写不全 and nothing sent', async (_w, miss: { remark?: string; score?: string; photo?: boolean }) => {
    await openProblems('1')
    await openAdd()
    // `??` and not `||`: an empty string in the table has to be typed as it is, or the "no text"
    // case would fall back to the filled value.
    await type('add', 'remark', miss.remark ?? '护栏缺失')
    await type('add', 'score', miss.score ?? '4')
    if (miss.photo !== false) await addPhoto('add')
    await save('add')
    expect(errorToasts()).toEqual(['信息填写不全'])
    expect(app.server.to('problemAdd')).toHaveLength(0)
  })

  it('saves its text, deduction and photos with the device type', async () => {
    await openProblems('1')
    await openAdd()
    expect(popup('add')!.textContent).toContain('自定义')
    expect(popup('add')!.querySelector('[data-key="secondname"]')).toBeNull()
    await type('add', 'remark', '吊笼门联锁失效')
    await type('add', 'score', '5')
    await addPhoto('add')
    await save('add')
    // An added custom problem sends deviceType; a changed one, tested further down, does not.
    expect(app.server.to('problemAdd').map((s) => s.body)).toEqual([
      { senderId: '10001', type: '0', deviceType: '1', firstcode: 'f1', deviceid: 'D1', score: '5', status: '1', remark: '吊笼门联锁失效', filepath: '/up/new.jpg' },
    ])
  })
})

describe('problem editor: changing a problem', () => {
  it('a library row: the form from the row and its record, names to repick from the type, and the body with the id', async () => {
    // The record's remark differs from the row's so the test can tell them apart: the form is
    // expected to show 东侧, the row's.
    await openProblems('0', {}, { problemShow: { code: 200, inspectDeviceQuestion: { ...LIB_ROW, remark: '记录的', hiddenDangerLevel: '重大隐患' } } })
    await openChange(0)
    expect(app.server.to('problemShow').map((s) => s.body)).toEqual([{ id: 'q1', secondcode: 's1' }])
    expect(values('change', [...NAMES, ...SCORE, 'siteRemark'])).toEqual(['结构件', '标准节', '裂纹', '严重', '10', '重大隐患', '主弦杆裂纹', '东侧'])
    expect(popup('change')!.querySelectorAll('img')).toHaveLength(2)
    // The names are filled from the row, but no options have been loaded for them, so a lower
    // level still asks for the type first.
    await tap(field('change', 'thirdname'))
    expect(errorToasts()).toEqual(['请先选择规范类型'])
    await save('change')
    // Saved without picking anything again, so the codes have to survive from the row although the
    // form displays names.
    expect(app.server.to('problemUpdate').map((s) => s.body)).toEqual([
      { ...LIB_BODY, id: 'q1' },
    ])
    expect(app.dialogs.toasts()).toContain('修改成功')
    expect(shown('change')).toBe(false)
  })

  it('a custom row goes without the device type; its photos go up under "file"', async () => {
    await openProblems('1')
    await openChange(1)
    expect(app.server.to('problemShow').map((s) => s.body)).toEqual([{ id: 'q2', secondcode: '' }])
    expect(value('change', 'remark')).toBe('护栏缺失')
    await addPhoto('change')
    // The change pop-up uses its own endpoint and the form field `file`; the add pop-up sends to
    // saveRecordFile under `fileList`.
    expect(((app.server.to('problemFileUpload')[0]!.rawBody as FormData).get('file') as File).name).toBe('site.jpg')
    await type('change', 'score', '6')
    await save('change')
    // The stored path stays first and the new one is appended after a comma.
    expect(app.server.to('problemUpdate').map((s) => s.body)).toEqual([
      { type: '0', senderId: '10001', id: 'q2', firstcode: 'f1', deviceid: 'D1', score: '6', status: '1', remark: '护栏缺失', filepath: '/p/c.jpg,/up/changed.jpg' },
    ])
  })

  it('a refused record only logs: the form keeps the row', async () => {
    await openProblems('1', {}, { problemShow: { code: 500 } })
    await openChange(1)
    expect(value('change', 'remark')).toBe('护栏缺失')
    expect(errorToasts()).toEqual([])
  })

  // The two pop-ups differ here: a refused upload shows a message when changing and none when
  // adding.
  it.each([
    ['change', 'problemFileUpload', ['上传失败！']],
    ['add', 'saveRecordFile', []],
  ] as const)('a refused upload in the %s pop-up: %j', async (name, endpoint, toasts) => {
    await openProblems('1', {}, { [endpoint]: { code: 500 } })
    if (name === 'add') await openAdd()
    else await openChange(1)
    // The custom row already shows one picture in the change pop-up, so the count is compared with
    // its earlier value and not with zero.
    const before = popup(name)!.querySelectorAll('img').length
    await addPhoto(name)
    expect(errorToasts()).toEqual(toasts)
    expect(popup(name)!.querySelectorAll('img')).toHaveLength(before)
  })

  // Each override on its own is enough to make the pop-up read only, as the other keys keep their
  // BASE values.
  it.each([
    ['mode 2', { isAll: '2' }],
    ['read only', { operate: 'false' }],
    ['device submitted', { status: '2' }],
  ])('%s: the change pop-up only shows, with no add tile or delete marks', async (_w, over) => {
    await openProblems('0', over)
    await openChange(0)
    expect(shown('change')).toBe(true)
    expect(findByText(popup('change')!, '保存')).toBeUndefined()
    expect(popup('change')!.querySelectorAll('img')).toHaveLength(2)
    expect(popup('change')!.querySelector('[aria-label="添加图片"]')).toBeNull()
    expect(popup('change')!.querySelector('[aria-label="删除图片"]')).toBeNull()
  })
})

describe('problem editor: save outcomes', () => {
  it.each([
    ['add', 'problemAdd'],
    ['change', 'problemUpdate'],
  ] as const)('%s: another code shows its text and keeps the pop-up and the form; no reply shows nothing', async (name, endpoint) => {
    await openProblems('1', {}, { [endpoint]: { code: 500, content: '设备已提交' } })
    if (name === 'add') await openAdd()
    else await openChange(1)
    await type(name, 'remark', '护栏缺失')
    await type(name, 'score', '4')
    // Only the add pop-up needs a photo; the changed row brings its own, and without one the save
    // would stop before any request.
    if (name === 'add') await addPhoto(name)
    await save(name)
    expect(errorToasts()).toEqual(['设备已提交'])
    expect(shown(name)).toBe(true)
    expect(value(name, 'remark')).toBe('护栏缺失')
    app.server.on(endpoint, NO_REPLY)
    await save(name)
    // Still the single toast of the first save, so the missing reply has added none.
    expect(errorToasts()).toEqual(['设备已提交'])
    expect(shown(name)).toBe(true)
    expect(app.dialogs.toasts()).not.toContain('保存成功')
  })

  it('the add 保存 takes no tap while its request is out nor once it has saved; the change 保存 sends one per tap', async () => {
    await openProblems('1')
    await openAdd()
    await type('add', 'remark', '护栏缺失')
    await type('add', 'score', '4')
    await addPhoto('add')
    await expectButtonHabits(app, { tap: () => save('add'), endpoint: 'problemAdd', kind: 'create' })
    await tap(popup('add')!.querySelector<HTMLElement>('.van-popup__close-icon'))
    // The custom row arrives with text, deduction and photo, so its save can be tapped without
    // filling anything in.
    await openChange(1)
    await expectButtonHabits(app, { tap: () => save('change'), endpoint: 'problemUpdate', kind: 'perTap' })
  })

  it('a saved problem: 保存 tapped again while the pop-up closes sends nothing; opened again, the add sends anew', async () => {
    await openProblems('1')
    const fillCustom = async () => {
      await openAdd()
      await type('add', 'remark', '护栏缺失')
      await type('add', 'score', '4')
      await addPhoto('add')
    }
    await fillCustom()
    // Kept in a variable so that the second tap hits the same element while the pop-up is closing.
    const button = findByText(popup('add')!, '保存')!
    await tap(button)
    expect(app.dialogs.toasts()).toContain('保存成功')
    await tap(button)
    expect(app.server.to('problemAdd')).toHaveLength(1)
    await fillCustom()
    await save('add')
    // Two in total: the block on repeated taps ends when the pop-up is opened again.
    expect(app.server.to('problemAdd')).toHaveLength(2)
  })

  it('while the kind is unknown the pop-ups show the library form and 保存 does nothing', async () => {
    await openProblems(undefined)
    await openAdd()
    expect(popup('add')!.textContent).toContain('标准库')
    await save('add')
    // Not even a message about the empty fields appears, so the save stops before the form is
    // checked.
    expect(errorToasts()).toEqual([])
    expect(app.server.to('problemAdd')).toHaveLength(0)
  })
})
