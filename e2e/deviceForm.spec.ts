// From the device list: a new device bound to a tag through the simulated reader, filled in and
// taken on to its test conditions.
import { expect, logIn, test, topPage } from './fixtures'
import { bindRegisteredTag, simulateReader } from './road'

const BOUND_TAG = 'E280689400005011A2B3C401'

interface Seeded {
  applies: Array<{ status: number; row: { id: string; applyNo: string } }>
  devices: Array<{ applyId: string; deviceId: string }>
}

test('adds a device with a bound tag and goes on to its test conditions', async ({ page, standIn }) => {
  await simulateReader(page, BOUND_TAG)
  const before = await standIn.state<Seeded>('testing')
  const apply = before.applies.find((a) => a.row.id === 'apply-2' && a.status === 2)!.row
  const devicesBefore = before.devices.filter((d) => d.applyId === 'apply-2').map((d) => d.deviceId)

  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  const main = page.locator('section.page[data-route="pages/index/index"] .section').first()
  await main.getByRole('button', { name: /检测中/ }).click()
  await topPage(page).getByText(`检测单号:${apply.applyNo}`).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/equiplist/equiplist')
  await topPage(page).getByRole('button', { name: '新增设备' }).click()

  const form = page.locator('section.page[data-route="pages/equipform/equipform"]')
  await expect(form).toBeVisible()
  const field = (key: string) => form.locator(`[data-key="${key}"]`)
  const popup = form.locator('.van-popup:visible')
  const confirmPicker = () => popup.locator('.van-picker__confirm').click()

  // the reader: search, connect, read, bind the tag of a registered device
  await bindRegisteredTag(page, form, field('RFIDnumber'))
  await expect(field('RFIDnumber').locator('input')).toHaveValue(BOUND_TAG)
  await expect(field('titlenumbetr').locator('input')).toHaveValue('京BJ-T00123')
  await expect(field('starttime').locator('input')).toHaveValue('2019-05-12')

  await field('checktime').locator('.van-field').click()
  await confirmPicker()
  await field('equiptype').locator('.van-field').click()
  await popup.getByText('塔式起重机', { exact: true }).click()
  await confirmPicker()
  await field('stand').locator('.van-field').click()
  await popup.getByText('GB/T 5031-2019').click()
  await confirmPicker()
  await field('standtype').locator('.van-field').click()
  await confirmPicker()
  await field('workload').locator('.van-field').click()
  await popup.getByText('张检测').click()
  await popup.getByText('确认').click()
  await field('user').locator('input').fill('北京城建集团有限责任公司')
  await field('user').getByText('查询结果').waitFor()
  await field('user').locator('.panel-row').first().click()

  const attribute = (name: string) => form.locator(`.dynamic[data-attribute="${name}"] input`)
  await attribute('tjdws').fill('8吨x60米')
  await attribute('sysmsdyxziddlgd').fill('40')

  await form.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/testcond/testcond')

  const after = await standIn.state<Seeded>('testing')
  const added = after.devices.filter((d) => d.applyId === 'apply-2' && !devicesBefore.includes(d.deviceId))
  expect(added).toHaveLength(1)
  const saved = (await standIn.log('saveDeviceDetail'))[0]?.body as Record<string, unknown>
  expect(saved).toMatchObject({ rfid: BOUND_TAG, propertyNo: '京BJ-T00123', personIds: ['10001'], status: 1 })
  expect(saved).not.toHaveProperty('id')
  const hash = new URL(page.url()).hash
  expect(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('deviceId')).toBe(added[0]!.deviceId)
})
