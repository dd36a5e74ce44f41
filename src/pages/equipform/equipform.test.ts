import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { findByText, flush, HOLD, mountApp, NO_REPLY, user, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { navigateBack, navigateTo } from '../../platform/nav'

let app: Mounted
afterEach(() => app?.unmount())
// the page's chunk (the form and its Vant parts) loads once, outside the first test's time limit
beforeAll(() => import('./equipform.vue'), 60_000)
// a whole form filled by taps is a long test on a busy machine
vi.setConfig({ testTimeout: 30_000 })

const TYPES = [
  { label: '塔式起重机', value: '1' },
  { label: '施工升降机', value: '2' },
  { label: '场内机动车', value: '8' },
]
const STANDARDS = [
  { label: 'GB/T 5031', value: '1' },
  { label: 'JGJ 305', value: '3' },
]
const PERSONS = [
  { personId: 'p1', name: '张检测', select: 0 },
  { personId: 'p2', name: '李检测', select: 0 },
]
const application = () => ({
  applyProjectname: '城建大厦',
  addr: '北京市朝阳区建国路1号',
  applyPerson: '王现场',
  applyTel: '13900000000',
  city: '北京市',
})

const dyn = (o: Record<string, unknown> = {}) => ({
  id: 'a1',
  attributeName: 'qzbcd',
  attributeLabel: '起重臂长度',
  attributeValue: '',
  status: '0',
  ...o,
})

function replies(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...quietWorkbench(),
    queryPersonList: { code: 200, data: PERSONS },
    findDeviceDetail: {
      code: 200,
      inspectionTypeList: TYPES,
      checkDevice: { requester: '委托甲' },
    },
    findDeviceTypeList: {
      code: 200,
      inspectionTypeList: TYPES,
      standard: STANDARDS,
    },
    findDeviceDynamic: { code: 200, deviceDynamics: [], checkResultValue: [] },
    queryResult: { code: 200, checkResultValue: [] },
    ...over,
  }
}

const ADD = {
  type: '2',
  applyId: 'A1',
  applyType: '1',
  applyStatus: '2',
  deviceType: '',
  status: '',
}
const OPEN = {
  type: '1',
  deviceId: 'D1',
  applyId: 'A1',
  templateId: 'T1',
  applyType: '1',
  applyStatus: '2',
}

async function openForm(query: Record<string, string> = ADD, over: Record<string, unknown> = {}): Promise<Mounted> {
  app = await mountApp({
    loggedIn: user(),
    storage: { applylist: application() },
    replies: replies(over),
  })
  await navigateTo('/pages/equipform/equipform', query)
  await flush()
  return app
}

const item = (key: string) => {
  const el = app.page().querySelector<HTMLElement>(`[data-key="${key}"]`)
  if (!el) throw new Error(`no field ${key}`)
  return el
}
const hasItem = (key: string) => !!app.page().querySelector(`[data-key="${key}"]`)
const inputOf = (el: HTMLElement) => el.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
const valueOf = (key: string) => inputOf(item(key)).value
const isShown = (el: HTMLElement) => el.style.display !== 'none'

async function type(key: string, value: string): Promise<void> {
  const input = inputOf(item(key))
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

async function tapField(key: string): Promise<void> {
  item(key).querySelector<HTMLElement>('.van-field')!.click()
  await flush()
}

function openPopup(): HTMLElement {
  const popups = Array.from(app.page().querySelectorAll<HTMLElement>('.van-popup')).filter(
    (p) => p.style.display !== 'none',
  )
  const last = popups.at(-1)
  if (!last) throw new Error('no pop-up is open')
  return last
}

/** chooses an option of the open pick list and confirms it */
async function pick(label: string): Promise<void> {
  const popup = openPopup()
  const option = Array.from(popup.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
    (o) => o.textContent?.trim() === label,
  )
  if (!option) throw new Error(`no option ${label}`)
  option.click()
  await flush()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

async function confirmDate(): Promise<void> {
  openPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

async function chooseWorkload(...names: string[]): Promise<void> {
  await tapField('workload')
  const popup = openPopup()
  for (const n of names) findByText(popup, n)!.click()
  await flush()
  findByText(popup, '确认')!.click()
  await flush()
}

async function press(text: string): Promise<void> {
  const btn = Array.from(app.page().querySelectorAll<HTMLElement>('.bottom button')).find(
    (b) => b.textContent?.trim() === text,
  )
  if (!btn) throw new Error(`no button ${text}`)
  btn.click()
  await flush()
}

const buttons = () => Array.from(app.page().querySelectorAll('.bottom button')).map((b) => b.textContent?.trim())
const errors = () =>
  Array.from(app.page().querySelectorAll('.van-field__error-message')).map((e) => e.textContent?.trim())
const toasts = () => app.dialogs.toasts()

/** A new device with every rule met. */
async function fillValidForm(): Promise<void> {
  await tapField('starttime')
  await confirmDate()
  await tapField('checktime')
  await confirmDate()
  await tapField('equiptype')
  await pick('塔式起重机')
  await tapField('stand')
  await pick('GB/T 5031')
  await chooseWorkload('李检测')
  for (const [k, v] of <Array<[string, string]>>[
    ['titlenumbetr', '京BJ-T1'],
    ['facnumber', 'F-1'],
    ['model', 'QTZ80'],
    ['productunit', '中联'],
    ['user', '城建集团'],
  ])
    await type(k, v)
  app.server.off('findPropertyNo').off('findUnit')
}

describe('loading', () => {
  it('adding: both loads go without id; the form takes the application and the requester; 保存 and 下一步 show', async () => {
    await openForm()
    expect(app.server.to('findDeviceDetail')[0]?.body).toEqual({
      applyId: 'A1',
      type: '0',
    })
    expect(app.server.to('queryPersonList')[0]?.body).toEqual({
      applyId: 'A1',
    })
    expect(valueOf('projectname')).toBe('城建大厦')
    expect(valueOf('area')).toBe('北京市朝阳区建国路1号')
    expect(valueOf('requester')).toBe('委托甲')
    expect(hasItem('standtype')).toBe(false)
    expect(buttons()).toEqual(['保存', '下一步'])
  })

  it('opening: fills every field from the record, with the sub-types, standards and status', async () => {
    await openForm(OPEN, {
      queryPersonList: {
        code: 200,
        data: [{ personId: 'p1', name: '张检测', select: 1 }],
      },
      findDeviceDetail: {
        code: 200,
        inspectionTypeList: TYPES,
        result: STANDARDS,
        subtype: [{ label: '平头式', value: '11' }],
        checkResultValue: [],
        deviceDynamics: [],
        checkDevice: {
          id: 'D1',
          changeNo: 'JC001',
          rfid: 'E1',
          deviceType: '8',
          deviceTypeName: '场内机动车',
          templateName: 'GB/T 5031',
          templateType: '1',
          subName: '平头式',
          subtypeId: '11',
          propertyNo: 'P1',
          factoryNo: 'VIN1',
          applyProjectName: '',
          projectAddr: '设备地址',
          timesTest: '二',
          status: '1',
        },
      },
    })
    expect(app.server.to('findDeviceDetail')[0]?.body).toEqual({
      id: 'D1',
      applyId: 'A1',
      type: '0',
    })
    expect(app.server.to('queryPersonList')[0]?.body).toEqual({
      applyId: 'A1',
      id: 'D1',
    })
    expect([
      valueOf('testnumber'),
      valueOf('RFIDnumber'),
      valueOf('equiptype'),
      valueOf('stand'),
      valueOf('standtype'),
    ]).toEqual(['JC001', 'E1', '场内机动车', 'GB/T 5031', '平头式'])
    expect(valueOf('projectname')).toBe('城建大厦')
    expect(valueOf('area')).toBe('设备地址')
    expect(valueOf('workload')).toBe('张检测')
    expect(item('facnumber').textContent).toContain('车辆识别代码号（VIN ）')
    expect(inputOf(item('facnumber')).placeholder).toBe('车辆识别代码号（VIN ）')
  })

  it('a submitted device shows only 下一步, which goes on without saving or checking', async () => {
    await openForm(OPEN, {
      findDeviceDetail: {
        code: 200,
        inspectionTypeList: TYPES,
        checkDevice: { id: 'D1', status: '2' },
      },
    })
    expect(buttons()).toEqual(['下一步'])
    await press('下一步')
    expect(app.server.to('saveDeviceDetail')).toHaveLength(0)
    expect(app.route()).toBe('pages/testcond/testcond')
    expect(app.top()?.query).toEqual({
      deviceId: 'D1',
      templateId: 'T1',
      applyId: 'A1',
      status: '2',
    })
  })

  it('a refused load leaves the form as prefilled', async () => {
    await openForm(ADD, { findDeviceDetail: { code: 500 } })
    expect(valueOf('requester')).toBe('')
    expect(valueOf('projectname')).toBe('城建大厦')
    await tapField('stand')
    expect(toasts()).toContain('请先选择设备类型！')
  })
})

describe('type, standard and sub-type', () => {
  it('a type change empties the standard, the sub-type and the attributes', async () => {
    await openForm(ADD, {
      findDeviceDynamic: {
        code: 200,
        deviceDynamics: [dyn()],
        checkResultValue: [],
        Subtype: [{ label: '平头式', value: '11' }],
      },
    })
    await tapField('equiptype')
    await pick('塔式起重机')
    expect(app.server.to('findDeviceTypeList')[0]?.body).toEqual({
      deviceType: '1',
      type: '0',
    })
    expect(valueOf('name')).toBe('塔式起重机')
    await tapField('stand')
    await pick('GB/T 5031')
    expect(app.server.to('findDeviceDynamic')[0]?.body).toEqual({
      deviceType: '1',
      templateType: '1',
      factoryOutdate: '',
      dataType: 'check_resultValue',
    })
    await tapField('standtype')
    await pick('平头式')
    expect(app.page().querySelectorAll('.dynamic')).toHaveLength(1)
    await tapField('equiptype')
    await pick('场内机动车')
    expect(valueOf('stand')).toBe('')
    expect(hasItem('standtype')).toBe(false)
    expect(app.page().querySelectorAll('.dynamic')).toHaveLength(0)
    expect(item('facnumber').textContent).toContain('车辆识别代码号（VIN ）')
    await press('保存')
    expect(toasts()).toContain('设备类型和标准必填！')
    expect(app.server.to('StagingDeviceDetail')).toHaveLength(0)
  })

  it('device type 2 picks its name from the standard', async () => {
    await openForm()
    await tapField('equiptype')
    await pick('施工升降机')
    expect(valueOf('name')).toBe('')
    await tapField('name')
    expect(toasts()).toContain('请先选择标准！')
    await tapField('stand')
    await pick('JGJ 305')
    expect(valueOf('name')).toBe('人货两用施工升降机')
    await tapField('name')
    await pick('智能施工升降机')
    expect(valueOf('name')).toBe('智能施工升降机')
  })
})

describe('typed fields', () => {
  it.each([
    ['第6次', '第次'],
    ['123', ''],
  ])('检测次数 %j keeps %j', async (typed, kept) => {
    await openForm()
    await type('timestest', typed)
    expect(valueOf('timestest')).toBe(kept)
  })

  it('备案编号 sends the typed text as one encoded query value; a tapped row fills five fields', async () => {
    await openForm(ADD, {
      findPropertyNo: {
        code: 200,
        propertyList: [
          {
            propertyNo: 'A&B#1',
            factoryNo: 'F9',
            deviceModel: 'M9',
            factoryOutdate: '2020-01-02',
            unitProduction: 'U9',
          },
        ],
      },
    })
    await type('titlenumbetr', 'A&B#%')
    const sent = app.server.to('findPropertyNo')[0]!
    expect(sent.query).toEqual({ propertyNo: 'A&B#%' })
    expect(sent.rawBody ?? '').toBe('')
    findByText(item('titlenumbetr'), 'A&B#1')!.click()
    await flush()
    expect(['titlenumbetr', 'facnumber', 'model', 'starttime', 'productunit'].map(valueOf)).toEqual([
      'A&B#1',
      'F9',
      'M9',
      '2020-01-02',
      'U9',
    ])
    expect(item('titlenumbetr').querySelector('.panel')).toBeNull()
  })

  it('a unit look-up shows 未找到信息 for an empty list, and an emptied field closes the panel without sending', async () => {
    await openForm(ADD, { findUnit: { code: 200, units: [] } })
    await type('super', '北')
    expect(app.server.to('findUnit')[0]?.body).toEqual({ unitName: '北' })
    expect(item('super').textContent).toContain('未找到信息')
    await type('super', '')
    expect(app.server.to('findUnit')).toHaveLength(1)
    expect(item('super').querySelector('.panel')).toBeNull()
  })

  it('the reply that arrives last stands in the panel', async () => {
    await openForm(ADD, { findUnit: () => HOLD })
    await type('install', '北')
    await type('install', '北京')
    const [first, second] = app.server.to('findUnit')
    second!.reply({ code: 200, units: [{ unitName: '北京二' }] })
    await flush()
    first!.reply({ code: 200, units: [{ unitName: '北一' }] })
    await flush()
    expect(item('install').querySelector('.panel')?.textContent).toContain('北一')
  })
})

describe('field filter', () => {
  it('必要项 hides the fields that are not necessary; they still fail 下一步 and show again under 全部', async () => {
    await openForm({ ...ADD, copyFlaw: '0' })
    expect(isShown(item('model'))).toBe(false)
    expect(isShown(item('titlenumbetr'))).toBe(true)
    await fillValidForm()
    await type('model', '')
    await press('下一步')
    expect(app.server.to('saveDeviceDetail')).toHaveLength(0)
    expect(item('model').textContent).toContain('请输入设备型号')
    findByText(app.page(), '筛选')!.click()
    await flush()
    findByText(app.page(), '全部')!.click()
    await flush()
    expect(isShown(item('model'))).toBe(true)
  })

  it('without copyFlaw "0" there is no filter', async () => {
    await openForm()
    expect(findByText(app.page(), '筛选')).toBeUndefined()
    expect(isShown(item('model'))).toBe(true)
  })
})

describe('保存 and 下一步', () => {
  it('下一步 refuses an empty workload, then the form rules', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openForm()
    await press('下一步')
    expect(toasts()).toContain('工作量不能为空')
    await chooseWorkload('张检测')
    await vi.advanceTimersByTimeAsync(1100)
    await press('下一步')
    expect(errors()).toEqual(expect.arrayContaining(['请选择出厂日期', '请选择设备类型', '请输入备案编号']))
    expect(app.server.to('saveDeviceDetail')).toHaveLength(0)
  })

  it('sends the record with status 1 and the confirmed persons; 保存 goes back after its toast', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openForm()
    await fillValidForm()
    app.server.on('StagingDeviceDetail', { code: 200 })
    await press('保存')
    const body = app.server.to('StagingDeviceDetail')[0]?.body as Record<string, unknown>
    expect(body).toMatchObject({
      submitter: '10001',
      personIds: ['p2'],
      templateType: '1',
      deviceType: '1',
      deviceName: '塔式起重机',
      propertyNo: '京BJ-T1',
      projectAddrfull: '北京市朝阳区建国路1号',
      sitePerson: '王现场',
      siteTel: '13900000000',
      city: '北京市',
      applyId: 'A1',
      status: 1,
    })
    expect('id' in body).toBe(false)
    expect(toasts()).toContain('保存成功')
    await vi.advanceTimersByTimeAsync(1600)
    await flush()
    expect(app.route()).not.toBe('pages/equipform/equipform')
  })

  it('a refused save shows the reply content and keeps the input', async () => {
    await openForm()
    await fillValidForm()
    app.server.on('StagingDeviceDetail', { code: 500, content: '保存失败了' })
    await press('保存')
    expect(toasts()).toContain('保存失败了')
    expect(valueOf('titlenumbetr')).toBe('京BJ-T1')
  })

  it('下一步 saves, finds the template in the device list and opens the test conditions; again on the same form it updates that device', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openForm()
    await fillValidForm()
    app.server.on('saveDeviceDetail', {
      code: 200,
      checkDevice: { id: 'NEW1' },
      photoFlag: 1,
    })
    app.server.on('deviceList', {
      code: 200,
      checkApplyDetails: [{ deviceId: 'X' }, { deviceId: 'NEW1', templateId: 'TPL9' }],
    })
    await press('下一步')
    expect(app.server.to('deviceList')[0]?.rawBody).toBe('applyId=A1')
    expect(app.route()).toBe('pages/testcond/testcond')
    expect(app.top()?.query).toEqual({
      deviceId: 'NEW1',
      templateId: 'TPL9',
      applyId: 'A1',
      status: '',
      templateType: '1',
      type: '2',
      deviceType: '1',
      photoFlag: '1',
    })
    const [first] = app.server.to('saveDeviceDetail')
    expect(Object.keys(first?.body as object)).not.toContain('id')
    await navigateBack()
    await flush()
    await vi.advanceTimersByTimeAsync(1100)
    await press('下一步')
    expect((app.server.to('saveDeviceDetail')[1]?.body as Record<string, unknown>).id).toBe('NEW1')
    app.server.on('StagingDeviceDetail', { code: 200 })
    await navigateBack()
    await flush()
    await vi.advanceTimersByTimeAsync(1100)
    await press('保存')
    expect((app.server.to('StagingDeviceDetail')[0]?.body as Record<string, unknown>).id).toBe('NEW1')
  })

  it('the guard holds beyond 1 s while the save is pending, and a save without reply frees it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openForm()
    await fillValidForm()
    app.server.on('saveDeviceDetail', () => HOLD)
    await press('下一步')
    await vi.advanceTimersByTimeAsync(1500)
    await press('下一步')
    await press('保存')
    expect(app.server.to('saveDeviceDetail')).toHaveLength(1)
    expect(app.server.to('StagingDeviceDetail')).toHaveLength(0)
    app.server.to('saveDeviceDetail')[0]!.fail()
    await flush()
    expect(app.route()).toBe('pages/equipform/equipform')
    app.server.on('saveDeviceDetail', () => NO_REPLY)
    await press('下一步')
    expect(app.server.to('saveDeviceDetail')).toHaveLength(2)
  })

  it('a tap within 1 s of an answered save does nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openForm()
    await fillValidForm()
    app.server.on('StagingDeviceDetail', { code: 500, content: '不行' })
    await press('保存')
    await press('保存')
    expect(app.server.to('StagingDeviceDetail')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1100)
    await press('保存')
    expect(app.server.to('StagingDeviceDetail')).toHaveLength(2)
  })

  it.each([
    ['no row with the saved id', { code: 200, checkApplyDetails: [{ deviceId: 'OTHER' }] }],
    ['a refused list', { code: 500 }],
  ])('%s: an error toast says the device was saved', async (_n, list) => {
    await openForm()
    await fillValidForm()
    app.server.on('saveDeviceDetail', {
      code: 200,
      checkDevice: { id: 'NEW1' },
    })
    app.server.on('deviceList', list)
    await press('下一步')
    expect(app.route()).toBe('pages/equipform/equipform')
    expect(toasts()).toContain('设备已保存，请返回设备列表重新打开')
  })

  it('a refused saveDeviceDetail shows its content and sends no list', async () => {
    await openForm()
    await fillValidForm()
    app.server.on('saveDeviceDetail', { code: 500, content: '标准已停用' })
    await press('下一步')
    expect(toasts()).toContain('标准已停用')
    expect(app.server.to('deviceList')).toHaveLength(0)
  })
})

describe('dynamic attributes', () => {
  const opened = (rows: Array<Record<string, unknown>>, options: unknown[] = []) => ({
    findDeviceDetail: {
      code: 200,
      inspectionTypeList: TYPES,
      result: STANDARDS,
      checkResultValue: options,
      deviceDynamics: rows,
      checkDevice: {
        id: 'D1',
        deviceType: '1',
        deviceTypeName: '塔式起重机',
        templateType: '1',
        templateName: 'GB/T 5031',
        status: '1',
      },
    },
  })
  const dynamicInputs = () => Array.from(app.page().querySelectorAll<HTMLInputElement>('.dynamic input'))

  it('shows each kind of item; a pair is split at the first "，" and sent back joined', async () => {
    await openForm(
      OPEN,
      opened(
        [
          dyn({
            id: 'h',
            attributeName: 'aqsbh',
            attributeLabel: '安全锁编号',
            status: '1',
            attributeValue: 'N1，N2，N3',
          }),
          dyn({
            id: 'd',
            attributeName: 'aqsbdrq',
            attributeLabel: '标定日期',
            status: '1',
            attributeValue: '2024-01',
          }),
          dyn({
            id: 'c',
            attributeName: 'sffz',
            attributeLabel: '是否附着',
            status: '2',
            attributeValue: 2,
          }),
          dyn({
            id: 'g',
            attributeName: 'sysmsdyxziddlgd',
            attributeLabel: '自由高度',
            attributeValue: '40',
          }),
          dyn({
            id: 't',
            attributeName: 'tjdws',
            attributeLabel: '吨位',
            attributeValue: '6吨x50米',
          }),
          dyn({
            id: 'k',
            attributeName: 'aqsbh',
            attributeLabel: '单个编号',
            status: '0',
            attributeValue: '保持，原样',
          }),
        ],
        [
          { label: '是', value: '1' },
          { label: '否', value: '2' },
        ],
      ),
    )
    expect(dynamicInputs().map((i) => [i.placeholder, i.value])).toEqual([
      ['请输入安全锁编号1', 'N1'],
      ['请输入安全锁编号2', 'N2，N3'],
      ['请选择安全锁标定日期1', '2024-01'],
      ['请选择安全锁标定日期2', ''],
      ['请选择', '否'],
      ['必填', '40'],
      ['必填,格式为:吨 x 米', '6吨x50米'],
      ['', '保持，原样'],
    ])
    const first = dynamicInputs()[0]!
    first.value = 'M1'
    first.dispatchEvent(new Event('input'))
    await flush()
    app.server.on('StagingDeviceDetail', { code: 200 })
    await press('保存')
    const rows = (
      app.server.to('StagingDeviceDetail')[0]?.body as {
        checkDeviceDynamicRecords: Array<Record<string, unknown>>
      }
    ).checkDeviceDynamicRecords
    expect(rows.map((r) => [r.attributeId, r.deviceid, r.attributeValue])).toEqual([
      ['h', 'D1', 'M1，N2，N3'],
      ['d', 'D1', '2024-01，'],
      ['c', 'D1', 2],
      ['g', 'D1', '40'],
      ['t', 'D1', '6吨x50米'],
      ['k', 'D1', '保持，原样'],
    ])
  })

  it('a choice asks for the options, takes the chosen value and sends its label as tempvalue', async () => {
    await openForm(OPEN, {
      ...opened([
        dyn({
          id: 'c',
          attributeName: 'sffz',
          attributeLabel: '是否附着',
          status: '2',
          attributeValue: '',
        }),
      ]),
      queryResult: {
        code: 200,
        checkResultValue: [
          { label: '是', value: '1' },
          { label: '否', value: '2' },
        ],
      },
    })
    // the option list was empty while a choice showed: asked once
    expect(app.server.to('queryResult')).toHaveLength(1)
    expect(app.server.to('queryResult')[0]?.body).toEqual({
      dataType: 'check_resultValue',
      deviceType: '1',
      templateType: '1',
    })
    app.page().querySelector<HTMLElement>('.dynamic .van-field')!.click()
    await flush()
    expect(app.server.to('queryResult')).toHaveLength(2)
    await pick('是')
    expect(dynamicInputs()[0]?.value).toBe('是')
    app.server.on('StagingDeviceDetail', { code: 200 })
    await press('保存')
    const [row] = (
      app.server.to('StagingDeviceDetail')[0]?.body as {
        checkDeviceDynamicRecords: Array<Record<string, unknown>>
      }
    ).checkDeviceDynamicRecords
    expect(row).toMatchObject({ attributeValue: '1', tempvalue: '是' })
  })

  it.each([
    ['tjdws', '', '塔机吨位数必填！'],
    ['sysmsdyxziddlgd', '/', '使用说明书的允许自由端独立高度m必填！只能填数字'],
  ])('下一步 stops at an empty %s with its toast', async (name, value, message) => {
    await openForm(ADD, {
      findDeviceDynamic: {
        code: 200,
        deviceDynamics: [dyn({ attributeName: name, attributeValue: value })],
        checkResultValue: [],
      },
    })
    await fillValidForm()
    await press('下一步')
    expect(toasts()).toContain(message)
    expect(app.server.to('saveDeviceDetail')).toHaveLength(0)
  })
})

describe('RFID binding', () => {
  const tagInfo = (rfid: string, bound: boolean) =>
    bound
      ? {
          rfid,
          deviceName: '塔式起重机A',
          propertyNo: 'P-7',
          factoryNo: 'F-7',
          deviceModel: 'M-7',
          factoryOutdate: '2019-05-12',
          unitProduction: '中联',
          makeLicence: 'L-7',
          unitProperty: '租赁公司',
        }
      : { rfid }
  const BOUND = new Set(['E-BOUND'])
  const lookup = (s: { body: unknown }) => {
    const rfid = (s.body as { rfid: string }).rfid
    return { code: 200, rfidInfo: tagInfo(rfid, BOUND.has(rfid)) }
  }

  async function openReader(over: Record<string, unknown> = {}) {
    await openForm(ADD, { CheckBindRFID: lookup, ...over })
    findByText(item('RFIDnumber'), '绑定')!.click()
    await flush()
    return {
      rfid: app.fakes.rfid,
      popup: () => app.page().querySelector<HTMLElement>('.rfid-popup')!,
    }
  }
  const tapIn = async (root: HTMLElement, text: string) => {
    findByText(root, text)!.click()
    await flush()
  }
  const rows = () =>
    Array.from(app.page().querySelectorAll('.rfid-popup .results li')).map((li) => li.textContent?.trim())

  it('searches, lists a reader once per address and connects by the plugin index', async () => {
    const { rfid, popup } = await openReader()
    await tapIn(popup(), '搜索蓝牙')
    expect(rfid.inits).toEqual([{ rfid: "Reader#type='QM100',ch=1", port: "BLE#dev='00:00:00:00:00:00'" }])
    rfid.becomeReady()
    rfid.reader({ addr: 'AA', name: 'QM100-1', index: 7 })
    rfid.reader({ addr: 'AA', name: 'QM100-1', index: 7 })
    rfid.reader({ addr: 'BB', name: 'QM100-2', index: 8 })
    await flush()
    expect(toasts()).toContain('开始扫描设备')
    expect(popup().querySelectorAll('.readers button')).toHaveLength(2)
    await tapIn(popup(), 'QM100-2')
    expect(toasts()).toContain('连接到:QM100-2蓝牙成功')
    expect(rfid.connected).toEqual([8])
  })

  it('50 reads of one tag give one look-up and one row', async () => {
    const { rfid, popup } = await openReader()
    await tapIn(popup(), '开始')
    for (let i = 0; i < 50; i++) rfid.tag('E-FREE')
    rfid.tag('')
    await flush()
    expect(app.server.to('CheckBindRFID').map((s) => s.body)).toEqual([{ rfid: 'E-FREE' }])
    expect(app.server.to('CheckBindRFID')[0]?.headers['Content-Type']).toBe('application/json')
    expect(rows()).toEqual(['E-FREE'])
  })

  it('after 3 s without a tag the notice shows, and a late tag still joins the list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { rfid, popup } = await openReader()
    await tapIn(popup(), '开始')
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts()).toContain('当前区域暂未开放功能')
    rfid.tag('E-BOUND')
    await flush()
    expect(rows()).toEqual(['塔式起重机A'])
  })

  it('a tag read within 3 s spares the notice', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { rfid, popup } = await openReader()
    await tapIn(popup(), '开始')
    rfid.tag('E-FREE')
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts()).not.toContain('当前区域暂未开放功能')
  })

  it('清空 then 开始 lists no tag looked up before', async () => {
    const { rfid, popup } = await openReader()
    await tapIn(popup(), '开始')
    rfid.tag('E-FREE')
    await flush()
    await tapIn(popup(), '清空')
    expect(rows()).toEqual([])
    await tapIn(popup(), '开始')
    rfid.tag('E-FREE')
    rfid.tag('E-BOUND')
    await flush()
    expect(rows()).toEqual(['塔式起重机A'])
    expect(app.server.to('CheckBindRFID')).toHaveLength(2)
  })

  it.each([
    [
      'bound',
      'E-BOUND',
      {
        RFIDnumber: 'E-BOUND',
        titlenumbetr: 'P-7',
        facnumber: 'F-7',
        model: 'M-7',
        starttime: '2019-05-12',
        productunit: '中联',
      },
    ],
    [
      'free',
      'E-FREE',
      {
        RFIDnumber: 'E-FREE',
        titlenumbetr: '',
        facnumber: '',
        model: '',
        starttime: '',
        productunit: '',
      },
    ],
  ])('binding a %s tag fills the form and closes the pop-up', async (_kind, epc, fields) => {
    const { rfid, popup } = await openReader()
    await tapIn(popup(), '开始')
    rfid.tag(epc)
    await flush()
    app.dialogs.modalAnswers = [true]
    ;(app.page().querySelector('.rfid-popup .results li') as HTMLElement).click()
    await flush()
    expect(app.dialogs.modals().at(-1)?.content).toBe('是否确认绑定RFID？')
    expect(toasts()).toContain('绑定成功')
    expect(Object.fromEntries(Object.keys(fields).map((k) => [k, valueOf(k)]))).toEqual(fields)
    expect(popup().style.display).toBe('none')
    app.server.on('StagingDeviceDetail', { code: 200 })
    await tapField('equiptype')
    await pick('塔式起重机')
    await tapField('stand')
    await pick('GB/T 5031')
    await press('保存')
    expect(app.server.to('StagingDeviceDetail')[0]?.body).toMatchObject(
      epc === 'E-BOUND'
        ? { rfid: epc, makeLicence: 'L-7', unitProperty: '租赁公司' }
        : { rfid: epc, makeLicence: '', unitProperty: '' },
    )
  })

  it('a refused binding shows 绑定失败 and keeps the pop-up and its rows', async () => {
    const { rfid, popup } = await openReader()
    await tapIn(popup(), '开始')
    rfid.tag('E-FREE')
    await flush()
    app.server.on('CheckBindRFID', { code: 500 })
    app.dialogs.modalAnswers = [true]
    ;(app.page().querySelector('.rfid-popup .results li') as HTMLElement).click()
    await flush()
    expect(toasts()).toContain('绑定失败')
    expect(rows()).toEqual(['E-FREE'])
    expect(valueOf('RFIDnumber')).toBe('')
  })
})

describe('QR code label', () => {
  const code = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6'
  const scan = async () => {
    findByText(item('orCode'), '扫码')!.click()
    await flush()
  }

  it('takes the 32-wide code after the last "=", empties the field on a wrong width, ignores a cancelled scan', async () => {
    await openForm()
    app.fakes.scanner.reads(`https://x.test/?a=b=${code}`)
    await scan()
    expect(app.fakes.scanner.opened[0]).toEqual({
      scanType: ['qrCode'],
      hideAlbum: false,
      failedMsg: '未识别到二维码，请重试',
      screenType: 'full',
    })
    expect(valueOf('orCode')).toBe(code)
    app.fakes.scanner.results.push({ resp_code: 1001 })
    await scan()
    expect(valueOf('orCode')).toBe(code)
    app.fakes.scanner.reads(code.slice(1))
    await scan()
    expect(toasts()).toContain('格式有误，请重新扫码')
    expect(valueOf('orCode')).toBe('')
  })

  it('asks first while the camera permission is undetermined; cancel ends', async () => {
    await openForm()
    app.fakes.permissions.undetermined()
    app.dialogs.modalAnswers = [false]
    await scan()
    expect(app.dialogs.modals().at(-1)).toMatchObject({
      title: '提示',
      content: '是否确认允许Morvane检测使用相册、摄像头：便于您完成扫码操作？',
    })
    expect(app.fakes.scanner.opened).toHaveLength(0)
  })
})

describe('copy by property number', () => {
  const copyPopup = () => app.page().querySelector<HTMLElement>('.device-copy')!

  it('查询 shows only at list status 2 and needs a property number', async () => {
    await openForm({ ...ADD, applyStatus: '3' })
    expect(findByText(item('titlenumbetr'), '查询')).toBeUndefined()
    app.unmount()
    await openForm()
    findByText(item('titlenumbetr'), '查询')!.click()
    await flush()
    expect(toasts()).toContain('请先输入产权编号')
    expect(app.server.to('findPropertyNoByDevice')).toHaveLength(0)
  })

  it('copies the chosen device once and goes back 1 s later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openForm(ADD, {
      findPropertyNo: { code: 200, propertyList: [] },
      findPropertyNoByDevice: {
        code: 200,
        checkDevices: [{ id: 'H1', deviceName: '塔机', checkTime: '2024-04-02' }],
      },
      checkPropertyNoCopyDevice: () => HOLD,
    })
    await type('titlenumbetr', '京BJ-T1')
    findByText(item('titlenumbetr'), '查询')!.click()
    await flush()
    expect(app.server.to('findPropertyNoByDevice')[0]?.body).toEqual({
      propertyNo: '京BJ-T1',
      applyType: 1,
    })
    findByText(copyPopup(), '确定')!.click()
    await flush()
    expect(toasts()).toContain('请先根据检查时间选择要复制的设备')
    copyPopup().querySelector<HTMLElement>('.cus-selects__field')!.click()
    await flush()
    findByText(copyPopup(), '塔机2024-04-02')!.click()
    await flush()
    findByText(copyPopup(), '确定')!.click()
    findByText(copyPopup(), '确定')!.click()
    await flush()
    expect(app.server.to('checkPropertyNoCopyDevice').map((s) => s.body)).toEqual([{ id: 'H1', applyId: 'A1' }])
    expect(app.dialogs.loadingOpen).toBe(true)
    app.server.to('checkPropertyNoCopyDevice')[0]!.reply({ code: 200 })
    await flush()
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(toasts()).toContain('复制成功')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(app.route()).not.toBe('pages/equipform/equipform')
  })

  it('a property number nobody tested shows its toast', async () => {
    await openForm(ADD, {
      findPropertyNo: { code: 200, propertyList: [] },
      findPropertyNoByDevice: { code: 200 },
    })
    await type('titlenumbetr', 'X')
    findByText(item('titlenumbetr'), '查询')!.click()
    await flush()
    expect(toasts()).toContain('暂未查询到该产权编号相关的信息')
  })
})
