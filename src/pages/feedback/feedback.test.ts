/*
 * Drives the feedback page inside the mounted app, from the personal centre to the form and back.
 * A test opens the page through the menu entry, fills the three fields, taps the submit button,
 * then reads the toasts, the page stack and the requests. The module-level app and mark are
 * shared: openFeedback sets both, and the helpers read them, so it has to run first. Delays are
 * stepped on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findByText, flush, mountApp, tap, user, type Mounted } from '../../../tests/harness'
import { switchTab } from '../../platform/nav'

let app: Mounted
// what the workbench sent and showed at launch is not this page's
let mark = { sent: 0, events: 0 }
/**
 * Counts from the mark, so before openFeedback has run this would return the launch traffic too.
 */
const sentHere = () => app.server.sent.slice(mark.sent)
const eventsHere = () => app.dialogs.events.slice(mark.events)
afterEach(() => app?.unmount())

/**
 * The mark is taken after the tap, so whatever the launch, the tab switch and the opening itself
 * cause is left out.
 */
async function openFeedback(): Promise<Mounted> {
  app = await mountApp({ loggedIn: user() })
  await switchTab('/pages/mine/mine')
  await tap(app.page(), '意见反馈')
  mark = { sent: app.server.sent.length, events: app.dialogs.events.length }
  return app
}

function fields(): Array<HTMLInputElement | HTMLTextAreaElement> {
  return Array.from(app.page().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('textarea, input'))
}

/**
 * Fills by position: textarea first, then the two inputs. Setting value alone tells the page
 * nothing, hence the input event.
 */
async function fill(title: string, realname: string, phone: string): Promise<void> {
  ;[title, realname, phone].forEach((value, i) => {
    const el = fields()[i]!
    el.value = value
    el.dispatchEvent(new Event('input'))
  })
  await flush()
}

async function send(): Promise<void> {
  findByText(app.page(), '提交反馈')!.click()
  await flush()
}

describe('feedback page', () => {
  it('shows the problem area and the two contact lines', async () => {
    await openFeedback()
    expect(app.stackRoutes()).toEqual(['pages/mine/mine', 'pages/feedback/feedback'])
    expect(app.page().textContent).toContain('请描述你遇到的问题')
    expect(fields().map((f) => [f.tagName, f.placeholder])).toEqual([
      ['TEXTAREA', '请输入你的意见或建议'],
      ['INPUT', '请输入联系人'],
      ['INPUT', '请输入联系方式'],
    ])
  })

  it.each<[values: [string, string, string], shown: string]>([
    [['', '', ''], '请输入你的问题'],
    [['定位打卡总是失败', '', ''], '请输入真实姓名'],
    [['定位打卡总是失败', '王工', ''], '请输入联系方式'],
  ])('%j: a plain toast %s and the page stays', async (values, shown) => {
    await openFeedback()
    // Faked before sending, so timers started by the submit run on the clock the test advances.
    vi.useFakeTimers()
    await fill(...values)
    await send()
    expect(eventsHere()).toEqual([{ kind: 'toast', title: shown, icon: 'none', duration: 1500 }])
    // Twice the 1000 ms a successful submit waits, so a wrongly scheduled return would have shown
    // by now.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(app.route()).toBe('pages/feedback/feedback')
  })

  it.each<[what: string, values: [string, string, string]]>([
    ['real texts', ['定位打卡总是失败', '王工', '13800000000']],
    ['only spaces', [' ', '  ', ' ']],
  ])('%s: 提交成功, back to the personal centre 1000 ms later, nothing sent', async (_what, values) => {
    await openFeedback()
    vi.useFakeTimers()
    await fill(...values)
    await send()
    expect(eventsHere()).toEqual([{ kind: 'toast', title: '提交成功', icon: 'success', duration: 1500 }])
    // 999 ms and then 1 ms more pin the return to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    await flush()
    expect(app.route()).toBe('pages/feedback/feedback')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/mine/mine'])
    expect(sentHere()).toEqual([])
  })

  it('going back before the delay leaves the personal centre in place', async () => {
    await openFeedback()
    vi.useFakeTimers()
    await fill('问题', '王工', '13800000000')
    await send()
    const { navigateBack, navigateTo } = await import('../../platform/nav')
    await navigateBack()
    // With another page on top, a return still pending would pop the settings page, and the stack
    // would end at the personal centre.
    await navigateTo('/pages/setting/setting')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/mine/mine', 'pages/setting/setting'])
  })

  it('keeps the problem text to 200 characters', async () => {
    await openFeedback()
    const area = fields()[0] as HTMLTextAreaElement
    area.value = '塔'.repeat(250)
    area.dispatchEvent(new Event('input'))
    await flush()
    expect(area.value).toBe('塔'.repeat(200))
    // The first 200 characters equal the text already kept, so the kept text does not change here;
    // the field itself must still lose the 201st character.
    area.value = `${'塔'.repeat(200)}吊`
    area.dispatchEvent(new Event('input'))
    await flush()
    expect(area.value).toBe('塔'.repeat(200))
  })
})
