// The pay statement: which month it is for, its rows, and how an amount reads.
import type { PayAmount, PayRecord } from '../types/salary'

const THIRTY_DAYS_MS = 2_592_000_000

/** The month in which the moment 30 days back falls, in local time: "2024-04". */
export function payMonth(now: Date): string {
  const back = new Date(now.getTime() - THIRTY_DAYS_MS)
  return `${back.getFullYear()}-${String(back.getMonth() + 1).padStart(2, '0')}`
}

export type PayKey = Exclude<keyof PayRecord, 'personId' | 'personName' | 'certPay' | 'leaderPay' | 'lifePay' | 'performance'>

export const PAY_ROWS: ReadonlyArray<{ label: string; key: PayKey; total?: true }> = [
  { label: '基本工资', key: 'basePay' },
  { label: '职称工资', key: 'titlePay' },
  { label: '职位工资', key: 'postPay' },
  { label: '高温补贴', key: 'highTemperaturePay' },
  { label: '过节费', key: 'festivitiesPay' },
  { label: '补发', key: 'complementPay' },
  { label: '社保', key: 'se' },
  { label: '公积金', key: 'pf' },
  { label: '个税', key: 'tax' },
  { label: '扣款', key: 'deductPay' },
  { label: '应发工资', key: 'payableSalary', total: true },
]

/**
 * An amount as the server sent it, after "￥" unless it is zero; a numeric text counts by its
 * value, and an empty or missing amount reads as 0.
 */
export function payAmount(value: PayAmount | undefined): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return '0'
  const text = String(value)
  return Number(text) === 0 ? text : `￥${text}`
}
