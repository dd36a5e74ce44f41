// Reading and ticking the member table of the member and transfer pages.
import { flush } from './harness'

export function memberBoxes(page: HTMLElement): HTMLInputElement[] {
  return Array.from(page.querySelectorAll<HTMLInputElement>('input[type=checkbox]'))
}

/** Each row as its columns (and hint) joined by spaces. */
export function memberRows(page: HTMLElement): string[] {
  return Array.from(page.querySelectorAll('[data-test=member]')).map((r) =>
    Array.from(r.querySelectorAll('.col, .hint'))
      .map((c) => c.textContent?.trim())
      .filter(Boolean)
      .join(' '),
  )
}

export async function tickMember(page: HTMLElement, index: number): Promise<void> {
  const box = memberBoxes(page)[index]
  if (!box) throw new Error(`no row ${index}`)
  box.checked = !box.checked
  box.dispatchEvent(new Event('change'))
  await flush()
}
