// The dashboard server's endpoints, by path under its base: no login, replies {code, data}.
import { BadRequest, expectJson, expectQuery, ok, type Endpoints } from '../http'
import { pageSlice } from '../paging'

/**
 * Two digits are required for the month, so 2024-5 fails. Records are matched by comparing the
 * date as text, which works only if both sides are written the same way.
 */
const MONTH = /^\d{4}-\d{2}$/

export const dashboardEndpoints: Endpoints = {
  '/project-members/queryBackups'(req, world) {
    const q = expectQuery(req, 'GET', { date: 'string', personId: 'string' })
    if (!MONTH.test(q.date ?? '')) throw new BadRequest(`${req.endpoint}: date must read YYYY-MM, got "${q.date}"`)
    const data = world.pay.rows.filter((r) => r.personId === q.personId && r.date === q.date).map((r) => r.record)
    return ok({ code: 200, data })
  },
  '/gps-cars-travel/pageListStop'(req, world) {
    const b = expectJson(req, { pageNum: 'number', status: 'number', pageSize: 'number', userId: 'string' })
    if (b.status !== 1 && b.status !== 2) throw new BadRequest(`${req.endpoint}: status must be 1 or 2, got ${String(b.status)}`)
    if (b.pageSize !== 10) throw new BadRequest(`${req.endpoint}: pageSize must be 10, got ${String(b.pageSize)}`)
    if (!Number.isInteger(b.pageNum) || (b.pageNum as number) < 1) throw new BadRequest(`${req.endpoint}: pageNum counts from 1, got ${String(b.pageNum)}`)
    const rows = world.stops.rows.filter((r) => r.userId === b.userId && r.status === b.status).map((r) => r.record)
    // The total counts the matching rows before the page is cut out: page 3 of 23 stops carries 3
    // records and still says 23.
    return ok({ code: 200, data: { records: pageSlice(rows, b.pageNum, b.pageSize), total: rows.length } })
  },
  '/gps-cars-travel/updateStopStatus'(req, world) {
    const b = expectJson(req, { id: 'text', abnormalReason: 'string', status: 'number' })
    if (b.status !== 1) throw new BadRequest(`${req.endpoint}: status must be 1, got ${String(b.status)}`)
    // Only the empty text is refused here; spaces alone pass and are stored as sent.
    if (b.abnormalReason === '') throw new BadRequest(`${req.endpoint}: abnormalReason is empty`)
    if ((b.abnormalReason as string).length > 50) throw new BadRequest(`${req.endpoint}: abnormalReason is over 50 characters`)
    // Both ids are turned into text, so a stop is found whether its id arrives as a number or as a
    // string.
    const row = world.stops.rows.find((r) => String(r.record.id) === String(b.id))
    if (!row) return ok({ code: 500 })
    // an explained stop moves to the top of 已处理
    world.stops.rows.splice(world.stops.rows.indexOf(row), 1)
    // pageListStop keeps the order of the rows, so putting the stop at the front makes it first on
    // page 1 of status 1. The changed copy replaces the old row, which is itself not altered.
    world.stops.rows.unshift({ ...row, status: 1, record: { ...row.record, abnormalReason: b.abnormalReason as string } })
    return ok({ code: 200 })
  },
}
