// What a line of business gives the test-conditions body.
import type { MessageKey } from '../../lib/reply'
import type { ApiReply } from '../../types/api'
import type {
  AssignedReply,
  DeviceInformationPath,
  FindToolListReply,
  SaveToolUseRecordBody,
  SaveToolUseRecordReply,
} from '../../types/testRecord'
import type { DeviceRef, FileUrlReply } from '../../api/testRecord'
import type { TapGuardRule } from '../../lib/tapGuard'

/** The query values of the page, as it reads them. */
export type TestCondQueryKey =
  | 'deviceId'
  | 'templateId'
  | 'applyId'
  | 'status'
  | 'templateType'
  | 'type'
  | 'deviceType'
  | 'photoFlag'

export interface TestCondApi {
  /** `type` is the query's `type`; a line whose endpoint does not take it ignores it */
  findToolList(body: DeviceRef, type: string): Promise<FindToolListReply | undefined>
  /** the three below only where the page holds the signature, documents and remarks (`extras`) */
  findUserAssignedToDevice?(deviceId: string): Promise<AssignedReply | undefined>
  findFileUrl?(body: { deviceInformationPathList: DeviceInformationPath[] }): Promise<FileUrlReply | undefined>
  saveTemplateRemark?(body: {
    deviceId: string
    templateId: string
    remarkIdList: string[]
  }): Promise<ApiReply | undefined>
  saveToolUseRecord(body: SaveToolUseRecordBody, type: string): Promise<SaveToolUseRecordReply | undefined>
}

export interface TestCondProfile {
  api: TestCondApi
  /** the details page that a save leads to */
  next: string
  /** pages to go back when the device was added on this road (the device form goes too) */
  backWhenAdded: number
  /** the heading of the document rows */
  documentsTitle: string
  /** the reply key holding the message of a `findFileUrl` answered with a code other than 200 or 403 */
  fileUrlMessage: MessageKey
  /** a refused remark save: the server's text as an error toast, or the console only */
  refusedRemark: 'toast' | 'log'
  /** how a save refused with 403 is told: a plain toast or an error toast */
  refusedSaveToast: 'none' | 'error'
  /** the photo groups, the signature, the documents and the remarks (with the checks of 下一步); default true */
  extras?: boolean
  /** 保存 checks the form too; default false */
  checkOnSave?: boolean
  /** a refused load or save: a toast, or the console only; default toast */
  refusals?: 'toast' | 'log'
  /** reload at every show, not only at the opening */
  reloadOnShow?: boolean
  /** 保存 and 下一步 whatever the status (the opener decides whether the page may open) */
  alwaysEditable?: boolean
  /** the temperature box's top; default 100 */
  temperatureMax?: number
  /** the guard that 保存 and 下一步 share; default 1000 ms */
  guard?: TapGuardRule
  /** the query values handed to the next page; default the testing road's */
  passOn?: readonly TestCondQueryKey[]
}
