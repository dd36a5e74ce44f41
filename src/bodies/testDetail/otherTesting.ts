import * as api from '../../api/testRecord'
import type { TestDetailProfile } from './profile'
import { reviewedSubmission } from './reviewedSubmission'

// below the details stand the two penetrant pages, the conditions, the device form and the list
export const otherTesting = {
  api,
  keyFilter: '不合格+保证项',
  ticks: true,
  submission: reviewedSubmission({ backToBind: 4, backAfterSubmit: 5 }),
  change: { page: '/pages/change/change', saveTemplateRecord: api.saveTemplateRecord, refused: 'toast' },
} satisfies TestDetailProfile
