// A performance-testing device added from the other-testing device list: bound to a tag through
// the simulated reader, typed, standardised and given its persons, then on to its conditions once.
import { expect, logIn, test, topPage } from './fixtures'
import { bindRegisteredTag, route, simulateReader } from './road'

const BOUND_TAG = 'E280689400005011A2B3C401'

interface Seeded {
  devices: Array<{ applyId: string; deviceId: string }>
}

test('performance form: a new device with a bound tag goes on to its conditions, and opened again stays one device', async ({ page, standIn }) => {
  await simulateReader(page, BOUND_TAG)
  const before = (await standIn.state<Seeded>('testing')).devices.filter((d) => d.applyId === 'ot-apply-5').map((d) => d.deviceId)

  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  const section = route(page, 'pages/index/index').locator('.section').filter({ hasText: '其他检测业务' })
  await section.getByRole('button', { name: /检测中/ }).click()
  await topPage(page).locator('[data-test="card"]').filter({ hasText: '检测单号:QT20261305' }).locator('.company').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/equiplist_items/equiplist_items')
  await topPage(page).getByRole('button', { name: '新增设备' }).click()

  const form = route(page, 'pages/equipform_su/equipform_su')
  await expect(form.locator('.nav-title')).toHaveText('使用性能检测设备信息')
  const field = (key: string) => form.locator(`[data-key="${key}"]`)
  const popup = form.locator('.van-popup:visible')
  const confirmPicker = () => popup.locator('.van-picker__confirm').click()

  await bindRegisteredTag(page, form, field('RFIDnumber'), '选择')
  await expect(field('RFIDnumber').locator('input')).toHaveValue(BOUND_TAG)
  await expect(field('titlenumbetr').locator('input')).toHaveValue('京BJ-T00123')
  await field('checktime').locator('.van-field').click()
  await confirmPicker()
  await field('equiptype').locator('.van-field').click()
  await popup.getByText('塔式起重机', { exact: true }).click()
  await confirmPicker()
  await expect(field('name').locator('input')).toHaveValue('塔式起重机')
  await field('stand').locator('.van-field').click()
  await popup.getByText('GB/T 5031-2019').click()
  await confirmPicker()
  await field('standtype').locator('.van-field').click()
  await confirmPicker()
  await field('workload').locator('.van-field').click()
  await popup.getByText('张检测').click()
  await popup.getByText('确认').click()

  await form.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/testcond_su/testcond_su')
  const added = (await standIn.state<Seeded>('testing')).devices.filter((d) => d.applyId === 'ot-apply-5' && !before.includes(d.deviceId))
  expect(added).toHaveLength(1)
  const query = () => {
    const hash = new URL(page.url()).hash
    return new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
  }
  expect([query().get('deviceId'), query().get('type'), query().get('status')]).toEqual([added[0]!.deviceId, '2', ''])
  const saved = (await standIn.log('saveDeviceDetail'))[0]?.body as Record<string, unknown>
  expect(saved).toMatchObject({ rfid: BOUND_TAG, personIds: ['10001'], status: 1 })
  expect(saved).not.toHaveProperty('unitUse')

  // back from the conditions of an added device lands on the device list; opened again, its
  // 下一步 updates the same device
  await topPage(page).getByRole('button', { name: '返回' }).click()
  const devices = route(page, 'pages/equiplist_items/equiplist_items')
  await devices.locator('[data-test="device"]').filter({ hasText: '暂存' }).filter({ hasText: '塔式起重机' }).click()
  await expect(form).toBeVisible()
  await expect(field('RFIDnumber').locator('input')).toHaveValue(BOUND_TAG)
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/testcond_su/testcond_su')
  const again = (await standIn.log('saveDeviceDetail'))[1]?.body as Record<string, unknown>
  expect(again.id).toBe(added[0]!.deviceId)
  expect((await standIn.state<Seeded>('testing')).devices.filter((d) => d.applyId === 'ot-apply-5')).toHaveLength(before.length + 1)
})
