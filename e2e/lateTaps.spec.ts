// A late tap makes no second record: on every create behind a tap guard, a second finger tap 30 ms
// after the first (the stand-in answers sooner) or while the success toast shows leaves one record
// on the server; a patrol record saved, left for the tag scan and saved again stays one record.
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test, type StandIn } from './fixtures'
import {
  BOUND_TAG,
  PNG,
  addProblemPhoto,
  openDevices,
  openInspectionDevices,
  openNewDevice,
  openOtherTestingDevices,
  openPosition,
  openProblemApplication,
  pickLevel,
  route,
} from './road'

// the inspection application forms ask for the position on the way to their place picker
test.use({ geolocation: { latitude: 32.0, longitude: 118.7 }, permissions: ['geolocation', 'camera'] })

interface Create {
  name: string
  /** from an empty phone: the form filled in so that one tap on the button it gives makes one record */
  open(page: Page, standIn: StandIn): Promise<Locator>
  /** the success toast */
  toast: string
  /** how many such records the server holds (or, where it keeps one per device, how many creates it was sent) */
  count(standIn: StandIn): Promise<number>
}

async function start(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
}

/** Logged in, the page of this route (and query) opened over the workbench by the start address. */
async function openRoute(page: Page, r: string, query: Record<string, string>): Promise<Locator> {
  await start(page)
  await page.goto(`/?open=${encodeURIComponent(`${r}?${new URLSearchParams(query).toString()}`)}`)
  const opened = route(page, r)
  await expect(opened).toBeVisible()
  return opened
}

/** A picker field of the device form: this option (or the first), then 确认. */
async function pick(form: Locator, key: string, option?: string): Promise<void> {
  await form.locator(`[data-key="${key}"] .van-field`).click()
  const popup = form.locator('.van-popup:visible')
  if (option) await popup.getByText(option, { exact: true }).click()
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toHaveCount(0)
}

/** A picker of an application form's field by its label: the option, then 确认. */
async function pickField(page: Page, scope: Locator, label: string, option?: string): Promise<void> {
  await field(scope, label).click()
  const popup = page.locator('.van-popup:visible').last()
  if (option) await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
}
const field = (scope: Locator, label: string) => scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: label }) })

/** 选择 of an application form's address: the location prompt where asked, the place picker's 确定. */
async function pickPlace(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: '选择' }).click()
  const prompt = page.getByRole('dialog').filter({ hasText: '检查单定位' })
  const picker = page.getByRole('dialog', { name: '选择地点' })
  await expect(prompt.or(picker.locator('.leaflet-container'))).toBeVisible()
  if (await prompt.isVisible()) await prompt.getByRole('button', { name: '确定' }).click()
  await expect(picker.locator('.leaflet-container')).toBeVisible()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(field(form, '详细地址:').locator('textarea')).not.toHaveValue('')
}

/** 新增设备 on an other-testing application's device list (检测中, clocked in). */
async function openOtherDevice(page: Page, applyNo: string, form: string): Promise<Locator> {
  await (await openOtherTestingDevices(page, applyNo)).getByRole('button', { name: '新增设备' }).click()
  const opened = route(page, form)
  await expect(opened).toBeVisible()
  return opened
}

interface Devices {
  devices: Array<{ applyId: string; deviceId: string; templateId: string }>
}
const devicesOf = async (standIn: StandIn, applyId: string) =>
  (await standIn.state<Devices>('testing')).devices.filter((d) => d.applyId === applyId).length

/** A device form's 保存 for a new device of this application: type and standard are all it needs. */
function deviceSave(name: string, applyId: string, open: (page: Page) => Promise<Locator>): Create {
  return {
    name,
    async open(page) {
      const form = await open(page)
      await pick(form, 'equiptype', '塔式起重机')
      await pick(form, 'stand')
      return form.getByRole('button', { name: '保存', exact: true })
    },
    toast: '保存成功',
    count: (standIn) => devicesOf(standIn, applyId),
  }
}

/** Test conditions never saved: the first 保存 makes the device's weather record. */
function firstWeather(name: string, endpoint: string, weatherKey: string, open: (page: Page, standIn: StandIn) => Promise<Locator>): Create {
  return {
    name,
    async open(page, standIn) {
      const cond = await open(page, standIn)
      await cond.locator('input[name="windspeed"]').fill('3.2')
      return cond.locator('.buttons').getByRole('button', { name: '保存' })
    },
    toast: '保存成功',
    // the server keeps one set of conditions per device: a weather record is made by a save without its id
    count: async (standIn) =>
      (await standIn.log(endpoint)).filter((e) => !((e.body as Record<string, { id?: string } | undefined>)[weatherKey]?.id)).length,
  }
}

async function testingConditions(page: Page, standIn: StandIn, applyId: string, deviceId: string, r: string): Promise<Locator> {
  const device = (await standIn.state<Devices>('testing')).devices.find((d) => d.deviceId === deviceId)!
  const query = { deviceId, templateId: device.templateId, applyId, status: '1', templateType: '', type: '', deviceType: '1', photoFlag: '0' }
  const cond = await openRoute(page, r, query)
  await expect(cond.getByText('天气情况')).toBeVisible()
  return cond
}

interface Patrol {
  records: Array<{ rfid: string; submitStatus: number }>
}
const PATROL_QUERY = { rfid: BOUND_TAG, deviceName: '塔式起重机', deviceModel: 'QTZ80', deviceId: 'pd-1', deviceType: '1', taskId: 'pt-1' }

/** The patrol record of the demo task's tower crane, never saved: every field, 正常 and its photo. */
async function fillPatrol(page: Page): Promise<Locator> {
  const record = await openRoute(page, 'pages/scan_detail/scan_detail', PATROL_QUERY)
  await expect(record.getByPlaceholder('型号')).toHaveValue('QTZ80')
  await record.getByPlaceholder('巡检地址').fill('望京演示工地3号楼')
  await record.getByPlaceholder('巡检时间').click()
  await record.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await record.getByPlaceholder('描述').fill('运行正常')
  await record.getByText('正常', { exact: true }).click()
  await record.locator('textarea').fill('按期保养')
  const chooser = page.waitForEvent('filechooser')
  await record.getByRole('button', { name: '合格:' }).click()
  await (await chooser).setFiles({ name: 'crane.png', mimeType: 'image/png', buffer: PNG })
  await expect(record.locator('[data-test=slot-1] img')).toBeVisible()
  return record
}
const patrolRecords = async (standIn: StandIn) => (await standIn.state<Patrol>('patrol')).records.filter((r) => r.rfid === BOUND_TAG).length

interface Problems {
  problems: Array<{ deviceid: string }>
}
const problemsOf = async (standIn: StandIn, deviceId: string) =>
  (await standIn.state<Problems>('inspectProblems')).problems.filter((p) => p.deviceid === deviceId).length

/** A new inspection application's form, reached from the projects of 履行中 by `open`, filled in. */
function newApplication(name: string, toast: string, siteLabel: string, open: (page: Page) => Promise<Locator>): Create {
  return {
    name,
    async open(page) {
      await start(page)
      await route(page, 'pages/index/index').locator('.section').filter({ hasText: '检查业务' }).getByRole('button', { name: /履行中/ }).click()
      const add = await open(page)
      await pickField(page, add, '所在地:')
      await pickPlace(page, add)
      await field(add, '施工单位:').locator('input').fill('城建集团')
      await field(add, siteLabel).locator('input').fill('新建演示工地')
      return add.getByRole('button', { name: '保存' })
    },
    toast,
    count: async (standIn) => (await standIn.state<{ applies: unknown[] }>('inspection')).applies.length,
  }
}

const CREATES: Create[] = [
  deviceSave('testing device form', 'apply-2', async (page) => {
    await openDevices(page, 'SJ20261205')
    return (await openNewDevice(page)).form
  }),
  deviceSave('performance device form', 'ot-apply-5', (page) => openOtherDevice(page, 'QT20261305', 'pages/equipform_su/equipform_su')),
  deviceSave('safety assessment device form', 'ot-apply-4', (page) => openOtherDevice(page, 'QT20261304', 'pages/equipform_eva/equipform_eva')),
  {
    name: 'inspection device form',
    async open(page) {
      const devices = await openInspectionDevices(page)
      await devices.getByRole('button', { name: '新增设备' }).click()
      const form = route(page, 'pages/inspform/inspform')
      await pick(form, 'deviceTypeName', '塔式起重机')
      return form.locator('[data-test="save"]')
    },
    toast: '保存成功',
    count: async (standIn) =>
      (await standIn.state<{ devices: Array<{ record: { applyId: string } }> }>('inspectDevices')).devices.filter((d) => d.record.applyId === 'insp-2-1-1-1').length,
  },
  newApplication('new inspection application', '新增成功', '工地项目名称:', async (page) => {
    await route(page, 'pages/contractList/contractList').getByRole('button', { name: '新增检查单' }).click()
    const add = route(page, 'pages/inspect/addCheckList/addCheckList')
    await pickField(page, add, '所属项目:', 'XM201')
    await pickField(page, add, '所属业务单:', 'XM201第一批')
    return add
  }),
  newApplication('new inspection application in a business order', '保存成功', '工地名称:', async (page) => {
    await route(page, 'pages/contractList/contractList').locator('[data-test="project"]').filter({ hasText: '项目编号:XM201' }).click()
    await route(page, 'pages/businessOrder/businessOrder').locator('[data-test="order"]').filter({ hasText: 'XM201第一批' }).locator('.name').click()
    await route(page, 'pages/inspect/inspect').getByRole('button', { name: '新增检查单' }).click()
    return route(page, 'pages/inspect/addCheckList/checkForm/checkForm')
  }),
  firstWeather('testing conditions', 'saveToolUseRecord', 'checkWeather', (page, standIn) =>
    testingConditions(page, standIn, 'apply-2', 'dev-apply-2-2', 'pages/testcond/testcond'),
  ),
  firstWeather('performance conditions', 'saveToolUseRecord', 'checkWeather', (page, standIn) =>
    testingConditions(page, standIn, 'ot-apply-road', 'ot-dev-road-2', 'pages/testcond_su/testcond_su'),
  ),
  firstWeather('inspection conditions', 'inspectsaveToolUseRecord', 'inpectWeather', async (page) => {
    const devices = await openInspectionDevices(page)
    // the submitted crane whose first report holds no conditions yet
    await devices.locator('[data-test="device"]').filter({ hasText: '机位编号:6号塔吊' }).getByRole('button', { name: '原始报告' }).click()
    const cond = route(page, 'pages/inspcond/inspcond')
    await expect(cond.getByText('仪器名称:激光测距仪')).toBeVisible()
    return cond
  }),
  {
    name: 'patrol record',
    open: async (page) => (await fillPatrol(page)).getByRole('button', { name: '暂 存' }),
    toast: '提交成功',
    count: patrolRecords,
  },
  {
    name: 'library problem',
    async open(page) {
      const problems = await openPosition(page, await openProblemApplication(page), '3号塔吊', '塔身')
      await problems.getByRole('button', { name: '新增问题' }).click()
      const add = problems.locator('[data-test="add-popup"]')
      await pickLevel(page, add, '请输入规范类型', '结构件')
      await pickLevel(page, add, '请输入规范部位', '标准节')
      await pickLevel(page, add, '请输入问题简述', '标准节变形')
      await pickLevel(page, add, '请输入严重程度', '严重')
      await addProblemPhoto(page, add)
      return add.getByRole('button', { name: '保存' })
    },
    toast: '保存成功',
    count: (standIn) => problemsOf(standIn, 'idev-14'),
  },
  {
    name: 'custom problem',
    async open(page) {
      const problems = await openPosition(page, await openProblemApplication(page), '4号升降机', '吊笼')
      await problems.getByRole('button', { name: '新增问题' }).click()
      const add = problems.locator('[data-test="add-popup"]')
      await add.getByPlaceholder('请输入现场问题简述').fill('吊笼门限位开关失灵')
      await add.getByPlaceholder('请输入扣分').fill('6')
      await addProblemPhoto(page, add)
      return add.getByRole('button', { name: '保存' })
    },
    toast: '保存成功',
    count: (standIn) => problemsOf(standIn, 'idev-13'),
  },
]

/** A finger's tap where the button is: whatever lies there at the time of the tap takes it. */
async function spotOf(button: Locator): Promise<{ x: number; y: number }> {
  await button.scrollIntoViewIfNeeded()
  const box = (await button.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

// a second save that changes the record it made (the conditions keep the weather id) shows a toast of its own
const toastOf = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text })

for (const create of CREATES) {
  for (const late of ['30 ms after the first', 'while the success toast shows'] as const) {
    test(`${create.name}: a second tap ${late} makes no second record`, async ({ page, standIn }) => {
      const before = await create.count(standIn)
      const spot = await spotOf(await create.open(page, standIn))
      await page.touchscreen.tap(spot.x, spot.y)
      if (late === '30 ms after the first') {
        await page.waitForTimeout(30)
        await page.touchscreen.tap(spot.x, spot.y)
        await expect(toastOf(page, create.toast).first()).toBeVisible()
      } else {
        await expect(toastOf(page, create.toast).first()).toBeVisible()
        await page.touchscreen.tap(spot.x, spot.y)
      }
      // a second request would have left with its tap, long before the toast ends
      await expect(toastOf(page, create.toast)).toHaveCount(0)
      expect(await create.count(standIn)).toBe(before + 1)
    })
  }
}

test('patrol record: saved, the tag scan opened and closed, 暂 存 again: still one record', async ({ page, standIn }) => {
  const before = await patrolRecords(standIn)
  const record = await fillPatrol(page)
  await record.getByRole('button', { name: '暂 存' }).click()
  await expect(toastOf(page, '提交成功')).toBeVisible()
  const scan = route(page, 'pages/scan/scan')
  await expect(scan).toBeVisible()
  await page.goBack()
  await expect(record).toBeVisible()
  // the buttons look held; a finger on them all the same
  await expect(record.getByRole('button', { name: '暂 存' })).toBeDisabled()
  for (const name of ['暂 存', '提 交']) {
    const spot = await spotOf(record.getByRole('button', { name }))
    await page.touchscreen.tap(spot.x, spot.y)
  }
  // time for a request to leave and its answer to open the tag scan
  await page.waitForTimeout(500)
  await expect(scan).toHaveCount(0)
  expect(await patrolRecords(standIn)).toBe(before + 1)
  expect(await standIn.log('patrolRecord')).toHaveLength(1)
})
