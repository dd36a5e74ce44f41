// The version check.
import type { PlatformCode } from '../platform/runtime'
import type { VersionReply } from '../types/version'
import { getQuery } from './client'

export interface GetAppVersionQuery {
  /** the installed version name */
  version: string
  /** "0" Android, "1" iOS */
  type: PlatformCode
}
export type { VersionReply }
/**
 * The two fields are picked by name, so extra properties on the caller's object do not leak into
 * the query string. The content type is given explicitly although a GET has no body.
 */
export function getAppVersion(query: GetAppVersionQuery) {
  return getQuery<VersionReply>(
    'getAppVersion',
    { version: query.version, type: query.type },
    { 'Content-Type': 'application/json' },
  )
}
