// Steps of the testing road that several journeys take.
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, topPage } from './fixtures'

/** A visible page of this route. */
export const route = (page: Page, r: string) => page.locator(`section.page[data-route="${r}"]:visible`)

/** A finger drawn from right to left over the element, as on the phone. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const from = box.x + box.width - 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - i * 25, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger swipe from right to left across the element, as touch events dispatched on it. */
export async function swipeLeftOn(target: Locator): Promise<void> {
  await target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    const fire = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(x)], changedTouches: [at(x)] }))
    fire('touchstart', box.right - 10)
    for (let x = box.right - 30; x > box.left + 20; x -= 30) fire('touchmove', x)
    fire('touchend', box.left + 20)
  })
}

export async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

/** On a clock-in page: 离开, the form with its address and the stand-in's car number, a photo, 确定. */
export async function leaveWithPhoto(page: Page, clock: Locator): Promise<void> {
  await clock.getByRole('button', { name: '离开' }).click()
  const form = page.locator('.leave-form')
  await expect(form).toBeVisible()
  await expect(form.locator('[data-test="leave-addr"]')).not.toBeEmpty()
  await expect(form.locator('[data-test="car-no"] input')).toHaveValue('浙A12345')
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'leave.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(form.locator('.picture-thumb')).toHaveCount(1)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('离开打卡成功')).toBeVisible()
}

/**
 * From the app's start at `address`: log in, 检测中, 打卡 on the application clocked in already
 * (检测单号 of apply-2), 离开 with a photo, and back on the list.
 */
export async function departWithPhoto(page: Page, address = '/'): Promise<void> {
  await page.goto(address)
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  await route(page, 'pages/index/index').locator('.section').first().getByRole('button', { name: /检测中/ }).click()
  const list = route(page, 'pages/notest/notest')
  await list.locator('[data-test="card"]').filter({ hasText: '检测单号:SJ20261205' }).getByRole('button', { name: '打卡' }).click()
  const clock = route(page, 'pages/clock/clock')
  await expect(clock.locator('[data-test="record"]')).toHaveCount(2)
  await leaveWithPhoto(page, clock)
  await expect(list).toBeVisible()
}

/** On a device list: the saved device is deleted, and the submitted ones stay. */
export async function deleteSavedDevice(page: Page, devices: Locator, left: number): Promise<void> {
  const saved = devices.locator('.row-cell').filter({ hasText: '暂存' })
  await swipeLeft(page, saved)
  await saved.getByRole('button', { name: '删除' }).click()
  await confirmDialog(page, '确认删除吗？')
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(devices.locator('[data-test="device"]')).toHaveCount(left)
}

/** The simulated reader sees one reader and this tag (before the app starts). */
export async function simulateReader(page: Page, tag: string): Promise<void> {
  await page.addInitScript((t) => {
    ;(window as unknown as { __RFID_SIMULATION__: unknown }).__RFID_SIMULATION__ = {
      readers: [{ addr: 'AA:BB:CC:00:00:01', name: 'QM100-工地' }],
      tags: [t],
      every: 300,
    }
  }, tag)
}

/** The reader pop-up of a form: search, connect, read, bind the tag of a registered tower crane. */
export async function bindRegisteredTag(page: Page, form: Locator, tagField: Locator, link = '绑定'): Promise<void> {
  await tagField.getByText(link).click()
  const reader = form.locator('.rfid-popup')
  await reader.getByRole('button', { name: '搜索蓝牙' }).click()
  await reader.getByRole('button', { name: 'QM100-工地' }).click()
  await reader.getByRole('button', { name: '开始' }).click()
  await reader.getByText('塔式起重机').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(reader).toBeHidden()
}

/** Draws a stroke on the visible signature pad and saves it. */
export async function drawSignature(page: Page, scope: Locator): Promise<void> {
  const surface = scope.locator('.signature-pad canvas')
  await expect(surface).toBeVisible()
  // the pad may still be sliding in: draw once every transition on the page has ended
  await surface.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        // a spinner turns for ever: only what ends is waited for
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  const box = (await surface.boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 40)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 40 + (i % 2) * 30)
  await page.mouse.up()
  await scope.locator('.signature-pad').getByRole('button', { name: '保存' }).click()
}

export const BOUND_TAG = 'E280689400005011A2B3C401'
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** Logs in and opens the device list of an application in 检测中. */
export async function openDevices(page: Page, applyNo: string): Promise<Locator> {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  const main = page.locator('section.page[data-route="pages/index/index"] .section').first()
  await main.getByRole('button', { name: /检测中/ }).click()
  await topPage(page).getByText(`检测单号:${applyNo}`).click()
  const devices = route(page, 'pages/equiplist/equiplist')
  await expect(devices).toBeVisible()
  return devices
}

/** A field of the device form by its key. */
const formField = (form: Locator) => (key: string) => form.locator(`[data-key="${key}"]`)

/** 新增设备 on the device list: the new device's form and a field of it by key. */
export async function openNewDevice(page: Page): Promise<{ form: Locator; field: (key: string) => Locator }> {
  await topPage(page).getByRole('button', { name: '新增设备' }).click()
  const form = route(page, 'pages/equipform/equipform')
  await expect(form).toBeVisible()
  return { form, field: formField(form) }
}

/** 新增设备, the tag bound through the simulated reader, the form filled in, 下一步. */
export async function addDevice(page: Page): Promise<void> {
  const { form, field } = await openNewDevice(page)
  await bindRegisteredTag(page, form, field('RFIDnumber'))
  await fillNewDevice(page, form)
}

/** A new device's form after its tag: check date, type, standard, members, user, attributes; then 下一步. */
export async function fillNewDevice(page: Page, form: Locator): Promise<void> {
  const field = formField(form)
  const popup = form.locator('.van-popup:visible')
  const confirmPicker = () => popup.locator('.van-picker__confirm').click()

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
}

export async function addPicture(page: Page, group: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await group.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(group.locator('.picture-thumb')).toHaveCount(1)
}

/** Test conditions: wind speed, the six required groups, the tester's signature; then 下一步. */
export async function fillConditions(page: Page, certificate = false): Promise<void> {
  const cond = route(page, 'pages/testcond/testcond')
  await cond.getByPlaceholder('请填写风速').fill('3.5')
  const groups = cond.locator('.group')
  // the device form answered photoFlag "1": the panorama and top photos are required too
  for (let g = 0; g < 6; g++) await addPicture(page, groups.nth(g), `photo-${g}.png`)
  await cond.getByText('请签名').click()
  await drawSignature(page, cond)
  await expect(cond.locator('.sign__img')).toBeVisible()

  if (certificate) {
    const row = cond.locator('.doc').filter({ hasText: '产品合格证' })
    const chooser = page.waitForEvent('filechooser')
    await row.getByRole('button', { name: '上传' }).click()
    await (await chooser).setFiles({ name: '合格证.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
    await expect(row.getByText('附件1')).toBeVisible()
    await cond.getByRole('button', { name: '下一步' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/testdetail/testdetail')
    return
  }
  await cond.getByRole('button', { name: '下一步' }).click()
  // no 产品合格证 uploaded: the server's notice, then on
  const notice = page.getByRole('dialog').filter({ hasText: '请上传：产品合格证' })
  await expect(notice).toBeVisible()
  await expect(notice.getByRole('button')).toHaveCount(1)
  await notice.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/testdetail/testdetail')
}

/** The three templated items shown on opening, filled in. */
export async function fillItems(page: Page): Promise<Locator> {
  const detail = route(page, 'pages/testdetail/testdetail')
  const row = (id: string) => detail.locator(`.item[data-id="${id}"]`)
  await expect(row('ci-1')).toBeVisible()
  const inputs = (id: string) => row(id).locator('.seg__input')
  await inputs('ci-1').nth(0).fill('32.5')
  await inputs('ci-1').nth(1).fill('6')
  await row('ci-1').locator('.seg__choice').click()
  await detail.locator('.van-action-sheet:visible').getByText('不合格', { exact: true }).click()
  await inputs('ci-2').first().fill('QTZ80')
  for (const [i, v] of ['1', '2', '3', '4', '5', '6'].entries()) await inputs('ci-3').nth(i).fill(v)
  return detail
}

/** 检查业务 / 履行中 → XM201 → its first business order → the application JC21101 (clocked in) → its devices. */
export async function openInspectionDevices(page: Page): Promise<Locator> {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  await route(page, 'pages/index/index').locator('.section').filter({ hasText: '检查业务' }).getByRole('button', { name: /履行中/ }).click()
  await route(page, 'pages/contractList/contractList').locator('[data-test="project"]').filter({ hasText: '项目编号:XM201' }).click()
  await route(page, 'pages/businessOrder/businessOrder').locator('[data-test="order"]').filter({ hasText: 'XM201第一批' }).locator('.name').click()
  const list = route(page, 'pages/inspect/inspect')
  await list.locator('[data-test="card"]').filter({ hasText: 'JC21101' }).locator('.line').nth(1).click()
  const devices = route(page, 'pages/insplist/insplist')
  await expect(devices.locator('.nav-title')).toHaveText('设备列表')
  return devices
}

/** Logged in, 其他检测业务 → 检测中 → the application's devices. */
export async function openOtherTestingDevices(page: Page, applyNo: string): Promise<Locator> {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  const section = route(page, 'pages/index/index').locator('.section').filter({ hasText: '其他检测业务' })
  await section.getByRole('button', { name: /检测中/ }).click()
  await topPage(page).locator('[data-test="card"]').filter({ hasText: `检测单号:${applyNo}` }).locator('.company').click()
  const devices = route(page, 'pages/equiplist_items/equiplist_items')
  await expect(devices).toBeVisible()
  return devices
}

/** The stars drawn in an element: typed ones and those its styles put before or after its parts. */
export function starsIn(target: Locator): Promise<number> {
  return target.evaluate((root) => {
    const parts = [root, ...Array.from(root.querySelectorAll('*'))]
    const drawn = parts.flatMap((el) => ['::before', '::after'].map((p) => getComputedStyle(el, p).content))
    return [root.textContent ?? '', ...drawn].join('').split('*').length - 1
  })
}

/** An open device's complete form saved by 下一步 to its positions, then 查看 on the position with this name. */
export async function openPosition(page: Page, devices: Locator, seat: string, position: string): Promise<Locator> {
  await devices.locator('[data-test="device"]').filter({ hasText: `机位编号:${seat}` }).click()
  await route(page, 'pages/inspform/inspform').locator('[data-test="saveNext"]').click()
  const positions = route(page, 'pages/inspaddchange/inspaddchange')
  await expect(positions.locator('.nav-title')).toHaveText('问题部位')
  await positions.locator('[data-test="position"]').filter({ hasText: position }).getByRole('button', { name: '查看' }).click()
  const problems = route(page, 'pages/inspchange/inspchange')
  await expect(problems.locator('.nav-title')).toHaveText('问题列表')
  return problems
}

/** Taps a level's field in the pop-up and confirms this option in its sheet. */
export async function pickLevel(page: Page, popup: Locator, placeholder: string, option: string): Promise<void> {
  await popup.getByPlaceholder(placeholder).click()
  const sheet = page.locator('[data-test="level-sheet"]')
  await expect(sheet).toBeVisible()
  await sheet.locator('.van-picker-column__item').filter({ hasText: option }).click()
  await sheet.locator('.van-picker__confirm').click()
  await expect(sheet).toBeHidden()
}

/** The add tile, the camera prompt while the permission is undetermined, one picture. */
export async function addProblemPhoto(page: Page, popup: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  const prompt = page.getByRole('dialog').filter({ hasText: '是否确认允许Morvane检测使用相册、摄像头' })
  await popup.getByRole('button', { name: '添加图片' }).click()
  const asked = await Promise.race([chooser.then(() => false), prompt.waitFor().then(() => true, () => false)])
  if (asked) await prompt.getByRole('button', { name: '确定' }).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
  await expect(popup.locator('.picture-thumb')).toHaveCount(1)
}

/** From the devices of JC21101 back to its applications and into JC21105, whose devices are open and complete. */
export async function openProblemApplication(page: Page): Promise<Locator> {
  await openInspectionDevices(page)
  await page.goBack()
  const card = route(page, 'pages/inspect/inspect').locator('[data-test="card"]').filter({ hasText: 'JC21105' })
  const devices = route(page, 'pages/insplist/insplist')
  // the list takes one card tap in its tap lock: the tap that opened JC21101 may still hold it
  await expect(async () => {
    await card.locator('.line').nth(1).click()
    await expect(devices).toBeVisible({ timeout: 1000 })
  }).toPass()
  await expect(devices.locator('[data-test="device"]')).toHaveCount(2)
  return devices
}

/** The text of an element as laid out: how many lines it takes, and how far its glyphs reach left and right. */
export function textLines(target: Locator): Promise<{ lines: number; left: number; right: number }> {
  return target.evaluate((root) => {
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    const rects: DOMRect[] = []
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const range = document.createRange()
      range.selectNodeContents(node)
      rects.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0))
    }
    return {
      lines: new Set(rects.map((r) => Math.round(r.top))).size,
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
    }
  })
}
