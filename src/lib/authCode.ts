// The client authorisation QR code of an inspection project: the phone checks of its pop-up and
// the request it sends. No UI here.

export const MAX_PHONES = 5

/** "3" the whole project, "1" chosen inspection applications */
export type AuthType = '3' | '1'

/** A mobile number: 11 digits, "1", one of 3 to 9, nine more; blanks around it do not count. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text.trim())
}

/** The hint shown on leaving a phone field, or undefined for a good number. */
export function phoneHint(text: string): string | undefined {
  if (text.trim() === '') return '手机号不能为空'
  return isMobile(text) ? undefined : '请输入正确的手机号'
}

export interface AuthChoice {
  phones: readonly string[]
  type: AuthType
  /** the chosen applications' ids */
  chosen: readonly (string | number)[]
}

export type AuthCheck = { ok: true; phone: string | null; ids: string } | { ok: false; toast: string }

/**
 * Confirm's checks in order: every field a mobile number unless all the fields joined are empty
 * (one empty field: no number at all), then at least one application for type "1".
 */
export function checkAuth({ phones, type, chosen }: AuthChoice): AuthCheck {
  const joined = phones.join(',')
  if (joined !== '' && !phones.every(isMobile)) return { ok: false, toast: '手机号格式错误' }
  if (type === '1' && chosen.length === 0) return { ok: false, toast: '请选择检查单' }
  // the check reads the numbers trimmed, so they are sent trimmed
  return { ok: true, phone: joined === '' ? null : phones.map((p) => p.trim()).join(','), ids: chosen.join(',') }
}

export interface OrCodeCustomerBody {
  submit: string | undefined
  phone: string | null
  type: AuthType
  inspectId: string
  applyId: string | null
  status: '1'
  projectId: string
}

/** The request for a checked choice: the project for type "3", the applications for type "1". */
export function orCodeBody(
  check: { phone: string | null; ids: string },
  type: AuthType,
  projectId: string,
  submit: string | undefined,
): OrCodeCustomerBody {
  return {
    submit,
    phone: check.phone,
    type,
    inspectId: type === '3' ? projectId : check.ids,
    applyId: type === '3' ? null : check.ids,
    status: '1',
    projectId,
  }
}
