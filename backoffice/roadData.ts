// The devices that stand on each page of a testing line's road, on an application in 检测中 that
// has been clocked in: one whose form is complete, one whose conditions (weather, instruments,
// photos, documents, the tester's signature) and results are saved too and whose tag is bound,
// and one submitted with all of it and the reviewer's signature. The performance road adds the
// penetrant testing; the safety assessment, submitted from its form, has a complete form and a
// submitted one.
import { demoDocument, demoPicture, demoSignature } from './demoFiles'
import { BOUND_TAG, type StoredDevice } from './deviceFormData'
import { TOOLS, type SavedAnswer, type SavedConditions } from './testRecordData'
import type { StoredFile, World } from './world'

export interface Road {
  /** the application, in 检测中 with an arrival */
  applyId: string
  /** form complete: 下一步 goes on to the conditions */
  complete: string
  /** conditions and results saved, tag bound: 提交 goes to the reviewer's signature */
  recorded?: string
  /** submitted: every page shows what was saved */
  submitted: string
}

export const TESTING_ROAD: Road = { applyId: 'apply-2', complete: 'dev-apply-2-7', recorded: 'dev-apply-2-8', submitted: 'dev-apply-2-9' }
export const PERFORMANCE_ROAD: Road = { applyId: 'ot-apply-5', complete: 'ot-dev-5-2', recorded: 'ot-dev-5-3', submitted: 'ot-dev-5-1' }
export const SAFETY_ROAD: Road = { applyId: 'ot-apply-4', complete: 'ot-dev-4-2', submitted: 'ot-dev-4-3' }

/** The tags bound to the road's recorded devices (the testing one is the demo reader's). */
const TAGS: Record<string, string> = {
  [TESTING_ROAD.recorded!]: BOUND_TAG,
  [PERFORMANCE_ROAD.recorded!]: 'E280689400005011A2B3C406',
  [SAFETY_ROAD.complete]: 'E280689400005011A2B3C407',
}

const PHOTO_FIELDS = ['signinphoto', 'devicephoto', 'workphoto', 'devicesignagephoto', 'panoramaphoto', 'topphoto', 'electronicChipPhoto'] as const
const PHOTO_COLOURS = ['#1697e2', '#1aaa2c', '#ff9637', '#7232dd', '#0fb5ae', '#ee0a24', '#576b95']

/** The answers of each template's items, as the details save them (sign "0": left unticked). */
const ANSWERS: Record<string, Record<string, SavedAnswer>> = {
  'tpl-crane': {
    'ci-1': { checkResult: '32.5，6，合格', sign: '1' },
    'ci-2': { checkResult: 'QTZ80', sign: '1' },
    'ci-3': { checkResult: '2，1，3，2，1，2', sign: '1' },
    'ci-4': { checkResult: '1', sign: '1' },
    'ci-5': { checkResult: '无异常', sign: '1' },
    'ci-6': { checkResult: '', sign: '0' },
    'ci-7': { checkResult: '', sign: '0' },
  },
  'tpl-hoist': {
    'hi-1': { checkResult: '2000，合格', sign: '1' },
    'hi-2': { checkResult: '1', sign: '1' },
    'hi-3': { checkResult: '层门完好', sign: '1' },
  },
}

const photoPath = (deviceId: string, field: string) => `/userfiles/testcond/${deviceId}/${field}.png`
const testerSign = (deviceId: string) => `/userfiles/autograph/${deviceId}/tester.png`
const reviewerSign = (deviceId: string) => `/userfiles/autograph/${deviceId}/reviewer.png`
const documentPath = (deviceId: string, name: string) => `/userfiles/document/${deviceId}/${name}.pdf`

function conditions(deviceId: string, applyId: string): SavedConditions {
  return {
    weather: { applyid: applyId, id: `weather-${deviceId}`, deviceid: deviceId, weather: '0', temperature: 18, humidity: 55, windspeed: '3.2' },
    tools: TOOLS.map((t) => ({ ...t, id: null, createDate: null, updateDate: null, deviceid: deviceId, applyid: applyId, status: 0, checkStatus: 0 })),
    photos: { deviceid: deviceId, id: `photos-${deviceId}`, ...Object.fromEntries(PHOTO_FIELDS.map((f) => [f, photoPath(deviceId, f)])), fileurl: null },
    autograph: testerSign(deviceId),
    checkUser: '10001',
    deviceRemarks: '设备运行正常，现场已清理',
    documents: { 'inf-cert': documentPath(deviceId, '产品合格证'), 'inf-manual': documentPath(deviceId, '使用说明书') },
    photoFlag: 1,
  }
}

function filesOf(deviceId: string, reviewed: boolean): Array<[string, StoredFile]> {
  return [
    ...PHOTO_FIELDS.map((f, i): [string, StoredFile] => [photoPath(deviceId, f), demoPicture(PHOTO_COLOURS[i]!)]),
    [testerSign(deviceId), demoSignature()],
    ...(reviewed ? [[reviewerSign(deviceId), demoSignature()] as [string, StoredFile]] : []),
    [documentPath(deviceId, '产品合格证'), demoDocument('certificate.pdf')],
    [documentPath(deviceId, '使用说明书'), demoDocument('notice.pdf')],
  ]
}

function storedOf(world: World, id: string): StoredDevice {
  const d = world.deviceForm.devices.find((x) => x.id === id)
  if (!d) throw new Error(`road device ${id} has no record`)
  return d
}

/** Conditions and results of a device, and for a submitted one its reviewer and report. */
function record(world: World, deviceId: string, submitted: boolean): void {
  const row = world.testing.devices.find((d) => d.deviceId === deviceId)
  if (!row) throw new Error(`road device ${deviceId} is not seeded`)
  const t = world.testRecords
  t.conditions.set(deviceId, conditions(deviceId, row.applyId))
  t.remarks.set(deviceId, ['rm-1'])
  t.answers.set(deviceId, new Map(Object.entries(ANSWERS[row.templateId] ?? {})))
  if (submitted) {
    t.reviewers.set(deviceId, { reviewUser: '10002', reviewerSign: reviewerSign(deviceId) })
    t.reports.push(deviceId)
  }
  for (const [path, file] of filesOf(deviceId, submitted)) world.files.set(path, file)
}

/** The penetrant testing of a performance device: its basic information and every place's welds. */
function penetrant(world: World, deviceId: string): void {
  const row = world.testing.devices.find((d) => d.deviceId === deviceId)!
  const choice = (list: string) => world.penetrant.lists[list]![0]!.value
  world.penetrant.essentials.set(deviceId, {
    bodyMaterial: choice('body_material'),
    penetrantModel: choice('penetrant_model'),
    cleaningAgentModel: choice('cleaning_agent_model'),
    imagingAgentModel: choice('imaging_agent_model'),
    contrastBlockType: choice('contrast_block_type'),
    acceptanceCriteria: choice('acceptance_criteria'),
    testingCraft: choice('testing_craft'),
    surfaceCondition: choice('surface_condition'),
    detectionRatio: choice('detection_ratio'),
    workpieceAmbientTemperature: '18',
    penetrantTime: '10',
    imagingTime: '7',
  })
  const places = world.penetrant.places[row.templateId] ?? []
  world.penetrant.saved.set(deviceId, new Map(places.map((p, i) => [p.id, { number: String(4 + i), placeResultsId: i === 1 ? 'vr-2' : 'vr-1' }])))
}

/** The saved records of every road's devices; each road's devices must be seeded with their records. */
export function withRoads(world: World): void {
  for (const [deviceId, rfid] of Object.entries(TAGS)) storedOf(world, deviceId).record.rfid = rfid
  for (const road of [TESTING_ROAD, PERFORMANCE_ROAD]) {
    record(world, road.recorded!, false)
    record(world, road.submitted, true)
  }
  penetrant(world, PERFORMANCE_ROAD.recorded!)
  penetrant(world, PERFORMANCE_ROAD.submitted)
}
