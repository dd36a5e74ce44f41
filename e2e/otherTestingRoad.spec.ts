import type { Page } from '@playwright/test'
import { expect, logIn, test } from './fixtures'
import { confirmDialog, deleteSavedDevice, route } from './road'

// the test's fake position, somewhere on the road application's site
test.use({ geolocation: { latitude: 30.2765, longitude: 120.1299 }, permissions: ['geolocation'] })

/**
 * The workbench has several sections, so this one is picked by its heading; button names are
 * looked up inside it only.
 */
const section = (page: Page) => route(page, 'pages/index/index').locator('.section').filter({ hasText: '其他检测业务' })
const ROAD_NO = '检测单号:QT20261303'

test('other-testing road: clock in, delete a saved device, submit, find it tested, price a device and create its order', async ({
  page,
  standIn,
}) => {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  await expect(section(page).getByRole('button', { name: /检测中/ })).toContainText('5')
  await section(page).getByRole('button', { name: /检测中/ }).click()

  const list = route(page, 'pages/notest_items/notest_items')
  await expect(list.locator('.nav-title')).toHaveText('检测中申检单')
  // Several cards can carry the same badge, and first() keeps the strict single-match rule from
  // failing the check.
  await expect(list.locator('[data-test="badge"]').filter({ hasText: '使用性能' }).first()).toBeVisible()
  await expect(list.locator('[data-test="badge"]').filter({ hasText: '安全评估' }).first()).toBeVisible()
  const card = list.locator('[data-test="card"]').filter({ hasText: ROAD_NO })
  await expect(card.locator('[data-test="distance"]')).toHaveText('12.5km')

  // no arrival yet: the clock page opens, and after the arrival the list in state 2 replaces it
  await card.locator('.company').click()
  await expect(page.getByText('请先到达打卡！')).toBeVisible()
  const clock = route(page, 'pages/clock/clock')
  await expect(clock).toBeVisible()
  await clock.getByRole('button', { name: '到达' }).click()
  await expect(page.getByText('到达打卡成功')).toBeVisible()
  await expect(list.locator('.nav-title')).toHaveText('检测中申检单')
  // A count of zero means that the clock page is gone from the document, not merely covered by the
  // list.
  await expect(route(page, 'pages/clock/clock')).toHaveCount(0)

  // The same card locator is used for the second tap; it resolves against the new list, and with
  // the arrival recorded it now opens the devices.
  await card.locator('.company').click()
  const devices = route(page, 'pages/equiplist_items/equiplist_items')
  await expect(devices.locator('.nav-title')).toHaveText('设备列表')
  const rows = devices.locator('[data-test="device"]')
  await expect(rows).toHaveCount(2)
  await deleteSavedDevice(page, devices, 1)

  await devices.getByRole('button', { name: '提交', exact: true }).click()
  await confirmDialog(page, '确认提交吗？')
  await expect(page.getByText('提交成功')).toBeVisible()
  const submit = (await standIn.log('updateApplyStatus')).map((e) => e.body)
  // The whole list is compared, so a second status request, or one for another application, fails
  // too.
  expect(submit).toEqual([{ applyId: 'ot-apply-road', status: 3 }])

  // The tested list has the same route as the list before it; only its title, 已检测申检单, shows that
  // the state has changed.
  const tested = route(page, 'pages/notest_items/notest_items')
  await expect(tested.locator('.nav-title')).toHaveText('已检测申检单')
  const testedCard = tested.locator('[data-test="card"]').filter({ hasText: ROAD_NO })
  await testedCard.locator('.company').click()

  const pricing = route(page, 'pages/equiplist_items/equiplist_items')
  const row = pricing.locator('[data-test="device"]').first()
  await row.locator('[data-test="check-type"]').click()
  await pricing.locator('[data-test="type-sheet"]').getByText('首次检测', { exact: true }).click()
  await row.locator('[data-test="model"]').click()
  await pricing.locator('[data-test="model-sheet"]').getByText('SC200/200', { exact: true }).click()
  await row.locator('[data-test="tick"]').click()
  // The price is read once type, model and tick are set. Any amount passes, while the 900 typed
  // below must come back unchanged on the order.
  await expect(row.locator('[data-test="price"]')).toHaveText(/单价：￥\d+/)
  await pricing.locator('[data-test="pay"]').fill('900')
  await pricing.getByRole('button', { name: '生成订单' }).click()

  const detail = route(page, 'pages/orderdetail/orderdetail')
  await expect(detail.locator('.status')).toHaveText('待支付')
  await expect(detail).toContainText('实际应付：￥900')
  const order = (await standIn.log('createOrder'))[0]?.body as { applyId: string; devices: unknown[] }
  expect(order.applyId).toBe('ot-apply-road')
  expect(order.devices).toHaveLength(1)
  // every list request of the line names its family and sends no search key
  for (const e of await standIn.log('applyList')) expect(e.body).toMatchObject({ type: '1' })
  // The in operator looks for the key itself, so even a search key sent with an empty value would
  // fail.
  expect((await standIn.log('applyList')).some((e) => 'applyProjectname' in (e.body as object))).toBe(false)
})
