// Every journey starts on a freshly seeded stand-in and an empty phone.
import { test as base, expect, type Page } from '@playwright/test'

export const DEMO = { jobNo: process.env.DEMO_JOB_NO ?? '10001', password: process.env.DEMO_PASSWORD ?? '123456' }

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ request }, use) => {
    await request.post('/__test__/reset')
    await use(new StandIn(request))
  },
})

export { expect }

class StandIn {
  constructor(private request: import('@playwright/test').APIRequestContext) {}
  async knobs(values: Record<string, unknown>): Promise<void> {
    await this.request.post('/__test__/knobs', { data: values })
  }
  async log(): Promise<Array<{ endpoint: string; body: unknown }>> {
    const res = await this.request.get('/__test__/log')
    return (await res.json()) as Array<{ endpoint: string; body: unknown }>
  }
}

/** The page on top of the stack (pages under it stay in the DOM, hidden). */
export function topPage(page: Page) {
  return page.locator('section.page:visible').last()
}

export async function logIn(page: Page, jobNo = DEMO.jobNo, password = DEMO.password): Promise<void> {
  const login = page.locator('section.page[data-route="pages/login/login"]')
  await login.getByPlaceholder('请输入工号').fill(jobNo)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('button', { name: '确认登录' }).click()
  await expect(page.locator('section.page[data-route="pages/index/index"]')).toBeVisible()
}
