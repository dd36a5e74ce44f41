// The seeds' dates, counted from the day the stand-in seeds its world, so that the demo's records
// stay as recent as they were written whatever the day.
const pad = (n: number) => String(n).padStart(2, '0')

/** The day `offset` days from `now` (negative: before), "YYYY-MM-DD". */
export function dayText(offset: number, now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The server writes month labels as "2024年07月". */
export function monthLabel(d: Date): string {
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月`
}

/** That day at a time of day, "YYYY-MM-DD HH:mm:ss". */
export function timeText(offset: number, time: string, now: Date = new Date()): string {
  return `${dayText(offset, now)} ${time}`
}
