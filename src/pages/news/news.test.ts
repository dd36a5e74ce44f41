/*
 * Opens the messages tab under different roles and checks which menu entries it lists and which
 * page a tap opens. openNews mounts the app, shows the tab and notes how many requests had already
 * gone out, so a test can look at the later ones alone. Role and login state come from the stored
 * user record, and the tests vary that record to drive both the visible entries and the outcome of
 * a tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flush, mountApp, tap, user, type MountOptions, type Mounted } from '../../../tests/harness'
import { navigateBack, switchTab } from '../../platform/nav'

let app: Mounted
// requests sent before the messages page showed (the workbench loads its counts at launch)
let sentBefore = 0
afterEach(() => app?.unmount())

async function openNews(opts: MountOptions = {}): Promise<Mounted> {
  app = await mountApp(opts)
  await switchTab('/pages/news/news')
  await flush()
  // Taken after the flush, so `sent.slice(sentBefore)` holds only requests made once the page has
  // settled.
  sentBefore = app.server.sent.length
  return app
}

function entries(): string[] {
  return Array.from(app.page().querySelectorAll('[data-test="entry"] .entry-text')).map((e) => e.textContent?.trim() ?? '')
}

function activeTab(): string | undefined {
  return app.page().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()
}

/**
 * 通知公告 is the label of a tab and also of an entry, so the search is limited to elements with the
 * tab role and compares the whole trimmed text.
 */
async function toggle(text: string): Promise<void> {
  const tab = Array.from(app.page().querySelectorAll<HTMLElement>('[role="tab"]')).find((t) => t.textContent?.trim() === text)
  tab!.click()
  await flush()
}

const loggedOut: MountOptions = { storage: { hasLogin: 1 } }

describe('messages page', () => {
  // The role name must match exactly: a trailing space ('检测管理员 ') or an inner one ('检测 负责人')
  // already loses the manager's entry.
  it.each<[roleName: string, shown: string[]]>([
    ['检测负责人', ['申检单驳回处理', '检查报告盖章申请']],
    ['超级管理员', ['申检单驳回处理', '检查报告盖章申请']],
    ['检测管理员', ['申检单驳回处理', '检查报告盖章申请']],
    ['检测管理员 ', ['检查报告盖章申请']],
    ['检测 负责人', ['检查报告盖章申请']],
    ['检测员', ['检查报告盖章申请']],
    ['', ['检查报告盖章申请']],
  ])('role %j sees %j on 我的待办', async (roleName, shown) => {
    await openNews({ loggedIn: user({ roleName }) })
    expect(activeTab()).toBe('我的待办')
    expect(entries()).toEqual(shown)
  })

  it('opens the overrule review and the report-stamp page from the to-do entries, and comes back', async () => {
    await openNews({ loggedIn: user({ roleName: '检测管理员' }) })
    await tap(app.page(), '申检单驳回处理')
    expect(app.stackRoutes()).toEqual(['pages/news/news', 'pages/overrule/overrule'])
    expect(app.top()?.query).toEqual({})
    // The second entry can be tapped only with the messages page on top again.
    await navigateBack()
    await flush()
    await tap(app.page(), '检查报告盖章申请')
    expect(app.stackRoutes()).toEqual(['pages/news/news', 'pages/repstamp/repstamp'])
    expect(app.top()?.query).toEqual({})
    // each opened page asks for its own first tab, nothing else
    expect(app.server.sent.slice(sentBefore).map((s) => s.endpoint)).toEqual(['queryApplyOverrule', 'inspectSealedList'])
  })

  // A hidden entry keeps its index. For 检测员 the visible entry is the first on screen but still has
  // index 1, which leads to repstamp; counting visible entries would give 0 and open overrule.
  it('a non-manager tapping the one entry shown gets the report-stamp page, not the overrule review', async () => {
    await openNews({ loggedIn: user({ roleName: '检测员' }) })
    await tap(app.page(), '检查报告盖章申请')
    expect(app.route()).toBe('pages/repstamp/repstamp')
  })

  it('通知公告 shows the two notices; the more page and back land on 我的待办 again', async () => {
    await openNews({ loggedIn: user({ roleName: '检测负责人' }) })
    await toggle('通知公告')
    expect(activeTab()).toBe('通知公告')
    expect(entries()).toEqual(['通知公告', '消息通知'])
    await tap(app.page(), '消息通知')
    expect(app.stackRoutes()).toEqual(['pages/news/news', 'pages/more/more'])
    expect(app.page().textContent).toContain('暂无更多消息')
    await navigateBack()
    await flush()
    expect(app.route()).toBe('pages/news/news')
    // 通知公告 was active before leaving, so this shows that the selected tab is reset when the page
    // is shown again.
    expect(activeTab()).toBe('我的待办')
    expect(entries()).toEqual(['申检单驳回处理', '检查报告盖章申请'])
  })

  it('reads the role again on every show', async () => {
    await openNews({ loggedIn: user({ roleName: '检测员' }) })
    expect(entries()).toEqual(['检查报告盖章申请'])
    // Writes to localStorage behind the store's back, so the new role can show up only if the page
    // reads the stored record on show. The trip to the other tab provides that show.
    localStorage.setItem('userinfo', JSON.stringify(user({ roleName: '超级管理员' })))
    await switchTab('/pages/mine/mine')
    await switchTab('/pages/news/news')
    await flush()
    expect(entries()).toEqual(['申检单驳回处理', '检查报告盖章申请'])
  })

  describe('logged out', () => {
    it.each<[tab: string, entry: string]>([
      ['我的待办', '检查报告盖章申请'],
      ['通知公告', '通知公告'],
      ['通知公告', '消息通知'],
    ])('on %s, a tap on %s logs out and restarts on the login page', async (tab, entry) => {
      await openNews(loggedOut)
      // With no record there is no role to match, which leaves just the entry that needs none.
      expect(entries()).toEqual(['检查报告盖章申请'])
      // 我的待办 is already active when the page opens, so only the other tab needs a click.
      if (tab !== '我的待办') await toggle(tab)
      await tap(app.page(), entry)
      expect(app.stackRoutes()).toEqual(['pages/login/login'])
      expect(app.store.hasLogin).toBe(false)
      expect(localStorage.getItem('userinfo')).toBeNull()
      expect(localStorage.getItem('hasLogin')).toBe('1')
    })

    it('a stored record without a person record counts as logged out', async () => {
      // The record has a login name and even a manager's role, yet the tap still ends the session
      // and removes it: what counts is the person record.
      await openNews({ storage: { hasLogin: 1, userinfo: { loginName: '10001', roleName: '检测负责人' } } })
      await tap(app.page(), '检查报告盖章申请')
      expect(app.stackRoutes()).toEqual(['pages/login/login'])
      expect(localStorage.getItem('userinfo')).toBeNull()
    })
  })
})
