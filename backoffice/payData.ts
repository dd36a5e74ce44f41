// The dashboard server's pay records: by job number and month ("2024-04"), several rows a month allowed.
import { STAFF, type JobNo } from './staff'

export interface PayRow {
  personId: string
  date: string
  record: Record<string, unknown>
}

export interface PayWorld {
  rows: PayRow[]
}

function payRecord(personId: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    personId,
    personName: STAFF[personId as JobNo] ?? '',
    basePay: '4500.00',
    titlePay: '300.00',
    postPay: '800.00',
    highTemperaturePay: '0.00',
    festivitiesPay: '200.00',
    complementPay: '0',
    se: '-512.30',
    pf: '-360.00',
    tax: '-45.50',
    deductPay: '-50.00',
    payableSalary: '4832.20',
    certPay: '0.00',
    leaderPay: '0.00',
    lifePay: '0.00',
    performance: '0.00',
    ...extra,
  }
}

const ZEROS = {
  basePay: 0,
  titlePay: '0.00',
  postPay: '0.00',
  highTemperaturePay: 0,
  festivitiesPay: '',
  complementPay: '0',
  se: 0,
  pf: '0.00',
  tax: 0,
  deductPay: '0.00',
  payableSalary: '0.00',
}

const monthOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`

/** May 2024 holds a negative amount, April 2024 a record of zeros; the demo's own statement month has one too. */
export function seedPay(jobNo: string, now: Date = new Date()): PayWorld {
  const demoMonth = monthOf(new Date(now.getTime() - 2_592_000_000))
  const rows: PayRow[] = [
    { personId: jobNo, date: '2024-05', record: payRecord(jobNo, { complementPay: '-120.00', payableSalary: '4712.20' }) },
    { personId: jobNo, date: '2024-04', record: payRecord(jobNo, ZEROS) },
  ]
  if (demoMonth !== '2024-05' && demoMonth !== '2024-04') rows.push({ personId: jobNo, date: demoMonth, record: payRecord(jobNo) })
  return { rows }
}
