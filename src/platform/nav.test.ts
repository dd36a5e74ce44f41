// small pages of a made-up table, several to a file
/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, onUpdated, ref } from 'vue'
import Shell from './Shell.vue'
import * as nav from './nav'
import { flush } from '../../tests/harness'

// a page table of small recording pages
const events: string[] = []
/**
 * The form page's back-press handler reads this at the moment of the press, so a test can change
 * the answer while the page is open. It is shared by the whole file, and beforeEach puts it back
 * to false.
 */
const keepOnBack = ref(false)

/**
 * Each hook must be registered inside setup, because nav finds the page's entry through inject.
 * The typed text lives in a ref of the component instance, so it survives while the page stays
 * mounted and is empty again in a newly created one. That is how the tests tell a hidden page from
 * one that was closed and rebuilt.
 */
function recordingPage(name: string) {
  return defineComponent({
    setup() {
      const entry = nav.currentEntry()
      const typed = ref('')
      nav.onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      nav.onShow(() => events.push(`${name}:show`))
      nav.onHide(() => events.push(`${name}:hide`))
      nav.onUnload(() => events.push(`${name}:unload`))
      nav.onBackPress(() => {
        // The press is recorded before the answer is given, so a kept page leaves a trace too.
        // Pages other than form answer false, which lets backKey go on to navigateBack.
        events.push(`${name}:back`)
        return name === 'form' && keepOnBack.value
      })
      return () =>
        h('div', [
          h('input', {
            class: `input-${name}`,
            value: typed.value,
            onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
          }),
          h('span', { class: 'id' }, String(entry.id)),
        ])
    },
  })
}

// a page whose load sets what it draws, with a part that comes only later and a load that fails
const drawings = ref(0)
/**
 * Turning this on draws an extra component inside a page that has already been drawn.
 */
const later = ref(false)
/**
 * The part injects the same entry as the page around it, so its onLoad belongs to that page.
 * Whether the hook runs depends on markDrawn having been called for the entry before the part
 * mounts.
 */
const laterPart = defineComponent({
  setup() {
    nav.onLoad(() => events.push('later:load'))
    return () => h('i', 'later')
  },
})
/**
 * Three load hooks run in the order they are registered. runPageHook catches the error of the
 * middle one on its own, so the third still runs and the page is still drawn.
 */
const loadingPage = defineComponent({
  setup() {
    const name = ref('')
    nav.onLoad((q) => {
      name.value = q.name ?? ''
      events.push('loading:load')
    })
    nav.onLoad(() => {
      throw new Error('broken')
    })
    nav.onLoad(() => events.push('loading:load after the broken one'))
    // onUpdated does not fire for the first drawing, so a count of 0 means the page was drawn once
    // and not again.
    onUpdated(() => drawings.value++)
    return () => h('div', [h('b', { class: 'name' }, name.value), later.value ? h(laterPart) : null])
  },
})

// the stack gets its own table of recording pages
const rows = [
  ['pages/index/index', '首页', { tab: 0 }],
  ['pages/news/news', '消息', { tab: 1 }],
  ['pages/mine/mine', '个人中心', { tab: 2 }],
  ['pages/login/login', '登录', { noBack: true }],
  ['pages/list/list', '列表', {}],
  ['pages/form/form', '表单', {}],
  ['pages/sheet/sheet', '', { transparent: true, noBar: true }],
] as const
const table: nav.PageTable = {
  entry: 'pages/index/index',
  rows: [
    ...rows.map(([route, title, style]) => ({
      route,
      title,
      style,
      // Splitting "pages/list/list" on the slash gives "pages", "list", "list"; index 1 is the
      // name that prefixes the recorded events and the input's class.
      load: () => Promise.resolve(recordingPage(route.split('/')[1]!)),
    })),
    { route: 'pages/loading/loading', title: '加载', style: {}, load: () => Promise.resolve(loadingPage) },
  ],
}

let wrapper: VueWrapper
// The nav state is module-wide and outlives a test, so it is emptied before the shell mounts and
// draws the stack. Launching records events of the index page, so tests that compare the whole
// list empty it once more.
beforeEach(async () => {
  // The table has to be set before launch, whose default route is the table's entry.
  nav.setPageTable(table)
  nav.resetNav()
  events.splice(0)
  keepOnBack.value = false
  wrapper = mount(Shell, { attachTo: document.body })
  await nav.launch()
  await flush()
})
// The shell is attached to the document and the tests query the document, so a shell left mounted
// would be found by the next test.
afterEach(() => wrapper.unmount())

const routes = () => nav.navState.stack.map((e) => e.route)

describe('page stack', () => {
  it('opens a page over the tab with its query, hides the one below and shows it again on back', async () => {
    events.splice(0)
    // The query travels through a built address and is split out of it again, so the number 2
    // reaches the load hook as the string "2".
    await nav.navigateTo('/pages/list/list', { status: 2, name: '检测中' })
    await flush()
    expect(routes()).toEqual(['pages/index/index', 'pages/list/list'])
    expect(events).toEqual(['index:hide', 'list:load:{"status":"2","name":"检测中"}', 'list:show'])
    events.splice(0)
    await nav.navigateBack()
    await flush()
    // There is no index:load here: the page below was hidden, not unmounted, so coming back to it
    // shows it without loading.
    expect(events).toEqual(['list:hide', 'list:unload', 'index:show'])
  })

  it('keeps pages under the top mounted with what was typed', async () => {
    await nav.navigateTo('/pages/list/list')
    await flush()
    const input = document.querySelector<HTMLInputElement>('.input-list')!
    input.value = '半截输入'
    // Setting value from a script fires no event; without this one the text would never reach the
    // page's ref.
    input.dispatchEvent(new Event('input'))
    await nav.navigateTo('/pages/form/form')
    await flush()
    await nav.navigateBack()
    await flush()
    expect(document.querySelector<HTMLInputElement>('.input-list')!.value).toBe('半截输入')
  })

  it('goes back N pages, never below the root', async () => {
    await nav.navigateTo('/pages/list/list')
    await nav.navigateTo('/pages/form/form')
    await nav.navigateTo('/pages/list/list')
    // Four pages are open, so min(2, 3) drops two. With two left, a delta of 5 becomes min(5, 1) =
    // 1, and on the root alone min(1, 0) = 0 makes navigateBack resolve to false.
    await nav.navigateBack(2)
    expect(routes()).toEqual(['pages/index/index', 'pages/list/list'])
    await nav.navigateBack(5)
    expect(routes()).toEqual(['pages/index/index'])
    expect(await nav.navigateBack()).toBe(false)
  })

  it('resolves relative addresses against the calling page', async () => {
    await nav.navigateTo('/pages/list/list')
    // The address is resolved when the job runs, against the page on top at that time, here
    // pages/list/list.
    await nav.navigateTo('../form/form', { a: 1 })
    expect(routes()).toEqual(['pages/index/index', 'pages/list/list', 'pages/form/form'])
  })

  it('switching tab closes the pages above and keeps tab pages alive', async () => {
    const input = document.querySelector<HTMLInputElement>('.input-index')!
    input.value = 'kept'
    input.dispatchEvent(new Event('input'))
    await nav.navigateTo('/pages/list/list')
    // The stack is replaced by the one mine entry. The list entry is gone for good, while the
    // index entry remains in navState.tabs.
    await nav.switchTab('/pages/mine/mine')
    await flush()
    expect(routes()).toEqual(['pages/mine/mine'])
    events.splice(0)
    await nav.switchTab('/pages/index/index')
    await flush()
    // tabEntry finds the living index entry and reuses it, hence a show without a load and the
    // typed text still there.
    expect(events).toEqual(['mine:hide', 'index:show'])
    expect(document.querySelector<HTMLInputElement>('.input-index')!.value).toBe('kept')
  })

  it('restart closes tab pages too, and replace swaps only the top', async () => {
    await nav.navigateTo('/pages/list/list')
    // redirectTo creates the new entry first and then drops one page, so index stays underneath.
    await nav.redirectTo('/pages/form/form', { id: 'x' })
    expect(routes()).toEqual(['pages/index/index', 'pages/form/form'])
    await nav.reLaunch('/pages/login/login')
    await flush()
    expect(routes()).toEqual(['pages/login/login'])
    // reLaunch empties the tabs as well as the stack, and login is not a tab page, so nothing is
    // put back. Leaving the tabs is what unloads index; switching tabs would have kept it.
    expect(nav.navState.tabs).toHaveLength(0)
    expect(events).toContain('index:unload')
  })

  it('a back-press handler that returns true keeps the page', async () => {
    await nav.navigateTo('/pages/form/form')
    keepOnBack.value = true
    // The handler's true ends backKey before a navigation is queued, so the stack is untouched.
    await nav.pressBack()
    expect(routes()).toEqual(['pages/index/index', 'pages/form/form'])
    keepOnBack.value = false
    await nav.pressBack()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('the back key on a root tab page leaves everything in place', async () => {
    // With one page on the stack navigateBack has nothing to drop, and backKey answers "root",
    // leaving the next step to its caller.
    await nav.pressBack()
    await flush()
    expect(routes()).toEqual(['pages/index/index'])
    expect(document.querySelector('section.page[data-route="pages/index/index"]')).not.toBeNull()
  })

  it('interceptors see the address as given and may cancel', async () => {
    const seen: string[] = []
    // The comma expression records the address first and then yields the verdict, so cancelled
    // navigations are in the list too.
    nav.addInterceptor('navigateTo', (a) => (seen.push(a), !a.includes('form')))
    nav.addInterceptor('switchTab', (a) => (seen.push(a), true))
    expect(await nav.navigateTo('/pages/list/list', { q: 'a b' })).toBe(true)
    expect(await nav.navigateTo('/pages/form/form')).toBe(false)
    // Redirects run no interceptors, so this address is missing from the list although it contains
    // "form".
    await nav.redirectTo('/pages/form/form')
    await nav.switchTab('/pages/news/news')
    // Interceptors run before the route is resolved: the leading slash is still there, and the
    // space in the query is already encoded as %20.
    expect(seen).toEqual(['/pages/list/list?q=a%20b', '/pages/form/form', '/pages/news/news'])
  })

  it('runs navigations in the order asked, even when not awaited', async () => {
    void nav.navigateTo('/pages/list/list')
    void nav.navigateTo('/pages/form/form')
    // The number of pages to drop is worked out when the job runs. By then three pages are open
    // and form is closed; counted at the time of the call, the stack would still hold just index.
    void nav.navigateBack()
    await nav.settled()
    expect(routes()).toEqual(['pages/index/index', 'pages/list/list'])
  })

  it('titles come from the table and can be set at run time', async () => {
    await nav.navigateTo('/pages/list/list')
    await flush()
    // The title is written to the top entry and not to its table row, so other pages, and later
    // openings of this one, keep the table's title.
    nav.setNavigationBarTitle('检测中申检单')
    await flush()
    const bar = document.querySelector('section.page[data-route="pages/list/list"] .nav-title')
    expect(bar?.textContent).toBe('检测中申检单')
    expect(document.querySelector('section.page[data-route="pages/index/index"] .nav-title')?.textContent).toBe('首页')
  })

  it('shows the page under a transparent one; the login page has no back button', async () => {
    await nav.navigateTo('/pages/list/list')
    await nav.navigateTo('/pages/sheet/sheet')
    await flush()
    const visible = (r: string) =>
      (document.querySelector(`section.page[data-route="${r}"]`) as HTMLElement).style.display !== 'none'
    // The sheet is transparent, so the page directly below it stays drawn; index lies under the
    // opaque list page and is hidden.
    expect(visible('pages/list/list')).toBe(true)
    expect(visible('pages/index/index')).toBe(false)
    expect(document.querySelector('section.page[data-route="pages/sheet/sheet"] .nav-bar')).toBeNull()
    await nav.reLaunch('/pages/login/login')
    await flush()
    expect(document.querySelector('.nav-back')).toBeNull()
  })

  it('hands events between a page and the page it opened', async () => {
    const got: unknown[] = []
    await nav.navigateTo('/pages/form/form', {}, { events: { picked: (d) => got.push(d) } })
    // The listeners are put on the channel before the entry is created, so the page can emit at
    // any time from its setup on.
    nav.topEntry()!.channel.emit('picked', { id: 3 })
    expect(got).toEqual([{ id: 3 }])
  })

  it("runs the opener's step after the opened page has loaded", async () => {
    events.splice(0)
    await nav.navigateTo('/pages/list/list', { a: '1' }, { opened: () => events.push('opener:opened') })
    await flush()
    // The opener's step falls between load and show: listeners the page adds while loading are
    // already there to receive what the opener sends.
    expect(events).toEqual(['index:hide', 'list:load:{"a":"1"}', 'opener:opened', 'list:show'])
  })

  it('runs a load before the page is drawn, so the first drawing has what it set; a part drawn later does not load', async () => {
    drawings.value = 0
    later.value = false
    // Keeps the expected failure out of the test output and records the call for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    events.splice(0)
    await nav.navigateTo('/pages/loading/loading', { name: '塔吊' })
    // in the same task as the page's mount, before any re-drawing
    expect(document.querySelector('section.page[data-route="pages/loading/loading"] .name')?.textContent).toBe('塔吊')
    await flush()
    expect(drawings.value).toBe(0)
    // No show is listed because this page registers load hooks only.
    expect(events).toEqual(['index:hide', 'loading:load', 'loading:load after the broken one'])
    expect(errors).toHaveBeenCalledWith('[pages/loading/loading] load failed', expect.any(Error))
    // This draws the page again and mounts the part, so the count of drawings has to be checked
    // before it.
    later.value = true
    await flush()
    expect(document.querySelector('section.page[data-route="pages/loading/loading"] i')?.textContent).toBe('later')
    expect(events).not.toContain('later:load')
    errors.mockRestore()
  })

  it('hosts show, hide and stack by their place in the stack, and the tab bar with them', async () => {
    await nav.navigateTo('/pages/list/list')
    await flush()
    const under = document.querySelector('section.page[data-route="pages/index/index"]') as HTMLElement
    const list = document.querySelector('section.page[data-route="pages/list/list"]') as HTMLElement
    // The z-index follows the place in the stack, counted from 1, and an empty display means
    // shown.
    expect([under.style.display, under.style.zIndex, list.style.display, list.style.zIndex]).toEqual(['none', '1', '', '2'])
    expect((document.querySelector('.tab-bar') as HTMLElement).style.display).toBe('none')
    await nav.navigateBack()
    await flush()
    // The same elements can be checked again, because going back shows the old section instead of
    // building a new one.
    expect([under.style.display, (document.querySelector('.tab-bar') as HTMLElement).style.display]).toEqual(['', ''])
  })

  it('tab badges by index and hiding the tab bar', async () => {
    nav.setTabBarBadge(1, '3')
    await flush()
    expect(document.querySelector('[data-test="tab-badge"]')?.textContent).toBe('3')
    // Index 1 is the news tab. The badge goes by its index, while the tab bar is hidden as a whole
    // although a tab page is on top.
    nav.removeTabBarBadge(1)
    nav.hideTabBar()
    await flush()
    expect(document.querySelector('[data-test="tab-badge"]')).toBeNull()
    expect((document.querySelector('.tab-bar') as HTMLElement).style.display).toBe('none')
  })
})
