// What the device list of one line of business is made of: how it reads its route and loads its
// rows, what a row tap and each swipe do, its endpoints, delays and the row's own lines.
import type { Component } from 'vue'
import type { CreateOrderReply, QueryPriceBody, QueryPriceReply } from '../../api/order'
import type { CheckjudgeSubmitReply, DeleteDeviceBody } from '../../api/testing'
import type { ApiReply } from '../../types/api'
import type { CreateOrderBody } from '../../types/order'
import type { QueryInput } from '../../platform/route'
import type { DeviceListMode, DeviceRow, SwipeButton, SwipeKind, SwipeOutcome, WithoutStatus } from '../../lib/deviceList'
import type { Query } from '../../platform/nav'
import type { CheckApplyDetail, CheckDevice } from '../../types/testing'
import type { Family } from '../../types/user'

/** The route as the list reads it once, on load. */
export interface ListRoute {
  id: string
  mode: DeviceListMode | undefined
  /** the rectification state the list sends */
  changestatus: string
  /** the rectification state as the list was opened with it */
  applyStatus: string
  applyType: number
  /** the application's own status */
  appStatus: string
  /** the application as the opener handed it on */
  item: Record<string, unknown>
  /** the contract id, handed on to the device form (inspection) */
  htid: string
}

export interface ListContext {
  route: ListRoute
  loginName: string | undefined
}

export type ListRow = CheckApplyDetail | CheckDevice

/** A list load: the rows, and whether the empty view shows; `ok: false` a refusal. */
export type LoadedRows<R> = { ok: true; rows: R[]; empty: boolean } | { ok: false }

export type Navigation = { route: string; query: QueryInput }

export type RowTap = { kind: 'nothing' } | { kind: 'toast'; text: string } | ({ kind: 'open' } & Navigation)

/** What the list's 复制 sends; each line takes the keys it needs. */
export interface CopyRequest {
  id: string | undefined
  deviceType: string | undefined
  rectificationStatus: string
  number: string
  loginName: string | undefined
}

/** What a line's row lines get: the row and its place. */
export interface RowViewProps {
  row: ListRow
  index: number
  mode: DeviceListMode | undefined
  without: WithoutStatus
}

/**
 * How a line draws its rows: the lines of a row and, once for the page, the dialogs that its row
 * parts open (report buttons …); both bound to the actions they share.
 */
export interface RowParts {
  view: Component<RowViewProps>
  popups?: Component
}

export interface DeviceListProfile {
  family: Family
  readRoute(query: Query): ListRoute
  /** the rows of lists 1 to 3 */
  loadRows(ctx: ListContext): Promise<LoadedRows<CheckApplyDetail> | undefined>
  /** the rows of list 4 */
  loadRect(ctx: ListContext): Promise<LoadedRows<CheckDevice> | undefined>
  /** list 4 without rows: back after a while, or the empty view */
  rectEmpty: { kind: 'back'; ms: number } | { kind: 'emptyView' }
  rowTap(ctx: ListContext, row: ListRow): RowTap
  /** the bar with 提交 and 新增设备 shows in this list */
  bottomBar(mode: DeviceListMode | undefined): boolean
  /** 新增设备; undefined opens nothing */
  add(ctx: ListContext): Navigation | undefined
  swipeButtons(mode: DeviceListMode, row: ListRow): readonly SwipeButton[]
  swipeOutcome(kind: SwipeKind, row: CheckApplyDetail, ctx: ListContext): SwipeOutcome
  /** 整改 opens this page (a line without 整改 has none) */
  modify?(row: CheckApplyDetail): Navigation
  /** how a device without status is shown */
  withoutStatus: WithoutStatus
  /** the copy pop-up asks whether to copy the rectification of a device that has some */
  copyAsksRectification: boolean
  /** a refused 修改 shows the reply's text (else nothing) */
  resetRefusalToast: boolean
  submitGuardMs: number
  /** 确认提交吗？ follows the acknowledged 503 warning after this long */
  warningDelayMs: number
  /** the loading text while the application is submitted; none shows nothing */
  submitLoading?: string
  /** where a submitted application is listed, with its query */
  submitted(loginName: string | undefined): Navigation
  checkCopyDevice(body: CopyRequest): Promise<ApiReply | undefined>
  deleteDevice(body: DeleteDeviceBody): Promise<ApiReply | undefined>
  updateDeviceStatus(body: { status: number; deviceId: string | undefined }): Promise<ApiReply | undefined>
  checkjudgeSubmit(body: { applyId: string }): Promise<CheckjudgeSubmitReply | undefined>
  /** the acting user is passed; a line that does not send it leaves it out */
  updateApplyStatus(body: { applyId: string; status: number; submit: string | undefined }): Promise<ApiReply | undefined>
  /** the row parts, made once per page */
  useRows(ctx: () => ListContext): RowParts
  /** list 3 is the pricing list */
  pricing?: PricingProfile
}

/** The pricing list (list 3): its rows, price look-up, order creation and the page the new order opens in. */
export interface PricingProfile {
  /** the rows with their pricing fields */
  loadRows(ctx: ListContext): Promise<LoadedRows<DeviceRow> | undefined>
  queryPrice(body: QueryPriceBody): Promise<QueryPriceReply | undefined>
  createOrder(body: CreateOrderBody): Promise<CreateOrderReply | undefined>
  /** opened with the created order as `item` */
  orderDetailRoute: string
}
