// The testing line's application list.
import { applyList, clockApplyRecord, findUnqualifiedCheckApplyWaitConfirm } from '../../api/testing'
import { FAMILY } from '../../types/user'
import type { ApplyListProfile } from './profile'

export const testing = {
  family: FAMILY.testing,
  titles: {
    list: { '1': '未检测申检单', '2': '检测中申检单', '3': '已检测申检单' },
    rect: { '0': '已添加申检单', '1': '待确认申检单', '2': '已确认申检单' },
  },
  listRoute: '/pages/notest/notest',
  deviceListRoute: '/pages/equiplist/equiplist',
  clockRoute: '/pages/clock/clock',
  workbenchRoute: '/pages/index/index',
  clockDelayMs: 1000,
  tapGuardMs: 2000,
  startedTap: { kind: 'nothing' },
  searchPlaceholder: '请输入项目名称后点击搜索',
  emptyText: '暂无数据记录',
  applyList,
  waitConfirm: findUnqualifiedCheckApplyWaitConfirm,
  clockRecords: clockApplyRecord,
} satisfies ApplyListProfile
