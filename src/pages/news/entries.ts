// The messages page's two menus. Entries keep their place in the list when hidden, so a
// tap's index always names the same entry.
import { isManager } from '../../lib/roles'

export interface Entry {
  text: string
  hasRole: boolean
}

export const TAB_TODO = 0
export const TAB_NOTICE = 1

export function minelist(roleName: unknown): Entry[] {
  return [
    { text: '申检单驳回处理', hasRole: isManager(roleName) },
    { text: '检查报告盖章申请', hasRole: true },
  ]
}

export const tzlists: readonly Entry[] = [
  { text: '通知公告', hasRole: true },
  { text: '消息通知', hasRole: true },
]

const TODO_PAGES = ['/pages/overrule/overrule', '/pages/repstamp/repstamp']
const MORE_PAGE = '/pages/more/more'

/** The page an entry opens for a logged-in user. */
export function entryTarget(tab: number, index: number): string | undefined {
  return tab === TAB_TODO ? TODO_PAGES[index] : MORE_PAGE
}
