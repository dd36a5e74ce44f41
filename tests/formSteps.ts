// Steps on a device form in page tests: its fields by key, pick lists, dates, the workload
// picker and the buttons under the form.
import { findByText, flush, type Mounted } from './harness'

/**
 * Drives a device form through its DOM: fields are found by their `data-key`, options and buttons
 * by their trimmed text. `app` is a function so that each step looks at the app mounted at that
 * moment, which lets one set of steps be created before any test has mounted its own. The steps
 * that act wait for a flush before they return, so the next one sees the rendered result.
 */
export function formSteps(app: () => Mounted) {
  const item = (key: string) => {
    const el = app().page().querySelector<HTMLElement>(`[data-key="${key}"]`)
    if (!el) throw new Error(`no field ${key}`)
    return el
  }
  const inputOf = (el: HTMLElement) => el.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
  // A closed pop-up can stay in the DOM with `display: none`, so hidden ones are filtered out. Of
  // several visible ones the last in document order counts.
  function openPopup(): HTMLElement {
    const popups = Array.from(app().page().querySelectorAll<HTMLElement>('.van-popup')).filter((p) => p.style.display !== 'none')
    const last = popups.at(-1)
    if (!last) throw new Error('no pop-up is open')
    return last
  }
  return {
    item,
    hasItem: (key: string) => !!app().page().querySelector(`[data-key="${key}"]`),
    valueOf: (key: string) => inputOf(item(key)).value,
    openPopup,
    async type(key: string, value: string): Promise<void> {
      const input = inputOf(item(key))
      input.value = value
      // Setting `value` from code fires no event; without this one the form's model would keep the
      // old value.
      input.dispatchEvent(new Event('input'))
      await flush()
    },
    async tapField(key: string): Promise<void> {
      item(key).querySelector<HTMLElement>('.van-field')!.click()
      await flush()
    },
    /** chooses an option of the open pick list and confirms it */
    async pick(label: string): Promise<void> {
      const popup = openPopup()
      const option = Array.from(popup.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((o) => o.textContent?.trim() === label)
      if (!option) throw new Error(`no option ${label}`)
      option.click()
      // The choice has to settle before the confirm button reads it.
      await flush()
      popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await flush()
    },
    async confirmDate(): Promise<void> {
      openPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await flush()
    },
    async chooseWorkload(...names: string[]): Promise<void> {
      item('workload').querySelector<HTMLElement>('.van-field')!.click()
      await flush()
      const popup = openPopup()
      // `names` are clicked in the order given, and the pop-up looked up once serves them all and
      // the confirmation.
      for (const n of names) findByText(popup, n)!.click()
      await flush()
      findByText(popup, '确认')!.click()
      await flush()
    },
    async press(text: string): Promise<void> {
      const btn = Array.from(app().page().querySelectorAll<HTMLElement>('.bottom button')).find((b) => b.textContent?.trim() === text)
      if (!btn) throw new Error(`no button ${text}`)
      btn.click()
      await flush()
    },
    buttons: () => Array.from(app().page().querySelectorAll('.bottom button')).map((b) => b.textContent?.trim()),
    errors: () => Array.from(app().page().querySelectorAll('.van-field__error-message')).map((e) => e.textContent?.trim()),
  }
}
