// The actions that a card, its swipe buttons and the bar above the list offer. Each is a
// handler given the row; a control whose handler is missing is not drawn.
import type { Ref } from 'vue'
import type { ListStatus } from '../../lib/applyList'
import { navigateTo } from '../../platform/nav'
import type { CheckApply, MapPoint } from '../../types/testing'
import type { ApplyListProfile } from './profile'

export interface ApplyListContext {
  profile: ApplyListProfile
  list: Ref<ListStatus | undefined>
  loginName: Ref<string | undefined>
  flagCode: Ref<string | undefined>
  mapList: Ref<MapPoint[]>
  /** an application was started from this page (list 1 taps change) */
  markStarted(): void
  /** a fresh load of the list shown (paged lists start again at page 1) */
  reload(): void
}

export type RowAction = (row: CheckApply) => void

export interface SwipeAction {
  text: string
  colour: string
  run: RowAction
}

export interface ApplyActions {
  /** card buttons by their text, in the order drawn */
  buttons: Array<{ text: string; shows(list: ListStatus, row: CheckApply): boolean; run: RowAction }>
  swipe(list: ListStatus): SwipeAction[]
  refusedMask?: RowAction
  pendingMask?: RowAction
  phone?: RowAction
  navigate?: RowAction
  copyRemark?: RowAction
}

export function useApplyActions(ctx: ApplyListContext): ApplyActions {
  const clock: RowAction = (row) => {
    if (String(row.overStatus) === '1') return
    const list = ctx.list.value
    void navigateTo(ctx.profile.clockRoute, {
      id: row.id,
      checkerId: row.checkerId,
      type: list === '1' || list === '2' ? ctx.profile.family : undefined,
    })
  }
  return {
    buttons: [{ text: '打卡', shows: (list) => list !== '4', run: clock }],
    swipe: () => [],
  }
}
