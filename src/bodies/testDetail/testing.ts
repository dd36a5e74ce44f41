import * as api from '../../api/testRecord'
import type { TestDetailProfile } from './profile'

export const testing = {
  api,
  change: '/pages/change/change',
  backToBind: 2,
  backAfterSubmit: 3,
  refusedChangeSave: 'log',
} satisfies TestDetailProfile
