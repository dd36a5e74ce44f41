// What a line gives the two-pass submission: its requests, the person field, the pad and the way out.
import type { ApiReply } from '../../types/api'
import type { ProjectMember } from '../../types/user'

export interface PersonsReply extends ApiReply {
  ProjectMembers?: ProjectMember[] | null
}

export interface TwoPassFlow {
  /** 200: the device has a tag; 403: the user is asked whether to go on without one; anything else ends the submit */
  tagCheck(): Promise<ApiReply | undefined>
  /** pages back to the device form, where a tag is bound (400 ms after 前往绑定) */
  backToBind: number
  /** the persons who may sign, loaded at each opening of the signature layer */
  persons(): Promise<PersonsReply | undefined>
  /** what a pick of a person holds against (`useCheckerSign`) */
  keepPick: 'sinceAsked' | 'ever'
  /** console text of a refused person list */
  personsRefused: string
  /** the person field's label */
  label: string
  pad: 'testing' | 'inspection'
  /** the id the pad stores its picture under */
  padOwner(): string
  /** a signature arriving while no person id is held: this error toast and nothing sent; none: sent as it is */
  needsPerson?: string
  /** toast of a 提交 while the signature is still being saved */
  waitText: string
  saveSignature(personId: string, path: string): Promise<ApiReply | undefined>
  /** the confirmed submission */
  finish(): Promise<ApiReply | undefined>
  /** after a submission: '提交成功' as a loading mask or a success toast, then back */
  done: { kind: 'loading' | 'toast'; ms: number; back: number; then?: () => void }
}

/** What a page holding the submission calls; `checked` runs once the tag check has answered or was skipped. */
export interface TwoPassHandle {
  submit(checked?: () => void): Promise<void>
}
