// What a line of business gives the test-details body.
import type { Component } from 'vue'
import type { ApiReply } from '../../types/api'
import type { InspectLeaderReply, ReportRemarksReply } from '../../types/inspectRecord'
import type { DictItem, SysDataReply } from '../../types/template'
import type { ApproverOption } from '../../lib/inspectRecord'
import type { ShownItem, TemplateRules } from '../../lib/resultTemplate'
import type { FindTemplateBody, FindTemplateReply, RecordsBody } from '../../api/testRecord'

/** `type` is the route's report type, which only the inspection line has. */
export interface TestDetailApi {
  findTemplate(body: FindTemplateBody, type: string): Promise<FindTemplateReply | undefined>
  querySysData(templateId: string, type: string): Promise<SysDataReply | undefined>
  saveButton(body: RecordsBody, type: string): Promise<ApiReply | undefined>
}

/** The route values of the page; `type` is the report type, which only the inspection line has. */
export interface DetailQuery {
  deviceId: string
  templateId: string
  applyId: string
  status: string
  templateType: string
  deviceType: string
  type: string
}

/** What the body hands its submission: the page's values and items, read at the moment of use. */
export interface DetailContext {
  readonly query: Readonly<DetailQuery>
  /** every item loaded, whatever the filter shows, with the answers as they stand */
  items(): ShownItem[]
  /** the save body of every item */
  records(): RecordsBody
  /** a mask of the page takes the taps */
  busy(): boolean
  /** the required items: false, or true after saying what is missing */
  incomplete(): boolean
  /** the mask "保存中，请稍候" */
  setSubmitting(on: boolean): void
  /** empties the list and loads the items again under the current filter */
  reload(): void
  /** the stamp approvers and report conclusions loaded at opening (a line with `stampChoices`) */
  approvers(): ApproverOption[]
  conclusions(): DictItem[]
}

/** What the body calls on 提交. */
export interface DetailSubmitter {
  submit(): Promise<void>
}

/**
 * The 提交 of the details: a component the body draws once, given `detail`, exposing
 * `DetailSubmitter`; it holds its own state and draws its own layers and modals
 * (the testing lines: `reviewedSubmission`).
 */
export type DetailSubmission = Component<{ detail: DetailContext }>

/** What a submission that asks for a report stamp chooses from, loaded at opening. */
export interface StampChoicesApi {
  approvers(body: { applyId: string; officeFlagCode: string | undefined }): Promise<InspectLeaderReply | undefined>
  conclusions(body: { applyId: string }): Promise<ReportRemarksReply | undefined>
}

export interface DetailChange {
  /** the rectification items' page */
  page: string
  saveTemplateRecord(body: RecordsBody): Promise<ApiReply | undefined>
  /** a refused save before the rectification items: console only, or the server's text as a toast */
  refused: 'log' | 'toast'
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
  /** 整改: the items saved, then the device's rectification items; no 整改 button without */
  change?: DetailChange
  /** what 提交 does; no 提交 button without */
  submission?: DetailSubmission
}
