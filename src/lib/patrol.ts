// The rules of the patrol pages: markers, where a matched tag leads, the photo slots of a patrol
// record and what a save sends of them.
import type { QueryInput } from '../platform/route'
import { textOf } from './text'
import type { PatrolAttachment, PatrolTag, TaskDeviceType } from '../types/patrol'

/** A task's device type is done once its count reaches the number the task covers. */
export function typeDone(row: TaskDeviceType): boolean {
  return Number(row.status) >= Number(row.applyNum)
}

export const BLANK_CARD_NAME = '空白卡'

/** The record state shown beside a matched device; none for a blank card. */
export function tagState(tag: PatrolTag): '暂存' | '已提交' | undefined {
  if (tag.deviceName === BLANK_CARD_NAME) return undefined
  return Number(tag.submitStatus) === 1 ? '暂存' : '已提交'
}

/** Where a matched row leads: a device tag to its patrol record, a blank card to its devices. */
export function tagRoute(tag: PatrolTag, taskId: string | undefined): { route: string; query: QueryInput } | undefined {
  const task = withTask(taskId)
  switch (Number(tag.type)) {
    case 0:
      return {
        route: '/pages/scan_detail/scan_detail',
        query: {
          rfid: textOf(tag.rfid),
          deviceName: textOf(tag.deviceName),
          deviceModel: textOf(tag.deviceModel),
          deviceId: textOf(tag.deviceId),
          deviceType: textOf(tag.deviceType),
          ...task,
        },
      }
    case 1:
      return { route: '/pages/insplist_xj/insplist_xj', query: { rfid: textOf(tag.rfid), ...task } }
    default:
      return undefined
  }
}

/** Slot 1 合格 (state 1), slot 2 一般问题 and slot 3 重大问题 (state 2): stored paths, the first shown and sent. */
export type PhotoSlots = [string[], string[], string[]]

export function slotsFromAttachments(state: number, fjList: PatrolAttachment[] | null | undefined): PhotoSlots {
  const slots: PhotoSlots = [[], [], []]
  for (const f of fjList ?? []) {
    const path = textOf(f.filepath)
    if (!path) continue
    if (state === 1) slots[0].push(path)
    else if (Number(f.filetype) === 2) slots[1].push(path)
    else if (Number(f.filetype) === 3) slots[2].push(path)
  }
  return slots
}

export type SlotFiles = { file1: string } | { file2?: string; file3?: string }

/** What a save sends of the slots: the files, `missing` for "请上传图片", undefined with no state chosen. */
export function slotFiles(state: number | undefined, slots: PhotoSlots): SlotFiles | 'missing' | undefined {
  const [one, two, three] = slots.map((s) => s[0])
  if (state === 1) return one ? { file1: one } : 'missing'
  if (state === 2) {
    if (!two && !three) return 'missing'
    return { ...(two ? { file2: two } : {}), ...(three ? { file3: three } : {}) }
  }
  return undefined
}

/** The NFC page's write step: refused for want of a number, or the number to write. */
export function nfcWriteStep(type: string | undefined, orCode: string): { kind: 'needScan' } | { kind: 'empty' } | { kind: 'write'; text: string } {
  if (orCode) return { kind: 'write', text: orCode }
  return type === '2' ? { kind: 'needScan' } : { kind: 'empty' }
}

/** The number the NFC page starts with: only `type` 1 hands one over, and "undefined" is none. */
export function nfcStartCode(type: string | undefined, orCode: string | undefined): string {
  return type === '1' && orCode !== undefined && orCode !== 'undefined' ? orCode : ''
}

/**
 * How many pages back the nearest page of `route` stands below the top of the stack; undefined
 * when none does. The card's device list goes back to its tag scan page this way, also from
 * above a filled registration form.
 */
export function depthTo(stack: readonly string[], route: string): number | undefined {
  for (let i = stack.length - 2; i >= 0; i--) if (stack[i] === route) return stack.length - 1 - i
  return undefined
}

/** The thirteen points of a registered device, each bound when the server lists its number. */
export function pointTiles(bound: ReadonlyArray<{ num?: number | string }> | null | undefined): Array<{ num: number; bound: boolean }> {
  const taken = new Set((bound ?? []).map((p) => Number(p.num)))
  return Array.from({ length: 13 }, (_, i) => ({ num: i + 1, bound: taken.has(i + 1) }))
}

/** The task id handed on along the blank-card pages, when there is one. */
export function withTask(taskId: string | undefined): { taskId?: string } {
  return taskId ? { taskId } : {}
}
