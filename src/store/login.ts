// The login state: the one piece of state every page shares.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { STORAGE_KEYS, removeStorageSync, setStorageSync } from '../platform/storage'
import type { UserInfo } from '../types/user'

export const useLoginStore = defineStore('login', () => {
  const hasLogin = ref(false)
  const userinfo = ref<UserInfo>({})

  /** Both storage writes are done before the caller moves on to another page. */
  function login(record: UserInfo): void {
    hasLogin.value = true
    userinfo.value = record
    setStorageSync(STORAGE_KEYS.userinfo, record)
    setStorageSync(STORAGE_KEYS.hasLogin, 1)
  }

  /** Keeps storage `hasLogin` (and `cid`): once someone has logged in here, the guard lets pages open. */
  function logout(): void {
    hasLogin.value = false
    userinfo.value = {}
    removeStorageSync(STORAGE_KEYS.userinfo)
  }

  return { hasLogin, userinfo, login, logout }
})
