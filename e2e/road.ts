// Steps of the testing road that several journeys take.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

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
export async function bindRegisteredTag(page: Page, form: Locator, tagField: Locator): Promise<void> {
  await tagField.getByText('绑定').click()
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
  const box = (await surface.boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 40)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 40 + (i % 2) * 30)
  await page.mouse.up()
  await scope.locator('.signature-pad').getByRole('button', { name: '保存' }).click()
}
