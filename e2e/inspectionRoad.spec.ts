import type { Page } from '@playwright/test'
import { expect, logIn, test } from './fixtures'
import { confirmDialog, leaveWithPhoto, route, starsIn, swipeLeft } from './road'

// the test's fake position, on the inspection road's site in Nanjing
test.use({ geolocation: { latitude: 32.0, longitude: 118.7 }, permissions: ['geolocation'] })

const inspectionTiles = (page: Page) => route(page, 'pages/index/index').locator('.section').filter({ hasText: '检查业务' })

/**
 * The dialog of the first page has to be confirmed before the login form can be used.
 */
async function start(page: Page) {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
}

/** 检查业务 / tile → the project: its business orders, the first one, and its application list. */
async function openOrders(page: Page, tile: string, project: string) {
  // The tile text goes into the pattern unescaped, so it must hold no characters with a meaning in
  // regular expressions.
  await inspectionTiles(page).getByRole('button', { name: new RegExp(tile) }).click()
  const projects = route(page, 'pages/contractList/contractList')
  await expect(projects.locator('.nav-title')).toHaveText(`${tile}项目`)
  await projects.locator('[data-test="project"]').filter({ hasText: `项目编号:${project}` }).click()
  const orders = route(page, 'pages/businessOrder/businessOrder')
  await expect(orders.locator('.nav-title')).toHaveText('业务单列表')
  const order = orders.locator('[data-test="order"]').filter({ hasText: `${project}第一批` })
  // The application list is not open yet at this point. Its locator is looked up when used, so the
  // caller taps the order first and then works with list.
  return { orders, order, list: route(page, 'pages/inspect/inspect') }
}

test('inspection road: a project, its business order, an application clocked in before its devices open', async ({ page, standIn }) => {
  await start(page)
  const { order, list } = await openOrders(page, '履行中', 'XM201')
  await order.locator('.name').click()
  await expect(list.locator('.nav-title')).toHaveText('检查中检查单')
  const card = list.locator('[data-test="card"]').filter({ hasText: 'JC21103' })

  // no arrival yet: the clock-in page opens
  await card.locator('.line').nth(1).click()
  await expect(page.getByText('请先到达打卡！')).toBeVisible()
  const clock = route(page, 'pages/inspclock/inspclock')
  await expect(clock.locator('.nav-title')).toHaveText('检查打卡')
  await expect(clock.getByText('暂无打卡记录')).toBeVisible()
  await clock.getByRole('button', { name: '到达' }).click()
  await expect(page.getByText('到达打卡成功')).toBeVisible()

  // back one page, on the list
  await expect(list).toBeVisible()
  // The clock-in page has to be closed, not left under the list, or a later step back would meet
  // it again.
  await expect(route(page, 'pages/inspclock/inspclock')).toHaveCount(0)
  const arrival = (await standIn.log('inspectArriveClockApply'))[0]?.body as { applyId: string; clockLatitude: number; clockLongitude: number }
  expect(arrival.applyId).toBe('insp-2-1-1-3')
  // the longitude travels as clockLatitude (GCJ-02 lies a little east of WGS-84 here)
  expect(arrival.clockLatitude).toBeGreaterThan(118.7)
  // The other half of the swap: clockLongitude carries the latitude, 32.0 with a small shift, so
  // it stays below 32.1, while a longitude near 118.7 would fail.
  expect(arrival.clockLongitude).toBeLessThan(32.1)

  // The same tap as before the clock-in; now that the arrival is recorded it opens the device
  // list.
  await card.locator('.line').nth(1).click()
  const devices = route(page, 'pages/insplist/insplist')
  await expect(devices.locator('.nav-title')).toHaveText('设备列表')
  // no device added to this application yet
  await expect(devices.locator('[data-test="empty"]')).toBeVisible()
  // The last entry is taken because the list may have been asked for more than once.
  expect((await standIn.log('inspectdeviceList2')).at(-1)?.body).toMatchObject({ applyId: 'insp-2-1-1-3' })
  const address = new URL(page.url()).hash
  const query = new URLSearchParams(address.slice(address.indexOf('?') + 1))
  expect(query.get('id')).toBe('insp-2-1-1-3')
  // The whole application travels in the address as JSON text, so it is parsed before its fields
  // are compared.
  expect(JSON.parse(query.get('item')!)).toMatchObject({ id: 'insp-2-1-1-3', applyNo: 'JC21103' })
})

test('inspection road: on a project not yet under way, 开始检查 lands on the workbench and a batch delete removes an application', async ({ page, standIn }) => {
  await start(page)
  const { order, list } = await openOrders(page, '未履行', 'XM101')
  await order.locator('.name').click()
  await expect(list.locator('.nav-title')).toHaveText('未检查检查单')
  const first = list.locator('[data-test="card"]').first()
  // Before 开始检查 a tap on the card is answered with a toast; the list stays, so the button on the
  // same card can be used next.
  await first.locator('.line').nth(1).click()
  await expect(page.getByText('请先点击开始检查')).toBeVisible()

  await first.getByRole('button', { name: '开始检查' }).click()
  await expect(page.getByText('已开始计算工时')).toBeVisible()
  // Starting leads back to the workbench, which is why the road to the orders is walked again
  // below.
  await expect(route(page, 'pages/index/index')).toBeVisible()
  expect((await standIn.log('starttime2'))[0]?.query).toEqual({ id: 'insp-1-1-1-1' })

  // the business orders of the same project again: delete the second application of the first order
  const { orders } = await openOrders(page, '未履行', 'XM101')
  // This order comes from the first openOrders call; being a locator, it finds the row on the
  // newly opened page.
  await swipeLeft(page, order)
  await orders.getByRole('button', { name: '删除检查单' }).first().click()
  const dialog = page.getByRole('dialog').filter({ hasText: '批量删除' })
  await expect(dialog).toBeVisible()
  expect(await starsIn(dialog.locator('.label'))).toBe(1)
  await dialog.locator('[data-test="picker-field"]').click()
  const picker = page.locator('.picker')
  await picker.locator('[data-test="option"]').filter({ hasText: '河西新城2号楼' }).click()
  // Three confirmations in a row: the picker's choice, the batch dialog, and the last question
  // before the request goes out.
  await picker.getByRole('button', { name: '确定' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await confirmDialog(page, '确认删除吗')
  await expect(page.getByText('操作成功')).toBeVisible()
  // The body is a bare array of ids, not an object, and holds just the application that was
  // picked.
  expect((await standIn.log('deleteInspectApplyIds'))[0]?.body).toEqual(['insp-1-1-1-2'])

  await order.locator('.name').click()
  await expect(list.locator('.nav-title')).toHaveText('未检查检查单')
  // A card must be there before the next line counts none for the deleted site; on a list still
  // loading, a count of 0 would pass for the wrong reason.
  await expect(list.locator('[data-test="card"]').first()).toBeVisible()
  await expect(list.locator('[data-test="card"]').filter({ hasText: '河西新城2号楼' })).toHaveCount(0)
})

test('inspection departure: the records by their clock time, the car number and a photo go to the stand-in', async ({ page, standIn }) => {
  await start(page)
  const { order, list } = await openOrders(page, '履行中', 'XM201')
  await order.locator('.name').click()
  // the application clocked in already
  await list.locator('[data-test="card"]').filter({ hasText: 'JC21101' }).getByRole('button', { name: '打卡' }).click()
  const clock = route(page, 'pages/inspclock/inspclock')
  // The clock time is read from the server's state because the page has to show that very value;
  // the ! relies on iclock-1 being among the clocks.
  const arrival = (await standIn.state<{ clocks: Array<{ id: string; clockTime: string }> }>('inspection')).clocks.find((c) => c.id === 'iclock-1')!
  // One pattern in the array means exactly one record, so the departure cannot be listed yet.
  await expect(clock.locator('[data-test="record"]')).toHaveText([new RegExp(`${arrival.clockTime}\\s*到达`)])

  await leaveWithPhoto(page, clock)
  await expect(list).toBeVisible()

  const leave = (await standIn.log('leaveInspectClockApply'))[0]?.body as { applyId: string; photoPath: string; carId: string }
  expect(leave).toMatchObject({ applyId: 'insp-2-1-1-1', carId: '浙A12345' })
  // The photo's file name is left open; what counts is that a stored path under inspclock is sent.
  expect(leave.photoPath).toMatch(/^\/userfiles\/inspclock\//)
})
