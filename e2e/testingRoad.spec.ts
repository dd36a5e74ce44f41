import type { Page } from '@playwright/test'
import { expect, logIn, test } from './fixtures'
import { confirmDialog, deleteSavedDevice, departWithPhoto, route } from './road'

// the test's fake position, somewhere on the road application's site
test.use({ geolocation: { latitude: 30.2794, longitude: 120.0358 }, permissions: ['geolocation'] })

const workbench = (page: Page) => route(page, 'pages/index/index').locator('.section').first()

test('testing road: clock in, open the devices, delete a saved device, submit and find it tested', async ({ page, standIn }) => {
  void standIn
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  // Starting counts for the end of the test: submitting one application must turn 3 and 12 into 2
  // and 13.
  await expect(workbench(page).getByRole('button', { name: /检测中/ })).toContainText('3')
  await expect(workbench(page).getByRole('button', { name: /已检测/ })).toContainText('12')

  await workbench(page).getByRole('button', { name: /检测中/ }).click()
  // Evaluated on each use, so the same locator serves for the list before the clock page and for
  // the one that replaces it.
  const list = route(page, 'pages/notest/notest')
  await expect(list.locator('.nav-title')).toHaveText('检测中申检单')
  const card = list.locator('[data-test="card"]').filter({ hasText: '检测单号:SJ20261204' })

  // no arrival yet: the clock page opens
  await card.locator('.company').click()
  await expect(page.getByText('请先到达打卡！')).toBeVisible()
  const clock = route(page, 'pages/clock/clock')
  await expect(clock).toBeVisible()
  await expect(clock.getByText('暂无打卡记录')).toBeVisible()
  await clock.getByRole('button', { name: '到达' }).click()
  await expect(page.getByText('到达打卡成功')).toBeVisible()

  // the list in state 2 replaces the clock page
  await expect(list.locator('.nav-title')).toHaveText('检测中申检单')
  await expect(route(page, 'pages/clock/clock')).toHaveCount(0)
  const arrival = (await standIn.log()).find((e) => e.endpoint === 'arriveClockApply')
  const sent = arrival?.body as { clockLatitude: number; clockLongitude: number }
  // the longitude travels as clockLatitude (GCJ-02 lies a little east and north of WGS-84 here)
  expect(sent.clockLatitude).toBeGreaterThan(120.03)
  // With the fake position near 30.28 north and 120.04 east, fields sent the other way round would
  // fail both bounds.
  expect(sent.clockLongitude).toBeLessThan(30.3)

  // The same tap that led to the clock page now opens the devices, because the arrival is
  // recorded.
  await card.locator('.company').click()
  const devices = route(page, 'pages/equiplist/equiplist')
  await expect(devices.locator('.nav-title')).toHaveText('设备列表')
  const rows = devices.locator('[data-test="device"]')
  await expect(rows).toHaveCount(2)
  await deleteSavedDevice(page, devices, 1)
  await expect(rows.first()).toContainText('已提交')

  await devices.getByRole('button', { name: '提交', exact: true }).click()
  await confirmDialog(page, '确认提交吗？')
  await expect(page.getByText('提交成功')).toBeVisible()
  const tested = route(page, 'pages/notest/notest')
  // Submitting lands on a list of the same route; only its title and contents tell it from the one
  // in testing.
  await expect(tested.locator('.nav-title')).toHaveText('已检测申检单')
  await expect(tested.locator('[data-test="card"]').filter({ hasText: '检测单号:SJ20261204' })).toBeVisible()

  // the back key of a list leads to the workbench, whose tiles follow
  await page.goBack()
  await expect(route(page, 'pages/index/index')).toBeVisible()
  await expect(workbench(page).getByRole('button', { name: /检测中/ })).toContainText('2')
  await expect(workbench(page).getByRole('button', { name: /已检测/ })).toContainText('13')
})

test('departure: the address, the car number and a photo go to the stand-in', async ({ page, standIn }) => {
  await departWithPhoto(page)
  // One snapshot of the log serves both lookups, so it is read after the helper has finished the
  // departure.
  const log = await standIn.log()
  const upload = log.find((e) => e.endpoint === 'leaveClockFileUpload')
  const leave = log.find((e) => e.endpoint === 'leaveClockApply')?.body as { photoPath: string; carId: string }
  expect(upload).toBeTruthy()
  expect(leave.carId).toBe('浙A12345')
  // The departure carries the photo as a server path, not as image data.
  expect(leave.photoPath).toMatch(/^\/userfiles\/clock\//)
})
