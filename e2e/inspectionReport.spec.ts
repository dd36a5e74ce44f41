import { expect, test } from './fixtures'
import { openInspectionDevices, route } from './road'

test('inspection report: 原始报告 of a submitted device not yet reported → its conditions saved with a wind speed and one instrument 异常 → 下一步 → the records answered and saved → 提交 with a stamp request, the rectification report generated and its stamp request → back on the device list', async ({ page, standIn }) => {
  const devices = await openInspectionDevices(page)
  await devices.locator('[data-test="device"]').filter({ hasText: '机位编号:6号塔吊' }).getByRole('button', { name: '原始报告' }).click()
  const cond = route(page, 'pages/inspcond/inspcond')
  await expect(cond.locator('.nav-title')).toHaveText('检查条件')
  await expect(cond.getByText('仪器名称:激光测距仪')).toBeVisible()
  await expect(cond.getByText('检测图片及签名')).toHaveCount(0)

  // Tried with no wind speed first: the page must stay and ask for it, and nothing may be sent, as
  // the count of two saves below shows.
  await cond.locator('.buttons').getByRole('button', { name: '下一步' }).click()
  await expect(cond.getByText('请输入风速')).toBeVisible()
  await cond.locator('input[name="windspeed"]').fill('3.2')
  await cond.locator('.tool').first().getByText('异常').click()
  await cond.locator('.buttons').getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // 下一步 saves once more before it opens the records, which makes the second entry in
  // inspectsaveToolUseRecord.
  await cond.locator('.buttons').getByRole('button', { name: '下一步' }).click()
  const records = route(page, 'pages/inspdetail/inspdetail')
  await expect(records.locator('.nav-title')).toHaveText('检查信息')
  const row = (id: string) => records.locator(`.item[data-id="${id}"]`)
  // 重点项 at first: the key items and the saved unqualified one
  await expect(records.locator('.item')).toHaveCount(5)
  // This item is hidden in the first view, but it is still part of the save below, with an empty
  // value.
  await expect(row('ii-4')).toHaveCount(0)
  await expect(records.locator('.item__tick')).toHaveCount(0)

  await row('ii-3').locator('.dict').click()
  const picker = records.locator('.van-popup:visible')
  await picker.locator('.van-picker-column__item', { hasText: '不符合' }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(row('ii-3').locator('.dict')).toHaveText('不符合')
  const inputs = (id: string) => row(id).locator('.seg__input')
  // One record can hold several inputs and a choice. Here 40, 6 and 不合格 are saved as one text,
  // 40，6，不合格, joined with full-width commas.
  await inputs('ii-1').nth(0).fill('40')
  await inputs('ii-1').nth(1).fill('6')
  await row('ii-1').locator('.seg__choice').click()
  await records.locator('.van-action-sheet:visible').getByText('不合格', { exact: true }).click()
  await inputs('ii-2').first().fill('QTZ80')
  await records.locator('.bar').getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // the reload shows what the stand-in keeps
  await expect(inputs('ii-1').nth(0)).toHaveValue('40')
  await expect(row('ii-1').locator('.seg__choice')).toHaveText('不合格')
  await expect(row('ii-3').locator('.dict')).toHaveText('不符合')

  // 提交: the first report's stamp request, the rectification report generated, its stamp request
  const modal = records.locator('[data-test="form-modal"]')
  // Serves both stamp requests, as the modal shows the same approver field in its first and third
  // step. The closing check waits until the choice has reached the field, so the following 提交申请
  // does not go out with the preset name.
  const pickApprover = async (name: string) => {
    await modal.locator('[data-test="seal-approver"]').click()
    const approvers = page.locator('.van-popup:visible')
    await approvers.locator('.van-picker-column__item', { hasText: name }).click()
    await approvers.locator('.van-picker__confirm').click()
    await expect(modal.locator('[data-test="seal-approver"] input')).toHaveValue(name)
  }
  await records.locator('.bar').getByRole('button', { name: '提交' }).click()
  await expect(modal.getByText('请选择原始报告盖章审核人：')).toBeVisible()
  await expect(modal.locator('[data-test="seal-approver"] input')).toHaveValue('张检测')
  await pickApprover('李检测')
  await modal.getByRole('button', { name: '提交申请' }).click()
  await expect(modal.getByText('是否生成整改报告？')).toBeVisible()
  await modal.getByText('整改后仍不合格').click()
  // Without exact, the name would also match a longer button label that contains 生成.
  await modal.getByRole('button', { name: '生成', exact: true }).click()
  await expect(modal.getByText('请选择整改报告盖章审核人：')).toBeVisible()
  await pickApprover('李检测')
  await modal.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(devices).toBeVisible()
  // The records page must be gone from the page stack, not just covered by the device list.
  await expect(records).toHaveCount(0)

  const held = await standIn.state<{ reports: Record<string, { reportStatus: string }>; rectifications: Record<string, string> }>('inspectDevices')
  expect(held.reports['idev-15:0']).toEqual({ reportStatus: '2', rectificationName: '' })
  expect(held.rectifications['idev-15']).toBe('整改后仍不合格')
  const stamps = (await standIn.state<{ sealRequests: Array<Record<string, unknown>> }>('workbench')).sealRequests
  // Filtered by device, approver and status, since the state may hold other requests; the types 0
  // and 1 stand in the order the two requests were made.
  expect(stamps.filter((r) => r.deviceId === 'idev-15' && r.processorsId === '10002' && r.status === '0').map((r) => r.type)).toEqual([0, 1])

  const saves = (await standIn.log('inspectsaveToolUseRecord')).map((e) => e.body as Record<string, unknown>)
  expect(saves).toHaveLength(2)
  const [first, second] = saves as Array<{ inpectWeather: { id: string; windspeed: string }; inpectToolRecordList: Array<{ status: number }> }>
  expect(first!.inpectWeather).toMatchObject({ id: '', windspeed: '3.2' })
  // The first save goes out without an id and the second with one, so the page has taken over the
  // id of the record it made and updates that record instead of adding another.
  expect(second!.inpectWeather.id).not.toBe('')
  // Status 1 belongs to the first instrument, set to 异常 above; the two left alone send 0.
  expect(second!.inpectToolRecordList.map((t) => t.status)).toEqual([1, 0, 0])
  expect((await standIn.log('inspectfindToolList')).at(-1)?.body).toMatchObject({ deviceId: 'idev-15', type: '0' })

  const [save] = (await standIn.log('inspectsaveCheckRecord')).map((e) => e.body as { reportStatus: string; type: string; inpectRecords: Array<{ id: string; resultValue: string; type: string }> })
  expect(save).toMatchObject({ reportStatus: '1', type: '0' })
  // Keyed by id so that the order of the records does not matter. The choice 不符合 travels as 2, and
  // ii-5 and ii-6 go along with values the test did not enter.
  expect(Object.fromEntries(save!.inpectRecords.map((r) => [r.id, r.resultValue]))).toEqual({
    'ii-1': '40，6，不合格',
    'ii-2': 'QTZ80',
    'ii-3': '2',
    'ii-4': '',
    'ii-5': '2',
    'ii-6': '4.5',
  })
})
