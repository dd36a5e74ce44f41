/*
 * Covers two application forms that save through `inspectApplySave2`: the free one, where project,
 * contract and order are picked, and the check form, which gets project and order from its route.
 * The shared helpers find fields by their visible label and work the Vant pickers as a user would.
 * New applications have to pass the form rules, so those tests fill the place fields before
 * saving. The detailed address is not typed but comes from the `updateData` event or the place
 * picker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findByText, flush, HOLD, openPage, user, warmPages, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { appEvents } from '../../platform/events'
import { navigateBack } from '../../platform/nav'

warmPages(
  () => import('./addCheckList/addCheckList.vue'),
  () => import('./addCheckList/checkForm/checkForm.vue'),
)

let app: Mounted
// Restores the clock that some tests replace, even when one of them fails halfway.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

/**
 * Pickers show the label and requests carry the value, so choosing 项目B has to send 'pb'.
 */
const PROJECTS = [
  { label: '项目A', value: 'pa' },
  { label: '项目B', value: 'pb' },
]
const CONTRACTS = [{ label: '合同A', value: 'ca' }]
const GROUPS = [{ id: 'ga', groupName: '第一批' }]
/**
 * Route of a new application; adding an `id` to it turns the same page into an edit.
 */
const ROUTE = { htstatus: '2', htid: 'ct-1', proid: 'proj-1', projectName: 'XM1', groupName: '第一批', groupId: 'g-1' }

/**
 * Answers the forms' requests by default, and `replies` is spread last so a test overrides one by
 * its key. The two pages below let the tests tell how far a form goes back after saving.
 */
async function openForm(route: string, query: Record<string, string>, replies: Record<string, unknown> = {}) {
  app = await openPage(route, {
    loggedIn: user(),
    below: ['pages/index/index', 'pages/contractList/contractList'],
    query,
    replies: {
      ...quietWorkbench(),
      inspectProjectList: { code: 200, inspectProjectList: [] },
      addApply: { code: 200, projectList: PROJECTS },
      findContract: { code: 200, ContractList: CONTRACTS },
      queryGroup: { code: 200, data: GROUPS },
      inspectApplySave2: { code: 200, content: 'ok' },
      ...replies,
    },
  })
  return app
}
const openFree = (replies: Record<string, unknown> = {}) => openForm('pages/inspect/addCheckList/addCheckList', { htstatus: '4' }, replies)
const openCheck = (query: Record<string, string>, replies: Record<string, unknown> = {}) =>
  openForm('pages/inspect/addCheckList/checkForm/checkForm', query, replies)

/**
 * The label must match exactly, colon included. A field that is not rendered gives undefined,
 * which is how the tests assert that 所属合同 is absent.
 */
const field = (label: string) =>
  Array.from(app.page().querySelectorAll<HTMLElement>('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
/**
 * Undefined means that there is no such field, '' that it is there but empty.
 */
const valueOf = (label: string) => field(label)?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')?.value
const errorOf = (label: string) => field(label)?.querySelector('.van-field__error-message')?.textContent?.trim()
const saves = () => app.server.to('inspectApplySave2').map((s) => s.body as Record<string, unknown>)

async function type(label: string, text: string) {
  const input = field(label)!.querySelector<HTMLInputElement>('input, textarea')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}
async function pick(label: string, option: string) {
  field(label)!.click()
  await flush()
  // Popups are searched in the whole document, as they may be mounted outside the page. Closed
  // ones can remain there with display none, so the first visible one is the one just opened.
  const popup = Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find((p) => p.style.display !== 'none')!
  Array.from(popup.querySelectorAll<HTMLElement>('.van-picker-column__item'))
    .find((o) => o.textContent?.trim() === option)!
    .click()
  await flush()
  // Choosing an item just moves the column; the field takes the value on confirm.
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}
async function save() {
  app.page().querySelector<HTMLElement>('[data-test="save"]')!.click()
  await flush()
}
/** The place fields every rule asks for. */
async function fillPlace() {
  // Picking 北京市 in the first column is enough: the next column settles on its own, and the saved
  // city becomes '北京市-北京市'.
  await pick('所在地:', '北京市')
  // Same event the map page sends after a choice, so the address is filled without opening that
  // page.
  appEvents.emit('updateData', '天安门广场')
  await flush()
  await type('施工单位:', '城建集团')
}

describe('free new application', () => {
  it('before a project: the business-order hint; a project loads contracts and orders together', async () => {
    await openFree()
    expect(app.server.to('addApply')[0]!.body).toEqual({ officeFlagCode: 'KVRB' })
    field('所属业务单:')!.click()
    await flush()
    expect(app.dialogs.toasts()).toEqual(['请先选择所属项目或当前选择项目下无业务单！'])
    await pick('所属项目:', '项目B')
    expect(app.server.to('findContract')[0]!.body).toEqual({ projectId: 'pb', officeFlagCode: 'KVRB' })
    expect(app.server.to('queryGroup')[0]!.body).toEqual({ projectId: 'pb', officeFlagCode: 'KVRB' })
    // The contract field exists only after a reply that brought contracts.
    expect(field('所属合同:')).toBeDefined()
  })

  it('a project without orders says "该项目下无业务单！", and then 所属业务单 gives the hint', async () => {
    // Here findContract succeeds without a list and queryGroup with an empty one: the first hides
    // the contract field, the second gives the toast.
    await openFree({ queryGroup: { code: 200, data: [] }, findContract: { code: 200 } })
    await pick('所属项目:', '项目A')
    expect(app.dialogs.toasts()).toEqual(['该项目下无业务单！'])
    expect(field('所属合同:')).toBeUndefined()
    field('所属业务单:')!.click()
    await flush()
    expect(app.dialogs.toasts()).toContain('请先选择所属项目或当前选择项目下无业务单！')
  })

  it('another project clears contract and order; the save sends contractId null and groupId ""', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    // Counts findContract calls: the first, for 项目A, brings a contract, and the second, for 项目B,
    // brings none. The earlier choice therefore has nothing left to belong to.
    let n = 0
    await openFree({ findContract: () => (n++ === 0 ? { code: 200, ContractList: CONTRACTS } : { code: 200 }) })
    await pick('所属项目:', '项目A')
    await pick('所属合同:', '合同A')
    await pick('所属业务单:', '第一批')
    expect([valueOf('所属合同:'), valueOf('所属业务单:')]).toEqual(['合同A', '第一批'])
    await pick('所属项目:', '项目B')
    expect(field('所属合同:')).toBeUndefined()
    expect(valueOf('所属业务单:')).toBe('')
    await fillPlace()
    await type('工地项目名称:', '新工地')
    await save()
    // A cleared contract goes out as null but a cleared order as ''. `city` joins province and
    // city, while `chengshi` holds the city alone.
    expect(saves()).toEqual([
      expect.objectContaining({ senderId: '10001', projectId: 'pb', contractId: null, groupId: '', status: 0, applyPerson: '', city: '北京市-北京市', chengshi: '北京市', addr: '天安门广场' }),
    ])
    // Needs its own check, because objectContaining ignores extra keys. A new application must not
    // carry an id.
    expect(saves()[0]).not.toHaveProperty('id')
    expect(app.dialogs.toasts()).toContain('新增成功')
    // After 800 ms the free form ends on the index page, past the contract list that lies directly
    // beneath it.
    vi.advanceTimersByTime(800)
    await flush()
    expect(app.route()).toBe('pages/index/index')
  })

  it('a reply for a project no longer chosen is dropped', async () => {
    // HOLD leaves the requests open, so the test decides in which order the replies arrive.
    await openFree({ findContract: HOLD, queryGroup: HOLD })
    await pick('所属项目:', '项目A')
    await pick('所属项目:', '项目B')
    const contractsOf = app.server.to('findContract')
    const groupsOf = app.server.to('queryGroup')
    // Requests are listed in sending order, so index 1 belongs to 项目B. It is answered first and
    // 项目A last; a form that took the latest reply would show the contract field and offer 第一批
    // instead of B批.
    contractsOf[1]!.reply({ code: 200 })
    groupsOf[1]!.reply({ code: 200, data: [{ id: 'gb', groupName: 'B批' }] })
    contractsOf[0]!.reply({ code: 200, ContractList: CONTRACTS })
    groupsOf[0]!.reply({ code: 200, data: GROUPS })
    await flush()
    expect(field('所属合同:')).toBeUndefined()
    await pick('所属业务单:', 'B批')
    expect(valueOf('所属业务单:')).toBe('B批')
  })

  it('the rules mark each empty field and nothing is sent', async () => {
    await openFree()
    await save()
    expect(saves()).toEqual([])
    // The five messages appear together after one save. Contract and order are not among them, as
    // the free form may be saved without either.
    expect([errorOf('所属项目:'), errorOf('所在地:'), errorOf('详细地址:'), errorOf('施工单位:'), errorOf('工地项目名称:')]).toEqual([
      '请选择所属项目',
      '请选择所在地',
      '请输入详细地址',
      '请输入施工单位',
      '请输入工地项目名称',
    ])
  })

  it('a double 保存 sends one application, before and after the reply', async () => {
    await openFree({ inspectApplySave2: HOLD })
    await pick('所属项目:', '项目A')
    await fillPlace()
    await type('工地项目名称:', '新工地')
    // The first request is held open, so the second save meets one still under way.
    await save()
    await save()
    expect(app.server.to('inspectApplySave2')).toHaveLength(1)
    app.server.to('inspectApplySave2')[0]!.reply({ code: 200 })
    await flush()
    // After success the page stays open for a moment before it goes back; a save in that gap would
    // create the application twice.
    await save()
    expect(app.server.to('inspectApplySave2')).toHaveLength(1)
  })

  it('a refused save shows the content and keeps the inputs', async () => {
    await openFree({ inspectApplySave2: { code: 500, content: '工地重复' } })
    await pick('所属项目:', '项目A')
    await fillPlace()
    await type('工地项目名称:', '新工地')
    await save()
    expect(app.dialogs.toasts()).toContain('工地重复')
    expect(valueOf('工地项目名称:')).toBe('新工地')
  })

  it('选择 asks the location prompt, then the place picker; a cancelled picker changes nothing', async () => {
    await openFree()
    // Two answers are queued: an address for the first opening, and undefined for a picker that
    // was cancelled.
    app.fakes.placePicker.answers.push({ address: '南京市建邺区江东中路1号', latitude: 32, longitude: 118.7 }, undefined)
    findByText(app.page(), '选择')!.click()
    await flush()
    expect(valueOf('详细地址:')).toBe('南京市建邺区江东中路1号')
    findByText(app.page(), '选择')!.click()
    await flush()
    // Shows that the second tap did open the picker, so the unchanged address below is due to the
    // cancel and not to a dead button.
    expect(app.fakes.placePicker.asked).toBe(2)
    expect(valueOf('详细地址:')).toBe('南京市建邺区江东中路1号')
  })
})

describe('the application form', () => {
  // Three ways a route can say that there are no contracts. The text 'undefined' is not valid
  // JSON, so parsing it unchecked would throw and break the page.
  it.each([
    ['absent', {}],
    ['"undefined"', { projectList: 'undefined' }],
    ['[]', { projectList: '[]' }],
  ])('projectList %s: no 所属合同, and a new application sends contractId null', async (_n, extra) => {
    await openCheck({ ...ROUTE, ...extra })
    expect(field('所属合同:')).toBeUndefined()
    expect([valueOf('所属项目:'), valueOf('所属业务单:')]).toEqual(['XM1', '第一批'])
    await fillPlace()
    await type('工地名称:', '新工地')
    await save()
    expect(saves()[0]).toMatchObject({ projectId: 'proj-1', groupId: 'g-1', contractId: null, status: 0 })
  })

  it('a new application without the project marks 所属项目 and 所属业务单', async () => {
    // The project id is present but the names are not. The rules still mark both fields, so an id
    // alone does not satisfy them.
    await openCheck({ htstatus: '2', proid: 'proj-1' })
    await save()
    expect([errorOf('所属项目:'), errorOf('所属业务单:')]).toEqual(['请选择所属项目', '请选择所属项目'])
    expect(field('所属业务单:')!.querySelector('input')!.placeholder).toBe('请选择所属项目')
    expect(saves()).toEqual([])
  })

  it('a chosen contract is sent; the clear icon sends null; 保存成功 goes back one page when the toast ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await openCheck({ ...ROUTE, projectList: JSON.stringify(CONTRACTS) })
    await pick('所属合同:', '合同A')
    await fillPlace()
    await type('工地名称:', '新工地')
    await save()
    expect(saves()[0]!.contractId).toBe('ca')
    expect(app.dialogs.toasts()).toContain('保存成功')
    // Unlike the free form, this one returns a single page, to the contract list.
    vi.advanceTimersByTime(1500)
    await flush()
    expect(app.route()).toBe('pages/contractList/contractList')
  })

  // Carries the contract's name but no contract id, so an edit can show the contract without
  // knowing its value. Status 2 differs from the 0 of a new application, which proves that the
  // loaded one is sent back.
  const LOADED = {
    id: 'a-1',
    projectName: 'XM1',
    cName: '合同A',
    siteUser: '周工',
    province: '江苏省',
    city: '南京市',
    chengshi: '南京市',
    addr: '江东中路1号',
    constructionUnit: '城建集团',
    applyProjectname: '老工地',
    applyPerson: '王申请',
    hopeCheckdate: '2024-07-10',
    ksgz: 'K1',
    status: 2,
  }

  it('edit: before a 200 load 保存 refuses; loaded, it saves without rules, the hidden values and no contractId', async () => {
    // Read through a closure at request time, so the first opening fails and the second, after the
    // reassignment, succeeds.
    let details: unknown = { code: 500 }
    await openCheck({ ...ROUTE, id: 'a-1', projectList: JSON.stringify(CONTRACTS) }, { inspectapplyDetails: () => details })
    expect(app.server.to('inspectapplyDetails')[0]!.query).toEqual({ id: 'a-1' })
    await save()
    expect(app.dialogs.toasts()).toEqual(['检查单未加载成功，不能保存'])
    expect(saves()).toEqual([])
    // The next `openCheck` overwrites `app`, and afterEach would then unmount just the second
    // page.
    app.unmount()
    details = { code: 200, inspectApply: LOADED }
    await openCheck({ ...ROUTE, id: 'a-1', projectList: JSON.stringify(CONTRACTS) }, { inspectapplyDetails: () => details })
    expect([valueOf('所在地:'), valueOf('所属合同:')]).toEqual(['江苏省-南京市', '合同A'])
    // Empties a field that a new application must fill; the edit still goes through with ''.
    await type('施工单位:', '')
    await save()
    expect(saves()[0]).toMatchObject({ id: 'a-1', constructionUnit: '', applyPerson: '王申请', hopeCheckdate: '2024-07-10', ksgz: 'K1', status: 2, projectId: 'proj-1', groupId: 'g-1' })
    // An untouched contract is left out of the body altogether. Sending null would clear it, as
    // the next test shows.
    expect(saves()[0]).not.toHaveProperty('contractId')
  })

  it('edit: clearing the contract sends null', async () => {
    await openCheck({ ...ROUTE, id: 'a-1', projectList: JSON.stringify(CONTRACTS) }, { inspectapplyDetails: { code: 200, inspectApply: LOADED } })
    document.querySelector<HTMLElement>('[aria-label="清除合同"]')!.click()
    await flush()
    await save()
    expect(saves()[0]!.contractId).toBeNull()
  })

  it('one updateData listener while open, the same one removed when the page unloads', async () => {
    // The spies have to be in place before the page opens, since it subscribes while opening. They
    // call through, so the emit below still reaches the form.
    const on = vi.spyOn(appEvents, 'on')
    const off = vi.spyOn(appEvents, 'off')
    await openCheck(ROUTE)
    appEvents.emit('updateData', '甲地')
    await flush()
    expect(valueOf('详细地址:')).toBe('甲地')
    // Filtered by name, because other events may be subscribed during the same opening.
    const added = on.mock.calls.filter(([name]) => name === 'updateData')
    expect(added).toHaveLength(1)
    void navigateBack()
    await flush()
    expect(app.route()).toBe('pages/contractList/contractList')
    // Compares the function itself: removing a different one would leave the old listener active
    // after the page is gone.
    expect(off.mock.calls).toContainEqual(['updateData', added[0]![1]])
    // Restored so that later tests work with the plain methods and not with recorded calls.
    on.mockRestore()
    off.mockRestore()
  })
})
