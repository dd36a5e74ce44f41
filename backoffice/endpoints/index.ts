// Every endpoint of the main server that the stand-in answers, by wire name. Each file of
// handlers is one group below; two groups answering one endpoint stop the stand-in at start.
import type { Endpoints } from '../http'
import { accountEndpoints } from './account'
import { accountAdminEndpoints } from './accountAdmin'
import { orderEndpoints } from './order'
import { otherReportEndpoints } from './otherReports'
import { pieceworkEndpoints } from './piecework'
import { penetrantEndpoints } from './penetrant'
import { patrolEndpoints } from './patrol'
import { rectificationEndpoints } from './rectification'
import { applyActionsEndpoints } from './applyActions'
import { clientAuthEndpoints } from './clientAuth'
import { filesEndpoints } from './files'
import { inspectionEndpoints } from './inspection'
import { inspectDeviceEndpoints } from './inspectDevices'
import { inspectApplyEndpoints } from './inspectApply'
import { inspectReportEndpoints } from './inspectReports'
import { inspectProblemEndpoints } from './inspectProblems'
import { inspectRectEndpoints } from './inspectRect'
import { inspectProblemSubmitEndpoints } from './inspectProblemSubmit'
import { inspectLibraryEndpoints } from './inspectLibrary'
import { deviceFormEndpoints } from './deviceForm'
import { signatureEndpoints } from './signature'
import { testRecordEndpoints } from './testRecord'
import { testingEndpoints } from './testing'
import { versionEndpoints } from './version'
import { workbenchEndpoints } from './workbench'

/** One map of the groups; an endpoint in two groups is an error that names both. */
export function mergeEndpoints(groups: Record<string, Endpoints>): Endpoints {
  // Walks the groups in the order they are listed and copies the handlers into one flat map.
  // Spreading the groups together would let a later handler silently replace an earlier one of the
  // same name; here the second one throws.
  const merged: Endpoints = {}
  // Remembers which group brought an endpoint in, since the merged map holds the handler alone and
  // the error has to name both sides.
  const owner = new Map<string, string>()
  for (const [group, handlers] of Object.entries(groups)) {
    for (const [endpoint, handler] of Object.entries(handlers)) {
      const first = owner.get(endpoint)
      // The group met first is named first: were uploadFile in both files and deviceForm, the
      // message would read that it is answered by both files and deviceForm.
      if (first !== undefined) throw new Error(`endpoint "${endpoint}" is answered by both ${first} and ${group}`)
      owner.set(endpoint, group)
      merged[endpoint] = handler
    }
  }
  return merged
}

/**
 * Merged while the module loads, so a clash surfaces on import and not at the first request. The
 * keys here serve the error message only; wire names come from the handlers' own keys. A new group
 * must be imported and added here, or its endpoints are not answered.
 */
export const endpoints: Endpoints = mergeEndpoints({
  account: accountEndpoints,
  accountAdmin: accountAdminEndpoints,
  applyActions: applyActionsEndpoints,
  clientAuth: clientAuthEndpoints,
  files: filesEndpoints,
  inspection: inspectionEndpoints,
  inspectDevices: inspectDeviceEndpoints,
  inspectApply: inspectApplyEndpoints,
  inspectReports: inspectReportEndpoints,
  inspectProblems: inspectProblemEndpoints,
  inspectRect: inspectRectEndpoints,
  inspectProblemSubmit: inspectProblemSubmitEndpoints,
  inspectLibrary: inspectLibraryEndpoints,
  deviceForm: deviceFormEndpoints,
  order: orderEndpoints,
  otherReports: otherReportEndpoints,
  piecework: pieceworkEndpoints,
  penetrant: penetrantEndpoints,
  patrol: patrolEndpoints,
  rectification: rectificationEndpoints,
  signature: signatureEndpoints,
  testing: testingEndpoints,
  testRecord: testRecordEndpoints,
  version: versionEndpoints,
  workbench: workbenchEndpoints,
})
