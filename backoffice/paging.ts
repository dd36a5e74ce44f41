// The one page slice of every paged list of the stand-in: page numbers from 1.

export function pageSlice<T>(rows: readonly T[], pageNo: unknown, pageSize: unknown): T[] {
  const size = Math.max(1, Number(pageSize) || 1)
  const start = (Math.max(1, Number(pageNo) || 1) - 1) * size
  return rows.slice(start, start + size)
}
