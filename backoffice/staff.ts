// The company's staff as every seed names them: one name per job number, so that the clock
// header, the team lists and the signatures of one person agree.
export const STAFF = {
  '10001': '张检测',
  '10002': '李检测',
  // another office's tester
  '10003': '周检测',
  '10004': '陈检测',
  '10005': '赵固定',
  // head-office staff: no office code
  '10006': '吴检测',
  '10007': '王检测',
  '20001': '周外所',
  '30001': '刘组长',
  '30002': '黄组长',
} as const

export type JobNo = keyof typeof STAFF

export function staffName(no: JobNo): string {
  return STAFF[no]
}
