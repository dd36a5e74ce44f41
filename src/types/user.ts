import type { ApiReply } from './api'

/** The person record of a staff member. */
export interface ProjectMember {
  no?: string
  personName?: string
  personId?: string
  flagCode?: string
  personPlace?: string
  id?: string
}

/** The whole reply of `login`, kept as the logged-in user's record. */
export interface UserInfo extends ApiReply {
  loginName?: string
  roleName?: string
  projectMembers?: ProjectMember
  [key: string]: unknown
}

/** Business family: testing, other testing, inspection. */
export const FAMILY = { testing: '0', otherTesting: '1', inspection: '2' } as const
export type Family = (typeof FAMILY)[keyof typeof FAMILY]
/** The testing lines' families: testing and other testing. */
export type TestingFamily = typeof FAMILY.testing | typeof FAMILY.otherTesting
