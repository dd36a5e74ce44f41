// The page table: every route of the app in registration order, with its bar title and style.
// A route whose page file does not exist yet opens the "not open yet" page.
import type { Component } from 'vue'
import type { PageRow, PageStyle, PageTable } from './platform/nav'

export type { PageRow, PageStyle }

// The workbench, which every start shows, is in the main bundle, so the first screen needs no
// second round trip; every other page is a chunk of its own, fetched on first opening through
// `pageFiles.ts` (which holds the lazy loaders and their preload lists). The pages a user goes to
// next from the start (its two other tabs, the login) are fetched once the start has settled
// (`warmStartPages`).
const firstShown = import.meta.glob<{ default: Component }>(['./pages/index/index.vue'], { eager: true })
const NEXT_FROM_START = ['pages/news/news', 'pages/mine/mine', 'pages/login/login']

const pageFiles = () => import('./pageFiles')

// A page opened before is kept: the browser resolves even an evaluated module's import a task or
// two later, after a frame, and the page would open that much after the tap each time.
function pageLoad(route: string): () => Promise<Component> {
  const eager = firstShown[`./${route}.vue`]
  if (eager) return () => Promise.resolve(eager.default)
  let loaded: Component | undefined
  return () =>
    loaded
      ? Promise.resolve(loaded)
      : pageFiles()
          .then((m) => m.loadPage(route))
          .then((page) => (loaded = page))
}

const table: Array<[route: string, title: string, style?: PageStyle]> = [
  ['pages/index/index', '首页', { tab: 0 }],
  ['pages/upgrade/upgrade', '', { noBar: true, transparent: true }],
  ['pages/news/news', '消息', { tab: 1 }],
  ['pages/login/login', '登录', { noBack: true }],
  ['pages/mine/mine', '个人中心', { tab: 2 }],
  ['pages/more/more', '更多消息'],
  ['pages/overrule/overrule', '申检单驳回处理'],
  ['pages/repstamp/repstamp', ''],
  ['pages/notest_wait/notest_wait', '可领取申检单列表'],
  ['pages/notest/notest', '申检单列表'],
  ['pages/transfer/transfer', '申检单转移'],
  ['pages/mapInfo/index', '申检单地址点位'],
  ['pages/equiplist/equiplist', '设备列表'],
  ['pages/equipform/equipform', '设备信息'],
  ['pages/testdetail/testdetail', '检测信息'],
  ['pages/piecework/piecework', '计件管理'],
  ['pages/businessOrder/businessOrder', '业务单列表'],
  ['pages/piece_notest/piece_notest', '检测明细'],
  ['pages/piece_inspect/piece_inspect', '检查明细'],
  ['pages/piece_equiplist/piece_equiplist', '工作量分配'],
  ['pages/piece_append/piece_append', '追加工作量明细'],
  ['pages/setfield/setfield', '外勤日设定'],
  ['pages/deviceBind/deviceBind', 'NFC绑定'],
  ['pages/orderlist/orderlist', '订单列表'],
  ['pages/orderdetail/orderdetail', '订单详情'],
  ['pages/paycode/paycode', '支付二维码'],
  ['pages/inspectcode/inspectcode', '二维码'],
  ['pages/clock/clock', '打卡'],
  ['pages/inspclock/inspclock', '检查打卡'],
  ['pages/teamlist/teamlist', '组员列表'],
  ['pages/modify/modify', '整改项记录'],
  ['pages/sign/sign', ''],
  ['pages/testcond/testcond', '检测条件'],
  ['pages/changestatus/changestatus', '待整改申检单状态'],
  ['pages/change/change', '整改列表'],
  ['pages/rectification/rectification', '待整改列表'],
  ['pages/rectificationInspect/rectificationInspect', '待整改列表'],
  ['pages/notest_items/notest_items', '申检单列表'],
  ['pages/equiplist_items/equiplist_items', '设备列表'],
  ['pages/equipform_su/equipform_su', '使用性能检测设备信息'],
  ['pages/equipform_eva/equipform_eva', '安全评估设备信息'],
  ['pages/penetration_info/penetration_info', '渗透探伤-基本信息'],
  ['pages/penetration_parts/penetration_parts', '渗透探伤-检测部位'],
  ['pages/testcond_su/testcond_su', '检测条件'],
  ['pages/testdetail_su/testdetail_su', '检测信息'],
  ['pages/feedback/feedback', '意见反馈'],
  ['pages/editpassword/editpassword', '修改密码'],
  ['pages/salary/salary', '工资清单'],
  ['pages/inspect/inspect', '未检查'],
  ['pages/insplist/insplist', '设备列表'],
  ['pages/inspform/inspform', '设备信息'],
  ['pages/inspcond/inspcond', '检查条件'],
  ['pages/inspdetail/inspdetail', '检查信息'],
  ['pages/inspdetail/otherTemplate/wjTemplate', '检查信息'],
  ['pages/workstats/workstats', '工作量统计'],
  ['pages/inspmodify/inspmodify', '检查整改记录'],
  ['pages/inspchange/inspchange', '问题列表'],
  ['pages/inspaddchange/inspaddchange', '问题部位'],
  ['pages/polling/polling', '巡检'],
  ['pages/polling_detail/polling_detail', '任务详情'],
  ['pages/scan/scan', '扫描结果'],
  ['pages/scan_detail/scan_detail', '巡检设备'],
  ['pages/scan_blank/scan_blank', '新增设备'],
  ['pages/insplist_xj/insplist_xj', '设备列表'],
  ['pages/point/point', '设备点位'],
  ['pages/inspteam/inspteam', '检查分配组员'],
  ['pages/iemanage/iemanageVideo', '智能终端监控'],
  ['pages/iemanage/iemanageBind', '智能终端绑定'],
  ['pages/iemanage/deviceList', '设备查询'],
  ['pages/iemanage/ieDeviceList', '智能设备查询'],
  ['pages/setting/setting', '安全设置'],
  ['pages/contractList/contractList', '合同列表'],
  ['pages/inspect/addCheckList/addCheckList', '新增检查单'],
  ['pages/inspect/addCheckList/checkForm/checkForm', '检查单信息'],
  ['pages/serve/serve', '服务政策'],
  ['pages/privacy/privacy', '隐私政策'],
  ['pages/inspect/addCheckList/map/map', '地图选点'],
  ['pages/carInfo/carInfo', '车辆信息'],
  ['pages/index/seal', '', { noBar: true }],
]

export const pageTable: readonly PageRow[] = table.map(([route, title, style]) => ({
  route,
  title,
  style: style ?? {},
  load: pageLoad(route),
}))

const byRoute = new Map(pageTable.map((row) => [row.route, row]))

export function findPage(route: string): PageRow | undefined {
  return byRoute.get(route)
}

export const ENTRY_PAGE = 'pages/index/index'

export const TAB_PAGES = pageTable
  .filter((row) => row.style.tab !== undefined)
  .sort((a, b) => (a.style.tab ?? 0) - (b.style.tab ?? 0))

/** Handed to the page stack at start-up. */
export const appPages: PageTable = { rows: pageTable, entry: ENTRY_PAGE }

/** Fetches the pages a user opens next from the start, without showing them. */
export function warmStartPages(): void {
  for (const route of NEXT_FROM_START) void findPage(route)?.load()
}
