// Rules of the device lists of an application: the status text and its colour, the swipe
// buttons and what each does by the device's status, the list-4 row tap and the submit check.
import type { SpecOption } from '../types/order'
import type { CheckApplyDetail, DictItem } from '../types/testing'
import { DEVICE_STATUS_LABEL, readDeviceStatus, type DeviceStatus } from './deviceStatus'

/** The device list's mode, by the list state it was opened with (1 only on the inspection line). */
export type DeviceListMode = '1' | '2' | '3' | '4'

/** The testing lines open the list in states 2 to 4; `listOne`: a line that lists state 1 too. */
export function modeOf(status: string | undefined, listOne = false): DeviceListMode | undefined {
  if (status === '1') return listOne ? status : undefined
  return status === '2' || status === '3' || status === '4' ? status : undefined
}

/** Lists 1 and 2 work on the devices: swipe buttons, 提交 and 新增设备. */
export function isWorkMode(mode: DeviceListMode | undefined): boolean {
  return mode === '1' || mode === '2'
}

export const RED = 'red'
export const BLUE = 'rgb(22,151,226)'
export const ORANGE = 'rgb(255,150,55)'
export const LIGHT_ORANGE = 'rgb(249,204,149)'
export const GREY = '#999'

/** The row's status as shown; a row without a status (missing, empty or unknown) has none. */
export function shownStatus(status: unknown): DeviceStatus | undefined {
  if (status === undefined || status === null || status === '') return undefined
  return readDeviceStatus(status)
}

/** How a line shows a device without status: nothing at all, or "错误" in red. */
export type WithoutStatus = 'blank' | 'error'

export function statusLook(
  status: unknown,
  copyFlaw: unknown,
  without: WithoutStatus = 'blank',
): { text: string; colour: string } | undefined {
  const s = shownStatus(status)
  if (!s) return without === 'error' ? { text: '错误', colour: RED } : undefined
  const copied = copyFlaw === '0'
  const colour = s === '0' ? RED : s === '1' ? (copied ? ORANGE : BLUE) : copied ? ORANGE : LIGHT_ORANGE
  return { text: DEVICE_STATUS_LABEL[s], colour }
}

/** The device has rectification items. */
export function hasRectification(count: unknown): boolean {
  return count !== undefined && count !== null && count !== '' && Number(count) !== 0
}

export function arrowColour(count: unknown): string {
  return hasRectification(count) ? BLUE : GREY
}

/** The row's arrow colour, or undefined when it shows none. */
export function rowArrow(status: unknown, count: unknown, without: WithoutStatus = 'blank'): string | undefined {
  if (shownStatus(status)) return arrowColour(count)
  return without === 'error' ? RED : undefined
}

export type SwipeKind = 'copy' | 'rectify' | 'delete' | 'reset'

export interface SwipeButton {
  kind: SwipeKind
  text: string
  colour: string
}

export const SWIPE_BUTTONS: readonly SwipeButton[] = [
  { kind: 'copy', text: '复制', colour: '#ff9637' },
  { kind: 'rectify', text: '整改', colour: '#1697e2' },
  { kind: 'delete', text: '删除', colour: '#ee0a24' },
  { kind: 'reset', text: '修改', colour: '#999999' },
]

/** The swipe buttons of a row: list 2 rows with a status carry all four, others none (or only 删除). */
export function swipeButtons(mode: DeviceListMode, row: CheckApplyDetail, without: WithoutStatus = 'blank'): readonly SwipeButton[] {
  if (!isWorkMode(mode)) return []
  if (shownStatus(row.status)) return SWIPE_BUTTONS
  return without === 'error' ? SWIPE_BUTTONS.filter((b) => b.kind === 'delete') : []
}

export type SwipeOutcome =
  | { kind: 'nothing' }
  | { kind: 'toast'; text: string }
  | { kind: 'copyPopup' }
  | { kind: 'openModify' }
  | { kind: 'confirmDelete' }
  | { kind: 'confirmReset' }

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export function swipeOutcome(kind: SwipeKind, row: CheckApplyDetail): SwipeOutcome {
  const s = shownStatus(row.status) ?? '0'
  switch (kind) {
    case 'copy':
      if (s === '0') return { kind: 'toast', text: '未提交设备暂不支持复制' }
      if (s === '2') return { kind: 'toast', text: '已提交设备暂不支持复制' }
      return present(row.retest) ? { kind: 'toast', text: '复检设备暂不支持复制' } : { kind: 'copyPopup' }
    case 'rectify':
      return { kind: 'openModify' }
    case 'delete':
      return s === '2' ? { kind: 'toast', text: '已提交设备暂不支持删除' } : { kind: 'confirmDelete' }
    case 'reset':
      return s === '2' ? { kind: 'confirmReset' } : { kind: 'toast', text: '只支持已提交设备修改' }
  }
}

export const INSPECT_SWIPE_BUTTONS: readonly SwipeButton[] = [
  { kind: 'copy', text: '复制', colour: '#ff9637' },
  { kind: 'delete', text: '删除', colour: '#ee0a24' },
  { kind: 'reset', text: '重置', colour: '#999999' },
]

/** The inspection line swipes in lists 1 and 2 only, every row alike. */
export function inspectSwipeButtons(mode: DeviceListMode): readonly SwipeButton[] {
  return mode === '1' || mode === '2' ? INSPECT_SWIPE_BUTTONS : []
}

/** The user may work on the device: `operate` true (or its text). */
export function mayOperate(operate: unknown): boolean {
  return operate === true || operate === 'true'
}

/**
 * An inspection swipe: nothing unless the application's own status is 1 or 2; 删除 asks for the
 * user's own device first. (The server has to refuse another's device all the same.)
 */
export function inspectSwipeOutcome(kind: SwipeKind, row: CheckApplyDetail, appStatus: string): SwipeOutcome {
  if (appStatus !== '1' && appStatus !== '2') return { kind: 'nothing' }
  const s = shownStatus(row.status) ?? '0'
  switch (kind) {
    case 'copy':
      if (s === '0') return { kind: 'toast', text: '未提交设备暂不支持复制' }
      if (s === '2') return { kind: 'toast', text: '已提交设备暂不支持复制' }
      return { kind: 'copyPopup' }
    case 'delete':
      if (!mayOperate(row.operate)) return { kind: 'toast', text: '只能删除自己的设备' }
      return s === '2' ? { kind: 'toast', text: '已提交设备暂不支持删除' } : { kind: 'confirmDelete' }
    case 'reset':
      return s === '2' ? { kind: 'confirmReset' } : { kind: 'toast', text: '只支持已提交设备修改' }
    case 'rectify':
      return { kind: 'nothing' }
  }
}

/** A tap on a row of the rectification mode. */
export function rectificationTap(status: unknown): 'open' | 'notSubmitted' | 'nothing' {
  const s = shownStatus(status)
  return s === '2' ? 'open' : s === '1' ? 'notSubmitted' : 'nothing'
}

/** Whether 提交 of a loaded list may ask the server: only with every device submitted. */
export function submitCheck(rows: readonly CheckApplyDetail[]): 'unsubmitted' | 'check' {
  return rows.every((r) => shownStatus(r.status) === '2') ? 'check' : 'unsubmitted'
}

/** The pricing fields every loaded row carries (chosen on the pricing list). */
export interface PricingFields {
  equiptype: string
  equiptypeVal: string
  type: string
  typeVal: string
  /** the unit price as the server gave it; empty until a model is chosen */
  price: string | number
  priceId: string
  checked: boolean
  showEquiptype: boolean
  showType: boolean
  /** the specs of the chosen check type */
  actionSheetList: SpecOption[]
  typeSheetList: DictItem[]
}

export type DeviceRow = CheckApplyDetail & PricingFields

/** A loaded row: the server's keys of the same names are overwritten. */
export function withPricing(row: CheckApplyDetail, checkTypes: DictItem[]): DeviceRow {
  return {
    ...row,
    equiptype: '',
    equiptypeVal: '',
    type: '',
    typeVal: '',
    price: '',
    priceId: '',
    checked: false,
    showEquiptype: false,
    showType: false,
    actionSheetList: [],
    typeSheetList: checkTypes,
  }
}
