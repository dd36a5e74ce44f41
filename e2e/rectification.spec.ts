// Rectification of tested devices: unqualified items recorded from the test details, the
// rectification sheet signed and downloaded from a submitted device's record, and the client's
// rectification confirmed from 检测业务 待整改.
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'
import { BOUND_TAG, PNG, addDevice, confirmDialog, drawSignature, fillConditions, fillItems, openDevices, route, simulateReader, swipeLeft } from './road'

interface Rectification {
  items: Record<string, Record<string, unknown>>
  receivers: Record<string, { changeReceiversign: string; changeReceivertel: string }>
  sheets: Record<string, string>
  decisions: Array<{ deviceId: string; kind: string; rectificationDevicephoto?: string }>
}
/**
 * An item's state is '0' after it is recorded in the first test and '2' once the rectification is
 * confirmed in the last.
 */
interface Testing {
  devices: Array<{ deviceId: string; items: Array<{ id: string; state: string }> }>
}

test.use({ geolocation: { latitude: 30.2794, longitude: 120.0358 }, permissions: ['geolocation', 'camera'] })

/**
 * The click waits for the opening dialog and closes it before logging in, so a start without that
 * dialog times out here.
 */
async function start(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
}

test('from the test details: an item added through both look-ups with a photo, then edited', async ({ page, standIn }) => {
  await simulateReader(page, BOUND_TAG)
  // Taken before the device is added, so that the new one can be told apart later by its id.
  const before = await standIn.state<Testing>('testing')
  await openDevices(page, 'SJ20261205')
  await addDevice(page)
  await fillConditions(page)
  const detail = await fillItems(page)
  const drag = detail.locator('.drag-button')
  // A press and a release of the same pointer with no move between them act as a tap on the
  // draggable button, which opens the rectification list. dispatchEvent hands both events straight
  // to the element.
  await drag.dispatchEvent('pointerdown', { pointerId: 1 })
  await drag.dispatchEvent('pointerup', { pointerId: 1 })

  const change = route(page, 'pages/change/change')
  await expect(change).toBeVisible()
  await expect(change.getByText('暂无整改记录')).toBeVisible()
  await change.getByRole('button', { name: '新增整改' }).click()
  const add = change.locator('[data-test="add-popup"]')
  await add.locator('[data-key="itemName"] textarea').fill('起重')
  await add.locator('[data-test="item-list"]').getByText('起重量限制器').click()
  // the item has no code of its own: its category's codes open at once
  await expect(add.locator('[data-test="code-list"]')).toContainText('QZ-01')
  // The list already shows QZ-01, so ending up with QZ-02 depends on the typed code and the tapped
  // row; that row also fills in the standard.
  await add.locator('[data-key="changeCode"] input').fill('QZ-02')
  await add.locator('[data-test="code-list"] .uq__row').filter({ hasText: 'QZ-02' }).click()
  await expect(add.locator('[data-key="standard"] input')).toHaveValue('应标定并灵敏可靠')
  await add.getByText('否', { exact: true }).click()
  await add.locator('[data-key="location"] input').fill('塔身第5节')
  await add.locator('[data-key="remark"] input').fill('力矩限制器未标定')
  // The wait starts before the click and is awaited after it: the click opens the chooser, so
  // awaiting first would hang, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await add.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
  await expect(add.locator('.picture-thumb')).toHaveCount(1)
  await add.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const rows = change.locator('[data-test="unqualified"]')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('整改项代码:QZ-02')

  await rows.first().getByRole('button', { name: '更改' }).click()
  const edit = change.locator('[data-test="edit-popup"]')
  await expect(edit.locator('[data-key="location"] input')).toHaveValue('塔身第5节')
  await edit.locator('[data-key="location"] input').fill('塔身第6节')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(rows.first()).toContainText('整改位置:塔身第6节')

  const after = await standIn.state<Testing>('testing')
  // The device whose id was not in the first snapshot is the one this test added. If none is
  // found, the next line throws on undefined.
  const added = after.devices.find((d) => !before.devices.some((b) => b.deviceId === d.deviceId))!
  expect(added.items).toEqual([{ id: expect.any(String), state: '0' }])
  // The item's generated id leads from the testing state to its rectification record. The remark
  // was typed before the edit, so finding it here shows that changing the location kept it.
  const saved = (await standIn.state<Rectification>('rectification')).items[added.items[0]!.id]!
  expect(saved).toMatchObject({ itemId: 'ci-4', changeCode: 'QZ-02', status: '1', location: '塔身第6节', remark: '力矩限制器未标定' })
  expect(saved.photoPath).toMatch(/^\/userfiles\/record\/.+site\.png$/)
})

test('a submitted device’s record: 整改单, a phone and a signature, 下载 opens the sheet', async ({ page, standIn }) => {
  const devices = await openDevices(page, 'SJ20261205')
  const device = devices.locator('.row-cell').filter({ hasText: '施工升降机3号' })
  await swipeLeft(page, device)
  await device.getByRole('button', { name: '整改' }).click()

  const record = route(page, 'pages/modify/modify')
  await expect(record.locator('[data-test="record"]')).toHaveCount(1)
  await record.locator('.drag-button').dispatchEvent('pointerdown', { pointerId: 1 })
  await record.locator('.drag-button').dispatchEvent('pointerup', { pointerId: 1 })
  const signPage = route(page, 'pages/sign/sign')
  await expect(signPage.getByText('请签名')).toBeVisible()
  await signPage.getByPlaceholder('请填写').fill('13912345678')
  await signPage.getByText('请签名').click()
  await drawSignature(page, signPage)
  // The signature has to be on the page before 下载 is pressed, since the state read below is
  // expected to hold both the phone and the signature.
  await expect(signPage.locator('.sign-img')).toBeVisible()

  const download = page.waitForEvent('download')
  await signPage.locator('.buttons').getByRole('button', { name: '下载' }).click()
  await expect(page.getByText('文件已保存，请稍等...')).toBeVisible()
  expect((await download).suggestedFilename()).toBe('整改单ZG2003.pdf')

  const held = await standIn.state<Rectification>('rectification')
  expect(held.receivers['dev-apply-2-3']).toMatchObject({ changeReceivertel: '13912345678', changeReceiversign: expect.stringMatching(/\.png$/) })
  // The pattern needs something between 整改单 and the ending, so 整改单ZG2003.pdf passes and a bare
  // 整改单.pdf does not.
  expect(held.sheets['dev-apply-2-3']).toMatch(/整改单.+\.pdf$/)
})

test('待整改 → 待确认: the re-entry filled, a whole-machine photo, 确认, back on the device list', async ({ page, standIn }) => {
  await start(page)
  const main = page.locator('section.page[data-route="pages/index/index"] .section').first()
  await main.getByRole('button', { name: /待整改/ }).click()
  await route(page, 'pages/changestatus/changestatus').getByText('待确认', { exact: true }).click()
  const list = route(page, 'pages/notest/notest')
  await expect(list.locator('.nav-title')).toHaveText('待确认申检单')
  await list.getByText('检测单号:SJ20261220').click()
  const devices = route(page, 'pages/equiplist/equiplist')
  await devices.locator('[data-test="device"]').filter({ hasText: '施工升降机1号' }).click()

  const rect = route(page, 'pages/rectification/rectification')
  await expect(rect.locator('[data-test="rect-item"]')).toHaveCount(2)
  await expect(rect.locator('[data-test="sheet-photos"] img')).toHaveCount(2)
  const item = (id: string) => rect.locator(`.row[data-id="${id}"]`)
  // nth counts from zero, so this is the third input. Waiting for its stored '3' makes sure the
  // earlier results are loaded before ci-1 is typed over.
  await expect(item('ci-3').locator('.seg__input').nth(2)).toHaveValue('3')
  await item('ci-1').locator('.seg__input').nth(0).fill('32.5')
  await item('ci-1').locator('.seg__input').nth(1).fill('6')
  const chooser = page.waitForEvent('filechooser')
  await rect.locator('[data-test="machine-photos"]').getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'machine.png', mimeType: 'image/png', buffer: PNG })
  await expect(rect.locator('[data-test="machine-photos"] .picture-thumb')).toHaveCount(1)

  await rect.locator('.decision-bar').getByRole('button', { name: '确认' }).click()
  await confirmDialog(page, '确认已整改吗？')
  await expect(page.getByText('确认成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/equiplist/equiplist')
  // The locator is resolved again here, so it looks at the list as it stands after the return,
  // where the confirmed device must be gone.
  await expect(devices.locator('[data-test="device"]').filter({ hasText: '施工升降机1号' })).toHaveCount(0)

  const held = await standIn.state<Rectification>('rectification')
  expect(held.decisions).toEqual([{ deviceId: 'dev-r1', kind: 'confirm', rectificationDevicephoto: expect.stringMatching(/machine\.png$/) }])
  const testing = await standIn.state<Testing>('testing')
  expect(testing.devices.find((d) => d.deviceId === 'dev-r1')!.items.map((i) => i.state)).toEqual(['2', '2'])
  const checks = await standIn.log('checkItemqualified')
  const records = (checks[0]!.body as { checkRecords: Array<{ id: string; resultValue: string }> }).checkRecords
  // The parts of one result are joined with a full-width comma and empty ones keep their place:
  // ci-3 with 1, 2, 3 and three blanks gives '1，2，3，，，'. For ci-1 the test types 32.5 and 6, but
  // not 合格. Items the test leaves alone are sent too, and the order of the array counts.
  expect(records.map((r) => [r.id, r.resultValue])).toEqual([
    ['ci-1', '32.5，6，合格'],
    ['ci-2', 'QTZ80'],
    ['ci-3', '1，2，3，，，'],
    ['ci-4', '1'],
    ['ci-5', '无异常'],
  ])
})
