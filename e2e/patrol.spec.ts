// The patrol by tags, reached by its route: a task, the tag scan with the simulated reader, a
// device's patrol record with a photo, a blank card registered and bound to a point, and a
// scanned number written onto the simulated NFC card.
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'
import { route } from './road'

/**
 * The two tags differ in their last digit only. This one belongs to the crane in the task, the
 * next one shows up as the blank card.
 */
const DEVICE_TAG = 'E280689400005011A2B3C401'
const BLANK_CARD = 'E280689400005011A2B3C402'

interface PatrolState {
  records: Array<{ rfid: string; status: number; submitStatus: number; fjList: Array<{ filetype: number }> }>
  registered: Array<{ id: string; rfid: string; propertyNo: string; deviceType: string; propertyAddr: string }>
  points: Array<{ rfidInfoId: string; num: number; rfid: string }>
}

/**
 * The dialog has to be answered before logging in. Both tests come through here, and routes are
 * opened only afterwards.
 */
async function start(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
}

/** The route's page over the workbench, as a start address opens it. */
async function openRoute(page: Page, r: string): Promise<void> {
  // Encoding keeps the route's own query inside the open parameter: the ? in
  // pages/deviceBind/deviceBind?type=2 becomes %3F.
  await page.goto(`/?open=${encodeURIComponent(r)}`)
  // The page's data-route is compared with the path alone, so the query is cut off first.
  await expect(topPage(page)).toHaveAttribute('data-route', r.split('?')[0]!)
}

/** A permission prompt, where the browser has not decided the permission yet. */
async function allowIfAsked(page: Page, text: string): Promise<void> {
  const prompt = page.getByRole('dialog').filter({ hasText: text })
  // The prompt gets 1.5 seconds to appear; if it does not, the test simply goes on. The second
  // callback covers the wait only, so a failing tap on 确定 still fails the test.
  await prompt.waitFor({ timeout: 1500 }).then(
    () => prompt.getByRole('button', { name: '确定' }).click(),
    () => undefined,
  )
}

/**
 * Accepts whatever the open picker has selected. A caller that wants a particular choice has to
 * tap it first.
 */
async function pickerConfirm(page: Page): Promise<void> {
  await topPage(page).locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
}

test('patrols a device, registers a blank card, binds point 7 and writes a scanned number onto a card', async ({ page, standIn }) => {
  await start(page)
  await openRoute(page, 'pages/polling/polling')
  await topPage(page).getByText('任务名称:十二月塔机巡检').click()
  const task = route(page, 'pages/polling_detail/polling_detail')
  await expect(task.getByText('塔式起重机')).toBeVisible()
  await task.getByRole('button', { name: '扫描' }).click()

  // the reader: search, connect, start; the demo reader sees a crane's tag, a hoist's patrolled already and a blank card
  let scan = route(page, 'pages/scan/scan')
  await scan.getByRole('button', { name: '搜索蓝牙' }).click()
  await scan.getByRole('button', { name: 'QM100-演示' }).click()
  await scan.getByRole('button', { name: '开始' }).click()
  // Waits until all three tags have been read before one is chosen.
  await expect(scan.locator('[data-test=match]')).toHaveCount(3)
  await expect(scan.locator('[data-test=match]').filter({ hasText: '施工升降机' })).toContainText('已提交')
  await scan.locator('[data-test=match]').filter({ hasText: '塔式起重机' }).click()

  const record = route(page, 'pages/scan_detail/scan_detail')
  await expect(record.getByPlaceholder('型号')).toHaveValue('QTZ80')
  await record.getByPlaceholder('巡检地址').fill('望京演示工地3号楼')
  await record.getByPlaceholder('巡检时间').click()
  await pickerConfirm(page)
  await record.getByPlaceholder('描述').fill('标准节螺栓松动')
  await record.getByText('异常').click()
  await record.locator('textarea').fill('立即紧固并复查')
  // The chooser may open directly after the tap or only after the permission prompt, so the wait
  // starts ahead of both.
  const chooser = page.waitForEvent('filechooser')
  await record.getByRole('button', { name: '重大问题:' }).click()
  await allowIfAsked(page, '便于您完成图片上传操作')
  await (await chooser).setFiles({ name: 'bolt.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  // The photo goes into slot 3, which is the filetype 3 expected in the stored record further
  // down.
  await expect(record.locator('[data-test=slot-3] img')).toBeVisible()
  await record.getByRole('button', { name: '提 交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // a fresh scan page for the same task: the reader found before is still listed
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/scan/scan')
  // The page on top is taken here, because a scan page was already open earlier in this test.
  scan = topPage(page)
  await scan.getByRole('button', { name: '开始' }).click()
  // The crane now reads 已提交, so the record just sent counts in the task.
  await expect(scan.locator('[data-test=match]').filter({ hasText: '塔式起重机' })).toContainText('已提交')
  await scan.locator('[data-test=match]').filter({ hasText: '空白卡' }).click()

  const cardList = topPage(page)
  await expect(cardList).toHaveAttribute('data-route', 'pages/insplist_xj/insplist_xj')
  await page.getByRole('dialog').filter({ hasText: '当前未绑定设备，请搜索或新增设备进行绑定' }).getByRole('button', { name: '确定' }).click()
  await cardList.getByRole('button', { name: '新增设备' }).click()

  const form = route(page, 'pages/scan_blank/scan_blank')
  // Only the fields that take typed text are listed, each found by its placeholder. The type, the
  // factory date and the address need a picker and follow below.
  const texts: Array<[string, string]> = [
    ['请输入产权证号', '京AQ-T-0200'],
    ['请输入名称', '塔式起重机QTZ125'],
    ['请输入设备型号', 'QTZ125'],
    ['请输入生产单位', '中联重科'],
    ['请输入出厂编号', 'ZL-2024-77'],
    ['请输入产权单位', '北京华兴设备租赁有限公司'],
    ['请输入工程名称', '望京演示工程'],
    ['请输入使用单位', '北京城建集团'],
    ['请输入安装单位', '北京安装公司'],
    ['请输入检测单位', 'Morvane检测'],
    ['请输入使用地址', '北京市朝阳区望京街1号'],
  ]
  for (const [placeholder, value] of texts) await form.getByPlaceholder(placeholder).fill(value)
  await form.getByPlaceholder('请选择设备类型').click()
  await form.locator('.van-popup:visible').getByText('塔式起重机', { exact: true }).click()
  // Tapping the option only selects it; the field is checked after the picker has been confirmed.
  await pickerConfirm(page)
  await expect(form.getByPlaceholder('请选择设备类型')).toHaveValue('塔式起重机')
  await form.getByPlaceholder('请选择出厂日期').click()
  await pickerConfirm(page)
  await form.getByPlaceholder('请选择产权地址').click()
  await pickerConfirm(page)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // Same route as the card list before it, but this one shows the bound device where the earlier
  // one asked for a binding.
  const bound = topPage(page)
  await expect(bound).toHaveAttribute('data-route', 'pages/insplist_xj/insplist_xj')
  await expect(bound.getByText('RFID已绑定设备：')).toBeVisible()
  await bound.getByText('设备名称:塔式起重机QTZ125').click()

  const points = route(page, 'pages/point/point')
  // The number tapped here is the num stored with the point, and the dialog warns that the choice
  // cannot be undone.
  await points.locator('[data-test=point-7]').click()
  await page.getByRole('dialog').filter({ hasText: '当前选中点位7, 确认后不可取消' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('点位绑定成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/scan/scan')

  const state = await standIn.state<PatrolState>('patrol')
  // The array lengths must agree as well, so exactly one record may exist for this tag, with
  // exactly one file.
  expect(state.records.filter((r) => r.rfid === DEVICE_TAG)).toMatchObject([{ rfid: DEVICE_TAG, status: 2, submitStatus: 2, fjList: [{ filetype: 3 }] }])
  const device = state.registered.find((d) => d.rfid === BLANK_CARD)!
  // The form showed 塔式起重机, but the type is stored as the code '1'.
  expect(device).toMatchObject({ propertyNo: '京AQ-T-0200', deviceType: '1' })
  // The address picker was confirmed as it stood, so only the shape is checked: three parts joined
  // by hyphens.
  expect(device.propertyAddr.split('-')).toHaveLength(3)
  // Using the id of the device found above ties the point to the card registered in this run.
  expect(state.points).toContainEqual({ rfid: BLANK_CARD, rfidInfoId: device.id, num: 7 })
  const matches = (await standIn.log('deviceMatch')).map((e) => e.body)
  expect(matches).toContainEqual({ rfid: DEVICE_TAG, taskId: 'pt-1' })

  // the NFC page: a typed code stands for the scanned one and is written whole
  await openRoute(page, 'pages/deviceBind/deviceBind?type=2')
  const nfc = topPage(page)
  // Tapped before any code is there, to see that writing is refused; the same button succeeds once
  // the text area is filled.
  await nfc.getByRole('button', { name: '写入NFC' }).click()
  await expect(page.getByText('请先扫描二维码绑定')).toBeVisible()
  await nfc.getByRole('button', { name: '二维码扫描' }).click()
  await allowIfAsked(page, '便于您完成扫码操作')
  const scanner = page.locator('.web-scanner')
  // The code contains an equals sign, so a step that split it there would bring back only a part
  // of it.
  await scanner.getByPlaceholder('无法扫码时可输入编码').fill('MV-NFC-0001=a')
  await scanner.getByRole('button', { name: '确认输入' }).click()
  await expect(nfc.locator('textarea')).toHaveValue('MV-NFC-0001=a')
  await nfc.getByRole('button', { name: '写入NFC' }).click()
  await expect(page.getByText('写入成功')).toBeVisible()
  // Reading the card back checks what was written to it, not just the success message.
  await nfc.getByRole('button', { name: '读取NFC' }).click()
  await expect(page.getByText('读取内容：MV-NFC-0001=a')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/deviceBind/deviceBind')
})

test('the tag scan page leaves when the reader’s permissions are refused', async ({ page, standIn }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; the void marks the
  // otherwise idle variable as used.
  void standIn
  // An init script runs before the page's own scripts on every navigation, so it has to be added
  // before the first goto and still applies after the second.
  await page.addInitScript(() => {
    ;(window as unknown as { __WITHHELD_PERMISSIONS__: string }).__WITHHELD_PERMISSIONS__ = 'android.permission.BLUETOOTH'
  })
  await start(page)
  await page.goto(`/?open=${encodeURIComponent('pages/scan/scan?taskId=pt-1')}`)
  const prompt = page.getByRole('dialog').filter({ hasText: '是否确认允许Morvane检测获取位置、存储：便于您完成rfid设备连接功能？' })
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '取消' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
