// Inspected devices' rectification: the problems of each device under rectification with the
// client's material, the checkers of each application, the applications whose gate refuses
// (not yet submitted), and what the app decided and uploaded.
import { inspectUnqualified } from '../fixtures'
import { demoDocument, demoPicture } from './demoFiles'
import { STAFF } from './staff'
import type { InspectDeviceUnqualified, QualifiedInspectRecord } from '../src/types/inspectProblem'
import type { StoredFile } from './world'

export type RectProblem = InspectDeviceUnqualified & { id: string; deviceId: string }

export interface InspectRectWorld {
  /** the problems of each device under rectification, in the order the page shows them */
  problems: Record<string, RectProblem[]>
  /** the checkers offered for every application */
  checkers: Array<{ checkerId: string; personName: string }>
  /** applications not yet submitted: the gate refuses them */
  unsubmitted: string[]
  /** the decisions taken, oldest first */
  decisions: Array<{ endpoint: string; deviceId: string; changeStatus?: string; signaturePersonId: string; reason?: string; signaturePhoto?: string }>
  /** the upload mode's arrays as they came */
  uploads: QualifiedInspectRecord[][]
}

const photo = (name: string) => `/userfiles/inspect/rect/${name}.png`

export const INSPECT_RECT_FILES: Array<[string, StoredFile]> = [
  [photo('p-1'), demoPicture('#ee0a24')],
  [photo('p-2'), demoPicture('#ff9637')],
  [photo('q-1'), demoPicture('#1aaa2c')],
  [photo('q-2'), demoPicture('#1697e2')],
  ['/userfiles/inspect/rect/整改说明.pdf', demoDocument('notice.pdf')],
]

function lib(deviceId: string, seq: number, over: Partial<InspectDeviceUnqualified> = {}): RectProblem {
  return { ...inspectUnqualified({ deviceId, photoPath: photo(`p-${seq}`), ...over }, seq), id: `iu-${deviceId}-${seq}`, deviceId }
}

const custom = (deviceId: string, seq: number, over: Partial<InspectDeviceUnqualified> = {}): RectProblem =>
  lib(deviceId, seq, { questionStatus: '1', remark: '吊笼门联锁失效', score: 5, photoPath: photo('p-2'), ...over })

const MATERIAL = { photoQualified: `${photo('q-1')},${photo('q-2')}`, fileQualified: '/userfiles/inspect/rect/整改说明.pdf' }

export function seedInspectRect(): InspectRectWorld {
  return {
    problems: {
      // 待确认: a hoist's custom problems with the client's photos
      'idev-7': [custom('idev-7', 1, { photoQualified: photo('q-1') }), custom('idev-7', 2, { remark: '顶部护栏松动', score: 2, photoQualified: photo('q-2') })],
      // 已添加: waiting for the client
      'idev-8': [lib('idev-8', 1), lib('idev-8', 2, { defectname: '附着杆变形', levelname: '严重', score: 6 })],
      // 已确认: one problem with documents (shown twice), one without
      'idev-9': [lib('idev-9', 1, MATERIAL), lib('idev-9', 2, { photoQualified: photo('q-2') })],
      // 已作废
      'idev-10': [custom('idev-10', 1)],
      // 已整改待上传: one problem with photos the client sent before, one with nothing yet
      'idev-11': [lib('idev-11', 1, { photoQualified: photo('q-1') }), custom('idev-11', 2, { photoPath: '' })],
      // its application was never submitted
      'idev-12': [lib('idev-12', 1)],
    },
    checkers: [
      { checkerId: '10001', personName: STAFF['10001'] },
      { checkerId: '10004', personName: STAFF['10004'] },
    ],
    unsubmitted: ['rect-0-2'],
    decisions: [],
    uploads: [],
  }
}
