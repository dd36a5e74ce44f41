// Records of the inspection line as the main server sends them; keys spelt as on the wire.
import type { CustomerInfo } from './testing'

/** An inspection application (检查单): a row of `inspectApplies` or `InspectApply`. */
export interface InspectApply {
  id?: string
  applyNo?: string
  /** "0" not started, 2 in progress, 3 submitted */
  status?: string | number
  applyProjectname?: string
  constructionUnit?: string
  addr?: string
  siteUser?: string
  siteTel?: string
  checkerId?: string
  /** only on rows whose team the user leads */
  customerInfos?: CustomerInfo[]
  workLoadFlag?: unknown
  workLoadingFlag?: unknown
  finallyFileurlStatus?: string | number
  finallyFileurl?: string
  inspectDeviceUnqualifiedAuths?: InspectDeviceUnqualifiedAuth[] | null
  cName?: string
  /** list 4: the first authorisation's screenshots, added by the list */
  img?: string[]
  [key: string]: unknown
}

/** The client's chat authorisation of an application; `chatUrl` a path list. */
export interface InspectDeviceUnqualifiedAuth {
  chatUrl?: string | null
  [key: string]: unknown
}

/** An inspection project, a row of `inspectProjectList`. */
export interface InspectProject {
  id?: string
  contractId?: string
  projectName?: string
  contractRegion?: string
  partyaName?: string
  partybName?: string
  beginTime?: string
  endTime?: string
  [key: string]: unknown
}

export interface GroupPlan {
  inspectDt?: string
  /** the leader's job number */
  groupLeader?: string
  groupLeaderName?: string
  members?: Array<{ personName?: string; [key: string]: unknown }> | null
  [key: string]: unknown
}

/** A business order (业务单) of a project, an element of `queryFrontGroupList`'s `data`. */
export interface BusinessOrder {
  id?: string
  groupName?: string
  startDt?: string
  days?: number | string
  otherAsk?: string
  remark?: string
  plans?: GroupPlan[] | null
  [key: string]: unknown
}

/** A report-stamp request, a row of `inspectSealedList` and `inspectSealList`. */
export interface SealRequest {
  id?: string
  deviceId?: string
  /** 0 原始报告, 1 整改报告 */
  type?: number | string
  /** "0" 待审核, "1" 已通过, "2" 未通过 */
  status?: number | string
  remark?: string
  personName?: string
  personNameLeader?: string
  applyProjectname?: string
  deviceCheckcode?: string
  createDate?: string
  [key: string]: unknown
}

/** One decision on a report-stamp request. */
export interface SealDecision {
  deviceId: SealRequest['deviceId']
  id: SealRequest['id']
  /** "1" agree, "2" refuse */
  status: '1' | '2'
  type: SealRequest['type']
  /** refusals only */
  remark?: string
}
