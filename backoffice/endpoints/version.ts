// The version check.
import { expectQuery, ok } from '../http'
import type { Endpoints } from './index'

export const versionEndpoints: Endpoints = {
  getAppVersion(req, world) {
    const q = expectQuery(req, 'GET', { version: 'string', type: 'string' })
    if (q.type !== '0' && q.type !== '1') return ok({ code: 0 })
    return ok({ code: world.knobs.appVersionCode })
  },
}
