// Demo data of an inspected device's other report kinds and of the workload statements of
// submitted inspection applications. Device 3 of the road's application has three kinds: one
// saved with its report file, one saved without (generated on request) and one never filled in
// (the server answers 400). Three submitted applications offer the statement: one fresh, one
// staged with photos and one stated.
import type { SreportRecord, WorkloadMember, WorkloadOtherDevice, WorkloadPhotoRecord, WorkloadTypeCount } from '../src/types/inspection'
import { dayText } from './demoDates'
import { demoDocument, demoPicture } from './demoFiles'
import { STAFF } from './staff'
import type { StoredFile } from './world'

export interface ReportKind {
  id: string
  name: string
  items: Array<{ sort: number; itemName: string; photoFlag: number }>
}

export interface SavedReport {
  records: SreportRecord[]
  /** empty until the report is generated from the records */
  reportFile: string
}

export interface Workload {
  applyId: string
  createDate: string
  types: WorkloadTypeCount[]
  others: WorkloadOtherDevice[]
  members: WorkloadMember[]
  /** the statement's photo record once staged or submitted */
  photo?: WorkloadPhotoRecord
}

export interface OtherReportWorld {
  /** every kind; a device offers those of its row's `sreportMetaList` */
  kinds: ReportKind[]
  /** saved records by `${deviceId}|${kindId}` */
  saved: Record<string, SavedReport>
  workloads: Workload[]
}

export const OTHER_DEVICE = 'idev-3'
export const KIND_WITH_FILE = 'skind-1'
export const KIND_SAVED = 'skind-2'
export const KIND_NEW = 'skind-3'
/** the application of the statement road: submitted, offering the statement, nothing staged */
export const WORKLOAD_APPLY = 'insp-3-1-1'
export const STAGED_APPLY = 'insp-3-1-2'
export const STATED_APPLY = 'insp-3-1-3'

export const savedKey = (deviceId: string, kindId: string) => `${deviceId}|${kindId}`

/** A small PDF standing for a report. */
export const PDF = (title: string): StoredFile => ({ type: 'application/pdf', data: Buffer.from(`%PDF-1.4\n% ${title}\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n`) })

const SEEDED_REPORT = '/userfiles/sreport/idev-3/安全评估报告-1号塔吊.pdf'
const PHOTOS = {
  base: '/userfiles/sreport/idev-3/基础.png',
  rect: '/userfiles/workload/insp-3-1-2/整改单.png',
  sign: '/userfiles/workload/insp-3-1-2/签到.png',
}

export const OTHER_REPORT_FILES: Array<[string, StoredFile]> = [
  [SEEDED_REPORT, demoDocument('report.pdf')],
  [PHOTOS.base, demoPicture('#1697e2')],
  [PHOTOS.rect, demoPicture('#ff9637')],
  [PHOTOS.sign, demoPicture('#1aaa2c')],
]

/** A kind's rows for a device that has not filled it in yet. */
export function freshRecords(deviceId: string, kind: ReportKind): SreportRecord[] {
  return kind.items.map((item) => ({
    id: `srec-${deviceId}-${kind.id}-${item.sort}`,
    deviceId,
    templateId: kind.id,
    sort: item.sort,
    itemName: item.itemName,
    attributeValue: '',
    photoFile: '',
    photoFlag: item.photoFlag,
    notInspect: 0,
  }))
}

/** A day as the statement's server writes it, without leading zeros ("2024-7-12"). */
const shortDay = (offset: number, now: Date) => dayText(offset, now).replace(/-0/g, '-')

function workload(applyId: string, now: Date, photo?: WorkloadPhotoRecord): Workload {
  return {
    applyId,
    createDate: photo ? shortDay(-3, now) : '',
    types: [
      { label: '塔式起重机', value: '1', count: 3 },
      { label: '施工升降机', value: '2', count: 1 },
    ],
    others: [{ id: `${applyId}-o1`, deviceName: '物料提升机', label: '其他', deviceType: '9', remarks: '' }],
    members: [
      { checkerId: '10001', personName: STAFF['10001'] },
      { checkerId: '10002', personName: STAFF['10002'] },
    ],
    ...(photo ? { photo } : {}),
  }
}

export function seedOtherReports(now: Date = new Date()): OtherReportWorld {
  const kinds: ReportKind[] = [
    {
      id: KIND_WITH_FILE,
      name: '安全评估报告',
      items: [{ sort: 1, itemName: '结构件', photoFlag: 0 }],
    },
    {
      id: KIND_SAVED,
      name: '防坠安全器检测报告',
      items: [
        { sort: 1, itemName: '防坠安全器标定', photoFlag: 1 },
        { sort: 2, itemName: '有效期', photoFlag: 0 },
      ],
    },
    {
      id: KIND_NEW,
      name: '附着装置检查报告',
      items: [
        { sort: 1, itemName: '基础及附着', photoFlag: 1 },
        { sort: 2, itemName: '附着杆', photoFlag: 1 },
        { sort: 3, itemName: '标识标志', photoFlag: 0 },
      ],
    },
  ]
  const [withFile, saved] = kinds
  const savedRecords = freshRecords(OTHER_DEVICE, saved!).map((r, i) =>
    i === 0 ? { ...r, attributeValue: '标定合格', photoFile: PHOTOS.base } : { ...r, attributeValue: '', photoFile: PHOTOS.base, notInspect: 1 },
  )
  return {
    kinds,
    saved: {
      [savedKey(OTHER_DEVICE, KIND_WITH_FILE)]: {
        records: freshRecords(OTHER_DEVICE, withFile!).map((r) => ({ ...r, attributeValue: '合格' })),
        reportFile: SEEDED_REPORT,
      },
      [savedKey(OTHER_DEVICE, KIND_SAVED)]: { records: savedRecords, reportFile: '' },
    },
    workloads: [
      workload(WORKLOAD_APPLY, now),
      workload(STAGED_APPLY, now, { status: 0, rectificationphoto: PHOTOS.rect, signinphoto: PHOTOS.sign, reportphoto: '', reportflie: '' }),
      workload(STATED_APPLY, now, { status: 1, rectificationphoto: PHOTOS.rect, signinphoto: PHOTOS.sign, reportphoto: PHOTOS.sign, reportflie: null }),
    ],
  }
}

/** The applications that offer the statement, and those already stated. */
export const WORKLOAD_FLAGS: Record<string, { workLoadFlag: boolean; workLoadingFlag: boolean }> = {
  [WORKLOAD_APPLY]: { workLoadFlag: true, workLoadingFlag: false },
  [STAGED_APPLY]: { workLoadFlag: true, workLoadingFlag: false },
  [STATED_APPLY]: { workLoadFlag: true, workLoadingFlag: true },
}
