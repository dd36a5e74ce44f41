// What an application list of one line of business is made of: its family, texts, routes,
// delays and endpoints. The body reads these and never asks which line it serves.
import type {
  ApplyListBody,
  ApplyListReply,
  ClockApplyRecordBody,
  ClockApplyRecordReply,
  WaitConfirmBody,
} from '../../api/testing'
import type { StartedTap } from '../../lib/applyList'
import type { Family } from '../../types/user'

export interface ApplyListProfile {
  /** sent as `type` */
  family: Family
  titles: {
    list: Record<'1' | '2' | '3', string>
    /** list 4 by rectification state; a state missing here keeps the table title */
    rect: Record<string, string>
  }
  /** this line's application list (a start and a reset open it in status 2) */
  listRoute: string
  /** the device list of this line */
  deviceListRoute: string
  clockRoute: string
  /** the tab that the back key of lists 1 to 3 switches to */
  workbenchRoute: string
  /** after "请先到达打卡！", before the clock page opens */
  clockDelayMs: number
  /** the card tap guard */
  tapGuardMs: number
  startedTap: StartedTap
  searchPlaceholder: string
  emptyText: string
  applyList(body: ApplyListBody): Promise<ApplyListReply | undefined>
  waitConfirm(body: WaitConfirmBody): Promise<ApplyListReply | undefined>
  clockRecords(body: ClockApplyRecordBody): Promise<ClockApplyRecordReply | undefined>
}
