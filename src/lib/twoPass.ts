// The two-pass submission of a device: a tag check once per page, then a first 提交 that ends at
// a person's signature and a second that confirms. The state lives as long as the page.
import type { ProjectMember } from '../types/user'

export interface TwoPassState {
  /** the tag check has passed, or the user went on without a tag */
  tagPassed: boolean
  person: string
  personId: string
  /** the user picked the person: a late list must not preset another one over it */
  chosen: boolean
  /** the stored path of the signature */
  img: string
  /** the last signature save failed (or went unanswered) */
  failed: boolean
  /** a signature save is on its way */
  saving: boolean
}

export function twoPassStart(): TwoPassState {
  return { tagPassed: false, person: '', personId: '', chosen: false, img: '', failed: false, saving: false }
}

/** What a tap on 提交 leads to: the tag check, a wait for the signature's save, the signature, the confirmation. */
export function nextStep(s: TwoPassState): 'check' | 'wait' | 'sign' | 'confirm' {
  if (!s.tagPassed) return 'check'
  if (s.saving) return 'wait'
  if (s.person === '' || s.img === '' || s.failed) return 'sign'
  return 'confirm'
}

/** 200: the device has a tag; 403: it has none; another code or no reply ends the tap. */
export function tagAnswer(reply: { code?: unknown } | undefined): 'passed' | 'missing' | 'other' | 'none' {
  if (!reply) return 'none'
  if (reply.code === 200) return 'passed'
  if (reply.code === 403) return 'missing'
  return 'other'
}

/** The logged-in user is the person offered, unless the user has picked one. */
export function presetPerson(s: TwoPassState, me: ProjectMember | undefined): void {
  if (s.chosen) return
  s.person = me?.personName ?? ''
  s.personId = me?.personId ?? ''
}

export function pickPerson(s: TwoPassState, p: ProjectMember): void {
  s.person = p.personName ?? ''
  s.personId = p.personId ?? ''
  s.chosen = true
}

/**
 * A report of the pad: the empty text when it closes, then the stored path. A path is kept and
 * its save begins ('send'); where a person id is required and none is held nothing is kept.
 */
export function signatureArrived(s: TwoPassState, path: string, needsPersonId: boolean): 'ignore' | 'noPerson' | 'send' {
  if (!path) return 'ignore'
  if (needsPersonId && s.personId === '') return 'noPerson'
  s.img = path
  s.saving = true
  return 'send'
}

/** The signature save answered: only 200 counts as saved; no reply counts as failed. */
export function signatureSaved(s: TwoPassState, reply: { code?: unknown } | undefined): void {
  s.saving = false
  s.failed = reply?.code !== 200
}
