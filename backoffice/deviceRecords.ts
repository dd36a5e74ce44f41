// The device form's records of the testing lines' seeded devices. What the client declared stands
// on every device (maker, model, numbers, factory date, standard and its attributes); a device
// worked on (暂存 or 已提交) also has its check date, units and workload person, so that its form
// opens complete and passes its checks.
import { dayText } from './demoDates'
import type { StandardSeed, StoredDevice } from './deviceFormData'
import type { SeededApply, SeededDevice } from './testingData'
import type { World } from './world'

const pad = (n: number, width: number) => String(n).padStart(width, '0')

interface Make {
  model: string
  maker: string
  licence: string
  owner: string
  prefix: string
}

const MAKES: Record<string, Make> = {
  '1': { model: 'QTZ80(TC6013)', maker: '中联重科股份有限公司', licence: 'TS2410123-2023', owner: '浙江华东起重设备租赁有限公司', prefix: 'QTZ' },
  '2': { model: 'SC200/200', maker: '广州市京龙工程机械有限公司', licence: 'TS2420789-2024', owner: '杭州建机设备租赁有限公司', prefix: 'SC' },
}

/** The values of the standards' attributes, by attribute name. */
const ATTRIBUTE_VALUES: Record<string, string> = {
  tjdws: '8吨x60米',
  sysmsdyxziddlgd: '40',
  sffz: '1',
  qzbcd: '60',
  aqsbh: 'AQS-0101，AQS-0102',
  tgjs: '150',
}

/** The keys only the testing line's record carries (the other-testing forms send none of them). */
const TESTING_ONLY = ['unitUse', 'unitSupervisor', 'unitInstall', 'installDate', 'timesTest'] as const

function standardOf(world: World, row: SeededDevice): StandardSeed | undefined {
  return world.deviceForm.standards.find((s) => s.deviceType === row.deviceType && s.templateId === row.templateId)
}

function dynamics(standard: StandardSeed | undefined, now: Date): Array<Record<string, unknown>> {
  const calibrated = dayText(-60, now)
  return (standard?.attributes ?? []).map((a, i) => ({
    id: `attr-${standard?.value ?? ''}-${i + 1}`,
    ...a,
    attributeValue: a.attributeName === 'aqsbdrq' ? `${calibrated}，${calibrated}` : (ATTRIBUTE_VALUES[a.attributeName] ?? ''),
  }))
}

/** The record of the `seq`-th seeded device. */
export function seededRecord(world: World, apply: SeededApply, row: SeededDevice, seq: number, now: Date): StoredDevice {
  const standard = standardOf(world, row)
  const subtype = standard?.subtypes?.[0]
  const make = MAKES[row.deviceType] ?? MAKES['1']!
  const worked = row.status === '1' || row.status === '2'
  const a = apply.row
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const checkDate = worked ? dayText(apply.status === 3 ? -10 : -1, now) : ''
  const record: Record<string, unknown> = {
    submitter: apply.owner,
    rfid: '',
    orCode: '',
    personIds: worked ? [apply.owner] : [],
    templateType: standard?.value ?? '',
    subtypeId: subtype?.value ?? '',
    propertyNo: `浙A-${make.prefix}-${pad(seq, 4)}`,
    factoryNo: `${make.prefix}-${pad(2019 + (seq % 5), 4)}-${pad(seq, 4)}`,
    deviceName: row.deviceName,
    deviceModel: make.model,
    factoryOutdate: dayText(-(1200 + seq * 7), now),
    checkDate,
    unitProduction: make.maker,
    makeLicence: make.licence,
    unitProperty: make.owner,
    unitUse: worked ? text(a.applyCompany) : '',
    unitSupervisor: worked ? '浙江建工监理有限公司' : '',
    unitInstall: '',
    requester: text(a.applyCompany),
    projectName: a.applyProjectname,
    projectAddr: text(a.addr),
    projectAddrfull: text(a.addr),
    installDate: '',
    sitePerson: text(a.siteUser),
    timesTest: '',
    siteTel: text(a.siteTel),
    applyId: row.applyId,
    deviceType: row.deviceType,
    city: text(a.city),
    status: 1,
  }
  if (apply.family !== '0') for (const key of TESTING_ONLY) delete record[key]
  // the safety assessment's form sends the result and "/" as the using unit
  if (apply.family !== '0' && Number(a.applyType) === 6) Object.assign(record, { unitUse: '/', checkResult: 1 })
  return {
    id: row.deviceId,
    applyId: row.applyId,
    checkTime: checkDate,
    deviceTypeName: row.deviceTypeName,
    templateName: standard?.label ?? '',
    subName: subtype?.label ?? '',
    record,
    deviceDynamics: dynamics(standard, now),
  }
}

/** Every seeded device of the testing lines' applications gets its record, unless it has one already. */
export function withSeededRecords(world: World, now: Date = new Date()): void {
  const stored = new Set(world.deviceForm.devices.map((d) => d.id))
  world.testing.devices.forEach((row, seq) => {
    const apply = world.testing.applies.find((a) => a.row.id === row.applyId)
    if (!apply || stored.has(row.deviceId)) return
    world.deviceForm.devices.push(seededRecord(world, apply, row, seq + 1, now))
  })
}
