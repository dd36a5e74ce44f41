import type { QueryInput } from '../platform/route'
import { FAMILY, type Family } from '../types/user'
import { hasFamily } from './family'

/** Rectification states: the state of a device's rectification items, carried as text. */
export type RectState = '0' | '1' | '2' | '3' | '8'

export interface RectCard {
  id: number
  img: string
  title: string
  msg: string
  status: RectState
}

const card = (id: number, img: string, title: string, msg: string, status: RectState): RectCard => ({
  id,
  img: `/static/change/${img}.svg`,
  title,
  msg,
  status,
})

export const checkList: readonly RectCard[] = [
  card(1, 'addchange', '已添加', '已经添加的需要客户进行整改的设备', '0'),
  card(2, 'waitChange', '待确认', '需要确认的客户已经整改的设备', '1'),
  card(3, 'finishChange', '已确认', '已经确认的客户已经整改的设备', '2'),
  card(4, 'void', '已作废', '已经确认作废的待整改设备', '3'),
]

export const inspectList: readonly RectCard[] = [
  ...checkList,
  card(5, 'changing', '已整改待上传', '客户已授权的检查单，需上传客户发送的已整改资料', '8'),
]

/** Each family's states to pick from, and the application list a pick opens. */
const RECT_LINES: Record<Family, { cards: readonly RectCard[]; list: string; statusKey: 'status' | 'htstatus' }> = {
  [FAMILY.testing]: { cards: checkList, list: '/pages/notest/notest', statusKey: 'status' },
  [FAMILY.otherTesting]: { cards: checkList, list: '/pages/notest_items/notest_items', statusKey: 'status' },
  [FAMILY.inspection]: { cards: inspectList, list: '/pages/inspect/inspect', statusKey: 'htstatus' },
}

/** The cards of the family; an unknown family sees the common four. */
export function rectCards(type: string | undefined): readonly RectCard[] {
  return hasFamily(RECT_LINES, type) ? RECT_LINES[type].cards : checkList
}

/** The family's application list for a picked state; none for an unknown family. */
export function rectListRoute(
  type: string | undefined,
  status: string | undefined,
  changestatus: RectState,
): { route: string; query: QueryInput } | undefined {
  if (!hasFamily(RECT_LINES, type)) return undefined
  const line = RECT_LINES[type]
  return { route: line.list, query: { [line.statusKey]: status, changestatus } }
}

/** 标准: "一致" for 0, "不一致" for 1, nothing for anything else. */
export function standardLabel(status: unknown): string {
  const s = typeof status === 'number' ? String(status) : status
  return s === '0' ? '一致' : s === '1' ? '不一致' : ''
}

/** The server writes a missing finding as the text "undefined". */
export function descriptionText(description: string | undefined): string | undefined {
  return description === 'undefined' ? '暂无不符合项' : description
}
