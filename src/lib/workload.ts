// The workload statement of an inspection application: what loading it replaces, the date the
// picker writes, the body 暂存 and 提交 send, and the photo groups 提交 requires.
import type { WorkloadMember, WorkloadOtherDevice, WorkloadPhotoRecord, WorkloadTypeCount } from '../types/inspection'
import { joinPathList, splitPathList } from './pathList'

export type PhotoGroupKey = 'rectificationphoto' | 'signinphoto' | 'reportphoto'

/** The three required photo groups, in order, with their captions. */
export const PHOTO_GROUPS: ReadonlyArray<{ key: PhotoGroupKey; caption: string }> = [
  { key: 'rectificationphoto', caption: '整改单照片（现场人员签字）：' },
  { key: 'signinphoto', caption: '人员签到照片（上传项目门口含人员照片）：' },
  { key: 'reportphoto', caption: '设备资料（使用登记证、检测报告信息页照片）：' },
]

export interface WorkloadStatement {
  applyId: string
  types: WorkloadTypeCount[]
  others: WorkloadOtherDevice[]
  members: WorkloadMember[]
  /** the upload date as loaded or picked */
  date: string
  /** the loaded record's state; undefined while there is none */
  status: number | undefined
  groups: Record<PhotoGroupKey, string[]>
  files: string[]
}

/**
 * The loaded photo record over what the page holds: its state, and each non-empty path field in
 * place of its group or of the attachments (an empty one leaves them as they were).
 */
export function applyPhotoRecord(s: WorkloadStatement, record: WorkloadPhotoRecord | undefined): void {
  if (!record) return
  const state = Number(record.status)
  s.status = Number.isFinite(state) && record.status !== null && record.status !== '' ? state : s.status
  for (const { key } of PHOTO_GROUPS) {
    const paths = splitPathList(record[key])
    if (paths.length) s.groups[key].splice(0, s.groups[key].length, ...paths)
  }
  const files = splitPathList(record.reportflie)
  if (files.length) s.files.splice(0, s.files.length, ...files)
}

/** The picker's year, month and day, unpadded. */
export function pickedDate(parts: readonly string[]): string {
  return parts.slice(0, 3).map((p) => String(Number(p))).join('-')
}

export const groupsFilled = (s: WorkloadStatement) => PHOTO_GROUPS.every(({ key }) => s.groups[key].length > 0)

export interface SaveWorkloadBody {
  inspectWorkloadList: Array<{ applyId: string; status: number; submit: string | undefined; deviceType: unknown; deviceCount: unknown }>
  inspectWorkloadListOther: Array<{
    applyId: string
    status: number
    submit: string | undefined
    deviceType: unknown
    deviceName: unknown
    deviceId: unknown
    remark: unknown
  }>
  applyId: string
  inspectWorkloadingList: Array<{ create_date: string; personId: unknown; applyId: string; num: number; status: number }>
  inspectWorkloadPhoto: Record<PhotoGroupKey | 'reportflie', string | null> & { status: number; applyId: string }
}

/** 暂存 keeps the statement's state (0 for a first one), 提交 sends 1; empty lists go as null. */
export function workloadBody(s: WorkloadStatement, action: 'save' | 'submit', submit: string | undefined): SaveWorkloadBody {
  const status = action === 'submit' ? 1 : (s.status ?? 0)
  const { applyId } = s
  return {
    inspectWorkloadList: s.types.map((t) => ({ applyId, status, submit, deviceType: t.value, deviceCount: t.count })),
    inspectWorkloadListOther: s.others.map((o) => ({
      applyId,
      status,
      submit,
      deviceType: o.deviceType,
      deviceName: o.deviceName,
      deviceId: o.id,
      remark: o.remarks,
    })),
    applyId,
    inspectWorkloadingList: s.members.map((m) => ({ create_date: s.date, personId: m.checkerId, applyId, num: s.members.length, status })),
    inspectWorkloadPhoto: {
      status,
      applyId,
      rectificationphoto: joinPathList(s.groups.rectificationphoto, null),
      signinphoto: joinPathList(s.groups.signinphoto, null),
      reportphoto: joinPathList(s.groups.reportphoto, null),
      reportflie: joinPathList(s.files, null),
    },
  }
}
