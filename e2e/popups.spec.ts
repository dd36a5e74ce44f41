// The searchable drop-down inside the centred pop-ups, at two phone sizes: the device copy on
// every device form that offers it, and the client QR pop-up's choice of applications (with its
// hint and stars). The list opens above its field, over the pop-up's top edge; every row is
// tapped as a finger would.
import type { Locator, Page } from '@playwright/test'
import { DEMO, expect, logIn, test } from './fixtures'
import { openDevices, openInspectionDevices, openOtherTestingDevices, route, starsIn, swipeLeft } from './road'

/** The open list lies above its field and wholly on the screen, and the top row is the one hit there. */
async function expectListOnScreen(page: Page, dropDown: Locator): Promise<void> {
  const list = dropDown.locator('.cus-selects__list')
  await expect(list).toBeVisible()
  const box = (await list.boundingBox())!
  const field = (await dropDown.locator('.cus-selects__box').boundingBox())!
  const screen = page.viewportSize()!
  expect(box.y + box.height).toBeLessThanOrEqual(field.y)
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.x + box.width).toBeLessThanOrEqual(screen.width)
  // the list's whole height shows: no pop-up cuts its top off
  const top = await list.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + 2)
    return hit !== null && el.contains(hit)
  })
  expect(top).toBe(true)
}

interface CopyLine {
  name: string
  open(page: Page): Promise<Locator>
  form: string
  field: string
  propertyNo: string
  /** the row to copy, as labelled in the list */
  row: string
  /** on the device list afterwards: the copy's row */
  copied: RegExp
  /** what the copy's form then shows */
  values: Record<string, string>
}

// the testing lines share one register: the crane tested twice before under this number
const TESTED = {
  field: 'titlenumbetr',
  propertyNo: '京BJ-T00123',
  row: '塔式起重机2025-04-10',
  values: {
    titlenumbetr: '京BJ-T00123',
    facnumber: 'QTZ-2019-0088',
    checktime: '2025-04-10',
  },
}

const LINES: CopyLine[] = [
  {
    name: 'testing',
    open: (page) => openDevices(page, 'SJ20261205'),
    form: 'pages/equipform/equipform',
    copied: /设备名称:塔式起重机/,
    ...TESTED,
  },
  {
    name: 'performance testing',
    open: (page) => openOtherTestingDevices(page, 'QT20261305'),
    form: 'pages/equipform_su/equipform_su',
    copied: /塔式起重机/,
    ...TESTED,
  },
  {
    name: 'safety assessment',
    open: (page) => openOtherTestingDevices(page, 'QT20261304'),
    form: 'pages/equipform_eva/equipform_eva',
    copied: /塔式起重机/,
    ...TESTED,
  },
  {
    name: 'inspection',
    open: (page) => openInspectionDevices(page),
    form: 'pages/inspform/inspform',
    field: 'propertyNo',
    propertyNo: 'CQ-2024-105',
    row: '2024-07-11 09:00:00',
    copied: /机位编号:3号塔吊/,
    values: { propertyNo: 'CQ-2024-105', seatNo: '3号塔吊' },
  },
]

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size })

    for (const line of LINES) {
      test(`${line.name}: a copy chosen by taps in 设备复制 is the device copied`, async ({ page }) => {
        const devices = await line.open(page)
        const rows = devices.locator('[data-test="device"]')
        const before = await rows.count()
        await devices.getByRole('button', { name: '新增设备' }).tap()
        const form = route(page, line.form)
        const field = (key: string) => form.locator(`[data-key="${key}"]`)
        await field(line.field).locator('input').fill(line.propertyNo)
        await field(line.field).getByText('查询', { exact: true }).tap()

        const popup = form.locator('.device-copy')
        await expect(popup).toBeVisible()
        const dropDown = popup.locator('.cus-selects')
        await dropDown.getByPlaceholder('请选择').tap()
        await expectListOnScreen(page, dropDown)
        await dropDown.locator('.cus-selects__row', { hasText: line.row }).tap()
        await expect(dropDown.locator('input')).toHaveValue(line.row)
        await expect(dropDown.locator('.cus-selects__list')).toBeHidden()
        await popup.getByRole('button', { name: '确定' }).tap()
        await expect(page.getByText('复制成功')).toBeVisible()

        // back on the list, which shows the copy; the copy's form holds the values of the row chosen
        await expect(devices).toBeVisible()
        await expect(rows).toHaveCount(before + 1)
        await rows.last().filter({ hasText: line.copied }).tap()
        for (const [key, value] of Object.entries(line.values)) await expect(field(key).locator('input')).toHaveValue(value)
      })
    }

    test('the client QR pop-up: a hint on leaving the phone field takes no tap, and applications are chosen by taps', async ({ page, standIn }) => {
      await page.goto('/')
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
      await logIn(page, DEMO.jobNo)
      await route(page, 'pages/index/index')
        .locator('.section')
        .filter({ hasText: '检查业务' })
        .getByRole('button', { name: /已履行/ })
        .click()
      const project = route(page, 'pages/contractList/contractList').locator('.van-swipe-cell').filter({ hasText: '项目编号:XM302' })
      await swipeLeft(page, project)
      await project.getByRole('button', { name: '生成二维码' }).tap()
      const popup = page.getByRole('dialog', { name: '生成二维码' })

      // leaving the empty field shows its hint, which takes no tap: the choice under it still does
      await popup.getByPlaceholder('请输入手机号').tap()
      await popup.getByText('请输入被授权人手机号').tap()
      const hint = page.locator('.van-toast').filter({ hasText: '手机号不能为空' })
      await expect(hint).toBeVisible()
      const through = await hint.evaluate((el) => {
        const r = el.getBoundingClientRect()
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return hit !== null && !el.contains(hit)
      })
      expect(through).toBe(true)
      await popup.getByText('部分检查单').tap()
      await expect(hint).toBeVisible()
      await expect(popup.getByRole('radio', { name: '部分检查单' })).toHaveAttribute('aria-checked', 'true')
      // one star per required label
      await expect(popup.locator('.label')).toHaveCount(2)
      for (const label of await popup.locator('.label').all()) expect(await starsIn(label)).toBe(1)

      const dropDown = popup.locator('.cus-selects')
      await dropDown.locator('.cus-selects__field').tap()
      await expectListOnScreen(page, dropDown)
      const rows = dropDown.locator('.cus-selects__row')
      await expect(rows).toHaveCount(2)
      const labels = await rows.allTextContents()
      await rows.nth(1).tap()
      await rows.nth(0).tap()
      // the field names them in the list's order; the values go in the order tapped
      await expect(dropDown.locator('input')).toHaveValue(labels.map((l) => l.trim()).join('/'))
      await dropDown.locator('.cus-selects__close').tap()
      await popup.getByRole('button', { name: '确定' }).tap()
      await expect(route(page, 'pages/inspectcode/inspectcode')).toBeVisible()
      const sent = (await standIn.log('orCodeCustomer'))[0]?.body as Record<string, unknown>
      expect(sent).toMatchObject({
        phone: null,
        type: '1',
        inspectId: 'insp-3-2-2,insp-3-2-1',
        applyId: 'insp-3-2-2,insp-3-2-1',
      })
    })
  })
}
