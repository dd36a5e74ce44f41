// The inspection line's team page: reallocate and inspectsaveDistributionInfo; 重新分配 switches at
// once, and a save goes back one page to the application list.
import { inspectsaveDistributionInfo, reallocate } from '../../api/inspection'
import type { TeamProfile } from './profile'

export const inspection: TeamProfile = {
  where: 'inspteam',
  reallocate,
  save: inspectsaveDistributionInfo,
  switchAtOnce: true,
  afterSave: { kind: 'back', toast: '分配组员成功', ms: 800 },
}
