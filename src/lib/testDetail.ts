// The reviewer step of a submission: what the second half of 提交 leads to.

export interface ReviewerState {
  checkperson: string
  img: string
  /** 1 after a failed (or unanswered) reviewer save */
  submitstatus: 0 | 1
  /** a reviewer save is on its way */
  reviewerSaving: boolean
}

/** 'wait' while the reviewer's signature is still being saved; 'sign' opens the signature overlay. */
export function reviewerStep(s: ReviewerState): 'wait' | 'sign' | 'confirm' {
  if (s.reviewerSaving) return 'wait'
  if (s.checkperson === '' || s.img === '' || s.submitstatus === 1) return 'sign'
  return 'confirm'
}
