// What a line of business gives the test-details body.
import type { ApiReply } from '../../types/api'
import type { InspectLeaderReply, ReportRemarksReply } from '../../types/inspectRecord'
import type { SysDataReply } from '../../types/template'
import type { TemplateRules } from '../../lib/resultTemplate'
import type { AssignedReply } from '../../types/testRecord'
import type { FindTemplateBody, FindTemplateReply, RecordsBody } from '../../api/testRecord'

/** `type` is the route's report type, which only the inspection line has. */
export interface TestDetailApi {
  findTemplate(body: FindTemplateBody, type: string): Promise<FindTemplateReply | undefined>
  querySysData(templateId: string, type: string): Promise<SysDataReply | undefined>
  saveButton(body: RecordsBody, type: string): Promise<ApiReply | undefined>
  saveCheckRecord(body: RecordsBody & { status: 2 }): Promise<ApiReply | undefined>
  saveTemplateRecord(body: RecordsBody): Promise<ApiReply | undefined>
  judgementDeviceRFID(body: { id: string }): Promise<ApiReply | undefined>
  findUserAssignedToDevice(deviceId: string): Promise<AssignedReply | undefined>
  saveCheckReviewer(body: { id: string; reviewUser: string; reviewerSign: string }): Promise<ApiReply | undefined>
  updateStatus(body: { applyId: string; deviceId: string; loginName: string; status: 2 }): Promise<ApiReply | undefined>
  downLoadPDF(body: { flag: 0; status: 2; id: string; deviceType: string }): Promise<ApiReply | undefined>
}

/** What a submission that asks for a report stamp chooses from, loaded at opening. */
export interface StampChoicesApi {
  approvers(body: { applyId: string; officeFlagCode: string | undefined }): Promise<InspectLeaderReply | undefined>
  conclusions(body: { applyId: string }): Promise<ReportRemarksReply | undefined>
}

export interface TestDetailProfile {
  api: TestDetailApi
  /** how the items are read and sent; the testing rules when absent */
  rules?: TemplateRules
  /** the label of the filter of unqualified and key items (value 2) */
  keyFilter: string
  /** rows carry a selection tick */
  ticks: boolean
  /** the bar stands whatever the route's status (the inspection line keeps it unused) */
  alwaysEditable?: boolean
  /** loaded at opening, after the items */
  stampChoices?: StampChoicesApi
  /** the device's rectification items; no 整改 button without */
  change?: string
  /** pages back to the device form, where a tag is bound */
  backToBind: number
  /** pages back to the device list once the device is submitted */
  backAfterSubmit: number
  /** a refused save before the rectification items: console only, or the server's text as a toast */
  refusedChangeSave: 'log' | 'toast'
}
