// The other-testing line's device forms. Performance testing: the testing form without the units,
// the installation date and the test count; the device name always typed and overwritten by the
// chosen type; the loads by kind of test; the standard's label from its list, kept when a type
// brings none; no tower-crane checks; on to the performance test conditions.
import { findDeviceDetailIntoSu, findDeviceTypeListIntoSu } from '../../api/otherTesting'
import { asText } from '../../lib/wireText'
import type { FormButton } from '../../lib/deviceForm'
import type { SavedDevice } from '../../types/device'
import type { DeviceFormProfile, FormField, TestingFormProfile } from './profile'
import { testingFields, testingForm } from './testing'
import { useTestingLine } from './useTestingLine'

const NOT_ON_PERFORMANCE = new Set(['user', 'super', 'install', 'telltime', 'timestest'])

/** The testing form's fields, with the performance form's own texts and inputs. */
const OWN: Record<string, Partial<FormField>> = {
  RFIDnumber: { input: { kind: 'rfid', link: '选择' } },
  workload: { placeholder: '请选择' },
  stand: { placeholder: '请选择检测标准 ' },
  name: { placeholder: '请输入设备名称', input: { kind: 'text' } },
  facnumber: { label: '出厂编号:', placeholder: '请输入出厂编号', rule: '请输入出厂编号' },
}

export const performanceFields: FormField[] = testingFields
  .filter((f) => !NOT_ON_PERFORMANCE.has(f.key))
  .map((f) => ({ ...f, ...OWN[f.key] }))

function withoutUnits(record: SavedDevice, _step?: FormButton): SavedDevice {
  const { unitUse: _u, unitSupervisor: _s, unitInstall: _i, installDate: _d, timesTest: _t, ...rest } = record
  return rest
}

const NEXT = '/pages/testcond_su/testcond_su'

export const performanceForm = {
  ...testingForm,
  fields: performanceFields,
  loadType: '1',
  nameForType: (option) => asText(option.label),
  keepsStandard: true,
  hoistNames: false,
  copyTitle: '',
  standardLabel: 'list',
  craneChecks: false,
  shapeRecord: withoutUnits,
  api: {
    ...testingForm.api,
    findDeviceDetail: ({ id, applyId }) => findDeviceDetailIntoSu({ ...(id !== undefined ? { id } : {}), applyId, type: '1' }),
    findDeviceTypeList: ({ deviceType }) => findDeviceTypeListIntoSu({ deviceType, type: '1' }),
  },
  next: { ...testingForm.next, route: NEXT },
  nextSubmitted: { ...testingForm.nextSubmitted, route: NEXT },
} satisfies TestingFormProfile

export const performance = {
  fields: performanceFields,
  useLine: (page, ui) => useTestingLine(performanceForm, page, ui),
} satisfies DeviceFormProfile
