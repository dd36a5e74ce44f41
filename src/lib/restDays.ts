// The field-day calendar's months. A day is one day whatever the server's form of it (the
// calendar's `dayKey`).
import { dayKey } from '../platform/calendar/days'

const pad = (n: number) => String(n).padStart(2, '0')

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
