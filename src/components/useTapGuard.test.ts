import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { postJson } from '../api/client'
import { setTransport, resetTransport } from '../platform/http'
import { FakeServer } from '../../tests/fakes'
import { useTapGuard } from './useTapGuard'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  resetTransport()
})

describe('useTapGuard', () => {
  it.each([1000, 1500, 2000, 5000])('a %i ms guard runs nothing on a tap inside the delay', (ms) => {
    const guard = useTapGuard({ kind: 'delay', ms })
    const action = vi.fn(() => localStorage.setItem('applylist', 'x'))
    expect(guard.run(action)).toBe(true)
    localStorage.clear()
    vi.advanceTimersByTime(ms - 1)
    expect(guard.run(action)).toBe(false)
    expect(action).toHaveBeenCalledTimes(1)
    // not even the storage write of the refused tap
    expect(localStorage.getItem('applylist')).toBeNull()
    expect(guard.held.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(guard.held.value).toBe(false)
    expect(guard.run(action)).toBe(true)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('a release opens a delay guard at once; the released tap’s timer leaves a later hold alone', () => {
    const guard = useTapGuard({ kind: 'delay', ms: 5000 })
    guard.run(() => {})
    vi.advanceTimersByTime(3000)
    guard.release()
    expect(guard.held.value).toBe(false)
    expect(guard.run(() => {})).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(guard.held.value).toBe(true)
    expect(guard.run(() => {})).toBe(false)
    vi.advanceTimersByTime(3000)
    expect(guard.held.value).toBe(false)
  })

  it('a delay guard stays shut for its time even when the request answered at once', async () => {
    const guard = useTapGuard({ kind: 'delay', ms: 1500 })
    guard.run(() => Promise.resolve())
    await vi.advanceTimersByTimeAsync(10)
    expect(guard.run(() => {})).toBe(false)
  })

  it('until answered: shut while the request is out, open after a reply that never came', async () => {
    const server = new FakeServer()
    setTransport(server)
    const guard = useTapGuard({ kind: 'untilAnswered' })
    const send = vi.fn(() => postJson('copyDevice', {}))
    guard.run(send)
    const sent = await server.next('copyDevice')
    await vi.advanceTimersByTimeAsync(120_000)
    expect(guard.run(send)).toBe(false)
    expect(guard.held.value).toBe(true)
    sent.fail('timeout')
    await vi.advanceTimersByTimeAsync(0)
    expect(guard.held.value).toBe(false)
    expect(guard.run(send)).toBe(true)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('until answered: an action that throws or rejects opens the guard again', async () => {
    const guard = useTapGuard({ kind: 'untilAnswered' })
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    guard.run(() => {
      throw new Error('boom')
    })
    expect(guard.held.value).toBe(false)
    guard.run(() => Promise.reject(new Error('boom')))
    await vi.advanceTimersByTimeAsync(0)
    expect(guard.held.value).toBe(false)
    expect(quiet).toHaveBeenCalled()
  })
})
