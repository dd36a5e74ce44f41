// The report buttons of an inspection device row: 原始报告 and 整改报告 open the inspection
// conditions, 下载报告 opens the download dialog, whose choice stays for the next row.
import { reactive } from 'vue'
import { reportDownload } from '../../components/reportDownload/reportDownload'
import {
  downloadOptions,
  keptChoice,
  reportOpen,
  type DownloadChoice,
  type DownloadOption,
} from '../../lib/inspectReports'
import { toast } from '../../platform/dialogs'
import { navigateTo } from '../../platform/nav'
import type { InspectApplyDetail } from '../../types/inspection'
import ReportDownloadPopup from './ReportDownloadPopup.vue'
import type { ListContext, RowActions } from './profile'

export interface DownloadDialog {
  show: boolean
  choice: DownloadChoice
  options: DownloadOption[]
}

export interface InspectReports extends RowActions {
  download: DownloadDialog
  startRep(row: InspectApplyDetail): void
  defectRep(row: InspectApplyDetail): void
  downloadRep(row: InspectApplyDetail): void
  repConfirm(): void
}

export function useInspectReports(ctx: () => ListContext): InspectReports {
  const download = reactive<DownloadDialog>({ show: false, choice: '0', options: [] })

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
    download.choice = keptChoice(download.choice, download.options)
    download.show = true
  }

  function repConfirm(): void {
    const chosen = download.options.find((o) => o.value === download.choice)
    download.show = false
    if (chosen?.url) void reportDownload(chosen.url)
  }

  return {
    download,
    startRep: (row) => openConditions(row, 0),
    defectRep: (row) => openConditions(row, 1),
    downloadRep,
    repConfirm,
    popups: ReportDownloadPopup,
  }
}
