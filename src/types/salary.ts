// A pay record of the dashboard server; any key may be missing, amounts come as numbers or texts.
export type PayAmount = number | string | null

export interface PayRecord {
  basePay?: PayAmount
  titlePay?: PayAmount
  postPay?: PayAmount
  highTemperaturePay?: PayAmount
  festivitiesPay?: PayAmount
  complementPay?: PayAmount
  se?: PayAmount
  pf?: PayAmount
  tax?: PayAmount
  deductPay?: PayAmount
  payableSalary?: PayAmount
  certPay?: PayAmount
  leaderPay?: PayAmount
  lifePay?: PayAmount
  performance?: PayAmount
  personId?: string
  personName?: string
}
