// The inspection line's opening: the route's values and the application handed on, then the
// record with its lists (an opened device) or the lists alone (a device being added).
import { inspectfindDeviceDetail } from '../../../api/inspectForm'
import { fromApplication, fromRecord } from '../../../lib/inspectForm'
import { splitPathList } from '../../../lib/pathList'
import { readRouteRecord } from '../../../lib/routeRecord'
import { textOf as text } from '../../../lib/text'
import { logError } from '../../../platform/log'
import type { Query } from '../../../platform/nav'
import { STORAGE_KEYS, setStorageSync } from '../../../platform/storage'
import type { InspectApply } from '../../../types/inspection'
import type { InspectEntry } from './entry'
import type { InspectLineContext, InspectState } from './state'

export function inspectLoads({ page }: InspectLineContext, s: InspectState, entry: InspectEntry) {
  const { q, form } = s

  async function getdeve(): Promise<void> {
    const res = await inspectfindDeviceDetail({ deviceId: q.id, applyId: q.applyId })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'inspectfindDeviceDetail', res.code)
    s.types.value = res.inspectionTypeList ?? []
    if (res.Unit) s.units.value = res.Unit
    s.dynamics.value = res.deviceDynamics ?? []
    const rec = res.inspectDevice ?? {}
    s.status.value = rec.status
    Object.assign(form, fromRecord(rec, s.opened.apply))
    entry.fromRecord(rec)
    s.photos.splice(0, s.photos.length, ...splitPathList(text(rec.electronicChipPhoto)))
  }

  async function gettype(): Promise<void> {
    entry.asUser()
    const res = await inspectfindDeviceDetail({ deviceId: '', applyId: q.applyId })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'inspectfindDeviceDetail', res.code)
    s.types.value = res.inspectionTypeList ?? []
    if (res.Unit) s.units.value = res.Unit
    s.dynamics.value = res.deviceDynamics ?? []
  }

  function load(query: Query): void {
    q.type = query.type ?? ''
    q.id = query.id ?? ''
    q.applyId = query.applyId ?? ''
    q.htid = query.htid ?? ''
    q.htstatus = query.htstatus ?? ''
    q.operate = query.operate ?? ''
    q.templateId = query.templateId ?? ''
    s.opened.apply = readRouteRecord<InspectApply>(query, 'items', 'inspform') ?? {}
    setStorageSync(STORAGE_KEYS.htid, q.htid)
    Object.assign(form, fromApplication(s.opened.apply))
    if (q.type === '1') void getdeve()
    else void gettype()
  }

  return { load }
}
