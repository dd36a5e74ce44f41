// The scan of a device's code label, as every device form does it.
import { codeFromScan, type LabelCode } from '../../lib/qrCode'
import { askPermission } from '../../platform/permissions'
import { SCAN_OK, mpaasScan } from '../../platform/scanner'

export const SCAN_OPTIONS = {
  scanType: ['qrCode'],
  hideAlbum: false,
  failedMsg: '未识别到二维码，请重试',
  screenType: 'full',
}

/** The label's code, `{ ok: false }` for a text of the wrong width, undefined when nothing was read. */
export async function getScanFn(): Promise<LabelCode | undefined> {
  const res = await mpaasScan(SCAN_OPTIONS)
  if (res.resp_code !== SCAN_OK) return undefined
  return codeFromScan(res.resp_result ?? '')
}

/** 扫码: the camera prompt where it is due, then the scan; undefined when cancelled or nothing was read. */
export async function scanAuth(): Promise<LabelCode | undefined> {
  if (!(await askPermission('scan'))) return undefined
  return getScanFn()
}

export type WholeScan = { kind: 'read'; text: string } | { kind: 'failed' } | { kind: 'cancelled' }

/** The scan prompt, then the scanner; the whole text read, nothing cut off (the NFC page writes it). */
export async function scanWholeText(): Promise<WholeScan> {
  if (!(await askPermission('scan'))) return { kind: 'cancelled' }
  const res = await mpaasScan(SCAN_OPTIONS)
  return res.resp_code === SCAN_OK && res.resp_result !== undefined ? { kind: 'read', text: res.resp_result } : { kind: 'failed' }
}
