// Demo data behind the workbench: tile counts per user (the testing tiles are counted from the
// testing applications instead), overrule and report-stamp requests
// awaiting a decision, and the workload by month.
import { countRow, overruleRequest, sealRequest, type CountRow, type OverruleRequest, type SealRequest } from '../fixtures'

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

/** The server writes month labels as "2024年07月". */
export function monthLabel(d: Date): string {
  return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`
}

// 25 requests waiting for the approver 10001, and a few decided ones
function sealSeeds(): SealRequest[] {
  const sites = ['滨江花园二期', '白云湖畔花园', '城南物流园']
  const waiting = Array.from({ length: 25 }, (_, i) =>
    sealRequest({
      id: `seal-${i + 1}`,
      deviceId: `dev-${i + 1}`,
      type: i % 3 === 2 ? 1 : 0,
      deviceCheckcode: `TC-${String(i + 1).padStart(4, '0')}`,
      applyProjectname: sites[i % sites.length],
      createDate: `2024-07-${String(1 + (i % 28)).padStart(2, '0')} 09:30:00`,
    }),
  )
  const decided = [
    sealRequest({ id: 'seal-26', deviceId: 'dev-26', status: '1', deviceCheckcode: 'TC-0026' }),
    sealRequest({ id: 'seal-27', deviceId: 'dev-27', status: '1', type: 1, deviceCheckcode: 'TC-0027' }),
    sealRequest({ id: 'seal-28', deviceId: 'dev-28', status: '2', deviceCheckcode: 'TC-0028', remark: '检验结论与记录不符' }),
  ]
  return [...waiting, ...decided]
}

function monthsBack(now: Date, n: number): Date {
  return new Date(now.getFullYear(), now.getMonth() - n, 1)
}

function workloadOf(now: Date, months: Array<Record<string, number>>): WorkloadMonthSeed[] {
  return months.map((map, i) => ({ date: monthLabel(monthsBack(now, i)), map }))
}

export function seedWorkbench(now: Date = new Date()): WorkbenchWorld {
  return {
    counts: new Map([
      [
        '10001',
        {
          unCheck: [],
          Checking: [],
          rectificationing: [countRow('待整改检查业务', 2)],
          inspectNumber: [
            countRow('未履行', 2, 'name'),
            countRow('履行中', 6, 'name'),
            countRow('已履行', 15, 'name'),
            countRow('待整改', 2, 'name'),
          ],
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
    overrules: [
      overruleRequest({ applyId: 'apply-new-3', applyProjectname: '文三路综合体' }),
      overruleRequest({
        id: 'ov-2',
        applyId: 'ov-apply-2',
        personName: '赵项目',
        createDate: '2024-07-08 15:40:00',
        remark: '现场未具备检测条件',
        applyProjectname: '城南产业园3号楼',
      }),
      overruleRequest({
        id: 'ov-3',
        applyId: 'ov-apply-3',
        status: 2,
        personName: '孙安全',
        createDate: '2024-07-02 10:05:00',
        remark: '重复申检',
        applyProjectname: '高新区人才公寓',
      }),
      overruleRequest({
        id: 'ov-4',
        applyId: 'ov-apply-4',
        status: 3,
        personName: '钱施工',
        createDate: '2024-07-01 16:30:00',
        remark: '设备已拆除',
        applyProjectname: '白云湖畔花园',
        reason: '设备仍在现场，请按期检测',
      }),
    ],
    sealRequests: sealSeeds(),
    workload: new Map([
      [
        '10001',
        workloadOf(now, [
          { 检测: 25, 检查: 40, 追加: 3, 加班: 2, 请假: 0, 正常休息: 4 },
          { 检测: 62, 检查: 35, 追加: 5, 加班: 3, 请假: 1, 正常休息: 8 },
        ]),
      ],
      ['10002', workloadOf(now, [{ 检测: 33, 检查: 12, 追加: 0, 加班: 0, 请假: 2, 正常休息: 4 }])],
    ]),
  }
}
