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

export interface TestCondApi {
  findToolList(body: DeviceRef): Promise<FindToolListReply | undefined>
  findUserAssignedToDevice(deviceId: string): Promise<AssignedReply | undefined>
  findFileUrl(body: { deviceInformationPathList: DeviceInformationPath[] }): Promise<FileUrlReply | undefined>
  saveTemplateRemark(body: {
    deviceId: string
    templateId: string
    remarkIdList: string[]
  }): Promise<ApiReply | undefined>
  saveToolUseRecord(body: SaveToolUseRecordBody): Promise<SaveToolUseRecordReply | undefined>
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
}
