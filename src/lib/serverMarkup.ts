// The one setting for markup that comes from the server and is shown as rich text: simple
// formatting and pictures (absolute http and https addresses only) stay; links become their
// plain text, so nothing shown can take the app's window away; script, handlers, styles and
// forms go.
import DOMPurify, { type Config } from 'dompurify'

const SETTING: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['a', 'style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'base', 'link', 'meta'],
  FORBID_ATTR: ['style', 'srcset', 'target', 'formaction'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
}

const PICTURE_ADDRESS = /^https?:\/\//i

export function sanitizeServerMarkup(markup: string): string {
  const fragment = DOMPurify.sanitize(markup, { ...SETTING, RETURN_DOM_FRAGMENT: true })
  if (!fragment) return ''
  // the sanitiser lets data: pictures through; only web addresses may stay
  for (const img of Array.from(fragment.querySelectorAll('img'))) {
    if (!PICTURE_ADDRESS.test(img.getAttribute('src') ?? '')) img.remove()
  }
  const holder = document.createElement('div')
  holder.appendChild(fragment)
  return holder.innerHTML
}
