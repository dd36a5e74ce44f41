// The inspection line's entry person: the record's or the logged-in user, a person assigned to
// the device picked in the signing layer, and the signature.
import { computed, reactive } from 'vue'
import { inspectfindUserAssignedToDevice } from '../../../api/inspectForm'
import { personOf, storedUser } from '../../../lib/storedUser'
import { textOf as text } from '../../../lib/text'
import { logError } from '../../../platform/log'
import type { InspectDevice } from '../../../types/inspection'
import type { ProjectMember } from '../../../types/user'
import type { InspectLineContext, InspectState } from './state'

export function inspectEntry({ page }: InspectLineContext, { q }: InspectState) {
  async function loadPersons(): Promise<void> {
    const res = await inspectfindUserAssignedToDevice(q.applyId)
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'inspectfindUserAssignedToDevice', res.code)
    entry.persons = (res.ProjectMembers ?? []).map((p) => ({ personId: text(p.personId), personName: text(p.personName) }))
  }

  const entry = reactive({
    staff: '',
    personName: '',
    signature: '',
    shown: false,
    persons: [] as ProjectMember[],
    // the signature goes up under the application
    ownerId: computed(() => q.applyId),
    pad: 'inspection' as const,
    open(): void {
      entry.shown = true
      void loadPersons()
    },
    close(): void {
      entry.shown = false
    },
    pick(p: ProjectMember): void {
      entry.staff = text(p.personId)
      entry.personName = text(p.personName)
    },
    finish(path: string): void {
      if (path) entry.signature = path
      entry.shown = false
    },
  })

  function asUser(): void {
    const me = personOf(storedUser())
    entry.staff = text(me?.personId)
    entry.personName = text(me?.personName)
  }

  /** the record's person, else the user unless one is chosen already; the record's signature */
  function fromRecord(rec: InspectDevice): void {
    if (rec.entryStaff) {
      entry.staff = text(rec.entryStaff)
      entry.personName = text(rec.entryStaffName)
    } else if (!entry.staff) asUser()
    entry.signature = text(rec.entryerAutograph)
  }

  return { entry, asUser, fromRecord }
}

export type InspectEntry = ReturnType<typeof inspectEntry>
