// The testing line's device form.
import {
  CheckBindRFID,
  StagingDeviceDetail,
  checkPropertyNoCopyDevice,
  findDeviceDetail,
  findDeviceDynamic,
  findDeviceTypeList,
  findPropertyNo,
  findPropertyNoByDevice,
  findUnit,
  queryPersonList,
  queryResult,
  saveDeviceDetail,
} from '../../api/deviceForm'
import { deviceList } from '../../api/testing'
import { dynamicInput, dynamicsProblem } from '../../lib/deviceDynamics'
import { buttonsFor, factoryNoLabel, hoistNames, nameForType } from '../../lib/deviceForm'
import { textOf } from '../../lib/text'
import type { FormField } from './fields/kinds'
import type { Query } from '../../platform/nav'
import type { TestingFormProfile, TestingKind } from './testingLine/profile'
import { testingLine } from './testingLine/useTestingLine'

/**
 * Describes one device form as data: the field rows, then a profile of endpoints, rules and next
 * pages, which testingLine turns into the running form. Several field keys are also written
 * elsewhere by the same name: the choices set `equiptype` and `stand`, the look-ups fill
 * `titlenumbetr` and `facnumber`, and the dates write `starttime`. A key must therefore change in
 * all these places together. A label, placeholder or condition given as a function follows the
 * form or state as the user chooses.
 */
export const testingFields: FormField<TestingKind>[] = [
  { key: 'testnumber', label: '检测编号:', placeholder: '保存后自动生成检测编码', input: { kind: 'readonly' }, necessary: true },
  { key: 'RFIDnumber', label: 'RFID编号:', placeholder: '绑定后自动生成RFID', input: { kind: 'rfid' }, necessary: true },
  { key: 'orCode', label: '扫码绑定:', placeholder: '绑定后自动生成编号', input: { kind: 'qr' }, necessary: true },
  { key: 'workload', label: '工作量:', placeholder: '请选择工作量', input: { kind: 'workload' }, marked: true, necessary: true },
  {
    key: 'starttime',
    label: '出厂日期:',
    placeholder: '请选择出厂日期',
    input: { kind: 'dateOrMonth' },
    rule: '请选择出厂日期',
    necessary: true,
  },
  {
    key: 'checktime',
    label: '检测日期:',
    placeholder: '请选择检测日期',
    input: { kind: 'date' },
    rule: '请选择检测日期',
    necessary: true,
  },
  {
    key: 'equiptype',
    label: '设备类型:',
    placeholder: '请选择设备类型 ',
    input: { kind: 'pick', list: 'types' },
    rule: '请选择设备类型',
    necessary: true,
  },
  {
    key: 'stand',
    label: '标准:',
    placeholder: '请选择检测标准',
    input: { kind: 'pick', list: 'standards' },
    rule: '请选择检测标准',
    necessary: true,
  },
  {
    key: 'standtype',
    label: '子类型:',
    placeholder: '请选择子类型 ',
    input: { kind: 'pick', list: 'subtypes' },
    rule: '请输入子类型',
    necessary: true,
    // The sub-type row shows while the last reply carried a sub-type list. Choosing another device
    // type hides it again until a standard brings a new list.
    shownWhen: (s) => s.hasSubtypes,
  },
  {
    key: 'name',
    label: '设备名称:',
    // Device type 2 picks its name from the standard's list, and other types have it typed.
    // `Number` makes "2" and 2 count alike, as the type may be held as text or as a number.
    placeholder: (f) => (Number(f.device_type) === 2 ? '请选择设备名称' : '请输入设备名称'),
    input: { kind: 'deviceName' },
    rule: '请输入设备名称',
    necessary: false,
  },
  {
    key: 'titlenumbetr',
    label: '备案编号\n(产权编号):',
    placeholder: '请输入备案编号',
    input: { kind: 'propertyNo' },
    rule: '请输入备案编号',
    necessary: true,
  },
  {
    key: 'facnumber',
    // The wording depends on the device type, so it is worked out from the form and not fixed
    // here. The placeholder makes the same call, which keeps the two in step.
    label: (f) => factoryNoLabel(f.device_type),
    placeholder: (f) => factoryNoLabel(f.device_type),
    input: { kind: 'text' },
    rule: '请输入编号',
    necessary: true,
  },
  { key: 'model', label: '设备型号:', placeholder: '请输入设备型号', input: { kind: 'text' }, rule: '请输入设备型号', necessary: false },
  {
    key: 'productunit',
    label: '制造单位:',
    placeholder: '请输入制造单位',
    input: { kind: 'text' },
    rule: '请输入制造单位',
    necessary: false,
  },
  {
    key: 'user',
    label: '使用单位:',
    placeholder: '请输入使用单位',
    input: { kind: 'text', lookup: 'unit' },
    rule: '请输入使用单位',
    necessary: false,
  },
  { key: 'super', label: '监理单位:', placeholder: '请输入监理单位', input: { kind: 'text', lookup: 'unit' }, necessary: false },
  {
    key: 'install',
    label: '安装单位:',
    placeholder: '请输入安装单位(选填)',
    input: { kind: 'text', lookup: 'unit' },
    necessary: false,
  },
  {
    key: 'requester',
    label: '委托单位:',
    placeholder: '请填写委托单位',
    input: { kind: 'text', lookup: 'unit' },
    rule: '请输入委托单位',
    necessary: false,
  },
  {
    key: 'projectname',
    label: '项目名称:',
    placeholder: '请输入项目名称',
    input: { kind: 'textarea', maxlength: 200 },
    rule: '请输入项目名称',
    limit: { max: 200, message: '项目名称不能超过200个字符' },
    necessary: false,
  },
  {
    key: 'area',
    label: '检测地点\n(施工地址):',
    placeholder: '请输入省市区格式地点',
    input: { kind: 'textarea' },
    rule: '请选择施工地址',
    necessary: false,
  },
  {
    key: 'telltime',
    label: '安装告知日期:',
    placeholder: '请选择安装告知日期(选填)',
    input: { kind: 'dateOrMonth' },
    necessary: false,
  },
  {
    key: 'timestest',
    label: '检测次数:',
    placeholder: '只能输入中文,例如"六"(选填)',
    input: { kind: 'chinese' },
    necessary: false,
  },
]

/** A copied device opens under the 筛选 filter. */
export const copied = (query: Query) => query.copyFlaw === '0'

/**
 * `satisfies` checks the object against the profile while keeping its own narrower types.
 * `loadType` goes out as `type` with the detail and type-list requests. `standardsOnType` gives a
 * list even when the reply has none, so choosing a type clears the former standard every time.
 */
export const testingForm = {
  fields: testingFields,
  loadType: '0',
  nameForType,
  // the standards of the type chosen, or none: a standard of another type fixes the wrong template
  standardsOnType: (brought) => brought ?? [],
  // The label comes from the record itself. The list of standards passed as second argument is not
  // needed, so a record shows its standard even when the reply brought no list.
  standardOf: (record) => textOf(record.templateName),
  // a construction hoist is named by its standard
  deviceNames: (deviceType, templateType) => (Number(deviceType) === 2 ? hoistNames(templateType) : undefined),
  filtered: copied,
  // the tower crane's attributes have inputs of their own, checked by 下一步
  attributes: { kind: dynamicInput, problem: dynamicsProblem },
  lockNumberHint: '请输入安全锁编号',
  copyTitle: '设备复制',
  // This line sends the same record for staging, saving and submitting, with no key left out for a
  // step.
  shapeRecord: (record) => record,
  api: {
    findDeviceDetail,
    queryPersonList,
    findDeviceTypeList,
    findDeviceDynamic,
    queryResult,
    findPropertyNo,
    findUnit,
    staging: StagingDeviceDetail,
    save: saveDeviceDetail,
    // Asked after a save: the step looks for the row whose `deviceId` equals the saved id and
    // takes its `templateId` to the next page.
    devices: (applyId) => deviceList({ applyId }),
    rfidLookup: (rfid) => CheckBindRFID({ rfid }),
    findPropertyNoByDevice,
    copyDevice: checkPropertyNoCopyDevice,
  },
  buttons: buttonsFor,
  next: {
    route: '/pages/testcond/testcond',
    // Runs after a successful save. `templateId` comes from the device list and `status` is the
    // one held before the save. `photoFlag` is passed on from the save reply with no known type,
    // so it is turned into text for the route.
    query: (c) => ({
      deviceId: c.deviceId,
      templateId: c.templateId,
      applyId: c.applyId,
      status: c.status,
      templateType: c.templateType,
      type: c.type,
      deviceType: c.deviceType,
      photoFlag: textOf(c.photoFlag),
    }),
  },
  nextSubmitted: {
    route: '/pages/testcond/testcond',
    // Reached only when the status is already "2", hence the fixed 2. Nothing is saved on this
    // path, so the ids are those the page was opened with.
    query: (c) => ({ deviceId: c.deviceId, templateId: c.templateId, applyId: c.applyId, status: 2 }),
  },
} satisfies TestingFormProfile

export const testing = testingLine(testingForm)
