// The tower cranes of the chosen customer.
import { deviceList } from '../../api/device'
import { orSlash } from '../../lib/iemanage'
import type { Crane } from '../../types/iemanage'
import type { PickListProfile } from './profile'

// the cranes among the customer's devices
const TOWER_CRANE = 7

export const crane: PickListProfile<Crane> = {
  placeholder: '请输入关键字',
  fetch: (q) =>
    deviceList({ pageNum: q.pageNum, pageSize: q.pageSize, deviceType: TOWER_CRANE, searchValue: q.search, tenantId: q.tenantId }),
  lines: (row) => [
    ['现场编号：', orSlash(row.internalNum)],
    ['设备型号：', orSlash(row.model)],
    ['产权编号：', orSlash(row.propertyNum)],
    ['项目名称：', orSlash(row.projectName)],
  ],
}
