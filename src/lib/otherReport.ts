// The records of an other report kind of a device, as the page shows and saves them: each row
// carries its photo list and its 无此项 mark beside the wire keys, and both go back with it.
import type { SreportRecord } from '../types/inspection'
import { joinPathList, splitPathList } from './pathList'

export type ShownRecord = SreportRecord & { photoList: string[]; checked: boolean }

const isOne = (v: unknown) => v === 1 || v === '1'

/** The row takes process photos (and only then shows them). */
export const takesPhotos = (row: SreportRecord) => isOne(row.photoFlag)

export function readRecords(rows: readonly SreportRecord[]): ShownRecord[] {
  return rows.map((row) => ({
    ...row,
    photoList: takesPhotos(row) ? splitPathList(row.photoFile) : [],
    checked: isOne(row.notInspect),
  }))
}

/**
 * The rows as saved: the mark as 1 or 0; a row that takes photos sends the photos it shows, an
 * empty text when all were removed; the others keep `photoFile` as loaded.
 */
export function recordsToSend(rows: readonly ShownRecord[]): ShownRecord[] {
  return rows.map((row) => ({
    ...row,
    photoList: [...row.photoList],
    notInspect: row.checked ? 1 : 0,
    photoFile: takesPhotos(row) ? joinPathList(row.photoList) : row.photoFile,
  }))
}
