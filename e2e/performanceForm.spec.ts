// A performance-testing device added from the other-testing device list: bound to a tag through
// the simulated reader, typed, standardised and given its persons, then on to its conditions once.
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { bindRegisteredTag, openOtherTestingDevices, route, simulateReader } from './road'

/**
 * The tag that the simulated reader reports. It belongs to a registered device, whose certificate
 * number the form is expected to fill in.
 */
const BOUND_TAG = 'E280689400005011A2B3C401'

/** Logged in, 其他检测业务 → 检测中 → the application's devices → 新增设备. */
async function openNewDevice(page: Page, applyNo: string): Promise<void> {
  const devices = await openOtherTestingDevices(page, applyNo)
  await devices.getByRole('button', { name: '新增设备' }).click()
}

interface Seeded {
  devices: Array<{ applyId: string; deviceId: string; changeNo: string }>
}

test('performance form: a new device with a bound tag goes on to its conditions, and opened again stays one device', async ({ page, standIn }) => {
  await simulateReader(page, BOUND_TAG)
  // The new device's id is not known in advance, so the ids present now are kept and the added
  // device is later found as the one not among them.
  const before = (await standIn.state<Seeded>('testing')).devices.filter((d) => d.applyId === 'ot-apply-5').map((d) => d.deviceId)

  await openNewDevice(page, 'QT20261305')

  const form = route(page, 'pages/equipform_su/equipform_su')
  await expect(form.locator('.nav-title')).toHaveText('使用性能检测设备信息')
  // Fields are found by the form's own keys, which have to be used exactly as spelled,
  // titlenumbetr included.
  const field = (key: string) => form.locator(`[data-key="${key}"]`)
  // Resolved at each use, so this one locator serves every picker in turn, as long as only one is
  // open.
  const popup = form.locator('.van-popup:visible')
  const confirmPicker = () => popup.locator('.van-picker__confirm').click()

  await bindRegisteredTag(page, form, field('RFIDnumber'), '选择')
  await expect(field('RFIDnumber').locator('input')).toHaveValue(BOUND_TAG)
  // Nothing was typed here: the number comes with the bound tag.
  await expect(field('titlenumbetr').locator('input')).toHaveValue('京BJ-T00123')
  await field('checktime').locator('.van-field').click()
  await confirmPicker()
  await field('equiptype').locator('.van-field').click()
  await popup.getByText('塔式起重机', { exact: true }).click()
  await confirmPicker()
  // Choosing the type also fills in the name.
  await expect(field('name').locator('input')).toHaveValue('塔式起重机')
  await field('stand').locator('.van-field').click()
  await popup.getByText('GB/T 5031-2019').click()
  await confirmPicker()
  await field('standtype').locator('.van-field').click()
  await confirmPicker()
  await field('workload').locator('.van-field').click()
  await popup.getByText('张检测').click()
  // The list of persons closes with its own 确认, not with the picker button that confirmPicker
  // taps.
  await popup.getByText('确认').click()

  // the device list refused once after the save: the form stays, and 下一步 again goes on with the same device
  await standIn.override('deviceList', { body: { code: 500, content: '服务繁忙' } })
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('设备已保存，请返回设备列表重新打开')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/equipform_su/equipform_su')
  // the toast outlasts the tap guard's second
  await expect(page.getByText('设备已保存，请返回设备列表重新打开')).toBeHidden()
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/testcond_su/testcond_su')
  const added = (await standIn.state<Seeded>('testing')).devices.filter((d) => d.applyId === 'ot-apply-5' && !before.includes(d.deviceId))
  // One new device after two saves: the retry updated the first instead of adding another.
  expect(added).toHaveLength(1)
  // The route and its query live in the address's hash, where the URL's own searchParams does not
  // look. Everything after the first ? is parsed; without one, indexOf gives -1 and the slice
  // starts at 0, taking the whole hash.
  const query = () => {
    const hash = new URL(page.url()).hash
    return new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
  }
  expect([query().get('deviceId'), query().get('type'), query().get('status')]).toEqual([added[0]!.deviceId, '2', ''])
  // The log keeps the order of the requests: first the save that created the device, then the one
  // repeated after the refused list.
  const [saved, retried] = (await standIn.log('saveDeviceDetail')).map((e) => e.body as Record<string, unknown>)
  expect(saved).toMatchObject({ rfid: BOUND_TAG, personIds: ['10001'], status: 1 })
  expect(saved).not.toHaveProperty('unitUse')
  // A device not saved yet is sent without an id. The retry carries the id of the stored device,
  // which is what keeps it a single one.
  expect(saved).not.toHaveProperty('id')
  expect(retried?.id).toBe(added[0]!.deviceId)

  // back from the conditions of an added device lands on the device list; opened again, its
  // 下一步 updates the same device
  await topPage(page).getByRole('button', { name: '返回' }).click()
  const devices = route(page, 'pages/equiplist_items/equiplist_items')
  // the seeded application holds saved cranes of its own: the added one goes by its number
  await devices.locator('[data-test="device"]').filter({ hasText: `设备编号:${added[0]!.changeNo}` }).click()
  await expect(form).toBeVisible()
  await expect(field('RFIDnumber').locator('input')).toHaveValue(BOUND_TAG)
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/testcond_su/testcond_su')
  // Index 2 is the third save: the first two came from the two taps above, this one from the
  // reopened form.
  const again = (await standIn.log('saveDeviceDetail'))[2]?.body as Record<string, unknown>
  expect(again.id).toBe(added[0]!.deviceId)
  // Counts the whole application once more, so a duplicate made by the reopened form would show
  // here.
  expect((await standIn.state<Seeded>('testing')).devices.filter((d) => d.applyId === 'ot-apply-5')).toHaveLength(before.length + 1)
})

interface Submitted {
  devices: Array<{ applyId: string; deviceId: string; status: string }>
}

test('safety-assessment form: a new device filled in and submitted from its form is submitted on the stand-in', async ({ page, standIn }) => {
  await simulateReader(page, BOUND_TAG)
  const before = (await standIn.state<Submitted>('testing')).devices.filter((d) => d.applyId === 'ot-apply-4').map((d) => d.deviceId)

  await openNewDevice(page, 'QT20261304')

  const form = route(page, 'pages/equipform_eva/equipform_eva')
  await expect(form).toBeVisible()
  const field = (key: string) => form.locator(`[data-key="${key}"]`)
  const popup = form.locator('.van-popup:visible')
  // Confirms the value the picker stands on; the dates below are taken that way, without choosing
  // an option.
  const confirmPicker = () => popup.locator('.van-picker__confirm').click()

  await bindRegisteredTag(page, form, field('RFIDnumber'), '选择')
  await expect(field('RFIDnumber').locator('input')).toHaveValue(BOUND_TAG)
  await field('workload').locator('.van-field').click()
  await popup.getByText('张检测').click()
  await popup.getByText('确认').click()
  await field('productunit').locator('input').fill('徐州建机工程机械有限公司')
  await field('equiptype').locator('.van-field').click()
  await popup.getByText('塔式起重机', { exact: true }).click()
  await confirmPicker()
  await expect(field('name').locator('input')).toHaveValue('塔式起重机')
  await field('stand').locator('.van-field').click()
  await popup.getByText('GB/T 5031-2019').click()
  await confirmPicker()
  // These fields may already hold something by now. Only empty ones are filled, so values that are
  // there stay as they are.
  for (const [key, value] of [
    ['model', 'QTZ80'],
    ['facnumber', 'XG-2019-0512'],
    ['area', '之江实验室扩建工地'],
  ] as const) {
    // Some fields are single-line inputs and others text areas; the locator takes whichever the
    // field has.
    const box = field(key).locator('input, textarea')
    if (!(await box.inputValue())) await box.fill(value)
  }
  if (!(await field('requester').locator('input').inputValue())) {
    // The requester is a search field: typing brings up results, and a row has to be tapped to
    // choose one. The text typed is only the search term.
    await field('requester').locator('input').fill('北京城建集团有限责任公司')
    await field('requester').getByText('查询结果').waitFor()
    await field('requester').locator('.panel-row').first().click()
  }
  // The start time is picked only when empty, whereas the test date below is picked in any case.
  if (!(await field('starttime').locator('input').inputValue())) {
    await field('starttime').locator('.van-field').click()
    await confirmPicker()
  }
  await field('checktime').locator('.van-field').click()
  await confirmPicker()

  // 提交 with the status refused once: the device is saved but stays on the form; 提交 again
  // submits that same device and goes back to the device list
  const submit = async () => {
    await form.getByRole('button', { name: '提交' }).click()
    await page.getByRole('dialog').filter({ hasText: '确认提交吗？提交后不能修改' }).getByRole('button', { name: '确定' }).click()
  }
  // The status request alone is refused, so the save before it goes through and the second attempt
  // finds a device already stored.
  await standIn.override('updateStatus', { body: { code: 500, content: '状态更新失败' } })
  await submit()
  await expect(page.getByText('状态更新失败')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/equipform_eva/equipform_eva')
  // Waits for the message to disappear before tapping again, as in the test above, where the toast
  // outlasts the tap guard.
  await expect(page.getByText('状态更新失败')).toBeHidden()
  await submit()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/equiplist_items/equiplist_items')

  const added = (await standIn.state<Submitted>('testing')).devices.filter((d) => d.applyId === 'ot-apply-4' && !before.includes(d.deviceId))
  expect(added).toHaveLength(1)
  // The stored status changes only through the accepted second request.
  expect(added[0]!.status).toBe('2')
  const [saved, resaved] = (await standIn.log('saveDeviceDetail')).map((e) => e.body as Record<string, unknown>)
  // This form sends a slash for unitUse, where the performance form leaves the key out.
  expect(saved).toMatchObject({ rfid: BOUND_TAG, personIds: ['10001'], checkResult: 1, unitUse: '/' })
  // The save carries no status; submitting is a separate updateStatus request, and that is why the
  // two can fail independently.
  expect(saved).not.toHaveProperty('status')
  expect(saved).not.toHaveProperty('id')
  // The second 提交 saves again before it submits, this time under the id of the device already
  // stored.
  expect(resaved?.id).toBe(added[0]!.deviceId)
  const statuses = (await standIn.log('updateStatus')).map((e) => e.body)
  // Two identical requests are expected, the refused one and its repeat; the map only produces the
  // same object twice.
  expect(statuses).toEqual([1, 2].map(() => ({ applyId: 'ot-apply-4', deviceId: added[0]!.deviceId, loginName: '10001', status: 2 })))
})
