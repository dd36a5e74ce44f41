// The workbench's counts: tile counts, the messages-tab counts and the workload by month.
import { BadRequest, expectContentType, expectJson, expectMethod, expectShape, ok, type Endpoints } from '../http'
import { pageSlice } from '../paging'
import { inspectionCounts } from '../inspectionData'
import { otherTestingCounts } from '../otherTestingData'
import { testingCounts } from '../testingData'
import type { WorkbenchCounts } from '../workbenchData'
import { findUser, type World } from '../world'

/**
 * Stands in for a sender without seeded counts. The one object is shared by all such calls, so
 * code that receives it must only read it.
 */
const EMPTY: WorkbenchCounts = { unCheck: [], Checking: [], rectificationing: [], inspectNumber: [] }

/**
 * The tiles whose numbers are computed, in the order they are answered. The labels serve as lookup
 * keys into the derived counts and also decide which seeded rows are replaced, so a label spelled
 * differently here would yield 0 and leave the seeded row standing beside it.
 */
const COUNTED_TILES: Record<'unCheck' | 'Checking' | 'rectificationing', string[]> = {
  unCheck: ['未检测业务', '其他未检测业务'],
  Checking: ['检测中业务', '已检测业务', '其他检测中业务', '其他已检测业务'],
  rectificationing: ['待整改检测业务', '其他待整改业务', '待整改检查业务'],
}

// the tiles are counted from the seeded applications and projects, so that they agree with the lists
function countsOf(world: World, senderId: unknown): WorkbenchCounts {
  const seeded = (typeof senderId === 'string' && world.workbench.counts.get(senderId)) || EMPTY
  // Someone who is not a known user has nothing to derive from, so the seeded rows, or the empty
  // lists, go back as they are.
  if (!findUser(world, senderId)) return seeded
  const inspection = inspectionCounts(world.inspection, String(senderId))
  // When two sources use the same label, the later spread wins: inspection over other testing, and
  // that over testing.
  const derived = { ...testingCounts(world.testing, String(senderId)), ...otherTestingCounts(world.testing, String(senderId)), ...inspection }
  // Computed tiles come first, with 0 for a label that has no derived count, followed by the
  // seeded rows under other labels. A seeded row with a computed label is dropped, so no tile
  // appears twice.
  const withDerived = (key: keyof typeof COUNTED_TILES) => [
    ...COUNTED_TILES[key].map((value) => ({ value, count: derived[value] ?? 0 })),
    ...seeded[key].filter((r) => !COUNTED_TILES[key].includes(r.value ?? '')),
  ]
  return {
    unCheck: withDerived('unCheck'),
    Checking: withDerived('Checking'),
    rectificationing: withDerived('rectificationing'),
    inspectNumber: seeded.inspectNumber.map((r) => {
      // Tests for undefined and not for a falsy value, so a derived 0 replaces the seeded count.
      // The row is copied, which leaves the seeded one unchanged.
      const n = inspection[r.name ?? '']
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
    // Strict equality works here because the body's status was checked to be a number. The count
    // is taken before paging: twelve matches with a page size of 10 give count 12 and ten rows.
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
    // Stored states are text, so String() lets both 0 and "0" find the rows with status "0".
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

  // the requests the user made
  inspectSealedList(req, world) {
    const body = expectJson(req, { submitter: 'string', status: 'number', pageNo: 'number', pageSize: 'number' })
    // The state must be a number on this address, unlike the list for the processor, and is turned
    // into text to match the stored rows.
    const rows = world.workbench.sealRequests.filter(
      (r) => r.submitter === body.submitter && r.status === String(body.status),
    )
    return ok({ code: 200, content: '查询成功', list: pageSlice(rows, body.pageNo, body.pageSize), size: rows.length })
  },

  // the decisions come as a JSON array; no approver on the wire
  inspectSealAgreeList(req, world) {
    expectMethod(req, 'POST')
    expectContentType(req, 'application/json')
    if (!Array.isArray(req.json)) throw new BadRequest('inspectSealAgreeList: body must be a JSON array of decisions')
    if (req.json.length === 0) throw new BadRequest('inspectSealAgreeList: no decisions')
    // The first pass checks all the entries and pairs them with their stored requests without
    // changing anything. An error at entry 1 therefore leaves entry 0 undecided as well.
    const entries = req.json.map((e, i) => {
      const where = `inspectSealAgreeList[${i}]`
      const d = expectShape(where, e, { deviceId: 'string', id: 'string', status: 'string', type: 'number', remark: 'string?' })
      if (d.status !== '1' && d.status !== '2') throw new BadRequest(`${where}: status must be "1" or "2"`)
      // An empty remark fails either way: a refusal needs some text, and an approval must not have
      // the key at all.
      if (d.status === '2' && !d.remark) throw new BadRequest(`${where}: a refusal needs a remark`)
      if (d.status === '1' && d.remark !== undefined) throw new BadRequest(`${where}: an approval takes no remark`)
      // Both id and device must match; a known id with another device counts as an unknown
      // request.
      const row = world.workbench.sealRequests.find((r) => r.id === d.id && r.deviceId === d.deviceId)
      if (!row) throw new BadRequest(`${where}: no request ${String(d.id)}`)
      return { row, d }
    })
    // One request that is already decided refuses the whole batch, so this has to come before the
    // loop that writes.
    if (entries.some(({ row }) => row.status !== '0')) return ok({ code: 500, content: '申请已处理' })
    for (const { row, d } of entries) {
      // The row is the stored object itself, so the lists show the new state from the next call
      // on.
      row.status = String(d.status)
      if (typeof d.remark === 'string') row.remark = d.remark
    }
    return ok({ code: 200, content: '操作成功' })
  },

  queryCheckMemberByPersonId(req, world) {
    const body = expectJson(req, { checkerId: 'string' })
    // An unknown person is answered with code 500, a known one without workload with an empty
    // list.
    if (!findUser(world, body.checkerId)) return ok({ code: 500, content: '人员不存在' })
    return ok({ code: 200, content: '查询成功', data: world.workbench.workload.get(String(body.checkerId)) ?? [] })
  },
}
