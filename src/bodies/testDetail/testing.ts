import * as api from '../../api/testRecord'
import type { TestDetailProfile } from './profile'

export const testing = {
  api,
  keyFilter: '不合格+保证项',
  ticks: true,
  change: '/pages/change/change',
  backToBind: 2,
  backAfterSubmit: 3,
  refusedChangeSave: 'log',
} satisfies TestDetailProfile
