/*
 * Runs the tap guard under the rules delay, untilAnswered and create on a fake clock. The guard
 * uses both Date.now() and setTimeout, and fake timers move the two together, so a hold can be
 * checked one millisecond before its end. The result of run tells whether the action ran, while
 * held is what a control would show; the guard keeps them separately, so tests look at both.
 */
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
    // Clears what the accepted tap wrote, so the null below can only mean that the refused tap
    // wrote nothing.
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
    // The first tap's timer is due at 5000 ms. The release at 3000 and the tap after it raise the
    // generation from 1 to 3, so that timer finds 1 !== 3 and changes nothing; the second hold
    // lasts until 8000 ms.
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
    // The promise settles within these 10 ms and reaches workEnded, which must not shorten a delay
    // hold.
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
    // This rule sets no timer, so two minutes of silence leave the guard shut.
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
    // The throw above ended its hold inside run itself; a rejection is handled in a promise
    // callback, so it needs this turn.
    await vi.advanceTimersByTimeAsync(0)
    expect(guard.held.value).toBe(false)
    expect(quiet).toHaveBeenCalled()
  })
})

/** A promise settled by hand. */
function pending<T>() {
  let settle!: (v: T) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    settle = res
    fail = rej
  })
  return { promise, settle, fail }
}
/**
 * Lets waiting promise callbacks run without moving the clock.
 */
const settled = () => vi.advanceTimersByTimeAsync(0)

describe('useTapGuard: a create', () => {
  it.each<[string, (p: ReturnType<typeof pending<unknown>>) => void, boolean]>([
    ['a 200 holds it', (p) => p.settle({ code: 200, content: '提交成功' }), true],
    ['a refusal opens it', (p) => p.settle({ code: 500, content: '失败' }), false],
    ['no reply opens it', (p) => p.settle(undefined), false],
    ['a failed action opens it', (p) => p.fail(new Error('boom')), false],
  ])('%s', async (name, end, heldAfter) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // console.error may already be a spy from an earlier test, whose old calls would spoil the
    // count at the end.
    errors.mockClear()
    const guard = useTapGuard({ kind: 'create' })
    const work = pending<unknown>()
    let runs = 0
    const tap = () => guard.run(() => (runs++, work.promise))
    tap()
    tap()
    expect([runs, guard.held.value]).toEqual([1, true])
    end(work)
    await settled()
    expect(guard.held.value).toBe(heldAfter)
    // an hour later too
    await vi.advanceTimersByTimeAsync(3_600_000)
    expect(tap()).toBe(!heldAfter)
    expect(errors.mock.calls.length > 0).toBe(name === 'a failed action opens it')
    errors.mockRestore()
  })

  it('a release opens a made create, and the end of a tap from before the release does not open a later hold', async () => {
    const guard = useTapGuard({ kind: 'create' })
    guard.run(() => Promise.resolve({ code: 200 }))
    await settled()
    expect(guard.run(() => undefined)).toBe(false)
    // A refused tap leaves the generation alone. It is 1 for the made create, 2 after this
    // release, 3 for first, 4 after the next release and 5 for second, so the end of first, still
    // holding 3, is ignored.
    guard.release()
    const first = pending<unknown>()
    guard.run(() => first.promise)
    guard.release()
    const second = pending<unknown>()
    expect(guard.run(() => second.promise)).toBe(true)
    first.settle(undefined)
    await settled()
    expect(guard.held.value).toBe(true)
    expect(guard.run(() => undefined)).toBe(false)
  })

  // A result that is not a promise goes to end before run returns, so held is final without
  // waiting.
  it('an action that sends nothing gives the guard back at once; one that gives a 200 at once holds it', () => {
    const guard = useTapGuard({ kind: 'create' })
    expect(guard.run(() => undefined)).toBe(true)
    expect(guard.held.value).toBe(false)
    expect(guard.run(() => ({ code: 200 }))).toBe(true)
    expect(guard.held.value).toBe(true)
  })
})
