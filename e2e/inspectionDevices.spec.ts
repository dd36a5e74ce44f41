import { expect, test } from './fixtures'
import { bindRegisteredTag, drawSignature, openInspectionDevices as openDevices, route, simulateReader, swipeLeft } from './road'

test('inspection devices: the stamped report downloads under its name; a copy in 暂存 joins the list', async ({ page, standIn }) => {
  const devices = await openDevices(page)
  const rows = devices.locator('[data-test="device"]')
  await expect(rows).toHaveCount(6)
  const stamped = rows.filter({ hasText: '机位编号:1号塔吊' })
  await expect(stamped.locator('[data-test="ribbon"]')).toHaveText('原始盖章')
  await expect(stamped.locator('[data-test="dot"]')).toBeVisible()

  await stamped.getByRole('button', { name: '下载报告' }).click()
  const dialog = page.locator('.download-popup')
  await expect(dialog.getByText('报告单下载')).toBeVisible()
  await expect(dialog.locator('.van-radio')).toHaveText(['原始报告', '整改报告', '已盖章原始报告'])
  await dialog.getByText('已盖章原始报告').click()
  // The wait is armed before 确定 is tapped and awaited after the toast check, so a download that
  // starts at once is not missed.
  const download = page.waitForEvent('download')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('文件已保存，请稍等...')).toBeVisible()
  expect((await download).suggestedFilename()).toBe('已盖章原始报告-1号塔吊.pdf')

  // 复制 of the copied 暂存 device: one more copy, the list reloads
  const kept = rows.filter({ hasText: '机位编号:2号塔吊' })
  await swipeLeft(page, kept)
  // Counted over the whole list, not inside the swiped row, so index 1 depends on the order of the
  // devices; idev-2 in the logged body below shows which one was copied.
  await devices.getByRole('button', { name: '复制' }).nth(1).click()
  const copy = page.locator('.copy-popup')
  await expect(copy.getByText('设备复制台数：')).toBeVisible()
  await copy.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect(rows).toHaveCount(7)
  expect((await standIn.log('inspectCopyDevice'))[0]?.body).toEqual({ id: 'idev-2', number: '1', loginName: '10001' })

  // a row opens the device form with the device and the application
  await rows.filter({ hasText: '机位编号:2号升降机' }).click()
  await expect(route(page, 'pages/inspform/inspform')).toBeVisible()
  // The page's query sits behind the hash, where the URL's own searchParams does not see it, so
  // the part after the first ? is cut out and parsed by hand.
  const address = new URL(page.url()).hash
  const query = new URLSearchParams(address.slice(address.indexOf('?') + 1))
  expect(query.get('id')).toBe('idev-4')
  expect(JSON.parse(query.get('items')!)).toMatchObject({ id: 'insp-2-1-1-1' })
})

const BOUND_TAG = 'E280689400005011A2B3C401'

test('inspection devices: 新增设备, a bound tag, the form filled and signed, 下一步 to the problem positions; back on the list the device is 暂存', async ({
  page,
  standIn,
}) => {
  await simulateReader(page, BOUND_TAG)
  const devices = await openDevices(page)
  const rows = devices.locator('[data-test="device"]')
  await expect(rows).toHaveCount(6)
  await devices.getByRole('button', { name: '新增设备' }).click()

  const form = route(page, 'pages/inspform/inspform')
  await expect(form.locator('.nav-title')).toHaveText('设备信息')
  const field = (key: string) => form.locator(`[data-key="${key}"]`)
  // A locator is looked up afresh at each use, so this constant stands for whichever popup is
  // visible at that moment.
  const popup = form.locator('.van-popup:visible')
  await expect(field('projectName').locator('input')).toHaveValue('江东花园1号楼')

  await bindRegisteredTag(page, form, field('rfid'))
  await expect(field('rfid').locator('input')).toHaveValue(BOUND_TAG)
  // The test types no property number: it has to arrive with the tag.
  await expect(field('propertyNo').locator('input')).toHaveValue('京BJ-T00123')

  await field('deviceTypeName').locator('.van-field').click()
  await popup.getByText('塔式起重机', { exact: true }).click()
  await popup.locator('.van-picker__confirm').click()
  await field('seatNo').locator('input').fill('5号塔吊')
  await field('unitInstall').locator('input').fill('江苏安装')
  await field('unitInstall').locator('.panel-row').first().click()
  await expect(field('rentalUnit').locator('input')).toHaveValue('江苏安装公司')

  await field('entryerAutograph').getByText('请签名').click()
  await drawSignature(page, form.locator('.sign-overlay'))
  await expect(field('entryerAutograph').locator('[data-test="signature"]')).toBeVisible()

  await form.locator('[data-test="saveNext"]').click()
  await expect(route(page, 'pages/inspaddchange/inspaddchange')).toBeVisible()
  const saved = (await standIn.log('inspectsaveDeviceDetail'))[0]?.body as Record<string, unknown>
  expect(saved).toMatchObject({ rfid: BOUND_TAG, propertyNo: '京BJ-T00123', seatNo: '5号塔吊', status: 1, applyId: 'insp-2-1-1-1' })
  const held = await standIn.state<{ devices: Array<{ record: { id: string; seatNo: string } }> }>('inspectDevices')
  const added = held.devices.filter((d) => d.record.seatNo === '5号塔吊')
  // One save must leave one record; the check also keeps added[0]! below from meeting undefined.
  expect(added).toHaveLength(1)
  const address = new URL(page.url()).hash
  // The id is made during the run, so it is read from the server's state and compared with the
  // address instead of being written out here.
  expect(new URLSearchParams(address.slice(address.indexOf('?') + 1)).get('deviceId')).toBe(added[0]!.record.id)

  // back to the form, back to the list: the new device in 暂存
  await page.goBack()
  // Waiting for the form keeps the second goBack from starting before the first has landed.
  await expect(form).toBeVisible()
  await page.goBack()
  await expect(rows).toHaveCount(7)
  await expect(rows.filter({ hasText: '机位编号:5号塔吊' }).locator('[data-test="status"]')).toHaveText('暂存')
})
