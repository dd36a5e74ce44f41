// What the device list of one line of business is made of: routes, delays and endpoints.
import type { CreateOrderReply, QueryPriceBody, QueryPriceReply } from '../../api/order'
import type {
  CheckCopyDeviceBody,
  CheckjudgeSubmitReply,
  DeleteDeviceBody,
  DeviceListReply,
  DeviceWaitConfirmReply,
  QueryDictsReply,
} from '../../api/testing'
import type { ApiReply } from '../../types/api'
import type { CreateOrderBody } from '../../types/order'
import type { QueryInput } from '../../lib/route'
import type { WithoutStatus } from '../../lib/deviceList'
import type { Family } from '../../types/user'

export interface DeviceListProfile {
  family: Family
  /** the device form of an application of this kind; undefined opens nothing */
  formRoute(applyType: number): string | undefined
  modifyRoute: string
  rectificationRoute: string
  /** where a submitted application is listed, with its query */
  submitted(loginName: string | undefined): { route: string; query: QueryInput }
  /** how a device without status is shown and what it offers */
  withoutStatus: WithoutStatus
  /** a refused 修改 shows the reply's text (else nothing) */
  resetRefusalToast: boolean
  /** the rectification mode goes back this long after an empty reply */
  emptyBackMs: number
  submitGuardMs: number
  /** 确认提交吗？ follows the acknowledged 503 warning after this long */
  warningDelayMs: number
  /** where the check types come from */
  checkTypes: string
  deviceList(fields: { applyId: string }): Promise<DeviceListReply | undefined>
  queryDicts(query: { dataType: string }): Promise<QueryDictsReply | undefined>
  waitConfirm(body: { id: string; status: string }): Promise<DeviceWaitConfirmReply | undefined>
  checkCopyDevice(body: CheckCopyDeviceBody): Promise<ApiReply | undefined>
  deleteDevice(body: DeleteDeviceBody): Promise<ApiReply | undefined>
  updateDeviceStatus(body: { status: number; deviceId: string | undefined }): Promise<ApiReply | undefined>
  checkjudgeSubmit(body: { applyId: string }): Promise<CheckjudgeSubmitReply | undefined>
  /** the acting user is passed; a line that does not send it leaves it out */
  updateApplyStatus(body: { applyId: string; status: number; submit: string | undefined }): Promise<ApiReply | undefined>
  pricing: PricingProfile
}

/** The pricing mode (list 3): price look-up, order creation and the page the new order opens in. */
export interface PricingProfile {
  queryPrice(body: QueryPriceBody): Promise<QueryPriceReply | undefined>
  createOrder(body: CreateOrderBody): Promise<CreateOrderReply | undefined>
  /** opened with the created order as `item` */
  orderDetailRoute: string
}
