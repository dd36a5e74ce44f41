/*
 * Drives the NFC page with a fake scanner and a fake NFC card, and checks which number it holds,
 * when it arms a write and what it tells the user. `open` mounts the page with the given query
 * into the shared `app`. A write takes two steps: a press arms it, then bringCard or failCard ends
 * it, and only after that do the result toast and any navigation follow.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { findByText, flush, openPage, reshow, user, type Mounted } from '../../../tests/harness'
import { warmPages } from '../../../tests/warmPages'

let app: Mounted
warmPages(() => import('./deviceBind.vue'))
afterEach(() => app?.unmount())

async function open(query: Record<string, string>): Promise<Mounted> {
  // The pages below give the page something to return to: going back one step lands on
  // pages/mine/mine.
  app = await openPage('pages/deviceBind/deviceBind', { loggedIn: user(), below: ['pages/index/index', 'pages/mine/mine'], query })
  return app
}
const code = () => app.page().querySelector<HTMLTextAreaElement>('textarea')!.value
const press = async (text: string) => {
  findByText(app.page(), text)!.click()
  await flush()
}
const lastToast = () => app.dialogs.toasts().at(-1)

describe('NFC page', () => {
  // Only type '1' takes over the number it is handed, and the text "undefined" counts as no
  // number. The last column is the toast for a write without a number; where it is undefined the
  // write is armed.
  it.each<[string, Record<string, string>, boolean, string, string | undefined]>([
    ['type 2', { type: '2' }, true, '', '请先扫描二维码绑定'],
    ['type 2 ignores a handed number', { type: '2', orCode: 'N-1' }, true, '', '请先扫描二维码绑定'],
    ['type 1 with "undefined"', { type: '1', orCode: 'undefined' }, false, '', '编号为空，无法写入'],
    ['type 1 with a number', { type: '1', orCode: 'N-1' }, false, 'N-1', undefined],
    ['no type', { orCode: 'N-1' }, false, '', '编号为空，无法写入'],
  ])('%s: scan button, number and an empty number arming no write', async (_, query, scanButton, number, refusal) => {
    await open(query)
    expect(!!findByText(app.page(), '二维码扫描')).toBe(scanButton)
    expect(code()).toBe(number)
    await press('写入NFC')
    if (refusal) {
      expect(lastToast()).toBe(refusal)
      // The refusal must come before NFC is touched, otherwise the next card would be written with
      // an empty text.
      expect(app.fakes.nfc.armed).toBe(0)
    } else {
      expect(app.fakes.nfc.armed).toBe(1)
    }
  })

  it('type 1 goes back one page after the card is written, with the facility’s messages', async () => {
    await open({ type: '1', orCode: 'N-1' })
    await press('写入NFC')
    expect(lastToast()).toBe('请将NFC卡片靠近手机')
    // Arming alone must not leave the page, since the card has not been written yet.
    expect(app.route()).toBe('pages/deviceBind/deviceBind')
    app.fakes.nfc.bringCard()
    await flush()
    expect(app.fakes.nfc.written).toEqual(['N-1'])
    expect(lastToast()).toBe('写入成功')
    expect(app.route()).toBe('pages/mine/mine')
  })

  it('type 2 writes a scanned "a=b" whole and stays for the next card; reading shows the text', async () => {
    await open({ type: '2' })
    // The text contains = and ?, so a page that split it like a query would lose part of it.
    app.fakes.scanner.reads('https://x.test/d?a=b')
    await press('二维码扫描')
    expect(code()).toBe('https://x.test/d?a=b')
    await press('写入NFC')
    app.fakes.nfc.bringCard()
    await flush()
    expect(app.fakes.nfc.written).toEqual(['https://x.test/d?a=b'])
    expect(app.route()).toBe('pages/deviceBind/deviceBind')
    await press('读取NFC')
    app.fakes.nfc.bringCard()
    await flush()
    expect(lastToast()).toBe('读取内容：https://x.test/d?a=b')
  })

  it('a failed scan empties the number and says so; a failed write says so and stays', async () => {
    await open({ type: '2' })
    app.fakes.scanner.reads('N-9')
    await press('二维码扫描')
    // A raw scanner result with an error code, unlike `reads`, which delivers a text. It must also
    // clear the N-9 from the scan before.
    app.fakes.scanner.results.push({ resp_code: 1001 })
    await press('二维码扫描')
    expect(code()).toBe('')
    expect(lastToast()).toBe('二维码识别错误，请重新扫码')
    // The failed scan has emptied the number, so a new one is needed before a write can be armed
    // at all.
    app.fakes.scanner.reads('N-9')
    await press('二维码扫描')
    await press('写入NFC')
    app.fakes.nfc.failCard()
    await flush()
    expect(lastToast()).toBe('写入失败')
  })

  it('listens for the NFC state on every show; without NFC it says so', async () => {
    await open({ type: '2' })
    app.fakes.nfc.isAvailable = false
    await reshow()
    expect(lastToast()).toBe('当前设备不支持NFC')
    app.fakes.scanner.reads('N-9')
    await press('二维码扫描')
    await press('写入NFC')
    // A number is present here, so it is the missing NFC and not an empty field that prevents the
    // write.
    expect(app.fakes.nfc.armed).toBe(0)
  })
})
