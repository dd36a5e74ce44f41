import { expect, test } from './fixtures'
import { addProblemPhoto as addPhoto, openPosition, openProblemApplication, pickLevel, route } from './road'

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
  // Tapped out of order on purpose: with no type chosen yet, the field answers with a toast that
  // asks for the type first.
  await add.getByPlaceholder('请输入问题简述').click()
  await expect(page.getByText('请先选择规范类型')).toBeVisible()
  await pickLevel(page, add, '请输入规范类型', '结构件')
  await pickLevel(page, add, '请输入规范部位', '标准节')
  await pickLevel(page, add, '请输入问题简述', '标准节变形')
  await pickLevel(page, add, '请输入严重程度', '严重')
  // Score, hazard level and content are not typed; they follow from the four levels picked above,
  // here 严重 giving 8 and 重大隐患.
  await expect(add.getByPlaceholder('请输入扣分')).toHaveValue('8')
  await expect(add.getByPlaceholder('请输入隐患等级')).toHaveValue('重大隐患')
  await expect(add.getByPlaceholder('请输入隐患内容')).toHaveValue('标准节主弦杆明显弯曲')
  await add.getByRole('button', { name: '保存' }).click()
  // The first 保存 is refused for want of a photo and the popup stays open, so the same form is
  // completed and saved again below.
  await expect(page.getByText('附件未上传')).toBeVisible()
  await addPhoto(page, add)
  await add.locator('[data-key="siteRemark"] input').fill('第三节')
  await add.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(add).toBeHidden()
  // An array in toHaveText fixes the number of lines as well as their text and order, so a second
  // problem in the list would fail here.
  await expect(rows.locator('.line')).toHaveText(['1.规范类型:结构件  规范部位:标准节', '问题简述:标准节变形  严重程度:严重', '扣分:8  隐患等级:重大隐患'])
  const [added] = await standIn.log('problemAdd')
  expect(added?.body).toMatchObject({ senderId: '10001', deviceid: 'idev-14', deviceType: '1', firstcode: 'qz-ts', levelcode: 'yz', status: '0', type: '0', remark: '第三节' })

  // change it: another problem of the same part, and the client's feedback needed
  await rows.first().getByRole('button', { name: '更改' }).click()
  const change = problems.locator('[data-test="change-popup"]')
  await expect(change.getByPlaceholder('请输入问题简述')).toHaveValue('标准节变形')
  await expect(change.getByPlaceholder('请输入现场问题简述')).toHaveValue('第三节')
  await change.getByPlaceholder('请输入规范部位').click()
  // The popup shows the old problem's texts, yet its levels count as not chosen, so the picking
  // starts again from the type. last() keeps the check to one element if the toast text is on the
  // page more than once.
  await expect(page.getByText('请先选择规范类型').last()).toBeVisible()
  await pickLevel(page, change, '请输入规范类型', '结构件')
  await pickLevel(page, change, '请输入规范部位', '标准节')
  await pickLevel(page, change, '请输入问题简述', '标准节裂纹')
  await pickLevel(page, change, '请输入严重程度', '一般')
  // The new problem with 一般 scores 5, so the 8 of the old one must be gone before anything is
  // saved.
  await expect(change.getByPlaceholder('请输入扣分')).toHaveValue('5')
  await change.locator('[data-key="type"]').getByText('需要', { exact: true }).click()
  await change.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(change).toBeHidden()
  await expect(rows.first().locator('.line').nth(2)).toHaveText('扣分:5  隐患等级:一般隐患')
  await expect(rows).toHaveCount(1)
  const held = await standIn.state<{ problems: Array<{ deviceid: string; type: string; defectname: string; levelname: string; remark: string }> }>('inspectProblems')
  // The array must match in length too: the change replaced the one record and added none. The
  // type went from 0 to 1 through 需要, and the remark 第三节 survived although the change popup's
  // field was not touched.
  expect(held.problems.filter((p) => p.deviceid === 'idev-14')).toMatchObject([{ type: '1', defectname: '标准节裂纹', levelname: '一般', remark: '第三节' }])

  // the position's count follows on the positions page
  await page.goBack()
  // The row's texts run together without spaces: number and name, then the count 1, then the
  // button 查看.
  await expect(route(page, 'pages/inspaddchange/inspaddchange').locator('[data-test="position"]').filter({ hasText: '塔身' })).toHaveText(/2\.塔身1查看/)

  // the open hoist records custom problems
  await page.goBack()
  // The first step back leaves the positions for the device form, this one leaves the form for the
  // device list, where the devices locator finds its rows again.
  await page.goBack()
  const custom = await openPosition(page, devices, '4号升降机', '吊笼')
  await expect(custom.getByText('暂无问题记录')).toBeVisible()
  await custom.getByRole('button', { name: '新增问题' }).click()
  const write = custom.locator('[data-test="add-popup"]')
  await expect(write.getByText('自定义')).toBeVisible()
  await write.getByPlaceholder('请输入现场问题简述').fill('吊笼门限位开关失灵')
  // Typed key by key so that the field's filter meets each character: the dot and 分 are dropped
  // and 6.5分 ends as 65. The fill below then replaces it with 6.
  await write.getByPlaceholder('请输入扣分').pressSequentially('6.5分')
  await expect(write.getByPlaceholder('请输入扣分')).toHaveValue('65')
  await write.getByPlaceholder('请输入扣分').fill('6')
  await write.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('信息填写不全')).toBeVisible()
  await addPhoto(page, write)
  await write.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(custom.locator('[data-test="problem"] .line')).toHaveText(['1.问题描述:吊笼门限位开关失灵', '扣分:6'])
  // The log already holds the library problem of the crane, so the newest entry is taken.
  const written = (await standIn.log('problemAdd')).at(-1)?.body as Record<string, string>
  // A custom problem goes out with status 1, where the library one above had status 0.
  expect(written).toMatchObject({ deviceid: 'idev-13', deviceType: '2', firstcode: 'sj-dl', status: '1', score: '6', type: '0' })
  expect(written.filepath).toMatch(/^\/userfiles\//)
})
