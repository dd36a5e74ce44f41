// The standard habits of a button that sends a request, checked in one line per button:
//   guarded       a second tap within the guard sends nothing
//   create        guarded, and once the server has made the record (a 200) no later tap sends
//   perTap        every tap sends its own request
// In all, when no reply comes the loading indicator closes and the button works again.
import { expect, vi } from 'vitest'
import { flush, type Mounted } from './harness'

export interface ButtonHabits {
  /** taps the button (fill the form first, in `before`, if the button needs it) */
  tap: () => unknown
  /** the endpoint a tap sends to */
  endpoint: string
  kind: 'guarded' | 'create' | 'perTap'
  /** ms of the tap guard; the check waits this long before it taps again */
  guardMs?: number
  /** runs once before the first tap */
  before?: () => unknown
  /** create: the server's reply that made the record */
  made?: unknown
}

async function wait(ms: number): Promise<void> {
  if (ms <= 0) return
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms)
  else await new Promise((r) => setTimeout(r, ms))
}

/** Answers every open request to `endpoint` with no reply. */
function failOpen(app: Mounted, endpoint: string): number {
  const open = app.server.to(endpoint).filter((s) => !s.done)
  for (const s of open) s.fail()
  return open.length
}

export async function expectButtonHabits(app: Mounted, habits: ButtonHabits): Promise<void> {
  const { endpoint } = habits
  // every request to the endpoint waits for the check to answer it
  app.server.off(endpoint)
  await habits.before?.()
  await flush()
  const start = app.server.to(endpoint).length
  const sentSince = () => app.server.to(endpoint).length - start

  await habits.tap()
  await habits.tap()
  await flush()
  expect(sentSince(), `${endpoint}: requests after two quick taps`).toBe(habits.kind === 'perTap' ? 2 : 1)

  failOpen(app, endpoint)
  await flush()
  expect(app.fakes.dialogs.loadingOpen, `${endpoint}: loading still open after no reply`).toBe(false)

  await wait(habits.guardMs ?? 0)
  await flush()
  const before = sentSince()
  await habits.tap()
  await flush()
  expect(sentSince() - before, `${endpoint}: a tap after no reply sent nothing`).toBe(1)
  failOpen(app, endpoint)
  await flush()
  expect(app.fakes.dialogs.loadingOpen, `${endpoint}: loading still open after the second no reply`).toBe(false)

  if (habits.kind !== 'create') return

  await wait(habits.guardMs ?? 0)
  await habits.tap()
  await flush()
  const made = app.server.to(endpoint).filter((r) => !r.done)
  expect(made, `${endpoint}: a tap after two no replies`).toHaveLength(1)
  made[0]!.reply(habits.made ?? { code: 200, content: '保存成功' })
  await flush()
  const afterMade = sentSince()
  await habits.tap()
  await flush()
  expect(sentSince() - afterMade, `${endpoint}: a tap after the record was made sent a second create`).toBe(0)
}
