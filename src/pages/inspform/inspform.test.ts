/*
 * Drives the inspection device form through its real DOM: fields are found by data-key, pickers
 * are confirmed by clicks, and the requests recorded by the fake server are compared with what was
 * entered. openForm mounts the app with canned replies and navigates to the form with either the
 * ADD or the OPEN query; the other helpers then act on the shared app, so it has to run first. The
 * tests follow the form from loading, through the button rules, typing and RFID binding, to the
 * two ways of saving and the page opened afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { inspectApply } from '../../../fixtures/inspection'
import { picture } from '../../../tests/fakeCamera'
import { findByText, flush, HOLD, mountApp, user, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import inspsignature from '../../components/inspsignature/inspsignature.vue'
import { navigateBack, navigateTo } from '../../platform/nav'
import { STORAGE_KEYS, getStorageSync } from '../../platform/storage'

let app: Mounted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})
// Loads the form's module before the first test under a limit of its own, so the import time is
// not charged to a single test.
beforeAll(() => import('./inspform.vue'), 60_000)
vi.setConfig({ testTimeout: 30_000 })

/**
 * The application travels as JSON inside the page query. A raw & or # would cut it short, and a
 * bare % makes decodeURIComponent throw, so this name shows whether the value is encoded once and
 * decoded once.
 */
const SITE = '江东&花园 #3 100%'
const APPLY = inspectApply({ id: 'IA1', applyProjectname: SITE, addr: '建邺区1号', province: '江苏省', city: '南京市', supervisorCompany: '监理甲' })
const TYPES = [
  { label: '塔式起重机', value: '1' },
  { label: '其他', value: '9' },
]
const ROWS = [
  { id: 'a1', attributeLabel: '起升高度(m)', attributeValue: '30', recordId: 'r1' },
  { id: 'a2', attributeLabel: '额定起重量(t)', attributeValue: '' },
]
/**
 * Lists with a single entry make the picker tests predictable: confirming without scrolling can
 * only give that entry.
 */
const UNIT = {
  productionUnits: [{ label: '徐工建机', value: 'u1' }],
  propertyUnits: [],
  installationUnit: [{ label: '江苏安装公司', value: 'u4' }],
  maintenanceUnits: [],
  rentalUnits: [],
  unitUses: [],
}

/**
 * Entries in over replace a whole reply and are not merged into it. A test that overrides
 * inspectfindDeviceDetail therefore repeats inspectionTypeList, or pickType would have no options
 * to choose from.
 */
function replies(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...quietWorkbench(),
    inspectfindDeviceDetail: { code: 200, inspectionTypeList: TYPES, Unit: UNIT, deviceDynamics: ROWS },
    findInspectionDeviceDynamic: { code: 200, inspectionTypeList: TYPES, deviceDynamics: [{ id: 'b1', attributeLabel: '新属性' }] },
    inspectfindUserAssignedToDevice: { code: 200, ProjectMembers: [{ personId: 'pm-2', personName: '李检测' }] },
    ...over,
  }
}

/**
 * type 2 adds a device and carries no id, while type 1 below opens the stored device D1. Both hand
 * over the application as a JSON string in items.
 */
const ADD = { type: '2', status: '0', applyId: 'IA1', htid: 'HT1', htstatus: '2', operate: 'true', items: JSON.stringify(APPLY) }
const OPEN = { type: '1', id: 'D1', applyId: 'IA1', htid: 'HT1', htstatus: '2', operate: 'true', items: JSON.stringify(APPLY) }

async function openForm(query: Record<string, string> = ADD, over: Record<string, unknown> = {}) {
  app = await mountApp({ loggedIn: user(), replies: replies(over) })
  await navigateTo('/pages/inspform/inspform', query)
  await flush()
  return app
}

/**
 * Throws with the key in the message, so a field that is not drawn fails by name and not as a null
 * access further on.
 */
const item = (key: string) => {
  const el = app.page().querySelector<HTMLElement>(`[data-key="${key}"]`)
  if (!el) throw new Error(`no field ${key}`)
  return el
}
const inputOf = (key: string) => item(key).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
const valueOf = (key: string) => inputOf(key).value

/**
 * Assigning value from script fires no event, so the input event is dispatched by hand to let the
 * form notice the new text.
 */
async function type(key: string, value: string) {
  const input = inputOf(key)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * A closed pop-up can stay in the DOM with display none, so hidden ones are filtered out first. Of
 * those still visible the last in document order is taken.
 */
function openPopup(): HTMLElement {
  const popups = Array.from(app.page().querySelectorAll<HTMLElement>('.van-popup')).filter((p) => p.style.display !== 'none')
  return popups.at(-1)!
}

/**
 * Opens the field, taps the option whose trimmed text equals the label, then confirms. Confirming
 * also makes the form fetch the attribute rows of that type, which is why a flush follows before
 * anything is checked.
 */
async function pickType(label: string) {
  item('deviceTypeName').querySelector<HTMLElement>('.van-field')!.click()
  await flush()
  const popup = openPopup()
  Array.from(popup.querySelectorAll<HTMLElement>('.van-picker-column__item'))
    .find((o) => o.textContent?.trim() === label)!
    .click()
  await flush()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

async function press(key: string) {
  app.page().querySelector<HTMLElement>(`.bottom [data-test="${key}"]`)!.click()
  await flush()
}
/**
 * Returns the data-test names in document order, so comparing with a list checks the order of the
 * buttons as well as their presence.
 */
const buttons = () => Array.from(app.page().querySelectorAll<HTMLElement>('.bottom [data-test]')).map((b) => b.dataset.test)

/** 请签名: the persons offered, one chosen, and the inspection pad reporting its stored path. */
async function sign(path: string, person: string) {
  app.page().querySelector<HTMLElement>('[data-test="sign"]')!.click()
  await flush()
  // Takes the latest request, because the persons may have been asked for before. It also stops
  // the helper early when they were asked for under another application.
  expect(app.server.to('inspectfindUserAssignedToDevice').at(-1)!.query).toEqual({ applyId: 'IA1' })
  const overlay = app.page().querySelector<HTMLElement>('.sign-overlay')!
  overlay.querySelector<HTMLElement>('.van-field')!.click()
  await flush()
  // Searches the whole body and not the overlay, so the person is found wherever the picker is
  // rendered.
  findByText(document.body, person)!.click()
  await flush()
  // Raises the pad's closing event directly: nothing is drawn on a canvas, and the form receives
  // path as if the signature had already been stored.
  app.wrapper.findComponent(inspsignature).vm.$emit('closeCanvas', path)
  await flush()
}

/** A device with every rule of the saving 下一步 met (the signature comes from a stored record). */
async function fillValidForm() {
  await pickType('塔式起重机')
  for (const [k, v] of [
    ['deviceModel', 'QTZ80'],
    ['factoryNo', 'F-1'],
    ['unitProduction', '徐工建机'],
    ['makeLicence', 'TS1'],
    ['propertyNo', 'CQ-1'],
    ['unitProperty', '城建租赁'],
    ['seatNo', '1号塔吊'],
    ['unitInstall', '江苏安装公司'],
  ] as const)
    await type(k, v)
  // The date is confirmed without moving the wheels, so the field takes whatever date the picker
  // has preselected.
  item('factoryOutdate').querySelector<HTMLElement>('.van-field')!.click()
  await flush()
  openPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

describe('inspection device form: loading', () => {
  it('opens a device: the query without a body, storage htid, the record over the application', async () => {
    // unitUse is empty in the record although the application has one. The field must stay empty,
    // which shows that a stored blank wins over the application's value.
    await openForm(OPEN, {
      inspectfindDeviceDetail: {
        code: 200,
        inspectionTypeList: TYPES,
        deviceDynamics: ROWS,
        inspectDevice: { id: 'D1', status: 1, deviceTypeName: '塔式起重机', deviceType: '1', unitUse: '', seatNo: '2号', entryStaff: 'pm-9', entryStaffName: '王检查', electronicChipPhoto: '/c1.jpg,/c2.jpg' },
      },
    })
    const sent = app.server.to('inspectfindDeviceDetail')[0]!
    expect(sent.query).toEqual({ deviceId: 'D1', applyId: 'IA1' })
    expect(sent.rawBody ?? '').toBe('')
    expect(getStorageSync(STORAGE_KEYS.htid)).toBe('HT1')
    expect(valueOf('projectName')).toBe(SITE)
    expect(valueOf('seatNo')).toBe('2号')
    expect(valueOf('unitUse')).toBe('')
    // The photos arrive as one comma-separated string; '/c1.jpg,/c2.jpg' has to become two images.
    expect(item('electronicChipPhoto').querySelectorAll('img')).toHaveLength(2)
    expect(app.page().querySelector('[data-attribute]')).toBeNull()
    expect(app.page().querySelectorAll('.dynamic')).toHaveLength(2)
  })

  it('adds a device: 使用单位 from the application, the type picked replaces the attribute rows', async () => {
    await openForm()
    // For a new device the id is sent as an empty string and not left out.
    expect(app.server.to('inspectfindDeviceDetail')[0]!.query).toEqual({ deviceId: '', applyId: 'IA1' })
    expect(valueOf('unitUse')).toBe('城建集团')
    expect(app.page().querySelectorAll('.dynamic')).toHaveLength(2)
    await pickType('其他')
    expect(app.server.to('findInspectionDeviceDynamic')[0]!.body).toEqual({ deviceType: '9' })
    // Both rows from the first reply are gone and the single row of the new type is left, so the
    // rows are replaced and not appended. Whitespace is stripped because layout would otherwise
    // affect the comparison.
    expect(Array.from(app.page().querySelectorAll('.dynamic')).map((d) => d.textContent?.replace(/\s/g, ''))).toEqual(['新属性:'])
    expect(app.page().querySelector('[data-key="deviceName"]')).not.toBeNull()
    await pickType('塔式起重机')
    expect(app.page().querySelector('[data-key="deviceName"]')).toBeNull()
  })
})

describe('inspection device form: buttons', () => {
  // Columns are operate, the device's status, the list number and the expected bar. A device in
  // status 1 can still be saved, and in list 3 it gets the plain next as well; status 2, or
  // operate 'false', leaves next alone; an empty operate leaves no buttons.
  it.each<[string, unknown, string, string[]]>([
    ['true', undefined, '2', ['save', 'saveNext']],
    ['true', 1, '3', ['save', 'saveNext', 'next']],
    ['true', 2, '2', ['next']],
    ['false', 0, '2', ['next']],
    ['', 1, '2', []],
  ])('operate %s, status %j, list %s: %j', async (operate, status, htstatus, want) => {
    // An undefined status stands for a device being added, so the query without an id is used. The
    // other cases open D1 and take the status from the reply.
    const query = status === undefined ? { ...ADD, operate, htstatus } : { ...OPEN, operate, htstatus }
    await openForm(query, {
      inspectfindDeviceDetail: { code: 200, inspectionTypeList: TYPES, inspectDevice: { id: 'D1', status } },
    })
    expect(buttons()).toEqual(want)
  })

  it('查询 only while the list is 1 or 2', async () => {
    await openForm({ ...OPEN, htstatus: '3' })
    expect(findByText(item('propertyNo'), '查询')).toBeUndefined()
  })
})

describe('inspection device form: typing', () => {
  it('安装单位 writes into 维保单位 and 租赁单位, also when emptied; a tapped company fills all three', async () => {
    await openForm(ADD, { findInspectInstallation: { code: 200, content: [{ installationUnit: '江宁安装工程队' }] } })
    // Puts an old value into the field first, so the test shows that typing in 安装单位 overwrites it
    // and does not merely fill a blank.
    await type('maintenanceUnit', '旧维保')
    await type('unitInstall', '江宁')
    expect([valueOf('maintenanceUnit'), valueOf('rentalUnit')]).toEqual(['江宁', '江宁'])
    expect(app.server.to('findInspectInstallation')[0]!.body).toEqual({ installationUnit: '江宁', deviceType: '' })
    findByText(item('unitInstall'), '江宁安装工程队')!.click()
    await flush()
    expect(['unitInstall', 'maintenanceUnit', 'rentalUnit'].map(valueOf)).toEqual(['江宁安装工程队', '江宁安装工程队', '江宁安装工程队'])
    await type('unitInstall', '')
    expect([valueOf('maintenanceUnit'), valueOf('rentalUnit')]).toEqual(['', ''])
    // One request for the whole test: typing 江宁 asked the server, while tapping the suggestion and
    // emptying the field did not.
    expect(app.server.to('findInspectInstallation')).toHaveLength(1)
  })

  it('a licence row puts its installationUnit into 制造许可证号; the property look-up goes in the query', async () => {
    await openForm(ADD, {
      findProductionUnitLicense: { code: 200, content: [{ productionUnit: '徐工建机', installationUnit: 'TS2410001' }] },
      inspectcheckProperty: { code: 200 },
    })
    await type('makeLicence', 'TS24')
    // The text typed into the licence field is sent as productionUnit, and deviceType is empty
    // because no type has been picked yet.
    expect(app.server.to('findProductionUnitLicense')[0]!.body).toEqual({ productionUnit: 'TS24', type: '1', deviceType: '' })
    expect(item('makeLicence').querySelector('.panel-row')!.textContent?.replace(/\s/g, '')).toBe('徐工建机TS2410001')
    item('makeLicence').querySelector<HTMLElement>('.panel-row')!.click()
    await flush()
    expect([valueOf('unitProduction'), valueOf('makeLicence')]).toEqual(['徐工建机', 'TS2410001'])
    // The & would end the parameter early if the value were not encoded; the server must get CQ&1
    // whole. Its reply has a success code but no record, which the field reports as 未找到信息.
    await type('propertyNo', 'CQ&1')
    expect(app.server.to('inspectcheckProperty')[0]!.query).toEqual({ propertyCode: 'CQ&1' })
    expect(item('propertyNo').textContent).toContain('未找到信息')
  })

  it('a unit picker replaces the field text with the label', async () => {
    await openForm()
    item('unitProduction').querySelector<HTMLElement>('.unit')!.click()
    await flush()
    openPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(valueOf('unitProduction')).toBe('徐工建机')
  })

  it('a scanned 32-wide code goes out as orCode', async () => {
    const code = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6'
    await openForm(ADD, { staginginspectsaveDeviceDetail: { code: 200 } })
    // The fake scanner is given its result before the tap. It reads a whole address, and just the
    // 32 characters after c= may reach the saved body.
    app.fakes.scanner.reads(`https://x.test/?c=${code}`)
    findByText(item('orCode'), '扫码')!.click()
    await flush()
    await pickType('塔式起重机')
    await press('save')
    expect(app.server.to('staginginspectsaveDeviceDetail')[0]!.body).toMatchObject({ orCode: code })
  })
})

describe('inspection device form: RFID', () => {
  async function bindTag(reply: unknown) {
    // Reading a tag and binding it use the same endpoint, so the reply is chosen by the
    // Content-Type header: a request without it gets the plain tag E1, a request with it gets the
    // reply under test.
    await openForm(ADD, { inspectBindRFID: (s: { headers: Record<string, string> }) => (s.headers['Content-Type'] ? reply : { code: 200, rfidInfo: { rfid: 'E1' } }) })
    findByText(item('rfid'), '绑定')!.click()
    await flush()
    const popup = app.page().querySelector<HTMLElement>('.rfid-popup')!
    findByText(popup, '开始')!.click()
    await flush()
    app.fakes.rfid.tag('E1')
    await flush()
    // The answer is queued before the row is tapped, because the tap opens the question that
    // consumes it.
    app.dialogs.modalAnswers = [true]
    popup.querySelector<HTMLElement>('.results li')!.click()
    await flush()
    return popup
  }

  const REGISTERED = { rfid: 'E1', deviceName: '塔吊', propertyNo: 'P', factoryNo: 'F', deviceModel: 'M', factoryOutdate: '2020-01-01', unitProduction: 'U', makeLicence: 'L', unitProperty: 'O' }

  it('the read goes without Content-Type, the bind with it; a registered device fills eight fields', async () => {
    const popup = await bindTag({ code: 200, rfidInfo: REGISTERED })
    const [read, bind] = app.server.to('inspectBindRFID')
    expect(read!.headers['Content-Type']).toBeUndefined()
    expect(bind!.headers['Content-Type']).toBe('application/json')
    expect(['rfid', 'propertyNo', 'factoryNo', 'deviceModel', 'factoryOutdate', 'unitProduction', 'makeLicence', 'unitProperty'].map(valueOf)).toEqual([
      'E1', 'P', 'F', 'M', '2020-01-01', 'U', 'L', 'O',
    ])
    expect(popup.style.display).toBe('none')
  })

  it('a tag of no device fills only RFID编号; a refused bind keeps the pop-up', async () => {
    // The reply has a property number but lacks the rest of a device record, so P must not reach
    // the form and the tag number alone is filled in.
    await bindTag({ code: 200, rfidInfo: { rfid: 'E1', propertyNo: 'P' } })
    expect([valueOf('rfid'), valueOf('propertyNo')]).toEqual(['E1', ''])
    // bindTag mounts a second app into the same variable, and afterEach could then reach just that
    // one, so the first is unmounted here.
    app.unmount()
    const popup = await bindTag({ code: 500 })
    expect(app.dialogs.toasts()).toContain('绑定失败')
    expect(popup.style.display).not.toBe('none')
  })
})

describe('inspection device form: saving', () => {
  it('保存 checks only the type and sends the body: status 1, installDate null, photos and attribute rows', async () => {
    // HOLD keeps the request unanswered, so the body can be examined while the form is still open.
    await openForm(ADD, { staginginspectsaveDeviceDetail: () => HOLD })
    await press('save')
    expect(app.dialogs.toasts()).toEqual(['设备类型必填！'])
    await pickType('塔式起重机')
    await press('save')
    const sent = await app.server.next('staginginspectsaveDeviceDetail')
    const body = sent.body as Record<string, unknown>
    expect(body).toMatchObject({
      submitter: '10001',
      loginName: '10001',
      applyId: 'IA1',
      status: 1,
      installDate: null,
      deviceCheckcode: null,
      orCode: null,
      deviceType: '1',
      projectName: SITE,
      projectAddr: '江苏省-南京市',
      unitSupervisor: '监理甲',
      electronicChipPhoto: null,
    })
    // toMatchObject ignores extra keys, so the absence of an id on a device not yet stored needs a
    // check of its own.
    expect(body).not.toHaveProperty('id')
    // The row comes from the type's reply and not from ROWS: its id b1 is sent as attributeId, and
    // the missing value becomes an empty string.
    expect(body.inspectDevicecRecords).toEqual([{ attributeLabel: '新属性', attributeValue: '', attributeId: 'b1' }])
  })

  it('a second 保存 while the first is held, and during its success toast, sends nothing', async () => {
    vi.useFakeTimers()
    await openForm(ADD, { staginginspectsaveDeviceDetail: () => HOLD })
    await pickType('塔式起重机')
    await press('save')
    await press('save')
    const sent = await app.server.next('staginginspectsaveDeviceDetail')
    sent.reply({ code: 200 })
    await flush()
    expect(app.dialogs.toasts()).toEqual(['保存成功'])
    // The request is already answered here, but the form stays open during the toast. Without a
    // lock that outlasts the reply, this press would store the device twice.
    await press('save')
    expect(app.server.to('staginginspectsaveDeviceDetail')).toHaveLength(1)
    // The form leaves by itself once the toast time of 1500 ms has run out.
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app.route()).not.toBe('pages/inspform/inspform')
  })

  it('the 项目名称 rule stops 下一步 but not 保存', async () => {
    const noName = JSON.stringify({ ...APPLY, applyProjectname: '' })
    await openForm({ ...ADD, items: noName }, {
      staginginspectsaveDeviceDetail: () => HOLD,
      inspectdeviceList2: { code: 200 },
      inspectfindDeviceDetail: { code: 200, inspectionTypeList: TYPES, deviceDynamics: [], inspectDevice: undefined },
    })
    await fillValidForm()
    await press('saveNext')
    expect(app.server.to('inspectsaveDeviceDetail')).toHaveLength(0)
    expect(item('projectName').textContent).toContain('请输入项目名称')
    // The name is still empty, yet this save goes out, since it requires nothing but the device
    // type.
    await press('save')
    expect(app.server.to('staginginspectsaveDeviceDetail')).toHaveLength(1)
  })

  it('下一步 saves with the entry person, signature and photos, opens the problem positions with the new id, and the next save sends it', async () => {
    await openForm(ADD, {
      inspectsaveDeviceDetail: { code: 200, inspectDevice: { id: 'NEW1' } },
      uploadFile: { code: 200, url: ['/chip/1.jpg'] },
    })
    await fillValidForm()
    app.fakes.camera.picks = [[picture('c.jpg')]]
    item('electronicChipPhoto').querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    await flush()
    // a device being added has no id yet: its photos go under the application
    expect(app.server.to('uploadFile')[0]!.query).toEqual({ id: 'IA1', type: '1' })
    // Everything except the signature is filled in by now, so the refusal can be put down to the
    // missing signature.
    await press('saveNext')
    expect(app.server.to('inspectsaveDeviceDetail')).toHaveLength(0)
    expect(item('entryerAutograph').textContent).toContain('请签名')
    await sign('/userfiles/sign/s1.png', '李检测')
    expect(item('entryerAutograph').querySelector('[data-test="signature"]')).not.toBeNull()
    await press('saveNext')
    const body = app.server.to('inspectsaveDeviceDetail')[0]!.body as Record<string, unknown>
    // installDate is an empty string on this path, whereas 保存 sends null for the same untouched
    // field.
    expect(body).toMatchObject({ entryStaff: 'pm-2', entryerAutograph: '/userfiles/sign/s1.png', electronicChipPhoto: '/chip/1.jpg', installDate: '', status: 1 })
    expect(app.route()).toBe('pages/inspaddchange/inspaddchange')
    const q = app.top()!.query
    expect(q).toMatchObject({ deviceId: 'NEW1', applyId: 'IA1', status: '1', htstatus: '2', type: '2', operate: 'true', deviceType: '1' })
    expect(JSON.parse(q.items!)).toMatchObject({ applyProjectname: SITE })
    // Going back returns to the same form, which must have kept the id from the first reply.
    // Otherwise the second save would add another device instead of updating NEW1.
    await navigateBack()
    await flush()
    await press('saveNext')
    const again = app.server.to('inspectsaveDeviceDetail')[1]!.body as Record<string, unknown>
    expect(again.id).toBe('NEW1')
    expect((again.inspectDevicecRecords as Array<Record<string, unknown>>).every((r) => r.deviceid === 'NEW1')).toBe(true)
  })

  it('the plain 下一步 saves nothing and goes on with the page\'s device and its status', async () => {
    // The query has no status, so the '2' handed to the next page can only come from the loaded
    // record.
    await openForm({ ...OPEN, operate: 'false' }, {
      inspectfindDeviceDetail: { code: 200, inspectionTypeList: TYPES, inspectDevice: { id: 'D1', status: 2, deviceType: '1' } },
    })
    await press('next')
    expect(app.server.to('inspectsaveDeviceDetail')).toHaveLength(0)
    expect(app.top()!.query).toMatchObject({ deviceId: 'D1', status: '2', operate: 'false', deviceType: '1' })
  })
})
