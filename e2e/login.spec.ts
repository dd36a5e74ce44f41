/*
 * Drives one page through a single scenario in which each stage depends on what the previous one
 * left in the browser: no login, a login that survives a reload, then a logout. The locators are
 * declared once and resolved again at each use, so they still work after the reloads. The count of
 * `section.page` elements and the route of the top one tell a restarted page stack from a page
 * opened onto it.
 */
import { DEMO, expect, logIn, test, topPage } from './fixtures'

test('fresh phone: guarded login, login kept across a reload, logout leaves pages open', async ({ page, standIn }) => {
  void standIn
  await page.goto('/')
  const workbench = page.locator('section.page[data-route="pages/index/index"]')
  await expect(workbench).toBeVisible()
  await expect(workbench.locator('.nav-title')).toHaveText('首页')
  await expect(page.getByRole('tab', { name: '工作台' })).toHaveAttribute('aria-selected', 'true')

  // nobody has logged in here: the version check asks to log in, and the guard restarts on login
  const notLoggedIn = page.getByRole('dialog').filter({ hasText: '您未登陆,需要登陆后才能继续' })
  await expect(notLoggedIn).toBeVisible()
  await notLoggedIn.getByRole('button', { name: '确定' }).click()
  const login = page.locator('section.page[data-route="pages/login/login"]')
  await expect(login).toBeVisible()
  // No back arrow and a single page in the stack: login replaced the workbench, so going back
  // below must leave login showing.
  await expect(login.locator('.nav-back')).toHaveCount(0)
  await expect(page.locator('section.page')).toHaveCount(1)
  await page.goBack()
  await expect(login).toBeVisible()

  await logIn(page)
  await expect(page.locator('section.page')).toHaveCount(1)

  await page.reload()
  await expect(workbench).toBeVisible()
  await page.getByRole('tab', { name: '个人中心' }).click()
  const mine = page.locator('section.page[data-route="pages/mine/mine"]')
  await expect(mine.getByText('张检测')).toBeVisible()
  await expect(mine.getByText(`工号:${DEMO.jobNo}`)).toBeVisible()
  // Checked after the profile has shown its data, since a count of zero would pass at once on a
  // page still loading.
  await expect(page.getByRole('dialog')).toHaveCount(0)

  // logged out: the marker stays, so the login page now opens onto the stack instead of a restart
  await mine.getByText('退出登录').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(login).toBeVisible()
  await page.reload()
  await expect(notLoggedIn).toBeVisible()
  await notLoggedIn.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  // Unlike the first login page, this one has the workbench beneath it, so going back uncovers it.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
