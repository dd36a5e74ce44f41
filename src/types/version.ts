import type { ApiReply } from './api'

/** The reply of the version check; its codes are its own (1 update, 0 current, -1, -2). */
export interface VersionReply extends ApiReply {
  code?: number
  /** name of the new version */
  version?: string
  /** stored path of the Android package */
  Path?: string
  /** size of the package in bytes, sometimes as numeric text */
  length?: number | string
  /** description of the new version, may hold simple markup */
  text?: string
}
