// The demo as a newcomer walks it: each line's road on the stand-in as seeded, from the workbench
// to the device's details or report and back, with nothing set up beforehand. The stand-in is
// only reset, so that each walk starts from the seed.
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'
import { route, swipeLeftOn } from './road'

const workbench = (page: Page) => route(page, 'pages/index/index')
/**
 * The title matches as a substring, so "检测业务" also finds the "其他检测业务" section. first() settles it
 * by document order, which relies on the plain testing section standing above the other one.
 */
const section = (page: Page, title: string) => workbench(page).locator('.section').filter({ hasText: title }).first()

/**
 * Leaving out jobNo passes undefined on to logIn, which then behaves as if the argument had not
 * been given.
 */
async function start(page: Page, jobNo?: string): Promise<void> {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page, jobNo)
}

/** The bar's back button until the page of this route is on top. */
async function backTo(page: Page, r: string): Promise<void> {
  // The route is read before each press, so a page already on top gets no press at all. The limit
  // of 8 stops a walk that cannot reach its goal, and the longest one here, from
  // pages/testdetail_su/testdetail_su to the workbench, needs 7. The pause gives the closing page
  // time to go, since reading too early could cause one press too many.
  for (let i = 0; i < 8 && (await topPage(page).getAttribute('data-route')) !== r; i++) {
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await page.waitForTimeout(300)
  }
  // Fails the walk when the presses ran out before the wanted page came up.
  await expect(topPage(page)).toHaveAttribute('data-route', r)
}

/**
 * Also a substring match: a number that begins another one, such as JC200 for JC2007, would find
 * both rows and make the click fail as ambiguous.
 */
const device = (devices: Locator, number: string) => devices.locator('[data-test="device"]').filter({ hasText: `设备编号:${number}` })

/**
 * Looks for the button inside the page being left, since pages lower in the stack can hold a
 * button of the same name. The new page must be on top before its locator is returned, so callers
 * can nest the call straight into a check.
 */
async function next(page: Page, from: string, to: string): Promise<Locator> {
  await route(page, from).getByRole('button', { name: '下一步' }).last().click()
  await expect(topPage(page)).toHaveAttribute('data-route', to)
  return route(page, to)
}

/** Saved conditions: the wind speed, a photo in every group, the tester's signature, the documents. */
async function expectSavedConditions(cond: Locator): Promise<void> {
  await expect(cond.getByPlaceholder('请填写风速')).toHaveValue('3.2')
  // the seven photo groups
  const groups = cond.locator('.group')
  // Indexes 0 to 6 cover the seven groups, and each must hold exactly one photo: a missing or
  // doubled one fails.
  for (let g = 0; g < 7; g++) await expect(groups.nth(g).locator('.picture-thumb')).toHaveCount(1)
  await expect(cond.locator('.sign__img')).toBeVisible()
  await expect(cond.locator('.doc').filter({ hasText: '产品合格证' }).getByText('附件1')).toBeVisible()
}

/** The crane template's saved answers on the details. */
async function expectSavedCraneItems(detail: Locator): Promise<void> {
  const inputs = detail.locator('.item[data-id="ci-1"] .seg__input')
  await expect(inputs.nth(0)).toHaveValue('32.5')
  await expect(inputs.nth(1)).toHaveValue('6')
  await expect(detail.locator('.item[data-id="ci-2"] .seg__input').first()).toHaveValue('QTZ80')
}

test('testing line: SJ20261205 → a complete form goes on, saved conditions and results reach the reviewer with the tag bound, the submitted device shows all of it', async ({ page, standIn }) => {
  void standIn
  await start(page)
  await section(page, '检测业务').getByRole('button', { name: /检测中/ }).click()
  await route(page, 'pages/notest/notest').getByText('检测单号:SJ20261205').click()
  const devices = route(page, 'pages/equiplist/equiplist')

  // 塔式起重机7号: every field filled in, 下一步 passes the form's checks
  await device(devices, 'JC2007').click()
  // A locator is looked up afresh at each use, so this one serves again for JC2009 further down,
  // after the form of JC2007 has been closed.
  const form = route(page, 'pages/equipform/equipform')
  await expect(form.locator('[data-key="checktime"] input')).not.toHaveValue('')
  await expect(form.locator('[data-key="model"] input')).toHaveValue('QTZ80(TC6013)')
  await next(page, 'pages/equipform/equipform', 'pages/testcond/testcond')
  await backTo(page, 'pages/equiplist/equiplist')

  // 塔式起重机8号: conditions and results saved; its tag is bound, so 提交 goes straight to the reviewer
  await device(devices, 'JC2008').click()
  const cond = await next(page, 'pages/equipform/equipform', 'pages/testcond/testcond')
  await expectSavedConditions(cond)
  const detail = await next(page, 'pages/testcond/testcond', 'pages/testdetail/testdetail')
  await expectSavedCraneItems(detail)
  await detail.locator('.bar').getByRole('button', { name: '提交' }).click()
  await expect(detail.locator('.sign-overlay')).toBeVisible()
  // A count of zero passes at once on a page that has not reacted yet. Waiting for the signature
  // overlay first is what gives this check its meaning.
  await expect(page.getByText('前往绑定')).toHaveCount(0)
  // Closes the overlay without signing, so the walk stops short of submitting JC2008.
  await detail.getByRole('button', { name: '关闭' }).click()
  await backTo(page, 'pages/equiplist/equiplist')

  // 塔式起重机9号, 已提交: the form, the conditions and the details as they were submitted
  await device(devices, 'JC2009').click()
  await expect(form.locator('[data-key="workload"] input')).toHaveValue('张检测')
  await expectSavedConditions(await next(page, 'pages/equipform/equipform', 'pages/testcond/testcond'))
  await expectSavedCraneItems(await next(page, 'pages/testcond/testcond', 'pages/testdetail/testdetail'))
  // Five pages lie above the workbench here: the order list, the device list, the form, the
  // conditions and the details. That is within the limit of backTo.
  await backTo(page, 'pages/index/index')
})

test('performance testing: QT20261305 → the recorded crane through its conditions, penetrant information and places to its details; the submitted hoist shows its own', async ({ page, standIn }) => {
  void standIn
  await start(page)
  await section(page, '其他检测业务').getByRole('button', { name: /检测中/ }).click()
  // Clicks the company line because a click on the card itself would land on whatever lies at its
  // middle.
  await route(page, 'pages/notest_items/notest_items').locator('[data-test="card"]').filter({ hasText: '检测单号:QT20261305' }).locator('.company').click()
  const devices = route(page, 'pages/equiplist_items/equiplist_items')
  // a copy stands among them
  await expect(devices.locator('[data-test="device"]')).toHaveCount(4)

  await device(devices, 'QT5002').click()
  await next(page, 'pages/equipform_su/equipform_su', 'pages/testcond_su/testcond_su')
  await backTo(page, 'pages/equiplist_items/equiplist_items')

  await device(devices, 'QT5003').click()
  await expectSavedConditions(await next(page, 'pages/equipform_su/equipform_su', 'pages/testcond_su/testcond_su'))
  const info = await next(page, 'pages/testcond_su/testcond_su', 'pages/penetration_info/penetration_info')
  await expect(info.locator('input[name="workpieceAmbientTemperature"]')).toHaveValue('18')
  const parts = await next(page, 'pages/penetration_info/penetration_info', 'pages/penetration_parts/penetration_parts')
  // The weld count is looked up within place 1, so a field with the same placeholder in another
  // place cannot answer for it.
  await parts.locator('[data-place="1"] .place__head').click()
  await expect(parts.locator('[data-place="1"]').getByPlaceholder('请输入焊缝数量')).toHaveValue('4')
  await expectSavedCraneItems(await next(page, 'pages/penetration_parts/penetration_parts', 'pages/testdetail_su/testdetail_su'))
  await backTo(page, 'pages/equiplist_items/equiplist_items')

  await device(devices, 'QT5001').click()
  await next(page, 'pages/equipform_su/equipform_su', 'pages/testcond_su/testcond_su')
  await next(page, 'pages/testcond_su/testcond_su', 'pages/penetration_info/penetration_info')
  await next(page, 'pages/penetration_info/penetration_info', 'pages/penetration_parts/penetration_parts')
  const details = await next(page, 'pages/penetration_parts/penetration_parts', 'pages/testdetail_su/testdetail_su')
  // The hoist's items carry "hi-" ids where the crane's carry "ci-", so the crane's answers seen
  // just before cannot satisfy this check.
  await expect(details.locator('.item[data-id="hi-1"] .seg__input').first()).toHaveValue('2000')
  await backTo(page, 'pages/index/index')
})

test('safety assessment: QT20261304 → a complete form reaches the submission question, the submitted one opens as submitted', async ({ page, standIn }) => {
  void standIn
  await start(page)
  await section(page, '其他检测业务').getByRole('button', { name: /检测中/ }).click()
  await route(page, 'pages/notest_items/notest_items').locator('[data-test="card"]').filter({ hasText: '检测单号:QT20261304' }).locator('.company').click()
  const devices = route(page, 'pages/equiplist_items/equiplist_items')

  await device(devices, 'QT4002').click()
  const form = route(page, 'pages/equipform_eva/equipform_eva')
  await expect(form.locator('[data-key="productunit"] input')).toHaveValue('中联重科股份有限公司')
  await form.getByRole('button', { name: '提交' }).click()
  const question = page.getByRole('dialog').filter({ hasText: '确认提交吗？提交后不能修改' })
  await expect(question).toBeVisible()
  // Declining leaves QT4002 unsubmitted; the submitted state is looked at on QT4003 instead.
  await question.getByRole('button', { name: '取消' }).click()
  await backTo(page, 'pages/equiplist_items/equiplist_items')

  await device(devices, 'QT4003').click()
  // Waits for the form to be filled before the next line looks for the missing button, which a
  // form still loading would lack as well.
  await expect(form.locator('[data-key="facnumber"] input')).not.toHaveValue('')
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0)
  await backTo(page, 'pages/index/index')
})

test('inspection: JC21101 → 1号塔吊 opens complete and goes on to its problem positions; the submitted one shows its problem, its conditions and records', async ({ page, standIn }) => {
  void standIn
  await start(page)
  await section(page, '检查业务').getByRole('button', { name: /履行中/ }).click()
  await route(page, 'pages/contractList/contractList').locator('[data-test="project"]').filter({ hasText: '项目编号:XM201' }).click()
  await route(page, 'pages/businessOrder/businessOrder').locator('[data-test="order"]').filter({ hasText: 'XM201第一批' }).locator('.name').click()
  await route(page, 'pages/inspect/inspect').locator('[data-test="card"]').filter({ hasText: 'JC21101' }).locator('.line').nth(1).click()
  const devices = route(page, 'pages/insplist/insplist')
  // Picks devices by position, counted from zero: row(0) is the first and row(2) the third. A
  // change in the seeded order would therefore send the walk to a different device.
  const row = (n: number) => devices.locator('[data-test="device"]').nth(n)

  await row(0).click()
  // This device leaves its form by the saveNext button, while the submitted one below goes on
  // through the plain 下一步 that next() presses.
  await route(page, 'pages/inspform/inspform').locator('[data-test="saveNext"]').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/inspaddchange/inspaddchange')
  await backTo(page, 'pages/insplist/insplist')

  await row(2).click()
  const positions = await next(page, 'pages/inspform/inspform', 'pages/inspaddchange/inspaddchange')
  await expect(positions.locator('[data-test="position"]').filter({ hasText: '塔身' })).toContainText('1')
  const problems = await next(page, 'pages/inspaddchange/inspaddchange', 'pages/inspchange/inspchange')
  // The locator must match a single element, so a second problem in the list would fail this check
  // too.
  await expect(problems.locator('[data-test="problem"]')).toContainText('标准节螺栓松动')
  await backTo(page, 'pages/insplist/insplist')

  // The button inside the row leads to the conditions and records, whereas a click on the row
  // itself opens the form.
  await row(2).getByRole('button', { name: '原始报告' }).click()
  const cond = route(page, 'pages/inspcond/inspcond')
  await expect(cond.locator('input[name="windspeed"]')).toHaveValue('3.2')
  await cond.locator('.buttons').getByRole('button', { name: '下一步' }).click()
  const records = route(page, 'pages/inspdetail/inspdetail')
  await expect(records.locator('.item[data-id="ii-1"] .seg__input').first()).toHaveValue('40')
  await expect(records.locator('.item[data-id="ii-5"]')).toContainText('不符合')
  await backTo(page, 'pages/index/index')
})

test('refused overrules open their reason on both testing lines', async ({ page, standIn }) => {
  void standIn
  await start(page)
  // The const assertion keeps each row a tuple, so tile is typed as a pattern and the other three
  // as strings. Without it all four would share one union type, which a parameter taking a plain
  // string would reject.
  for (const [title, tile, list, reason] of [
    ['检测业务', /未检测/, 'pages/notest/notest', '设备仍在现场，请按期检测'],
    ['其他检测业务', /检测中/, 'pages/notest_items/notest_items', '客户已确认按期检测'],
  ] as const) {
    await section(page, title).getByRole('button', { name: tile }).click()
    await route(page, list).getByText('驳回审核未通过，点击查看').click()
    const shown = page.getByRole('dialog').filter({ hasText: '未通过原因' })
    await expect(shown.locator('textarea')).toHaveValue(reason)
    await shown.getByRole('button', { name: '确定' }).click()
    // The next round begins by pressing a tile on the workbench, so each round has to end there.
    await backTo(page, 'pages/index/index')
  }
})

test('the user without an office code: the other-testing lists open 驳回 and 订单列表', async ({ page, standIn }) => {
  void standIn
  await start(page, '10006')
  // the workbench takes a user without an office code for logged out
  const greeting = page.getByRole('dialog').filter({ hasText: '您未登陆,需要登陆后才能继续' })
  await greeting.getByRole('button', { name: '确定' }).click()
  for (const [status, action] of [
    [2, '驳回'],
    [3, '订单列表'],
  ] as const) {
    const list = route(page, 'pages/notest_items/notest_items')
    // Encoding keeps the inner route and its own query together as the value of open: "?status=2"
    // travels as "%3Fstatus%3D2". Loading the address starts the app anew, which is why the
    // greeting has to be answered again in each round.
    await page.goto(`/?open=${encodeURIComponent(`pages/notest_items/notest_items?status=${status}`)}`)
    // the greeting's 确定 opens the login page over the list: the browser's back leaves it
    await greeting.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/notest_items/notest_items')
    const card = list.locator('.card-cell').first()
    // The card's action is pressed after a swipe to the left, the same way for both statuses.
    await swipeLeftOn(card)
    await card.getByRole('button', { name: action }).click()
    // Status 2 leads to the dialog asking for a reason, status 3 to the order list with a paid
    // order in it.
    if (action === '驳回') await expect(page.getByRole('dialog', { name: '驳回理由' })).toBeVisible()
    else await expect(route(page, 'pages/orderlist/orderlist')).toContainText('已支付')
    // Checked after the dialog or the order list has shown, so the absence of the notice is not
    // read before the press has had its effect.
    await expect(page.getByText('暂未开放')).toHaveCount(0)
  }
})
