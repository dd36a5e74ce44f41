// The inspection line's row buttons 打卡, 开始检查 and the workload statement of a submitted
// application, the card's phone and address copy, and the button 新增检查单 under lists 1 and 2.
import { starttime2 } from '../../api/inspection'
import { callPhone, copyText } from '../../components/siteActions'
import { WORKLOAD_BUTTONS, workloadBar, type WorkloadButton } from '../../lib/inspection'
import { textOf } from '../../lib/text'
import { toast } from '../../platform/dialogs'
import { navigateTo, switchTab } from '../../platform/nav'
import { usePage } from '../../platform/page'
import { STORAGE_KEYS, setStorage } from '../../platform/storage'
import type { CheckApply } from '../../types/testing'
import type { ApplyActions } from './actions'
import type { ActionContext } from './profile'

export const INSPECT_CLOCK = '/pages/inspclock/inspclock'
export const WORKSTATS = '/pages/workstats/workstats'

export function inspectClockPage(row: CheckApply) {
  return { route: INSPECT_CLOCK, query: { id: row.id, status: '', checkerId: row.checkerId } }
}

export function useInspectActions(ctx: ActionContext, workbenchRoute: string): ApplyActions {
  const page = usePage()
  const open = (list: string, row: CheckApply) => list !== '4' && String(row.status) !== '3'

  const clock = (row: CheckApply) => {
    const to = inspectClockPage(row)
    void navigateTo(to.route, to.query)
  }

  // a refusal that says so is not a start; no reply is nothing; any other reply is a start
  const start = (row: CheckApply) =>
    void (async () => {
      const res = await starttime2(row.id)
      if (!res || !page.alive()) return
      if (res.code !== undefined && res.code !== 200) {
        void toast(res.content, { icon: 'error' })
        return
      }
      ctx.markStarted()
      void setStorage(STORAGE_KEYS.starttime, 1)
      void toast('已开始计算工时', { icon: 'success' })
      page.later(800, () => switchTab(workbenchRoute))
    })()

  // the bar shows on submitted rows only; the check stays for a row that changed under it
  const workStats = (row: CheckApply) => {
    if (String(row.status) !== '3') {
      void toast('检查单提交后才可统计', { icon: 'error' })
      return
    }
    void navigateTo(WORKSTATS, { id: row.id, workLoadingFlag: textOf(row.workLoadingFlag) })
  }

  const workload = (b: WorkloadButton) => ({
    ...b,
    shows: (list: string, row: CheckApply) => workloadBar(list, row) === b,
    run: workStats,
  })

  const add = () => {
    const q = ctx.query.value
    void navigateTo('/pages/inspect/addCheckList/checkForm/checkForm', {
      htstatus: q.htstatus,
      htid: q.htid,
      proid: q.proid,
      cname: ctx.kept.value.cname as string | undefined,
      projectName: q.projectName,
      groupName: q.groupName,
      groupId: q.groupId,
      projectList: JSON.stringify(ctx.kept.value.projectList ?? []),
    })
  }

  return {
    buttons: [
      { text: '打卡', shows: (list, row) => open(list, row) || !!workloadBar(list, row), run: clock },
      { text: '开始检查', shows: (list, row) => list === '1' && open(list, row), run: start },
      workload(WORKLOAD_BUTTONS.pending),
      workload(WORKLOAD_BUTTONS.stated),
    ],
    swipe: () => [],
    phone: (row) => void callPhone(row.siteTel),
    copyAddr: (row) => void copyText(textOf(row.addr)),
    foot: { text: '新增检查单', shows: (list) => list === '1' || list === '2', run: add },
  }
}
