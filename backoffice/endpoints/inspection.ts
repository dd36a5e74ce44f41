// The inspection line: projects, business orders, application lists, the start of an
// application and its clock-in.
import { BadRequest, expectJson, expectMethod, expectQuery, expectShape, ok, type ApiRequest, type Endpoints } from '../http'
import { readArrival, readDeparture, stamp, storeDeparturePhoto, type ClockFields } from '../clockRequests'
import type { SeededInspectApply } from '../inspectionData'
import { pageSlice } from '../paging'
import type { World } from '../world'

// these go without a Content-Type header: JSON sent as plain text
function jsonText(req: ApiRequest): unknown {
  expectMethod(req, 'POST')
  // Tests the start of the header, so application/json followed by a charset is refused as well.
  if (req.contentType.startsWith('application/json'))
    throw new BadRequest(`${req.endpoint}: sent without an explicit Content-Type, got "${req.contentType}"`)
  if (req.json === undefined) throw new BadRequest(`${req.endpoint}: body is not JSON`)
  return req.json
}

/**
 * One counter serves whatever prefix is passed, and it moves on with each call, so a number isn't
 * handed out twice.
 */
function nextId(world: World, prefix: string): string {
  return `${prefix}-${world.inspection.nextId++}`
}

function projectOf(world: World, id: unknown) {
  return world.inspection.projects.find((p) => p.row.id === id)
}

/**
 * Returns undefined for an unknown id and leaves the reply to the caller, which answers with a 500
 * or 501 code instead of throwing.
 */
function applyOf(world: World, id: unknown): SeededInspectApply | undefined {
  return world.inspection.applies.find((a) => a.row.id === id)
}

/** Applications of a project (and business order) listed in the project's state, searched by site or company. */
function listed(world: World, body: Record<string, unknown>): SeededInspectApply[] {
  // The status belongs to the project, not to its applications: if the project isn't in the state
  // asked for, or doesn't exist, the list is empty. Both sides are made text, so 3 and "3" are the
  // same.
  const project = projectOf(world, body.projectId)
  if (!project || String(project.status) !== String(body.status)) return []
  // Anything but text means no search, which covers the null that inspectapplyListAll requires
  // here.
  const search = typeof body.projectnameConstructionUnit === 'string' ? body.projectnameConstructionUnit : ''
  // Owner and project must match exactly, the business order only when one is given. The search
  // text may sit anywhere in the site name or in the company name.
  return world.inspection.applies.filter(
    (a) =>
      a.owner === body.senderId &&
      a.projectId === body.projectId &&
      (body.groupId === undefined || a.groupId === body.groupId) &&
      (!search || String(a.row.applyProjectname).includes(search) || String(a.row.constructionUnit).includes(search)),
  )
}

/**
 * Looks for an arrival by the same person on the same application; a colleague's clock-in doesn't
 * count. Status is compared as a number, the form in which clocks are stored.
 */
function hasArrival(world: World, applyId: unknown, submit: unknown): boolean {
  return world.inspection.clocks.some((c) => c.applyId === applyId && c.submit === submit && c.status === 0)
}

/**
 * Adds a row and leaves earlier ones as they are, so arriving twice gives two records. The time is
 * taken here, when the request is handled.
 */
function record(world: World, fields: ClockFields): void {
  world.inspection.clocks.push({ id: nextId(world, 'iclock'), clockTime: stamp(), ...fields })
}

export const inspectionEndpoints: Endpoints = {
  inspectProjectList(req, world) {
    const body = expectJson(req, { senderId: 'string', status: 'text', officeFlagCode: 'string?' })
    const rows = world.inspection.projects
      .filter((p) => p.owner === body.senderId && String(p.status) === String(body.status))
      .map((p) => p.row)
    return ok({ code: 200, content: '查询成功', isGroupLeader: true, ...(rows.length ? { inspectProjectList: rows } : {}) })
  },

  queryFrontGroupList(req, world) {
    const body = expectShape(req.endpoint, jsonText(req), {
      status: 'text',
      projectId: 'string',
      senderId: 'string',
      officeFlagCode: 'string?',
    })
    // Orders closed by completeGroup are filtered out here, so completing one removes it from the
    // next load.
    const data = world.inspection.groups.filter((g) => g.projectId === body.projectId && !g.completed).map((g) => g.row)
    return ok({ code: 200, msg: '查询成功', data })
  },

  inspectapplyListAll(req, world) {
    const body = expectJson(req, {
      senderId: 'string',
      groupId: 'string',
      projectId: 'string',
      status: 'text',
      projectnameConstructionUnit: 'null',
      officeFlagCode: 'string?',
    })
    // Unlike inspectapplyList, this sends every match unpaged and keeps the inspectApplies key
    // even when the list is empty.
    return ok({ code: 200, content: '查询成功', inspectApplies: listed(world, body).map((a) => a.row) })
  },

  deleteInspectApplyIds(req, world) {
    const ids = jsonText(req)
    // The length needs its own test, because every() is true for an empty array.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string'))
      throw new BadRequest('deleteInspectApplyIds: body must be a non-empty JSON array of ids')
    // Assigns a new array, so a reference taken earlier still shows the deleted rows. Ids that
    // match nothing are passed over in silence.
    world.inspection.applies = world.inspection.applies.filter((a) => !ids.includes(a.row.id))
    return ok({ code: 200, msg: '操作成功' })
  },

  // the phone decides who sees 完成; the server checks it again
  completeGroup(req, world) {
    const body = expectShape(req.endpoint, jsonText(req), { groupId: 'string', groupLeader: 'string' })
    const group = world.inspection.groups.find((g) => g.row.id === body.groupId)
    if (!group) return ok({ code: 500, msg: '业务单不存在' })
    // Holds the leader of the first plan for each date, in the order the plans are listed.
    const firsts = new Map<string | undefined, string | undefined>()
    // The has() test makes the first plan win. If one date is listed with 10002 and then 30001,
    // the map keeps 10002, and 30001 can't complete the order through that date.
    for (const plan of group.row.plans ?? []) if (!firsts.has(plan.inspectDt)) firsts.set(plan.inspectDt, plan.groupLeader)
    // Being first on one date is enough, whichever it is. An order without plans has an empty map,
    // so nobody can complete it.
    if (![...firsts.values()].includes(String(body.groupLeader))) return ok({ code: 500, msg: '只有组长才可以完成业务单' })
    group.completed = true
    return ok({ code: 200, msg: '完成业务单成功' })
  },

  inspectapplyList(req, world) {
    const body = expectJson(req, {
      senderId: 'string',
      groupId: 'string?',
      projectId: 'string',
      status: 'text',
      pageNo: 'number',
      pageSize: 'number',
      projectnameConstructionUnit: 'string?',
      officeFlagCode: 'string?',
    })
    if (body.pageSize !== 10) throw new BadRequest('inspectapplyList: pageSize is 10')
    const rows = listed(world, body)
    // Cut from the full result, while size below counts all matches: with 12 of them, page 2
    // carries 2 rows and a size of 12.
    const slice = pageSlice(rows, body.pageNo, body.pageSize).map((a) => a.row)
    const projectList = [{ label: '检查合同A', value: 'ct-a' }]
    return ok({
      code: 200,
      content: '查询成功',
      size: rows.length,
      projectList,
      ...(rows.length ? { inspectApplies: slice } : {}),
    })
  },

  findUnqualifiedInsepctApplyWaitConfirm(req, world) {
    const body = expectJson(req, { senderId: 'string', changeStatus: 'text' })
    // changeStatus may arrive as a number or as text and is made text before the comparison, so 8
    // and "8" find the same rows.
    const rows = world.inspection.rect
      .filter((r) => r.owner === body.senderId && r.changeStatus === String(body.changeStatus))
      .map((r) => r.row)
    return ok({ code: 200, content: '查询成功', ...(rows.length ? { InspectApply: rows } : {}) })
  },

  inspectclockApplyRecord(req, world) {
    const body = expectJson(req, { applyId: 'string', submit: 'string' })
    // Picks out three fields and turns the stored number status into text, so an arrival reads
    // "0".
    const rows = world.inspection.clocks
      .filter((c) => c.applyId === body.applyId && c.submit === body.submit)
      .map((c) => ({ id: c.id, status: String(c.status), clockTime: c.clockTime }))
    return ok({ code: 200, content: '查询成功', ...(rows.length ? { checkClockList: rows } : {}) })
  },

  starttime2(req, world) {
    const q = expectQuery(req, 'POST', { id: 'string' })
    const apply = applyOf(world, q.id)
    if (!apply) return ok({ code: 500, content: '检查单不存在' })
    // Only an application at status 0 moves to 2; one already further on keeps its status. The
    // start is noted below in either case, so repeated calls add repeated entries.
    if (String(apply.row.status) === '0') apply.row.status = 2
    world.inspection.started.push(String(q.id))
    return ok({ code: 200, content: '开始成功' })
  },

  inspectArriveClockApply(req, world) {
    const fields = readArrival(req)
    if (!applyOf(world, fields.applyId)) return ok({ code: 501, content: '检查单不存在' })
    record(world, fields)
    return ok({ code: 200, content: '打卡成功' })
  },

  leaveInspectClockFileUpload(req, world) {
    // The path returned here is what the app later lists in photoPath, where
    // leaveInspectClockApply looks it up among the stored files. The upload must therefore come
    // first.
    const path = storeDeparturePhoto(req, world, 'inspclock')
    return ok({ code: 200, msg: '上传成功', url: [path] })
  },

  leaveInspectClockApply(req, world) {
    const fields = readDeparture(req)
    if (!applyOf(world, fields.applyId)) return ok({ code: 501, content: '检查单不存在' })
    // A departure needs an earlier arrival by the same person, so record() must already have run
    // for inspectArriveClockApply.
    if (!hasArrival(world, fields.applyId, fields.submit)) return ok({ code: 202, content: '请先到达打卡' })
    // photoPath holds several paths joined by commas. filter(Boolean) drops empty pieces, so
    // "a,,b" is checked as a and b. The first unknown path ends the request before record() runs,
    // and no departure is stored.
    for (const p of fields.photoPath.split(',').filter(Boolean))
      if (!world.files.has(p)) return ok({ code: 502, content: `照片不存在：${p}` })
    record(world, fields)
    return ok({ code: 200, content: '打卡成功' })
  },
}
