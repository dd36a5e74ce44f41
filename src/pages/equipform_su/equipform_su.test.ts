import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { formSteps } from '../../../tests/formSteps'
import { findByText, flush, HOLD, mountApp, user, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { navigateBack, navigateTo } from '../../platform/nav'

let app: Mounted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})
beforeAll(() => import('./equipform_su.vue'), 60_000)
vi.setConfig({ testTimeout: 30_000 })
const f = formSteps(() => app)

const TYPES = [
  { label: '施工升降机', value: '2' },
  { label: '物料提升机', value: '3' },
]
const STANDARDS = [
  { label: 'GB/T 10054', value: 3 },
  { label: 'JGJ 305', value: '7' },
]
const ROUTE = 'pages/equipform_su/equipform_su'
const ADD = { type: '2', applyId: 'A1', applyType: '5', applyStatus: '2' }
const OPEN = { type: '1', deviceId: 'D1', applyId: 'A1', templateId: 'T1', deviceType: '2', copyFlaw: '1', applyType: '5', applyStatus: '2' }

function replies(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...quietWorkbench(),
    queryPersonList: { code: 200, data: [{ personId: 'p1', name: '张检测', select: 0 }] },
    findDeviceDetailIntoSu: { code: 200, inspectionTypeList: TYPES, checkDevice: { requester: '委托甲' }, standard: STANDARDS },
    findDeviceTypeListIntoSu: { code: 200, inspectionTypeList: TYPES, standard: STANDARDS },
    findDeviceDynamic: { code: 200, deviceDynamics: [], checkResultValue: [] },
    queryResult: { code: 200, checkResultValue: [] },
    ...over,
  }
}

async function openForm(query: Record<string, string>, over: Record<string, unknown> = {}) {
  app = await mountApp({
    loggedIn: user(),
    storage: { applylist: { applyProjectname: '城建大厦', addr: '杭州市西湖区', applyPerson: '王现场', applyTel: '139', city: '杭州市' } },
    replies: replies(over),
  })
  await navigateTo(`/${ROUTE}`, query)
  await flush()
}

const record = (over: Record<string, unknown> = {}) => ({
  deviceType: '2',
  deviceTypeName: '施工升降机',
  templateType: '3',
  subName: '双笼',
  subtypeId: 's2',
  deviceName: '施工升降机',
  status: '1',
  ...over,
})

describe('performance device form: loads', () => {
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['adding', ADD, { applyId: 'A1', type: '1' }],
    ['opening', OPEN, { id: 'D1', applyId: 'A1', type: '1' }],
  ])('%s asks findDeviceDetailIntoSu by the kind of test', async (_n, query, body) => {
    await openForm(query, { findDeviceDetailIntoSu: { code: 200, inspectionTypeList: TYPES, result: STANDARDS, checkDevice: record() } })
    expect(app.server.to('findDeviceDetailIntoSu').map((s) => s.body)).toEqual([body])
    expect(app.server.to('findDeviceDetail')).toHaveLength(0)
  })

  it.each<[string, unknown, string]>([
    ['a number standard for its text', '3', 'GB/T 10054'],
    ['a text standard for its number', 7, 'JGJ 305'],
    ['no match', '9', ''],
  ])('opening: %s; the rest of the record and the sub-type still fill', async (_n, templateType, stand) => {
    await openForm(OPEN, {
      findDeviceDetailIntoSu: {
        code: 200,
        inspectionTypeList: TYPES,
        result: STANDARDS,
        subtype: [{ label: '双笼', value: 's2' }],
        checkDevice: record({ templateType, templateName: '不用的名字' }),
      },
    })
    expect(f.valueOf('stand')).toBe(stand)
    expect(f.valueOf('equiptype')).toBe('施工升降机')
    expect(f.valueOf('standtype')).toBe('双笼')
  })

  it('has no unit, installation date or test count fields; 出厂编号 and the reader link keep their own texts', async () => {
    await openForm(ADD)
    for (const key of ['user', 'super', 'install', 'telltime', 'timestest']) expect(f.hasItem(key)).toBe(false)
    expect(f.item('facnumber').textContent).toContain('出厂编号:')
    expect(f.item('RFIDnumber').textContent).toContain('选择')
  })
})

describe('performance device form: buttons by status', () => {
  it.each<[string, Record<string, string>, Record<string, unknown>, string[]]>([
    ['0', OPEN, { status: '0' }, ['保存', '下一步']],
    ['1 as a number', OPEN, { status: 1 }, ['保存', '下一步']],
    ['empty: a new device', ADD, {}, ['保存', '下一步']],
    ['absent on a loaded record', OPEN, { status: undefined }, []],
    ['2', OPEN, { status: '2' }, ['下一步']],
    ['"3"', OPEN, { status: '3' }, []],
  ])('status %s', async (_n, query, over, buttons) => {
    await openForm(query, { findDeviceDetailIntoSu: { code: 200, inspectionTypeList: TYPES, result: STANDARDS, checkDevice: record(over) } })
    expect(f.buttons()).toEqual(buttons)
  })
})

describe('performance device form: attributes', () => {
  const dyn = (o: Record<string, unknown>) => ({ id: o.attributeName, attributeLabel: String(o.attributeName), status: '0', ...o })
  const inputs = () => Array.from(app.page().querySelectorAll<HTMLInputElement>('.dynamic input'))
  const openWith = (rows: Array<Record<string, unknown>>) =>
    openForm(OPEN, {
      findDeviceDetailIntoSu: { code: 200, inspectionTypeList: TYPES, result: STANDARDS, checkDevice: record(), deviceDynamics: rows },
      StagingDeviceDetail: { code: 200 },
    })
  async function savedRows(): Promise<Array<Record<string, unknown>>> {
    await f.press('保存')
    return (app.server.to('StagingDeviceDetail')[0]?.body as { checkDeviceDynamicRecords: Array<Record<string, unknown>> }).checkDeviceDynamicRecords
  }

  it('safety-lock pairs are split, asked for with 请选择, and go back joined; the tower-crane rows are plain text', async () => {
    await openWith([
      dyn({ id: 'h', attributeName: 'aqsbh', status: '1', attributeValue: 'N1，N2' }),
      dyn({ id: 'd', attributeName: 'aqsbdrq', status: '1', attributeValue: '2024-01-02' }),
      dyn({ id: 'g', attributeName: 'sysmsdyxziddlgd', attributeValue: '' }),
      dyn({ id: 't', attributeName: 'tjdws', attributeValue: '' }),
    ])
    expect(inputs().map((i) => [i.placeholder, i.value])).toEqual([
      ['请选择安全锁编号1', 'N1'],
      ['请选择安全锁编号2', 'N2'],
      ['请选择安全锁标定日期1', '2024-01-02'],
      ['请选择安全锁标定日期2', ''],
      ['', ''],
      ['', ''],
    ])
    expect(inputs()[4]!.type).toBe('text')
    const second = inputs()[1]!
    second.value = ''
    second.dispatchEvent(new Event('input'))
    await flush()
    expect((await savedRows()).map((r) => [r.attributeId, r.deviceid, r.attributeValue])).toEqual([
      ['h', 'D1', 'N1，'],
      ['d', 'D1', '2024-01-02，'],
      ['g', 'D1', ''],
      ['t', 'D1', ''],
    ])
  })

  it('an aqsbh or aqsbdrq not entered in two parts goes back as typed, not joined', async () => {
    await openWith([
      dyn({ id: 'h', attributeName: 'aqsbh', status: '0', attributeValue: '单个，编号' }),
      dyn({ id: 'd', attributeName: 'aqsbdrq', status: null, attributeValue: '2024-05' }),
    ])
    expect(inputs().map((i) => i.value)).toEqual(['单个，编号', '2024-05'])
    expect((await savedRows()).map((r) => r.attributeValue)).toEqual(['单个，编号', '2024-05'])
  })
})

describe('performance device form: the device type', () => {
  it.each([
    ['with standards: the standard is emptied and the new ones offered', true],
    ['without standards: the standard chosen before stays', false],
  ])('%s; the name is always the type', async (_n, withStandards) => {
    await openForm(ADD)
    await f.tapField('equiptype')
    await f.pick('施工升降机')
    await f.tapField('stand')
    await f.pick('GB/T 10054')
    expect(f.valueOf('name')).toBe('施工升降机')
    app.server.on('findDeviceTypeListIntoSu', { code: 200, inspectionTypeList: TYPES, ...(withStandards ? { standard: STANDARDS } : {}) })
    await f.tapField('equiptype')
    await f.pick('物料提升机')
    expect(app.server.to('findDeviceTypeListIntoSu').at(-1)?.body).toEqual({ deviceType: '3', type: '1' })
    expect(f.valueOf('name')).toBe('物料提升机')
    expect(f.valueOf('stand')).toBe(withStandards ? '' : 'GB/T 10054')
  })
})

describe('performance device form: 下一步', () => {
  async function filled() {
    await openForm(ADD, {
      saveDeviceDetail: { code: 200, checkDevice: { id: 'NEW1' }, photoFlag: '0' },
      deviceList: () => HOLD,
    })
    await f.tapField('starttime')
    await f.confirmDate()
    await f.tapField('checktime')
    await f.confirmDate()
    await f.tapField('equiptype')
    await f.pick('施工升降机')
    await f.tapField('stand')
    await f.pick('GB/T 10054')
    await f.chooseWorkload('张检测')
    for (const [k, v] of <Array<[string, string]>>[
      ['titlenumbetr', '浙A-1'],
      ['facnumber', 'F-1'],
      ['model', 'SC200'],
      ['productunit', '中联'],
    ])
      await f.type(k, v)
    app.server.off('findPropertyNo').off('findUnit')
  }

  it('saves the record without the testing-only keys, and a second tap while the devices load opens one page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await filled()
    await f.press('下一步')
    const body = app.server.to('saveDeviceDetail')[0]!.body as Record<string, unknown>
    for (const key of ['unitUse', 'unitSupervisor', 'unitInstall', 'installDate', 'timesTest']) expect(key in body).toBe(false)
    expect(body).toMatchObject({ personIds: ['p1'], deviceName: '施工升降机', templateType: 3, status: 1, applyId: 'A1' })
    await vi.advanceTimersByTimeAsync(1500)
    await f.press('下一步')
    expect(app.server.to('saveDeviceDetail')).toHaveLength(1)
    app.server.to('deviceList')[0]!.reply({ code: 200, checkApplyDetails: [{ deviceId: 'NEW1', templateId: 'TPL9' }] })
    await flush()
    expect(app.stackRoutes().filter((r) => r === 'pages/testcond_su/testcond_su')).toHaveLength(1)
    expect(app.top()?.query).toEqual({
      deviceId: 'NEW1',
      templateId: 'TPL9',
      applyId: 'A1',
      status: '',
      templateType: '3',
      type: '2',
      deviceType: '2',
      photoFlag: '0',
    })
    await navigateBack()
    await flush()
    await vi.advanceTimersByTimeAsync(1100)
    await f.press('下一步')
    expect((app.server.to('saveDeviceDetail')[1]?.body as Record<string, unknown>).id).toBe('NEW1')
  })
})

describe('performance device form: 下一步 after the save', () => {
  async function ready(over: Record<string, unknown>) {
    await openForm(OPEN, {
      findDeviceDetailIntoSu: {
        code: 200,
        inspectionTypeList: TYPES,
        result: STANDARDS,
        checkDevice: record({
          id: 'D1',
          factoryOutdate: '2020-01-01',
          checkDate: '2024-04-02',
          propertyNo: '浙A-1',
          factoryNo: 'F-1',
          deviceModel: 'SC200',
          unitProduction: '中联',
          requester: '委托甲',
        }),
      },
      saveDeviceDetail: { code: 200, checkDevice: { id: 'D1' }, photoFlag: '1' },
      ...over,
    })
  }

  it.each([
    ['保存', 'StagingDeviceDetail'],
    ['下一步', 'saveDeviceDetail'],
  ])('%s with persons chosen by the server but never confirmed sends personIds [] and status 1, without units or result', async (button, endpoint) => {
    await ready({
      queryPersonList: { code: 200, data: [{ personId: 'p1', name: '张检测', select: 1 }] },
      StagingDeviceDetail: { code: 200 },
      deviceList: { code: 200, checkApplyDetails: [{ deviceId: 'D1', templateId: 'T1' }] },
    })
    expect(f.valueOf('workload')).toBe('张检测')
    await f.press(button)
    const body = app.server.to(endpoint)[0]!.body as Record<string, unknown>
    expect(body).toMatchObject({ id: 'D1', personIds: [], status: 1 })
    for (const key of ['checkResult', 'unitUse', 'unitSupervisor', 'unitInstall', 'installDate', 'timesTest']) expect(key in body).toBe(false)
  })

  it.each<[string, unknown]>([
    ['a refused list', { code: 500, content: '列表错误' }],
    ['a list without the saved device', { code: 200, checkApplyDetails: [{ deviceId: 'OTHER', templateId: 'T' }] }],
  ])('%s: an error toast, the page stays, and 下一步 again saves the same device', async (_n, list) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await ready({ deviceList: list })
    await f.chooseWorkload('张检测')
    await f.press('下一步')
    expect(app.server.to('saveDeviceDetail')).toHaveLength(1)
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '设备已保存，请返回设备列表重新打开', icon: 'error' }))
    expect(app.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1100)
    app.server.on('deviceList', { code: 200, checkApplyDetails: [{ deviceId: 'D1', templateId: 'T1' }] })
    await f.press('下一步')
    expect(app.server.to('saveDeviceDetail').map((r) => (r.body as Record<string, unknown>).id)).toEqual(['D1', 'D1'])
    expect(app.route()).toBe('pages/testcond_su/testcond_su')
    expect(app.top()?.query).toMatchObject({ deviceId: 'D1', templateId: 'T1', status: '1', type: '1', photoFlag: '1' })
  })

  it('a copied device opens under 筛选 (必要项): an empty hidden field stops 下一步 and shows under 全部', async () => {
    await openForm({ ...OPEN, copyFlaw: '0' }, {
      findDeviceDetailIntoSu: {
        code: 200,
        inspectionTypeList: TYPES,
        result: STANDARDS,
        checkDevice: record({ factoryOutdate: '2020-01-01', checkDate: '2024-04-02', propertyNo: '浙A-1', factoryNo: 'F-1', unitProduction: '中联', requester: '委托甲' }),
      },
    })
    await f.chooseWorkload('张检测')
    const hidden = (key: string) => f.item(key).style.display === 'none'
    expect(['name', 'model', 'productunit', 'requester', 'projectname', 'area'].map(hidden)).toEqual([true, true, true, true, true, true])
    expect(hidden('titlenumbetr')).toBe(false)
    await f.press('下一步')
    expect(app.server.to('saveDeviceDetail')).toHaveLength(0)
    findByText(app.page(), '筛选')!.click()
    await flush()
    findByText(app.page(), '全部')!.click()
    await flush()
    expect(hidden('model')).toBe(false)
    expect(f.item('model').textContent).toContain('请输入设备型号')
  })
})

describe('performance device form: 保存', () => {
  it('stages a new device once: a tap while "保存成功" still shows sends nothing, and the page goes back after it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openForm(ADD, { StagingDeviceDetail: { code: 200, content: '成功' } })
    await f.tapField('equiptype')
    await f.pick('施工升降机')
    await f.tapField('stand')
    await f.pick('GB/T 10054')
    await f.press('保存')
    expect(app.dialogs.toasts()).toContain('保存成功')
    await vi.advanceTimersByTimeAsync(1100)
    await f.press('保存')
    expect(app.server.to('StagingDeviceDetail')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(app.route()).not.toBe(ROUTE)
  })
})

describe('performance device form: copy by property number', () => {
  it.each([
    ['2', true],
    ['3', false],
  ])('applyStatus %s offers 查询 %s; the pop-up asks by applyType 5 and has no heading', async (applyStatus, offered) => {
    await openForm({ ...ADD, applyStatus }, {
      findPropertyNo: { code: 200, propertyList: [] },
      findPropertyNoByDevice: { code: 200, checkDevices: [{ id: 'H1', deviceName: '升降机', checkTime: '2024-04-02' }] },
    })
    await f.type('titlenumbetr', '浙A-1')
    const link = findByText(f.item('titlenumbetr'), '查询')
    expect(link !== undefined).toBe(offered)
    if (!link) return
    link.click()
    await flush()
    expect(app.server.to('findPropertyNoByDevice')[0]?.body).toEqual({ propertyNo: '浙A-1', applyType: 5 })
    const popup = app.page().querySelector<HTMLElement>('.device-copy')!
    expect(popup.textContent).toContain('请根据检测时间选择需要复制的设备：')
    expect(popup.querySelector('h3')).toBeNull()
  })
})
