// The feedback form's check: the first empty field names what is missing. Only an empty
// text counts as missing; spaces are a text like any other.

export interface FeedbackForm {
  title: string
  realname: string
  phone: string
}

export const TITLE_MAX = 200

const REQUIRED: ReadonlyArray<[keyof FeedbackForm, string]> = [
  ['title', '请输入你的问题'],
  ['realname', '请输入真实姓名'],
  ['phone', '请输入联系方式'],
]

/** The message for the first empty field, or undefined when all are filled. */
export function feedbackCheck(form: FeedbackForm): string | undefined {
  return REQUIRED.find(([key]) => form[key] === '')?.[1]
}
