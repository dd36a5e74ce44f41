/*
 * Runs the penetrant handlers directly, without a server, each test on a freshly seeded world.
 * Replies are read and bodies built by the functions of src/lib/penetrant, so the tests also show
 * that both sides agree on keys, labels and values. The main path is load, change, save and load
 * again, where the second load proves what was kept. Malformed bodies must throw BadRequest, while
 * saving to a submitted device is answered with code 403.
 */
import { describe, expect, it } from 'vitest'
import { essentialBody, fillDefaults, readEssential, readPlaces, withOption } from '../../src/lib/penetrant'
import type { CheckIntoSuPlace, FindEssentialInformationReply, PagePlace } from '../../src/types/penetrant'
import { BadRequest } from '../http'
import { jsonRequest } from '../testRequest'
import { seedWorld, type World } from '../world'
import { penetrantEndpoints } from './penetrant'

type Body = Record<string, unknown>
// a saved and a submitted device of an other-testing application (crane and hoist templates)
const OPEN = 'ot-dev-4-2'
const SUBMITTED = 'ot-dev-4-3'

/**
 * Returns the reply's body alone. Being async, it turns a BadRequest thrown straight from a
 * handler into a rejection, which the rejects assertions need.
 */
async function json(world: World, endpoint: string, body: unknown): Promise<Body> {
  const handler = penetrantEndpoints[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(jsonRequest(endpoint, body), world)).body as Body
}

describe('basic information', () => {
  it('the first load has the option lists and no record; a save comes back by its labels', async () => {
    const world = seedWorld()
    const first = (await json(world, 'findDeviceEssentialInformation', { deviceId: OPEN })) as FindEssentialInformationReply
    expect(first).toMatchObject({ code: 200, checkDevice: { status: '1' } })
    expect(first.checkIntoSuEssentialInformation).toBeUndefined()
    const info = readEssential(first)
    // The pair must match an option of the seeded list: the save checks the value, and the label
    // comes back from the list.
    info.choices.detectionRatio = { label: '50%', value: 'dr-2' }
    Object.assign(info.texts, { workpieceAmbientTemperature: '16', penetrantTime: '10', imagingTime: '7' })
    expect(await json(world, 'saveEssentialInformation', essentialBody(info, OPEN))).toMatchObject({ code: 200 })

    const back = readEssential(await json(world, 'findDeviceEssentialInformation', { deviceId: OPEN }))
    expect(back.choices.detectionRatio).toEqual({ label: '50%', value: 'dr-2' })
    // This choice was not set above, so it shows the default that readEssential gives when there
    // is no record yet.
    expect(back.choices.bodyMaterial).toEqual({ label: 'Q235B', value: 'bm-1' })
    expect(back.texts).toEqual(info.texts)
  })

  it.each<[what: string, change: Body]>([
    ['a label for a value', { bodyMaterial: 'Q235B' }],
    ['isNewRecord false', { isNewRecord: false }],
    ['a number as a text', { penetrantTime: 10 }],
    ['a key too many', { remark: '' }],
  ])('refuses %s with 400', async (_w, change) => {
    const world = seedWorld()
    const info = readEssential(await json(world, 'findDeviceEssentialInformation', { deviceId: OPEN }))
    // The texts are filled because an empty one would be answered with code 500 instead of
    // throwing. The change is spread last so that it overrides them, as the numeric penetrantTime
    // has to.
    const body = { ...essentialBody(info, OPEN), workpieceAmbientTemperature: '1', penetrantTime: '1', imagingTime: '1', ...change }
    await expect(json(world, 'saveEssentialInformation', body)).rejects.toBeInstanceOf(BadRequest)
  })

  it('a submitted device is not changed', async () => {
    const world = seedWorld()
    // A save puts a new object into the map, so keeping the old reference is enough to notice a
    // replacement.
    const before = world.penetrant.essentials.get(SUBMITTED)
    const info = readEssential(await json(world, 'findDeviceEssentialInformation', { deviceId: SUBMITTED }))
    // With valid texts and choices, the submitted state is the one reason left to refuse the save.
    Object.assign(info.texts, { workpieceAmbientTemperature: '1', penetrantTime: '1', imagingTime: '1' })
    expect(await json(world, 'saveEssentialInformation', essentialBody(info, SUBMITTED))).toMatchObject({ code: 403 })
    expect(world.penetrant.essentials.get(SUBMITTED)).toEqual(before)
  })
})

describe('places', () => {
  // The template has to be the device's own, since a save checks the place ids against that
  // template and not against the one named here.
  const load = async (world: World) => {
    const res = await json(world, 'findIntoSuPlace', { deviceId: OPEN, templateId: 'tpl-crane' })
    return res.checkIntoSuPlace as CheckIntoSuPlace[]
  }
  const options = async (world: World) =>
    (await json(world, 'findIntoSuPlacedefault', {})).checkIntoSuPlaceResults as Array<Record<string, string>>

  it('a place never saved comes without a weld count; a save keeps the count and the visual result', async () => {
    const world = seedWorld()
    const rows = await load(world)
    expect(rows.map((r) => [r.sort, r.number, r.visualResults])).toEqual([
      [1, null, ''],
      [2, null, ''],
      [3, null, ''],
    ])
    const opts = await options(world)
    // The weld count goes as the text '3'; a number would not fit the shape. The first two places
    // keep the option fillDefaults gave them.
    const places: PagePlace[] = fillDefaults(readPlaces(rows, OPEN), opts).map((p) => ({ ...p, number: '3' }))
    // One place takes a different option, so the reload shows that results are kept per place and
    // not per device.
    places[2] = { ...withOption(places[2]!, opts[2]!), oneliststare: true }
    expect(await json(world, 'saveIntoSuRecordS', { records: places })).toMatchObject({ code: 200 })

    const back = await load(world)
    expect(back.map((r) => [r.number, r.visualResults, r.checkResults, r.checkConclusion])).toEqual([
      ['3', '未见异常', '未发现缺陷', '合格'],
      ['3', '未见异常', '未发现缺陷', '合格'],
      ['3', '可见裂纹', '发现线性缺陷', '不合格'],
    ])
  })

  it.each<[what: string, change: (r: Body) => Body]>([
    ['without placeId', ({ placeId: _p, ...r }) => r],
    ['isNewRecord false', (r) => ({ ...r, isNewRecord: false })],
    ['an unknown visual result', (r) => ({ ...r, placeResultsId: 'vr-9' })],
    ['a place of another device', (r) => ({ ...r, deviceId: SUBMITTED })],
  ])('refuses a record %s with 400', async (_w, change) => {
    const world = seedWorld()
    const places = readPlaces(await load(world), OPEN) as unknown as Body[]
    // Only the middle record is altered, so checking the first record alone would not be enough to
    // pass. For the foreign device, it is the comparison with the first record's device that
    // refuses.
    const records = places.map((p, i) => (i === 1 ? change(p) : p))
    await expect(json(world, 'saveIntoSuRecordS', { records })).rejects.toBeInstanceOf(BadRequest)
  })

  it('the options take an empty object, nothing else', async () => {
    const world = seedWorld()
    await expect(json(world, 'findIntoSuPlacedefault', { deviceId: OPEN })).rejects.toBeInstanceOf(BadRequest)
  })
})
