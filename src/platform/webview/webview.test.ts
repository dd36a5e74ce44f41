import { afterEach, describe, expect, it } from 'vitest'
import { sandboxFor, webWebView } from './index'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('web view sandbox', () => {
  it.each([
    ['an outside page keeps its origin', 'http://192.168.1.20:8080/seal/?loginName=1', 'allow-scripts allow-forms allow-same-origin'],
    ['a page of the app itself loses it', 'http://app.test/seal/index.html', 'allow-scripts allow-forms'],
    ['a relative address is the app itself', '/seal/index.html', 'allow-scripts allow-forms'],
    ['another port is another origin', 'http://app.test:81/x', 'allow-scripts allow-forms allow-same-origin'],
  ])('%s', (_, url, tokens) => {
    const got = sandboxFor(url, 'http://app.test')
    expect(got).toBe(tokens)
    expect(got).not.toMatch(/top-navigation|popups/)
  })
})

describe('the web adapter', () => {
  function mount() {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const got: unknown[] = []
    const view = webWebView.open(el, 'http://outside.test/page', { onMessage: (d) => got.push(d) })
    const frame = el.querySelector('iframe')!
    return { el, got, view, frame }
  }

  it('frames the address sandboxed and hands on only what the framed page posts, until destroyed', () => {
    const { el, got, view, frame } = mount()
    expect(frame.getAttribute('src')).toBe('http://outside.test/page')
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
    window.dispatchEvent(new MessageEvent('message', { data: { module: 'x' }, source: frame.contentWindow }))
    // another window's message is not the view's
    window.dispatchEvent(new MessageEvent('message', { data: 'other', source: window }))
    window.dispatchEvent(new MessageEvent('message', { data: 'none' }))
    expect(got).toEqual([{ module: 'x' }])
    const source = frame.contentWindow
    view.destroy()
    window.dispatchEvent(new MessageEvent('message', { data: 'late', source }))
    expect(got).toEqual([{ module: 'x' }])
    expect(el.querySelector('iframe')).toBeNull()
  })

  it('with an origin, hands on only what the framed page sends from it', () => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const got: unknown[] = []
    webWebView.open(el, 'http://outside.test/page', { onMessage: (d) => got.push(d), origin: 'http://outside.test' })
    const source = el.querySelector('iframe')!.contentWindow
    window.dispatchEvent(new MessageEvent('message', { data: 'ours', source, origin: 'http://outside.test' }))
    window.dispatchEvent(new MessageEvent('message', { data: 'moved on', source, origin: 'http://evil.test' }))
    expect(got).toEqual(['ours'])
  })

  it('allows inline media and full screen only when asked', () => {
    const el = document.createElement('div')
    webWebView.open(el, 'http://outside.test/a', {})
    webWebView.open(el, 'http://outside.test/b', { media: true })
    const [plain, media] = Array.from(el.querySelectorAll('iframe'))
    expect(plain!.hasAttribute('allow')).toBe(false)
    expect(media!.getAttribute('allow')).toBe('autoplay; fullscreen; picture-in-picture')
    expect(media!.hasAttribute('allowfullscreen')).toBe(true)
  })
})
