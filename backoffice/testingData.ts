// Demo data of the testing line: applications of the demo users in each list status, their
// devices in each status (some with rectification items in each state), clock records and the
// stored photos they point at. The workbench's testing tiles are counted from these.
import { dayText, timeText } from './demoDates'
import { ORDER_DEMO_APPLY } from './orderData'
import { STAFF } from './staff'

/** A testing application: the wire row plus who it belongs to and where it is on the road. */
export interface SeededApply {
  owner: string
  /** business family, sent as `type` */
  family: string
  /** 1 未检测, 2 检测中, 3 已检测 */
  status: 1 | 2 | 3
  row: Record<string, unknown> & { id: string; applyProjectname: string }
}

/** A rectification item of a device, by rectification state: "0" 已添加, "1" 待确认, "2" 已确认, "3" 已作废. */
export interface RectItem {
  id: string
  state: '0' | '1' | '2' | '3'
}

export interface SeededDevice {
  applyId: string
  deviceId: string
  deviceName: string
  deviceType: string
  deviceTypeName: string
  changeNo: string
  lh: string
  /** "0" 未提交, "1" 暂存, "2" 已提交; "" for a device the form has just added */
  status: string
  copyFlaw: string
  retest: string
  templateId: string
  /** the rectification sheet number */
  sheetNo: string
  /** the customer's rectification photos, a path list */
  changeFeedback: string
  items: RectItem[]
}

export interface ClockRecord {
  id: string
  applyId: string
  submit: string
  /** 0 arrival, 1 departure */
  status: 0 | 1
  time: string
  clockAddr: string
  longitude: number
  latitude: number
  photoPath: string
  carId: string
  checkerId: string
}

export interface TestingWorld {
  applies: SeededApply[]
  devices: SeededDevice[]
  clocks: ClockRecord[]
  /** commuter car numbers by login name */
  carNos: Map<string, string>
  checkTypes: Array<{ label: string; value: string }>
  nextId: number
}

export const ROAD_APPLY = 'apply-road-1'
export const DEMO_OWNER = '10001'

/** Stored photos the seeds point at (served through the file-preview address), by colour. */
export const SEEDED_FILES: Record<string, string> = {
  '/userfiles/clock/apply-2/leave-1.png': '#1697e2',
  '/userfiles/rectify/dev-r1/1.png': '#1aaa2c',
  '/userfiles/rectify/dev-r1/2.png': '#ff9637',
}

const SITES = [
  { province: '浙江省', city: '杭州市', country: '西湖区', addr: '杭州市西湖区文三路90号', latitude: 30.2765, longitude: 120.1299 },
  { province: '浙江省', city: '杭州市', country: '滨江区', addr: '杭州市滨江区江南大道588号', latitude: 30.2084, longitude: 120.2119 },
  { province: '浙江省', city: '宁波市', country: '鄞州区', addr: '宁波市鄞州区天童南路1号', latitude: 29.8187, longitude: 121.5571 },
]

const COMPANIES = ['杭州宏达建设有限公司', '浙江中建三局', '宁波城建集团', '滨江建工', '华东起重安装公司']
const PROJECTS = ['滨江花园二期', '城南产业园3号楼', '高新区人才公寓', '文三路综合体', '未来科技城A区', '之江实验室扩建']

/** A wire row of the demo's n-th site; rows of one world need ids of their own (`over.id`). */
export function applyRow(n: number, over: Record<string, unknown> = {}): SeededApply['row'] {
  const site = SITES[n % SITES.length]!
  return {
    id: `apply-${n}`,
    applyNo: `SJ2026${String(1200 + n)}`,
    applyCompany: COMPANIES[n % COMPANIES.length]!,
    applyProjectname: `${PROJECTS[n % PROJECTS.length]!}${n > PROJECTS.length ? `(${n})` : ''}`,
    applyPerson: '王建国',
    applyTel: '13800000001',
    siteUser: '李现场',
    siteTel: `1390000${String(1000 + n)}`,
    ...site,
    addrRemark: '',
    planTime: dayText((n % 10) - 3),
    hopeCheckDate: dayText((n % 10) - 3),
    hopeCheckDateStatus: n % 3,
    applyWeight: String((n % 4) + 1),
    applyType: 1,
    overStatus: 0,
    islock: 1,
    transfer: '0',
    checkerId: DEMO_OWNER,
    remarksApplyNum: '',
    ...over,
  }
}

const TEAM = [
  { personName: STAFF['10001'], personId: '10001', checked: true, number: 2 },
  { personName: STAFF['10002'], personId: '10002', checked: true, number: 2 },
]

/** The testing road's application in 检测中, clocked in: its devices 7, 8 and 9 stand on each page of the road. */
export const DEMO_APPLY = 'apply-2'
/** A 未检测 application whose overrule was refused. */
export const REFUSED_APPLY = 'apply-8'
/** The second user's 未检测 applications whose overrules wait for the manager, by row number. */
export const OTHER_USER_OVERRULED = [41, 42, 43, 44, 45, 46, 47, 48, 49]
const OVERRULED_SITES = ['白云湖畔花园', '临平新城', '萧山科创园', '富阳江滨', '余杭未来城']

/** One of those, on a site of its own. */
export function overruledRow(n: number): SeededApply['row'] {
  return applyRow(n, { overStatus: 1, applyProjectname: `${OVERRULED_SITES[n % OVERRULED_SITES.length]!}${n - 40}期` })
}

function applies(): SeededApply[] {
  const mine = (status: SeededApply['status'], row: SeededApply['row']): SeededApply => ({
    owner: DEMO_OWNER,
    family: '0',
    status,
    row,
  })
  const out: SeededApply[] = [
    // 未检测
    mine(1, applyRow(1, { customerInfos: TEAM, remarksApplyNum: 'KH001,KH002' })),
    // ids of their own: rows 5 and 6 below are apply-2 and apply-3
    mine(1, applyRow(2, { id: 'apply-new-2', islock: 2 })),
    mine(1, applyRow(3, { id: 'apply-new-3', overStatus: 1, customerInfos: TEAM })),
    mine(1, applyRow(8, { id: REFUSED_APPLY, overStatus: 3, customerInfos: TEAM })),
    // 检测中: the road's application has no arrival yet; apply-2 has been clocked in and out
    mine(2, applyRow(4, { id: ROAD_APPLY, applyProjectname: '未来科技城A区', addrRemark: '北门进场' })),
    mine(2, applyRow(5, { id: DEMO_APPLY, customerInfos: TEAM, transfer: '1' })),
    mine(2, applyRow(6, { id: 'apply-3', customerInfos: [{ personName: STAFF['10001'], personId: '10001', checked: false, number: 1 }] })),
    // 已检测: more than a page, one of them the application with payment orders
    mine(3, applyRow(7, { id: ORDER_DEMO_APPLY, applyCompany: '杭州宏达建设有限公司', province: '浙江省', city: '杭州市', country: '西湖区' })),
    ...Array.from({ length: 11 }, (_, i) => mine(3, applyRow(20 + i))),
    // another user's, their overrules awaiting the manager (more than the review's page)
    { owner: '10002', family: '0', status: 2, row: applyRow(40, { overStatus: 1 }) },
    ...OTHER_USER_OVERRULED.map((n) => ({ owner: '10002', family: '0', status: 1 as const, row: overruledRow(n) })),
  ]
  return out
}

export function dev(applyId: string, n: number, over: Partial<SeededDevice> = {}): SeededDevice {
  const crane = n % 2 === 0
  return {
    applyId,
    deviceId: `dev-${applyId}-${n}`,
    deviceName: crane ? `塔式起重机${n}号` : `施工升降机${n}号`,
    deviceType: crane ? '1' : '2',
    deviceTypeName: crane ? '塔式起重机' : '施工升降机',
    changeNo: `JC${applyId.replace(/\D/g, '')}${String(n).padStart(3, '0')}`,
    lh: n % 3 === 0 ? '' : `${n}号楼`,
    status: '2',
    copyFlaw: '1',
    retest: '',
    templateId: crane ? 'tpl-crane' : 'tpl-hoist',
    sheetNo: `ZG${applyId.replace(/\D/g, '')}${String(n).padStart(3, '0')}`,
    changeFeedback: '',
    items: [],
    ...over,
  }
}

const CRANE = { deviceType: '1', deviceTypeName: '塔式起重机', deviceName: '塔式起重机', templateId: 'tpl-crane' }

const item = (id: string, state: RectItem['state']): RectItem => ({ id, state })

function devices(): SeededDevice[] {
  return [
    // the road: one submitted, one saved (deleted on the way)
    dev(ROAD_APPLY, 1, { status: '2' }),
    dev(ROAD_APPLY, 2, { status: '1' }),
    // one device in each status, a copy, a re-test and one with rectification items
    dev(DEMO_APPLY, 1, { status: '0' }),
    dev(DEMO_APPLY, 2, { status: '1', items: [item('ri-1', '0')] }),
    // submitted while its application is still in 检测中: its record leads to the rectification sheet
    dev(DEMO_APPLY, 3, { status: '2', items: [item('ri-8', '2')] }),
    dev(DEMO_APPLY, 4, { status: '1', copyFlaw: '0' }),
    dev(DEMO_APPLY, 5, { status: '2', copyFlaw: '0' }),
    dev(DEMO_APPLY, 6, { status: '1', retest: '0' }),
    dev('apply-3', 1, { status: '2' }),
    // the road's devices: a complete form, saved conditions and results with a bound tag, submitted
    dev(DEMO_APPLY, 7, { ...CRANE, deviceName: '塔式起重机7号', status: '1' }),
    dev(DEMO_APPLY, 8, { ...CRANE, deviceName: '塔式起重机8号', status: '1' }),
    dev(DEMO_APPLY, 9, { ...CRANE, deviceName: '塔式起重机9号', status: '2' }),
    // tested applications with rectification items in each state
    dev(ORDER_DEMO_APPLY, 1, { deviceId: 'dev-o1', ...CRANE }),
    dev(ORDER_DEMO_APPLY, 2, { deviceId: 'dev-o2', ...CRANE }),
    dev(ORDER_DEMO_APPLY, 3, { deviceId: 'dev-o3', ...CRANE }),
    dev(ORDER_DEMO_APPLY, 4, { deviceId: 'dev-o4', ...CRANE }),
    dev('apply-20', 1, {
      deviceId: 'dev-r1',
      items: [item('ri-2', '1'), item('ri-3', '1')],
      changeFeedback: '/userfiles/rectify/dev-r1/1.png,/userfiles/rectify/dev-r1/2.png',
    }),
    dev('apply-20', 2, { status: '1', items: [item('ri-4', '1')] }),
    dev('apply-21', 1, { items: [item('ri-5', '0')] }),
    dev('apply-22', 1, { items: [item('ri-6', '2')] }),
    dev('apply-23', 1, { items: [item('ri-7', '3')] }),
  ]
}

function clocks(now: Date): ClockRecord[] {
  const base = { submit: DEMO_OWNER, clockAddr: '浙江省杭州市滨江区江南大道588号', longitude: 120.2119, latitude: 30.2084, carId: '浙A12345', checkerId: DEMO_OWNER }
  return [
    { ...base, id: 'clock-1', applyId: DEMO_APPLY, status: 0, time: timeText(-1, '08:42:10', now), photoPath: '' },
    { ...base, id: 'clock-2', applyId: DEMO_APPLY, status: 1, time: timeText(-1, '17:05:33', now), photoPath: '/userfiles/clock/apply-2/leave-1.png' },
    { ...base, id: 'clock-3', applyId: 'apply-3', status: 0, time: timeText(-1, '09:01:00', now), photoPath: '' },
  ]
}

export function seedTesting(now: Date = new Date()): TestingWorld {
  return {
    applies: applies(),
    devices: devices(),
    clocks: clocks(now),
    carNos: new Map([[DEMO_OWNER, '浙A12345']]),
    checkTypes: [
      { label: '首次检测', value: '1' },
      { label: '定期检测', value: '2' },
      { label: '复检', value: '3' },
    ],
    nextId: 1,
  }
}

/** Applications of this owner and family with rectification items in this state. */
export function appliesInRectification(world: TestingWorld, owner: string, family: string, state: string): SeededApply[] {
  return world.applies.filter(
    (a) =>
      a.owner === owner &&
      a.family === family &&
      world.devices.some((d) => d.applyId === a.row.id && d.items.some((i) => i.state === state)),
  )
}

/** The workbench's testing tiles, counted from the applications. */
export function testingCounts(world: TestingWorld, owner: string): Record<string, number> {
  const mine = world.applies.filter((a) => a.owner === owner && a.family === '0')
  const inState = (s: number) => mine.filter((a) => a.status === s).length
  // the 待整改 tile counts the applications with items still to be done (已添加 or 待确认)
  const open = new Set(
    ['0', '1'].flatMap((state) => appliesInRectification(world, owner, '0', state).map((a) => a.row.id)),
  )
  return { 未检测业务: inState(1), 检测中业务: inState(2), 已检测业务: inState(3), 待整改检测业务: open.size }
}
