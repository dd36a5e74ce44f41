// The two lines of month details.
import { queryCheckInfo, queryInspectInfo } from '../../api/piecework'
import { firstTen, shownDate } from '../../lib/piecework'
import { textOf } from '../../lib/text'
import type { MonthDetailProfile } from './profile'

/**
 * Sets no logRefusal, so a refused request writes nothing to the console.
 */
export const testingDetail = {
  fetch: queryCheckInfo,
  // The second entry holds two texts, so company and project share one line.
  lines: (row) => [
    { text: `日期:${shownDate(row.checkStartTime)}` },
    { text: [`公司名称:${textOf(row.applyCompany)}`, `项目名称:${textOf(row.applyProjectname)}`] },
  ],
  membersLabel: '检测成员:',
  tagsHeading: '设备名称--设备总数--参与台数:',
} satisfies MonthDetailProfile

export const inspectionDetail = {
  fetch: queryInspectInfo,
  logRefusal: 'queryInspectInfo',
  // firstTen keeps the zeros: '2024-07-04 14:30:00' gives 2024-07-04, where shownDate above turns
  // '2023-03-07 08:00:00' into 2023-3-7.
  lines: (row) => [
    { text: `日期:${firstTen(row.ksgz)}` },
    { text: '', call: { label: '报检人电话:', number: row.applyTel } },
    { text: `报检人单位:${textOf(row.applyCompany)}` },
    { text: `项目名称:${textOf(row.applyProjectname)}` },
  ],
  membersLabel: '检查成员:',
  tagsHeading: '设备名称--设备总数--参与台数：',
} satisfies MonthDetailProfile
