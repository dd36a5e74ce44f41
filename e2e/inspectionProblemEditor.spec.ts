import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openInspectionDevices, route } from './road'

const PNG = { name: 'site.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }

/** An open device's complete form saved by 下一步 to its positions, then 查看 on the position with this name. */
async function openPosition(page: Page, devices: Locator, seat: string, position: string): Promise<Locator> {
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
async function pickLevel(page: Page, popup: Locator, placeholder: string, option: string): Promise<void> {
  await popup.getByPlaceholder(placeholder).click()
  const sheet = page.locator('[data-test="level-sheet"]')
  await expect(sheet).toBeVisible()
  await sheet.locator('.van-picker-column__item').filter({ hasText: option }).click()
  await sheet.locator('.van-picker__confirm').click()
  await expect(sheet).toBeHidden()
}

/** The add tile, the camera prompt while the permission is undetermined, one picture. */
async function addPhoto(page: Page, popup: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  const prompt = page.getByRole('dialog').filter({ hasText: '是否确认允许Morvane检测使用相册、摄像头' })
  await popup.getByRole('button', { name: '添加图片' }).click()
  const asked = await Promise.race([chooser.then(() => false), prompt.waitFor().then(() => true, () => false)])
  if (asked) await prompt.getByRole('button', { name: '确定' }).click()
  await (await chooser).setFiles(PNG)
  await expect(popup.locator('.picture-thumb')).toHaveCount(1)
}

/** From the devices of JC21101 back to its applications and into JC21105, whose devices are open and complete. */
async function openProblemApplication(page: Page): Promise<Locator> {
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

test('problem editor: on an open crane a library problem picked level by level and then changed, on an open hoist a custom problem with a photo', async ({
  page,
  standIn,
}) => {
  const devices = await openProblemApplication(page)
  const problems = await openPosition(page, devices, '3号塔吊', '塔身')
  await expect(problems.getByText('暂无问题记录')).toBeVisible()
  const rows = problems.locator('[data-test="problem"]')

  // a library problem: type, part, problem and severity; the library fills the score
  await problems.getByRole('button', { name: '新增问题' }).click()
  const add = problems.locator('[data-test="add-popup"]')
  await expect(add).toBeVisible()
  await expect(add.getByText('标准库')).toBeVisible()
  await add.getByPlaceholder('请输入问题简述').click()
  await expect(page.getByText('请先选择规范类型')).toBeVisible()
  await pickLevel(page, add, '请输入规范类型', '结构件')
  await pickLevel(page, add, '请输入规范部位', '标准节')
  await pickLevel(page, add, '请输入问题简述', '标准节变形')
  await pickLevel(page, add, '请输入严重程度', '严重')
  await expect(add.getByPlaceholder('请输入扣分')).toHaveValue('8')
  await expect(add.getByPlaceholder('请输入隐患等级')).toHaveValue('重大隐患')
  await expect(add.getByPlaceholder('请输入隐患内容')).toHaveValue('标准节主弦杆明显弯曲')
  await add.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('附件未上传')).toBeVisible()
  await addPhoto(page, add)
  await add.locator('[data-key="siteRemark"] input').fill('第三节')
  await add.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(add).toBeHidden()
  await expect(rows.locator('.line')).toHaveText(['1.规范类型:结构件  规范部位:标准节', '问题简述:标准节变形  严重程度:严重', '扣分:8  隐患等级:重大隐患'])
  const [added] = await standIn.log('problemAdd')
  expect(added?.body).toMatchObject({ senderId: '10001', deviceid: 'idev-14', deviceType: '1', firstcode: 'qz-ts', levelcode: 'yz', status: '0', type: '0', remark: '第三节' })

  // change it: another problem of the same part, and the client's feedback needed
  await rows.first().getByRole('button', { name: '更改' }).click()
  const change = problems.locator('[data-test="change-popup"]')
  await expect(change.getByPlaceholder('请输入问题简述')).toHaveValue('标准节变形')
  await expect(change.getByPlaceholder('请输入现场问题简述')).toHaveValue('第三节')
  await change.getByPlaceholder('请输入规范部位').click()
  await expect(page.getByText('请先选择规范类型').last()).toBeVisible()
  await pickLevel(page, change, '请输入规范类型', '结构件')
  await pickLevel(page, change, '请输入规范部位', '标准节')
  await pickLevel(page, change, '请输入问题简述', '标准节裂纹')
  await pickLevel(page, change, '请输入严重程度', '一般')
  await expect(change.getByPlaceholder('请输入扣分')).toHaveValue('5')
  await change.locator('[data-key="type"]').getByText('需要', { exact: true }).click()
  await change.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(change).toBeHidden()
  await expect(rows.first().locator('.line').nth(2)).toHaveText('扣分:5  隐患等级:一般隐患')
  await expect(rows).toHaveCount(1)
  const held = await standIn.state<{ problems: Array<{ deviceid: string; type: string; defectname: string; levelname: string; remark: string }> }>('inspectProblems')
  expect(held.problems.filter((p) => p.deviceid === 'idev-14')).toMatchObject([{ type: '1', defectname: '标准节裂纹', levelname: '一般', remark: '第三节' }])

  // the position's count follows on the positions page
  await page.goBack()
  await expect(route(page, 'pages/inspaddchange/inspaddchange').locator('[data-test="position"]').filter({ hasText: '塔身' })).toHaveText(/2\.塔身1查看/)

  // the open hoist records custom problems
  await page.goBack()
  await page.goBack()
  const custom = await openPosition(page, devices, '4号升降机', '吊笼')
  await expect(custom.getByText('暂无问题记录')).toBeVisible()
  await custom.getByRole('button', { name: '新增问题' }).click()
  const write = custom.locator('[data-test="add-popup"]')
  await expect(write.getByText('自定义')).toBeVisible()
  await write.getByPlaceholder('请输入现场问题简述').fill('吊笼门限位开关失灵')
  await write.getByPlaceholder('请输入扣分').pressSequentially('6.5分')
  await expect(write.getByPlaceholder('请输入扣分')).toHaveValue('65')
  await write.getByPlaceholder('请输入扣分').fill('6')
  await write.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('信息填写不全')).toBeVisible()
  await addPhoto(page, write)
  await write.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(custom.locator('[data-test="problem"] .line')).toHaveText(['1.问题描述:吊笼门限位开关失灵', '扣分:6'])
  const written = (await standIn.log('problemAdd')).at(-1)?.body as Record<string, string>
  expect(written).toMatchObject({ deviceid: 'idev-13', deviceType: '2', firstcode: 'sj-dl', status: '1', score: '6', type: '0' })
  expect(written.filepath).toMatch(/^\/userfiles\//)
})
