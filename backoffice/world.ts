// The stand-in's data: in memory, seeded with demo data at start and on every reset.
import { INSPECT_PROBLEM_FILES, seedInspectProblems, type InspectProblemWorld } from './inspectProblemData'
import { INSPECT_RECT_FILES, seedInspectRect, type InspectRectWorld } from './inspectRectData'
import { person, type Person } from '../fixtures'
import { seedOrders, type OrderWorld } from './orderData'
import { seedActions, type ActionsWorld } from './applyActionsData'
import { SEEDED_FILES, seedTesting, type TestingWorld } from './testingData'
import { demoPicture } from './demoFiles'
import { seedInspection, type InspectionWorld } from './inspectionData'
import { INSPECT_DEVICE_FILES, INSPECT_REPORT_FILES, seedInspectDevices, type InspectDeviceWorld } from './inspectDeviceData'
import { seedDeviceForm, type DeviceFormWorld } from './deviceFormData'
import { seedTestRecords, type TestRecordWorld } from './testRecordData'
import { OVERRULE_FILES, seedWorkbench, type WorkbenchWorld } from './workbenchData'
import { seedPay, type PayWorld } from './payData'
import { seedStops, type StopWorld } from './stopData'
import { dividedDevices, monthlyWorkload, pieceworkDevices, seedPiecework, type PieceworkWorld } from './pieceworkData'
import { seedRectification, type RectificationWorld } from './rectificationData'
import { OTHER_OVERRULE_FILES, withOtherTesting, withOtherTestingOverrules } from './otherTestingData'
import { seedPenetrant, type PenetrantWorld } from './penetrantData'
import { PATROL_FILES, seedPatrol, type PatrolWorld } from './patrolData'
import { OTHER_DEVICE, OTHER_REPORT_FILES, WORKLOAD_FLAGS, seedOtherReports, type OtherReportWorld } from './otherReportData'
import { seedDevice, type DeviceWorld } from './deviceData'
import { assertUniqueIds } from './seedIds'
import { withSeededRecords } from './deviceRecords'
import { withRoads } from './roadData'
import { STAFF } from './staff'

export type { Person }

export interface DemoUser {
  loginName: string
  password: string
  roleName: string
  person: Person
}

/** a client authorisation QR code made for an inspection project */
export interface ClientAuth {
  id: string
  submit: string
  /** the authorised numbers; none when the code names no phone */
  phones: string[]
  /** "3" the whole project, "1" chosen applications */
  type: string
  projectId: string
  applyIds: string[]
  destPath: string
}

export interface StoredFile {
  type: string
  data: Buffer
}

/** What tests may turn to make the stand-in answer otherwise. */
export interface Knobs {
  /** the code getAppVersion answers: 1 update, 0 current, -1, -2 */
  appVersionCode: number
  appVersionText: string
  /** the version name offered with code 1 */
  appNewVersion: string
  /** `length` sent with code 1: null sends the package's real size */
  appPackageLength: number | string | null
  /** the address the map service gives for every position; empty: the nearest demo site's */
  geocodeAddress: string
}

export interface World {
  users: DemoUser[]
  /** bound push client ids by login name */
  clientIds: Map<string, string>
  /** stored files by stored path, served through the file-preview address */
  files: Map<string, StoredFile>
  knobs: Knobs
  /** tile counts, requests awaiting a decision and workload months behind the workbench */
  workbench: WorkbenchWorld
  /** prices by device type, region and check type, and the payment orders of tested applications */
  orders: OrderWorld
  /** claimable applications, testers, group leaders and what the application actions did */
  actions: ActionsWorld
  /** the testing line's applications, devices and clock records */
  testing: TestingWorld
  /** the inspection line's projects, business orders, applications and clock records */
  inspection: InspectionWorld
  /** the inspection line's devices, their reports and what the inspection device form offers */
  inspectDevices: InspectDeviceWorld
  /** the standard library of inspection problems and the problems recorded on devices */
  inspectProblems: InspectProblemWorld
  /** inspected devices' problems under rectification, their checkers and the decisions taken */
  inspectRect: InspectRectWorld
  /** the client authorisation QR codes made, oldest first */
  clientAuths: ClientAuth[]
  /** the device form's option lists, registered devices, tags and the devices saved */
  deviceForm: DeviceFormWorld
  /** what the app saved of each device's test: conditions, answers, reviewer, submission */
  testRecords: TestRecordWorld
  /** the dashboard server's pay records */
  pay: PayWorld
  /** the dashboard server's vehicle stops */
  stops: StopWorld
  /** undivided applications, the rows behind the monthly counts, rest days */
  piecework: PieceworkWorld
  /** what the app saved of tested devices' rectification: items, receivers, photos, decisions */
  rectification: RectificationWorld
  /** the penetrant testing's options and places, and what the app saved of them */
  penetrant: PenetrantWorld
  /** patrol tasks, device tags and blank cards, patrol records, registered devices and their points */
  patrol: PatrolWorld
  /** devices' other report kinds with their saved records, and the workload statements */
  otherReports: OtherReportWorld
  /** the device server's customers, cranes, terminals and bindings */
  device: DeviceWorld
  /** the last requests received, newest last (for browser tests) */
  log: Array<{ endpoint: string; method: string; body: unknown; query: Record<string, string> }>
}

export const DEMO_JOB_NO = process.env.DEMO_JOB_NO ?? '10001'
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? '123456'

export function seedWorld(now: Date = new Date()): World {
  const world = baseWorld(now)
  // the undivided applications' devices are listed and divided like any other
  world.testing.devices.push(...pieceworkDevices(world.piecework))
  world.deviceForm.devices.push(...dividedDevices([DEMO_JOB_NO, '10002']))
  withSeededRecords(world, now)
  withRoads(world)
  withOtherReports(world)
  world.workbench.workload = monthlyWorkload(world.piecework, now)
  return assertUniqueIds(world)
}

/** Device 3 offers the other report kinds; some submitted applications offer the statement. */
function withOtherReports(world: World): void {
  const device = world.inspectDevices.devices.find((d) => d.record.id === OTHER_DEVICE)
  if (device) device.report.sreportMetaList = world.otherReports.kinds.map((k) => ({ id: k.id, name: k.name }))
  for (const a of world.inspection.applies) Object.assign(a.row, WORKLOAD_FLAGS[a.row.id] ?? {})
}

function baseWorld(now: Date): World {
  return {
    users: [
      {
        loginName: DEMO_JOB_NO,
        password: DEMO_PASSWORD,
        roleName: '检测负责人',
        person: person({ no: DEMO_JOB_NO, personName: STAFF['10001'] }),
      },
      {
        loginName: '10002',
        password: DEMO_PASSWORD,
        roleName: '检测员',
        person: person({ no: '10002', personName: STAFF['10002'], personPlace: '0', id: 'pm-2' }),
      },
      // staff of another office: 驳回 and 订单列表 are not open to them
      {
        loginName: '10003',
        password: DEMO_PASSWORD,
        roleName: '检测员',
        person: person({ no: '10003', personName: STAFF['10003'], flagCode: 'SZQT', personPlace: '0', id: 'pm-3' }),
      },
      // head-office staff without an office code: the other-testing lines open 驳回 and 订单列表 to them
      {
        loginName: '10006',
        password: DEMO_PASSWORD,
        roleName: '检测员',
        person: person({ no: '10006', personName: STAFF['10006'], flagCode: '', personPlace: '0', id: 'pm-6' }),
      },
    ],
    clientIds: new Map(),
    files: new Map([
      ...Object.entries(SEEDED_FILES).map(([path, colour]) => [path, demoPicture(colour)] as const),
      ['/userfiles/wechat/chat-1.png', demoPicture('#07c160')] as const,
      ...OVERRULE_FILES,
      ...OTHER_OVERRULE_FILES,
      ...INSPECT_REPORT_FILES,
      ...INSPECT_RECT_FILES,
      ...INSPECT_DEVICE_FILES,
      ...INSPECT_PROBLEM_FILES,
      ...PATROL_FILES,
      ...OTHER_REPORT_FILES,
    ]),
    knobs: { appVersionCode: 0, appVersionText: '', appNewVersion: '2.7.0', appPackageLength: null, geocodeAddress: '' },
    workbench: withOtherTestingOverrules(seedWorkbench(now), now),
    orders: seedOrders(now),
    actions: seedActions(now),
    testing: withOtherTesting(seedTesting(now), now),
    inspection: seedInspection(undefined, now),
    inspectDevices: seedInspectDevices(DEMO_JOB_NO, now),
    inspectProblems: seedInspectProblems(),
    inspectRect: seedInspectRect(),
    clientAuths: [],
    deviceForm: seedDeviceForm(),
    testRecords: seedTestRecords(),
    pay: seedPay(DEMO_JOB_NO),
    stops: seedStops(DEMO_JOB_NO, now),
    piecework: seedPiecework(DEMO_JOB_NO, now),
    rectification: seedRectification(),
    penetrant: seedPenetrant(),
    patrol: seedPatrol(DEMO_JOB_NO, now),
    otherReports: seedOtherReports(now),
    device: seedDevice(),
    log: [],
  }
}

export function findUser(world: World, loginName: unknown): DemoUser | undefined {
  return world.users.find((u) => u.loginName === loginName)
}
