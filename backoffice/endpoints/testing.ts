// The testing line: application lists, clock records, the devices of an application and the
// submit of a tested application.
import { BadRequest, expectForm, expectJson, expectQuery, ok, type ApiRequest, type Reply, type Endpoints } from '../http'
import { readArrival, readDeparture, stamp, storeDeparturePhoto } from '../clockRequests'
import { pageSlice } from '../paging'
import { appliesInRectification, type ClockRecord, type SeededApply, type SeededDevice } from '../testingData'
import type { World } from '../world'

/** A key that the whole lists send as null and the paged one as a number. */
function nullOrNumber(req: ApiRequest, key: string, value: unknown): number | null {
  if (value === null) return null
  // Zero, fractions and numbers sent as text all fail here; 1 is the smallest value accepted.
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value
  throw new BadRequest(`${req.endpoint}: key "${key}" must be null or a positive whole number`)
}

/**
 * Returns the object in the world, or undefined for an unknown id. Unlike the throwing lookups of
 * the test record, each handler here chooses its own refusal code.
 */
function findApply(world: World, id: unknown): SeededApply | undefined {
  return world.testing.applies.find((a) => a.row.id === id)
}

function findDevice(world: World, id: unknown): SeededDevice | undefined {
  return world.testing.devices.find((d) => d.deviceId === id)
}

/**
 * The array is new but the devices in it are the ones in the world, so changing one of them
 * changes the stored device.
 */
function devicesOf(world: World, applyId: string): SeededDevice[] {
  return world.testing.devices.filter((d) => d.applyId === applyId)
}

/** The row as the lists send it: leaders see the team under `customerInfos`. */
function wireApply(a: SeededApply): Record<string, unknown> {
  // A shallow copy: the top-level keys are separate from the stored row, nested values are shared
  // with it.
  return { ...a.row }
}

function wireDevice(d: SeededDevice): Record<string, unknown> {
  // Sends the number of items as count instead of the items themselves.
  return {
    deviceId: d.deviceId,
    deviceName: d.deviceName,
    deviceType: d.deviceType,
    deviceTypeName: d.deviceTypeName,
    changeNo: d.changeNo,
    lh: d.lh,
    status: d.status,
    copyFlaw: d.copyFlaw,
    count: d.items.length,
    retest: d.retest,
    templateId: d.templateId,
  }
}

function wireClock(c: ClockRecord): Record<string, unknown> {
  // The status goes out as text, 0 as "0" for an arrival and 1 as "1" for a departure.
  return { id: c.id, status: String(c.status), time: c.time }
}

function nextId(world: World, prefix: string): string {
  return `${prefix}-${world.testing.nextId++}`
}

function hasArrival(world: World, applyId: unknown, submit: unknown): boolean {
  // Both the application and the person must match, so a colleague's arrival does not open the
  // departure for someone else.
  return world.testing.clocks.some((c) => c.applyId === applyId && c.submit === submit && c.status === 0)
}

/** Whether a family's list requests carry the search key. */
const SEARCHES: Record<string, boolean> = { '0': true, '1': false }

/**
 * Handlers keyed by endpoint name. They throw BadRequest for a malformed request and answer an
 * ordinary refusal with a code. Applications carry a numeric status, where a submit leads from 2
 * to 3; devices carry a text status, "1" for saved and "2" for submitted.
 */
export const testingEndpoints: Endpoints = {
  applyList(req, world) {
    const body = expectJson(req, {
      senderId: 'string',
      status: 'text',
      type: 'string',
      pageNo: 'any',
      pageSize: 'any',
      applyProjectname: 'string?',
      longitude: 'string',
      latitude: 'string',
      flagCode: 'string?',
    })
    // the testing line sends its search text, the other-testing line has no search
    const searches = SEARCHES[String(body.type)]
    if (searches === undefined) throw new BadRequest('applyList: type is "0" or "1"')
    // The in operator binds tighter than !==, so this compares the expected presence of the key
    // with its real presence. The key itself counts, not its value: an empty search text still
    // satisfies type "0".
    if (searches !== 'applyProjectname' in body)
      throw new BadRequest(`applyList: type "${String(body.type)}" ${searches ? 'needs' : 'sends no'} key "applyProjectname"`)
    const pageNo = nullOrNumber(req, 'pageNo', body.pageNo)
    const pageSize = nullOrNumber(req, 'pageSize', body.pageSize)
    if ((pageNo === null) !== (pageSize === null)) throw new BadRequest('applyList: pageNo and pageSize go together')
    const search = typeof body.applyProjectname === 'string' ? body.applyProjectname : ''
    const rows = world.testing.applies.filter(
      (a) =>
        a.owner === body.senderId &&
        a.family === body.type &&
        String(a.status) === String(body.status) &&
        (!search || a.row.applyProjectname.includes(search)),
    )
    // Paging is applied after filtering, and size below counts the filtered rows before paging:
    // with 14 matches, page 2 of 10 shows 4 rows and a size of 14.
    const shown = pageNo === null ? rows : pageSlice(rows, pageNo, pageSize)
    // the server leaves the rows key out when it has none to send
    return ok({
      code: 200,
      content: '查询成功',
      ...(shown.length ? { checkApplies: shown.map(wireApply) } : {}),
      size: rows.length,
    })
  },

  findUnqualifiedCheckApplyWaitConfirm(req, world) {
    const body = expectJson(req, { senderId: 'string', changeStatus: 'string', type: 'string' })
    const rows = appliesInRectification(world.testing, String(body.senderId), String(body.type), String(body.changeStatus))
    return ok({ code: 200, content: '查询成功', ...(rows.length ? { checkApplies: rows.map(wireApply) } : {}) })
  },

  clockApplyRecord(req, world) {
    const body = expectJson(req, { applyId: 'string', submit: 'string' })
    const rows = world.testing.clocks.filter((c) => c.applyId === body.applyId && c.submit === body.submit)
    return ok({ code: 200, content: '查询成功', ...(rows.length ? { checkClockList: rows.map(wireClock) } : {}) })
  },

  arriveClockApply(req, world) {
    const fields = readArrival(req)
    if (!findApply(world, fields.applyId)) return ok({ code: 501, content: '申检单不存在' })
    // An address of nothing but spaces counts as empty too.
    if (!fields.clockAddr.trim()) return ok({ code: 501, content: '定位地址为空，请重新定位' })
    world.testing.clocks.push({ id: nextId(world, 'clock'), time: stamp(), ...fields })
    return ok({ code: 200, content: '打卡成功' })
  },

  getCarNo(req, world) {
    const body = expectJson(req, { personId: 'string' })
    const carNo = world.testing.carNos.get(String(body.personId))
    // Without a car number the user key is left out entirely.
    return ok({ code: 200, content: '查询成功', ...(carNo !== undefined ? { user: { carNo } } : {}) })
  },

  leaveClockFileUpload(req, world) {
    // Passes on the path of the stored photo, which leaveClockApply later expects to find in
    // world.files.
    const path = storeDeparturePhoto(req, world, 'clock')
    return ok({ code: 200, msg: '上传成功', url: [path] })
  },

  leaveClockApply(req, world) {
    const fields = readDeparture(req)
    if (!findApply(world, fields.applyId)) return ok({ code: 501, content: '申检单不存在' })
    // Checked before the photos, so a departure without an arrival gets 202 whatever its photo
    // paths are.
    if (!hasArrival(world, fields.applyId, fields.submit)) return ok({ code: 202, content: '请先到达打卡' })
    // Splitting an empty text gives one empty piece; filtering it out lets a departure without
    // photos pass. The first unknown path ends the request before anything is recorded.
    for (const p of fields.photoPath.split(',').filter(Boolean))
      if (!world.files.has(p)) return ok({ code: 502, content: `照片不存在：${p}` })
    world.testing.clocks.push({ id: nextId(world, 'clock'), time: stamp(), ...fields })
    return ok({ code: 200, content: '打卡成功' })
  },

  deviceList(req, world) {
    const form = expectForm(req, { applyId: 'string' })
    const rows = devicesOf(world, String(form.applyId))
    // An unknown application gets the same reply as one without devices: code 200 and no rows key.
    return ok({ code: 200, content: '查询成功', ...(rows.length ? { checkApplyDetails: rows.map(wireDevice) } : {}) })
  },

  queryDicts(req, world) {
    const q = expectQuery(req, 'POST', { dataType: 'string' })
    if (q.dataType !== 'check_type') return ok({ code: 200, content: '查询成功', result: [] })
    return ok({ code: 200, content: '查询成功', result: world.testing.checkTypes })
  },

  findUnqualifiedDeviceWaitConfirm(req, world) {
    const body = expectJson(req, { id: 'string', status: 'string' })
    // One item in the requested state is enough to include the device; its own status plays no
    // part.
    const rows = devicesOf(world, String(body.id)).filter((d) => d.items.some((i) => i.state === body.status))
    // The keys after the spread win, so changeNo carries the sheet number here rather than the
    // device's own changeNo.
    return ok({
      code: 200,
      content: '查询成功',
      ...(rows.length
        ? {
            checkDevices: rows.map((d) => ({
              ...wireDevice(d),
              id: d.deviceId,
              changeNo: d.sheetNo,
              changeFeedback: d.changeFeedback,
            })),
          }
        : {}),
    })
  },

  checkCopyDevice(req, world) {
    const body = expectJson(req, { id: 'string', deviceType: 'string', rectificationStatus: 'string', number: 'string' })
    const source = findDevice(world, body.id)
    const count = Number(body.number)
    // The pattern admits digits only, so an empty text, "-1" and "2.5" are refused, and the range
    // then leaves 1 to 50.
    if (!/^\d+$/.test(String(body.number)) || count < 1 || count > 50) return ok({ code: 500, content: '复制台数不正确' })
    if (!source || source.deviceType !== body.deviceType) return ok({ code: 500, content: '设备不存在' })
    if (source.status !== '1' || source.retest) return ok({ code: 500, content: '该设备不支持复制' })
    const withItems = body.rectificationStatus === '0'
    for (let i = 0; i < count; i++) {
      // Taking the id also advances the counter, so the changeNo below ends in the next value:
      // with the counter at 7 the copy is dev-copy-7 and its changeNo ends in -8. Each pass
      // therefore gets its own suffix.
      const id = nextId(world, 'dev-copy')
      // Whatever is not overridden comes from the source, including its saved status. Copied items
      // are new objects with the copy's id appended, so changing their own fields later leaves the
      // source's items alone.
      world.testing.devices.push({
        ...source,
        deviceId: id,
        changeNo: `${source.changeNo}-${world.testing.nextId}`,
        copyFlaw: '0',
        items: withItems ? source.items.map((it) => ({ ...it, id: `${it.id}-${id}` })) : [],
      })
    }
    return ok({ code: 200, content: '复制成功' })
  },

  deleteDevice(req, world) {
    const body = expectJson(req, { applyId: 'string', deviceId: 'string', deviceType: 'string' })
    const d = findDevice(world, body.deviceId)
    // A device under another application or of another type is answered as if it did not exist.
    if (!d || d.applyId !== body.applyId || d.deviceType !== body.deviceType) return ok({ code: 500, content: '设备不存在' })
    if (d.status === '2') return ok({ code: 500, content: '已提交设备不可删除' })
    // Puts a new array in place of the old one, so code that kept a reference to the former array
    // would still see the device.
    world.testing.devices = world.testing.devices.filter((x) => x !== d)
    return ok({ code: 200, content: '删除成功' })
  },

  updateDeviceStatus(req, world) {
    const body = expectJson(req, { status: 'number', deviceId: 'string' })
    if (body.status !== 1) throw new BadRequest('updateDeviceStatus: status must be 1')
    const d = findDevice(world, body.deviceId)
    if (!d) return ok({ code: 500, content: '设备不存在' })
    // Going back to saved makes sense from submitted alone. Once reset, the device blocks the
    // submit of its application until it is submitted again.
    if (d.status !== '2') return ok({ code: 500, content: '只有已提交设备可以重置' })
    d.status = '1'
    return ok({ code: 200, content: '重置成功' })
  },

  // A check ahead of the submit that changes nothing. Its texts go under msg, where
  // updateApplyStatus uses content.
  checkjudgeSubmit(req, world): Reply {
    const body = expectJson(req, { applyId: 'string' })
    const a = findApply(world, body.applyId)
    if (!a || a.status !== 2) return ok({ code: 500, msg: '申检单不在检测中' })
    const devices = devicesOf(world, a.row.id)
    if (devices.some((d) => d.status !== '2')) return ok({ code: 500, msg: '还有未提交的设备' })
    // Counts devices, not items: one device with three items in state "0" counts as 1. The 503 is
    // a notice about these, and updateApplyStatus does not refuse because of them.
    const open = devices.filter((d) => d.items.some((i) => i.state === '0')).length
    if (open) return ok({ code: 503, msg: `有${open}台设备存在未确认的整改项，提交后将通知客户整改` })
    return ok({ code: 200, msg: '可以提交' })
  },

  updateApplyStatus(req, world) {
    const body = expectJson(req, { applyId: 'string', status: 'number', submit: 'string?' })
    if (body.status !== 3) throw new BadRequest('updateApplyStatus: status must be 3')
    const a = findApply(world, body.applyId)
    // the testing line names the acting user, the other-testing line does not
    if (a && (a.family === '0') !== 'submit' in body)
      throw new BadRequest(`updateApplyStatus: family "${a.family}" ${a.family === '0' ? 'needs' : 'sends no'} key "submit"`)
    // Someone else's application is answered like a missing one. Without a submit key the owner is
    // not compared.
    if (!a || ('submit' in body && a.owner !== body.submit)) return ok({ code: 500, content: '申检单不存在' })
    if (a.status !== 2) return ok({ code: 500, content: '申检单不在检测中' })
    // Tests the devices again, so the rule holds even if checkjudgeSubmit was not called or a
    // device was reset since.
    if (devicesOf(world, a.row.id).some((d) => d.status !== '2')) return ok({ code: 500, content: '还有未提交的设备' })
    // From here on applyList shows the application under status 3 and no longer under 2, and a
    // second submit is refused.
    a.status = 3
    return ok({ code: 200, content: '提交成功' })
  },
}
