// Records of the actions on a testing application; keys spelt as on the wire.

/** A request to overrule a testing application, as the review lists it. */
export interface ApplyOverrule {
  id?: string
  applyId?: string
  /** the requester's reason */
  remark?: string
  submit?: string
  /** explanatory photos, a path list */
  url?: string
  personName?: string
  createDate?: string
  applyProjectname?: string
  /** the reviewer's reason for a refusal */
  reason?: string
  [key: string]: unknown
}

/** A team member row of the member page. */
export interface TeamMember {
  personId?: string
  personName?: string
  /** job number */
  modifiedLoginName?: string
  phone?: string
  /** 1 (or true once ticked on the page): chosen */
  checked?: number | string | boolean
  /** set: the choice is locked */
  checked2?: unknown
  /** "1" or more: already holds a testing application */
  status?: string | number
  number?: string | number
  [key: string]: unknown
}

/** A tester offered by the transfer of a testing application. */
export interface TransferCandidate {
  personId?: string
  personName?: string
  phone?: string
  status?: string | number
  checked?: unknown
  [key: string]: unknown
}

/** An inspection group leader offered by the transfer of an inspection application. */
export interface InspectLeader {
  groupLeader?: string
  groupLeaderName?: string
  phone?: string
  checked?: unknown
  [key: string]: unknown
}

/** An application that may be claimed. */
export interface ClaimableApply {
  id?: string
  hopeCheckDate?: string
  addr?: string
  [key: string]: unknown
}
