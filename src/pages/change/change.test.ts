/*
 * Mounts the change page against a fake server and checks the rows it shows and the requests it
 * sends when items are listed, deleted, added and edited. Each test goes through openChange, which
 * stores the page in the shared `app`; the DOM helpers read `app` when called, so they work only
 * after it. A reply has to be registered before the click or typing that causes its request, and a
 * flush must follow before asserting. The add tests build on fillAdd, which walks through both
 * look-ups and leaves a form that can be saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { previewUrl } from '../../api/files'
import { picture } from '../../../tests/fakeCamera'
import { findByText, flush, openPage, tap, user, warmPages, type Mounted } from '../../../tests/harness'

let app: Mounted
warmPages(() => import('./change.vue'))
// The optional call covers a test that failed before its page was mounted. Real timers come back
// here because the 5 s test installs fake ones, which would otherwise stay in force for the tests
// after it.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * `extra` is spread last, so it wins over the defaults: item('7', { changeCode: '' }) has no code
 * but still carries itemId 't-7'. There is no remark, standard, standardName or photoPath unless a
 * test adds them.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  itemId: `t-${id}`,
  itemName: '起重量限制器',
  label: 'A',
  changeCode: `C${id}`,
  location: '塔身',
  description: '失效',
  status: '1',
  ...extra,
})

/**
 * `load` answers the first findUnqualifieds request. A test that wants another answer for the
 * reload replaces it afterwards with app.server.on.
 */
async function openChange(status: string | undefined, load: unknown): Promise<Mounted> {
  app = await openPage('pages/change/change', {
    loggedIn: user(),
    replies: { findUnqualifieds: load },
    query: { deviceId: 'd1', templateId: 'tp1', status },
  })
  return app
}

const rows = () => Array.from(app.page().querySelectorAll('[data-test=unqualified]'))
const delIcons = () => app.page().querySelectorAll('[aria-label=删除]').length

describe('unqualified items: list', () => {
  it('loads with the keys in the query, no body and no content type', async () => {
    await openChange('0', { code: 200, checkUnqualifieds: [item('1')] })
    const [sent] = app.server.to('findUnqualifieds')
    expect(sent?.query).toEqual({ deviceId: 'd1', templateId: 'tp1' })
    expect(sent?.rawBody).toBeUndefined()
    expect(sent?.headers).toEqual({})
  })

  it.each([
    ['', 1],
    ['0', 1],
    ['1', 1],
    ['2', 0],
  ])('device status %j: delete icons per row %i', async (status, icons) => {
    // Two rows tell an icon on each row from one icon for the page: an editable status must give 2
    // icons, status '2' gives 0.
    await openChange(status, { code: 200, checkUnqualifieds: [item('1'), item('2')] })
    expect(rows()).toHaveLength(2)
    expect(delIcons()).toBe(icons * 2)
  })

  it('shows a row: code, position, the finding ("undefined" as 暂无不符合项) and the standard', async () => {
    // The first row has the number 0 as its status, not a string, and must still read 一致. The
    // second has '7', which has no wording, so the text after 标准: stays empty.
    await openChange('0', {
      code: 200,
      checkUnqualifieds: [item('1', { status: 0 }), item('2', { description: 'undefined', status: '7' })],
    })
    // Each row becomes the array of its line texts, so a missing, extra or reordered line fails as
    // well as a wrong text.
    expect(rows().map((r) => Array.from(r.querySelectorAll('.line')).map((l) => l.textContent))).toEqual([
      ['整改项代码:C1', '整改位置:塔身', '不符合项:失效', '标准:一致'],
      ['整改项代码:C2', '整改位置:塔身', '不符合项:暂无不符合项', '标准:'],
    ])
  })

  it.each([
    ['absent', { code: 200 }, true],
    ['null', { code: 200, checkUnqualifieds: null }, true],
    ['empty', { code: 200, checkUnqualifieds: [] }, false],
  ])('checkUnqualifieds %s: empty view %s', async (_w, reply, empty) => {
    // A missing key and null bring up the empty view, but an empty array shows neither rows nor
    // that text. A check on length alone would merge these cases.
    await openChange('0', reply)
    expect(rows()).toHaveLength(0)
    expect(app.page().textContent?.includes('暂无整改记录')).toBe(empty)
  })

  it('another code keeps the rows as they were', async () => {
    await openChange('0', { code: 200, checkUnqualifieds: [item('1')] })
    // Set only after the page has loaded, so the 500 answers the reload that follows the delete.
    // The row must survive although the delete itself was answered with 200.
    app.server.on('findUnqualifieds', { code: 500 })
    // The confirmation takes its answer from this queue, so the answer has to be there before the
    // click.
    app.dialogs.modalAnswers.push(true)
    app.server.on('deletefindUnqualifieds', { code: 200 })
    ;(app.page().querySelector('[aria-label=删除]') as HTMLElement).click()
    await flush()
    expect(rows()).toHaveLength(1)
  })
})

describe('unqualified items: delete', () => {
  it('asks, sends the id in the query with the JSON type and no body, toasts and reloads', async () => {
    await openChange('1', { code: 200, checkUnqualifieds: [item('1'), item('2')] })
    app.server.on('deletefindUnqualifieds', { code: 200 })
    app.dialogs.modalAnswers.push(true)
    ;(app.page().querySelectorAll('[aria-label=删除]')[1] as HTMLElement).click()
    await flush()
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(['确认删除吗？'])
    const [sent] = app.server.to('deletefindUnqualifieds')
    // The second row's icon was clicked, so id '2' shows that the id comes from the tapped row and
    // not from the first one.
    expect(sent?.query).toEqual({ id: '2' })
    expect(sent?.rawBody).toBeUndefined()
    expect(sent?.headers).toEqual({ 'Content-Type': 'application/json' })
    expect(app.dialogs.toasts()).toEqual(['删除成功'])
    // One request from opening the page and one from the reload after the delete.
    expect(app.server.to('findUnqualifieds')).toHaveLength(2)
  })

  it('cancel sends nothing; a refusal keeps the row and says nothing', async () => {
    await openChange('0', { code: 200, checkUnqualifieds: [item('1')] })
    app.server.on('deletefindUnqualifieds', { code: 500, content: '已确认的整改项不能删除' })
    // Answers are used in order: the first click is cancelled, the second confirmed. That is why
    // the request count goes from 0 to 1 below.
    app.dialogs.modalAnswers.push(false, true)
    // Looked up anew for each click, so the second click cannot land on an element that a
    // re-render has replaced.
    const icon = () => app.page().querySelector('[aria-label=删除]') as HTMLElement
    icon().click()
    await flush()
    expect(app.server.to('deletefindUnqualifieds')).toHaveLength(0)
    icon().click()
    await flush()
    expect(app.server.to('deletefindUnqualifieds')).toHaveLength(1)
    expect(app.dialogs.toasts()).toEqual([])
    expect(rows()).toHaveLength(1)
    // Still only the opening load: a refused delete must not trigger a reload.
    expect(app.server.to('findUnqualifieds')).toHaveLength(1)
  })
})

const popup = (mode: 'add' | 'edit') => app.page().querySelector<HTMLElement>(`[data-test=${mode}-popup]`)!
/**
 * A closed pop-up may be missing from the DOM or merely hidden with display none, and both count
 * as closed. The null test is needed because the `!` in popup only silences the type checker.
 */
const popupOpen = (mode: 'add' | 'edit') => popup(mode) !== null && popup(mode).style.display !== 'none'
const input = (mode: 'add' | 'edit', key: string) =>
  popup(mode).querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-key=${key}] input, [data-key=${key}] textarea`)!

/**
 * Setting `value` from script fires no event, so the input event is sent by hand to make the page
 * notice. For itemName and changeCode in the add form this also starts the look-up, and the flush
 * lets its list appear.
 */
async function type(mode: 'add' | 'edit', key: string, value: string): Promise<void> {
  const el = input(mode, key)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}

const messages = (mode: 'add' | 'edit') =>
  Array.from(popup(mode).querySelectorAll('.van-field__error-message')).map((e) => e.textContent)

/**
 * The first item has an empty changeCode, so after choosing it the code has to come from the
 * second look-up.
 */
const TEMPLATE_ITEMS = [
  { id: 'ti-a', itemName: '起重量限制器', label: '安全装置', changeCode: '' },
  { id: 'ti-b', itemName: '标准节', label: '结构', changeCode: 'JG-01' },
]
/**
 * Used both as the findCheckChange reply and as the itemTypes of the page's load. The two
 * categories differ, so filtering by 结构 leaves only JG-01.
 */
const CODES = [
  { code: 'QZ-01', content: '起重量限制器', description: '失效', standard: '灵敏可靠', standardName: 'GB/T 5031', itemCategory: '安全装置' },
  { code: 'JG-01', content: '标准节', description: '螺栓松动', standard: '螺栓紧固', standardName: 'GB 5144', itemCategory: '结构' },
]

/** Fills the add form through both look-ups and the site fields. */
async function fillAdd(itemText = '起重', pick = 0): Promise<void> {
  // These replies are set on every call, so a test that needs another look-up result must register
  // it after fillAdd, not before.
  app.server.on('checkTemplate', { code: 200, checkTemplateItems: TEMPLATE_ITEMS })
  app.server.on('findCheckChange', { code: 200, checkChanges: CODES })
  await type('add', 'itemName', itemText)
  ;(popup('add').querySelectorAll('[data-test=item-list] .uq__row')[pick] as HTMLElement).click()
  await flush()
  // The fake returns both codes whatever is typed. The click below takes the first row, QZ-01,
  // which also fills in the finding, the standard and its name.
  await type('add', 'changeCode', 'QZ')
  ;(popup('add').querySelector('[data-test=code-list] .uq__row') as HTMLElement).click()
  await flush()
  // This choice goes out as status '1' in the saved body.
  await tap(popup('add'), '否')
  await type('add', 'location', '塔身第5节')
  await type('add', 'remark', '限制器不动作')
}

/**
 * The search stays inside one pop-up, so the other pop-up's 保存 cannot be found by mistake. The
 * result is undefined when the button is not shown.
 */
const saveButton = (mode: 'add' | 'edit') => findByText(popup(mode), '保存')

describe('unqualified items: by device status', () => {
  it.each([
    ['', true],
    ['0', true],
    ['1', true],
    ['2', false],
  ])('status %j: 新增整改, delete icons and the edit 保存 show: %s', async (status, editable) => {
    await openChange(status, { code: 200, checkUnqualifieds: [item('1')] })
    expect(findByText(app.page(), '新增整改') !== undefined).toBe(editable)
    expect(delIcons()).toBe(editable ? 1 : 0)
    // 更改 opens the pop-up for status '2' too, with its values filled in. Only the save button is
    // withheld there.
    await tap(app.page(), '更改')
    expect(popupOpen('edit')).toBe(true)
    expect(input('edit', 'changeCode').value).toBe('C1')
    expect(saveButton('edit') !== undefined).toBe(editable)
  })
})

describe('unqualified items: adding', () => {
  it('both look-ups send the template under deviceType; the save sends the chosen item, code and photos three ways', async () => {
    await openChange('1', { code: 200, checkUnqualifieds: [], itemTypes: CODES })
    await tap(app.page(), '新增整改')
    await fillAdd()
    // Comparing the whole list also proves that a single request went out: typing sends one
    // look-up and choosing a row sends no further one.
    expect(app.server.to('checkTemplate').map((s) => s.body)).toEqual([{ templateCode: '起重', deviceType: 'tp1' }])
    expect(app.server.to('findCheckChange').map((s) => s.body)).toEqual([{ code: 'QZ', deviceId: 'd1', deviceType: 'tp1' }])

    // One opening of the picker that yields two pictures, hence the nested array.
    app.fakes.camera.picks = [[picture('a.jpg'), picture('b.jpg')]]
    app.server.on('saveRecordFile', { code: 200, url: ['/up/a.jpg'] })
    ;(popup('add').querySelector('[aria-label=添加图片]') as HTMLElement).click()
    await flush()
    const uploads = app.server.to('saveRecordFile')
    // Each picture is uploaded in a request of its own. Both get the same reply, which is why
    // /up/a.jpg appears twice in the saved body.
    expect(uploads).toHaveLength(2)
    expect(uploads[0]?.query).toEqual({})
    expect(Array.from((uploads[0]?.rawBody as FormData).keys())).toEqual(['fileList'])

    app.server.on('saveUnqualified', { code: 200 })
    await tap(popup('add'), '保存')
    const [sent] = app.server.to('saveUnqualified')
    const url = previewUrl('/up/a.jpg')
    // The full body is compared. itemId comes from the chosen item, changeCode and the three texts
    // about the finding come from the chosen code, and the photos go out as joined paths, joined
    // preview URLs and an array of URLs.
    expect(sent?.body).toEqual({
      deviceId: 'd1',
      templateId: 'tp1',
      location: '塔身第5节',
      remark: '限制器不动作',
      changeCode: 'QZ-01',
      itemId: 'ti-a',
      status: '1',
      photoPath: '/up/a.jpg,/up/a.jpg',
      sysFiles: `${url},${url}`,
      urlList: [url, url],
      description: '失效',
      standard: '灵敏可靠',
      standardName: 'GB/T 5031',
    })
    expect(app.dialogs.toasts()).toEqual(['保存成功'])
    expect(app.server.to('findUnqualifieds')).toHaveLength(2)
  })

  it('without photos: photoPath and sysFiles empty, urlList []', async () => {
    await openChange('0', { code: 200, checkUnqualifieds: [] })
    await tap(app.page(), '新增整改')
    await fillAdd()
    app.server.on('saveUnqualified', { code: 200 })
    await tap(popup('add'), '保存')
    // toMatchObject ignores the other keys but compares array lengths, so [] here really means an
    // empty list.
    expect(app.server.to('saveUnqualified')[0]?.body).toMatchObject({ photoPath: '', sysFiles: '', urlList: [] })
  })

  it('the item chosen before does not go out under a typed name: refused at 检测项, nothing sent', async () => {
    await openChange('0', { code: 200, checkUnqualifieds: [] })
    await tap(app.page(), '新增整改')
    await fillAdd()
    popup('add').querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await flush()
    await tap(app.page(), '新增整改')
    await fillAdd()
    // From here the look-up finds nothing, so the new name cannot be matched to an item. The ti-a
    // picked in fillAdd must be dropped by the typing, or the save would pair the old id with
    // another name.
    app.server.on('checkTemplate', { code: 200, checkTemplateItems: [] })
    await type('add', 'itemName', '起重量限制器B')
    await tap(popup('add'), '保存')
    expect(app.server.to('saveUnqualified')).toHaveLength(0)
    expect(messages('add')).toEqual(['请输入检测项'])
  })

  it('an empty form shows every message and sends nothing', async () => {
    await openChange('0', { code: 200, checkUnqualifieds: [] })
    await tap(app.page(), '新增整改')
    await tap(popup('add'), '保存')
    // The messages are compared in the order of the fields, with one for each required field.
    expect(messages('add')).toEqual([
      '请输入检测项',
      '请选择',
      '请输入整改项代码',
      '请输入不符合项',
      '请输入标准要求',
      '请输入标准名称',
      '请输入位置',
      '请输入现场不符合项',
    ])
    expect(app.server.to('saveUnqualified')).toHaveLength(0)
  })

  it('保存 takes no tap for 5 s, also after a failed check; reopening the pop-up releases it', async () => {
    // The fake clock is installed before the page opens and moves only by advanceTimersByTime.
    // Filling in the form therefore takes no time, and the second tap still falls inside the 5 s
    // started by the failed check.
    vi.useFakeTimers()
    await openChange('0', { code: 200, checkUnqualifieds: [] })
    await tap(app.page(), '新增整改')
    await tap(popup('add'), '保存')
    await fillAdd()
    await tap(popup('add'), '保存')
    expect(app.server.to('saveUnqualified')).toHaveLength(0)
    // Exactly the length of the lock, so the next tap must get through.
    vi.advanceTimersByTime(5000)
    await flush()
    app.server.on('saveUnqualified', { code: 500, content: '整改项代码不存在' })
    await tap(popup('add'), '保存')
    expect(app.server.to('saveUnqualified')).toHaveLength(1)
    // refused: not a word, the pop-up stays as filled
    expect(app.dialogs.toasts()).toEqual([])
    expect(popupOpen('add')).toBe(true)
    expect(input('add', 'location').value).toBe('塔身第5节')
    // The tap that was refused has started the lock again, so this one adds no request and the
    // count stays at 1.
    await tap(popup('add'), '保存')
    expect(app.server.to('saveUnqualified')).toHaveLength(1)
  })
})

describe('unqualified items: editing', () => {
  it('a row without a code opens the codes of its category; the save keeps the row’s item id and sends its id', async () => {
    // With no code of its own, the row offers the itemTypes whose itemCategory equals its label.
    // Of the two in CODES only JG-01 belongs to 结构, and its list is open without any typing.
    await openChange('1', { code: 200, checkUnqualifieds: [item('7', { changeCode: '', label: '结构', remark: '松', standard: 's', standardName: 'n', photoPath: 'p1,p2' })], itemTypes: CODES })
    await tap(app.page(), '更改')
    const codes = Array.from(popup('edit').querySelectorAll('[data-test=code-list] .uq__row')).map((r) => r.textContent)
    expect(codes).toEqual(['JG-01标准节'])
    ;(popup('edit').querySelector('[data-test=code-list] .uq__row') as HTMLElement).click()
    await flush()
    app.server.on('saveUnqualified', { code: 200 })
    await tap(popup('edit'), '保存')
    // The description changes from 失效 to the text of the chosen code, while itemId stays 't-7' and
    // the stored photo paths pass through untouched.
    expect(app.server.to('saveUnqualified')[0]?.body).toMatchObject({
      id: '7',
      itemId: 't-7',
      changeCode: 'JG-01',
      description: '螺栓松动',
      photoPath: 'p1,p2',
    })
    expect(app.dialogs.toasts()).toEqual(['修改成功'])
    expect(popupOpen('edit')).toBe(false)
  })

  it('a refused edit says nothing and keeps the pop-up; every tap sends again', async () => {
    // remark, standard and standardName are given because item() has none, and the test needs taps
    // that reach the server.
    await openChange('0', { code: 200, checkUnqualifieds: [item('7', { remark: '松', standard: 's', standardName: 'n' })] })
    await tap(app.page(), '更改')
    app.server.on('saveUnqualified', { code: 500, content: '该整改项不能修改' })
    await tap(popup('edit'), '保存')
    await tap(popup('edit'), '保存')
    // Two taps in a row give two requests: the 5 s lock of the add form does not apply to editing.
    expect(app.server.to('saveUnqualified')).toHaveLength(2)
    expect(app.dialogs.toasts()).toEqual([])
    expect(popupOpen('edit')).toBe(true)
  })
})
