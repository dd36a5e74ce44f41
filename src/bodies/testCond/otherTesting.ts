import { testingConditions } from './testing'

// the performance road: the penetrant testing comes between the conditions and the details
export const otherTesting = testingConditions({
  next: '/pages/penetration_info/penetration_info',
  documentsTitle: '其他检测资料文件',
  fileUrlMessage: 'msg',
  refusedRemark: 'log',
})
