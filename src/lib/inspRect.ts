// The rectification of an inspected device: what each state shows (the upload mode is state
// "0" reached as "8"), the problems with their picture and document lists, and the array the
// upload mode sends back.
import { joinPathList, splitPathList } from './pathList'
import { CONFIRM, REJECT, VOID, stateView, type DecisionFrame, type DecisionView } from './rectDecision'
import { textOf } from './text'
import type { InspectDeviceUnqualified, QualifiedInspectRecord } from '../types/inspectProblem'

export interface InspectRectView extends DecisionView {
  /** 客户已整改图, the rectification photos as they came */
  finished: boolean
  /** the photo and document blocks: none, edited (upload mode), or read only for a problem with documents */
  material: 'none' | 'edit' | 'withDocuments'
  photoLabel: string
}

const NO_BLOCKS = { material: 'none', photoLabel: '' } as const

export const inspectFrame: DecisionFrame<InspectRectView> = {
  states: {
    '0': { finished: false, ...NO_BLOCKS, buttons: [VOID] },
    '8': { finished: false, material: 'edit', photoLabel: '上传客户已整改图:', buttons: [CONFIRM] },
    '1': { finished: true, ...NO_BLOCKS, buttons: [REJECT, CONFIRM] },
    '2': { finished: true, material: 'withDocuments', photoLabel: '已上传客户已整改图:', buttons: [] },
    '3': { finished: true, ...NO_BLOCKS, buttons: [] },
  },
  other: { finished: true, ...NO_BLOCKS, buttons: [] },
}

/** The state of the table: the upload mode is "0" with the picker's "8". */
export function inspectRectState(changestatus: string | undefined, applyStatus: string | undefined): string | undefined {
  return changestatus === '0' && applyStatus === '8' ? '8' : changestatus
}

export const inspectRectView = (changestatus: string | undefined, applyStatus: string | undefined): InspectRectView =>
  stateView(inspectFrame, inspectRectState(changestatus, applyStatus))

/** A problem as the page holds it: the record and its four lists. */
export interface ShownProblem {
  row: InspectDeviceUnqualified
  upImgGroup: string[]
  finishGroup: string[]
  img: string[]
  fileList: string[]
}

export function shownProblems(rows: readonly InspectDeviceUnqualified[]): ShownProblem[] {
  return rows.map((row) => ({
    row,
    upImgGroup: splitPathList(row.photoPath),
    finishGroup: splitPathList(row.photoQualified),
    img: splitPathList(row.photoQualified),
    fileList: splitPathList(row.fileQualified),
  }))
}

/** Whether a problem's photo and document blocks show in this view. */
export function materialShown(view: InspectRectView, p: ShownProblem): boolean {
  return view.material === 'edit' || (view.material === 'withDocuments' && p.fileList.length > 0)
}

/** The upload mode's array: one element per problem in the order shown. */
export function uploadRecords(list: readonly ShownProblem[], signaturePersonId: string, signaturePhoto: string): QualifiedInspectRecord[] {
  return list.map((p) => ({
    id: textOf(p.row.id),
    deviceId: textOf(p.row.deviceId),
    photoQualified: joinPathList(p.img),
    fileQualified: joinPathList(p.fileList),
    signaturePersonId,
    signaturePhoto,
  }))
}
