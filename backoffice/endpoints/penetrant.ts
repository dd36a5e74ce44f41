// The penetrant testing of a performance-tested device: basic information and places. What the
// app saves is kept, so the next load shows it again.
import { BadRequest, expectJson, expectShape, ok, type ApiRequest, type Shape, type Endpoints } from '../http'
import type { World } from '../world'

/**
 * Maps a body key to the name of its option list. The shape, the value check, the stored record
 * and the hashMap of a load are all derived from this table. A new choice needs an entry here and
 * a list of that name in the world; without the list, saves are refused.
 */
const CHOICES: Record<string, string> = {
  bodyMaterial: 'body_material',
  penetrantModel: 'penetrant_model',
  cleaningAgentModel: 'cleaning_agent_model',
  imagingAgentModel: 'imaging_agent_model',
  contrastBlockType: 'contrast_block_type',
  acceptanceCriteria: 'acceptance_criteria',
  testingCraft: 'testing_craft',
  surfaceCondition: 'surface_condition',
  detectionRatio: 'detection_ratio',
}
/**
 * The order matters for the reply to a save: the first empty text in it is the one named.
 */
const TEXTS = ['workpieceAmbientTemperature', 'penetrantTime', 'imagingTime']

const ESSENTIAL_SHAPE: Shape = {
  isNewRecord: 'boolean',
  deviceId: 'string',
  ...Object.fromEntries(Object.keys(CHOICES).map((k) => [k, 'text'])),
  ...Object.fromEntries(TEXTS.map((k) => [k, 'string'])),
}

// the keys the server reads of a place; any other key it gave goes back as it came
const PLACE_SHAPE: Shape = {
  id: 'string',
  placeId: 'string',
  isNewRecord: 'boolean',
  deviceId: 'string',
  number: 'string|null',
  placeResultsId: 'string|null',
  oneliststare: 'boolean?',
}

/**
 * An unknown device counts as a malformed request and throws, unlike a submitted one, which gets a
 * reply.
 */
function device(world: World, req: ApiRequest, id: unknown) {
  const d = world.testing.devices.find((x) => x.deviceId === id)
  if (!d) throw new BadRequest(`${req.endpoint}: no device "${String(id)}"`)
  return d
}

/**
 * An unknown template has no places: a load then leaves out the list, and a save finds no id it
 * knows.
 */
function placesOf(world: World, templateId: string) {
  return world.penetrant.places[templateId] ?? []
}

export const penetrantEndpoints: Endpoints = {
  findDeviceEssentialInformation(req, world) {
    const body = expectJson(req, { deviceId: 'string' })
    const d = device(world, req, body.deviceId)
    const saved = world.penetrant.essentials.get(d.deviceId)
    const { lists } = world.penetrant
    // Only values are stored, so the options are looked up again on each load: a saved 'dr-2'
    // comes back as { label: '50%', value: 'dr-2' }. A value no longer in its list gives null.
    const hashMap = saved
      ? Object.fromEntries(
          Object.entries(CHOICES).map(([key, list]) => [key, lists[list]?.find((o) => o.value === saved[key]) ?? null]),
        )
      : undefined
    // The option lists are spread into the top level of the reply. They come after code and
    // checkDevice, so a list with one of those names would replace it. Before the first save the
    // record's key is absent, not null.
    return ok({
      code: 200,
      content: '查询成功',
      checkDevice: { id: d.deviceId, status: d.status },
      ...lists,
      ...(saved
        ? {
            checkIntoSuEssentialInformation: {
              deviceId: d.deviceId,
              ...Object.fromEntries(TEXTS.map((k) => [k, saved[k]])),
              hashMap,
            },
          }
        : {}),
    })
  },

  // Refusals come in a fixed order: shape, device and option values throw first, then a submitted
  // device gets 403, then an empty text gets 500. The store is written last.
  saveEssentialInformation(req, world) {
    const body = expectJson(req, ESSENTIAL_SHAPE)
    if (body.isNewRecord !== true) throw new BadRequest(`${req.endpoint}: isNewRecord must be true`)
    const d = device(world, req, body.deviceId)
    for (const [key, list] of Object.entries(CHOICES)) {
      if (!world.penetrant.lists[list]?.some((o) => o.value === String(body[key])))
        throw new BadRequest(`${req.endpoint}: ${key} "${String(body[key])}" is none of the options' values`)
    }
    if (d.status === '2') return ok({ code: 403, content: '设备已提交，不能修改' })
    const missing = TEXTS.find((k) => body[k] === '')
    if (missing) return ok({ code: 500, content: `${missing}不能为空` })
    // Replaces the whole record. The device is the map's key, so deviceId is not stored again.
    world.penetrant.essentials.set(
      d.deviceId,
      Object.fromEntries([...Object.keys(CHOICES), ...TEXTS].map((k) => [k, String(body[k])])),
    )
    return ok({ code: 200, content: '保存成功' })
  },

  findIntoSuPlacedefault(req, world) {
    // The body must be an empty object; even a deviceId is refused.
    expectJson(req, {})
    return ok({ code: 200, content: '查询成功', checkIntoSuPlaceResults: world.penetrant.results })
  },

  findIntoSuPlace(req, world) {
    const body = expectJson(req, { deviceId: 'string', templateId: 'string' })
    const d = device(world, req, body.deviceId)
    const places = placesOf(world, String(body.templateId))
    const saved = world.penetrant.saved.get(d.deviceId)
    // The rows are the template's places in the template's order, with saved data laid over them
    // by place id. Saved data for a place outside this template does not show.
    const rows = places.map((p) => {
      const s = saved?.get(p.id)
      const result = world.penetrant.results.find((r) => r.id === s?.placeResultsId)
      // a place never saved has no weld count yet
      return {
        ...p,
        templateId: body.templateId,
        number: s ? s.number : null,
        placeResultsId: result?.id ?? null,
        visualResults: result?.visualResults ?? '',
        checkResults: result?.checkResults ?? '',
        checkConclusion: result?.checkConclusion ?? '',
      }
    })
    return ok({
      code: 200,
      content: '查询成功',
      checkDevice: { id: d.deviceId, status: d.status },
      ...(rows.length ? { checkIntoSuPlace: rows } : {}),
    })
  },

  // Saves all records or none: the checks run over the whole list before the map is replaced.
  saveIntoSuRecordS(req, world) {
    const body = expectJson(req, { records: 'array' })
    if (!Array.isArray(body.records) || body.records.length === 0)
      throw new BadRequest(`${req.endpoint}: records must be a list of places`)
    const records = body.records.map((r: unknown, i) => {
      const where = `${req.endpoint} records[${i}]`
      if (r === null || typeof r !== 'object' || Array.isArray(r)) throw new BadRequest(`${where}: must be an object`)
      const rec = r as Record<string, unknown>
      // Picks the known keys so that others sent along do not reach the check. A key that is
      // absent arrives as undefined, which is how a record without placeId is refused.
      expectShape(where, Object.fromEntries(Object.keys(PLACE_SHAPE).map((k) => [k, rec[k]])), PLACE_SHAPE)
      // the shape holds these as texts or null
      const text = (k: string) => (rec[k] as string | null) ?? ''
      if (rec.placeId !== rec.id) throw new BadRequest(`${where}: placeId is not the place's id`)
      if (rec.isNewRecord !== true) throw new BadRequest(`${where}: isNewRecord must be true`)
      // null means that no visual result is chosen yet and is allowed; an id must be one of the
      // options.
      if (rec.placeResultsId !== null && !world.penetrant.results.some((o) => o.id === rec.placeResultsId))
        throw new BadRequest(`${where}: no visual result "${text('placeResultsId')}"`)
      // null becomes '' here, so on a later load a number of '' means saved without a count, while
      // null means never saved.
      return { id: String(rec.id), deviceId: rec.deviceId, number: text('number'), placeResultsId: text('placeResultsId') }
    })
    // The first record names the device, and the others must agree with it. The list is known not
    // to be empty.
    const d = device(world, req, records[0]?.deviceId)
    if (records.some((r) => r.deviceId !== d.deviceId))
      throw new BadRequest(`${req.endpoint}: the places are not all of one device`)
    const known = placesOf(world, d.templateId)
    for (const r of records)
      if (!known.some((p) => p.id === r.id)) throw new BadRequest(`${req.endpoint}: no place "${r.id}"`)
    if (d.status === '2') return ok({ code: 403, content: '设备已提交，不能修改' })
    // Works on a copy of what was saved, so places missing from this request keep their values.
    // For a first save, new Map(undefined) is simply empty.
    const saved = new Map(world.penetrant.saved.get(d.deviceId))
    for (const r of records)
      saved.set(r.id, { number: r.number, placeResultsId: r.placeResultsId })
    world.penetrant.saved.set(d.deviceId, saved)
    return ok({ code: 200, content: '保存成功' })
  },
}
