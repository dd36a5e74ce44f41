// Every journey starts on a freshly seeded stand-in and an empty phone.
import { test as base, expect, type Page } from '@playwright/test'

export const DEMO = { jobNo: process.env.DEMO_JOB_NO ?? '10001', password: process.env.DEMO_PASSWORD ?? '123456' }

export const test = base.extend<{ standIn: StandIn }>({
  // set up for every journey, also one that never reads the stand-in: a knob a journey before it
  // turned (a forced update) would otherwise still stand
  standIn: [
    async ({ request }, use) => {
      const reset = await request.post('/__test__/reset', { data: {} })
      expect(reset.ok()).toBe(true)
      await use(new StandIn(request))
    },
    { auto: true },
  ],
})

export { expect }

/** A reply an endpoint gives instead of its own (for the next `count` requests, 1 unless given). */
export interface OverrideReply {
  status?: number
  /** a JSON value, or text sent as it is */
  body?: unknown
  delay?: number
  /** null: every request until the next reset */
  count?: number | null
  /** close the connection without a reply */
  drop?: boolean
}

export type LogEntry = { endpoint: string; method: string; body: unknown; query: Record<string, string> }

export class StandIn {
  constructor(private request: import('@playwright/test').APIRequestContext) {}
  private async control<T>(path: string, data: Record<string, unknown>): Promise<T> {
    const res = await this.request.post(path, { data })
    if (!res.ok()) throw new Error(`${path}: ${res.status()} ${await res.text()}`)
    return (await res.json()) as T
  }
  async knobs(values: Record<string, unknown>): Promise<void> {
    await this.control('/__test__/knobs', values)
  }
  /** the requests received, oldest first (password fields read "***") */
  log(endpoint?: string): Promise<LogEntry[]> {
    return this.control('/__test__/log', endpoint === undefined ? {} : { endpoint })
  }
  /** makes `endpoint` answer this reply */
  async override(endpoint: string, reply: OverrideReply): Promise<void> {
    await this.control('/__test__/override', { endpoint, ...reply })
  }
  /** what the server holds now: one part of it (`users`, `workbench`, …) or all */
  state<T = unknown>(part?: string): Promise<T> {
    return this.control('/__test__/state', part === undefined ? {} : { part })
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
