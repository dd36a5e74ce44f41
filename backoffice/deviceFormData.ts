// Demo data behind the device form: device types with their standards, sub-types and dynamic
// attributes, the option list, units, registered devices, RFID tags and the devices saved.

export interface Option {
  label: string
  value: string
}

export interface AttributeSeed {
  attributeName: string
  attributeLabel: string
  /** "1" two parts, "2" chosen from the option list, "0" typed */
  status: string
  attributeValue: string
}

export interface StandardSeed extends Option {
  deviceType: string
  /** the check template the standard fixes */
  templateId: string
  subtypes?: Option[]
  attributes: AttributeSeed[]
}

export interface RegisteredDevice {
  propertyNo: string
  factoryNo: string
  deviceModel: string
  factoryOutdate: string
  unitProduction: string
  makeLicence: string
  unitProperty: string
  deviceName: string
}

/**
 * The form's record of a device: every key the form saved. The device list's row of the same
 * device (status, template, copy mark) is the testing line's `SeededDevice`, kept in step.
 */
export interface StoredDevice {
  id: string
  applyId: string
  checkTime: string
  deviceTypeName: string
  templateName: string
  subName: string
  /** every key of the saved record, as it came */
  record: Record<string, unknown>
  deviceDynamics: Array<Record<string, unknown>>
}

export interface DeviceFormWorld {
  types: Option[]
  standards: StandardSeed[]
  options: Option[]
  units: string[]
  registered: RegisteredDevice[]
  /** tags on a registered device, by tag number */
  tags: Map<string, string>
  devices: StoredDevice[]
  nextId: number
}

/** The demo reader's tags (the web build's default simulation reads these). */
export const BOUND_TAG = 'E280689400005011A2B3C401'
export const FREE_TAG = 'E280689400005011A2B3C402'

const towerAttributes: AttributeSeed[] = [
  { attributeName: 'tjdws', attributeLabel: '塔机吨位数', status: '0', attributeValue: '' },
  {
    attributeName: 'sysmsdyxziddlgd',
    attributeLabel: '使用说明书的允许自由端独立高度m',
    status: '0',
    attributeValue: '',
  },
  { attributeName: 'sffz', attributeLabel: '是否附着', status: '2', attributeValue: '' },
  { attributeName: 'qzbcd', attributeLabel: '起重臂长度(m)', status: '0', attributeValue: '' },
]

const hoistAttributes: AttributeSeed[] = [
  { attributeName: 'aqsbh', attributeLabel: '安全锁编号', status: '1', attributeValue: '' },
  { attributeName: 'aqsbdrq', attributeLabel: '安全锁标定日期', status: '1', attributeValue: '' },
  { attributeName: 'sffz', attributeLabel: '是否附着', status: '2', attributeValue: '' },
  { attributeName: 'tgjs', attributeLabel: '提升高度(m)', status: '0', attributeValue: '' },
]

export function seedDeviceForm(): DeviceFormWorld {
  const registered: RegisteredDevice[] = [
    {
      propertyNo: '京BJ-T00123',
      factoryNo: 'QTZ-2019-0088',
      deviceModel: 'QTZ80(TC6013)',
      factoryOutdate: '2019-05-12',
      unitProduction: '中联重科股份有限公司',
      makeLicence: 'TS2410123-2023',
      unitProperty: '北京城建机械租赁有限公司',
      deviceName: '塔式起重机',
    },
    {
      propertyNo: '京BJ-T00456',
      factoryNo: 'QTZ-2020-0117',
      deviceModel: 'QTZ125(TC6517)',
      factoryOutdate: '2020-09-01',
      unitProduction: '徐工建机有限公司',
      makeLicence: 'TS2410456-2022',
      unitProperty: '北京城建机械租赁有限公司',
      deviceName: '塔式起重机',
    },
    {
      propertyNo: '京BJ-S00789',
      factoryNo: 'SC-2021-0301',
      deviceModel: 'SC200/200',
      factoryOutdate: '2021-03-18',
      unitProduction: '广州市京龙工程机械有限公司',
      makeLicence: 'TS2420789-2024',
      unitProperty: '北京华兴设备租赁有限公司',
      deviceName: '施工升降机',
    },
  ]
  return {
    types: [
      { label: '塔式起重机', value: '1' },
      { label: '施工升降机', value: '2' },
      { label: '物料提升机', value: '3' },
      { label: '场(厂)内专用机动车辆', value: '8' },
    ],
    standards: [
      {
        label: 'GB/T 5031-2019',
        value: '1',
        deviceType: '1',
        templateId: 'tpl-crane',
        subtypes: [
          { label: '平头式', value: '11' },
          { label: '动臂式', value: '12' },
        ],
        attributes: towerAttributes,
      },
      {
        label: 'JGJ 305-2013',
        value: '2',
        deviceType: '1',
        templateId: 'tpl-crane',
        attributes: towerAttributes.slice(0, 2),
      },
      { label: 'GB/T 10054.1-2021', value: '3', deviceType: '2', templateId: 'tpl-hoist', attributes: hoistAttributes },
      {
        label: 'GB 26557-2021',
        value: '4',
        deviceType: '2',
        templateId: 'tpl-hoist',
        attributes: hoistAttributes.slice(0, 2),
      },
      { label: 'JGJ 88-2010', value: '5', deviceType: '3', templateId: 'tpl-hoist', attributes: [] },
      { label: 'GB/T 16178-2011', value: '6', deviceType: '8', templateId: 'tpl-crane', attributes: [] },
    ],
    options: [
      { label: '是', value: '1' },
      { label: '否', value: '2' },
      { label: '无此项', value: '3' },
    ],
    units: [
      '北京城建集团有限责任公司',
      '北京城建机械租赁有限公司',
      '北京建工监理有限公司',
      '北京华兴设备租赁有限公司',
      '北京华兴设备安装有限公司',
      '中建一局集团建设发展有限公司',
    ],
    registered,
    tags: new Map([[BOUND_TAG, '京BJ-T00123']]),
    devices: [tested('dev-hist-1', '2024-04-02', registered[0]), tested('dev-hist-2', '2025-04-10', registered[0])],
    nextId: 1,
  }
}

/** A device tested before on an earlier application (submitted), offered by the copy by property number. */
function tested(id: string, checkTime: string, reg: RegisteredDevice | undefined): StoredDevice {
  return {
    id,
    applyId: `apply-${id}`,
    checkTime,
    deviceTypeName: '塔式起重机',
    templateName: 'GB/T 5031-2019',
    subName: '平头式',
    record: {
      ...reg,
      rfid: '',
      orCode: '',
      personIds: [],
      templateType: '1',
      subtypeId: '11',
      checkDate: checkTime,
      unitUse: '北京城建集团有限责任公司',
      unitSupervisor: '北京建工监理有限公司',
      unitInstall: '',
      requester: '北京城建集团有限责任公司',
      projectName: '城建大厦项目',
      projectAddr: '北京市朝阳区',
      projectAddrfull: '北京市朝阳区',
      installDate: '',
      sitePerson: '',
      timesTest: '二',
      siteTel: '',
      deviceType: '1',
      city: '北京市',
      status: 1,
    },
    deviceDynamics: [],
  }
}
