// The problem editor of an inspected device: the standard library below the positions (types,
// parts, problems, severities and their scores), one problem with its names, adding and
// changing a library or a custom problem, and a changed problem's photos.
import { storeFile, theUploadedPhoto } from '../files'
import { BadRequest, expectJson, ok, type ApiRequest, type Shape, type Endpoints } from '../http'
import { INSPECT_LIBRARY, type LibraryOption } from '../inspectLibraryData'
import type { World } from '../world'

/**
 * The keys shared by the four cascade requests; each endpoint adds the codes of the levels it
 * needs.
 */
const LIB = { firstcode: 'string', deviceType: 'string' } as const

function option(req: ApiRequest, what: string, options: LibraryOption[] | undefined, code: unknown): LibraryOption {
  // A parent with no children gives an undefined list, which is refused just like an unknown code.
  // The comparison is strict, so a number never matches a string code.
  const found = options?.find((o) => o.value === code)
  if (!found) throw new BadRequest(`${req.endpoint}: "${String(code)}" is not a ${what} of the library here`)
  return found
}

/** The position and type must be the device type's, in a type with a library. */
function typePath(world: World, req: ApiRequest, body: Record<string, unknown>, secondcode: unknown) {
  const deviceType = String(body.deviceType)
  // Kind "0" means the device type takes its problems from the library. A type of kind "1", or one
  // not known at all, stops here before any position is looked up.
  if (world.inspectProblems.kinds[deviceType] !== '0') throw new BadRequest(`${req.endpoint}: device type "${deviceType}" records no library problems`)
  const position = world.inspectProblems.positions[deviceType]?.find((p) => p.code === body.firstcode)
  if (!position) throw new BadRequest(`${req.endpoint}: "${String(body.firstcode)}" is not a position of device type "${deviceType}"`)
  // The type code is passed in separately because standardSecond sends it as "id" while the deeper
  // requests send it as "secondcode". Types are filed under their position, so a type of another
  // position is refused.
  const second = option(req, 'type', world.inspectProblems.types[position.code], secondcode)
  return { position, second }
}

/** Every level of a pick down to `depth` (2 the part, 3 the problem, 4 the severity). */
function libraryPath(world: World, req: ApiRequest, body: Record<string, unknown>, depth: 2 | 3 | 4) {
  const { position, second } = typePath(world, req, body, body.secondcode)
  // Each level is searched only in the list of the level above it. With type "qz-ts-jg", the part
  // "qz-ts-lj-ls" fails although it belongs to another type.
  const third = option(req, 'part', INSPECT_LIBRARY.parts[second.value], body.thirdcode)
  // Levels below the requested depth stay undefined: depth 2 returns neither problem nor severity.
  // Callers that use "!" on them rely on having asked for depth 3 or 4, since a code that is not
  // found throws instead of returning undefined.
  const defect = depth >= 3 ? option(req, 'problem', INSPECT_LIBRARY.defects[third.value], body.defectcode) : undefined
  const level = depth >= 4 && defect ? option(req, 'severity', INSPECT_LIBRARY.levels[defect.value], body.levelcode) : undefined
  return { position, second, third, defect, level }
}

/**
 * Leaves the key out when the library has no entry. An entry that is an empty array still yields
 * the key, because an empty array is truthy.
 */
const listed = (key: string, rows: LibraryOption[] | undefined) => (rows ? { [key]: rows } : {})

/**
 * The keys of a library save, score included, are all strings. A change uses the same shape plus
 * "id".
 */
const LIBRARY_SAVE: Shape = {
  senderId: 'string',
  type: 'string',
  deviceType: 'string',
  deviceid: 'string',
  firstcode: 'string',
  secondcode: 'string',
  thirdcode: 'string',
  defectcode: 'string',
  levelcode: 'string',
  score: 'string',
  hiddenDangerLevel: 'string',
  describe: 'string',
  status: 'string',
  remark: 'string',
  filepath: 'string',
}
const CUSTOM_ADD: Shape = {
  senderId: 'string',
  type: 'string',
  deviceType: 'string',
  firstcode: 'string',
  deviceid: 'string',
  score: 'string',
  status: 'string',
  remark: 'string',
  filepath: 'string',
}
// a custom change goes without the device type
const { deviceType: _custom, ...CUSTOM_CHANGED } = CUSTOM_ADD
/**
 * The rest pattern above keeps this in step with the add shape: a key added there is required for
 * a change as well.
 */
const CUSTOM_UPDATE: Shape = { ...CUSTOM_CHANGED, id: 'string' }

/** The body of a save by its kind, checked; what the problem then holds. */
function problemFields(world: World, req: ApiRequest, change: boolean) {
  const raw = req.json as Record<string, unknown> | undefined
  // The kind has to be read before the body is checked, because it decides which shape applies.
  // The guard covers a request without JSON, a null and a plain value; they all end in the status
  // error below.
  const kind = raw && typeof raw === 'object' ? raw.status : undefined
  if (kind !== '0' && kind !== '1') throw new BadRequest(`${req.endpoint}: status must be "0" (library) or "1" (custom)`)
  // Kind and operation together select one of four shapes. Only the custom change lacks
  // "deviceType", and both changes add "id".
  const shape = kind === '0' ? (change ? { ...LIBRARY_SAVE, id: 'string' } : LIBRARY_SAVE) : change ? CUSTOM_UPDATE : CUSTOM_ADD
  const body = expectJson(req, shape as Shape)
  if (!world.users.some((u) => u.loginName === body.senderId)) throw new BadRequest(`${req.endpoint}: unknown senderId "${String(body.senderId)}"`)
  if (body.type !== '0' && body.type !== '1') throw new BadRequest(`${req.endpoint}: type (client feedback) must be "0" or "1"`)
  const device = world.inspectDevices.devices.find((d) => d.record.id === body.deviceid)?.record
  if (!device) throw new BadRequest(`${req.endpoint}: unknown device "${String(body.deviceid)}"`)
  // From here on the stored device decides the type, since a custom change does not send one.
  // Where the body has one, it must agree.
  const deviceType = String(device.deviceType)
  if ('deviceType' in body && body.deviceType !== deviceType) throw new BadRequest(`${req.endpoint}: deviceType is not the device's type "${deviceType}"`)
  if (world.inspectProblems.kinds[deviceType] !== kind) throw new BadRequest(`${req.endpoint}: device type "${deviceType}" does not record problems of kind "${kind}"`)
  // Custom problems never go through typePath, so the position is checked here for both kinds.
  if (!world.inspectProblems.positions[deviceType]?.some((p) => p.code === body.firstcode))
    throw new BadRequest(`${req.endpoint}: "${String(body.firstcode)}" is not a position of device type "${deviceType}"`)
  // Several photos arrive as one string, so "a.png,b.png" means two lookups, and one missing path
  // refuses the whole save. Splitting an empty string gives one empty entry, not none, hence the
  // separate test for it.
  const paths = String(body.filepath).split(',')
  if (body.filepath === '' || paths.some((p) => !world.files.has(p))) throw new BadRequest(`${req.endpoint}: filepath must join stored photos by ","`)
  const common = { deviceid: device.id, firstcode: String(body.firstcode), status: kind, type: String(body.type), remark: String(body.remark), filepath: String(body.filepath) }
  if (kind === '1') {
    // Digits only: "4" and "0" pass, while "4.5", "-1" and an empty score do not.
    if (!/^\d+$/.test(String(body.score))) throw new BadRequest(`${req.endpoint}: a custom score is a whole number`)
    // The remark is trimmed only for this test; it is stored as it was sent.
    if (!String(body.remark).trim()) throw new BadRequest(`${req.endpoint}: a custom problem needs its remark`)
    return { body, device, fields: { ...common, score: String(body.score) } }
  }
  // Depth 4 makes sure that both the problem and the severity are set, which the "!" uses below
  // depend on.
  const path = libraryPath(world, req, { ...body, deviceType }, 4)
  // Scores are filed under problem and severity joined by a slash: "qz-ts-jg-bj-lw/yz" holds the
  // deduction "10".
  const score = INSPECT_LIBRARY.scores[`${path.defect!.value}/${path.level!.value}`]
  // A severity without a score can be picked, and standardScore answers it with an empty list, but
  // it cannot be saved. The score is compared as text, so "10.0" would not equal "10".
  if (!score || body.score !== score.deductscore || body.hiddenDangerLevel !== score.hiddenDangerLevel)
    throw new BadRequest(`${req.endpoint}: score and hiddenDangerLevel must be the library's for this severity`)
  // The names and the score are stored from the library, not from the request. "describe" is kept
  // as the client sent it and is not compared with the library's text.
  return {
    body,
    device,
    fields: {
      ...common,
      secondcode: path.second.value,
      secondname: path.second.label,
      thirdcode: path.third.value,
      thirdname: path.third.label,
      defectcode: path.defect!.value,
      defectname: path.defect!.label,
      levelcode: path.level!.value,
      levelname: path.level!.label,
      score: score.deductscore,
      hiddenDangerLevel: score.hiddenDangerLevel,
      describe: String(body.describe),
    },
  }
}

export const inspectLibraryEndpoints: Endpoints = {
  standardSecond(req, world) {
    const body = expectJson(req, { ...LIB, id: 'string' })
    const { second } = typePath(world, req, body, body.id)
    // Spreading an empty object adds nothing, so a type without parts gives a reply with only the
    // code and the message.
    return ok({ code: 200, content: '查询成功', ...listed('thirdList', INSPECT_LIBRARY.parts[second.value]) })
  },

  standardThird(req, world) {
    const body = expectJson(req, { ...LIB, secondcode: 'string', thirdcode: 'string' })
    const { third } = libraryPath(world, req, body, 2)
    return ok({ code: 200, content: '查询成功', ...listed('defectList', INSPECT_LIBRARY.defects[third.value]) })
  },

  standardDefect(req, world) {
    const body = expectJson(req, { ...LIB, secondcode: 'string', thirdcode: 'string', defectcode: 'string' })
    const { defect } = libraryPath(world, req, body, 3)
    return ok({ code: 200, content: '查询成功', ...listed('levelList', INSPECT_LIBRARY.levels[defect!.value]) })
  },

  standardScore(req, world) {
    const body = expectJson(req, { ...LIB, secondcode: 'string', thirdcode: 'string', defectcode: 'string', levelcode: 'string' })
    const { defect, level } = libraryPath(world, req, body, 4)
    const score = INSPECT_LIBRARY.scores[`${defect!.value}/${level!.value}`]
    // The client gets a list of one or none, never a bare object or null.
    return ok({ code: 200, content: '查询成功', score: score ? [score] : [] })
  },

  problemShow(req, world) {
    const body = expectJson(req, { id: 'string', secondcode: 'string' })
    const problem = world.inspectProblems.problems.find((p) => p.id === body.id)
    if (!problem) return ok({ code: 500, content: '问题不存在' })
    // A wrong type code counts as a malformed request and throws, whereas an unknown id above is
    // answered with code 500. A custom problem has no type code, so it matches only the empty
    // string.
    if (body.secondcode !== (problem.secondcode ?? '')) throw new BadRequest(`problemShow: secondcode is not the problem's type "${problem.secondcode ?? ''}"`)
    const device = world.inspectDevices.devices.find((d) => d.record.id === problem.deviceid)?.record
    // The position's name is not stored with the problem but looked up through the device's type.
    // If the device or the position is gone, "firstname" is an empty string.
    const position = world.inspectProblems.positions[String(device?.deviceType)]?.find((p) => p.code === problem.firstcode)
    // The device id is removed from the reply; everything else stored with the problem goes out.
    const { deviceid: _d, ...record } = problem
    return ok({ code: 200, content: '查询成功', inspectDeviceQuestion: { ...record, firstname: position?.name ?? '' } })
  },

  problemAdd(req, world) {
    const { fields, device } = problemFields(world, req, false)
    // The body is checked in full before this, so a malformed save throws even when the device is
    // already submitted.
    if (device.status === 2) return ok({ code: 403, content: '设备已提交，不能新增问题' })
    // The id comes from a counter that moves on with each add, not from the list length, so
    // deleting a problem does not free its id for reuse.
    world.inspectProblems.problems.push({ id: `q-${world.inspectProblems.nextId++}`, ...fields })
    return ok({ code: 200, content: '保存成功' })
  },

  problemUpdate(req, world) {
    const { fields, body, device } = problemFields(world, req, true)
    const problem = world.inspectProblems.problems.find((p) => p.id === body.id)
    if (!problem) return ok({ code: 500, content: '问题不存在' })
    // The submission check below looks at the device named in the body. Requiring that device to
    // be the problem's own keeps an edit of a submitted device's problem from passing by naming an
    // open one. The kind is fixed too, so a library problem cannot turn into a custom one.
    if (problem.deviceid !== fields.deviceid || problem.firstcode !== fields.firstcode || problem.status !== fields.status)
      throw new BadRequest('problemUpdate: deviceid, firstcode and status must be the problem’s own')
    if (device.status === 2) return ok({ code: 403, content: '设备已提交，不能修改' })
    // Changes the stored object in place. "fields" has no id, so the problem keeps its own.
    Object.assign(problem, fields)
    return ok({ code: 200, content: '修改成功' })
  },

  problemFileUpload(req, world) {
    if (Object.keys(req.query).length) throw new BadRequest('problemFileUpload: expected no query')
    const file = theUploadedPhoto(req, 'file')
    if (Object.keys(req.form).length) throw new BadRequest(`problemFileUpload: unexpected form fields ${Object.keys(req.form).join(', ')}`)
    // Stores the photo but attaches it to no problem; that happens when a later save names the
    // returned path in "filepath".
    return ok({ code: 200, content: '上传成功', url: [storeFile(world, 'problem', 'question', file)] })
  },
}
