/*
 * Covers the device form from filling to saving: records and scanned tags give partial form
 * values, and savedRecord turns the full form plus its context into the record to send. Between
 * these come the small rules for typed text, dates, labels, buttons and status. Dates are tested
 * against a fixed day passed in as today, so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  buttonsFor,
  dateParts,
  emptyForm,
  factoryNoLabel,
  hoistNames,
  joinDate,
  keepChinese,
  nameForType,
  recordStatus,
  savedRecord,
  statusText,
  valuesFromRecord,
  valuesFromTag,
  VIN_LABEL,
  type SaveContext,
  standardLabelOf,
} from './deviceForm'

describe('typed text and dates', () => {
  it.each([
    ['第6次', '第次'],
    ['123', ''],
    ['六', '六'],
    ['a二b三', '二三'],
    ['', ''],
  ])('检测次数 %j keeps %j', (typed, kept) => {
    expect(keepChinese(typed)).toBe(kept)
  })

  // Parts are joined as they come, without padding, so '3' stays '3'. Year-month mode takes the
  // first two parts and drops a day if one is given.
  it.each([
    [['2024', '03', '09'], 'date', '2024-03-09'],
    [['2024', '03', '09'], 'year-month', '2024-03'],
    [['2024', '3'], 'year-month', '2024-3'],
  ] as const)('%j in %s mode joins to %s', (parts, mode, out) => {
    expect(joinDate([...parts], mode)).toBe(out)
  })

  // Months in a Date count from 0, so 6 is July and an empty value opens at '07'. For '2024-3' the
  // month is padded to '03' and the missing day comes from today, 15.
  it.each([
    ['2024-03-09', 'date', ['2024', '03', '09']],
    ['2024-3', 'date', ['2024', '03', '15']],
    ['', 'year-month', ['2030', '07']],
    ['2024-03-09', 'year-month', ['2024', '03']],
  ] as const)('the picker for %j (%s) opens at %j', (value, mode, parts) => {
    expect(dateParts(value, new Date(2030, 6, 15), mode)).toEqual(parts)
  })
})

describe('labels and buttons that follow the record', () => {
  // The type is compared as a number, so '8' and 8 agree, and '' becomes 0 and gets the ordinary
  // label.
  it.each([
    ['8', VIN_LABEL],
    [8, VIN_LABEL],
    ['1', '出厂编号'],
    ['', '出厂编号'],
  ])('device type %j labels the factory number %s', (type, label) => {
    expect(factoryNoLabel(type)).toBe(label)
  })

  it.each([
    [3, ['人货两用施工升降机', '智能施工升降机']],
    ['3', ['人货两用施工升降机', '智能施工升降机']],
    ['4', ['施工升降机', '智能施工升降机']],
  ])('standard %j offers hoist names %j', (std, names) => {
    expect(hoistNames(std)).toEqual(names)
  })

  it.each([
    [{ label: '施工升降机', value: '2' }, ''],
    [{ label: '塔式起重机', value: 1 }, '塔式起重机'],
  ])('choosing type %j names the device %j', (opt, name) => {
    expect(nameForType(opt)).toBe(name)
  })

  // Only status '2' removes the save button; 'unknown' leaves the record editable, just like an
  // empty status.
  it.each([
    ['', ['save', 'next']],
    ['0', ['save', 'next']],
    ['1', ['save', 'next']],
    ['2', ['next']],
    ['unknown', ['save', 'next']],
  ] as const)('status %j shows %j', (status, buttons) => {
    expect(buttonsFor(status)).toEqual(buttons)
  })

  // Here a missing status and an unrecognised one both become '', so the form cannot tell them
  // apart by this value.
  it.each([
    [2, '2'],
    ['1', '1'],
    [null, ''],
    ['9', ''],
  ])('status %j is kept as %j', (v, s) => {
    expect(statusText(v)).toBe(s)
  })

  // For a loaded record the same inputs give 'unknown' instead, which keeps it distinct from a new
  // device whose status is still ''. Blanks around a known status are ignored.
  it.each([
    [2, '2'],
    ['0', '0'],
    [' 1 ', '1'],
    [undefined, 'unknown'],
    [null, 'unknown'],
    ['', 'unknown'],
    ['3', 'unknown'],
  ])('a loaded record with status %j is %j to the buttons', (v, s) => {
    expect(recordStatus(v)).toBe(s)
  })
})

describe('filling the form', () => {
  it('an opened record keeps the application name, address and requester when its own are empty', () => {
    // Only these three fields fall back to the current values when the record's are empty. Others,
    // such as the device name, are overwritten with '' if the record lacks them.
    const current = {
      ...emptyForm(),
      projectname: '申检项目',
      area: '申检地址',
      requester: '原委托',
    }
    const out = valuesFromRecord(
      {
        applyProjectName: '',
        projectAddr: '',
        requester: '',
        changeNo: 'JC1',
        subtypeId: 11,
      },
      current,
    )
    // The subtype id stays the number 11, because it is passed through rather than turned into
    // text.
    expect(out).toMatchObject({
      projectname: '申检项目',
      area: '申检地址',
      requester: '原委托',
      testnumber: 'JC1',
      standtypeValue: 11,
    })
    expect(valuesFromRecord({ applyProjectName: '设备项目', projectAddr: '设备地址' }, current)).toMatchObject({
      projectname: '设备项目',
      area: '设备地址',
    })
  })

  it('a tag on a device fills six fields and the two kept values; a free tag only RFID编号', () => {
    // The presence of deviceName decides that the tag is on a device, yet the name itself is not
    // among the values returned, so the form's own name is left as it was.
    const bound = valuesFromTag({
      rfid: 'E1',
      deviceName: '塔机',
      propertyNo: 'P',
      factoryNo: 'F',
      deviceModel: 'M',
      factoryOutdate: '2020-01-01',
      unitProduction: 'U',
      makeLicence: 'L',
      unitProperty: 'O',
    })
    expect(bound).toEqual({
      RFIDnumber: 'E1',
      titlenumbetr: 'P',
      facnumber: 'F',
      model: 'M',
      starttime: '2020-01-01',
      productunit: 'U',
      makeLicence: 'L',
      unitProperty: 'O',
    })
    // Without a deviceName the property number is dropped, and merging the result changes nothing
    // but the tag number.
    expect(valuesFromTag({ rfid: 'E2', propertyNo: 'ignored' })).toEqual({
      RFIDnumber: 'E2',
    })
  })
})

describe('the saved record', () => {
  const ctx = (o: Partial<SaveContext> = {}): SaveContext => ({
    submitter: '10001',
    deviceId: undefined,
    applyId: 'A1',
    personList: [],
    application: {
      addr: '全地址',
      applyPerson: '王现场',
      applyTel: '139',
      city: '北京市',
    },
    dynamics: [],
    ...o,
  })

  it('sends the keys in order, id only for a known device, status 1', () => {
    const rec = savedRecord(emptyForm(), ctx())
    // Comparing the key list checks the order as well, which toEqual on the record would ignore.
    // Moving a line in the returned object literal therefore fails here.
    expect(Object.keys(rec)).toEqual([
      'submitter',
      'rfid',
      'orCode',
      'personIds',
      'templateType',
      'subtypeId',
      'propertyNo',
      'factoryNo',
      'deviceName',
      'deviceModel',
      'factoryOutdate',
      'checkDate',
      'unitProduction',
      'makeLicence',
      'unitProperty',
      'unitUse',
      'unitSupervisor',
      'unitInstall',
      'requester',
      'projectName',
      'projectAddr',
      'projectAddrfull',
      'installDate',
      'sitePerson',
      'timesTest',
      'siteTel',
      'applyId',
      'deviceType',
      'checkDeviceDynamicRecords',
      'city',
      'status',
    ])
    expect(rec.status).toBe(1)
    // A known id goes between subtypeId and propertyNo, at index 6; without one the key is left
    // out altogether and propertyNo takes that place.
    expect(Object.keys(savedRecord(emptyForm(), ctx({ deviceId: 'D1' })))[6]).toBe('id')
  })

  it('maps each field to its wire key and takes the application values', () => {
    // Nearly every field gets its own short value, so two swapped keys would show up. The form's
    // workload ['p1'] is not sent: personIds comes from the context's personList, here ['p9'].
    const form = {
      ...emptyForm(),
      RFIDnumber: 'R',
      orCode: 'Q',
      templatetype: '3',
      standtypeValue: '31',
      titlenumbetr: 'P',
      facnumber: 'F',
      name: 'N',
      model: 'M',
      starttime: 'S',
      checktime: 'C',
      productunit: 'PU',
      makeLicence: 'ML',
      unitProperty: 'UP',
      user: 'UU',
      super: 'US',
      install: 'UI',
      requester: 'RQ',
      projectname: 'PN',
      area: 'PA',
      telltime: 'IT',
      timestest: '二',
      device_type: '2',
      workload: ['p1'],
    }
    expect(savedRecord(form, ctx({ personList: ['p9'] }))).toEqual({
      submitter: '10001',
      rfid: 'R',
      orCode: 'Q',
      personIds: ['p9'],
      templateType: '3',
      subtypeId: '31',
      propertyNo: 'P',
      factoryNo: 'F',
      deviceName: 'N',
      deviceModel: 'M',
      factoryOutdate: 'S',
      checkDate: 'C',
      unitProduction: 'PU',
      makeLicence: 'ML',
      unitProperty: 'UP',
      unitUse: 'UU',
      unitSupervisor: 'US',
      unitInstall: 'UI',
      requester: 'RQ',
      projectName: 'PN',
      projectAddr: 'PA',
      projectAddrfull: '全地址',
      installDate: 'IT',
      sitePerson: '王现场',
      timesTest: '二',
      siteTel: '139',
      applyId: 'A1',
      deviceType: '2',
      checkDeviceDynamicRecords: [],
      city: '北京市',
      status: 1,
    })
  })
})

describe('the standard label from the list', () => {
  const list = [
    { label: 'GB/T 5031', value: 3 },
    { label: 'JGJ 305', value: '7' },
  ]
  // Empty, null and undefined types return '' before the list is searched. Values are then
  // compared as text, so 7 finds '7', and an unlisted '9' also gives ''.
  it.each<[unknown, string]>([
    ['3', 'GB/T 5031'],
    [3, 'GB/T 5031'],
    [7, 'JGJ 305'],
    ['9', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('templateType %j: %j', (templateType, label) => {
    expect(standardLabelOf(list, templateType)).toBe(label)
  })
})
