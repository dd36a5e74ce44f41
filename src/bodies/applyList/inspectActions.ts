// The inspection line's actions: the row buttons 打卡, 开始检查, 分配组员 and the workload statement
// of a submitted application, the swipes (修改, 转移,
// 删除; in list 3 删除, 报告单, 重置), the card's phone and address copy, list 4's chat
// screenshots, the 报告单下载 pop-up and the button 新增检查单 under lists 1 and 2.
import { reactive, ref } from 'vue'
import { uploadFile } from '../../api/files'
import {
  distribute,
  inspectApplyDelete,
  inspectMrbgPDF,
  inspectRectification,
  inspectupdateApplyStatus,
  starttime2,
  uploadChatUrl,
} from '../../api/inspection'
import { reportDownload } from '../../components/reportDownload/reportDownload'
import { callPhone, copyText } from '../../components/siteActions'
import {
  REPORT_START,
  chatShotMode,
  inspectRowButtons,
  inspectSwipes,
  leadsInspectTeam,
  reportRequest,
  showsNewApply,
  type InspectSwipe,
} from '../../lib/inspectActions'
import { WORKLOAD_BUTTONS, chatShots, workloadBar, type WorkloadButton } from '../../lib/inspection'
import { transferEntry } from '../../lib/lineEntries'
import { joinPathList } from '../../lib/pathList'
import { textOf } from '../../lib/text'
import { modal, toast, withLoading } from '../../platform/dialogs'
import { logError } from '../../platform/log'
import { navigateTo, switchTab } from '../../platform/nav'
import { usePage } from '../../platform/page'
import type { QueryInput } from '../../platform/route'
import { STORAGE_KEYS, setStorage } from '../../platform/storage'
import type { CheckApply, DictItem } from '../../types/testing'
import { FAMILY } from '../../types/user'
import InspectReportPopup from './InspectReportPopup.vue'
import type { ActionContext, ApplyActions, RowAction, SwipeAction } from './profile'

export const INSPECT_CLOCK = '/pages/inspclock/inspclock'
export const WORKSTATS = '/pages/workstats/workstats'
const APPLY_FORM = '/pages/inspect/addCheckList/checkForm/checkForm'

/**
 * Only builds the route and query. The clock handler does the navigation with both parts.
 */
export function inspectClockPage(row: CheckApply) {
  return { route: INSPECT_CLOCK, query: { id: row.id, status: '', checkerId: row.checkerId } }
}

/** 报告单下载: the choice, the word hint, the kinds of rectification sheet report and their picker. */
export interface ReportDialog {
  show: boolean
  /**
   * Each opening of the pop-up replaces this object with a fresh copy of REPORT_START. A
   * reportType of '2' needs a reportValue from kinds; a fileType of '2' switches the word hint on.
   */
  choice: { reportType: string; fileType: string; reportValue: string }
  reportLabel: string
  tipShow: boolean
  /**
   * Empty until the first good reply to openReport. A later opening shows the earlier kinds until
   * its own reply replaces them.
   */
  kinds: DictItem[]
  pickerShow: boolean
  radioChange(): void
  formatChange(): void
  selectConfirm(item: DictItem | undefined): void
  cancel(): void
  confirm(): void
}

/**
 * The Record type makes a swipe kind without a colour a compile error; SWIPE_RUNS guards its
 * handlers the same way.
 */
const SWIPE_COLOURS: Record<InspectSwipe, string> = {
  修改: '#1697e2',
  转移: '#ff976a',
  删除: '#ee0a24',
  报告单: '#1697e2',
  重置: '#ff976a',
}

/**
 * The handlers share their state through this closure and read the refs in ctx when tapped, so
 * they act on the list, query and flag code of that moment, not those of setup.
 */
export function useInspectActions(ctx: ActionContext, workbenchRoute: string): ApplyActions {
  const page = usePage()
  // Id of the row last swiped. The pop-up's confirm receives no row, so repConfirm takes the id
  // from here.
  const swiped = ref<string>()
  const q = () => ctx.query.value
  // The query's changestatus counts in list 4 alone; in other lists chatShotMode gets an empty
  // text.
  const changestatus = () => (ctx.list.value === '4' ? textOf(q().changestatus) : '')

  /** The form's query; a list reached from the transfer page lacks some keys, which stay out. */
  function formQuery(id: string | undefined): QueryInput {
    // null and undefined both leave the key out, since JSON.stringify(null) would send the text
    // "null". An empty array is still sent, as "[]".
    const projectList = ctx.kept.value.projectList
    return {
      id,
      htstatus: q().htstatus,
      htid: q().htid,
      proid: q().proid,
      cname: ctx.kept.value.cname as string | undefined,
      projectName: q().projectName,
      groupName: q().groupName,
      groupId: q().groupId,
      projectList: projectList === undefined || projectList === null ? undefined : JSON.stringify(projectList),
    }
  }

  // ---- row buttons ----
  const clock: RowAction = (row) => {
    const to = inspectClockPage(row)
    void navigateTo(to.route, to.query)
  }

  // a refusal that says so is not a start; no reply is nothing; any other reply is a start
  const start: RowAction = (row) =>
    void (async () => {
      const res = await starttime2(row.id)
      if (!res || !page.alive()) return
      if (res.code !== undefined && res.code !== 200) {
        void toast(res.content, { icon: 'error' })
        return
      }
      // The mark and the stored flag are set as soon as the start is accepted, not after the 800
      // ms wait, so they don't depend on the tab switch taking place.
      ctx.markStarted()
      void setStorage(STORAGE_KEYS.starttime, 1)
      void toast('已开始计算工时', { icon: 'success' })
      // switchTab opens tab pages only, so workbenchRoute has to name one.
      page.later(800, () => switchTab(workbenchRoute))
    })()

  // the bar shows on submitted rows only; the check stays for a row that changed under it
  const workStats = (row: CheckApply) => {
    // String() lets the number 3 and the text '3' both pass.
    if (String(row.status) !== '3') {
      void toast('检查单提交后才可统计', { icon: 'error' })
      return
    }
    void navigateTo(WORKSTATS, { id: row.id, workLoadingFlag: textOf(row.workLoadingFlag) })
  }

  // The match is by object identity: workloadBar has to return the very object from
  // WORKLOAD_BUTTONS, as a copy with equal fields would never show. One row therefore shows at
  // most one of the two buttons.
  const workload = (b: WorkloadButton) => ({
    ...b,
    shows: (list: string, row: CheckApply) => workloadBar(list, row) === b,
    run: workStats,
  })

  const teamlist: RowAction = (row) =>
    void (async () => {
      const res = await distribute({ id: row.id, flagCode: ctx.flagCode.value })
      if (!res || !page.alive()) return
      if (res.code !== 200) {
        logError('请求失败', 'distribute', res.code)
        return
      }
      // A reply without customerInfos still opens the team page, with "[]" as its list.
      void navigateTo('/pages/inspteam/inspteam', {
        list: JSON.stringify(res.customerInfos ?? []),
        htid: q().htid,
        htstatus: q().htstatus,
        id: row.id,
        proid: q().proid,
      })
    })()

  // ---- swipes ----
  async function del(row: CheckApply): Promise<void> {
    if (!(await modal({ content: '确认删除吗？' }))) return
    const res = await inspectApplyDelete({ id: row.id })
    if (!res || !page.alive()) return
    if (res.code !== 200) {
      logError('reply not ok', 'inspectApplyDelete', res.code)
      return
    }
    void toast('删除成功', { icon: 'success' })
    ctx.reload()
  }

  // Unlike del, a refusal here is shown to the user with the server's text. On success the list
  // isn't reloaded, because the page moves on to the contract list with htstatus 2.
  async function fix(row: CheckApply): Promise<void> {
    if (!(await modal({ content: '确认将检查单状态重置为暂存吗？' }))) return
    const res = await inspectupdateApplyStatus({ id: row.id, status: 2 })
    if (!res || !page.alive()) return
    if (res.code !== 200) {
      void toast(res.content, { icon: 'error' })
      return
    }
    page.toastThen(res.content, { icon: 'success' }, () => navigateTo('/pages/contractList/contractList', { htstatus: 2 }))
  }

  const SWIPE_RUNS: Record<InspectSwipe, RowAction> = {
    // Same form and query as 新增检查单; the row's id is the only difference, and add passes undefined
    // for it.
    修改: (row) => void navigateTo(APPLY_FORM, formQuery(row.id)),
    转移: (row) => {
      // inspectSwipes sees the list but not the row, so the button is offered on every row and
      // leadership is checked at the tap.
      if (!leadsInspectTeam(row)) {
        void toast('只有组长才可以转移', { icon: 'error' })
        return
      }
      const to = transferEntry(FAMILY.inspection, { id: row.id, status: ctx.list.value, htid: q().htid, proid: q().proid })
      void navigateTo(to.route, to.query)
    },
    删除: (row) => void del(row),
    报告单: (row) => openReport(row),
    重置: (row) => void fix(row),
  }

  function swipe(list: string): SwipeAction[] {
    return inspectSwipes(list).map((text) => ({
      text,
      colour: SWIPE_COLOURS[text],
      run: (row) => {
        swiped.value = row.id
        SWIPE_RUNS[text](row)
      },
    }))
  }

  // ---- 报告单下载 ----
  const report: ReportDialog = reactive({
    show: false,
    choice: { ...REPORT_START },
    reportLabel: '',
    tipShow: false,
    kinds: [] as DictItem[],
    pickerShow: false,
    // Picking type '2' preselects the first kind, so label and value are filled without opening
    // the picker. If kinds is still empty, nothing is filled in.
    radioChange() {
      const first = report.kinds[0]
      if (report.choice.reportType === '2' && first) report.selectConfirm(first)
    },
    formatChange() {
      report.tipShow = report.choice.fileType === '2'
    },
    // Without an item the picker just closes and the earlier label and value stay.
    selectConfirm(item: DictItem | undefined) {
      report.pickerShow = false
      if (!item) return
      report.reportLabel = textOf(item.label)
      report.choice.reportValue = textOf(item.value)
    },
    cancel() {
      report.show = false
    },
    confirm() {
      report.show = false
      void repConfirm()
    },
  })

  function openReport(row: CheckApply): void {
    // The copy matters: the pop-up writes into choice, and sharing REPORT_START would carry one
    // row's choice over to the next opening.
    report.choice = { ...REPORT_START }
    report.reportLabel = ''
    report.tipShow = false
    report.show = true
    void (async () => {
      const res = await inspectRectification()
      if (!res || !page.alive()) return
      if (res.code === 200) report.kinds = res.results ?? []
      else logError('reply not ok', 'inspectRectification', res.code)
    })()
    swiped.value = row.id
  }

  async function repConfirm(): Promise<void> {
    // Built before the first await, so a later swipe or a changed choice can't alter the request
    // already under way.
    const body = reportRequest(swiped.value, report.choice)
    // one indicator from the tap until the report has opened
    await withLoading('下载中...', async () => {
      const res = await inspectMrbgPDF(body)
      // A report needs both code 200 and a url. A 200 without a url is logged and ends here; no
      // reply at all ends without a log entry.
      if (res?.code !== 200 || !res.url) {
        if (res) logError('reply not ok', 'inspectMrbgPDF', res.code)
        return
      }
      report.choice.reportType = '1'
      // Awaited so that the outer indicator stays up; loading: false keeps the download from
      // adding its own.
      await reportDownload(res.url, { loading: false })
    })
  }

  // ---- list 4's chat screenshots ----
  // by row: the screenshots the server accepted last, while the reload that follows is out
  const savedShots = new WeakMap<CheckApply, string[]>()

  async function saveRecord(row: CheckApply): Promise<void> {
    const img = Array.isArray(row.img) ? (row.img as string[]) : []
    // A snapshot, because img is the row's own array and may change again while the request is
    // out.
    const sent = [...img]
    // Removing the last screenshot sends null, not an empty text.
    const res = await uploadChatUrl({ applyId: row.id, chatUrl: sent.length ? joinPathList(sent) : null })
    if (!res || !page.alive()) return
    if (res.code !== 200) {
      // the row shows what the server holds, not the change it refused
      img.splice(0, img.length, ...(savedShots.get(row) ?? chatShots(row)))
      void toast(res.content, { icon: 'error' })
      return
    }
    // Example: the row holds [a], and [a, b] is accepted and kept here. If [a, b, c] is then
    // refused before the reload replaces the row, the row goes back to [a, b]. A row object
    // without an entry goes back to chatShots(row).
    savedShots.set(row, sent)
    void toast('保存成功', { icon: 'success' })
    ctx.reload()
  }

  // ---- 新增检查单 ----
  const add = () => void navigateTo(APPLY_FORM, formQuery(undefined))

  // The text has to equal the label that inspectRowButtons returns, character for character, or
  // the button never shows.
  const shows = (text: string) => (list: string, row: CheckApply) => inspectRowButtons(list, row).includes(text)

  // 打卡 has a second condition: it also shows on any row for which workloadBar gives a button, even
  // if inspectRowButtons doesn't list it.
  return {
    buttons: [
      { text: '打卡', shows: (list, row) => shows('打卡')(list, row) || !!workloadBar(list, row), run: clock },
      { text: '开始检查', shows: shows('开始检查'), run: start },
      { text: '分配组员', shows: shows('分配组员'), run: teamlist },
      workload(WORKLOAD_BUTTONS.pending),
      workload(WORKLOAD_BUTTONS.stated),
    ],
    swipe,
    phone: (row) => void callPhone(row.siteTel),
    copyAddr: (row) => void copyText(textOf(row.addr)),
    shots: {
      mode: (row) => chatShotMode(ctx.list.value ?? '', changestatus(), row),
      // The upload carries the fixed id 'wechat', not the row's. The pictures are tied to the
      // application only when saveRecord sends their paths with applyId.
      upload: (file, name) => uploadFile({ id: 'wechat', type: 1 }, file, name),
      changed: (row) => void saveRecord(row),
    },
    popup: { is: InspectReportPopup, props: { report } },
    foot: { text: '新增检查单', shows: showsNewApply, run: add },
  }
}
