import { expect, test } from './fixtures'
import { openInspectionDevices, route } from './road'

test('inspection report: 原始报告 of a submitted device → its conditions saved with a wind speed and one instrument 异常 → 下一步 opens the records', async ({ page, standIn }) => {
  const devices = await openInspectionDevices(page)
  await devices.locator('[data-test="device"]').filter({ hasText: '机位编号:1号塔吊' }).getByRole('button', { name: '原始报告' }).click()
  const cond = route(page, 'pages/inspcond/inspcond')
  await expect(cond.locator('.nav-title')).toHaveText('检查条件')
  await expect(cond.getByText('仪器名称:激光测距仪')).toBeVisible()
  await expect(cond.getByText('检测图片及签名')).toHaveCount(0)

  await cond.locator('.buttons').getByRole('button', { name: '下一步' }).click()
  await expect(cond.getByText('请输入风速')).toBeVisible()
  await cond.locator('input[name="windspeed"]').fill('3.2')
  await cond.locator('.tool').first().getByText('异常').click()
  await cond.locator('.buttons').getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await cond.locator('.buttons').getByRole('button', { name: '下一步' }).click()
  await expect(route(page, 'pages/inspdetail/inspdetail')).toBeVisible()

  const saves = (await standIn.log('inspectsaveToolUseRecord')).map((e) => e.body as Record<string, unknown>)
  expect(saves).toHaveLength(2)
  const [first, second] = saves as Array<{ inpectWeather: { id: string; windspeed: string }; inpectToolRecordList: Array<{ status: number }> }>
  expect(first!.inpectWeather).toMatchObject({ id: '', windspeed: '3.2' })
  expect(second!.inpectWeather.id).not.toBe('')
  expect(second!.inpectToolRecordList.map((t) => t.status)).toEqual([1, 0, 0])
  expect((await standIn.log('inspectfindToolList')).at(-1)?.body).toMatchObject({ deviceId: 'idev-3', type: '0' })
})
