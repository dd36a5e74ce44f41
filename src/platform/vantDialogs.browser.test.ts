// Toasts as the phone draws them, with the app's own style sheet: short messages stay on one line
// at phone widths, and a toast without a mask lets a tap through to what lies under it.
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import '../styles.css'
import { vantDialogs } from './vantDialogs'
import type { ToastIcon } from './dialogs'

const dialogs = vantDialogs()

afterEach(async () => {
  document.querySelectorAll('.van-toast').forEach((t) => t.remove())
  document.querySelectorAll('[data-test="under"]').forEach((t) => t.remove())
  await page.viewport(390, 844)
})

async function shown(text: string): Promise<HTMLElement> {
  await expect.poll(() => Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).find((t) => t.textContent === text)).toBeTruthy()
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).find((t) => t.textContent === text)!
}

function lines(toast: HTMLElement): number {
  const text = toast.querySelector<HTMLElement>('.van-toast__text')!
  return Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight))
}

describe('toasts', () => {
  it.each<[width: number, icon: ToastIcon, text: string]>([
    [360, 'error', '手机号格式错误'],
    [390, 'error', '手机号格式错误'],
    [360, 'error', '手机号不能为空'],
    [360, 'success', '二维码生成成功'],
    [360, 'error', '请输入正确的手机号'],
    [360, 'none', '请先输入产权编号'],
  ])('at %i wide a %s toast "%s" stands on one line', async (width, icon, text) => {
    await page.viewport(width, 640)
    dialogs.toast(text, icon, 1500, false)
    expect(lines(await shown(text))).toBe(1)
  })

  it.each([
    [false, true],
    [true, false],
  ])('with mask %s a tap where the toast stands reaches what lies under it: %s', async (mask, through) => {
    const under = document.createElement('button')
    under.dataset.test = 'under'
    Object.assign(under.style, { position: 'fixed', inset: '0', zIndex: '1' })
    document.body.appendChild(under)
    const text = mask ? '提交中' : '手机号不能为空'
    dialogs.toast(text, 'error', 1500, mask)
    const r = (await shown(text)).getBoundingClientRect()
    expect(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === under).toBe(through)
  })
})
