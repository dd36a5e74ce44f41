// The system clipboard.
export interface ClipboardAdapter {
  /** puts the text on the clipboard; rejects when the system refuses */
  write(text: string): Promise<void>
}

// Without a secure context the async clipboard is missing: a selected text area and the old
// copy command still work there.
function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const done = document.execCommand('copy')
  area.remove()
  if (!done) throw new Error('copy refused')
}

export function webClipboard(): ClipboardAdapter {
  return {
    async write(text) {
      if (typeof navigator.clipboard?.writeText === 'function') {
        try {
          await navigator.clipboard.writeText(text)
          return
        } catch {
          // refused (no focus or no permission): try the selection instead
        }
      }
      copyBySelection(text)
    },
  }
}

let adapter: ClipboardAdapter = webClipboard()

export function setClipboardAdapter(a: ClipboardAdapter): void {
  adapter = a
}

export function resetClipboardAdapter(): void {
  adapter = webClipboard()
}

export function setClipboardData(text: string): Promise<void> {
  return adapter.write(text)
}
