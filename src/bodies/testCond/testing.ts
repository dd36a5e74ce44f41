import * as api from '../../api/testRecord'
import type { TestCondProfile } from './profile'

export const testing = {
  api,
  next: '/pages/testdetail/testdetail',
  backWhenAdded: 2,
  documentsTitle: '检测资料文件',
  fileUrlMessage: 'content',
  refusedRemark: 'toast',
  refusedSaveToast: 'none',
} satisfies TestCondProfile
