// The testing line's application list, and the list that the other-testing line shares with it.
import type { Component } from 'vue'
import { applyList, clockApplyRecord, findUnqualifiedCheckApplyWaitConfirm, type ApplyListReply } from '../../api/testing'
import { TESTING_OPEN_OFFICES } from '../../lib/applyActions'
import { cardTap, listStatusOf, listTitle, type StartedTap } from '../../lib/applyList'
import { totalOf } from '../../lib/paging'
import { toast } from '../../platform/dialogs'
import { FAMILY } from '../../types/user'
import { useApplyActions, type TestingLine } from './actions'
import type { ApplyListProfile, ListContext, WholeOutcome } from './profile'
import TestingCard from './TestingCard.vue'

/**
 * Serves the `title` method and is also put on the profile itself, so both lines share one set of
 * titles.
 */
const titles = {
  list: { '1': '未检测申检单', '2': '检测中申检单', '3': '已检测申检单' },
  rect: { '0': '已添加申检单', '1': '待确认申检单', '2': '已确认申检单' },
}

/** What a line of the testing kind says of its list. */
export interface TestingListLine extends TestingLine {
  /** list 3's search bar (its text goes as `applyProjectname`); undefined: no search, no key */
  searchPlaceholder: string | undefined
  /**
   * What a tap does after a start from this page; `cardTap` passes it on together with the
   * `started` flag.
   */
  startedTap: StartedTap
  devicesRoute: string
  /** lists 3 and 4 tell the device list the application's kind too */
  kindOnEveryList: boolean
  card: Component
}

/**
 * The two extra fields are seen by callers of `testingLineList`; code that takes a plain
 * `ApplyListProfile` does not know of them.
 */
export type TestingListProfile = ApplyListProfile & { titles: typeof titles; startedTap: StartedTap }

/**
 * Shared by the unpaged loads. A 200 reply without `checkApplies` stays `ok` with undefined rows,
 * which is not the same as an empty array.
 */
function whole(res: ApplyListReply | undefined): WholeOutcome | undefined {
  if (!res) return undefined
  return res.code === 200 ? { ok: true, rows: res.checkApplies } : { ok: false }
}

/**
 * Builds the profile of either line by closing over `line`, so a change here reaches both. What
 * may differ between them belongs in `TestingListLine`.
 */
export function testingLineList(line: TestingListLine): TestingListProfile {
  const { family } = line
  // One body for paged and whole loads: whole ones send null for both paging fields. The search
  // key hangs on the line, not on the list, so the testing line sends an empty `applyProjectname`
  // even for lists 1 and 2.
  const body = (ctx: ListContext, pageNo: number | null, pageSize: number | null, search: string) => ({
    senderId: ctx.loginName,
    status: ctx.list,
    type: family,
    pageNo,
    pageSize,
    ...(line.searchPlaceholder !== undefined ? { applyProjectname: search } : {}),
    longitude: '',
    latitude: '',
    flagCode: ctx.flagCode,
  })
  return {
    titles,
    startedTap: line.startedTap,
    readList: (query) => listStatusOf(query.status),
    // A state that `listStatusOf` does not know yields no title, and the route's own stays.
    title: (list, changestatus) => {
      const l = listStatusOf(list)
      return l && listTitle(l, changestatus, titles)
    },
    // Lists 1 and 2 load through `fetchWhole`, and list 4 has its own request in `fetchRect`.
    paged: (list) => list === '3',
    // From lists 1 to 3 the back key goes to the workbench; list 4 goes back a page.
    backToWorkbench: (list) => list !== '4',
    workbenchRoute: '/pages/index/index',
    clockDelayMs: 1000,
    tapGuardMs: 2000,
    searchPlaceholder: line.searchPlaceholder,
    emptyText: '暂无数据记录',
    refused: () => void toast('系统错误'),
    async fetchPage(ctx, pageNo, pageSize, search) {
      const res = await applyList(body(ctx, pageNo, pageSize, search))
      if (!res) return undefined
      if (res.code !== 200) return { ok: false }
      return { ok: true, page: { rows: res.checkApplies, total: totalOf(res.size) } }
    },
    fetchWhole: async (ctx) => whole(await applyList(body(ctx, null, null, ''))),
    fetchRect: async (ctx) =>
      whole(await findUnqualifiedCheckApplyWaitConfirm({ senderId: ctx.loginName, changeStatus: ctx.changestatus, type: family })),
    storesRow: () => true,
    // The call inside is to the imported `cardTap`, not to this property. An unknown list state
    // makes the tap do nothing.
    cardTap: (ctx, row, started) => {
      const l = listStatusOf(ctx.list)
      return l ? cardTap(l, row, started, line.startedTap) : { kind: 'nothing' }
    },
    clockRecords: clockApplyRecord,
    // The arrival check comes before the list: a checked row opens with status 2 and its kind even
    // where `kindOnEveryList` is false. After that, list 3 sends the row as JSON, while the list 4
    // form sends `changestatus` in its place.
    deviceList(ctx, row, checked) {
      const route = line.devicesRoute
      const kind = line.kindOnEveryList ? { applyType: row.applyType } : {}
      if (checked) return { route, query: { id: row.id, status: 2, applyType: row.applyType, item: JSON.stringify(row) } }
      if (ctx.list === '3') return { route, query: { id: row.id, status: 3, ...kind, item: JSON.stringify(row) } }
      return { route, query: { id: row.id, status: 4, ...kind, changestatus: ctx.changestatus } }
    },
    clockPage: (row) => ({ route: line.clockRoute, query: { id: row.id, type: family, checkerId: row.checkerId } }),
    // `TestingListLine` extends `TestingLine`, so the same object also sets up the actions.
    useActions: (ctx) => useApplyActions(ctx, line),
    card: line.card,
  }
}

export const testing = testingLineList({
  family: FAMILY.testing,
  listRoute: '/pages/notest/notest',
  clockRoute: '/pages/clock/clock',
  devicesRoute: '/pages/equiplist/equiplist',
  openOffices: TESTING_OPEN_OFFICES,
  claim: true,
  addrRemark: true,
  afterStart: { kind: 'openList' },
  searchPlaceholder: '请输入项目名称后点击搜索',
  startedTap: { kind: 'nothing' },
  kindOnEveryList: false,
  card: TestingCard,
})
