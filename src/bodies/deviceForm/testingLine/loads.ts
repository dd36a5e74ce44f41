// A testing line's opening: the route's values, the stored application and user, the persons
// of the workload, and the record (an opened device) or the types (a device being added).
import { storedUser } from '../../../lib/storedUser'
import { pairsFromRows } from '../../../lib/deviceDynamics'
import { recordStatus, valuesFromRecord, type StoredApplication } from '../../../lib/deviceForm'
import { textOf as text } from '../../../lib/text'
import { logError } from '../../../platform/log'
import type { Query } from '../../../platform/nav'
import { STORAGE_KEYS, getStorageSync } from '../../../platform/storage'
import type { WorkloadPerson } from '../../../types/device'
import type { TestingLineContext, TestingState } from './state'

/**
 * Fills the shared state when the page opens. `load` copies the route's values and the stored
 * application first, because the requests it then starts read them. Type "1" loads an existing
 * device's record; anything else loads what a new device needs. The persons are fetched beside
 * this without waiting, so the two replies may arrive in either order.
 */
export function testingLoads({ profile, page }: TestingLineContext, s: TestingState) {
  const { api } = profile
  const { q, form } = s

  function applyPersons(rows: WorkloadPerson[]): void {
    s.persons.value = rows
    // With `select` values of 1, 0 and "1", the first and third persons are chosen. If nobody is
    // marked, the workload already in the form stays.
    const chosen = rows.filter((p) => Number(p.select) === 1).map((p) => text(p.personId))
    if (chosen.length) form.workload = chosen
  }

  async function loadPersons(): Promise<void> {
    // The device id is sent only when there is one; a new device leaves the key out rather than
    // sending it empty.
    const res = await api.queryPersonList({ applyId: q.applyId, ...(q.deviceId ? { id: q.deviceId } : {}) })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'queryPersonList')
    applyPersons(res.data ?? [])
  }

  async function getdeve(): Promise<void> {
    const res = await api.findDeviceDetail({ id: q.deviceId, applyId: q.applyId, type: profile.loadType })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'findDeviceDetail')
    s.types.value = res.inspectionTypeList ?? []
    s.options.value = res.checkResultValue ?? []
    s.standards.value = res.result ?? []
    s.standardsAvailable.value = !!res.result
    s.subtypes.value = res.subtype ?? []
    s.hasSubtypes.value = !!res.subtype
    s.dynamics.value = res.deviceDynamics ?? []
    // Must follow the line above, as the pairs are read from the new rows. `Object.assign` fills
    // the existing object, because the dates and attributes hold a reference to it.
    Object.assign(s.pairs, pairsFromRows(s.dynamics.value))
    const rec = res.checkDevice ?? {}
    Object.assign(form, valuesFromRecord(rec, form))
    // Set after the record's values are laid over the form, so the profile's label is the one that
    // remains.
    form.stand = profile.standardOf(rec, s.standards.value)
    s.status.value = recordStatus(rec.status)
  }

  async function gettype(): Promise<void> {
    const res = await api.findDeviceDetail({ applyId: q.applyId, type: profile.loadType })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'findDeviceDetail')
    s.types.value = res.inspectionTypeList ?? []
    // A new device takes only the requester from the reply's record.
    if (res.checkDevice) form.requester = text(res.checkDevice.requester)
    s.dynamics.value = []
    s.standards.value = res.standard ?? []
    s.standardsAvailable.value = !!res.standard
  }

  function load(query: Query): void {
    q.type = query.type ?? ''
    q.deviceId = query.deviceId ?? ''
    q.applyId = query.applyId ?? ''
    q.templateId = query.templateId ?? ''
    // Missing or unreadable text becomes 0: "2" gives 2, while "abc" gives NaN and then 0.
    q.applyType = Number(query.applyType ?? 0) || 0
    q.applyStatus = query.applyStatus ?? ''
    s.filter.shown = profile.filtered(query)
    s.opened.submitter = text(storedUser().loginName)
    const app = getStorageSync<StoredApplication>(STORAGE_KEYS.applylist)
    // Anything stored that is not an object is replaced by an empty one, so the reads below cannot
    // fail.
    s.opened.application = app && typeof app === 'object' ? app : {}
    form.projectname = text(s.opened.application.applyProjectname)
    form.area = text(s.opened.application.addr)
    void loadPersons()
    // An opened device's record is laid over the project name and area set above, once its reply
    // arrives.
    if (q.type === '1') void getdeve()
    else void gettype()
  }

  return { load }
}
