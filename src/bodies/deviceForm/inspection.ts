// The inspection line's device form: its field table and its line.
import type { FormField } from './fields/kinds'
import type { DeviceFormProfile } from './profile'
import { useInspectLine, type InspectionKind } from './inspectLine/useInspectLine'

const text = (key: string, label: string, placeholder: string, more: Partial<FormField<InspectionKind>> = {}): FormField<InspectionKind> => ({
  key,
  label,
  placeholder,
  input: { kind: 'text' },
  necessary: true,
  ...more,
})

export const inspectionFields: FormField<InspectionKind>[] = [
  { key: 'deviceCheckcode', label: '检查编号:', placeholder: '保存后自动生成检查编码', input: { kind: 'readonly' }, necessary: true },
  { key: 'rfid', label: 'RFID编号:', placeholder: '绑定后自动生成RFID', input: { kind: 'rfid' }, necessary: true },
  { key: 'orCode', label: '扫码绑定:', placeholder: '绑定后自动生成编号', input: { kind: 'qr' }, necessary: true },
  {
    key: 'deviceTypeName',
    label: '设备类型:',
    placeholder: '请选择设备类型 ',
    input: { kind: 'pick', list: 'types' },
    rule: '请选择设备类型',
    necessary: true,
  },
  text('deviceName', '设备名称:', '请输入设备名称', { rule: '请输入设备名称', shownWhen: ({ values }) => values.deviceTypeName === '其他' }),
  text('deviceModel', '设备型号:', '请输入设备型号', { rule: '请输入设备型号' }),
  {
    key: 'factoryOutdate',
    label: '出厂日期:',
    placeholder: '请选择出厂日期',
    input: { kind: 'date' },
    rule: '请选择出产日期',
    necessary: true,
  },
  text('factoryNo', '出厂编号:', '请输入出厂编号', { rule: '请输入出产编号' }),
  text('unitProduction', '生产单位:', '请输入生产单位', {
    input: { kind: 'text', lookup: 'producer', units: 'productionUnits' },
    rule: '请输入生产单位',
  }),
  text('makeLicence', '制造许可证号:', '请输入制造许可证号', { input: { kind: 'text', lookup: 'licence' }, rule: '请输入制造许可证' }),
  text('propertyNo', '产权编号:', '请输入产权编号', {
    input: { kind: 'propertyNo' },
    rule: '请输入产权编号',
  }),
  text('unitProperty', '产权单位:', '请输入产权单位', { input: { kind: 'text', units: 'propertyUnits' }, rule: '请输入产权单位' }),
  { key: 'projectName', label: '项目名称:', placeholder: '请输入项目名称', input: { kind: 'readonly' }, rule: '请输入项目名称', necessary: true },
  { key: 'projectAddrfull', label: '详细地址:', placeholder: '请填写详细地址', input: { kind: 'readonly' }, marked: true, necessary: true },
  text('seatNo', '机位编号:', '请输入机位编号', { rule: '请输入机位编号' }),
  text('unitInstall', '安装单位:', '请输入安装单位', {
    input: { kind: 'text', lookup: 'installer', units: 'installationUnit' },
    rule: '请输入安装单位',
  }),
  text('maintenanceUnit', '维保单位:', '请输入维保单位', { input: { kind: 'text', lookup: 'maintainer', units: 'maintenanceUnits' } }),
  text('rentalUnit', '租赁单位:', '请输入租赁单位', { input: { kind: 'text', lookup: 'lessor', units: 'rentalUnits' } }),
  text('unitUse', '使用单位:', '请输入使用单位', { input: { kind: 'text', units: 'unitUses' } }),
  { key: 'useYears', label: '使用年限:', placeholder: '请输入使用年限', input: { kind: 'decimal' }, necessary: true },
  { key: 'electronicChipPhoto', label: '电子芯片:', placeholder: '', input: { kind: 'photos' }, necessary: true },
  { key: 'entryerAutograph', label: '录入人员:', placeholder: '', input: { kind: 'entry' }, rule: '请签名', necessary: true },
]

export const inspection = {
  fields: inspectionFields,
  useLine: useInspectLine,
} satisfies DeviceFormProfile<InspectionKind>
