// What the actions on an inspection application and its forms work on: the team candidates
// (locked, busy), the kinds of rectification sheet report, the
// contracts of a project (one project has none) and a project offered for new applications that
// has neither contracts nor business orders.
import { STAFF } from './staff'
import type { StoredFile } from './world'

export interface Candidate {
  personId: string
  personName: string
  modifiedLoginName: string
  phone: string
  /** locked: its tick cannot change */
  checked2?: number
  /** 1 or more: already has an application */
  status?: number
}

export const CANDIDATES: Candidate[] = [
  { personId: '10001', personName: STAFF['10001'], modifiedLoginName: '10001', phone: '13800000001' },
  { personId: '10002', personName: STAFF['10002'], modifiedLoginName: '10002', phone: '13800000002' },
  { personId: '10004', personName: STAFF['10004'], modifiedLoginName: '10004', phone: '13800000004', status: 2 },
  { personId: '10005', personName: STAFF['10005'], modifiedLoginName: '10005', phone: '13800000005', checked2: 1 },
]

export const RECT_REPORT_KINDS = [
  { label: '塔式起重机整改单', value: 'rk-1' },
  { label: '施工升降机整改单', value: 'rk-2' },
]

/** Offered by addApply only: no contracts, no business orders. */
export const BARE_PROJECT = { label: 'XM-新建工地', value: 'proj-new-1' }
/** A project of list 1 that has business orders but no contracts. */
export const NO_CONTRACT_PROJECT = 'proj-1-2'

export const PDF_TYPE = 'application/pdf'
export const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

export function pdfFile(title: string): StoredFile {
  return { type: PDF_TYPE, data: Buffer.from(`%PDF-1.4\n% ${title}\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n`) }
}

/** A word file's stand-in: the zip signature and the title (no viewer is asked to read it here). */
export function docxFile(title: string): StoredFile {
  return { type: DOCX_TYPE, data: Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from(title)]) }
}
