// The pay statement (dashboard server). The person is named by job number only: the server asks for nothing more.
import type { PayRecord } from '../types/salary'
import { dashboardGet } from './dashboard'

export interface QueryBackupsQuery {
  /** the month, "2024-04" */
  date: string
  /** the user's loginName */
  personId: string
}
export type { PayRecord }
export function queryBackups(query: QueryBackupsQuery) {
  return dashboardGet<PayRecord[]>('/project-members/queryBackups', { date: query.date, personId: query.personId })
}
