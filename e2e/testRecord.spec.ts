// The end of the testing road: a device added on the device list, its test conditions with
// photos and a drawn signature, its check items filled in and submitted in two passes.
import { expect, logIn, test, topPage } from './fixtures'
import { BOUND_TAG, addDevice, confirmDialog, drawSignature, fillConditions, fillItems, openDevices, route, simulateReader, swipeLeft } from './road'

interface Seeded {
  applies: Array<{ status: number; row: { id: string; applyNo: string } }>
  devices: Array<{ applyId: string; deviceId: string; status: string }>
}
interface Records {
  conditions: Record<string, { photos: Record<string, string>; autograph: string; weather: Record<string, unknown> }>
  answers: Record<string, Record<string, { checkResult: string; sign: string }>>
  reviewers: Record<string, { reviewUser: string; reviewerSign: string }>
  reports: string[]
}

// the test's fake position, on the road application's site (the clock-in asks for it); the camera
// is granted, so no permission prompt comes before the file chooser
test.use({ geolocation: { latitude: 30.2794, longitude: 120.0358 }, permissions: ['geolocation', 'camera'] })

test('a device from the device list to submitted: conditions, items, tag check, reviewer, confirmation', async ({
  page,
  standIn,
}) => {
  await simulateReader(page, BOUND_TAG)
  const before = await standIn.state<Seeded>('testing')
  const apply = before.applies.find((a) => a.row.id === 'apply-2' && a.status === 2)!.row
  const known = before.devices.map((d) => d.deviceId)
  const seeded = await standIn.state<Records>('testRecords')

  const devices = await openDevices(page, apply.applyNo)
  const count = await devices.locator('[data-test="device"]').count()
  await addDevice(page)
  await fillConditions(page)
  const detail = await fillItems(page)

  // first pass: saved, the tag is bound, the reviewer signs
  await detail.locator('.bar').getByRole('button', { name: '提交' }).click()
  const overlay = detail.locator('.sign-overlay')
  await expect(overlay).toBeVisible()
  await expect(overlay.locator('input').first()).toHaveValue('张检测')
  await drawSignature(page, detail)
  await expect(page.getByText('保存成功')).toBeVisible()

  // second pass: the confirmation, then back three pages to the device list
  await detail.locator('.bar').getByRole('button', { name: '提交' }).click()
  const confirm = page.getByRole('dialog').filter({ hasText: '确认提交吗？提交后不能修改' })
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/equiplist/equiplist')
  await expect(devices.locator('[data-test="device"]')).toHaveCount(count + 1)

  // what the server holds
  const after = await standIn.state<Seeded>('testing')
  const added = after.devices.filter((d) => !known.includes(d.deviceId))
  expect(added).toHaveLength(1)
  const id = added[0]!.deviceId
  expect(added[0]!.status).toBe('2')
  const records = await standIn.state<Records>('testRecords')
  expect(records.conditions[id]!.weather).toMatchObject({ windspeed: '3.5', weather: 0, temperature: 20, humidity: 60 })
  expect(records.conditions[id]!.photos.devicephoto).toMatch(/^\/userfiles\/.+/)
  expect(records.conditions[id]!.autograph).toMatch(/\.png$/)
  expect(records.answers[id]).toMatchObject({
    'ci-1': { checkResult: '32.5，6，不合格', sign: '1' },
    'ci-2': { checkResult: 'QTZ80', sign: '1' },
    'ci-3': { checkResult: '1，2，3，4，5，6', sign: '1' },
    'ci-4': { checkResult: '1', sign: '1' },
    'ci-5': { checkResult: '无异常', sign: '1' },
    'ci-6': { sign: '0' },
  })
  expect(records.reviewers[id]).toMatchObject({ reviewUser: '10001' })
  expect(records.reports).toEqual([...seeded.reports, id])
  const updates = await standIn.log('updateStatus')
  expect(updates.map((u) => u.body)).toEqual([{ applyId: 'apply-2', deviceId: id, loginName: '10001', status: 2 }])
})

test('with the certificate uploaded no notice; 前往绑定 goes back to the device form; 下一步 again keeps one device', async ({
  page,
  standIn,
}) => {
  await simulateReader(page, BOUND_TAG)
  const before = await standIn.state<Seeded>('testing')
  const apply = before.applies.find((a) => a.row.id === 'apply-2' && a.status === 2)!.row
  const known = before.devices.map((d) => d.deviceId)
  await openDevices(page, apply.applyNo)
  await addDevice(page)
  await fillConditions(page, true)
  const detail = await fillItems(page)

  await standIn.override('judgementDeviceRFID', { body: { code: 403, content: '未绑定rfid' } })
  await detail.locator('.bar').getByRole('button', { name: '提交' }).click()
  const missing = page.getByRole('dialog').filter({ hasText: '当前设备未绑定rfid，是否继续提交' })
  await missing.getByRole('button', { name: '前往绑定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/equipform/equipform')
  await expect(page.locator('section.page[data-route="pages/testcond/testcond"]')).toHaveCount(0)

  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/testcond/testcond')
  const after = await standIn.state<Seeded>('testing')
  expect(after.devices.filter((d) => !known.includes(d.deviceId))).toHaveLength(1)
})

test('the typical road: workbench, clock in, a new device tested and submitted, the application tested', async ({
  page,
  standIn,
}) => {
  await simulateReader(page, BOUND_TAG)
  const before = await standIn.state<Seeded>('testing')
  const known = before.devices.map((d) => d.deviceId)
  const seeded = await standIn.state<Records>('testRecords')
  const newKeys = (saved: Record<string, unknown>) => Object.keys(saved).filter((k) => !(k in seeded.conditions) && !(k in seeded.answers))

  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  const main = page.locator('section.page[data-route="pages/index/index"] .section').first()
  await main.getByRole('button', { name: /检测中/ }).click()
  const list = route(page, 'pages/notest/notest')
  const card = list.locator('[data-test="card"]').filter({ hasText: '检测单号:SJ20261204' })

  // no arrival yet: the clock-in first, then the list again
  await card.locator('.company').click()
  const clock = route(page, 'pages/clock/clock')
  await expect(clock).toBeVisible()
  await clock.getByRole('button', { name: '到达' }).click()
  await expect(page.getByText('到达打卡成功')).toBeVisible()
  await expect(list.locator('.nav-title')).toHaveText('检测中申检单')

  await card.locator('.company').click()
  const devices = route(page, 'pages/equiplist/equiplist')
  await expect(devices.locator('[data-test="device"]')).toHaveCount(2)
  await addDevice(page)
  await fillConditions(page)
  const detail = await fillItems(page)

  // 提交 twice: the reviewer signs in between (the tag was bound in the device form)
  await detail.locator('.bar').getByRole('button', { name: '提交' }).click()
  await expect(detail.locator('.sign-overlay')).toBeVisible()
  await drawSignature(page, detail)
  await expect(page.getByText('保存成功')).toBeVisible()
  await detail.locator('.bar').getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '确认提交吗？提交后不能修改')
  await expect(page.getByText('提交成功')).toBeVisible()

  // back on the device list, the new device submitted; the saved one is not wanted
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/equiplist/equiplist')
  const rows = devices.locator('[data-test="device"]')
  await expect(rows).toHaveCount(3)
  const saved = devices.locator('.row-cell').filter({ hasText: '暂存' })
  await swipeLeft(page, saved)
  await saved.getByRole('button', { name: '删除' }).click()
  await confirmDialog(page, '确认删除吗？')
  await expect(rows).toHaveCount(2)

  await devices.getByRole('button', { name: '提交', exact: true }).click()
  await confirmDialog(page, '确认提交吗？')
  const tested = route(page, 'pages/notest/notest')
  await expect(tested.locator('.nav-title')).toHaveText('已检测申检单')
  await expect(tested.locator('[data-test="card"]').filter({ hasText: '检测单号:SJ20261204' })).toBeVisible()

  // the server holds one new device, submitted, with its conditions, answers and reviewer
  const after = await standIn.state<Seeded>('testing')
  const added = after.devices.filter((d) => !known.includes(d.deviceId))
  expect(added.map((d) => [d.applyId, d.status])).toEqual([['apply-road-1', '2']])
  const id = added[0]!.deviceId
  const records = await standIn.state<Records>('testRecords')
  expect(newKeys(records.conditions)).toEqual([id])
  expect(newKeys(records.answers)).toEqual([id])
  expect(records.reviewers[id]).toMatchObject({ reviewUser: '10001' })
  expect((await standIn.log('judgementDeviceRFID')).map((e) => e.body)).toEqual([{ id }])
  expect((await standIn.log('saveCheckRecord')).length).toBe(2)
})
