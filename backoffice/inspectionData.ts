// Demo data of the inspection line: the demo user's projects in each contract state, business
// orders with their plans (one date under two leaders), more than ten applications per list,
// rows the user leads, clock records and the rectification list in each state, with and
// without chat screenshots. The workbench's 未履行, 履行中 and 已履行 tiles count these projects.
import type { ClockFields } from './clockRequests'
import { REPORTS } from './inspectDeviceData'
import { businessOrder, groupPlan, inspectApply, inspectProject } from '../fixtures'
import { dayText, timeText } from './demoDates'
import { STAFF } from './staff'
import type { BusinessOrder, InspectApply, InspectProject } from '../src/types/inspection'

export interface SeededProject {
  owner: string
  /** contract state: 1 未履行, 2 履行中, 3 已履行 */
  status: 1 | 2 | 3
  row: InspectProject & { id: string }
}

export interface SeededGroup {
  projectId: string
  row: BusinessOrder & { id: string }
  completed: boolean
}

export interface SeededInspectApply {
  owner: string
  projectId: string
  /** the business order; none for the applications listed by project only */
  groupId?: string
  row: InspectApply & { id: string }
}

export interface SeededRectApply {
  owner: string
  /** rectification state "0", "1", "2", "3", "8" */
  changeStatus: string
  row: InspectApply & { id: string }
}

export type InspectClockRecord = ClockFields & { id: string; clockTime: string }

export interface InspectionWorld {
  projects: SeededProject[]
  groups: SeededGroup[]
  applies: SeededInspectApply[]
  rect: SeededRectApply[]
  clocks: InspectClockRecord[]
  /** applications whose working hours were started */
  started: string[]
  /** the team saved for an application (person ids); none saved: its leader alone */
  teams: Record<string, string[]>
  nextId: number
}

export const INSPECT_OWNER = '10001'
/** The project, business order and application of the inspection road. */
export const ROAD_PROJECT = 'proj-2-1'
export const ROAD_GROUP = 'grp-2-1-1'
export const ROAD_APPLY = 'insp-2-1-1-3'

const SITES = ['江东花园', '河西新城', '仙林公寓', '浦口广场', '江宁科创园', '栖霞家园']
const UNITS = ['城建集团', '中建八局', '苏建工程']

const pad = (n: number) => String(n).padStart(2, '0')

function project(owner: string, status: 1 | 2 | 3, n: number, now: Date): SeededProject {
  const id = `proj-${status}-${n}`
  // a fulfilled contract ran out a month ago; the others run for the months ahead
  const [begin, end] = status === 3 ? [-400 - n, -30] : [-30 - n, 150]
  return {
    owner,
    status,
    row: inspectProject({
      id,
      contractId: `ct-${status}-${n}`,
      projectName: `XM${status}${pad(n)}`,
      contractRegion: `区域${n}`,
      beginTime: dayText(begin, now),
      endTime: dayText(end, now),
    }) as SeededProject['row'],
  }
}

function appliesOf(owner: string, projectId: string, groupId: string | undefined, count: number, status: (i: number) => string | number) {
  const base = groupId ?? projectId
  return Array.from({ length: count }, (_, i): SeededInspectApply => {
    const id = `insp-${base.replace(/^(proj|grp)-/, '')}-${i + 1}`
    return {
      owner,
      projectId,
      groupId,
      row: inspectApply(
        {
          id,
          applyNo: i % 4 === 3 ? undefined : `JC${base.replace(/\D/g, '')}${pad(i + 1)}`,
          status: status(i),
          applyProjectname: `${SITES[i % SITES.length]}${i + 1}号楼`,
          constructionUnit: UNITS[i % UNITS.length],
          siteUser: `联系人${i + 1}`,
          checkerId: owner,
          addr: i % 5 === 4 ? '' : `南京市建邺区江东中路${i + 1}号`,
          // the user leads every third application
          ...(i % 3 === 0 ? { customerInfos: [{ id: 'pm-2', personName: STAFF['10002'], checked: false, number: 1 }] } : {}),
        },
        i + 1,
      ) as SeededInspectApply['row'],
    }
  })
}

function rectRows(owner: string): SeededRectApply[] {
  const states = ['0', '1', '2', '3', '8']
  const rows: SeededRectApply[] = []
  for (const state of states) {
    const chats: Array<string | null | undefined> = state === '2' || state === '8' ? ['/userfiles/wechat/chat-1.png', '', null, undefined] : [undefined, null]
    chats.forEach((chatUrl, i) => {
      const id = `rect-${state}-${i + 1}`
      const auths = chatUrl === undefined ? undefined : [{ id: `auth-${id}`, chatUrl }]
      rows.push({
        owner,
        changeStatus: state,
        row: inspectApply(
          { id, status: 3, applyProjectname: `整改工地${state}-${i + 1}`, ...(auths ? { inspectDeviceUnqualifiedAuths: auths } : {}) },
          i + 1,
        ) as SeededRectApply['row'],
      })
    })
  }
  return rows
}

export function seedInspection(owner = INSPECT_OWNER, now: Date = new Date()): InspectionWorld {
  const projects = [
    ...[1, 2].map((n) => project(owner, 1, n, now)),
    ...[1, 2, 3, 4, 5, 6].map((n) => project(owner, 2, n, now)),
    ...Array.from({ length: 15 }, (_, i) => project(owner, 3, i + 1, now)),
  ]
  const yesterday = dayText(-1, now)
  const groups: SeededGroup[] = []
  const applies: SeededInspectApply[] = []
  for (const p of projects) {
    if (p.status === 3) {
      // listed by project: eleven applications on the first, two on the others
      applies.push(...appliesOf(owner, p.row.id, undefined, p.row.id === 'proj-3-1' ? 11 : 2, () => 3))
      continue
    }
    const first = `grp-${p.status}-${p.row.id.split('-')[2]}-1`
    const second = `grp-${p.status}-${p.row.id.split('-')[2]}-2`
    groups.push(
      {
        projectId: p.row.id,
        completed: false,
        row: businessOrder(
          {
            id: first,
            groupName: `${p.row.projectName}第一批`,
            startDt: yesterday,
            days: 2,
            otherAsk: '请携带安全帽',
            plans: [
              groupPlan({ inspectDt: yesterday, groupLeader: owner, groupLeaderName: STAFF['10001'], members: [{ personName: STAFF['10002'] }, { personName: STAFF['10004'] }] }),
              groupPlan({ inspectDt: dayText(0, now), groupLeader: '10002', groupLeaderName: STAFF['10002'], members: [] }),
              // the same date under a second leader: only the first may complete
              groupPlan({ inspectDt: yesterday, groupLeader: '30001', groupLeaderName: STAFF['30001'], members: [{ personName: STAFF['10005'] }] }),
            ],
          },
          1,
        ) as SeededGroup['row'],
      },
      {
        projectId: p.row.id,
        completed: false,
        row: businessOrder({ id: second, groupName: `${p.row.projectName}第二批`, startDt: dayText(14, now), days: 1, remark: '待排期', plans: [] }, 2) as SeededGroup['row'],
      },
    )
    // list 1: not started; list 2: in progress, the second row not started yet
    applies.push(...appliesOf(owner, p.row.id, first, 12, (i) => (p.status === 1 || i === 1 ? '0' : 2)))
    applies.push(...appliesOf(owner, p.row.id, second, 2, () => (p.status === 1 ? '0' : 2)))
  }
  // the client uploaded the summary report of the first checked application
  const summarised = applies.find((a) => a.row.id === 'insp-3-1-1')
  if (summarised) Object.assign(summarised.row, { finallyFileurlStatus: 1, finallyFileurl: REPORTS.summary })
  return {
    projects,
    groups,
    applies,
    rect: rectRows(owner),
    clocks: [
      {
        id: 'iclock-1',
        applyId: 'insp-2-1-1-1',
        submit: owner,
        status: 0,
        clockTime: timeText(-1, '08:30:00', now),
        clockAddr: '南京市建邺区江东中路1号',
        longitude: 118.7,
        latitude: 32.0,
        photoPath: '',
        carId: '',
        checkerId: owner,
      },
      // the application of the open devices whose problems the demo records
      {
        id: 'iclock-2',
        applyId: 'insp-2-1-1-5',
        submit: owner,
        status: 0,
        clockTime: timeText(-1, '08:40:00', now),
        clockAddr: '南京市建邺区江东中路5号',
        longitude: 118.7,
        latitude: 32.0,
        photoPath: '',
        carId: '',
        checkerId: owner,
      },
    ],
    started: [],
    teams: {},
    nextId: 1,
  }
}

/** The rectification states still to be worked on: 已添加, 待确认 and 已整改待上传. */
const OPEN_RECT_STATES = ['0', '1', '8']

/** The inspection tiles counted from the projects, and 待整改 from the applications in an open rectification state. */
export function inspectionCounts(world: InspectionWorld, owner: string): Record<string, number> {
  const of = (s: 1 | 2 | 3) => world.projects.filter((p) => p.owner === owner && p.status === s).length
  const open = world.rect.filter((r) => r.owner === owner && OPEN_RECT_STATES.includes(r.changeStatus)).length
  return { 未履行: of(1), 履行中: of(2), 已履行: of(3), 待整改检查业务: open }
}
