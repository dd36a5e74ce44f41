import * as api from '../../api/testRecord'
import type { TestCondProfile } from './profile'

export const testing = {
  api,
  next: '/pages/testdetail/testdetail',
  backWhenAdded: 2,
  fileUrlMessage: 'content',
  refusedSaveToast: 'none',
} satisfies TestCondProfile
