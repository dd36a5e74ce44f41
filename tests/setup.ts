// Every unit test starts from empty storage, real timers and the web adapters of the platform.
import { afterEach, beforeEach, vi } from 'vitest'
import { resetFakePlatform } from './fakePlatform'

// jsdom lays nothing out and scrolls nothing: a scroll by script (the workbench banner's) does nothing
if (!('scrollTo' in Element.prototype)) Object.assign(Element.prototype, { scrollTo: () => undefined })

beforeEach(() => {
  localStorage.clear()
})

afterEach(() => {
  resetFakePlatform()
  vi.useRealTimers()
})
