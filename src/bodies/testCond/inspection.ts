import { inspectfindToolList, inspectsaveToolUseRecord } from '../../api/inspectRecord'
import { asToolList, inspectToolUseBody } from '../../lib/inspectCond'
import type { TestCondProfile } from './profile'
import { instrumentSection, weatherSection } from './sections'

// the inspection line: weather and instruments of one report (`type` "0" first, "1" rectification)
export const inspection = {
  api: {
    findToolList: async (ref, type) => asToolList(await inspectfindToolList({ ...ref, type })),
    saveToolUseRecord: (body, type) => inspectsaveToolUseRecord(inspectToolUseBody(body, type)),
  },
  sections: [weatherSection({ temperatureMax: 40, save: 'checked' }), instrumentSection],
  next: '/pages/inspdetail/inspdetail',
  passOn: ['deviceId', 'templateId', 'applyId', 'status', 'deviceType', 'type'],
  backWhenAdded: 1,
  loadAt: 'everyShow',
  // the opener decides whether the page may open
  buttons: 'always',
  // 保存 and 下一步 wait for the save out: two first saves would store two weather records
  guard: { kind: 'untilAnswered' },
  refusals: { kind: 'log' },
} satisfies TestCondProfile
