// Report stamps and the client's QR code: the approver decides waiting stamp requests, the
// requester finds them decided, and a fulfilled project's QR code authorises two numbers on two
// of its applications and is saved from the QR page.
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { DEMO, expect, logIn, test } from './fixtures'
import { route, swipeLeft } from './road'

const REASON = '报告结论有误'

async function start(page: Page, jobNo = DEMO.jobNo) {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page, jobNo)
}

async function openStamps(page: Page) {
  await page.getByRole('tab', { name: '消息' }).click()
  await route(page, 'pages/news/news').getByText('检查报告盖章申请', { exact: true }).click()
  return route(page, 'pages/repstamp/repstamp')
}

test('stamp decisions by the approver, seen by the requester; a QR code for two numbers on two applications', async ({ page, standIn }) => {
  // nothing leaves the machine: the page snapshot fetches no outside fonts
  const outside: string[] = []
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (r) => {
      outside.push(r.request().url())
      return r.abort()
    },
  )
  await start(page)

  // 已履行 → a project → swipe 生成二维码
  await route(page, 'pages/index/index').locator('.section').filter({ hasText: '检查业务' }).getByRole('button', { name: /已履行/ }).click()
  const projects = route(page, 'pages/contractList/contractList')
  await expect(projects.locator('.nav-title')).toHaveText('已履行项目')
  const project = projects.locator('.van-swipe-cell').filter({ hasText: '项目编号:XM302' })
  await swipeLeft(page, project)
  await project.getByRole('button', { name: '生成二维码' }).click()
  const popup = page.getByRole('dialog', { name: '生成二维码' })
  await expect(popup.getByPlaceholder('请输入手机号')).toHaveCount(1)
  await popup.getByRole('button', { name: '添加手机号' }).click()
  await popup.getByPlaceholder('请输入手机号').nth(0).fill('13800138000')
  await popup.getByPlaceholder('请输入手机号').nth(1).fill('13900139000')
  await popup.getByText('部分检查单').click()
  await popup.getByText('请选择该项目下需要授权的检查单(可多选)').waitFor()
  await popup.locator('.cus-selects__field').click()
  const rows = popup.locator('.cus-selects__row')
  await expect(rows).toHaveCount(2)
  await rows.nth(0).click()
  await rows.nth(1).click()
  await popup.locator('.cus-selects__close').click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('二维码生成中，请稍候...')).toBeVisible()

  // the QR page shows the stored code
  const codePage = route(page, 'pages/inspectcode/inspectcode')
  await expect(codePage.locator('.nav-title')).toHaveText('二维码')
  await expect(codePage.getByText('Quillet检测')).toBeVisible()
  const code = codePage.getByRole('img', { name: '二维码' })
  await expect(code).toBeVisible()
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400)
  const held = await standIn.state<Array<Record<string, unknown>>>('clientAuths')
  expect(held).toEqual([
    expect.objectContaining({
      phones: ['13800138000', '13900139000'],
      type: '1',
      projectId: 'proj-3-2',
      applyIds: ['insp-3-2-1', 'insp-3-2-2'],
    }),
  ])

  // a long press saves the page as 图片名称.jpg
  const box = (await code.boundingBox())!
  const download = page.waitForEvent('download')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(650)
  await page.mouse.up()
  const saved = await download
  expect(saved.suggestedFilename()).toBe('图片名称.jpg')
  const bytes = await readFile(await saved.path())
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  await expect(page.getByText('保存成功')).toBeVisible()

  // the approver: 我的处理, one rejected with a reason, two approved
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  const stamps = await openStamps(page)
  await stamps.getByText('我的处理', { exact: true }).click()
  const cards = stamps.locator('[data-test="seal"]')
  await expect(cards).toHaveCount(10)
  await cards.filter({ hasText: 'TC-0001' }).getByRole('checkbox').check()
  await stamps.getByRole('button', { name: '拒绝' }).click()
  const reject = page.getByRole('dialog', { name: '拒绝申请' })
  await reject.getByPlaceholder('请输入原因').fill(REASON)
  await reject.getByRole('button', { name: '确定' }).click()
  await expect(cards.filter({ hasText: 'TC-0001' })).toHaveCount(0)
  await cards.filter({ hasText: 'TC-0002' }).getByRole('checkbox').check()
  await cards.filter({ hasText: 'TC-0003' }).getByRole('checkbox').check()
  await stamps.getByRole('button', { name: '同意' }).click()
  const agree = page.getByRole('dialog').filter({ hasText: '确定同意盖章申请？' })
  await agree.getByRole('button', { name: '确定' }).click()
  await expect(cards.filter({ hasText: 'TC-0002' })).toHaveCount(0)
  await expect(cards.filter({ hasText: 'TC-0003' })).toHaveCount(0)

  // the requester finds them decided
  await page.evaluate(() => localStorage.clear())
  await start(page, '10002')
  const mine = await openStamps(page)
  await mine.getByText('已通过', { exact: true }).click()
  const passed = mine.locator('[data-test="seal"]')
  await expect(passed.filter({ hasText: 'TC-0002' })).toBeVisible()
  await expect(passed.filter({ hasText: 'TC-0003' })).toBeVisible()
  await mine.getByText('未通过', { exact: true }).click()
  const refused = mine.locator('[data-test="seal"]').filter({ hasText: 'TC-0001' })
  await expect(refused.locator('[data-test="refusal"]')).toHaveText(`审批拒绝：${REASON}`)
  expect(outside).toEqual([])
})
