// The dashboard server's endpoints, by path under its base: no login, replies {code, data}.
import { BadRequest, expectQuery, ok } from '../http'
import type { Endpoints } from './index'

const MONTH = /^\d{4}-\d{2}$/

export const dashboardEndpoints: Endpoints = {
  '/project-members/queryBackups'(req, world) {
    const q = expectQuery(req, 'GET', { date: 'string', personId: 'string' })
    if (!MONTH.test(q.date ?? '')) throw new BadRequest(`${req.endpoint}: date must read YYYY-MM, got "${q.date}"`)
    const data = world.pay.rows.filter((r) => r.personId === q.personId && r.date === q.date).map((r) => r.record)
    return ok({ code: 200, data })
  },
}
