// The inspection application forms' rules: the contract options from the route, the values
// loaded for an edit, the save body of each mode and the field checks of a new application.
import type { DictItem } from '../types/testing'
import type { InspectApply } from '../types/inspection'
import { textOf } from './text'

/** free: project, contract and business order chosen here; fixed: project and order from the route; edit: loaded first. */
export type ApplyFormMode = 'free' | 'fixed' | 'edit'

/** The values held without a field, sent back as loaded (empty for a new application). */
export const HIDDEN_KEYS = ['applyPerson', 'hopeCheckdate', 'calltime', 'chargetime', 'useCompany', 'mrbgAFileurl', 'mrbgBFileurl', 'mrbgFileurl', 'ksgz'] as const

export interface ApplyFormValues {
  project: string
  projectVal: string
  contract: string
  /** null: none chosen */
  contractVal: string | null
  /** the contract was chosen or cleared on this page (an edit left as loaded sends no id) */
  contractTouched: boolean
  group: string
  groupVal: string
  siteUser: string
  siteTel: string
  applyCompany: string
  applyTel: string
  area: string
  chengshi: string
  addr: string
  constructionUnit: string
  applyProjectname: string
  supervisorCompany: string
  hidden: Record<(typeof HIDDEN_KEYS)[number], string>
  /** the application's status as loaded; 0 for a new one */
  tempstatus: string | number
}

export function emptyForm(): ApplyFormValues {
  return {
    project: '',
    projectVal: '',
    contract: '',
    contractVal: null,
    contractTouched: false,
    group: '',
    groupVal: '',
    siteUser: '',
    siteTel: '',
    applyCompany: '',
    applyTel: '',
    area: '',
    chengshi: '',
    addr: '',
    constructionUnit: '',
    applyProjectname: '',
    supervisorCompany: '',
    hidden: Object.fromEntries(HIDDEN_KEYS.map((k) => [k, ''])) as ApplyFormValues['hidden'],
    tempstatus: 0,
  }
}

/** The contract options the list passed: absent, the text "undefined" or broken JSON is none. */
export function parseProjectList(text: string | undefined): DictItem[] {
  if (text === undefined || text === '' || text === 'undefined') return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? (list.filter((e) => e !== null && typeof e === 'object') as DictItem[]) : []
  } catch {
    return []
  }
}

/** What an edit takes from the loaded application. */
export function loadedValues(form: ApplyFormValues, apply: InspectApply): ApplyFormValues {
  const t = (k: string) => textOf(apply[k])
  const province = t('province')
  const city = t('city')
  return {
    ...form,
    project: t('projectName') || form.project,
    contract: t('cName'),
    contractTouched: false,
    applyCompany: t('applyCompany'),
    applyTel: t('applyTel'),
    siteUser: t('siteUser'),
    siteTel: t('siteTel'),
    area: province || city ? `${province}-${city}` : '',
    addr: t('addr'),
    constructionUnit: t('constructionUnit'),
    applyProjectname: t('applyProjectname'),
    supervisorCompany: t('supervisorCompany'),
    chengshi: t('chengshi'),
    hidden: Object.fromEntries(HIDDEN_KEYS.map((k) => [k, t(k)])) as ApplyFormValues['hidden'],
    tempstatus: (apply.status) ?? '',
  }
}

export interface SaveContext {
  mode: ApplyFormMode
  senderId: string | undefined
  officeFlagCode: string | undefined
  /** fixed and edit: the route's project, business order and application */
  proid?: string
  groupId?: string
  id?: string
}

/** The body of inspectApplySave2 for the mode. */
export function saveBody(form: ApplyFormValues, ctx: SaveContext): Record<string, unknown> {
  const contractVal = form.contract === '' ? null : form.contractVal
  const fromRoute = ctx.mode !== 'free'
  const body: Record<string, unknown> = {
    senderId: ctx.senderId,
    projectId: fromRoute ? (ctx.proid ?? '') : form.projectVal,
    groupId: fromRoute ? (ctx.groupId ?? '') : form.groupVal,
  }
  // an edit whose contract was left as loaded sends none: only its name was loaded
  if (ctx.mode !== 'edit' || form.contractTouched) body.contractId = contractVal
  if (ctx.mode === 'edit') body.id = ctx.id
  Object.assign(body, {
    applyCompany: form.applyCompany,
    applyPerson: form.hidden.applyPerson,
    applyTel: form.applyTel,
    siteUser: form.siteUser,
    siteTel: form.siteTel,
    city: form.area,
    addr: form.addr,
    constructionUnit: form.constructionUnit,
    applyProjectname: form.applyProjectname,
    hopeCheckdate: form.hidden.hopeCheckdate,
    calltime: form.hidden.calltime,
    chargetime: form.hidden.chargetime,
    useCompany: form.hidden.useCompany,
    supervisorCompany: form.supervisorCompany,
    status: ctx.mode === 'edit' ? form.tempstatus : 0,
    chengshi: form.chengshi,
    mrbgAFileurl: form.hidden.mrbgAFileurl,
    mrbgBFileurl: form.hidden.mrbgBFileurl,
    mrbgFileurl: form.hidden.mrbgFileurl,
    ksgz: form.hidden.ksgz,
    officeFlagCode: ctx.officeFlagCode,
  })
  return body
}

/** The field checks of a new application, by field; an edit has none. */
export const NEW_RULES = {
  project: '请选择所属项目',
  area: '请选择所在地',
  addr: '请输入详细地址',
  constructionUnit: '请输入施工单位',
  applyProjectname: '请输入工地项目名称',
} as const

/** The first failing check of each field (only the fields with a rule). */
export function ruleFailures(form: ApplyFormValues): Partial<Record<keyof typeof NEW_RULES, string>> {
  const out: Partial<Record<keyof typeof NEW_RULES, string>> = {}
  for (const key of Object.keys(NEW_RULES) as Array<keyof typeof NEW_RULES>)
    if (form[key] === '') out[key] = NEW_RULES[key]
  return out
}
