import { inspectfindToolList, inspectsaveToolUseRecord } from '../../api/inspectRecord'
import { asToolList, inspectToolUseBody } from '../../lib/inspectCond'
import type { TestCondProfile } from './profile'

// the inspection line: weather and instruments of one report (`type` "0" first, "1" rectification)
export const inspection = {
  api: {
    findToolList: async (ref, type) => asToolList(await inspectfindToolList({ ...ref, type })),
    saveToolUseRecord: (body, type) => inspectsaveToolUseRecord(inspectToolUseBody(body, type)),
  },
  next: '/pages/inspdetail/inspdetail',
  backWhenAdded: 1,
  documentsTitle: '',
  fileUrlMessage: 'content',
  refusedRemark: 'log',
  refusedSaveToast: 'none',
  extras: false,
  checkOnSave: true,
  refusals: 'log',
  reloadOnShow: true,
  alwaysEditable: true,
  temperatureMax: 40,
  // 保存 and 下一步 wait for the save out: two first saves would store two weather records
  guard: { kind: 'untilAnswered' },
  passOn: ['deviceId', 'templateId', 'applyId', 'status', 'deviceType', 'type'],
} satisfies TestCondProfile
