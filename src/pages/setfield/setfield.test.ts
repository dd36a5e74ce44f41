/*
 * Checks the calendar on which a field worker taps days to switch them between rest and field
 * work. The fake server keeps no state: a test changes the `queryRestByPerson` reply before a tap,
 * and the reload after the save or delete then shows the new marks. The clock is fixed in May
 * 2024, so months and day cells are predictable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOLD, flush, openPage, reshow, user, warmPages, type Mounted } from '../../../tests/harness'

let app: Mounted
warmPages(
  () => import('./setfield.vue'),
  () => import('../mine/mine.vue'),
)
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Called without days it gives a successful reply with an empty list, which is a month with no
 * rest days.
 */
const restOf = (...days: string[]) => ({
  code: 200,
  data: days.map((restTime) => ({ restTime })),
})

async function open(replies: Record<string, unknown>): Promise<Mounted> {
  // Date alone is faked, so timers keep running. It has to happen before the page opens, because
  // the page picks its month from the current date.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 in the Date constructor, so this is 20 May 2024, 9:00.
  vi.setSystemTime(new Date(2024, 4, 20, 9))
  app = await openPage('pages/setfield/setfield', {
    loggedIn: user(),
    replies: {
      saveRest: { code: 200, msg: 'ok' },
      deleteRest: { code: 200, msg: 'ok' },
      ...replies,
    },
  })
  return app
}

const marked = () => Array.from(app.page().querySelectorAll('.day--rest')).map((d) => d.getAttribute('data-date'))
const heading = () => app.page().querySelector('.van-calendar__header-subtitle')?.textContent?.trim()
/**
 * For this query restTime names the first day of the month asked for, not a rest day.
 */
const monthsAsked = () => app.server.to('queryRestByPerson').map((s) => (s.body as { restTime: string }).restTime)
async function tapDay(date: string): Promise<void> {
  app.page().querySelector<HTMLElement>(`.day[data-date="${date}"]`)!.click()
  await flush()
}
async function nextMonth(): Promise<void> {
  const actions = app.page().querySelectorAll<HTMLElement>('.van-calendar__header-action')
  actions[actions.length - 1]!.click()
  await flush()
}

describe('field-day calendar', () => {
  it('asks for the current month by job number on show and marks its rest days, with the grey note', async () => {
    // The second day lacks its leading zero on purpose: '2024-5-15' still has to mark the cell
    // 2024-05-15.
    await open({ queryRestByPerson: restOf('2024-05-03', '2024-5-15') })
    expect(app.server.to('queryRestByPerson')[0]?.body).toEqual({
      personId: '10001',
      restTime: '2024-05-01',
    })
    expect(marked()).toEqual(['2024-05-03', '2024-05-15'])
    expect(app.page().textContent).toContain('注：蓝色块代表休息日时间，没有颜色代表可外勤时间。')
  })

  // The page marks days by a normalised date but must keep the server's own text, since the delete
  // request sends that text back. A day the user adds is sent padded, as 2024-05-07.
  it.each(['2024-5-7', '2024-05-07', '2024-05-07 00:00:00'])(
    'a rest day the server writes as %s: a tap deletes it by that text, the next tap saves the day',
    async (form) => {
      await open({ queryRestByPerson: restOf(form) })
      expect(marked()).toEqual(['2024-05-07'])
      // Set before the tap, because the reload that follows the delete reads it.
      app.server.on('queryRestByPerson', restOf())
      await tapDay('2024-05-07')
      expect(app.server.to('deleteRest').map((s) => s.body)).toEqual([{ personId: '10001', restTime: form }])
      expect(app.dialogs.events).toContainEqual(
        expect.objectContaining({
          kind: 'toast',
          title: '设定外勤成功',
          icon: 'success',
        }),
      )
      expect(marked()).toEqual([])
      app.server.on('queryRestByPerson', restOf('2024-05-07'))
      await tapDay('2024-05-07')
      expect(app.server.to('saveRest').map((s) => s.body)).toEqual([{ personId: '10001', restTime: '2024-05-07' }])
      expect(app.dialogs.toasts()).toContain('设定休息日成功')
      expect(marked()).toEqual(['2024-05-07'])
      // One query on opening, one after the delete and one after the save.
      expect(monthsAsked()).toEqual(['2024-05-01', '2024-05-01', '2024-05-01'])
    },
  )

  it('a refused save shows its msg and marks nothing', async () => {
    await open({
      queryRestByPerson: restOf(),
      saveRest: { code: 500, msg: '该日已排班' },
    })
    await tapDay('2024-05-09')
    expect(app.dialogs.events).toContainEqual(
      expect.objectContaining({
        kind: 'toast',
        title: '该日已排班',
        icon: 'error',
      }),
    )
    expect(marked()).toEqual([])
    // Just the opening query: a refused save does not trigger a reload.
    expect(monthsAsked()).toHaveLength(1)
  })

  it('a second tap while the first is out is ignored', async () => {
    await open({ queryRestByPerson: restOf(), saveRest: HOLD })
    await tapDay('2024-05-09')
    await tapDay('2024-05-10')
    expect(app.server.to('saveRest')).toHaveLength(1)
    ;(await app.server.next('saveRest')).reply({ code: 200 })
    await flush()
    // Once the first save is answered the same day can be tapped again, and now it is sent.
    await tapDay('2024-05-10')
    expect(app.server.to('saveRest')).toHaveLength(2)
  })

  it('switching May → June asks for 2024-06-01 and drops May’s reply that comes last', async () => {
    await open({ queryRestByPerson: restOf() })
    // The opening query is already answered, so this holds the reload that follows the tap as well
    // as June's query, and the test decides which is answered first.
    app.server.on('queryRestByPerson', HOLD)
    await tapDay('2024-05-09')
    const mayReload = await app.server.next('queryRestByPerson')
    await nextMonth()
    expect(heading()).toBe('2024年6月')
    const june = await app.server.next('queryRestByPerson')
    expect(june.body).toEqual({ personId: '10001', restTime: '2024-06-01' })
    june.reply(restOf('2024-06-12'))
    await flush()
    // May's answer arrives after June's. If the page took whichever reply came last, June's marks
    // would be lost.
    mayReload.reply(restOf('2024-05-09'))
    await flush()
    expect(marked()).toEqual(['2024-06-12'])
  })

  it('a show returns the calendar to the current month and reloads it', async () => {
    await open({ queryRestByPerson: restOf() })
    await nextMonth()
    expect(heading()).toBe('2024年6月')
    await reshow()
    expect(heading()).toBe('2024年5月')
    expect(monthsAsked().at(-1)).toBe('2024-05-01')
  })

  it('opens from the personal centre', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 20, 9))
    app = await openPage('pages/mine/mine', {
      loggedIn: user(),
      below: [],
      replies: { queryRestByPerson: restOf() },
    })
    // Wrappers around the row can have the same trimmed text. Parents come before their children
    // in document order, so reversing finds the innermost match, and the click bubbles up from
    // there.
    const row = Array.from(app.page().querySelectorAll<HTMLElement>('*'))
      .reverse()
      .find((e) => e.textContent?.trim() === '外勤设定')
    row!.click()
    await flush()
    expect(app.route()).toBe('pages/setfield/setfield')
    expect(monthsAsked()).toEqual(['2024-05-01'])
  })
})
