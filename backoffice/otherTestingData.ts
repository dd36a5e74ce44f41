// Demo data of the other-testing line (family "1"): performance-testing (applyType 5) and
// safety-assessment (applyType 6) applications of the demo user in every list status and
// rectification state, their devices in every status, their clock records and overrules.
// Ids start with "ot-" so that they never meet the testing line's.
import { overruleRequest, type OverruleRequest } from '../fixtures'
import { timeText } from './demoDates'
import { demoPicture } from './demoFiles'
import { STAFF } from './staff'
import type { WorkbenchWorld } from './workbenchData'
import type { StoredFile } from './world'
import { applyRow, appliesInRectification, dev, DEMO_OWNER, type ClockRecord, type RectItem, type SeededApply, type SeededDevice, type TestingWorld } from './testingData'

/** The journey's application: performance testing in 检测中, no arrival yet. */
export const OTHER_ROAD_APPLY = 'ot-apply-road'
export const OTHER_FAMILY = '1'
/** The demo user of an office other than the seeded users' "KVRB". */
export const OFFICE_USER = '10003'
/** The demo user without an office code: the line's 驳回 and 订单列表 are open to him. */
export const NO_OFFICE_USER = '10006'
/** His tested application, with a payment order. */
export const NO_OFFICE_TESTED = 'ot-apply-17'

const member = (no: keyof typeof STAFF, number = 2) => ({ personName: STAFF[no], personId: no, checked: true, number })
const LEADS = [member('10001'), member('10002')]
const ALONE = [member('10001', 1)]
const NO_OFFICE_TEAM = [member(NO_OFFICE_USER), member('10002')]

function mine(status: SeededApply['status'], n: number, over: Record<string, unknown>): SeededApply {
  return { owner: DEMO_OWNER, family: OTHER_FAMILY, status, row: applyRow(n, { id: `ot-apply-${n}`, applyNo: `QT2026${1300 + n}`, ...over }) }
}

export function otherTestingApplies(): SeededApply[] {
  return [
    // 未检测
    mine(1, 1, { applyType: 5, distance: 3.2, customerInfos: LEADS, remarksApplyNum: 'KH101,KH102' }),
    mine(1, 2, { applyType: 6, distance: 0, islock: 2, customerInfos: ALONE }),
    // 检测中: the road's application, one clocked in with a device of every kind, overrules
    mine(2, 3, { id: OTHER_ROAD_APPLY, applyType: 5, distance: '12.5', applyProjectname: '之江实验室扩建' }),
    mine(2, 4, { applyType: 6, distance: '0.8', customerInfos: LEADS, transfer: '1' }),
    mine(2, 5, { applyType: 5, customerInfos: LEADS }),
    mine(2, 6, { applyType: 6, overStatus: 1, customerInfos: LEADS }),
    mine(2, 7, { applyType: 5, overStatus: 3, customerInfos: LEADS }),
    // 已检测, with rectification items in each state
    mine(3, 8, { applyType: 5, distance: 1.5, province: '浙江省', city: '杭州市', country: '西湖区' }),
    mine(3, 9, { applyType: 6 }),
    mine(3, 10, { applyType: 5 }),
    mine(3, 11, { applyType: 6 }),
    // other users': the office user 10003 leads one in 检测中 and has one tested
    { owner: '10002', family: OTHER_FAMILY, status: 2, row: applyRow(12, { id: 'ot-apply-12', applyType: 5 }) },
    { owner: OFFICE_USER, family: OTHER_FAMILY, status: 2, row: applyRow(13, { id: 'ot-apply-13', applyType: 6, checkerId: OFFICE_USER, customerInfos: [member(OFFICE_USER)] }) },
    { owner: OFFICE_USER, family: OTHER_FAMILY, status: 3, row: applyRow(14, { id: 'ot-apply-14', applyType: 5, checkerId: OFFICE_USER }) },
    // the user without an office code leads one in each list
    ...([1, 2, 3] as const).map((status, i) => ({
      owner: NO_OFFICE_USER,
      family: OTHER_FAMILY,
      status,
      row: applyRow(15 + i, { id: `ot-apply-${15 + i}`, applyNo: `QT2026${1315 + i}`, applyType: i === 1 ? 6 : 5, checkerId: NO_OFFICE_USER, customerInfos: NO_OFFICE_TEAM }),
    })),
    // more tested applications than a page holds
    ...Array.from({ length: 7 }, (_, i) => mine(3, 20 + i, { applyType: i % 2 === 0 ? 5 : 6 })),
  ]
}

const item = (id: string, state: RectItem['state']): RectItem => ({ id, state })

function otDev(applyId: string, n: number, over: Partial<SeededDevice> = {}): SeededDevice {
  return dev(applyId, n, { deviceId: `ot-dev-${applyId.replace('ot-apply-', '')}-${n}`, changeNo: `QT${applyId.replace(/\D/g, '') || '0'}${String(n).padStart(3, '0')}`, ...over })
}

const CRANE = { deviceType: '1', deviceTypeName: '塔式起重机', templateId: 'tpl-crane' }

export function otherTestingDevices(): SeededDevice[] {
  return [
    // the clock-in journey's application: one submitted, one saved (deleted on the way)
    otDev(OTHER_ROAD_APPLY, 1, { status: '2' }),
    otDev(OTHER_ROAD_APPLY, 2, { status: '1' }),
    // every status, one without, a copy, a re-test, one with rectification items
    otDev('ot-apply-4', 1, { status: '0' }),
    otDev('ot-apply-4', 2, { status: '1', items: [item('ot-ri-1', '0')] }),
    otDev('ot-apply-4', 3, { status: '2' }),
    otDev('ot-apply-4', 4, { status: '1', copyFlaw: '0' }),
    otDev('ot-apply-4', 5, { status: '2', copyFlaw: '0' }),
    otDev('ot-apply-4', 6, { status: '1', retest: '0' }),
    otDev('ot-apply-4', 7, { status: '' }),
    // the performance road: submitted with its penetrant testing, a complete form, conditions and results saved, a copy
    otDev('ot-apply-5', 1, { status: '2' }),
    otDev('ot-apply-5', 2, { ...CRANE, deviceName: '塔式起重机2号', status: '1' }),
    otDev('ot-apply-5', 3, { ...CRANE, deviceName: '塔式起重机3号', status: '1' }),
    otDev('ot-apply-5', 4, { ...CRANE, deviceName: '塔式起重机2号', status: '1', copyFlaw: '0' }),
    // tested: priced devices, and items in each rectification state
    otDev('ot-apply-8', 1, { items: [item('ot-ri-2', '0')] }),
    otDev('ot-apply-8', 2),
    otDev('ot-apply-9', 1, { items: [item('ot-ri-3', '1')], changeFeedback: '/userfiles/rectify/dev-r1/1.png' }),
    otDev('ot-apply-9', 2, { status: '1', items: [item('ot-ri-4', '1')] }),
    otDev('ot-apply-10', 1, { items: [item('ot-ri-5', '2')] }),
    otDev('ot-apply-11', 1, { items: [item('ot-ri-6', '3')] }),
    ...[15, 16, 17].map((n) => otDev(`ot-apply-${n}`, 1, { ...CRANE, deviceName: '塔式起重机1号', status: n === 15 ? '0' : '2' })),
    ...Array.from({ length: 7 }, (_, i) => otDev(`ot-apply-${20 + i}`, 1)),
  ]
}

export function otherTestingClocks(now: Date = new Date()): ClockRecord[] {
  const base = { submit: DEMO_OWNER, clockAddr: '浙江省杭州市西湖区文三路90号', longitude: 120.1299, latitude: 30.2765, carId: '浙A12345', checkerId: DEMO_OWNER, photoPath: '' }
  return [
    { ...base, id: 'ot-clock-1', applyId: 'ot-apply-4', status: 0, time: timeText(-1, '08:30:00', now) },
    { ...base, id: 'ot-clock-2', applyId: 'ot-apply-5', status: 0, time: timeText(-1, '09:10:00', now) },
  ]
}

const OVERRULE_PHOTO = '/userfiles/overrule/ot-apply-6/1.png'
export const OTHER_OVERRULE_FILES: Array<[string, StoredFile]> = [[OVERRULE_PHOTO, demoPicture('#ff9637')]]

/** The overrule requests of the line's applications: one pending with its photo, one refused. */
export function otherTestingOverrules(now: Date = new Date()): OverruleRequest[] {
  return [
    overruleRequest({
      id: 'ot-ov-1',
      applyId: 'ot-apply-6',
      personName: STAFF['10001'],
      createDate: timeText(-2, '11:20:00', now),
      remark: '现场设备未到场',
      applyProjectname: applyRow(6).applyProjectname,
      url: OVERRULE_PHOTO,
    }),
    overruleRequest({
      id: 'ot-ov-2',
      applyId: 'ot-apply-7',
      status: 3,
      personName: STAFF['10001'],
      createDate: timeText(-3, '14:00:00', now),
      remark: '客户要求延期',
      applyProjectname: applyRow(7).applyProjectname,
      reason: '客户已确认按期检测',
    }),
  ]
}

/** The testing world with the other-testing line's applications, devices and clock records. */
export function withOtherTesting(world: TestingWorld, now: Date = new Date()): TestingWorld {
  return {
    ...world,
    applies: [...world.applies, ...otherTestingApplies()],
    devices: [...world.devices, ...otherTestingDevices()],
    clocks: [...world.clocks, ...otherTestingClocks(now)],
  }
}

/** The workbench with the overrule requests of the other-testing applications. */
export function withOtherTestingOverrules(workbench: WorkbenchWorld, now: Date = new Date()): WorkbenchWorld {
  return { ...workbench, overrules: [...workbench.overrules, ...otherTestingOverrules(now)] }
}

/** The workbench's other-testing tiles, counted from the applications. */
export function otherTestingCounts(world: TestingWorld, owner: string): Record<string, number> {
  const mineNow = world.applies.filter((a) => a.owner === owner && a.family === OTHER_FAMILY)
  const inState = (s: number) => mineNow.filter((a) => a.status === s).length
  const open = new Set(['0', '1'].flatMap((state) => appliesInRectification(world, owner, OTHER_FAMILY, state).map((a) => a.row.id)))
  return { 其他未检测业务: inState(1), 其他检测中业务: inState(2), 其他已检测业务: inState(3), 其他待整改业务: open.size }
}
