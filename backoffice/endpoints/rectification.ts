// Rectification of tested devices: their unqualified items, the codes and photos they are
// recorded with, the receiver of the rectification sheet, and the decisions on the client's
// rectification. What the app saves is kept.
import { storeFile, theUploadedPhoto } from '../files'
import { BadRequest, expectContentType, expectForm, expectJson, expectQuery, expectShape, ok, type ApiRequest, type Shape, type Endpoints } from '../http'
import { codesLike, itemCategory, itemTypes, recheckItems, sheetPdf, unqualifiedRow } from '../rectificationData'
import type { SeededDevice } from '../testingData'
import type { World } from '../world'

/**
 * The strict comparison means an id that isn't a string matches nothing and is refused like an
 * unknown one. The returned object is the one held in the world, so a handler that changes its
 * items changes the stored state.
 */
function device(world: World, req: ApiRequest, id: unknown): SeededDevice {
  const d = world.testing.devices.find((x) => x.deviceId === id)
  if (!d) throw new BadRequest(`${req.endpoint}: no device "${String(id)}"`)
  return d
}

/**
 * Without state every item is kept; with it, only those in exactly that state. The details
 * recorded by saveUnqualified are looked up by item id and handed over separately, since a newly
 * recorded item in d.items carries just its id and state.
 */
function rows(world: World, d: SeededDevice, state?: string): Array<Record<string, unknown>> {
  return d.items
    .filter((i) => state === undefined || i.state === state)
    .map((i) => unqualifiedRow(i, d.deviceId, world.rectification.items.get(i.id)))
}

/**
 * Only id may be missing, and its presence is what makes saveUnqualified edit instead of add. A
 * save without photos still sends all three photo keys: "" for photoPath and sysFiles, [] for
 * urlList.
 */
const SAVE_SHAPE: Shape = {
  deviceId: 'string',
  templateId: 'string',
  id: 'string?',
  location: 'string',
  remark: 'string',
  changeCode: 'string',
  itemId: 'string',
  status: 'string',
  photoPath: 'string',
  sysFiles: 'string',
  urlList: 'array',
  description: 'string',
  standard: 'string',
  standardName: 'string',
}

/** The photos go three ways: stored paths, and their preview addresses as a list and as text. */
function expectPhotos(world: World, body: Record<string, unknown>): void {
  // Splitting an empty string would give one empty path, so no photos is mapped to an empty list
  // first. The comma is the separator, so a path can't contain one.
  const paths = body.photoPath === '' ? [] : String(body.photoPath).split(',')
  const urls = body.urlList as unknown[]
  for (const p of paths) if (!world.files.has(p)) throw new BadRequest(`saveUnqualified: photoPath "${p}" is not a stored file`)
  // The lengths are compared first, which makes paths[i] defined in the callback. Only the end of
  // each address is matched: "/a/b.png" needs an address ending in "%2Fa%2Fb.png", whatever route
  // precedes it. Swapped entries fail because the index pairs them.
  if (urls.length !== paths.length || urls.some((u, i) => typeof u !== 'string' || !u.endsWith(encodeURIComponent(paths[i]!))))
    throw new BadRequest('saveUnqualified: urlList must be the preview address of each photoPath, in order')
  if (body.sysFiles !== urls.join(',')) throw new BadRequest('saveUnqualified: sysFiles must be urlList joined by ","')
}

/** The state of a device's rectification items: the one its first item is in. */
function stateOf(d: SeededDevice): string | undefined {
  // A device without items gives undefined, which equals no state, so void, reject and confirm
  // answer code 500 for it.
  return d.items[0]?.state
}

/**
 * Items in another state than from stay as they are: states 1, 0, 1 moved from 1 to 2 become 2, 0,
 * 2. The type of to leaves out 1, so this function can't put an item back there.
 */
function move(d: SeededDevice, from: string, to: '0' | '2' | '3'): void {
  for (const i of d.items) if (i.state === from) i.state = to
}

/**
 * A malformed request throws BadRequest; a well-formed one that the stored state forbids is
 * answered with code 403 or 500 in the body. Handlers finish their checks before their first write
 * to the world, so a refused request leaves nothing half changed. Keep that order when adding a
 * step.
 */
export const rectificationEndpoints: Endpoints = {
  findUnqualifieds(req, world) {
    // the record page sends the device in a form; the item list in the query, without a content type
    if (req.contentType.startsWith('application/x-www-form-urlencoded')) {
      const f = expectForm(req, { deviceId: 'string' })
      const d = world.testing.devices.find((x) => x.deviceId === f.deviceId)
      const found = d ? rows(world, d) : []
      // The key is left out for an empty list and for an unknown device instead of sending [];
      // this form branch sends no itemTypes either.
      return ok({ code: 200, content: '查询成功', ...(found.length ? { checkUnqualifieds: found } : {}) })
    }
    if (req.contentType) throw new BadRequest('findUnqualifieds: expected no content type')
    const q = expectQuery(req, 'POST', { deviceId: 'string', templateId: 'string' })
    const d = world.testing.devices.find((x) => x.deviceId === q.deviceId)
    return ok({
      code: 200,
      content: '查询成功',
      ...(d?.items.length ? { checkUnqualifieds: rows(world, d) } : {}),
      itemTypes: itemTypes(),
    })
  },

  deletefindUnqualifieds(req, world) {
    expectContentType(req, 'application/json')
    const q = expectQuery(req, 'POST', { id: 'string' })
    for (const d of world.testing.devices) {
      const at = d.items.findIndex((i) => i.id === q.id)
      if (at < 0) continue
      if (d.items[at]?.state !== '0') return ok({ code: 500, content: '该整改项不能删除' })
      d.items.splice(at, 1)
      // The details live in a separate map under the same id and must go together with the list
      // entry, or they would outlast the item.
      world.rectification.items.delete(String(q.id))
      return ok({ code: 200, content: '删除成功' })
    }
    return ok({ code: 500, content: '整改项不存在' })
  },

  checkTemplate(req, world) {
    const body = expectJson(req, { templateCode: 'string', deviceType: 'string' })
    const t = world.testRecords.templates[String(body.deviceType)]
    if (!t) throw new BadRequest(`checkTemplate: "deviceType" must be a template id, got "${String(body.deviceType)}"`)
    const typed = String(body.templateCode).trim()
    // includes("") is true for any name, so without the first test blank input would return the
    // whole template; with it, input of spaces is trimmed to "" and yields an empty list.
    const found = t.items
      .filter((i) => typed !== '' && i.itemName.includes(typed))
      .map((i) => ({ id: i.id, itemName: i.itemName, label: itemCategory(i), changeCode: '' }))
    return ok({ code: 200, content: '查询成功', checkTemplateItems: found })
  },

  findCheckChange(req, world) {
    const body = expectJson(req, { code: 'string', deviceId: 'string', deviceType: 'string' })
    device(world, req, body.deviceId)
    if (!world.testRecords.templates[String(body.deviceType)])
      throw new BadRequest(`findCheckChange: "deviceType" must be a template id, got "${String(body.deviceType)}"`)
    return ok({ code: 200, content: '查询成功', checkChanges: codesLike(String(body.code)) })
  },

  saveRecordFile(req, world) {
    if (Object.keys(req.query).length) throw new BadRequest('saveRecordFile: expected no query')
    const file = theUploadedPhoto(req, 'fileList')
    if (Object.keys(req.form).length) throw new BadRequest(`saveRecordFile: unexpected form fields ${Object.keys(req.form).join(', ')}`)
    return ok({ code: 200, content: '上传成功', url: [storeFile(world, 'record', 'unqualified', file)] })
  },

  saveUnqualified(req, world) {
    const body = expectJson(req, SAVE_SHAPE)
    const d = device(world, req, body.deviceId)
    if (body.templateId !== d.templateId) throw new BadRequest('saveUnqualified: templateId is not the device’s template')
    if (body.status !== '0' && body.status !== '1') throw new BadRequest('saveUnqualified: status must be "0" or "1"')
    expectPhotos(world, body)
    // This is the status of the device, not the answer in body.status. It is tested after the form
    // checks, so a malformed save for a submitted device throws instead of getting 403.
    if (d.status === '2') return ok({ code: 403, content: '设备已提交，不能修改' })
    const item = world.testRecords.templates[d.templateId]?.items.find((i) => i.id === body.itemId)
    if (!item) return ok({ code: 500, content: '请选择检测项' })
    // An unlisted changeCode isn't refused: the lookup gives undefined, the code is stored as sent
    // and content becomes an empty string.
    const code = itemTypes().find((c) => c.code === body.changeCode)
    const fields = {
      itemId: item.id,
      itemName: item.itemName,
      label: itemCategory(item),
      changeCode: body.changeCode,
      content: code?.content ?? '',
      description: body.description,
      standard: body.standard,
      standardName: body.standardName,
      location: body.location,
      remark: body.remark,
      status: body.status,
      photoPath: body.photoPath,
    }
    // The id is sought among this device's items only, so an id belonging to another device is
    // answered as not existing. Editing is allowed in state 0 alone, the same limit as for
    // deleting.
    if (body.id !== undefined) {
      const at = d.items.find((i) => i.id === body.id)
      if (!at) return ok({ code: 500, content: '整改项不存在' })
      if (at.state !== '0') return ok({ code: 500, content: '该整改项不能修改' })
      world.rectification.items.set(at.id, { ...world.rectification.items.get(at.id), ...fields })
      return ok({ code: 200, content: '修改成功' })
    }
    // The counter is read, then raised: with nextId at 4 the item becomes ri-new-4 and the next
    // one ri-new-5. The list entry carries the state, the map the details, so both writes are
    // needed.
    const id = `ri-new-${world.rectification.nextId++}`
    d.items.push({ id, state: '0' })
    world.rectification.items.set(id, fields)
    return ok({ code: 200, content: '保存成功' })
  },

  checkDeviceBaseInfo(req, world) {
    expectContentType(req, 'application/json')
    const q = expectQuery(req, 'POST', { deviceId: 'string' })
    const d = device(world, req, q.deviceId)
    const saved = world.rectification.receivers.get(d.deviceId)
    return ok({
      code: 200,
      content: '查询成功',
      checkDevice: { id: d.deviceId, changeReceiversign: saved?.changeReceiversign ?? null, changeReceivertel: saved?.changeReceivertel ?? null },
    })
  },

  saveChangeReceiver(req, world) {
    const body = expectJson(req, { id: 'string', changeReceiversign: 'string', changeReceivertel: 'string' })
    const d = device(world, req, body.id)
    world.rectification.receivers.set(d.deviceId, {
      changeReceiversign: String(body.changeReceiversign),
      changeReceivertel: String(body.changeReceivertel),
    })
    return ok({ code: 200, content: '保存成功' })
  },

  downLoadPDF2(req, world) {
    expectContentType(req, 'application/json')
    const q = expectQuery(req, 'POST', { flag: 'string', id: 'string' })
    if (q.flag !== '0') throw new BadRequest('downLoadPDF2: flag must be 0')
    const d = device(world, req, q.id)
    const receiver = world.rectification.receivers.get(d.deviceId)
    // Both values must be non-empty: saveChangeReceiver accepts "" for either, and an entry like
    // that still counts as not saved here.
    if (!receiver?.changeReceiversign || !receiver.changeReceivertel) return ok({ code: 500, content: '请先保存接收人信息' })
    const path = `/userfiles/rectify/${d.deviceId}/整改单${d.sheetNo}.pdf`
    world.files.set(path, { type: 'application/pdf', data: sheetPdf(`Rectification sheet ${d.sheetNo}`) })
    world.rectification.sheets.set(d.deviceId, path)
    return ok({ code: 200, content: '生成成功', url1: path })
  },

  findUnqualifiedsWaitConfirm(req, world) {
    if (req.contentType !== 'application/json;charset=utf-8')
      throw new BadRequest(`findUnqualifiedsWaitConfirm needs Content-Type application/json;charset=utf-8, got "${req.contentType}"`)
    const body = expectJson(req, { deviceId: 'string', changeStatus: 'string' })
    const d = device(world, req, body.deviceId)
    const state = String(body.changeStatus)
    // the crane template holds an item of every kind: the re-entry shows them on every device
    const template = world.testRecords.templates['tpl-crane']?.items ?? []
    const reentry = state === '1' || state === '2'
    return ok({
      code: 200,
      content: '查询成功',
      checkUnqualifieds: rows(world, d, state),
      rectificationDevicephoto: world.rectification.photos.get(d.deviceId) ?? '',
      ...(reentry ? { items: recheckItems(template, d, world.rectification.answers.get(d.deviceId)) } : {}),
    })
  },

  tipsApply(req, world) {
    const body = expectJson(req, { id: 'string' })
    const d = device(world, req, body.id)
    const apply = world.testing.applies.find((a) => a.row.id === d.applyId)
    // A device whose application isn't found gives undefined here, which differs from 3, and gets
    // the same answer as an unsubmitted one.
    if (apply?.status !== 3) return ok({ code: 500, content: '申检单未提交' })
    return ok({ code: 200, content: '' })
  },

  voidQualifiedReject(req, world) {
    const body = expectJson(req, { id: 'string' })
    const d = device(world, req, body.id)
    if (stateOf(d) !== '0') return ok({ code: 500, content: '当前状态不能作废' })
    move(d, '0', '3')
    world.rectification.decisions.push({ deviceId: d.deviceId, kind: 'void' })
    return ok({ code: 200, content: '作废成功' })
  },

  qualifiedReject(req, world) {
    const body = expectJson(req, { id: 'string', reason: 'string' })
    const d = device(world, req, body.id)
    if (stateOf(d) !== '1') return ok({ code: 500, content: '当前状态不能驳回' })
    move(d, '1', '0')
    world.rectification.decisions.push({ deviceId: d.deviceId, kind: 'reject', reason: String(body.reason) })
    return ok({ code: 200, content: '驳回成功' })
  },

  checkItemqualified(req, world) {
    const body = expectJson(req, { checkRecords: 'array' })
    const records = (body.checkRecords as unknown[]).map((r, i) => {
      const where = `checkItemqualified checkRecords[${i}]`
      if (r === null || typeof r !== 'object' || Array.isArray(r)) throw new BadRequest(`${where}: must be an object`)
      const rec = r as Record<string, unknown>
      // Three keys are picked out for the shape check, so an extra key such as sign passes and is
      // dropped from the result. applyId is the one extra key refused, by the test that follows.
      expectShape(where, { id: rec.id, resultValue: rec.resultValue, deviceId: rec.deviceId }, { id: 'text', resultValue: 'string', deviceId: 'string' })
      if ('applyId' in rec) throw new BadRequest(`${where}: carries no applyId`)
      return { id: String(rec.id), resultValue: String(rec.resultValue), deviceId: String(rec.deviceId) }
    })
    const first = records[0]
    if (!first) return ok({ code: 200, content: '校验成功', itms: [] })
    const d = device(world, req, first.deviceId)
    if (records.some((r) => r.deviceId !== d.deviceId)) throw new BadRequest('checkItemqualified: records of more than one device')
    // Numbers restart at 1 for each call, giving itm-dev-r1-1 for the first record of dev-r1.
    // Storing replaces the device's earlier list, so only the latest stored check can be
    // confirmed.
    const itms = records.map((r, n) => ({ id: `itm-${d.deviceId}-${n + 1}`, itemId: r.id, deviceId: d.deviceId, resultValue: r.resultValue }))
    world.rectification.itms.set(d.deviceId, itms)
    return ok({ code: 200, content: '校验成功', itms })
  },

  qualifiedConfirm(req, world) {
    const body = expectJson(req, { deviceId: 'string', checkRecords: 'array', rectificationDevicephoto: 'string?' })
    const d = device(world, req, body.deviceId)
    const kept = world.rectification.itms.get(d.deviceId) ?? []
    // Both lists are compared as JSON text, so the order of records and of keys within a record
    // counts. With nothing stored, kept is [] and only an empty list matches.
    if (JSON.stringify(body.checkRecords) !== JSON.stringify(kept))
      throw new BadRequest('qualifiedConfirm: checkRecords must be the itms of checkItemqualified, unchanged')
    const photo = body.rectificationDevicephoto as string | undefined
    if (photo !== undefined && (photo === '' || photo.split(',').some((p) => !world.files.has(p))))
      throw new BadRequest('qualifiedConfirm: rectificationDevicephoto must be stored paths joined by ","')
    if (stateOf(d) !== '1') return ok({ code: 500, content: '当前状态不能确认' })
    move(d, '1', '2')
    if (photo) world.rectification.photos.set(d.deviceId, photo)
    // Answers are keyed by itemId, so for two records of one item the later one stays. The new Map
    // replaces the device's earlier answers, and findUnqualifiedsWaitConfirm hands it to
    // recheckItems.
    world.rectification.answers.set(d.deviceId, new Map(kept.map((r) => [String((r as { itemId: string }).itemId), String((r as { resultValue: string }).resultValue)])))
    world.rectification.decisions.push({ deviceId: d.deviceId, kind: 'confirm', ...(photo ? { rectificationDevicephoto: photo } : {}) })
    return ok({ code: 200, content: '确认成功' })
  },
}
