import * as api from '../../api/testRecord'
import type { TestCondProfile } from './profile'

// the performance road: the penetrant testing comes between the conditions and the details
export const otherTesting = {
  api,
  next: '/pages/penetration_info/penetration_info',
  backWhenAdded: 2,
  documentsTitle: '其他检测资料文件',
  fileUrlMessage: 'msg',
  refusedRemark: 'log',
  refusedSaveToast: 'none',
} satisfies TestCondProfile
