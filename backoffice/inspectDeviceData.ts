// Demo data behind the inspection device list and form: the devices of the road's application in
// each status (copied, without a template, another inspector's, with stamped and unstamped
// reports), the devices under rectification, the device types with their attribute rows, the
// unit lists, registered devices, companies to look up and the inspectors of each application.
import { inspectDetail } from '../fixtures'
import { item, type TemplateItemSeed } from './testRecordData'
import type { InspectApplyDetail, InspectDevice } from '../src/types/inspection'
import { dayText } from './demoDates'
import { demoDocument, demoPicture, demoSignature } from './demoFiles'
import { STAFF } from './staff'
import type { StoredFile } from './world'

/** The application whose devices the demo and the journey work on (it has an arrival clock record). */
export const DEVICE_APPLY = 'insp-2-1-1-1'
/** The application of the open devices whose forms are complete (JC21105): their problems are recorded. */
export const PROBLEM_APPLY = 'insp-2-1-1-5'
/** The stored signature of the complete forms' entering inspector. */
export const ENTRY_SIGNATURE = '/userfiles/autograph/idev-13/entry.png'
/** The submitted device whose first report waits to be filled in and submitted (it calls for a rectification report). */
export const REPORT_DEVICE = 'idev-15'
const signatureOf = (id: string) => `/userfiles/autograph/${id}/entry.png`
const CHIP_PHOTO = '/userfiles/inspform/idev-3/chip.png'

/** One inspected device: the form's record, the list's report fields and its attribute rows. */
export interface SeededInspectDevice {
  /** who entered it: only they may delete it */
  owner: string
  /** the rectification state it is listed under in list 4, when it is under rectification */
  changeStatus?: string
  record: InspectDevice & { id: string; applyId: string }
  report: Pick<
    InspectApplyDetail,
    'templateId' | 'templateStatus' | 'reportStatus' | 'url' | 'rectificationUrl' | 'urlSeal' | 'rectificationUrlSeal' | 'sreportMetaList'
  >
  /** stored attribute values: `id` the record, `attributeId` the attribute */
  records: Array<{ id: string; attributeId: string; attributeValue: string }>
}

export interface AttributeRow {
  id: string
  attributeLabel: string
  attributeName: string
}

export interface InspectDeviceWorld {
  devices: SeededInspectDevice[]
  types: Array<{ label: string; value: string }>
  /** the report template of each device type, which a device saved from the form gets ("其他" has none) */
  templates: Record<string, string>
  attributes: Record<string, AttributeRow[]>
  units: Record<string, Array<{ label: string; value: string }>>
  registered: Array<Record<string, string>>
  producers: Array<{ productionUnit: string; installationUnit: string }>
  installers: string[]
  maintainers: string[]
  lessors: string[]
  /** inspectors assigned to each application */
  inspectors: Record<string, Array<{ personId: string; personName: string }>>
  /** the instruments every report lists */
  tools: Array<Record<string, unknown>>
  /** what the app saved of a report's conditions, by `reportKey` */
  conditions: Map<string, InspectConditions>
  /** the check items of every inspection template */
  items: InspectItemSeed[]
  /** the result dictionary by report type */
  dictionary: Record<string, Array<{ label: string; value: string }>>
  /** the answers saved, by `reportKey` then item id */
  answers: Map<string, Map<string, { checkResult: string; sign: unknown }>>
  /** "1" saved, "2" submitted (with the conclusion sent), by `reportKey` */
  reports: Map<string, { reportStatus: '1' | '2'; rectificationName?: string }>
  /** the devices whose first report calls for a rectification report (`isChangeRep` "1") */
  changeReports: string[]
  /** the rectification reports generated from a first report, by device: the conclusion */
  rectifications: Map<string, string>
  /** the stamp approvers of each office (one without a name, which the app drops) */
  leaders: Record<string, Array<{ groupLeader: string; groupLeaderName?: string }>>
  /** the conclusions a rectification report may be generated with */
  conclusions: Array<{ label: string; value: string }>
  nextId: number
}

export interface InspectConditions {
  weather: Record<string, unknown>
  tools: Array<Record<string, unknown>>
}

/** One report of a device: "0" the first report, "1" the rectification report. */
export const reportKey = (deviceId: string, type: string): string => `${deviceId}:${type}`

const INSPECT_TOOLS = [
  { tooltype: 'JL-50', toolname: '激光测距仪', toolcode: 'YQ-101' },
  { tooltype: 'DT-9205', toolname: '数字万用表', toolcode: 'YQ-102' },
  { tooltype: 'ZC-7', toolname: '接地电阻测试仪', toolcode: 'YQ-103' },
]

// every segment kind, dictionary items, key items and others, one saved unqualified answer
export type InspectItemSeed = TemplateItemSeed & { checkResult?: number | string }
const checkItem = (id: string, sort: number, itemName: string, over: Partial<InspectItemSeed>): InspectItemSeed => ({
  ...item(id, sort, itemName, over),
  ...over,
})

const INSPECT_ITEMS: InspectItemSeed[] = [
  checkItem('ii-1', 1, '起升高度与额定起重量', { resultValue: '起升高度{%d}m;;额定起重量{%d}t;;结论：{(合格,不合格)}' }),
  checkItem('ii-2', 2, '铭牌型号', { resultValue: '型号{[%d]};;注：以铭牌为准', shows: '0' }),
  checkItem('ii-3', 3, '起重量限制器', { resultType: 1, resultValue: '1' }),
  checkItem('ii-4', 4, '司机室', { resultValue: '', shows: 1, qualifiedType: 0 }),
  checkItem('ii-5', 5, '电气保护', { resultType: 1, resultValue: '', shows: 1, checkResult: 2 }),
  checkItem('ii-6', 6, '附着装置', { resultValue: '间距{%d}m', shows: '', checkResult: '4.5' }),
]

/** Saved conditions of a report: its weather (the wind speed typed) and each instrument's state. */
function conditionsOf(deviceId: string, type: string, windspeed: string, states: number[]): InspectConditions {
  return {
    weather: { id: `iweather-${deviceId}-${type}`, applyid: DEVICE_APPLY, deviceid: deviceId, weather: type === '0' ? '0' : '1', temperature: 8, humidity: 75, windspeed, type },
    tools: INSPECT_TOOLS.map((t, i) => ({ ...t, id: null, deviceid: deviceId, applyid: DEVICE_APPLY, type, status: states[i] ?? 0, checkStatus: states[i] ?? 0 })),
  }
}

// the first report found the electrical protection unqualified; the rectification report found it rectified
const FIRST_ANSWERS: Record<string, string> = { 'ii-1': '40，6，合格', 'ii-2': 'QTZ80', 'ii-3': '1', 'ii-4': '完好', 'ii-5': '2', 'ii-6': '4.5' }
const RECTIFIED_ANSWERS: Record<string, string> = { ...FIRST_ANSWERS, 'ii-5': '4' }
const answersOf = (answers: Record<string, string>) => new Map(Object.entries(answers).map(([id, checkResult]) => [id, { checkResult, sign: 1 }]))

const INSPECT_DICTIONARY = [
  { label: '符合', value: '1' },
  { label: '不符合', value: '2' },
  { label: '无此项', value: '3' },
]

export const REPORTS = {
  first: '/userfiles/report/idev-3/原始报告-1号塔吊.pdf',
  rect: '/userfiles/report/idev-3/整改报告-1号塔吊.pdf',
  firstSeal: '/userfiles/report/idev-3/已盖章原始报告-1号塔吊.pdf',
  other: '/userfiles/report/idev-5/原始报告-3号升降机.pdf',
  otherSeal: '/userfiles/report/idev-5/已盖章原始报告-3号升降机.pdf',
  otherRectSeal: '/userfiles/report/idev-5/已盖章整改报告-3号升降机.pdf',
  /** the client's summary report of a checked application */
  summary: '/userfiles/finally/insp-3-1-1/汇总报告.pdf',
} as const

export const INSPECT_REPORT_FILES: Array<[string, StoredFile]> = Object.values(REPORTS).map((p) => [p, demoDocument('report.pdf')])
export const INSPECT_DEVICE_FILES: Array<[string, StoredFile]> = [
  [ENTRY_SIGNATURE, demoSignature()],
  [signatureOf('idev-1'), demoSignature()],
  [signatureOf('idev-3'), demoSignature()],
  [CHIP_PHOTO, demoPicture('#576b95')],
]

const TYPES = [
  { label: '塔式起重机', value: '1' },
  { label: '施工升降机', value: '2' },
  { label: '其他', value: '9' },
]

function device(
  n: number,
  owner: string,
  over: Partial<InspectDevice>,
  report: SeededInspectDevice['report'] = { templateId: `itpl-${n}`, templateStatus: '2' },
  applyId = DEVICE_APPLY,
): SeededInspectDevice {
  return {
    owner,
    report,
    records: [],
    record: {
      id: `idev-${n}`,
      applyId,
      status: 0,
      deviceCheckcode: `JC-${String(n).padStart(4, '0')}`,
      deviceType: '1',
      deviceTypeName: '塔式起重机',
      seatNo: `${n}号塔吊`,
      deviceModel: 'QTZ80',
      copyFlaw: '1',
      installDate: '',
      ...over,
    },
  }
}

export function seedInspectDevices(owner: string, now: Date = new Date()): InspectDeviceWorld {
  const hoist = { deviceType: '2', deviceTypeName: '施工升降机' }
  const complete = {
    factoryOutdate: dayText(-1400, now),
    factoryNo: 'F-2105',
    unitProduction: '徐工建机',
    makeLicence: 'TS2410001',
    propertyNo: 'CQ-2024-105',
    unitProperty: '城建租赁',
    projectName: '江宁科创园5号楼',
    unitInstall: '江苏安装公司',
    entryerAutograph: ENTRY_SIGNATURE,
  }
  return {
    devices: [
      // a tag bound already and the form complete: 下一步 goes on, its problems to the signature without the tag question
      device(1, owner, { status: 0, rfid: 'E280-6894-0000-5001', ...complete, projectName: '江东花园1号楼', propertyNo: 'CQ-2024-001', factoryNo: 'F-1001', entryerAutograph: signatureOf('idev-1') }),
      // filled in but for the signature: its form goes on to the problems
      device(2, owner, {
        status: 1,
        copyFlaw: '0',
        seatNo: '2号塔吊',
        factoryOutdate: '2021-03-01',
        factoryNo: 'F-2002',
        unitProduction: '中联重科',
        makeLicence: 'TS2410002',
        propertyNo: 'CQ-2024-002',
        unitProperty: '城建租赁',
        unitInstall: '江苏安装公司',
        projectName: '江东花园1号楼',
      }),
      // submitted: its form, first report and the rectification report generated from it hold what was saved
      device(3, owner, { status: 2, seatNo: '1号塔吊', ...complete, projectName: '江东花园1号楼', propertyNo: 'CQ-2024-003', factoryNo: 'F-1003', entryerAutograph: signatureOf('idev-3'), electronicChipPhoto: CHIP_PHOTO }, {
        templateId: 'itpl-3',
        templateStatus: '2',
        reportStatus: '3',
        url: REPORTS.first,
        rectificationUrl: REPORTS.rect,
        urlSeal: REPORTS.firstSeal,
      }),
      device(4, owner, { status: 2, ...hoist, seatNo: '2号升降机' }, { templateId: '', templateStatus: '1', reportStatus: '' }),
      // another inspector's device, with both reports stamped
      device(5, '10002', { status: 2, ...hoist, seatNo: '3号升降机' }, {
        templateId: 'itpl-5',
        templateStatus: '2',
        reportStatus: '3',
        url: REPORTS.other,
        urlSeal: REPORTS.otherSeal,
        rectificationUrlSeal: REPORTS.otherRectSeal,
      }),
      // under rectification: in 待确认 and in 已添加
      { ...device(6, owner, { status: 1 }, undefined, 'rect-1-1'), changeStatus: '1' },
      { ...device(7, owner, { status: 2, ...hoist }, undefined, 'rect-1-1'), changeStatus: '1' },
      { ...device(8, owner, { status: 2 }, undefined, 'rect-0-1'), changeStatus: '0' },
      // confirmed, voided, waiting for the client's material, and on an application never submitted
      { ...device(9, owner, { status: 2, seatNo: '21号塔吊' }, undefined, 'rect-2-1'), changeStatus: '2' },
      { ...device(10, owner, { status: 2, ...hoist, seatNo: '22号升降机' }, undefined, 'rect-3-1'), changeStatus: '3' },
      { ...device(11, owner, { status: 2, seatNo: '23号塔吊' }, undefined, 'rect-8-1'), changeStatus: '0' },
      { ...device(12, owner, { status: 2, seatNo: '24号塔吊' }, undefined, 'rect-0-2'), changeStatus: '0' },
      // open and complete, on an application of their own: a hoist (problems written freely) and a crane (from the library)
      device(13, owner, { status: 1, ...hoist, ...complete, seatNo: '4号升降机', deviceModel: 'SC200/200' }, { templateId: '', templateStatus: '1' }, PROBLEM_APPLY),
      device(14, owner, { status: 1, ...complete, seatNo: '3号塔吊' }, { templateId: '', templateStatus: '1' }, PROBLEM_APPLY),
      // submitted, its first report not filled in yet
      device(15, owner, { status: 2, seatNo: '6号塔吊' }, { templateId: 'itpl-15', templateStatus: '2', reportStatus: '' }),
    ],
    types: TYPES,
    templates: { '1': 'itpl-crane', '2': 'itpl-hoist' },
    attributes: {
      '1': [
        { id: 'iattr-1', attributeLabel: '起升高度(m)', attributeName: 'qsgd' },
        { id: 'iattr-2', attributeLabel: '额定起重量(t)', attributeName: 'edqzl' },
      ],
      '2': [{ id: 'iattr-3', attributeLabel: '额定载重量(kg)', attributeName: 'edzzl' }],
      '9': [],
    },
    units: {
      productionUnits: [{ label: '徐工建机', value: 'u1' }, { label: '中联重科', value: 'u2' }],
      propertyUnits: [{ label: '城建租赁', value: 'u3' }],
      installationUnit: [{ label: '江苏安装公司', value: 'u4' }],
      maintenanceUnits: [{ label: '宁安维保', value: 'u5' }],
      rentalUnits: [{ label: '华东租赁', value: 'u6' }],
      unitUses: [{ label: '城建集团', value: 'u7' }],
    },
    registered: [
      {
        propertyNo: 'CQ-2024-001',
        factoryNo: 'F-1001',
        deviceModel: 'QTZ80',
        factoryOutdate: '2020-05-01',
        unitProduction: '徐工建机',
        makeLicence: 'TS2410001',
        unitProperty: '城建租赁',
      },
      {
        propertyNo: 'CQ-2024-002',
        factoryNo: 'F-1002',
        deviceModel: 'SC200',
        factoryOutdate: '2021-03-15',
        unitProduction: '中联重科',
        makeLicence: 'TS2410002',
        unitProperty: '华东租赁',
      },
    ],
    producers: [
      { productionUnit: '徐工建机', installationUnit: 'TS2410001' },
      { productionUnit: '中联重科', installationUnit: 'TS2410002' },
    ],
    installers: ['江苏安装公司', '江宁安装工程队'],
    maintainers: ['宁安维保', '苏维保'],
    lessors: ['华东租赁', '城建租赁'],
    inspectors: {
      [DEVICE_APPLY]: [
        { personId: 'pm-1', personName: STAFF['10001'] },
        { personId: 'pm-2', personName: STAFF['10002'] },
      ],
    },
    tools: INSPECT_TOOLS.map((t) => ({ ...t })),
    // 1号塔吊's first report was submitted, the rectification report generated from it is saved
    conditions: new Map([
      [reportKey('idev-3', '0'), conditionsOf('idev-3', '0', '3.2', [0, 0, 0])],
      [reportKey('idev-3', '1'), conditionsOf('idev-3', '1', '3.5', [0, 0, 2])],
    ]),
    items: INSPECT_ITEMS,
    dictionary: { '0': INSPECT_DICTIONARY, '1': [...INSPECT_DICTIONARY, { label: '已整改', value: '4' }] },
    answers: new Map([
      [reportKey('idev-3', '0'), answersOf(FIRST_ANSWERS)],
      [reportKey('idev-3', '1'), answersOf(RECTIFIED_ANSWERS)],
    ]),
    reports: new Map([
      [reportKey('idev-3', '0'), { reportStatus: '2' as const, rectificationName: '' }],
      [reportKey('idev-3', '1'), { reportStatus: '1' as const }],
    ]),
    changeReports: ['idev-3', REPORT_DEVICE],
    rectifications: new Map([['idev-3', '整改后合格']]),
    leaders: {
      KVRB: [
        { groupLeader: '10001', groupLeaderName: STAFF['10001'] },
        { groupLeader: '10008' },
        { groupLeader: '10002', groupLeaderName: STAFF['10002'] },
      ],
      SZQT: [{ groupLeader: '10003', groupLeaderName: STAFF['10003'] }],
    },
    conclusions: [
      { label: '整改后合格', value: '1' },
      { label: '整改后仍不合格', value: '2' },
      { label: '建议停止使用', value: '3' },
    ],
    nextId: 100,
  }
}

/** The list's row of a device. */
export function detailOf(d: SeededInspectDevice, loginName: string): InspectApplyDetail {
  const r = d.record
  return inspectDetail({
    deviceId: r.id,
    applyId: r.applyId,
    seatNo: r.seatNo,
    deviceType: r.deviceType,
    deviceTypeName: r.deviceTypeName,
    status: r.status,
    copyFlaw: r.copyFlaw,
    operate: d.owner === loginName,
    templateId: '',
    templateStatus: '1',
    ...d.report,
  })
}
