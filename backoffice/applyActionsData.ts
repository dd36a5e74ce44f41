// Demo data behind the actions on a testing application: applications that may be claimed,
// the office's testers (team and transfer candidates), the inspection group leaders, and what
// the actions have done so far (claims, teams, transfers, starts, reminders, resets).
import { dayText } from './demoDates'
import { STAFF, type JobNo } from './staff'

export interface ClaimableApply {
  id: string
  applyNo: string
  applyProjectname: string
  /** office that may claim it */
  flagCode: string
  hopeCheckDate: string
  addr: string
  addrRemark: string
  /** GCJ-02 */
  latitude: number
  longitude: number
  /** loginName of whoever claimed it */
  claimedBy: string
  claimedOn: string
}

/** A tester of an office, as the team and transfer lists show him. */
export interface Tester {
  personId: string
  personName: string
  /** job number shown under 工号 */
  modifiedLoginName: string
  phone: string
  flagCode: string
  /** "1" or more: already holds a testing application */
  status: string
}

export interface GroupLeader {
  groupLeader: string
  groupLeaderName: string
  phone: string
  officeFlagCode: string
}

export interface Transfer {
  family: 'check' | 'inspect'
  applyId: string
  checkerId: string
  status: string | number
}

export interface ActionsWorld {
  claimable: ClaimableApply[]
  testers: Tester[]
  leaders: GroupLeader[]
  /** chosen members by application id, in the order sent */
  teams: Map<string, string[]>
  /** members whose choice may not be undone, by application id */
  lockedMembers: Map<string, string[]>
  transfers: Transfer[]
  started: string[]
  reminded: string[]
  reset: string[]
}

/** How many applications one person may claim a day. */
export const CLAIMS_PER_DAY = 2

export function dayOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

function claimable(
  id: string,
  applyProjectname: string,
  addr: string,
  latitude: number,
  longitude: number,
  hopeCheckDate: string,
  extra: Partial<ClaimableApply> = {},
): ClaimableApply {
  return {
    id,
    applyNo: `SJ${id.replace(/\D/g, '').padStart(6, '0')}`,
    applyProjectname,
    flagCode: 'KVRB',
    hopeCheckDate,
    addr,
    addrRemark: '',
    latitude,
    longitude,
    claimedBy: '',
    claimedOn: '',
    ...extra,
  }
}

function tester(personId: JobNo, phone: string, status = '0'): Tester {
  return { personId, personName: STAFF[personId], modifiedLoginName: personId, phone, flagCode: 'KVRB', status }
}

export function seedActions(now: Date = new Date()): ActionsWorld {
  return {
    claimable: [
      claimable('wait-1', '良渚文化村北区', '杭州市余杭区良渚街道玉鸟路1号', 30.37913, 120.02684, dayText(1, now), {
        addrRemark: '北门进，塔吊在3号楼东侧',
      }),
      claimable('wait-2', '钱江世纪城一期', '杭州市萧山区市心北路88号&90号', 30.23843, 120.26822, dayText(2, now)),
      claimable('wait-3', '下沙大学城配套', '杭州市钱塘区学林街290号', 30.31921, 120.35807, dayText(6, now)),
      claimable('wait-4', '南浔古镇改造', '湖州市南浔区南西街', 30.87672, 120.42588, dayText(7, now), { flagCode: 'SZQT' }),
    ],
    testers: [
      tester('10001', '13800000001'),
      tester('10002', '13800000002', '1'),
      tester('10007', '13800000007'),
      tester('10004', '13800000004', '2'),
      { ...tester('20001', '13900000001'), flagCode: 'SZQT' },
    ],
    leaders: [
      { groupLeader: '10001', groupLeaderName: STAFF['10001'], phone: '13800000001', officeFlagCode: 'KVRB' },
      { groupLeader: '30001', groupLeaderName: STAFF['30001'], phone: '13700000001', officeFlagCode: 'KVRB' },
      { groupLeader: '30002', groupLeaderName: STAFF['30002'], phone: '13700000002', officeFlagCode: 'KVRB' },
    ],
    teams: new Map([['apply-team-1', ['10001', '10007']]]),
    lockedMembers: new Map([['apply-team-1', ['10007']]]),
    transfers: [],
    started: [],
    reminded: [],
    reset: [],
  }
}
