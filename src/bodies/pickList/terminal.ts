// The smart terminals of the chosen customer, searched by serial number.
import { queryIeDevice } from '../../api/device'
import { onlineText, orSlash } from '../../lib/iemanage'
import type { Terminal } from '../../types/iemanage'
import type { PickListProfile } from './profile'

export const terminal: PickListProfile<Terminal> = {
  placeholder: '请输入终端序列号',
  fetch: (q) => queryIeDevice({ pageNum: q.pageNum, pageSize: q.pageSize, clientId: q.search, tenantId: q.tenantId }),
  lines: (row) => [
    ['智能终端序列号：', orSlash(row.clientId)],
    ['状态：', onlineText(row.online)],
  ],
}
