// The testing line's device list, and the shape both testing lines share: a two-step load (the
// devices, then the check types for the pricing list), the form by the application's kind, the
// rectification list closing itself when it runs empty.
import {
  checkCopyDevice,
  checkjudgeSubmit,
  deleteDevice,
  deviceList,
  findUnqualifiedDeviceWaitConfirm,
  queryDicts,
  updateApplyStatus,
  updateDeviceStatus,
} from '../../api/testing'
import { createOrder, queryPrice } from '../../api/order'
import {
  isWorkMode,
  modeOf,
  rectificationTap,
  swipeButtons,
  swipeOutcome,
  withPricing,
  type DeviceRow,
  type WithoutStatus,
} from '../../lib/deviceList'
import { readRouteRecord } from '../../lib/routeRecord'
import { logError } from '../../platform/log'
import type { CheckDevice } from '../../types/testing'
import { FAMILY, type Family } from '../../types/user'
import TestingDeviceRow from './TestingDeviceRow.vue'
import type { DeviceListProfile, ListContext, LoadedRows, Navigation } from './profile'

/**
 * What differs between the lines built by testingLine: formRoute and the other functions are
 * called or handed through as they stand, and the rest of the profile is the same for each line.
 */
export interface TestingLine {
  family: Family
  /** list 1 is shown too, as a work list whose row taps ask to start first (else it shows nothing) */
  listOne: boolean
  /** the device form of an application of this kind; undefined opens nothing */
  formRoute(applyType: number): string | undefined
  submitted: DeviceListProfile['submitted']
  withoutStatus: WithoutStatus
  resetRefusalToast: boolean
  /** the rectification mode goes back this long after an empty reply */
  emptyBackMs: number
  updateApplyStatus: DeviceListProfile['updateApplyStatus']
}

const CHECK_TYPES = 'check_type'

/**
 * The route's part of the 新增设备 query. Its applyStatus carries the list's mode, not the
 * rectification state that ListRoute keeps under the same name.
 */
function formQuery(ctx: ListContext) {
  return { applyId: ctx.route.id, applyType: ctx.route.applyType, applyStatus: ctx.route.mode }
}

/** The devices, then the check types that the pricing list offers (none asked without devices). */
async function loadRows(ctx: ListContext): Promise<LoadedRows<DeviceRow> | undefined> {
  // Both requests follow one pattern: no reply gives undefined, a code other than 200 is logged
  // and gives { ok: false }. Callers can so tell a missing reply from a refusal.
  const list = await deviceList({ applyId: ctx.route.id })
  if (!list) return undefined
  if (list.code !== 200) {
    logError('请求失败', 'deviceList', list.code)
    return { ok: false }
  }
  // no devices: nothing more to ask, and the list is loaded (empty)
  if (!list.checkApplyDetails) return { ok: true, rows: [], empty: false }
  // Asked only once there are devices. A failure here fails the whole load, so the devices already
  // received are not shown without their check types.
  const dicts = await queryDicts({ dataType: CHECK_TYPES })
  if (!dicts) return undefined
  if (dicts.code !== 200) {
    logError('服务错误', 'queryDicts', dicts.code)
    return { ok: false }
  }
  // A 200 reply without a result still loads the rows, with an empty list of check types. All rows
  // are given this same array.
  const types = dicts.result ?? []
  return { ok: true, rows: list.checkApplyDetails.map((r) => withPricing(r, types)), empty: false }
}

/**
 * Builds a full profile from the few differences in line. The result is checked with satisfies
 * instead of being annotated, so callers see the concrete type, in which pricing and modify are
 * present and not optional.
 */
export function testingLine(line: TestingLine) {
  return {
    family: line.family,
    // One query key may fill two fields: status gives the mode through modeOf and, unchanged,
    // appStatus; changestatus gives changestatus and applyStatus. A missing applyType becomes NaN,
    // not 0, and formRoute must cope with that.
    readRoute: (query) => ({
      id: query.id ?? '',
      mode: modeOf(query.status, line.listOne),
      changestatus: query.changestatus ?? '',
      applyStatus: query.changestatus ?? '',
      applyType: Number(query.applyType),
      appStatus: query.status ?? '',
      item: readRouteRecord<Record<string, unknown>>(query, 'item', 'equiplist') ?? {},
      htid: '',
    }),
    loadRows,
    async loadRect(ctx) {
      // The status sent is the rectification state from the route, not the list's mode. A reply
      // without checkDevices counts as no rows, and empty stays false because rectEmpty says what
      // happens then.
      const res = await findUnqualifiedDeviceWaitConfirm({ id: ctx.route.id, status: ctx.route.changestatus })
      if (!res) return undefined
      if (res.code !== 200) {
        logError('reply not ok', 'findUnqualifiedDeviceWaitConfirm', res.code)
        return { ok: false }
      }
      return { ok: true, rows: res.checkDevices ?? [], empty: false }
    },
    rectEmpty: { kind: 'back', ms: line.emptyBackMs },
    // The mode decides first: '1' only shows a toast, '4' goes by the row's rectification status,
    // and any other mode, undefined included, opens the device form.
    rowTap(ctx, row) {
      if (ctx.route.mode === '1') return { kind: 'toast', text: '请先点击开始检测' }
      if (ctx.route.mode !== '4') {
        const route = line.formRoute(ctx.route.applyType)
        if (!route) return { kind: 'nothing' }
        // Type 1 with the row's own keys opens an existing device, whereas add sends type 2 with
        // status 0 and no deviceId.
        return {
          kind: 'open',
          route,
          query: {
            type: 1,
            deviceId: row.deviceId as string | undefined,
            applyId: ctx.route.id,
            templateId: row.templateId,
            deviceType: row.deviceType as string | undefined,
            status: row.status,
            copyFlaw: row.copyFlaw,
            applyType: ctx.route.applyType,
            applyStatus: ctx.route.mode,
          },
        }
      }
      // Three outcomes: 'notSubmitted' asks to submit the device first, 'open' goes on to the
      // rectification page, and anything else does nothing.
      const tap = rectificationTap(row.status)
      if (tap === 'notSubmitted') return { kind: 'toast', text: '请先提交设备' }
      if (tap !== 'open') return { kind: 'nothing' }
      // The rows of list 4 come from loadRect, so they are CheckDevice rows. The device's key is
      // id there, not deviceId as in the form branch above.
      const device = row as CheckDevice
      return {
        kind: 'open',
        route: '/pages/rectification/rectification',
        query: {
          deviceId: device.id,
          status: ctx.route.mode,
          changestatus: ctx.route.changestatus,
          photo: device.changeFeedback ?? '',
          templateId: device.templateId,
        },
      }
    },
    bottomBar: isWorkMode,
    // A kind without a form gives undefined, which the profile defines as opening nothing.
    add(ctx): Navigation | undefined {
      const route = line.formRoute(ctx.route.applyType)
      return route ? { route, query: { type: 2, status: 0, ...formQuery(ctx) } } : undefined
    },
    swipeButtons: (mode, row) => swipeButtons(mode, row, line.withoutStatus),
    // The profile also passes the context here; this line leaves it out because its outcome
    // depends on the kind and the row alone.
    swipeOutcome: (kind, row) => swipeOutcome(kind, row),
    modify: (row) => ({ route: '/pages/modify/modify', query: { deviceId: row.deviceId, status: row.status } }),
    withoutStatus: line.withoutStatus,
    copyAsksRectification: true,
    resetRefusalToast: line.resetRefusalToast,
    submitGuardMs: 1500,
    warningDelayMs: 500,
    submitted: line.submitted,
    // The keys are picked one by one so that loginName, which CopyRequest also carries, does not
    // go into the request.
    checkCopyDevice: ({ id, deviceType, rectificationStatus, number }) => checkCopyDevice({ id, deviceType, rectificationStatus, number }),
    deleteDevice,
    updateDeviceStatus,
    checkjudgeSubmit,
    updateApplyStatus: line.updateApplyStatus,
    // These rows need neither the context nor page-wide dialogs, so ctx is ignored and popups is
    // left out.
    useRows: () => ({ view: TestingDeviceRow }),
    pricing: { loadRows, queryPrice, createOrder, orderDetailRoute: '/pages/orderdetail/orderdetail' },
  } satisfies DeviceListProfile
}

/**
 * The line for FAMILY.testing. With listOne false, list 1 is not shown as a work list, and an
 * empty rectification list goes back after 1000 ms.
 */
export const testing = testingLine({
  family: FAMILY.testing,
  listOne: false,
  // The kind is ignored, so each application has a form, and neither the 'nothing' for a missing
  // form in rowTap nor the undefined in add occurs for this line.
  formRoute: () => '/pages/equipform/equipform',
  submitted: (loginName) => ({ route: '/pages/notest/notest', query: { senderId: loginName, status: 3 } }),
  withoutStatus: 'blank',
  resetRefusalToast: true,
  emptyBackMs: 1000,
  updateApplyStatus,
})
