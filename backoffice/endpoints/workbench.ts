// The workbench's counts: tile counts, the messages-tab counts and the workload by month.
import { expectJson, ok } from '../http'
import { pageSlice } from '../paging'
import { inspectionCounts } from '../inspectionData'
import { testingCounts } from '../testingData'
import type { WorkbenchCounts } from '../workbenchData'
import { findUser, type World } from '../world'
import type { Endpoints } from './index'

const EMPTY: WorkbenchCounts = { unCheck: [], Checking: [], rectificationing: [], inspectNumber: [] }

const TESTING_TILES: Record<'unCheck' | 'Checking' | 'rectificationing', string[]> = {
  unCheck: ['未检测业务'],
  Checking: ['检测中业务', '已检测业务'],
  rectificationing: ['待整改检测业务'],
}

// the testing tiles are counted from the seeded applications, so that they agree with the lists
function countsOf(world: World, senderId: unknown): WorkbenchCounts {
  const seeded = (typeof senderId === 'string' && world.workbench.counts.get(senderId)) || EMPTY
  if (!findUser(world, senderId)) return seeded
  const derived = testingCounts(world.testing, String(senderId))
  const withDerived = (key: keyof typeof TESTING_TILES) => [
    ...TESTING_TILES[key].map((value) => ({ value, count: derived[value] ?? 0 })),
    ...seeded[key].filter((r) => !TESTING_TILES[key].includes(r.value ?? '')),
  ]
  return {
    unCheck: withDerived('unCheck'),
    Checking: withDerived('Checking'),
    rectificationing: withDerived('rectificationing'),
    inspectNumber: seeded.inspectNumber.map((r) => {
      const n = inspectionCounts(world.inspection, String(senderId))[r.name ?? '']
      return n === undefined ? r : { ...r, count: n }
    }),
  }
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
      data: { count: rows.length, list: pageSlice(rows, body.pageNo, body.pageSize) },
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
      inspectSealList: pageSlice(rows, body.pageNo, body.pageSize),
      size: rows.length,
    })
  },

  queryCheckMemberByPersonId(req, world) {
    const body = expectJson(req, { checkerId: 'string' })
    if (!findUser(world, body.checkerId)) return ok({ code: 500, content: '人员不存在' })
    return ok({ code: 200, content: '查询成功', data: world.workbench.workload.get(String(body.checkerId)) ?? [] })
  },
}
