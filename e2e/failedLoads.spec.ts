// A page whose load failed sends nothing back over what the server holds: its saves and
// decisions say so and wait, and the page claims nothing about what it could not load.
import type { Page } from '@playwright/test'
import { expect, logIn, test } from './fixtures'
import { BOUND_TAG, addDevice, fillConditions, openDevices, route, simulateReader } from './road'

/**
 * Shared by both tests. `getByText` matches part of a text and ignores case, so a longer message
 * holding these words would count too.
 */
const NOT_LOADED = '数据未加载完成，请稍后重试'

test.use({ geolocation: { latitude: 30.2794, longitude: 120.0358 }, permissions: ['geolocation', 'camera'] })

test('test details whose items were refused: 保存 and 提交 say so and send nothing, and no "no items" claim', async ({ page, standIn }) => {
  await simulateReader(page, BOUND_TAG)
  // No `count` is given, so just the next `findTemplate` request gets the 500 and a second one
  // would get the real reply. That is why the log check at the end expects a single request: a
  // silent retry would fill the page and spoil the case.
  await standIn.override('findTemplate', { status: 500, body: 'Internal Server Error' })
  await openDevices(page, 'SJ20261205')
  await addDevice(page)
  await fillConditions(page)

  const detail = route(page, 'pages/testdetail/testdetail')
  await expect(detail.locator('.bar')).toBeVisible()
  // Zero matches would also hold before the page has drawn, so the visible bar is awaited first.
  await expect(detail.locator('.item')).toHaveCount(0)
  await expect(detail.getByText('当前标准下无保证项')).toHaveCount(0)

  await detail.locator('.bar').getByRole('button', { name: '保存' }).click()
  await expect(page.getByText(NOT_LOADED)).toBeVisible()
  // The message raised by 保存 has to go before 提交 is pressed; otherwise the next check could pass
  // on the old message.
  await expect(page.getByText(NOT_LOADED)).toBeHidden()
  await detail.locator('.bar').getByRole('button', { name: '提交' }).click()
  await expect(page.getByText(NOT_LOADED)).toBeVisible()
  await expect(page.getByText('保存成功')).toHaveCount(0)

  expect(await standIn.log('saveButton')).toEqual([])
  expect(await standIn.log('saveCheckRecord')).toEqual([])
  expect(await standIn.log('judgementDeviceRFID')).toEqual([])
  // nothing asks for the items again behind the user's back
  expect(await standIn.log('findTemplate')).toHaveLength(1)
})

/**
 * The dialog on the first page has to be answered before the login form is filled. `logIn` returns
 * once the workbench shows, so callers can press its tiles right away.
 */
async function start(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
}

test('a rectification whose items got no reply: 确认 says so and confirms nothing; 驳回 still opens', async ({ page, standIn }) => {
  await start(page)
  const main = page.locator('section.page[data-route="pages/index/index"] .section').first()
  await main.getByRole('button', { name: /待整改/ }).click()
  await route(page, 'pages/changestatus/changestatus').getByText('待确认', { exact: true }).click()
  await route(page, 'pages/notest/notest').getByText('检测单号:SJ20261220').click()
  await expect(route(page, 'pages/equiplist/equiplist').locator('[data-test="device"]').first()).toBeVisible()
  // every attempt: the browser sends a request again when a kept connection closes on it
  await standIn.override('findUnqualifiedsWaitConfirm', { drop: true, count: null })
  // Opening the device is what asks for the items, so the dropped reply has to be in place before
  // this click.
  await route(page, 'pages/equiplist/equiplist').locator('[data-test="device"]').filter({ hasText: '施工升降机1号' }).click()

  const rect = route(page, 'pages/rectification/rectification')
  await expect(rect.locator('.decision-bar')).toBeVisible()
  await expect(rect.locator('[data-test="rect-item"]')).toHaveCount(0)
  await rect.locator('.decision-bar').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText(NOT_LOADED)).toBeVisible()
  // The message above shows that the click was handled, so a missing dialog here means it was held
  // back, not that it is still to come.
  await expect(page.getByRole('dialog').filter({ hasText: '确认已整改吗？' })).toHaveCount(0)
  expect(await standIn.log('tipsApply')).toEqual([])
  expect(await standIn.log('qualifiedConfirm')).toEqual([])

  await rect.locator('.decision-bar').getByRole('button', { name: '驳回' }).click()
  await expect(page.getByText('驳回理由')).toBeVisible()
})
