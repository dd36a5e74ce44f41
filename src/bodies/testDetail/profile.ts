// What a line of business gives the test-details body.
import type { ApiReply } from '../../types/api'
import type { SysDataReply } from '../../types/template'
import type { AssignedReply } from '../../types/testRecord'
import type { FindTemplateBody, FindTemplateReply, RecordsBody } from '../../api/testRecord'

export interface TestDetailApi {
  findTemplate(body: FindTemplateBody): Promise<FindTemplateReply | undefined>
  querySysData(templateId: string): Promise<SysDataReply | undefined>
  saveButton(body: RecordsBody): Promise<ApiReply | undefined>
  saveCheckRecord(body: RecordsBody & { status: 2 }): Promise<ApiReply | undefined>
  saveTemplateRecord(body: RecordsBody): Promise<ApiReply | undefined>
  judgementDeviceRFID(body: { id: string }): Promise<ApiReply | undefined>
  findUserAssignedToDevice(deviceId: string): Promise<AssignedReply | undefined>
  saveCheckReviewer(body: { id: string; reviewUser: string; reviewerSign: string }): Promise<ApiReply | undefined>
  updateStatus(body: { applyId: string; deviceId: string; loginName: string; status: 2 }): Promise<ApiReply | undefined>
  downLoadPDF(body: { flag: 0; status: 2; id: string; deviceType: string }): Promise<ApiReply | undefined>
}

export interface TestDetailProfile {
  api: TestDetailApi
  /** the device's rectification items */
  change: string
  /** pages back to the device form, where a tag is bound */
  backToBind: number
  /** pages back to the device list once the device is submitted */
  backAfterSubmit: number
  /** a refused save before the rectification items: console only, or the server's text as a toast */
  refusedChangeSave: 'log' | 'toast'
}
