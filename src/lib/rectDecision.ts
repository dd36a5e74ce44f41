// The decision on a device's rectification: which sections and buttons each rectification state
// shows (one table per line), and the re-entered test items as the confirmation sends them.
import { splitPathList } from './pathList'
import { answerParts, hasBracePair, plainAnswer, type ShownItem } from './resultTemplate'
import type { TemplateItem } from '../types/template'

export type DecisionKind = 'void' | 'reject' | 'confirm'

export interface DecisionButton {
  kind: DecisionKind
  text: string
}

/** What every line's state shows: the buttons at the foot. */
export interface DecisionView {
  buttons: DecisionButton[]
}

/** A line's table: the view of each state it knows, and of any other. */
export interface DecisionFrame<V extends DecisionView> {
  states: Record<string, V>
  other: V
}

export function stateView<V extends DecisionView>(frame: DecisionFrame<V>, state: string | undefined): V {
  return (state !== undefined && frame.states[state]) || frame.other
}

export const VOID: DecisionButton = { kind: 'void', text: '作废' }
export const REJECT: DecisionButton = { kind: 'reject', text: '驳回' }
export const CONFIRM: DecisionButton = { kind: 'confirm', text: '确认' }

/** What one rectification state of a tested device shows. */
export interface TestedView extends DecisionView {
  /** the photos of the rectification sheet */
  sheetPhotos: boolean
  /** the whole-machine photo: hidden, shown, or shown with its delete mark and add tile */
  machinePhoto: 'none' | 'show' | 'edit'
  /** the table of test items to enter again */
  recheck: boolean
}

export const testedFrame: DecisionFrame<TestedView> = {
  states: {
    '0': { sheetPhotos: false, machinePhoto: 'none', recheck: false, buttons: [VOID] },
    '1': { sheetPhotos: true, machinePhoto: 'edit', recheck: true, buttons: [REJECT, CONFIRM] },
    '2': { sheetPhotos: true, machinePhoto: 'show', recheck: true, buttons: [] },
    '3': { sheetPhotos: true, machinePhoto: 'show', recheck: false, buttons: [] },
  },
  // a state the table does not know shows the items alone
  other: { sheetPhotos: false, machinePhoto: 'none', recheck: false, buttons: [] },
}

export const testedView = (state: string | undefined): TestedView => stateView(testedFrame, state)

/** The sheet photos passed in the route: missing, empty or the text "undefined" is none. */
export function sheetPhotoList(photo: string | undefined): string[] {
  return photo === 'undefined' ? [] : splitPathList(photo)
}

/** A re-entered item as it goes out: every key it was loaded with, its answer and the device. */
export interface RecheckRecord extends TemplateItem {
  resultValue: string
  deviceId: string
}

/**
 * The records of the confirmation: an item with a brace pair gives its values joined by "，",
 * any other its plain answer, trimmed, with line breaks as "，" (or the empty text). `sign`
 * goes back as it came and no application id is added.
 */
export function buildRecheckRecords(items: readonly ShownItem[], deviceId: string): RecheckRecord[] {
  return items.map((shown) => {
    const braced = shown.objArr !== undefined && hasBracePair(shown.template)
    const plain = shown.resultValueT ?? ''
    const resultValue = braced ? answerParts(shown.objArr ?? []).join('\uFF0C') : plain !== '' ? plainAnswer(plain) : ''
    const record: RecheckRecord = { ...shown.item, resultValue, deviceId }
    if (shown.objArr) record.objArr = shown.objArr.map(({ kind: _kind, ...seg }) => ({ ...seg, optionList: seg.optionList.map((o) => ({ ...o })) }))
    else record.resultValueT = plain
    return record
  })
}
