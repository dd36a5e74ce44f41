// The testing lines' team page: Checkerallocate and saveDistributionInfo; after saving the line's
// list replaces the page.
import { Checkerallocate, saveDistributionInfo } from '../../api/applyActions'
import { teamFamily, teamListAfterSave } from '../../lib/lineEntries'
import type { TeamProfile } from './profile'

export const testing: TeamProfile = {
  where: 'teamlist',
  reallocate: Checkerallocate,
  save: saveDistributionInfo,
  switchAtOnce: false,
  afterSave: {
    kind: 'redirect',
    toast: '保存成功',
    ms: 500,
    target: (query) => teamListAfterSave(teamFamily(query.type), query.status),
  },
}
