// Demo data of the other-testing line (family "1"): performance-testing (applyType 5) and
// safety-assessment (applyType 6) applications of the demo user in every list status and
// rectification state, their devices in every status, their clock records and overrules.
// Ids start with "ot-" so that they never meet the testing line's.
import { overruleRequest, type OverruleRequest } from '../fixtures'
import type { WorkbenchWorld } from './workbenchData'
import { applyRow, appliesInRectification, dev, DEMO_OWNER, type ClockRecord, type RectItem, type SeededApply, type SeededDevice, type TestingWorld } from './testingData'

/** The journey's application: performance testing in 检测中, no arrival yet. */
export const OTHER_ROAD_APPLY = 'ot-apply-road'
export const OTHER_FAMILY = '1'
/** The demo user of an office other than the seeded users' "KVRB". */
export const OFFICE_USER = '10003'

const LEADS = [
  { personName: '张检测', personId: '10001', checked: true, number: 2 },
  { personName: '李检测', personId: '10002', checked: true, number: 2 },
]
const ALONE = [{ personName: '张检测', personId: '10001', checked: true, number: 1 }]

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
    { owner: OFFICE_USER, family: OTHER_FAMILY, status: 2, row: applyRow(13, { id: 'ot-apply-13', applyType: 6, checkerId: OFFICE_USER, customerInfos: [{ personName: '周检测', personId: OFFICE_USER, checked: true, number: 2 }] }) },
    { owner: OFFICE_USER, family: OTHER_FAMILY, status: 3, row: applyRow(14, { id: 'ot-apply-14', applyType: 5, checkerId: OFFICE_USER }) },
  ]
}

const item = (id: string, state: RectItem['state']): RectItem => ({ id, state })

function otDev(applyId: string, n: number, over: Partial<SeededDevice> = {}): SeededDevice {
  return dev(applyId, n, { deviceId: `ot-dev-${applyId.replace('ot-apply-', '')}-${n}`, changeNo: `QT${applyId.replace(/\D/g, '') || '0'}${String(n).padStart(3, '0')}`, ...over })
}

export function otherTestingDevices(): SeededDevice[] {
  return [
    // the road: one submitted, one saved (deleted on the way)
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
    otDev('ot-apply-5', 1, { status: '2' }),
    // tested: priced devices, and items in each rectification state
    otDev('ot-apply-8', 1, { items: [item('ot-ri-2', '0')] }),
    otDev('ot-apply-8', 2),
    otDev('ot-apply-9', 1, { items: [item('ot-ri-3', '1')], changeFeedback: '/userfiles/rectify/dev-r1/1.png' }),
    otDev('ot-apply-9', 2, { status: '1', items: [item('ot-ri-4', '1')] }),
    otDev('ot-apply-10', 1, { items: [item('ot-ri-5', '2')] }),
    otDev('ot-apply-11', 1, { items: [item('ot-ri-6', '3')] }),
  ]
}

export function otherTestingClocks(): ClockRecord[] {
  const base = { submit: DEMO_OWNER, clockAddr: '浙江省杭州市西湖区文三路90号', longitude: 120.1299, latitude: 30.2765, carId: '浙A12345', checkerId: DEMO_OWNER, photoPath: '' }
  return [
    { ...base, id: 'ot-clock-1', applyId: 'ot-apply-4', status: 0, time: '2026-12-22 08:30:00' },
    { ...base, id: 'ot-clock-2', applyId: 'ot-apply-5', status: 0, time: '2026-12-22 09:10:00' },
  ]
}

/** The overrule requests of the line's applications: one pending, one refused. */
export function otherTestingOverrules(): OverruleRequest[] {
  return [
    overruleRequest({ id: 'ot-ov-1', applyId: 'ot-apply-6', personName: '张检测', createDate: '2024-07-05 11:20:00', remark: '现场设备未到场', applyProjectname: applyRow(6).applyProjectname }),
    overruleRequest({
      id: 'ot-ov-2',
      applyId: 'ot-apply-7',
      status: 3,
      personName: '张检测',
      createDate: '2024-07-04 14:00:00',
      remark: '客户要求延期',
      applyProjectname: applyRow(7).applyProjectname,
      reason: '客户已确认按期检测',
    }),
  ]
}

/** The testing world with the other-testing line's applications, devices and clock records. */
export function withOtherTesting(world: TestingWorld): TestingWorld {
  return {
    ...world,
    applies: [...world.applies, ...otherTestingApplies()],
    devices: [...world.devices, ...otherTestingDevices()],
    clocks: [...world.clocks, ...otherTestingClocks()],
  }
}

/** The workbench with the overrule requests of the other-testing applications. */
export function withOtherTestingOverrules(workbench: WorkbenchWorld): WorkbenchWorld {
  return { ...workbench, overrules: [...workbench.overrules, ...otherTestingOverrules()] }
}

/** The workbench's other-testing tiles, counted from the applications. */
export function otherTestingCounts(world: TestingWorld, owner: string): Record<string, number> {
  const mineNow = world.applies.filter((a) => a.owner === owner && a.family === OTHER_FAMILY)
  const inState = (s: number) => mineNow.filter((a) => a.status === s).length
  const open = new Set(['0', '1'].flatMap((state) => appliesInRectification(world, owner, OTHER_FAMILY, state).map((a) => a.row.id)))
  return { 其他未检测业务: inState(1), 其他检测中业务: inState(2), 其他已检测业务: inState(3), 其他待整改业务: open.size }
}
