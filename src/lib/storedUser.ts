// The user record as pages read it from storage, synchronously. A logged-out phone stores
// nothing under `userinfo`; a record without a person record counts as logged out too.
import { STORAGE_KEYS, getStorageSync } from '../platform/storage'
import type { ProjectMember, UserInfo } from '../types/user'

export function storedUser(): UserInfo {
  const stored = getStorageSync<UserInfo>(STORAGE_KEYS.userinfo)
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {}
}

/** The person record, or undefined for a logged-out user. */
export function personOf(user: UserInfo): ProjectMember | undefined {
  const person = user.projectMembers
  return person && typeof person === 'object' ? person : undefined
}
