/*
 * Mounts the whole app against canned server replies, opens the equipform_eva page by its route,
 * and drives it through the `f` helpers as a user would. `openForm` must run first in a test,
 * because it sets the shared `app` that `f` and the assertions read. Each test then checks what
 * left the page (request bodies, toasts, modals, the route) or what it displays (fields, buttons,
 * error texts). Replies can be swapped in the middle of a test through `app.server.on`, so one
 * form can meet a refusal and then a success.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { formSteps } from '../../../tests/formSteps'
import { findByText, flush, mountApp, user, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { navigateTo } from '../../platform/nav'

let app: Mounted
// The optional call covers a mount that failed before `app` was set. Real timers are restored here
// even when a test that faked them fails halfway.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})
// Loading the page module up front, with its own 60 s limit, keeps that cost out of the first
// test's 30 s.
beforeAll(() => import('./equipform_eva.vue'), 60_000)
vi.setConfig({ testTimeout: 30_000 })
/**
 * A getter is passed instead of the value: `app` is still undefined here and is replaced by each
 * `openForm`.
 */
const f = formSteps(() => app)

const TYPES = [
  { label: '施工升降机', value: '2' },
  { label: '物料提升机', value: '3' },
]
/**
 * The value is the number 3 while the device record below carries `templateType: '3'` as text, so
 * finding the label depends on a match that ignores the type.
 */
const STANDARDS = [{ label: 'GB/T 10054', value: 3 }]
/**
 * In these queries `type` is the page mode, '2' for adding and '1' for opening. The `type: '2'` in
 * the request bodies is something else: it stays '2' in both modes.
 */
const ADD = { type: '2', applyId: 'A1', applyType: '6', applyStatus: '2' }
const OPEN = { type: '1', deviceId: 'D1', applyId: 'A1', templateId: 'T1', deviceType: '2', status: '1', copyFlaw: '1', applyType: '6', applyStatus: '2' }
/**
 * The standards come under `result` here, but under `standard` in the default reply of `openForm`.
 * `device` is spread last and so wins; no status is present unless a test passes one.
 */
const opened = (device: Record<string, unknown>) => ({
  findDeviceDetailIntoSu: {
    code: 200,
    inspectionTypeList: TYPES,
    result: STANDARDS,
    checkDevice: { id: 'D1', deviceType: '2', deviceTypeName: '施工升降机', templateType: '3', deviceName: '施工升降机', ...device },
  },
})

/**
 * An entry in `over` replaces the whole reply of that endpoint; nothing is merged inside it.
 */
async function openForm(query: Record<string, string>, over: Record<string, unknown> = {}) {
  app = await mountApp({
    loggedIn: user(),
    storage: { applylist: { applyProjectname: '城建大厦', addr: '杭州市西湖区', applyPerson: '王现场', applyTel: '139', city: '杭州市' } },
    replies: {
      ...quietWorkbench(),
      queryPersonList: { code: 200, data: [{ personId: 'p1', name: '张检测', select: 0 }] },
      findDeviceDetailIntoSu: { code: 200, inspectionTypeList: TYPES, checkDevice: { requester: '委托甲' }, standard: STANDARDS },
      findDeviceTypeListIntoSu: { code: 200, inspectionTypeList: TYPES, standard: STANDARDS },
      findDeviceDynamic: { code: 200, deviceDynamics: [], checkResultValue: [] },
      ...over,
    },
  })
  await navigateTo('/pages/equipform_eva/equipform_eva', query)
  await flush()
}

/**
 * Expects an open form in adding mode. The type has to be picked before the standard, since a type
 * change that brings standards empties the one chosen. The requester is not typed because the
 * default reply already supplies it.
 */
async function fill() {
  await f.type('productunit', '中联')
  await f.tapField('equiptype')
  await f.pick('施工升降机')
  await f.tapField('stand')
  await f.pick('GB/T 10054')
  await f.type('model', 'SC200')
  await f.tapField('starttime')
  await f.confirmDate()
  await f.type('facnumber', 'F-1')
  await f.type('titlenumbetr', '浙A-1')
  await f.tapField('checktime')
  await f.confirmDate()
  app.server.off('findPropertyNo').off('findUnit')
}

describe('safety assessment form', () => {
  it('loads by the kind "2", has no sub-type or project name field, and offers 保存 and 提交', async () => {
    await openForm(ADD)
    expect(app.server.to('findDeviceDetailIntoSu')[0]?.body).toEqual({ applyId: 'A1', type: '2' })
    expect(f.hasItem('standtype')).toBe(false)
    expect(f.hasItem('projectname')).toBe(false)
    expect(f.buttons()).toEqual(['保存', '提交'])
  })

  it('shows no year-month switch on its dates: 生产日期 and 评估时间 are whole dates', async () => {
    await openForm(ADD)
    // Guards the loop below for 生产日期: a field that did not exist would also give null for its
    // switch.
    expect(f.hasItem('starttime')).toBe(true)
    for (const key of ['starttime', 'checktime']) expect(app.page().querySelector(`[data-key="${key}"] .mode`)).toBeNull()
  })

  it('提交 asks for the workload first, then the rules, with no question on a failed rule', async () => {
    await openForm(ADD)
    // The first press stops at the missing workload; only once a person is chosen does the second
    // press reach the field rules.
    await f.press('提交')
    expect(app.dialogs.toasts()).toContain('工作量不能为空')
    await f.chooseWorkload('张检测')
    await f.press('提交')
    expect(f.errors()).toEqual(expect.arrayContaining(['请输入生产单位', '请选择生产日期', '请选择评估时间']))
    expect(app.dialogs.modals()).toEqual([])
  })

  it('submits: the record without status, with checkResult 1 and unitUse "/"; a refused status keeps the device for the next 提交', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so awaited steps
    // still finish while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openForm(ADD, {
      saveDeviceDetail: { code: 200, checkDevice: { id: 'NEW1' } },
      updateStatus: { code: 500, content: '状态更新失败' },
    })
    await f.chooseWorkload('张检测')
    await fill()
    app.dialogs.modalAnswers.push(true)
    await f.press('提交')
    const body = app.server.to('saveDeviceDetail')[0]!.body as Record<string, unknown>
    expect(app.dialogs.modals()[0]).toMatchObject({ content: '确认提交吗？提交后不能修改' })
    // Checked on its own because `toMatchObject` below ignores extra keys. The status travels in
    // the separate `updateStatus` request that follows the save.
    expect('status' in body).toBe(false)
    expect(body).toMatchObject({ checkResult: 1, unitUse: '/', projectName: '城建大厦', personIds: ['p1'] })
    for (const key of ['unitSupervisor', 'unitInstall', 'installDate', 'timesTest']) expect(key in body).toBe(false)
    // NEW1 can only come from the save reply, as the adding query has no device id.
    expect(app.server.to('updateStatus')[0]?.body).toEqual({ applyId: 'A1', deviceId: 'NEW1', loginName: '10001', status: 2 })
    expect(app.dialogs.toasts()).toContain('状态更新失败')
    await vi.advanceTimersByTimeAsync(1100)
    app.server.on('updateStatus', { code: 200, content: '提交成功' })
    app.dialogs.modalAnswers.push(true)
    await f.press('提交')
    // The device was stored although its status was refused, so the second save must carry the id
    // NEW1; without it the same form would be sent as another new device.
    expect((app.server.to('saveDeviceDetail')[1]?.body as Record<string, unknown>).id).toBe('NEW1')
    expect(app.server.to('updateStatus')[1]?.body).toMatchObject({ deviceId: 'NEW1' })
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'loading', title: '提交成功' }))
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(app.route()).not.toBe('pages/equipform_eva/equipform_eva')
  })

  it('opens by the kind "2" with the standard found in its list by value', async () => {
    // The shown standard comes from the list: '3' in the record finds the entry with value 3,
    // labelled GB/T 10054. The record's own `templateName` must not appear.
    await openForm(OPEN, opened({ status: '1', templateName: '不用的名字' }))
    expect(app.server.to('findDeviceDetailIntoSu')[0]?.body).toEqual({ id: 'D1', applyId: 'A1', type: '2' })
    expect(f.valueOf('stand')).toBe('GB/T 10054')
    expect(f.valueOf('equiptype')).toBe('施工升降机')
  })

  // The query in OPEN says status '1', yet a loaded record without a status gets no buttons, so
  // the record decides and not the query. The same missing status on a new device gives both
  // buttons.
  it.each<[string, Record<string, string>, Record<string, unknown>, string[]]>([
    ['0', OPEN, { status: '0' }, ['保存', '提交']],
    ['1 as a number', OPEN, { status: 1 }, ['保存', '提交']],
    ['empty: a new device', ADD, {}, ['保存', '提交']],
    ['absent on a loaded record', OPEN, {}, []],
    ['2', OPEN, { status: '2' }, []],
    ['"3"', OPEN, { status: '3' }, []],
  ])('buttons by status %s', async (_n, query, device, buttons) => {
    await openForm(query, opened(device))
    expect(f.buttons()).toEqual(buttons)
  })

  it('a copied device shows every field and no 筛选', async () => {
    // `copyFlaw: '0'` marks the copied device; the spread order lets it override the '1' in OPEN.
    await openForm({ ...OPEN, copyFlaw: '0' }, opened({ status: '1' }))
    expect(findByText(app.page(), '筛选')).toBeUndefined()
    for (const key of ['name', 'model', 'productunit', 'requester', 'area']) expect(f.item(key).style.display).not.toBe('none')
  })

  it.each([
    ['with standards: the standard is emptied', true],
    ['without standards: the standard chosen before stays', false],
  ])('a type change %s; the name is the type', async (_n, withStandards) => {
    await openForm(ADD)
    await f.tapField('equiptype')
    await f.pick('施工升降机')
    await f.tapField('stand')
    await f.pick('GB/T 10054')
    // Swapped only now, so both cases start with a standard already chosen from the default reply.
    app.server.on('findDeviceTypeListIntoSu', { code: 200, inspectionTypeList: TYPES, ...(withStandards ? { standard: STANDARDS } : {}) })
    await f.tapField('equiptype')
    await f.pick('物料提升机')
    // The first pick of a type also sent this request, so the last one is taken.
    expect(app.server.to('findDeviceTypeListIntoSu').at(-1)?.body).toEqual({ deviceType: '3', type: '2' })
    expect(f.valueOf('name')).toBe('物料提升机')
    expect(f.valueOf('stand')).toBe(withStandards ? '' : 'GB/T 10054')
  })

  it('查询 asks by applyType 6 and its pop-up is headed 设备复制', async () => {
    await openForm(ADD, {
      findPropertyNo: { code: 200, propertyList: [] },
      findPropertyNoByDevice: { code: 200, checkDevices: [{ id: 'H1', deviceName: '升降机', checkTime: '2024-04-02' }] },
    })
    await f.type('titlenumbetr', '浙A-1')
    findByText(f.item('titlenumbetr'), '查询')!.click()
    await flush()
    // `applyType` goes out as the number 6 although the query holds the text '6'; `toEqual` would
    // tell them apart.
    expect(app.server.to('findPropertyNoByDevice')[0]?.body).toEqual({ propertyNo: '浙A-1', applyType: 6 })
    expect(app.page().querySelector('.device-copy h3')?.textContent).toBe('设备复制')
  })

  it.each([
    ['保存', 'StagingDeviceDetail', { status: 1 }],
    ['提交', 'saveDeviceDetail', {}],
  ])('%s with persons chosen by the server but never confirmed: personIds [], checkResult 1, unitUse "/"', async (button, endpoint, status) => {
    // The record fills the required fields, so 提交 passes the rules with nothing typed. `select: 1`
    // marks the person as chosen by the server, which alone must not put p1 into `personIds`.
    await openForm(OPEN, {
      ...opened({
        status: '1',
        unitProduction: '中联',
        requester: '委托甲',
        deviceModel: 'SC200',
        factoryOutdate: '2020-01-01',
        factoryNo: 'F-1',
        propertyNo: '浙A-1',
        checkDate: '2024-04-02',
      }),
      queryPersonList: { code: 200, data: [{ personId: 'p1', name: '张检测', select: 1 }] },
      StagingDeviceDetail: { code: 200 },
      saveDeviceDetail: { code: 200, checkDevice: { id: 'D1' } },
      updateStatus: { code: 200 },
    })
    app.dialogs.modalAnswers.push(true)
    await f.press(button)
    const body = app.server.to(endpoint)[0]!.body as Record<string, unknown>
    expect(body).toMatchObject({ id: 'D1', personIds: [], checkResult: 1, unitUse: '/', ...status })
    // Holds in both directions: the staged record must have a status key, the submitted one must
    // not.
    expect('status' in body).toBe('status' in status)
  })
})
