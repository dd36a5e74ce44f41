import { expect, test } from './fixtures'
import { openInspectionDevices, route } from './road'

test('inspection problems: a submitted hoist form 下一步 to its positions with counts, 查看 a position read only, 下一步 to all its problems', async ({
  page,
  standIn,
}) => {
  const devices = await openInspectionDevices(page)
  await devices.locator('[data-test="device"]').filter({ hasText: '机位编号:2号升降机' }).click()
  const form = route(page, 'pages/inspform/inspform')
  await expect(form.locator('.nav-title')).toHaveText('设备信息')
  await form.locator('[data-test="next"]').click()

  const positions = route(page, 'pages/inspaddchange/inspaddchange')
  await expect(positions.locator('.nav-title')).toHaveText('问题部位')
  const rows = positions.locator('[data-test="position"]')
  await expect(rows).toHaveText([/1\.导轨架0查看/, /2\.吊笼1查看/])
  expect((await standIn.log('inspectStandardFirst'))[0]?.body).toEqual({ deviceId: 'idev-4', deviceType: '2' })

  await rows.nth(1).getByRole('button', { name: '查看' }).click()
  const problems = route(page, 'pages/inspchange/inspchange')
  await expect(problems.locator('.nav-title')).toHaveText('问题列表')
  await expect(problems.locator('[data-test="problem"] .line')).toHaveText(['1.问题描述:吊笼顶护栏缺失', '扣分:4'])
  // a submitted device: nothing to add, nothing to delete
  await expect(problems.getByRole('button', { name: '新增问题' })).toHaveCount(0)
  await expect(problems.locator('.swipe-button')).toHaveCount(0)
  expect((await standIn.log('problemList'))[0]?.body).toEqual({ deviceid: 'idev-4', firstcode: 'sj-dl' })

  await page.goBack()
  await expect(positions).toBeVisible()
  await positions.getByRole('button', { name: '下一步' }).click()
  await expect(problems.locator('[data-test="problem"]')).toHaveCount(1)
  await expect(problems.getByRole('button', { name: '查看' })).toBeVisible()
  expect((await standIn.log('questionList'))[0]?.body).toEqual({ id: 'idev-4' })
})
