import type { Page } from '@playwright/test'
import { expect, logIn, test } from './fixtures'
import { route } from './road'

// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The dialog asking for a login has to be confirmed before `logIn`, since that is what brings up
 * the login page. The tile is clicked only once the login is done.
 */
async function openTile(page: Page, name: string): Promise<void> {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  await route(page, 'pages/index/index').getByRole('button', { name }).click()
}

/** Scrolls the page's body to its end, as a finger would, until the footer reads `footer`. */
async function scrollToEnd(page: Page, r: string, footer: string): Promise<void> {
  const body = page.locator(`section.page[data-route="${r}"] .page-body`)
  const foot = route(page, r).locator('[data-test=footer]')
  // The footer check throws when the text is not there within 500 ms, and `toPass` then runs the
  // whole block again. A list that grows from 10 to 23 cards can thus take as many arrivals at the
  // end as it needs, within ten seconds overall.
  await expect(async () => {
    // a step short of the end first: reaching the end counts once per arrival
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 }))
    await page.waitForTimeout(50)
    // A `top` beyond the range is clamped to the furthest scroll position, so the client height
    // needn't be subtracted here.
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(foot).toHaveText(footer, { timeout: 500 })
  }).toPass({ timeout: 10_000 })
}

test('vehicle stops: scroll 23 to the end, explain one and find it under 已处理, copy its address', async ({ page, context, standIn }) => {
  // Without these permissions the clipboard read at the end of the test would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openTile(page, '车辆信息')
  const stops = route(page, 'pages/carInfo/carInfo')
  const cards = stops.locator('[data-test=stop]')
  await expect(cards).toHaveCount(10)
  await scrollToEnd(page, 'pages/carInfo/carInfo', '数据已加载完，共23条')
  await expect(cards).toHaveCount(23)

  const first = cards.first()
  // Read before the stop is handled: `first` is resolved again at each use and may point at
  // another card once the list has changed.
  const plate = (await first.locator('.car-num').textContent()) ?? ''
  await first.getByRole('button', { name: '处理' }).click()
  const popup = page.getByRole('dialog', { name: '停车时长说明' })
  // Confirming with nothing typed must only warn; the same popup stays open and is filled in next.
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请填写')).toBeVisible()
  await popup.getByPlaceholder('请输入说明').fill('等候塔吊卸料')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('处理成功')).toBeVisible()
  await expect(popup).toHaveCount(0)
  // Back from 23 cards to 10: after the save the list starts again from its first batch.
  await expect(cards).toHaveCount(10)

  await stops.getByRole('tab', { name: '已处理' }).click()
  const explained = cards.filter({ hasText: '等候塔吊卸料' })
  await expect(explained).toHaveCount(1)
  await expect(explained).toContainText(plate)
  const held = await standIn.state<{ rows: Array<{ status: number; record: { abnormalReason: string } }> }>('stops')
  // Comparing the list of statuses with [1] checks two things at once: exactly one stored stop has
  // this reason, and its status is 1.
  expect(held.rows.filter((r) => r.record.abnormalReason === '等候塔吊卸料').map((r) => r.status)).toEqual([1])

  // the map-app sheet: on the web the map app never opens, so the address is copied
  await explained.getByRole('button', { name: '地图导航' }).click()
  await expect(page.getByText('选择地图应用（当前只支持高德地图）')).toBeVisible()
  await page.getByRole('button', { name: '复制地址' }).click()
  const copy = page.locator('.van-dialog').filter({ visible: true })
  await expect(copy).toContainText('复制地点')
  const address = (await copy.locator('.van-dialog__message').textContent())?.trim() ?? ''
  // An empty address would let the clipboard comparison below pass without anything having been
  // copied.
  expect(address).not.toBe('')
  await copy.getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address)
})

test('smart terminal: choose a customer, pick a crane and a terminal, add a photo, bind and watch it', async ({ page, standIn }) => {
  await openTile(page, '智能终端')
  const bind = route(page, 'pages/iemanage/iemanageBind')
  await bind.getByText('请选择客户').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(bind).toContainText('演示建设集团')

  await bind.getByText('塔机:').click()
  const cranes = route(page, 'pages/iemanage/deviceList')
  await expect(cranes.locator('[data-test=pick]')).toHaveCount(10)
  await cranes.getByPlaceholder('请输入关键字').fill('1#')
  await cranes.getByRole('button', { name: '搜索' }).click()
  await expect(cranes.locator('[data-test=footer]')).toHaveText('数据已加载完，共4条')
  // The search for 1# also finds numbers that end in it, such as 11#, hence four results. The
  // label is part of the filter so that the match starts at the number.
  await cranes.locator('[data-test=pick]').filter({ hasText: '现场编号：11#塔吊' }).click()
  await expect(bind.locator('[data-test=crane-lines]')).toContainText('现场编号11#塔吊')

  await bind.getByText('智能设备:').click()
  const terminals = route(page, 'pages/iemanage/ieDeviceList')
  await terminals.locator('[data-test=pick]').filter({ hasText: 'IE-0002' }).click()
  await expect(bind.locator('[data-test=terminal]')).toContainText('IE-0002')

  await bind.getByPlaceholder('请输入通信卡MSISDN').fill('1440012345678')
  await bind.getByRole('button', { name: '添加图片' }).click()
  await expect(page.getByText('是否确认允许Morvane检测使用相册、摄像头：便于您完成图片上传操作？')).toBeVisible()
  // The wait is started before the click that opens the chooser; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '确定' }).click()
  await (await chooser).setFiles({ name: 'terminal.png', mimeType: 'image/png', buffer: PNG })
  await expect(bind.locator('img')).toHaveCount(1)
  // One photo is the limit: the button to add another goes away once the image is shown.
  await expect(bind.getByRole('button', { name: '添加图片' })).toHaveCount(0)

  await bind.getByRole('button', { name: '绑 定' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  const video = route(page, 'pages/iemanage/iemanageVideo')
  await expect(video).toBeVisible()
  const held = await standIn.state<{ bindings: Array<Record<string, unknown>> }>('device')
  // The whole list is compared, so a second binding would fail too. The crane chosen as 11# is
  // stored as t-1-d11, and only the photo's generated name is left open.
  expect(held.bindings).toEqual([
    { id: 1, tenantId: 't-1', msisdn: '1440012345678', clientId: 'IE-0002', deviceId: 't-1-d11', photoUrl: expect.stringMatching(/^\/userfiles\/iemanage\/.+\.png$/) },
  ])
  const player = video.frameLocator('iframe')
  // The player page in the iframe gets the id of the binding just made, 1, and not the terminal's
  // own IE-0002.
  await expect(player.locator('#ieDeviceId')).toHaveText('1')
  await expect(player.locator('#tenantId')).toHaveText('t-1')
})
