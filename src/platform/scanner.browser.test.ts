// The web build's scanner panel under the app's base styles (Vant's, which let buttons take their
// parent's text colour): its buttons read clearly.
import { afterEach, describe, expect, it } from 'vitest'
import 'vant/es/style/base.css'
import '../styles.css'
import { webScanner } from './scanner'

afterEach(() => document.querySelectorAll('.web-scanner').forEach((p) => p.remove()))

/** WCAG's contrast ratio of two computed colours ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!
  }
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi! + 0.05) / (lo! + 0.05)
}

describe('web scanner panel', () => {
  it('确认输入, 相册 and 取消 stand out from their own background', () => {
    webScanner().mpaasScan({ scanType: ['qrCode'], hideAlbum: false, failedMsg: '', screenType: 'full' }, () => {})
    const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.web-scanner button'))
    expect(buttons.map((b) => b.textContent)).toEqual(['确认输入', '相册', '取消'])
    for (const b of buttons) {
      const style = getComputedStyle(b)
      expect(contrast(style.color, style.backgroundColor)).toBeGreaterThanOrEqual(4.5)
    }
  })
})
