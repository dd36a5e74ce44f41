// Rules of the inspection projects and business orders: titles, where a project row leads, the
// date groups of a business order and who may complete it. No UI here.
import type { BusinessOrder, GroupPlan, InspectApply, InspectProject } from '../types/inspection'
import type { CardTap } from './applyList'
import { splitPathList } from './pathList'
import type { QueryInput } from '../platform/route'
import { textOf } from './text'

const PROJECT_TITLES: Record<string, string> = { '1': '未履行项目', '2': '履行中项目', '3': '已履行项目' }

/** The projects page's title by state, or undefined where the route's own title stays. */
export function projectTitle(htstatus: string | undefined): string | undefined {
  return htstatus === undefined ? undefined : PROJECT_TITLES[htstatus]
}

export function projectTap(
  htstatus: string | undefined,
  row: InspectProject,
): { route: string; query: QueryInput } | undefined {
  const query = { htstatus, htid: row.contractId, proid: row.id, projectName: row.projectName }
  if (htstatus === '3') return { route: '/pages/inspect/inspect', query }
  if (htstatus === '1' || htstatus === '2') return { route: '/pages/businessOrder/businessOrder', query }
  return undefined
}

export interface DateGroup {
  date: string | undefined
  /** the leader of the date's first plan */
  leader: string | undefined
  lines: Array<{ leaderName: string | undefined; members: string }>
}

/** The plans grouped by date, in the order of each date's first plan. */
export function dateGroups(plans: readonly GroupPlan[] | null | undefined): DateGroup[] {
  const groups: DateGroup[] = []
  const byDate = new Map<string | undefined, DateGroup>()
  for (const plan of plans ?? []) {
    let group = byDate.get(plan.inspectDt)
    if (!group) {
      group = { date: plan.inspectDt, leader: plan.groupLeader, lines: [] }
      byDate.set(plan.inspectDt, group)
      groups.push(group)
    }
    const members = (plan.members ?? []).map((m) => m.personName ?? '').join('，')
    group.lines.push({ leaderName: plan.groupLeaderName, members })
  }
  return groups
}

/** Whether the user leads the first plan of some date. The server must check it too. */
export function canComplete(order: BusinessOrder, loginName: string | undefined): boolean {
  return loginName !== undefined && dateGroups(order.plans).some((g) => g.leader === loginName)
}

/** The batch delete's option text of an application. */
export function deleteOptionLabel(row: InspectApply): string {
  return `工地名称:${row.applyProjectname ?? ''}——施工单位:${row.constructionUnit ?? ''}`
}

const LIST_TITLES: Record<string, string> = { '1': '未检查检查单', '2': '检查中检查单', '3': '已检查检查单' }
const RECT_TITLES: Record<string, string> = {
  '0': '已添加检查单',
  '1': '待确认检查单',
  '2': '已确认检查单',
  '3': '已作废检查单',
  '8': '已整改待上传检查单',
}

/** The inspection list's title by `htstatus` (list 4 by `changestatus`); undefined keeps "未检查". */
export function inspectListTitle(htstatus: string, changestatus: string): string | undefined {
  return htstatus === '4' ? RECT_TITLES[changestatus] : LIST_TITLES[htstatus]
}

/** The first authorisation's screenshots. */
export function chatShots(row: InspectApply): string[] {
  return splitPathList(row.inspectDeviceUnqualifiedAuths?.[0]?.chatUrl)
}

/** What an accepted tap on an inspection row leads to. */
export function inspectCardTap(htstatus: string, changestatus: string, row: InspectApply, started: boolean): CardTap {
  if (htstatus === '4') {
    if (changestatus === '8' && chatShots(row).length === 0)
      return { kind: 'toast', text: '请先上传与客户微信聊天授权截图', plain: true }
    return { kind: 'deviceList' }
  }
  const status = String(row.status)
  if (status === '0') return started ? { kind: 'nothing' } : { kind: 'toast', text: '请先点击开始检查' }
  if (status === '2') return { kind: 'clockCheck' }
  return { kind: 'deviceList' }
}

/** The stamp system's page for a user: the base address with the job number as `loginName`. */
export function stampSystemUrl(base: string, no: unknown): string {
  // a user record without a job number hands over an empty name, never "undefined"
  return `${base}?loginName=${encodeURIComponent(textOf(no))}`
}

/** The workload button before the workload is stated (red) and after (green). */
export const WORKLOAD_BUTTONS = {
  pending: { text: '工作量统计', colour: '#ee0a24' },
  stated: { text: '工作量已统计', colour: '#07c160' },
} as const

export type WorkloadButton = (typeof WORKLOAD_BUTTONS)[keyof typeof WORKLOAD_BUTTONS]

/** The workload button of a submitted application that offers the statement (outside list 4). */
export function workloadBar(list: string, row: InspectApply): WorkloadButton | undefined {
  if (list === '4' || String(row.status) !== '3' || !row.workLoadFlag) return undefined
  return row.workLoadingFlag ? WORKLOAD_BUTTONS.stated : WORKLOAD_BUTTONS.pending
}
