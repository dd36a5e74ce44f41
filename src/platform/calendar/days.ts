// The calendar's days. A day is one day whatever the server's form of it: "2024-5-7",
// "2024-05-07" and "2024-05-07 00:00:00" are all 7 May 2024.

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

/** The rest day's own text for the day, as the server sent it; undefined for a field day. */
export function findRest(restDays: readonly string[], day: string): string | undefined {
  const key = dayKey(day)
  return key === undefined ? undefined : restDays.find((r) => dayKey(r) === key)
}
