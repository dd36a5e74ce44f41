// Records of the inspection line as the main server sends them; keys spelt as on the wire.
import type { CustomerInfo } from './testing'

/** An inspection application (检查单): a row of `inspectApplies` or `InspectApply`. */
export interface InspectApply {
  id?: string
  applyNo?: string
  /** "0" not started, 2 in progress, 3 submitted */
  status?: string | number
  applyProjectname?: string
  constructionUnit?: string
  addr?: string
  siteUser?: string
  siteTel?: string
  checkerId?: string
  /** only on rows whose team the user leads */
  customerInfos?: CustomerInfo[]
  workLoadFlag?: unknown
  workLoadingFlag?: unknown
  finallyFileurlStatus?: string | number
  finallyFileurl?: string
  inspectDeviceUnqualifiedAuths?: InspectDeviceUnqualifiedAuth[] | null
  cName?: string
  /** list 4: the first authorisation's screenshots, added by the list */
  img?: string[]
  [key: string]: unknown
}

/** The client's chat authorisation of an application; `chatUrl` a path list. */
export interface InspectDeviceUnqualifiedAuth {
  chatUrl?: string | null
  [key: string]: unknown
}

/** An inspection project, a row of `inspectProjectList`. */
export interface InspectProject {
  id?: string
  contractId?: string
  projectName?: string
  contractRegion?: string
  partyaName?: string
  partybName?: string
  beginTime?: string
  endTime?: string
  [key: string]: unknown
}

export interface GroupPlan {
  inspectDt?: string
  /** the leader's job number */
  groupLeader?: string
  groupLeaderName?: string
  members?: Array<{ personName?: string; [key: string]: unknown }> | null
  [key: string]: unknown
}

/** A business order (业务单) of a project, an element of `queryFrontGroupList`'s `data`. */
export interface BusinessOrder {
  id?: string
  groupName?: string
  startDt?: string
  days?: number | string
  otherAsk?: string
  remark?: string
  plans?: GroupPlan[] | null
  [key: string]: unknown
}

/** A report-stamp request, a row of `inspectSealedList` and `inspectSealList`. */
export interface SealRequest {
  id?: string
  deviceId?: string
  /** sent when the request is made */
  applyId?: string
  /** 0 原始报告, 1 整改报告 */
  type?: number | string
  /** "0" 待审核, "1" 已通过, "2" 未通过 */
  status?: number | string
  /** the requester's `loginName` */
  submitter?: string
  /** the approver's `groupLeader` (the same value as their `loginName`) */
  processorsId?: string
  /** a refusal's reason, at most 50 characters */
  remark?: string
  personName?: string
  personNameLeader?: string
  applyProjectname?: string
  deviceCheckcode?: string
  createDate?: string
  [key: string]: unknown
}

/** One decision on a report-stamp request. */
export interface SealDecision {
  deviceId: SealRequest['deviceId']
  id: SealRequest['id']
  /** "1" agree, "2" refuse */
  status: '1' | '2'
  type: SealRequest['type']
  /** refusals only */
  remark?: string
}

/** A device row of an inspection application (`inspectApplyDetails` of `inspectdeviceList2`). */
export interface InspectApplyDetail {
  deviceId?: string
  applyId?: string
  seatNo?: string
  deviceType?: string
  deviceTypeName?: string
  /** 0 未提交, 1 暂存, 2 已提交 */
  status?: number | string | null
  /** "0": made by copying */
  copyFlaw?: string
  /** the user may work on the device; false or missing refuses deletion */
  operate?: boolean | string | null
  templateId?: string
  /** "2": the device has a template */
  templateStatus?: string | number
  /** "3": the rectification report, the download and the stamps show */
  reportStatus?: string | number
  url?: string
  rectificationUrl?: string
  urlSeal?: string
  rectificationUrlSeal?: string
  sreportMetaList?: Array<{ id?: string | number; name?: string; [key: string]: unknown }> | null
  [key: string]: unknown
}

/** The inspected device record (`inspectDevice`); list 4 rows are these as well. */
export interface InspectDevice {
  id?: string
  applyId?: string
  status?: number | string | null
  deviceCheckcode?: string | null
  rfid?: string
  orCode?: string | null
  deviceType?: string
  deviceTypeName?: string
  deviceName?: string
  deviceModel?: string
  factoryOutdate?: string
  factoryNo?: string
  unitProduction?: string
  makeLicence?: string
  propertyNo?: string
  unitProperty?: string
  seatNo?: string
  unitInstall?: string
  maintenanceUnit?: string
  rentalUnit?: string
  unitUse?: string
  useYears?: string | number
  electronicChipPhoto?: string | null
  entryStaff?: string
  entryStaffName?: string
  entryerAutograph?: string
  projectName?: string
  projectAddr?: string
  projectAddrfull?: string
  city?: string
  unitSupervisor?: string
  sitePerson?: string
  siteTel?: string
  installDate?: string | null
  templateType?: string | number
  templateId?: string
  copyFlaw?: string
  [key: string]: unknown
}

/** A record line of an other report kind of an inspected device (`sreportRecords`). */
export interface SreportRecord {
  id?: string
  sort?: number | string
  itemName?: string
  /** the conclusion text */
  attributeValue?: string | null
  /** a path list of process pictures */
  photoFile?: string | null
  /** 1: the item takes pictures */
  photoFlag?: number | string | null
  /** 1: 无此项 */
  notInspect?: number | string | null
  [key: string]: unknown
}

/** A device type count of an application's workload (`inspectionTypeList`). */
export interface WorkloadTypeCount {
  label?: string
  value?: string
  count?: number | string
  [key: string]: unknown
}

/** A device of another type in the workload (`otherList`); `remarks` is typed on the phone. */
export interface WorkloadOtherDevice {
  id?: string
  deviceName?: string
  label?: string
  deviceType?: string
  remarks?: string | null
  [key: string]: unknown
}

/** A member of the application's team (`devicerList`). */
export interface WorkloadMember {
  checkerId?: string
  personName?: string
  [key: string]: unknown
}

/** The statement's photo record (first row of `workloadPhotoList`); the paths are path lists. */
export interface WorkloadPhotoRecord {
  /** 0 staged, 1 submitted */
  status?: number | string | null
  rectificationphoto?: string | null
  signinphoto?: string | null
  reportphoto?: string | null
  reportflie?: string | null
  [key: string]: unknown
}
