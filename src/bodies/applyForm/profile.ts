// The inspection application forms: a free new application (project, contract and business order
// chosen here), a new one inside a fixed project and business order, and an edit of a loaded one.
import type { ApplyFormMode } from '../../lib/applyForm'
import type { Query } from '../../platform/nav'

export interface ApplyFormProfile {
  mode: ApplyFormMode
  /** the label and placeholder of the site name (its rule says "请输入工地项目名称" everywhere) */
  siteLabel: string
  sitePlaceholder: string
  /** the placeholder of 所属业务单 */
  groupPlaceholder: string
  /** new applications check their fields; an edit saves as it stands */
  rules: boolean
  /** after a 200 */
  after:
    | { kind: 'later'; toast: string; ms: number; back: number }
    | { kind: 'whenToastEnds'; toast: string; back: number }
}

/** A route with two modes picks its profile by its query. */
export type ApplyFormPick = (query: Query) => ApplyFormProfile

export const free: ApplyFormProfile = {
  mode: 'free',
  siteLabel: '工地项目名称:',
  sitePlaceholder: '请输入工地项目名称',
  groupPlaceholder: '请选择所属业务单',
  rules: true,
  after: { kind: 'later', toast: '新增成功', ms: 800, back: 2 },
}

const fixedShape = {
  siteLabel: '工地名称:',
  sitePlaceholder: '请输入工地名称',
  groupPlaceholder: '请选择所属项目',
  after: { kind: 'whenToastEnds', toast: '保存成功', back: 1 },
} as const

export const fixed: ApplyFormProfile = { mode: 'fixed', rules: true, ...fixedShape }
export const edit: ApplyFormProfile = { mode: 'edit', rules: false, ...fixedShape }

export const addCheckList: ApplyFormPick = () => free
export const checkForm: ApplyFormPick = (query) => (query.id ? edit : fixed)
