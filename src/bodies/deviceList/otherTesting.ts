// The other-testing line's device list: list 1 too, the form by the application's kind, no acting
// user on the submission.
import { updateApplyStatus } from '../../api/testing'
import { FAMILY } from '../../types/user'
import { testingLine } from './testing'

const FORMS: Record<number, string> = {
  5: '/pages/equipform_su/equipform_su',
  6: '/pages/equipform_eva/equipform_eva',
}

export const otherTesting = testingLine({
  family: FAMILY.otherTesting,
  listOne: true,
  formRoute: (applyType) => FORMS[applyType],
  submitted: () => ({ route: '/pages/notest_items/notest_items', query: { status: 3 } }),
  withoutStatus: 'error',
  resetRefusalToast: false,
  emptyBackMs: 500,
  updateApplyStatus: ({ applyId, status }) => updateApplyStatus({ applyId, status }),
})
