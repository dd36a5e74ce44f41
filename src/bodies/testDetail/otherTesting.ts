import * as api from '../../api/testRecord'
import type { TestDetailProfile } from './profile'

// below the details stand the two penetrant pages, the conditions, the device form and the list
export const otherTesting = {
  api,
  keyFilter: '不合格+保证项',
  ticks: true,
  change: '/pages/change/change',
  backToBind: 4,
  backAfterSubmit: 5,
  refusedChangeSave: 'toast',
} satisfies TestDetailProfile
