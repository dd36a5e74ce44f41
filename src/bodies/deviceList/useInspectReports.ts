// The report buttons of an inspection device row: 原始报告 and 整改报告 open the inspection
// conditions, 下载报告 opens the download dialog, whose choice stays for the next row; 其他报告
// opens a kind's records, 下载其他报告 downloads a kind's report (generated when it is not yet).
import { reactive } from 'vue'
import { genInspectdeviceSreport, inspectdeviceSreport } from '../../api/inspectReports'
import { replyOutcome } from '../../api/client'
import { reportDownload } from '../../components/reportDownload/reportDownload'
import {
  downloadOptions,
  keptChoice,
  otherKinds,
  reportOpen,
  type DownloadChoice,
  type DownloadOption,
  type ReportKind,
} from '../../lib/inspectReports'
import { modal, toast } from '../../platform/dialogs'
import { logError } from '../../platform/log'
import { navigateTo } from '../../platform/nav'
import { usePage } from '../../platform/page'
import type { InspectApplyDetail } from '../../types/inspection'
import type { ListContext } from './profile'

/**
 * The choice is the value of one of the options, not its position; repConfirm looks the option up
 * by that value.
 */
export interface DownloadDialog {
  show: boolean
  choice: DownloadChoice
  options: DownloadOption[]
}

/** 其他报告单 and 其他报告单下载: the row's kinds and the kind chosen ('' none). */
export interface KindDialog {
  show: boolean
  kinds: ReportKind[]
  /**
   * Holds the templateId of the chosen kind, since it is sent under that name to the records page
   * and in both report requests.
   */
  choice: string
}

export const OTHER_RECORDS = '/pages/inspdetail/otherTemplate/wjTemplate'

/**
 * The three dialogs are reactive state for the view to bind. otherRep, downloadOtherRep and
 * downloadRep fill and show one of them for a row, and the confirm functions then act on what was
 * chosen in it.
 */
export interface InspectReports {
  download: DownloadDialog
  other: KindDialog
  otherDownload: KindDialog
  otherRep(row: InspectApplyDetail): void
  handleReportStampShow(): void
  downloadOtherRep(row: InspectApplyDetail): void
  repOtherCancel(): void
  repOtherConfirm(): Promise<void>
  startRep(row: InspectApplyDetail): void
  defectRep(row: InspectApplyDetail): void
  downloadRep(row: InspectApplyDetail): void
  repConfirm(): void
}

/**
 * Each call makes its own dialogs, so the row parts and the pop-ups of a page must share the
 * result of one call. The context comes as a function and is read at the tap, not at setup.
 */
export function useInspectReports(ctx: () => ListContext): InspectReports {
  const download = reactive<DownloadDialog>({ show: false, choice: '0', options: [] })
  const other = reactive<KindDialog>({ show: false, kinds: [], choice: '' })
  const otherDownload = reactive<KindDialog>({ show: false, kinds: [], choice: '' })
  // The device of the kind dialog opened last. Both kind dialogs share it, because a confirm gets
  // no row; openKinds must run before openRecords or repOtherConfirm.
  let deviceId: string | undefined
  const page = usePage()

  // Opens the conditions page unless reportOpen answers with a toast for this mode and row. The
  // type is 0 from startRep and 1 from defectRep.
  function openConditions(row: InspectApplyDetail, type: 0 | 1): void {
    const c = ctx()
    const out = reportOpen(c.route.mode, row)
    if (out.kind === 'toast') {
      void toast(out.text, { icon: 'error' })
      return
    }
    void navigateTo('/pages/inspcond/inspcond', {
      deviceId: row.deviceId,
      templateId: row.templateId,
      applyId: row.applyId,
      status: c.route.mode,
      deviceType: row.deviceType,
      type,
    })
  }

  function downloadRep(row: InspectApplyDetail): void {
    download.options = downloadOptions(row)
    // The options must be set first: the earlier choice is checked against those of this row, and
    // the result replaces it.
    download.choice = keptChoice(download.choice, download.options)
    download.show = true
  }

  function repConfirm(): void {
    const chosen = download.options.find((o) => o.value === download.choice)
    // The dialog closes in any case; when no option matches or the option has no url, nothing is
    // downloaded.
    download.show = false
    if (chosen?.url) void reportDownload(chosen.url)
  }

  function openKinds(dialog: KindDialog, row: InspectApplyDetail): void {
    deviceId = row.deviceId
    dialog.kinds = otherKinds(row)
    // Unlike the download dialog, a kind dialog starts without a choice for each row, so a kind
    // picked for one device is not carried over to another.
    dialog.choice = ''
    dialog.show = true
  }

  function openRecords(templateId: string): void {
    void navigateTo(OTHER_RECORDS, { deviceId, templateId })
  }

  // 其他报告 answers in list 3 too
  function handleReportStampShow(): void {
    // Without a choice the dialog stays open, so the user can still pick a kind.
    if (!other.choice) {
      void toast('请先选择生成报告类型', { icon: 'error' })
      return
    }
    other.show = false
    openRecords(other.choice)
  }

  function repOtherCancel(): void {
    otherDownload.choice = ''
    otherDownload.show = false
  }

  // Looks the report up first: code 200 with a file downloads it, 200 without one has it
  // generated, 400 offers to go to the records page, and any other code shows the reply's text.
  async function repOtherConfirm(): Promise<void> {
    const templateId = otherDownload.choice
    if (!templateId) {
      void toast('请先选择下载报告类型', { icon: 'error' })
      return
    }
    otherDownload.show = false
    // One query object serves both requests, so the report that is generated belongs to the device
    // and kind that were looked up.
    const query = { deviceId, templateId }
    const res = await inspectdeviceSreport(query)
    const outcome = replyOutcome(res)
    // The page may have been left during the wait, so this is checked after each await before
    // anything is shown or opened.
    if (outcome === 'none' || !page.alive()) return
    if (outcome === 'broken' || !res) {
      logError('请求失败', 'inspectdeviceSreport')
      return
    }
    if (res.code === 200) {
      const file = res.sreport?.reportFile
      // A 200 reply may come without a usable path; a missing, empty or non-string reportFile
      // leads to generation below.
      if (typeof file === 'string' && file !== '') {
        void reportDownload(file)
        return
      }
      const made = await genInspectdeviceSreport(query)
      if (!page.alive()) return
      if (made?.code === 200 && typeof made.fpath === 'string' && made.fpath !== '') void reportDownload(made.fpath)
      else logError('请求失败', 'genInspectdeviceSreport', made?.code)
      return
    }
    if (res.code === 400) {
      if (!(await modal({ title: '提示', content: '当前设备暂无此类型报告，是否去生成？' })) || !page.alive()) return
      // Goes on as if the kind had been chosen in 其他报告. The choice has to be set first, since
      // handleReportStampShow only shows a toast when it is empty.
      other.choice = templateId
      handleReportStampShow()
      return
    }
    void toast(res.content, { icon: 'error' })
  }

  return {
    download,
    other,
    otherDownload,
    otherRep: (row) => openKinds(other, row),
    handleReportStampShow,
    downloadOtherRep: (row) => openKinds(otherDownload, row),
    repOtherCancel,
    repOtherConfirm,
    startRep: (row) => openConditions(row, 0),
    defectRep: (row) => openConditions(row, 1),
    downloadRep,
    repConfirm,
  }
}
