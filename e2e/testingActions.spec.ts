import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test } from './fixtures'
import { swipeLeftOn } from './road'

/**
 * Pages of one route can be stacked in the DOM, so this may match several sections; callers add
 * last() where they want the newest one.
 */
const onPage = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`)
const card = (list: Locator, text: string) => list.locator('.card-cell').filter({ hasText: text })
/**
 * Counts visible dialogs only: Playwright's click fails when a locator matches more than one
 * element, so a hidden dialog still in the DOM must not match.
 */
const confirmDialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '确定' })

test('claim after noon, start, assign two members, request and cancel an overrule, transfer, and agree to an overrule as manager', async ({
  page,
  standIn,
}) => {
  // the claim entry opens after noon: the browser's clock says 13:00
  await page.clock.setFixedTime(new Date(2026, 11, 28, 13, 0))
  // The clock is fixed before this first load, so the app's start-up already reads 13:00. The
  // month in the Date is zero-based: 11 is December.
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)

  const main = page.locator('section.page[data-route="pages/index/index"] .section').first()
  await main.getByRole('button', { name: /未检测/ }).click()
  const list1 = onPage(page, 'pages/notest/notest')
  await list1.getByRole('button', { name: '领申检单' }).click()

  // claim the first claimable application
  const claim = onPage(page, 'pages/notest_wait/notest_wait')
  await expect(claim).toContainText('注：一天只可领取两个申检单')
  await expect(claim.locator('[data-test=claimable]')).toHaveCount(3)
  await claim.locator('[data-test=claimable]').first().getByRole('button', { name: '领取' }).click()
  await expect(page.getByText('确认领取此申检单吗？')).toBeVisible()
  await confirmDialog(page).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  // The claim opens another list of the same route above the first one, hence last().
  const claimed = onPage(page, 'pages/notest/notest').last()
  const claimedCard = card(claimed, '良渚文化村北区')
  await expect(claimedCard).toContainText('自主申领')

  // start it: the list of applications in testing opens
  await claimedCard.getByRole('button', { name: '开始检测' }).click()
  await expect(page.getByText('已开始计算工时')).toBeVisible()
  // once the toast has finished, the list in testing opens over the list it was started from
  await expect(onPage(page, 'pages/notest/notest')).toHaveCount(3)
  // The three sections are the list from the workbench, the list after the claim and this one.
  // Locators are evaluated on use, so last() taken before the third had opened could have meant
  // the second.
  const list2 = onPage(page, 'pages/notest/notest').last()
  await expect(page.getByRole('heading', { name: '检测中申检单' })).toBeVisible()
  const started = card(list2, '良渚文化村北区')
  await expect(started).toBeVisible()

  // the sites of the list on the map, drawn without outside tiles
  await list2.getByRole('button', { name: '地图' }).click()
  const map = onPage(page, 'pages/mapInfo/index')
  // the browser has not been asked about the position yet: the app explains first
  await expect(page.getByText('是否确认允许Morvane检测获取位置：便于为您提供更好的地图服务？')).toBeVisible()
  // The position request is declined here, and the markers must be drawn all the same.
  await page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '取消' }).click()
  const labels = map.locator('.map-marker-label')
  await expect(labels.first()).toBeVisible()
  // One label per card. count() does not wait as expect does, so the visibility check above has to
  // come first.
  expect(await labels.count()).toBe(await list2.locator('.card-cell').count())
  await map.locator('.map-marker-host').first().click()
  await map.locator('.map-callout').click()
  await expect(page.getByText('选择地图应用（当前只支持高德地图）')).toBeVisible()
  // Accepts the map choice as a button or as plain text; first() keeps the click unambiguous if
  // both match.
  await page.getByRole('button', { name: '高德地图' }).or(page.getByText('高德地图', { exact: true })).first().click()
  await expect(page.getByText('本机未安装指定的地图应用，请复制地址前往其他地图应用')).toBeVisible()
  await page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '确定' }).click()
  await page.goBack()

  // assign two members
  await started.getByRole('button', { name: '分配组员' }).click()
  const team = onPage(page, 'pages/teamlist/teamlist')
  await expect(team.locator('[data-test=member]').first()).toContainText('张检测(当前用户)')
  await team.getByRole('checkbox', { name: '李检测' }).check()
  await team.getByRole('checkbox', { name: '王检测' }).check()
  await team.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(team).toHaveCount(0)
  const saved = (await standIn.log('saveDistributionInfo')).map((e) => e.body)
  // The list holds the current user, 10001, ahead of the two members ticked, although the test
  // never ticked that one. Comparing the whole array also proves that exactly one request was
  // sent.
  expect(saved).toEqual([{ applyId: 'wait-1', personIdList: ['10001', '10002', '10007'], flagCode: 'KVRB' }])

  // back to the workbench and the not-yet-tested list
  await page.goBack()
  await expect(onPage(page, 'pages/index/index')).toBeVisible()
  // `main` was built before login and still works, because it looks up the workbench again here.
  await main.getByRole('button', { name: /未检测/ }).click()
  // No last() this time: the actions below need a single match, so the lists stacked earlier must
  // be gone by now.
  const again = onPage(page, 'pages/notest/notest')
  const first = card(again, '1.公司名称')

  // an overrule request with a photo, then its cancellation
  await swipeLeftOn(first.first())
  await first.first().getByRole('button', { name: '驳回' }).click()
  const popup = page.getByRole('dialog', { name: '驳回理由' })
  await popup.getByPlaceholder('请输入驳回原因').fill('现场塔吊已拆除')
  await popup.getByRole('button', { name: '添加图片' }).click()
  // the browser has not been asked about the camera yet: the app explains first
  await expect(page.getByText('是否确认允许Morvane检测使用相册、摄像头：便于您完成图片上传操作？')).toBeVisible()
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event. It is awaited only once the click is done.
  const chooser = page.waitForEvent('filechooser')
  await confirmDialog(page).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
  await expect(popup.locator('img')).toHaveCount(1)
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('驳回成功')).toBeVisible()
  const filed = (await standIn.log('saveApplyOverrule')).map((e) => e.body as Record<string, string>)
  expect(filed).toHaveLength(1)
  expect(filed[0]).toMatchObject({ applyId: 'apply-1', remark: '现场塔吊已拆除', submit: '10001' })
  // The photo travels as a server path, whose name the test cannot predict, so only its shape is
  // checked.
  expect(filed[0]!.url).toMatch(/^\/.+\.png$/)
  // Found by position, not by text: the application is expected to stay first in the list while
  // its request is pending and after the cancellation.
  const pending = again.locator('.card-cell').first()
  await pending.getByText('点击取消驳回').click()
  await expect(page.getByText('确认取消驳回吗？')).toBeVisible()
  await confirmDialog(page).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(pending.getByText('点击取消驳回')).toHaveCount(0)

  // transfer it to a colleague: it leaves the list
  await swipeLeftOn(pending)
  await pending.getByRole('button', { name: '转移' }).click()
  const transfer = onPage(page, 'pages/transfer/transfer')
  await transfer.getByRole('checkbox', { name: '李检测' }).check()
  await transfer.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('确定转移申检单吗')).toBeVisible()
  await confirmDialog(page).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(transfer).toHaveCount(0)
  const back = onPage(page, 'pages/notest/notest').last()
  // Waits for a loaded card first, since a list that is still empty would pass the zero count
  // below without proving anything.
  await expect(back.locator('.card-cell').first()).toBeVisible()
  await expect(card(back, '滨江花园二期')).toHaveCount(0)
  expect((await standIn.log('checkTransferApply')).map((e) => e.body)).toEqual([
    { applyId: 'apply-1', checkerId: '10002', status: '1' },
  ])

  // as manager, agree to a pending overrule request
  await page.goBack()
  await page.getByRole('tab', { name: '消息' }).click()
  await onPage(page, 'pages/news/news').getByText('申检单驳回处理').click()
  const review = onPage(page, 'pages/overrule/overrule')
  const request = review.locator('[data-test=overrule]').first()
  await expect(request).toContainText('项目名称：文三路综合体')
  await request.getByRole('button', { name: '同意' }).click()
  const agree = page.getByRole('dialog', { name: '同意驳回' })
  // The exact match keeps longer texts that merely contain these characters from being clicked.
  await agree.getByText('需要', { exact: true }).click()
  await agree.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('同意驳回成功')).toBeVisible()
  const decided = (await standIn.log('updateApplyOverrule')).map((e) => e.body as Record<string, unknown>)
  // Status and applyStatus are numbers here, while the transfer above sends its status as a
  // string; toEqual tells the two apart.
  expect(decided).toEqual([{ id: 'ov-1', status: 2, applyStatus: 1 }])
  // The request has to leave the pending tab and then turn up under the agreed one, so a card that
  // merely vanished would fail.
  await expect(review.locator('[data-test=overrule]').filter({ hasText: '文三路综合体' })).toHaveCount(0)
  await review.getByRole('tab', { name: '已同意' }).click()
  await expect(review.locator('[data-test=overrule]').filter({ hasText: '文三路综合体' })).toContainText('已同意')
})

// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
