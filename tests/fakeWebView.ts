// A recording web view for page tests: the addresses opened, which are still shown, and
// messages posted on demand as the shown page would post them.
import type { WebViewAdapter, WebViewOptions } from '../src/platform/webview'

export interface FakeView {
  url: string
  el: HTMLElement
  open: boolean
  opts: WebViewOptions
}

export class FakeWebView implements WebViewAdapter {
  readonly views: FakeView[] = []

  open(el: HTMLElement, url: string, opts: WebViewOptions) {
    const view: FakeView = { url, el, open: true, opts }
    this.views.push(view)
    return {
      destroy: () => {
        view.open = false
      },
    }
  }

  /** the addresses of the views still shown */
  shown(): string[] {
    return this.views.filter((v) => v.open).map((v) => v.url)
  }

  /** every shown view's page posts `data`, as a real page would while it is shown; `from` is the
   * sender's origin (the shown page's own unless given) */
  post(data: unknown, from?: string): void {
    for (const v of this.views) {
      if (!v.open) continue
      const origin = from ?? new URL(v.url, 'http://app.test').origin
      if (v.opts.origin !== undefined && origin !== v.opts.origin) continue
      v.opts.onMessage?.(data)
    }
  }
}
