// The workbench's counts: tile counts, the messages-tab counts and the workload by month.
import { expectJson, ok } from '../http'
import type { WorkbenchCounts } from '../workbenchData'
import { findUser, type World } from '../world'
import type { Endpoints } from './index'

const EMPTY: WorkbenchCounts = { unCheck: [], Checking: [], rectificationing: [], inspectNumber: [] }

function countsOf(world: World, senderId: unknown): WorkbenchCounts {
  return (typeof senderId === 'string' && world.workbench.counts.get(senderId)) || EMPTY
}

function page<T>(rows: T[], pageNo: unknown, pageSize: unknown): T[] {
  const size = Math.max(1, Number(pageSize))
  const start = (Math.max(1, Number(pageNo)) - 1) * size
  return rows.slice(start, start + size)
}

export const workbenchEndpoints: Endpoints = {
  unCheck(req, world) {
    const body = expectJson(req, { senderId: 'string' })
    return ok({ code: 200, content: '查询成功', unCheck: countsOf(world, body.senderId).unCheck })
  },

  Checking(req, world) {
    const body = expectJson(req, { senderId: 'string' })
    return ok({ code: 200, content: '查询成功', Checking: countsOf(world, body.senderId).Checking })
  },

  rectificationing(req, world) {
    const body = expectJson(req, { senderId: 'string' })
    return ok({ code: 200, content: '查询成功', rectificationing: countsOf(world, body.senderId).rectificationing })
  },

  inspectNumber(req, world) {
    const body = expectJson(req, { senderId: 'string' })
    return ok({ code: 200, content: '查询成功', list: countsOf(world, body.senderId).inspectNumber })
  },

  // the overrule requests of every application, by review state; no user key on the wire
  queryApplyOverrule(req, world) {
    const body = expectJson(req, { status: 'number', pageNo: 'number', pageSize: 'number' })
    const rows = world.workbench.overrules.filter((r) => r.status === body.status)
    return ok({
      code: 200,
      content: '查询成功',
      data: { count: rows.length, list: page(rows, body.pageNo, body.pageSize) },
    })
  },

  // the report-stamp page sends the state as a number, the workbench as text
  inspectSealList(req, world) {
    const body = expectJson(req, { processorsId: 'string', status: 'text', pageNo: 'number', pageSize: 'number' })
    const rows = world.workbench.sealRequests.filter(
      (r) => r.processorsId === body.processorsId && r.status === String(body.status),
    )
    return ok({
      code: 200,
      content: '查询成功',
      inspectSealList: page(rows, body.pageNo, body.pageSize),
      size: rows.length,
    })
  },

  queryCheckMemberByPersonId(req, world) {
    const body = expectJson(req, { checkerId: 'string' })
    if (!findUser(world, body.checkerId)) return ok({ code: 500, content: '人员不存在' })
    return ok({ code: 200, content: '查询成功', data: world.workbench.workload.get(String(body.checkerId)) ?? [] })
  },
}
