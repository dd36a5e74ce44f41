// Push messages. A browser has no push client: it yields no client id and no messages.
export interface PushAdapter {
  getClientId(): Promise<string>
  onMessage(fn: (message: unknown) => void): void
}

const webPush: PushAdapter = {
  getClientId: () => Promise.resolve(''),
  onMessage: () => {},
}

let adapter: PushAdapter = webPush

export function setPushAdapter(a: PushAdapter): void {
  adapter = a
}

export function resetPushAdapter(): void {
  adapter = webPush
}

export function getClientId(): Promise<string> {
  return adapter.getClientId()
}

export function onPushMessage(fn: (message: unknown) => void): void {
  adapter.onMessage(fn)
}
