// Key-value storage on the phone, over the browser's local storage. Values are kept as JSON;
// a key that is not stored reads as the empty text.

export const STORAGE_KEYS = {
  userinfo: 'userinfo',
  hasLogin: 'hasLogin',
  cid: 'cid',
  work: 'work',
  waitwork: 'waitwork',
  applylist: 'applylist',
  starttime: 'starttime',
  htid: 'htid',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]

export function getStorageSync<T = unknown>(key: StorageKey): T | '' {
  const raw = localStorage.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // written by something else: hand it back as text rather than failing the page
    return raw as unknown as T
  }
}

export function setStorageSync(key: StorageKey, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: StorageKey): void {
  localStorage.removeItem(key)
}

export function getStorage<T = unknown>(key: StorageKey): Promise<T | ''> {
  return Promise.resolve().then(() => getStorageSync<T>(key))
}

export function setStorage(key: StorageKey, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: StorageKey): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}
