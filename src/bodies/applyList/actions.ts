// The actions that a card, its swipe buttons and the bar above the list offer. Each is a
// handler given the row; a control whose handler is missing is not drawn. No control here has
// a tap guard: a second tap sends a second request.
import { computed, ref } from 'vue'
import {
  Checkdistribute,
  checkApplyException,
  getApplyOverruleByApplyId,
  saveApplyOverrule,
  starttime,
  updateApplyOverruleStatus,
  updateCheckingApplyStatus,
} from '../../api/applyActions'
import { uploadFile } from '../../api/files'
import { callPhone, copyText, toMapAPP } from '../../components/siteActions'
import { SWIPES, claimEntryOpen, leadsTeam, overrulePending, swipeRefusal, type SwipeKind } from '../../lib/applyActions'
import { listStatusOf } from '../../lib/applyList'
import { teamEntry, transferEntry } from '../../lib/lineEntries'
import { joinPathList } from '../../lib/pathList'
import { personOf, storedUser } from '../../lib/storedUser'
import { textOf } from '../../lib/text'
import { today } from '../../platform/clock'
import { modal, toast } from '../../platform/dialogs'
import { logError } from '../../platform/log'
import { navigateBack, navigateTo, onLoad } from '../../platform/nav'
import { usePage } from '../../platform/page'
import { STORAGE_KEYS, setStorage } from '../../platform/storage'
import type { CheckApply } from '../../types/testing'
import type { TestingFamily } from '../../types/user'
import type { ActionContext, ApplyActions, OverrulePopup, RowAction, SwipeAction } from './profile'

/** What a start is and what follows it. */
export type AfterStart =
  /** any reply but a refusal with its code is a start; the list opens in status 2 after the toast */
  | { kind: 'openList' }
  /** only 200 is a start: it is stored, and the page goes back one page this long after */
  | { kind: 'back'; ms: number }

/** What the testing lines' actions need to know of their line. */
export interface TestingLine {
  family: TestingFamily
  /** the line's application list (a start and a reset open it in status 2) */
  listRoute: string
  clockRoute: string
  /** office codes let through to 驳回 and 订单列表 besides none */
  openOffices: readonly string[]
  /** the line offers 领申检单 on list 1 */
  claim: boolean
  /** the card shows the address remark with its copy icon */
  addrRemark: boolean
  afterStart: AfterStart
}

export function useApplyActions(ctx: ActionContext, line: TestingLine): ApplyActions {
  const page = usePage()
  const profile = line
  const id = ref<CheckApply['id']>()
  const currentApply = ref(false)
  const overruleShow = ref(false)
  const inputReason = ref('')
  const reasonImgs = ref<string[]>([])
  const refusalShow = ref(false)
  const rejReason = ref('')

  // ---- card buttons ----
  const clock: RowAction = (row) => {
    if (overrulePending(row)) return
    const list = ctx.list.value
    void navigateTo(profile.clockRoute, {
      id: row.id,
      checkerId: row.checkerId,
      type: list === '1' || list === '2' ? profile.family : undefined,
    })
  }

  const start: RowAction = (row) => {
    if (overrulePending(row)) return
    void (async () => {
      const res = await starttime(row.id)
      if (!res || !page.alive()) return
      const after = profile.afterStart
      // a refusal that says so is never a start; some lines take any other reply as one
      const started = after.kind === 'openList' ? res.code === undefined || res.code === 200 : res.code === 200
      if (!started) {
        void toast(res.content, { icon: 'error' })
        return
      }
      ctx.markStarted()
      if (after.kind === 'openList') {
        page.toastThen('已开始计算工时', { icon: 'success' }, () => navigateTo(profile.listRoute, { status: 2 }))
        return
      }
      void setStorage(STORAGE_KEYS.starttime, 1)
      void toast('已开始计算工时', { icon: 'success' })
      page.later(after.ms, () => navigateBack(1))
    })()
  }

  const assign: RowAction = (row) => {
    if (overrulePending(row)) return
    void (async () => {
      const res = await Checkdistribute({ id: row.id, flagCode: ctx.flagCode.value })
      if (!res || !page.alive()) return
      if (res.code !== 200) {
        logError('reply not ok', 'Checkdistribute', res.code)
        return
      }
      const members = res.customerInfos
      if (!Array.isArray(members) || members.length === 0) {
        void toast('暂无可分配的组员', { icon: 'error' })
        return
      }
      const entry = teamEntry(profile.family, { id: row.id, status: ctx.list.value, customerInfos: members })
      void navigateTo(entry.route, entry.query)
    })()
  }

  // ---- swipe buttons ----
  function openOverrule(row: CheckApply): void {
    id.value = row.id
    inputReason.value = ''
    reasonImgs.value = []
    overruleShow.value = true
  }

  async function feedback(row: CheckApply): Promise<void> {
    if (!(await modal({ title: '提示', content: '确认给客户发送提醒吗？' }))) return
    const res = await checkApplyException({ id: row.id })
    if (!res || !page.alive()) return
    if (res.code === 200) {
      void toast(res.content, { icon: 'success' })
      ctx.reload()
    } else void toast(res.content, { icon: 'error' })
  }

  async function reset(row: CheckApply): Promise<void> {
    if (!(await modal({ title: '提示', content: '确认将申检单状态重置为未提交吗？' }))) return
    const res = await updateCheckingApplyStatus({ id: row.id, status: 2 })
    if (!res || !page.alive()) return
    if (res.code !== 200) {
      logError('reply not ok', 'updateCheckingApplyStatus', res.code)
      return
    }
    page.toastThen(res.content, { icon: 'success' }, () => navigateTo(profile.listRoute, { status: 2 }))
  }

  const SWIPE_ACTIONS: Record<SwipeKind, (row: CheckApply) => unknown> = {
    transfer: (row) => {
      const entry = transferEntry(profile.family, { id: row.id, status: ctx.list.value })
      return navigateTo(entry.route, entry.query)
    },
    overrule: openOverrule,
    feedback,
    orders: (row) => navigateTo('/pages/orderlist/orderlist', { id: row.id, item: JSON.stringify(row) }),
    reset,
  }

  function swipe(status: string): SwipeAction[] {
    const list = listStatusOf(status)
    if (!list) return []
    return SWIPES[list].map((rule) => ({
      text: rule.text,
      colour: rule.colour,
      run: (row) => {
        const refused = swipeRefusal(rule, { list, row, flagCode: ctx.flagCode.value, openOffices: profile.openOffices })
        if (refused !== undefined) void toast(refused, { icon: 'error' })
        else void SWIPE_ACTIONS[rule.kind](row)
      },
    }))
  }

  // ---- masks ----
  async function cancelOverrule(row: CheckApply): Promise<void> {
    if (!(await modal({ title: '提示', content: '确认取消驳回吗？' }))) return
    const res = await updateApplyOverruleStatus({ applyId: row.id })
    if (res?.code !== 200 || !page.alive()) return
    void toast('取消成功', { icon: 'success' })
    ctx.reload()
  }

  async function showRefusal(row: CheckApply): Promise<void> {
    const res = await getApplyOverruleByApplyId({ applyId: row.id })
    if (res?.code !== 200 || !page.alive()) return
    rejReason.value = textOf(res.data?.reason)
    refusalShow.value = true
  }

  // ---- overrule pop-up ----
  const overrule: OverrulePopup = {
    show: overruleShow,
    inputReason,
    reasonImgs,
    upload: (file, name) => uploadFile({ id: textOf(id.value), type: 1 }, file, name),
    cancel() {
      inputReason.value = ''
      reasonImgs.value = []
      overruleShow.value = false
    },
    async confirm() {
      if (!inputReason.value || reasonImgs.value.length === 0) {
        void toast('填写不全')
        return
      }
      const res = await saveApplyOverrule({
        applyId: id.value,
        remark: inputReason.value,
        submit: ctx.loginName.value,
        url: joinPathList(reasonImgs.value),
      })
      if (!res || !page.alive()) return
      if (res.code === 200) {
        overruleShow.value = false
        void toast('驳回成功', { icon: 'success' })
        ctx.reload()
      } else void toast(res.msg, { icon: 'error' })
    },
  }

  // ---- the bar ----
  const bar = {
    claim: computed(() => profile.claim && ctx.list.value === '1' && currentApply.value),
    map: computed(() => (ctx.list.value === '1' || ctx.list.value === '2') && ctx.mapList.value.length > 0),
    openClaim: () => void navigateTo('/pages/notest_wait/notest_wait'),
    // the route builder encodes the JSON text once, so an address with "&" or "#" stays whole
    openMap: () => void navigateTo('/pages/mapInfo/index', { mapList: JSON.stringify(ctx.mapList.value) }),
  }

  onLoad(() => {
    currentApply.value = claimEntryOpen(today(), personOf(storedUser())?.personPlace)
  })

  return {
    buttons: [
      { text: '打卡', shows: (list) => list !== '4', run: clock },
      { text: '开始检测', shows: (list) => list === '1', run: start },
      { text: '分配组员', shows: (list, row) => list === '2' && leadsTeam(row), run: assign },
    ],
    swipe,
    refusedMask: (row) => void showRefusal(row),
    pendingMask: (row) => void cancelOverrule(row),
    phone: (row) => void callPhone(row.siteTel),
    navigate: (row) => void toMapAPP({ latitude: row.latitude, longitude: row.longitude, addr: row.addr }),
    ...(profile.addrRemark ? { copyRemark: (row: CheckApply) => void copyText(textOf(row.addrRemark)) } : {}),
    bar,
    overrule,
    refusal: { show: refusalShow, rejReason, close: () => (refusalShow.value = false) },
  }
}
