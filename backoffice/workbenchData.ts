// Demo data behind the workbench: tile counts per user, overrule and report-stamp requests
// awaiting a decision, and the workload by month.

export interface CountRowSeed {
  value?: string
  name?: string
  count: number
}

export interface WorkbenchCounts {
  unCheck: CountRowSeed[]
  Checking: CountRowSeed[]
  rectificationing: CountRowSeed[]
  inspectNumber: CountRowSeed[]
}

export interface OverruleRequest {
  id: string
  /** 1 待审核, 2 已同意, 3 已拒绝 */
  status: number
  personName: string
  createDate: string
  remark: string
  applyProjectname: string
  url: string
  reason: string
}

export interface SealRequest {
  id: string
  /** "0" 待审核, "1" 已通过, "2" 未通过 */
  status: string
  processorsId: string
  submitter: string
  personName: string
  personNameLeader: string
  applyProjectname: string
  createDate: string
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
          unCheck: [
            { value: '未检测业务', count: 3 },
            { value: '其他未检测业务', count: 1 },
          ],
          Checking: [
            { value: '检测中业务', count: 2 },
            { value: '其他检测中业务', count: 0 },
            { value: '已检测业务', count: 12 },
            { value: '其他已检测业务', count: 4 },
          ],
          rectificationing: [
            { value: '待整改检测业务', count: 5 },
            { value: '其他待整改业务', count: 0 },
            { value: '待整改检查业务', count: 2 },
          ],
          inspectNumber: [
            { name: '未履行', count: 2 },
            { name: '履行中', count: 6 },
            { name: '已履行', count: 15 },
            { name: '待整改', count: 2 },
          ],
        },
      ],
      [
        '10002',
        {
          unCheck: [{ value: '未检测业务', count: 1 }],
          Checking: [{ value: '检测中业务', count: 1 }],
          rectificationing: [{ value: '待整改检测业务', count: 0 }],
          inspectNumber: [],
        },
      ],
    ]),
    overrules: [
      {
        id: 'ov-1',
        status: 1,
        personName: '王施工',
        createDate: '2024-07-08 09:12:00',
        remark: '塔吊型号填写错误',
        applyProjectname: '滨江花园二期',
        url: '',
        reason: '',
      },
      {
        id: 'ov-2',
        status: 1,
        personName: '赵项目',
        createDate: '2024-07-08 15:40:00',
        remark: '现场未具备检测条件',
        applyProjectname: '城南产业园3号楼',
        url: '',
        reason: '',
      },
      {
        id: 'ov-3',
        status: 2,
        personName: '孙安全',
        createDate: '2024-07-02 10:05:00',
        remark: '重复申检',
        applyProjectname: '高新区人才公寓',
        url: '',
        reason: '',
      },
    ],
    sealRequests: [
      {
        id: 'seal-1',
        status: '0',
        processorsId: '10001',
        submitter: '10002',
        personName: '李检测',
        personNameLeader: '张检测',
        applyProjectname: '滨江花园二期',
        createDate: '2024-07-09 14:20:00',
      },
    ],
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
