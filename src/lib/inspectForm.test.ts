/*
 * Checks the inspection device form from filling to saving. Values flow from the application, then
 * the record or a bound tag, into partial forms; the rules pass over the filled form, and the body
 * builder turns form and context into what is sent. The functions share no state, so each group
 * builds its own input and can run alone.
 */
import { describe, expect, it } from 'vitest'
import { inspectApply } from '../../fixtures/inspection'
import {
  attributeRows,
  deviceBody,
  emptyInspectForm,
  failedRules,
  fromApplication,
  fromRecord,
  fromTag,
  inspectButtons,
  type SaveContext,
} from './inspectForm'

describe('buttons', () => {
  // Three operate values, four statuses and three lists give 36 combinations; 'other' stands for
  // an operate that is neither true nor false.
  const cases: Array<[string, unknown, string, boolean, boolean]> = []
  for (const operate of ['true', 'false', 'other'])
    for (const status of [undefined, 0, 1, 2])
      for (const htstatus of ['1', '2', '3']) {
        // A missing status counts as 0, so of the statuses tried only 2 closes the form for
        // saving.
        const open = status !== 2
        const save = operate === 'true' && open
        const next = status === 2 || htstatus === '3' || operate === 'false'
        cases.push([operate, status, htstatus, save, next])
      }
  it.each(cases)('operate %s, status %j, list %s: save %s, plain next %s', (operate, status, htstatus, save, next) => {
    expect(inspectButtons(operate, status, htstatus)).toEqual({ save, next })
  })

  it('both rows, and neither', () => {
    // The two buttons are decided separately: operate true with status 1 allows the save, while
    // list 3 alone brings the plain next.
    expect(inspectButtons('true', 1, '3')).toEqual({ save: true, next: true })
    expect(inspectButtons('', 0, '2')).toEqual({ save: false, next: false })
  })
})

describe('values', () => {
  // chengshi is left empty so that the city lookup falls through to city unless a case fills it.
  const apply = inspectApply({ province: '江苏省', city: '南京市', chengshi: '', supervisorCompany: '监理甲', constructionUnit: '城建集团' })

  it('from the application: the construction address with or without a province', () => {
    expect(fromApplication(apply)).toMatchObject({ projectAddr: '江苏省-南京市', unitUse: '城建集团', unitSupervisor: '监理甲' })
    expect(fromApplication(inspectApply({ city: '南京市' })).projectAddr).toBe('南京市')
  })

  it('from the record: 使用单位 even when empty, the record address and city over the application', () => {
    // The empty record city falls to chengshi, 金陵, ahead of the application's city, yet the
    // address is still built from province and city.
    expect(fromRecord({ unitUse: '', city: '' }, { ...apply, chengshi: '金陵' })).toMatchObject({ unitUse: '', projectAddr: '江苏省-南京市', city: '金陵' })
    expect(fromRecord({ projectAddr: '浙江省-杭州市', city: '杭州市' }, apply)).toMatchObject({ projectAddr: '浙江省-杭州市', city: '杭州市' })
  })

  it('a bound tag of a registered device fills eight fields, a free tag only RFID编号', () => {
    const info = { rfid: 'E1', deviceName: '塔吊', propertyNo: 'P', factoryNo: 'F', deviceModel: 'M', factoryOutdate: '2020-01-01', unitProduction: 'U', makeLicence: 'L', unitProperty: 'O' }
    // The input has nine keys but deviceName is not copied: it only decides whether the tag counts
    // as registered.
    expect(Object.keys(fromTag(info))).toHaveLength(8)
    expect(fromTag({ ...info, deviceName: undefined })).toEqual({ rfid: 'E1' })
  })
})

describe('the saving 下一步 checks', () => {
  it('stop at an empty project name; 设备名称 only for 其他', () => {
    const v = { ...emptyInspectForm(), deviceTypeName: '塔式起重机' }
    // Every failing message comes back, not just the first, so the other empty fields fail here
    // too and the test looks for one message among them.
    expect(failedRules(v, '')).toContain('请输入项目名称')
    expect(failedRules(v, '')).not.toContain('请输入设备名称')
    expect(failedRules({ ...v, deviceTypeName: '其他' }, 'sig')).toContain('请输入设备名称')
    expect(failedRules(v, '/s.png')).not.toContain('请签名')
  })
})

describe('the saved body', () => {
  // Overrides go last. The two attribute rows differ on purpose: one has a record id and a numeric
  // value, the other has neither.
  const ctx = (over: Partial<SaveContext> = {}): SaveContext => ({
    loginName: '10001',
    deviceId: undefined,
    applyId: 'IA1',
    entryStaff: 'pm-1',
    signature: '/sig.png',
    photos: [],
    dynamics: [{ id: 'a1', attributeLabel: '高度', attributeValue: 30, recordId: 'r1' }, { id: 'a2', attributeLabel: '重量' }],
    ...over,
  })

  it('保存 of a new device: status 1, the installation date null, no id, photos null, rows without deviceid', () => {
    const body = deviceBody({ ...emptyInspectForm(), deviceTypeName: '塔式起重机', deviceType: '1' }, ctx(), 'stage')
    expect(body).toMatchObject({ status: 1, installDate: null, submitter: '10001', loginName: '10001', electronicChipPhoto: null, deviceCheckcode: null, orCode: null })
    // These keys must be absent, not merely empty, which the partial match above cannot show.
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('deviceTypeName')
    expect(body).not.toHaveProperty('useYears')
    // The loaded id moves to attributeId and recordId takes its place as id: a1 with r1 and 30
    // becomes attributeId a1, id r1 and '30'. Without a recordId the row carries no id.
    expect(body.inspectDevicecRecords).toEqual([
      { attributeLabel: '高度', attributeValue: '30', attributeId: 'a1', id: 'r1' },
      { attributeLabel: '重量', attributeValue: '', attributeId: 'a2' },
    ])
  })

  it('下一步 sends an empty installation date unchanged; the device id and photos go along', () => {
    const body = deviceBody({ ...emptyInspectForm(), installDate: '' }, ctx({ deviceId: 'D1', photos: ['/a.jpg', '/b.jpg'], templateId: 'T1' }), 'save')
    expect(body).toMatchObject({ installDate: '', id: 'D1', electronicChipPhoto: '/a.jpg,/b.jpg', templateId: 'T1' })
    expect((body.inspectDevicecRecords as Array<Record<string, unknown>>).map((r) => r.deviceid)).toEqual(['D1', 'D1'])
  })

  it('saving twice sends the same attribute ids', () => {
    const rows = ctx().dynamics
    // The rows are copied before their id is removed. If the loaded rows were changed in place,
    // the second call would find no id to use as attributeId.
    expect(attributeRows(rows, 'D1')).toEqual(attributeRows(rows, 'D1'))
  })
})
