// One report of an inspected device: its conditions, its check items, what its submission
// chooses from (stamp approvers, rectification report conclusions), its stamp requests and the
// rectification report generated from it.
import type { ApiReply } from '../types/api'
import type {
  InspectFindTemplateReply,
  InspectFindToolListReply,
  InspectLeaderReply,
  InspectRectificationDeviceBody,
  InspectReportSealSaveBody,
  InspectSaveCheckRecordBody,
  InspectSaveCheckRecordReply,
  InspectSaveToolUseRecordBody,
  InspectSaveToolUseRecordReply,
  ReportRemarksReply,
} from '../types/inspectRecord'
import type { SysDataReply } from '../types/template'
import { postForm, postJson, postQuery } from './client'

export function inspectfindToolList(body: { deviceId: string; applyId: string; templateId: string; type: string }) {
  return postJson<InspectFindToolListReply>('inspectfindToolList', body)
}

export function inspectsaveToolUseRecord(body: InspectSaveToolUseRecordBody) {
  return postJson<InspectSaveToolUseRecordReply>('inspectsaveToolUseRecord', body)
}

/** The check items of one report (`type` the report type) with their saved answers. */
export function inspectfindTemplate(body: { applyId: string; deviceId: string; templateId: string; deviceType: string; type: string }) {
  return postForm<InspectFindTemplateReply>('inspectfindTemplate', { ...body })
}

/** The result dictionary of a template for one report type; the server reads the keys in this order. */
export function querySysDataRester(templateId: string, reportType: string) {
  return postQuery<SysDataReply>('querySysDataRester', { dataType: 'check_resultValue', templateId, ReportType: reportType })
}

export function inspectsaveCheckRecord(body: InspectSaveCheckRecordBody) {
  return postJson<InspectSaveCheckRecordReply>('inspectsaveCheckRecord', body)
}

export function inspectLeaderByApply(body: { applyId: string; officeFlagCode: string | undefined }) {
  return postJson<InspectLeaderReply>('inspectLeaderByApply', body)
}

export function reportRemarks(body: { applyId: string }) {
  return postJson<ReportRemarksReply>('reportRemarks', body)
}

export function inspectReportSealSave(body: InspectReportSealSaveBody) {
  return postJson<ApiReply>('inspectReportSealSave', body)
}

export function inspectRectificationDevice(body: InspectRectificationDeviceBody) {
  return postJson<ApiReply>('inspectRectificationDevice', body)
}
