import { expect, logIn, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { confirmDialog, openInspectionDevices, PNG, route, textLines } from './road'

/** A picture, after the camera-and-album question (asked while the browser's permission is undetermined). */
async function askedPicture(page: Page, group: Locator, name: string): Promise<void> {
  // The wait is registered before the tap and awaited only after the dialog is confirmed; started
  // later, it could miss the chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await group.getByRole('button', { name: '添加图片' }).click()
  await confirmDialog(page, '是否确认允许Morvane检测使用相册、摄像头：便于您完成图片上传操作？')
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // The group must hold no picture beforehand: a second call on the same group would find two
  // thumbs and fail here.
  await expect(group.locator('.picture-thumb')).toHaveCount(1)
}

test('other reports: a kind never filled in is filled in for the submitted tower crane, saved and its report downloaded', async ({ page, standIn }) => {
  const devices = await openInspectionDevices(page)
  const crane = devices.locator('[data-test="device"]').filter({ hasText: '机位编号:1号塔吊' })
  await crane.getByRole('button', { name: '其他报告', exact: true }).click()
  const kinds = page.locator('.other-popup')
  await expect(kinds.getByText('请选择报告类型：')).toBeVisible()
  // Given an array, toHaveText checks the number and order of the choices too, so an added or
  // moved report type fails here.
  await expect(kinds.locator('.van-radio')).toHaveText(['安全评估报告', '防坠安全器检测报告', '附着装置检查报告'])
  await kinds.getByText('附着装置检查报告').click()
  await kinds.getByRole('button', { name: '确定' }).click()

  const records = route(page, 'pages/inspdetail/otherTemplate/wjTemplate')
  await expect(records.locator('.nav-title')).toHaveText('检查信息')
  const rows = records.locator('[data-test="record"]')
  await expect(rows).toHaveCount(3)
  await rows.nth(0).locator('textarea').fill('附着牢固')
  await askedPicture(page, rows.nth(0), 'base.png')
  await rows.nth(1).locator('textarea').fill('无变形')
  // The third record offers no picture button; it is answered by ticking 无此项 and ends as the row
  // with an empty text and notInspect 1.
  await expect(rows.nth(2).getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await rows.nth(2).getByRole('checkbox', { name: '无此项' }).click()
  await expect(rows.nth(2).getByRole('checkbox', { name: '无此项' })).toHaveText('✓')

  await records.getByRole('button', { name: '提交' }).click()
  // Registered before the dialog is confirmed, because confirming is what starts the download.
  const download = page.waitForEvent('download')
  await confirmDialog(page, '保存成功！报告已生成，是否立即下载？')
  await expect(page.getByText('文件已保存，请稍等...')).toBeVisible()
  expect((await download).suggestedFilename()).toBe('附着装置检查报告-1号塔吊.pdf')

  const saved = (await standIn.log('saveInspectSreportRecords'))[0]?.body as Array<Record<string, unknown>>
  // Each record is cut down to its text, its flag and whether a photo path is there at all, so the
  // path itself is not pinned. The first row gives ['附着牢固', 0, true], the second was saved without
  // a picture and gives false.
  expect(saved.map((r) => [r.attributeValue, r.notInspect, typeof r.photoFile === 'string' && r.photoFile !== ''])).toEqual([
    ['附着牢固', 0, true],
    ['无变形', 0, false],
    ['', 1, false],
  ])
})

test('workload statement: 工作量统计 of a submitted application, three photo groups and an attachment, 提交; reopened it reads 工作量已统计 with the date locked', async ({
  page,
  standIn,
}) => {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  // Called twice, and each time the workbench must be the page on screen, since the first tap is
  // made there.
  const openProject = async () => {
    await route(page, 'pages/index/index').locator('.section').filter({ hasText: '检查业务' }).getByRole('button', { name: /已履行/ }).click()
    await route(page, 'pages/contractList/contractList').locator('[data-test="project"]').filter({ hasText: '项目编号:XM301' }).click()
    return route(page, 'pages/inspect/inspect').locator('[data-test="card"]').filter({ hasText: 'JC3101' })
  }
  let card = await openProject()
  // The pattern fits the caption both before and after submission, so the text and colour checks
  // tell the two states apart.
  const button = card.getByRole('button', { name: /^工作量/ })
  await expect(button).toHaveText('工作量统计')
  await expect(button).toHaveCSS('color', 'rgb(238, 10, 36)')
  await expect(card.getByRole('button', { name: '打卡' })).toBeVisible()
  await button.click()

  const stats = route(page, 'pages/workstats/workstats')
  await expect(stats.locator('.nav-title')).toHaveText('工作量统计')
  await expect(stats.getByText('设备类型及数量')).toBeVisible()
  expect((await textLines(stats.locator('[data-test="date"] .van-field__label'))).lines).toBe(1)
  await stats.locator('[data-test="other"] textarea').fill('物料提升机一台')
  await stats.locator('[data-test="date"] .van-field').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // The picker is confirmed with whatever it offers, so only the presence of a date is checked,
  // not a fixed value.
  await expect(stats.locator('[data-test="date"] input')).not.toHaveValue('')
  await askedPicture(page, stats.locator('[data-test="rectificationphoto"]'), 'rect.png')
  await askedPicture(page, stats.locator('[data-test="signinphoto"]'), 'sign.png')
  await askedPicture(page, stats.locator('[data-test="reportphoto"]'), 'doc.png')
  const chooser = page.waitForEvent('filechooser')
  await stats.getByRole('button', { name: '上传', exact: true }).click()
  await (await chooser).setFiles({ name: '检测报告.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
  // The attachment is listed by its position, 附件1, not by the name of the uploaded file.
  await expect(stats.locator('[data-test="file"]')).toHaveText(['附件1'])

  await stats.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  const body = (await standIn.log('saveWorkload'))[0]?.body as { inspectWorkloadPhoto: Record<string, unknown>; inspectWorkloadingList: Array<{ num: number }> }
  expect(body.inspectWorkloadPhoto.status).toBe(1)
  // The test types no device counts; both numbers come from what the page filled in itself.
  expect(body.inspectWorkloadingList.map((m) => m.num)).toEqual([2, 2])

  // back to the workbench and in again: a fresh list
  await page.goBack()
  await page.goBack()
  await page.goBack()
  card = await openProject()
  await expect(card.getByRole('button', { name: /^工作量/ })).toHaveText('工作量已统计')
  await expect(card.getByRole('button', { name: /^工作量/ })).toHaveCSS('color', 'rgb(7, 193, 96)')
  await card.getByRole('button', { name: '工作量已统计' }).click()
  // A locator is resolved anew at each use, so stats from the first visit finds the reopened page
  // as well.
  await expect(stats.locator('[data-test="signinphoto"] .picture-thumb')).toHaveCount(1)
  // Read before the tap, so that the same value can be expected after it: a locked date opens no
  // picker and does not change.
  const date = await stats.locator('[data-test="date"] input').inputValue()
  await stats.locator('[data-test="date"] .van-field').click()
  await expect(page.locator('.van-picker:visible')).toHaveCount(0)
  await expect(stats.locator('[data-test="date"] input')).toHaveValue(date)
  await expect(stats.locator('[data-test="other"] textarea')).toHaveValue('物料提升机一台')
})
