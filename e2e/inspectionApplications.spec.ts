import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test } from './fixtures'
import { confirmDialog, route, swipeLeft } from './road'

// the test's fake position, in Nanjing
test.use({ geolocation: { latitude: 32.0, longitude: 118.7 }, permissions: ['geolocation'] })

const inspectionTiles = (page: Page) => route(page, 'pages/index/index').locator('.section').filter({ hasText: '检查业务' })

async function start(page: Page) {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
}

/**
 * The tile's text serves twice: as a pattern for the button's name and as the start of the title,
 * so 履行中 must lead to 履行中项目. Characters special to a regular expression would need escaping.
 */
async function openProjects(page: Page, tile: string) {
  await inspectionTiles(page).getByRole('button', { name: new RegExp(tile) }).click()
  const projects = route(page, 'pages/contractList/contractList')
  await expect(projects.locator('.nav-title')).toHaveText(`${tile}项目`)
  return projects
}

/** 履行中 → XM201 → its first business order's applications. */
async function openOrderList(page: Page) {
  const projects = await openProjects(page, '履行中')
  await projects.locator('[data-test="project"]').filter({ hasText: '项目编号:XM201' }).click()
  const orders = route(page, 'pages/businessOrder/businessOrder')
  await orders.locator('[data-test="order"]').filter({ hasText: 'XM201第一批' }).locator('.name').click()
  const list = route(page, 'pages/inspect/inspect')
  await expect(list.locator('.nav-title')).toHaveText('检查中检查单')
  return list
}

/** A picker of a form field: the option, then 确认. */
async function pick(page: Page, field: Locator, option: string) {
  await field.click()
  // A closed popup can stay in the DOM, so just visible ones count, and the last is the one opened
  // on top. The wait for it to hide at the end keeps the next pick from catching this one while it
  // closes.
  const popup = page.locator('.van-popup:visible').last()
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
}

/**
 * The locator given to `has` is searched for inside each `.van-field`, so it is built from the
 * page and not from `scope`. Labels match by part of their text: 现场联系人 may fit several fields,
 * hence `.first()` at its uses.
 */
const field = (scope: Locator, label: string) => scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: label }) })

test('inspection applications: a new one, edited, its team, a transfer, a summary report and a reset', async ({ page, standIn }) => {
  await start(page)

  // a new application from the projects page
  const projects = await openProjects(page, '履行中')
  await projects.getByRole('button', { name: '新增检查单' }).click()
  const add = route(page, 'pages/inspect/addCheckList/addCheckList')
  await expect(add.locator('.nav-title')).toHaveText('新增检查单')
  await pick(page, field(add, '所属项目:'), 'XM201')
  await pick(page, field(add, '所属业务单:'), 'XM201第一批')
  // No option is chosen: confirming takes what the picker opens on, so the check asks just for
  // text on both sides of a dash.
  await field(add, '所在地:').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(field(add, '所在地:').locator('input')).toHaveValue(/.+-.+/)
  await add.getByRole('button', { name: '选择' }).click()
  const prompt = page.getByRole('dialog').filter({ hasText: '检查单定位' })
  // `isVisible` answers at once instead of waiting, so the prompt is optional here: it is
  // confirmed if it shows and passed over if not.
  if (await prompt.isVisible().catch(() => false)) await prompt.getByRole('button', { name: '确定' }).click()
  const picker = page.getByRole('dialog', { name: '选择地点' })
  await expect(picker.locator('.leaflet-container')).toBeVisible()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toHaveCount(0)
  // the picker's centre is the test's position in Nanjing: the nearest demo site's address
  await expect(field(add, '详细地址:').locator('textarea')).toHaveValue('江苏省南京市建邺区江东中路1号')
  await field(add, '现场联系人').first().locator('input').fill('吴工')
  await field(add, '施工单位:').locator('input').fill('城建集团')
  await field(add, '工地项目名称:').locator('input').fill('新建演示工地')
  await add.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  // back two pages: below the projects
  await expect(route(page, 'pages/index/index')).toBeVisible()
  // The log is oldest first, so `[0]` is the creation and the edit further down, sent to the same
  // endpoint, is `[1]`. Another save in between would shift that index.
  const saved = (await standIn.log('inspectApplySave2'))[0]?.body as Record<string, unknown>
  expect(saved).toMatchObject({ projectId: 'proj-2-1', groupId: 'grp-2-1-1', contractId: null, applyProjectname: '新建演示工地', status: 0 })

  // in the business order's list: 修改 the site contact
  const list = await openOrderList(page)
  const made = list.locator('.card-cell').filter({ hasText: '新建演示工地' })
  await made.scrollIntoViewIfNeeded()
  await swipeLeft(page, made)
  await made.getByRole('button', { name: '修改' }).click()
  const edit = route(page, 'pages/inspect/addCheckList/checkForm/checkForm')
  await expect(edit.locator('.nav-title')).toHaveText('检查单信息')
  await expect(field(edit, '工地名称:').locator('input')).toHaveValue('新建演示工地')
  await field(edit, '现场联系人').first().locator('input').fill('郑工')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Pages lower in the stack stay in the DOM, hidden. A count of zero therefore proves that the
  // form was closed, where a hidden check would also pass if it were merely covered.
  await expect(edit).toHaveCount(0)
  await expect(list).toBeVisible()
  const edited = (await standIn.log('inspectApplySave2'))[1]?.body as Record<string, unknown>
  expect(edited).toMatchObject({ siteUser: '郑工', applyProjectname: '新建演示工地' })
  // The new application sends `contractId` as null, while the edit must leave the key out
  // altogether; a null would fail here.
  expect(edited).not.toHaveProperty('contractId')

  // 分配组员 with a colleague
  const led = list.locator('.card-cell').filter({ hasText: 'JC21101' })
  await led.getByRole('button', { name: '分配组员' }).click()
  const team = route(page, 'pages/inspteam/inspteam')
  await expect(team.locator('.nav-title')).toHaveText('检查分配组员')
  await team.getByRole('checkbox', { name: '李检测' }).check()
  await team.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('分配组员成功')).toBeVisible()
  await expect(team).toHaveCount(0)
  // One colleague is ticked, yet two ids are expected: the request carries the whole team, not
  // just the change. `toEqual` also fails on any further key with a value.
  expect((await standIn.log('inspectsaveDistributionInfo'))[0]?.body).toEqual({
    applyId: 'insp-2-1-1-1',
    personIdList: ['10001', '10002'],
    flagCode: 'KVRB',
  })

  // 转移 another application to one leader
  const other = list.locator('.card-cell').filter({ hasText: 'JC21107' })
  await other.scrollIntoViewIfNeeded()
  await swipeLeft(page, other)
  await other.getByRole('button', { name: '转移' }).click()
  const transfer = route(page, 'pages/transfer/transfer')
  await transfer.getByRole('checkbox', { name: '刘组长' }).check()
  await transfer.getByRole('button', { name: '确认' }).click()
  await confirmDialog(page, '确定转移申检单吗')
  await expect(page.getByText('申检单转移成功')).toBeVisible()
  await expect(transfer).toHaveCount(0)
  expect((await standIn.log('inspectTransferApply'))[0]?.body).toMatchObject({ applyId: 'insp-2-1-1-7', checkerId: '30001' })
  await expect(route(page, 'pages/inspect/inspect')).toBeVisible()

  // 已检查: the client's summary report, then a reset lands on 履行中项目
  const workbench = route(page, 'pages/index/index')
  // Goes back until the workbench shows. From the list it lies three steps down (business orders,
  // projects, workbench), so the limit of four leaves one spare and still ends the loop if the
  // workbench never appears; the check after it then fails.
  for (let i = 0; i < 4 && !(await workbench.isVisible()); i++) await page.goBack()
  await expect(workbench).toBeVisible()
  const done = await openProjects(page, '已履行')
  await done.locator('[data-test="project"]').filter({ hasText: '项目编号:XM301' }).click()
  const checked = route(page, 'pages/inspect/inspect')
  await expect(checked.locator('.nav-title')).toHaveText('已检查检查单')
  // The wait starts before the click and is awaited after it. Begun after the click, it could miss
  // a download that had already started.
  const download = page.waitForEvent('download')
  await checked.getByText('客户已上传汇总报告，点击下载').click()
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/)
  // `nth` counts from 0, so this is the second card, whose id `insp-3-1-2` the reset request must
  // carry.
  const second = checked.locator('.card-cell').nth(1)
  await swipeLeft(page, second)
  await second.getByRole('button', { name: '重置' }).click()
  await confirmDialog(page, '确认将检查单状态重置为暂存吗？')
  await expect(page.getByText('检查单已重置为暂存')).toBeVisible()
  await expect(route(page, 'pages/contractList/contractList').locator('.nav-title')).toHaveText('履行中项目')
  expect((await standIn.log('inspectupdateApplyStatus'))[0]?.body).toEqual({ id: 'insp-3-1-2', status: 2 })
})

test('map picker: the stub picker on its own origin; a tapped place closes the page', async ({ page }) => {
  await start(page)
  // The target has its own `?` and `&`. Unencoded, `&htid=ct-1` would be read as a parameter of
  // the outer address and `open` would end at `htstatus=4`.
  await page.goto(`/?open=${encodeURIComponent('pages/inspect/addCheckList/map/map?htstatus=4&htid=ct-1')}`)
  const picker = route(page, 'pages/inspect/addCheckList/map/map')
  await expect(picker.locator('.nav-title')).toHaveText('地图选点')
  // Locators of the page don't reach into an iframe, so the place is pressed through a frame
  // locator, while the closing is checked on the page around it.
  const frame = picker.frameLocator('iframe')
  await frame.getByRole('button', { name: '南京市鼓楼区中山北路88号' }).click()
  await expect(picker).toHaveCount(0)
  await expect(route(page, 'pages/index/index')).toBeVisible()
})
