/*
 * Drives the problem editor's handlers directly, without a server, against an in-memory world
 * seeded afresh in each test. One helper turns a body into a JSON request and hands back the reply
 * body; another uploads a photo first, since a save is refused unless its path is already stored
 * in that same world. The first group walks the library from type down to score. The second adds,
 * shows and changes problems, reading the world's list to see what was stored. Refusals appear in
 * two forms: a thrown error for a bad request, and a reply with its own code for a state such as a
 * submitted device.
 */
import { describe, expect, it } from 'vitest'
import { BadRequest } from '../http'
import { jsonRequest, PNG_BYTES } from '../testRequest'
import { seedWorld, type World } from '../world'
import { inspectLibraryEndpoints } from './inspectLibrary'
import { inspectProblemEndpoints } from './inspectProblems'

type Body = Record<string, unknown>

/**
 * Handlers may throw synchronously. Because this function is async, such a throw becomes a
 * rejected promise, which the "rejects.toThrow" checks depend on.
 */
async function call(world: World, endpoint: string, body: unknown): Promise<Body> {
  const handler = inspectLibraryEndpoints[endpoint] ?? inspectProblemEndpoints[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(jsonRequest(endpoint, body), world)).body as Body
}

/**
 * Builds on a JSON request but replaces the parts a multipart upload differs in: no raw text, no
 * JSON, one file. The field name is a parameter so that a test can also send the photo under a
 * wrong one. The returned path is what a save expects in "filepath".
 */
async function uploaded(world: World, field: string): Promise<string> {
  const reply = (await inspectLibraryEndpoints.problemFileUpload!(
    {
      ...jsonRequest('problemFileUpload', undefined, 'multipart/form-data; boundary=x'),
      raw: '',
      json: undefined,
      files: [{ field, name: 'a.png', type: 'image/png', data: PNG_BYTES }],
    },
    world,
  )).body as { url: string[] }
  return reply.url[0]!
}

/**
 * A valid pick from device type down to the problem, without a severity. Cases that need one add
 * "levelcode", and leaving it out is itself one of the refused cases.
 */
const PATH = { firstcode: 'qz-ts', deviceType: '1', secondcode: 'qz-ts-jg', thirdcode: 'qz-ts-jg-bj', defectcode: 'qz-ts-jg-bj-lw' }

describe('inspection library stand-in: the cascade', () => {
  it('answers each level below a type, a type without parts and a severity without a score leaving the list out or empty', async () => {
    const world = seedWorld()
    expect(await call(world, 'standardSecond', { firstcode: 'qz-ts', id: 'qz-ts-jg', deviceType: '1' })).toMatchObject({
      code: 200,
      thirdList: [{ value: 'qz-ts-jg-bj' }, { value: 'qz-ts-jg-fg' }],
    })
    // This type has no entry in the library's parts, so the key is absent from the reply rather
    // than holding an empty list.
    expect(await call(world, 'standardSecond', { firstcode: 'qz-jc', id: 'qz-jc-jc', deviceType: '1' })).not.toHaveProperty('thirdList')
    // The part level is asked for without a problem code, so that code is taken out of the shared
    // pick.
    const { defectcode: _d, ...third } = PATH
    expect(await call(world, 'standardThird', third)).toMatchObject({ defectList: [{ label: '标准节裂纹' }, { label: '标准节变形' }] })
    expect(await call(world, 'standardDefect', PATH)).toMatchObject({ levelList: [{ value: 'yz' }, { value: 'yb' }] })
    expect(await call(world, 'standardScore', { ...PATH, levelcode: 'yz' })).toMatchObject({
      score: [{ deductscore: '10', hiddenDangerLevel: '重大隐患', describe: '标准节主弦杆有裂纹' }],
    })
    // The severity exists for this problem but no score is filed under the pair, so the answer is
    // still code 200 with an empty list. Here the key stays, unlike the lists above.
    expect(await call(world, 'standardScore', { ...PATH, defectcode: 'qz-ts-jg-bj-bx', levelcode: 'yb' })).toMatchObject({ code: 200, score: [] })
  })

  it.each([
    ['a type of another position', 'standardSecond', { firstcode: 'qz-jc', id: 'qz-ts-jg', deviceType: '1' }],
    ['a custom device type', 'standardSecond', { firstcode: 'sj-dl', id: 'x', deviceType: '2' }],
    ['the type under "secondcode"', 'standardSecond', { firstcode: 'qz-ts', secondcode: 'qz-ts-jg', deviceType: '1' }],
    ['a part of another type', 'standardThird', { firstcode: 'qz-ts', deviceType: '1', secondcode: 'qz-ts-jg', thirdcode: 'qz-ts-lj-ls' }],
    ['a missing severity', 'standardScore', PATH],
    ['a numeric device type', 'standardDefect', { ...PATH, deviceType: 1 }],
  ])('refuses %s', async (_w, endpoint, body) => {
    // The pattern ties each refusal to the wording of the handlers' own messages, so an unrelated
    // error such as "no handler" does not pass. Rewording those messages means changing it too.
    await expect(call(seedWorld(), endpoint, body)).rejects.toThrow(/library|records no|missing key|must be/)
  })
})

describe('inspection library stand-in: saving problems', () => {
  // A complete library save for a tower device of type "1". Overrides are spread last, so a case
  // can replace any key, including those taken from the shared pick.
  const library = (filepath: string, over: Body = {}): Body => ({
    senderId: '10001',
    type: '1',
    deviceid: 'idev-2',
    ...PATH,
    levelcode: 'yz',
    score: '10',
    hiddenDangerLevel: '重大隐患',
    describe: '',
    status: '0',
    remark: '',
    filepath,
    ...over,
  })
  // A custom save carries no codes below the position and no danger level. Its score is free, but
  // must be a whole number, and its remark is required.
  const custom = (filepath: string, over: Body = {}): Body => ({
    senderId: '10001',
    type: '0',
    deviceType: '2',
    firstcode: 'sj-dl',
    deviceid: 'idev-13',
    score: '4',
    status: '1',
    remark: '吊笼门损坏',
    filepath,
    ...over,
  })

  it('adds a library problem with the library names, shows it and changes it', async () => {
    const world = seedWorld()
    const photo = await uploaded(world, 'file')
    expect(await call(world, 'problemAdd', library(photo))).toMatchObject({ code: 200 })
    // The reply to an add carries no id, so the new problem is taken from the end of the list,
    // where the handler pushes it.
    const added = world.inspectProblems.problems.at(-1)!
    // The request held only codes. The names checked here were looked up in the library by the
    // handler.
    expect(added).toMatchObject({ deviceid: 'idev-2', firstcode: 'qz-ts', secondname: '结构件', thirdname: '标准节', defectname: '标准节裂纹', levelname: '严重', filepath: photo })
    expect(await call(world, 'problemShow', { id: added.id, secondcode: 'qz-ts-jg' })).toMatchObject({
      inspectDeviceQuestion: { id: added.id, firstname: '塔身', levelname: '严重', score: '10' },
    })
    // Severity, score and danger level have to change together: for this problem "yb" goes with
    // "5", and keeping "10" would be refused.
    const changed = { ...library(photo, { levelcode: 'yb', score: '5', hiddenDangerLevel: '一般隐患', remark: '东侧' }), id: added.id }
    expect(await call(world, 'problemUpdate', changed)).toMatchObject({ code: 200 })
    expect(world.inspectProblems.problems.find((p) => p.id === added.id)).toMatchObject({ levelname: '一般', score: '5', remark: '东侧' })
  })

  it('adds a custom problem on the open hoist and changes it without the device type', async () => {
    const world = seedWorld()
    const photo = await uploaded(world, 'file')
    expect(await call(world, 'problemAdd', custom(photo))).toMatchObject({ code: 200 })
    const added = world.inspectProblems.problems.at(-1)!
    // A custom problem has no type code, and the handler expects an empty string in its place.
    expect(await call(world, 'problemShow', { id: added.id, secondcode: '' })).toMatchObject({ inspectDeviceQuestion: { remark: '吊笼门损坏' } })
    const { deviceType: _t, ...change } = custom(photo, { score: '6', id: added.id })
    expect(await call(world, 'problemUpdate', change)).toMatchObject({ code: 200 })
    // The update writes into the stored object itself, so the reference taken before the change
    // already shows the new score.
    expect(added.score).toBe('6')
  })

  // Each case is a function of the photo path, because that path is known only after the upload
  // has run in the test's own world.
  it.each<[string, (photo: string) => [string, Body]]>([
    ['a library score other than the library\'s', (p) => ['problemAdd', library(p, { score: '9' })]],
    ['a library problem on a custom type', (p) => ['problemAdd', library(p, { deviceid: 'idev-13', deviceType: '2' })]],
    ['a custom problem on a library type', (p) => ['problemAdd', custom(p, { deviceid: 'idev-2', deviceType: '1', firstcode: 'qz-ts' })]],
    ['a custom decimal score', (p) => ['problemAdd', custom(p, { score: '4.5' })]],
    ['no photo', () => ['problemAdd', custom('')]],
    ['a photo never uploaded', () => ['problemAdd', custom('/userfiles/none.jpg')]],
    ['an unknown sender', (p) => ['problemAdd', custom(p, { senderId: 'x' })]],
    ['the device as "deviceId"', (p) => ['problemAdd', { ...custom(p, { deviceid: undefined }), deviceId: 'idev-13' }]],
    ['a custom change with the device type', (p) => ['problemUpdate', custom(p, { id: 'q-3' })]],
    ['a problem shown under another type code', () => ['problemShow', { id: 'q-1', secondcode: '' }]],
  ])('refuses %s', async (_w, make) => {
    const world = seedWorld()
    const [endpoint, body] = make(await uploaded(world, 'file'))
    // Checking for the class matters: a reply with code 403 or 500 would resolve instead of
    // reject, and a missing handler throws a plain Error.
    await expect(call(world, endpoint, body)).rejects.toThrow(BadRequest)
  })

  it('answers a submitted device 403, and a photo only under "file"', async () => {
    const world = seedWorld()
    const photo = await uploaded(world, 'file')
    // The 403 is reached only after the problem is found and its device, position and kind match
    // the body, so "q-3" is sent with its own device "idev-4".
    const { deviceType: _t, ...change } = custom(photo, { deviceid: 'idev-4', id: 'q-3' })
    expect(await call(world, 'problemUpdate', change)).toMatchObject({ code: 403 })
    await expect(uploaded(world, 'fileList')).rejects.toThrow(BadRequest)
  })
})
