/*
 * Covers pricing and ordering tested devices, first with a handful of rows and then with two
 * hundred. The first test is one chain: the prices make the total, the order number read from the
 * detail page is used later to find the same order in the list, and each `goBack` relies on the
 * pages opened before it. The second replaces the device list's reply before the app loads, flings
 * through the rows, then works on one far row to show that its sheets and price belong to it
 * alone.
 */
import { expect, logIn, test } from './fixtures'
import { fling } from './fling'
import { swipeLeftOn } from './road'

/**
 * Earlier pages can stay in the document beneath the current one, so lookups are scoped to one
 * route to avoid matching the same text on another page.
 */
const onPage = (page: import('@playwright/test').Page, route: string) => page.locator(`section.page[data-route="${route}"]`)

test('a tested application: price two devices, create the order, show its WeChat Pay code and find it in the order list', async ({
  page,
  standIn,
}) => {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)

  const main = page.locator('section.page[data-route="pages/index/index"] .section').first()
  await main.getByRole('button', { name: /已检测/ }).click()
  const list = onPage(page, 'pages/notest/notest')
  // the stand-in lists first the tested application that already has payment orders
  const card = list.locator('[data-test="card"]').first()
  await expect(card).toContainText('1.公司名称:杭州宏达建设有限公司')
  await card.getByText('1.公司名称:杭州宏达建设有限公司').click()

  const devices = onPage(page, 'pages/equiplist/equiplist')
  const rows = devices.locator('[data-test="device"]')
  await expect(rows).toHaveCount(4)

  // Prices one row from start to end. The sheets are looked up on the page rather than in the row,
  // so the row tapped last decides which device the choice goes to. The tick comes last, once the
  // row has both its type and its model.
  async function price(index: number, checkType: string, model: string) {
    const row = rows.nth(index)
    await row.locator('[data-test="check-type"]').click()
    await devices.locator('[data-test="type-sheet"]').getByText(checkType, { exact: true }).click()
    await row.locator('[data-test="model"]').click()
    await devices.locator('[data-test="model-sheet"]').getByText(model, { exact: true }).click()
    await row.locator('[data-test="tick"]').click()
  }
  await price(0, '首次检测', 'QTZ63')
  await price(1, '定期检测', 'QTZ80')
  // the stand-in's Hangzhou prices: 1300, and (1600 × 0.8 + 0.5)
  await expect(rows.nth(0).locator('[data-test="price"]')).toHaveText('单价：￥1300')
  // Only the second price has a fraction: 1600 × 0.8 = 1280, plus 0.5 gives 1280.5. With the first
  // row's 1300 the total must read 2580.5, so a rounded price would show up here.
  await expect(rows.nth(1).locator('[data-test="price"]')).toHaveText('单价：￥1280.5')
  await expect(devices.locator('[data-test="total"]')).toHaveText('合计：￥2580.5')
  // The amount to pay is typed lower than the total, so the two figures can be told apart later:
  // the detail page must show 2500, and the order list both 2580.5 and 2500.
  await devices.locator('[data-test="pay"]').fill('2500')
  await devices.getByRole('button', { name: '生成订单' }).click()

  const detail = onPage(page, 'pages/orderdetail/orderdetail')
  await expect(detail.locator('.status')).toHaveText('待支付')
  await expect(detail.locator('.device-name')).toHaveText(['塔式起重机', '塔式起重机'])
  await expect(detail).toContainText('实际应付：￥2500')
  // The value is the last span of the line labelled 订单编号. A missing text becomes '' and then fails
  // the ZF pattern, instead of being passed on to the list lookup.
  const orderNo = (await detail.locator('.line').filter({ hasText: '订单编号' }).locator('span').last().textContent()) ?? ''
  expect(orderNo).toMatch(/^ZF/)

  await detail.getByRole('button', { name: '去支付' }).click()
  await detail.getByText('微信支付', { exact: true }).click()
  const code = onPage(page, 'pages/paycode/paycode')
  await expect(code.getByText('Quillet检测')).toBeVisible()
  const qr = code.locator('img.qrcode-image')
  await expect(qr).toBeVisible()
  await expect(qr).toHaveAttribute('src', /^data:image\/png/)
  // `naturalWidth` is the bitmap's own width and `shown` the width on screen. The expected width
  // is 390 × 500 / 750 = 260 px, and a bitmap narrower than that would be stretched and blurred.
  const drawn = await qr.evaluate((img: HTMLImageElement) => ({ w: img.naturalWidth, shown: img.getBoundingClientRect().width }))
  // 500 design units of the 390 px column, drawn at the screen's density
  expect(drawn.shown).toBeCloseTo((390 * 500) / 750, 0)
  expect(drawn.w).toBeGreaterThanOrEqual(Math.floor(drawn.shown))
  const log = await standIn.log()
  const made = log.filter((e) => e.endpoint === 'wxpayQrcode')
  // Exactly one request for the code: opening the page once must not ask for a second one.
  expect(made).toHaveLength(1)

  // back to the order: it is still awaiting payment
  await page.goBack()
  await expect(detail.locator('.status')).toHaveText('待支付')

  // back on the tested applications, the card's swipe button opens the application's orders
  await page.goBack()
  // Two steps back: from the order to the device list, then to the tested applications.
  await page.goBack()
  await expect(list).toBeVisible()
  await swipeLeftOn(list.locator('.card-cell').first())
  await list.locator('.card-cell').first().getByRole('button', { name: '订单列表' }).click()
  const orders = onPage(page, 'pages/orderlist/orderlist')
  const mine = orders.locator('.row').filter({ hasText: `订单编号:${orderNo}` })
  await expect(mine).toHaveCount(1)
  // Four rows in all, of which just one carries the new order's number; the others are there to
  // show that the lookup by number picks the right one.
  await expect(orders.locator('.row')).toHaveCount(4)
  await expect(mine.locator('.status')).toHaveText('待支付')
  await expect(mine).toContainText('杭州宏达建设有限公司--支付订单')
  await expect(mine).toContainText('总金额:2580.5 元')
  await expect(mine).toContainText('实际支付:2500 元')
})

test('two hundred tested devices flung through: every row on the screen drawn as it shows, nothing on it moves; a far row takes its tap and its price', async ({
  page,
  standIn,
}) => {
  // the application with payment orders answers with two hundred copies of its first device
  const reply = (await (await page.request.post('/check-management/a/wechatApi/deviceList', { form: { applyId: 'apply-order-1' } })).json()) as {
    checkApplyDetails: Array<Record<string, unknown>>
  }
  const first = reply.checkApplyDetails[0]!
  // Each copy gets its own `deviceId`, so rows can be told apart. Every third `lh` is empty,
  // starting with the first: copies 1, 4 and 7 have none, while copy 2 has 2号楼. The rows therefore
  // don't all hold the same text.
  const copies = Array.from({ length: 200 }, (_, i) => ({ ...first, deviceId: `copy-${i + 1}`, lh: i % 3 ? `${i + 1}号楼` : '' }))
  // Set before the app is opened, so the device list gets the two hundred copies on its first
  // request.
  await standIn.override('deviceList', { body: { ...reply, checkApplyDetails: copies }, count: null })
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  await page.locator('section.page[data-route="pages/index/index"] .section').first().getByRole('button', { name: /已检测/ }).click()
  await onPage(page, 'pages/notest/notest').getByText('1.公司名称:杭州宏达建设有限公司').click()

  const devices = onPage(page, 'pages/equiplist/equiplist')
  const rows = devices.locator('[data-test="device"]')
  // `count()` doesn't wait, so the first row must be visible before the rows are counted;
  // otherwise zero would pass the limit.
  await expect(rows.first()).toBeVisible()
  // a screenful and some drawn, the rest as they come near
  expect(await rows.count()).toBeLessThan(50)
  const body = devices.locator('.page-body')
  // 200 px a frame, 12000 px a second: faster than a phone lets a finger fling (8000)
  const flung = await fling(body, '[data-test="device"]', 200)
  expect(flung.blank).toEqual([])
  expect(flung.moved).toEqual([])
  expect(flung.reached).toEqual([0, expect.any(Number)])
  // 200 rows at 170 px each is 34000 px, so the fling must have travelled the height of the full
  // list and not just of the rows drawn at first.
  expect(flung.reached[1]).toBeGreaterThan(200 * 170)
  await expect(rows).toHaveCount(200)

  // 全选 ticks the rows drawn late as well
  await devices.locator('[data-test="all"]').click()
  await expect(devices.locator('[data-test="tick"]:checked')).toHaveCount(200)

  // the 150th row in the middle of the screen, tapped where it shows: its own sheet, its own price
  const row = rows.filter({ hasText: '150. 设备类型' })
  // `first()` or `nth()` would depend on how many rows are drawn; the numbered text names the row
  // itself. Centring it keeps the tap point clear of the screen's edges.
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  const pick = (await row.locator('[data-test="check-type"]').boundingBox())!
  // A raw tap at the measured point goes to whatever lies there, whereas a locator's own tap would
  // scroll and wait for its element first.
  await page.touchscreen.tap(pick.x + pick.width / 2, pick.y + pick.height / 2)
  await devices.locator('[data-test="type-sheet"]').getByText('首次检测', { exact: true }).click()
  await row.locator('[data-test="model"]').click()
  await devices.locator('[data-test="model-sheet"]').getByText('QTZ63', { exact: true }).click()
  await expect(row.locator('[data-test="price"]')).toHaveText('单价：￥1300')
  // The neighbour is ticked too but has no type or model chosen, so its price must still be 0; a
  // choice landing one row off would change it.
  await expect(rows.filter({ hasText: '149. 设备类型' }).locator('[data-test="price"]')).toHaveText('单价：0')
})
