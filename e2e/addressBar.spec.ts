// The address bar names the page shown; the browser's back button is the phone's back key.
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** The route the address bar names, or undefined when the browser has left the app. */
function addressRoute(page: Page): string | undefined {
  const url = new URL(page.url())
  // A blank page has no route. Tests read undefined as having gone back past the app's first
  // history entry.
  if (url.protocol === 'about:') return undefined
  // Drops the leading "#/" and the query, so "#/pages/a/b?x=1" gives "pages/a/b".
  return url.hash.replace(/^#\//, '').split('?')[0]
}

async function openLoggedIn(page: Page): Promise<void> {
  // Puts a known blank entry beneath the app in the history. Without it, going back from the first
  // app page would have no recognisable place to land.
  await page.goto('about:blank')
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  // Polled, because the address may settle a moment after the page shows.
  await expect.poll(() => addressRoute(page)).toBe('pages/index/index')
}

test('reload on a pushed page, then back: the workbench and its address, then out of the app', async ({ page, standIn }) => {
  void standIn
  await openLoggedIn(page)
  await page.getByRole('tab', { name: '个人中心' }).click()
  await topPage(page).getByText('意见反馈').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/feedback/feedback')
  await expect.poll(() => addressRoute(page)).toBe('pages/feedback/feedback')

  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect.poll(() => addressRoute(page)).toBe('pages/index/index')

  // One press must be enough to leave: an entry left over from the feedback page before the reload
  // would keep the browser inside the app.
  await page.goBack()
  await expect.poll(() => addressRoute(page)).toBeUndefined()
})

test('back on a pushed page closes it and names the page below; back on a tab page leaves the app', async ({ page, standIn }) => {
  void standIn
  await openLoggedIn(page)
  await page.getByRole('tab', { name: '个人中心' }).click()
  await topPage(page).getByText('意见反馈').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/feedback/feedback')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine')
  await expect.poll(() => addressRoute(page)).toBe('pages/mine/mine')
  // The workbench tab was open earlier, yet back from this tab has to leave the app instead of
  // returning there.
  await page.goBack()
  await expect.poll(() => addressRoute(page)).toBeUndefined()
})

test('an address typed in is a fresh start on the workbench', async ({ page, standIn }) => {
  void standIn
  await openLoggedIn(page)
  await page.getByRole('tab', { name: '个人中心' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine')
  const typed = new URL(page.url())
  typed.hash = '#/pages/feedback/feedback'
  // The two addresses differ in the hash alone, so the browser stays in the same document and the
  // app itself has to react to the change.
  await page.goto(typed.href)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect.poll(() => addressRoute(page)).toBe('pages/index/index')
  // Neither the typed page nor the tab page shown before may remain under the workbench.
  await expect(page.locator('section.page:not([data-route="pages/index/index"])')).toHaveCount(0)
})

test.describe('on an Android phone', () => {
  test.use({ userAgent: ANDROID })

  test('back on the forced update page does nothing', async ({ page, standIn }) => {
    await openLoggedIn(page)
    // Set after the login, because the old version would hold back the greeting that openLoggedIn
    // clicks away. The reload then starts the app with it.
    await standIn.knobs({ appVersionCode: 1 })
    await page.reload()
    const upgrade = page.locator('section.page[data-route="pages/upgrade/upgrade"]')
    await expect(upgrade).toBeVisible()
    await expect.poll(() => addressRoute(page)).toBe('pages/upgrade/upgrade')
    await page.goBack()
    // The checks below already hold before the back press takes effect, so without this pause they
    // could pass too early and miss a page that closes late.
    await page.waitForTimeout(500)
    await expect(upgrade).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/upgrade/upgrade')
    await expect.poll(() => addressRoute(page)).toBe('pages/upgrade/upgrade')
  })
})
