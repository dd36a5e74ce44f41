import {
  inspectLeaderByApply,
  inspectfindTemplate,
  inspectsaveCheckRecord,
  querySysDataRester,
  reportRemarks,
} from '../../api/inspectRecord'
import { asTemplateReply, inspectRecordsBody } from '../../lib/inspectRecord'
import { INSPECTION_RULES } from '../../lib/resultTemplate'
import type { TestDetailProfile } from './profile'
import { stampSubmission } from './stampSubmission'

// the inspection line: the items of one report (`type` "0" first, "1" rectification), no ticks
// and no 整改; the stamp approvers and conclusions are loaded for the submission, which asks for
// the report's stamp and goes back to the device list
export const inspection = {
  api: {
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    findTemplate: async ({ templateType, ...ref }, type) => asTemplateReply(await inspectfindTemplate({ ...ref, type })),
    querySysData: querySysDataRester,
    saveButton: (body, type) => inspectsaveCheckRecord(inspectRecordsBody(body, type, '1')),
  },
  rules: INSPECTION_RULES,
  keyFilter: '重点项',
  ticks: false,
  alwaysEditable: true,
  stampChoices: { approvers: inspectLeaderByApply, conclusions: reportRemarks },
  submission: stampSubmission({ back: 2 }),
} satisfies TestDetailProfile
