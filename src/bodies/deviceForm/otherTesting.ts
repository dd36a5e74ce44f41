// The other-testing line's device forms. Performance testing: the testing form without the units,
// the installation date and the test count; the device name always typed and overwritten by the
// chosen type; the loads by kind of test; the standard's label from its list, kept when a type
// brings none; no tower-crane checks or inputs; no buttons for a record without a known status; on to
// the performance test conditions.
import { findDeviceDetailIntoSu, findDeviceTypeListIntoSu } from '../../api/otherTesting'
import { updateStatus } from '../../api/testRecord'
import { plainDynamicInput } from '../../lib/deviceDynamics'
import { standardLabelOf, type FormButton, type FormStatus } from '../../lib/deviceForm'
import { textOf } from '../../lib/text'
import type { SavedDevice } from '../../types/device'
import type { FormField } from './fields/kinds'
import type { StepButton, SubmitHere, TestingFormProfile, TestingKind } from './testingLine/profile'
import { testingFields, testingForm } from './testing'
import { testingLine } from './testingLine/useTestingLine'

const NOT_ON_PERFORMANCE = new Set(['user', 'super', 'install', 'telltime', 'timestest'])

/** The testing form's fields, with the performance form's own texts and inputs. */
const OWN: Record<string, Partial<FormField<TestingKind>>> = {
  RFIDnumber: { input: { kind: 'rfid', link: '选择' } },
  workload: { placeholder: '请选择' },
  stand: { placeholder: '请选择检测标准 ' },
  name: { placeholder: '请输入设备名称', input: { kind: 'text' } },
  facnumber: { label: '出厂编号:', placeholder: '请输入出厂编号', rule: '请输入出厂编号' },
}

export const performanceFields: FormField<TestingKind>[] = testingFields
  .filter((f) => !NOT_ON_PERFORMANCE.has(f.key))
  .map((f) => ({ ...f, ...OWN[f.key] }))

function withoutUnits(record: SavedDevice, _step?: FormButton): SavedDevice {
  const { unitUse: _u, unitSupervisor: _s, unitInstall: _i, installDate: _d, timesTest: _t, ...rest } = record
  return rest
}

const NEXT = '/pages/testcond_su/testcond_su'

/** 保存 and the second step while the device is tested or new, 下一步 alone once submitted, nothing for a record without a known status. */
const stepsFor =
  (second: StepButton, submitted: StepButton[]) =>
  (status: FormStatus): StepButton[] =>
    status === '2' ? submitted : status === 'unknown' ? [] : ['save', second]

export const performanceForm = {
  ...testingForm,
  fields: performanceFields,
  loadType: '1',
  nameForType: (option) => textOf(option.label),
  // a type that brings no standards keeps the one chosen
  standardsOnType: (brought) => brought,
  standardOf: (record, standards) => standardLabelOf(standards, record.templateType),
  deviceNames: () => undefined,
  // the tower crane's attributes are typed as any other, and 下一步 checks none
  attributes: { kind: plainDynamicInput, problem: () => undefined },
  lockNumberHint: '请选择安全锁编号',
  copyTitle: '',
  shapeRecord: withoutUnits,
  api: {
    ...testingForm.api,
    findDeviceDetail: ({ id, applyId }) => findDeviceDetailIntoSu({ ...(id !== undefined ? { id } : {}), applyId, type: '1' }),
    findDeviceTypeList: ({ deviceType }) => findDeviceTypeListIntoSu({ deviceType, type: '1' }),
  },
  buttons: stepsFor('next', ['next']),
  next: { ...testingForm.next, route: NEXT },
  nextSubmitted: { ...testingForm.nextSubmitted, route: NEXT },
} satisfies TestingFormProfile

export const performance = testingLine(performanceForm)

// Safety assessment: its own fields in its own order, no sub-type and no filter, the project name
// kept and sent but not shown; 保存 stages, 提交 submits the device here and goes back.
const byKey = new Map(testingFields.map((f) => [f.key, f]))
const field = (key: string, own: Partial<FormField<TestingKind>>): FormField<TestingKind> => ({ ...byKey.get(key)!, ...own })

export const safetyFields: FormField<TestingKind>[] = [
  field('testnumber', {}),
  field('RFIDnumber', { input: { kind: 'rfid', link: '选择' } }),
  field('orCode', {}),
  field('workload', { placeholder: '请选择' }),
  field('productunit', { label: '生产单位:', placeholder: '请输入生产单位', rule: '请输入生产单位' }),
  field('requester', {}),
  field('equiptype', {}),
  field('stand', { placeholder: '请选择检测标准 ' }),
  field('name', { placeholder: '请输入设备名称', input: { kind: 'text' } }),
  field('model', {}),
  field('starttime', { label: '生产日期:', placeholder: '请选择生产日期', rule: '请选择生产日期', input: { kind: 'date' } }),
  field('facnumber', { label: '出厂编号:', placeholder: '请输入出厂编号', rule: '请输入出厂编号' }),
  field('titlenumbetr', { label: '产权登记证编号:', placeholder: '请输入产权登记证编号' }),
  field('checktime', { label: '评估时间:', placeholder: '请选择评估时间', rule: '请选择评估时间' }),
  field('area', { label: '评估地点:', rule: '请输入评估地点' }),
].map((f) => ({ ...f, necessary: true }))

/** The using unit is always "/" and the result always 1; only 保存 sends a status. */
function safetyRecord(record: SavedDevice, step: FormButton): SavedDevice {
  const { status, ...rest } = withoutUnits(record)
  return { ...rest, ...(step === 'save' ? { status } : {}), checkResult: 1, unitUse: '/' } as SavedDevice
}

const submitHere: SubmitHere = { confirm: '确认提交吗？提交后不能修改', updateStatus, backMs: 500 }

export const safetyForm = {
  ...performanceForm,
  fields: safetyFields,
  loadType: '2',
  copyTitle: '设备复制',
  filtered: () => false,
  shapeRecord: safetyRecord,
  api: {
    ...performanceForm.api,
    findDeviceDetail: ({ id, applyId }) => findDeviceDetailIntoSu({ ...(id !== undefined ? { id } : {}), applyId, type: '2' }),
    findDeviceTypeList: ({ deviceType }) => findDeviceTypeListIntoSu({ deviceType, type: '2' }),
  },
  buttons: stepsFor(submitHere, []),
} satisfies TestingFormProfile

export const safety = testingLine(safetyForm)
