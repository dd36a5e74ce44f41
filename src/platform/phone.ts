// The phone's dialler. Pages confirm a call first (see components/siteActions.ts); this layer
// only starts the dialler with a number.
export interface PhoneAdapter {
  /** starts the system's dialler with the number; its outcome is not reported */
  dial(number: string): void
}

/** The browser build: a tel: link, which a phone's browser hands to its dialler. */
export function webPhone(): PhoneAdapter {
  return {
    dial(number) {
      const a = document.createElement('a')
      a.href = `tel:${encodeURIComponent(number)}`
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
  }
}

let adapter: PhoneAdapter = webPhone()

export function setPhoneAdapter(a: PhoneAdapter): void {
  adapter = a
}

export function resetPhoneAdapter(): void {
  adapter = webPhone()
}

export function dial(number: string): void {
  adapter.dial(number)
}
