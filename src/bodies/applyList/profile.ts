// What an application list of one line of business is made of: how it reads its route, its
// titles, which lists page, its requests, where a tap leads, its actions and its card. The body
// reads these and never asks which line it serves.
import type { Component, Ref } from 'vue'
import type { Uploader } from '../../components/pictureList/pickPictures'
import type { PageOutcome } from '../../components/usePagedList'
import type { CardTap } from '../../lib/applyList'
import type { Query } from '../../platform/nav'
import type { QueryInput } from '../../platform/route'
import type { CheckApply, MapPoint } from '../../types/testing'

/** What every request of the list is built from. */
export interface ListContext {
  /** the list state as the route gives it */
  list: string
  changestatus: string
  loginName: string | undefined
  flagCode: string | undefined
  query: Query
  /** keeps what a reply holds for the forms (the contract name, the contract options) */
  keep(values: Record<string, unknown>): void
}

/** A whole list's reply: its rows (undefined without a rows key), or a refusal; undefined: no reply. */
export type WholeOutcome = { ok: true; rows: CheckApply[] | undefined } | { ok: false }

/** What the body hands to its line's actions. */
export interface ActionContext {
  profile: ApplyListProfile
  list: Ref<string | undefined>
  loginName: Ref<string | undefined>
  flagCode: Ref<string | undefined>
  mapList: Ref<MapPoint[]>
  query: Ref<Query>
  /** what the list's replies kept for the forms */
  kept: Ref<Record<string, unknown>>
  /** an application was started from this page (list 1 taps change) */
  markStarted(): void
  /** a fresh load of the list shown (paged lists start again at page 1) */
  reload(): void
}

export interface ApplyListProfile {
  /** the list state of the route, or undefined where the page shows nothing */
  readList(query: Query): string | undefined
  /** the bar title, or undefined where the route's own title stays */
  title(list: string, changestatus: string): string | undefined
  /** lists paged by 10 with a search bar; the others load whole */
  paged(list: string): boolean
  /** whether the back key switches to the workbench (else it goes back a page) */
  backToWorkbench(list: string): boolean
  workbenchRoute: string
  clockDelayMs: number
  tapGuardMs: number
  /** the paged lists' search bar; undefined: they have none */
  searchPlaceholder: string | undefined
  emptyText: string
  /** a refused list load: the toast shown */
  refused(): void
  fetchPage(ctx: ListContext, pageNo: number, pageSize: number, search: string): Promise<PageOutcome<CheckApply> | undefined>
  fetchWhole(ctx: ListContext): Promise<WholeOutcome | undefined>
  /** list 4 */
  fetchRect(ctx: ListContext): Promise<WholeOutcome | undefined>
  /** whether a tapped row is written to storage `applylist` */
  storesRow(list: string): boolean
  cardTap(ctx: ListContext, row: CheckApply, started: boolean): CardTap
  /** the arrival check of a row in progress */
  clockRecords(body: { applyId: string | undefined; submit: string | undefined }): Promise<{ code?: number; checkClockList?: unknown[] } | undefined>
  deviceList(ctx: ListContext, row: CheckApply, checked: boolean): { route: string; query: QueryInput }
  clockPage(row: CheckApply): { route: string; query: QueryInput }
  useActions(ctx: ActionContext): ApplyActions
  /** the card's lines */
  card: Component
}

// ---- what a line's actions give the body ----

export type RowAction = (row: CheckApply) => void

export interface SwipeAction {
  text: string
  colour: string
  run: RowAction
}

export interface OverrulePopup {
  show: Ref<boolean>
  inputReason: Ref<string>
  /** stored paths of the photos uploaded so far */
  reasonImgs: Ref<string[]>
  upload: Uploader
  cancel(): void
  confirm(): Promise<void>
}

export interface RefusalReason {
  show: Ref<boolean>
  rejReason: Ref<string>
  close(): void
}

export interface ApplyActions {
  /** card buttons by their text, in the order drawn */
  buttons: Array<{ text: string; shows(list: string, row: CheckApply): boolean; run: RowAction; colour?: string }>
  swipe(list: string): SwipeAction[]
  refusedMask?: RowAction
  pendingMask?: RowAction
  phone?: RowAction
  navigate?: RowAction
  copyAddr?: RowAction
  /** the address remark shows only where the line offers to copy it */
  copyRemark?: RowAction
  bar?: {
    claim: Readonly<Ref<boolean>>
    map: Readonly<Ref<boolean>>
    openClaim(): void
    openMap(): void
  }
  overrule?: OverrulePopup
  refusal?: RefusalReason
  /** the button under the list, where the list has one */
  foot?: { shows(list: string): boolean; text: string; run(): void }
  /** a row's screenshots: shown with delete marks, or also with the add tile; `changed` saves them */
  shots?: { mode(row: CheckApply): 'none' | 'delete' | 'add'; upload: Uploader; changed: RowAction }
  /** the line's own pop-ups, drawn once under the list */
  popup?: { is: Component; props: Record<string, unknown> }
}
