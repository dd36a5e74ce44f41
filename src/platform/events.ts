// Event channels: one between a page and the page it opened, and one app-wide bus.
type Listener = (data: unknown) => void

export class EventChannel {
  private listeners = new Map<string, Listener[]>()

  on(name: string, fn: Listener): void {
    const list = this.listeners.get(name) ?? []
    list.push(fn)
    this.listeners.set(name, list)
  }

  once(name: string, fn: Listener): void {
    const wrapped: Listener = (data) => {
      this.off(name, wrapped)
      fn(data)
    }
    this.on(name, wrapped)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(name)
      return
    }
    this.listeners.set(
      name,
      (this.listeners.get(name) ?? []).filter((l) => l !== fn),
    )
  }

  emit(name: string, data?: unknown): void {
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn(data)
  }

  clear(): void {
    this.listeners.clear()
  }
}

/** The app-wide event bus. */
export const appEvents = new EventChannel()
