// The two-pass submission of a device: a tag check once per page, then a first 提交 that ends at
// a person's signature and a second that confirms. The state lives as long as the page; the
// person signing is held beside it (`useCheckerSign`).

export interface TwoPassState {
  /** the tag check has passed, or the user went on without a tag */
  tagPassed: boolean
  /** the stored path of the signature */
  img: string
  /** the last signature save failed (or went unanswered) */
  failed: boolean
  /** a signature save is on its way */
  saving: boolean
}

export function twoPassStart(): TwoPassState {
  return { tagPassed: false, img: '', failed: false, saving: false }
}

/** What a tap on 提交 leads to: the tag check, a wait for the signature's save, the signature, the confirmation. */
export function nextStep(s: TwoPassState, person: string): 'check' | 'wait' | 'sign' | 'confirm' {
  if (!s.tagPassed) return 'check'
  if (s.saving) return 'wait'
  if (person === '' || s.img === '' || s.failed) return 'sign'
  return 'confirm'
}

/** 200: the device has a tag; 403: it has none; another code or no reply ends the tap. */
export function tagAnswer(reply: { code?: unknown } | undefined): 'passed' | 'missing' | 'other' | 'none' {
  if (!reply) return 'none'
  if (reply.code === 200) return 'passed'
  if (reply.code === 403) return 'missing'
  return 'other'
}

/** A stored path is on its way to the server. */
export function signatureSent(s: TwoPassState, path: string): void {
  s.img = path
  s.saving = true
}

/** The signature save answered: only 200 counts as saved; no reply counts as failed. */
export function signatureSaved(s: TwoPassState, reply: { code?: unknown } | undefined): void {
  s.saving = false
  s.failed = reply?.code !== 200
}
