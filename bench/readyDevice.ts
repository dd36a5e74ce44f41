// The crane the page figures open, as a tester leaves it after the device form and the test
// conditions: the bench saves it through the stand-in's own endpoints on both stand-ins.

export const READY_DEVICE_NAME = '基准塔机'
/**
 * Strings throughout, since readyDevice spreads the object into the form-encoded findTemplate
 * request; deviceRecord takes its templateType and deviceType from here too, so the saved crane
 * and the template asked for agree.
 */
export const READY_TEMPLATE = { templateId: 'tpl-crane', templateType: '1', deviceType: '1' }

export const deviceRecord = (applyId: string) => ({
  submitter: '10001',
  rfid: 'E280689400005011A2B3C4BE',
  orCode: '',
  personIds: ['10001'],
  templateType: READY_TEMPLATE.templateType,
  subtypeId: '11',
  propertyNo: '京BJ-T00123',
  factoryNo: 'QTZ-2019-0088',
  deviceName: READY_DEVICE_NAME,
  deviceModel: 'QTZ80(TC6013)',
  factoryOutdate: '2019-05-12',
  checkDate: '2026-12-28',
  unitProduction: '中联重科股份有限公司',
  makeLicence: 'TS2410123-2023',
  unitProperty: '北京城建机械租赁有限公司',
  unitUse: '北京城建集团有限责任公司',
  unitSupervisor: '',
  unitInstall: '',
  requester: '北京城建集团有限责任公司',
  projectName: '之江实验室扩建',
  projectAddr: '宁波市鄞州区天童南路1号',
  projectAddrfull: '宁波市鄞州区天童南路1号',
  installDate: '',
  sitePerson: '王建国',
  timesTest: '',
  siteTel: '13800000001',
  applyId,
  deviceType: READY_TEMPLATE.deviceType,
  checkDeviceDynamicRecords: [
    { id: 'attr-1-1', attributeName: 'tjdws', attributeLabel: '塔机吨位数', status: '0', attributeValue: '8吨x60米', attributeId: 'attr-1-1' },
    { id: 'attr-1-2', attributeName: 'sysmsdyxziddlgd', attributeLabel: '使用说明书的允许自由端独立高度m', status: '0', attributeValue: '40', attributeId: 'attr-1-2' },
  ],
  city: '宁波市',
  status: 1,
})


/**
 * Builds a path string from a field's name and reads no file: 'topphoto' gives
 * 'bench/topphoto.png'. conditionsBody maps its seven photo fields through it, so each holds a
 * distinct path.
 */
const photo = (name: string) => `bench/${name}.png`

/** The conditions, complete: weather, every photo, the signature and the documents. */
export const conditionsBody = (deviceId: string, applyId: string) => ({
  deviceId,
  applyId,
  status: 1,
  photoFlag: 1,
  deviceRemarks: '',
  checkToolRecordList: [],
  autograph: photo('autograph'),
  checkUser: '10001',
  checkWeather: { applyid: applyId, id: '', deviceid: deviceId, weather: '1', temperature: 12, humidity: 60, windspeed: '3.5' },
  checkWorkingphotos: {
    deviceid: deviceId,
    ...Object.fromEntries(
      ['signinphoto', 'devicephoto', 'workphoto', 'devicesignagephoto', 'panoramaphoto', 'topphoto', 'electronicChipPhoto'].map((f) => [f, photo(f)]),
    ),
    fileurl: null,
  },
  deviceInformationPathList: [{ deviceId, informationId: 'inf-cert', type: '1', name: '产品合格证', path: 'bench/certificate.pdf' }],
})
