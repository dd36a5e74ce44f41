/*
 * Follows a device from its form through the problem positions to its problem list, once read only
 * and once up to submission. The first test opens a submitted hoist and compares the problems of
 * one position with those of the whole device, which the same page shows from two different
 * requests. The second signs and saves a 暂存 crane, then submits it in two rounds: the first
 * collects the inspector's signature, the second asks for confirmation and ends on the device
 * list. Pages, request log and stored state are all checked.
 */
import { expect, test, topPage } from './fixtures'
import { confirmDialog, drawSignature, openInspectionDevices, route } from './road'

test('inspection problems: a submitted hoist form 下一步 to its positions with counts, 查看 a position read only, 下一步 to all its problems', async ({
  page,
  standIn,
}) => {
  const devices = await openInspectionDevices(page)
  await devices.locator('[data-test="device"]').filter({ hasText: '机位编号:2号升降机' }).click()
  const form = route(page, 'pages/inspform/inspform')
  await expect(form.locator('.nav-title')).toHaveText('设备信息')
  // A submitted form moves on by its next button; the 暂存 crane in the test below uses saveNext,
  // after a signature.
  await form.locator('[data-test="next"]').click()

  const positions = route(page, 'pages/inspaddchange/inspaddchange')
  await expect(positions.locator('.nav-title')).toHaveText('问题部位')
  const rows = positions.locator('[data-test="position"]')
  // Each pattern reads number, name, problem count and button in one run, so 2.吊笼1查看 means one
  // problem under 吊笼.
  await expect(rows).toHaveText([/1\.导轨架0查看/, /2\.吊笼1查看/])
  expect((await standIn.log('inspectStandardFirst'))[0]?.body).toEqual({ deviceId: 'idev-4', deviceType: '2' })

  await rows.nth(1).getByRole('button', { name: '查看' }).click()
  const problems = route(page, 'pages/inspchange/inspchange')
  await expect(problems.locator('.nav-title')).toHaveText('问题列表')
  await expect(problems.locator('[data-test="problem"] .line')).toHaveText(['1.问题描述:吊笼顶护栏缺失', '扣分:4'])
  // a submitted device: nothing to add, nothing to delete
  await expect(problems.getByRole('button', { name: '新增问题' })).toHaveCount(0)
  await expect(problems.locator('.swipe-button')).toHaveCount(0)
  // Opened from a position, the page asks with the device and that position's firstcode, which is
  // what narrows the list.
  expect((await standIn.log('problemList'))[0]?.body).toEqual({ deviceid: 'idev-4', firstcode: 'sj-dl' })

  await page.goBack()
  await expect(positions).toBeVisible()
  await positions.getByRole('button', { name: '下一步' }).click()
  // One problem in all, as the counts 0 and 1 on the positions page add up to.
  await expect(problems.locator('[data-test="problem"]')).toHaveCount(1)
  await expect(problems.getByRole('button', { name: '查看' })).toBeVisible()
  // Opened by 下一步, the same page uses another request that carries the device id alone.
  expect((await standIn.log('questionList'))[0]?.body).toEqual({ id: 'idev-4' })
})

test('inspection problems submitted: a 暂存 crane through its form and positions to all its problems, 提交 without a tag → 继续提交, another inspector signs, 提交 confirmed: the list shows it submitted', async ({
  page,
  standIn,
}) => {
  const devices = await openInspectionDevices(page)
  // Kept as a locator, not as a found element, so the same constant finds the row again after the
  // submission and reads its new status.
  const row = devices.locator('[data-test="device"]').filter({ hasText: '机位编号:2号塔吊' })
  await row.click()
  const form = route(page, 'pages/inspform/inspform')
  await expect(form.locator('.nav-title')).toHaveText('设备信息')
  await form.locator('[data-key="entryerAutograph"]').getByText('请签名').click()
  await drawSignature(page, form.locator('.sign-overlay'))
  await form.locator('[data-test="saveNext"]').click()

  const positions = route(page, 'pages/inspaddchange/inspaddchange')
  await expect(positions.locator('[data-test="position"]')).toHaveText([/1\.基础0查看/, /2\.塔身1查看/, /3\.起升机构0查看/])
  await positions.getByRole('button', { name: '下一步' }).click()
  const problems = route(page, 'pages/inspchange/inspchange')
  await expect(problems.locator('[data-test="problem"]')).toHaveCount(1)

  // first 提交: no tag on the device, go on without; the inspector and the signature
  const submit = problems.locator('.bottom').getByRole('button', { name: '提交' })
  // Used twice: the first tap leads to the tag question and the signature, the second, once these
  // are saved, to the confirmation.
  await submit.click()
  await page.getByRole('dialog').filter({ hasText: '当前设备未绑定rfid，是否继续提交' }).getByRole('button', { name: '继续提交' }).click()
  const overlay = problems.locator('.sign-overlay')
  await expect(overlay.locator('input').first()).toHaveValue('张检测')
  await overlay.getByText('检查人员:').click()
  await overlay.locator('.van-action-sheet').getByText('李检测').click()
  // The overlay starts with a preset inspector; the changed choice has to end up as checkUser pm-2
  // in the state checked at the end.
  await expect(overlay.locator('input').first()).toHaveValue('李检测')
  await drawSignature(page, problems)
  await expect(page.getByText('保存成功')).toBeVisible()

  // second 提交: the confirmation, then back three pages to the device list
  await submit.click()
  await confirmDialog(page, '确认提交吗？提交后不能修改')
  await expect(page.getByText('提交成功')).toBeVisible()
  // Submission has to leave the problems, positions and form pages by itself; the test makes no
  // goBack here.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/insplist/insplist')
  await expect(row.locator('[data-test="status"]')).toHaveText('已提交')

  // The whole log is compared: 提交 was tapped twice, but the tag was asked about once, so the
  // second round must skip that question.
  expect((await standIn.log('judgementDeviceRFID')).map((e) => e.body)).toEqual([{ id: 'idev-2' }])
  expect((await standIn.log('inspectfindUserAssignedToDevice'))[0]?.query).toEqual({ applyId: 'insp-2-1-1-1' })
  expect((await standIn.log('updateProblemStatus')).map((e) => e.body)).toEqual([{ deviceId: 'idev-2', status: 2 }])
  const held = await standIn.state<{ reviewers: Record<string, { checkUser: string; checkerAutograph: string }> }>('inspectProblems')
  // The file name of the signature differs from run to run, so just its folder, which holds the
  // application id, is matched.
  expect(held.reviewers['idev-2']).toEqual({ checkUser: 'pm-2', checkerAutograph: expect.stringMatching(/^\/userfiles\/inspsignature\/insp-2-1-1-1\//) })
})
