import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeRuntime } from '../../../tests/fakeRuntime'
import { findByText, flush, mountApp, tap, user, type Mounted } from '../../../tests/harness'
import { imgapi } from '../../config'
import { NoReply } from '../../platform/http'
import { navigateTo, pressBack, type QueryInput } from '../../platform/nav'

let app: Mounted
let runtime: FakeRuntime

beforeEach(() => {
  // a runtime of the test's own, set up before the app mounts on it
  runtime = new FakeRuntime()
  vi.setSystemTime(new Date(2024, 6, 9, 9, 30))
})
afterEach(() => {
  app?.unmount()
})

const PATH = '/userfiles/app/morvane-2.7.0.apk'
const query = (over: QueryInput = {}): QueryInput => ({
  version: '2.7.0',
  path: PATH,
  length: '1000',
  content: '<p>1.新增盖章申请提醒</p>',
  ...over,
})

/** The upgrade page over the workbench, as the version check opens it. */
async function openUpgrade(q: QueryInput = query(), over?: string) {
  app = await mountApp({
    loggedIn: user(),
    fakes: { runtime },
    replies: {
      getAppVersion: { code: 0 },
      unCheck: { code: 200 },
      Checking: { code: 200 },
      rectificationing: { code: 200 },
      inspectNumber: { code: 200 },
      inspectSealList: { code: 200 },
    },
  })
  if (over) await navigateTo(over)
  await navigateTo('/pages/upgrade/upgrade', q)
  await flush()
  expect(app.route()).toBe('pages/upgrade/upgrade')
  return app
}

const footerText = () => app.page().querySelector('.footer')?.textContent?.trim()
const fill = () => app.page().querySelector<HTMLElement>('.progress-fill')?.style.width

async function tapFooter() {
  app.page().querySelector<HTMLElement>('.footer')?.click()
  await flush()
}

function download() {
  const d = app.server.downloads.at(-1)
  if (!d) throw new Error('no download started')
  return d
}

async function progress(received: number) {
  download().onProgress(received)
  await flush()
}

async function finish(status = 200) {
  download().resolve({ status, blob: new Blob(['PK']) })
  await flush()
}

describe('forced update page', () => {
  it('shows the version, the sanitised description and "立即更新"; downloads through the file preview', async () => {
    await openUpgrade()
    const root = app.page()
    expect(root.querySelector('.nav-bar')).toBeNull()
    expect(root.querySelector('.title')?.textContent).toBe('发现新版本2.7.0')
    expect(root.textContent).toContain('更新内容')
    expect(root.querySelector('[data-test="upgrade-desc"]')?.innerHTML).toBe('<p>1.新增盖章申请提醒</p>')
    expect(footerText()).toBe('立即更新')
    await tap(root, '立即更新')
    expect(download().url).toBe(`${imgapi}${encodeURIComponent(PATH)}`)
    expect(footerText()).toBe('下载中...')
  })

  it('reports the percent of length, installs at the end and goes back one page when the package is added', async () => {
    await openUpgrade()
    await tap(app.page(), '立即更新')
    await progress(255)
    expect(footerText()).toBe('下载中25%')
    expect(fill()).toBe('25%')
    await progress(1000)
    expect(footerText()).toBe('立即安装')
    expect(runtime.listening()).toBe(0)
    await finish()
    expect(runtime.installs).toEqual(['_doc/download/morvane-2.7.0.apk'])
    expect(runtime.listening()).toBe(1)
    runtime.packageAdded()
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
    expect(runtime.listening()).toBe(0)
    // back on the workbench, whose show checks again
    expect(app.server.to('getAppVersion')).toHaveLength(2)
  })

  it('a download that ends on a percent below 100 keeps showing it', async () => {
    await openUpgrade()
    await tap(app.page(), '立即更新')
    await progress(600)
    await finish()
    expect(footerText()).toBe('下载中60%')
    expect(runtime.installs).toHaveLength(1)
  })

  it.each<[string, QueryInput]>([
    ['absent', { length: undefined }],
    ['0', { length: '0' }],
    ['not a number', { length: '大约5M' }],
  ])('length %s: no percent, "下载中..." on a full bar until the download ends, then "立即安装"', async (_n, over) => {
    await openUpgrade(query(over))
    await tap(app.page(), '立即更新')
    await progress(500)
    expect(footerText()).toBe('下载中...')
    expect(fill()).toBe('100%')
    await finish()
    expect(footerText()).toBe('立即安装')
    expect(runtime.installs).toHaveLength(1)
  })

  it.each<[string, () => void]>([
    ['ends with status 404', () => download().resolve({ status: 404, blob: new Blob(['{}']) })],
    ['gets no reply', () => download().reject(new NoReply('timeout'))],
  ])('a download that %s shows "下载失败" and offers "立即更新" again', async (_n, fail) => {
    await openUpgrade()
    await tap(app.page(), '立即更新')
    await progress(300)
    fail()
    await flush()
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '下载失败', icon: 'none', duration: 1500 })
    expect(footerText()).toBe('立即更新')
    expect(runtime.installs).toEqual([])
    await tap(app.page(), '立即更新')
    expect(app.server.downloads).toHaveLength(2)
    await progress(1000)
    await finish()
    expect(runtime.installs).toHaveLength(1)
  })

  it('a failed installation shows "安装失败"; a footer tap installs again; one notice goes back one page only', async () => {
    runtime.installFails = true
    await openUpgrade(query(), '/pages/iemanage/iemanageVideo')
    await tap(app.page(), '立即更新')
    await finish()
    expect(app.dialogs.toasts()).toEqual(['安装失败'])
    runtime.installFails = false
    await tapFooter()
    expect(runtime.installs).toHaveLength(2)
    runtime.packageAdded()
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/iemanage/iemanageVideo'])
  })

  it('a footer tap before the download has finished does nothing', async () => {
    await openUpgrade()
    await tap(app.page(), '立即更新')
    await tapFooter()
    expect(runtime.installs).toEqual([])
    expect(app.server.downloads).toHaveLength(1)
  })

  it('ignores the back key in every state', async () => {
    await openUpgrade()
    await pressBack()
    await flush()
    expect(app.route()).toBe('pages/upgrade/upgrade')
    await tap(app.page(), '立即更新')
    await pressBack()
    await flush()
    expect(app.route()).toBe('pages/upgrade/upgrade')
  })

  it('keeps no script, event handler or style of the description', async () => {
    const content =
      '<p onclick="alert(1)" style="color:red">新功能</p><script>alert(2)</script><img src="x" onerror="alert(3)"><a href="javascript:alert(4)">说明</a><style>p{}</style>'
    await openUpgrade(query({ content }))
    const desc = app.page().querySelector('[data-test="upgrade-desc"]')!
    expect(desc.textContent).toBe('新功能说明')
    expect(desc.querySelector('script, style')).toBeNull()
    const attrs = Array.from(desc.querySelectorAll('*')).flatMap((el) =>
      Array.from(el.attributes).map((a) => `${a.name}=${a.value}`),
    )
    expect(attrs.filter((a) => /^on|^style=|javascript:/i.test(a))).toEqual([])
  })

  it.each<[string, QueryInput]>([
    ['absent', { content: undefined }],
    ['empty', { content: '' }],
    ['only a script', { content: '<script>alert(1)</script>' }],
  ])('a description %s shows "1.修复已知问题"', async (_n, over) => {
    await openUpgrade(query(over))
    expect(findByText(app.page(), '1.修复已知问题')).toBeDefined()
    expect(app.page().querySelector('[data-test="upgrade-desc"]')?.textContent).toBe('1.修复已知问题')
  })
})
