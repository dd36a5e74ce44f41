/*
 * Checks the monthly pay statement: which month it asks for, how each amount is printed, and what
 * stays on screen when a load brings nothing. The page takes its month from the current date, so
 * each test fixes the clock before opening the page and registers a reply for the one endpoint.
 * `rows` turns the rendered lines into plain strings, and `amounts` cuts the figures out of them
 * for comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, NO_REPLY, openPage, reshow, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import type { PayRecord } from '../../types/salary'

let app: Mounted
warmPages(
  () => import('./salary.vue'),
  () => import('../mine/mine.vue'),
)
// Restoring the real clock here keeps a date fixed in one test from leaking into the next, even
// when that test fails halfway.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const ENDPOINT = '/api/project-members/queryBackups'
const LABELS = ['基本工资', '职称工资', '职位工资', '高温补贴', '过节费', '补发', '社保', '公积金', '个税', '扣款', '应发工资']

/**
 * Mixes numbers and numeric strings on purpose of coverage: the page has to print both forms.
 */
const payRecord = (extra: Partial<PayRecord> = {}): PayRecord => ({
  basePay: 3000,
  titlePay: '0.00',
  postPay: '500',
  highTemperaturePay: 0,
  festivitiesPay: '',
  complementPay: '12.5',
  se: '-5',
  pf: 300,
  tax: '0',
  deductPay: 0,
  payableSalary: '3507.5',
  personId: '10001',
  personName: '张三',
  ...extra,
})

function setToday(y: number, m: number, d: number): void {
  // Only `Date` is faked, so timers keep running normally. `m` is the calendar month from 1 to 12
  // and is shifted to the zero-based month that `Date` expects.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(y, m - 1, d, 9))
}

const heading = () => app.page().querySelector('.salary__head')?.textContent
const rows = () =>
  Array.from(app.page().querySelectorAll('[data-test="pay-row"]')).map((r) =>
    Array.from(r.querySelectorAll('span')).map((s) => s.textContent).join(' '),
  )
/**
 * Relies on neither label nor amount containing a space: '基本工资 ￥3000' splits into two parts, and
 * the second is the amount.
 */
const amounts = () => rows().map((r) => r.split(' ')[1])



describe('pay statement', () => {
  it('opens from the personal centre and asks for the month 30 days back, by job number, with no header', async () => {
    // 31 May minus 30 days is 1 May, so the month asked for is still 2024-05; one day earlier it
    // would be 2024-04.
    setToday(2024, 5, 31)
    app = await openPage('pages/mine/mine', { loggedIn: user(), below: [] })
    app.server.on(ENDPOINT, { code: 200, data: [payRecord()] })
    await tap(app.page(), '工资清单')
    expect(app.route()).toBe('pages/salary/salary')
    const [sent] = app.server.to(ENDPOINT)
    expect(sent?.method).toBe('GET')
    expect(sent?.query).toEqual({ date: '2024-05', personId: '10001' })
    expect(sent?.headers).toEqual({})
    expect(sent?.rawBody).toBeUndefined()
    expect(heading()).toBe('2024-05工资明细')
    // Non-zero amounts get the ￥ sign, negative ones included, while zero amounts go without it
    // and '0.00' keeps its decimals.
    expect(rows()).toEqual([
      '基本工资 ￥3000',
      '职称工资 0.00',
      '职位工资 ￥500',
      '高温补贴 0',
      '过节费 0',
      '补发 ￥12.5',
      '社保 ￥-5',
      '公积金 ￥300',
      '个税 0',
      '扣款 0',
      '应发工资 ￥3507.5',
    ])
    expect(app.page().querySelector('.salary__row--total')?.textContent).toContain('应发工资')
  })

  it('shows only the first record', async () => {
    setToday(2024, 5, 30)
    app = await openPage('pages/salary/salary', {
      loggedIn: user(),
      replies: { [ENDPOINT]: { code: 200, data: [payRecord({ basePay: 1 }), payRecord({ basePay: 2 })] } },
    })
    expect(heading()).toBe('2024-04工资明细')
    expect(amounts()[0]).toBe('￥1')
  })

  it.each<[what: string, reply: unknown]>([
    ['an empty list', { code: 200, data: [] }],
    ['no list', { code: 200 }],
    ['a refusal', { code: 500, data: [] }],
    ['a body that is not JSON', '<html>'],
    ['no reply', NO_REPLY],
  ])('%s at the first show leaves eleven zeros under the month asked for, and says nothing', async (_what, reply) => {
    // 2024 is a leap year, so 30 days before 1 March is 31 January and February is skipped
    // altogether.
    setToday(2024, 3, 1)
    app = await openPage('pages/salary/salary', { loggedIn: user(), replies: { [ENDPOINT]: reply } })
    expect(app.server.to(ENDPOINT)).toHaveLength(1)
    expect(heading()).toBe('2024-01工资明细')
    expect(rows().map((r) => r.split(' ')[0])).toEqual(LABELS)
    expect(amounts()).toEqual(LABELS.map(() => '0'))
    expect(app.dialogs.events).toEqual([])
  })

  it('keeps the amounts of the same month on a failed reload, and clears them when the month moves on', async () => {
    setToday(2024, 5, 30)
    app = await openPage('pages/salary/salary', { loggedIn: user(), replies: { [ENDPOINT]: { code: 200, data: [payRecord()] } } })
    expect(amounts()[0]).toBe('￥3000')
    app.server.on(ENDPOINT, { code: 500 })
    await reshow()
    expect(amounts()[0]).toBe('￥3000')
    app.server.on(ENDPOINT, { code: 200, data: [] })
    // Month 4 is May here, as `Date` counts from zero. Moving from 30 to 31 May shifts the
    // requested month from April to May, so April's amounts may no longer stand under the new
    // heading.
    vi.setSystemTime(new Date(2024, 4, 31, 9))
    await reshow()
    await flush()
    expect(heading()).toBe('2024-05工资明细')
    expect(amounts()).toEqual(LABELS.map(() => '0'))
    expect(app.server.to(ENDPOINT).at(-1)?.query.date).toBe('2024-05')
  })
})
