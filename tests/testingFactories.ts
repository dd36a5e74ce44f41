// Small records of the testing line for tests: only what a test sets differs from a plain row.
import type { CheckApply, CheckApplyDetail, CheckClock, CheckDevice } from '../src/types/testing'

let seq = 0

export function checkApply(over: Partial<CheckApply> = {}): CheckApply {
  seq++
  return {
    id: `apply-${seq}`,
    applyNo: `SJ2024${String(seq).padStart(4, '0')}`,
    applyCompany: '滨江建设',
    applyProjectname: `项目${seq}`,
    siteUser: '王工',
    siteTel: '13800000000',
    addr: '杭州市滨江区江南大道1号',
    latitude: 30.2,
    longitude: 120.2,
    hopeCheckDateStatus: 0,
    applyWeight: '4',
    applyType: 1,
    overStatus: 0,
    checkerId: 'checker-1',
    ...over,
  }
}

export function checkClock(over: Partial<CheckClock> = {}): CheckClock {
  seq++
  return { id: `clock-${seq}`, status: '0', time: '2024-07-09 09:00:00', ...over }
}

export function device(over: Partial<CheckApplyDetail> = {}): CheckApplyDetail {
  seq++
  return {
    deviceId: `dev-${seq}`,
    deviceName: `塔式起重机${seq}`,
    deviceType: '1',
    deviceTypeName: '塔式起重机',
    changeNo: `BH${seq}`,
    status: '0',
    copyFlaw: '1',
    count: 0,
    retest: '',
    templateId: 'tpl-1',
    ...over,
  }
}

export function checkDevice(over: Partial<CheckDevice> = {}): CheckDevice {
  seq++
  return {
    id: `dev-${seq}`,
    deviceName: `施工升降机${seq}`,
    changeNo: `ZG${seq}`,
    status: '2',
    copyFlaw: '1',
    count: 1,
    retest: '',
    changeFeedback: '',
    templateId: 'tpl-2',
    ...over,
  }
}
