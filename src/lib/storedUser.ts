// The user record as pages read it from storage, synchronously. A logged-out phone stores
// nothing under `userinfo`; a record without a person record counts as logged out too.
import { STORAGE_KEYS, getStorageSync } from '../platform/storage'
import type { ProjectMember, UserInfo } from '../types/user'

/** The stored record, or undefined when none is stored. */
export function storedRecord(): UserInfo | undefined {
  const stored = getStorageSync<UserInfo>(STORAGE_KEYS.userinfo)
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : undefined
}

export function storedUser(): UserInfo {
  return storedRecord() ?? {}
}

/** The person record, or undefined for a logged-out user. */
export function personOf(user: UserInfo): ProjectMember | undefined {
  const person = user.projectMembers
  return person && typeof person === 'object' ? person : undefined
}
