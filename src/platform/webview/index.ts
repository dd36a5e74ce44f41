// An embedded web view: an outside web page shown inside a page of the app, and the messages
// that page posts to the app. The web adapter frames the address in a sandboxed iframe; tests
// swap in a recorder.

export interface WebViewOptions {
  /** each message the shown page posts to the app (its `data`) */
  onMessage?: (data: unknown) => void
  /** inline media playback and full screen allowed (a video page) */
  media?: boolean
  /** only messages sent from this origin are delivered */
  origin?: string
}

export interface WebView {
  /** removes the view; no message arrives after it */
  destroy(): void
}

export interface WebViewAdapter {
  /** shows `url` filling `el` */
  open(el: HTMLElement, url: string, opts: WebViewOptions): WebView
}

// scripts and forms run; top navigation and pop-ups stay blocked, so the framed page can
// neither replace the app nor open windows of its own
const SANDBOX = ['allow-scripts', 'allow-forms']

/** The sandbox tokens for a frame showing `url` from an app served at `appOrigin`. */
export function sandboxFor(url: string, appOrigin: string): string {
  let origin: string
  try {
    origin = new URL(url, appOrigin).origin
  } catch {
    origin = 'null'
  }
  // a page of the app's own origin with its origin kept could reach into the app and lift
  // its own sandbox; an outside page keeps its origin for its cookies and storage
  return (origin === appOrigin ? SANDBOX : [...SANDBOX, 'allow-same-origin']).join(' ')
}

export const webWebView: WebViewAdapter = {
  open(el, url, opts) {
    const frame = document.createElement('iframe')
    frame.className = 'web-view-frame'
    frame.setAttribute('sandbox', sandboxFor(url, window.location.origin))
    frame.setAttribute('referrerpolicy', 'no-referrer')
    if (opts.media) {
      frame.setAttribute('allow', 'autoplay; fullscreen; picture-in-picture')
      frame.setAttribute('allowfullscreen', '')
    }
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
    frame.src = url
    const onMessage = (e: MessageEvent) => {
      // only what the framed page itself posts, whatever its origin (a sandboxed one is "null")
      if (e.source !== frame.contentWindow || !frame.contentWindow) return
      if (opts.origin !== undefined && e.origin !== opts.origin) return
      opts.onMessage?.(e.data)
    }
    if (opts.onMessage) window.addEventListener('message', onMessage)
    el.appendChild(frame)
    return {
      destroy() {
        window.removeEventListener('message', onMessage)
        frame.remove()
      },
    }
  },
}

let adapter: WebViewAdapter = webWebView

export function setWebViewAdapter(a: WebViewAdapter): void {
  adapter = a
}

export function resetWebViewAdapter(): void {
  adapter = webWebView
}

export function openWebView(el: HTMLElement, url: string, opts: WebViewOptions = {}): WebView {
  return adapter.open(el, url, opts)
}
