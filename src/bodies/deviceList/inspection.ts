// The inspection line's device list: list state from `htstatus` (1 to 4), the application's own
// status gating the swipes, one-step loads with the empty view, list 4 staying open when empty,
// copy without the rectification question, the report bar of each row, no pricing list.
import { h, type FunctionalComponent } from 'vue'
import {
  findUnqualifiedInspectDeviceWaitConfirm,
  inspectCopyDevice,
  inspectdeleteDevice,
  inspectdeviceList2,
  inspectjudgeSubmit,
  inspectUpdateDeviceStatus,
  inspectupdateStatus,
} from '../../api/inspection'
import { inspectSwipeButtons, modeOf, inspectSwipeOutcome, rectificationTap } from '../../lib/deviceList'
import { readRouteRecord } from '../../lib/routeRecord'
import { textOf } from '../../lib/text'
import { logError } from '../../platform/log'
import type { InspectDevice } from '../../types/inspection'
import { FAMILY } from '../../types/user'
import InspectDeviceRow from './InspectDeviceRow.vue'
import ReportPopups from './ReportPopups.vue'
import type { DeviceListProfile, ListContext, RowParts, RowViewProps } from './profile'
import { useInspectReports } from './useInspectReports'

export const INSPECT_FORM = '/pages/inspform/inspform'

/** What the device form gets of the list, whichever way it is opened. */
function formQuery(ctx: ListContext) {
  // The form gets the list's mode as `htstatus` and the record as JSON text under `items`. A list
  // opened without a record holds `{}` from `readRoute`, so the form receives the text "{}".
  return { applyId: ctx.route.id, htid: ctx.route.htid, htstatus: ctx.route.mode, items: JSON.stringify(ctx.route.item) }
}

/** The inspection rows, each with its report bar, and the report dialogs once for the page. */
function inspectRows(ctx: () => ListContext): RowParts {
  // Called once for the whole list, outside the row view, so that every row and the popups work on
  // the same `reports` object. Called inside `view`, it would run on each row's render and the
  // dialogs would be cut off from the row that was tapped.
  const reports = useInspectReports(ctx)
  const view: FunctionalComponent<RowViewProps> = (props) => h(InspectDeviceRow, { ...props, reports })
  // Declaring the names makes Vue put just these in `props`; other attributes fall through to the
  // row's root instead of being spread by hand. A new row prop has to be added here to be passed
  // on as a prop.
  view.props = ['row', 'index', 'mode', 'without']
  return { view, popups: () => h(ReportPopups, { reports }) }
}

export const inspection = {
  family: FAMILY.inspection,
  readRoute(query) {
    // For example, "8" gives `changestatus` "0", which `loadRect` sends to the server, while
    // `applyStatus` keeps "8" and travels on in `rowTap`. Other values are the same in both, and a
    // missing one becomes an empty string.
    const received = query.changestatus ?? ''
    return {
      id: query.id ?? '',
      mode: modeOf(query.htstatus, true),
      // 已整改待上传 lists the devices of state "0"; the rectification page learns "8" apart
      changestatus: received === '8' ? '0' : received,
      applyStatus: received,
      applyType: Number.NaN,
      appStatus: query.status ?? '',
      item: readRouteRecord<Record<string, unknown>>(query, 'item', 'insplist') ?? {},
      htid: query.htid ?? '',
    }
  },
  async loadRows(ctx) {
    const res = await inspectdeviceList2({ applyId: ctx.route.id, loginName: ctx.loginName })
    // No reply at all gives undefined, kept apart from a refused one, which is logged and gives
    // `ok: false`.
    if (!res) return undefined
    if (res.code !== 200) {
      logError('请求失败', 'inspectdeviceList2', res.code)
      return { ok: false }
    }
    const rows = res.inspectApplyDetails
    // Only a missing or null list counts as empty here: an empty array from the server gives no
    // rows but `empty: false`.
    return { ok: true, rows: rows ?? [], empty: rows === undefined || rows === null }
  },
  async loadRect(ctx) {
    const res = await findUnqualifiedInspectDeviceWaitConfirm({
      senderId: ctx.loginName,
      id: ctx.route.id,
      status: ctx.route.changestatus,
    })
    if (!res) return undefined
    if (res.code !== 200) {
      logError('请求失败', 'findUnqualifiedInspectDeviceWaitConfirm', res.code)
      return { ok: false }
    }
    const rows = res.inspectDevices ?? []
    // Unlike `loadRows`, this goes by length, so a missing list and an empty array both count as
    // empty.
    return { ok: true, rows, empty: rows.length === 0 }
  },
  rectEmpty: { kind: 'emptyView' },
  rowTap(ctx, row) {
    const mode = ctx.route.mode
    if (mode === '1') return { kind: 'toast', text: '请先点击开始检查' }
    if (mode === '4') {
      // Lists 1 and 4 are settled before the form is reached. Here a status that is neither
      // "notSubmitted" nor "open" makes the tap do nothing.
      const tap = rectificationTap(row.status)
      if (tap === 'notSubmitted') return { kind: 'toast', text: '请先提交设备' }
      if (tap !== 'open') return { kind: 'nothing' }
      // Rows of this list carry the device's id as `id` and their own `applyId`, whereas the form
      // below takes `deviceId` from the row and the application from the route.
      const device = row as InspectDevice
      return {
        kind: 'open',
        route: '/pages/rectificationInspect/rectificationInspect',
        query: {
          deviceId: device.id,
          status: mode,
          changestatus: ctx.route.changestatus,
          applyId: device.applyId,
          applyStatus: ctx.route.applyStatus,
        },
      }
    }
    // `formQuery` names the application `applyId`, not `id`, so spreading it after `id` leaves the
    // device's id in place.
    return {
      kind: 'open',
      route: INSPECT_FORM,
      query: { type: 1, id: row.deviceId as string | undefined, ...formQuery(ctx), operate: textOf(row.operate) },
    }
  },
  // only the list in progress submits and adds
  bottomBar: (mode) => mode === '2',
  // A new device has no `id` to send; `type: 2` sets this opening apart from the `type: 1` of a
  // row tap.
  add: (ctx) => ({ route: INSPECT_FORM, query: { type: 2, status: 0, ...formQuery(ctx), operate: 'true' } }),
  swipeButtons: (mode) => inspectSwipeButtons(mode),
  swipeOutcome: (kind, row, ctx) => inspectSwipeOutcome(kind, row, ctx.route.appStatus),
  withoutStatus: 'blank',
  copyAsksRectification: false,
  resetRefusalToast: true,
  submitGuardMs: 1500,
  warningDelayMs: 500,
  submitLoading: '提交中...',
  submitted: () => ({ route: '/pages/contractList/contractList', query: { htstatus: 3 } }),
  checkCopyDevice: ({ id, number, loginName }) => inspectCopyDevice({ id, number, loginName }),
  deleteDevice: inspectdeleteDevice,
  updateDeviceStatus: ({ status, deviceId }) => inspectUpdateDeviceStatus({ status, id: deviceId }),
  checkjudgeSubmit: inspectjudgeSubmit,
  // The application's id goes out twice, as `applyId` and as `id`.
  updateApplyStatus: ({ applyId, status }) => inspectupdateStatus({ applyId, status, id: applyId }),
  useRows: inspectRows,
} satisfies DeviceListProfile
