// Piecework and field days: the undivided applications and their division, the rows behind the
// monthly counts, and the rest days.
import { BadRequest, expectJson, ok, type Endpoints } from '../http'
import { pageSlice } from '../paging'
import { findUser, type World } from '../world'
import { formDevice } from './deviceForm'

/**
 * A month is asked for by its first day: "2024-05-01" fits, "2024-5-01" and "2024-05-07" do not.
 */
const MONTH_START = /^\d{4}-\d{2}-01$/
const DAY = /^\d{4}-\d{2}-\d{2}$/
/** a day in any form the server keeps */
const KEPT_DAY = /^\d{4}-\d{1,2}-\d{1,2}( \d{2}:\d{2}:\d{2})?$/

/**
 * Reads the list that updateCheckWorkload writes. A device missing from the form data, or without
 * personIds, counts as having nobody assigned.
 */
function assigned(world: World, deviceId: string): unknown[] {
  const d = world.deviceForm.devices.find((x) => x.id === deviceId)
  return (d?.record.personIds as unknown[] | undefined) ?? []
}

/** An application stays undivided while one of its devices has nobody assigned. */
function undivided(world: World, owner: unknown) {
  // Worked out on every call, so a division shows on the next load with no list to update. An
  // application without devices is not listed, because some() over nothing is false.
  return world.piecework.undivided.filter(
    (a) =>
      a.owner === owner &&
      world.testing.devices.some((d) => d.applyId === a.row.id && assigned(world, d.deviceId).length === 0),
  )
}

function pageArgs(req: Parameters<Endpoints[string]>[0]) {
  const body = expectJson(req, { checkerId: 'string', remarks: 'string', pageNo: 'number', pageSize: 'number' })
  if (body.pageSize !== 10) throw new BadRequest(`${req.endpoint}: pageSize must be 10`)
  return body
}

/**
 * Rows are kept under the person and the month label joined by "|". There is no entry for an
 * unknown pair, and the callers turn that into an empty list.
 */
function detailsOf(world: World, checkerId: unknown, remarks: unknown) {
  return world.piecework.details.get(`${String(checkerId)}|${String(remarks)}`)
}

function paged(rows: Array<Record<string, unknown>>, pageNo: unknown, pageSize: unknown) {
  // a month without rows answers no list at all
  if (rows.length === 0) return ok({ code: 200, content: '查询成功', data: { count: 0 } })
  // count is the total over all pages: 23 rows answer count 23 with 10 of them in data.
  return ok({ code: 200, content: '查询成功', data: { data: pageSlice(rows, pageNo, pageSize), count: rows.length } })
}

/** A day as a key, whatever the form it was saved in ("2024-5-7", "2024-05-07 00:00:00"). */
function dayOf(text: string): string | undefined {
  // Anchored only at the start, so a time after the day is ignored. "2024-5-7" becomes
  // "2024-05-07"; a text that does not begin with a day gives undefined, which equals no month or
  // day.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
  return m ? `${m[1]}-${m[2]?.padStart(2, '0')}-${m[3]?.padStart(2, '0')}` : undefined
}

/**
 * Checks the request and hands out the person's stored array itself, not a copy: saveRest and
 * deleteRest change it in place.
 */
function restArgs(req: Parameters<Endpoints[string]>[0], world: World, pattern: RegExp) {
  const body = expectJson(req, { personId: 'string', restTime: 'string' })
  const restTime = String(body.restTime)
  if (!pattern.test(restTime)) throw new BadRequest(`${req.endpoint}: restTime must read ${pattern.source}, got "${restTime}"`)
  const personId = String(body.personId)
  if (!findUser(world, personId)) throw new BadRequest(`${req.endpoint}: no person ${personId}`)
  const days = world.piecework.rest.get(personId) ?? []
  // For a person without days the array is new and must enter the map, or a day pushed later would
  // be lost.
  world.piecework.rest.set(personId, days)
  return { restTime, days }
}

export const pieceworkEndpoints: Endpoints = {
  unDivideapplyList(req, world) {
    const body = expectJson(req, { senderId: 'string', status: 'string', pageNo: 'number', pageSize: 'number', isDivide: 'number' })
    if (body.status !== '3' || body.isDivide !== 2) throw new BadRequest('unDivideapplyList: status must be "3" and isDivide 2')
    const rows = undivided(world, body.senderId)
    // With nothing to list, checkApplies is left out of the reply altogether.
    if (rows.length === 0) return ok({ code: 200, content: '查询成功', size: 0 })
    return ok({ code: 200, content: '查询成功', checkApplies: pageSlice(rows, body.pageNo, body.pageSize).map((a) => ({ ...a.row })), size: rows.length })
  },

  updateCheckWorkload(req, world) {
    const body = expectJson(req, { applyId: 'string', id: 'string', personIds: 'array' })
    const ids = body.personIds as unknown[]
    if (ids.length === 0) throw new BadRequest('updateCheckWorkload: personIds must not be empty')
    for (const p of ids) if (typeof p !== 'string' || !p) throw new BadRequest('updateCheckWorkload: personIds must be person ids')
    // Both ids must match, so a device cannot be divided under another application.
    const row = world.testing.devices.find((d) => d.deviceId === body.id && d.applyId === body.applyId)
    if (!row) return ok({ code: 500, msg: '设备不存在' })
    if (ids.some((p) => !findUser(world, p))) return ok({ code: 500, msg: '人员不存在' })
    const d = formDevice(world, row.deviceId)
    // The new persons replace the earlier ones. The array is copied so that the record does not
    // share the request's own.
    if (d) d.record.personIds = [...ids]
    return ok({ code: 200, msg: '分配成功' })
  },

  queryCheckInfo(req, world) {
    const body = pageArgs(req)
    return paged(detailsOf(world, body.checkerId, body.remarks)?.check ?? [], body.pageNo, body.pageSize)
  },

  queryInspectInfo(req, world) {
    const body = pageArgs(req)
    return paged(detailsOf(world, body.checkerId, body.remarks)?.inspect ?? [], body.pageNo, body.pageSize)
  },

  queryOtherInfo(req, world) {
    const body = expectJson(req, { checkerId: 'string', remarks: 'string' })
    return ok({ code: 200, content: '查询成功', data: detailsOf(world, body.checkerId, body.remarks)?.other ?? [] })
  },

  queryRestByPerson(req, world) {
    const { restTime, days } = restArgs(req, world, MONTH_START)
    const month = restTime.slice(0, 7)
    // Days are compared in padded form but answered as kept: "2024-5-7" is found in "2024-05" and
    // returned unchanged, as deleteRest needs that exact text.
    return ok({ code: 200, msg: '查询成功', data: days.filter((d) => dayOf(d)?.slice(0, 7) === month).map((d) => ({ restTime: d })) })
  },

  saveRest(req, world) {
    const { restTime, days } = restArgs(req, world, DAY)
    // DAY has made sure that restTime is padded, so a day kept as "2024-5-7" also blocks
    // "2024-05-07".
    if (days.some((d) => dayOf(d) === restTime)) return ok({ code: 500, msg: '该日已是休息日' })
    days.push(restTime)
    return ok({ code: 200, msg: '设定成功' })
  },

  deleteRest(req, world) {
    const { restTime, days } = restArgs(req, world, KEPT_DAY)
    // the day goes by the text it was kept under
    const i = days.indexOf(restTime)
    // Must come before the splice: an index of -1 would remove the last day kept.
    if (i < 0) return ok({ code: 500, msg: '该日不是休息日' })
    days.splice(i, 1)
    return ok({ code: 200, msg: '设定成功' })
  },
}
