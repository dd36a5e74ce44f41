// The end of the performance road: a device added on an other-testing device list, its test
// conditions, the penetrant testing's basic information and places, its check items submitted in
// two passes; then the application submitted and found among the tested ones.
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'
import { confirmDialog, deleteSavedDevice, drawSignature, route } from './road'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
// the performance-testing application in 检测中, without an arrival yet
const APPLY = 'ot-apply-road'
/**
 * The number printed on the application's card, used to find it in the lists. The requests carry
 * the id above instead.
 */
const APPLY_NO = '检测单号:QT20261303'

/**
 * The template id is read as well, because it decides which check items the detail page shows.
 */
interface Seeded {
  devices: Array<{ applyId: string; deviceId: string; status: string; templateId: string }>
}
/**
 * Both maps are keyed by device id. Under saved, each device has a further map with one entry for
 * each place tested.
 */
interface Penetrant {
  essentials: Record<string, Record<string, string>>
  saved: Record<string, Record<string, { number: string; placeResultsId: string }>>
}
/**
 * Keyed by device id throughout; documents has a second key for the kind of document, such as
 * inf-cert.
 */
interface Records {
  conditions: Record<string, { photos: Record<string, string>; autograph: string; documents: Record<string, string | null> }>
  answers: Record<string, Record<string, { checkResult: string; sign: string }>>
  reviewers: Record<string, { reviewUser: string }>
}

// With the camera granted in advance, addPicture below has no permission dialog to answer.
test.use({ geolocation: { latitude: 30.2765, longitude: 120.1299 }, permissions: ['geolocation', 'camera'] })

const section = (page: Page) => route(page, 'pages/index/index').locator('.section').filter({ hasText: '其他检测业务' })

/**
 * Goes from the start address to the device list and returns that page's locator, which stays
 * usable after other pages have been opened on top.
 */
async function openDevices(page: Page): Promise<Locator> {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  await section(page).getByRole('button', { name: /检测中/ }).click()
  const list = route(page, 'pages/notest_items/notest_items')
  const card = list.locator('[data-test="card"]').filter({ hasText: APPLY_NO })
  // no arrival yet: the clock page first, then the list again
  await card.locator('.company').click()
  const clock = route(page, 'pages/clock/clock')
  await clock.getByRole('button', { name: '到达' }).click()
  await expect(page.getByText('到达打卡成功')).toBeVisible()
  // Waits for the list to be back before the card is tapped again; this time the arrival is
  // recorded and the devices open.
  await expect(list.locator('.nav-title')).toHaveText('检测中申检单')
  await card.locator('.company').click()
  const devices = route(page, 'pages/equiplist_items/equiplist_items')
  await expect(devices.locator('.nav-title')).toHaveText('设备列表')
  return devices
}

/** 新增设备 and the performance device form filled in, saved by 下一步. */
async function addDevice(page: Page, devices: Locator): Promise<void> {
  await devices.getByRole('button', { name: '新增设备' }).click()
  const form = route(page, 'pages/equipform_su/equipform_su')
  await expect(form).toBeVisible()
  // Only part of the form goes by these keys; the model, the maker and the type's own attributes
  // are reached in other ways below.
  const field = (key: string) => form.locator(`[data-key="${key}"]`)
  const popup = form.locator('.van-popup:visible')
  const confirmPicker = () => popup.locator('.van-picker__confirm').click()
  await field('checktime').locator('.van-field').click()
  await confirmPicker()
  await field('equiptype').locator('.van-field').click()
  await popup.getByText('塔式起重机', { exact: true }).click()
  await confirmPicker()
  await field('stand').locator('.van-field').click()
  // The standard, its type and both dates are taken as the pickers offer them, since nothing later
  // in the test depends on them.
  await confirmPicker()
  await field('standtype').locator('.van-field').click()
  await confirmPicker()
  await field('workload').locator('.van-field').click()
  await popup.getByText('张检测').click()
  await popup.getByText('确认').click()
  await field('starttime').locator('.van-field').click()
  await confirmPicker()
  // No tag is bound on this road, so the certificate number is typed by hand. It is also why the
  // detail page may ask about a missing rfid at the end.
  await field('titlenumbetr').locator('input').fill('浙AQ-T2026018')
  await field('facnumber').locator('input').fill('CC-2026-018')
  await form.getByPlaceholder('请输入设备型号').fill('QTZ80')
  await form.getByPlaceholder('请输入制造单位').fill('浙江建机')
  // These inputs are marked by an attribute name, not by a field key.
  const attribute = (name: string) => form.locator(`.dynamic[data-attribute="${name}"] input`)
  await attribute('tjdws').fill('8吨x60米')
  await attribute('sysmsdyxziddlgd').fill('40')
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/testcond_su/testcond_su')
}

/**
 * Expects a group without pictures, and starts waiting for the chooser before the tap that opens
 * it.
 */
async function addPicture(page: Page, group: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await group.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  await expect(group.locator('.picture-thumb')).toHaveCount(1)
}

async function fillConditions(page: Page): Promise<void> {
  const cond = route(page, 'pages/testcond_su/testcond_su')
  // Three documents are listed, yet only the certificate is uploaded below and 下一步 still goes on.
  await expect(cond.getByText('其他检测资料文件（共3项）')).toBeVisible()
  await cond.getByPlaceholder('请填写风速').fill('2.5')
  const groups = cond.locator('.group')
  // One picture for each of the six groups, indexes 0 to 5, added one after another because each
  // call waits for its own chooser.
  for (let g = 0; g < 6; g++) await addPicture(page, groups.nth(g))
  await cond.getByText('请签名').click()
  await drawSignature(page, cond)
  // The image replaces the prompt once the drawing has been taken over; going on earlier could
  // leave the page without its signature.
  await expect(cond.locator('.sign__img')).toBeVisible()
  const row = cond.locator('.doc').filter({ hasText: '产品合格证' })
  const chooser = page.waitForEvent('filechooser')
  await row.getByRole('button', { name: '上传' }).click()
  await (await chooser).setFiles({ name: '合格证.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
  await expect(row.getByText('附件1')).toBeVisible()
  await cond.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/penetration_info/penetration_info')
}

async function fillBasicInformation(page: Page): Promise<void> {
  const info = route(page, 'pages/penetration_info/penetration_info')
  // This value is prefilled. Waiting for it makes sure that the form has loaded before anything in
  // it is changed.
  await expect(info.locator('input[name="bodyMaterial"]')).toHaveValue('Q235B')
  // a choice other than the first: the value goes out, not the label
  await info.locator('input[name="detectionRatio"]').click()
  const popup = info.locator('.van-popup:visible')
  await popup.getByText('50%', { exact: true }).click()
  await popup.locator('.van-picker__confirm').click()
  await expect(info.locator('input[name="detectionRatio"]')).toHaveValue('50%')
  // Tapped with the temperature still empty, to see the refusal. No save may go out for it, which
  // the single logged request confirms at the end.
  await info.getByRole('button', { name: '下一步' }).click()
  await expect(info.getByText('请输入工件环境温度')).toBeVisible()
  // the refused tap holds the buttons for a second
  await page.waitForTimeout(1000)
  await info.locator('input[name="workpieceAmbientTemperature"]').fill('16')
  // Typed numbers are stored as text, so '10' and '7' are what the state is compared with later.
  await info.locator('input[name="penetrantTime"]').fill('10')
  await info.locator('input[name="imagingTime"]').fill('7')
  await info.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/penetration_parts/penetration_parts')
}

async function fillPlaces(page: Page): Promise<void> {
  const parts = route(page, 'pages/penetration_parts/penetration_parts')
  await expect(parts.locator('[data-place]')).toHaveCount(3)
  // Nothing is filled in yet, so the message names all three places. It also unfolds them, which
  // brings the three weld inputs within reach.
  await parts.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('第1，2，3项信息填写不全，已展开，请填写')).toBeVisible()
  const welds = parts.getByPlaceholder('请输入焊缝数量')
  await expect(welds).toHaveCount(3)
  // Index 0, 1 and 2 give 2, 3 and 4 welds. Different numbers make it visible in the stored state
  // if places were mixed up.
  for (let i = 0; i < 3; i++) await welds.nth(i).fill(String(i + 2))
  // the third place: a crack, which brings its result and conclusion
  const third = parts.locator('[data-place="3"]')
  // Only the third place is changed. The first two keep their preset result, stored as vr-1, while
  // the crack is stored as vr-3.
  await third.getByPlaceholder('请选择目测结果').click()
  const popup = parts.locator('.van-popup:visible')
  await popup.getByText('可见裂纹', { exact: true }).click()
  await popup.locator('.van-picker__confirm').click()
  // The placeholder occurs more than once within the place, so the last of these fields is read;
  // the form fills it in by itself.
  await expect(third.getByPlaceholder('自动输入').last()).toHaveValue('不合格')
  // The refused tap above holds the buttons for a second here too; an earlier tap could have no
  // effect.
  await page.waitForTimeout(1000)
  await parts.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/testdetail_su/testdetail_su')
}

/**
 * Fills in the check items, then submits in two passes: the first collects the signature and
 * saves, the second asks for confirmation and submits.
 */
async function submitDetails(page: Page, templateId: string): Promise<void> {
  const detail = route(page, 'pages/testdetail_su/testdetail_su')
  const row = (id: string) => detail.locator(`.item[data-id="${id}"]`)
  const inputs = (id: string) => row(id).locator('.seg__input')
  // The template decides which items exist. The crane's rows are ci-1 to ci-3, and any other
  // template is expected to have hi-1.
  if (templateId === 'tpl-crane') {
    await expect(row('ci-1')).toBeVisible()
    await inputs('ci-1').nth(0).fill('32.5')
    await inputs('ci-1').nth(1).fill('6')
    await inputs('ci-2').first().fill('QTZ80')
    // Index and value run together: input 0 gets '1' and input 5 gets '6'.
    for (const [i, v] of ['1', '2', '3', '4', '5', '6'].entries()) await inputs('ci-3').nth(i).fill(v)
  } else {
    await expect(row('hi-1')).toBeVisible()
    await inputs('hi-1').nth(0).fill('2000')
  }
  await detail.locator('.bar').getByRole('button', { name: '提交' }).click()
  const untagged = page.getByRole('dialog').filter({ hasText: '当前设备未绑定rfid，是否继续提交' })
  const overlay = detail.locator('.sign-overlay')
  // Either the question about the missing tag or the signature overlay may come first, and this
  // waits for whichever does. The visible filter keeps a hidden overlay from being matched.
  await expect(untagged.or(overlay.filter({ visible: true }))).toBeVisible()
  // isVisible answers at once without waiting, so it is reliable only after the line above has
  // settled.
  if (await untagged.isVisible()) await untagged.getByRole('button', { name: '继续提交' }).click()
  await expect(overlay).toBeVisible()
  // The reviewer is preset to the logged-in inspector, who is stored as reviewUser '10001'.
  await expect(overlay.locator('input').first()).toHaveValue('张检测')
  await drawSignature(page, detail)
  await expect(page.getByText('保存成功')).toBeVisible()
  // Same button as before, but with the signature saved it now leads to the final confirmation.
  await detail.locator('.bar').getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '确认提交吗？提交后不能修改')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/equiplist_items/equiplist_items')
}

test('performance road: a new device through conditions, penetrant information and places to submitted; the application tested', async ({
  page,
  standIn,
}) => {
  // Taken before anything is added and across all applications, so the new device is later the
  // only id missing from this list.
  const known = (await standIn.state<Seeded>('testing')).devices.map((d) => d.deviceId)
  const devices = await openDevices(page)
  // the saved device would hold the application's submission up
  await deleteSavedDevice(page, devices, 1)
  await addDevice(page, devices)
  const added = (await standIn.state<Seeded>('testing')).devices.filter((d) => !known.includes(d.deviceId))
  expect(added).toHaveLength(1)
  // The generated id is the key to everything checked below, and the template id tells
  // submitDetails which items to fill in.
  const { deviceId: id, templateId } = added[0]!

  // Each of these four helpers starts on the page where the one before it ended and checks that it
  // reached the next, so they work only in this order.
  await fillConditions(page)
  await fillBasicInformation(page)
  await fillPlaces(page)
  await submitDetails(page, templateId)

  const row = devices.locator('[data-test="device"]').filter({ hasText: '已提交' })
  await expect(devices.locator('[data-test="device"]')).toHaveCount(2)
  // Both rows have to read 已提交: the new device and the one left after the deletion. Otherwise the
  // application could not be submitted below.
  await expect(row).toHaveCount(2)

  // what the server holds
  const penetrant = await standIn.state<Penetrant>('penetrant')
  // Choices are stored by id, so the 50% picked in the form appears as dr-2, while typed fields
  // keep their text.
  expect(penetrant.essentials[id]).toMatchObject({
    bodyMaterial: 'bm-1',
    detectionRatio: 'dr-2',
    workpieceAmbientTemperature: '16',
    penetrantTime: '10',
    imagingTime: '7',
  })
  // Compared in the order of the places, and with whole objects, so an extra key or a fourth place
  // would fail as well.
  expect(Object.values(penetrant.saved[id]!)).toEqual([
    { number: '2', placeResultsId: 'vr-1' },
    { number: '3', placeResultsId: 'vr-1' },
    { number: '4', placeResultsId: 'vr-3' },
  ])
  const records = await standIn.state<Records>('testRecords')
  expect(records.conditions[id]!.autograph).toMatch(/\.png$/)
  // The uploaded certificate is held as a path, of which only the folder is fixed.
  expect(records.conditions[id]!.documents['inf-cert']).toMatch(/^\/userfiles\/.+/)
  expect(records.reviewers[id]).toMatchObject({ reviewUser: '10001' })
  const saves = (await standIn.log('saveEssentialInformation')).map((e) => e.body)
  // A list with exactly one entry: the tap refused for the missing temperature sent nothing.
  expect(saves).toEqual([expect.objectContaining({ isNewRecord: true, deviceId: id, detectionRatio: 'dr-2' })])
  const updates = (await standIn.log('updateStatus')).map((e) => e.body)
  // One request in spite of two taps on 提交, because the first pass only saves.
  expect(updates).toEqual([{ applyId: APPLY, deviceId: id, loginName: '10001', status: 2 }])
  expect((await standIn.state<Seeded>('testing')).devices.find((d) => d.deviceId === id)!.status).toBe('2')

  // the application: submitted, and found among the tested ones
  await devices.getByRole('button', { name: '提交', exact: true }).click()
  await confirmDialog(page, '确认提交吗？')
  const tested = route(page, 'pages/notest_items/notest_items')
  await expect(tested.locator('.nav-title')).toHaveText('已检测申检单')
  await expect(tested.locator('[data-test="card"]').filter({ hasText: APPLY_NO })).toBeVisible()
})
