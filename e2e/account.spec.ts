import { DEMO, expect, logIn, test } from './fixtures'

/**
 * The title matches as a substring of the whole section's text, so several sections can answer;
 * the caller narrows the result with last().
 */
const section = (page: import('@playwright/test').Page, title: string) =>
  page.locator('section.page[data-route="pages/index/index"] .section').filter({ hasText: title })

test('workbench counts and messages badge, then a password change and a login with the new password', async ({
  page,
  standIn,
}) => {
  void standIn
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)

  const main = page.locator('section.page[data-route="pages/index/index"] .section').first()
  // the testing tiles are counted from the stand-in's seeded applications (one 未检测 of them refused an overrule)
  await expect(main.getByRole('button', { name: /未检测/ })).toContainText('4')
  await expect(main.getByRole('button', { name: /检测中/ })).toContainText('3')
  await expect(main.getByRole('button', { name: /已检测/ })).toContainText('12')
  await expect(main.getByRole('button', { name: /待整改/ })).toContainText('3')
  const inspection = section(page, '检查业务').last()
  await expect(inspection.getByRole('button', { name: /履行中/ })).toContainText('6')
  // 已添加, 待确认 and 已整改待上传 applications
  await expect(inspection.getByRole('button', { name: /待整改/ })).toContainText('8')
  // the badge shows whichever positive count arrived last
  await expect(page.locator('[data-test="tab-badge"]')).toHaveText(/^[1-9]\d*$/)

  await page.getByRole('tab', { name: '个人中心' }).click()
  const mine = page.locator('section.page[data-route="pages/mine/mine"]')
  await mine.getByRole('button', { name: '设置' }).click()
  const setting = page.locator('section.page[data-route="pages/setting/setting"]')
  await setting.getByText('修改密码', { exact: true }).click()
  const edit = page.locator('section.page[data-route="pages/editpassword/editpassword"]')
  await edit.getByPlaceholder('请输入原密码').fill(DEMO.password)
  await edit.getByPlaceholder('请输入新密码').fill('n3w-密码')
  await edit.getByPlaceholder('请确认新密码').fill('n3w-密码')
  await edit.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('密码修改成功')).toBeVisible()
  const login = page.locator('section.page[data-route="pages/login/login"]')
  await expect(login).toBeVisible()
  // The login page has to replace the whole stack, leaving no signed-in page beneath it.
  await expect(page.locator('section.page')).toHaveCount(1)

  await login.getByPlaceholder('请输入工号').fill(DEMO.jobNo)
  // The old password is tried first: its refusal shows the change took effect, which the success
  // message alone would not.
  await login.getByPlaceholder('请输入密码').fill(DEMO.password)
  await login.getByRole('button', { name: '确认登录' }).click()
  await expect(page.getByText('工号或密码错误')).toBeVisible()
  await logIn(page, DEMO.jobNo, 'n3w-密码')
})
