/*
 * Bundles the testing record API with a key filter and submission and change settings into one
 * profile checked against `TestDetailProfile`.
 */
import * as api from '../../api/testRecord'
import type { TestDetailProfile } from './profile'
import { reviewedSubmission } from './reviewedSubmission'

export const testing = {
  api,
  keyFilter: '不合格+保证项',
  ticks: true,
  submission: reviewedSubmission({ backToBind: 2, backAfterSubmit: 3 }),
  change: { page: '/pages/change/change', saveTemplateRecord: api.saveTemplateRecord, refused: 'log' },
} satisfies TestDetailProfile
