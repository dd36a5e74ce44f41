// An inspected device's other report kinds (records, their save, the report and its generation)
// and the workload statement of a submitted inspection application (its counts, the statement,
// its photos and attachments).
import { BadRequest, expectContentType, expectJson, expectQuery, expectShape, ok, type ApiRequest, type Shape, type Endpoints } from '../http'
import { pathPart, storeFile, theUploadedFile, theUploadedPhoto } from '../files'
import { PDF, freshRecords, savedKey, type ReportKind, type Workload } from '../otherReportData'
import { findUser, type World } from '../world'
import type { SreportRecord } from '../../src/types/inspection'

// the app's build settings of the same name; the stand-in checks what it was built with
const UPLOAD_TOKEN = process.env.VITE_UPLOAD_TOKEN ?? 'demo-upload-token'
/**
 * Read once when the module loads, so changing the environment later has no effect on the upload
 * check.
 */
const UPLOAD_USER = process.env.VITE_UPLOAD_USER_ID ?? 'demo'

/** The device and the kind it offers, from a GET whose keys are in the query. */
function kindOf(req: ApiRequest, world: World, contentType: string): { deviceId: string; kind: ReportKind; seat: string } {
  // The checks run from the request to the data: query keys, content type, device, kind. Each
  // failure throws, so a handler that gets a result can use it without further checks.
  const q = expectQuery(req, 'GET', { deviceId: 'string', templateId: 'string' })
  expectContentType(req, contentType)
  const device = world.inspectDevices.devices.find((d) => d.record.id === q.deviceId)
  if (!device) throw new BadRequest(`${req.endpoint}: no device "${q.deviceId}"`)
  // The kind has to be both on the device's own list and among the known kinds. A device without a
  // list offers none.
  const offered = (device.report.sreportMetaList ?? []).some((k) => k.id === q.templateId)
  const kind = world.otherReports.kinds.find((k) => k.id === q.templateId)
  if (!offered || !kind) throw new BadRequest(`${req.endpoint}: device "${q.deviceId}" has no report kind "${q.templateId}"`)
  // The seat falls back to the record id; genInspectdeviceSreport uses it in the file name.
  return { deviceId: q.deviceId!, kind, seat: device.record.seatNo ?? device.record.id }
}

/**
 * Null, undefined and empty text mean no paths. Otherwise "a,b" is two paths, and the first one
 * that isn't stored throws.
 */
function pathsOf(world: World, where: string, text: unknown): string[] {
  if (text === null || text === undefined || text === '') return []
  if (typeof text !== 'string') throw new BadRequest(`${where}: a path list is text`)
  const paths = text.split(',')
  for (const p of paths) if (!world.files.has(p)) throw new BadRequest(`${where}: "${p}" is not a stored file`)
  return paths
}

/**
 * photoList and checked are required here although saveInspectSreportRecords drops them before
 * storing, so rows sent without them are refused.
 */
const RECORD: Shape = {
  id: 'string',
  deviceId: 'string',
  templateId: 'string',
  sort: 'number',
  itemName: 'string',
  attributeValue: 'string|null',
  photoFile: 'string|null',
  photoFlag: 'number',
  notInspect: 'number',
  // the page's own marks travel with the rows
  photoList: 'array',
  checked: 'boolean',
}

/**
 * Returns the object held in the world, not a copy: what saveWorkload assigns to it is what
 * findWorkload reads later.
 */
function workloadOf(world: World, where: string, applyId: unknown): Workload {
  const w = world.otherReports.workloads.find((x) => x.applyId === applyId)
  if (!w) throw new BadRequest(`${where}: application "${String(applyId)}" has no workload`)
  return w
}

/**
 * Used both for a row's notInspect and for a statement's status, where 0 is staged and 1
 * submitted.
 */
const STATES = new Set([0, 1])

/**
 * The report handlers meet in world.otherReports.saved, keyed by device and kind: rows must be
 * saved before a report can be generated, and generated before its path can be read. The workload
 * handlers meet in the application's workload entry in the same way.
 */
export const otherReportEndpoints: Endpoints = {
  inspectdeviceSreportRecords(req, world) {
    const { deviceId, kind } = kindOf(req, world, 'application/x-www-form-urlencoded')
    const saved = world.otherReports.saved[savedKey(deviceId, kind.id)]
    // Fresh rows are made for the reply and not stored, so merely opening a kind doesn't make its
    // report exist.
    return ok({ code: 200, content: '查询成功', sreportRecords: saved?.records ?? freshRecords(deviceId, kind) })
  },

  saveInspectSreportRecords(req, world) {
    expectContentType(req, 'application/json')
    if (req.method !== 'POST') throw new BadRequest('saveInspectSreportRecords takes POST')
    if (!Array.isArray(req.json)) throw new BadRequest('saveInspectSreportRecords: the body is the array of rows')
    const rows = req.json.map((r, i) => expectShape(`saveInspectSreportRecords row ${i}`, r, RECORD) as SreportRecord)
    const first = rows[0]
    // An empty array counts as saved but stores nothing, and records saved earlier stay. Without
    // this return there would be no first row to take the key from.
    if (!first) return ok({ code: 200, content: '保存成功' })
    // The first row decides which report is written; a later row with another device or kind is
    // refused in the loop.
    const key = savedKey(String(first.deviceId), String(first.templateId))
    for (const [i, r] of rows.entries()) {
      if (savedKey(String(r.deviceId), String(r.templateId)) !== key) throw new BadRequest(`saveInspectSreportRecords row ${i}: rows of another report`)
      // The shape admits any number, so a 2 is caught only here.
      if (!STATES.has(Number(r.notInspect))) throw new BadRequest(`saveInspectSreportRecords row ${i}: notInspect is 0 or 1`)
      pathsOf(world, `saveInspectSreportRecords row ${i} photoFile`, r.photoFile)
    }
    const device = world.inspectDevices.devices.find((d) => d.record.id === first.deviceId)
    if (!device || !(device.report.sreportMetaList ?? []).some((k) => k.id === first.templateId))
      return ok({ code: 500, content: '该设备无此报告类型，保存失败' })
    // The page's marks are taken off so that they don't come back with the records.
    const records = rows.map(({ photoList: _p, checked: _c, ...r }) => r)
    // The whole entry is replaced and the report path cleared: after new rows are saved, the
    // report has no file until it is generated again.
    world.otherReports.saved[key] = { records, reportFile: '' }
    return ok({ code: 200, content: '保存成功' })
  },

  inspectdeviceSreport(req, world) {
    const { deviceId, kind } = kindOf(req, world, 'application/json')
    const saved = world.otherReports.saved[savedKey(deviceId, kind.id)]
    // Never saved gives 400, whereas saved but not yet generated gives 200 with an empty
    // reportFile.
    if (!saved) return ok({ code: 400, content: '暂无此类型报告' })
    return ok({ code: 200, content: '查询成功', sreport: { deviceId, templateId: kind.id, reportFile: saved.reportFile } })
  },

  genInspectdeviceSreport(req, world) {
    const { deviceId, kind, seat } = kindOf(req, world, 'application/json')
    const saved = world.otherReports.saved[savedKey(deviceId, kind.id)]
    if (!saved) return ok({ code: 500, content: '请先填写报告记录' })
    // The path depends only on the device, the kind and the seat, so generating again replaces the
    // file under the same path.
    const path = `/userfiles/sreport/${pathPart(deviceId)}/${pathPart(`${kind.name}-${seat}`)}.pdf`
    // A row with notInspect 1 is printed as 无此项 whatever its value; otherwise its value is
    // printed, with null as empty text.
    world.files.set(path, PDF(`${kind.name} ${saved.records.map((r) => `${String(r.itemName)}:${r.notInspect === 1 ? '无此项' : String(r.attributeValue ?? '')}`).join(' ')}`))
    // saved is the entry in the world, so this assignment is what makes inspectdeviceSreport
    // return the new file.
    saved.reportFile = path
    return ok({ code: 200, content: '生成成功', fpath: path })
  },

  inspectfindDevicetempalte(req, world) {
    expectContentType(req, 'application/json')
    const q = expectQuery(req, 'POST', { deviceId: 'string', applyId: 'string' })
    if (q.deviceId !== '') throw new BadRequest('inspectfindDevicetempalte: deviceId goes empty')
    const w = workloadOf(world, req.endpoint, q.applyId)
    return ok({ code: 200, content: '查询成功', inspectionTypeList: w.types, otherList: w.others })
  },

  findWorkload(req, world) {
    const body = expectJson(req, { applyId: 'string' })
    const w = workloadOf(world, req.endpoint, body.applyId)
    const apply = world.inspection.applies.find((a) => a.row.id === body.applyId)
    // The flag is always sent as a boolean, false also when the application isn't found.
    // workloadPhotoList appears only once a statement has been saved.
    return ok({
      code: 200,
      content: '查询成功',
      createDate: w.createDate,
      devicerList: w.members,
      inspectApply: { id: w.applyId, workLoadingFlag: !!apply?.row.workLoadingFlag },
      ...(w.photo ? { workloadPhotoList: [w.photo] } : {}),
    })
  },

  InspectWorkloadPhotos(req, world) {
    if (Object.keys(req.query).length) throw new BadRequest('InspectWorkloadPhotos: no query keys')
    // an attachment comes from the file widget with the upload settings, a photo with no headers
    const headed = req.headers.authorization !== undefined || req.headers.uid !== undefined || req.headers.client !== undefined
    // Any one of the three headers makes the upload an attachment. An incomplete set therefore
    // fails the checks below instead of passing as a photo.
    const file = headed ? theUploadedFile(req, 'fileList') : theUploadedPhoto(req, 'fileList')
    if (Object.keys(req.form).length) throw new BadRequest(`InspectWorkloadPhotos: unexpected form fields ${Object.keys(req.form).join(', ')}`)
    if (headed) {
      if (req.headers.authorization !== `bearer ${UPLOAD_TOKEN}`) throw new BadRequest('InspectWorkloadPhotos: an attachment needs "Authorization: bearer <the upload token>"')
      if (req.headers.uid !== UPLOAD_USER) throw new BadRequest('InspectWorkloadPhotos: an attachment needs the upload user id as "uid"')
      if (req.headers.client !== 'app') throw new BadRequest('InspectWorkloadPhotos: an attachment needs "client: app"')
    }
    // Storing comes after every check, so a refused upload leaves no file behind.
    const path = storeFile(world, 'workload', headed ? 'files' : 'photos', file)
    return ok({ code: 200, msg: '上传成功', url: [path] })
  },

  saveWorkload(req, world) {
    const body = expectJson(req, {
      inspectWorkloadList: 'array',
      inspectWorkloadListOther: 'array',
      applyId: 'string',
      inspectWorkloadingList: 'array',
      inspectWorkloadPhoto: 'object',
    })
    const applyId = String(body.applyId)
    const w = workloadOf(world, req.endpoint, applyId)
    const photo = expectShape('saveWorkload inspectWorkloadPhoto', body.inspectWorkloadPhoto, {
      status: 'number',
      applyId: 'string',
      rectificationphoto: 'string|null',
      signinphoto: 'string|null',
      reportphoto: 'string|null',
      reportflie: 'string|null',
    })
    // The photo part's status stands for the whole statement; each list entry is compared with it.
    const state = photo.status as number
    if (!STATES.has(state)) throw new BadRequest('saveWorkload: status is 0 or 1')
    // Checks one list of the body and returns its entries. It reads applyId and state, so both
    // must be settled first. The submitter is looked up only where an entry has one: the shapes of
    // the two device lists ask for it, the members' shape doesn't.
    const entries = (key: string, shape: Shape) =>
      (body[key] as unknown[]).map((e, i) => {
        const entry = expectShape(`saveWorkload ${key} ${i}`, e, shape)
        if (entry.applyId !== applyId) throw new BadRequest(`saveWorkload ${key} ${i}: another application`)
        if (entry.status !== state) throw new BadRequest(`saveWorkload ${key} ${i}: status ${String(entry.status)}, the statement's is ${state}`)
        if ('submit' in entry && !findUser(world, entry.submit)) throw new BadRequest(`saveWorkload ${key} ${i}: unknown submitter`)
        return entry
      })
    const types = entries('inspectWorkloadList', { applyId: 'string', status: 'number', submit: 'string', deviceType: 'string', deviceCount: 'text' })
    const others = entries('inspectWorkloadListOther', {
      applyId: 'string',
      status: 'number',
      submit: 'string',
      deviceType: 'string',
      deviceName: 'string',
      deviceId: 'string',
      remark: 'string|null',
    })
    const members = entries('inspectWorkloadingList', { create_date: 'string', personId: 'string', applyId: 'string', num: 'number', status: 'number' })
    if (photo.applyId !== applyId) throw new BadRequest('saveWorkload inspectWorkloadPhoto: another application')
    // A workload with two types and one other device needs exactly two and one entries here.
    if (types.length !== w.types.length || others.length !== w.others.length) throw new BadRequest('saveWorkload: every device type and other device is sent')
    // With three members each must carry num 3. An empty list passes, as there is nothing to
    // compare.
    for (const m of members) if (m.num !== members.length) throw new BadRequest('saveWorkload: num is the number of members')
    const groups = ['rectificationphoto', 'signinphoto', 'reportphoto', 'reportflie'] as const
    for (const g of groups) {
      // The test for missing photos below looks only for null, so empty text would slip through as
      // a photo that is present.
      if (photo[g] === '') throw new BadRequest(`saveWorkload: an empty ${g} goes as null`)
      pathsOf(world, `saveWorkload ${g}`, photo[g])
    }
    // The order of groups matters: the first three are required for submitting, reportflie is not.
    // This return stands before the first change to w, so a refused submission leaves the earlier
    // statement as it was.
    if (state === 1 && groups.slice(0, 3).some((g) => photo[g] === null)) return ok({ code: 500, content: '必传照片不全，提交失败' })
    for (const o of others) {
      // Rows are matched by id, so the order in which the devices are sent doesn't matter.
      const row = w.others.find((x) => x.id === o.deviceId)
      if (row) row.remarks = o.remark as string | null
    }
    // With no members there is no date, and the former createDate is kept.
    const date = members[0]?.create_date
    if (typeof date === 'string') w.createDate = date
    w.photo = { status: state, ...Object.fromEntries(groups.map((g) => [g, photo[g]])) }
    // A staged statement leaves the application's flag alone; submitting sets it, and findWorkload
    // then reports it.
    if (state === 1) {
      const apply = world.inspection.applies.find((a) => a.row.id === applyId)
      if (apply) apply.row.workLoadingFlag = true
    }
    return ok({ code: 200, content: state === 1 ? '提交成功' : '保存成功' })
  },
}
