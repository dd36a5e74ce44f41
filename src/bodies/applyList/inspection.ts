// The inspection line's application list: lists 1 to 3 paged with search, list 4 whole.
import {
  findUnqualifiedInsepctApplyWaitConfirm,
  inspectapplyList,
  inspectclockApplyRecord,
} from '../../api/inspection'
import { chatShots, inspectCardTap, inspectListTitle } from '../../lib/inspection'
import { totalOf } from '../../lib/paging'
import { shortToast } from '../../platform/dialogs'
import type { CheckApply } from '../../types/testing'
import { inspectClockPage, useInspectActions } from './inspectActions'
import InspectCard from './InspectCard.vue'
import type { ApplyListProfile } from './profile'

/**
 * Used twice: as the profile's own route and as the target handed to the line's actions, so both
 * lead to the same page.
 */
const workbenchRoute = '/pages/index/index'

export const inspection: ApplyListProfile = {
  // any state loads; one outside 1 to 4 keeps the route's title and works as lists 1 to 3
  readList: (query) => query.htstatus ?? '',
  title: inspectListTitle,
  // A route without `htstatus` reads as '' and so pages as well; 4 is the one list that loads
  // whole, through `fetchRect`.
  paged: (list) => list !== '4',
  backToWorkbench: () => false,
  workbenchRoute,
  clockDelayMs: 1000,
  tapGuardMs: 2000,
  searchPlaceholder: '请输入工地名称/施工单位搜索',
  emptyText: '暂无数据记录',
  refused: () => shortToast('系统错误'),
  // The three outcomes stay apart: undefined when no reply came, `ok: false` when the server
  // answered with a code other than 200, and a page otherwise.
  async fetchPage(ctx, pageNo, pageSize, search) {
    const q = ctx.query
    // `groupId` and the search text go out only when there is one: an empty search leaves its key
    // off the body, where the testing line sends an empty string.
    const res = await inspectapplyList({
      senderId: ctx.loginName,
      ...(q.groupId !== undefined ? { groupId: q.groupId } : {}),
      projectId: q.proid ?? '',
      status: ctx.list,
      pageNo,
      pageSize,
      ...(search ? { projectnameConstructionUnit: search } : {}),
      officeFlagCode: ctx.flagCode,
    })
    if (!res) return undefined
    if (res.code !== 200) return { ok: false }
    const rows = res.inspectApplies
    // The contract name comes from the first row, so a page without rows hands over no `cname` key
    // at all rather than an undefined one.
    ctx.keep({ projectList: res.projectList, ...(rows?.length ? { cname: rows[0]?.cName } : {}) })
    return { ok: true, page: { rows, total: totalOf(res.size) } }
  },
  // lists 1 to 3 always page
  fetchWhole: () => Promise.resolve({ ok: false }),
  async fetchRect(ctx) {
    const res = await findUnqualifiedInsepctApplyWaitConfirm({ senderId: ctx.loginName, changeStatus: ctx.changestatus })
    if (!res) return undefined
    if (res.code !== 200) return { ok: false }
    // The optional chain keeps a missing `InspectApply` key as undefined instead of turning it
    // into an empty array; the page shows its empty view for the first and not for the second.
    const rows = res.InspectApply?.map((row) => ({ ...row, img: chatShots(row) }))
    return { ok: true, rows: rows as CheckApply[] | undefined }
  },
  storesRow: (list) => list !== '4',
  cardTap: (ctx, row, started) => inspectCardTap(ctx.list, ctx.changestatus, row, started),
  clockRecords: inspectclockApplyRecord,
  // Takes no `checked` argument, so a row opens the same target with or without an arrival check.
  // `htstatus` is the list tapped, while `status` is the row's own.
  deviceList(ctx, row) {
    const q = ctx.query
    return {
      route: '/pages/insplist/insplist',
      query: {
        id: row.id,
        htstatus: ctx.list,
        htid: q.htid,
        status: row.status as string | undefined,
        proid: q.proid,
        ...(ctx.list === '4' ? { changestatus: ctx.changestatus } : {}),
        item: JSON.stringify(row),
      },
    }
  },
  clockPage: inspectClockPage,
  useActions: (ctx) => useInspectActions(ctx, workbenchRoute),
  card: InspectCard,
}
