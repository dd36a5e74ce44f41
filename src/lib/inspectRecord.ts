// The check items of an inspection report as the server takes them: the testing details' items
// and records, each record carrying the report type; and the lists a submission chooses from.
import type { ApiReply } from '../types/api'
import type {
  InspectFindTemplateReply,
  InspectLeaderReply,
  InspectSaveCheckRecordBody,
  ReportRemarksReply,
} from '../types/inspectRecord'
import type { CheckRecord, DictItem, TemplateItem } from '../types/template'

/** The testing details' shapes of the items reply and of the records sent. */
interface TemplateItemsReply extends ApiReply {
  checkTemplateItems?: TemplateItem[] | null
}
interface DetailRecords {
  checkRecords: CheckRecord[]
  deviceId: string
  applyId: string
  loginName: string
}

/** The reply in the shape the details read their items from; no reply stays none. */
export function asTemplateReply(reply: InspectFindTemplateReply | undefined): TemplateItemsReply | undefined {
  if (!reply) return undefined
  const { inspectTemplateItems, ...rest } = reply
  return { ...rest, checkTemplateItems: inspectTemplateItems }
}

export function inspectRecordsBody(
  body: DetailRecords,
  type: string,
  reportStatus: '1' | '2',
  rectificationName?: string,
): InspectSaveCheckRecordBody {
  return {
    inpectRecords: body.checkRecords.map((r) => ({ ...r, type })),
    deviceId: body.deviceId,
    applyId: body.applyId,
    loginName: body.loginName,
    reportStatus,
    type,
    ...(rectificationName === undefined ? {} : { rectificationName }),
  }
}

/** An approver as a picker shows it: the name, and the person id sent on. */
export interface ApproverOption {
  label: string
  value: string
}

export interface ListOutcome<T> {
  list: T[]
  /** another code than 200, or no usable reply: the caller logs it */
  failed: boolean
}

/** The stamp approvers in the reply's order; rows without a name are dropped. */
export function stampApprovers(reply: InspectLeaderReply | undefined): ListOutcome<ApproverOption> {
  if (reply?.code !== 200) return { list: [], failed: true }
  const rows = Array.isArray(reply.leader) ? reply.leader : []
  const list = rows
    .filter((r) => r && typeof r.groupLeaderName === 'string' && r.groupLeaderName !== '')
    .map((r) => ({ label: r.groupLeaderName as string, value: r.groupLeader === undefined || r.groupLeader === null ? '' : String(r.groupLeader) }))
  return { list, failed: false }
}

/** The conclusions a rectification report may be generated with. */
export function reportConclusions(reply: ReportRemarksReply | undefined): ListOutcome<DictItem> {
  if (reply?.code !== 200) return { list: [], failed: true }
  const rows = Array.isArray(reply.conclusion) ? reply.conclusion : []
  return { list: rows.filter((r): r is DictItem => !!r && typeof r === 'object'), failed: false }
}
