// What a line of business gives the test-conditions body, and what the body gives its sections.
import type { Component } from 'vue'
import type { MessageKey } from '../../lib/reply'
import type { Conditions } from '../../lib/testCond'
import type { TapGuardRule } from '../../lib/tapGuard'
import type { PageHandle } from '../../platform/page'
import type { ApiReply } from '../../types/api'
import type {
  AssignedReply,
  DeviceInformationPath,
  FindToolListReply,
  SaveToolUseRecordBody,
  SaveToolUseRecordReply,
} from '../../types/testRecord'
import type { DeviceRef, FileUrlReply } from '../../api/testRecord'

/** The query values of the page, as it reads them. */
export interface CondQuery {
  deviceId: string
  templateId: string
  applyId: string
  status: string
  templateType: string
  type: string
  deviceType: string
  photoFlag: string
}

export type TestCondQueryKey = keyof CondQuery

/** The one load and the one save of the page: every section's values travel in them. */
export interface TestCondApi {
  /** `type` is the query's `type`; a line whose endpoint does not take it ignores it */
  findToolList(body: DeviceRef, type: string): Promise<FindToolListReply | undefined>
  saveToolUseRecord(body: SaveToolUseRecordBody, type: string): Promise<SaveToolUseRecordReply | undefined>
}

/** What the body hands a section: the page's values, read at the moment of use. */
export interface SectionContext {
  readonly q: Readonly<CondQuery>
  /** the conditions as the last load gave them, changed in place by the sections */
  readonly cond: Conditions
  readonly page: PageHandle
  /** a layer over the page is open: the page behind it does not scroll */
  lock(on: boolean): void
  /** the section's part in 保存 and 下一步; given once, as it is set up */
  join(part: SectionPart): void
}

/**
 * A section's part in 保存 and 下一步. Each step runs over the sections in their order: every
 * check, then every request before the save, then the save with what goes beside it.
 */
export interface SectionPart {
  /** a check of 保存: false stops it, the section having shown why */
  checkSave?(): Promise<boolean>
  /** a check of 下一步: false stops it, the section having shown why */
  checkNext?(): boolean | Promise<boolean>
  /** a request of 下一步 once every check has passed, before the save: false stops it */
  beforeSave?(): Promise<boolean>
  /** a save of its own, sent just before the conditions' save, which does not wait for it */
  alongside?(): void
}

/** A block of the page: drawn once, in the profile's order, given `ctx` (made in `sections.ts`). */
export type CondSection = Component<{ ctx: SectionContext }>

/** What each section takes of its line: its texts, rules and the endpoints it sends. */
export interface WeatherLine {
  /** the temperature box's top */
  temperatureMax: number
  /** 保存 checks the wind speed first, or saves what is typed */
  save: 'checked' | 'asTyped'
}

export interface PhotoLine {
  /** the persons the tester is chosen from, asked each time the signing layer opens */
  findUserAssignedToDevice(deviceId: string): Promise<AssignedReply | undefined>
}

export interface DocumentLine {
  /** the heading of the rows */
  title: string
  findFileUrl(body: { deviceInformationPathList: DeviceInformationPath[] }): Promise<FileUrlReply | undefined>
  /** the reply key holding the message of a `findFileUrl` answered with a code other than 200 or 403 */
  fileUrlMessage: MessageKey
}

export interface RemarkLine {
  saveTemplateRemark(body: { deviceId: string; templateId: string; remarkIdList: string[] }): Promise<ApiReply | undefined>
  /** a refused save of the ticks: the server's text as an error toast, or the console only */
  refused: 'toast' | 'log'
}

export interface TestCondProfile {
  api: TestCondApi
  /** the page's blocks, top to bottom */
  sections: readonly CondSection[]
  /** the details page that a save leads to */
  next: string
  /** the query values handed to it after a save */
  passOn: readonly TestCondQueryKey[]
  /** pages to go back when the device was added on this road (the device form goes too) */
  backWhenAdded: number
  /** the load: at the opening only, or at every show */
  loadAt: 'opening' | 'everyShow'
  /** 保存 and 下一步 by the device status, or always (the opener decides whether the page may open) */
  buttons: 'byStatus' | 'always'
  /** the guard that 保存 and 下一步 share */
  guard: TapGuardRule
  /** a refused load or save: a toast (a refused save's 403 with this icon), or the console only */
  refusals: { kind: 'toast'; forbiddenIcon: 'none' | 'error' } | { kind: 'log' }
}
