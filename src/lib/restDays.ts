// The field-day calendar's dates. A day is one day whatever the server's form of it:
// "2024-5-7", "2024-05-07" and "2024-05-07 00:00:00" are all 7 May 2024.

const pad = (n: number) => String(n).padStart(2, '0')

/** "2024-05-07" for a date text of the forms above; undefined for anything else. */
export function dayKey(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(text)
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return undefined
  return `${y}-${pad(mo)}-${pad(d)}`
}

/** The first day of a month, with two-digit month: "2024-05-01". */
export function monthStart(year: number, month: number): string {
  return `${year}-${pad(month)}-01`
}

/** The first day of the month of a date text ("2024-5-17" → "2024-05-01"). */
export function monthStartOf(text: string): string | undefined {
  const key = dayKey(text)
  return key ? `${key.slice(0, 7)}-01` : undefined
}

/** The first day of the current month by the phone's clock. */
export function currentMonthStart(now: Date): string {
  return monthStart(now.getFullYear(), now.getMonth() + 1)
}

/** The rest day's own text for the day, as the server sent it; undefined for a field day. */
export function findRest(restDays: readonly string[], day: string): string | undefined {
  const key = dayKey(day)
  return key === undefined ? undefined : restDays.find((r) => dayKey(r) === key)
}

/** Whether a rest day of the list falls in the month that starts on `start`. */
export function inMonth(day: string, start: string): boolean {
  return dayKey(day)?.slice(0, 7) === start.slice(0, 7)
}
