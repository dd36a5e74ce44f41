// Demo data behind the workbench: tile counts per user (the testing tiles are counted from the
// testing applications instead), overrule and report-stamp requests
// awaiting a decision, and the workload by month.
import { countRow, overruleRequest, sealRequest, type CountRow, type OverruleRequest, type SealRequest } from '../fixtures'
import { timeText } from './demoDates'
import { demoPicture } from './demoFiles'
import { STAFF } from './staff'
import { OTHER_USER_OVERRULED, REFUSED_APPLY, applyRow, overruledRow } from './testingData'
import type { StoredFile } from './world'

export type CountRowSeed = CountRow
export type { OverruleRequest, SealRequest }

export interface WorkbenchCounts {
  unCheck: CountRowSeed[]
  Checking: CountRowSeed[]
  rectificationing: CountRowSeed[]
  inspectNumber: CountRowSeed[]
}

export interface WorkloadMonthSeed {
  date: string
  map: Record<string, number>
}

export interface WorkbenchWorld {
  counts: Map<string, WorkbenchCounts>
  overrules: OverruleRequest[]
  sealRequests: SealRequest[]
  workload: Map<string, WorkloadMonthSeed[]>
}

export { monthLabel } from './demoDates'

/** The pictures the overrule requests were filed with. */
const OVERRULE_PHOTOS = ['/userfiles/overrule/apply-new-3/1.png', '/userfiles/overrule/apply-new-3/2.png', '/userfiles/overrule/apply-40/1.png']
export const OVERRULE_FILES: Array<[string, StoredFile]> = OVERRULE_PHOTOS.map((p, i) => [p, demoPicture(['#ee0a24', '#ff9637', '#1697e2'][i]!)])

// 25 requests waiting for the approver 10001, and a few decided ones
function sealSeeds(now: Date): SealRequest[] {
  const sites = ['滨江花园二期', '白云湖畔花园', '城南物流园']
  const waiting = Array.from({ length: 25 }, (_, i) =>
    sealRequest({
      id: `seal-${i + 1}`,
      deviceId: `dev-${i + 1}`,
      type: i % 3 === 2 ? 1 : 0,
      deviceCheckcode: `TC-${String(i + 1).padStart(4, '0')}`,
      applyProjectname: sites[i % sites.length],
      createDate: timeText(-(i % 28), '09:30:00', now),
    }),
  )
  const decided = [
    sealRequest({ id: 'seal-26', deviceId: 'dev-26', status: '1', deviceCheckcode: 'TC-0026', createDate: timeText(-30, '14:20:00', now) }),
    sealRequest({ id: 'seal-27', deviceId: 'dev-27', status: '1', type: 1, deviceCheckcode: 'TC-0027', createDate: timeText(-31, '14:20:00', now) }),
    sealRequest({ id: 'seal-28', deviceId: 'dev-28', status: '2', deviceCheckcode: 'TC-0028', remark: '检验结论与记录不符', createDate: timeText(-32, '14:20:00', now) }),
  ]
  return [...waiting, ...decided]
}

export function seedWorkbench(now: Date = new Date()): WorkbenchWorld {
  return {
    counts: new Map([
      [
        '10001',
        {
          unCheck: [],
          Checking: [],
          // counted from the seeds as the replies go out; no "待整改" by name, which would match the 待整改 tile of every section
          rectificationing: [],
          inspectNumber: [countRow('未履行', 0, 'name'), countRow('履行中', 0, 'name'), countRow('已履行', 0, 'name')],
        },
      ],
      [
        '10002',
        {
          unCheck: [],
          Checking: [],
          rectificationing: [],
          inspectNumber: [],
        },
      ],
    ]),
    // pending and refused requests stand on applications marked so; the agreed one's application has left the lists
    overrules: [
      overruleRequest({
        applyId: 'apply-new-3',
        personName: STAFF['10001'],
        createDate: timeText(-1, '09:12:00', now),
        applyProjectname: applyRow(3).applyProjectname,
        url: OVERRULE_PHOTOS.slice(0, 2).join(','),
      }),
      overruleRequest({
        id: 'ov-2',
        applyId: 'apply-40',
        personName: STAFF['10002'],
        createDate: timeText(-2, '15:40:00', now),
        remark: '现场未具备检测条件',
        applyProjectname: applyRow(40).applyProjectname,
        url: OVERRULE_PHOTOS[2],
      }),
      ...OTHER_USER_OVERRULED.map((n, i) =>
        overruleRequest({
          id: `ov-${n}`,
          applyId: `apply-${n}`,
          personName: STAFF['10002'],
          createDate: timeText(-3 - i, '11:00:00', now),
          remark: ['设备尚未安装完成', '客户申请延期检测', '申检信息填写有误'][i % 3]!,
          applyProjectname: overruledRow(n).applyProjectname,
        }),
      ),
      overruleRequest({
        id: 'ov-3',
        applyId: 'ov-apply-3',
        status: 2,
        personName: STAFF['10002'],
        createDate: timeText(-8, '10:05:00', now),
        remark: '重复申检',
        applyProjectname: '高新区人才公寓',
      }),
      overruleRequest({
        id: 'ov-4',
        applyId: REFUSED_APPLY,
        status: 3,
        personName: STAFF['10001'],
        createDate: timeText(-9, '16:30:00', now),
        remark: '设备已拆除',
        applyProjectname: applyRow(8).applyProjectname,
        reason: '设备仍在现场，请按期检测',
      }),
    ],
    sealRequests: sealSeeds(now),
    // added up from the piecework's month details once those are seeded
    workload: new Map(),
  }
}
