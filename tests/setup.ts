// Every unit test starts from empty storage, real timers and the web adapters of the platform.
import { afterEach, beforeEach, vi } from 'vitest'
import { resetFakePlatform } from './fakePlatform'

beforeEach(() => {
  localStorage.clear()
})

afterEach(() => {
  resetFakePlatform()
  vi.useRealTimers()
})
