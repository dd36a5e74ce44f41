// Demo data behind the piecework pages and the field-day calendar: tested applications whose
// device workload is still to be divided (with their devices, one already divided between two
// persons), the rows behind each month's counts (0, 10 and 23 of them), and rest days.
import { monthLabel } from './demoDates'
import type { StoredDevice } from './deviceFormData'
import type { SeededDevice } from './testingData'
import type { WorkloadMonthSeed } from './workbenchData'

export interface UndividedApply {
  owner: string
  row: Record<string, unknown> & { id: string }
}

export interface MonthDetails {
  check: Array<Record<string, unknown>>
  inspect: Array<Record<string, unknown>>
  other: Array<Record<string, unknown>>
}

export interface PieceworkWorld {
  undivided: UndividedApply[]
  /** by checker and month label: `${checkerId}|${label}` */
  details: Map<string, MonthDetails>
  /** rest-day texts by person, as saved */
  rest: Map<string, string[]>
}

export const PIECE_APPLY = 'piece-apply-1'

const pad = (n: number) => String(n).padStart(2, '0')
const SITES = ['滨江花园二期', '白云湖畔花园', '城南物流园', '高新区人才公寓']

function undividedRow(n: number): Record<string, unknown> & { id: string } {
  return {
    id: `piece-apply-${n}`,
    applyNo: `SJ2024${pad(n)}${pad(n + 10)}`,
    applyCompany: `杭州第${n}建筑工程有限公司`,
    applyProjectname: SITES[n % SITES.length] ?? '',
    siteUser: '王现场',
    siteTel: `1390000${String(1000 + n)}`,
    // every third one has no address
    addr: n % 3 === 0 ? '' : `浙江省杭州市滨江区江南大道${500 + n}号`,
    status: 3,
  }
}

function pieceDevice(applyId: string, n: number): SeededDevice {
  const crane = n % 2 === 1
  const no = applyId.replace(/\D/g, '')
  return {
    applyId,
    deviceId: `dev-${applyId}-${n}`,
    deviceName: crane ? `塔式起重机${n}号` : `施工升降机${n}号`,
    deviceType: crane ? '1' : '2',
    deviceTypeName: crane ? '塔式起重机' : '施工升降机',
    changeNo: `FP${no}${pad(n)}`,
    lh: '',
    status: '2',
    copyFlaw: '1',
    retest: '',
    templateId: crane ? 'tpl-crane' : 'tpl-hoist',
    sheetNo: '',
    changeFeedback: '',
    items: [],
  }
}

const monthStart = (now: Date, back: number) => new Date(now.getFullYear(), now.getMonth() - back, 1)

/**
 * 12 undivided applications of the demo user (a page of 10 and two more), 2 devices each; the
 * rows behind this month's counts (23, 10 and 2 of them) and last month's (4, none and 1), and a
 * few rows of the second user's.
 */
export function seedPiecework(owner: string, now: Date = new Date()): PieceworkWorld {
  const undivided = Array.from({ length: 12 }, (_, i) => ({ owner, row: undividedRow(i + 1) }))
  const [thisMonth, lastMonth] = [monthStart(now, 0), monthStart(now, 1)]
  const ym = (d: Date) => [d.getFullYear(), d.getMonth() + 1] as const
  const [y, m] = ym(thisMonth)
  const [ly, lm] = ym(lastMonth)
  return {
    undivided,
    details: new Map([
      [`${owner}|${monthLabel(thisMonth)}`, { check: checkRows(23, y, m), inspect: inspectRows(10, y, m), other: otherRows(y, m) }],
      [`${owner}|${monthLabel(lastMonth)}`, { check: checkRows(4, ly, lm), inspect: [], other: otherRows(ly, lm).slice(0, 1) }],
      [`10002|${monthLabel(thisMonth)}`, { check: checkRows(3, y, m), inspect: [], other: [] }],
    ]),
    // the server's own forms of a day: with and without leading zeros, with a time
    rest: new Map([[owner, [`${y}-${m}-3`, `${y}-${pad(m)}-15 00:00:00`, `${ly}-${pad(lm)}-20`]]]),
  }
}

/** A month's work counts as its detail rows add them up: the devices the person took part in. */
export function workCounts(d: MonthDetails): { 检测: number; 检查: number; 追加: number } {
  const members = (rows: Array<Record<string, unknown>>, list: string, key: string) =>
    rows.reduce((n, r) => n + (r[list] as Array<Record<string, number>>).reduce((sum, e) => sum + (e[key] ?? 0), 0), 0)
  return { 检测: members(d.check, 'members', 'checkNumber'), 检查: members(d.inspect, 'members', 'checkNumber'), 追加: members(d.other, 'assess', 'count') }
}

/** Overtime and leave by person, this month first; the server keeps them as counts. */
const ATTENDANCE: Record<string, Array<{ 加班: number; 请假: number }>> = {
  '10001': [
    { 加班: 2, 请假: 0 },
    { 加班: 3, 请假: 1 },
  ],
  '10002': [{ 加班: 0, 请假: 2 }],
}

/** The workload by month as the workbench and the piecework page read it, added up from the details and the rest days. */
export function monthlyWorkload(world: PieceworkWorld, now: Date = new Date()): Map<string, WorkloadMonthSeed[]> {
  const restDays = (person: string, month: Date) =>
    (world.rest.get(person) ?? []).filter((d) => d.startsWith(`${month.getFullYear()}-`) && Number(d.split('-')[1]) === month.getMonth() + 1).length
  return new Map(
    Object.entries(ATTENDANCE).map(([person, months]) => [
      person,
      months.map((attendance, back) => {
        const month = monthStart(now, back)
        const date = monthLabel(month)
        const details = world.details.get(`${person}|${date}`) ?? { check: [], inspect: [], other: [] }
        return { date, map: { ...workCounts(details), ...attendance, 正常休息: restDays(person, month) } }
      }),
    ]),
  )
}

/** The undivided applications' devices, for the device list. */
export function pieceworkDevices(world: PieceworkWorld): SeededDevice[] {
  return world.undivided.flatMap((a) => [pieceDevice(a.row.id, 1), pieceDevice(a.row.id, 2)])
}

/** The first application's second device is already divided between the two demo users. */
export function dividedDevices(persons: string[]): StoredDevice[] {
  const d = pieceDevice(PIECE_APPLY, 2)
  return [
    {
      id: d.deviceId,
      applyId: d.applyId,
      checkTime: '',
      deviceTypeName: d.deviceTypeName,
      templateName: '',
      subName: '',
      record: { deviceName: d.deviceName, deviceType: d.deviceType, templateType: '', personIds: persons },
      deviceDynamics: [],
    },
  ]
}

const members = (n: number) => [
  { deviceName: '塔式起重机', remarks: 2 + (n % 3), checkNumber: 1 + (n % 2) },
  { deviceName: '施工升降机', remarks: 1, checkNumber: 1 },
]

function checkRows(count: number, y: number, m: number): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => ({
    // one without a number, and the start both as milliseconds and as text
    applyNo: i === 1 ? '' : `SJ${y}${pad(m)}${pad(i + 1)}`,
    checkStartTime: i % 2 === 0 ? new Date(y, m - 1, 1 + (i % 28), 9).getTime() : `${y}-${pad(m)}-${pad(1 + (i % 28))} 09:00:00`,
    applyCompany: `杭州第${i + 1}建筑工程有限公司`,
    applyProjectname: SITES[i % SITES.length],
    remarks: '张检测,李检测',
    members: members(i),
  }))
}

function inspectRows(count: number, y: number, m: number): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => ({
    applyNo: `JC${y}${pad(m)}${pad(i + 1)}`,
    ksgz: `${y}-${pad(m)}-${pad(2 + i)} 14:30:00`,
    applyTel: `1380000${String(2000 + i)}`,
    applyCompany: `宁波第${i + 1}建设集团`,
    applyProjectname: SITES[(i + 1) % SITES.length],
    remarks: '张检测',
    members: members(i),
  }))
}

function otherRows(y: number, m: number): Array<Record<string, unknown>> {
  return [
    {
      customerName: '杭州宏达建设有限公司',
      remarks: '张检测,李检测',
      assess: [
        { deviceTypeName: '塔式起重机', total: 3, count: 2, checkDate: new Date(y, m - 1, 6, 10).getTime() },
        { deviceTypeName: '施工升降机', total: 1, count: 1, checkDate: new Date(y, m - 1, 6, 10).getTime() },
      ],
    },
    { customerName: '绍兴城建集团', remarks: '张检测', assess: [{ deviceTypeName: '物料提升机', total: 2, count: 2, checkDate: `${y}-${pad(m)}-12 08:00:00` }] },
  ]
}
