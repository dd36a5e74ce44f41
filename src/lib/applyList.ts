// Rules of the application lists shared by the lines of business: card colours and parts,
// titles, map points and what a tap on a card leads to. No UI here.
import type { CheckApply, CheckClock, CustomerInfo, MapPoint } from '../types/testing'
import { clockKind } from './clock'

/** List status as the route carries it: 1 未检测, 2 检测中, 3 已检测, 4 待整改. */
export type ListStatus = '1' | '2' | '3' | '4'

export function listStatusOf(value: string | undefined): ListStatus | undefined {
  return value === '1' || value === '2' || value === '3' || value === '4' ? value : undefined
}

export interface CardColours {
  bar: string
  date: string
}

export function cardColours(hopeCheckDateStatus: unknown): CardColours {
  const v = String(hopeCheckDateStatus)
  if (hopeCheckDateStatus !== null && hopeCheckDateStatus !== undefined && v === '0')
    return { bar: '#36c4ff', date: '#36c4ff' }
  if (v === '1') return { bar: '#745cf2', date: '#745cf2' }
  return { bar: '#febb8a', date: '#ed9059' }
}

const URGENCY: Record<string, string> = { '1': 'A', '2': 'B', '3': 'C' }

/** The urgency letter, or undefined when no urgency line shows. */
export function urgencyLetter(applyWeight: CheckApply['applyWeight'] | number | null): string | undefined {
  if (applyWeight === undefined || applyWeight === null || applyWeight === '') return undefined
  return URGENCY[String(applyWeight)] ?? (String(applyWeight) === '4' ? undefined : '')
}

/** The client's numbers as shown: joined by the full-width comma. */
export function clientReports(remarksApplyNum: string): string {
  return remarksApplyNum.split(',').join('，')
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export interface CardParts {
  refusedMask: boolean
  pendingMask: boolean
  planTime: boolean
  clientReports: boolean
  addrRemark: boolean
  transferred: boolean
  selfClaimed: boolean
  buttons: boolean
}

export function cardParts(list: ListStatus, row: CheckApply): CardParts {
  const early = list === '1' || list === '2'
  const over = String(row.overStatus)
  return {
    refusedMask: early && over === '3',
    pendingMask: early && over === '1',
    planTime: present(row.planTime) && list !== '4',
    clientReports: present(row.remarksApplyNum) && list !== '4',
    addrRemark: present(row.addrRemark),
    transferred: row.transfer === '1',
    selfClaimed: String(row.islock) === '2',
    buttons: list !== '4',
  }
}

/** The bar title of a list, or undefined where the page keeps its table title. */
export function listTitle(
  list: ListStatus,
  changestatus: string,
  titles: { list: Record<'1' | '2' | '3', string>; rect: Record<string, string> },
): string | undefined {
  return list === '4' ? titles.rect[changestatus] : titles.list[list]
}

export function mapPoints(rows: readonly CheckApply[]): MapPoint[] {
  return rows.map((r) => ({
    latitude: r.latitude,
    longitude: r.longitude,
    applyNo: r.applyNo,
    applyProjectname: r.applyProjectname,
    addr: r.addr,
  }))
}

/** Whether the clock records hold an arrival (`status` 0, as a number or a text). */
export function hasArrival(records: readonly CheckClock[] | undefined): boolean {
  return (records ?? []).some((r) => clockKind(r.status) === '到达')
}

/** A team whose leader has assigned at least one member. */
export function teamAssigned(members: readonly CustomerInfo[]): boolean {
  return members.some((m) => !!m.checked && Number(m.number) > 1)
}

/** What an accepted tap on a card leads to (after the row has been stored). */
export type CardTap =
  | { kind: 'nothing' }
  /** an error toast, or a plain one */
  | { kind: 'toast'; text: string; plain?: boolean }
  | { kind: 'modal'; text: string }
  /** ask for the clock records, then open the device list or the clock page */
  | { kind: 'clockCheck' }
  | { kind: 'deviceList' }

/** What a list-1 tap does once an application has been started from this page. */
export type StartedTap = { kind: 'nothing' } | { kind: 'modal'; text: string }

export const NO_MEMBERS = '此申检单暂无分配组员,请先分配组员'

export function cardTap(list: ListStatus, row: CheckApply, started: boolean, startedTap: StartedTap): CardTap {
  const pending = String(row.overStatus) === '1'
  switch (list) {
    case '1':
      if (pending) return { kind: 'nothing' }
      return started ? startedTap : { kind: 'toast', text: '请先点击开始检测' }
    case '2':
      if (pending) return { kind: 'nothing' }
      if (Array.isArray(row.customerInfos) && !teamAssigned(row.customerInfos)) return { kind: 'modal', text: NO_MEMBERS }
      return { kind: 'clockCheck' }
    default:
      return { kind: 'deviceList' }
  }
}

/** The distance to the site as shown ("2.5km"), only when it reads as a number above 0. */
export function distanceText(distance: unknown): string | undefined {
  if (typeof distance !== 'number' && typeof distance !== 'string') return undefined
  if (distance === '') return undefined
  return Number(distance) > 0 ? `${distance}km` : undefined
}

/** The badge of an other-testing application's kind beside its number. */
export function applyKindBadge(applyType: unknown): { text: string; colour: string } | undefined {
  const kind = Number(applyType)
  if (kind === 5) return { text: '使用性能', colour: '#077cf4' }
  if (kind === 6) return { text: '安全评估', colour: '#1aaa2c' }
  return undefined
}
